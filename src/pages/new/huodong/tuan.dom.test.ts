/*
 * Runs the group-buying page against the sample server and checks which list requests leave the
 * page and which rows end up drawn. Paging, pull-down, a failed page and a tab change are driven
 * through `t`, the page opened by the current test. Two helpers bend the server by wrapping its
 * `handle`: one delays chosen answers, the other fails a page once. They are installed in
 * `arrange`, so they are in place for the first request.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import type { SampleServer } from '../../../../sample-server'
import { installFailHook } from '@/api'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

const PATH = '/api/promote/pt_goods/actionGoodList'
// the countdown starts at 12:00:00 and may have moved a second on by the time it is read
const FROM_TWELVE = /^抢购中距结束还剩(12:00:00|11:59:5\d)$/
const goodsPage = { 'pages/product/goods': recordingPage('goods', []) }
/**
 * Turns each list query into an object, so a comparison does not depend on parameter order; values
 * stay strings, as in page "1".
 */
const sent = () =>
  t!.requests.filter((r) => r.path === PATH).map((r) => Object.fromEntries(new URLSearchParams(r.query)))
const titles = () =>
  [...t!.el().querySelectorAll('.tuan-row .kest-product-row__title')].map((n) => n.textContent)
const words = (selector: string) =>
  [...t!.el().querySelectorAll(selector)].map((n) => n.textContent!.replace(/\s+/g, ''))

/** Holds the list answers the test names until it lets them go. */
function holdWhen(server: SampleServer, held: (query: URLSearchParams) => boolean): () => void {
  const waiting: (() => void)[] = []
  const handle = server.handle
  server.handle = async (req) => {
    const url = new URL(req.url)
    // A held request waits before it reaches the original handler, so its answer is worked out
    // only after release. Requests that do not match pass straight through and can overtake it.
    if (url.pathname === PATH && held(url.searchParams)) await new Promise<void>((go) => waiting.push(go))
    return handle(req)
  }
  // splice(0) empties the queue while handing its entries over, so a second call does not resume
  // the same requests again. A matching request that arrives later is held anew.
  return () => waiting.splice(0).forEach((go) => go())
}

/** Fails the list request for the given page once, as a dropped connection would. */
function failOnce(server: SampleServer, page: string): void {
  let failed = false
  const handle = server.handle
  server.handle = async (req) => {
    const url = new URL(req.url)
    if (!failed && url.pathname === PATH && url.searchParams.get('page') === page) {
      // Set before the throw, so the next request for that page goes through to the real handler.
      failed = true
      throw new Error('offline')
    }
    return handle(req)
  }
}

