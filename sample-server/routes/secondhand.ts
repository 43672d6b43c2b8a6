/**
 * The free market's listings: one table that the seller's pages write and the free-market lists read.
 */
import type { SampleOrder } from '../data/order.ts'
import { type SampleListing, seedSecondhand } from '../data/secondhand.ts'
import { COURIERS, shipOrder } from '../data/shopadmin.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { textOf, trimmedTextOf } from '../read.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext, RouteHandler, SampleMember, SampleState } from '../types.ts'
import { record } from './orders.ts'
import { inCategory, listingCard } from './trade.ts'

export const NO_LISTING = '宝贝不存在'
export const NOT_APPROVED = '宝贝审核通过后才能上架'
export const NO_SOLD_ORDER = '订单不存在'
export const NOT_SHIPPABLE = '订单当前状态不可发货'
export const NO_WAYBILL = '快递单号不能为空'
export const NO_COURIER = '快递公司不能为空'
const SHIP_REFUSALS = { notShippable: NOT_SHIPPABLE, noWaybill: NO_WAYBILL, noCourier: NO_COURIER }

/** Listings every visitor may see: approved and on the shelf. */
export function listedGoods(state: SampleState): SampleListing[] {
  return state.secondhand.listings
    .filter((g) => g.check_state === 1 && g.grounding === 1)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

/** The fields a seller writes; everything else of a listing (audit, shelf, views, owner) is the server's. */
const SELLER_FIELDS = [
  'title',
  'image',
  'images',
  'price',
  'content',
  'description',
  'province_name',
  'city_name',
  'dist_name',
] as const

/** A price: an amount above 0 with at most two decimals. */
const PRICE = /^\d+(\.\d{1,2})?$/

const wholeOf = (value: unknown) => {
  const n = Number(value)
  return Number.isInteger(n) ? n : 0
}

/** The seller's fields of a sent form, or the refusal of the first one missing. */
function sellerFields(ctx: RouteContext): { error: string } | { fields: Partial<SampleListing> } {
  const body = ctx.body
  const text = (key: (typeof SELLER_FIELDS)[number]) => textOf(body[key]).trim()
  const fields: Partial<SampleListing> = {}
  for (const key of SELLER_FIELDS) fields[key] = text(key)
  fields.is_post = wholeOf(body.is_post) === 1 ? 1 : 0
  fields.degree = wholeOf(body.degree)
  fields.brand_id = wholeOf(body.brand_id)
  fields.category_id = wholeOf(body.category_id)
  const { state } = ctx
  if (!fields.title) return { error: '商品标题不能为空' }
  if (!state.secondhand.brands.some((b) => b.id === fields.brand_id)) return { error: '商品品牌不能为空' }
  if (!(fields.degree >= 1 && fields.degree <= 5)) return { error: '新旧程度不能为空' }
  if (!state.secondhand.cates.some((c) => c.id === fields.category_id)) return { error: '商品分类不能为空' }
  if (!PRICE.test(fields.price ?? '') || !(Number(fields.price) > 0)) return { error: '请输入正确的商品价格' }
  if (!fields.province_name || !fields.city_name || !fields.dist_name) return { error: '发布地不能为空' }
  if (!fields.content) return { error: '商品详情不能为空' }
  return { fields: { ...fields, market_price: fields.price ?? '' } }
}

/** The member's own listing named by `id`; another seller's listing is as good as absent. */
function ownListing(ctx: RouteContext, member: SampleMember, id: unknown): SampleListing | undefined {
  const wanted = Number(id)
  return ctx.state.secondhand.listings.find((g) => g.id === wanted && g.seller_id === member.userinfo.id)
}

/** The listing as the edit form loads it: its fields, the three places as records and the picture list. */
function listingDetail(g: SampleListing) {
  const { seller_id: _seller, live_id: _live, ...fields } = g
  return {
    ...fields,
    provinces: { name: g.province_name },
    citys: { name: g.city_name },
    dists: { name: g.dist_name },
    imagesList: g.images ? g.images.split(',') : [],
  }
}

const soldOrders = (state: SampleState, member: SampleMember) =>
  state.order.orders.filter((o) => o.order_type === 'secondhand' && o.seller_id === member.userinfo.id)

const boughtOrders = (state: SampleState, member: SampleMember) =>
  state.order.orders.filter((o) => o.order_type === 'secondhand' && o.user_id === member.userinfo.id)

function soldOrder(ctx: RouteContext, member: SampleMember, id: unknown): SampleOrder | undefined {
  const wanted = Number(id)
  return soldOrders(ctx.state, member).find((o) => o.id === wanted)
}

/** Orders waiting in states 1 to 4, as the centre's counters read them. */
function stateCounts(orders: readonly SampleOrder[]) {
  const count = (n: number) => orders.filter((o) => o.state === n).length
  return { pay: count(1), delive: count(2), receiving: count(3), evaluate: count(4) }
}

/** "true", true, 1 and "1" put a listing on the shelf; anything else takes it off. */
const shelfOn = (value: unknown) => value === true || value === 1 || value === 'true' || value === '1'

const control: Record<string, RouteHandler> = {
  /** Test control: {id} approves a listing, as the market's audit would. */
  'POST /__sample/secondhand/approve': (ctx) => {
    const g = ctx.state.secondhand.listings.find((x) => x.id === Number(ctx.body.id))
    if (!g) return refuse(NO_LISTING)
    g.check_state = 1
    return ok(null)
  },
}

const routes = defineRoutes('/api', {
  ...control,
  'POST /kestrom/secondhand/index/cateList': (ctx) => ok(ctx.state.secondhand.cates.map((c) => ({ ...c }))),
  'POST /secondhand/index/brandList': (ctx) => ok(ctx.state.secondhand.brands.map((b) => ({ ...b }))),

  /** {id}: one of the member's own listings, for the edit form. */
  'GET /kestrom/secondhand/shop/detail': (ctx) => {
    const g = ownListing(ctx, needMember(ctx), ctx.query.id)
    return g ? ok(listingDetail(g)) : refuse(NO_LISTING)
  },

  /** The whole form record; a new listing waits for the audit, off the shelf. */
  'POST /kestrom/secondhand/shop/addSecondhandGoods': (ctx) => {
    const member = needMember(ctx)
    const read = sellerFields(ctx)
    if ('error' in read) return refuse(read.error)
    const market = ctx.state.secondhand
    const listing: SampleListing = {
      ...(read.fields as Omit<
        SampleListing,
        'id' | 'seller_id' | 'grounding' | 'check_state' | 'views' | 'createtime'
      >),
      id: market.nextListingId++,
      seller_id: member.userinfo.id,
      grounding: 0,
      check_state: 0,
      views: 0,
      createtime: Math.floor(Date.now() / 1000),
    }
    market.listings.push(listing)
    return ok(null, '提交成功')
  },

  /** The whole loaded record: only the seller's fields are taken, so an edit cannot approve or shelve. */
  'POST /kestrom/secondhand/shop/editSecondhandGoods': (ctx) => {
    const member = needMember(ctx)
    const g = ownListing(ctx, member, ctx.body.id)
    if (!g) return refuse(NO_LISTING)
    const read = sellerFields(ctx)
    if ('error' in read) return refuse(read.error)
    Object.assign(g, read.fields)
    return ok(null, '提交成功')
  },

  /** {page, is_mine, keyword, grounding | check_state}: the member's listings, newest first. */
  'GET /kestrom/secondhand/shop/goodsList': (ctx) => {
    const member = needMember(ctx)
    const { query } = ctx
    const keyword = trimmedTextOf(query.keyword)
    const has = (key: string) => trimmedTextOf(query[key]) !== ''
    const rows = ctx.state.secondhand.listings
      .filter((g) => g.seller_id === member.userinfo.id)
      .filter((g) => !keyword || g.title.includes(keyword))
      .filter((g) => !has('grounding') || g.grounding === Number(query.grounding))
      .filter((g) => !has('check_state') || g.check_state === Number(query.check_state))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map((g) => ({ ...listingCard(ctx.state, g), grounding: g.grounding, check_state: g.check_state }))
    return ok(paginate(rows, query.page))
  },

  'POST /kestrom/secondhand/shop/del': (ctx) => {
    const member = needMember(ctx)
    const g = ownListing(ctx, member, ctx.body.id)
    if (!g) return refuse(NO_LISTING)
    const market = ctx.state.secondhand
    market.listings = market.listings.filter((x) => x !== g)
    return ok(null, '删除成功')
  },

  /** {id, state}: the new shelf flag as a boolean; answers the flag now held. Only approved listings go on. */
  'POST /kestrom/secondhand/shop/changeGrounding': (ctx) => {
    const g = ownListing(ctx, needMember(ctx), ctx.body.id)
    if (!g) return refuse(NO_LISTING)
    const on = shelfOn(ctx.body.state)
    if (on && g.check_state !== 1) return refuse(NOT_APPROVED)
    g.grounding = on ? 1 : 0
    return ok(g.grounding)
  },

  /** The seller centre's counters: the member's free-market purchases and sales, and their listings. */
  'POST /kestrom/secondhand/shop/secondStatistic': (ctx) => {
    const member = needMember(ctx)
    const mine = ctx.state.secondhand.listings.filter((g) => g.seller_id === member.userinfo.id)
    return ok({
      buyOrder: stateCounts(boughtOrders(ctx.state, member)),
      saleOrder: stateCounts(soldOrders(ctx.state, member)),
      goods: {
        saleNum: mine.filter((g) => g.grounding === 1).length,
        unsaleNum: mine.filter((g) => g.grounding === 0).length,
        needCheckNum: mine.filter((g) => g.check_state === 0).length,
      },
    })
  },

  /** {state, page}: the orders the member sold, newest first; state 0 lists them all. */
  'GET /kestrom/secondhand/shop/getOrderList': (ctx) => {
    const member = needMember(ctx)
    const state = Number(ctx.query.state ?? 0)
    const rows = soldOrders(ctx.state, member)
      .filter((o) => !(state >= 1 && state <= 7) || o.state === state)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map(record)
    return ok(paginate(rows, ctx.query.page))
  },

  /** {id}: the first line and the receiver of an order the member sold, with the couriers. */
  'POST /kestrom/secondhand/shop/getDeliveryInfo': (ctx) => {
    const order = soldOrder(ctx, needMember(ctx), ctx.body.id)
    if (!order) return refuse(NO_SOLD_ORDER)
    const line = order.goods[0]
    const { name, mobile, address } = order.address
    return ok({
      data: {
        ...(line ? { goods: { image: line.image, title: line.title, price: line.price } } : {}),
        ...(name ? { address: { name, mobile, address } } : {}),
      },
      kuaidiList: COURIERS.map((c) => ({ ...c })),
    })
  },

  /** {id, express_no, express_name}: ships an order the member sold that waits for shipment. */
  'POST /kestrom/secondhand/shop/delivery': (ctx) => {
    const order = soldOrder(ctx, needMember(ctx), ctx.body.id)
    if (!order) return refuse(NO_SOLD_ORDER)
    const refusal = shipOrder(ctx.state.order.tracking, order, ctx.body, SHIP_REFUSALS)
    if (refusal) return refuse(refusal)
    return ok(null, '发货成功')
  },

  /** The free-market goods: {limit} the first ones, {cid, page} one category's page (0: all), {page} all. */
  'GET /kestrom/secondhand/product/recommend': (ctx) => {
    const rows = listedGoods(ctx.state)
      .filter((g) => inCategory(ctx.state, ctx.query.cid, g.category_id))
      .map((g) => listingCard(ctx.state, g))
    const limit = Number(trimmedTextOf(ctx.query.limit))
    return ok(limit > 0 && !ctx.query.page ? paginate(rows, 1, limit) : paginate(rows, ctx.query.page))
  },
})

export default defineArea({ name: 'secondhand', seed: seedSecondhand, routes })
