import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { SAMPLE_TOKEN } from '../../../../sample-server'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { SAMPLE_MEMBER } from '#test/sample-records'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { getTime } from '@/components/kest-place/place-record'
import { useUserStore } from '@/store/modules/user'
import KestFindDetailPlace from './KestFindDetailPlace.vue'
import KestFindDetailScore from './KestFindDetailScore.vue'
import KestFindDetailShop from './KestFindDetailShop.vue'

/**
 * The page of the running test, shared by all helpers below. It is unmounted after each test so
 * that no page stays mounted into the next one.
 */
let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

const q = (s: string) => t!.el().querySelector<HTMLElement>(s)
const all = (s: string) => [...t!.el().querySelectorAll<HTMLElement>(s)]
/**
 * Runs of white space become one blank, so expected texts do not depend on template line breaks;
 * null means the element is absent, unlike an empty text.
 */
const text = (s: string) => q(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
/**
 * Requests are recorded with the /api prefix, which is added here so that tests can name the bare
 * path.
 */
const sent = (path: string) => t!.requests.filter((r) => r.path === `/api${path}`)
const signIn = () => useUserStore().setUserInfo({ isLogin: true, id: SAMPLE_MEMBER, token: SAMPLE_TOKEN })

/**
 * The chat page is replaced by a recording page, so a tap that leads there can be checked by route
 * and options alone.
 */
async function author(query: string): Promise<PageTest> {
  t = await openPage(`/pages/apps/find/user${query}`, {
    pages: { 'pages/notice/chat': recordingPage('chat', []) },
    arrange: signIn,
  })
  await t.settle()
  all('button')
    .find((b) => b.textContent?.trim() === '简介')!
    .click()
  await t.settle()
  // The block opened by the tab can send a request of its own, as the place card does, so the page
  // is given a second round to settle.
  await t.settle()
  return t
}

/**
 * The block is a child of a host registered as the index page, so it runs with a page stack and
 * can navigate. A member is signed in unless `member` is false; the auth page is a recording page
 * for the guest case.
 */
async function mount(
  block: Component,
  props: Record<string, unknown>,
  { member = true, arrange }: { member?: boolean; arrange?: (server: PageTest['server']) => void } = {},
): Promise<PageTest> {
  const Host = defineComponent({ setup: () => () => h('div', [h(block, props)]) })
  t = await openPage('/pages/index', {
    pages: { 'pages/index': Host, 'pages/user/auth/auth': recordingPage('auth', []) },
    arrange: (server) => {
      if (member) signIn()
      // Runs after the sign-in, so a test's own server answers are added last.
      arrange?.(server)
    },
  })
  await t.settle()
  return t
}

describe('the place card of an author page', () => {
  it("draws the place of the author's record, with its days, package and description block", async () => {
    await author('?user_type=4&id=QL10003')
    // The id comes from the author's record, where `readAuthor` turns it into text; that is why
    // the body holds "13" and not 13.
    expect(sent('/fishing/place/detail').map((r) => r.body)).toEqual([{ id: '13' }])
    expect({
      name: text('.detail-place__name'),
      score: text('.detail-place__score'),
      phone: text('.detail-place__phone'),
      days: all('.detail-place__day').map((d) => d.textContent?.trim()),
      chosen: text('.detail-place__day--on'),
      title: text('.detail-place__package-title'),
      prices: text('.detail-place__prices'),
      market: text('.detail-place__market'),
      rows: all('.kest-place-intro__row dt').map((d) => d.textContent),
    }).toEqual({
      name: '青澜湾钓场',
      score: '4.5分 12评价鱼口不错，老板热情',
      phone: '联系电话：13900000003',
      days: getTime(5),
      chosen: getTime(5)[0],
      title: '鲫鱼套餐 正钓9小时',
      prices: '￥100.00￥128.00',
      market: '￥128.00',
      rows: ['收费标准', '规则', '鱼种', '特色', '规模', '周边'],
    })
    // The expected days above come from `getTime` itself and move with the calendar, so the format
    // is pinned separately here.
    expect(getTime(5)[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('books the chosen day once for a double tap; the phone row calls', async () => {
    const calls: string[] = []
    await author('?user_type=4&id=QL10003')
    // Installed once the page is open and before the tap, so the call is recorded instead of
    // reaching a device.
    installFake('device', { makePhoneCall: (n: string) => void calls.push(n) })
    await t!.tap('.detail-place__phone')
    all('.detail-place__day')[1]!.click()
    await t!.settle()
    const book = q('.detail-place__book')!
    book.click()
    // There is no await between the two clicks, so the second arrives before the first booking has
    // been answered. One request and one toast must result, for the second day, since index 1 was
    // tapped.
    book.click()
    await t!.settle()
    expect(calls).toEqual(['13900000003'])
    expect(sent('/fishing/place/reserve').map((r) => r.body)).toEqual([
      { place_id: '13', reserve_time: getTime(5)[1], price: '100.00' },
    ])
    expect(t!.toasts.map((x) => x.title)).toEqual(['预约成功'])
  })

  it('sends a guest to sign in instead of booking', async () => {
    await mount(KestFindDetailPlace, { placeId: 13 }, { member: false })
    // The tap must lead to the sign-in page without a booking being sent first.
    await t!.tap('.detail-place__book')
    expect(sent('/fishing/place/reserve')).toHaveLength(0)
    expect(t!.top.route).toBe('pages/user/auth/auth')
  })

  it.each([
    ['a refused place', { code: 0, msg: '钓场不存在', data: null }, '钓场不存在'],
    ['data that is no place', { code: 1, msg: '', data: 'oops' }, '数据异常'],
  ])('shows %s as its failure, with nothing to book', async (_name, body, message) => {
    // The rows fail in different ways: code 0 carries the server's own message, while code 1 with
    // a text as data passes as a success and is only refused when the record is read.
    await mount(
      KestFindDetailPlace,
      { placeId: 13 },
      { arrange: (server) => answerWith(server, '/fishing/place/detail', body) },
    )
    expect(q('[data-load]')?.textContent).toContain(message)
    expect(q('.detail-place__book')).toBeNull()
    // No currency sign or duration may remain, which would mean a card drawn around empty values.
    expect(t!.text()).not.toMatch(/[￥¥]|正钓|小时/)
  })

  it.each([
    ['a negative price', '-10.00'],
    ['a price that is no number', 'abc'],
  ])('offers no booking for %s', async (_name, price) => {
    const data = { place_id: 13, name: '青澜湾钓场', time: 4, price, market_price: price, order_time: 2 }
    await mount(
      KestFindDetailPlace,
      { placeId: 13 },
      { arrange: (server) => answerWith(server, '/fishing/place/detail', { code: 1, msg: '', data }) },
    )
    const book = q('.detail-place__book') as HTMLButtonElement
    // The market price is just as unusable, yet a single "--" is expected, so it must not be drawn
    // beside the price.
    expect({ disabled: book.disabled, price: text('.detail-place__prices') }).toEqual({
      disabled: true,
      price: '--',
    })
    // A disabled button ignores `click()`, so no request can follow.
    book.click()
    await t!.settle()
    expect(sent('/fishing/place/reserve')).toHaveLength(0)
  })

  it('draws nothing and asks nothing for place 0', async () => {
    await mount(KestFindDetailPlace, { placeId: 0 })
    expect(q('.detail-place')).toBeNull()
    expect(sent('/fishing/place/detail')).toHaveLength(0)
  })

  it('a place without package name, latest rating or description shows the rest', async () => {
    // `order_time` "x" is no number and must still leave one day to choose. Without a `cateName`
    // the title is built from the time alone, and the six description rows stay with empty values.
    const data = { place_id: 1, name: '空塘', time: 4, score: 0, comment: 0, cateName: '', order_time: 'x' }
    await mount(
      KestFindDetailPlace,
      { placeId: 1 },
      { arrange: (server) => answerWith(server, '/fishing/place/detail', { code: 1, msg: '', data }) },
    )
    expect({
      title: text('.detail-place__package-title'),
      score: text('.detail-place__score'),
      latest: q('.detail-place__latest'),
      days: all('.detail-place__day').length,
      values: all('.kest-place-intro__row dd').map((d) => d.textContent),
    }).toEqual({
      title: '正钓4小时',
      score: '0分 0评价',
      latest: null,
      days: 1,
      values: ['', '', '', '', '', ''],
    })
  })
})

describe('the shop block of an author page', () => {
  it("shows the shop's introduction, address and own phone; 联系客服 opens the chat with the shop", async () => {
    await author('?user_type=1&id=QL30001')
    expect(q('.detail-shop__bio b')?.textContent).toBe('二十年')
    expect(text('.detail-shop__city')).toBe('商家地址杭州市')
    expect(text('.detail-shop__phone')).toBe('联系电话0571-86660001')
    await t!.tap('.detail-shop__chat')
    expect(t!.top.route).toBe('pages/notice/chat')
    // Page options arrive as text, hence "301".
    expect(t!.top.options).toEqual({ shop_id: '301' })
  })

  it('a shop without bio or phone goes straight to the basic facts, without a phone row', async () => {
    await mount(KestFindDetailShop, { pageData: { id: 2, city: '苏州市' } })
    // Compares the first class of each direct child, in order: two headings and two rows, with no
    // element left for the absent bio.
    expect(all('.detail-shop > *').map((e) => e.className.split(' ')[0])).toEqual([
      'detail-shop__head',
      'detail-shop__head',
      'detail-shop__row',
      'detail-shop__row',
    ])
    expect(q('.detail-shop__phone')).toBeNull()
  })

  it.each([
    ['its own hours', { id: 2, hours: '09:00~21:00' }, '营业时间09:00~21:00'],
    ['no hours: no row', { id: 2 }, null],
  ])('a shop with %s', async (_name, pageData, row) => {
    await mount(KestFindDetailShop, { pageData })
    expect(text('.detail-shop__hours')).toBe(row)
    // Holds for both rows: hours may come only from the shop's record, so no fixed opening time
    // may appear when it has none.
    expect(t!.text()).not.toContain('08:30~19:30')
  })
})

describe('the rating summary', () => {
  it.each([
    ['a rated place', { score: 4.5, comment: 12, new_comment: { content: '鱼口好' } }, '4.5分12条评论', 4, 1],
    ['a place rated without a latest row', { score: 3, comment: 2, new_comment: null }, '3分2条评论', 3, 0],
  ])('%s shows its own figures', async (_name, place, summary, stars, rows) => {
    await mount(KestFindDetailScore, { place })
    // All white space is removed because the figures and their units may sit in separate elements.
    expect(text('.detail-score__summary')?.replace(/\s/g, '')).toBe(summary)
    // A score of 4.5 lights 4 stars: the half is dropped, not rounded up. The last column expects
    // a comment row only when `new_comment` is a record.
    expect(all('.detail-score__star--on')).toHaveLength(stars)
    expect(all('.pinlun-row')).toHaveLength(rows)
  })

  it('a place without ratings shows the empty state', async () => {
    await mount(KestFindDetailScore, { place: { score: 0, comment: 0 } })
    // The summary must be absent altogether, not drawn with zeros.
    expect(q('.detail-score__summary')).toBeNull()
    expect(t!.text()).toContain('没有找到任何内容')
  })
})
