/**
 * What the order, activity-store and free-market routes share: the order token book, amounts, the address
 * and coupon an order is priced with, the listing checks of buying a listing, a listing's card and the
 * category match of the mall tree. Kept apart so that those route files need not import one another.
 */
import Big from 'big.js'
import { defaultAddress, findAddress, type SampleAddress } from '../data/address.ts'
import type { SampleCoupon, SampleHeldCoupon } from '../data/coupon.ts'
import type { OrderData } from '../data/order.ts'
import type { SampleListing } from '../data/secondhand.ts'
import { trimmedTextOf } from '../read.ts'
import type { SampleMember, SampleState } from '../types.ts'

/** The amounts of one shop's block of an order that a coupon reads. */
interface ShopAmounts {
  shop_id: number
  order_price: Big
  freight: Big
}

export const TOKEN_TTL_MS = 30 * 60 * 1000

export const TOKEN_STALE = '订单信息已过期，请重新确认订单'
export const TOKEN_USED = '订单已提交，请勿重复提交'
export const NO_ADDRESS = '请选择收货地址'

export const COUPON_UNUSABLE = '优惠券不可用'
export const ORDER_BROKEN = '订单异常'

interface IssuedToken {
  token: string
  user_id: number
  /** Date.now() at the preview. */
  issued: number
  used: boolean
}

// Kept beside the orders (and so reset with them) without widening the shared order record.
const tokenBooks = new WeakMap<OrderData, IssuedToken[]>()

export function tokensOf(state: SampleState): IssuedToken[] {
  let book = tokenBooks.get(state.order)
  if (!book) {
    book = []
    tokenBooks.set(state.order, book)
  }
  return book
}

export function dec(value: unknown): Big {
  try {
    return new Big(typeof value === 'number' || typeof value === 'string' ? value || 0 : 0)
  } catch {
    return new Big(0)
  }
}

export const money = (b: Big) => b.toFixed(2)

/** The address an order is priced for: the named one, else the default; a text is the refusal. */
export function addressFor(
  state: SampleState,
  member: SampleMember,
  id: unknown,
): SampleAddress | undefined | string {
  if (id === undefined || id === null || id === '' || Number(id) === 0) {
    return defaultAddress(state, member.userinfo.id)
  }
  return findAddress(state, member.userinfo.id, id) ?? '收货地址不存在'
}

type CouponKind = 'reduction' | 'discount' | 'shipping' | 'none'

function kindOf(c: SampleCoupon): CouponKind {
  const kind = c.type === 'vip' ? c.usertype : c.type
  return kind === 'reduction' || kind === 'discount' || kind === 'shipping' ? kind : 'none'
}

/** A shop's order amount with its coupon, as the confirm page computes it: {freight, sub}. */
export function withCoupon(
  shop: Pick<ShopAmounts, 'order_price' | 'freight'>,
  coupon: SampleCoupon | undefined,
): { freight: Big; sub: Big } {
  const goods = shop.order_price
  const kind = coupon ? kindOf(coupon) : 'none'
  if (kind === 'shipping') return { freight: new Big(0), sub: goods }
  if (kind === 'reduction') {
    const sub = goods.plus(shop.freight).minus(dec(coupon?.price))
    return { freight: shop.freight, sub: sub.lt(0) ? new Big('0.01') : sub }
  }
  if (kind === 'discount') {
    const d = dec(coupon?.discount)
    const rate = d.gt(10) ? d.div(100) : d.div(10)
    return { freight: shop.freight, sub: goods.times(rate).plus(shop.freight) }
  }
  return { freight: shop.freight, sub: goods.plus(shop.freight) }
}

/**
 * The member's unused copy behind `coupon_id` (the id of the copy, or of a coupon the member holds) for this
 * shop at this amount: undefined for none asked, a text when it cannot be used.
 */
