/**
 * The shop owner's order as the seller's order pages read it: the record, the state labels with the
 * details' line and picture, the buttons of each state and the links.
 */
import { readOrderLine, type SellerOrderLine } from '@/components/kest-order/seller-line'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'

export interface SellerOrder {
  id: number
  order_no: string
  state: number
  user_id: number
  ordergoods: SellerOrderLine[]
  address: { name: string; mobile: string; address: string }
  pay: {
    order_price: string
    freight_price: string
    discount_price: string
    price: string
    actual_payment: string
  }
  createtime_text: string
  paymenttime: number
  paymenttime_text: string
  delivertime: number
  delivertime_text: string
  taketime: number
}

/** One seller order; an answer without an id is no order. */
export function readSellerOrder(data: unknown): SellerOrder | null {
  if (!isRecord(data)) return null
  const id = numberOf(data.id)
  if (!(id > 0)) return null
  const address = recordOf(data.address)
  const pay = recordOf(data.pay)
  const amount = (v: unknown) => textOf(v, '0.00')
  return {
    id,
    order_no: textOf(data.order_no),
    // compared by value: a text "2" is state 2
    state: numberOf(data.state),
    user_id: numberOf(data.user_id),
    ordergoods: listOf(data.ordergoods, readOrderLine),
    address: { name: textOf(address.name), mobile: textOf(address.mobile), address: textOf(address.address) },
    pay: {
      order_price: amount(pay.order_price),
      freight_price: amount(pay.freight_price),
      discount_price: amount(pay.discount_price),
      price: amount(pay.price),
      actual_payment: amount(pay.actual_payment),
    },
    createtime_text: textOf(data.createtime_text),
    paymenttime: numberOf(data.paymenttime),
    paymenttime_text: textOf(data.paymenttime_text),
    delivertime: numberOf(data.delivertime),
    delivertime_text: textOf(data.delivertime_text),
    taketime: numberOf(data.taketime),
  }
}

/** What a state shows: the label on both pages, the line and picture on the details. */
export interface StateLook {
  label: string
  line: string
  picture: string
}

const NO_LOOK: StateLook = { label: '', line: '', picture: '' }

const LOOKS: Record<number, StateLook> = {
  1: { label: '待支付', line: '', picture: '' },
  2: { label: '待发货', line: '请尽快发货~', picture: 'img_order_payment3x.png' },
  3: { label: '待收货', line: '等待用户收货~', picture: 'img_order_send3x.png' },
  4: { label: '待评论', line: '等待用户评论~', picture: 'img_order_send3x.png' },
  6: { label: '已完成', line: '订单已完成~', picture: 'img_order_send3x.png' },
  7: { label: '已取消', line: '订单已取消~', picture: 'img_order_signed3x.png' },
}

export function stateLook(state: unknown): StateLook {
  return LOOKS[numberOf(state)] ?? NO_LOOK
}

export const SHIPPED = 3
const WAITING = 2
const FINISHED = 6

export type SellerAction = 'toChat' | 'fahuo' | 'logistics' | 'comment'

/** The buttons of a list card: chat always, ship while waiting, tracking once shipped, reviews when finished. */
export function buttonsFor(state: unknown, withComment = true): { text: string; action: SellerAction }[] {
  const n = numberOf(state)
  const buttons: { text: string; action: SellerAction }[] = [{ text: '联系买家', action: 'toChat' }]
  if (n === WAITING) buttons.push({ text: '发货', action: 'fahuo' })
  if (n > WAITING) buttons.push({ text: '查看物流', action: 'logistics' })
  if (withComment && n === FINISHED) buttons.push({ text: '查看评论', action: 'comment' })
  return buttons
}

export const detailsUrl = (id: number) => buildUrl('/pages/new/shop/order/details', { id })
export const fahuoUrl = (id: number) => buildUrl('/pages/new/shop/order/fahuo', { order_id: id })
export const logisticsUrl = (id: number) => buildUrl('/pages/new/shop/order/logistics', { id })
export const commentUrl = (id: number) => buildUrl('/pages/new/shop/order/comment', { id })
