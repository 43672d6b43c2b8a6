/**
 * Paging through a `pagedList`: one list of a page, loaded page by page through `$api`.
 *
 * The page wires the three entry points to its lifecycle and keeps its own footer texts:
 *
 *   const likes = usePagedList<GoodsItem>({
 *     url: '/kestrom/product/likes?pages=user',
 *     contentText: { contentdown: ' ', contentrefresh: '正在加载...', contentnomore: '没有更多数据了' },
 *   })
 *   onLoad(() => likes.load())
 *   onReachBottom(() => likes.reachBottom())
 *   onPullDownRefresh(() => likes.refresh())
 *
 * The algorithm:
 * - `load()`, the first load: `current_page` 1, `status` "loading", page 1 replaces the rows.
 * - An answer: the pull-down animation stops; a page asked by `load`/`refresh` replaces the rows, a page asked
 *   by `reachBottom` is appended; `total`, `current_page` and `last_page` are copied; `status` is settled
 *   by the `settle` option ("noMore" when `total` is 0, else "more", by default).
 * - `reachBottom()`: at or past the last page `status` becomes "noMore" and nothing is asked; else the reload
 *   flag is cleared and the next page is asked with `status` "loading".
 * - `refresh()`: `current_page` 1, reload flag set, page 1 asked. Pull-down refresh, and every other reload
 *   of page 1 (a tab change, a search, showing the page again, after a delete) use it, after the page has
 *   changed what `url` and `params` read.
 *
 * Choices of our own:
 * - An answer overtaken by a newer `load`/`refresh` is dropped, so the rows always belong to the latest
 *   reload (a slow page 2 of the old tab never lands in the new one).
 * - A failed request puts `current_page` and `status` back to what they were before it, so the next bottom
 *   reach asks for the same page again instead of skipping one, and the footer doesn't stay at "loading".
 * - The pull-down animation stops on a failure only with `stopPullDownOnFail`.
 * - A failure sets `failed` and `failMessage` until the next request: a failed first page shows the failure
 *   with a retry, a failed later page turns the footer into "加载失败，点击重试" (`KestListFooter` draws both);
 *   `retry()` asks again for the page that failed. A list never stays at "loading" after a failed answer.
 *   An answer whose data is no list at all ("oops", rows that are no list) fails with "数据异常" rather than reading as
 *   an empty list.
 * - A bottom reach while page 1 is on its way does nothing (a page that does not fill the screen reaches its
 *   bottom as soon as it shows).
 */
import { reactive } from 'vue'
import { stopPullDownRefresh } from '@/platform/navigation'
import { BROKEN, isPagedList, isRecord, listOf, recordOf } from '@/lib/read'
import { $api } from '@/api'
import { failureMessage } from './useRecord'
import type { ApiFailure, ApiParams, PagedList } from '@/api/types'

export type LoadStatus = 'more' | 'loading' | 'noMore'

/** Texts of the load-more footer for "more", "loading" and "noMore". */
export interface ContentText {
  contentdown: string
  contentrefresh: string
  contentnomore: string
}

/**
 * How `status` settles after an answer:
 * - "total": "noMore" when `total` is 0, else "more" (the usual lists; an answer without `total` gives "more");
 * - "more": always "more" (lists that learn the end only at the bottom);
 * - "lastPage": "noMore" when `current_page` has reached `last_page` or `total` is 0, else "more".
 */
export type SettleRule = 'total' | 'more' | 'lastPage'

/**
 * @typeParam T - a row of the list as the page keeps it
 * @typeParam R - a row as the server sends it (the same unless `rows` converts)
 * @typeParam A - the answer's `data` (a `pagedList` unless `pick` finds it inside)
 */
export interface PagedListOptions<T, R = T, A = PagedList<R>> {
  /** The path; a function when it depends on the page's state (the shown tab). */
  url: string | (() => string)
  method?: 'get' | 'post'
  /** Further parameters of every request, read when it is sent; `page` is added. */
  params?: () => ApiParams
  /**
   * Reads one row of the answer; the rows it refuses are left out. Without it the rows are taken as they
   * came, for lists whose `rows` or `pick` does the reading.
   */
  row?: (item: unknown) => R | null | undefined
  /** Where the paged list sits in the answer's data, for answers like `{ list, info }`. */
  pick?: (data: A) => Partial<PagedList<R>> | null | undefined
  /** Turns the rows of one answer into list rows (convert, filter). */
  rows?: (rows: R[], page: number) => T[]
  /** Sees every applied answer after its rows are in (for totals beside the list, follow-up requests). */
  onAnswer?: (data: A, page: number) => void
  /** The page's own failure handling; with it the layer shows no toast unless `toastError` is true. */
  fail?: (res: ApiFailure) => void
  toastError?: boolean
  /** Footer texts of the page; blank when left out. */
  contentText?: Partial<ContentText>
  /** `status` before the first answer: "loading" (the default) or "more" (tab lists that load when first shown). */
  initialStatus?: LoadStatus
  settle?: SettleRule
  /** Ignore `load` and `reachBottom` while a page is on its way (tab lists with a "loading" guard). */
  oneAtATime?: boolean
  /** A failed request empties the list and puts the paging back to its start. */
  clearOnFail?: boolean
  /** A failed request also stops the pull-down animation. */
  stopPullDownOnFail?: boolean
}

