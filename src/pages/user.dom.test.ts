/*
 * Runs the user-centre tab in a DOM against the sample server and checks what a member and a guest
 * see, what gets requested and where each tap leads. `open` prepares the server state and mounts
 * the tab, with recording pages standing at the destinations so that navigation can succeed. The
 * other helpers read the current page from `t`, so `open` has to come first. `answerPath` wraps
 * the server's handler when a test needs a slow, failing or absent answer.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../sample-server'
import type { SampleOrder } from '../../sample-server/data/order'
import type { SampleApplication } from '../../sample-server/data/usercentre'
import type { Transport, TransportRequest, TransportResponse } from '../../src/platform/http-types'
import { recordingPage } from '#test/fixtures'
import { openPage, signInSample, type PageTest, type PageTestOptions } from '#test/page-test'
import { sampleCards, sampleOrder } from '#test/sample-records'
import { installFailHook } from '@/api'
import { navigateBack } from '@/platform/navigation'
import { parseUrl } from '@/platform/query'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'

const AUTH = '/pages/user/auth/auth'

/** What each entry opens for a member, and whether a guest gets the sign-in landing instead. */
const ENTRIES: [target: string, url: string, needsSignIn: boolean][] = [
  ['.uc-head__avatar', '/pages/user/portrait/portrait', true],
  ['.uc-bar__message', '/pages/notice/notice', false],
  ['会员码', '/pages/user/qrcode/qrcode', true],
  ['购物车', '/pages/cart', false],
  ['商品收藏', '/pages/user/collect', true],
  ['我的关注', '/pages/user/follow', true],
  ['浏览历史', '/pages/user/footprint', true],
  ['我的澜豆', '/pages/new/my/landou', false],
  ['我的澜币', '/pages/new/my/lanbi', false],
  ['查看全部', '/pages/user/order/order?state=0', true],
  ['待支付', '/pages/user/order/order?state=1', true],
  ['待发货', '/pages/user/order/order?state=2', true],
  ['待收货', '/pages/user/order/order?state=3', true],
  ['待评价', '/pages/user/order/order?state=4', true],
  ['退款售后', '/pages/user/refund/lists', true],
  ['发布', '/pages/apps/find/user/add?type=want&user_type=2', true],
  ['个人主页', '/pages/apps/find/user?user_type=2', false],
  ['粉丝/关注', '/pages/apps/find/user/follow', true],
  ['互动消息', '/pages/apps/find/user/hudong', true],
  ['我的地址', '/pages/user/address/address', true],
  ['意见反馈', '/pages/user/feedback/lists', true],
  ['客服', '/pages/user/service', true],
  ['设置', '/pages/user/setting/setting', false],
  ['我的卡券', '/pages/user/coupon/mycard', true],
  ['余额', '/pages/user/money/money', true],
  ['我的账户', '/pages/user/bank/bank', true],
  ['账单明细', '/pages/user/money/list', true],
]

/**
 * Only routes are kept, without queries. The five order entries share one route, and the repeats
 * collapse when `open` builds its `pages` object from this list.
 */
const DESTINATIONS = [
  ...ENTRIES.map(([, url]) => url),
  AUTH,
  '/pages/user/setting/user',
  '/pages/new/shop/index',
  '/pages/new/shop/renzheng',
  '/pages/new/place/index',
  '/pages/new/place/renzheng',
].map((url) => parseUrl(url).route)

/**
 * The counter runs on across the whole file and is not reset between tests, so no two orders get
 * the same number.
 */
let nextOrder = 1
const order = (state: number): SampleOrder => sampleOrder(nextOrder++, { state })

/**
 * Turns counts per state into orders: `{ 1: 120, 3: 3 }` yields 123 of them. Object keys come back
 * as strings, hence the `Number` call.
 */
const orders = (byState: Record<number, number>) =>
  Object.entries(byState).flatMap(([state, n]) => Array.from({ length: n }, () => order(Number(state))))

/** Answers `path` with `reply` instead of the sample server while `when()` holds. */
function answerPath(
  server: SampleServer,
  path: string,
  reply: (req: TransportRequest, handle: Transport) => Promise<TransportResponse>,
  when: () => boolean = () => true,
) {
  // The previous handler is kept, both for other paths and for a `reply` that wants the real
  // answer later. `when` is read on every matching request, so a test can switch the replacement
  // on or off while the page is open.
  const handle = server.handle
  server.handle = (req) => (req.url.includes(path) && when() ? reply(req, handle) : handle(req))
}

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

