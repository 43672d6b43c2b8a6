/**
 * The `pick` of a paged list whose answer must be a page: data that is no record ("oops") fails the list
 * with "数据异常" instead of passing for an empty page.
 */
import type { PagedList } from '@/api/types'
import type { PagedListState } from '@/composables/usePagedList'
import { BROKEN, isRecord } from '@/lib/read'

export function recordPage<R>(data: unknown, list: PagedListState<unknown>): Partial<PagedList<R>> | null {
  if (isRecord(data)) return data as Partial<PagedList<R>>
  list.failed = true
  list.failMessage = BROKEN
  return null
}

/** Whether the list's own empty block may show: it has answered, holds no rows and did not fail. */
export function isEmptyList(list: PagedListState<unknown>): boolean {
  return list.loaded && !list.failed && !list.list.length
}
