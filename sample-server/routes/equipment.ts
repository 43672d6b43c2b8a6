/**
 * The equipment guide: the entries of one fishing category and the detail of one entry with its
 * recommended goods. (The fishing kinds by POST, which the brand hall asks for, are the fishing area's.)
 */
import { seedEquipment } from '../data/equipment.ts'
import { ok, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'

const routes = defineRoutes('/api', {
  /** {cate_id}: the entries of that category, maybe none. */
  'GET /fishing/equipment/equList': (ctx) => {
    const cate = Number(ctx.query.cate_id)
    if (!ctx.state.common.fishingCates.some((c) => c.cate_id === cate)) return refuse('钓鱼类目不存在')
    return ok(
      ctx.state.equipment.entries
        .filter((e) => e.cate_id === cate)
        .map(({ equ_id, name, content }) => ({ equ_id, name, content })),
    )
  },

  /** {id}: the entry with its goods as cards. */
  'GET /fishing/equipment/detail': (ctx) => {
    const entry = ctx.state.equipment.entries.find((e) => e.equ_id === Number(ctx.query.id))
    if (!entry) return refuse('装备不存在')
    const goods = entry.goods.flatMap((id) => {
      const record = ctx.state.goods.records[id]
      return record
        ? [{ goods_id: record.id, image: record.image, title: record.title, price: record.price }]
        : []
    })
    return ok({ equ_id: entry.equ_id, name: entry.name, content: entry.content, goods })
  },
})

export default defineArea({ name: 'equipment', seed: seedEquipment, routes })
