/**
 * The working of a list page under the `KestAreaSearch` head: the bar's metrics (read again at load), the
 * district picker (`kestAddressNow`, bound by `ref` in the template) whose choice becomes the app's current
 * area, the keyword search that reloads the list, and the page hooks. At load `locate` is asked without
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

export function useAreaListPage(options: AreaListPageOptions) {
  const kestsys = ref($kestrom.kestsys())
  const kestAddressNow = ref<{ show(): void } | null>(null)
  const { text, keyword, search } = useKeywordSearch(() => options.list().refresh())

  function selectAddress(region: District): void {
    $kestrom.successSelectAddressNow({ ...region })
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
