/**
 * The page stack. Pages below the top stay mounted (hidden) and keep their state; tab pages, once opened,
 * stay alive until a relaunch. The URL hash mirrors the top page and every history entry carries its depth,
 * so the browser's back button closes the top page like the app's back arrow.
 *
 * | operation          | events                                                                    |
 * | navigateTo         | old top hide; new load(query), show, ready                                |
 * | navigateBack(n)    | the n top pages unload, top first; the revealed page show                 |
 * | redirectTo         | top unload; new load, show, ready                                         |
 * | switchTab          | non-tab pages unload, top first; old tab hide; target load (first), show  |
 * | reLaunch           | every page unload, tabs included; new load, show, ready                   |
 * | app hidden / shown | top hide / show                                                           |
 */
import { computed, nextTick, reactive, shallowReactive } from 'vue'
import { definePlatformModule } from './hook'
import { findEntry, loadPageFile, pageTable, type AnimationType, type PageEntry } from './page-table'
import { laterPage } from './after-paint'
import { loadPullRefresh } from './pull-refresh'
import { createPageContext, fireHook, type PageContext, type PageObject } from './page-context'
import { parseUrl, type Query } from './query'

export { loadPageFile }

/** The installed page-file loader; tests replace it with fixtures. */
export const pageLoader = definePlatformModule('pages', { load: loadPageFile })

export interface NavigationRecord {
  op: 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'navigateBack'
  url: string
  ok: boolean
}
const observers = new Set<(r: NavigationRecord) => void>()

/** Tells every finished operation to `fn` (the page-test helper keeps a record); returns the remover. */
export function observeNavigation(fn: (r: NavigationRecord) => void): () => void {
  observers.add(fn)
  return () => observers.delete(fn)
}

function notify(op: NavigationRecord['op'], url: string, r: OpenResult): OpenResult {
  for (const fn of observers) fn({ op, url, ok: r.ok })
  return r
}

/**
 * Says what opens instead of a page about to open (by a link, an opening call or the address bar): a page
 * path, or null to open the page itself. The app installs it (a guest on a member's page signs in first).
 */
export type OpenGuard = (target: { route: string; query: Query; entry: PageEntry }) => string | null

let openGuard: OpenGuard | null = null

export function installOpenGuard(guard: OpenGuard | null): void {
  openGuard = guard
}

/** The url to open for `url`: itself, or what the installed guard puts in its place. */
function guarded(url: string): string {
  if (!openGuard) return url
  const { route, query } = parseUrl(url, currentRoute())
  const entry = findEntry(route)
  return (entry && openGuard({ route, query, entry })) || url
}

export const HOME_TAB = 'pages/index'
/** Query values that never reach the address bar. */
const HIDDEN_IN_ADDRESS = new Set(['captcha', 'password', 'token'])

interface NavState {
  /** Bottom to top: the current tab page (when one is open) and the pages above it. */
  stack: PageContext[]
  /** Tab pages opened since the last relaunch, alive while hidden. */
  tabs: PageContext[]
  appVisible: boolean
}

export const nav: NavState = shallowReactive({ stack: [], tabs: [], appVisible: true })

export const tabBarStyle = reactive<{
  color?: string
  selectedColor?: string
  backgroundColor?: string
  borderStyle?: string
}>({})

export const topPage = computed<PageContext | undefined>(() => nav.stack[nav.stack.length - 1])

let opening: Promise<unknown> | null = null
let started = false

function log(msg: string): void {
  console.warn(`[navigation] ${msg}`)
}

export interface OpenResult {
  ok: boolean
  errMsg: string
}

function fail(op: string, why: string): OpenResult {
  log(`${op}:fail ${why}`)
  return { ok: false, errMsg: `${op}:fail ${why}` }
}

const OK: OpenResult = { ok: true, errMsg: 'ok' }

function currentRoute(): string {
  return topPage.value?.route ?? ''
}

