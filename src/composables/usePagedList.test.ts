/*
 * Drives `usePagedList` through the real `$api` layer over a transport that leaves every request
 * open in `pending`. A test calls an entry point of the list, takes the oldest open request with
 * `take`, and answers it with `reply`, which also waits for the answer to be applied. This lets a
 * test look at the state while a page is on its way, or answer requests out of order. `beforeEach`
 * renews the shared queue and mocks, so call counts start from zero in each test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installFake } from '@/platform/hook'
import type { TransportRequest, TransportResponse } from '@/platform/http-types'
import { stopPullDownRefresh } from '@/platform/navigation'
import { installFailHook } from '@/api'
import { usePagedList, type PagedListOptions } from './usePagedList'
import type { PagedList } from '@/api/types'

// Vitest hoists this above the imports, so the composable and this file get the same mock and its
// calls can be counted.
vi.mock('@/platform/navigation', () => ({ stopPullDownRefresh: vi.fn() }))

interface Pending {
  page: number
  params: URLSearchParams
  reply(body: unknown, status?: number): Promise<void>
}

let pending: Pending[] = []
const ui = { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
const flush = () => new Promise((r) => setTimeout(r, 0))

/** Holds every request until the test answers it, so answers can come in any order. */
function transport(req: TransportRequest): Promise<TransportResponse> {
  return new Promise((resolve) => {
    const params = new URL(req.url).searchParams
    pending.push({
      page: Number(params.get('page')),
      params,
      // Resolves the held request, then waits one timer turn so the layer's promise steps have run
      // before the test reads the list.
      reply: async (body, status = 200) => {
        resolve({ status, headers: { 'content-type': 'application/json' }, text: JSON.stringify(body) })
        await flush()
      },
    })
  })
}

/**
 * `total` defaults to this page's rows times the last page, so two rows on page 1 of 3 give 6.
 */
function pageOf(page: number, last: number, rows: string[], total = rows.length * last): unknown {
  return { code: 1, msg: '', data: { data: rows, total, current_page: page, last_page: last } }
}

function take(): Pending {
  // Takes the oldest request first; throwing on an empty queue makes a request that was never sent
  // fail right here.
  const p = pending.shift()
  if (!p) throw new Error('no request was sent')
  return p
}

function list(options: Partial<PagedListOptions<string>> = {}) {
  return usePagedList<string>({ url: '/kestrom/product/likes', ...options })
}

beforeEach(() => {
  setActivePinia(createPinia())
  pending = []
  vi.mocked(stopPullDownRefresh).mockClear()
  for (const fn of Object.values(ui)) fn.mockReset()
  installFake('ui', ui)
  installFake('http', { transport })
  installFailHook()
})

