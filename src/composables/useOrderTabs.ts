/**
 * The working of an order list drawn in `KestOrderFrame`, the same for the mall's list and the stores':
 * one paged list per state tab, each loading its first page once, when it is first shown; the actions
 * posted one at a time under the busy guard; the address book's hand-back.
 *
 * - A tab whose page request failed goes back to "more": reaching its bottom asks again.
 * - A delete takes the entry at the tapped position, unless the list has changed under it meanwhile.
 */
import { computed, ref, type Ref } from 'vue'
import { $api } from '@/api'
import type { ApiParams } from '@/api/types'
import { useBusy } from '@/composables/useBusy'
import { useKeywordSearch } from '@/composables/useKeywordSearch'
import { usePagedList, type ContentText, type PagedListState } from '@/composables/usePagedList'
import { $kestrom } from '@/kestrom'
import { onLoad, usePage } from '@/platform/lifecycle'

/**
 * Loads a tab of an order list as it is shown or scrolled: its first page once, then on a bottom reach
 * (`reason` unset) its next one; nothing while a page is on its way or after the last. A tab shown again
 * (`reason` "tabChange") keeps what it has.
 */
export function loadTab(paged: PagedListState<unknown> | undefined, reason?: unknown): void {
  if (!paged || paged.status === 'noMore' || paged.status === 'loading') return
  if (reason === 'tabChange' && paged.loaded) return
  if (paged.loaded) paged.reachBottom()
  else paged.load()
}

/** Empties a tab so it starts from page 1 when next loaded. */
export function restartTab(paged: PagedListState<unknown>): void {
  Object.assign(paged, { list: [], loaded: false, status: 'more', current_page: 1, last_page: 1 })
}

/**
 * A confirmed search over tabs that load when first shown: every tab starts again from page 1 and the
 * current one loads now; the others load when next shown. A tab with a request on its way is asked again
 * too, so the answer to the old words is overtaken and its rows never land.
 */
export function searchTabs(pageds: readonly PagedListState<unknown>[], current: number): void {
  pageds.forEach((paged, index) => {
    const asking = paged.status === 'loading'
    restartTab(paged)
    if (index === current || asking) {
      paged.status = 'loading'
      paged.refresh()
    }
  })
}

export interface SearchedTabsOptions<Row, Data, Tab> {
  tabs: readonly Tab[]
  current: Ref<number>
  url: string
  /** A tab's own parameters; the keyword of the last search is added once there is one. */
  params: (tab: Tab) => ApiParams
  row: (item: unknown) => Data | null | undefined
  /** The rows one answer adds to a tab. */
  rows: (rows: Data[], tab: Tab) => Row[]
  contentText: Partial<ContentText>
}

/**
 * A seller's list in tabs with a search box: one paged list per tab, each loading its first page when first
 * shown (`loadTab`), and the search that restarts them all (`searchTabs`).
 */
export function useSearchedTabs<Row, Data, Tab extends object>(options: SearchedTabsOptions<Row, Data, Tab>) {
  const { current } = options
  const { text, keyword, search } = useKeywordSearch(() =>
    searchTabs(
      tabs.map((tab) => tab.paged),
      current.value,
    ),
  )
  const tabs = options.tabs.map((tab) => ({
    ...tab,
    paged: usePagedList<Row, Data>({
      url: options.url,
      params: () => ({ ...(keyword.value ? { keyword: keyword.value } : {}), ...options.params(tab) }),
      row: options.row,
      rows: (rows) => options.rows(rows, tab),
      settle: 'lastPage',
      initialStatus: 'more',
      oneAtATime: true,
      contentText: options.contentText,
    }),
  }))

  /** Loads the current tab: its first page, or on reaching its end the next one. */
  function loadData(reason?: 'tabChange'): void {
    loadTab(tabs[current.value]?.paged, reason)
  }

  function onPagerChange({ current: shown }: { current: number }): void {
    current.value = shown
    loadData('tabChange')
  }

  return { tabs, searchText: text, search, loadData, onPagerChange }
}

export interface OrderTabsOptions<Row, Data, Tab extends { state: number }> {
  /** The path root of the orders: `/kestrom` for the mall, a store's own root for a store. */
  api: string
  /** The list's own path, where it is not `<api>/order/getOrderList` (the orders a seller sold). */
  listUrl?: string
  tabs: readonly Tab[]
  current: Ref<number>
  row: (item: unknown) => Data | null | undefined
  /** The rows one answer adds to a tab. */
  rows: (rows: Data[], tab: Tab) => Row[]
  contentText: ContentText
  actionLoading: string
  addressLoading: string
  addressChanged: string
}

