/**
 * Lists whose answer came but is no paged list (`data: "oops"`, rows that are no list): the list shows
 * "数据异常" with its retry, as a failed request does, instead of an empty list that claims there is nothing.
 *
 *   let list: PagedListState<Row>
 *   list = usePagedList({ …, onAnswer: refuseBroken(() => list) })
 */
import type { PagedListState } from '@/composables/usePagedList'
import { BROKEN, isRecord } from '@/lib/read'

/** Whether the answer is a paged list: a record whose `data` is a list. */
export function isPagedAnswer(data: unknown): boolean {
  return isRecord(data) && Array.isArray(data.data)
}

/** An `onAnswer` that puts the list to its failed state when the answer is not `readable`. */
export function refuseBroken<T>(
  list: () => PagedListState<T>,
  readable: (data: unknown) => boolean = isPagedAnswer,
): (data: unknown) => void {
  return (data) => {
    if (readable(data)) return
    const state = list()
    state.list = []
    state.loaded = false
    state.failed = true
    state.failMessage = BROKEN
  }
}
