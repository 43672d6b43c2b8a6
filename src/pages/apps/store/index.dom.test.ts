/*
 * Mounts the store home on a sample server and drives it by taps, swipes and scroll events,
 * checking the product requests it sends and what it draws. Each test starts with `open`, which
 * puts the category tree in the common store, mounts the page and leaves it in the shared `t`. The
 * small helpers read `t` at call time, so they work only after `open` has run. The cases follow a
 * tab from being chosen to its list being loaded, then cover the head, the list style toggle and
 * the links that leave the page.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { painted } from '#test/painted'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import StoreCategoryTab from '@/components/kest-store/StoreCategoryTab.vue'
import ScrollArea from '@/platform/ScrollArea.vue'
import SwipePager from '@/platform/SwipePager.vue'
import { installFake } from '@/platform/hook'
import type { TransportRequest, TransportResponse } from '@/platform/http-types'
import { topPage } from '@/platform/navigation'
import { useCommonStore, type Category } from '@/store/modules/common'

/**
 * The page of the running test. The helpers below reach it as `t!`, so calling one before `open`
 * throws.
 */
let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

const cat = (id: number, name: string, childlist: Category[] = []): Category => ({
  id,
  name,
  image: '',
  description: '',
  childlist,
})
/** The sample tree's top categories (鱼竿 has goods, 鱼线 none), with a child whose name needs encoding. */
const TREE = [
  cat(1, '鱼竿', [cat(11, '台钓竿'), cat(12, '路亚&海竿')]),
  cat(2, '鱼线'),
  cat(3, '鱼饵', [cat(31, '商品饵')]),
]

/**
 * The two stub pages give the home's links somewhere to land without mounting the pages that
 * normally stand there.
 */
async function open(url: string, arrange: (server: SampleServer) => void = () => undefined) {
  t = await openPage(url, {
    pages: {
      'pages/product/list': recordingPage('list', []),
      'pages/apps/coin/goods': recordingPage('goods', []),
    },
    // The tree goes in before the test's own `arrange`, so a test can overwrite it, as the
    // pending-tree test does with an empty list.
    arrange: (server) => {
      useCommonStore().modulesData.categoryModules = TREE
      arrange(server)
    },
  })
  // the tabs beside the shown one are drawn once the first screen is on the screen
  await painted()
  // A second wait is needed because the tabs drawn by the paint may still have work of their own
  // to finish.
  await t.settle()
  return t
}

/**
 * Reads the queries back from the recorded requests in the order sent. The values come from a
 * query string, so they are text: `cid` is '0' and not 0. The path is the coin store's, so another
 * store's requests do not show up here.
 */
const recommends = () =>
  t!.requests
    .filter((r) => r.path === '/api/kestrom/coin/product/recommend')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
const pager = () => t!.wrapper.findComponent(SwipePager)
const tabs = () => t!.wrapper.findAllComponents(StoreCategoryTab)
const entries = () => [...t!.el().querySelectorAll<HTMLElement>('.store-home__entry')]
const marked = () => t!.el().querySelector('.store-home__entry.is-current')?.textContent?.trim()
/**
 * Takes the position in the category bar, where 0 is 全部. The ids in the tree are 1 to 3 in order,
 * so position n is also category id n here.
 */
async function tapEntry(n: number) {
  entries()[n]!.click()
  await t!.settle()
}

