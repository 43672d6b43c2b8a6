/**
 * The free market's listings: one table that the seller's pages write and the free-market lists read.
 */
import { type SampleListing, seedSecondhand } from '../data/secondhand.ts'
import { ok, paginate } from '../reply.ts'
import { trimmedTextOf } from '../read.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { SampleState } from '../types.ts'
import { inCategory } from './stores.ts'

/** Listings every visitor may see: approved and on the shelf. */
export function listedGoods(state: SampleState): SampleListing[] {
  return state.secondhand.listings
    .filter((g) => g.check_state === 1 && g.grounding === 1)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
}

/** A listing as a free-market card: with its category and seller where they are known. */
export function listingCard(state: SampleState, g: SampleListing) {
  const category = state.secondhand.cates.find((c) => c.id === g.category_id)
  const seller = state.members.find((m) => m.userinfo.id === g.seller_id)?.userinfo
  return {
    id: g.id,
    image: g.image,
    title: g.title,
    price: g.price,
    market_price: g.market_price,
    views: g.views,
    is_post: g.is_post,
    ...(category ? { category: { name: category.name } } : {}),
    ...(seller ? { seller: { avatar: seller.avatar, nickname: seller.nickname } } : {}),
  }
}

const routes = defineRoutes('/api', {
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
