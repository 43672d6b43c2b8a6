/**
 * The lottery ponds: the list, a pond's rules, its prizes with the asking member's permission, the draw and
 * the prize log. The server alone picks a prize, by the pond's weights with a seeded generator kept in the
 * state (a reset gives the same sequence; a test sets `state.pond.next` to fix the next prize). A draw
 * spends the pond's cost in 澜豆 and grants the prize: 澜币 or 澜豆 to the member, a coupon among the
 * member's coupons, a goods prize as a mall order waiting for shipment.
 */
import { defaultAddress, orderAddress } from '../data/address.ts'
import { type SampleOrder, timeText } from '../data/order.ts'
import { drawPrize, POND_COST, seedPond, type SamplePond, type SamplePrize } from '../data/pond.ts'
import { moveCoin, moveScore, todayOf } from '../data/wallet.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext, SampleMember } from '../types.ts'

export const NO_POND = '活动不存在'
export const NO_CHANCE = '今日抽奖次数已用完'
export const SHORT = '澜豆不足'
export const CLOSED = '活动未开始或已结束'

function pondOf(ctx: RouteContext, id: unknown): SamplePond | undefined {
  return ctx.state.pond.ponds.find((p) => p.id === Number(id))
}

function drawKey(ctx: RouteContext, member: SampleMember, pond: SamplePond): string {
  return `${member.userinfo.id}:${pond.id}:${todayOf(ctx.state.wallet)}`
}

function permission(ctx: RouteContext, pond: SamplePond) {
  const member = ctx.member
  if (!member) return { oppty: false, score: false, time: false }
  return {
    oppty: (ctx.state.pond.draws[drawKey(ctx, member, pond)] ?? 0) < pond.daily,
    score: member.userinfo.score >= Number(POND_COST),
    time: pond.open,
  }
}

const shownPrize = ({ id, type, image_url, img, msg }: SamplePrize) => ({ id, type, image_url, img, msg })

/** Where the member's goods went last: a member without an address book still has a delivery address. */
function lastAddress(ctx: RouteContext, member: SampleMember): SampleOrder['address'] {
  const last = ctx.state.order.orders.filter((o) => o.user_id === member.userinfo.id && o.address.name).at(-1)
  return last ? { ...last.address } : { name: '', mobile: '', address: '', address_name: '', location: '' }
}

/** Hands the prize to the member; answers the coupon copy's id and the order's id where there is one. */
function grant(
  ctx: RouteContext,
  member: SampleMember,
  won: SamplePrize,
): { coupon_sid: number; order_id: number } {
  const state = ctx.state
  if (won.type === 2) moveCoin(state.wallet, member, '抽奖奖品', won.amount ?? '0')
  if (won.type === 3) moveScore(state.wallet, member, '抽奖奖品', Number(won.amount ?? 0))
  if (won.type === 1 && won.coupon_id) {
    const id = state.coupon.nextHeldId++
    state.coupon.held.push({
      id,
      coupon_id: won.coupon_id,
      member_id: member.userinfo.id,
      createtime: Math.floor(Date.now() / 1000),
    })
    member.statistics.dynamic.coupon += 1
    return { coupon_sid: id, order_id: 0 }
  }
  if (won.type === 4) {
    const goods = state.goods.records[won.goods_id ?? 0]
    const address = defaultAddress(state, member.userinfo.id)
    const id = state.order.nextId++
    const order_no = `QLP${Date.now()}${id}`
    state.order.orders.push({
      id,
      order_no,
      state: 2,
      user_id: member.userinfo.id,
      shop_id: 201,
      shop: { shopname: '青澜渔具旗舰店' },
      pei_type: 1,
      freight_type: 0,
      address: address ? orderAddress(address) : lastAddress(ctx, member),
      logistics: null,
      goods: [
        {
          id: id * 10,
          goods_id: won.goods_id ?? 0,
          image: goods?.image ?? won.image_url,
          title: goods?.title ?? won.msg,
          difference: '',
          price: '0.00',
          number: 1,
          actual_payment: '0.00',
          refund_status: 0,
          refund_id: 0,
        },
      ],
      pay: {
        order_price: '0.00',
        freight_price: '0.00',
        discount_price: '0.00',
        score_price: '0.00',
        price: '0.00',
        actual_payment: '0.00',
        pay_no: '',
      },
      createtime: Math.floor(Date.now() / 1000),
      paymenttime: Math.floor(Date.now() / 1000),
      delivertime: 0,
      taketime: 0,
      order_type: 'goods',
      remark: '抽奖奖品',
    })
    return { coupon_sid: 0, order_id: id }
  }
  return { coupon_sid: 0, order_id: 0 }
}

