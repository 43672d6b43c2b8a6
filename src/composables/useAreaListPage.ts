/**
 * The working of a list page under the `KestAreaSearch` head: the bar's metrics (read again at load), the
 * district picker (`kestAddressNow`, bound by `ref` in the template) whose choice becomes the app's current
 * area (a district the maps service gave no point for keeps the last known point, so no later request goes
 * out without a position), the keyword search that reloads the list, and the page hooks. At load `locate` is asked without
 * waiting and `first` runs (the list's first load unless given); a pull-down runs `pullDown` (a reload
 * unless given); the bottom asks the next page while there is one.
 *
 * ```ts
 * const { kestsys, kestAddressNow, text, keyword, search, selectAddress } = useAreaListPage({
 *   list: () => list,
 *   locate,
 * })
 * const list = usePagedList({ ..., params: () => ({ keyword: keyword.value }) })
 * ```
 */
import { ref } from 'vue'
import { useKeywordSearch } from '@/composables/useKeywordSearch'
import type { PagedListState } from '@/composables/usePagedList'
import { $kestrom } from '@/kestrom'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/lifecycle'
import { useCommonStore } from '@/store/modules/common'

/** The district picker's choice, as far as the current area reads it. */
type District = { province?: string; city?: string; district?: string; location?: string }

/** What the hooks use of the page's list. */
type AreaList = Pick<
  PagedListState<unknown>,
  'current_page' | 'last_page' | 'load' | 'refresh' | 'reachBottom'
>

export interface AreaListPageOptions {
  /** The page's list; a getter, as the list's params read the keyword this gives. */
  list: () => AreaList
  /** Asks the device position at load; not waited for. */
  locate?: () => unknown
  /** What loads at load instead of the list's first page. */
  first?: () => void
  /** What a pull-down loads instead of the list's page 1. */
  pullDown?: () => void
  /** Runs after a district choice has become the current area. */
  onDistrict?: () => void
}

/** Whether a "longitude,latitude" text holds both numbers. */
function hasPoint(location: unknown): location is string {
  if (typeof location !== 'string') return false
  const parts = location.split(',').map((s) => s.trim())
  return parts.length === 2 && parts.every((p) => p !== '' && Number.isFinite(Number(p)))
}

/** The current area's point, or '' when it has none. */
function lastPoint(): string {
  const area = useCommonStore().addressNow
  const point = `${String(area.longitude ?? '').trim()},${String(area.latitude ?? '').trim()}`
  return hasPoint(point) ? point : ''
}

export function useAreaListPage(options: AreaListPageOptions) {
  const kestsys = ref($kestrom.kestsys())
  const kestAddressNow = ref<{ show(): void } | null>(null)
  const { text, keyword, search } = useKeywordSearch(() => options.list().refresh())

  function selectAddress(region: District): void {
    const location = hasPoint(region.location) ? region.location : lastPoint()
    $kestrom.successSelectAddressNow({ ...region, location })
    options.onDistrict?.()
  }

  onLoad(() => {
    kestsys.value = $kestrom.kestsys()
    void options.locate?.()
    if (options.first) options.first()
    else options.list().load()
  })
  onReachBottom(() => {
    const list = options.list()
    if (list.current_page < list.last_page) list.reachBottom()
  })
  onPullDownRefresh(() => {
    if (options.pullDown) options.pullDown()
    else options.list().refresh()
  })

  return { kestsys, kestAddressNow, text, keyword, search, selectAddress }
}
