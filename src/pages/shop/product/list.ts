/**
 * The shop goods list's plain logic: the start from the query, the four sort tabs and the search.
 */
import type { Query } from '@/platform/query'

type Filters = Record<string, string>
type Operators = Record<string, string>

export interface ShopListParams {
  type: 'goods'
  search: string
  sort: string
  order: 'asc' | 'desc'
  filter: Filters
  op: Operators
}

export interface ShopListStart {
  params: ShopListParams
  /** The search box's placeholder. */
  category: string
  /** The empty state's text. */
  empty: string
  status: 'loading' | 'more'
}

export const SHOP_SEARCH = '搜索店铺商品'
export const SORT_TABS = ['综合', '销量', '新上架', '价格'] as const

/** A shop category's goods, or else every goods of the shop. */
export function shopListStart(query: Query): ShopListStart {
  const params: ShopListParams = {
    type: 'goods',
    search: '',
    sort: 'weigh',
    order: 'asc',
    filter: {},
    op: {},
  }
  if (query.category_id) {
    params.filter = { shop_category_id: query.category_id }
    params.op = { shop_category_id: 'FIND_IN_SET' }
    const category = query.category_name ? `当前店铺类目:${query.category_name}` : SHOP_SEARCH
    return {
      params,
      category,
      empty: `没有查询到“${category}”的相关宝贝，以下为您推荐猜你喜欢的商品~`,
      status: 'loading',
    }
  }
  params.filter = { shop_id: query.shop_id ?? '' }
  params.op = { shop_id: 'in' }
  return { params, category: SHOP_SEARCH, empty: '暂时没有在店铺内找到任何产品，请搜索查询~', status: 'more' }
}

export interface SortChoice {
  filterIndex: number
  priceOrder: 0 | 1 | 2
  sort: string
  order: 'asc' | 'desc'
}

const SORT_FIELDS = ['weigh', 'sales', 'createtime', 'price'] as const

/**
 * A tap on sort tab `index`: null when it changes nothing (the current tab, except 价格, which flips).
 * Every sort starts ascending.
 */
export function sortTap(
  current: { filterIndex: number; priceOrder: number },
  index: number,
): SortChoice | null {
  if (index === current.filterIndex && index !== 3) return null
  const priceOrder = index === 3 ? (current.priceOrder === 1 ? 2 : 1) : 0
  return {
    filterIndex: index,
    priceOrder,
    sort: SORT_FIELDS[index] ?? 'weigh',
    order: priceOrder === 2 ? 'desc' : 'asc',
  }
}

/** A search runs over the whole shop, dropping a category filter; the sort stays. */
export function searchFilter(shopId: string): Pick<ShopListParams, 'filter' | 'op'> {
  return { filter: { shop_id: shopId }, op: { shop_id: '=' } }
}
