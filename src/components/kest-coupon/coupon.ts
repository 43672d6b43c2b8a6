/**
 * The texts of the coupon card, the same on every screen that draws coupons (the goods
 * page's coupon popup, the order confirmation's coupon sheet, the coupon pages).
 *
 * Limits, prices and rates are shown as numbers, without trailing zeros ("100.00" → 100, "8.50" → 8.5), cut
 * to cents half up; one that is negative or no amount reads "--".
 */
import type { Coupon } from '@/api/coupon-types'
import { timeFormat } from '@/lib/format'
import { CURRENCY, priceShort } from '@/lib/money'

export type { Coupon, CouponType } from '@/api/coupon-types'

/** What a coupon works as: a vip coupon counts as its `usertype`. */
export function couponKind(coupon: Pick<Coupon, 'type' | 'usertype'>): 'reduction' | 'discount' | 'shipping' {
  const kind = coupon.type === 'vip' ? coupon.usertype : coupon.type
  if (kind === 'discount' || kind === 'shipping') return kind
  return 'reduction'
}

const num = (value: unknown) => priceShort(value)

/** The coupon's tag: "满100减10", "满100打8.5折" or "满99元包邮". */
export function couponTag(coupon: Coupon): string {
  const kind = couponKind(coupon)
  if (kind === 'discount') return `满${num(coupon.limit)}打${num(coupon.discount)}折`
  if (kind === 'shipping') return `满${num(coupon.limit)}元包邮`
  return `满${num(coupon.limit)}减${num(coupon.price)}`
}

/**
 * The large value on the left of the card: the money off as a price (`amount`, drawn in the price style),
 * the rate followed by "折", or "包邮".
 */
export function couponValue(coupon: Coupon): { amount?: string; text: string } {
  const kind = couponKind(coupon)
  if (kind === 'discount') return { text: `${num(coupon.discount)}折` }
  if (kind === 'shipping') return { text: '包邮' }
  return { amount: num(coupon.price), text: num(coupon.price) }
}

/** A ticket of the goods page's coupon row: "￥10", "8.5折" or "包邮". */
export function ticketText(coupon: Coupon): string {
  const value = couponValue(coupon)
  return value.amount === undefined ? value.text : `${CURRENCY}${value.amount}`
}

/** The validity lines: "生效 …" and "结束 …" for fixed dates, one line for days from receipt. */
export function validityLines(coupon: Coupon): string[] {
  if (coupon.pretype === 'fixed') return [`生效 ${coupon.startdate}`, `结束 ${coupon.enddate}`]
  if (coupon.pretype === 'appoint')
    return [Number(coupon.validity) === 0 ? '未使用前 永久 有效' : `领取后 ${coupon.validity} 天有效`]
  return []
}

/** The lines of the card in the coupon lists: remaining, limit, validity (each drawn after a dot). */
export function couponLines(coupon: Coupon): string[] {
  const lines: string[] = []
  if (String(coupon.grant) !== '-1') lines.push(`目前仅剩余 ${coupon.surplus} 张`)
  if (Number(coupon.drawlimit) !== 0) lines.push(`每人仅限领取 ${coupon.drawlimit} 张`)
  return [...lines, ...validityLines(coupon)]
}

/**
 * The validity of a coupon the member holds: until its last day, until `validity` days after it was
 * received, or for good.
 */
export function ownValidity(coupon: Coupon): string {
  if (coupon.pretype === 'fixed') return `${coupon.enddate} 前有效`
  if (coupon.pretype === 'appoint' && Number(coupon.validity) !== 0)
    return `${timeFormat(Number(coupon.createtime ?? 0) + 86400 * Number(coupon.validity))} 前有效`
  return '未使用前 长期 有效'
}

/** States of a coupon among the member's own. */
export const OWN_STATE = { USABLE: 1, USED: 2, EXPIRED: 3 } as const

/** Whether the member holds the coupon (lists and query answers). */
export function received(coupon: Pick<Coupon, 'state'>): boolean {
  return coupon.state === true || coupon.state === 1
}