describe('the store home', () => {
  it('opens on 全部 with one request and lists the store goods with the footer', async () => {
    await open('/pages/apps/coin/index')
    expect(recommends()).toEqual([{ cid: '0', page: '1' }])
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['全部', '鱼竿', '鱼线', '鱼饵'])
    expect(marked()).toBe('全部')
    const all = tabs()[0]!.element
    expect(all.textContent).toContain('澜币商城')
    // Three entries, one for each top category of the tree; 全部 itself is not among them.
    expect(all.querySelectorAll('.store-tab__entry')).toHaveLength(3)
    expect(all.textContent).toContain('下拉加载更多')
    // The event is emitted by hand in place of a real scroll. It has to bring exactly one more
    // request, for page 2 of the same tab, after which the footer changes to its end text.
    tabs()[0]!.findComponent({ name: 'ScrollArea' }).vm.$emit('scrolltolower', { direction: 'bottom' })
    await t!.settle()
    expect(recommends()).toEqual([
      { cid: '0', page: '1' },
      { cid: '0', page: '2' },
    ])
    expect(all.textContent).toContain('没有更多商品了')
  })

  // Starts with an empty tree still marked as pending. The first request goes out regardless; it
  // is the drawing of caption and footer that waits, so that goods are not shown first and then
  // pushed down by the menu.
  it('draws the all-tab goods only once the start-up tree is known, so the menu lands above nothing', async () => {
    await open('/pages/apps/coin/index', () => {
      const common = useCommonStore()
      common.modulesData.categoryModules = []
      common.categoriesPending = true
    })
    expect(recommends()).toEqual([{ cid: '0', page: '1' }])
    const all = tabs()[0]!.element
    expect(all.querySelector('.store-tab__caption')).toBeNull()
    expect(all.querySelector('.kest-list-footer')).toBeNull()

    const common = useCommonStore()
    // The tree is filled before the pending flag drops, so there is no moment in which the tree
    // counts as known but is empty.
    common.modulesData.categoryModules = TREE
    common.categoriesPending = false
    await t!.settle()
    expect(all.querySelectorAll('.store-tab__entry')).toHaveLength(3)
    expect(all.textContent).toContain('澜币商城')
    expect(all.textContent).toContain('下拉加载更多')
  })

  it('opened on a category loads only that tab', async () => {
    // With id 3 the all tab is not loaded in the background: its request for cid 0 appears only
    // once it is tapped.
    await open('/pages/apps/coin/index?id=3')
    expect(marked()).toBe('鱼饵')
    expect(recommends()).toEqual([{ cid: '3', page: '1' }])
    await tapEntry(0)
    expect(recommends()).toEqual([
      { cid: '3', page: '1' },
      { cid: '0', page: '1' },
    ])
  })

  it('asks a visited tab again only while its list is empty', async () => {
    await open('/pages/apps/coin/index')
    await tapEntry(1)
    await tapEntry(2)
    expect(tabs()[2]!.text()).toContain('没有更多商品了')
    await tapEntry(1)
    await tapEntry(2)
    // Traced: opening asks 0, the taps ask 1 and 2. Going back to 1 asks nothing, since it has
    // goods, while 2 came back empty and is asked again, which gives 0, 1, 2, 2.
    expect(recommends().map((q) => q.cid)).toEqual(['0', '1', '2', '2'])
  })

  // The second visit finds the list still empty, which on its own would ask again. The request
  // already under way has to hold it back.
  it('sends one first page for a tab shown again while it travels', async () => {
    await open('/pages/apps/coin/index')
    const held: { req: TransportRequest; done: (r: TransportResponse) => void }[] = []
    // Installed after `open`, so the all tab's first page has been answered normally. From here on
    // each request stays unanswered until its `done` is called.
    installFake('http', {
      transport: (req: TransportRequest) =>
        new Promise<TransportResponse>((done) => held.push({ req, done })),
    })
    await tapEntry(1)
    await tapEntry(0)
    await tapEntry(1)
    expect(held.map((h) => new URL(h.req.url).searchParams.get('cid'))).toEqual(['1'])
    // The held request gets the sample server's own answer, so the tab fills as it would have
    // without the delay.
    held[0]!.done(await t!.server.handle(held[0]!.req))
    await t!.settle()
    expect(tabs()[1]!.findAll('.store-tab__footer')[0]!.text()).toBe('没有更多商品了')
  })

  // Three ways to the same tab. The menu entry has index 2 where the bar and pager use 3, because
  // the menu does not list 全部.
  it.each([
    ['a tap in the bar', () => entries()[3]!.click()],
    ['a swipe of the pager', () => pager().vm.$emit('change', { current: 3, source: 'touch' })],
    [
      'the all-tab menu',
      () => (tabs()[0]!.element.querySelectorAll('.store-tab__entry')[2] as HTMLElement).click(),
    ],
  ])('%s chooses the third category', async (_way, choose) => {
    await open('/pages/apps/coin/index')
    choose()
    await t!.settle()
    expect(marked()).toBe('鱼饵')
    expect(pager().props()).toMatchObject({ current: 3 })
    // The bar moves 50 per position, counted from the first category: 50 × (3 − 1) = 100.
    expect(t!.wrapper.findAllComponents(ScrollArea)[0]!.props('scrollLeft')).toBe(100)
    expect(recommends().map((q) => q.cid)).toEqual(['0', '3'])
  })

  it('sets a light status bar for a light head after the show', async () => {
    await open('/pages/apps/coin/index', () => {
      useCommonStore().appStyle = { coin_font_color: 'light', coin_nav_color: '#1f3a5f' }
    })
    await t!.settle()
    // The status bar takes its colour 200 ms after the show, so the test waits 250 ms before
    // reading it.
    await new Promise((done) => setTimeout(done, 250))
    expect(t!.top.state.frontColor).toBe('#ffffff')
    expect(t!.el().querySelector<HTMLElement>('.store-home__head')!.style.color).toBe('rgb(255, 255, 255)')
  })

  it('the toggle redraws loaded lists without a request and keeps the all tab in two columns', async () => {
    await open('/pages/apps/coin/index')
    await tapEntry(1)
    await tapEntry(0)
    // Counted after both tabs have loaded, so any request that follows would come from the toggle.
    const before = t!.requests.length
    await t!.tap('.store-home__toggle')
    expect(tabs().map((tab) => tab.props('liststyle'))).toEqual([
      'col-2-20',
      'col-1-10',
      'col-1-10',
      'col-1-10',
    ])
    expect(tabs()[1]!.findComponent({ name: 'KestProduct' }).props('dataStyle')).toBe('col-1-10')
    // The list must hold goods, otherwise an unchanged request count would say nothing about
    // loaded lists being kept.
    expect(tabs()[1]!.findComponent({ name: 'KestProduct' }).props('dataList')).not.toHaveLength(0)
    await t!.tap('.store-home__toggle')
    expect(tabs()[1]!.props('liststyle')).toBe('col-2-20')
    expect(t!.requests.length).toBe(before)
  })

  // Entry 1 is the second child of 鱼竿, whose name contains an ampersand. Unencoded, it would split
  // the query and cut the JSON in `data` short.
  it('a category tab menu entry opens the product list with its category whole', async () => {
    await open('/pages/apps/coin/index?id=1')
    await tabs()[1]!.findAll('.store-tab__entry')[1]!.trigger('click')
    await t!.settle()
    expect(topPage.value?.route).toBe('pages/product/list')
    const query = topPage.value!.options
    expect(query.type).toBe('coin')
    expect(JSON.parse(query.data!)).toEqual({ category_id: 12, category_name: '路亚&海竿' })
  })

  it('the free market carries its bottom bar, which replaces the home', async () => {
    await open('/pages/apps/secondhand/index')
    expect(t!.requests.filter((r) => r.path.endsWith('/secondhand/product/recommend'))).toHaveLength(1)
    expect(t!.el().querySelector('.kest-market-bar')?.textContent).toMatch(/首页.*我的/)
    await t!.tap('.kest-market-bar__item--mine')
    // The bar uses `redirectTo`, so the home is replaced and does not stay underneath on the page
    // stack.
    expect(t!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: '/pages/new/zysc/my' })
    expect(topPage.value?.route).toBe('pages/new/zysc/my')
  })
})
