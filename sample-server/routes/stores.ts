/**
 * The six activity stores: their goods pages (goods with open teams, follow, the purchase-limit check, the
 * recommendations) and their order confirmation (preview and creation).
 *
 * Sample rules: a line bought alone in the group-buying store costs the market price (there the market price
 * is what "单独购买" shows), in the five other stores the sale price their buttons show; in a group the
 * variant price, in a ladder team the variant price × the tier's discount / 100; a shop's freight is the highest of its goods'. A line that
 * names a team takes a seat in it (refused when the team is full, over, unknown or already holds the
 * member); a group purchase without one opens a new team led by the member. Orders join the one order table
 * with `order_type` = the store, so the cashier and the order lists find them; the order token of a preview
 * is good for one order, as in the mall.
 */
import Big from 'big.js'
import { randomBytes } from 'node:crypto'
import { addressRecord, findAddress, orderAddress } from '../data/address.ts'
import type { SampleHeldCoupon } from '../data/coupon.ts'
import { nowSeconds } from '../data/members-make.ts'
import type { SampleOrder } from '../data/order.ts'
import { issuePayToken } from '../data/pay.ts'
import {
  seedStores,
  STORE_KEYS,
  type SampleStoreGoods,
  type SampleTeam,
  type SampleTier,
  type StoreKey,
} from '../data/stores.ts'
import { isRecord, trimmedTextOf } from '../read.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteHandler, SampleMember, SampleState } from '../types.ts'
import { couponsFor } from './coupon.ts'
import {
  addressFor,
  buyableListing,
  couponFor,
  dec,
  findListing,
  inCategory,
  LISTING_FREIGHT,
  liveToken,
  money,
  NO_ADDRESS,
  onShelf,
  ORDER_BROKEN,
  orderNumber,
  sellerName,
  tokensOf,
  withCoupon,
} from './trade.ts'

export const LIMIT_REACHED = '已达到限购数量'
export const TEAM_JOINED = '您已参与该拼团'
export const TEAM_FULL = '该拼团已满员'
export const TEAM_OVER = '该拼团已结束'
export const TEAM_UNKNOWN = '拼团不存在'

/** The stores whose goods and confirmation offer shop coupons. */
const GOODS_COUPONS = new Set<StoreKey>(['groups', 'seckill', 'rush', 'secondhand'])
const ORDER_COUPONS = new Set<StoreKey>(['groups', 'seckill', 'rush'])

function openTeams(state: SampleState, store: StoreKey, goodsId: number): SampleTeam[] {
  const now = nowSeconds()
  return state.stores.teams.filter(
    (t) => t.store === store && t.goods_id === goodsId && t.validitytime > now && t.members.length < t.size,
  )
}

function teamRecord(team: SampleTeam, store: StoreKey) {
  return {
    id: team.id,
    user: team.leader,
    [`${store}_num`]: team.size - team.members.length,
    is_ladder: team.is_ladder,
    validitytime: team.validitytime,
    ladder_id: team.ladder_id,
  }
}

/** The team a line names, or why it cannot be joined. */
function joinable(
  state: SampleState,
  store: StoreKey,
  goodsId: number,
  id: number,
  member: SampleMember | null,
) {
  const team = state.stores.teams.find((t) => t.id === id && t.store === store && t.goods_id === goodsId)
  if (!team) return TEAM_UNKNOWN
  if (team.validitytime <= nowSeconds()) return TEAM_OVER
  if (member && team.members.includes(member.userinfo.id)) return TEAM_JOINED
  if (team.members.length >= team.size) return TEAM_FULL
  return team
}

/** The member's orders of a goods in a store that still count (not closed). */
function heldPieces(state: SampleState, store: StoreKey, member: SampleMember, goodsId: number): number {
  return state.order.orders
    .filter((o) => o.order_type === store && o.user_id === member.userinfo.id && o.state !== 7)
    .flatMap((o) => o.goods)
    .filter((g) => g.goods_id === goodsId)
    .reduce((n, g) => n + g.number, 0)
}

