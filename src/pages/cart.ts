/**
 * The cart page's logic. The page owns no cart data: lines, check marks, counts and sums are the cart
 * store's, and every change is a store action. What is here is the look of the bar, the texts built from
 * the store's values, and the select-all toggle's question for an empty cart.
 */
import type { ContentText } from '@/composables/usePagedList'
import { oss } from '@/lib/media-url'
import { ui } from '@/platform/ui'
import type { AppStyle } from '@/store/modules/common'

export const EMPTY_PICTURE = 'cart_default3x'
export const EMPTY_TEXT = '哎呀，购物车空空如也！'
export const GO_SHOPPING = '购物车没有任何宝贝，马上去选一个心仪的宝贝吧~'
export const MALL_TAB = '/pages/category'
/** The guess-you-like list names this page as `pages`. */
export const LIKES_PAGES = 'cart'
/** The system bar takes the server's colours this long after each show. */
export const NAV_COLOR_DELAY = 200

/** The footer says something only while a page is on its way. */
export const FOOTER_TEXTS: ContentText = { contentdown: '', contentrefresh: '正在加载...', contentnomore: '' }

const DEFAULT_BAR = '#F5F5F5'

export interface NavLook {
  /** Background colour of the page's own bar. */
  background: string
  /** CSS background picture of the bar, or '' for none. */
  image: string
  /** Colour of the bar's texts and arrow. */
  color: string
  /** Front colour for the system bar. */
  frontColor: string
  /** Background colour for the system bar ('' leaves it as it is). */
  systemBackground: string
}

/** A CSS `url()` that a quote or backslash in a server path cannot break out of. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`
}

/** The bar as the server styles it: its colour (grey when none), its picture, light or dark texts. */
export function navLook(style: AppStyle): NavLook {
  const light = style.cart_font_color === 'light'
  const picture = oss(style.cart_nav_image, 0, 50, 1, 'transparent', 'png')
  return {
    background: style.cart_nav_color || DEFAULT_BAR,
    image: picture ? cssUrl(picture) : '',
    color: light ? '#ffffff' : '#333333',
    frontColor: light ? '#ffffff' : '#000000',
    systemBackground: style.cart_nav_color ?? '',
  }
}

/** The variant's values, one blank apart. */
export function specText(difference: readonly string[]): string {
  return difference.join(' ')
}

/** Whether a line's points share is worth a note ("澜豆可抵扣" + score + "元"). */
export function hasScore(score: number | string): boolean {
  const n = Number(score)
  return Number.isFinite(n) && n > 0
}

/** "结算", with the chosen piece count in brackets once something is chosen. */
export function settleText(allnum: number): string {
  return allnum > 0 ? `结算 (${allnum})` : '结算'
}

/**
 * The footer's select-all toggle: an empty cart asks the user to go shopping (confirm opens the mall tab);
 * otherwise every line is chosen, or none when all were.
 */
export async function toCartchoose(
  cart: { list: readonly unknown[]; cartchoose: () => void },
  openMall: () => unknown,
): Promise<void> {
  if (cart.list.length) {
    cart.cartchoose()
    return
  }
  const answer = await ui.showModal({ content: GO_SHOPPING })
  if (answer.confirm) await openMall()
}
