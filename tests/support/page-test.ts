/**
 * The one helper for component and page tests: opens a page by path and query on a fresh stack with fresh
 * stores, the sample server as the http transport, and a record of toasts, modals, requests and navigation.
 * jsdom has no layout, so scrolling, reaching the bottom and pulling down are driven through it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { createSampleServer, SAMPLE_TOKEN, SHOP_OWNER_TOKEN, type SampleServer } from '../../sample-server'
import { installFake, resetFakes } from '../../src/platform/hook'
import type { TransportRequest } from '../../src/platform/http-types'
import {
  listenToBrowser,
  loadPageFile,
  observeNavigation,
  pullDownRefresh,
  reLaunch,
  resetNavigation,
  topPage,
  useHistory,
  type NavigationRecord,
} from '../../src/platform/navigation'
import { fireHook, type PageContext } from '../../src/platform/page-context'
import PageHost from '../../src/platform/PageHost.vue'
import { useUserStore } from '../../src/store/modules/user'

export interface ModalRecord {
  title?: string
  content?: string
  [k: string]: unknown
}

export interface PageTestOptions {
  /** Components to serve for routes (fixtures); other routes load their real page file. */
  pages?: Record<string, Component>
  /** Arrange the sample server's data before the page opens. */
  arrange?: (server: SampleServer) => void
  /** Fake timers from before the page opens; drive them with `advance(ms)`. */
  fakeTimers?: boolean
  /** Mirror the stack into the jsdom history (off by default). */
  history?: boolean
  /** What the next modals answer: true confirms, false cancels (default: confirm). */
  modalAnswer?: boolean
  /** Index the next action sheets answer (default: -1, cancelled). */
  actionSheetAnswer?: number
  /** Values to put into storage before the stores start. */
  storage?: Record<string, unknown>
}

export interface PageTest {
  wrapper: VueWrapper
  server: SampleServer
  pinia: Pinia
  toasts: { title: string; icon?: string }[]
  modals: ModalRecord[]
  actionSheets: { itemList: string[] }[]
  loadings: string[]
  requests: { method: string; path: string; query: string; body: unknown; headers: Record<string, string> }[]
  navigations: NavigationRecord[]
  modalAnswer: boolean
  actionSheetAnswer: number
  /** The top page's context. */
  readonly top: PageContext
  /** The top page's element. */
  el(): HTMLElement
  text(): string
  /** Waits for pending answers, renders, and (with fake timers) moves time by `ms`. */
  settle(ms?: number): Promise<void>
  tap(selector: string): Promise<void>
  /** Types `value` into the box `selector` finds, as one input event. */
  type(selector: string, value: string): Promise<void>
  scrollTo(scrollTop: number): Promise<void>
  reachBottom(): Promise<void>
  /** Pulls the top page down; false when its entry does not enable pull-down refresh. */
  pullDown(): Promise<boolean>
  unmount(): void
}

let current: PageTest | null = null

function parseBody(body: TransportRequest['body']): unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

/**
 * Signs the sample server's member in on the page's fresh stores: call it inside `arrange`. Gives the user
 * store for the fields a test sets beside it.
 */
export function signInSample(): ReturnType<typeof useUserStore> {
  const user = useUserStore()
  user.isLogin = true
  user.token = SAMPLE_TOKEN
  return user
}

/** Signs the sample shop owner in, with the member record, on the page's fresh stores: call it inside `arrange`. */
export function signInShopOwner(server: SampleServer): void {
  const owner = server.state.members.find((m) => m.userinfo.token === SHOP_OWNER_TOKEN)!
  useUserStore().login({ userinfo: { ...owner.userinfo, token: SHOP_OWNER_TOKEN } })
}

export async function openPage(url: string, options: PageTestOptions = {}): Promise<PageTest> {
  current?.unmount()
  resetFakes()
  resetNavigation()
  useHistory(!!options.history)
  localStorage.clear()
  for (const [k, v] of Object.entries(options.storage ?? {})) localStorage.setItem(k, JSON.stringify(v))
  if (options.fakeTimers) vi.useFakeTimers()

  const pinia = createPinia()
  setActivePinia(pinia)
  const server = createSampleServer()
  options.arrange?.(server)

  const t = {
    server,
    pinia,
    toasts: [],
    modals: [],
    actionSheets: [],
    loadings: [],
    requests: [],
    navigations: [],
    modalAnswer: options.modalAnswer ?? true,
    actionSheetAnswer: options.actionSheetAnswer ?? -1,
  } as unknown as PageTest & { stopObserving: () => void }

  installFake('http', {
    transport: async (req: TransportRequest) => {
      const u = new URL(req.url)
      t.requests.push({
        method: req.method,
        path: u.pathname,
        query: u.search,
        body: parseBody(req.body),
        headers: req.headers,
      })
      return server.handle(req)
    },
  })
  installFake('ui', {
    showToast: (o: { title: string; icon?: string }) => void t.toasts.push(o),
    hideToast: () => undefined,
    showLoading: (o: { title: string }) => void t.loadings.push(o.title),
    hideLoading: () => undefined,
    showModal: (o: ModalRecord) => {
      t.modals.push(o)
      return Promise.resolve({ confirm: t.modalAnswer, cancel: !t.modalAnswer })
    },
    showActionSheet: (o: { itemList: string[] }) => {
      t.actionSheets.push(o)
      return Promise.resolve({ tapIndex: t.actionSheetAnswer })
    },
  })
  const fixtures = options.pages ?? {}
  installFake('pages', {
    load: async (route: string) => fixtures[route] ?? loadPageFile(route),
  })
  const stopObserving = observeNavigation((r) => t.navigations.push(r))

  listenToBrowser()
  const wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [pinia] } })

  Object.defineProperty(t, 'top', {
    get() {
      const top = topPage.value
      if (!top) throw new Error('no page is open')
      return top
    },
  })
  Object.assign(t, {
    wrapper,
    el() {
      const el = topPage.value?.rootEl
      if (!el) throw new Error('the top page has no element')
      return el
    },
    text() {
      return (topPage.value?.rootEl?.textContent ?? '').trim()
    },
    async settle(ms = 0) {
      // chunks a tap asks for (a sheet's code, the area data) arrive before the next step
      await vi.dynamicImportSettled()
      for (let i = 0; i < 3; i++) {
        await flushPromises()
        if (options.fakeTimers && ms) {
          await vi.advanceTimersByTimeAsync(ms)
          ms = 0
        }
      }
      await flushPromises()
    },
    async tap(selector: string) {
      const el = t.el().querySelector<HTMLElement>(selector)
      if (!el) throw new Error(`nothing matches ${selector}`)
      el.click()
      await t.settle()
    },
    async type(selector: string, value: string) {
      const box = t.el().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
      if (!box) throw new Error(`nothing matches ${selector}`)
      box.value = value
      box.dispatchEvent(new Event('input'))
      await t.settle()
    },
    async scrollTo(scrollTop: number) {
      const el = t.top.scrollEl
      if (el) el.scrollTop = scrollTop
      fireHook(t.top, 'pageScroll', { scrollTop })
      await t.settle()
    },
    async reachBottom() {
      fireHook(t.top, 'reachBottom')
      await t.settle()
    },
    async pullDown() {
      const ok = pullDownRefresh(t.top)
      await t.settle()
      return ok
    },
    unmount() {
      stopObserving()
      wrapper.unmount()
      resetNavigation()
      if (options.fakeTimers) vi.useRealTimers()
      if (current === t) current = null
    },
  })
  current = t

  await reLaunch(url)
  await t.settle()
  return t
}