/**
 * The free market's store goods page and checkout also serve the listings of the one listing table, in the
 * store goods' shape: one piece, no variant, no teams, the seller as the shop.
 */
function listingGoods(state: SampleState, id: unknown): SampleStoreGoods | undefined {
  const g = findListing(state, id)
  if (!g || !onShelf(g)) return undefined
  return {
    id: g.id,
    shop_id: g.seller_id,
    shop_category_id: 0,
    title: g.title,
    image: g.image,
    images: g.images ? g.images.split(',') : [g.image],
    description: g.description,
    content: g.content || g.description,
    price: g.price,
    market_price: g.market_price,
    sales: 0,
    views: g.views,
    comment: 0,
    praise: 0,
    moderate: 0,
    negative: 0,
    score_price: '0',
    activity_type: 'secondhand',
    isLive: '',
    brand: { name: state.secondhand.brands.find((b) => b.id === g.brand_id)?.name ?? '' },
    freight: { price: g.is_post === 1 ? '0.00' : LISTING_FREIGHT },
    category_attribute: {},
    spu: [],
    sku: [],
    comment_list: { data: [], figure: 0, tag: {} },
    is_alone: 1,
    is_ladder: 0,
    people_num: 0,
    groups_num: 0,
    payment: 0,
    purchase_limit: 1,
    user_no: '',
    ladder: [],
    category_id: g.category_id,
  }
}

function goodsOf(state: SampleState, store: StoreKey, id: unknown): SampleStoreGoods | undefined {
  const n = Number(id)
  const own = Number.isInteger(n) ? state.stores.goods[store][n] : undefined
  return own ?? (store === 'secondhand' ? listingGoods(state, id) : undefined)
}

/** Whether a store line is a free-market listing rather than a store goods. */
function isListing(state: SampleState, store: StoreKey, goods: SampleStoreGoods): boolean {
  return store === 'secondhand' && !state.stores.goods.secondhand[goods.id] && !!findListing(state, goods.id)
}

function goodsRoute(store: StoreKey): RouteHandler {
  return (ctx) => {
    const record = goodsOf(ctx.state, store, ctx.query.id)
    if (!record) return refuse('商品不存在或已下架')
    const { ladder, ...goods } = structuredClone(record)
    const teams = openTeams(ctx.state, store, record.id)
    const asked = Number(ctx.query[`${store}_id`] ?? 0)
    const named = asked ? joinable(ctx.state, store, record.id, asked, null) : null
    const choice = named && typeof named !== 'string' ? named : null
    const shop = ctx.state.goods.shops[record.shop_id]
    const recommend = Object.values(ctx.state.stores.goods[store])
      .filter((g) => g.shop_id === record.shop_id && g.id !== record.id)
      .map(({ id, image, title, price }) => ({ id, image, title, price }))
    const followed = ctx.member ? (ctx.state.stores.follows[`${store}:${ctx.member.userinfo.id}`] ?? []) : []
    return ok({
      ...goods,
      follow: followed.includes(record.id),
      coupon: GOODS_COUPONS.has(store) ? couponsFor(ctx.state, ctx.member, record.shop_id) : [],
      shop: shop ? structuredClone(shop) : null,
      shop_recommend: recommend,
      [store]: {
        type: choice ? 2 : 1,
        list: teams.slice(0, 10).map((t) => teamRecord(t, store)),
        number: teams.reduce((n, t) => n + t.members.length, 0),
        choiceList: choice ? teamRecord(choice, store) : false,
        ladder,
      },
    })
  }
}

