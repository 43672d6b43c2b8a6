/**
 * The logic of "我的订单": the state tabs and the kind switch, which rows a tab keeps, the buttons each
 * state offers, the amount row, the counter moves of the actions and the links the list opens.
 */
import { isUsableAmount } from '@/lib/money'
import { buildUrl } from '@/platform/query'
import type { CounterGroup, OrderCounter } from '@/store/modules/statistics'
import {
  isPositive,
  PICK_UP,
  stateOf,
  stateTip,
  type OrderAddress,
  type OrderData,
  type OrderPay,
} from './order-record'

/** A list row: the order with the tip the list adds. */
export type OrderRow = OrderData & { stateTip: string; stateTipColor: string }

export type OrderKind = 'goods' | 'groups' | 'seckill' | 'rush' | 'coin' | 'score'

export const TOP_NAV_LIST: readonly { type: OrderKind; type_text: string }[] = [
  { type: 'goods', type_text: '商品' },
  { type: 'groups', type_text: '团购' },
  { type: 'seckill', type_text: '秒杀' },
  { type: 'rush', type_text: '特价' },
  { type: 'coin', type_text: '澜币' },
  { type: 'score', type_text: '澜豆' },
]

export const NAV_LIST: readonly { state: number; text: string }[] = [
  { state: 0, text: '全部' },
  { state: 1, text: '待支付' },
  { state: 2, text: '待发货' },
  { state: 3, text: '待收货' },
  { state: 4, text: '待评论' },
]

/** Index of the tab that holds the awaiting-payment orders (a cancel takes the order out of it). */
export const PAY_TAB = 1

/** The load-more footer: "more" shows a single blank, "loading" its text, "noMore" nothing. */
export const CONTENT_TEXT = { contentdown: ' ', contentrefresh: '正在加载...', contentnomore: '' }

export const EMPTY_TEXT = '没有找到任何订单'
export const ACTION_LOADING = '请稍后'
export const ADDRESS_LOADING = '正在提交新地址'
export const ADDRESS_CHANGED = '地址修改成功'

/** Length of the pager's slide when a tab label is tapped, in ms. */
export const TAB_SLIDE = 300

/**
 * The tab a `state` query opens, of `tabs` tabs. Openers pass 0..4 (0..5 on group buying); anything else (absent, not a whole number, outside
 * the tabs) opens "全部", the list a user would expect when a link names no tab.
 */
export function tabIndexOf(state: unknown, tabs = NAV_LIST.length): number {
  const n = Number(state ?? 0)
  return Number.isInteger(n) && n >= 0 && n < tabs ? n : 0
}

/**
 * The rows a tab keeps of one answer, in answer order, each with its tip: every row on "全部", on the other
 * tabs only rows in the tab's state (a numeric text counts as equal), whatever else the server sent.
 */
export function keepRows(rows: readonly OrderData[], tabState: number): OrderRow[] {
  const kept = tabState === 0 ? rows : rows.filter((row) => stateOf(row) === tabState)
  return kept.map((row) => ({ ...row, ...stateTip(row.state) }))
}

export type OrderAction =
  | 'editAddress'
  | 'cancelOrder'
  | 'paymentOrder'
  | 'toChat'
  | 'toAddress'
  | 'confirmOrder'
  | 'onLogistics'
  | 'commentOrder'

export interface OrderButton {
  text: string
  action: OrderAction
  /** The button that leads on (drawn in the accent colour). */
  primary?: boolean
}

/** The button row of an order, in the order it stands; states 5, 6 and 7 have none. */
export function buttonsFor(order: Pick<OrderData, 'state' | 'pei_type'>): OrderButton[] {
  const pickUp = Number(order.pei_type) === PICK_UP
  switch (stateOf(order)) {
    case 1:
      return [
        { text: '修改地址', action: 'editAddress' },
        { text: '取消订单', action: 'cancelOrder' },
        { text: '立即支付', action: 'paymentOrder', primary: true },
      ]
    case 2:
      return [
        { text: '联系商家', action: 'toChat' },
        { text: '修改地址', action: 'editAddress' },
      ]
    case 3:
      return pickUp
        ? [
            { text: '导航', action: 'toAddress' },
            { text: '确认取货', action: 'confirmOrder', primary: true },
          ]
        : [
            { text: '查看物流', action: 'onLogistics' },
            { text: '确认收货', action: 'confirmOrder', primary: true },
          ]
    case 4:
      return [
        { text: '查看物流', action: 'onLogistics' },
        { text: '评论订单', action: 'commentOrder', primary: true },
      ]
    default:
      return []
  }
}

/**
 * The buttons an order's amounts allow: no "立即支付" while its total is not an amount that can be paid
 * (negative or no number); the other buttons stay.
 */
export function payableButtons<B extends { action: string }>(
  buttons: readonly B[],
  pay: Partial<OrderPay> | null | undefined,
): B[] {
  return isUsableAmount(pay?.price) ? [...buttons] : buttons.filter((b) => b.action !== 'paymentOrder')
}

/** The amount row: discount and freight only when above 0, the paid total always. */
export function amountRows(pay: Partial<OrderPay> | null | undefined): { label: string; value: string }[] {
  const rows: { label: string; value: string }[] = []
  if (isPositive(pay?.discount_price)) rows.push({ label: '优惠：', value: String(pay?.discount_price) })
  if (isPositive(pay?.freight_price)) rows.push({ label: '快递：', value: String(pay?.freight_price) })
  rows.push({ label: '实付款：', value: String(pay?.price ?? '') })
  return rows
}

type OrderCounters = CounterGroup<OrderCounter>

/** What a cancel writes: one order fewer to pay and one fewer in all. */
export function cancelCounters(order: OrderCounters): { pay: number; whole: number } {
  return { pay: (order.pay ?? 0) - 1, whole: (order.whole ?? 0) - 1 }
}

/** What a confirmed receipt or pick-up writes: one fewer to receive, one more to review. */
export function confirmCounters(order: OrderCounters): { receiving: number; evaluate: number } {
  return { receiving: (order.receiving ?? 0) - 1, evaluate: (order.evaluate ?? 0) + 1 }
}

/** The list of another order kind (the mall's own for "goods"), which takes this page's place. */
export function kindUrl(type: string): string {
  if (type === 'goods') return buildUrl('/pages/user/order/order', { goodsType: 'goods' })
  return buildUrl(`/pages/apps/${type}/order/order`, { goodsType: type })
}

export function addressBookUrl(orderId: number | string): string {
  return buildUrl('/pages/user/address/address', { source: 2, order_id: orderId })
}

export function payUrl(orderId: number | string): string {
  return buildUrl('/pages/user/money/pay', { order_id: orderId, order_type: 'goods' })
}

export function commentUrl(orderId: number | string): string {
  return buildUrl('/pages/user/order/comment', { order_id: orderId })
}

/**
 * The pick-up point on the map: `location` is longitude and latitude joined by a comma; the name is the
 * street address followed directly by the named place. The coordinates stay texts: `$kestrom.toAddress`
 * makes numbers of them and reads an empty part as no coordinate rather than 0.
 */
export function pickUpPoint(
  address: Partial<OrderAddress> | null | undefined,
  split: (text: string) => string[],
) {
  const [longitude = '', latitude = ''] = split(address?.location ?? '').map((part) => part.trim())
  return { latitude, longitude, name: `${address?.address ?? ''}${address?.address_name ?? ''}` }
}
