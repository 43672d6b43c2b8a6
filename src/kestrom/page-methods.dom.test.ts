/*
 * Runs the page openers on a test page stack that starts at the cart tab and compares what they
 * open with addresses written out in full. `start` must come first in each test: it sets the
 * shared `t`, which `opened` and the cleanup read. A guest and a member differ only in the user
 * store's `isLogin`, which `onLive` consults through `auth`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { nav } from '@/platform/navigation'
import { useUserStore } from '@/store/modules/user'
import {
  findUser,
  onAdvert,
  onDetails,
  onFind,
  onGoods,
  onLive,
  onLogistics,
  onShop,
  onShopGoods,
  orderDetails,
  toChat,
} from './page-methods'

/**
 * Routes given a recording page. The address table below also opens routes outside this list, such
 * as `pages/product/goods`.
 */
const ROUTES = [
  'pages/index',
  'pages/user',
  'pages/cart',
  'pages/user/auth/auth',
  'pages/article/advert',
  'pages/apps/find/details/live',
]

let t: PageTest | undefined
afterEach(() => t?.unmount())

async function start(): Promise<PageTest> {
  const log: string[] = []
  t = await openPage('/pages/cart', {
    pages: Object.fromEntries(ROUTES.map((r) => [r, recordingPage(r, log)])),
  })
  // Empties the record in place, so that `opened` counts only what the opener under test did.
  t.navigations.length = 0
  return t
}

/** The one page opened, as the navigation record has it. */
function opened(): string {
  // Fails when nothing opened as well as when two pages did, which makes the index on the next
  // line sound.
  expect(t!.navigations).toHaveLength(1)
  return t!.navigations[0]!.url
}

describe('page openers', () => {
  // Each row holds a function, not a promise, so the opener runs only after `start` has put the
  // cart page up. The expected text also pins single encoding: "&" must appear as %26, where a
  // second pass would give %2526.
  it.each([
    ['findUser', () => findUser(2), '/pages/apps/find/user?user_type=2'],
    ['onGoods', () => onGoods(31), '/pages/product/goods?id=31'],
    ['orderDetails', () => orderDetails('D8'), '/pages/user/order/details?id=D8'],
    ['onShop', () => onShop(5), '/pages/shop/index?id=5'],
    ['onShopGoods', () => onShopGoods(5), '/pages/shop/product/list?shop_id=5'],
    ['onLogistics', () => onLogistics(9), '/pages/user/order/logistics?id=9'],
    ['toChat without goods', () => toChat(12), '/pages/notice/chat?shop_id=12'],
    ['toChat with null goods', () => toChat(12, null), '/pages/notice/chat?shop_id=12'],
    [
      'onDetails with a title that holds & and #',
      () => onDetails(4, '钓饵 & 窝料 #1', 1),
      '/pages/article/details?id=4&title=%E9%92%93%E9%A5%B5%20%26%20%E7%AA%9D%E6%96%99%20%231&isComment=1',
    ],
    [
      'onDetails without a flag',
      () => onDetails(4, '用户协议'),
      '/pages/article/details?id=4&title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE&isComment=0',
    ],
    ['onFind of a video', () => onFind({ id: 6, type: 'video' }), '/pages/apps/find/details/video?id=6'],
    ['onFind of a post', () => onFind({ id: 6, type: 'image' }), '/pages/apps/find/details/details?id=6'],
    [
      'onFind at the comments',
      () => onFind({ id: 6, type: 'image' }, true),
      '/pages/apps/find/details/details?id=6&afferent=comments',
    ],
  ])('%s', async (_name, open, url) => {
    await start()
    await open()
    expect(opened()).toBe(url)
  })

  it('toChat hands the goods card over as the JSON text of its four fields, arriving whole', async () => {
    await start()
    // Kept in a variable because the extra `content` field would fail the type check in a literal
    // passed straight to `toChat`.
    const card = {
      id: 8,
      title: '碳素竿 3.6m & 配件',
      image: '/uploads/a#b.png',
      price: '99.50',
      content: '<p>详情</p>',
    }
    await toChat(3, card)
    const goods = JSON.parse(t!.top.options.goods ?? '')
    expect(goods).toEqual({ id: 8, title: '碳素竿 3.6m & 配件', image: '/uploads/a#b.png', price: '99.50' })
    // `toEqual` ignores key order, so the order of the JSON text is checked separately.
    expect(Object.keys(goods)).toEqual(['id', 'title', 'image', 'price'])
    expect(t!.top.options.shop_id).toBe('3')
  })
})

describe('onAdvert', () => {
  it('switches to the user tab for the url "/pages/user"', async () => {
    await start()
    await onAdvert({ id: 1, url: '/pages/user' })
    expect(t!.navigations).toEqual([{ op: 'switchTab', url: '/pages/user', ok: true }])
    // The cart is gone from the stack, unlike after an ordinary opening, which would leave it
    // below.
    expect(nav.stack.map((p) => p.route)).toEqual(['pages/user'])
  })

  it.each([
    ['a web address', 'https://example.com/sale'],
    ['an empty url', ''],
    ['no url', undefined],
  ])('opens the advert page by id for %s', async (_name, url) => {
    await start()
    await onAdvert({ id: 17, url })
    expect(opened()).toBe('/pages/article/advert?id=17')
    expect(t!.top.route).toBe('pages/article/advert')
  })
})

describe('onLive', () => {
  it('opens the sign-in landing for a guest, the live room for a member', async () => {
    await start()
    await onLive(21)
    expect(t!.top.route).toBe('pages/user/auth/auth')

    // A second start gives `opened` a record without the sign-in landing.
    await start()
    useUserStore().isLogin = true
    // The expected id is 21, from `live_id`, not the post's own 6.
    await onFind({ id: 6, type: 'live', live_id: 21 })
    expect(opened()).toBe('/pages/apps/find/details/live?id=21')
  })
})
