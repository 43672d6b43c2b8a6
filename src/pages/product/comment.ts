/**
 * The goods reviews page's plain logic: reading the answer of `/kestrom/product/comment`, the five chips
 * and the picture grid's columns.
 */
import { listOf, numberOf, recordOf, textOf } from '@/lib/read'
import type { PagedList } from '@/api/types'

/**
 * Written without the `/api` prefix that the sent request carries in front of it.
 */
export const COMMENT_PATH = '/kestrom/product/comment'

/** One review, `goodsComment`. */
export interface GoodsComment {
  /**
   * The one field a row must have: `readGoodsComment` turns down a row without it.
   */
  id: number
  user: { avatar: string; nickname: string }
  createtime: number
  score: number
  content: string
  suk: string
  images: string[]
}

/**
 * `rate` is the percentage of good reviews; the other fields are the counts that `CHIPS` points to
 * by `key`, so a renamed field has to be renamed there too.
 */
export interface CommentStatistics {
  rate: number
  total: number
  good: number
  pertinent: number
  poor: number
  figure: number
}

/**
 * The figures to show before the first answer. Only the good count may be known by then:
 * `emptyStatistics(7)` gives `good` 7 and 0 for the rest.
 */
export function emptyStatistics(praise = 0): CommentStatistics {
  return { rate: 0, total: 0, good: praise, pertinent: 0, poor: 0, figure: 0 }
}

export function readGoodsComment(item: unknown): GoodsComment | null {
  const raw = recordOf(item)
  // Only an undefined `id` rejects the row; missing texts, user or pictures do not.
  if (raw.id === undefined) return null
  const user = recordOf(raw.user)
  return {
    id: numberOf(raw.id),
    user: { avatar: textOf(user.avatar), nickname: textOf(user.nickname) },
    createtime: numberOf(raw.createtime),
    score: numberOf(raw.score),
    content: textOf(raw.content),
    suk: textOf(raw.suk),
    images: listOf(raw.images, (p) => (typeof p === 'string' && p ? p : null)),
  }
}

/**
 * Reads each figure with the fallback's figure of the same name as its default, so the figures do
 * not depend on one another: an answer may lack one and still update the others.
 */
export function readStatistics(data: unknown, fallback: CommentStatistics): CommentStatistics {
  const raw = recordOf(recordOf(data).statistics)
  const pick = (key: keyof CommentStatistics) => numberOf(raw[key], fallback[key])
  return {
    rate: pick('rate'),
    total: pick('total'),
    good: pick('good'),
    pertinent: pick('pertinent'),
    poor: pick('poor'),
    figure: pick('figure'),
  }
}

/**
 * `key` picks the count beside the label and `tag` is the filter sent to the server. They are
 * equal except for 全部, which counts `total` and sends an empty tag.
 */
export const CHIPS: { label: string; key: keyof CommentStatistics; tag: string }[] = [
  { label: '全部', key: 'total', tag: '' },
  { label: '好评', key: 'good', tag: 'good' },
  { label: '中评', key: 'pertinent', tag: 'pertinent' },
  { label: '差评', key: 'poor', tag: 'poor' },
  { label: '有图', key: 'figure', tag: 'figure' },
]

/** Columns of a review's picture grid: up to three, one per picture. */
export function gridColumns(pictures: number): number {
  // The inner `max` keeps a negative number from becoming a column count: -1 gives 0, 2 gives 2
  // and 5 gives 3.
  return Math.min(3, Math.max(0, pictures))
}

/** The paged reviews inside the answer; the rows are read by `readGoodsComment`. */
export function pickList(data: unknown): Partial<PagedList<GoodsComment>> {
  // The rows sit two levels down, in `list.data` of the answer. Both page numbers default to 1, so
  // an answer without them reads as a single page.
  const list = recordOf(recordOf(data).list)
  return {
    data: listOf(list.data, readGoodsComment),
    total: numberOf(list.total),
    current_page: numberOf(list.current_page, 1),
    last_page: numberOf(list.last_page, 1),
  }
}
