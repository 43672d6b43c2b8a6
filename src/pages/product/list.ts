/**
 * The product list's plain logic: reading its query, the sort tabs, the filter drawer's chips and the
 * filters "确定" turns them into, and the empty-state text.
 */
import { recordOf, textOf } from '@/lib/read'
import { parseJsonQuery, type Query } from '@/platform/query'
import type { Chip, DrawerData } from '@/components/kest-product/list-drawer'

export {
  chooseBrand,
  LOCATING,
  newDrawer,
  readDrawer,
  REGIONS,
  tapChip,
  type Chip,
  type DrawerData,
} from '@/components/kest-product/list-drawer'

type Id = number | string
type Filters = Record<string, string | number>
type Operators = Record<string, string>

export interface ListParams {
  search: string
  sort: string
  order: string
  filter: Filters
  op: Operators
}

export interface DrawerParams {
  search?: string
  category_id?: Id
  brand_id?: Id
}

/** What the page starts from, read from its query. */
export interface ListStart {
  goodsType: string
  params: ListParams
  drawerParams: DrawerParams
  category: string
  brand: string
  /** The brand that came with `data`, to show chosen in the drawer. */
  brandId: Id | undefined
}

function idOf(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim()) return value.trim()
  return undefined
}

/**
 * The start of the list: `type`, then `search`, or else `data` (a category or a brand) with its ids as
 * filters (operator "in" for both fields) and its names for the search box. The first list is by weigh
 * ascending, though 综合 is highlighted.
 */
export function listStart(query: Query): ListStart {
  const start: ListStart = {
    goodsType: query.type || 'goods',
    params: { search: '', sort: 'weigh', order: 'asc', filter: {}, op: {} },
    drawerParams: {},
    category: '',
    brand: '',
    brandId: undefined,
  }
  if (query.search) {
    start.params.search = query.search
    start.drawerParams.search = query.search
  } else if (query.data) {
    const data = recordOf(parseJsonQuery<unknown>(query.data, {}))
    const categoryId = idOf(data.category_id)
    const brandId = idOf(data.brand_id)
    start.drawerParams = { category_id: categoryId, brand_id: brandId }
    start.category = textOf(data.category_name)
    start.brand = textOf(data.brand_name)
    start.brandId = brandId
    if (categoryId !== undefined) start.params.filter.category_id = categoryId
    if (brandId !== undefined) start.params.filter.brand_id = brandId
    start.params.op = { category_id: 'in', brand_id: 'in' }
  }
  return start
}

export interface SortState {
  filterIndex: number
  salesOrder: number
  priceOrder: number
}

/** The sort bar's tabs in screen order, with their indexes. */
export const SORT_TABS = [
  { index: 0, label: '综合' },
  { index: 2, label: '新上架' },
  { index: 1, label: '销量' },
  { index: 3, label: '价格' },
] as const

/** The state after a tap on a sort tab with its sort and order, or null when the tap does nothing. */
export function sortTap(
  state: SortState,
  index: number,
): (SortState & { sort: string; order: string }) | null {
  if (index === state.filterIndex && (index === 0 || index === 2)) return null
  const priceOrder = index === 3 ? (state.priceOrder === 1 ? 2 : 1) : 0
  const salesOrder = index === 1 ? (state.salesOrder === 1 ? 2 : 1) : 0
  const next = { filterIndex: index, priceOrder, salesOrder }
  if (index === 1) return { ...next, sort: 'sales', order: salesOrder === 1 ? 'desc' : 'asc' }
  if (index === 3) return { ...next, sort: 'price', order: priceOrder === 1 ? 'desc' : 'asc' }
  if (index === 2) return { ...next, sort: 'createtime', order: 'desc' }
  return { ...next, sort: 'weigh', order: 'desc' }
}

/** Which arrow of a tab is lit: "up" (descending), "down" (ascending) or none. */
export function arrowOf(state: SortState, index: 1 | 3): 'up' | 'down' | '' {
  if (state.filterIndex !== index) return ''
  const order = index === 1 ? state.salesOrder : state.priceOrder
  return order === 1 ? 'up' : order === 2 ? 'down' : ''
}

const DECIMAL = /^\d+(\.\d+)?$/

/** The price filter: both bounds non-negative decimals, sent in rising order; null otherwise. */
export function priceRange(low: string | number, high: string | number): string | null {
  // a number field hands over numbers, a cleared one the empty text
  const a = String(low).trim()
  const b = String(high).trim()
  if (!DECIMAL.test(a) || !DECIMAL.test(b)) return null
  return Number(a) <= Number(b) ? `${a},${b}` : `${b},${a}`
}

function put(params: ListParams, field: string, value: string | number | null | undefined, op: string): void {
  if (value === null || value === undefined) {
    delete params.filter[field]
    delete params.op[field]
  } else {
    params.filter[field] = value
    params.op[field] = op
  }
}

/**
 * "确定": the drawer's choices as filters, in the order price, ship-from, brand, attributes. A region R
 * and the located province are both sent as "%R%". The category restriction is never touched.
 * Gives the chosen brand (or null), for the search box.
 */
export function applyDrawer(params: ListParams, drawer: DrawerData): (Chip & { id: Id }) | null {
  put(params, 'price', priceRange(drawer.price.low, drawer.price.high), 'BETWEEN')
  const region = drawer.city.find((c) => c.choice)
  const city = region
    ? region.name
    : drawer.sameCity.choice && drawer.sameCity.located
      ? drawer.sameCity.name
      : null
  put(params, 'shop.city', city === null ? null : `%${city}%`, 'LIKE')
  const brand = drawer.brand.find((b) => b.choice) ?? null
  put(params, 'brand_id', brand?.id, '=')
  const values = drawer.attribute.flatMap((g) => g.value.filter((v) => v.choice).map((v) => `%${v.name}%`))
  put(params, 'category_attribute', values.length ? values.join(',') : null, 'LIKE')
  return brand
}

/** "重置": regions and the same-city chip unchosen (brands and attributes come again from the server). */
export function resetDrawer(drawer: DrawerData): void {
  drawer.city.forEach((c) => (c.choice = false))
  drawer.sameCity.choice = false
}

/** The empty state after an answer without goods; the closing quotation mark is the plain one. */
export function emptyText(category: string, search: string): string {
  return `没找到与“${category}${search}"相关的宝贝`
}

export const NOTHING_FOUND = '没有找到任何宝贝'

/** What the search box shows: the category, the brand, the words, or "搜索". */
export function boxText(category: string, brand: string, search: string): { chip: string } | null {
  const chip = category || brand || search
  return chip ? { chip } : null
}