function addressOf(ctx: PageContext): string {
  const q = ctx.url.indexOf('?')
  if (q < 0) return `#/${ctx.route}`
  const kept = ctx.url
    .slice(q + 1)
    .split('&')
    .filter((pair) => pair && !HIDDEN_IN_ADDRESS.has(pair.split('=')[0] ?? ''))
  return `#/${ctx.route}${kept.length ? `?${kept.join('&')}` : ''}`
}

let historyOn = true

/** Tests that do not look at the address bar turn the history mirror off. */
export function useHistory(on: boolean): void {
  historyOn = on
}

function hasHistory(): boolean {
  return historyOn && typeof window !== 'undefined' && typeof history !== 'undefined'
}

function historyDepth(): number {
  return depthOf(history.state) ?? 0
}

function historyPush(ctx: PageContext, depth: number): void {
  if (hasHistory()) history.pushState({ depth, qlw: true }, '', addressOf(ctx))
}

function historyReplace(ctx: PageContext, depth: number): void {
  if (hasHistory()) history.replaceState({ depth, qlw: true }, '', addressOf(ctx))
}

let traversal: (() => void) | null = null

/** Moves through history and waits for the browser to arrive, so the next operation writes the right entry. */
function traverse(delta: number): Promise<void> {
  if (!delta) return Promise.resolve()
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer)
      traversal = null
      resolve()
    }
    const timer = setTimeout(done, 1000)
    traversal = done
    history.go(delta)
  })
}

/** Whether the current entry is a tab's, laid over the entry of the tab it was reached from. */
function onUpperTabEntry(): boolean {
  return (history.state as { over?: unknown } | null)?.over === true
}

/**
 * Back to the app's first entry, which then shows `ctx`. Reached from another tab (`from`), a tab keeps that
 * tab's entry below its own, so the browser's back returns to it: there are at most two such entries.
 */
async function historyReset(ctx: PageContext, from?: PageContext): Promise<void> {
  if (!hasHistory()) return
  await traverse(-historyDepth())
  if (onUpperTabEntry()) await traverse(-1)
  if (from && from !== ctx && from.isTab && ctx.isTab) {
    history.replaceState({ depth: 0, qlw: true, tab: from.route }, '', addressOf(from))
    history.pushState({ depth: 0, qlw: true, tab: ctx.route, over: true }, '', addressOf(ctx))
    return
  }
  history.replaceState({ depth: 0, qlw: true, tab: ctx.isTab ? ctx.route : undefined }, '', addressOf(ctx))
}

async function createPage(
  url: string,
  animation: AnimationType,
  duration: number,
): Promise<PageContext | null> {
  const { route, query } = parseUrl(url, currentRoute())
  const entry = findEntry(route)
  if (!entry) return null
  const ctx = createPageContext(
    route,
    query,
    url.startsWith('/') ? url : `/${route}${queryPart(url)}`,
    entry,
    animation,
    duration,
  )
  // a page opened after the start's first one (the launch page aside) waits for no paint report
  if (firstPageOpened) laterPage()
  else if (route !== pageTable().entryPage) firstPageOpened = true
  await loadComponent(ctx)
  ctx.state.ready = true
  return ctx
}

let firstPageOpened = false

/**
 * Fetches the page's code. A page with no file is missing (the host says so); code that could not be
 * fetched is a network failure (`loadFailed`): the host offers to try again, and it is asked again when
 * the network comes back or the page is shown again.
 */
async function loadComponent(ctx: PageContext): Promise<boolean> {
  try {
    // a page with pull-down refresh draws inside it, so both arrive before the page is shown
    const [component] = await Promise.all([
      pageLoader.load(ctx.route),
      ctx.entry?.pullDownRefresh ? loadPullRefresh() : undefined,
    ])
    ctx.component.value = component
    ctx.state.loadFailed = false
    return true
  } catch (e) {
    console.error(`[navigation] page ${ctx.route} failed to load`, e)
    ctx.component.value = null
    ctx.state.loadFailed = true
    return false
  }
}

const retrying = new WeakSet<PageContext>()

/**
 * Asks again for the code of a page whose code failed to load. Once it is in, the page gets the events
 * it missed: `onLoad` with its query and, when it is the page on screen, `onShow` and `onReady`.
 */
