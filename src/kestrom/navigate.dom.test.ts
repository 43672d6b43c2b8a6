/*
 * Drives the navigation helpers over a real page stack filled with fixture pages, and checks which
 * page ends up on top, with which options, and what the stack recorded. Each test opens its
 * starting page through `start`, so the recorded navigations are those of the helper alone. The
 * cases cover links to tabs and ordinary pages, refused links, relative paths, the sign-in detour
 * for guests, and the window metrics, which depend on the page on top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { nav } from '@/platform/navigation'
import { useUserStore } from '@/store/modules/user'
import { kestsys } from './device'
import { auth, back, on, prePage, title, to } from './navigate'

const ROUTES = [
  'pages/index',
  'pages/category',
  'pages/new/find',
  'pages/apps/fish/index',
  'pages/user',
  'pages/cart',
  'pages/product/goods',
  'pages/user/auth/auth',
  'pages/user/auth/register',
  'pages/user/order/order',
]

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  // Puts `console.warn` back after the tests that silence it.
  vi.restoreAllMocks()
})

/** Opens `url` on a fresh stack of fixture pages and forgets how it got there. */
async function start(url = '/pages/user/auth/auth'): Promise<PageTest> {
  const log: string[] = []
  t = await openPage(url, { pages: Object.fromEntries(ROUTES.map((r) => [r, recordingPage(r, log)])) })
  // Without this, the exact comparisons of `navigations` could also see the opening of `url`.
  t.navigations.length = 0
  return t
}

/**
 * Bottom page first, top page last.
 */
const routes = () => nav.stack.map((p) => p.route)

describe('on', () => {
  // started inside pages/user/auth/, where a plain "pages/new/find" would resolve to a page that does not exist
  it.each([
    ['%2Fpages%2Fuser', 'pages/user'],
    ['pages%2Fcategory', 'pages/category'],
    ['/pages/new/find', 'pages/new/find'],
    ['pages/new/find', 'pages/new/find'],
    ['/pages/apps/fish/index', 'pages/apps/fish/index'],
    ['pages/index', 'pages/index'],
  ])('%s switches to the tab %s', async (link, tab) => {
    await start()
    expect(await on(link)).toBe(true)
    // Switching to a tab clears the page the test started on, so the tab is alone in the stack.
    // Encoded or not, with or without the leading slash, each link is recorded in the same form.
    expect(routes()).toEqual([tab])
    expect(t!.navigations).toEqual([{ op: 'switchTab', url: `/${tab}`, ok: true }])
  })

  it('opens /pages/cart as an ordinary page above the current one', async () => {
    await start()
    await on('/pages/cart')
    expect(routes()).toEqual(['pages/user/auth/auth', 'pages/cart'])
    expect(t!.navigations.map((n) => n.op)).toEqual(['navigateTo'])
  })

  // The first link decodes to `/pages/product/goods?id=7&title=a%26b`, and the stack then reads
  // the title as `a&b`. Decoding the second link as a whole would turn it into `title=a&b%`,
  // cutting the title to `a`.
  it.each([
    // a link encoded whole is decoded once, and its query then once more by the page stack
    ['%2Fpages%2Fproduct%2Fgoods%3Fid%3D7%26title%3Da%2526b', { id: '7', title: 'a&b' }],
    // a plain path keeps its query as written: the encoded "&" stays inside the value
    ['/pages/product/goods?id=7&title=a%26b%25', { id: '7', title: 'a&b%' }],
  ])('%s opens the goods page with its query whole', async (link, options) => {
    await start()
    await on(link)
    expect(t!.top.route).toBe('pages/product/goods')
    expect(t!.top.options).toEqual(options)
  })

  // Covers an outside address, script links plain and encoded, an address without a scheme, an
  // unknown page and an empty link.
  it.each([
    'https://example.com/pages/index',
    'javascript:alert(1)',
    'javascript%3Aalert(document.cookie)',
    '//example.com/pages/cart',
    '/pages/nowhere',
    '',
  ])('refuses %j: nothing opens and it is logged once', async (link) => {
    await start()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await on(link)).toBe(false)
    // The same link again must be refused again but not logged again; the prefix filter below
    // keeps other warnings out of the count.
    expect(await on(link)).toBe(false)
    expect(routes()).toEqual(['pages/user/auth/auth'])
    expect(t!.navigations).toEqual([])
    expect(warn.mock.calls.filter(([m]) => String(m).startsWith('[kestrom]'))).toHaveLength(1)
  })
})