describe('usePagedList', () => {
  it('ends in "noMore" at once when the first page has total 0', async () => {
    const l = list()
    l.load()
    expect(l.status).toBe('loading')
    await take().reply(pageOf(1, 1, [], 0))
    expect(l.status).toBe('noMore')
    expect(l.list).toEqual([])
  })

  it('shows "more" on the last page until the bottom turns it "noMore" without a request', async () => {
    const l = list()
    l.load()
    await take().reply(pageOf(1, 1, ['a', 'b']))
    expect(l.status).toBe('more')
    l.reachBottom()
    expect(l.status).toBe('noMore')
    expect(pending).toHaveLength(0)
  })

  it('appends later pages, replaces on pull-down, and appends again after it', async () => {
    const l = list({ params: () => ({ pages: 'user' }) })
    l.load()
    const first = take()
    expect(first.page).toBe(1)
    expect(first.params.get('pages')).toBe('user')
    await first.reply(pageOf(1, 3, ['a', 'b']))
    l.reachBottom()
    expect(l.status).toBe('loading')
    expect(l.reload).toBe(false)
    await take().reply(pageOf(2, 3, ['c', 'd']))
    expect(l.list).toEqual(['a', 'b', 'c', 'd'])

    l.refresh()
    expect(l.current_page).toBe(1)
    expect(l.reload).toBe(true)
    await take().reply(pageOf(1, 3, ['A', 'B']))
    expect(l.list).toEqual(['A', 'B'])
    l.reachBottom()
    const second = take()
    expect(second.page).toBe(2)
    await second.reply(pageOf(2, 3, ['C']))
    expect(l.list).toEqual(['A', 'B', 'C'])
    // Four applied answers: page 1, page 2, the reload and page 2 again. Each success stops the
    // animation, whichever call asked for the page.
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(4)
  })

  it('drops an answer that a newer reload has overtaken', async () => {
    const l = list()
    l.load()
    await take().reply(pageOf(1, 3, ['a']))
    l.reachBottom()
    const late = take()
    l.refresh()
    await take().reply(pageOf(1, 3, ['A']))
    // Page 2 was sent in generation 1 and the refresh raised the counter to 2, so this answer
    // returns before touching the rows or `current_page`.
    await late.reply(pageOf(2, 3, ['old page 2']))
    expect(l.list).toEqual(['A'])
    expect(l.current_page).toBe(1)
  })

  it('asks for the same page again after a failure, with the layer toast for a page without fail', async () => {
    const l = list()
    l.load()
    await take().reply(pageOf(1, 3, ['a']))
    l.reachBottom()
    await take().reply({ code: 0, msg: '服务器繁忙' })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '服务器繁忙', icon: 'none' })
    expect(l).toMatchObject({ current_page: 1, status: 'more', list: ['a'] })
    // The one call comes from page 1's success; the failure adds none because `stopPullDownOnFail`
    // is not set.
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    l.reachBottom()
    // `current_page` rose to 2 when the failed request was sent and went back to 1, so the next
    // bottom asks for 2 again and not 3.
    expect(take().page).toBe(2)
  })

  it('empties the list on failure and stops the pull-down when asked, leaving the toast to its own fail', async () => {
    const fail = vi.fn()
    const l = list({ clearOnFail: true, stopPullDownOnFail: true, fail })
    l.load()
    await take().reply(pageOf(1, 2, ['a']))
    l.refresh()
    await take().reply({ code: 0, msg: '请稍后' }, 500)
    expect(l).toMatchObject({ list: [], total: 0, current_page: 1, last_page: 1 })
    // One stop from the first answer, one from the failure.
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(2)
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 500 }))
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  // The columns are settle rule, current page, last page, total and expected status. Every answer
  // carries one row, so the rows themselves don't decide: "total" ends on a total of 0, "more"
  // ignores it, and "lastPage" ends at page 2 of 2 although the total is 5.
  it.each([
    ['total', 1, 1, 0, 'noMore'],
    ['total', 1, 1, 5, 'more'],
    ['more', 1, 1, 0, 'more'],
    ['lastPage', 1, 2, 5, 'more'],
    ['lastPage', 2, 2, 5, 'noMore'],
  ] as const)('settles by "%s": page %i of %i, total %i → %s', async (settle, page, last, total, status) => {
    const l = list({ settle })
    l.load()
    await take().reply(pageOf(page, last, ['x'], total))
    expect(l.status).toBe(status)
  })

  it('with oneAtATime sends nothing while a page is on its way, and retries after a failure', async () => {
    const l = list({ oneAtATime: true, initialStatus: 'more', settle: 'lastPage' })
    expect(l.status).toBe('more')
    l.load()
    l.load()
    l.reachBottom()
    // The first `load` marks the list busy synchronously, so the second `load` and the bottom
    // reach return without sending.
    expect(pending).toHaveLength(1)
    await take().reply({ code: 0, msg: 'x' })
    expect(l.status).toBe('more')
    // Only an applied answer sets `loaded`, so after a failed first page `load` is still the call
    // to make.
    expect(l.loaded).toBe(false)
    l.load()
    await take().reply(pageOf(1, 2, ['a']))
    expect(l.loaded).toBe(true)
  })

  it('reads a paged list inside the answer, converts its rows and shows the whole answer', async () => {
    type Answer = { list: PagedList<{ id: number; images: string }>; info: { num: number } }
    const seen: Answer[] = []
    const l = usePagedList<string, { id: number; images: string }, Answer>({
      url: () => '/fish/index/myFishList',
      method: 'post',
      pick: (d) => d.list,
      rows: (rows) => rows.map((r) => r.images.split(',')[0] ?? ''),
      onAnswer: (d) => seen.push(d),
    })
    l.load()
    const answer = {
      list: { data: [{ id: 1, images: 'p1.png,p2.png' }], total: '1', current_page: '1', last_page: '1' },
      info: { num: 4 },
    }
    await take().reply({ code: 1, msg: '', data: answer })
    // `total` and the page numbers came as strings and are kept as numbers. The status is "more"
    // on page 1 of 1 because the default rule looks only at the total.
    expect(l).toMatchObject({ list: ['p1.png'], total: 1, current_page: 1, last_page: 1, status: 'more' })
    // `onAnswer` gets the whole answer, `info` included, not just the list that `pick` found.
    expect(seen).toEqual([answer])
  })

  it('reads each row through the row reader and leaves out the rows it refuses', async () => {
    const l = list({ row: (item) => (typeof item === 'string' ? item.toUpperCase() : null) })
    l.load()
    await take().reply({
      code: 1,
      msg: '',
      data: { data: ['a', null, 3, 'b'], total: 2, current_page: 1, last_page: 1 },
    })
    expect(l.list).toEqual(['A', 'B'])
    l.refresh()
    // rows that are no list are no answer: the shown rows stay and the list says why
    await take().reply({ code: 1, msg: '', data: { data: 'a,b', total: 2 } })
    // `refresh` leaves the old rows in place until an answer replaces them, and a failure without
    // `clearOnFail` doesn't empty them.
    expect([l.list, l.failed, l.failMessage]).toEqual([['A', 'B'], true, '数据异常'])
  })
})
