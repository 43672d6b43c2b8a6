/*
 * Covers the free-market home: how a raw row becomes card tags, and how the opened page loads,
 * pages, refreshes, searches and navigates. Page cases run against a sample server and judge
 * paging by two things together, the `page` values requested so far and the card titles on screen.
 * Requests add up over a case, so each expected list includes the earlier ones. Where the order of
 * answers matters, `holdAnswers` keeps them back until the case lets them go.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import type { SampleServer } from '../../../../sample-server'
import { installFailHook } from '@/api'
import KestAddress from '@/components/kest-address/KestAddress.vue'
import { cardTags, readMarketCard } from '@/components/kest-market/market-card'
import { getCurrentPages } from '@/platform/navigation'
import { useCommonStore } from '@/store/modules/common'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

/**
 * Recorded paths carry the `/api` prefix that the page's own path constants leave out.
 */
const sent = (path: string) => t!.requests.filter((r) => r.path === `/api${path}`)
/**
 * The `page` values come from the query string, so they are text, in the order the requests were
 * sent.
 */
const goodsPages = () =>
  sent('/kestrom/secondhand/product/recommend').map((r) => new URLSearchParams(r.query).get('page'))
const titles = (side: 'left' | 'right') =>
  [...t!.el().querySelectorAll(`.kest-waterfall__column--${side} .kest-market-card__title`)].map(
    (n) => n.textContent,
  )
const all = () => [...t!.el().querySelectorAll('.kest-market-card__title')].map((n) => n.textContent)

/** Holds the answers of `path` until `release` is called; the others pass. */
function holdAnswers(server: SampleServer, path: string) {
  // One resolver for each request being held, in order of arrival.
  const waiting: (() => void)[] = []
  // Taken before the replacement below; calling `server.handle` inside the new function would make
  // it call itself for ever.
  const handle = server.handle
  server.handle = async (req) => {
    // Waits before the real handler runs, so a held request is answered from the server's state at
    // release.
    if (new URL(req.url).pathname === `/api${path}`) await new Promise<void>((go) => waiting.push(go))
    return handle(req)
  }
  // `splice(0)` empties the queue while handing it over, so no request is released twice. The
  // wrapper stays installed: a request made after the release waits for another one.
  return { release: () => waiting.splice(0).forEach((go) => go()) }
}

const open = (arrange?: (server: SampleServer) => void) =>
  openPage('/pages/new/zysc/index', {
    arrange,
    pages: {
      'pages/new/zysc/goods': recordingPage('goods', []),
      'pages/product/list': recordingPage('list', []),
      'pages/new/zysc/fabu': recordingPage('fabu', []),
      'pages/new/zysc/my': recordingPage('my', []),
    },
  })

describe('the card tags', () => {
  // The fields shared by all rows; a case adds only those that decide the tags, and its own fields
  // win when merged.
  const row = { id: 1, image: 'a.png', title: 't', price: '10.00', views: 3 }
  it.each<[string, object, { category: string | null; post: boolean; seller: object | null }]>([
    ['free shipping', { is_post: 1 }, { category: null, post: true, seller: null }],
    ['free shipping as text', { is_post: '1' }, { category: null, post: true, seller: null }],
    ['no free shipping', { is_post: 0 }, { category: null, post: false, seller: null }],
    ['no shipping flag', {}, { category: null, post: false, seller: null }],
    [
      'a category and a seller',
      { is_post: 0, category: { name: '鱼竿' }, seller: { avatar: 'v.png', nickname: '店长' } },
      { category: '鱼竿', post: false, seller: { avatar: 'v.png', nickname: '店长' } },
    ],
    [
      'a category name with "&nbsp;"',
      { category: { name: '渔轮&NBSP;配件' } },
      { category: '渔轮 配件', post: false, seller: null },
    ],
    [
      'a category that is not a record',
      { category: '鱼竿', seller: null },
      { category: null, post: false, seller: null },
    ],
  ])('%s', (_name, extra, expected) => {
    // The row goes through `readMarketCard` first, so this covers the reading of the raw fields as
    // well as the choice of tags.
    expect(cardTags(readMarketCard({ ...row, ...extra })!)).toEqual(expected)
  })

  it('leaves out a row without an id', () => {
    expect(readMarketCard({ title: 'x' })).toBeNull()
    expect(readMarketCard('x')).toBeNull()
  })
})

