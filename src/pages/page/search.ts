/**
 * The search page's plain logic: the placeholders of the search types, the history rules, the links to
 * the results, the answer readers, and the gate that lets only the latest typed text's suggestions in.
 */
import { isRecord, listOf, recordOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'
import { storage } from '@/platform/storage'

export const HISTORY_KEY = 'search:history'
export const MAX_LENGTH = 12
export const CLEAR_QUESTION = '是否清理全部搜索历史？该操作不可逆。'
export const EMPTY_INPUT = '请输入内容。'

/** The text after "搜索 " in the empty field, per search type. */
export const PLACEHOLDERS: Record<string, string> = {
  goods: '商品、类目',
  groups: '团购商品、团购类目',
  rush: '特价捡漏商品、特价捡漏类目',
  find: '种草、买家秀',
  coin: '澜币商品、澜币类目',
  score: '澜豆商品、澜豆类目',
  seckill: '秒杀商品、秒杀类目',
  secondhand: '自由市场商品、自由市场类目',
}

/** The prefilled words when there are some, else "搜索 " and the type's text (an unknown type reads as goods). */
export function placeholderOf(type: string, keywords: string): string {
  return keywords || `搜索 ${PLACEHOLDERS[type] ?? PLACEHOLDERS.goods}`
}

export interface HistoryEntry {
  keywords: string
}

export interface HotSearch {
  id: number | string
  keywords: string
  flag: string
}

export interface Suggestions {
  searchList: HistoryEntry[]
  categoryList: { id: number | string; name: string }[]
}

function readEntry(item: unknown): HistoryEntry | null {
  if (!isRecord(item)) return null
  const keywords = textOf(item.keywords)
  return keywords ? { keywords } : null
}

export function readHotList(data: unknown): HotSearch[] {
  return listOf(data, (item) => {
    const entry = readEntry(item)
    if (!entry || !isRecord(item)) return null
    return { id: textOf(item.id), keywords: entry.keywords, flag: textOf(item.flag) }
  })
}

export function readSuggestions(data: unknown): Suggestions {
  const record = recordOf(data)
  return {
    searchList: listOf(record.searchList, readEntry),
    categoryList: listOf(record.categoryList, (item) => {
      if (!isRecord(item)) return null
      const name = textOf(item.name)
      return name ? { id: textOf(item.id), name } : null
    }),
  }
}

/** The stored history; an absent or broken value reads as empty. */
export function readHistory(): HistoryEntry[] {
  return listOf(storage.getStorageSync(HISTORY_KEY), readEntry)
}

/** The history after a search of `text`: its earlier entry (if any) moves to the front; no length cap. */
export function withSearch(history: readonly HistoryEntry[], text: string): HistoryEntry[] {
  const at = history.findIndex((entry) => entry.keywords === text)
  const rest = at < 0 ? [...history] : [...history.slice(0, at), ...history.slice(at + 1)]
  return [{ keywords: text }, ...rest]
}

/** Where a search of words leads: the post list for `find`, else the store's product list. */
export function keywordsUrl(type: string, words: string): string {
  if (type === 'find') return buildUrl('/pages/apps/find/list', { search: words })
  return buildUrl('/pages/product/list', { type, search: words })
}

/** The product list of a category, its `data` a JSON text encoded once by the builder. */
export function categoryUrl(type: string, id: number | string, name: string): string {
  const numeric = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id
  return buildUrl('/pages/product/list', { type, data: { category_id: numeric, category_name: name } })
}

/**
 * Lets in only the answer to the latest text asked for: a slow answer for "鱼" that arrives after the one
 * for "鱼竿" is dropped, as is any answer after the field was emptied.
 */
export function latestOnly() {
  let latest: string | null = null
  return {
    ask(text: string): (answerFor: () => void) => void {
      latest = text
      return (apply) => {
        if (latest === text) apply()
      }
    },
    clear(): void {
      latest = null
    },
  }
}
