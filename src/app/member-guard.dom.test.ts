/*
 * Runs the member guard inside a mounted app, with recording pages in place of the real ones. Each
 * way of opening a page is tried with the same member page, first as a guest, who must get the
 * sign-in landing, then through a completed sign-in, and last as a member. Other tests cover
 * backing out of the landing and the pages open to guests. The final test needs no mounted app: it
 * compares the `member` marks of the real page table with a written list of routes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { SAMPLE_TOKEN } from '../../sample-server'
import { $kestrom } from '@/kestrom'
import { pageTable } from './pages'
import { installOpenGuard, nav, navigateBack, navigateTo, reLaunch, redirectTo } from '@/platform/navigation'
import { buildUrl, parseUrl } from '@/platform/query'
import { useUserStore } from '@/store/modules/user'
import { completeSignIn } from '@/pages/user/auth/complete'
import { memberGuard } from './member-guard'

const ROUTES = [
  'pages/index',
  'pages/user',
  'pages/product/goods',
  'pages/user/auth/auth',
  'pages/user/order/order',
  'pages/user/order/details',
  'pages/user/money/pay',
]
/** A member's page with a query that holds "&", "%" and JSON. */
const TARGET = buildUrl('/pages/user/order/order', { status: '2', note: 'a&b%c', data: '{"k":[1]}' })
/**
 * The query `TARGET` must still yield after travelling inside the landing's own `url` parameter.
 * If the nesting lost a level of encoding, the "&" in `note` would cut the value to "a".
 */
const TARGET_OPTIONS = { status: '2', note: 'a&b%c', data: '{"k":[1]}' }

let t: PageTest | undefined
// The guard is installed once for the whole file and taken out again with null at the end; each
// test only changes who is signed in and how the page is opened.
beforeAll(() => installOpenGuard(memberGuard))
afterAll(() => installOpenGuard(null))
afterEach(() => {
  t?.unmount()
  t = undefined
})

/**
 * Opens the app at `url`, as a guest unless `signedIn` is set. The result is also kept in `t`,
 * because `afterEach` unmounts it and the address-bar row of `OPENINGS` reads it.
 */
async function start(url: string, signedIn = false): Promise<PageTest> {
  t = await openPage(url, {
    history: true,
    pages: Object.fromEntries(ROUTES.map((r) => [r, recordingPage(r, [])])),
    arrange: () => {
      if (signedIn) useUserStore().setUserInfo({ isLogin: true, token: SAMPLE_TOKEN })
    },
  })
  return t
}

const routes = () => nav.stack.map((p) => p.route)

/** Types a page path into the address bar, as the browser reports it. */
async function typeAddress(test: PageTest, path: string): Promise<void> {
  // `pushState` changes the address without firing any event, so the `popstate` that a typed
  // address would cause is dispatched by hand. Its null state marks an entry the app did not write
  // itself.
  history.pushState(null, '', `#${path}`)
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
  await test.settle()
}

/**
 * Each row holds a name, the page to start from, the way of opening, and the stack a guest must
 * end with. The address-bar row may use `t!` because its function runs only inside a test, after
 * `start` has filled it.
 */
const OPENINGS: [string, string, (url: string) => Promise<unknown>, string[]][] = [
  ['a link of the app', '/pages/index', (url) => $kestrom.to(url), ['pages/index', 'pages/user/auth/auth']],
  ['navigateTo', '/pages/index', (url) => navigateTo(url), ['pages/index', 'pages/user/auth/auth']],
  [
    'redirectTo',
    '/pages/index',
    async (url) => {
      // Puts a second page on the stack for `redirectTo` to replace. The landing takes the place
      // of the goods page, so the expected stack is the home page and the landing, not three
      // pages.
      await navigateTo('/pages/product/goods?id=1')
      await redirectTo(url)
    },
    ['pages/index', 'pages/user/auth/auth'],
  ],
  ['reLaunch (the start from an address)', '/pages/index', (url) => reLaunch(url), ['pages/user/auth/auth']],
  ['the address bar', '/pages/index', (url) => typeAddress(t!, url), ['pages/index', 'pages/user/auth/auth']],
]