export async function retryPage(ctx: PageContext): Promise<boolean> {
  if (!ctx.state.loadFailed || retrying.has(ctx)) return false
  retrying.add(ctx)
  try {
    if (!(await loadComponent(ctx))) return false
    await mounted()
    if (!nav.stack.includes(ctx) && !nav.tabs.includes(ctx)) return true
    const onScreen = topPage.value === ctx
    fireHook(ctx, 'load', { ...ctx.options })
    if (onScreen) {
      fireHook(ctx, 'show')
      ready(ctx)
    }
    return true
  } finally {
    retrying.delete(ctx)
  }
}

/** Every open page whose code failed to load, asked again (the network is back). */
function retryFailedPages(): void {
  for (const ctx of new Set([...nav.stack, ...nav.tabs])) if (ctx.state.loadFailed) void retryPage(ctx)
}

if (typeof window !== 'undefined') window.addEventListener('online', retryFailedPages)

function queryPart(url: string): string {
  const q = url.indexOf('?')
  return q < 0 ? '' : url.slice(q)
}

async function mounted(): Promise<void> {
  await nextTick()
  await nextTick()
}

function enter(ctx: PageContext, first = true): void {
  if (first) fireHook(ctx, 'load', { ...ctx.options })
  fireHook(ctx, 'show')
}

function ready(ctx: PageContext): void {
  void nextTick(() => fireHook(ctx, 'ready'))
}

function unload(ctx: PageContext): void {
  fireHook(ctx, 'unload')
}

/**
 * Runs one opening operation at a time; `ignoreWhileBusy` drops a second tap instead of queueing it.
 * The lifecycle events of the opened page run after the operation has ended (`defer`), so a page may
 * open another one from its `onLoad` (the launch page redirects at once).
 */
async function exclusive(
  ignoreWhileBusy: boolean,
  op: string,
  run: (defer: (fn: () => void) => void) => Promise<OpenResult>,
): Promise<OpenResult> {
  if (opening) {
    if (ignoreWhileBusy) return { ok: false, errMsg: `${op}:fail another page is opening` }
    await opening.catch(() => undefined)
  }
  const later: (() => void)[] = []
  const p = run((fn) => later.push(fn))
  opening = p
  try {
    return await p
  } finally {
    if (opening === p) opening = null
    for (const fn of later) fn()
  }
}

function routeOf(url: string): string {
  return parseUrl(url, currentRoute()).route
}

function navigateToImpl(url: string, animation?: AnimationType, duration?: number): Promise<OpenResult> {
  const entry = findEntry(routeOf(url))
  if (!entry) return Promise.resolve(fail('navigateTo', `page "${url}" is not found`))
  if (entry.tab) return switchTabImpl(url)
  return exclusive(true, 'navigateTo', async (defer) => {
    const ctx = await createPage(
      url,
      animation ?? 'slide-in-right',
      duration ?? pageTable().window.animationDuration,
    )
    if (!ctx) return fail('navigateTo', `page "${url}" is not found`)
    const old = topPage.value
    nav.stack = [...nav.stack, ctx]
    historyPush(ctx, nav.stack.length - 1)
    await mounted()
    defer(() => {
      if (old) fireHook(old, 'hide')
      enter(ctx)
      ready(ctx)
    })
    return OK
  })
}

function redirectToImpl(url: string, animation?: AnimationType, duration?: number): Promise<OpenResult> {
  const entry = findEntry(routeOf(url))
  if (!entry) return Promise.resolve(fail('redirectTo', `page "${url}" is not found`))
  if (entry.tab) return switchTabImpl(url)
  return exclusive(true, 'redirectTo', async (defer) => {
    const ctx = await createPage(url, animation ?? 'none', duration ?? pageTable().window.animationDuration)
    if (!ctx) return fail('redirectTo', `page "${url}" is not found`)
    const old = topPage.value
    if (old) {
      unload(old)
      if (old.isTab) nav.tabs = nav.tabs.filter((t) => t !== old)
    }
    nav.stack = [...nav.stack.slice(0, -1), ctx]
    historyReplace(ctx, nav.stack.length - 1)
    await mounted()
    defer(() => {
      enter(ctx)
      ready(ctx)
    })
    return OK
  })
}

