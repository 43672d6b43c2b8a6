/** The coupon record as the coupon answers carry it. */

export type CouponType = 'reduction' | 'discount' | 'shipping' | 'vip'

export interface Coupon {
  /** After receiving: the id of the member's own coupon, from the receive answer. */
  id: number
  type: CouponType | string
  /** For vip coupons: what they work as. */
  usertype?: 'reduction' | 'discount' | string
  type_text: string
  name: string
  /** Money off, decimal text. */
  price: string
  /** The order amount from which the coupon applies, decimal text. */
  limit: string
  /** The rate: above 10 in hundredths (85 = pay 85 %), else in tenths (8.5 = pay 85 %). */
  discount: string
  /** How many are issued; "-1" = without limit. */
  grant: string
  surplus: number
  /** How many one member may receive; 0 = without limit. */
  drawlimit: number
  /** "fixed": from `startdate` to `enddate`; "appoint": `validity` days from receipt (0 = until used). */
  pretype: 'fixed' | 'appoint' | string
  startdate: string
  enddate: string
  validity: number
  /** In coupon lists: set once the member holds it. In the member's own coupons: 1 usable, 2 used, 3 expired. */
  state: boolean | number
  shop_id?: number
  shop?: { shopname: string }
  createtime?: number
  /** Set while the coupon is chosen for the order being confirmed (order confirmation only). */
  choice?: boolean
}
