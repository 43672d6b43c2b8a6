/**
 * Vant's pull-down refresh loads with the first page whose entry enables it, not with the entry: the
 * navigation layer loads it beside that page's code. Should it fail to arrive, the page draws without it.
 */
import { markRaw, shallowRef, type Component } from 'vue'

export const pullRefresh = shallowRef<Component | null>(null)

let loading: Promise<void> | null = null

export function loadPullRefresh(): Promise<void> {
  loading ??= import('./pull-refresh-view').then(
    (m) => {
      pullRefresh.value = markRaw(m.PullRefresh)
    },
    (error: unknown) => {
      loading = null
      console.error('[navigation] the pull-down refresh failed to load', error)
    },
  )
  return loading
}