function switchTabImpl(url: string, fromHistory = false): Promise<OpenResult> {
  return exclusive(false, 'switchTab', async (defer) => {
    const route = routeOf(url)
    const entry = findEntry(route)
    if (!entry?.tab) return fail('switchTab', `"${url}" is not a tab page`)
    for (const p of [...nav.stack].reverse()) if (!p.isTab) unload(p)
    const oldTab = nav.stack[0]?.isTab ? nav.stack[0] : undefined
    let target = nav.tabs.find((t) => t.route === route)
    const first = !target
    if (!target) {
      target = (await createPage(`/${route}`, 'none', 0)) ?? undefined
      if (!target) return fail('switchTab', `page "${url}" is not found`)
      nav.tabs = [...nav.tabs, target]
    }
    nav.stack = [target]
    // the browser already stands on the entry it went back to
    if (!fromHistory) await historyReset(target, oldTab)
    if (first) await mounted()
    // a tab whose code failed before is asked again each time it is shown
    else if (target.state.loadFailed) void retryPage(target)
    const shown = target
    defer(() => {
      if (oldTab && oldTab !== shown) fireHook(oldTab, 'hide')
      if (oldTab !== shown || first) {
        enter(shown, first)
        if (first) ready(shown)
      } else {
        fireHook(shown, 'show')
      }
    })
    return OK
  })
}

function reLaunchImpl(url: string): Promise<OpenResult> {
  return exclusive(false, 'reLaunch', async (defer) => {
    const route = routeOf(url)
    if (!findEntry(route)) return fail('reLaunch', `page "${url}" is not found`)
    const ctx = await createPage(url, 'none', 0)
    if (!ctx) return fail('reLaunch', `page "${url}" is not found`)
    for (const p of [...nav.stack].reverse()) unload(p)
    for (const t of nav.tabs) if (!nav.stack.includes(t)) unload(t)
    nav.tabs = ctx.isTab ? [ctx] : []
    nav.stack = [ctx]
    await historyReset(ctx)
    await mounted()
    defer(() => {
      enter(ctx)
      ready(ctx)
    })
    return OK
  })
}

function navigateBackImpl(delta = 1): Promise<OpenResult> {
  return back(delta, false)
}

function back(delta: number, fromHistory: boolean): Promise<OpenResult> {
  if (nav.stack.length <= 1 && !opening) {
    const top = topPage.value
    if (!top || top.entry?.root) return Promise.resolve(fail('navigateBack', 'no page below'))
    return reLaunchImpl(`/${HOME_TAB}`)
  }
  return exclusive(false, 'navigateBack', async (defer) => {
    const depth = nav.stack.length - 1
    if (depth < 1) return fail('navigateBack', 'no page below')
    const n = Math.max(1, Math.min(Math.floor(delta) || 1, depth))
    for (const p of nav.stack.slice(-n).reverse()) unload(p)
    nav.stack = nav.stack.slice(0, -n)
    const at = nav.stack.length - 1
    if (!fromHistory && hasHistory()) {
      const h = historyDepth()
      if (h > at) await traverse(at - h)
      else historyReplace(topPage.value as PageContext, at)
    }
    const revealed = topPage.value
    if (revealed) defer(() => fireHook(revealed, 'show'))
    return OK
  })
}

export function navigateTo(url: string, animation?: AnimationType, duration?: number): Promise<OpenResult> {
  return navigateToImpl(guarded(url), animation, duration).then((r) => notify('navigateTo', url, r))
}
export function redirectTo(url: string, animation?: AnimationType, duration?: number): Promise<OpenResult> {
  return redirectToImpl(guarded(url), animation, duration).then((r) => notify('redirectTo', url, r))
}
export function switchTab(url: string): Promise<OpenResult> {
  return switchTabImpl(url).then((r) => notify('switchTab', url, r))
}
export function reLaunch(url: string): Promise<OpenResult> {
  return reLaunchImpl(guarded(url)).then((r) => notify('reLaunch', url, r))
}
/**
 * Closes the `delta` top pages. From the bottom of the stack a root page stays; any other page relaunches
 * the home tab (a page opened from the address bar has nothing below it).
 */
