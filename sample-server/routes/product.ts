/** The product area: the recommended goods ("guess you like") of the user centre, the cart and goods pages. */
import type { SampleGoodsCard } from '../data/goods.ts'
import { ok, paginate } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { SampleState } from '../types.ts'

/** The goods card of the lists (`goodsItem`): the list entry, with the review counts of its goods record. */
function card(state: SampleState, goods: SampleGoodsCard) {
  const record = state.goods.records[goods.id]
  return {
    id: goods.id,
    shop_id: goods.shop_id,
    title: goods.title,
    image: goods.image,
    price: goods.price,
    market_price: goods.market_price,
    sales: goods.sales,
    comment: record?.comment ?? 0,
    praise: record?.praise ?? 0,
    score_price: record?.score_price ?? '0.00',
  }
}

const routes = defineRoutes('/api', {
  /**
   * Recommendations for the page named by `pages` (user, cart, goods, brand with `bid`, a store): every
   * goods of the list, ten to a page. The sample has one catalogue, so every asking page gets the same cards.
   */
  'GET /kestrom/product/likes': (ctx) =>
    ok(
      paginate(
        ctx.state.goods.list.map((g) => card(ctx.state, g)),
        ctx.query.page,
      ),
    ),
})

export default defineArea({ name: 'product', routes })
