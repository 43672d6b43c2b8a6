/**
 * The follows: the member's followed authors through `/kestrom/find/user/getShopList`, and the follow
 * toggle shared with the feed. The counter moves through the `statistics` store, which never goes below 0,
 * and a second tap while a toggle is on its way sends nothing.
 */
import { isRecord, numberOf, recordOf, textOf } from '@/lib/read'

export const FOLLOW_LIST_PATH = '/kestrom/find/user/getShopList'
export const CONTENT_TEXT = { contentdown: '', contentrefresh: '疯狂加载中...', contentnomore: '' }

export interface FollowRow {
  id: number | string
  user_no: string
  user: { avatar: string; nickname: string; bio: string }
  isFollow: number
}

export function readFollowRow(item: unknown): FollowRow | null {
  if (!isRecord(item)) return null
  const user = recordOf(item.user)
  return {
    id: textOf(item.id),
    user_no: textOf(item.user_no),
    user: { avatar: textOf(user.avatar), nickname: textOf(user.nickname), bio: textOf(user.bio) },
    isFollow: numberOf(item.isFollow) === 1 ? 1 : 0,
  }
}

/** The follow counter after a toggle answered `state` (0 off, else on). */
export function concernAfter(concern: number, state: number): number {
  return state === 0 ? concern - 1 : concern + 1
}