interface Open {
  member?: boolean
  goods?: number
  arrange?: (server: SampleServer) => void
  options?: PageTestOptions
}

async function open({ member = true, goods = 0, arrange, options = {} }: Open = {}) {
  const log: string[] = []
  t = await openPage('/pages/user', {
    pages: Object.fromEntries(DESTINATIONS.map((r) => [r, recordingPage(r, log)])),
    ...options,
    // This stands after the spread of `options`, so an `arrange` inside `options` would be
    // overwritten; tests pass theirs as the separate `arrange` field. It runs last in here, after
    // goods and orders are reset and the member is signed in, so it can override all of these.
    arrange: (server) => {
      server.state.goods.list = sampleCards(goods)
      server.state.order.orders = []
      if (member) {
        signInSample()
      }
      arrange?.(server)
    },
  })
  return t
}

const el = (selector: string) => t!.el().querySelector<HTMLElement>(selector)
/** The texts shown inside `selector`, one blank between each piece. */
function textOf(selector: string): string | undefined {
  const root = el(selector)
  // Undefined means the element is not there, while an empty string means it is there without
  // visible text. Tests depend on the difference.
  if (!root) return undefined
  const pieces: string[] = []
  // Walking the text nodes keeps neighbouring pieces apart: a count and its label read "7 我的澜豆",
  // where `textContent` could run them together.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const piece = node.textContent?.trim()
    if (piece) pieces.push(piece)
  }
  return pieces.join(' ')
}
const refreshes = () => t!.requests.filter((r) => r.path === '/api/kestrom/user/refresh')
const likesAsked = () =>
  t!.requests.filter((r) => r.path === '/api/kestrom/product/likes').map((r) => r.query)
/**
 * Only forward navigation is counted, so the `navigateBack` calls between taps leave no trace in
 * this list.
 */
const opened = () => t!.navigations.filter((n) => n.op === 'navigateTo').map((n) => n.url)

/** The button of an entry: a selector, or the label it shows. */
function entry(target: string): HTMLElement {
  if (target.startsWith('.')) return el(target)!
  // A badge or a value inside the button becomes part of its text, so an entry with a badge no
  // longer equals its bare label. That is why a single span carrying the label also counts as a
  // match.
  const found = [...t!.el().querySelectorAll<HTMLElement>('button')].find(
    (b) =>
      b.textContent?.trim() === target ||
      [...b.querySelectorAll('span')].some((s) => s.textContent?.trim() === target),
  )
  if (!found) throw new Error(`no entry "${target}"`)
  return found
}

async function tapEntry(target: string): Promise<void> {
  entry(target).click()
  await t!.settle()
}

/** The badge of an order entry, or null when it shows none. */
const badgeOf = (label: string) => entry(label).querySelector('.uc-badge')?.textContent?.trim() ?? null

