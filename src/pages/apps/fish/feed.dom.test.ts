/*
 * Checks the exchange of 澜豆 for bait and groundbait: first the price and quantity functions alone,
 * then the list, exchange and rules pages on a sample server. `open` signs the member in with a
 * chosen local score and leaves the page in `t`, which the helpers read. The page tests then tap
 * or type and compare the texts shown, the exchange requests, the stored score and the route,
 * which together tell a success from a refusal or a repeated tap.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { navigateTo } from '@/platform/navigation'
import baitPicture from '@/static/images/fish/bait.svg'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'
import { chipCost, maxNum, quantityOf } from './feed'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

// The maximum is the whole number of units the score covers: 250 at 100 gives 2.5, so 2. A price
// that is zero, empty or no number gives 0, where a plain division would give Infinity or NaN.
it.each([
  [250, '100', 2],
  [99, '100', 0],
  [320, '20', 16],
  [320, '0', 0],
  [320, '', 0],
  [320, 'abc', 0],
  ['', '100', 0],
])('%j 澜豆 at the price %j buy at most %i', (score, price, max) => {
  expect(maxNum(score, price)).toBe(max)
})

it('prices the presets exactly', () => {
  expect(['1', '5', '10'].map((q) => chipCost(q, '20'))).toEqual(['20', '100', '200'])
  // In floating point 3 times 0.1 is 0.30000000000000004, so this fails if the raw product is
  // shown.
  expect(chipCost('3', '0.1')).toBe('0.3')
})

it.each([[''], ['0'], ['-1'], ['1.5'], ['abc'], [' ']])('the quantity %j is no quantity', (text) => {
  expect(quantityOf(text)).toBeNull()
})

async function open(url: string, arrange: (server: SampleServer) => void = () => undefined, score = 320) {
  t = await openPage(url, {
    pages: { 'pages/article/details': recordingPage('article', []) },
    arrange: (server) => {
      arrange(server)
      // Ids of the rule articles: the bait test below expects its link to carry 9.
      useCommonStore().appConfig = { wl_exchengeinfo: 8, de_exchengeinfo: 9 }
      const user = signInSample()
      // This sets the score stored on the page's side; the sample server keeps its own, which the
      // test of the maximum relies on.
      user.score = score
    },
  })
  return t
}
const texts = (selector: string) =>
  [...t!.el().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ''))
const exchanges = () => t!.requests.filter((r) => r.path === '/api/fish/index/getFeed').map((r) => r.body)
async function type(text: string) {
  const box = t!.el().querySelector<HTMLInputElement>('.duihuan-num')!
  box.value = text
  // Setting `value` from a script fires no event, so the page would not learn of the text without
  // this.
  box.dispatchEvent(new Event('input'))
  await t!.settle()
}

describe('兑换列表', () => {
  it('for bait links its own rules and draws the bait picture where a row has none', async () => {
    await open('/pages/apps/fish/feed?name=钓饵&type=2')
    expect([texts('.feed-head__count'), texts('.feed-item'), texts('.feed-log__what')]).toEqual([
      ['当前钓饵3'],
      ['蚯蚓钓饵已拥有3', '玉米钓饵已拥有0'],
      ['兑换3蚯蚓钓饵'],
    ])
    expect(t!.el().querySelector('.feed-log__row img')?.getAttribute('src')).toBe(baitPicture)
    await t!.tap('.feed-head__rule')
    expect(t!.navigations.at(-1)?.url).toBe(
      '/pages/article/details?id=9&title=%E9%92%93%E9%A5%B5%E5%85%91%E6%8D%A2%E8%A7%84%E5%88%99&isComment=1',
    )
  })

  it('an exchange lowers 澜豆 at once, goes back, and the list shows the new count and row', async () => {
    await open('/pages/apps/fish/feed?name=窝料&type=1')
    await t!.tap('.feed-item')
    expect(t!.top.route).toBe('pages/apps/fish/duihuan')
    expect(texts('.duihuan-chip')).toEqual(['1需100澜豆', '5需500澜豆', '10需1000澜豆'])
    await t!.tap('.duihuan-chip')
    await t!.tap('.duihuan-confirm')
    // One unit at 100 takes the score from 320 to 220.
    expect([exchanges(), useUserStore().score, t!.top.route]).toEqual([
      [{ feed_id: '1', feed_num: 1 }],
      220,
      'pages/apps/fish/feed',
    ])
    expect([texts('.feed-head__count'), texts('.feed-log__what')[0], texts('.feed-log__cost')[0]]).toEqual([
      ['当前窝料3'],
      '兑换1香甜窝料',
      '100澜豆',
    ])
  })
})

describe('兑换', () => {
  it('works out the maximum from the refreshed 澜豆 and fills it in', async () => {
    await open('/pages/apps/fish/duihuan?name=窝料&type=1&feed_id=1', () => undefined, 50)
    // The stored 50 would buy nothing. The page shows the server's 320 instead, and 320 / 100
    // rounds down to 3.
    expect(texts('.duihuan-tip')).toEqual(['当前共320澜豆，最多可兑换3香甜窝料'])
    await t!.tap('.duihuan-all')
    expect(t!.el().querySelector<HTMLInputElement>('.duihuan-num')!.value).toBe('3')
  })

  it.each([[''], ['0'], ['-1'], ['1.5'], ['abc']])('refuses the quantity %j before sending', async (text) => {
    await open('/pages/apps/fish/duihuan?name=窝料&type=1&feed_id=2')
    await type(text)
    await t!.tap('.duihuan-confirm')
    expect([exchanges(), t!.toasts.at(-1)?.title]).toEqual([[], '请输入窝料兑换数量'])
  })

  it('sends a whole quantity typed, also above the maximum, and a refusal keeps the box and the 澜豆', async () => {
    await open('/pages/apps/fish/duihuan?name=窝料&type=1&feed_id=1')
    await type('4')
    await t!.tap('.duihuan-confirm')
    // Four units cost 400, more than the 320 held. The page sends them all the same and the
    // refusal comes from the server, so score, route and box stay as they were.
    expect([exchanges(), t!.toasts.at(-1)?.title, useUserStore().score, t!.top.route]).toEqual([
      [{ feed_id: '1', feed_num: 4 }],
      '澜豆不足',
      320,
      'pages/apps/fish/duihuan',
    ])
    expect(t!.el().querySelector<HTMLInputElement>('.duihuan-num')!.value).toBe('4')
  })

  it('a second tap while the exchange is on its way sends nothing', async () => {
    await open('/pages/apps/fish/duihuan?name=窝料&type=1&feed_id=2')
    await type('2')
    const button = t!.el().querySelector<HTMLElement>('.duihuan-confirm')!
    button.click()
    button.click()
    await t!.settle()
    expect(exchanges()).toEqual([{ feed_id: '2', feed_num: 2 }])
  })

  it('a tap after the answer, while the page goes back, exchanges nothing more', async () => {
    await open('/pages/apps/fish/feed?name=窝料&type=1')
    await t!.tap('.feed-item')
    await type('1')
    const button = t!.el().querySelector<HTMLElement>('.duihuan-confirm')!
    button.click()
    await t!.settle()
    // `button` still holds the element from before the answer, so this tap goes to the old page's
    // button. A score of 220 shows that a single exchange was charged.
    button.click()
    await t!.settle()
    expect([exchanges(), useUserStore().score]).toEqual([[{ feed_id: '1', feed_num: 1 }], 220])
  })
})

describe('the rules page', () => {
  it.each([
    ['窝料', ['窝料兑换规则'], '窝料兑换规则说明：100澜豆兑换1窝料'],
    ['澜豆', ['澜豆兑换规则'], '澜豆兑换规则说明：10澜币兑换100澜豆'],
  ])('for %s', async (name, heading, text) => {
    await open('/pages/cart')
    // `type` is 1 for both names, so the heading and the text have to follow from `name`.
    await navigateTo(`/pages/apps/fish/rules?name=${name}&type=1`, 'none')
    await t!.settle()
    expect(texts('.rules-box__title')).toEqual(heading)
    expect(texts('.rules-box__text')[0]).toContain(text)
  })
})
