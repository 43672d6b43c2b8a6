/**
 * The coupons: those that apply to a shop's goods at an amount, and receiving one. A coupon is offered while
 * it has not expired and is issued without limit or some are left; `state` tells whether the member holds it.
 */
import { type SampleCoupon, seedCoupon } from '../data/coupon.ts'
import { needMember, ok, refuse } from '../reply.ts'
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

const routes = defineRoutes('/api', {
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
