/**
 * The post search list's logic: its two tabs, their requests, the author rows and the follow update of a
 * row.
 */
import { isRecord, numberOf, recordOf, textOf } from '@/lib/read'
import type { FindRecord } from '@/components/article/article-list'

export const POSTS_PATH = '/kestrom/find/find/getList'
export const AUTHORS_PATH = '/kestrom/find/user/search'
export const FOOTER_TEXTS = { contentdown: ' ', contentrefresh: '正在加载...', contentnomore: '没有更多了' }
export const TAB_TITLES = ['作品', '创作者'] as const
export const SEARCH_PLACEHOLDER = '搜索 种草作品 或 创作者'

export interface AuthorRow {
  user_no: string
  user: { avatar: string; nickname: string }
  shop: { id: string; avatar: string; shopname: string } | null
  fans: number
  praised: number
  isFollow: number
}

export function readPost(item: unknown): FindRecord | null {
  return isRecord(item) && item.id !== undefined ? (item as FindRecord) : null
}

export function readAuthor(item: unknown): AuthorRow | null {
  const r = recordOf(item)
  const user_no = textOf(r.user_no)
  if (!user_no) return null
  const u = recordOf(r.user)
  const shop = isRecord(r.shop) ? r.shop : null
  return {
    user_no,
    user: { avatar: textOf(u.avatar), nickname: textOf(u.nickname) },
    shop: shop ? { id: textOf(shop.id), avatar: textOf(shop.avatar), shopname: textOf(shop.shopname) } : null,
    fans: Math.max(0, numberOf(r.fans)),
    praised: Math.max(0, numberOf(r.praised)),
    isFollow: numberOf(r.isFollow) === 0 ? 0 : 1,
  }
}

/** The parameters of each tab's request; an empty `keyword` lists the newest posts and all authors. */
export function postParams(keyword: string) {
  return { type: 'search', keywords: keyword }
}
export function authorParams(keyword: string) {
  return { keywords: keyword }
}
