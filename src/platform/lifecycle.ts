/**
 * Page lifecycle as composables. A page (or a component inside it) calls them in `<script setup>`;
 * the handler is removed again when that component unmounts.
 */
import { computed, getCurrentInstance, inject, onUnmounted, type ComputedRef } from 'vue'
import { nav, topPage } from './navigation'
import { addHook, PAGE_CONTEXT, type HookName, type PageContext } from './page-context'
import type { Query } from './query'

function register(name: HookName, fn: (...args: never[]) => unknown): void {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) {
    console.warn(`[page] on${name} used outside a page`)
    return
  }
  const remove = addHook(ctx, name, fn)
  if (getCurrentInstance()) onUnmounted(remove)
}

export const onLoad = (fn: (query: Query) => void): void => register('load', fn)
export const onShow = (fn: () => void): void => register('show', fn)
export const onReady = (fn: () => void): void => register('ready', fn)
export const onHide = (fn: () => void): void => register('hide', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
/** Reaches the page only when its table entry enables pull-down refresh; end it with `stopPullDownRefresh()`. */
export const onPullDownRefresh = (fn: () => void): void => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void): void => register('pageScroll', fn)
/** Return true to keep the page open. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void =>
  register('backPress', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => void): void =>
  register('navigationBarButtonTap', fn)

/** The page this component belongs to. */
export function usePage(): PageContext | null {
  return inject(PAGE_CONTEXT, null)
}

/** True while this component's page is the top page and the app is shown (countdowns and players pause otherwise). */
export function usePageVisibility(): ComputedRef<boolean> {
  const ctx = inject(PAGE_CONTEXT, null)
  return computed(() => nav.appVisible && (!ctx || topPage.value === ctx))
}
