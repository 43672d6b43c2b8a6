/**
 * The free-market home's logic: its two server paths, its bottom bar and the pages it opens.
 */
import type { MarketBarItem } from '@/components/kest-market/market-bar'
import { buildUrl } from '@/platform/query'

export const CATE_PATH = '/secondhand/index/cateList'
export const GOODS_PATH = '/kestrom/secondhand/product/recommend'
export const GOODS_PAGE = '/pages/new/zysc/goods'
export const HOME_PAGE = '/pages/new/zysc/index'

/** The bar of the home: home and 我的 replace the page, the publish icon opens the form on top. */
export const MARKET_BAR: readonly MarketBarItem[] = [
  { key: 'home', caption: '首页', url: HOME_PAGE },
  { key: 'publish', caption: '', url: '/pages/new/zysc/fabu' },
  { key: 'mine', caption: '我的', url: '/pages/new/zysc/my' },
]

export function goodsUrl(id: number | string): string {
  return buildUrl(GOODS_PAGE, { id })
}

/** A confirmed search: the free market's product list with the words (where the search page leads). */
export function searchUrl(words: string): string {
  return buildUrl('/pages/product/list', { type: 'secondhand', search: words })
}
