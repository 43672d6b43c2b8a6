/**
 * What a goods card shows, by layout and store: the layout choice, the store tag, the price, the counters,
 * the flash-sale progress, the goods page a card opens and how the waterfall deals cards to its columns.
 */
import { toRaw } from 'vue'
import type { GoodsItem } from '@/api/product'
import { toFormat } from '@/lib/format'
import { isUsableAmount, NO_AMOUNT, points, priceShort } from '@/lib/money'
import { buildUrl } from '@/platform/query'
import { isStoreType } from '@/lib/stores'

type Id = number | string

export { STORE_TYPES, isStoreType, type StoreType } from '@/lib/stores'

const WATERFALL = /^col-2-(10|15|20|25|30)$/
const LIST = /^col-1-(\d+)$/

/** The waterfall a caller gets when it passes no style at all (the user centre, the cart, goods pages). */
export const DEFAULT_STYLE = 'col-2-10'

export type Layout = 'waterfall' | 'list' | 'seckill'

/**
 * The layout of a style and store: one of the five "col-2-N" styles is the waterfall; any other style,
 * the empty one included, is the list, drawn as flash-sale rows for `seckill`. No style at all is the
 * waterfall "col-2-10".
 */
export function layoutOf(dataStyle: string | undefined, dataType: string | undefined): Layout {
  if (WATERFALL.test(dataStyle ?? DEFAULT_STYLE)) return 'waterfall'
  return dataType === 'seckill' ? 'seckill' : 'list'
}

/** The gap between cards in rpx: the number of the style name ("col-2-20" → 20), 10 for other styles. */
export function gapOf(dataStyle: string | undefined): number {
  const match = WATERFALL.exec(dataStyle ?? DEFAULT_STYLE) ?? LIST.exec(dataStyle ?? '')
  const n = Number(match?.[1])
  return Number.isFinite(n) && n > 0 && n <= 40 ? n : 10
}

/** The store tag before the title; "" for mall goods. */
export function storeTag(item: GoodsItem, dataType: string | undefined): string {
  switch (dataType) {
    case 'groups':
      // the ladder tag only for the number 1 (a text "1" from a query is the same value)
      return `${Number(item.is_ladder) === 1 ? '阶梯' : `${item.people_num ?? ''}人`}拼团`
    case 'rush':
      return '特价捡漏'
    case 'coin':
      return '澜币商城'
    case 'score':
      return '澜豆商城'
    case 'secondhand':
      return '自由市场'
    default:
      return ''
  }
}

/** A price: its text, and the currency word that follows it, or none for money in the price style. */
export interface PriceText {
  /** The short form of the price ("12.5"), 澜豆 as a whole number, or "--" when the amount is unusable. */
  value: string
  /** "澜币" or "澜豆" after the number; "" for money, which gets the "￥" mark before it. */
  unit: '' | '澜币' | '澜豆'
}

/** A price in 澜豆: a whole number, or "--" when it is no usable amount. */
export function pointsPrice(value: unknown): string {
  return isUsableAmount(value) ? points(value) : NO_AMOUNT
}

export function priceOf(item: GoodsItem, dataType: string | undefined): PriceText {
  if (dataType === 'score') return { value: pointsPrice(item.price), unit: '澜豆' }
  const value = priceShort(item.price)
  return { value, unit: dataType === 'coin' ? '澜币' : '' }
}

/** What 澜豆 can pay, in yuan (short form); null when it is 0, missing or unusable (no 澜豆 line). */
export function scoreDeduction(item: GoodsItem): string | null {
  const value = priceShort(item.score_price)
  return value === NO_AMOUNT || value === '0' ? null : value
}

/** The struck-through former price of a flash-sale row; null when the answer has none to show. */
export function marketPrice(item: GoodsItem): string | null {
  const value = priceShort(item.market_price)
  return value === NO_AMOUNT ? null : value
}

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The good-review share in whole percent, rounded down; 0 without reviews. */
export function praiseShare(item: GoodsItem): number {
  const comment = count(item.comment)
  if (comment === 0) return 0
  // multiply first: 29 / 100 * 100 is 28.999... in floating point
  return Math.floor((count(item.praise) * 100) / comment)
}

/** The counter texts of a waterfall card: units sold in teams for group buying, else sales and reviews. */
export function waterfallCounters(item: GoodsItem, dataType: string | undefined): string[] {
  if (dataType === 'groups') return [`已拼团 ${toFormat(count(item.groups_num), 'hundred')} 件`]
  return listCounters(item).slice(0, 2)
}

/** The counter texts of a list row, for every store. */
export function listCounters(item: GoodsItem): string[] {
  return [
    `${toFormat(count(item.sales), 'hundred')} 销量`,
    `${toFormat(count(item.comment), 'hundred')} 评价`,
    `${praiseShare(item)}% 好评`,
  ]
}

/**
 * The share of a flash sale already sold, in whole percent rounded down: sold / (sold + left). Null when
 * the record gives no stock, so no bar is drawn rather than a made-up figure.
 */
export function soldShare(item: GoodsItem): number | null {
  if (item.stock === undefined || item.stock === null || item.stock === '') return null
  const sold = count(item.payment)
  const whole = sold + count(item.stock)
  return whole === 0 ? 0 : Math.floor((sold * 100) / whole)
}

/** The goods id of a card: `id`, or `goods_id` for lists that send that instead. */
export function goodsIdOf(item: GoodsItem): Id {
  return item.id ?? item.goods_id ?? ''
}

/** The goods page of a store's goods; null for mall goods, which open through `onGoods`. */
export function storeGoodsUrl(dataType: string | undefined, id: Id): string | null {
  return isStoreType(dataType) ? buildUrl(`/pages/apps/${dataType}/goods`, { id }) : null
}

export interface Columns<T> {
  left: T[]
  right: T[]
}

/**
 * Deals `items` in order to the shorter column, starting from the columns' present heights; each card adds
 * `estimate(item)` to its column. Equal heights go left, so unmeasured columns take turns.
 */
export function dealColumns<T>(
  items: readonly T[],
  heights: { left: number; right: number },
  estimate: (item: T) => number,
): Columns<T> {
  const out: Columns<T> = { left: [], right: [] }
  let { left, right } = heights
  for (const item of items) {
    if (left <= right) {
      out.left.push(item)
      left += estimate(item)
    } else {
      out.right.push(item)
      right += estimate(item)
    }
  }
  return out
}

/** Whether `next` still begins with every entry already dealt: then only its tail is new (a page appended). */
export function extendsDealt<T extends object>(dealt: readonly T[], next: readonly T[]): boolean {
  if (next.length < dealt.length) return false
  return dealt.every((item, i) => toRaw(next[i]) === toRaw(item))
}
