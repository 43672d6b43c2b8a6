/**
 * The home tab's plain logic: the search hints, the header's look from the home page record, the message
 * badge, the network toast and the share link.
 */
import { slidesOf } from '@/composables/useSlicedList'
import { $kestrom } from '@/kestrom'
import { cssUrl } from '@/lib/media-url'
import { buildUrl } from '@/platform/query'
import type { NetworkType } from '@/platform/device'
import type { PageRecord, SearchHint } from '@/store/modules/common'

export const FIRST_HINT = '搜你想要的...'

export interface HintItem {
  text: string
  /** What the search page gets; "" for the first hint. */
  keywords: string
}

/**
 * The rotating hints: "搜你想要的..." first, then one per search module with its keywords, in order, as
 * many as a rotating list turns through.
 */
export function searchHints(modules: readonly SearchHint[] | null | undefined): HintItem[] {
  const hints: HintItem[] = [{ text: FIRST_HINT, keywords: '' }]
  for (const m of Array.isArray(modules) ? modules : []) {
    const keywords = typeof m?.keywords === 'string' ? m.keywords : String(m?.keywords ?? '')
    hints.push({ text: keywords, keywords })
  }
  return slidesOf(hints)
}

/**
 * The goods search with the keywords. The builder encodes them once (the search page receives them
 * whole, "&" and "#" included); plain words read the same as when appended as they are.
 */
export function searchUrl(keywords: string): string {
  return buildUrl('/pages/page/search', { type: 'goods', keywords })
}

/** The badge of the message icon: unread notices and chats; 0 draws no badge. */
export function badgeCount(notice: { notice?: number; chat?: number } | null | undefined): number {
  const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0)
  return n(notice?.notice) + n(notice?.chat)
}

/** White header text only for "#ffffff"; every other value gives "#333333". */
export function headerTextColor(textStyle: unknown): '#ffffff' | '#333333' {
  return textStyle === '#ffffff' ? '#ffffff' : '#333333'
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : ''
}

const pictureUrl = cssUrl

/** The header's colours and background picture. */
export function headerStyle(page: PageRecord | undefined): Record<string, string> {
  const style = page?.style ?? {}
  const picture = text(style.navigationBackgroundImage)
  const out: Record<string, string> = {
    color: headerTextColor(style.navigationBarTextStyle),
    backgroundColor: text(style.navigationBarBackgroundColor) || '#f7f7f7',
  }
  if (picture) {
    out.backgroundImage = pictureUrl($kestrom.oss(picture, 0, 50, 1, 'transparent', 'png'))
    out.backgroundSize = 'cover'
    out.backgroundPosition = 'center'
  }
  return out
}

/** The module area's background: colour, and a full-width picture that starts `headTop` px down. */
export function pageBackground(page: PageRecord | undefined, headTop: number): Record<string, string> {
  const style = page?.style ?? {}
  const out: Record<string, string> = {}
  const colour = text(style.pageBackgroundColor)
  const picture = text(style.pageBackgroundImage)
  if (colour) out.backgroundColor = colour
  if (picture) {
    out.backgroundImage = pictureUrl($kestrom.oss(picture, 414, 0, 1, 'transparent', 'png'))
    out.backgroundSize = '100% auto'
    out.backgroundRepeat = text(style.pageBackgroundRepeat) || 'repeat'
    out.backgroundPosition = `0 ${headTop}px`
  }
  return out
}

export const CELLULAR_MSG = '当前使用非WIFI环境，请注意流量使用'
export const NO_NETWORK_MSG = '没有网络'

/** The toast of the first ready: 2g, 3g and 4g warn of data use, no network says so, anything else is quiet. */
export function networkToast(type: NetworkType | string): string {
  if (type === '2g' || type === '3g' || type === '4g') return CELLULAR_MSG
  if (type === 'none') return NO_NETWORK_MSG
  return ''
}