describe('every show reloads the member and the counters', () => {
  it('shows the server member, its balances and the badges, and reloads on the next show', async () => {
    await open({
      arrange: (server) => {
        // The three values show three formats: money stays 8.00, coin shortens to 1.5 and score
        // stays 7.
        Object.assign(server.state.members[0]!.userinfo, { money: '8.00', coin: '1.50', score: 7 })
        // 120 unpaid orders exceed the badge's limit and show "99+", while the 3 awaiting receipt
        // show their number. States without orders must show no badge at all.
        server.state.order.orders = orders({ 1: 120, 3: 3 })
      },
    })
    expect(refreshes()).toHaveLength(1)
    expect(textOf('.uc-head__who')).toBe('钓友小蓝 13800000000')
    expect(textOf('.uc-pack')).toBe('我的背包 7 我的澜豆 1.5 我的澜币')
    expect(textOf('.uc-strip')).toBe('2 我的卡券 8.00 余额 1 我的账户 账单明细')
    expect(textOf('.uc-counters')).toBe('2 购物车 3 商品收藏 2 我的关注 8 浏览历史')
    expect(['待支付', '待发货', '待收货', '待评价', '退款售后'].map(badgeOf)).toEqual([
      '99+',
      null,
      '3',
      null,
      null,
    ])
    // notices 2, logistics messages 1, chats 1
    expect(textOf('.uc-bar__message .uc-badge')).toBe('4')

    // The changes are made on the server only, so the page can learn of them solely through
    // another refresh.
    t!.server.state.members[0]!.userinfo.nickname = '钓友老蓝'
    t!.server.state.order.orders.push(order(2))
    // Opening another page and coming back is what makes the tab show again.
    await tapEntry('设置')
    await navigateBack(1)
    await t!.settle()
    expect(refreshes()).toHaveLength(2)
    expect(textOf('.uc-head__name')).toBe('钓友老蓝')
    expect(badgeOf('待发货')).toBe('1')
  })

  it('refreshes a guest too, without a toast, and keeps the guest state', async () => {
    await open({ member: false })
    expect(refreshes()).toHaveLength(1)
    // A guest's refresh must stay silent; a toast here would greet every visitor who has not
    // signed in.
    expect(t!.toasts).toEqual([])
    expect(textOf('.uc-head__login')).toBe('立即登录')
    expect(textOf('.uc-pack')).toBe('我的背包 0 我的澜豆 0 我的澜币')
  })

  it('after a sign-out shows 0 for the currencies and "0.00" for the balance', async () => {
    await open()
    // The sign-out happens in the store while the tab stays open, so the zeros have to come from
    // the emptied member, not from a new visit. The pack shows 0 and the strip 0.00 for the same
    // kind of empty value.
    useUserStore().logout()
    await t!.settle()
    expect(textOf('.uc-pack')).toBe('我的背包 0 我的澜豆 0 我的澜币')
    expect(textOf('.uc-strip')).toContain('0.00 余额')
    expect(textOf('.uc-head__login')).toBe('立即登录')
  })

  it('drops an answer that arrives after the member signed out', async () => {
    // The resolver is taken out of the promise so that the test decides when the refresh is
    // answered. Until `release` runs, the request sent at opening stays pending.
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    await open({
      arrange: (server) =>
        answerPath(server, '/kestrom/user/refresh', (req, handle) => gate.then(() => handle(req))),
    })
    // The order matters: the sign-out comes first and the answer second, so the answer belongs to
    // a member who is already gone.
    useUserStore().logout()
    release()
    await t!.settle()
    const user = useUserStore()
    expect([user.token, user.nickname, user.isLogin]).toEqual(['', '', false])
    // The late answer must not reach storage either, or the next start could bring the signed-out
    // member back.
    expect(localStorage.getItem('kestrom:user')).toBeNull()
  })

  it('a pull-down refreshes the member only, and stops before the answer arrives', async () => {
    // False while the tab opens, so the first refresh is answered normally; set to true later, it
    // makes the pull-down's refresh hang for good.
    let held = false
    await open({
      goods: 3,
      arrange: (server) =>
        answerPath(
          server,
          '/kestrom/user/refresh',
          () => new Promise(() => undefined),
          () => held,
        ),
    })
    held = true
    expect(await t!.pullDown()).toBe(true)
    expect(refreshes()).toHaveLength(2)
    // The second refresh never resolves, so a spinner that waited for it would still be turning
    // here.
    expect(t!.top.state.refreshing).toBe(false)
    // The recommendations were requested once, at opening; the pull-down must not ask for them
    // again.
    expect(likesAsked()).toEqual(['?pages=user&page=1'])
  })

  it('sets the system bar from the app style 200 ms after a show', async () => {
    await open({
      options: { fakeTimers: true },
      arrange: () => {
        useCommonStore().appStyle = { user_font_color: 'light', user_nav_color: '#336699' }
      },
    })
    // Time stands still under the fake timers, so straight after the show the colours are not set
    // yet. Moving on by 200 ms, the value of `NAV_COLOR_DELAY`, lets them through.
    expect(t!.top.state.frontColor ?? null).toBeNull()
    await t!.settle(200)
    expect([t!.top.state.frontColor, t!.top.state.backgroundColor]).toEqual(['#ffffff', '#336699'])
  })
})

