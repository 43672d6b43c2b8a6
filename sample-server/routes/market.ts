/**
 * Free-market browsing: the categories of the free-market home and one listing's detail; and what buying a
 * listing needs of the listing table (the order and payment routes ask here).
 *
 * Sample rules: a listing is one piece, bought whole; its seller stands as the shop of its order line; a
 * listing without free shipping costs LISTING_FREIGHT to send. A listing off the shelf or not approved is
 * shown to its seller only; once an order of it is paid it leaves the shelf, and an order of a listing that
 * has left the shelf meanwhile can no longer be paid.
 */
import { FIRST_LISTING_ID, type SampleListing } from '../data/secondhand.ts'
import { ok, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { SampleState } from '../types.ts'
import type { SampleOrder } from '../data/order.ts'
import { findListing, LISTING_GONE, LISTING_SOLD, listingCard, onShelf } from './trade.ts'

/** The live room on air in the sample (live.ts). */
const LIVE_ON_AIR = 103

const ICONS = ['rod', 'gear', 'bait', 'lure', 'float', 'line'].map((n) => `/uploads/categories/${n}.svg`)

/** The listings of free-market orders, for the cashier: a text when one of them has left the shelf. */
export function unpaidListingsGone(state: SampleState, orders: readonly SampleOrder[]): string | null {
  for (const o of orders) {
    if (o.order_type !== 'secondhand') continue
    for (const line of o.goods) {
      const g = findListing(state, line.goods_id)
      if (!g || !onShelf(g)) return LISTING_SOLD
    }
  }
  return null
}

/** Paid free-market orders take their listings off the shelf. */
export function takeOffShelf(state: SampleState, orders: readonly SampleOrder[]): void {
  for (const o of orders) {
    if (o.order_type !== 'secondhand') continue
    for (const line of o.goods) {
      const g = findListing(state, line.goods_id)
      if (g) g.grounding = 0
    }
  }
}

function detail(state: SampleState, g: SampleListing) {
  const { seller_id: _seller, live_id: live, createtime: _time, ...record } = g
  const room = live ? state.live.lives.find((l) => l.id === live && l.state === 1) : undefined
  return {
    ...record,
    ...listingCard(state, g),
    // no server path follows a listing
    follow: false,
    ...(room ? { isLive: { id: room.id } } : {}),
  }
}

/**
 * More sample listings, from sellers without an account and partly without a category, so the cards vary and
 * the home pages on; and one of the shop owner's listings on the live room on air.
 */
function addSampleListings(state: SampleState): void {
  const market = state.secondhand
  const oldest = Math.min(...market.listings.map((g) => g.createtime))
  const extra = [
    ['钓鱼伞 2 米', 0, 1],
    ['旧款浮漂 十支', 0, 0],
    ['饵料盆 折叠', 3, 1],
    ['夜钓灯', 0, 0],
    ['鱼护 2.5 米', 3, 1],
  ] as const
  extra.forEach(([title, category, post], i) => {
    market.listings.push({
      id: market.nextListingId++,
      seller_id: 0,
      title,
      image: `/uploads/find/photo-${(i % 9) + 1}.svg`,
      images: '',
      price: `${(i + 2) * 15}.00`,
      market_price: `${(i + 2) * 15 + 30}.00`,
      is_post: post,
      content: `${title}，闲置转让。`,
      description: '',
      province_name: '浙江省',
      city_name: '杭州市',
      dist_name: '余杭区',
      degree: (i % 5) + 1,
      brand_id: 3,
      category_id: category,
      grounding: 1,
      check_state: 1,
      views: 3 + i,
      createtime: oldest - (i + 1) * 3600,
    })
  })
  const shown = market.listings.find((g) => g.id === FIRST_LISTING_ID + 1)
  if (shown && !shown.live_id) shown.live_id = LIVE_ON_AIR
}

const routes = defineRoutes('/api', {
  /** The free-market categories as the home's menu draws them: icon, name and the category's goods list. */
  'POST /secondhand/index/cateList': (ctx) =>
    ok(
      ctx.state.secondhand.cates.map((c, i) => ({
        id: c.id,
        name: c.name,
        image: ICONS[i % ICONS.length],
        link: `/pages/product/list?type=secondhand&data=${encodeURIComponent(
          JSON.stringify({ category_id: c.id, category_name: c.name }),
        )}`,
      })),
    ),

  /** {id}: one listing; one off the shelf or not approved only for its seller. */
  'GET /secondhand/index/detail': (ctx) => {
    const g = findListing(ctx.state, ctx.query.id)
    if (!g || (!onShelf(g) && g.seller_id !== ctx.member?.userinfo.id)) return refuse(LISTING_GONE)
    return ok(detail(ctx.state, g))
  },
})

export default defineArea({
  name: 'market',
  // `never`: the state's type is made from the areas, so an area's own types must not name it
  afterSeed: (state: never) => addSampleListings(state),
  routes,
})
