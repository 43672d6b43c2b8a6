/*
 * Checks the free-market goods page from its pure helpers up to the opened page. The helper cases
 * call `detailText` and `checkoutUrl` directly; the page cases open the route against a sample
 * server, which `arrange` can alter beforehand, and then read the DOM, the requests, the toasts
 * and the page stack. The page last opened is kept in `t`, which the small readers below use and
 * the teardown unmounts.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import type { SampleServer } from '../../../../sample-server'
import { installFailHook } from '@/api'
import { getCurrentPages } from '@/platform/navigation'
import { parseUrl } from '@/platform/query'
import { checkoutUrl, detailText } from './goods'

let t: PageTest | undefined
beforeAll(installFailHook)
// The helper cases open no page, so `t` can still be undefined here.
afterEach(() => t?.unmount())

/**
 * BOX is a listing with content and a live room; OLD has no content and no live room, so its
 * description is shown.
 */
const BOX = 90002
const OLD = 90003

/**
 * Registers recording pages for the routes this page leads to, so a case can check where a tap
 * went and with which options.
 */
const open = (query: string, arrange?: (server: SampleServer) => void) =>
  openPage(`/pages/new/zysc/goods${query}`, {
    arrange,
    pages: {
      'pages/user/order/addorder': recordingPage('addorder', []),
      'pages/user/auth/auth': recordingPage('auth', []),
      'pages/page/search': recordingPage('search', []),
      'pages/apps/find/details/live': recordingPage('live', []),
    },
  })
/**
 * Gives undefined when nothing matches, so a missing element fails the comparison instead of
 * throwing.
 */
const text = (selector: string) => t!.el().querySelector(selector)?.textContent?.trim()

describe('the detail text', () => {
  it.each([
    ['content', { content: '<p>九成新</p>', description: '<p>旧</p>' }, '<p>九成新</p>'],
    ['only description', { content: '', description: '<p>旧</p>' }, '<p>旧</p>'],
    ['blank content', { content: '  ', description: '旧' }, '旧'],
    ['neither', { content: '', description: '' }, ''],
  ])('%s', (_name, goods, expected) => {
    expect(detailText(goods)).toBe(expected)
  })

  // The id holds the characters that carry meaning in a URL. Left unencoded, "&" would end `data`
  // after the 9 and "#" would start a fragment, and the JSON could not be parsed back.
  it('the checkout route carries its list whole through the query', () => {
    const url = checkoutUrl('9&0=1#%')
    const { route, query } = parseUrl(url, '')
    expect(route).toBe('pages/user/order/addorder')
    expect(query.type).toBe('zysc')
    expect(JSON.parse(query.data!)).toEqual([{ goods_id: '9&0=1#%', number: 1, sku_id: '' }])
  })
})

describe('the free-market goods page', () => {
  it('asks with the whole query and shows the pictures, prices, title, live tag and content', async () => {
    t = await open(`?id=${BOX}&from=home`)
    const sent = t.requests.find((r) => r.path === '/api/secondhand/index/detail')!
    // The extra `from=home` shows that the page passes on its whole query, not only the id.
    expect(Object.fromEntries(new URLSearchParams(sent.query))).toEqual({ id: String(BOX), from: 'home' })
    expect(text('.goods-swiper-count')).toBe('1/3')
    expect(t.el().querySelectorAll('.goods-swiper-image')).toHaveLength(3)
    expect(t.el().querySelector<HTMLImageElement>('.goods-swiper-image')!.src).toContain('400')
    expect(text('.market-goods__now')).toBe('￥70.00')
    expect(text('.market-goods__market s')).toBe('110.00')
    expect(text('.market-goods__title')).toBe('闲置 钓箱 九成新')
    expect(text('.market-goods__content')).toContain('自用闲置')
    await t.tap('.goods-live')
    expect(t.top.route).toBe('pages/user/auth/auth')
  })

  it('shows the description of a listing without content, sanitised', async () => {
    t = await open(`?id=${OLD}`, (server) => {
      // The record is changed before the page opens, so the first detail answer already carries
      // the hostile markup.
      server.state.secondhand.listings.find((g) => g.id === OLD)!.description =
        '<p onclick="steal()">老款<img src="/uploads/x.png" onerror="steal()"><script>steal()</script></p>'
    })
    await t.settle()
    const content = t.el().querySelector('.market-goods__content')!
    expect(content.textContent).toContain('老款')
    // Looks at the markup, as `textContent` would not reveal attributes that were left in.
    expect(content.innerHTML).not.toMatch(/onclick|onerror|script/)
    expect(content.querySelector('img')?.getAttribute('style')).toContain('width')
    expect(t.el().querySelector('.goods-live')).toBeNull()
  })

  it.each([
    ['refused', { code: 0, msg: '宝贝不存在或已下架', data: null }, '宝贝不存在或已下架'],
    ['unreadable', { code: 1, msg: '', data: 'x' }, '数据异常'],
  ])(
    'a %s detail shows its message in place of the goods, with nothing to buy',
    async (_name, answer, shown) => {
      // The refused case shows the server's own `msg`. The unreadable one succeeds with code 1,
      // but `readMarketGoods` gives null for "x", so the page has to supply a message itself.
      t = await open('?id=1', (server) => answerWith(server, '/secondhand/index/detail', answer))
      expect(text('[data-load]')).toContain(shown)
      expect(t.el().querySelector('.market-goods__bar')).toBeNull()
      expect(t.el().querySelector('.goods-swiper-count')).toBeNull()
    },
  )

  it("sends a guest's 立即购买 to the sign-in landing on top; 加入购物车 only says why not", async () => {
    t = await open(`?id=${BOX}`)
    await t.tap('.market-goods__button.is-cart')
    expect(t.toasts.map((x) => x.title)).toEqual(['自由市场商品暂不支持加入购物车'])
    await t.tap('.market-goods__button.is-buy')
    expect(t.top.route).toBe('pages/user/auth/auth')
    // The goods page stays below the sign-in page, so the guest can return to it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/new/zysc/goods', 'pages/user/auth/auth'])
  })

  it("hands a member's purchase to the confirmation in place of the page, once", async () => {
    t = await open(`?id=${BOX}`, () => signInSample())
    const tap = t.el().querySelector<HTMLElement>('.market-goods__button.is-buy')!
    // Both clicks come before anything is awaited, so the second meets a purchase already under
    // way; the single `redirectTo` below proves it was ignored.
    tap.click()
    tap.click()
    await t.settle()
    expect(t.top.route).toBe('pages/user/order/addorder')
    expect(t.top.options.type).toBe('zysc')
    // The id comes back as a number: `readMarketGoods` keeps its type and JSON preserves it.
    expect(JSON.parse(t.top.options.data!)).toEqual([{ goods_id: BOX, number: 1, sku_id: '' }])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/user/order/addorder'])
    expect(t.navigations.filter((n) => n.op === 'redirectTo')).toHaveLength(1)
  })

  it('opens the search page with an empty keyword, and the share sheet', async () => {
    t = await open(`?id=${BOX}`)
    await t.tap('.market-goods__share')
    expect(document.querySelector('.kest-share-title')?.textContent).toBe('闲置 钓箱 九成新')
    await t.tap('.goods-search')
    expect(t.top.route).toBe('pages/page/search')
    // The keyword must be present and empty; a missing `keywords` would not equal this object.
    expect(t.top.options).toEqual({ keywords: '' })
  })
})
