/**
 * The goods reviews `GET /kestrom/product/comment {id | shop_id, tag, page, type}`: the counts of one goods
 * (or one shop) and a page of its reviews of one kind ("", "good", "pertinent", "poor", "figure" or a free
 * tag), ten to a page. Only the mall's goods have reviews here; another store `type` answers none.
 */
import { seedComment, type SampleGoodsReview } from '../data/comment.ts'
import { ok, paginate } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'

function matches(review: SampleGoodsReview, tag: string): boolean {
  if (!tag) return true
  if (tag === 'good' || tag === 'pertinent' || tag === 'poor') return review.kind === tag
  if (tag === 'figure') return review.images.length > 0
  return review.tags.includes(tag)
}

function shown({ kind: _kind, tags: _tags, shop_id: _shop, ...review }: SampleGoodsReview) {
  return structuredClone(review)
}

const routes = defineRoutes('/api', {
  'GET /kestrom/product/comment': (ctx) => {
    const type = typeof ctx.query.type === 'string' && ctx.query.type ? ctx.query.type : 'goods'
    const goodsId = Number(ctx.query.id)
    const shopId = Number(ctx.query.shop_id)
    const all =
      type !== 'goods'
        ? []
        : ctx.state.comment.reviews.filter((r) =>
            ctx.query.id !== undefined && ctx.query.id !== '' ? r.goods_id === goodsId : r.shop_id === shopId,
          )
    const count = (tag: string) => all.filter((r) => matches(r, tag)).length
    const good = count('good')
    const tag = typeof ctx.query.tag === 'string' ? ctx.query.tag : ''
    return ok({
      statistics: {
        rate: all.length ? Math.round((good / all.length) * 100) : 100,
        total: all.length,
        good,
        pertinent: count('pertinent'),
        poor: count('poor'),
        figure: count('figure'),
      },
      list: paginate(all.filter((r) => matches(r, tag)).map(shown), ctx.query.page),
    })
  },
})

export default defineArea({ name: 'comment', seed: seedComment, routes })
