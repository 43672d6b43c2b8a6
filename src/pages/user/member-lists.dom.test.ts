/*
 * Drives the member's footprint, favourites, follow and review lists as rendered pages against a
 * sample server, and checks what they draw, request, count and open. `open` signs a member in,
 * seeds the counters and then lets the test arrange its own data before the page loads. The page
 * it returns is also kept in `t`, which the helpers read, so they work only after `open` and
 * follow the latest page opened. A test then taps or scrolls, waits with `settle`, and compares
 * the DOM with the recorded requests and the `statistics` store.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import ScrollArea from '@/platform/ScrollArea.vue'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

/**
 * Routes the lists may lead to, each served by a recording page, so a test can check the route and
 * options that were opened without running the real page.
 */
const FIXTURES = [
  'pages/product/goods',
  'pages/apps/groups/goods',
  'pages/apps/seckill/goods',
  'pages/shop/index',
  'pages/apps/find/user',
  'pages/user/auth/auth',
]

let t: PageTest | undefined
// Clearing `t` as well makes a helper called before the next `open` throw instead of reading the
// page of the previous test.
afterEach(() => {
  t?.unmount()
  t = undefined
})

async function open(url: string, arrange?: (server: SampleServer) => void) {
  t = await openPage(url, {
    pages: Object.fromEntries(FIXTURES.map((r) => [r, recordingPage(r, [])])),
    arrange: (server) => {
      // The test's own `arrange` comes last, so it can override the login and the counters set
      // here; the follow tests rely on this to choose the starting count.
      const user = useUserStore()
      user.login({ userinfo: { ...server.state.members[0]!.userinfo, token: SAMPLE_TOKEN } })
      // The store starts from the server's own counters, which is where the 3 favourites expected
      // further down come from.
      useStatisticsStore().edit({ dynamic: server.state.members[0]!.statistics.dynamic })
      arrange?.(server)
    },
  })
  return t
}

/**
 * The default root is evaluated on each call, so it is the page open at that moment. Runs of
 * whitespace become one space, so template line breaks don't matter.
 */
const texts = (selector: string, root: ParentNode = t!.el()) =>
  [...root.querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim())
const pane = (type: string) => t!.el().querySelector<HTMLElement>(`[data-type="${type}"]`)!
/**
 * Query values are text, hence page '1' and not 1. The list holds each matching request so far, so
 * a repeated load would show up as an extra entry.
 */
const asked = (path: string) =>
  t!.requests
    .filter((r) => r.path === `/api${path}`)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
/**
 * Finds the scroll area whose root element is the pane and emits its event directly, so no real
 * scrolling or layout is needed.
 */
const lower = async (type: string) => {
  const area = t!.wrapper.findAllComponents(ScrollArea).find((c) => c.element === pane(type))!
  area.vm.$emit('scrolltolower', { direction: 'bottom' })
  await t!.settle()
}

describe('the footprints', () => {
  it('shows the first store by day, marks a removed goods and pages on to the last page', async () => {
    await open('/pages/user/footprint')
    expect(asked('/kestrom/product/footprint')).toEqual([{ type: 'goods', page: '1' }])
    expect(texts('.footprint-date', pane('goods'))).toHaveLength(3)
    expect(texts('.is-gone', pane('goods'))).toEqual(['商品不存在'])
    expect(pane('goods').querySelectorAll('.footprint-item')).toHaveLength(10)
    await lower('goods')
    // the third day began on page 1 and goes on on page 2: still three days
    expect(texts('.footprint-date', pane('goods'))).toHaveLength(3)
    expect(pane('goods').querySelectorAll('.footprint-item')).toHaveLength(12)
    // All 12 rows are in after page 2, so reaching the bottom again must not ask for a page 3.
    await lower('goods')
    expect(asked('/kestrom/product/footprint').map((q) => q.page)).toEqual(['1', '2'])
  })

  // The goods store loads with the page and groups on its first showing. Going back to goods and
  // again to groups adds no request, so two types are listed after three taps.
  it('loads another store once when first shown and opens its goods page', async () => {
    await open('/pages/user/footprint')
    await t!.tap('.kest-store-tabs__tab:nth-child(2)')
    await t!.tap('.kest-store-tabs__tab:nth-child(1)')
    await t!.tap('.kest-store-tabs__tab:nth-child(2)')
    expect(asked('/kestrom/product/footprint').map((q) => q.type)).toEqual(['goods', 'groups'])
    pane('groups').querySelector<HTMLElement>('.footprint-picture')!.click()
    await t!.settle()
    expect(t!.top.route).toBe('pages/apps/groups/goods')
  })

  it('an empty store reads "没有发现任何足迹"', async () => {
    // Empties the list before the page opens; emptied later, the first request would already have
    // brought rows.
    await open('/pages/user/footprint', (server) => (server.state.member.footprints[10001] = []))
    expect(pane('goods').textContent).toContain('没有发现任何足迹')
  })
})