describe('the bar fades in with the scroll', () => {
  // At 0 the expected opacity is null, not "0": the background element is not drawn at all. At 25
  // it is half visible and the member is still missing from the bar; the name appears only from 50
  // on.
  it.each([
    [0, null, false],
    [25, '0.5', false],
    [50, '1', true],
  ])('at %d px: background opacity %s, member shown %s', async (scrollTop, opacity, shown) => {
    await open()
    await t!.scrollTo(scrollTop)
    expect(el('.uc-bar__bg')?.style.opacity ?? null).toBe(opacity)
    expect(textOf('.uc-bar__user') ?? null).toBe(shown ? '钓友小蓝' : null)
  })

  it('shows a guest "立即登录" twice at full opacity, and the bar leads to the sign-in landing', async () => {
    await open({ member: false })
    // 80 is past the 50 px limit, so the bar is opaque and repeats the sign-in text already in the
    // header, which makes the two matches.
    await t!.scrollTo(80)
    expect(t!.text().match(/立即登录/g)).toHaveLength(2)
    await tapEntry('.uc-bar__user')
    expect(opened()).toEqual([AUTH])
  })
})

describe('the entries', () => {
  async function tapAll(): Promise<string[]> {
    const urls: string[] = []
    for (const [target] of ENTRIES) {
      // The count before the tap separates this entry's navigation from the earlier ones. Joining
      // would expose an entry that opened two pages, and "(nothing)" keeps the result aligned with
      // `ENTRIES` when a tap opens none.
      const before = opened().length
      await tapEntry(target)
      urls.push(opened().slice(before).join(' ') || '(nothing)')
      // The opened page has to be closed again, or the next entry would be tapped on a tab that is
      // no longer on top.
      await navigateBack(1)
      await t!.settle()
    }
    return urls
  }

  it('open their pages for a member', async () => {
    await open()
    expect(await tapAll()).toEqual(ENTRIES.map(([, url]) => url))
    await tapEntry('.uc-head__who')
    expect(opened().at(-1)).toBe('/pages/user/setting/user')
  })

  it('lead a guest to the sign-in landing where they need a member', async () => {
    await open({ member: false })
    // One table serves both tests: entries that need a member must give the sign-in landing for a
    // guest, and the others their usual page.
    expect(await tapAll()).toEqual(ENTRIES.map(([, url, needsSignIn]) => (needsSignIn ? AUTH : url)))
    await tapEntry('.uc-head__login')
    expect(opened().at(-1)).toBe(AUTH)
  })
})

