/**
 * The interaction messages' logic: the three tabs with their paths and empty texts, and the row reader.
 * Rows without a `user` (an account that is gone) keep only their comment text.
 */
import { isRecord, recordOf, textOf, numberOf } from '@/lib/read'

export interface InteractionTab {
  type: 1 | 2 | 3
  name: string
  url: string
  empty: string
}

export const INTERACTION_TABS: InteractionTab[] = [
  { type: 1, name: '新增关注', url: '/kestrom/find/user/getList?type=fans', empty: '没有找到新增关注' },
  { type: 2, name: '赞与收藏', url: '/kestrom/find/user/likeAndSupportList', empty: '没有找到赞与收藏' },
  { type: 3, name: '收到的评论', url: '/kestrom/find/user/findCommentList', empty: '没有找到评论 ' },
]

export const FOLLOW_BACK_PATH = '/kestrom/user/setUserFollow'

export interface InteractionRow {
  /** Null for a row whose account is gone. */
  user: { id: string; avatar: string; nickname: string } | null
  createtime: number
  /** Whether the member follows this follower. */
  follow: boolean
  type: string
  content: string
}

export function readInteraction(item: unknown): InteractionRow {
  const d = recordOf(item)
  const u = isRecord(d.user) ? d.user : null
  return {
    user: u ? { id: textOf(u.id), avatar: textOf(u.avatar), nickname: textOf(u.nickname) } : null,
    createtime: numberOf(d.createtime),
    follow: readFollowState(d.follow),
    type: textOf(d.type),
    content: textOf(d.content),
  }
}

/** A follow state as the server sends it: true, 1 or "1" follow. */
export function readFollowState(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

/** The second line of a like or collect row. */
export function likeWord(type: string): string {
  return type === 'like' ? '点赞' : '收藏'
}
