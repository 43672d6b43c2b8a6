/**
 * The shop front's plain logic: the lists of its home pager and bottom bar, and the request of each.
 */
import { buildUrl } from '@/platform/query'

type Id = number | string

export type HomePage = 'page' | 'news' | 'groups' | 'seckill' | 'rush'
export type ShopListTab = Exclude<HomePage, 'page'> | 'goods'
export type BottomEntry = 'home' | 'goods' | 'find' | 'classify'

export const HOME_PAGES: { id: HomePage; label: string }[] = [
  { id: 'page', label: '首页' },
  { id: 'news', label: '上新' },
  { id: 'groups', label: '拼团' },
  { id: 'seckill', label: '秒杀' },
  { id: 'rush', label: '特价' },
]

/** The goods-list request of one shop list. */
export function shopListParams(tab: ShopListTab, shopId: Id) {
  const store = tab === 'groups' || tab === 'seckill' || tab === 'rush'
  return {
    type: store ? tab : 'goods',
    search: '',
    sort: tab === 'news' ? 'createtime' : 'weigh',
    order: tab === 'news' ? 'desc' : 'asc',
    filter: { shop_id: shopId },
    op: { shop_id: 'in' },
  }
}

/** The shop search opens the shop goods list. */
export function shopSearchLink(shopId: Id): string {
  return buildUrl('/pages/shop/product/list', { shop_id: shopId })
}