function followRoute(store: StoreKey): RouteHandler {
  return (ctx) => {
    const member = needMember(ctx)
    const record = goodsOf(ctx.state, store, ctx.body.id)
    if (!record) return refuse('商品不存在或已下架')
    const list = (ctx.state.stores.follows[`${store}:${member.userinfo.id}`] ??= [])
    const at = list.indexOf(record.id)
    if (at >= 0) list.splice(at, 1)
    else list.push(record.id)
    const dynamic = member.statistics.dynamic
    dynamic.collection = Math.max(0, dynamic.collection + (at >= 0 ? -1 : 1))
    return ok(at < 0, at < 0 ? '关注成功' : '已取消关注')
  }
}

function limitRoute(store: StoreKey): RouteHandler {
  return (ctx) => {
    const member = needMember(ctx)
    const record = goodsOf(ctx.state, store, ctx.query.id)
    if (!record) return refuse('商品不存在或已下架')
    if (record.purchase_limit > 0 && heldPieces(ctx.state, store, member, record.id) >= record.purchase_limit)
      return refuse(LIMIT_REACHED)
    return ok(null)
  }
}

/** A store goods as a list card. */
function card(g: SampleStoreGoods) {
  return {
    id: g.id,
    image: g.image,
    title: g.title,
    price: g.price,
    market_price: g.market_price,
    sales: g.sales,
    payment: g.payment,
    comment: g.comment,
    praise: g.praise,
    is_ladder: g.is_ladder,
    people_num: g.people_num,
    groups_num: g.groups_num,
  }
}

/** The store's goods as list cards, for `/kestrom/product/likes?pages=<store>`. */
export function storeLikes(state: SampleState, store: StoreKey, page: unknown) {
  return paginate(Object.values(state.stores.goods[store]).map(card), page, 3)
}

/** {cid, page}: a store home's goods of one category of the mall tree (0: all), as list cards. */
function recommendRoute(store: StoreKey): RouteHandler {
  return (ctx) => {
    const goods = Object.values(ctx.state.stores.goods[store]).filter((g) =>
      inCategory(ctx.state, ctx.query.cid, g.category_id),
    )
    return ok(paginate(goods.map(card), ctx.query.page))
  }
}

/** The flash-sale slot running at `now`: slots start at every even local hour. */
function runningSlot(now: Date): number {
  return Math.floor(now.getHours() / 2) * 2
}

/**
 * The slots around the running one: three before it (from midnight on) and three after it; a slot past
 * midnight counts on from 24 so that it stays later than the running one.
 */
export function flashSlots(now: Date = new Date()) {
  const running = runningSlot(now)
  const ids = [-6, -4, -2, 0, 2, 4, 6].map((d) => running + d).filter((id) => id >= 0)
  return {
    date: now.toISOString().slice(0, 10),
    hour: running,
    open_time: ids.map((id) => ({ id, hour: `${String(id % 24).padStart(2, '0')}:00` })),
  }
}

/** {page, time_id}: the running slot sells every flash-sale goods (two pages), another slot three of them. */
const flashGoodsRoute: RouteHandler = (ctx) => {
  const all = Object.values(ctx.state.stores.goods.seckill).map(card)
  const slot = Number(trimmedTextOf(ctx.query.time_id) || 0)
  if (slot === runningSlot(new Date())) return ok(paginate(all, ctx.query.page))
  const from = (slot / 2) % all.length
  const rows = [0, 1, 2].map((k) => all[(from + k) % all.length]!)
  return ok(paginate(rows, ctx.query.page))
}

export function isStoreKey(value: unknown): value is StoreKey {
  return typeof value === 'string' && (STORE_KEYS as readonly string[]).includes(value)
}

interface StoreLine {
  goods: SampleStoreGoods
  sku: { id: number | ''; price: string; market_price: string; difference: string[] }
  number: number
  groupType: 'alone' | 'group' | 'ladder'
  tier: SampleTier | null
  /** The team joined, or null (a group line without one opens a team). */
  team: SampleTeam | null
  unit: Big
}

