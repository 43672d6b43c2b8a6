/*
 * Drives the page stack through the navigation calls and checks which page events fire, in which
 * order, and what remains in the stack, the kept tabs and the browser history. setup() builds a
 * recording page for each route, and those pages write their events into the log array that the
 * test passes in. start() opens the first page and empties that log, and tests empty it again just
 * before the step they measure. The opened app is held in `t`, so that it can be unmounted after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import {
  getCurrentPages,
  nav,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  refreshResult,
  switchTab,
} from './navigation'
import { installFake } from './hook'
import { buildUrl, parseJsonQuery } from './query'

const ROUTES = [
  'pages/index',
  'pages/category',
  'pages/user',
  'pages/product/goods',
  'pages/product/list',
  'pages/user/order/order',
  'pages/user/order/details',
  'pages/user/auth/auth',
  'pages/user/auth/register',
  'pages/apps/fish/index',
  'pages/apps/fish/details',
  'pages/notice/chat',
  'pages/user/money/money',
]

/**
 * Log entries use the route without its `pages/` prefix, so pages/product/goods writes
 * `product/goods.load`. `extra` is keyed by the full route; a route without an entry passes
 * undefined as its options.
 */
function setup(log: string[], extra: Record<string, Parameters<typeof recordingPage>[2]> = {}) {
  return Object.fromEntries(ROUTES.map((r) => [r, recordingPage(r.replace('pages/', ''), log, extra[r])]))
}

let t: PageTest | undefined
afterEach(() => t?.unmount())

/**
 * Clears the log after opening, so a test does not see the first page's own load, show and ready.
 * The array is emptied in place because the recording pages hold the same reference. Browser
 * history stays off unless the fourth argument is true.
 */
async function start(url: string, log: string[], extra = {}, history = false): Promise<PageTest> {
  t = await openPage(url, { pages: setup(log, extra), history })
  log.length = 0
  return t
}

/**
 * Reads the stack at the moment of the call, bottom page first.
 */
const routes = () => nav.stack.map((p) => p.route)

