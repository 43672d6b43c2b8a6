/** The mall tab's plain logic: the header's two-colour rule and the share sheet's texts. */
import type { PageRecord } from '@/store/modules/common'

export const SHARE_TITLE = '我发现了一个很好的线上购物商城，这是商城类目'
export const SHARE_TEXT = '品质好而且很省钱如果自己在上面购买，每年可以省下1%~40%的钱'

/**
 * The header's colours from the home page record: white text only for "#ffffff", else dark; an orange
 * bar only for "#FC4A04", else light grey. Without the record the text takes no colour.
 */
export function headColours(page: PageRecord | undefined): { color?: string; background: string } {
  const style = page?.style
  const background = style?.navigationBarBackgroundColor === '#FC4A04' ? '#FC4A04' : '#F5F5F5'
  if (!style) return { background }
  return { color: style.navigationBarTextStyle === '#ffffff' ? '#ffffff' : '#333333', background }
}
