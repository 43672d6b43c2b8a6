/**
 * The discovery lists' guard against an answer that is no list at all (`data: "oops"`): the list takes it
 * as failed ("数据异常", with its retry) instead of as an empty list, and the page that answered it is
 * asked again by the retry. Wire it as the list's `onAnswer`.
 */
import type { PagedListState } from '@/composables/usePagedList'
import { BROKEN, isRecord } from '@/lib/read'

export function refuseBroken(state: PagedListState<unknown>, data: unknown, page: number): void {
  if (isRecord(data)) return
  if (page <= 1) state.list = []
  state.current_page = Math.max(1, page - 1)
  state.last_page = page
  state.status = 'more'
  state.failed = true
  state.failMessage = BROKEN
}
