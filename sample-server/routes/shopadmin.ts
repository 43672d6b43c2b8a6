/**
 * The shop owner's console paths `/kestrom/shopadmin/shop/...`: the owner's shop record, the console
 * figures, the figures of a period and the earnings log, all about the shop of the signed-in member.
 * A guest gets 401; a member without an approved shop is refused. Test-only `POST /api/__sample/shop/audit
 * {user_id, verify, refuse}` decides an application as the administrator would; approving it opens the
 * member's shop from the application.
 *
 * The order paths `/kestrom/shopadmin/order/...` read the one table of mall orders the buyer's pages read,
 * so a shipment shows on both sides; each answers only orders of the owner's own shop.
 */
import { orderCounters, timeText, type SampleOrder } from '../data/order.ts'
import { consoleOf, COURIERS, incomeOf, seedShopadmin, shipOrder, statisticsOf } from '../data/shopadmin.ts'
import { needMember, ok, paginate, refuse, ReplyError } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext, SampleState } from '../types.ts'

export const NOT_OWNER = '您还不是认证店主'
export const NO_SHOP_ORDER = '订单不存在'
export const NOT_SHIPPABLE = '该订单当前不能发货'
export const NO_WAYBILL = '快递单号不能为空'
export const NO_COURIER = '请选择快递公司'
export const NO_SHOP_TRACKING = '暂无物流信息'
const SHIP_REFUSALS = { notShippable: NOT_SHIPPABLE, noWaybill: NO_WAYBILL, noCourier: NO_COURIER }

/** The id of member `id`'s approved shop, or null. */
export function approvedShopOf(state: SampleState, id: number): number | null {
  const shop = Object.entries(state.shop.fronts).find(([, front]) => front.user_id === id)
  return state.usercentre.shop[id]?.verify === 3 && shop ? Number(shop[0]) : null
}

/** The id of the signed-in member's approved shop; ends the route for a guest or a member without one. */
export function needShopOwner(ctx: RouteContext): number {
  const shop = approvedShopOf(ctx.state, needMember(ctx).userinfo.id)
  if (shop === null) throw new ReplyError(refuse(NOT_OWNER))
  return shop
}

/** The owner's shop record, with the fields the console and the profile editor read. */
export function shopRecordOf(ctx: RouteContext, shopId: number) {
  const base = ctx.state.goods.shops[shopId]!
  const front = ctx.state.shop.fronts[shopId]!
  const profile = ctx.state.shop.profiles[shopId]
  return {
    id: base.id,
    shopname: base.shopname,
    avatar: base.avatar,
    city: base.city,
    keywords: profile?.keywords ?? '',
    description: profile?.description ?? '',
    bio: front.bio,
    mobile: profile?.mobile ?? '',
    address: profile?.address ?? '',
    lat: profile?.lat ?? 0,
    lng: profile?.lng ?? 0,
    user_id: front.user_id,
    status: profile?.status ?? 1,
    createtime: profile?.createtime ?? 0,
  }
}

const ordersOf = (ctx: RouteContext, shopId: number) =>
  ctx.state.order.orders.filter((o) => o.shop_id === shopId && o.order_type === 'goods')

/** The owner's order named by `id` (a text id counts too); ends the route for any other order. */
function shopOrder(ctx: RouteContext, id: unknown): SampleOrder {
  const shopId = needShopOwner(ctx)
  const wanted = Number(id)
  const order = ordersOf(ctx, shopId).find((o) => o.id === wanted)
  if (!Number.isInteger(wanted) || !order) throw new ReplyError(refuse(NO_SHOP_ORDER))
  return order
}

/** The order as the seller's pages read it: the lines as `ordergoods`, the buyer kept, the display times. */
function sellerRecord(order: SampleOrder) {
  const { goods, order_type: _kind, remark: _remark, ...fields } = order
  return {
    ...fields,
    ordergoods: goods.map((g) => ({ ...g })),
    createtime_text: timeText(order.createtime),
    paymenttime_text: timeText(order.paymenttime),
    delivertime_text: timeText(order.delivertime),
    taketime_text: timeText(order.taketime),
  }
}

/** Whether the plain text occurs in the order number or a line's title. */
function matches(order: SampleOrder, keyword: string): boolean {
  return !keyword || order.order_no.includes(keyword) || order.goods.some((g) => g.title.includes(keyword))
}

/** Opens a shop for the member from its certification, once. */
function openShop(ctx: RouteContext, userId: number): void {
  if (Object.values(ctx.state.shop.fronts).some((f) => f.user_id === userId)) return
  const form = ctx.state.shop.certifications[userId]
  const id = Math.max(...Object.keys(ctx.state.goods.shops).map(Number)) + 1
  ctx.state.goods.shops[id] = {
    id,
    shopname: form?.shopname ?? '',
    avatar: form?.avatar ?? '',
    isself: 0,
    city: form?.city ?? '',
    find_user: { fans: 0 },
    score_describe: 5,
    score_service: 5,
    score_logistics: 5,
    service_ids: [],
  }
  ctx.state.shop.fronts[id] = {
    user_id: userId,
    bio: form?.bio ?? '',
    follow: 0,
    fans: 0,
    praised: 0,
    find_user: { user_no: '', fans: 0 },
    page: null,
    categoryStyle: 0,
    category: [],
  }
  ctx.state.shop.profiles[id] = {
    keywords: '',
    description: '',
    mobile: form?.mobile ?? '',
    address: form?.address ?? '',
    lat: form?.lat ?? 0,
    lng: form?.lng ?? 0,
    status: 1,
    createtime: Math.floor(Date.now() / 1000),
  }
}

