/**
 * The follow list's logic: its tabs, the row reader and the footer texts. Rows are the follows or the
 * fans of one author (`id` 0: the member's own), each with the member's own follow state.
 */
import { numberOf, recordOf, textOf } from '@/lib/read'

export const FOLLOW_LIST_PATH = '/kestrom/find/user/getList'

export type FollowTab = 'follow' | 'fans'

export const FOLLOW_TABS: { type: FollowTab; name: string }[] = [
  { type: 'follow', name: '我关注的' },
  { type: 'fans', name: '我的粉丝' },
]

export const EMPTY_TEXT: Record<FollowTab, string> = {
  follow: '他/她暂时还没有任何关注哦 !',
  fans: '他/她暂时还没有任何粉丝哦 !',
}

export const FOOTER_TEXT = { contentdown: '', contentrefresh: '疯狂加载中...', contentnomore: '' }

export interface FollowRow {
  id: string
  user_no: string
  user: { avatar: string; nickname: string; bio: string }
  isFollow: number
}

/** A row; one without an author number cannot be followed or opened and is left out. */
export function readFollowRow(item: unknown): FollowRow | null {
  const d = recordOf(item)
  const u = recordOf(d.user)
  const user_no = textOf(d.user_no)
  if (!user_no) return null
  return {
    id: textOf(d.id),
    user_no,
    user: { avatar: textOf(u.avatar), nickname: textOf(u.nickname), bio: textOf(u.bio) },
    isFollow: numberOf(d.isFollow) === 1 ? 1 : 0,
  }
}

/** The tab of the query: "fans", else "follow". */
export function tabOf(type: string | undefined): FollowTab {
  return type === 'fans' ? 'fans' : 'follow'
}

/** The follows counter after a toggle in this list: it moves on every row, never below 0. */
export function concernAfterToggle(concern: unknown, state: number): number {
  const n = Math.max(0, numberOf(concern))
  return state ? n + 1 : Math.max(0, n - 1)
}