/** How a logged prize stands now: coupons usable until spent, currencies credited, goods waiting to ship. */
function prizeState(ctx: RouteContext, row: { type: number; coupon_sid: number; order_id: number }) {
  if (row.type === 1) {
    const held = ctx.state.coupon.held.find((h) => h.id === row.coupon_sid)
    return held && !held.used
      ? { statetext: '可使用', status: 1, state: 1 }
      : { statetext: '已使用', status: 0, state: 0 }
  }
  if (row.type === 4) {
    const order = ctx.state.order.orders.find((o) => o.id === row.order_id)
    return order && order.state >= 3
      ? { statetext: '已发货', status: 0, state: 0 }
      : { statetext: '待发货', status: 1, state: 0 }
  }
  return { statetext: '已到账', status: 0, state: 0 }
}

const routes = defineRoutes('/api', {
  /** {page}: the ponds, ten a page. */
  'GET /pond/pond/pondList': (ctx) =>
    ok(
      paginate(
        ctx.state.pond.ponds.map(({ id, pond_type, title, limg }) => ({ id, pond_type, title, limg })),
        ctx.query.page,
      ),
    ),

  /** {id}: a pond's title and rules (HTML). */
  'GET /pond/pond/pondDetail': (ctx) => {
    const pond = pondOf(ctx, ctx.query.id)
    return pond ? ok({ id: pond.id, title: pond.title, rule: pond.rule }) : refuse(NO_POND)
  },

  /** {id}: the prizes in board order, the cost of a draw and the asking member's permission. */
  'GET /pond/pond/prizeList': (ctx) => {
    const pond = pondOf(ctx, ctx.query.id)
    if (!pond) return refuse(NO_POND)
    return ok({ list: pond.prizes.map(shownPrize), register: POND_COST, ...permission(ctx, pond) })
  },

  /** {ps_id}: one draw for the member. */
  'GET /pond/pond/lottery': (ctx) => {
    const member = needMember(ctx)
    const pond = pondOf(ctx, ctx.query.ps_id)
    if (!pond) return refuse(NO_POND)
    const allowed = permission(ctx, pond)
    if (!allowed.time) return refuse(CLOSED)
    if (!allowed.oppty) return refuse(NO_CHANCE)
    if (!allowed.score) return refuse(SHORT)
    const data = ctx.state.pond
    const key = drawKey(ctx, member, pond)
    data.draws[key] = (data.draws[key] ?? 0) + 1
    moveScore(ctx.state.wallet, member, '抽奖消耗', -Number(POND_COST))
    const won = drawPrize(data, pond)
    if (won.type !== 5) {
      data.log.unshift({
        id: data.nextLogId++,
        ps_id: pond.id,
        user_id: member.userinfo.id,
        nickname: member.userinfo.nickname,
        prize_id: won.id,
        type: won.type,
        remark: won.msg,
        image_url: won.image_url,
        create_time: Math.floor(Date.now() / 1000),
        ...grant(ctx, member, won),
      })
    }
    const { id, type, image_url, msg } = won
    return ok({ id, type, image_url, msg })
  },

  /**
   * {ps_id, is_my, type, page}: with `is_my` 1 the member's prizes (of every pond for `ps_id` 0), of one
   * prize type unless `type` is 0; with `is_my` 0 the pond's winners.
   */
  'GET /pond/pond/prizeLog': (ctx) => {
    const mine = Number(ctx.query.is_my) === 1
    const member = mine ? needMember(ctx) : null
    const ps = Number(ctx.query.ps_id ?? 0)
    const type = Number(ctx.query.type ?? 0)
    const rows = ctx.state.pond.log
      .filter((r) => (member ? r.user_id === member.userinfo.id : true))
      .filter((r) => (mine && ps === 0) || r.ps_id === ps)
      .filter((r) => !mine || !type || r.type === type)
      .map((r) => ({
        id: r.id,
        type: r.type,
        create_time: r.create_time,
        create_time_text: timeText(r.create_time),
        remark: r.remark,
        image_url: r.image_url,
        coupon_sid: r.coupon_sid,
        ...prizeState(ctx, r),
        user: { nickname: r.nickname },
      }))
    return ok(paginate(rows, ctx.query.page))
  },
})

export default defineArea({ name: 'pond', seed: seedPond, routes })