const routes = defineRoutes('/api', {
  'POST /kestrom/shopadmin/shop/getDetail': (ctx) => ok(shopRecordOf(ctx, needShopOwner(ctx))),

  'POST /kestrom/shopadmin/shop/console': (ctx) => ok(consoleOf(ordersOf(ctx, needShopOwner(ctx)))),

  /** {type}: the figures of period 1 today, 2 yesterday, 3 this week, 4 this month, 5 this year. */
  'POST /kestrom/shopadmin/shop/statistics': (ctx) => {
    const shopId = needShopOwner(ctx)
    const type = Number(ctx.body.type)
    if (![1, 2, 3, 4, 5].includes(type)) return refuse('统计时段有误')
    return ok(statisticsOf(ordersOf(ctx, shopId), type))
  },

  /** {page}: the shop's earnings, one entry per line of a paid order, newest first, ten a page. */
  'GET /kestrom/shopadmin/shop/incomeLog': (ctx) => {
    const shopId = needShopOwner(ctx)
    const buyer = (id: number) => {
      const info = ctx.state.members.find((m) => m.userinfo.id === id)?.userinfo
      return { avatar: info?.avatar ?? '', nickname: info?.nickname ?? '' }
    }
    return ok(paginate(incomeOf(ordersOf(ctx, shopId), buyer), ctx.query.page))
  },

  /** {keyword, state, page}: the shop's orders, newest first, ten a page; state 0 (or none) lists them all. */
  'GET /kestrom/shopadmin/order/getList': (ctx) => {
    const shopId = needShopOwner(ctx)
    const state = Number(ctx.query.state ?? 0)
    const keyword = typeof ctx.query.keyword === 'string' ? ctx.query.keyword.trim() : ''
    const rows = ordersOf(ctx, shopId)
      .filter((o) => !(state >= 1 && state <= 7) || o.state === state)
      .filter((o) => matches(o, keyword))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map(sellerRecord)
    return ok(paginate(rows, ctx.query.page))
  },

  'POST /kestrom/shopadmin/order/getDetail': (ctx) => ok(sellerRecord(shopOrder(ctx, ctx.body.id))),

  /** {id}: the receiver (left out when the order has none), the lines and the couriers to ship with. */
  'POST /kestrom/shopadmin/order/getDeliveryInfo': (ctx) => {
    const order = shopOrder(ctx, ctx.body.id)
    const { name, mobile, address } = order.address
    return ok({
      ...(name || address ? { address: { name, mobile, address } } : {}),
      ordergoods: order.goods.map((g) => ({ ...g })),
      kuaidiList: COURIERS.map((c) => ({ ...c })),
    })
  },

  /**
   * {id, express_no, express_name}: ships an order waiting for shipment (2 → 3) with a courier of the list;
   * its tracking starts with the courier's pick-up, and the buyer's counters are counted afresh.
   */
  'POST /kestrom/shopadmin/order/delivery': (ctx) => {
    const order = shopOrder(ctx, ctx.body.id)
    const refusal = shipOrder(ctx.state.order.tracking, order, ctx.body, SHIP_REFUSALS)
    if (refusal) return refuse(refusal)
    const buyer = ctx.state.members.find((m) => m.userinfo.id === order.user_id)
    if (buyer) buyer.statistics.order = orderCounters(ctx.state, buyer)
    return ok(null, '发货成功')
  },

  /** {id}: the parcel tracking of one of the shop's shipped orders. */
  'POST /kestrom/shopadmin/order/getRelative': (ctx) => {
    const order = shopOrder(ctx, ctx.body.id)
    const tracking = ctx.state.order.tracking[order.id]
    return tracking ? ok(structuredClone(tracking)) : refuse(NO_SHOP_TRACKING)
  },

  /** {id}: the buyers' reviews of the order, each with the line it reviews. */
  'POST /kestrom/shopadmin/order/getCommentDetail': (ctx) => {
    const order = shopOrder(ctx, ctx.body.id)
    const reviews = ctx.state.shopadmin.reviews[order.id] ?? []
    return ok(
      reviews.map(({ order_goods_id, ...review }) => {
        const line = order.goods.find((g) => g.id === order_goods_id)
        return {
          ...structuredClone(review),
          goods_id: line?.goods_id ?? 0,
          order_goods: { image: line?.image ?? '', title: line?.title ?? '', price: line?.price ?? '0.00' },
        }
      }),
    )
  },

  'POST /__sample/shop/audit': (ctx) => {
    const userId = Number(ctx.body.user_id)
    const verify = Number(ctx.body.verify)
    const held = ctx.state.usercentre.shop[userId]
    if (!held || ![2, 3, 4, 5].includes(verify)) return refuse('没有该申请')
    held.verify = verify
    held.refuse = verify === 4 ? String(ctx.body.refuse ?? '') : ''
    if (verify === 3) openShop(ctx, userId)
    return ok(null)
  },
})

export default defineArea({ name: 'shopadmin', seed: seedShopadmin, routes })
