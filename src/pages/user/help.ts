/**
 * The help centre: GET `/kestrom/article/help` {page}, the common questions as articles. The query `url`
 * of the sign-in pages is not used: going back already returns to them.
 */
import { isRecord, textOf } from '@/lib/read'

export const HELP_PATH = '/kestrom/article/help'
export const CONTENT_TEXT = {
  contentdown: '',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
}

export interface HelpQuestion {
  id: number | string
  title: string
}

export function readHelpQuestion(item: unknown): HelpQuestion | null {
  return isRecord(item) ? { id: textOf(item.id), title: textOf(item.title) } : null
}