export function useOrderTabs<Row extends { id: number }, Data, Tab extends { state: number }>(
  options: OrderTabsOptions<Row, Data, Tab>,
) {
  const { api, current } = options
  const { busy, run } = useBusy()

  const navList = options.tabs.map((tab) => {
    const paged: PagedListState<Row> = usePagedList<Row, Data>({
      url: options.listUrl ?? `${api}/order/getOrderList`,
      params: () => ({ state: tab.state }),
      row: options.row,
      rows: (rows) => options.rows(rows, tab),
      settle: 'lastPage',
      initialStatus: 'more',
      oneAtATime: true,
      contentText: options.contentText,
    })
    return { ...tab, paged }
  })

  /** Loads the current tab: its first page, or on a bottom reach its next one. */
  function loadData(reason?: unknown): void {
    loadTab(navList[current.value]?.paged, reason)
  }

  function onPagerChange({ current: shown }: { current: number }): void {
    current.value = shown
    loadData('tabChange')
  }

  /** Posts an order action; true when the server accepted it (a refusal is shown by the layer). */
  function post(
    path: string,
    data: Record<string, unknown>,
    loadingTip = options.actionLoading,
  ): Promise<boolean> {
    return new Promise((resolve) => {
      $api.post({
        url: `${api}/order/${path}`,
        data,
        loadingTip,
        toastError: true,
        success: () => resolve(true),
        fail: () => resolve(false),
      })
    })
  }

  function deleteOrder(id: number, position: number): void {
    const tab = navList[current.value]
    if (!tab) return
    void run(async () => {
      if (!(await post('delOrder', { id }))) return
      const rows = tab.paged.list
      const at = rows[position]?.id === id ? position : rows.findIndex((row) => row.id === id)
      if (at >= 0) rows.splice(at, 1)
    })
  }

  /** Takes an order out of the tab at `index`, as when it leaves that tab's state. */
  function dropRow(index: number, id: number): void {
    const rows = navList[index]?.paged.list
    const at = rows ? rows.findIndex((row) => row.id === id) : -1
    if (at >= 0) rows!.splice(at, 1)
  }

  /** Runs `change` on every copy of an order the tabs hold (only those at `indexes` when given). */
  function eachCopy(id: number, change: (row: Row) => void, indexes?: readonly number[]): void {
    navList.forEach((tab, index) => {
      if (indexes && !indexes.includes(index)) return
      for (const row of tab.paged.list) if (row.id === id) change(row)
    })
  }

  /**
   * The address book (opened with `source=2`) hands back the chosen address for an order. Resolves to
   * whether the server took it; the row shows no address, so nothing on it changes.
   */
  function refreshList(addressId: number | string, orderId: number | string): Promise<boolean> {
    return post('editOrderAddress', { id: orderId, address_id: addressId }, options.addressLoading).then(
      (ok) => {
        if (ok) $kestrom.msg(options.addressChanged)
        return ok
      },
    )
  }

  return { navList, busy, run, loadData, onPagerChange, post, deleteOrder, dropRow, eachCopy, refreshList }
}

export interface OrderListOptions<Row, Data, Tab extends { state: number }> extends Omit<
  OrderTabsOptions<Row, Data, Tab>,
  'current'
> {
  /** The tab a `state` of the query stands on. */
  tabOf: (state: unknown) => number
  /** The kind marked in the kind bar until the query names one. */
  kind: string
}

/**
 * An order list page drawn in `KestOrderFrame`: the tabs of `useOrderTabs` standing on the query's `state`
 * from the start, the head's kind and bar measures read when the page loads (and the first tab loaded
 * then), the frame's bindings, and the row actions that post an order change once under the busy guard.
 */
export function useOrderList<Row extends { id: number }, Data, Tab extends { state: number }>(
  options: OrderListOptions<Row, Data, Tab>,
) {
  // read at once, so the pager stands on the asked tab from the start instead of sliding there
  const current = ref(options.tabOf(usePage()?.options.state))
  const tabs = useOrderTabs<Row, Data, Tab>({ ...options, current })
  const goodsType = ref(options.kind)
  const headTop = ref(0)
  const headHeight = ref(44)

  onLoad((query) => {
    if (query.goodsType) goodsType.value = query.goodsType
    const sys = $kestrom.kestsys()
    headTop.value = sys.top
    headHeight.value = sys.height
    current.value = options.tabOf(query.state)
    tabs.loadData()
  })

  /** What `KestOrderFrame` is bound with, besides its kinds, empty text and slide. */
  const frame = computed(() => ({
    tabs: tabs.navList,
    marked: goodsType.value,
    headTop: headTop.value,
    headHeight: headHeight.value,
  }))

  /** Posts `path` for the order; `done` runs only when the server took it. One change at a time. */
  function change(order: Row, path: string, done: () => void): void {
    void tabs.run(async () => {
      if (await tabs.post(path, { id: order.id })) done()
    })
  }

  return { ...tabs, current, goodsType, frame, change }
}

/** The row actions of a list: each action's handler; an action without one does nothing. */
export function rowActions<Row, A extends string>(
  handlers: Partial<Record<A, (order: Row) => void>>,
): (action: A, order: Row) => void {
  return (action, order) => handlers[action]?.(order)
}
