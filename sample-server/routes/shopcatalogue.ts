/**
 * The shop owner's catalogue paths `/kestrom/shopadmin/shopsort/...` and `/kestrom/shopadmin/brand/...`:
 * each acts only on records of the signed-in owner's shop (a guest gets 401, a member without a shop is
 * refused, another shop's record reads as missing). Saves take the whole record with `savetype` "add" or
 * "edit", and a deletion as {savetype "del", ids}.
 */
import {
  BRAND_CATEGORIES,
  FISHING_CATES,
  FREIGHTS,
  seedShopcatalogue,
  SHELF_STATUSES,
  STOCK_METHODS,
  type MerchantGoods,
  type MerchantSku,
  type SampleShopsort,
} from '../data/shopcatalogue.ts'
import type { SampleGoods } from '../data/goods.ts'
import { ok, paginate, refuse, ReplyError } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext } from '../types.ts'
import { needShopOwner } from './shopadmin.ts'

export const NO_SHOPSORT = '类目不存在'
export const NO_BRAND = '品牌不存在'
export const BAD_PARENT = '上级类目不能是自己或自己的下级'
export const HAS_CHILDREN = '请先删除下级类目'
export const BAD_SAVETYPE = '保存类型有误'
export const NO_GOODS = '商品不存在'
export const BAD_STATUS = '商品状态有误'

/**
 * Accepts whole amounts and up to two decimals, so "12", "12.5" and "12.50" pass while "", "-1",
 * ".5" and "1.234" fail.
 */
const MONEY = /^\d+(\.\d{1,2})?$/
const WHOLE = /^\d+$/
const texts = (value: unknown) => (Array.isArray(value) ? value.map((v) => String(v ?? '')) : [])
/**
 * The empty string gives an empty list here, whereas a plain split would give one empty entry;
 * checkGoods relies on that length of 0 to notice missing attributes.
 */
const splitJoined = (value: unknown) => (typeof value === 'string' && value !== '' ? value.split(',') : [])

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
/**
 * Folds whatever is not a positive whole number into 0: "7" gives 7, while "", "1.5", "5,6" and
 * undefined give 0. As nextId starts at 1, 0 can stand for "none", and a `pid` of 0 marks a
 * top-level category.
 */
const idOf = (value: unknown) => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/**
 * The array is new but its records are the stored ones: assigning to a record changes the state,
 * while adding to or cutting this array does not.
 */
function ownSorts(ctx: RouteContext, shopId: number): SampleShopsort[] {
  return ctx.state.shopcatalogue.shopsorts.filter((s) => s.shop_id === shopId)
}

/** The shop's categories as a tree walked depth first, each name indented by "&nbsp;" for its depth. */
function flattened(sorts: SampleShopsort[]) {
  const out: (SampleShopsort & { name: string })[] = []
  const walk = (pid: number, depth: number) => {
    // The filter yields a fresh array, so sorting siblings by `weigh` leaves the caller's order
    // alone.
    for (const s of sorts.filter((x) => x.pid === pid).sort((a, b) => a.weigh - b.weigh)) {
      // Top-level names stay bare; depth 1 gets four "&nbsp;" before the branch sign and depth 2
      // gets eight.
      const indent = depth ? `${'&nbsp;'.repeat(depth * 4)}└&nbsp;` : ''
      // The row is copied before its name is indented, so the indentation does not reach the
      // stored category.
      out.push({ ...s, name: indent + s.name })
      walk(s.id, depth + 1)
    }
  }
  // The walk starts from parent 0, so a category whose chain of parents does not lead there is
  // left out of the list. Saves and deletions must therefore keep each chain whole.
  walk(0, 0)
  return out.map(({ shop_id: _shop, ...s }) => s)
}

/** Whether `pid` is `id` itself or lies under it. */
function underItself(sorts: SampleShopsort[], id: number, pid: number): boolean {
  // Climbs from the proposed parent towards the top. With 3 under 2 and 2 under 1, moving 1 below
  // 3 visits 3, 2, 1 and answers true; a `pid` of 0 answers false at once. The step limit ends the
  // loop even if the stored parents form a ring.
  for (let at = pid, steps = 0; at && steps <= sorts.length; steps++) {
    if (at === id) return true
    at = sorts.find((s) => s.id === at)?.pid ?? 0
  }
  return false
}

