/**
 * The activity stores' order paths, per store, over the one order table: the member's list by state and
 * page, one order, cancel, confirm receipt, delete a closed order, a new address before shipping, the
 * review and the tracking; the team details of every store; and a test path that ships an order or fills
 * or fails a team. Group buying numbers its states its own way (1 pay, 2 in a team, 3 to ship, 4 shipped,
 * 5 received, 6 finished, 7 closed); the other stores use the mall's.
 */
import { findAddress, orderAddress } from '../data/address.ts'
import type { SampleOrder } from '../data/order.ts'
import { seedOrderTeams, type SampleOrderTeam } from '../data/store-orders.ts'
import { STORE_KEYS, type StoreKey } from '../data/stores.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext, RouteHandler, SampleMember } from '../types.ts'
import { commentOn, NO_ORDER, NO_TRACKING, record } from './orders.ts'

export const NOT_CANCELLABLE = '订单当前状态不可取消'
export const NOT_RECEIVABLE = '订单当前状态不可确认收货'
export const NOT_DELETABLE = '只能删除已关闭的订单'
export const ADDRESS_FIXED = '当前订单状态不可修改地址'
export const NO_ADDRESS = '收货地址不存在'
export const NO_TEAM = '拼团不存在'

/** Per numbering: the shipped state a receipt leaves and the last state an address may still change in. */
const MOVES = {
  groups: { shipped: 4, received: 5, lastAddress: 3 },
  mall: { shipped: 3, received: 4, lastAddress: 2 },
}

const movesOf = (store: StoreKey) => (store === 'groups' ? MOVES.groups : MOVES.mall)

function storeOrders(ctx: RouteContext, member: SampleMember, store: StoreKey): SampleOrder[] {
  return ctx.state.order.orders.filter((o) => o.user_id === member.userinfo.id && o.order_type === store)
}

function ownOrder(ctx: RouteContext, member: SampleMember, store: StoreKey, id: unknown) {
  const wanted = Number(id)
  if (!Number.isInteger(wanted) || wanted <= 0) return undefined
  return storeOrders(ctx, member, store).find((o) => o.id === wanted)
}

/**
 * An order that the member may cancel or re-address: their own, or on the free market one they sold. The
 * seller may act on it too, but their own counters stay: the buyer's move.
 */
function partyOrder(ctx: RouteContext, member: SampleMember, store: StoreKey, id: unknown) {
  const own = ownOrder(ctx, member, store, id)
  if (own || store !== 'secondhand') return own
  const wanted = Number(id)
  return ctx.state.order.orders.find(
    (o) => o.id === wanted && o.order_type === store && o.seller_id === member.userinfo.id,
  )
}

const lower = (n: number) => Math.max(0, n - 1)

/** A team order's seat goes back: the member leaves the team of the order's first line. */
function freeSeat(ctx: RouteContext, member: SampleMember, order: SampleOrder): void {
  const team = ctx.state.stores.teams.find((t) => String(t.id) === order.goods[0]?.group_no)
  if (team) team.members = team.members.filter((m) => m !== member.userinfo.id)
}

function orderRoutes(store: StoreKey): Record<string, RouteHandler> {
  const base = `/kestrom/${store}/order`
  const moves = movesOf(store)
  /** Runs `move` on the member's order of this store when `allowed` says so; else the refusal. */
  const moveOrder = (
    ctx: RouteContext,
    allowed: (o: SampleOrder) => boolean,
    refusal: string,
    move: (o: SampleOrder, m: SampleMember) => void,
    find = ownOrder,
  ) => {
    const member = needMember(ctx)
    const order = find(ctx, member, store, ctx.body.id)
    if (!order) return refuse(NO_ORDER)
    if (!allowed(order)) return refuse(refusal)
    move(order, member)
    return ok(null)
  }
  return {
    /** {state, page}: newest first, ten a page; state 0 lists them all. */
    [`GET ${base}/getOrderList`]: (ctx) => {
      const member = needMember(ctx)
      const state = Number(ctx.query.state ?? 0)
      const rows = storeOrders(ctx, member, store)
        .filter((o) => !(state >= 1 && state <= 7) || o.state === state)
        .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
        .map(record)
      return ok(paginate(rows, ctx.query.page))
    },
    [`GET ${base}/getOrderInfo`]: (ctx) => {
      const order = ownOrder(ctx, needMember(ctx), store, ctx.query.id)
      return order ? ok(record(order)) : refuse(NO_ORDER)
    },
    [`POST ${base}/cancelOrder`]: (ctx) =>
      moveOrder(
        ctx,
        (o) => o.state === 1,
        NOT_CANCELLABLE,
        (o, member) => {
          o.state = 7
          const buyer = ctx.state.members.find((m) => m.userinfo.id === o.user_id) ?? member
          const counters = buyer.statistics.order
          if (store === 'groups') {
            counters.groups = lower(counters.groups)
            freeSeat(ctx, buyer, o)
          } else counters.pay = lower(counters.pay)
        },
        partyOrder,
      ),
    [`POST ${base}/confirmOrder`]: (ctx) =>
      moveOrder(
        ctx,
        (o) => o.state === moves.shipped,
        NOT_RECEIVABLE,
        (o) => {
          o.state = moves.received
          o.taketime = Math.floor(Date.now() / 1000)
        },
      ),
    [`POST ${base}/delOrder`]: (ctx) =>
      moveOrder(
        ctx,
        (o) => o.state === 7,
        NOT_DELETABLE,
        (o) => {
          ctx.state.order.orders = ctx.state.order.orders.filter((x) => x !== o)
        },
      ),
    /**
     * {id, address_id}: only the member's own order (or a free-market order they sold) and an address of
     * their book, and only before shipping.
     */
    [`POST ${base}/editOrderAddress`]: (ctx) => {
      const member = needMember(ctx)
      const order = partyOrder(ctx, member, store, ctx.body.id)
      if (!order) return refuse(NO_ORDER)
      if (order.state < 1 || order.state > moves.lastAddress) return refuse(ADDRESS_FIXED)
      const address = findAddress(ctx.state, member.userinfo.id, ctx.body.address_id)
      if (!address) return refuse(NO_ADDRESS)
      order.address = orderAddress(address)
      return ok(null)
    },
    [`POST ${base}/commentOrder`]: (ctx) => {
      const member = needMember(ctx)
      return commentOn(ctx, member, ownOrder(ctx, member, store, ctx.body.order_id))
    },
    [`POST ${base}/getLogistics`]: (ctx) => {
      const order = ownOrder(ctx, needMember(ctx), store, ctx.body.id)
      if (!order) return refuse(NO_ORDER)
      const tracking = ctx.state.order.tracking[order.id]
      return tracking ? ok(structuredClone(tracking)) : refuse(NO_TRACKING)
    },
  }
}

