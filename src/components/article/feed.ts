/**
 * The discovery feed box's logic: its four tabs, the request of a tab and how an answer is applied, and
 * the bulk follow of suggested authors. The box (`ArticleTj.vue`) wires it to the screen.
 */
import { config } from '@/config'
import { arr2str } from '@/lib/format'
import type { FindRecord } from './article-list'
import { isRecord, listOf } from '@/lib/read'

export const FIND_LIST_PATH = '/kestrom/page/findList'
export const SET_FIND_USERS_PATH = '/kestrom/find/user/setFindUsers'
/** Posts per tab. */
export const FEED_LIMIT = 5

export type FeedMold = 'follow' | 'new' | 'hot' | 'local'

export interface FeedTab {
  mold: FeedMold
  title: string
}

export interface FeedArea {
  province: string
  city: string
}

/**
 * The area of the local tab until the device's address is known, and the city its title names: the
 * deployment's default area (`config.defaultArea`, 杭州市 in 浙江省 unless the operator sets another).
 */
export function defaultArea(): FeedArea {
  return { province: config.defaultArea.province, city: config.defaultArea.city }
}

/** The tabs in their fixed order; the local tab is titled with the default city, whatever the device reports. */
export function feedTabs(cityName = defaultArea().city): FeedTab[] {
  return [
    { mold: 'follow', title: '关注' },
    { mold: 'new', title: '最新' },
    { mold: 'hot', title: '热门' },
    { mold: 'local', title: cityName },
  ]
}

/** The query of a tab's request. */
export function feedParams(mold: FeedMold, area: FeedArea): Record<string, string | number> {
  const params: Record<string, string | number> = { mold, user_type: 2, limit: FEED_LIMIT }
  if (mold === 'local') Object.assign(params, { province: area.province, city: area.city })
  return params
}

/** A suggested author; `user` may be missing (such an author is not drawn, and so never followed). */
export interface SuggestedAuthor {
  user_no: string | number
  user?: { avatar?: string; nickname?: string } | null
  check: boolean
  [key: string]: unknown
}

export type FeedAnswer = { kind: 'users'; users: SuggestedAuthor[] } | { kind: 'posts'; posts: FindRecord[] }

/**
 * What an answer of the tab `mold` shows: on the follow tab a `data` record with a `users` list gives the
 * suggestions, every author chosen; anything else gives the posts of `data` (a missing or broken list: none).
 */
export function readFeedAnswer(mold: FeedMold, answer: unknown): FeedAnswer {
  const data = isRecord(answer) ? answer.data : undefined
  if (mold === 'follow' && isRecord(data) && Array.isArray(data.users)) {
    const users = (data.users as unknown[])
      .filter(isRecord)
      .map((u) => ({ ...u, check: true }) as SuggestedAuthor)
    return { kind: 'users', users }
  }
  return {
    kind: 'posts',
    posts: listOf(data).filter((post): post is FindRecord => isRecord(post)),
  }
}

/**
 * The chosen authors' numbers as the bulk follow sends them; the empty text when none is chosen. Only drawn
 * authors (with their `user`) count: the member follows only whom the box showed.
 */
export function chosenIds(users: SuggestedAuthor[]): string {
  return arr2str(
    users.filter((u) => u.check && isRecord(u.user)).map((u) => u.user_no),
    ',',
  )
}