/** One purchase line priced from the store's records; a text is the refusal. */
function storeLine(
  state: SampleState,
  store: StoreKey,
  member: SampleMember,
  item: unknown,
): StoreLine | string {
  if (!isRecord(item)) return ORDER_BROKEN
  const goods = goodsOf(state, store, item.goods_id)
  if (!goods) return '商品不存在或已下架'
  const number = Number(item.number)
  if (!Number.isInteger(number) || number < 1) return '购买数量错误'
  if (isListing(state, store, goods)) {
    const listing = buyableListing(state, member, goods.id)
    if (typeof listing === 'string') return listing
    if (number !== 1) return '购买数量错误'
  }
  const type = item.type === 'group' ? 'group' : item.type === 'alone' ? 'alone' : null
  if (!type) return ORDER_BROKEN
  let sku: StoreLine['sku']
  if (!goods.sku.length) {
    if (item.sku_id !== undefined && item.sku_id !== '' && Number(item.sku_id) !== 0) return '商品规格不存在'
    sku = { id: '', price: goods.price, market_price: goods.market_price, difference: [] }
  } else {
    const found = goods.sku.find((s) => s.id === Number(item.sku_id))
    if (!found) return '请选择商品规格'
    if (number > found.stock) return `${goods.title} 库存不足`
    sku = {
      id: found.id,
      price: found.price,
      market_price: found.market_price,
      difference: [...found.difference],
    }
  }
  const teamId = Number(item[`${store}_id`] ?? 0)
  let team: SampleTeam | null = null
  if (teamId) {
    const named = joinable(state, store, goods.id, teamId, member)
    if (typeof named === 'string') return named
    team = named
  }
  // a joined team decides the tier; without one, the line's own
  const tierId = team
    ? team.ladder_id
    : item.ladder_id === null || item.ladder_id === undefined
      ? null
      : Number(item.ladder_id)
  const tier = tierId === null ? null : (goods.ladder.find((t) => t.id === tierId) ?? null)
  if (tierId !== null && !tier) return '拼团人数不存在'
  if (type === 'group' && goods.is_ladder === 1 && !tier) return '请选择阶梯拼团人数'
  const groupType = type === 'alone' ? 'alone' : tier && goods.is_ladder === 1 ? 'ladder' : 'group'
  const unit =
    groupType === 'alone' && store === 'groups'
      ? dec(sku.market_price)
      : groupType === 'ladder'
        ? dec(sku.price).times(dec(tier?.discount)).div(100)
        : dec(sku.price)
  return { goods, sku, number, groupType, tier, team, unit }
}

function storeLines(
  state: SampleState,
  store: StoreKey,
  member: SampleMember,
  items: unknown,
): StoreLine[] | string {
  if (!Array.isArray(items) || !items.length) return ORDER_BROKEN
  const lines: StoreLine[] = []
  for (const item of items) {
    const line = storeLine(state, store, member, item)
    if (typeof line === 'string') return line
    lines.push(line)
  }
  return lines
}

interface StoreShop {
  shop_id: number
  shop_name: string
  lines: StoreLine[]
  number: number
  order_price: Big
  freight: Big
}

function storeShops(state: SampleState, lines: StoreLine[]): StoreShop[] {
  const groups = new Map<number, StoreLine[]>()
  for (const line of lines) groups.set(line.goods.shop_id, [...(groups.get(line.goods.shop_id) ?? []), line])
  return [...groups].map(([shopId, list]) => ({
    shop_id: shopId,
    shop_name: list.some((l) => isListing(state, 'secondhand', l.goods))
      ? sellerName(state, shopId)
      : (state.goods.shops[shopId]?.shopname ?? ''),
    lines: list,
    number: list.reduce((n, l) => n + l.number, 0),
    order_price: list.reduce((sum, l) => sum.plus(l.unit.times(l.number)), new Big(0)),
    freight: list.reduce(
      (top, l) => (dec(l.goods.freight.price).gt(top) ? dec(l.goods.freight.price) : top),
      new Big(0),
    ),
  }))
}