export function navigateBack(delta = 1): Promise<OpenResult> {
  return navigateBackImpl(delta).then((r) => notify('navigateBack', String(delta), r))
}

/** The back arrow and the browser's back button: the page's onBackPress may keep it open. */
export function backPressed(from: 'backbutton' | 'navigateBack' = 'backbutton'): boolean {
  const top = topPage.value
  if (top && fireHook(top, 'backPress', { from }).some((r) => r === true)) return false
  void navigateBack(1)
  return true
}

let preloadsHeld: Promise<unknown> | null = null

/**
 * Preloads asked for from now on wait for `until`: the start holds them back until its first screen is in,
 * so a page's preload of another takes no bandwidth from that screen. Opening a page never waits.
 */
export function holdPreloads(until: Promise<unknown> | null): void {
  preloadsHeld = until
}

export function preloadPage(url: string): Promise<void> {
  const route = routeOf(url)
  const load = () => {
    if (findEntry(route)?.pullDownRefresh) void loadPullRefresh()
    return pageLoader.load(route).then(
      () => undefined,
      () => undefined,
    )
  }
  return preloadsHeld ? preloadsHeld.then(load, load) : load()
}

/** Bottom to top: the current tab page and the pages above it. */
export function getCurrentPages(): PageObject[] {
  return nav.stack.map((p) => p.page)
}

/** What a page's `refreshList` answered: a promise of success, or nothing (success). */
export async function refreshResult(value: unknown): Promise<boolean> {
  return (await value) !== false
}

export function setNavigationBarTitle(title: string): void {
  const top = topPage.value
  if (top) top.state.title = title
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  const top = topPage.value
  if (!top) return
  if (opts.frontColor) top.state.frontColor = opts.frontColor
  if (opts.backgroundColor) top.state.backgroundColor = opts.backgroundColor
}

export function setTabBarStyle(style: typeof tabBarStyle): void {
  Object.assign(tabBarStyle, style)
}

export function stopPullDownRefresh(): void {
  for (const p of nav.stack) p.state.refreshing = false
}

/** A pull on the page: only entries that enable it reach their handler. */
export function pullDownRefresh(ctx: PageContext | undefined = topPage.value): boolean {
  if (!ctx?.entry?.pullDownRefresh) return false
  ctx.state.refreshing = true
  fireHook(ctx, 'pullDownRefresh')
  return true
}

export function startPullDownRefresh(): boolean {
  return pullDownRefresh(topPage.value)
}

export function pageScrollTo(scrollTop: number, duration = 300): void {
  const el = topPage.value?.scrollEl
  if (!el) return
  if (typeof el.scrollTo === 'function')
    el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = scrollTop
}