describe('a member page opened by a guest', () => {
  it.each(OPENINGS)(
    'by %s gets the sign-in landing, which holds the page and its query',
    async (_how, from, open, stack) => {
      const test = await start(from)
      await open(TARGET)
      await test.settle()
      expect(routes()).toEqual(stack)
      // The landing's `url` option is parsed back into route and query, so the check does not
      // depend on how the address was encoded on the way.
      expect(parseUrl(test.top.options.url ?? '')).toMatchObject({
        route: 'pages/user/order/order',
        query: TARGET_OPTIONS,
      })
      expect(location.hash).toMatch(/^#\/pages\/user\/auth\/auth\?url=/)
    },
  )

  it.each(OPENINGS)(
    'by %s: after signing in the app relaunches that page with its query',
    async (_how, from, open) => {
      const test = await start(from)
      await open(TARGET)
      await test.settle()
      // Stands in for a server's sign-in answer and passes on the `url` the landing was opened
      // with; that option alone carries the wanted page across the sign-in.
      await completeSignIn(
        { userinfo: { id: 10001, token: SAMPLE_TOKEN } },
        { chat: false, url: test.top.options.url },
      )
      await test.settle()
      // The stack holds the member page alone: the relaunch drops the landing and the pages
      // beneath it, so going back cannot return to the sign-in.
      expect(routes()).toEqual(['pages/user/order/order'])
      expect(test.top.options).toEqual(TARGET_OPTIONS)
    },
  )

  it('backing out of the landing returns to where the guest was', async () => {
    const test = await start('/pages/index')
    await navigateTo('/pages/product/goods?id=1')
    await navigateTo('/pages/user/money/pay?order_id=9')
    await test.settle()
    await navigateBack()
    await test.settle()
    // The landing stood where the payment page would have been, so one step back reaches the goods
    // page with its query unchanged.
    expect(routes()).toEqual(['pages/index', 'pages/product/goods'])
    expect(test.top.options).toEqual({ id: '1' })
  })

  it('backing out of a landing opened from the address goes to the home tab', async () => {
    // Here the guard acts on the very first page, which leaves the landing alone on the stack;
    // with nothing beneath it, going back has to open the home tab.
    const test = await start('/pages/user/order/details?id=1')
    expect(routes()).toEqual(['pages/user/auth/auth'])
    await navigateBack()
    await test.settle()
    expect(routes()).toEqual(['pages/index'])
  })

  it('pages that are not the member’s own open for a guest as they are', async () => {
    const test = await start('/pages/index')
    await navigateTo('/pages/product/goods?id=3')
    await test.settle()
    expect(routes()).toEqual(['pages/index', 'pages/product/goods'])
  })
})

describe('a member page opened by a member', () => {
  it.each(OPENINGS)('by %s opens at once', async (_how, from, open) => {
    const test = await start(from, true)
    await open(TARGET)
    await test.settle()
    // Only the top page is compared, because the pages beneath differ by row: `reLaunch` leaves
    // none, `navigateTo` keeps the home page.
    expect(routes().at(-1)).toBe('pages/user/order/order')
    expect(test.top.options).toEqual(TARGET_OPTIONS)
  })
})

describe('the member pages of the page table', () => {
  it('are the orders, wallet, currencies, sign-in, addresses, refunds, coupons, own records and profile, chat and notices of the member, the shop owner’s pages, the guide application, and the phone change', () => {
    // One alternative per line, so pages added side by side merge as lines.
    const owned = new RegExp(
      [
        '^pages/user/(order|money|bank|address|refund|signin|feedback|complaint|portrait)/',
        '^pages/user/coupon/(mycard|apply)$',
        '^pages/user/(service|footprint|follow|collect|comment/comment|setting/(user|security))$',
        '^pages/apps/\\w+/order/',
        '^pages/new/my/(signin|landou|lanbi|duihuan)$',
        '^pages/new/pay/(chongzhi|tixian|tixianlog|jindu|shouzlog)$',
        '^pages/new/shop/(index|renzheng|info|today|money)$',
        '^pages/new/ddtj/renzheng$',
        '^pages/new/place/(index|renzheng|info|add|myfabu|comments)$',
        '^pages/apps/chouj/(order|orderdetails)$',
        '^pages/new/my/(tuiguang|diaoyou)$',
        '^pages/user/theme$',
        '^pages/apps/find/user/(add|follow|hudong)$',
        '^pages/apps/find/details/live$',
        '^pages/apps/fish/(details|yuhuo|yuhuodetails|feed|duihuan)$',
        '^pages/new/shop/order/(list|details|fahuo|logistics|comment)$',
        '^pages/new/shop/(goods|category|brand)/(list|add)$',
        '^pages/notice/(chat|notify/notify|logistics/logistics)$',
      ].join('|'),
    )
    // Filtering the table itself keeps its order, so the two lists can be compared directly. The
    // phone change is named on its own because no alternative of the pattern reaches into
    // `pages/user/auth/`, where the other pages must stay open to guests.
    const expected = pageTable
      .filter((e) => owned.test(e.route) || e.route === 'pages/user/auth/changemobile')
      .map((e) => e.route)
    // Fails both ways: for a page marked `member` that the list does not cover, and for a listed
    // page that lacks the mark. A new member page therefore needs its mark and a matching
    // alternative.
    expect(pageTable.filter((e) => e.member).map((e) => e.route)).toEqual(expected)
    // the sign-in chain and the tabs stay open to guests
    expect(pageTable.filter((e) => e.member && (e.tab || e.route === 'pages/user/auth/auth'))).toEqual([])
  })
})
