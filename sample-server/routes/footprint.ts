/**
 * The member's footprints of goods, newest first: `GET /kestrom/product/footprint {type "goods", page}`
 * (the chat's "浏览过的商品" reads its first page). Entries of goods that are gone carry `goods` null.
 */
import { needMember, ok, paginate } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'

interface SampleFootprint {
  member_id: number
  goods_id: number
  createtime: number
}

function seedFootprint(): SampleFootprint[] {
  const base = 1767200000
  return [11, 12, 13, 9999].map((goods_id, i) => ({
    member_id: 10001,
    goods_id,
    createtime: base - i * 3600,
  }))
}

const routes = defineRoutes('/api', {
  'GET /kestrom/product/footprint': (ctx) => {
    const member = needMember(ctx)
    if ((ctx.query.type ?? 'goods') !== 'goods') return ok(paginate([], ctx.query.page))
    const rows = ctx.state.footprint
      .filter((f) => f.member_id === member.userinfo.id)
      .sort((a, b) => b.createtime - a.createtime)
      .map((f) => {
        const card = ctx.state.goods.list.find((g) => g.id === f.goods_id)
        return {
          goods_id: f.goods_id,
          createtime: f.createtime,
          goods: card ? { image: card.image, title: card.title, price: card.price } : null,
        }
      })
    return ok(paginate(rows, ctx.query.page))
  },
})

export default defineArea({ name: 'footprint', seed: seedFootprint, routes })
