/**
 * The favourites: GET `/kestrom/product/collect` {type, page} per store tab; the bin asks, then posts the
 * goods page's follow toggle {id}, takes the card out and lowers the `collection` counter by one.
 *
 * Choices of our own:
 * - A card opens the goods page of its tab's store (the mall's for "goods").
 * - The groups cards leave out a fixed "已拼团 0 件" line: one figure for every favourite says nothing.
 */
import { isRecord, numberOf, textOf } from '@/lib/read'

export const COLLECT_PATH = '/kestrom/product/collect'
export const REMOVE_ASK = '确定取消收藏吗？'

export interface FavouriteItem {
  id: number | string
  image: string
  title: string
  price: string
  like: number
  /** How many paid for it; null when the server's count is no whole number. */
  payment: number | null
  is_ladder: number
  people_num: number
  shop_id: number | string
}

/** A count as a whole number of at least 0, else null. */
function countOf(value: unknown): number | null {
  const n = numberOf(value, NaN)
  return Number.isInteger(n) && n >= 0 ? n : null
}

export function readFavourite(item: unknown): FavouriteItem | null {
  if (!isRecord(item)) return null
  return {
    id: textOf(item.id),
    image: textOf(item.image),
    title: textOf(item.title),
    price: textOf(item.price),
    like: numberOf(item.like),
    payment: countOf(item.payment),
    is_ladder: numberOf(item.is_ladder),
    people_num: numberOf(item.people_num),
    shop_id: textOf(item.shop_id),
  }
}

/** The tag of a groups card: a ladder offer whatever its size, else its group size. */
export function groupsTag(item: Pick<FavouriteItem, 'is_ladder' | 'people_num'>): string {
  return item.is_ladder === 1 ? '阶梯拼团' : `${item.people_num}人拼团`
}
