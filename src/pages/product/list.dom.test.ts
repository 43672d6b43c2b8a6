/*
 * Mounts the product list page and checks it from outside, through the requests it sends and the
 * DOM it leaves. Each test first calls `open`, which stores the page in the shared `t`; the
 * helpers then read that same `t` to tap, type and look up requests or titles. The helpers that
 * act on the page settle it before returning, so an assertion after them sees the answered state.
 * After each test the page is unmounted and `t` cleared, so no requests or elements carry over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parseForm } from '../../../sample-server/form'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFake } from '@/platform/hook'
import type { TransportRequest, TransportResponse } from '@/platform/http-types'
import { backPressed, getCurrentPages } from '@/platform/navigation'
import { buildUrl } from '@/platform/query'

const LIST = '/api/kestrom/product/lists'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

async function open(query: Record<string, string | object> = {}) {
  t = await openPage(buildUrl('/pages/product/list', query), {
    pages: { 'pages/page/search': recordingPage('pages/page/search', []) },
  })
  await t.settle()
  return t
}

/**
 * Values come back from the query string as text, so a category id of 1 is expected as '1', while
 * `filter` and `op` come back as nested objects.
 */
const sent = (path = LIST) =>
  t!.requests.filter((r) => r.path === path).map((r) => parseForm(r.query) as Record<string, unknown>)
const lastSent = () => sent().at(-1)!
/**
 * Matches product titles anywhere on the page, so in the empty state it picks up the guessed goods
 * as well.
 */
const titles = () =>
  [...t!.el().querySelectorAll('.kest-product .kest-title')].map((e) => e.textContent?.trim())
const chip = (section: string, name: string) =>
  [...t!.el().querySelectorAll<HTMLElement>(`${section} .drawer-chip`)].find(
    (c) => c.textContent?.trim() === name,
  )!
async function tapTab(label: string) {
  const tab = [...t!.el().querySelectorAll<HTMLElement>('.list-sort__tab')].find((b) =>
    b.textContent?.trim().startsWith(label),
  )!
  tab.click()
  await t!.settle()
}
async function click(el: HTMLElement) {
  el.click()
  await t!.settle()
}
/**
 * Setting `value` from a script fires no event, so each field needs its own `input` event for the
 * page to notice the new bound.
 */
async function typePrice(low: string, high: string) {
  const [a, b] = t!.el().querySelectorAll<HTMLInputElement>('.drawer-price__row input')
  a!.value = low
  a!.dispatchEvent(new Event('input'))
  b!.value = high
  b!.dispatchEvent(new Event('input'))
  await t!.settle()
}

