/**
 * The product area: the goods card record the lists draw, the recommended goods ("guess you like") and the
 * follow request of a goods page. Every page that shows recommendations or follows goods goes through here.
 */
import { isRecord, listOf, recordOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'
import { $api } from './index'
import type { ApiFailure, ApiHandle } from './types'

type Id = number | string

/** One goods in a list (`/kestrom/product/lists`, `/kestrom/product/likes`, the stores' lists). */
export interface GoodsItem {
  /** Some lists (recommendations, equipment) send `goods_id` in its place. */
  id?: Id
  goods_id?: Id
  /** Stored picture path. */
  image?: string
  title?: string
  price?: string | number
  market_price?: string | number
  /** What 澜豆 can pay of the price; above 0 shows the 澜豆 line. */
  score_price?: string | number
  sales?: number | string
  comment?: number | string
  praise?: number | string
  /** Units sold in a flash sale. */
  payment?: number | string
  /** Units left in a flash sale; with `payment` it gives the share sold. */
  stock?: number | string
  is_ladder?: number | string
  people_num?: number | string
  groups_num?: number | string
}

/** A goods card of a list; null for an item that is not a record. */
export function readGoodsItem(item: unknown): GoodsItem | null {
  return isRecord(item) ? (item as GoodsItem) : null
}

/** The goods of a one-page list answer `{ data: [...] }`. */
export function readGoodsList(data: unknown): GoodsItem[] {
  return listOf(recordOf(data).data, readGoodsItem)
}

export const LIKES_PATH = '/kestrom/product/likes'
export const FOLLOW_PATH = '/kestrom/product/follow'

/**
 * Who asks for recommendations, sent as the query `pages`: the user centre, the cart, the mall goods page
 * (and the fishing school), the brand hall, a store goods page, or the product list's goods type.
 */
export type LikesPage =
  'user' | 'cart' | 'goods' | 'brand' | 'groups' | 'seckill' | 'rush' | 'coin' | 'score' | 'secondhand'

/** The recommendations path with its query: `pages`, and `bid` (the brand) for the brand hall. */
export function likesUrl(pages: LikesPage | string, query: { bid?: Id } = {}): string {
  return buildUrl(LIKES_PATH, { pages, bid: query.bid })
}

/**
 * One page of recommendations without paging (the product list's empty state asks once, without `page`).
 * Failures are shown by the request layer.
 */
export function loadLikes(pages: LikesPage | string, success: (rows: GoodsItem[]) => void): void {
  $api.get({ url: likesUrl(pages), read: readGoodsList, success })
}

/** The follow flag in an answer: `true`/`false`, or 1/0 as some servers send it. */
export function readFlag(data: unknown): boolean {
  if (typeof data === 'boolean') return data
  if (typeof data === 'number' || typeof data === 'string') return Number(data) === 1
  return false
}

/** Posts the follow toggle of one goods; the answer is the new follow flag. */
export function postFollow(
  id: Id,
  handlers: { success: (data: unknown) => void; fail: (res: ApiFailure) => void },
  url: string = FOLLOW_PATH,
): ApiHandle {
  return $api.post({ url, data: { id }, toastError: true, ...handlers })
}
