/** What the lists of this area share beside their paging. */
import type { PagedListState } from '@/composables/usePagedList'

/** Whether the list's own empty block may show: it has answered, holds no rows and did not fail. */
export function isEmptyList(list: PagedListState<unknown>): boolean {
  return list.loaded && !list.failed && !list.list.length
}