describe('the favourites', () => {
  it('lists the favourites by store and removes one with the bin, lowering the counter once', async () => {
    await open('/pages/user/collect')
    expect(texts('.collect-title', pane('goods'))).toEqual(['野钓通杀饵 300g'])
    await t!.tap('.kest-store-tabs__tab:nth-child(2)')
    expect(texts('.collect-title', pane('groups'))).toEqual(['3人拼团 碳素手竿 两用款'])
    expect(useStatisticsStore().dynamic.collection).toBe(3)
    const bin = pane('groups').querySelector<HTMLElement>('.collect-bin')!
    // Two clicks without waiting between them: the second must add neither a question nor a
    // request, or the counter would drop from 3 to 1.
    bin.click()
    bin.click()
    await t!.settle()
    expect(t!.modals.map((m) => m.content)).toEqual(['确定取消收藏吗？'])
    expect(t!.requests.filter((r) => r.path === '/api/kestrom/product/follow').map((r) => r.body)).toEqual([
      { id: '3001' },
    ])
    expect(pane('groups').textContent).toContain('你还没有任何收藏')
    expect(useStatisticsStore().dynamic.collection).toBe(2)
    // neither the bin nor the shop icon opens the goods
    expect(t!.top.route).toBe('pages/user/collect')
  })

  it('a card opens its goods page; the shop icon its shop', async () => {
    await open('/pages/user/collect')
    pane('goods').querySelector<HTMLElement>('.collect-shop')!.click()
    await t!.settle()
    expect([t!.top.route, t!.top.options]).toEqual(['pages/shop/index', { id: '202' }])
    // The shop page is on top by now, so the list is opened afresh before the card is tapped.
    await open('/pages/user/collect')
    await t!.tap('.collect-card')
    expect([t!.top.route, t!.top.options]).toEqual(['pages/product/goods', { id: '12' }])
  })

  it('a cancelled bin keeps the card and the counter', async () => {
    await open('/pages/user/collect')
    // Set before the tap, because the question is answered as soon as it is asked; false stands
    // for cancel.
    t!.modalAnswer = false
    await t!.tap('.collect-bin')
    expect(texts('.collect-title', pane('goods'))).toHaveLength(1)
    expect(useStatisticsStore().dynamic.collection).toBe(3)
  })
})

describe('the follows', () => {
  const followed = (server: SampleServer) => (server.state.find.follows[10001] = ['QL20001', 'QL20002'])
  const toggles = () =>
    t!.requests.filter((r) => r.path === '/api/kestrom/find/user/setFindUser').map((r) => r.body)
  const concern = () => useStatisticsStore().dynamic.concern

  // From 2 the count goes to 1 and back to 2. From 0 the first toggle is held at 0 by the store,
  // so the second gives 1 and not 0. The label names the next action: '关注' once unfollowed, '取关'
  // once followed again.
  it.each([
    ['off and on again leaves the counter where it started', 2, [1, 2], ['关注', '取关']],
    ['at 0 the counter stays at 0', 0, [0, 1], ['关注', '取关']],
  ])('%s', async (_name, start, counts, labels) => {
    await open('/pages/user/follow', (server) => {
      followed(server)
      useStatisticsStore().setDynamic({ concern: start })
    })
    expect(texts('.follow-name')).toEqual(['西湖老渔夫', '路亚阿杰'])
    expect(texts('.follow-bio')).toEqual(['他/她未留下任何个性签名', '他/她未留下任何个性签名'])
    // Looked up on each use, so a button replaced by a redraw is not read from an old element.
    const button = () => t!.el().querySelector<HTMLElement>('.follow-toggle')!
    const seen: [number | undefined, string | undefined][] = []
    for (let i = 0; i < 2; i++) {
      // a second tap while the first is on its way sends nothing
      button().click()
      button().click()
      await t!.settle()
      seen.push([concern(), button().textContent?.trim()])
    }
    expect(seen).toEqual(counts.map((c, i) => [c, labels[i]]))
    // Four clicks give two requests with the same body: the request doesn't say on or off, so the
    // counter has to follow the state the server answers.
    expect(toggles()).toEqual([
      { id: 'QL20001', type: 'follow' },
      { id: 'QL20001', type: 'follow' },
    ])
  })

  it('an author opens the author page; nobody followed shows the empty text', async () => {
    await open('/pages/user/follow', followed)
    await t!.tap('.follow-avatar')
    expect([t!.top.route, t!.top.options]).toEqual(['pages/apps/find/user', { id: 'QL20001' }])
    // Opened without `followed`, so the member follows nobody.
    await open('/pages/user/follow')
    expect(t!.text()).toContain('他/她暂时还没有任何关注哦 !')
  })
})

describe('my reviews', () => {
  it('draws each review with its pictures in up to 3 columns and opens the goods', async () => {
    await open('/pages/user/comment/comment')
    expect(texts('.review-content')).toEqual(['竿子很轻，调性不错', '没有评价内容~'])
    const cards = [...t!.el().querySelectorAll('.review-card')]
    // The second review has no picture block at all, which reads 'none' here, as distinct from a
    // block with zero columns.
    expect(
      cards.map((c) => c.querySelector<HTMLElement>('.kest-pictures')?.dataset.columns ?? 'none'),
    ).toEqual(['3', 'none'])
    await t!.tap('.review-goods')
    expect([t!.top.route, t!.top.options]).toEqual(['pages/product/goods', { id: '11' }])
  })
})
