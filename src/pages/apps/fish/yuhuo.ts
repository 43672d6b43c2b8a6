/**
 * The catch pages: the catches of one kind and one month, per species and one by one, and of one species
 * (of one activity when opened from the game) with their totals.
 *
 * Choices of our own: the start month is the device's own year and month (the UTC date would open on the
 * month before during the first hours of a month in China); `act_id` is sent only when the page was given one.
 */
import { ref } from 'vue'
import { usePagedList, type PagedListState } from '@/composables/usePagedList'
import { useRecord } from '@/composables/useRecord'
import { isRecord, listOf, recordOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'

export type CatchKind = 1 | 2

/** Kind 1 for 1 or "1", else 2. */
export function kindOf(type: unknown): CatchKind {
  return type == 1 ? 1 : 2
}

/** "YYYY-MM" of the device's date. */
export function startMonth(now: Date = new Date()): string {
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

export interface CatchRow {
  image: string
  name: string
  size: string
  createtime_text: string
  cost: string
  points: string
}

export function readCatchRow(item: unknown): CatchRow {
  const r = recordOf(item)
  return {
    image: textOf(r.image),
    name: textOf(r.name),
    size: textOf(r.size, '0'),
    createtime_text: textOf(r.createtime_text),
    cost: textOf(r.cost, '0'),
    points: textOf(r.points, '0'),
  }
}

export interface SpeciesTile {
  id: string
  name: string
  image: string
  total: string
}

export function readTiles(data: unknown): SpeciesTile[] {
  return listOf(data, (item) => {
    const r = recordOf(item)
    return { id: textOf(r.id), name: textOf(r.name), image: textOf(r.image), total: textOf(r.total, '0') }
  })
}

export interface CatchInfo {
  num: string
  size: string
  cost: string
  points: string
}

export function readInfo(data: unknown): CatchInfo {
  const r = recordOf(recordOf(data).info)
  return {
    num: textOf(r.num, '0'),
    size: textOf(r.size, '0'),
    cost: textOf(r.cost, '0'),
    points: textOf(r.points, '0'),
  }
}

export const speciesUrl = (kind: CatchKind, tile: SpeciesTile): string =>
  buildUrl('/pages/apps/fish/yuhuodetails', { type: kind, target_name: tile.name, target_cate_id: tile.id })

/**
 * One page's catches. `details`: the catch details page (one species, totals in the answer); otherwise
 * the catches page (species tiles beside the list).
 */
export function useCatches(details: boolean) {
  const kind = ref<CatchKind>(1)
  const name = ref('')
  const month = ref(startMonth())
  const query = ref<Record<string, string>>({})
  /** The species tiles of the shown month: each month's own, or its own failure. */
  const tiles = useRecord<SpeciesTile[]>({
    url: '/fish/index/myFishTotal',
    method: 'post',
    params: () => ({ month: month.value, type: kind.value }),
    read: (data) => (Array.isArray(data) ? readTiles(data) : null),
  })
  /** The totals of the details page, from the records' answer; null until one came. */
  const info = ref<CatchInfo | null>(null)

  const records: PagedListState<CatchRow> = usePagedList<CatchRow, CatchRow, unknown>({
    url: '/fish/index/myFishList',
    method: 'post',
    params: () => {
      const q = query.value
      const base = { type: kind.value, month: month.value }
      if (!details) return base
      return {
        ...(q.act_id ? { act_id: q.act_id } : {}),
        ...base,
        target_cate_id: q.target_cate_id ?? '',
      }
    },
    row: readCatchRow,
    pick: (data) => recordOf(recordOf(data).list),
    onAnswer: (data, page) => {
      if (details && page === 1 && isRecord(data)) info.value = readInfo(data)
    },
    stopPullDownOnFail: true,
  })

  function loadTiles(): void {
    tiles.load()
  }

  function start(q: Record<string, string>): void {
    query.value = q
    if (details) {
      kind.value = kindOf(q.type)
      name.value = q.target_name ?? ''
    } else {
      // the query replaces the defaults as a whole
      const given = 'name' in q || 'type' in q
      kind.value = given ? kindOf(q.type) : 1
      name.value = given ? (q.name ?? '') : '对象鱼获'
      loadTiles()
    }
    records.load()
  }

  /** Another month: nothing of the month before stays on screen while it loads or when it fails. */
  function pickMonth(value: string): void {
    month.value = value
    if (!details) loadTiles()
    info.value = null
    records.list.splice(0)
    records.load()
  }

  return { kind, name, month, tiles, info, records, start, pickMonth }
}
