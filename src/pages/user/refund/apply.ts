/**
 * The logic of "申请售后": what the `data` query hands over (the order line and what the total needs of its
 * order), and the request as sent.
 */
import { isRecord, numberOf, recordOf, textOf } from '@/lib/read'
import type { RefundFields } from '@/components/kest-refund/refund-form'
import { refundTotal } from '@/components/kest-refund/refund-form'

export const APPLY_PATH = '/kestrom/refund/apply'
export const BAD_QUERY = '参数错误'

export interface ApplyData {
  order_id: number
  goods: {
    id: number
    image: string
    title: string
    difference: string
    price: string
    number: number
    actual_payment: string
  }
  discount_price: string
  goods_number: number
  order_type: string
  /** The refundable total, "0.00". */
  total: string
}

/**
 * The request's order and line from the parsed `data`, or null when either is missing: a form without
 * them would send an empty order.
 */
export function readApplyData(data: unknown): ApplyData | null {
  if (!isRecord(data)) return null
  const line = recordOf(data.goods)
  const orderId = numberOf(data.order_id)
  const lineId = numberOf(line.id)
  if (!(orderId > 0) || !(lineId > 0)) return null
  const goods = {
    id: lineId,
    image: textOf(line.image),
    title: textOf(line.title),
    difference: textOf(line.difference),
    price: textOf(line.price),
    number: numberOf(line.number),
    actual_payment: textOf(line.actual_payment),
  }
  const discount = textOf(data.discount_price)
  const count = numberOf(data.goods_number)
  return {
    order_id: orderId,
    goods,
    discount_price: discount,
    goods_number: count,
    order_type: textOf(data.order_type, 'goods') || 'goods',
    total: refundTotal(goods, discount, count),
  }
}

export function applyBody(data: ApplyData, fields: RefundFields) {
  return { order_id: data.order_id, order_goods_id: data.goods.id, order_type: data.order_type, ...fields }
}