export interface Rect {
  id: string
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

function rectOf(el: Element, base: DOMRect | undefined): Rect {
  const r = el.getBoundingClientRect()
  const top = r.top - (base?.top ?? 0)
  const left = r.left - (base?.left ?? 0)
  return {
    id: el.id,
    top,
    left,
    bottom: top + r.height,
    right: left + r.width,
    width: r.width,
    height: r.height,
  }
}

/**
 * Measures an element of a page (the top page by default), relative to the page's visible area.
 * `scrollTop` is the page's current scroll offset, so `rect.top + scrollTop` is the element's place in the page.
 */
export function measure(
  selector: string,
  ctx: PageContext | undefined = topPage.value,
): (Rect & { scrollTop: number }) | null {
  const el = ctx?.rootEl?.querySelector(selector)
  if (!el || !ctx) return null
  const base = ctx.scrollEl?.getBoundingClientRect()
  return { ...rectOf(el, base), scrollTop: ctx.scrollEl?.scrollTop ?? 0 }
}

export function measureAll(selector: string, ctx: PageContext | undefined = topPage.value): Rect[] {
  if (!ctx?.rootEl) return []
  const base = ctx.scrollEl?.getBoundingClientRect()
  return [...ctx.rootEl.querySelectorAll(selector)].map((el) => rectOf(el, base))
}

function depthOf(state: unknown): number | null {
  const s = state as { depth?: unknown; qlw?: unknown } | null
  return s && s.qlw && typeof s.depth === 'number' ? s.depth : null
}

function onPopState(e: PopStateEvent): void {
  if (traversal) {
    traversal()
    return
  }
  const d = depthOf(e.state)
  const depth = nav.stack.length - 1
  if (d === null) {
    // A page path typed into the address bar: open it above the current page.
    const url = location.hash.replace(/^#/, '')
    if (url && findEntry(parseUrl(url).route)) {
      history.replaceState({ depth: depth + 1, qlw: true }, '', location.hash)
      void openTyped(url)
    }
    return
  }
  if (d === depth) {
    // back from a tab to the tab it was reached from
    const tab = (e.state as { tab?: unknown }).tab
    if (d === 0 && typeof tab === 'string' && tab !== nav.stack[0]?.route && findEntry(tab)?.tab)
      void switchTabImpl(`/${tab}`, true)
    return
  }
  if (d > depth) {
    // Forward, or an entry left over from an earlier stack: stay where the app is.
    history.go(depth - d)
    return
  }
  const top = topPage.value
  if (top && fireHook(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)) {
    // The page kept itself: its entry comes back. A handler that closed the page itself (its own back)
    // has already written the history of the page it revealed.
    if (topPage.value === top && nav.stack.length - 1 === depth) {
      history.pushState({ depth, qlw: true }, '', addressOf(top))
    }
    return
  }
  void back(depth - d, true)
}

async function openTyped(typed: string): Promise<void> {
  const url = guarded(typed.startsWith('/') ? typed : `/${typed}`)
  const entry = findEntry(parseUrl(url).route)
  if (entry?.tab) {
    await switchTabImpl(url)
    return
  }
  await exclusive(false, 'navigateTo', async (defer) => {
    const ctx = await createPage(url, 'none', 0)
    if (!ctx) return fail('navigateTo', `page "${url}" is not found`)
    const old = topPage.value
    nav.stack = [...nav.stack, ctx]
    // the address bar shows the page that opened, which the guard may have put in place of the typed one
    historyReplace(ctx, nav.stack.length - 1)
    await mounted()
    defer(() => {
      if (old) fireHook(old, 'hide')
      enter(ctx)
      ready(ctx)
    })
    return OK
  })
}

function onVisibility(): void {
  const visible = document.visibilityState !== 'hidden'
  if (visible === nav.appVisible) return
  nav.appVisible = visible
  const top = topPage.value
  if (top) fireHook(top, visible ? 'show' : 'hide')
}

/** Follows the browser's back button and the app being hidden or shown (once). */
export function listenToBrowser(): void {
  if (started || typeof window === 'undefined') return
  started = true
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', onVisibility)
}

/** Opens the page of the address bar (or the entry page) and follows the browser's history from then on. */
/** The page a start opens: the one the address names, else the launch page. */
export function firstUrl(): string {
  const hash = typeof location !== 'undefined' ? location.hash.replace(/^#/, '') : ''
  const url = hash && findEntry(parseUrl(hash).route) ? hash : `/${pageTable().entryPage}`
  return url.startsWith('/') ? url : `/${url}`
}

export function startNavigation(): Promise<OpenResult> {
  listenToBrowser()
  const url = firstUrl()
  if (hasHistory()) history.replaceState({ depth: 0, qlw: true }, '')
  return reLaunchImpl(guarded(url))
}

/** Empties the stack without events (tests start each case on a fresh stack). */
export function resetNavigation(): void {
  nav.stack = []
  nav.tabs = []
  nav.appVisible = true
  opening = null
  traversal = null
  for (const k of Object.keys(tabBarStyle)) delete (tabBarStyle as Record<string, unknown>)[k]
}

export type { Query }
