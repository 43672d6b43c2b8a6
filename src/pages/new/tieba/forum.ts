/**
 * The forum home of a user: the profile it shows and its three post lists.
 */
import { numberOf, recordOf, textOf } from '@/lib/read'

export const FORUM_PROFILE_PATH = '/kestrom/find/userFind'

/** The tabs and the list each asks for: written posts, kept posts and liked posts. */
export const FORUM_TABS = [
  { text: '帖子', value: 1, url: '/kestrom/find/findList' },
  { text: '收藏', value: 2, url: '/kestrom/find/collectFindList' },
  { text: '赞过', value: 3, url: '/kestrom/find/follow' },
] as const

export type ForumTab = (typeof FORUM_TABS)[number]['value']

export interface ForumProfile {
  id: string
  avatar: string
  nickname: string
  bio: string
  /** The public number the follow toggle names; empty when the profile carries none. */
  user_no: string
  followCount: number
  likeCount: number
  supportCount: number
}

/** Missing counters read as 0; an empty record is the profile before its answer and after a failure. */
export function readForumProfile(value: unknown): ForumProfile {
  const v = recordOf(value)
  return {
    id: textOf(v.id),
    avatar: textOf(v.avatar),
    nickname: textOf(v.nickname),
    bio: textOf(v.bio),
    user_no: textOf(v.user_no),
    followCount: numberOf(v.followCount),
    likeCount: numberOf(v.likeCount),
    supportCount: numberOf(v.supportCount),
  }
}

export const emptyProfile = (): ForumProfile => readForumProfile({})
