/** The item ids shared by a store home's category bar and its pager pages, and the links of the tabs. */
import type { StoreType } from '@/lib/stores'
import { isUsableAmount, money } from '@/lib/money'
import { buildUrl } from '@/platform/query'

/** "cid" + the category id; "cid0" is the all tab. */
export const itemIdOf = (id: number | string): string => `cid${id}`

/** The footer texts of every category tab. */
export const TAB_FOOTER = {
  contentdown: '下拉加载更多',
  contentrefresh: '疯狂加载中...',
  contentnomore: '没有更多商品了',
}

/** The store's product list of one category, its JSON `data` encoded once like every other link value. */
export function categoryListUrl(store: StoreType, id: number | string, name: string): string {
  return buildUrl('/pages/product/list', {
    type: store,
    data: JSON.stringify({ category_id: id, category_name: name }),
  })
}

/**
 * A goods card of a store list with its amounts made fit to show: each rounded to cents (no binary-float
 * tail reaches the card); a market price that is no usable amount, or 0 (the answer has none), is left out. A card whose own price is
 * negative or no number is left out of the list: it could be neither shown nor bought.
 */
export function usableCard<T extends { price?: unknown; market_price?: unknown }>(item: T): T | null {
  if (!isUsableAmount(item.price)) return null
  const card = { ...item, price: money(item.price) }
  if (item.market_price === undefined) return card
  return isUsableAmount(item.market_price) && !isZero(item.market_price)
    ? { ...card, market_price: money(item.market_price) }
    : { ...card, market_price: undefined }
}

const isZero = (value: unknown): boolean => money(value) === '0.00'

/** The cards of one answer that can be shown (`usableCard`). */
export function usableCards<T extends { price?: unknown; market_price?: unknown }>(items: readonly T[]): T[] {
  return items.map(usableCard).filter((item): item is T => item !== null)
}
