/*
 * Opens the shop goods list with different queries and checks the requests it sends as much as the
 * goods it draws. `open` stores the page in `t`, and the helpers below read from that, so they
 * work only after a page has been opened. `sent` returns the whole history of list requests, which
 * is why several tests note its length before a tap and look only at what was added. The
 * late-answer test swaps the transport to decide itself in which order two answers arrive.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parseForm } from '../../../../sample-server/form'
import { openPage, type PageTest } from '#test/page-test'
import type { SampleServer } from '../../../../sample-server'
import { installFake } from '@/platform/hook'
import type { TransportRequest, TransportResponse } from '@/platform/http-types'
import { buildUrl } from '@/platform/query'

const LIST = '/api/kestrom/product/lists'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

/** Shop 201 with 25 more goods in its category 1, three pages in all. */
function biggerShop(server: SampleServer) {
  // The copies inherit the shop of this model, so they pass the same shop filter as the original
  // goods.
  const model = server.state.goods.list.find((g) => g.shop_id === 201)!
  for (let n = 0; n < 25; n += 1) {
    // Ids run from 9000 to 9024 and titles from 加量 0 to 加量 24. The listings are keyed by goods id,
    // so each copy needs an entry of its own there to land in category 1.
    const id = 9000 + n
    server.state.goods.list.push({ ...model, id, title: `加量 ${n}` })
    server.state.product.listings[id] = { ...server.state.product.listings[model.id]!, shop_category_id: '1' }
  }
}

async function open(query: Record<string, string>, arrange?: (server: SampleServer) => void) {
  t = await openPage(buildUrl('/pages/shop/product/list', query), { arrange })
  // Settling here lets the first list request finish, so tests that start from `open` begin with a
  // loaded list.
  await t.settle()
  return t
}
/**
 * The query string is parsed back into an object, so `filter` and `op` can be compared as nested
 * values instead of as encoded text.
 */
const sent = () =>
  t!.requests.filter((r) => r.path === LIST).map((r) => parseForm(r.query) as Record<string, unknown>)
const tab = (label: string) =>
  [...t!.el().querySelectorAll<HTMLElement>('.shop-list__tab')].find((b) => b.textContent?.trim() === label)!
const placeholder = () => t!.el().querySelector<HTMLInputElement>('.shop-list__box input')!.placeholder
const cards = () => t!.el().querySelectorAll('.kest-product .kest-title').length

async function search(words: string) {
  const input = t!.el().querySelector<HTMLInputElement>('.shop-list__box input')!
  input.value = words
  // Setting `value` from a script fires no event, so both the input and the submit are dispatched
  // by hand.
  input.dispatchEvent(new Event('input'))
  input.form!.dispatchEvent(new Event('submit'))
  await t!.settle()
}

