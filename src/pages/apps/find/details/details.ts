/**
 * The post details' logic: the post record as the page reads it (with its loading placeholders), the
 * place card, and the follow counter rule.
 */
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'

export const DETAILS_PATH = '/kestrom/find/find/getDetails'
export const COMMENTS_PATH = '/kestrom/find/comments/getList'
export const LOADING_NAME = '加载中...'
export const DEFAULT_TITLE = '贴子详情'

export interface FindPlace {
  images: string
  name: string
  address: string
  description: string
}

/**
 * The post as the page, the comment bar and the tip sheet read it. It is a plain record, so the bar can
 * change `likes`, `isLike`, `collect` and `isCollect` in place.
 */
export interface FindDetails extends Record<string, unknown> {
  id: number | string
  title: string
  content: string
  images: string[]
  createtime: number
  user: { id: number | string; avatar: string; nickname: string }
  user_no: string
  isFollow: number
  place_id: number | string
  place: FindPlace | null
  shop: Record<string, unknown> | null
  likes: number
  isLike: number
  collect: number
  isCollect: number
}

/** The record before the answer: the author line reads "加载中...". */
export function emptyFind(): FindDetails {
  return {
    id: 0,
    title: '',
    content: '',
    images: [],
    createtime: 0,
    user: { id: '', avatar: '', nickname: LOADING_NAME },
    user_no: '',
    isFollow: 0,
    place_id: 0,
    place: null,
    shop: { avatar: '', shopname: LOADING_NAME },
    likes: 0,
    isLike: 0,
    collect: 0,
    isCollect: 0,
  }
}

function readPlace(value: unknown): FindPlace | null {
  if (!isRecord(value)) return null
  return {
    images: textOf(value.images),
    name: textOf(value.name),
    address: textOf(value.address),
    description: textOf(value.description),
  }
}

export function readFindDetails(data: unknown): FindDetails {
  const d = recordOf(data)
  const u = recordOf(d.user)
  const shop = isRecord(d.shop) && Object.keys(d.shop).length ? d.shop : null
  return {
    ...d,
    id: textOf(d.id),
    title: textOf(d.title),
    content: textOf(d.content),
    images: listOf(d.images, (p) => (typeof p === 'string' && p.trim() ? p : null)),
    createtime: numberOf(d.createtime),
    user: { id: textOf(u.id), avatar: textOf(u.avatar), nickname: textOf(u.nickname) },
    user_no: textOf(d.user_no),
    isFollow: numberOf(d.isFollow) === 1 ? 1 : 0,
    place_id: textOf(d.place_id),
    place: readPlace(d.place),
    shop,
    likes: Math.max(0, numberOf(d.likes)),
    isLike: numberOf(d.isLike) === 1 ? 1 : 0,
    collect: Math.max(0, numberOf(d.collect)),
    isCollect: numberOf(d.isCollect) === 1 ? 1 : 0,
  }
}

/** The place card shows only for a post with both a place id and its place. */
export function placeCard(find: FindDetails): (FindPlace & { picture: string; link: string }) | null {
  const id = find.place_id
  if (!find.place || !id || id === '0') return null
  return {
    ...find.place,
    picture: find.place.images.split(',')[0]?.trim() ?? '',
    link: buildUrl('/pages/new/place/details', { place_id: id }),
  }
}

/** Whether the author is someone else than the member (a guest, id 0, sees the follow button). */
export function isOthers(find: FindDetails, memberId: number | string): boolean {
  return String(find.user.id) !== String(memberId || 0)
}

export { concernAfter } from '@/components/article/find-toggles'