describe('the free-market home', () => {
  it('loads the categories and page 1 into two columns; a card opens its goods page', async () => {
    t = await open()
    expect(sent('/secondhand/index/cateList')).toHaveLength(1)
    expect(goodsPages()).toEqual(['1'])
    expect([...t.el().querySelectorAll('.kest-page-menu__name')].map((n) => n.textContent)).toEqual([
      '鱼竿',
      '渔轮 配件',
      '钓箱钓椅',
    ])
    // Both columns together; the two lists that follow fix which five cards stand in each.
    expect(all()).toHaveLength(10)
    expect(titles('left')).toEqual([
      '闲置 矶钓竿',
      '闲置 米诺 一套',
      '钓椅 用过两次',
      '路亚包',
      '自用 折叠钓椅',
    ])
    expect(titles('right')).toEqual([
      '闲置 钓箱 九成新',
      '二手 渔轮',
      '台钓竿 5.4 米',
      '抄网 三节',
      '钓鱼伞 2 米',
    ])
    // the newest card: a category, free shipping and the seller
    const first = t.el().querySelector('.kest-waterfall__column--left .kest-market-card')!
    expect(first.textContent).toContain('鱼竿')
    expect(first.textContent).toContain('包邮')
    expect(first.textContent).toContain('青澜店长')
    expect(first.textContent).toContain('12浏览')
    // Compared with the store's current district instead of a fixed name, so the case does not
    // depend on the default area.
    expect(t.el().querySelector('.market-home__row')?.textContent).toContain(
      useCommonStore().addressNow.district,
    )

    await t.tap('.kest-market-card__text')
    expect(t.top.route).toBe('pages/new/zysc/goods')
    // The id is text here because it has travelled through the URL.
    expect(t.top.options).toEqual({ id: '90001' })
  })

  it('appends the next page at the bottom, then asks nothing; a pull-down reloads page 1 and the categories', async () => {
    t = await open()
    const firstPage = all()
    const left = titles('left')
    await t.reachBottom()
    expect(goodsPages()).toEqual(['1', '2'])
    // The bottom reach asks for the categories again too: one request on opening, one now.
    expect(sent('/secondhand/index/cateList')).toHaveLength(2)
    expect(all()).toHaveLength(14)
    // Cards already shown must keep their column and order, so the old left column has to be the
    // start of the new one.
    expect(titles('left').slice(0, left.length)).toEqual(left)
    // cards without a category or a seller show neither
    const last = [...t.el().querySelectorAll('.kest-market-card')].find((c) =>
      c.textContent?.includes('旧款浮漂'),
    )!
    expect(last.querySelector('.is-category')).toBeNull()
    expect(last.querySelector('.is-post')).toBeNull()
    expect(last.querySelector('.kest-market-card__seller')).toBeNull()

    await t.reachBottom()
    // Page 2 was the last, so a further bottom reach leaves both request lists as they were.
    expect(goodsPages()).toEqual(['1', '2'])
    expect(sent('/secondhand/index/cateList')).toHaveLength(2)

    expect(await t.pullDown()).toBe(true)
    expect(goodsPages()).toEqual(['1', '2', '1'])
    expect(sent('/secondhand/index/cateList')).toHaveLength(3)
    // Equality with the first load shows that the four cards of page 2 were replaced, not kept
    // below the fresh ones.
    expect(all()).toEqual(firstPage)
    // The pull-down must also reset the paging: if the end reached earlier were remembered, page 2
    // could not be loaded again.
    await t.reachBottom()
    expect(goodsPages()).toEqual(['1', '2', '1', '2'])
    expect(all()).toHaveLength(14)
  })

  it('sends nothing for a second bottom reach while a page is on its way', async () => {
    t = await open()
    // Installed after the page has opened, so page 1 is already in and only page 2 gets held.
    const gate = holdAnswers(t.server, '/kestrom/secondhand/product/recommend')
    await t.reachBottom()
    await t.reachBottom()
    expect(goodsPages()).toEqual(['1', '2'])
    // Category requests are not held. The count of 2 is the opening plus the first bottom reach;
    // the second reach added none.
    expect(sent('/secondhand/index/cateList')).toHaveLength(2)
    gate.release()
    await t.settle()
    expect(all()).toHaveLength(14)
  })

  it('drops a page that a pull-down has overtaken', async () => {
    t = await open()
    // Page 2 and the reloaded page 1 both wait here and are let go in the order they were asked,
    // the outdated one first. Were page 2 still accepted, its four cards could join the ten.
    const gate = holdAnswers(t.server, '/kestrom/secondhand/product/recommend')
    await t.reachBottom()
    await t.pullDown()
    gate.release()
    await t.settle()
    expect(all()).toHaveLength(10)
  })

  it('an empty first page shows no card and no empty block; a failed category request keeps the menu', async () => {
    t = await open((server) => {
      // A successful but empty page: the rows sit in `data.data`, and `last_page` 1 means nothing
      // follows.
      answerWith(server, '/kestrom/secondhand/product/recommend', {
        code: 1,
        msg: '',
        data: { data: [], current_page: 1, last_page: 1 },
      })
      answerWith(server, '/secondhand/index/cateList', { code: 0, msg: '分类暂不可用', data: null })
    })
    expect(all()).toEqual([])
    expect(t.el().querySelector('.kest-empty')).toBeNull()
    // No categories had been loaded before the failure, so the menu that is kept has no items.
    expect(t.el().querySelectorAll('.kest-page-menu__item')).toHaveLength(0)
    expect(t.toasts.map((x) => x.title)).toContain('分类暂不可用')
  })

  it('a picked district becomes the current area and changes the bar, not the goods', async () => {
    t = await open()
    // Emits the address component's event directly, which skips its own dialog. `location` is
    // longitude then latitude in one string, and the store must end up with the two parts apart.
    t.wrapper.findComponent(KestAddress).vm.$emit('selectAddress', {
      province: '浙江省',
      city: '杭州市',
      district: '萧山区',
      location: '120.26,30.18',
    })
    await t.settle()
    expect(t.el().querySelector('.market-home-district__name')?.textContent).toBe('萧山区')
    expect(useCommonStore().addressNow).toMatchObject({
      district: '萧山区',
      longitude: '120.26',
      latitude: '30.18',
    })
    // Still the one request from opening: the area does not filter the goods.
    expect(goodsPages()).toEqual(['1'])
  })

  it('searches the free market with words and asks for words when there are none', async () => {
    t = await open()
    const input = t.el().querySelector<HTMLInputElement>('.kest-area-search__input')!
    // Submitted with the field untouched, which must ask for words by a dialog.
    t.el().querySelector('form')!.dispatchEvent(new Event('submit'))
    await t.settle()
    expect(t.modals).toMatchObject([{ title: '提示', content: '请输入内容。' }])
    input.value = ' 渔轮 '
    input.dispatchEvent(new Event('input'))
    t.el().querySelector('form')!.dispatchEvent(new Event('submit'))
    await t.settle()
    expect(t.top.route).toBe('pages/product/list')
    // The spaces around the word are trimmed before it goes into the route.
    expect(t.top.options).toEqual({ type: 'secondhand', search: '渔轮' })
  })

  it('the publish icon opens the form on top', async () => {
    t = await open()
    await t.tap('.kest-market-bar__item--publish')
    expect(t.top.route).toBe('pages/new/zysc/fabu')
    expect(t.navigations.at(-1)).toMatchObject({ op: 'navigateTo', url: '/pages/new/zysc/fabu' })
    await t.settle()
  })

  it.each([
    ['我的', '.kest-market-bar__item--mine', 'pages/new/zysc/my'],
    ['首页', '.kest-market-bar__item--home', 'pages/new/zysc/index'],
  ])('%s replaces the page', async (_name, selector, route) => {
    t = await open()
    await t.tap(selector)
    // For 首页 the route is the same before and after, so only the recorded `redirectTo` proves that
    // the tap did anything.
    expect(t.navigations.at(-1)).toMatchObject({ op: 'redirectTo', ok: true })
    expect(t.top.route).toBe(route)
    // A replaced page leaves the stack, so one entry remains.
    expect(getCurrentPages()).toHaveLength(1)
  })
})
