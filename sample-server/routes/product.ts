/**
 * The product area: the goods lists with their filters and sorts, the filter drawer's choices, and the
 * recommended goods ("guess you like") of the user centre, the cart and goods pages.
 */
import type { SampleGoodsCard } from '../data/goods.ts'
import { seedProduct, type SampleListing, type StoreKind } from '../data/product.ts'
import type { FormValue } from '../form.ts'
import { ok, paginate, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { RouteContext, SampleState } from '../types.ts'
import { isStoreKey, storeLikes } from './stores.ts'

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

/** A goods as the lists filter it: its card, its listing and its shop's "province/city/district". */
interface Row {
  card: ReturnType<typeof card>
  listing: SampleListing
  city: string
  title: string
}

function catalogue(state: SampleState): Row[] {
  const rows: Row[] = []
  for (const goods of state.goods.list) {
    const listing = state.product.listings[goods.id]
    if (!listing) continue
    rows.push({
      card: card(state, goods),
      listing,
      city: state.goods.shops[goods.shop_id]?.city ?? '',
      title: goods.title,
    })
  }
  for (const goods of state.product.stores) {
    rows.push({
      card: card(state, goods),
      listing: goods,
      city: state.product.shops[goods.shop_id]?.city ?? '',
      title: goods.title,
    })
  }
  return rows
}

const STORES = new Set<string>(['goods', 'groups', 'seckill', 'rush', 'coin', 'score', 'secondhand'])
const SORTS = new Set(['weigh', 'sales', 'createtime', 'price'])
const ORDERS = new Set(['asc', 'desc'])
/** The filter fields the lists accept, each with its operators. */
const OPERATORS: Record<string, readonly string[]> = {
  category_id: ['in'],
  brand_id: ['in', '='],
  price: ['BETWEEN'],
  'shop.city': ['LIKE'],
  category_attribute: ['LIKE'],
  shop_id: ['in', '='],
  shop_category_id: ['FIND_IN_SET'],
}
const DECIMAL = /^\d+(\.\d+)?$/

class Refused extends Error {}

function text(value: FormValue | undefined): string {
  return typeof value === 'string' ? value : ''
}

function mapOf(value: FormValue | undefined, name: string): Record<string, string> {
  if (value === undefined || value === '') return {}
  if (typeof value !== 'object' || Array.isArray(value)) throw new Refused(`${name} 须为字段表`)
  const out: Record<string, string> = {}
  for (const [key, v] of Object.entries(value)) {
    if (typeof v !== 'string') throw new Refused(`${name}.${key} 须为文本`)
    out[key] = v
  }
  return out
}

/**
 * Whether `subject` matches a LIKE pattern: a leading and a trailing "%" are the wildcards; the user's part
 * between them is plain text, its own "%" and "_" included (escaped, as the server's query binds it).
 */
export function likeMatches(subject: string, pattern: string): boolean {
  const start = pattern.startsWith('%')
  const end = pattern.length > 1 && pattern.endsWith('%')
  const core = pattern.slice(start ? 1 : 0, end ? -1 : undefined)
  if (start && end) return subject.includes(core)
  if (start) return subject.endsWith(core)
  if (end) return subject.startsWith(core)
  return subject === core
}

function listOfText(value: string): string[] {
  return value
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean)
}

type Test = (row: Row) => boolean

function condition(field: string, op: string, value: string): Test {
  const l = (row: Row) => row.listing
  switch (field) {
    case 'category_id': {
      const ids = listOfText(value)
      return (row) => l(row).category_ids.some((id) => ids.includes(String(id)))
    }
    case 'brand_id': {
      const ids = op === 'in' ? listOfText(value) : [value]
      return (row) => ids.includes(String(l(row).brand_id))
    }
    case 'shop_id': {
      const ids = op === 'in' ? listOfText(value) : [value]
      return (row) => ids.includes(String(row.card.shop_id))
    }
    case 'price': {
      const bounds = value.split(',')
      if (bounds.length !== 2 || !bounds.every((b) => DECIMAL.test(b)))
        throw new Refused('price 须为两个以逗号分隔的金额')
      const [low, high] = bounds.map(Number) as [number, number]
      return (row) => Number(row.card.price) >= low && Number(row.card.price) <= high
    }
    case 'shop.city':
      return (row) => likeMatches(row.city, value)
    case 'category_attribute': {
      const patterns = value.split(',').filter(Boolean)
      return (row) => {
        const values = Object.values(l(row).attributes)
        return patterns.every((p) => values.some((v) => likeMatches(v, p)))
      }
    }
    case 'shop_category_id':
      return (row) => listOfText(l(row).shop_category_id).includes(value.trim())
    default:
      throw new Refused(`不支持的筛选字段：${field}`)
  }
}