describe('page stack events', () => {
  it('navigateTo hides the old top and loads, shows and readies the new page with its decoded query', async () => {
    const log: string[] = []
    await start('/pages/index', log)
    await navigateTo(buildUrl('/pages/product/goods', { id: 7, title: 'a&b c' }))
    await t!.settle()
    expect(log).toEqual(['index.hide', 'product/goods.load', 'product/goods.show', 'product/goods.ready'])
    // Options are strings after the trip through the address: the number 7 comes back as '7',
    // while the `&` and the space in the title survive because buildUrl encoded them.
    expect(t!.top.options).toEqual({ id: '7', title: 'a&b c' })
    expect(routes()).toEqual(['pages/index', 'pages/product/goods'])
  })

  it('navigateBack(n) unloads the n top pages top first and shows the revealed one', async () => {
    const log: string[] = []
    await start('/pages/index', log)
    await navigateTo('/pages/product/goods?id=1')
    await navigateTo('/pages/product/list')
    await navigateTo('/pages/user/order/order')
    log.length = 0
    // The stack is index, goods, list, order. Going back two closes order and then list, and goods
    // is shown without a second load. The closed pages log no hide before their unload.
    await navigateBack(2)
    expect(log).toEqual(['user/order/order.unload', 'product/list.unload', 'product/goods.show'])
    expect(routes()).toEqual(['pages/index', 'pages/product/goods'])
  })

  it('redirectTo unloads the top and opens the new page in its place', async () => {
    const log: string[] = []
    await start('/pages/index', log)
    await navigateTo('/pages/product/goods')
    log.length = 0
    await redirectTo('/pages/product/list?type=coin')
    await t!.settle()
    // The index page logs nothing here: it was covered before the redirect and stays covered after
    // it.
    expect(log).toEqual([
      'product/goods.unload',
      'product/list.load',
      'product/list.show',
      'product/list.ready',
    ])
    expect(routes()).toEqual(['pages/index', 'pages/product/list'])
  })

  it('switchTab closes the pages above, hides the old tab and loads the target only the first time', async () => {
    const log: string[] = []
    await start('/pages/index', log)
    await navigateTo('/pages/product/goods')
    await navigateTo('/pages/product/list')
    log.length = 0
    await switchTab('/pages/user')
    await t!.settle()
    // The two ordinary pages are unloaded from the top down, but index is a tab page, so it is
    // only hidden and stays alive in nav.tabs.
    expect(log).toEqual([
      'product/list.unload',
      'product/goods.unload',
      'index.hide',
      'user.load',
      'user.show',
      'user.ready',
    ])
    log.length = 0
    await switchTab('/pages/index')
    // Both tabs are loaded by now, so switching back is a plain hide and show.
    expect(log).toEqual(['user.hide', 'index.show'])
    expect(nav.tabs.map((p) => p.route)).toEqual(['pages/index', 'pages/user'])
  })

  it('navigateTo or redirectTo with a tab path switches tabs', async () => {
    const log: string[] = []
    await start('/pages/index', log)
    await navigateTo('/pages/product/goods')
    await navigateTo('/pages/category')
    // The goods page and the old tab leave the stack, so a tab page stands alone on it even when
    // opened through navigateTo.
    expect(routes()).toEqual(['pages/category'])
    await redirectTo('/pages/user')
    expect(routes()).toEqual(['pages/user'])
  })

  it('reLaunch unloads every page, tab pages included', async () => {
    const log: string[] = []
    await start('/pages/index', log)
    await switchTab('/pages/user')
    await navigateTo('/pages/product/goods')
    log.length = 0
    await reLaunch('/pages/user/order/order?state=2')
    await t!.settle()
    // The first three entries are sorted because the order in which the two tab pages unload is
    // left open. slice() copies them, so the log keeps its real order for the next check, which
    // requires the top page to go first.
    expect(log.slice(0, 3).sort()).toEqual(['index.unload', 'product/goods.unload', 'user.unload'])
    expect(log[0]).toBe('product/goods.unload')
    expect(log.slice(3)).toEqual(['user/order/order.load', 'user/order/order.show', 'user/order/order.ready'])
    expect(nav.tabs).toEqual([])
    // The tab opens afresh afterwards.
    log.length = 0
    await switchTab('/pages/index')
    expect(log).toContain('index.load')
  })

  it('keeps the state of pages below the top, and the same route twice as separate pages', async () => {
    const log: string[] = []
    await start('/pages/index', log)
    await navigateTo('/pages/product/goods?id=1')
    // Raises the counter of the id=1 page to 1. The second goods page must start at 0, and going
    // back must show 1 again, which fails if the two share an instance or the lower one is
    // rebuilt.
    await t!.tap('.fixture-inc')
    await navigateTo('/pages/product/goods?id=2')
    expect(t!.el().querySelector('.fixture-inc')!.textContent).toBe('0')
    await navigateBack()
    await t!.settle()
    expect(t!.top.options.id).toBe('1')
    expect(t!.el().querySelector('.fixture-inc')!.textContent).toBe('1')
  })

  it('shows the top page only and hides the app-hidden page through visibility', async () => {
    const log: string[] = []
    await start('/pages/index', log)
    // An own property on document shadows the built-in getter. It must be configurable, or the
    // second defineProperty, which sets it back to visible, would throw. Setting the value fires
    // no event, so visibilitychange is dispatched by hand.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
    expect(log).toEqual(['index.hide', 'index.show'])
  })
})