describe('to', () => {
  it('resolves a relative path against the current page and passes the animation on', async () => {
    await start('/pages/user/auth/auth')
    expect(await to('register?from=auth', 'slide-in-bottom', 200)).toBe(true)
    // From `pages/user/auth/auth`, `register` resolves within `pages/user/auth/`, and its query
    // becomes the page's options.
    expect(t!.top.route).toBe('pages/user/auth/register')
    expect(t!.top.options).toEqual({ from: 'auth' })
    expect(t!.top.state.animation).toBe('slide-in-bottom')
  })

  it('opens nothing for a path outside the page table, relative or absolute', async () => {
    await start('/pages/user/auth/auth')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Climbing two folders from `pages/user/auth/` gives `pages/product/nowhere`, which is no
    // page. The absolute path below climbs five levels out of four, so it leaves `pages`
    // altogether.
    expect(await to('../../product/nowhere')).toBe(false)
    expect(await to('/pages/user/auth/register/../../../../../etc')).toBe(false)
    expect(routes()).toEqual(['pages/user/auth/auth'])
  })
})

describe('auth', () => {
  it('sends a guest to the sign-in landing on top of the current page', async () => {
    await start('/pages/cart')
    await auth('/pages/user/order/order?type=1')
    // The order page is not opened underneath; the landing takes its place on the stack.
    expect(routes()).toEqual(['pages/cart', 'pages/user/auth/auth'])
    // the landing returns to the page below it, which is the cart
    expect(prePage()?.route).toBe('pages/cart')
  })

  it('opens the page itself for a member', async () => {
    await start('/pages/cart')
    // The sign-in state is read when `auth` is called, so setting the flag after the start page
    // has opened is enough.
    useUserStore().isLogin = true
    await auth('/pages/user/order/order?type=1')
    expect(routes()).toEqual(['pages/cart', 'pages/user/order/order'])
    expect(t!.top.options).toEqual({ type: '1' })
  })

  it('opens nothing, not even the landing, for a link that names no page', async () => {
    await start('/pages/cart')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The test runs as a guest, so a link that was not checked before the sign-in state would have
    // opened the landing.
    expect(await auth('https://example.com/login')).toBe(false)
    expect(routes()).toEqual(['pages/cart'])
  })
})

describe('back, prePage and title', () => {
  it('finds the page below, retitles the top page and closes it', async () => {
    await start('/pages/cart')
    await to('/pages/product/goods?id=3')
    expect(prePage()?.route).toBe('pages/cart')
    title('编辑收货地址')
    expect(t!.top.state.title).toBe('编辑收货地址')
    await back(1)
    expect(routes()).toEqual(['pages/cart'])
    // With the cart alone on the stack there is no page below it, so callers must expect
    // undefined.
    expect(prePage()).toBeUndefined()
  })
})

describe('kestsys', () => {
  // The user page is a tab and gives up the 50 px of the tab bar; the cart is an ordinary page and
  // gives up nothing.
  it.each([
    ['/pages/user', 50],
    ['/pages/cart', 0],
  ])('on %s the window ends %d px above the bottom', async (url, bottom) => {
    await start(url)
    const m = kestsys()
    expect(m.windowBottom).toBe(bottom)
    expect(m.height).toBe(m.top + 44)
    // On a screen 800 px high this means 750 on the tab and 800 on the cart. The equality leaves
    // no room for a default navigation bar, whose `top` + 44 `kestsys` takes off on pages that
    // neither draw their own nor float the title.
    expect(m.windowHeight).toBe(m.screenHeight - bottom)
  })
})
