/**
 * The coupon paths shared by the goods pages, the order confirmation and the coupon pages: the coupons that
 * apply to an amount, and receiving one.
 */
import type { Coupon } from './coupon-types'
import { msg } from '@/kestrom/device'
import { useStatisticsStore } from '@/store/modules/statistics'
import { $api } from './index'
import type { ApiHandle } from './types'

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

/** The coupons that apply; a failure is reported by the request layer. */
export function queryCoupons(query: CouponQuery, success: (list: Coupon[]) => void): ApiHandle {
  return $api.post<Coupon[]>({
    url: COUPON_QUERY_PATH,
    data: { ...query },
    success: (list) => success(Array.isArray(list) ? list : []),
  })
}

export interface CouponReceiver {
  /** A receive is on its way. */
  readonly busy: boolean
  /**
   * Receives the coupon: on success it takes the answer's id, is marked received, the answer's message is
   * shown and the coupon counter rises by one. A failure leaves coupon and counter as they were (the layer
   * shows the message). While a receive is on its way a second one sends nothing and returns false.
   */
  receive(coupon: Coupon): boolean
}

/** One receiver per screen, so a double tap on "立即领取" receives once. */
export function createCouponReceiver(): CouponReceiver {
  let busy = false
  return {
    get busy() {
      return busy
    },
    receive(coupon) {
      if (busy) return false
      busy = true
      $api.post<ReceiveAnswer>({
        url: COUPON_RECEIVE_PATH,
        data: { id: coupon.id },
        loadingTip: RECEIVING_TEXT,
        toastError: true,
        success: (answer) => {
          busy = false
          const id = Number(answer?.id)
          if (Number.isFinite(id) && id > 0) coupon.id = id
          coupon.state = true
          msg(answer?.msg)
          const statistics = useStatisticsStore()
          statistics.setDynamic({ coupon: (statistics.dynamic.coupon ?? 0) + 1 })
        },
        fail: () => {
          busy = false
        },
      })
      return true
    },
  }
}
