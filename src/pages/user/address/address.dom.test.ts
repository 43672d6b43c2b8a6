/*
 * Drives the rendered address book against a sample server with taps, swipes and pulls, then
 * checks the rows, toasts, requests and the page on top. `open` seeds the addresses and the
 * member, optionally puts a recording page below, and keeps the running page in the shared `t`.
 * The helpers for rows, requests and toasts read `t`, so a test has to await `open` first. Where
 * the real editor is opened on top, its hand-back to the book runs from end to end.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../sample-server'
import type { SampleAddress } from '../../../../sample-server/data/address'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest, type PageTestOptions } from '#test/page-test'
import { sampleAddress } from '#test/sample-records'
import { installFailHook } from '@/api'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { parseUrl } from '@/platform/query'
import { useUserStore } from '@/store/modules/user'

const BOOK = '/pages/user/address/address'
/** A numbered address of the member, not the default unless `extra` says so. */
function address(id: number, extra: Partial<SampleAddress> = {}): SampleAddress {
  // The id goes into the name and the street, so a row's text tells which address it shows.
  // `extra` is spread last and wins over these values.
  return sampleAddress(id, {
    name: `收货人${id}`,
    default: 0,
    address: `文三路${id}号`,
    address_name: '',
    ...extra,
  })
}

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  // `t` is still undefined when opening failed, hence the optional call. Clearing it keeps a later
  // test from reading an unmounted page.
  t?.unmount()
  t = undefined
})

interface Open {
  rows?: SampleAddress[]
  /** The page below and what it exposes; the book is opened on top of it with `query`. */
  below?: { route: string; expose: Record<string, unknown> }
  query?: string
  /** The token is missing, so the list is refused. */
  guest?: boolean
  options?: PageTestOptions
}

async function open({
  rows = [address(1, { default: 1 }), address(2)],
  below,
  query = '',
  guest = false,
  options,
}: Open = {}) {
  const arrange: PageTestOptions['arrange'] = (server) => {
    server.state.address.addresses = rows
    // Lies above the ids the tests seed, which end at 12, so a newly numbered address could not
    // collide with them.
    server.state.address.nextId = 100
    const user = useUserStore()
    // Stays true for a guest as well; only the token differs, so the refusal comes from the list
    // request.
    user.isLogin = true
    user.token = guest ? '' : SAMPLE_TOKEN
  }
  if (below) {
    // `arrange` and `pages` come after the spread, so with a page below they replace whatever
    // `options` holds under those names.
    t = await openPage(`/${below.route}`, {
      ...options,
      arrange,
      pages: { [below.route]: recordingPage(below.route, [], { expose: below.expose }) },
    })
    // Navigating, instead of opening the book directly, leaves the other page underneath, where a
    // pick looks for `loadData` or `refreshList`.
    await navigateTo(BOOK + query)
    await t.settle()
  } else {
    t = await openPage(BOOK + query, { ...options, arrange })
  }
  return t
}

const rowsShown = () =>
  [...t!.el().querySelectorAll('.book-row')].map((row) =>
    [
      row.querySelector('.book-default')?.textContent ?? '',
      row.querySelector('.book-name')?.textContent,
    ].join(''),
  )
const row = (i: number) => t!.el().querySelectorAll<HTMLElement>('.book-row-main')[i]!
const top = () => getCurrentPages().at(-1)!
const listAsked = () => t!.requests.filter((r) => r.path === '/api/kestrom/address/lists')
const toasts = () => t!.toasts.map((x) => x.title)

/** A tap as a finger gives it: down, up, click. */
async function tapRow(i: number) {
  // The press without movement matters: it resets the swipe flag. After an earlier swipe, a bare
  // click would only clear that flag and never reach the check that closes the open actions.
  await swipe(i, 0)
  row(i).click()
  await t!.settle()
}

/** Waits for a page chunk opened by a tap to be on top. */
async function untilTop(route: string) {
  // Gives up after 50 waits of 10 ms without throwing, so a page that never arrives shows up in
  // the caller's next expectation.
  for (let i = 0; i < 50 && top().route !== route; i++) await new Promise((r) => setTimeout(r, 10))
  await t!.settle()
}

/**
 * The distance is relative to a press at 200: -80 ends at 120, past the 40 px threshold, so the
 * row opens.
 */
async function swipe(i: number, dx: number) {
  const el = row(i)
  el.dispatchEvent(new MouseEvent('mousedown', { clientX: 200 }))
  el.dispatchEvent(new MouseEvent('mousemove', { clientX: 200 + dx }))
  el.dispatchEvent(new MouseEvent('mouseup', { clientX: 200 + dx }))
  await t!.settle()
}