describe('the owner entries', () => {
  const application = (verify: number): SampleApplication => ({
    verify,
    refuse: '证照不清晰',
    frozenremark: '',
  })

  // A row holds the label, the application on the server, the answer given to a dialog and the
  // expected effects. Null means no application, which opens the form. A refused application opens
  // the form only after a yes, so the row with false expects the dialog alone. A frozen one opens
  // nothing whichever answer is given.
  it.each([
    ['店铺老板', null, true, { opened: ['/pages/new/shop/renzheng'] }],
    ['店铺老板', { verify: 2 }, true, { toasts: ['已提交申请，请等待管理员审核'] }],
    ['店铺老板', { verify: 3 }, true, { opened: ['/pages/new/shop/index'] }],
    [
      '店铺老板',
      { verify: 4 },
      true,
      { modals: ['审核被拒，是否重新提交审核?|证照不清晰'], opened: ['/pages/new/shop/renzheng'] },
    ],
    ['店铺老板', { verify: 4 }, false, { modals: ['审核被拒，是否重新提交审核?|证照不清晰'] }],
    [
      '店铺老板',
      { verify: 5, frozenremark: '违规经营' },
      true,
      { modals: ['已冻结，请联系管理员处理|违规经营'] },
    ],
    ['钓场老板', null, true, { opened: ['/pages/new/place/renzheng'] }],
    ['钓场老板', { verify: 0 }, true, { toasts: ['已提交申请，请等待管理员审核'] }],
    ['钓场老板', { verify: 1 }, true, { opened: ['/pages/new/place/index'] }],
    [
      '钓场老板',
      { verify: 2 },
      true,
      { modals: ['审核被拒，是否重新提交审核?|证照不清晰'], opened: ['/pages/new/place/renzheng'] },
    ],
    [
      '钓场老板',
      { verify: 3, frozenremark: '违规经营' },
      false,
      { modals: ['已冻结，请联系管理员处理|违规经营'] },
    ],
  ])('%s with %j (confirm %s)', async (label, answer, confirm, expected) => {
    const kind = label === '店铺老板' ? 'shop' : 'place'
    await open({
      options: { modalAnswer: confirm },
      arrange: (server) => {
        const kept = server.state.usercentre[kind] as Record<number, SampleApplication>
        // The row's fields override the defaults, so `{ verify: 4 }` keeps the default refusal
        // text while a frozen row brings its own remark. Without an answer the record is deleted,
        // since the sample data may already hold one.
        if (answer) kept[10001] = { ...application(answer.verify), ...answer }
        else delete kept[10001]
      },
    })
    await tapEntry(label)
    // All effects are compared at once, and those a row does not name default to empty lists. An
    // extra toast, dialog or page therefore fails the row even though it is not mentioned there.
    expect({
      sent: t!.requests.filter((r) => /apply|authDetail/.test(r.path)).map((r) => `${r.method} ${r.path}`),
      toasts: t!.toasts.map((x) => x.title),
      modals: t!.modals.map((m) => `${m.title}|${m.content}`),
      opened: opened(),
    }).toEqual({
      sent: [kind === 'shop' ? 'GET /api/kestrom/shop/apply' : 'POST /api/fishing/place/authDetail'],
      toasts: [],
      modals: [],
      opened: [],
      ...expected,
    })
  })

  // The two rows fail differently, one with a status and one with a rejected transport, yet both
  // have to end as a network failure and not as a refusal, which would open the form.
  it.each([
    ['an HTTP 500', () => Promise.resolve({ status: 500, headers: {}, text: '' })],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('%s says "网络异常" and opens nothing', async (_name, reply) => {
    await open({ arrange: (server) => answerPath(server, '/fishing/place/authDetail', reply) })
    await tapEntry('钓场老板')
    // Exactly one toast is allowed. The request is sent with `toastError: false`, so the message
    // comes from the owner step alone.
    expect(t!.toasts.map((x) => x.title)).toEqual(['网络异常'])
    expect(opened()).toEqual([])
  })

  it('leads a guest to the sign-in landing, and a second tap while asking sends nothing', async () => {
    await open({ member: false })
    // Nothing is awaited between the two clicks, so the second arrives while the first request is
    // still unanswered and has to be ignored.
    entry('店铺老板').click()
    entry('店铺老板').click()
    await t!.settle()
    expect(t!.requests.filter((r) => r.path.endsWith('/shop/apply'))).toHaveLength(1)
    // The guest's request ends as a refusal, which opens the form through `auth`; that leads to
    // the sign-in landing without a message.
    expect(t!.toasts).toEqual([])
    expect(opened()).toEqual([AUTH])
  })
})

describe('the recommended goods', () => {
  it('load page by page and stop after the last', async () => {
    // With ten goods per page, 25 make pages of 10, 10 and 5. Goods 10 shown and 11 missing marks
    // the edge of the first page.
    await open({ goods: 25 })
    expect(t!.text()).toContain('推荐商品10号')
    expect(t!.text()).not.toContain('推荐商品11号')
    // The text for "more to come" is a single blank, which `textOf` trims away. The empty string
    // therefore says that the footer exists and the list has not ended.
    expect(textOf('.uc-more')).toBe('')
    await t!.reachBottom()
    await t!.reachBottom()
    expect(t!.text()).toContain('推荐商品25号')
    // A further bottom after the last page must send nothing, so the requests stop at page 3.
    await t!.reachBottom()
    expect(likesAsked()).toEqual(['?pages=user&page=1', '?pages=user&page=2', '?pages=user&page=3'])
    expect(textOf('.uc-more')).toBe('没有更多数据了')
  })

  it('show "没有更多数据了" at once when there are none', async () => {
    await open({ goods: 0 })
    expect(textOf('.uc-more')).toBe('没有更多数据了')
  })

  it('a failed first page is toasted, shows its failure instead of loading, and the next bottom asks again', async () => {
    // The flag fails only the first attempt; cleared later, it lets the retry reach the sample
    // server.
    let failing = true
    await open({
      goods: 3,
      arrange: (server) =>
        answerPath(
          server,
          '/kestrom/product/likes',
          () => Promise.resolve({ status: 500, headers: {}, text: '' }),
          () => failing,
        ),
    })
    expect(t!.toasts.map((x) => x.title)).toEqual(['网络异常'])
    expect(el('.uc-more')?.dataset.load).toBe('failed')
    expect(textOf('.uc-more')).not.toContain('正在加载')
    failing = false
    await t!.reachBottom()
    // Page 1 is asked for twice. Had the failure advanced the page counter, the retry would ask
    // for page 2 and the first goods would be missing.
    expect(likesAsked()).toEqual(['?pages=user&page=1', '?pages=user&page=1'])
    expect(t!.text()).toContain('推荐商品3号')
  })
})