/** The tests of a list request's `filter` and `op`; a field or operator outside the fixed sets is refused. */
function filterTests(query: RouteContext['query']): Test[] {
  const filter = mapOf(query.filter, 'filter')
  const op = mapOf(query.op, 'op')
  for (const [field, operator] of Object.entries(op)) {
    const allowed = OPERATORS[field]
    if (!allowed) throw new Refused(`不支持的筛选字段：${field}`)
    if (!allowed.includes(operator)) throw new Refused(`不支持的筛选方式：${field} ${operator}`)
  }
  return Object.entries(filter).map(([field, value]) => {
    if (!OPERATORS[field]) throw new Refused(`不支持的筛选字段：${field}`)
    const operator = op[field]
    if (!operator) throw new Refused(`筛选字段缺少方式：${field}`)
    return condition(field, operator, value)
  })
}

function storeOf(query: RouteContext['query']): StoreKind {
  const type = text(query.type) || 'goods'
  if (!STORES.has(type)) throw new Refused(`不支持的商品类型：${type}`)
  return type as StoreKind
}

/** The rows of a store whose title holds the search words. */
function searched(ctx: RouteContext, search: string): Row[] {
  const type = storeOf(ctx.query)
  const words = search.trim()
  return catalogue(ctx.state).filter(
    (row) => row.listing.type === type && (!words || row.title.includes(words)),
  )
}

function sortValue(row: Row, sort: string): number {
  if (sort === 'price') return Number(row.card.price)
  if (sort === 'sales') return row.card.sales
  if (sort === 'createtime') return row.listing.createtime
  return row.listing.weigh
}

function refusing(run: () => ReturnType<typeof ok>) {
  try {
    return run()
  } catch (error) {
    if (error instanceof Refused) return refuse(error.message)
    throw error
  }
}

const routes = defineRoutes('/api', {
  /**
   * One store's goods, ten to a page: `search` in the title, the `filter` fields with their `op`, sorted by
   * `sort` (weigh, sales, createtime, price) in `order` (asc, desc), ties by id.
   */
  'GET /kestrom/product/lists': (ctx) =>
    refusing(() => {
      const sort = text(ctx.query.sort) || 'weigh'
      const order = text(ctx.query.order) || 'asc'
      if (!SORTS.has(sort)) throw new Refused(`不支持的排序：${sort}`)
      if (!ORDERS.has(order)) throw new Refused(`不支持的排序方向：${order}`)
      const tests = filterTests(ctx.query)
      const rows = searched(ctx, text(ctx.query.search)).filter((row) => tests.every((t) => t(row)))
      const sign = order === 'asc' ? 1 : -1
      rows.sort((a, b) => sign * (sortValue(a, sort) - sortValue(b, sort)) || a.card.id - b.card.id)
      return ok(
        paginate(
          rows.map((r) => r.card),
          ctx.query.page,
        ),
      )
    }),

  /**
   * The drawer's brands and attribute groups for the goods of a search (`search`) or of a category and a
   * brand (`category_id`, `brand_id`) in one store.
   */
  'GET /kestrom/product/drawer': (ctx) =>
    refusing(() => {
      let rows = searched(ctx, text(ctx.query.search))
      const category = text(ctx.query.category_id)
      const brand = text(ctx.query.brand_id)
      if (category) rows = rows.filter((r) => r.listing.category_ids.some((id) => String(id) === category))
      if (brand) rows = rows.filter((r) => String(r.listing.brand_id) === brand)
      const brandIds = new Set(rows.map((r) => r.listing.brand_id))
      const groups = new Map<string, string[]>()
      for (const row of rows) {
        for (const [name, value] of Object.entries(row.listing.attributes)) {
          const values = groups.get(name) ?? []
          if (!values.includes(value)) values.push(value)
          groups.set(name, values)
        }
      }
      return ok({
        brand: ctx.state.product.brands.filter((b) => brandIds.has(b.id)),
        attribute: [...groups].map(([name, values]) => ({ name, value: values.map((v) => ({ name: v })) })),
      })
    }),

  /**
   * Recommendations for the page named by `pages` (user, cart, goods, brand with `bid`, a store): every
   * goods of the list, ten to a page. The sample has one catalogue, so every asking page gets the same cards.
   */
  /** With `pages=brand&bid=` only that brand's goods. */
  'GET /kestrom/product/likes': (ctx) => {
    if (isStoreKey(ctx.query.pages)) return ok(storeLikes(ctx.state, ctx.query.pages, ctx.query.page))
    const brand = ctx.query.pages === 'brand' ? Number(ctx.query.bid) : undefined
    const goods = ctx.state.goods.list.filter(
      (g) => brand === undefined || ctx.state.product.listings[g.id]?.brand_id === brand,
    )
    return ok(
      paginate(
        goods.map((g) => card(ctx.state, g)),
        ctx.query.page,
      ),
    )
  },
})

export default defineArea({ name: 'product', seed: seedProduct, routes })
