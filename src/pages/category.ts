/** The mall tab's plain logic: the header's two-colour rule. */
import type { PageRecord } from '@/store/modules/common'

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