describe('the shop goods list', () => {
  it.each([
    ['a shop', { shop_id: '201' }, { filter: { shop_id: '201' }, op: { shop_id: 'in' } }, '搜索店铺商品'],
    [
      'a shop category',
      { shop_id: '201', category_id: '2', category_name: '鱼竿 & 轮' },
      { filter: { shop_category_id: '2' }, op: { shop_category_id: 'FIND_IN_SET' } },
      '当前店铺类目:鱼竿 & 轮',
    ],
    [
      'a category without a name',
      { shop_id: '201', category_id: '2' },
      { filter: { shop_category_id: '2' }, op: { shop_category_id: 'FIND_IN_SET' } },
      '搜索店铺商品',
    ],
  ])('opened with %s asks for its goods by weigh ascending', async (_, query, filters, box) => {
    await open(query)
    // Comparing with a one-element array also proves that opening the page sends a single list
    // request.
    expect(sent()).toEqual([
      { type: 'goods', search: '', sort: 'weigh', order: 'asc', page: '1', ...filters },
    ])
    expect(placeholder()).toBe(box)
    expect(cards()).toBeGreaterThan(0)
  })

  it('sorts ascending from every tab; 价格 flips and the current tab sends nothing', async () => {
    await open({ shop_id: '201' })
    // The steps form one continuous run, each starting from the tab the previous one left; null
    // means no request may go out. For 价格 the `priceOrder` goes 0, 1, 2, 1, giving asc, desc, asc,
    // and leaving for 综合 sets it back to 0.
    const steps: [string, Record<string, string> | null][] = [
      ['综合', null],
      ['销量', { sort: 'sales', order: 'asc' }],
      ['销量', null],
      ['新上架', { sort: 'createtime', order: 'asc' }],
      ['新上架', null],
      ['价格', { sort: 'price', order: 'asc' }],
      ['价格', { sort: 'price', order: 'desc' }],
      ['价格', { sort: 'price', order: 'asc' }],
      ['综合', { sort: 'weigh', order: 'asc' }],
      ['综合', null],
    ]
    for (const [label, expected] of steps) {
      const before = sent().length
      tab(label).click()
      await t!.settle()
      if (expected)
        expect(sent().slice(before)).toEqual([expect.objectContaining({ ...expected, page: '1' })])
      else expect(sent().length).toBe(before)
    }
  })

  it('lights the price marks by direction', async () => {
    await open({ shop_id: '201' })
    tab('价格').click()
    await t!.settle()
    expect(t!.el().querySelector('.shop-list__up.is-lit')).not.toBeNull()
    tab('价格').click()
    await t!.settle()
    // Only one mark may be lit, so the flip has to clear the upper one as well as light the lower.
    expect(t!.el().querySelector('.shop-list__up.is-lit')).toBeNull()
    expect(t!.el().querySelector('.shop-list__down.is-lit')).not.toBeNull()
  })

  it('a search after paging asks page 1 over the whole shop and replaces the list', async () => {
    await open({ shop_id: '201', category_id: '1', category_name: '竿' }, biggerShop)
    await t!.reachBottom()
    await t!.reachBottom()
    expect(sent().map((q) => q.page)).toEqual(['1', '2', '3'])
    // More than 20 cards shows that the third page was added to the first two, which gives the
    // later replacement something to remove.
    expect(cards()).toBeGreaterThan(20)
    tab('销量').click()
    await t!.settle()
    await search('竿')
    // Two things change and one stays: the category filter gives way to the shop with operator
    // `=`, the page returns to 1, and the sales sort chosen before the search remains.
    expect(sent().at(-1)).toEqual({
      type: 'goods',
      search: '竿',
      sort: 'sales',
      order: 'asc',
      page: '1',
      filter: { shop_id: '201' },
      op: { shop_id: '=' },
    })
    expect(placeholder()).toBe('竿')
    // One page at most may be left. If the answer were appended, the cards from the earlier paging
    // would push the number over 10.
    expect(cards()).toBeLessThanOrEqual(10)
    expect(t!.text()).not.toContain('加量 24')
  })

  it('shows the empty text from the start for a shop without goods, and "noMore" at once', async () => {
    // This opens the page directly, not through `open`, because the first check must run before
    // settling. A shop query starts with status `more`, not `loading`, so the empty text is there
    // before the answer.
    t = await openPage(buildUrl('/pages/shop/product/list', { shop_id: '999' }))
    expect(t.text()).toContain('暂时没有在店铺内找到任何产品，请搜索查询~')
    await t.settle()
    expect(t.text()).toContain('暂时没有在店铺内找到任何产品，请搜索查询~')
    expect(cards()).toBe(0)
    const before = sent().length
    await t.reachBottom()
    expect(sent().length).toBe(before)
  })

  it('keeps the list of the last sort when an earlier one answers late', async () => {
    await open({ shop_id: '201' })
    const held: { req: TransportRequest; done: (r: TransportResponse) => void }[] = []
    installFake('http', {
      transport: (req: TransportRequest) =>
        new Promise<TransportResponse>((done) => held.push({ req, done })),
    })
    // Two taps without settling in between leave two requests pending: ascending first, descending
    // second. The destructuring of `held` relies on that order.
    tab('价格').click()
    tab('价格').click()
    await t!.settle()
    const [rising, falling] = held
    // The newer request is answered first and its titles are noted; the older answer then arrives
    // and must change nothing.
    falling!.done(await t!.server.handle(falling!.req))
    await t!.settle()
    const shown = [...t!.el().querySelectorAll('.kest-product .kest-title')].map((e) => e.textContent)
    rising!.done(await t!.server.handle(rising!.req))
    await t!.settle()
    expect([...t!.el().querySelectorAll('.kest-product .kest-title')].map((e) => e.textContent)).toEqual(
      shown,
    )
    // Confirms that the request answered first was the descending one, so the test did exercise
    // the late-answer case.
    expect(new URL(falling!.req.url).search).toContain('order=desc')
  })

  it('switches between two columns and one', async () => {
    await open({ shop_id: '201' })
    expect(t!.el().querySelector('.kest-product-waterfall')).not.toBeNull()
    await t!.tap('[aria-label="切换布局"]')
    expect(t!.el().querySelector('.kest-product-waterfall')).toBeNull()
    // The cards must survive the switch; a missing waterfall alone would also be true of an empty
    // list.
    expect(cards()).toBeGreaterThan(0)
    await t!.tap('[aria-label="切换布局"]')
    expect(t!.el().querySelector('.kest-product-waterfall')).not.toBeNull()
  })
})
