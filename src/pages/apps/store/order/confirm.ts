/**
 * The store order confirmation's logic: the purchase line it is opened with, the preview's lines with their
 * way of buying, each line's label and figure, and the order record it submits. Coupons, totals and checks
 * are the mall confirmation's (`pages/user/order/addorder`).
 */
import { bcdiv, bcmul } from '@/lib/decimal'
import { NO_AMOUNT, priceShort } from '@/lib/money'
import { storeAmount } from '@/lib/store-amount'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'
import { parseJsonQuery } from '@/platform/query'
import {
  readLine,
  readOrderData,
  type OrderData,
  type OrderLine,
  type ShownAddress,
} from '@/pages/user/order/addorder'
import type { StoreSettings } from '../stores'

export type GroupType = 'alone' | 'group' | 'ladder' | ''

export interface StoreOrderLine extends OrderLine {
  groupType: GroupType
  ladder: { people_num: number; discount: string } | null
}

export interface StoreOrderData extends OrderData {
  lists: (OrderData['lists'][number] & { products: StoreOrderLine[] })[]
}

/** The purchase lines of the page's query: a list of records, each with a whole `number` of at least 1; else null. */
export function readPurchaseLines(text: string | undefined): Record<string, unknown>[] | null {
  const lines = parseJsonQuery<unknown[]>(text, [])
  if (!lines.length) return null
  const valid = lines.every(
    (l) => isRecord(l) && Number.isInteger(l.number) && (l.number as number) >= 1 && numberOf(l.goods_id) > 0,
  )
  return valid ? (lines as Record<string, unknown>[]) : null
}

function readStoreLine(value: unknown): StoreOrderLine | null {
  const line = readLine(value)
  if (!line) return null
  const raw = recordOf(value)
  const type = textOf(raw.groupType)
  const ladder = isRecord(raw.ladder)
    ? { people_num: numberOf(raw.ladder.people_num), discount: textOf(raw.ladder.discount) }
    : null
  return {
    ...line,
    groupType: type === 'alone' || type === 'group' || type === 'ladder' ? type : '',
    ladder,
  }
}

/** The preview's order data with each line's way of buying and tier. */
export function readStoreOrderData(value: unknown): StoreOrderData {
  const data = readOrderData(value) as StoreOrderData
  const raw = listOf(recordOf(value).lists).filter(isRecord)
  data.lists.forEach((block, i) => {
    block.products = listOf(raw[i]?.products, readStoreLine)
  })
  return data
}

/**
 * The label and figure of a line by its way of buying, the unit price the order charges: bought alone,
 * the market price in the group-buying store and the sale price in the others (what the goods page's
 * button showed); in a ladder team the tier price rounded half up to the cent, in the short form. Null for
 * an unknown way.
 */
export function lineFigure(
  store: StoreSettings,
  line: Pick<StoreOrderLine, 'groupType' | 'ladder' | 'sku'>,
): { label: string; figure: string; short?: true } | null {
  if (line.groupType === 'ladder' && line.ladder)
    return {
      label: `${line.ladder.people_num}人 阶梯价`,
      figure: priceShort(bcdiv(bcmul(line.sku.price, line.ladder.discount), 100)),
      short: true,
    }
  if (line.groupType === 'group') return { label: store.groupLabel, figure: line.sku.price }
  if (line.groupType === 'alone')
    return {
      label: '单购价',
      figure: store.key === 'groups' ? (line.sku.market_price ?? '') : line.sku.price,
    }
  return null
}

/**
 * An amount as the page shows it, in the store's currency (the freight too: the order charges it in that
 * currency): two decimals (澜豆 whole) with the currency word after it on the 澜币 and 澜豆 pages, "￥"
 * before it elsewhere; "--" alone when it is negative or no number.
 */
export function confirmAmount(store: StoreSettings, value: string, short = false): string {
  const amount = storeAmount(store.amount.currency, value, short)
  if (amount === NO_AMOUNT) return amount
  return store.amount.currency ? `${amount}${store.amount.currency}` : `￥${amount}`
}

/** The total of the foot bar, in the store's currency without its mark or word. */
export function confirmTotal(store: StoreSettings, value: string): string {
  return storeAmount(store.amount.currency, value)
}

export interface StoreOrderRecord {
  address_id: number | undefined
  lists: { shop_id: number; remarks: string; coupon_id: number }[]
}

export function buildStoreOrder(
  orderData: OrderData,
  address: ShownAddress,
  couponData: Record<number, { id: number }>,
): StoreOrderRecord {
  return {
    address_id: address.id,
    lists: orderData.lists.map((block, i) => ({
      shop_id: block.shop_id,
      remarks: block.remarks ?? '',
      coupon_id: couponData[i]?.id ?? 0,
    })),
  }
}

/** The created orders' hand-over: `data` the payItem list, `token` the payment's. */
export function readCreated(data: unknown): { token: string; data: Record<string, unknown>[] } {
  const answer = recordOf(data)
  return { token: textOf(answer.token), data: listOf(answer.data).filter(isRecord) }
}
