import { reactive, shallowRef, type Component, type InjectionKey, type ShallowRef } from 'vue'
import type { AnimationType, PageEntry } from './page-table'
import type { Query } from './query'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'navigationBarButtonTap'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Hook = (...args: any[]) => unknown

/** What `getCurrentPages()` hands out: route, options and whatever the page exposed. */
export type PageObject = { route: string; options: Query; $id: number } & Record<string, unknown>

export interface PageState {
  /** Set at run time by setNavigationBarTitle; null: the table's title. */
  title: string | null
  frontColor: string | null
  backgroundColor: string | null
  refreshing: boolean
  animation: AnimationType
  duration: number
  /** The page component finished loading (or is known to be missing). */
  ready: boolean
  /** The page's code could not be fetched (the network, not a missing page): it is asked again. */
  loadFailed: boolean
}

export interface PageContext {
  id: number
  route: string
  options: Query
  /** The URL the page was opened with, as built by the caller. */
  url: string
  entry: PageEntry | undefined
  isTab: boolean
  component: ShallowRef<Component | null>
  hooks: Map<HookName, Hook[]>
  exposed: Record<string, unknown> | null
  scrollEl: HTMLElement | null
  rootEl: HTMLElement | null
  state: PageState
  page: PageObject
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

let nextId = 1

export function createPageContext(
  route: string,
  options: Query,
  url: string,
  entry: PageEntry | undefined,
  animation: AnimationType,
  duration: number,
): PageContext {
  const ctx = {
    id: nextId++,
    route,
    options,
    url,
    entry,
    isTab: !!entry?.tab,
    component: shallowRef<Component | null>(null),
    hooks: new Map<HookName, Hook[]>(),
    exposed: null,
    scrollEl: null,
    rootEl: null,
    state: reactive<PageState>({
      title: null,
      frontColor: null,
      backgroundColor: null,
      refreshing: false,
      animation,
      duration,
      ready: false,
      loadFailed: false,
    }),
  } as unknown as PageContext
  ctx.page = new Proxy({ route, options, $id: ctx.id } as PageObject, {
    get(target, key, receiver) {
      if (typeof key === 'string' && !(key in target) && ctx.exposed && key in ctx.exposed) {
        return ctx.exposed[key]
      }
      return Reflect.get(target, key, receiver)
    },
    has(target, key) {
      return key in target || (!!ctx.exposed && typeof key === 'string' && key in ctx.exposed)
    },
  })
  return ctx
}

export function addHook(ctx: PageContext, name: HookName, fn: Hook): () => void {
  const list = ctx.hooks.get(name) ?? []
  list.push(fn)
  ctx.hooks.set(name, list)
  return () => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  }
}

/** Calls every handler; one that throws is logged and does not stop the others. Returns their results. */
export function fireHook(ctx: PageContext, name: HookName, ...args: unknown[]): unknown[] {
  const out: unknown[] = []
  for (const fn of [...(ctx.hooks.get(name) ?? [])]) {
    try {
      out.push(fn(...args))
    } catch (e) {
      console.error(`[page] ${name} of ${ctx.route} failed`, e)
    }
  }
  return out
}