export interface PagedListState<T> {
  list: T[]
  total: number
  current_page: number
  last_page: number
  status: LoadStatus
  /** Whether the page asked next replaces the rows. */
  reload: boolean
  /** Set by the first applied answer. */
  loaded: boolean
  /** Whether the last request failed; cleared by the next one. */
  failed: boolean
  /** The failed request's message (the server's words, or "网络异常"). */
  failMessage: string
  contentText: ContentText
  load(): void
  reachBottom(): void
  refresh(): void
  /** Asks again for what failed: page 1 when no rows are shown, else the next page. */
  retry(): void
}

/** The footer of a list whose later page failed: tapping it asks again. */
export const RETRY_TEXT = '加载失败，点击重试'

/** The footer line for the list's status: its loading, no-more or load-more text. */
export function footerText(
  paged: Pick<PagedListState<unknown>, 'status' | 'contentText'> & { failed?: boolean },
): string {
  const { status, contentText } = paged
  if ('failed' in paged && paged.failed && status !== 'loading') return RETRY_TEXT
  if (status === 'loading') return contentText.contentrefresh
  return status === 'noMore' ? contentText.contentnomore : contentText.contentdown
}

function count(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}

export function usePagedList<T, R = T, A = PagedList<R>>(
  options: PagedListOptions<T, R, A>,
): PagedListState<T> {
  const settle = options.settle ?? 'total'
  // Every load or refresh starts a new generation; answers of an older one are dropped.
  let generation = 0
  // Whether a request of the current generation is on its way (the `oneAtATime` guard).
  let busy = false

  const state = reactive({
    list: [] as T[],
    total: 0,
    current_page: 1,
    last_page: 1,
    status: options.initialStatus ?? 'loading',
    reload: true,
    loaded: false,
    failed: false,
    failMessage: '',
    contentText: { contentdown: '', contentrefresh: '', contentnomore: '', ...options.contentText },
    load,
    reachBottom,
    refresh,
    retry,
  }) as unknown as PagedListState<T>

  function apply(data: unknown, page: number, replace: boolean): void {
    // `pick` and `onAnswer` are the caller's own readers of the whole answer
    const answer = data as A
    const paged = recordOf(options.pick ? options.pick(answer) : data)
    const raw = (options.row ? listOf(paged.data, options.row) : listOf(paged.data)) as R[]
    const rows = options.rows ? options.rows(raw, page) : (raw as unknown[] as T[])
    if (replace) state.list = rows
    else state.list.push(...rows)
    const total = count(paged.total)
    if (total !== undefined) state.total = total
    state.current_page = count(paged.current_page) ?? page
    state.last_page = count(paged.last_page) ?? state.current_page
    const empty = total === 0
    if (settle === 'more') state.status = 'more'
    else if (settle === 'lastPage')
      state.status = empty || state.current_page >= state.last_page ? 'noMore' : 'more'
    else state.status = empty ? 'noMore' : 'more'
    state.loaded = true
    options.onAnswer?.(answer, page)
  }

  /** Puts the paging back to before the failed request and shows why it failed. */
  function failed(before: { status: LoadStatus; current_page: number }, message: string): void {
    if (options.clearOnFail) {
      state.list = []
      state.total = 0
      state.current_page = 1
      state.last_page = 1
    } else {
      state.current_page = before.current_page
    }
    state.status = before.status === 'loading' ? 'more' : before.status
    state.failed = true
    state.failMessage = message
  }

  function send(page: number, replace: boolean, before: { status: LoadStatus; current_page: number }): void {
    if (replace) generation += 1
    const mine = generation
    busy = true
    state.failed = false
    const url = typeof options.url === 'function' ? options.url() : options.url
    const call = options.method === 'post' ? $api.post : $api.get
    call({
      url,
      data: { ...options.params?.(), page },
      toastError: options.fail ? options.toastError : (options.toastError ?? true),
      success: (data) => {
        if (mine !== generation) return
        busy = false
        stopPullDownRefresh()
        // an answer that is no list (a text, a number) is a failure, not an empty list
        if (options.pick ? isRecord(data) || Array.isArray(data) : isPagedList(data))
          apply(data, page, replace)
        else failed(before, BROKEN)
      },
      fail: (res) => {
        if (mine === generation) {
          busy = false
          failed(before, failureMessage(res))
          if (options.stopPullDownOnFail) stopPullDownRefresh()
        }
        options.fail?.(res)
      },
    })
  }

  function load(): void {
    if (options.oneAtATime && busy) return
    const before = { status: state.status, current_page: state.current_page }
    state.current_page = 1
    state.reload = true
    state.status = 'loading'
    send(1, true, before)
  }

  function reachBottom(): void {
    if (options.oneAtATime && busy) return
    if (busy && state.reload) return
    if (state.current_page >= state.last_page) {
      state.status = 'noMore'
      return
    }
    const before = { status: state.status, current_page: state.current_page }
    state.reload = false
    state.current_page += 1
    state.status = 'loading'
    send(state.current_page, false, before)
  }

  function refresh(): void {
    const before = { status: state.status, current_page: state.current_page }
    state.current_page = 1
    state.reload = true
    send(1, true, before)
  }

  function retry(): void {
    if (!state.loaded || !state.list.length) load()
    else reachBottom()
  }

  return state
}