/** Test control: {id} ships a waiting order of any store (with a tracking record). */
const control: Record<string, RouteHandler> = {
  'POST /__sample/store-order/ship': (ctx) => {
    const order = ctx.state.order.orders.find((o) => o.id === Number(ctx.body.id))
    if (!order) return refuse(NO_ORDER)
    order.state = order.order_type === 'groups' ? 4 : 3
    order.delivertime = Math.floor(Date.now() / 1000)
    ctx.state.order.tracking[order.id] ??= {
      kuaidi: { name: '顺丰速运', logo: '/uploads/categories/gear.svg', tel: '95338' },
      express_no: `SF${order.id}0009`,
      express: [{ id: 1, status: '揽收', context: '顺丰速运已收取快件', time: '2026-12-31 10:00:00' }],
    }
    return ok(null)
  },
}

const capital = (store: string) => `${store[0]!.toUpperCase()}${store.slice(1)}`

/** The team record as the team page reads it. */
function teamInfo(ctx: RouteContext, store: StoreKey, team: SampleOrderTeam) {
  const goods = ctx.state.stores.goods[store][team.goods_id]
  const sku = goods?.sku?.[0]
  return {
    id: team.id,
    state: team.state,
    user: team.user,
    user_id: team.user_id,
    people_num: team.people_num,
    group_type: team.group_type,
    validitytime: Math.floor(Date.now() / 1000) + team.hours * 3600,
    orderGoods: {
      id: team.id * 10,
      goods_id: team.goods_id,
      image: goods?.image ?? '',
      title: goods?.title ?? '',
      description: goods?.description ?? '',
      group_price: sku?.price ?? '49.00',
      market_price: goods?.market_price ?? '59.00',
      difference: '标准款',
    },
    team: team.members.map((user_id, i) => ({
      id: team.id * 10 + i,
      user_id,
      avatar: user_id === 0 ? '/uploads/categories/float.svg' : '',
      user: { avatar: '' },
    })),
  }
}

/**
 * The team `id` of the store: one of the seeded team orders', else an open team of the store's goods (one a
 * goods page lists, or one an order just placed opened or joined), in the same shape.
 */
function findTeam(ctx: RouteContext, store: StoreKey, id: number): SampleOrderTeam | undefined {
  const seeded = ctx.state.storeOrders.teams[store]?.find((t) => t.id === id)
  if (seeded) return seeded
  const open = ctx.state.stores.teams.find((t) => t.store === store && t.id === id)
  if (!open) return undefined
  const left = open.validitytime - Math.floor(Date.now() / 1000)
  return {
    id: open.id,
    state: open.members.length >= open.size ? 'success' : left > 0 ? 'start' : 'fail',
    user_id: open.members[0] ?? 0,
    user: { ...open.leader },
    people_num: open.size,
    group_type: open.is_ladder ? 'ladder' : 'group',
    hours: left / 3600,
    goods_id: open.goods_id,
    members: [...open.members],
  }
}

/** {id}: one team of the store's team orders; guests may look too. */
function teamRoute(store: StoreKey): Record<string, RouteHandler> {
  return {
    [`GET /kestrom/${store}/team/get${capital(store)}Details`]: (ctx) => {
      const team = findTeam(ctx, store, Number(ctx.query.id))
      return team ? ok(teamInfo(ctx, store, team)) : refuse(NO_TEAM)
    },
  }
}

/** Test control: {store, id, to} fills a team ("success") or lets it fail ("fail"). */
const teamControl: Record<string, RouteHandler> = {
  'POST /__sample/store-team': (ctx) => {
    const team = ctx.state.storeOrders.teams[String(ctx.body.store)]?.find(
      (t) => t.id === Number(ctx.body.id),
    )
    if (!team) return refuse(NO_TEAM)
    if (ctx.body.to === 'fail') {
      team.state = 'fail'
      team.hours = -1
    } else {
      team.state = 'success'
      while (team.members.length < team.people_num) team.members.push(0)
    }
    return ok(null)
  },
}

const routes = defineRoutes(
  '/api',
  Object.assign({}, control, teamControl, ...STORE_KEYS.map(orderRoutes), ...STORE_KEYS.map(teamRoute)),
)

export default defineArea({ name: 'storeOrders', seed: () => ({ teams: seedOrderTeams() }), routes })
