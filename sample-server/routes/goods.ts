/** The mall goods page: the goods record, and following a goods. */
import { needMember, ok, refuse } from '../reply.ts'
import { seedGoods } from '../data/goods.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { SampleGoods } from '../data/goods.ts'
import type { SampleMember, SampleState } from '../types.ts'
import { couponsFor } from './coupon.ts'
import { toggleStoreFavourite } from './member.ts'

/** How many goods of the same shop the shop card recommends. */
const SHOP_RECOMMEND = 6

function follows(state: SampleState, member: SampleMember | null, goodsId: number): boolean {
  return !!member && (state.goods.follows[member.userinfo.id] ?? []).includes(goodsId)
}

/** The price range text of the mall goods answer: lowest and highest variant price, or the goods' own price. */
function intervalPrice(record: SampleGoods): string {
  const prices = record.sku.length ? record.sku.map((v) => Number(v.price)) : [Number(record.price)]
  const [low, high] = [Math.min(...prices).toFixed(2), Math.max(...prices).toFixed(2)]
  return low === high ? low : `${low}-${high}`
}

const routes = defineRoutes('/api', {
  /** The whole query of the page; `id` names the goods. */
  'GET /kestrom/product/goods': (ctx) => {
    const id = Number(ctx.query.id)
    const record = Number.isInteger(id) ? ctx.state.goods.records[id] : undefined
    if (!record) return refuse('商品不存在或已下架')
    const shop = ctx.state.goods.shops[record.shop_id]
    const recommend = Object.values(ctx.state.goods.records)
      .filter((g) => g.shop_id === record.shop_id && g.id !== record.id)
      .slice(0, SHOP_RECOMMEND)
      .map(({ id: gid, image, title, price }) => ({ id: gid, image, title, price }))
    return ok({
      ...structuredClone(record),
      interval_price: intervalPrice(record),
      follow: follows(ctx.state, ctx.member, record.id),
      coupon: couponsFor(ctx.state, ctx.member, record.shop_id),
      shop: shop ? structuredClone(shop) : null,
      shop_recommend: recommend,
    })
  },

  /** {id}: switches the member's follow of the goods; answers the new flag. */
  'POST /kestrom/product/follow': (ctx) => {
    const member = needMember(ctx)
    const id = Number(ctx.body.id)
    const store = Number.isInteger(id) ? toggleStoreFavourite(ctx.state, member.userinfo.id, id) : null
    if (store !== null) {
      const dynamic = member.statistics.dynamic
      dynamic.collection = Math.max(0, dynamic.collection + (store ? 1 : -1))
      return ok(store, store ? '关注成功' : '已取消关注')
    }
    if (!Number.isInteger(id) || !ctx.state.goods.records[id]) return refuse('商品不存在或已下架')
    const list = (ctx.state.goods.follows[member.userinfo.id] ??= [])
    const at = list.indexOf(id)
    if (at >= 0) list.splice(at, 1)
    else list.push(id)
    member.statistics.dynamic.collection = Math.max(
      0,
      member.statistics.dynamic.collection + (at >= 0 ? -1 : 1),
    )
    return ok(at < 0, at < 0 ? '关注成功' : '已取消关注')
  },
})

export default defineArea({ name: 'goods', seed: seedGoods, routes })