describe('paths and queries', () => {
  it('resolves a path without a leading slash against the current page folder', async () => {
    const log: string[] = []
    await start('/pages/user/auth/auth', log)
    // The current folder is pages/user/auth, so `register` becomes pages/user/auth/register and
    // the query is kept.
    await navigateTo('register?mobile=138')
    expect(t!.top.route).toBe('pages/user/auth/register')
    expect(t!.top.options).toEqual({ mobile: '138' })
  })

  it('carries JSON text and a route with its own query through one encoding and one decoding', async () => {
    const log: string[] = []
    await start('/pages/index', log)
    const data = { a: 'x&y%z#w' }
    // This value has its own `?`, `&`, `=` and `%`. Left unencoded, its `&data=` would be read as
    // a parameter of the outer address; decoded twice, its bare `%c` would be a malformed escape.
    const back = '/pages/product/list?type=coin&data={"n":"a&b%c"}'
    await navigateTo(buildUrl('/pages/product/goods', { data: JSON.stringify(data), url: back }))
    expect(parseJsonQuery(t!.top.options.data, {})).toEqual(data)
    expect(t!.top.options.url).toBe(back)
    // Broken JSON and an absent value both give the fallback instead of throwing.
    expect(parseJsonQuery('{broken', [])).toEqual([])
    expect(parseJsonQuery(undefined, { x: 1 })).toEqual({ x: 1 })
  })

  it('decodes a malformed escape tolerantly', async () => {
    const log: string[] = []
    await start('/pages/index', log)
    // The lone `%` after 100 is no valid escape, and decodeURIComponent would throw on it. It has
    // to stay as written while `k`, three UTF-8 bytes, still decodes to one character.
    await navigateTo('/pages/product/list?q=100%&k=%E9%92%93')
    expect(t!.top.options).toEqual({ q: '100%', k: '钓' })
  })

  it('refuses a path that names no page', async () => {
    const log: string[] = []
    await start('/pages/index', log)
    const r = await navigateTo('/pages/nowhere')
    // The refusal arrives as a result with `ok` false, not as a rejected promise, so callers have
    // to look at the result.
    expect(r.ok).toBe(false)
    expect(routes()).toEqual(['pages/index'])
  })
})

describe('pages calling each other', () => {
  it('getCurrentPages gives route, options and exposed methods; refreshList may answer a promise', async () => {
    const log: string[] = []
    const saved: unknown[] = []
    await start('/pages/index', log, {
      'pages/user/order/order': {
        expose: {
          refreshList: (v: unknown) => {
            saved.push(v)
            return Promise.resolve(v !== 'bad')
          },
        },
      },
    })
    await navigateTo('/pages/user/order/order?state=1')
    await navigateTo('/pages/user/order/details?id=9')
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual([
      'pages/index',
      'pages/user/order/order',
      'pages/user/order/details',
    ])
    // Pages are listed bottom first, so the second from the end is the page directly below the top
    // one.
    const below = pages[pages.length - 2]!
    expect(below.options).toEqual({ state: '1' })
    const refreshList = below.refreshList as (v: unknown) => Promise<boolean>
    expect(await refreshResult(refreshList('ok'))).toBe(true)
    expect(await refreshResult(refreshList('bad'))).toBe(false)
    // A refresh method that returns nothing counts as a success; only the answer for 'bad' gives
    // false.
    expect(await refreshResult(undefined)).toBe(true)
    expect(saved).toEqual(['ok', 'bad'])
  })

  it('opens one page for a double tap', async () => {
    const log: string[] = []
    await start('/pages/index', log)
    const first = navigateTo('/pages/product/goods?id=1')
    // Starts while the first call is still running, since neither is awaited yet. The first one
    // wins, so the id stays '1'.
    const second = navigateTo('/pages/product/goods?id=2')
    await Promise.all([first, second])
    expect(routes()).toEqual(['pages/index', 'pages/product/goods'])
    expect(t!.top.options.id).toBe('1')
  })

  it('back after a tab switch stays on the tab; back from a bottom page that is no root opens the home tab', async () => {
    const log: string[] = []
    await start('/pages/index', log)
    await navigateTo('/pages/product/goods')
    await switchTab('/pages/user')
    // The tab switch closed the goods page, so the stack holds only the user tab and there is
    // nothing to go back to.
    expect((await navigateBack()).ok).toBe(false)
    expect(routes()).toEqual(['pages/user'])
    // After the relaunch goods is the only page and is not a tab, so going back opens the index
    // tab instead of failing.
    await reLaunch('/pages/product/goods?id=3')
    await navigateBack()
    await t!.settle()
    expect(routes()).toEqual(['pages/index'])
  })

  it('calls the page for its title-bar button', async () => {
    const log: string[] = []
    await start('/pages/notice/chat', log)
    const button = t!.el().querySelector<HTMLButtonElement>('.nav-button')!
    button.click()
    expect(log).toEqual(['notice/chat.button:\ue66f'])
  })
})

