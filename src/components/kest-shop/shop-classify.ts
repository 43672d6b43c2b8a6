/**
 * The category browser's plain logic: the layout a style names, the side column's scroll, the link of a
 * category (the mall's product list or a shop's own list), and the chip and side-entry rules.
 */
import { buildUrl } from '@/platform/query'

type Id = number | string

/** The three store tabs of layouts 3 and 4. */
export const TAB_LIST = [
  { name: '澜币商城', url: '/pages/apps/coin/index' },
  { name: '澜豆商城', url: '/pages/apps/score/index' },
  { name: '品牌馆', url: '/pages/new/brand' },
] as const

/** Side entries after this index scroll the side column down. */
const LAST_TOP_ENTRY = 7
export const SIDE_SCROLL = 500

/** The layout 1 to 4 of a style value (a number or its text); 0 draws nothing. */
export function layoutOf(style: unknown): 0 | 1 | 2 | 3 | 4 {
  const n = typeof style === 'string' && style.trim() ? Number(style) : style
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : 0
}

/** Whether a 0/1 switch of the style settings is on. */
export function isOn(value: unknown): boolean {
  return Number(value) === 1
}

/** `checkCor`: the side column's offset for the chosen entry. */
export function sideScrollFor(currentTab: number): number {
  return currentTab > LAST_TOP_ENTRY ? SIDE_SCROLL : 0
}

/** The list a category opens: the mall's product list, or the list of the shop the browser sits in. */
export function categoryLink(shopId: Id, id: Id, name: string): string {
  if (!shopId || shopId === '0')
    return buildUrl('/pages/product/list', { data: { category_id: id, category_name: name } })
  return buildUrl('/pages/shop/product/list', { shop_id: shopId, category_id: id, category_name: name })
}

/** The fishing chip chosen after a tap on chip `index`: the chosen one tapped again chooses none (-1). */
export function chipAfterTap(chosen: number, index: number): number {
  return chosen === index ? -1 : index
}

/** The side entry kept when the list changes: back to the first when the new list is too short. */
export function tabForList(currentTab: number, length: number): number {
  return currentTab < length ? currentTab : 0
}
