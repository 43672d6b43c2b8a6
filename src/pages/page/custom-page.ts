/**
 * The custom page's logic: loading one server-defined page by id and reading its answer.
 *
 * GET `/kestrom/page/page` {id} answers the module list {`page`, `item`} of that page. Its module sizes arrive
 * in px of the 375 px design, like the home list, and are turned into rpx the same way, so a module looks the
 * same on the home tab and on a custom page. An answer without a module list cannot be drawn ("数据异常").
 */
import { convertModuleSizes } from '@/store/modules/module-size'
import type { PageModule, PageRecord } from '@/store/modules/common'
import { isRecord, listOf } from '@/lib/read'

export const CUSTOM_PAGE_PATH = '/kestrom/page/page'

export interface CustomPage {
  page: PageRecord
  item: PageModule[]
}

function texts(v: unknown): Record<string, string> {
  if (!isRecord(v)) return {}
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(v)) {
    if (typeof value === 'string') out[key] = value
    else if (typeof value === 'number') out[key] = String(value)
  }
  return out
}

/**
 * The page record and modules of an answer; null without a module list. A missing or broken page record
 * reads as empty, and so do modules that are not records.
 */
export function readCustomPage(data: unknown): CustomPage | null {
  if (!isRecord(data) || !Array.isArray(data.item)) return null
  const answer = data
  const page = isRecord(answer.page) ? answer.page : {}
  const list = convertModuleSizes({ item: answer.item })
  return {
    page: { style: texts(page.style), params: texts(page.params) },
    item: listOf(list.item).filter((module): module is PageModule => isRecord(module)),
  }
}

/** Header text colour: white only for the record's "#ffffff", else the dark text colour. */
export function barTextColor(textStyle: string | undefined): string {
  return (textStyle ?? '').trim().toLowerCase() === '#ffffff' ? '#ffffff' : '#333333'
}
