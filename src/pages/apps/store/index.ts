/**
 * The store home's logic: which tab a choice leads to, the head's look from the server styles, and the
 * links the home and its tabs open.
 */
import type { MarketBarItem } from '@/components/kest-market/market-bar'
import { itemIdOf } from '@/components/kest-store/category-tab'
import { oss } from '@/lib/media-url'
import { buildUrl } from '@/platform/query'
import type { AppStyle, Category } from '@/store/modules/common'
import type { StoreType } from './stores'

/** The item id of the all tab. */
export const ALL_TABS = 'cid0'
/** The first hint of the search carousel; a tap on it searches with no words. */
export const FIRST_HINT = '搜你想要的...'
export const HINT_INTERVAL = 3000
/** The system bar takes the head's foreground this long after each show. */
export const STATUS_BAR_DELAY = 200
/** The category bar moves this far per position, whatever the widths of the names. */
const STEP = 50

export interface TabChoice {
  currentItemId: string
  scrollLeft: number
}

/** A tab chosen by its item id and its position in the category bar ("全部" is 0). */
export function chooseTab(itemId: string, position: number): TabChoice {
  return { currentItemId: itemId, scrollLeft: STEP * (position - 1) }
}

/** The tabs of the category bar and the pager: "全部", then every top-level category in order. */
export function homeTabs(categories: readonly Category[]): { itemId: string; name: string }[] {
  return [
    { itemId: ALL_TABS, name: '全部' },
    ...categories.map((c) => ({ itemId: itemIdOf(c.id), name: c.name })),
  ]
}

/** A category picked in the all tab's menu: its place in the list is one before its bar position. */
export function chooseFromMenu(choice: { id: string; index: number }): TabChoice {
  return chooseTab(choice.id, choice.index + 1)
}

export interface HeadLook {
  color: string
  background: string
  /** The head's picture address, or '' for none (an empty path asks for nothing). */
  image: string
  /** The system status bar's foreground. */
  frontColor: string
}

/** The head as the store's three server styles draw it; only exactly "light" gives white. */
export function headLook(style: AppStyle, store: StoreType): HeadLook {
  const light = style[`${store}_font_color`] === 'light'
  const path = style[`${store}_nav_image`] ?? ''
  return {
    color: light ? '#ffffff' : '#333333',
    background: style[`${store}_nav_color`] || '#f7f7f7',
    image: path ? oss(path, 0, 50, 1, 'transparent', 'png') : '',
    frontColor: light ? '#ffffff' : '#000000',
  }
}

/** The search page of the store, with the hint's words. */
export function searchUrl(store: StoreType, keywords: string): string {
  return buildUrl('/pages/page/search', { type: store, keywords })
}

/** The free market's bottom bar: each item replaces the page it stands on. */
export const MARKET_BAR: readonly MarketBarItem[] = [
  { key: 'home', caption: '首页', url: '/pages/apps/secondhand/index' },
  { key: 'publish', caption: '', url: '/pages/new/zysc/fabu' },
  { key: 'mine', caption: '我的', url: '/pages/new/zysc/my' },
]