describe('the address book', () => {
  it('lists the default first with its tag, then the others; the row reads province, city, district and street', async () => {
    // The default is seeded second, so its first place in the list cannot come from the seed
    // order.
    await open({ rows: [address(1), address(2, { default: 1 })] })
    expect(rowsShown()).toEqual(['默认收货人2', '收货人1'])
    expect(t!.el().querySelector('.book-row-address')!.textContent).toBe('浙江省 杭州市  西湖区  文三路2号')
  })

  it('without addresses shows the empty block', async () => {
    await open({ rows: [] })
    expect(t!.text()).toContain('还没添加任何地址')
  })

  it('grows near the bottom and reloads page 1 on a pull', async () => {
    await open({ rows: Array.from({ length: 12 }, (_, i) => address(i + 1)) })
    expect(rowsShown()).toHaveLength(10)
    await t!.reachBottom()
    expect(rowsShown()).toHaveLength(12)
    expect(await t!.pullDown()).toBe(true)
    // Ten rows, not 22: the pull replaces the 12 rows shown with page 1 instead of appending to
    // them.
    expect(rowsShown()).toHaveLength(10)
    expect(listAsked().map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['1', '2', '1'])
  })

  it('a failed load shows why and turns the footer into a retry; a pull then loads the rows', async () => {
    await open({ guest: true })
    expect([toasts(), rowsShown(), t!.el().querySelector('.book-more')?.textContent]).toEqual([
      ['请先登录'],
      [],
      '加载失败，点击重试',
    ])
    useUserStore().token = SAMPLE_TOKEN
    await t!.pullDown()
    expect(rowsShown()).toEqual(['默认收货人1', '收货人2'])
  })

  it('"添加收货地址" and a row\'s "编辑" open the editor, the latter with the record', async () => {
    // A recording page stands in for the editor, so only the address it was opened with is
    // examined.
    await open({ options: { pages: { 'pages/user/address/addressManage': recordingPage('editor', []) } } })
    await t!.tap('.book-add')
    expect(parseUrl(t!.navigations.at(-1)!.url).query).toEqual({ type: 'add' })
    await navigateBack(1)
    await t!.settle()
    await t!.tap('.book-edit')
    const query = parseUrl(t!.navigations.at(-1)!.url).query
    expect([query.type, JSON.parse(query.data!)]).toEqual([
      'edit',
      expect.objectContaining({ id: 1, name: '收货人1' }),
    ])
  })

  it('an address edited in the editor is saved, listed, and only then toasted', async () => {
    await open()
    await t!.tap('.book-edit')
    await untilTop('pages/user/address/addressManage')
    const name = t!.el().querySelector<HTMLInputElement>('[name="name"]')!
    name.value = '新名字'
    // Setting `value` from a script fires no event, so without this one the editor's record would
    // keep the old name.
    name.dispatchEvent(new Event('input'))
    await t!.tap('.manage-done')
    await untilTop('pages/user/address/address')
    expect([top().route, toasts()]).toEqual(['pages/user/address/address', ['地址修改成功']])
    expect(rowsShown()).toEqual(['默认新名字', '收货人2'])
  })

  it('a save the server refuses keeps the editor open and shows why', async () => {
    await open()
    await t!.tap('.book-edit')
    await untilTop('pages/user/address/addressManage')
    // Removes the address on the server while the editor still holds it, so the save is refused.
    // `refreshList` then resolves false and the editor stops before its success toast and the step
    // back.
    t!.server.state.address.addresses = t!.server.state.address.addresses.filter((a) => a.id !== 1)
    await t!.tap('.manage-done')
    expect([top().route, toasts()]).toEqual(['pages/user/address/addressManage', ['地址不存在']])
  })

  it('a leftward swipe shows the row\'s actions; a tap then only closes them; "删除" asks, then deletes', async () => {
    await open()
    await swipe(1, -80)
    expect(t!.el().querySelectorAll('.book-row')[1]!.classList).toContain('book-row--open')
    await tapRow(0)
    expect([t!.el().querySelector('.book-row--open'), top().route]).toEqual([
      null,
      'pages/user/address/address',
    ])

    // Declining comes first, as the request log is cumulative: a delete already sent would make
    // the check for no request meaningless.
    t!.modalAnswer = false
    await t!.tap('.book-row:nth-child(2) .book-delete')
    expect(t!.requests.some((r) => r.path === '/api/kestrom/address/del')).toBe(false)
    t!.modalAnswer = true
    await t!.tap('.book-row:nth-child(2) .book-delete')
    expect([rowsShown(), toasts()]).toEqual([['默认收货人1'], ['删除成功']])
  })

  it('picked for the order confirmation: that page prices the order for the address, and the book goes back', async () => {
    const asked: unknown[] = []
    // `push` returns the new length, so `loadData` answers a plain number, not a promise; that
    // does not count as a refusal and the book goes back.
    await open({
      below: { route: 'pages/user/order/addorder', expose: { loadData: (id: unknown) => asked.push(id) } },
      query: '?source=1',
    })
    await tapRow(1)
    expect([asked, top().route]).toEqual([[2], 'pages/user/order/addorder'])
  })

  it.each([
    ['goes back once the order list has changed the address', true, 'pages/user/order/order'],
    ['stays open when the order list could not change it', false, 'pages/user/address/address'],
  ])('picked for an order: %s', async (_case, answer, after) => {
    const handed: unknown[][] = []
    const refreshList = (...args: unknown[]) => (handed.push(args), Promise.resolve(answer))
    await open({
      below: { route: 'pages/user/order/order', expose: { refreshList } },
      query: '?source=2&order_id=55',
    })
    // `tapRow` would settle after its click. Here both clicks land before the first pick has
    // finished, so the second is ignored and `handed` holds a single call. The order id arrives as
    // the text "55", straight from the query.
    await swipe(0, 0)
    row(0).click()
    row(0).click()
    await t!.settle()
    expect([handed, top().route]).toEqual([[[1, '55']], after])
  })

  it('without a source a row opens in the editor', async () => {
    await open()
    await tapRow(1)
    await untilTop('pages/user/address/addressManage')
    expect([top().route, top().options.type]).toEqual(['pages/user/address/addressManage', 'edit'])
  })
})
