/**
 * The shop owner's catalogue paths `/kestrom/shopadmin/shopsort/...` and `/kestrom/shopadmin/brand/...`:
 * each acts only on records of the signed-in owner's shop (a guest gets 401, a member without a shop is
 * refused, another shop's record reads as missing). Saves take the whole record with `savetype` "add" or
 * "edit", and a deletion as {savetype "del", ids}.
 */
import { BRAND_CATEGORIES, seedShopcatalogue, type SampleShopsort } from '../data/shopcatalogue.ts'
import { ok, paginate, refuse, ReplyError } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext } from '../types.ts'
import { needShopOwner } from './shopadmin.ts'

export const NO_SHOPSORT = '类目不存在'
export const NO_BRAND = '品牌不存在'
export const BAD_PARENT = '上级类目不能是自己或自己的下级'
export const HAS_CHILDREN = '请先删除下级类目'
export const BAD_SAVETYPE = '保存类型有误'

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const idOf = (value: unknown) => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}

function ownSorts(ctx: RouteContext, shopId: number): SampleShopsort[] {
  return ctx.state.shopcatalogue.shopsorts.filter((s) => s.shop_id === shopId)
}

/** The shop's categories as a tree walked depth first, each name indented by "&nbsp;" for its depth. */
function flattened(sorts: SampleShopsort[]) {
  const out: (SampleShopsort & { name: string })[] = []
  const walk = (pid: number, depth: number) => {
    for (const s of sorts.filter((x) => x.pid === pid).sort((a, b) => a.weigh - b.weigh)) {
      const indent = depth ? `${'&nbsp;'.repeat(depth * 4)}└&nbsp;` : ''
      out.push({ ...s, name: indent + s.name })
      walk(s.id, depth + 1)
    }
  }
  walk(0, 0)
  return out.map(({ shop_id: _shop, ...s }) => s)
}

/** Whether `pid` is `id` itself or lies under it. */
function underItself(sorts: SampleShopsort[], id: number, pid: number): boolean {
  for (let at = pid, steps = 0; at && steps <= sorts.length; steps++) {
    if (at === id) return true
    at = sorts.find((s) => s.id === at)?.pid ?? 0
  }
  return false
}

function ownSort(ctx: RouteContext, id: unknown): SampleShopsort {
  const shopId = needShopOwner(ctx)
  const found = ownSorts(ctx, shopId).find((s) => s.id === idOf(id))
  if (!found) throw new ReplyError(refuse(NO_SHOPSORT))
  return found
}

function ownBrand(ctx: RouteContext, id: unknown) {
  const shopId = needShopOwner(ctx)
  const found = ctx.state.shopcatalogue.brands.find((b) => b.shop_id === shopId && b.id === idOf(id))
  if (!found) throw new ReplyError(refuse(NO_BRAND))
  return found
}

const nextId = (rows: { id: number }[]) => Math.max(0, ...rows.map((r) => r.id)) + 1

function sortList(ctx: RouteContext) {
  return ok(flattened(ownSorts(ctx, needShopOwner(ctx))))
}

const routes = defineRoutes('/api', {
  'GET /kestrom/shopadmin/shopsort/getList': sortList,
  'POST /kestrom/shopadmin/shopsort/getList': sortList,

  'POST /kestrom/shopadmin/shopsort/getDetail': (ctx) => {
    const { shop_id: _shop, ...sort } = ownSort(ctx, ctx.body.id)
    return ok(sort)
  },

  'POST /kestrom/shopadmin/shopsort/saveInfo': (ctx) => {
    const shopId = needShopOwner(ctx)
    const all = ctx.state.shopcatalogue.shopsorts
    const body = ctx.body
    if (body.savetype === 'del') {
      const sort = ownSort(ctx, body.ids)
      if (all.some((s) => s.pid === sort.id)) return refuse(HAS_CHILDREN)
      all.splice(all.indexOf(sort), 1)
      return ok(null, '删除成功')
    }
    if (body.savetype !== 'add' && body.savetype !== 'edit') return refuse(BAD_SAVETYPE)
    const name = text(body.name)
    const image = text(body.image)
    if (!name) return refuse('请填写类目名称')
    if (!image) return refuse('请上传图片')
    const pid = idOf(body.pid)
    const mine = ownSorts(ctx, shopId)
    if (pid && !mine.some((s) => s.id === pid)) return refuse(NO_SHOPSORT)
    const status = body.status === 'hidden' ? 'hidden' : 'normal'
    if (body.savetype === 'edit') {
      const sort = ownSort(ctx, body.id)
      if (underItself(mine, sort.id, pid)) return refuse(BAD_PARENT)
      Object.assign(sort, { name, image, pid, status })
      return ok(null, '保存成功')
    }
    const id = nextId(all)
    all.push({ id, shop_id: shopId, name, image, pid, status, weigh: id })
    return ok({ id }, '保存成功')
  },

  /** {page}: the shop's brands, ten a page. */
  'GET /kestrom/shopadmin/brand/getList': (ctx) => {
    const shopId = needShopOwner(ctx)
    const rows = ctx.state.shopcatalogue.brands
      .filter((b) => b.shop_id === shopId)
      .map(({ shop_id: _shop, ...b }) => ({ ...b }))
    return ok(paginate(rows, ctx.query.page))
  },

  'POST /kestrom/shopadmin/brand/getSelectInfo': (ctx) => {
    needShopOwner(ctx)
    return ok({ category: BRAND_CATEGORIES.map((c) => ({ ...c })) })
  },

  'POST /kestrom/shopadmin/brand/getDetail': (ctx) => {
    const { shop_id: _shop, ...brand } = ownBrand(ctx, ctx.body.id)
    const category = BRAND_CATEGORIES.find((c) => c.id === brand.category_id)
    return ok({ ...brand, category: { name: category?.name ?? '' } })
  },

  'POST /kestrom/shopadmin/brand/saveInfo': (ctx) => {
    const shopId = needShopOwner(ctx)
    const all = ctx.state.shopcatalogue.brands
    const body = ctx.body
    if (body.savetype === 'del') {
      const brand = ownBrand(ctx, body.ids)
      all.splice(all.indexOf(brand), 1)
      return ok(null, '删除成功')
    }
    if (body.savetype !== 'add' && body.savetype !== 'edit') return refuse(BAD_SAVETYPE)
    const record = {
      name: text(body.name),
      category_id: idOf(body.category_id),
      image: text(body.image),
      content: text(body.content),
    }
    if (!record.name) return refuse('请填写品牌名')
    if (!BRAND_CATEGORIES.some((c) => c.id === record.category_id)) return refuse('请选择所属类目')
    if (!record.image) return refuse('请上传图片')
    if (!record.content) return refuse('请填写内容介绍')
    if (body.savetype === 'edit') {
      Object.assign(ownBrand(ctx, body.id), record)
      return ok(null, '保存成功')
    }
    const id = nextId(all)
    all.push({ id, shop_id: shopId, ...record })
    return ok({ id }, '保存成功')
  },
})

export default defineArea({ name: 'shopcatalogue', seed: seedShopcatalogue, routes })
