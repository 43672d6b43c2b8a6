/**
 * Order confirmation: the priced preview of a checkout list, one block per shop, with an order token; and the
 * order itself, one mall order per shop in state 1, answering the orders to pay and a payment token.
 *
 * Sample rules: a shop's delivery charge is the highest of its goods' charges ("包邮" when 0); 澜豆 pay up to
 * each variant's `score` yuan per piece (a goods without variants: its `score_price`), at SCORE_PER_YUAN
 * 澜豆 a yuan and no more than the member holds; coupons work as on the confirm page. An order token is good
 * for one order within TOKEN_TTL_MS of its preview; a refused order leaves it and everything else untouched.
 *
 * A free-market listing (ids apart from the goods ids) is a line of its own: one piece, no variant, its
 * seller as the shop; its order is a free-market order (`order_type` secondhand) naming the seller.
 */
import Big from 'big.js'
import { randomBytes } from 'node:crypto'
import { addressRecord, findAddress, orderAddress } from '../data/address.ts'
import type { SampleCoupon, SampleHeldCoupon } from '../data/coupon.ts'
import type { SampleListing } from '../data/secondhand.ts'
import { type SampleOrder, seedOrder } from '../data/order.ts'
import { issuePayToken } from '../data/pay.ts'
import { moveScore } from '../data/wallet.ts'
import { nowSeconds } from '../data/members-make.ts'
import { needMember, ok, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { SampleMember, SampleState } from '../types.ts'
import { couponsFor } from './coupon.ts'
import { isRecord, trimmedTextOf } from '../read.ts'
import {
  addressFor,
  buyableListing,
  couponFor,
  dec,
  findListing,
  LISTING_FREIGHT,
  liveToken,
  money,
  NO_ADDRESS,
  ORDER_BROKEN,
  orderNumber,
  sellerName,
  tokensOf,
  withCoupon,
} from './trade.ts'

// the order token's refusals, as the order pages' tests know them
export { NO_ADDRESS, TOKEN_STALE, TOKEN_TTL_MS, TOKEN_USED } from './trade.ts'

export const SCORE_PER_YUAN = 10

export const NO_RESERVE = '请填写预留信息'
const min = (a: Big, b: Big) => (a.lt(b) ? a : b)

/** What a line reads of the goods it orders: a mall goods record, or a listing in that shape. */
interface LineGoods {
  id: number
  shop_id: number
  title: string
  image: string
  shop_category_id: number
  freight: { price: string }
}

interface PricedLine {
  goods: LineGoods
  /** Set on a free-market listing's line. */
  listing?: SampleListing
  sku: { id: number | ''; price: string; market_price: string; difference: string[] }
  number: number
  /** Yuan 澜豆 may pay for this line. */
  scoreCap: Big
}

const noSku = (id: unknown) => id === '' || id === undefined || id === null || Number(id) === 0

/** A listing's line: the one piece, at its price, sent by its seller. */
function listingLine(
  state: SampleState,
  member: SampleMember,
  item: Record<string, unknown>,
): PricedLine | string {
  const listing = buyableListing(state, member, item.goods_id)
  if (typeof listing === 'string') return listing
  if (Number(item.number) !== 1) return '购买数量错误'
  if (!noSku(item.sku_id)) return '商品规格不存在'
  const goods: LineGoods = {
    id: listing.id,
    shop_id: listing.seller_id,
    title: listing.title,
    image: listing.image,
    shop_category_id: 0,
    freight: { price: listing.is_post === 1 ? '0.00' : LISTING_FREIGHT },
  }
  const sku = { id: '' as const, price: listing.price, market_price: listing.market_price, difference: [] }
  return { goods, listing, sku, number: 1, scoreCap: new Big(0) }
}

/** One checkout item priced from the goods records or the listings; a text is the refusal. */
function priceLine(state: SampleState, member: SampleMember, item: unknown): PricedLine | string {
  if (!isRecord(item)) return ORDER_BROKEN
  const goods = state.goods.records[Number(item.goods_id)]
  if (!goods)
    return findListing(state, item.goods_id) ? listingLine(state, member, item) : '商品不存在或已下架'
  const number = Number(item.number)
  if (!Number.isInteger(number) || number < 1) return '购买数量错误'
  if (!goods.sku.length) {
    if (!noSku(item.sku_id)) return '商品规格不存在'
    const sku = { id: '' as const, price: goods.price, market_price: goods.market_price, difference: [] }
    return { goods, sku, number, scoreCap: dec(goods.score_price).times(number) }
  }
  const sku = goods.sku.find((s) => s.id === Number(item.sku_id))
  if (!sku) return '请选择商品规格'
  if (number > sku.stock) return `${goods.title} 库存不足`
  return {
    goods,
    sku: { id: sku.id, price: sku.price, market_price: sku.market_price, difference: [...sku.difference] },
    number,
    scoreCap: dec(sku.score).times(number),
  }
}

function priceLines(state: SampleState, member: SampleMember, items: unknown): PricedLine[] | string {
  if (!Array.isArray(items) || !items.length) return ORDER_BROKEN
  const lines: PricedLine[] = []
  for (const item of items) {
    const line = priceLine(state, member, item)
    if (typeof line === 'string') return line
    lines.push(line)
  }
  return lines
}

export interface ShopTotals {
  shop_id: number
  shop_name: string
  lines: PricedLine[]
  number: number
  order_price: Big
  freight: Big
  scoreCap: Big
}

function shopTotals(state: SampleState, shopId: number, lines: PricedLine[]): ShopTotals {
  const freight = lines.reduce((top, l) => {
    const charge = dec(l.goods.freight.price)
    return charge.gt(top) ? charge : top
  }, new Big(0))
  return {
    shop_id: shopId,
    shop_name: lines[0]?.listing ? sellerName(state, shopId) : (state.goods.shops[shopId]?.shopname ?? ''),
    lines,
    number: lines.reduce((n, l) => n + l.number, 0),
    order_price: lines.reduce((sum, l) => sum.plus(dec(l.sku.price).times(l.number)), new Big(0)),
    freight,
    scoreCap: lines.reduce((sum, l) => sum.plus(l.scoreCap), new Big(0)),
  }
}

/** The lines by shop, shops in the order they first appear. */
function byShop(state: SampleState, lines: PricedLine[]): ShopTotals[] {
  // a seller's listings never share a block with a shop's goods
  const groups = new Map<string, PricedLine[]>()
  for (const line of lines) {
    const key = `${line.listing ? 'listing' : 'goods'}:${line.goods.shop_id}`
    const list = groups.get(key) ?? []
    list.push(line)
    groups.set(key, list)
  }
  return [...groups.values()].map((list) => shopTotals(state, list[0]!.goods.shop_id, list))
}

/** What the member's 澜豆 can pay at most, in yuan. */
function scoreBudget(member: SampleMember): Big {
  return dec(member.userinfo.score).div(SCORE_PER_YUAN).round(2, Big.roundDown)
}

function previewBlock(state: SampleState, member: SampleMember, shop: ShopTotals) {
  const freight = money(shop.freight)
  const orderPrice = money(shop.order_price)
  return {
    shop_id: shop.shop_id,
    shop_name: shop.shop_name,
    products: shop.lines.map((l) => ({
      id: l.goods.id,
      title: l.goods.title,
      image: l.goods.image,
      number: l.number,
      // one delivery template per shop in the sample
      freight_id: shop.shop_id,
      shop_category_id: l.goods.shop_category_id,
      sku: l.sku,
    })),
    freight: { name: shop.freight.eq(0) ? '包邮' : '快递', price: freight },
    freight_price_bak: freight,
    coupon: couponsFor(state, member, shop.shop_id, Number(orderPrice)),
    remarks: '',
    number: shop.number,
    order_price: orderPrice,
    sub_price: money(shop.order_price.plus(shop.freight)),
  }
}

interface PlannedOrder {
  shop: ShopTotals
  remark: string
  coupon?: { held: SampleHeldCoupon; coupon: SampleCoupon }
  freight: Big
  sub: Big
  score: Big
}

const routes = defineRoutes('/api', {
  /** {data: checkout items, address_id?}: {token, orderData {lists, statis}, addressData?}. */
  'POST /kestrom/order/getOrderGoodsList': (ctx) => {
    const member = needMember(ctx)
    const lines = priceLines(ctx.state, member, ctx.body.data)
    if (typeof lines === 'string') return refuse(lines)
    const address = addressFor(ctx.state, member, ctx.body.address_id)
    if (typeof address === 'string') return refuse(address)
    const shops = byShop(ctx.state, lines)
    const lists = shops.map((s) => previewBlock(ctx.state, member, s))
    const scoreprice = min(
      shops.reduce((sum, s) => sum.plus(s.scoreCap), new Big(0)),
      scoreBudget(member),
    )
    const token = randomBytes(16).toString('hex')
    tokensOf(ctx.state).push({ token, user_id: member.userinfo.id, issued: Date.now(), used: false })
    return ok({
      token,
      orderData: {
        lists,
        statis: {
          allnum: shops.reduce((n, s) => n + s.number, 0),
          allsub: money(lists.reduce((sum, b) => sum.plus(b.sub_price), new Big(0))),
          allscorenum: Number(scoreprice.times(SCORE_PER_YUAN).toFixed(0)),
          allscoreprice: money(scoreprice),
        },
      },
      ...(address ? { addressData: addressRecord(address) } : {}),
    })
  },

  /**
   * {order {lists [{shop_id, remarks, products, coupon_id}], address_id, score_deduct, pei_type,
   * reserve_name, reserve_mobile}, token}: one order per shop; {list of payItem, token for the cashier}.
   */
  'POST /kestrom/order/addOrder': (ctx) => {
    const member = needMember(ctx)
    const { state } = ctx
    const issued = liveToken(state, member, ctx.body.token)
    if (typeof issued === 'string') return refuse(issued)
    const order = ctx.body.order
    if (!isRecord(order) || !Array.isArray(order.lists) || !order.lists.length) return refuse(ORDER_BROKEN)

    const peiType = Number(order.pei_type ?? 1)
    if (peiType !== 1 && peiType !== 2) return refuse(ORDER_BROKEN)
    const named =
      order.address_id === undefined ? undefined : findAddress(state, member.userinfo.id, order.address_id)
    if (peiType === 1 && !named) return refuse(NO_ADDRESS)
    const reserveName = trimmedTextOf(order.reserve_name)
    const reserveMobile = trimmedTextOf(order.reserve_mobile)
    if (peiType === 2 && (!reserveName || !reserveMobile)) return refuse(NO_RESERVE)

    // Everything is checked and priced before anything changes, so a refusal leaves no trace.
    const planned: PlannedOrder[] = []
    const taken = new Set<SampleHeldCoupon>()
    let budget = order.score_deduct === 1 || order.score_deduct === '1' ? scoreBudget(member) : new Big(0)
    for (const entry of order.lists as unknown[]) {
      if (!isRecord(entry)) return refuse(ORDER_BROKEN)
      const lines = priceLines(state, member, entry.products)
      if (typeof lines === 'string') return refuse(lines)
      const shopId = Number(entry.shop_id)
      const market = lines.some((l) => l.listing)
      if (
        lines.some((l) => l.goods.shop_id !== shopId || !!l.listing !== market) ||
        planned.some((p) => p.shop.shop_id === shopId)
      ) {
        return refuse(ORDER_BROKEN)
      }
      const shop = shopTotals(state, shopId, lines)
      const coupon = couponFor(state, member, shop, entry.coupon_id, taken)
      if (typeof coupon === 'string') return refuse(coupon)
      if (coupon) taken.add(coupon.held)
      const { freight, sub } = withCoupon(shop, coupon?.coupon)
      const score = min(min(shop.scoreCap, budget), sub)
      budget = budget.minus(score)
      planned.push({ shop, remark: trimmedTextOf(entry.remarks), coupon, freight, sub, score })
    }
    // a listing is one piece: one line of one order
    const listingIds = planned.flatMap((p) => p.shop.lines.flatMap((l) => (l.listing ? [l.listing.id] : [])))
    if (new Set(listingIds).size < listingIds.length) return refuse(ORDER_BROKEN)

    const now = nowSeconds()
    const orders: SampleOrder[] = planned.map((p) => {
      const id = state.order.nextId++
      const order_no = orderNumber(id)
      const price = money(p.sub.minus(p.score))
      const market = p.shop.lines.some((l) => l.listing)
      return {
        id,
        order_no,
        state: 1,
        user_id: member.userinfo.id,
        shop_id: p.shop.shop_id,
        shop: { shopname: p.shop.shop_name },
        pei_type: peiType,
        // 1: the order pays a delivery charge
        freight_type: p.freight.gt(0) ? 1 : 0,
        address:
          peiType === 1 && named
            ? orderAddress(named)
            : {
                name: reserveName,
                mobile: reserveMobile,
                address: named ? orderAddress(named).address : '',
                address_name: '',
                location: '',
              },
        logistics: null,
        goods: p.shop.lines.map((l, i) => ({
          id: id * 100 + i + 1,
          goods_id: l.goods.id,
          image: l.goods.image,
          title: l.goods.title,
          difference: l.sku.difference.join(' '),
          price: l.sku.price,
          number: l.number,
          actual_payment: money(dec(l.sku.price).times(l.number)),
          refund_status: 0,
          refund_id: 0,
        })),
        pay: {
          order_price: money(p.shop.order_price),
          freight_price: money(p.freight),
          discount_price: money(p.shop.order_price.plus(p.shop.freight).minus(p.sub)),
          score_price: money(p.score),
          price,
          // nothing is paid until the cashier settles the order
          actual_payment: '0.00',
          pay_no: `P${order_no}`,
        },
        createtime: now,
        paymenttime: 0,
        delivertime: 0,
        taketime: 0,
        order_type: market ? 'secondhand' : 'goods',
        remark: p.remark,
        ...(market ? { seller_id: p.shop.shop_id } : {}),
      }
    })

    state.order.orders.push(...orders)
    issued.used = true
    const spent = planned.reduce((sum, p) => sum.plus(p.score), new Big(0))
    const beans = Math.min(member.userinfo.score, Number(spent.times(SCORE_PER_YUAN).toFixed(0)))
    if (beans > 0) moveScore(state.wallet, member, '购物抵扣', -beans)
    // a used coupon is no longer the member's
    state.coupon.held = state.coupon.held.filter((h) => !taken.has(h))
    const counters = member.statistics
    counters.dynamic.coupon = Math.max(0, counters.dynamic.coupon - taken.size)
    counters.order.pay += orders.length
    counters.order.whole += orders.length

    const list = orders.map((o) => ({
      order_id: o.id,
      order_no: o.order_no,
      pay_no: o.pay.pay_no,
      price: o.pay.price,
      type: o.order_type,
    }))
    const ids = orders.map((o) => o.id)
    return ok({ list, token: issuePayToken(state, member.userinfo.id, ids) })
  },
})

export default defineArea({ name: 'order', seed: seedOrder, routes })
