/**
 * The member's mall orders: the list by state and page, one order's details, and the buyer's own moves:
 * cancel (1 → 7), confirm receipt (3 → 4), delete a closed order, and a new delivery address while the
 * order has not shipped. A move the order's state does not allow is refused with a message and changes
 * nothing; after every move the member's counters are counted afresh from the orders.
 */
import { findAddress, orderAddress } from '../data/address.ts'
import type { ReviewKind } from '../data/comment.ts'
import { orderCounters, type SampleOrder, timeText } from '../data/order.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext, SampleMember } from '../types.ts'

export const NO_ORDER = '订单不存在'
export const NOT_CANCELLABLE = '订单当前状态不可取消'
export const NOT_RECEIVABLE = '订单当前状态不可确认收货'
export const NOT_DELETABLE = '只能删除已关闭的订单'
export const ADDRESS_FIXED = '订单已发货，无法修改地址'
export const NO_ADDRESS = '收货地址不存在'
export const NO_TRACKING = '暂无物流信息'
export const NOT_REVIEWABLE = '订单当前状态不可评论'
export const NO_RATING = '请给店铺评分'

/** Stars a goods review gets from the buyer's verdict: 0 good, 1 neutral, 2 bad. */
const VERDICT_STARS: Record<number, number> = { 0: 5, 1: 3, 2: 1 }
const VERDICT_KINDS: Record<number, ReviewKind> = { 0: 'good', 1: 'pertinent', 2: 'poor' }

function pictures(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' && value ? value.split(',') : []
  return list.filter((v): v is string => typeof v === 'string' && v !== '').slice(0, 4)
}

/** Days until the server closes an unpaid order, confirms receipt and reviews on the buyer's behalf. */
export const AUTO_DAYS = { cancel: 1, receiving: 10, comment: 15 }

function mallOrders(ctx: RouteContext, member: SampleMember): SampleOrder[] {
  return ctx.state.order.orders.filter((o) => o.user_id === member.userinfo.id && o.order_type === 'goods')
}

/**
 * The member's mall order named by `id` (a text id counts too); with `anyKind` an order of any kind, since
 * order ids are one numbering and the mall's details, review and tracking serve the stores' orders too.
 */
function ownOrder(
  ctx: RouteContext,
  member: SampleMember,
  id: unknown,
  anyKind = false,
): SampleOrder | undefined {
  const wanted = Number(id)
  if (!Number.isInteger(wanted) || wanted <= 0) return undefined
  const mine = anyKind
    ? ctx.state.order.orders.filter((o) => o.user_id === member.userinfo.id)
    : mallOrders(ctx, member)
  return mine.find((o) => o.id === wanted)
}

/**
 * An order the member may read: one of their own of any kind, or a free-market order they sold (its seller
 * follows it from the sold-orders list; the buyer's actions stay the buyer's).
 */
function readableOrder(ctx: RouteContext, member: SampleMember, id: unknown): SampleOrder | undefined {
  const own = ownOrder(ctx, member, id, true)
  if (own) return own
  const wanted = Number(id)
  return ctx.state.order.orders.find(
    (o) => o.id === wanted && o.order_type === 'secondhand' && o.seller_id === member.userinfo.id,
  )
}

/** The order record as the app reads it: without the owner, with the display times and the auto days. */
export function record(order: SampleOrder) {
  const { user_id: _owner, remark: _remark, ...fields } = order
  const finished = order.state === 5 || order.state === 6
  return {
    ...fields,
    createtime_text: timeText(order.createtime),
    paymenttime_text: timeText(order.paymenttime),
    delivertime_text: timeText(order.delivertime),
    taketime_text: timeText(order.taketime),
    dealtime_text: finished ? timeText(order.taketime) : '',
    config: { ...AUTO_DAYS },
  }
}

function recount(ctx: RouteContext, member: SampleMember): void {
  member.statistics.order = orderCounters(ctx.state, member)
}

/** Runs `move` on the member's order when its state is `from`; else the refusal. */
function moveOrder(ctx: RouteContext, from: number, refusal: string, move: (order: SampleOrder) => void) {
  const member = needMember(ctx)
  const order = ownOrder(ctx, member, ctx.body.id)
  if (!order) return refuse(NO_ORDER)
  if (order.state !== from) return refuse(refusal)
  move(order)
  recount(ctx, member)
  return ok(null)
}

/**
 * {order_id, shop {id, describe, logistics, service, deliver}, goodsList [{id, goods_id, state, comment,
 * imgList ...}]}: the review of an order awaiting it (once). Each line becomes a review on its goods page
 * (good 5 stars, neutral 3, bad 1); the order moves on to reviewed.
 */
