/**
 * The mall order record as the server sends it in list rows and in the details, with the two numberings
 * every order screen reads: the order state and the refund state of an order line. The order details, the
 * refund screens, the activity-store order pages and the seller pages use them too.
 *
 * Times are Unix seconds (0 or empty until they happen); amounts are decimal texts.
 */
import { BROKEN, isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'

/**
 * States of a mall order: 1 awaiting payment, 2 awaiting shipment, 3 shipped (a pick-up order waits to be
 * picked up), 4 received and awaiting review, 5 completed, 6 finished, 7 closed. The app itself moves an
 * order only from 1 to 7 (cancel) and from 3 to 4 (receipt or pick-up confirmed).
 */
export type OrderState = 1 | 2 | 3 | 4 | 5 | 6 | 7

export const ORDER_STATE = {
  PAY: 1,
  DELIVE: 2,
  RECEIVING: 3,
  EVALUATE: 4,
  COMPLETED: 5,
  FINISHED: 6,
  CLOSED: 7,
} as const

/** Delivery kind `pei_type` of a pick-up order (1 is express delivery). */
export const PICK_UP = 2

export interface OrderAddress {
  name: string
  mobile: string
  /** Region parts and street joined by "/". */
  address: string
  /** A named place near the address. */
  address_name: string
  /** Longitude and latitude joined by ",". */
  location?: string
}

export interface OrderLogistics {
  status: string
  context: string
  time: string
}

/** One order line. */
export interface OrderLine {
  id: number
  goods_id: number
  image: string
  title: string
  /** The chosen specification as one display string. */
  difference: string
  price: string
  number: number
  /** Paid for this line. */
  actual_payment: string
  refund_status: number
  /** The refund record of the line when `refund_status` is not 0. */
  refund_id: number
}

export interface OrderPay {
  /** Goods total. */
  order_price: string
  freight_price: string
  /** Coupon discount. */
  discount_price: string
  /** 澜豆 offset. */
  score_price: string
  /** Total to pay. */
  price: string
  /** Amount paid. */
  actual_payment: string
  pay_no: string
}

/** Days until automatic closing, receipt and review. */
export interface OrderConfig {
  cancel: number
  receiving: number
  comment: number
}

export interface OrderData {
  id: number
  order_no: string
  /** An `OrderState`; the server may send it as a numeric text. */
  state: number | string
  shop_id: number
  shop: { shopname: string }
  pei_type: number | string
  freight_type: number | string
  address: OrderAddress
  logistics: OrderLogistics | null
  goods: OrderLine[]
  pay: OrderPay
  createtime: number | string
  paymenttime: number | string
  delivertime: number | string
  taketime: number | string
  createtime_text?: string
  paymenttime_text?: string
  delivertime_text?: string
  taketime_text?: string
  dealtime_text?: string
  config?: OrderConfig
  /** The order's kind ("goods", or an activity store's key); the mall's pages answer orders of any kind. */
  order_type?: string
}

/** Shown in place of an order whose answer cannot be read. */
export { BROKEN }

const time = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : 0)
const optionalText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)

function readLine(value: unknown): OrderLine | null {
  if (!isRecord(value)) return null
  return {
    id: numberOf(value.id),
    goods_id: numberOf(value.goods_id),
    image: textOf(value.image),
    title: textOf(value.title),
    difference: textOf(value.difference),
    price: textOf(value.price),
    number: numberOf(value.number),
    actual_payment: textOf(value.actual_payment),
    refund_status: numberOf(value.refund_status),
    refund_id: numberOf(value.refund_id),
  }
}

function readPay(value: unknown): OrderPay {
  const pay = recordOf(value)
  return {
    order_price: textOf(pay.order_price),
    freight_price: textOf(pay.freight_price),
    discount_price: textOf(pay.discount_price),
    score_price: textOf(pay.score_price),
    price: textOf(pay.price),
    actual_payment: textOf(pay.actual_payment),
    pay_no: textOf(pay.pay_no),
  }
}

/**
 * An order record of an answer, or null when it lacks what every order screen needs: an `id` above 0 and a
 * known `state`. The other fields read as their empty values.
 */
export function readOrderRecord(data: unknown): OrderData | null {
  if (!isRecord(data)) return null
  const id = numberOf(data.id)
  const state = numberOf(data.state)
  if (!(id > 0) || !Number.isInteger(state) || state < ORDER_STATE.PAY || state > ORDER_STATE.CLOSED)
    return null
  const address = recordOf(data.address)
  const logistics = isRecord(data.logistics) ? data.logistics : null
  const config = isRecord(data.config) ? data.config : null
  const texts = {
    createtime_text: optionalText(data.createtime_text),
    paymenttime_text: optionalText(data.paymenttime_text),
    delivertime_text: optionalText(data.delivertime_text),
    taketime_text: optionalText(data.taketime_text),
    dealtime_text: optionalText(data.dealtime_text),
  }
  return {
    id,
    order_no: textOf(data.order_no),
    state,
    shop_id: numberOf(data.shop_id),
    shop: { shopname: textOf(recordOf(data.shop).shopname) },
    pei_type: time(data.pei_type),
    freight_type: time(data.freight_type),
    address: {
      name: textOf(address.name),
      mobile: textOf(address.mobile),
      address: textOf(address.address),
      address_name: textOf(address.address_name),
      ...(typeof address.location === 'string' ? { location: address.location } : {}),
    },
    logistics: logistics
      ? { status: textOf(logistics.status), context: textOf(logistics.context), time: textOf(logistics.time) }
      : null,
    goods: listOf(data.goods, readLine),
    pay: readPay(data.pay),
    createtime: time(data.createtime),
    paymenttime: time(data.paymenttime),
    delivertime: time(data.delivertime),
    taketime: time(data.taketime),
    ...Object.fromEntries(Object.entries(texts).filter(([, v]) => v !== undefined)),
    ...(typeof data.order_type === 'string' && data.order_type ? { order_type: data.order_type } : {}),
    ...(config
      ? {
          config: {
            cancel: numberOf(config.cancel),
            receiving: numberOf(config.receiving),
            comment: numberOf(config.comment),
          },
        }
      : {}),
  }
}

export function stateOf(order: Pick<OrderData, 'state'>): number {
  const n = Number(order.state)
  return Number.isInteger(n) ? n : 0
}

/** The tip a list shows for an order, with its colour; any other state gives an empty tip in #333. */
export function stateTip(state: unknown): { stateTip: string; stateTipColor: string } {
  switch (Number(state)) {
    case 1:
      return { stateTip: '等待支付', stateTipColor: '#f40' }
    case 2:
      return { stateTip: '等待卖家发货', stateTipColor: '#333' }
    case 3:
      return { stateTip: '卖家已发货', stateTipColor: '#333' }
    case 4:
    case 5:
      return { stateTip: '交易成功', stateTipColor: '#333' }
    case 6:
      return { stateTip: '已完成', stateTipColor: '#333' }
    case 7:
      return { stateTip: '订单已关闭', stateTipColor: '#777' }
    default:
      return { stateTip: '', stateTipColor: '#333' }
  }
}

export { refundLabel } from '@/components/kest-order/refund'

/** Whether an amount text is above 0 ("0.00", "0", empty and broken texts are not). */
export function isPositive(amount: unknown): boolean {
  const n = typeof amount === 'number' ? amount : Number.parseFloat(String(amount ?? ''))
  return Number.isFinite(n) && n > 0
}
