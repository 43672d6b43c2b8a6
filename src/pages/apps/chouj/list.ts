/** The pond list: its rows and where a pond leads. */
import { recordOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'

export interface PondRow {
  id: string
  pond_type: string
  limg: string
  title: string
}

export const POND_LIST_PATH = '/pond/pond/pondList'
export const CONTENT_TEXT = { contentdown: ' ', contentrefresh: '正在加载..', contentnomore: '' }
export const EMPTY_TEXT = '还没添加任何抽奖活动'

/**
 * Anything but an object reads as an empty record, so it has no id and is refused with null. A
 * numeric id becomes text: 3 gives "3", and 0 gives "0", which is not empty and is kept.
 */
export function readPond(item: unknown): PondRow | null {
  const row = recordOf(item)
  const id = textOf(row.id)
  if (!id) return null
  return { id, pond_type: textOf(row.pond_type), limg: textOf(row.limg), title: textOf(row.title) }
}

/** A pond's lottery page. */
export function pondUrl(pond: PondRow): string {
  return buildUrl('/pages/apps/chouj/lottery', { pond_type: pond.pond_type, ps_id: pond.id })
}
