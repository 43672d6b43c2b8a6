/**
 * The shop front's plain logic: the screen metrics of its header, pager and bottom bar, and the follow's
 * effect on the shop record.
 */
import type { ShopData } from '@/components/kest-shop/shop'

export const PICKS_HEIGHT = 36
export const TABBAR_HEIGHT = 50

export interface ShopFrontMetrics {
  headHeight: number
  headTop: number
  mainHeight: number
  tabbarHeight: number
  tabbarBottom: number
}

export function shopMetrics(screen: { top: number; height: number; windowHeight: number }, bottomInset = 0) {
  const headHeight = screen.height + PICKS_HEIGHT
  return {
    headHeight,
    headTop: screen.top,
    mainHeight: Math.max(0, screen.windowHeight - headHeight - TABBAR_HEIGHT - bottomInset),
    tabbarHeight: TABBAR_HEIGHT,
    tabbarBottom: bottomInset,
  } satisfies ShopFrontMetrics
}

/** The shop after a follow answer: the toggle and the fan counts move by one, never below 0. */
export function followed(shop: ShopData, following: boolean): ShopData {
  const was = shop.isFollow === 1
  const step = following === was ? 0 : following ? 1 : -1
  return {
    ...shop,
    isFollow: following ? 1 : 0,
    fans: Math.max(0, shop.fans + step),
    find_user: { ...shop.find_user, fans: Math.max(0, shop.find_user.fans + step) },
  }
}
