/**
 * Tabs that each hold one paged list: a tab loads its first page when it is first shown and keeps it after;
 * the end of its list loads the next page.
 */
import type { PagedListState } from '@/composables/usePagedList'

export interface ListTab<T> {
  text: string
  paged: PagedListState<T>
}

/** Shows a tab: its first page once, then nothing more until its end is reached. */
export function showTab<T>(tab: ListTab<T> | undefined): void {
  if (tab && !tab.paged.loaded && tab.paged.status !== 'loading') tab.paged.load()
}

/** The end of a tab's list: its next page, unless it has them all or one is on its way. */
export function nextPage<T>(tab: ListTab<T> | undefined): void {
  if (!tab || !tab.paged.loaded || tab.paged.status !== 'more') return
  tab.paged.reachBottom()
}
