/**
 * The logic of "订单详情": the heading of each mall state (label, picture and sub-line), the time left
 * until the server acts on its own, the address line, the amount rows, the order-time rows and the
 * refund link of a line.
 *
 * Headings by mall state, our choice on the pattern of the activity stores' details:
 *
 * | state | label | sub-line | picture |
 * |---|---|---|---|
 * | 1 | "等待您付款" | time left until automatic closing (creation + `config.cancel` days) | img_order_payment3x.png |
 * | 2 | "待发货" | "等待卖家发货" | img_order_send3x.png |
 * | 3 | "待收货" | time left until automatic receipt (shipment + `config.receiving` days) | img_order_received3x.png |
 * | 4 | "待评论" | time left until automatic review (receipt + `config.comment` days) | img_order_signed3x.png |
 * | 5, 6 | "订单已完成" | `dealtime_text` | img_order_signed3x.png |
 * | 7 | "交易关闭" | "订单已取消" | img_order_closed3x.png |
 *
 * A record without `config`, or whose time has run out, has no sub-line in states 1, 3 and 4.
 */
import { buildUrl } from '@/platform/query'
import { isPositive, refundLabel, stateOf, type OrderData, type OrderLine } from './order-record'

export { refundLabel as getRefund }

/** What the screen holds until the record arrives. */
export function placeholderOrder(): OrderData {
  return {
    id: 0,
    order_no: '',
    state: 0,
    shop_id: 0,
    shop: { shopname: '' },
    pei_type: 1,
    freight_type: 0,
    address: { name: '加载中...', mobile: '', address: '', address_name: '' },
    logistics: { status: '', context: '', time: '' },
    goods: [],
    pay: {
      order_price: '',
      freight_price: '',
      discount_price: '',
      score_price: '',
      price: '',
      actual_payment: '',
      pay_no: '',
    },
    createtime: 0,
    paymenttime: 0,
    delivertime: 0,
    taketime: 0,
  }
}

const LABELS: Record<number, string> = {
  1: '等待您付款',
  2: '待发货',
  3: '待收货',
  4: '待评论',
  5: '订单已完成',
  6: '订单已完成',
  7: '交易关闭',
}

const PICTURES: Record<number, string> = {
  1: 'img_order_payment3x.png',
  2: 'img_order_send3x.png',
  3: 'img_order_received3x.png',
  4: 'img_order_signed3x.png',
  5: 'img_order_signed3x.png',
  6: 'img_order_signed3x.png',
  7: 'img_order_closed3x.png',
}

/** The heading label of a state; none for the placeholder. */
export function getStatusText(state: unknown): string {
  return LABELS[Number(state)] ?? ''
}

/** The state picture's file name under `/order/`; the waiting picture while nothing is known. */
export function getImg(state: unknown): string {
  return PICTURES[Number(state)] ?? PICTURES[1]!
}

function seconds(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : NaN
}

/**
 * "还剩…" + ending: the time from `now` until `base` + `days` days, in days, hours and minutes, the larger
 * units left out while they are 0. Less than a minute left, a passed time, or a missing time or day count
 * give no line. All times are Unix seconds.
 */
export function timeLeftText(base: unknown, days: unknown, ending: string, now: number): string {
  const start = seconds(base)
  const span = seconds(days)
  if (!(start > 0) || !Number.isFinite(span)) return ''
  const r = start + 86400 * span - now
  const d = Math.floor(r / 86400)
  const h = Math.floor((r % 86400) / 3600)
  const m = Math.floor((r % 3600) / 60)
  if (d > 0) return `还剩${d}天${h}小时${m}分${ending}`
  if (d === 0 && h > 0) return `还剩${h}小时${m}分${ending}`
  if (d === 0 && h === 0 && m > 0) return `还剩${m}分${ending}`
  return ''
}

/** The sub-line under the heading for the record's state, as of `now` (Unix seconds). */
export function stateTime(order: OrderData, now: number): string {
  const config = order.config
  switch (stateOf(order)) {
    case 1:
      return timeLeftText(order.createtime, config?.cancel, '自动关闭订单', now)
    case 2:
      return '等待卖家发货'
    case 3:
      return timeLeftText(order.delivertime, config?.receiving, '自动确认收货', now)
    case 4:
      return timeLeftText(order.taketime, config?.comment, '自动评论', now)
    case 5:
    case 6:
      return order.dealtime_text ?? ''
    case 7:
      return '订单已取消'
    default:
      return ''
  }
}

/** The tracking row stands for a loaded record in every state but 1, 2 and 7. */
export function showsTracking(order: OrderData, loaded: boolean): boolean {
  return loaded && ![1, 2, 7].includes(stateOf(order))
}

/** The refund button stands under each line in states 2, 3, 4 and 6. */
export function showsRefund(order: OrderData): boolean {
  return [2, 3, 4, 6].includes(stateOf(order))
}

/**
 * The latest tracking entry as "status - context"; a missing part leaves its dash out, so an order that has
 * no entry yet (a pick-up order) shows an empty row instead of a lone " - ".
 */
export function trackingText(logistics: OrderData['logistics'] | undefined): string {
  return [logistics?.status, logistics?.context].filter(Boolean).join(' - ')
}

export { addressText } from '@/components/kest-order/receiver'

/** The amount rows: five always, "实付款" only when something was paid. */
export function amountRows(
  pay: Partial<OrderData['pay']> | null | undefined,
): { label: string; value: string }[] {
  const rows = [
    { label: '商品总价', value: pay?.order_price },
    { label: '运费', value: pay?.freight_price },
    { label: '优惠', value: pay?.discount_price },
    { label: '澜豆', value: pay?.score_price },
    { label: '总价', value: pay?.price },
  ]
  if (isPositive(pay?.actual_payment)) rows.push({ label: '实付款', value: pay?.actual_payment })
  return rows.map((row) => ({ label: row.label, value: String(row.value ?? '') }))
}

function isSet(time: unknown): boolean {
  return seconds(time) > 0
}

/** The order block's rows: three always; when expanded also the times that have happened. */
export function infoRows(order: OrderData, expanded: boolean): { label: string; value: string }[] {
  const rows = [
    { label: '订单编号：', value: order.order_no },
    { label: '支付交易号：', value: order.pay.pay_no },
    { label: '创建时间：', value: order.createtime_text ?? '' },
  ]
  if (expanded) {
    if (isSet(order.paymenttime)) rows.push({ label: '付款时间：', value: order.paymenttime_text ?? '' })
    if (isSet(order.delivertime)) rows.push({ label: '发货时间：', value: order.delivertime_text ?? '' })
    if (isSet(order.taketime)) rows.push({ label: '收货时间：', value: order.taketime_text ?? '' })
  }
  return rows
}

/**
 * Where a line's refund button leads: while no refund was asked for, the refund request with the whole line
 * at `position` and what the request needs of the order (`orderType`: the order's kind); else the line's
 * refund record.
 */
export function refundUrl(
  order: OrderData,
  refundStatus: unknown,
  refundId: unknown,
  position: number,
  orderType = 'goods',
): string {
  if (Number(refundStatus) !== 0)
    return buildUrl('/pages/user/refund/details', { id: String(refundId ?? '') })
  const line: OrderLine | undefined = order.goods[position]
  if (!line) return ''
  return buildUrl('/pages/user/refund/apply', {
    data: {
      order_id: order.id,
      goods: line,
      freight_type: order.freight_type,
      discount_price: order.pay.discount_price,
      goods_number: order.goods.length,
      order_type: orderType,
    },
  })
}
