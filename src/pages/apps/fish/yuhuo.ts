/**
 * The catch pages: the catches of one kind and one month, per species and one by one, and of one species
 * (of one activity when opened from the game) with their totals.
 *
 * Choices of our own: the start month is the device's own year and month (the UTC date would open on the
 * month before during the first hours of a month in China); `act_id` is sent only when the page was given one.
 */
import { reactive, ref } from 'vue'
import { $api } from '@/api'
import { usePagedList } from '@/composables/usePagedList'
import { listOf, recordOf, textOf } from '@/lib/read'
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
  const tiles = ref<SpeciesTile[]>([])
  const info = reactive<CatchInfo>({ num: '0', size: '0', cost: '0', points: '0' })

  const records = usePagedList<CatchRow, CatchRow, unknown>({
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
    onAnswer: (data) => {
      if (details) Object.assign(info, readInfo(data))
    },
    stopPullDownOnFail: true,
  })

  function loadTiles(): void {
    $api.post({
      url: '/fish/index/myFishTotal',
      data: { month: month.value, type: kind.value },
      read: readTiles,
      success: (list) => (tiles.value = list),
    })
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

  function pickMonth(value: string): void {
    month.value = value
    if (!details) loadTiles()
    records.refresh()
  }

  return { kind, name, month, tiles, info, records, start, pickMonth }
}
