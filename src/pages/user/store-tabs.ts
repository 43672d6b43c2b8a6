/**
 * The per-store tab lists of the footprints and the favourites: one list per store ("商品", "团购",
 * "秒杀", "特价"), each loading its first page the first time it is shown and its next page at the end of
 * its pane. A tab never has two requests in flight: while it is "loading" a second `loadTab` sends
 * nothing, so the pager's change and animation-end events together ask once.
 *
 * A request that fails puts the tab back to "more", so the next end of the list asks again instead of
 * leaving the tab blocked; the tab keeps the failure's message until its next request, for the list's
 * footer (`tabFooter`) to show with a retry. An answer whose data is no page fails with "数据异常".
 */
import { reactive, ref, type Ref } from 'vue'
import { $api } from '@/api'
import { failureMessage } from '@/composables/useRecord'
import type { ContentText, PagedListState } from '@/composables/usePagedList'
import { BROKEN, isRecord, listOf, numberOf, recordOf } from '@/lib/read'
import { $kestrom } from '@/kestrom'
import { onGoods } from '@/kestrom/page-methods'
import { buildUrl } from '@/platform/query'

export type StoreType = 'goods' | 'groups' | 'seckill' | 'rush'
export type LoadingType = 'more' | 'loading' | 'noMore'

export const STORE_TABS: readonly { type: StoreType; type_text: string }[] = [
  { type: 'goods', type_text: '商品' },
  { type: 'groups', type_text: '团购' },
  { type: 'seckill', type_text: '秒杀' },
  { type: 'rush', type_text: '特价' },
]

export interface StoreTab<T> {
  type: StoreType
  type_text: string
  dataList: T[]
  loadingType: LoadingType
  /** The next page to ask for. */
  current_page: number
  loaded: boolean
  /** The message of the tab's last request when it failed, else "". */
  failMessage: string
}

export function createTabs<T>(): StoreTab<T>[] {
  return reactive(
    STORE_TABS.map((tab) => ({
      ...tab,
      dataList: [] as T[],
      loadingType: 'more' as LoadingType,
      current_page: 1,
      loaded: false,
      failMessage: '',
    })),
  ) as StoreTab<T>[]
}

/** One page of a tab's list as the server answers it. */
export interface TabPage<T> {
  rows: T[]
  current_page: number
  last_page: number
}

export function readTabPage<T>(
  row: (item: unknown) => T | null | undefined,
): (data: unknown) => TabPage<T> | null {
  return (data) => {
    if (!isRecord(data)) return null
    const page = recordOf(data)
    const current = numberOf(page.current_page, 1)
    return {
      rows: listOf(page.data, row),
      current_page: current,
      last_page: numberOf(page.last_page, current),
    }
  }
}

/** Asks one page: its answer, or the message of its failure. */
export type TabRequest<T> = (type: StoreType, page: number) => Promise<TabPage<T> | string>

/** GET `url` {type, page} read by `row`. */
export function tabRequest<T>(url: string, row: (item: unknown) => T | null | undefined): TabRequest<T> {
  const read = readTabPage(row)
  return (type, page) =>
    new Promise((resolve) => {
      $api.get({
        url,
        data: { type, page },
        read,
        success: (page) => resolve(page ?? BROKEN),
        fail: (res) => resolve(failureMessage(res)),
        toastError: false,
      })
    })
}

/** `loadData(reason)` of a tab; `onPage` sees each applied page's rows after they are in. */
export async function loadTab<T>(
  tab: StoreTab<T>,
  request: TabRequest<T>,
  reason?: 'tabChange',
  onPage?: (tab: StoreTab<T>) => void,
): Promise<void> {
  if (tab.loadingType === 'noMore') return
  if (reason === 'tabChange' && tab.loaded) return
  if (tab.loadingType === 'loading') return
  tab.loadingType = 'loading'
  tab.failMessage = ''
  const answer = await request(tab.type, tab.current_page)
  if (typeof answer === 'string') {
    tab.loadingType = 'more'
    tab.failMessage = answer
    return
  }
  tab.current_page = answer.current_page
  if (answer.last_page <= answer.current_page) tab.loadingType = 'noMore'
  else {
    tab.loadingType = 'more'
    tab.current_page += 1
  }
  tab.dataList.push(...answer.rows)
  tab.loaded = true
  onPage?.(tab)
}

/** The activity store pages of a store goods; the mall goods page for "goods". */
export function openStoreGoods(type: StoreType, id: number | string): Promise<boolean> {
  if (type === 'goods') return onGoods(id)
  return $kestrom.to(buildUrl(`/pages/apps/${type}/goods`, { id }))
}

/** A page's store tabs with the shown one and its `loadData(reason)`; a tab change loads a tab not yet loaded. */
export function useStoreTabs<T>(request: TabRequest<T>): {
  navList: StoreTab<T>[]
  currentId: Ref<number>
  loadData: (reason?: 'tabChange') => Promise<void>
} {
  const navList = createTabs<T>()
  const currentId = ref(0)
  function loadData(reason?: 'tabChange'): Promise<void> {
    const tab = navList[currentId.value]
    return tab ? loadTab(tab, request, reason) : Promise.resolve()
  }
  return { navList, currentId, loadData }
}

/** The tab as the shared list footer reads a paged list: its footer line, or its failure with a retry. */
export function tabFooter<T>(
  tab: StoreTab<T>,
  more: () => void,
  contentText: Partial<ContentText> = {},
): PagedListState<unknown> {
  return {
    list: tab.dataList,
    total: tab.dataList.length,
    current_page: tab.current_page,
    last_page: tab.current_page,
    status: tab.loadingType,
    reload: false,
    loaded: tab.loaded,
    failed: tab.failMessage !== '',
    failMessage: tab.failMessage,
    contentText: { contentdown: '', contentrefresh: '', contentnomore: '', ...contentText },
    load: more,
    reachBottom: more,
    refresh: more,
    retry: more,
  }
}