describe('page host', () => {
  it('shows the default title, a blank title as blank, and the missing-page screen for an unwritten page', async () => {
    const log: string[] = []
    // Calls openPage directly and must set `t` itself, or the cleanup would not reach this app.
    // The route has no recording page.
    t = await openPage('/pages/user/distribution/distribution', { pages: setup(log) })
    expect(t.el().querySelector('.nav-title')!.textContent).toBe('青澜湾')
    // This route has no recording page either, yet the navigation goes through, unlike the refused
    // /pages/nowhere, and the screen takes the page's place.
    await navigateTo('/pages/shop/apply/details')
    expect(t.text()).toContain('页面建设中')
    await navigateTo('/pages/user/auth/auth')
    // A title of one space must not be replaced by the default title.
    expect(t.el().querySelector('.nav-title')!.textContent).toBe(' ')
    await navigateTo('/pages/user/money/money')
    expect(t.el().querySelector('.nav-title')!.textContent).toBe('钱包')
    expect(t.el().querySelector('.nav-bar')!.classList.contains('white')).toBe(true)
  })

  it('page code that fails to load is a network failure: asked again on a tap, when online, and when shown', async () => {
    const log: string[] = []
    await start('/pages/index', log)
    const pages = setup(log)
    let down = true
    // Installed after the start, so index is already loaded. `load` reads `down` on each call,
    // which lets the test cut and restore the network between steps. A rejection stands for a
    // network failure, while null stands for a page that does not exist; the two lead to different
    // screens.
    installFake('pages', {
      load: async (route: string) => {
        if (down) throw new TypeError('Failed to fetch dynamically imported module')
        return pages[route] ?? null
      },
    })
    // a tap on the retry button
    await navigateTo('/pages/product/goods?id=3')
    await t!.settle()
    expect(t!.el().querySelector('.page-failed')?.textContent).toContain('网络异常')
    expect(t!.text()).not.toContain('页面建设中')
    // Still offline, so this retry fails too and the failure screen has to stay usable for another
    // tap.
    await t!.tap('.page-failed__retry')
    expect(t!.el().querySelector('.page-failed')).not.toBeNull()
    down = false
    log.length = 0
    await t!.tap('.page-failed__retry')
    await t!.settle()
    expect(t!.el().querySelector('.page-failed')).toBeNull()
    // The page events run only once the code has arrived; the failed attempts leave no entries,
    // and the query of the original call is still there.
    expect(log).toEqual(['product/goods.load', 'product/goods.show', 'product/goods.ready'])
    expect(t!.top.options).toEqual({ id: '3' })
    // the network coming back
    down = true
    await navigateTo('/pages/product/list')
    await t!.settle()
    down = false
    log.length = 0
    // The event alone must trigger the retry; nothing is tapped here.
    window.dispatchEvent(new Event('online'))
    await t!.settle()
    expect(log).toEqual(['product/list.load', 'product/list.show', 'product/list.ready'])
    // a tab shown again
    down = true
    await switchTab('/pages/user')
    await t!.settle()
    expect(t!.el().querySelector('.page-failed')).not.toBeNull()
    await switchTab('/pages/index')
    down = false
    log.length = 0
    await switchTab('/pages/user')
    await t!.settle()
    // Checks for one entry, because leaving the index tab writes to the log as well.
    expect(log).toContain('user.load')
    expect(t!.el().querySelector('.page-failed')).toBeNull()
  })

  it('runs the pull-down handler only on pages that enable it', async () => {
    const log: string[] = []
    await start('/pages/user', log)
    expect(await t!.pullDown()).toBe(true)
    await navigateTo('/pages/apps/fish/details')
    log.length = 0
    // The empty log matters as much as the false: the page's handler must not have run.
    expect(await t!.pullDown()).toBe(false)
    expect(log).toEqual([])
  })

  it('shows the tab bar with the five tabs on tab pages, and a tap switches tab', async () => {
    const log: string[] = []
    await start('/pages/user', log)
    // Searches from the app's root element, because the tab bar belongs to the app's frame and not
    // to a single page.
    const tabs = [...(t!.wrapper.element as HTMLElement).querySelectorAll<HTMLButtonElement>('.tab-item')]
    expect(tabs.map((b) => b.textContent!.trim())).toEqual(['首页', '商城', '发现', '钓鱼', '我的'])
    tabs[1]!.click()
    await t!.settle()
    expect(t!.top.route).toBe('pages/category')
    await navigateTo('/pages/product/goods')
    expect(t!.wrapper.element.querySelector('.tab-bar')).toBeNull()
  })
})