describe('the group-buying promotion', () => {
  it('shows the offers under the countdown; the row and "马上抢" open the mall goods page', async () => {
    t = await openPage('/pages/new/huodong/tuan', { pages: goodsPage })
    expect(sent()).toEqual([{ type: '1', page: '1' }])
    expect(words('.kest-tabs-tab')).toEqual(['超值拼团', '下期预告'])
    expect(words('.tuan-strip')[0]).toMatch(FROM_TWELVE)
    expect(titles()).toHaveLength(10)
    expect(titles()[0]).toBe('碳素台钓竿 4.5 米')
    // With the whitespace gone the texts run together: "￥19.903人团" is the price 19.90 followed by
    // the team size "3人团".
    expect(words('.tuan-row')[0]).toBe('碳素台钓竿4.5米￥9.90￥19.903人团马上抢')
    expect(t.el().querySelector('.tuan-row img')?.getAttribute('src')).toMatch(
      /\/uploads\/categories\/rod\.svg\?w=220&h=220$/,
    )
    await t.tap('.tuan-row:nth-child(2) .tuan-row__buy')
    expect([t.top.route, t.top.options]).toEqual(['pages/product/goods', { id: '12' }])
  })

  // The columns are the test name, the pages that fail once, the steps, the page numbers asked in
  // order, and the rows left at the end. Page 1 holds 10 offers and page 2 the other 4. So bottom,
  // pull, bottom asks 1, 2, 1, 2 and ends at 14, where rows kept across the pull would have made
  // it 24.
  it.each([
    [
      'the bottom appends the next page, the last page asks nothing',
      [],
      ['bottom', 'bottom'],
      ['1', '2'],
      14,
    ],
    [
      'a pull-down keeps page 1 alone, the next page appends to it',
      [],
      ['bottom', 'pull', 'bottom'],
      ['1', '2', '1', '2'],
      14,
    ],
    ['a pull-down replaces the rows with page 1', [], ['bottom', 'pull'], ['1', '2', '1'], 10],
    ['a failed page is asked again at the next bottom', ['2'], ['bottom', 'bottom'], ['1', '2', '2'], 14],
  ])('%s', async (_name, failing, steps, pages, rows) => {
    t = await openPage('/pages/new/huodong/tuan', {
      arrange: (server) => failing.forEach((page) => failOnce(server, page)),
    })
    for (const step of steps) {
      if (step === 'bottom') await t.reachBottom()
      else await t.pullDown()
    }
    expect(sent().map((q) => q.page)).toEqual(pages)
    expect(titles()).toHaveLength(rows)
    // The refresh indicator must be off whichever way the steps ended, including after a failed
    // page.
    expect(t.top.state.refreshing).toBe(false)
  })

  it('"下期预告" clears the rows and lists the next round; a late page of the other tab is dropped', async () => {
    // A placeholder until `arrange` runs during openPage and puts the real release function here.
    let release = () => {}
    t = await openPage('/pages/new/huodong/tuan', {
      arrange: (server) => (release = holdWhen(server, (q) => q.get('page') === '2')),
    })
    // Page 2 of the first tab is now on its way but held, so the tab changes with an answer still
    // outstanding.
    await t.reachBottom()
    ;(t.el().querySelectorAll('.kest-tabs-tab')[1] as HTMLElement).click()
    await t.settle()
    expect(t.el().querySelector('.kest-tabs-tab[aria-selected="true"]')?.textContent?.trim()).toBe('下期预告')
    // The old answer arrives after the new tab has its rows. If it were accepted, the offers of
    // the running round would be added to the 3 rows of the next one.
    release()
    await t.settle()
    expect(sent().at(-1)).toEqual({ type: '2', page: '1' })
    expect(titles()).toHaveLength(3)
    expect(words('.tuan-row__size')).toEqual(['5人团', '5人团', '5人团'])
    await t.reachBottom()
    // The three requests are type 1 page 1, type 1 page 2 and type 2 page 1. The bottom just
    // reached adds no fourth, as the next round fits on one page.
    expect(sent()).toHaveLength(3)
  })

  it('a row without prices shows "0.00", one without its goods record no picture; no rows, no message', async () => {
    // Covers both ways a price can be absent: `price` is an empty string and `goods_price` is not
    // there at all.
    const rows = [{ goods_id: 11, goods_name: '无价商品', price: '', goods_num: 3 }]
    t = await openPage('/pages/new/huodong/tuan', {
      arrange: (server) =>
        answerWith(server, '/promote/pt_goods/actionGoodList', {
          code: 1,
          msg: '',
          data: { data: rows, total: 1, current_page: 1, last_page: 1 },
        }),
    })
    expect(words('.tuan-row__prices')).toEqual(['￥0.00￥0.00'])
    expect(t.el().querySelector('.tuan-row img')).toBeNull()
    // Changes the answer while the page is open, so the pull-down has to replace the existing row
    // with an empty list.
    answerWith(t.server, '/promote/pt_goods/actionGoodList', {
      code: 1,
      msg: '',
      data: { data: [], total: 0, current_page: 1, last_page: 1 },
    })
    await t.pullDown()
    expect(titles()).toEqual([])
    expect(t.toasts).toEqual([])
    expect(words('.tuan-strip')[0]).toMatch(FROM_TWELVE)
  })
})