describe('the product list', () => {
  it('starts by weigh ascending under 综合, sorts by the tabs and lights the arrows', async () => {
    await open({ search: '钓' })
    expect(lastSent()).toMatchObject({ search: '钓', sort: 'weigh', order: 'asc', page: '1', type: 'goods' })
    expect(t!.el().querySelector('.list-sort__tab.is-current')?.textContent?.trim()).toBe('综合')
    // The first tap takes the price order from 0 to 1, which is descending with the up arrow; the
    // second takes it to 2, ascending with the down arrow.
    await tapTab('价格')
    expect(lastSent()).toMatchObject({ sort: 'price', order: 'desc' })
    expect(t!.el().querySelector('.list-sort__tab.is-current .list-sort__up.is-lit')).not.toBeNull()
    await tapTab('价格')
    expect(lastSent()).toMatchObject({ sort: 'price', order: 'asc' })
    expect(t!.el().querySelector('.list-sort__tab.is-current .list-sort__down.is-lit')).not.toBeNull()
    // Counted before two taps on the same tab: the first sends a request, the second gets null
    // from `sortTap` and must send none.
    const before = sent().length
    await tapTab('新上架')
    await tapTab('新上架')
    expect(sent().length).toBe(before + 1)
  })

  it('applies only the answer of the latest request when answers arrive out of order', async () => {
    await open()
    // The fake goes in only after `open`, so the first load is answered normally. From here each
    // request stays pending until its `done` is called, which lets the test choose the order of
    // the answers.
    const held: { req: TransportRequest; done: (r: TransportResponse) => void }[] = []
    installFake('http', {
      transport: (req: TransportRequest) =>
        new Promise<TransportResponse>((done) => held.push({ req, done })),
    })
    await tapTab('销量')
    await tapTab('价格')
    const [bySales, byPrice] = held
    // The later request is answered first and the earlier one last; the late sales answer must not
    // replace the price list.
    byPrice!.done(await t!.server.handle(byPrice!.req))
    await t!.settle()
    const priceTitles = titles()
    bySales!.done(await t!.server.handle(bySales!.req))
    await t!.settle()
    expect(titles()).toEqual(priceTitles)
    expect(priceTitles).toContain('碳素台钓竿 4.5 米')
  })

  it('turns the drawer choices into filters on "确定"; "重置" keeps the bounds and sends nothing', async () => {
    await open({ data: { category_id: 1, category_name: '鱼竿' } })
    await t!.tap('.list-sort__filter')
    expect(sent('/api/kestrom/product/drawer')).toEqual([{ category_id: '1', type: 'goods' }])
    await click(chip('.drawer-brand', '青岚'))
    // Typed high before low on purpose: the filter below must read '100,300'.
    await typePrice('300', '100')
    await click(chip('.drawer-attribute', '高碳素'))
    await t!.tap('.drawer-confirm')
    // The brand picked in the drawer goes out with '=', while the category keeps the 'in' it got
    // when the page started.
    expect(lastSent()).toMatchObject({
      filter: { category_id: '1', brand_id: '1', price: '100,300', category_attribute: '%高碳素%' },
      op: { category_id: 'in', brand_id: '=', price: 'BETWEEN', category_attribute: 'LIKE' },
    })
    expect(titles()).toEqual(['碳素台钓竿 4.5 米'])

    await t!.tap('.list-sort__filter')
    const lists = sent().length
    await t!.tap('.drawer-reset')
    expect(sent().length).toBe(lists)
    const bounds = [...t!.el().querySelectorAll<HTMLInputElement>('.drawer-price__row input')].map(
      (i) => i.value,
    )
    // The fields keep the order in which they were typed; the swap happens only in the string that
    // is sent.
    expect(bounds).toEqual(['300', '100'])
    expect(t!.el().querySelector('.drawer-brand .is-chosen')).toBeNull()
  })

  it('shows the page brand chosen in the drawer and clears it from the box when unchosen', async () => {
    await open({ data: { brand_id: 2, brand_name: '远山' } })
    expect(t!.el().querySelector('.list-box__chip')?.textContent?.trim()).toBe('远山')
    await t!.tap('.list-sort__filter')
    expect(chip('.drawer-brand', '远山').classList).toContain('is-chosen')
    await typePrice('1', '1000')
    await t!.tap('.drawer-confirm')
    expect(lastSent()).toMatchObject({ filter: { brand_id: '2', price: '1,1000' } })
    await t!.tap('.list-sort__filter')
    // A tap on a chosen brand unchooses it, so the confirm removes `brand_id` and leaves just the
    // price in the filter.
    await click(chip('.drawer-brand', '远山'))
    await t!.tap('.drawer-confirm')
    expect(lastSent().filter).toEqual({ price: '1,1000' })
    expect(t!.el().querySelector('.list-box__chip')).toBeNull()
  })

  it('shows the empty text and guessed goods for a search without goods', async () => {
    await open({ search: '不存在的东西' })
    expect(t!.el().querySelector('.list-empty')?.textContent).toContain('没找到与“不存在的东西"相关的宝贝')
    expect(t!.el().querySelector('.list-empty')?.textContent).toContain('猜你喜欢')
    expect(titles().length).toBeGreaterThan(0)
    expect(t!.requests.filter((r) => r.path === '/api/kestrom/product/likes')).toHaveLength(1)
  })

  it('pages on at the bottom, then shows the end', async () => {
    await open()
    expect(t!.el().querySelector('.list-footer')?.textContent?.trim()).toBe('')
    await t!.reachBottom()
    expect(lastSent()).toMatchObject({ page: '2' })
    await t!.reachBottom()
    await t!.reachBottom()
    expect(t!.el().querySelector('.list-footer')?.textContent?.trim()).toBe('没有更多数据了')
    // The opening load and three reaches could make four requests; three shows that one reach sent
    // nothing because the list had ended.
    expect(sent()).toHaveLength(3)
  })

  it('a failed later page turns the footer into a retry that asks for the same page again', async () => {
    await open()
    const shown = titles().length
    // Kept so that the wrapper can pass other paths through and the server can be restored before
    // the retry.
    const handle = t!.server.handle
    t!.server.handle = async (req) =>
      req.url.includes('/kestrom/product/lists') ? { status: 500, headers: {}, text: '' } : handle(req)
    await t!.reachBottom()
    const footer = () => t!.el().querySelector<HTMLElement>('.list-footer')
    expect(footer()?.textContent?.trim()).toBe('加载失败，点击重试')
    expect(titles()).toHaveLength(shown)
    t!.server.handle = handle
    footer()!.click()
    await t!.settle()
    // The failed request does not use up page 2: the retry asks for it again instead of moving on
    // to page 3.
    expect(sent().map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(titles().length).toBeGreaterThan(shown)
  })

  it('a pull-down reloads page 1 with the sort and filters kept', async () => {
    await open({ data: { category_id: 3, category_name: '鱼饵' } })
    await tapTab('销量')
    expect(await t!.pullDown()).toBe(true)
    await t!.settle()
    expect(lastSent()).toMatchObject({
      page: '1',
      sort: 'sales',
      order: 'desc',
      filter: { category_id: '3' },
    })
  })

  it('the system back closes an open drawer first and keeps the page', async () => {
    await open()
    await t!.tap('.list-sort__filter')
    expect(t!.el().querySelector('.list-drawer__body')).not.toBeNull()
    expect(backPressed()).toBe(false)
    await t!.settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/product/list')
    // A closed drawer stays in the document with `display: none`, so the check reads the style
    // instead of expecting the element to be gone.
    expect(document.querySelector<HTMLElement>('.list-drawer')?.style.display).toBe('none')
  })

  it('the search box opens the search page of the store, without the words', async () => {
    await open({ type: 'coin', search: '竿' })
    await t!.tap('.list-box')
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/page/search', options: { type: 'coin' } })
  })
})