describe('browser history', () => {
  // Call this before history.back() and await it afterwards. The listener is attached as soon as
  // the promise is created, and popstate arrives later, so the event cannot be missed.
  const popped = () => new Promise((r) => window.addEventListener('popstate', r, { once: true }))

  it('mirrors the top page in the hash, and the browser back button closes the top page', async () => {
    const log: string[] = []
    await start('/pages/index', log, {}, true)
    await navigateTo(buildUrl('/pages/product/goods', { id: 5 }))
    expect(location.hash).toBe('#/pages/product/goods?id=5')
    const p = popped()
    history.back()
    await p
    await t!.settle()
    expect(routes()).toEqual(['pages/index'])
    expect(log).toContain('product/goods.unload')
  })

  it('keeps the page when its back handler says so', async () => {
    const log: string[] = []
    await start('/pages/index', log, { 'pages/product/goods': { keepOnBack: () => true } }, true)
    await navigateTo('/pages/product/goods?id=5')
    const p = popped()
    history.back()
    await p
    await t!.settle()
    expect(routes()).toEqual(['pages/index', 'pages/product/goods'])
    // The browser has already stepped back when the handler is asked, so keeping the page also
    // means restoring its history entry: depth 0 is index and depth 1 is goods.
    expect(history.state.depth).toBe(1)
  })

  it('the app back arrow moves history back too', async () => {
    const log: string[] = []
    await start('/pages/index', log, {}, true)
    await navigateTo('/pages/user/order/details?id=5')
    t!.el().querySelector<HTMLButtonElement>('.nav-back')!.click()
    // History moves asynchronously after the click, so a short wait comes before the depth is
    // read.
    await new Promise((r) => setTimeout(r, 50))
    await t!.settle()
    expect(routes()).toEqual(['pages/index'])
    expect(history.state.depth).toBe(0)
  })

  it('back from a tab reached from another tab returns to that tab', async () => {
    const log: string[] = []
    await start('/pages/index', log, {}, true)
    await switchTab('/pages/category')
    expect([routes(), location.hash]).toEqual([['pages/category'], '#/pages/category'])
    const p = popped()
    history.back()
    await p
    await t!.settle()
    // A tab switch replaces the stack but still adds a history entry, so one step back leads to
    // index at depth 0.
    expect([routes(), location.hash, history.state.depth]).toEqual([['pages/index'], '#/pages/index', 0])
    expect(log).toContain('category.hide')
  })

  it('a page that closes itself from its back handler leaves the address on the page it revealed', async () => {
    const log: string[] = []
    // The handler has to answer at once, so navigateBack is started without being awaited.
    // Returning true keeps the browser's step from closing a page as well, which leaves the
    // closing to navigateBack.
    const closeItself = () => {
      void navigateBack(1)
      return true
    }
    await start(
      '/pages/apps/fish/index',
      log,
      { 'pages/apps/fish/details': { keepOnBack: closeItself } },
      true,
    )
    await navigateTo('/pages/apps/fish/details?id=1')
    await navigateTo('/pages/user/order/order')
    // The first step back closes the order page and reveals the details page. The second reaches
    // the handler of the details page, which closes itself.
    for (let i = 0; i < 2; i++) {
      const p = popped()
      history.back()
      await p
      // Gives the history changes that follow the popstate time to finish before the next step or
      // the final check.
      await new Promise((r) => setTimeout(r, 20))
      await t!.settle()
    }
    // Stack, hash and depth are compared together, because a page that closes itself could leave
    // the address one entry away from the page on screen.
    expect([routes(), location.hash, history.state.depth]).toEqual([
      ['pages/apps/fish/index'],
      '#/pages/apps/fish/index',
      0,
    ])
  })
})
