/**
 * The coupon paths shared by the goods pages, the order confirmation and the coupon pages: the coupons that
 * apply to an amount, and receiving one.
 */
import type { Coupon } from './coupon-types'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'
import { $api } from './index'
import type { ApiFailure, ApiHandle } from './types'

export type { Coupon }

export const COUPON_QUERY_PATH = '/kestrom/coupon/query'
export const COUPON_RECEIVE_PATH = '/kestrom/coupon/receive'
export const RECEIVING_TEXT = '领取中'

/** What the coupon query is asked with: ids as numbers or comma-joined texts, the amount as a decimal text. */
export interface CouponQuery {
  shop_id: number | string
  goods_id: number | string
  shop_category_id: number | string
  price: number | string
}

/** The answer of a receive. */
export interface ReceiveAnswer {
  /** The id of the coupon the member now holds. */
  id: number
  msg: string
}

export function readReceive(data: unknown): ReceiveAnswer {
  const answer = recordOf(data)
  return { id: numberOf(answer.id), msg: textOf(answer.msg) }
}

export function readCoupons(data: unknown): Coupon[] {
  // the cards read their own fields; an item that is not a record would break them
  return listOf(data).filter((item): item is Coupon => isRecord(item))
}

/** The coupons that apply; a failure is reported by the request layer. */
export function queryCoupons(query: CouponQuery, success: (list: Coupon[]) => void): ApiHandle {
  return $api.post({
    url: COUPON_QUERY_PATH,
    data: { ...query },
    read: readCoupons,
    success,
  })
}

/** Receives one coupon, behind a "领取中" loading indicator; the layer shows a failure's message. */
export function receiveCoupon(
  id: Coupon['id'],
  handlers: { success: (answer: ReceiveAnswer) => void; fail: (res: ApiFailure) => void },
): ApiHandle {
  return $api.post({
    url: COUPON_RECEIVE_PATH,
    read: readReceive,
    data: { id },
    loadingTip: RECEIVING_TEXT,
    toastError: true,
    ...handlers,
  })
}