/**
 * Throws the refusal instead of returning it, so callers can use the result without a check. What
 * they get is the stored record itself, which the edit and delete branches depend on.
 */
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

/**
 * The 0 covers an empty table, whose first id is then 1. Callers pass the table of all shops
 * rather than one owner's rows, which keeps ids unique across shops.
 */
const nextId = (rows: { id: number }[]) => Math.max(0, ...rows.map((r) => r.id)) + 1

function sortList(ctx: RouteContext) {
  return ok(flattened(ownSorts(ctx, needShopOwner(ctx))))
}

function ownGoods(ctx: RouteContext, id: unknown): MerchantGoods {
  const shopId = needShopOwner(ctx)
  const found = ctx.state.shopcatalogue.goods.find((g) => g.shop_id === shopId && g.id === idOf(id))
  if (!found) throw new ReplyError(refuse(NO_GOODS))
  return found
}

/**
 * An id without a match, such as 0 for "not chosen", reads as an empty label.
 */
const labelOf = (list: { id: number; name: string }[], id: unknown) =>
  list.find((e) => e.id === Number(id))?.name ?? ''

/** The goods as the form reads it: attributes as lists, variants as value lists and by their joined values. */
function detailOf(ctx: RouteContext, goods: MerchantGoods) {
  // The deep copy keeps the reply's nested lists and variant rows apart from the stored goods. A
  // variant whose `difference` is "红,大" appears in `sku` as the list 红, 大 and in `skuItem` under
  // the key "红,大".
  const { shop_id: shopId, ...fields } = structuredClone(goods)
  // These names carry the tree's indentation, so the category label equals the entry that
  // getSelectInfo offers for the same id.
  const sorts = flattened(ownSorts(ctx, shopId)).map((s) => ({ id: s.id, name: s.name }))
  const brands = ctx.state.shopcatalogue.brands.filter((b) => b.shop_id === shopId)
  return {
    ...fields,
    sku: goods.sku.map((r) => r.difference.split(',')),
    skuItem: Object.fromEntries(fields.sku.map((r) => [r.difference, r])),
    category_id_text: labelOf(BRAND_CATEGORIES, goods.category_id),
    brand_id_text: labelOf(brands, goods.brand_id),
    fishing_cate_ids_text: splitJoined(goods.fishing_cate_ids)
      .map((id) => FISHING_CATES[id] ?? '')
      .join(','),
    shop_category_id_text: labelOf(sorts, goods.shop_category_id),
    stock_text: STOCK_METHODS[goods.stock] ?? '',
    freight_id_text: labelOf(FREIGHTS, goods.freight_id),
    status_text: SHELF_STATUSES[goods.status] ?? '',
  }
}

/** The saved fields of a goods body, or the refusal naming the first bad field. */
function checkGoods(body: Record<string, unknown>): Omit<MerchantGoods, 'id' | 'shop_id'> | string {
  const title = text(body.title)
  if (!title) return '请填写宝贝标题'
  if (!BRAND_CATEGORIES.some((c) => c.id === idOf(body.category_id))) return '请选择商品类目'
  const spu = splitJoined(body.spu)
  // Entry i holds the values of attribute i: `spu` "颜色,尺寸" with `spuItem` "红,蓝" and "大,小" gives 颜色
  // the values 红 and 蓝. publish pairs them by the same index.
  const spuItem = texts(body.spuItem).map(splitJoined)
  const rows = Array.isArray(body.sku) ? body.sku : []
  if (!spu.length || !rows.length) return '请至少添加一个规格'
  const sku: MerchantSku[] = []
  for (const [i, raw] of rows.entries()) {
    // An entry that is not an object counts as an empty row, so it ends in the price refusal below
    // instead of an exception.
    const row = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
    const at = `第${i + 1}个规格的`
    const money = (v: unknown) => String(v ?? '').trim()
    // The original price and the score may be blank and are checked only when filled in. Price and
    // stock are required, because an empty string fails both patterns.
    if (money(row.market_price) && !MONEY.test(money(row.market_price))) return `${at}原价格式不正确`
    if (!MONEY.test(money(row.price))) return `${at}现价格式不正确`
    if (money(row.score) && !WHOLE.test(money(row.score))) return `${at}澜豆格式不正确`
    if (!WHOLE.test(money(row.stock))) return `${at}库存格式不正确`
    // The spread comes first so that the cleaned `id` and `difference` win over the raw ones,
    // while other fields of the row are kept. A second row without a usable id gets id 2.
    sku.push({ ...row, id: idOf(row.id) || i + 1, difference: String(row.difference ?? '') })
  }
  // Goods go on sale only by an explicit "normal"; a missing or unknown status keeps them hidden.
  const status = body.status === 'normal' ? 'normal' : 'hidden'
  const images = text(body.images)
  const prices = sku.map((r) => Number(r.price))
  // The goods price is the lowest variant price with two decimals: 12.5 and 9 give "9.00". The
  // refusal of an empty `rows` above guarantees a first variant and keeps Math.min from returning
  // Infinity.
  return {
    title,
    image: text(body.image),
    images,
    imagesList: splitJoined(images),
    price: Math.min(...prices).toFixed(2),
    score_price: String(sku[0]!.score ?? '') || 0,
    status,
    category_id: idOf(body.category_id),
    brand_id: idOf(body.brand_id),
    fishing_cate_ids: text(body.fishing_cate_ids),
    shop_category_id: idOf(body.shop_category_id),
    stock: text(body.stock),
    freight_id: idOf(body.freight_id),
    description: text(body.description),
    content: typeof body.content === 'string' ? body.content : '',
    spu,
    spuItem,
    sku,
  }
}

