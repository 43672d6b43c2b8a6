/**
 * The three notice lists of the message centre: their rows, paths and footer texts, and the paging they
 * share. A list loads page 1 when opened and on pull-down, the next page at the bottom; the server marks a
 * kind read when it serves that list's first page, so the page then sets the kind's counter to 0 (keeping
 * the others), only after a successful answer.
 */
import { isRecord, numberOf, textOf } from '@/lib/read'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/lifecycle'
import { usePagedList, type PagedListState } from '@/composables/usePagedList'

export { footerText } from '@/composables/usePagedList'
import { useStatisticsStore } from '@/store/modules/statistics'

export const NOTICE_LIST_PATH = '/kestrom/notice/lists'
export const SYSTEM_LIST_PATH = '/kestrom/notice/system'

export const CONTENT_TEXT = {
  contentdown: ' ',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多消息了',
}

/** A row of the trade and logistics list and of the notification list. */
export interface NoticeMessage {
  id: number
  /** Unix seconds. */
  createtime: number
  title: string
  /** Stored picture path. */
  image: string
  content: string
  /** The source, shown after "来自 ". */
  come: string
  /** An app page path with its query. */
  url: string
}

/** A row of the system list. */
export interface SystemMessage {
  id: number
  /** The time as the server writes it. */
  createtime_text: string
  image: string
  title: string
  /** May be empty. */
  description: string
}

export function readNoticeMessage(value: unknown): NoticeMessage | null {
  if (!isRecord(value)) return null
  return {
    id: numberOf(value.id),
    createtime: numberOf(value.createtime),
    title: textOf(value.title),
    image: textOf(value.image),
    content: textOf(value.content),
    come: textOf(value.come),
    url: textOf(value.url),
  }
}

export function readSystemMessage(value: unknown): SystemMessage | null {
  if (!isRecord(value)) return null
  return {
    id: numberOf(value.id),
    createtime_text: textOf(value.createtime_text),
    image: textOf(value.image),
    title: textOf(value.title),
    description: textOf(value.description),
  }
}

/** Rows that come in pages; `kind` names the counter that the first page clears. */
export function useNoticeList<T>(
  url: string,
  row: (value: unknown) => T | null,
  kind?: 'order' | 'notice',
): PagedListState<T> {
  const statistics = useStatisticsStore()
  const list: PagedListState<T> = usePagedList<T>({
    url,
    row,
    params: () => (kind ? { type: kind } : {}),
    contentText: CONTENT_TEXT,
    settle: 'lastPage',
    onAnswer: (_data, page) => {
      if (kind && page === 1) statistics.edit({ notice: { ...statistics.notice, [kind]: 0 } })
    },
  })
  onLoad(() => list.load())
  onPullDownRefresh(() => list.refresh())
  onReachBottom(() => list.reachBottom())
  return list
}
