/** The footprints' rows and their grouping by day. */
import { isRecord, numberOf, recordOf, textOf } from '@/lib/read'
import { timeFormat } from '@/lib/format'

export const FOOTPRINT_PATH = '/kestrom/product/footprint'

export interface FootprintEntry {
  goods_id: number | string
  /** Unix seconds of the visit. */
  createtime: number
  goods: { image: string; title: string; price: string }
}

export function readFootprint(item: unknown): FootprintEntry | null {
  if (!isRecord(item)) return null
  const goods = recordOf(item.goods)
  return {
    goods_id: textOf(item.goods_id),
    createtime: numberOf(item.createtime),
    goods: { image: textOf(goods.image), title: textOf(goods.title), price: textOf(goods.price) },
  }
}

/** A goods that no longer exists comes without a price (or with 0). */
export function isGone(entry: FootprintEntry): boolean {
  const price = entry.goods.price.trim()
  return !price || Number(price) === 0
}

/**
 * `arrData`: the entries by day ("yyyy-mm-dd"), days in the order their first entry comes, entries in list
 * order. Kept as a list of pairs so the order never depends on how keys sort.
 */
export function groupByDay(list: readonly FootprintEntry[]): { day: string; list: FootprintEntry[] }[] {
  const days = new Map<string, FootprintEntry[]>()
  for (const entry of list) {
    const day = timeFormat(entry.createtime, 'yyyy-mm-dd')
    const group = days.get(day)
    if (group) group.push(entry)
    else days.set(day, [entry])
  }
  return [...days].map(([day, entries]) => ({ day, list: entries }))
}