export function couponFor(
  state: SampleState,
  member: SampleMember,
  shop: Pick<ShopAmounts, 'shop_id' | 'order_price'>,
  couponId: unknown,
  taken: Set<SampleHeldCoupon>,
): { held: SampleHeldCoupon; coupon: SampleCoupon } | undefined | string {
  const id = Number(couponId ?? 0)
  if (id === 0) return undefined
  const mine = state.coupon.held.filter((h) => h.member_id === member.userinfo.id && !taken.has(h))
  const held = mine.find((h) => h.id === id) ?? mine.find((h) => h.coupon_id === id)
  const coupon = held && state.coupon.coupons.find((c) => c.id === held.coupon_id)
  if (!held || !coupon || coupon.shop_id !== shop.shop_id || dec(coupon.limit).gt(shop.order_price)) {
    return COUPON_UNUSABLE
  }
  return { held, coupon }
}

export function orderNumber(id: number): string {
  const stamp = new Date().toISOString().replace(/\D/g, '').slice(0, 14)
  return `QL${stamp}${String(id).padStart(4, '0')}`
}

/** The issued token when it is the member's, unused and fresh; a text is the refusal. */
export function liveToken(state: SampleState, member: SampleMember, token: unknown): IssuedToken | string {
  const issued = tokensOf(state).find((t) => t.token === token && t.user_id === member.userinfo.id)
  if (!issued || Date.now() - issued.issued > TOKEN_TTL_MS) return TOKEN_STALE
  if (issued.used) return TOKEN_USED
  return issued
}

export const LISTING_GONE = '宝贝不存在或已下架'
export const OWN_LISTING = '不能购买自己发布的宝贝'
export const LISTING_SOLD = '宝贝已售出'
export const LISTING_FREIGHT = '8.00'

/** Whether the listing is approved and on the shelf. */
export function onShelf(g: SampleListing): boolean {
  return g.check_state === 1 && g.grounding === 1
}

export function findListing(state: SampleState, id: unknown): SampleListing | undefined {
  const wanted = Number(trimmedTextOf(id))
  return Number.isInteger(wanted) ? state.secondhand.listings.find((g) => g.id === wanted) : undefined
}

/** The seller's name on an order: the member's nickname, else a neutral name. */
export function sellerName(state: SampleState, sellerId: number): string {
  return state.members.find((m) => m.userinfo.id === sellerId)?.userinfo.nickname ?? '自由市场卖家'
}

/** The listing a member may buy; a text is the refusal. */
export function buyableListing(
  state: SampleState,
  member: SampleMember,
  id: unknown,
): SampleListing | string {
  const g = findListing(state, id)
  if (!g || !onShelf(g)) return LISTING_GONE
  if (g.seller_id === member.userinfo.id) return OWN_LISTING
  return g
}

/** A listing as a free-market card: with its category and seller where they are known. */
export function listingCard(state: SampleState, g: SampleListing) {
  const category = state.secondhand.cates.find((c) => c.id === g.category_id)
  const seller = state.members.find((m) => m.userinfo.id === g.seller_id)?.userinfo
  return {
    id: g.id,
    image: g.image,
    title: g.title,
    price: g.price,
    market_price: g.market_price,
    views: g.views,
    is_post: g.is_post,
    ...(category ? { category: { name: category.name } } : {}),
    ...(seller ? { seller: { avatar: seller.avatar, nickname: seller.nickname } } : {}),
  }
}

/**
 * Whether a goods of category `goodsCid` is listed under the asked `cid` of the mall tree: 0 (or none)
 * takes every goods, a top-level category also takes its children's goods.
 */
export function inCategory(state: SampleState, cid: unknown, goodsCid: number): boolean {
  const asked = Number(trimmedTextOf(cid) || 0)
  if (!asked) return true
  if (goodsCid === asked) return true
  const top = state.common.categories.find((c) => c.id === asked)
  return !!top?.childlist.some((c) => c.id === goodsCid)
}
