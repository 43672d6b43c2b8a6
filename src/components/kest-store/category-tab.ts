/** The item ids shared by a store home's category bar and its pager pages, and the links of the tabs. */
import type { StoreType } from '@/lib/stores'
import { buildUrl } from '@/platform/query'

/** "cid" + the category id; "cid0" is the all tab. */
export const itemIdOf = (id: number | string): string => `cid${id}`

/** The footer texts of every category tab. */
export const TAB_FOOTER = {
  contentdown: '下拉加载更多',
  contentrefresh: '疯狂加载中...',
  contentnomore: '没有更多商品了',
}

/** The store's product list of one category, its JSON `data` encoded once like every other link value. */
export function categoryListUrl(store: StoreType, id: number | string, name: string): string {
  return buildUrl('/pages/product/list', {
    type: store,
    data: JSON.stringify({ category_id: id, category_name: name }),
  })
}
