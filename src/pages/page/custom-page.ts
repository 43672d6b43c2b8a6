/**
 * The custom page's logic: loading one server-defined page by id and reading its answer.
 *
 * GET `/kestrom/page/page` {id} answers the module list {`page`, `item`} of that page. Its module sizes arrive
 * in px of the 375 px design, like the home list, and are turned into rpx the same way, so a module looks the
 * same on the home tab and on a custom page. An id the server does not know is refused with a message, which
 * the page shows in place of the modules; so is an answer without a module list ("数据异常").
 */
import { $api, type ApiHandle } from '@/api'
import { convertModuleSizes } from '@/store/modules/module-size'
import type { PageModule, PageRecord } from '@/store/modules/common'
import { BROKEN, isRecord, listOf } from '@/lib/read'

export const CUSTOM_PAGE_PATH = '/kestrom/page/page'
/** Shown in place of the modules when the answer has no module list. */
export { BROKEN }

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

/** Loads page `id`: `done` gets the page, or the server's message when it refused or failed. */
export function loadCustomPage(
  id: string,
  done: (result: { page: CustomPage } | { message: string }) => void,
): ApiHandle {
  return $api.get({
    url: CUSTOM_PAGE_PATH,
    data: { id },
    read: readCustomPage,
    success: (page) => done(page ? { page } : { message: BROKEN }),
    fail: (res) => done({ message: res.data.msg || BROKEN }),
  })
}
