/**
 * The refund record `refundData` as the refund list, the details and the change form read it, and its
 * state numbering: 0 waiting for the seller, 1 agreed (the goods go back), 2 refused, 3 under platform
 * review, 4 refunded, 5 closed, 6 sent back, waiting for the seller. This is the record's own scale; the
 * order line's `refund_status` is another (order-record.ts).
 *
 * The heading and the line under it, one table for the list and the details (our wording):
 *
 * | state | `getStateText` | `getStateInfo` |
 * |---|---|---|
 * | 0 | "等待商家处理" | "您已成功发起退款申请，请耐心等待商家处理" |
 * | 1 | "商家已同意退货" | "请尽快寄回商品并填写退货物流" |
 * | 2 | "商家拒绝退款" | "您可以修改申请或申请平台介入" |
 * | 3 | "平台介入中" | "客服正在审核，请耐心等待" |
 * | 4 | "退款成功" | none |
 * | 5 | "退款关闭" | "退款申请已关闭" |
 * | 6 | "等待商家收货" | "商家确认收货后将为您退款" |
 */
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'
import { CURRENCY, NO_AMOUNT, price } from '@/lib/money'
import { buildUrl } from '@/platform/query'

const STATES: Record<number, readonly [text: string, info: string]> = {
  0: ['等待商家处理', '您已成功发起退款申请，请耐心等待商家处理'],
  1: ['商家已同意退货', '请尽快寄回商品并填写退货物流'],
  2: ['商家拒绝退款', '您可以修改申请或申请平台介入'],
  3: ['平台介入中', '客服正在审核，请耐心等待'],
  4: ['退款成功', ''],
  5: ['退款关闭', '退款申请已关闭'],
  6: ['等待商家收货', '商家确认收货后将为您退款'],
}

export function getStateText(state: unknown): string {
  return STATES[Number(state)]?.[0] ?? ''
}

export function getStateInfo(state: unknown): string {
  return STATES[Number(state)]?.[1] ?? ''
}

/** The list offers "关闭退款" while the refund is still open on the buyer's side. */
export function listClosable(state: unknown): boolean {
  return [0, 1, 2, 3, 6].includes(Number(state))
}

/** A refund amount to the cent with the currency sign; "--" alone when the amount is unusable. */
export function refundAmount(value: unknown): string {
  const text = price(value)
  return text === NO_AMOUNT ? text : `${CURRENCY}${text}`
}

export const CLOSE_ASK = '确定关闭退款吗？关闭后不可撤销'

export interface RefundData {
  id: number
  state: number
  statetime: string
  type_text: string
  reason_text: string
  expressType_text: string
  price: string
  refuse_content: string
  shopConfig: { returnName: string; returnPhoneNum: string; returnAddr: string }
  kuaidi: { name: string }[]
  express_name: string
  express_no: string
  order_type: string
  goods: {
    image: string
    title: string
    difference: string
    price: string
    number: number
    actual_payment: string
  }
  shop: { id: number; shopname: string }
  createtime_text: string
  /** The request's own values, for the change form. */
  expressType: number
  type: number
  reason: number
  images: string[]
  refund_content: string
  discount_price: string
  goods_number: number
}

const choice = (value: unknown) =>
  value === undefined || value === null || value === '' ? -1 : numberOf(value, -1)

/** A refund record of an answer, or null without an id above 0. */
export function readRefund(data: unknown): RefundData | null {
  if (!isRecord(data) || !(numberOf(data.id) > 0)) return null
  const goods = recordOf(data.goods)
  const shop = recordOf(data.shop)
  const config = recordOf(data.shopConfig)
  const images = Array.isArray(data.images)
    ? listOf(data.images, (v) => (typeof v === 'string' && v ? v : null))
    : textOf(data.images).split(',').filter(Boolean)
  return {
    id: numberOf(data.id),
    state: numberOf(data.state, -1),
    statetime: textOf(data.statetime),
    type_text: textOf(data.type_text),
    reason_text: textOf(data.reason_text),
    expressType_text: textOf(data.expressType_text),
    price: textOf(data.price),
    refuse_content: textOf(data.refuse_content),
    shopConfig: {
      returnName: textOf(config.returnName),
      returnPhoneNum: textOf(config.returnPhoneNum),
      returnAddr: textOf(config.returnAddr),
    },
    kuaidi: listOf(data.kuaidi, (k) => (isRecord(k) && textOf(k.name) ? { name: textOf(k.name) } : null)),
    express_name: textOf(data.express_name),
    express_no: textOf(data.express_no),
    order_type: textOf(data.order_type),
    goods: {
      image: textOf(goods.image),
      title: textOf(goods.title),
      difference: textOf(goods.difference),
      price: textOf(goods.price),
      number: numberOf(goods.number),
      actual_payment: textOf(goods.actual_payment),
    },
    shop: { id: numberOf(shop.id), shopname: textOf(shop.shopname) },
    createtime_text: textOf(data.createtime_text),
    expressType: choice(data.expressType),
    type: choice(data.type),
    reason: choice(data.reason),
    images: images.slice(0, 4),
    refund_content: textOf(data.refund_content),
    discount_price: textOf(data.discount_price),
    goods_number: numberOf(data.goods_number),
  }
}

export const detailsUrl = (id: number | string) => buildUrl('/pages/user/refund/details', { id })
export const editUrl = (id: number | string) => buildUrl('/pages/user/refund/edit', { id })
export const logUrl = (id: number | string) => buildUrl('/pages/user/refund/log', { id })

/** One entry of a refund's history. */
export interface RefundLog {
  id: number
  avatar: string
  name: string
  createtime_text: string
  content: string
}

export function readRefundLogs(data: unknown): RefundLog[] {
  return listOf(data, (item) =>
    isRecord(item)
      ? {
          id: numberOf(item.id),
          avatar: textOf(item.avatar),
          name: textOf(item.name),
          createtime_text: textOf(item.createtime_text),
          content: textOf(item.content),
        }
      : null,
  )
}

/** What lowering the after-sales counter writes: one fewer, never below 0. */
export function customerDown(customer: number | undefined): number {
  return Math.max(0, (customer ?? 0) - 1)
}