/** A goods on sale is a goods page of the mall with its attributes and variants; one off sale is not. */
function publish(ctx: RouteContext, goods: MerchantGoods): void {
  if (goods.status !== 'normal') {
    delete ctx.state.goods.records[goods.id]
    return
  }
  // A variant without `is_show` counts as shown; another value than 1, such as 0, keeps it off the
  // mall page.
  const shown = goods.sku.filter((r) => Number(r.is_show ?? 1) === 1)
  // Built whole on each call and stored under the goods id, so it replaces the earlier page and
  // its counters start from 0 again. The original price comes from the first shown variant and
  // falls back to the goods price when that is missing or blank.
  const record: SampleGoods = {
    id: goods.id,
    shop_id: goods.shop_id,
    title: goods.title,
    image: goods.image,
    price: goods.price,
    market_price: String(shown[0]?.market_price ?? goods.price) || goods.price,
    sales: 0,
    shop_category_id: goods.shop_category_id,
    images: goods.images ? goods.images.split(',') : [goods.image],
    description: goods.description,
    content: goods.content,
    views: 0,
    comment: 0,
    praise: 0,
    moderate: 0,
    negative: 0,
    score_price: String(goods.score_price ?? '0.00'),
    activity_type: 'goods',
    isLive: '',
    brand: { name: ctx.state.shopcatalogue.brands.find((b) => b.id === goods.brand_id)?.name ?? '' },
    freight: { price: '0.00' },
    category_attribute: {},
    spu: goods.spu.map((name, i) => ({
      id: i + 1,
      name,
      item: (goods.spuItem[i] ?? []).map((v) => ({ name: v })),
    })),
    sku: shown.map((r) => ({
      id: Number(r.id),
      price: String(r.price),
      market_price: String(r.market_price ?? ''),
      stock: Number(r.stock),
      difference: r.difference.split(','),
      thumbnail: goods.image,
      score: Number(r.score) || 0,
    })),
    comment_list: { data: [], figure: 0, tag: {} },
  }
  ctx.state.goods.records[goods.id] = record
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
      // `ids` is read as a single id here: "5" finds category 5, while "5,6" becomes 0 and is
      // refused as missing.
      const sort = ownSort(ctx, body.ids)
      // Removing a parent would cut its children off from the walk in flattened. Looking at direct
      // children is enough, since deeper ones hang below them.
      if (all.some((s) => s.pid === sort.id)) return refuse(HAS_CHILDREN)
      // indexOf compares by identity, which works because ownSort returns the stored object. A
      // copy would give -1, and splice would then remove the last category.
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
    // A parent of 0 means top level and needs no lookup; another parent must belong to the same
    // shop.
    if (pid && !mine.some((s) => s.id === pid)) return refuse(NO_SHOPSORT)
    const status = body.status === 'hidden' ? 'hidden' : 'normal'
    if (body.savetype === 'edit') {
      const sort = ownSort(ctx, body.id)
      // Only an edit can close a ring, as a new category has no children yet. The check has to
      // precede the assignment, while `mine` still shows the old parents.
      if (underItself(mine, sort.id, pid)) return refuse(BAD_PARENT)
      Object.assign(sort, { name, image, pid, status })
      return ok(null, '保存成功')
    }
    const id = nextId(all)
    // Using the id as `weigh` places a category after those added earlier under the same parent.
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
      // The lookup runs before the assignment, so an unknown brand is refused with nothing
      // changed.
      Object.assign(ownBrand(ctx, body.id), record)
      return ok(null, '保存成功')
    }
    const id = nextId(all)
    all.push({ id, shop_id: shopId, ...record })
    return ok({ id }, '保存成功')
  },

  /** {status, page, keyword}: the shop's goods, newest first, ten a page; status 0 (or none) lists them all. */
  'GET /kestrom/shopadmin/goods/getList': (ctx) => {
    const shopId = needShopOwner(ctx)
    const status = ctx.query.status
    const keyword = text(ctx.query.keyword)
    // Filtering first gives sort its own array, so the stored order stays. The highest id counts
    // as newest.
    const rows = ctx.state.shopcatalogue.goods
      .filter((g) => g.shop_id === shopId)
      .filter((g) => (status === 'normal' || status === 'hidden' ? g.status === status : true))
      .filter((g) => !keyword || g.title.includes(keyword))
      .sort((a, b) => b.id - a.id)
      .map(({ id, image, title, price, score_price, status }) => ({
        id,
        image,
        title,
        price,
        score_price,
        status,
      }))
    return ok(paginate(rows, ctx.query.page))
  },

  /** {ids, params}: `params` is "status=normal" or "status=hidden". */
  'POST /kestrom/shopadmin/goods/multi': (ctx) => {
    const goods = ownGoods(ctx, ctx.body.ids)
    // The pattern is anchored at both ends, so `params` can set no other field and no other value;
    // the cast below rests on this.
    const wanted = /^status=(normal|hidden)$/.exec(text(ctx.body.params))
    if (!wanted) return refuse(BAD_STATUS)
    goods.status = wanted[1] as MerchantGoods['status']
    // Must follow the status change, because publish reads it to decide whether the mall page is
    // written or removed.
    publish(ctx, goods)
    return ok(null, '操作成功')
  },

  'POST /kestrom/shopadmin/goods/getSelectInfo': (ctx) => {
    const shopId = needShopOwner(ctx)
    return ok({
      channelList: BRAND_CATEGORIES.map((c) => ({ ...c })),
      brand: ctx.state.shopcatalogue.brands
        .filter((b) => b.shop_id === shopId)
        .map(({ id, name }) => ({ id, name })),
      fishingCates: { ...FISHING_CATES },
      shopsort: flattened(ownSorts(ctx, shopId)).map(({ id, name }) => ({ id, name })),
      stockList: { ...STOCK_METHODS },
      freight: FREIGHTS.map((f) => ({ ...f })),
      statusList: { ...SHELF_STATUSES },
    })
  },

  'POST /kestrom/shopadmin/goods/getDetail': (ctx) => ok(detailOf(ctx, ownGoods(ctx, ctx.body.id))),

  'POST /kestrom/shopadmin/goods/saveInfo': (ctx) => {
    const shopId = needShopOwner(ctx)
    const all = ctx.state.shopcatalogue.goods
    const body = ctx.body
    if (body.savetype === 'del') {
      const goods = ownGoods(ctx, body.ids)
      all.splice(all.indexOf(goods), 1)
      // The mall keeps its own record of the goods, which would otherwise outlive the deletion.
      delete ctx.state.goods.records[goods.id]
      return ok(null, '删除成功')
    }
    if (body.savetype !== 'add' && body.savetype !== 'edit') return refuse(BAD_SAVETYPE)
    const checked = checkGoods(body)
    if (typeof checked === 'string') return refuse(checked)
    if (body.savetype === 'edit') {
      const goods = ownGoods(ctx, body.id)
      // `checked` holds neither `id` nor `shop_id`, so the goods keep their identity and owner.
      Object.assign(goods, checked)
      publish(ctx, goods)
      return ok(null, '成功')
    }
    const goods: MerchantGoods = { id: nextId(all), shop_id: shopId, ...checked }
    all.push(goods)
    publish(ctx, goods)
    return ok({ id: goods.id }, '成功')
  },
})

export default defineArea({ name: 'shopcatalogue', seed: seedShopcatalogue, routes })