function previewRoute(store: StoreKey): RouteHandler {
  return (ctx) => {
    const member = needMember(ctx)
    const lines = storeLines(ctx.state, store, member, ctx.body.data)
    if (typeof lines === 'string') return refuse(lines)
    const address = addressFor(ctx.state, member, ctx.body.address_id)
    if (typeof address === 'string') return refuse(address)
    const shops = storeShops(ctx.state, lines)
    const lists = shops.map((s) => ({
      shop_id: s.shop_id,
      shop_name: s.shop_name,
      products: s.lines.map((l) => ({
        id: l.goods.id,
        title: l.goods.title,
        image: l.goods.image,
        number: l.number,
        shop_category_id: l.goods.shop_category_id,
        sku: l.sku,
        groupType: l.groupType,
        ...(l.tier ? { ladder: { people_num: l.tier.people_num, discount: l.tier.discount } } : {}),
      })),
      freight: { name: s.freight.eq(0) ? '包邮' : '快递', price: money(s.freight) },
      freight_price_bak: money(s.freight),
      coupon: ORDER_COUPONS.has(store) ? couponsFor(ctx.state, member, s.shop_id, Number(s.order_price)) : [],
      remarks: '',
      number: s.number,
      order_price: money(s.order_price),
      sub_price: money(s.order_price.plus(s.freight)),
    }))
    const token = randomBytes(16).toString('hex')
    tokensOf(ctx.state).push({ token, user_id: member.userinfo.id, issued: Date.now(), used: false })
    return ok({
      token,
      orderData: {
        lists,
        statis: {
          allnum: shops.reduce((n, s) => n + s.number, 0),
          allsub: money(shops.reduce((sum, s) => sum.plus(s.order_price).plus(s.freight), new Big(0))),
        },
      },
      ...(address ? { addressData: addressRecord(address) } : {}),
    })
  }
}

function addOrderRoute(store: StoreKey): RouteHandler {
  return (ctx) => {
    const member = needMember(ctx)
    const { state } = ctx
    const issued = liveToken(state, member, ctx.body.token)
    if (typeof issued === 'string') return refuse(issued)
    const order = ctx.body.order
    if (!isRecord(order) || !Array.isArray(order.lists)) return refuse(ORDER_BROKEN)
    const address = findAddress(state, member.userinfo.id, order.address_id)
    if (!address) return refuse(NO_ADDRESS)
    const lines = storeLines(state, store, member, ctx.body.data)
    if (typeof lines === 'string') return refuse(lines)
    const shops = storeShops(state, lines)
    const entries = order.lists.filter(isRecord)
    // everything is checked before anything changes, so a refusal leaves no trace
    const taken = new Set<SampleHeldCoupon>()
    const planned = []
    for (const shop of shops) {
      const entry = entries.find((e) => Number(e.shop_id) === shop.shop_id) ?? {}
      const coupon = ORDER_COUPONS.has(store)
        ? couponFor(state, member, shop, entry.coupon_id, taken)
        : undefined
      if (typeof coupon === 'string') return refuse(coupon)
      if (coupon) taken.add(coupon.held)
      planned.push({
        shop,
        coupon,
        remark: trimmedTextOf(entry.remarks),
        ...withCoupon(shop, coupon?.coupon),
      })
    }

    const now = nowSeconds()
    const orders: SampleOrder[] = planned.map((p) => {
      const id = state.order.nextId++
      const order_no = orderNumber(id)
      return {
        id,
        order_no,
        state: 1,
        user_id: member.userinfo.id,
        shop_id: p.shop.shop_id,
        shop: { shopname: p.shop.shop_name },
        pei_type: 1,
        freight_type: p.freight.gt(0) ? 1 : 0,
        address: orderAddress(address),
        logistics: null,
        goods: p.shop.lines.map((l, i) => ({
          id: id * 100 + i + 1,
          goods_id: l.goods.id,
          image: l.goods.image,
          title: l.goods.title,
          difference: l.sku.difference.join(' '),
          price: money(l.unit),
          number: l.number,
          actual_payment: money(l.unit.times(l.number)),
          refund_status: 0,
          refund_id: 0,
          ...(l.team || l.groupType !== 'alone' ? { group_no: String(seat(state, store, member, l)) } : {}),
          // the group-buying order list shows a line at its group price
          ...(store === 'groups' ? groupLine(l) : {}),
        })),
        pay: {
          order_price: money(p.shop.order_price),
          freight_price: money(p.freight),
          discount_price: money(p.shop.order_price.plus(p.shop.freight).minus(p.sub)),
          score_price: '0.00',
          price: money(p.sub),
          actual_payment: '0.00',
          pay_no: `P${order_no}`,
        },
        createtime: now,
        paymenttime: 0,
        delivertime: 0,
        taketime: 0,
        order_type: store,
        remark: p.remark,
        ...(p.shop.lines.some((l) => isListing(state, store, l.goods)) ? { seller_id: p.shop.shop_id } : {}),
      }
    })
    state.order.orders.push(...orders)
    issued.used = true
    state.coupon.held = state.coupon.held.filter((h) => !taken.has(h))
    const counters = member.statistics
    counters.dynamic.coupon = Math.max(0, counters.dynamic.coupon - taken.size)
    if (store === 'groups') counters.order.groups += orders.length
    else counters.order.pay += orders.length
    counters.order.whole += orders.length
    const data = orders.map((o) => ({
      order_id: o.id,
      order_no: o.order_no,
      pay_no: o.pay.pay_no,
      price: o.pay.price,
      type: store,
    }))
    return ok({
      token: issuePayToken(
        state,
        member.userinfo.id,
        orders.map((o) => o.id),
      ),
      data,
    })
  }
}

