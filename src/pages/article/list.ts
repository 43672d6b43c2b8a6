/**
 * The article list's logic: the rows as the list reads them, their layout by the pictures, the flag tags.
 */
import { isRecord, listOf, numberOf, textOf } from '@/lib/read'

export const ARTICLE_LIST_PATH = '/kestrom/article/getList'
/** The kinds a link may name; without one the list shows all. */
export const ARTICLE_KINDS = ['check', 'info', 'activity', 'meeting']
export const FOOTER_TEXTS = { contentdown: ' ', contentrefresh: '正在加载...', contentnomore: '没有更多了' }

export interface ArticleRow {
  id: number | string
  title: string
  images: string[]
  image: string
  createtime_text: string
  views: number
  flag: string
  flag_text: string
}

export function readArticleRow(value: unknown): ArticleRow | null {
  if (!isRecord(value)) return null
  return {
    id: textOf(value.id),
    title: textOf(value.title),
    images: listOf(value.images, (p) => (typeof p === 'string' && p.trim() ? p : null)),
    image: textOf(value.image),
    createtime_text: textOf(value.createtime_text),
    views: Math.max(0, numberOf(value.views)),
    flag: textOf(value.flag),
    flag_text: textOf(value.flag_text),
  }
}

export type RowLayout = 'strip' | 'left' | 'text'

/** More than two pictures: the strip of three; else a picture at the left when there is one; else text. */
export function rowLayout(row: ArticleRow): RowLayout {
  if (row.images.length > 2) return 'strip'
  return row.image ? 'left' : 'text'
}

/** The tag's colour class for the three flags that have one; other flags draw no tag. */
export function flagClass(flag: string): string | null {
  return (
    ({ hot: 'is-hot', index: 'is-index', recommend: 'is-recommend' } as Record<string, string>)[flag] ?? null
  )
}

/** The `type` sent: the query's kind when it is one of the four, else none (all kinds). */
export function listType(type: string | undefined): string | undefined {
  return type && ARTICLE_KINDS.includes(type) ? type : undefined
}
