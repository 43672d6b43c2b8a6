/**
 * The logic of a store order's details: the screen reads the group-buying numbering, so the stores whose
 * lists use the mall's convert an order's state first (one conversion, before every text, picture, sub-line
 * and visibility rule), and list and details tell the same thing. Their state-2 texts ("秒杀中", "待付款" …)
 * are then never reached; they are kept as the screen's own table.
 */
import { timeLeftText } from '@/pages/user/order/details'
import type { OrderData } from '@/pages/user/order/order-record'
import type { StoreSettings } from '../stores'
import type { Numbering } from './order'

/** Mall state → the details screen's state: 1→1, 2→3, 3→4, 4→5, 5 and 6→6, 7→7; anything else 0. */
const FROM_MALL: Record<number, number> = { 1: 1, 2: 3, 3: 4, 4: 5, 5: 6, 6: 6, 7: 7 }

export function detailsState(numbering: Numbering, state: unknown): number {
  const n = Number(state)
  if (!Number.isInteger(n)) return 0
  if (numbering === 'groups') return n >= 1 && n <= 7 ? n : 0
  return FROM_MALL[n] ?? 0
}

/** The header text of a (converted) state for a store. */
export function detailsStatusText(store: StoreSettings, state: number): string {
  const currency = store.key === 'coin' || store.key === 'score'
  const texts: Record<number, string> = {
    1: currency ? '等待兑换' : '等待您付款',
    2: store.key === 'groups' ? '拼团中' : currency ? '待付款' : `${store.word}中`,
    3: '待发货',
    4: '待收货',
    5: '待评论',
    6: '订单已完成',
    7: '交易关闭',
  }
  return texts[state] ?? ''
}

const PICTURES: Record<number, string> = {
  1: 'img_order_payment3x.png',
  2: 'img_order_send3x.png',
  3: 'img_order_received3x.png',
  4: 'img_order_signed3x.png',
  5: 'img_order_closed3x.png',
  6: 'img_order_signed3x.png',
  7: 'img_order_closed3x.png',
}

/** The state picture's file name under `/order/`; none outside 1..7. */
export const detailsPicture = (state: number): string => PICTURES[state] ?? ''

/** The sub-line of a (converted) state as of `now` (Unix seconds). */
export function detailsSubLine(order: OrderData, state: number, now: number): string {
  const config = order.config
  switch (state) {
    case 0:
      return '剩余时间0'
    case 1:
      return timeLeftText(order.createtime, config?.cancel, '自动关闭订单', now)
    case 2:
      return '等待分享成团'
    case 3:
      return '等待卖家发货'
    case 4:
      return timeLeftText(order.delivertime, config?.receiving, '自动确认收货', now)
    case 5:
      return timeLeftText(order.taketime, config?.comment, '自动评论', now)
    case 6:
      return order.dealtime_text ?? ''
    case 7:
      return '订单已取消'
    default:
      return ''
  }
}

/** What the screen draws in a (converted) state. */
export function detailsVisibility(state: number, loaded: boolean) {
  return {
    tracking: loaded && state >= 1 && state <= 7 && ![1, 2, 3, 7].includes(state),
    refund: state >= 2 && state <= 6,
    team: (groupType: unknown) => state > 1 && state < 7 && groupType !== 'alone',
  }
}

/** The amount rows: four always, "实付款" only when something was paid. */
export function detailsAmounts(pay: Partial<OrderData['pay']>): { label: string; value: string }[] {
  const rows = [
    { label: '商品总价', value: pay.order_price ?? '' },
    { label: '运费', value: pay.freight_price ?? '' },
    { label: '优惠', value: pay.discount_price ?? '' },
    { label: '总价', value: pay.price ?? '' },
  ]
  const paid = Number.parseFloat(pay.actual_payment ?? '')
  if (Number.isFinite(paid) && paid !== 0) rows.push({ label: '实付款', value: pay.actual_payment ?? '' })
  return rows
}