/** Seats the member in the line's team, or opens a new one led by the member; answers the team's number. */
/** A group-buying line's kind, team size and unit price, as the seeded group orders carry them. */
function groupLine(l: StoreLine) {
  const size = l.team ? l.team.size : l.tier ? l.tier.people_num : l.goods.people_num
  return { group_type: l.groupType, people_num: size, group_price: money(l.unit) }
}

function seat(state: SampleState, store: StoreKey, member: SampleMember, line: StoreLine): number {
  if (line.team) {
    line.team.members.push(member.userinfo.id)
    return line.team.id
  }
  const team: SampleTeam = {
    id: state.stores.nextTeamId++,
    store,
    goods_id: line.goods.id,
    members: [member.userinfo.id],
    leader: { nickname: member.userinfo.nickname, avatar: member.userinfo.avatar },
    size: line.tier ? line.tier.people_num : line.goods.people_num,
    is_ladder: line.tier ? 1 : 0,
    ladder_id: line.tier ? line.tier.id : null,
    validitytime: nowSeconds() + 24 * 3600,
  }
  state.stores.teams.push(team)
  return team.id
}

const routes = defineRoutes('/api', {
  ...Object.fromEntries(
    STORE_KEYS.flatMap((store) => [
      [`GET /kestrom/${store}/product/goods`, goodsRoute(store)],
      [`POST /kestrom/${store}/product/follow`, followRoute(store)],
      [`GET /kestrom/${store}/order/getOrderPurchaseLimit`, limitRoute(store)],
      [`POST /kestrom/${store}/order/getOrderGoodsList`, previewRoute(store)],
      [`POST /kestrom/${store}/order/addOrder`, addOrderRoute(store)],
      // the free market's list is the discovery area's
      ...(store === 'secondhand' || store === 'seckill'
        ? []
        : [[`GET /kestrom/${store}/product/recommend`, recommendRoute(store)] as const]),
    ]),
  ),
  'GET /kestrom/seckill/product/actionList': () => ok(flashSlots()),
  'GET /kestrom/seckill/product/actionGoodsList': flashGoodsRoute,
})

export default defineArea({ name: 'stores', seed: seedStores, routes })
