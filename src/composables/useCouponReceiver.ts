/** Receiving coupons on a screen that lists them (a goods page, the order confirmation). */
import { receiveCoupon, type Coupon } from '@/api/coupon'
import { msg } from '@/kestrom/device'
import { useStatisticsStore } from '@/store/modules/statistics'

export interface CouponReceiver {
  /** A receive is on its way. */
  readonly busy: boolean
  /**
   * Receives the coupon: on success it takes the answer's id, is marked received, the answer's message is
   * shown and the coupon counter rises by one. A failure leaves coupon and counter as they were (the layer
   * shows the message). While a receive is on its way a second one sends nothing and returns false.
   * `current` finds the record to mark when the answer comes (a list replaced meanwhile holds a new one).
   */
  receive(coupon: Coupon, current?: () => Coupon | undefined): boolean
}

/** One receiver per screen, so a double tap on "立即领取" receives once. */
export function useCouponReceiver(): CouponReceiver {
  let busy = false
  return {
    get busy() {
      return busy
    },
    receive(tapped, current) {
      if (busy) return false
      busy = true
      receiveCoupon(tapped.id, {
        success: (answer) => {
          busy = false
          const coupon = current?.() ?? tapped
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
