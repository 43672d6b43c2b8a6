/**
 * The promotion pages: the group-buying offers by round, the special offers by fishing kind, and the team
 * goods list. Rows carry the mall goods they name as `kestromgoods`; rows of goods since removed are left out.
 */
import { seedPromote } from '../data/promote.ts'
import { trimmedTextOf } from '../read.ts'
import { ok, paginate, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { SampleState } from '../types.ts'

const ROUNDS = ['1', '2']

/** The mall goods of a row, as the list rows carry it, or null when the goods is gone. */
function mallGoods(state: SampleState, id: number) {
  const record = state.goods.records[id]
  if (!record) return null
  const { image, title, price, market_price } = record
  return { id, image, title, price, market_price }
}

function teamRows(state: SampleState, round: string) {
  return state.promote.teamOffers.flatMap((offer) => {
    const goods = offer.type === round ? mallGoods(state, offer.goods_id) : null
    return goods ? [{ ...offer, goods_name: goods.title, kestromgoods: goods }] : []
  })
}

const routes = defineRoutes('/api', {
  /** {page, type}: the offers of the running round ("1", also when left out) or of the next ("2"). */
  'GET /promote/pt_goods/actionGoodList': (ctx) => {
    const round = trimmedTextOf(ctx.query.type) || '1'
    if (!ROUNDS.includes(round)) return refuse('参数错误')
    return ok(paginate(teamRows(ctx.state, round), ctx.query.page))
  },

  /** {page, fishing_cate_id}: the special offers of one fishing kind. */
  'GET /promote/flash_sale/goodsList': (ctx) => {
    const cate = Number(trimmedTextOf(ctx.query.fishing_cate_id))
    if (!ctx.state.common.fishingCates.some((c) => c.cate_id === cate)) return refuse('钓鱼类目不存在')
    const rows = ctx.state.promote.specialOffers.flatMap((offer) => {
      const goods = offer.fishing_cate_id === cate ? mallGoods(ctx.state, offer.goods_id) : null
      return goods ? [{ ...offer, title: goods.title, kestromgoods: goods }] : []
    })
    return ok(paginate(rows, ctx.query.page))
  },

  /** {page}: the goods that teams are open for, those of the running round. */
  'GET /promote/pt_goods/ptList': (ctx) => ok(paginate(teamRows(ctx.state, '1'), ctx.query.page)),
})

export default defineArea({ name: 'promote', seed: seedPromote, routes })