export function commentOn(ctx: RouteContext, member: SampleMember, order: SampleOrder | undefined) {
  if (!order) return refuse(NO_ORDER)
  if (order.state !== (order.order_type === 'groups' ? 5 : 4)) return refuse(NOT_REVIEWABLE)
  const shop = ctx.body.shop as Record<string, unknown> | undefined
  const rated = ['describe', 'logistics', 'service', 'deliver'].every((k) => {
    const n = Number(shop?.[k])
    return Number.isInteger(n) && n >= 1 && n <= 5
  })
  if (!rated) return refuse(NO_RATING)
  const sent = Array.isArray(ctx.body.goodsList) ? (ctx.body.goodsList as Record<string, unknown>[]) : []
  for (const line of order.goods) {
    const review = sent.find((g) => Number(g?.id) === line.id)
    const goods = ctx.state.goods.records[line.goods_id]
    if (!goods) continue
    const reviews = goods.comment_list.data
    const written = {
      id: Math.max(0, ...reviews.map((r) => r.id)) + 1000,
      user: { nickname: member.userinfo.nickname, avatar: member.userinfo.avatar },
      score: VERDICT_STARS[Number(review?.state ?? 0)] ?? 5,
      content: typeof review?.comment === 'string' ? review.comment : '',
      suk: line.difference,
      images: pictures(review?.imgList),
    }
    reviews.unshift(written)
    goods.comment += 1
    // the one store of reviews the goods' reviews page and the member's own reviews read
    const store = ctx.state.comment.reviews
    store.unshift({
      ...structuredClone(written),
      id: Math.max(0, ...store.map((r) => r.id)) + 1,
      goods_id: goods.id,
      shop_id: goods.shop_id,
      kind: VERDICT_KINDS[Number(review?.state ?? 0)] ?? 'good',
      tags: [],
      createtime: Math.floor(Date.now() / 1000),
      user_id: member.userinfo.id,
      order_goods: { image: line.image, title: line.title, price: line.price },
    })
  }
  order.state = order.order_type === 'groups' ? 6 : 5
  recount(ctx, member)
  return ok(null, '评论成功')
}

const routes = defineRoutes('/api', {
  /** {id}: the parcel tracking of one of the member's shipped mall orders. */
  'POST /kestrom/order/getLogistics': (ctx) => {
    const member = needMember(ctx)
    const order = readableOrder(ctx, member, ctx.body.id)
    if (!order) return refuse(NO_ORDER)
    const tracking = ctx.state.order.tracking[order.id]
    return tracking ? ok(structuredClone(tracking)) : refuse(NO_TRACKING)
  },

  /**
   * {order_id, shop {id, describe, logistics, service, deliver}, goodsList [{id, goods_id, state, comment,
   * imgList ...}]}: the review of an order awaiting it. Each line becomes a review on its goods page (good 5
   * stars, neutral 3, bad 1); the order moves to 5.
   */
  'POST /kestrom/order/commentOrder': (ctx) => {
    const member = needMember(ctx)
    return commentOn(ctx, member, ownOrder(ctx, member, ctx.body.order_id, true))
  },

  /** {state, page}: the member's mall orders, newest first, ten a page; state 0 (or none) lists them all. */
  'GET /kestrom/order/getOrderList': (ctx) => {
    const member = needMember(ctx)
    const state = Number(ctx.query.state ?? 0)
    const rows = mallOrders(ctx, member)
      .filter((o) => !(state >= 1 && state <= 7) || o.state === state)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map(record)
    return ok(paginate(rows, ctx.query.page))
  },

  /** {id}: one of the member's mall orders. */
  'GET /kestrom/order/getOrderInfo': (ctx) => {
    const member = needMember(ctx)
    const order = readableOrder(ctx, member, ctx.query.id)
    return order ? ok(record(order)) : refuse(NO_ORDER)
  },

  'POST /kestrom/order/cancelOrder': (ctx) =>
    moveOrder(ctx, 1, NOT_CANCELLABLE, (order) => {
      order.state = 7
    }),

  'POST /kestrom/order/confirmOrder': (ctx) =>
    moveOrder(ctx, 3, NOT_RECEIVABLE, (order) => {
      order.state = 4
      order.taketime = Math.floor(Date.now() / 1000)
    }),

  /** {id}: removes a closed order for good. */
  'POST /kestrom/order/delOrder': (ctx) =>
    moveOrder(ctx, 7, NOT_DELETABLE, (order) => {
      ctx.state.order.orders = ctx.state.order.orders.filter((o) => o !== order)
    }),

  /** {id, address_id}: the order takes one of the member's addresses while it waits for payment or shipment. */
  'POST /kestrom/order/editOrderAddress': (ctx) => {
    const member = needMember(ctx)
    const order = ownOrder(ctx, member, ctx.body.id)
    if (!order) return refuse(NO_ORDER)
    if (order.state !== 1 && order.state !== 2) return refuse(ADDRESS_FIXED)
    const address = findAddress(ctx.state, member.userinfo.id, ctx.body.address_id)
    if (!address) return refuse(NO_ADDRESS)
    order.address = orderAddress(address)
    return ok(null)
  },
})

export default defineArea({ name: 'orders', routes })
