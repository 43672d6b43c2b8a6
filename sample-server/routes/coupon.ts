/**
 * The coupons: those that apply to a shop's goods at an amount, and receiving one. A coupon is offered while
 * it has not expired and is issued without limit or some are left; `state` tells whether the member holds it.
 */
import { type SampleCoupon, seedCoupon } from '../data/coupon.ts'
import { type SampleHeldCoupon } from '../data/coupon.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { SampleMember, SampleState } from '../types.ts'

export type OfferedCoupon = SampleCoupon & { state: boolean; shop: { shopname: string } }

function heldCount(state: SampleState, member: SampleMember | null, couponId: number): number {
  if (!member) return 0
  return state.coupon.held.filter((h) => h.coupon_id === couponId && h.member_id === member.userinfo.id)
    .length
}

/** Today as the fixed validity dates are written ("2027-01-01"), in the server's time zone. */
function today(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A coupon of fixed validity whose last day has passed can no longer be received (nor used). */
function expired(coupon: SampleCoupon): boolean {
  return coupon.pretype === 'fixed' && !!coupon.enddate && coupon.enddate < today()
}

function offered(coupon: SampleCoupon, held: number): boolean {
  if (expired(coupon)) return false
  return held > 0 || coupon.grant === '-1' || coupon.surplus > 0
}

/**
 * The coupons of a shop that the member holds or can still receive; with an amount, only those whose
 * `limit` it reaches.
 */
export function couponsFor(
  state: SampleState,
  member: SampleMember | null,
  shopId: number,
  amount?: number,
): OfferedCoupon[] {
  const shopname = state.goods.shops[shopId]?.shopname ?? ''
  return state.coupon.coupons
    .filter((c) => c.shop_id === shopId && (amount === undefined || Number(c.limit) <= amount))
    .map((c) => ({ c, held: heldCount(state, member, c.id) }))
    .filter(({ c, held }) => offered(c, held))
    .map(({ c, held }) => ({ ...c, state: held > 0, shop: { shopname } }))
}

/** A held coupon's state among the member's coupons: 1 usable, 2 used, 3 expired. */
export function heldState(coupon: SampleCoupon, held: SampleHeldCoupon, now: number): 1 | 2 | 3 {
  if (held.used) return 2
  if (expired(coupon)) return 3
  if (coupon.pretype === 'appoint' && coupon.validity > 0 && held.createtime + coupon.validity * 86400 < now)
    return 3
  return 1
}

function shopOf(state: SampleState, shopId: number) {
  return { shopname: state.goods.shops[shopId]?.shopname ?? '' }
}

/** The coupon named by `id`: a coupon's own id, or the id of the member's copy of it. */
function couponById(state: SampleState, member: SampleMember | null, id: unknown) {
  const wanted = Number(id)
  const own = member
    ? state.coupon.held.find((h) => h.id === wanted && h.member_id === member.userinfo.id)
    : undefined
  const coupon = state.coupon.coupons.find((c) => c.id === (own ? own.coupon_id : wanted))
  return coupon ? { coupon, own } : undefined
}

const KINDS = new Set(['reduction', 'discount', 'shipping'])

const routes = defineRoutes('/api', {
  /** {type, page}: the coupon centre; `type` one of reduction, discount, shipping, or empty for every kind. */
  'GET /kestrom/coupon/lists': (ctx) => {
    const type = String(ctx.query.type ?? '')
    const rows = ctx.state.coupon.coupons
      .filter((c) => !KINDS.has(type) || c.type === type)
      .map((c) => ({ c, held: heldCount(ctx.state, ctx.member, c.id) }))
      .filter(({ c, held }) => offered(c, held))
      .map(({ c, held }) => ({ ...c, state: held > 0, shop: shopOf(ctx.state, c.shop_id) }))
    return ok(paginate(rows, ctx.query.page))
  },

  /** {state, page}: the member's own coupons, newest first, in state 1 usable, 2 used or 3 expired. */
  'GET /kestrom/coupon/myCoupon': (ctx) => {
    const member = needMember(ctx)
    const wanted = Number(ctx.query.state ?? 1)
    const now = Math.floor(Date.now() / 1000)
    const rows = ctx.state.coupon.held
      .filter((h) => h.member_id === member.userinfo.id)
      .sort((a, b) => b.createtime - a.createtime)
      .flatMap((h) => {
        const c = ctx.state.coupon.coupons.find((x) => x.id === h.coupon_id)
        if (!c || heldState(c, h, now) !== wanted) return []
        return [
          { ...c, id: h.id, state: wanted, createtime: h.createtime, shop: shopOf(ctx.state, c.shop_id) },
        ]
      })
    return ok(paginate(rows, ctx.query.page))
  },

  /** {id}: one coupon, by its own id or the member's copy's; `state` tells whether the member holds it. */
  'GET /kestrom/coupon/details': (ctx) => {
    const found = couponById(ctx.state, ctx.member, ctx.query.id)
    if (!found) return refuse('优惠券不存在')
    const { coupon, own } = found
    const held = own ? 1 : heldCount(ctx.state, ctx.member, coupon.id)
    return ok({
      ...coupon,
      id: own?.id ?? coupon.id,
      state: held > 0,
      shop: shopOf(ctx.state, coupon.shop_id),
    })
  },

  /** {id, page}: the goods a coupon applies to: every goods of its shop. */
  'GET /kestrom/coupon/goods': (ctx) => {
    const found = couponById(ctx.state, ctx.member, ctx.query.id)
    if (!found) return refuse('优惠券不存在')
    const rows = ctx.state.goods.list
      .filter((g) => g.shop_id === found.coupon.shop_id)
      .map((g) => {
        const record = ctx.state.goods.records[g.id]
        return { ...g, comment: record?.comment ?? 0, praise: record?.praise ?? 0, score_price: '0.00' }
      })
    return ok(paginate(rows, ctx.query.page))
  },

  /** {shop_id, goods_id, shop_category_id, price}: the shop's coupons that apply at `price`. */
  'POST /kestrom/coupon/query': (ctx) => {
    const shopId = Number(ctx.body.shop_id)
    const price = Number(ctx.body.price)
    if (!Number.isInteger(shopId) || shopId <= 0) return refuse('参数错误')
    return ok(couponsFor(ctx.state, ctx.member, shopId, Number.isFinite(price) ? price : undefined))
  },

  /** {id}: the member receives the coupon; answers the id of the member's own copy and a message. */
  'POST /kestrom/coupon/receive': (ctx) => {
    const member = needMember(ctx)
    const coupon = ctx.state.coupon.coupons.find((c) => c.id === Number(ctx.body.id))
    if (!coupon) return refuse('优惠券不存在')
    if (expired(coupon)) return refuse('优惠券已过期')
    const held = heldCount(ctx.state, member, coupon.id)
    if (coupon.drawlimit > 0 && held >= coupon.drawlimit) return refuse(`每人仅限领取 ${coupon.drawlimit} 张`)
    if (coupon.grant !== '-1' && coupon.surplus <= 0) return refuse('优惠券已领完')
    if (coupon.grant !== '-1') coupon.surplus -= 1
    const id = ctx.state.coupon.nextHeldId++
    ctx.state.coupon.held.push({
      id,
      coupon_id: coupon.id,
      member_id: member.userinfo.id,
      createtime: Math.floor(Date.now() / 1000),
    })
    member.statistics.dynamic.coupon += 1
    return ok({ id, msg: '领取成功' }, '领取成功')
  },
})

export default defineArea({ name: 'coupon', seed: seedCoupon, routes })
