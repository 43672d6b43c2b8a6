/*
 * Drives the search page through its rendered DOM: each test opens it with a query and perhaps a
 * stored history, then types, confirms or taps and checks the blocks shown, the stored history and
 * the page on top. The result routes are served by recording pages, so a search ends on a page
 * whose route and options can be read. `open` has to run first, because the other helpers read the
 * shared `t`, which is unmounted and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFake } from '@/platform/hook'
import type { TransportRequest, TransportResponse } from '@/platform/http-types'
import { getCurrentPages } from '@/platform/navigation'
import { HISTORY_KEY } from './search'

/**
 * The two routes that `keywordsUrl` and `categoryUrl` build links to; without them a search would
 * have no page to land on here.
 */
const RESULTS = ['pages/product/list', 'pages/apps/find/list']

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

async function open(query: string, storage: Record<string, unknown> = {}) {
  t = await openPage(`/pages/page/search${query}`, {
    pages: Object.fromEntries(RESULTS.map((r) => [r, recordingPage(r, [])])),
    storage,
  })
  await t.settle()
  // Forgets the navigation that opened the page, so a test can expect an empty list when a confirm
  // opens nothing.
  t.navigations.length = 0
  return t
}

const field = () => t!.el().querySelector<HTMLInputElement>('.search-field__input')!
const topQuery = () => getCurrentPages().at(-1)!
const chips = (block: string) =>
  [...t!.el().querySelectorAll(`${block} .search-chip`)].map((c) => c.textContent?.trim())

async function type(text: string) {
  // Setting `value` from a script fires no event, so the input event is dispatched by hand for the
  // page to notice the text.
  field().value = text
  field().dispatchEvent(new Event('input'))
  await t!.settle()
}

async function confirm() {
  // Dispatching the event on the form runs its submit listeners directly, so no button has to be
  // found and tapped.
  field().form!.dispatchEvent(new Event('submit'))
  await t!.settle()
}

describe('the search page', () => {
  it('opens with the hint as placeholder, the field focused and limited to 12 characters', async () => {
    await open('?type=goods&keywords=台钓竿')
    expect(field().placeholder).toBe('台钓竿')
    expect(field().maxLength).toBe(12)
    expect(document.activeElement).toBe(field())
    expect(chips('.search-hot')).toEqual(['台钓竿hot', '鱼护hot', '夜光漂', '窝料', '路亚hot'])
    expect(t!.el().querySelector('.search-history')).toBeNull()
  })

  it('searches the prefilled words on an empty confirm, records them and opens the list', async () => {
    // The prefilled words already stand second in the stored history, so the result shows a move
    // and not a second entry: [A, 台钓竿] becomes [台钓竿, A].
    await open('?type=goods&keywords=台钓竿', { [HISTORY_KEY]: [{ keywords: 'A' }, { keywords: '台钓竿' }] })
    await confirm()
    expect(topQuery()).toMatchObject({
      route: 'pages/product/list',
      options: { type: 'goods', search: '台钓竿' },
    })
    expect(JSON.parse(localStorage.getItem(HISTORY_KEY)!)).toEqual([
      { keywords: '台钓竿' },
      { keywords: 'A' },
    ])
    expect(t!.server.state.search.runs).toEqual({ 台钓竿: 1 })
  })

  it('asks for words when there are none, and opens nothing', async () => {
    await open('?type=coin')
    // With no `keywords` in the query the placeholder is only a hint built from the type, and a
    // confirm must not search for it.
    expect(field().placeholder).toBe('搜索 澜币商品、澜币类目')
    await confirm()
    expect(t!.modals).toMatchObject([{ title: '提示', content: '请输入内容。' }])
    expect(t!.navigations).toEqual([])
  })

  it('shows suggestions and category hits while typing, and a category opens its list', async () => {
    await open('?type=coin')
    await type('鱼竿')
    const view = t!.el().querySelector('.search-suggestions')!
    expect(view.textContent).toContain('鱼竿类目')
    const category = [...view.querySelectorAll('.search-suggestion--category')].find((c) =>
      c.textContent?.startsWith('鱼竿'),
    ) as HTMLElement
    category.click()
    await t!.settle()
    expect(topQuery().options.type).toBe('coin')
    // The id arrives as the number 1 because `categoryUrl` turns an id text made of digits back
    // into a number.
    expect(JSON.parse(topQuery().options.data!)).toEqual({ category_id: 1, category_name: '鱼竿' })
    expect(JSON.parse(localStorage.getItem(HISTORY_KEY)!)).toEqual([{ keywords: '鱼竿' }])
  })

  it('shows the suggestions of the latest text when an earlier answer arrives last', async () => {
    await open('')
    // From here on requests are parked with their resolver instead of being answered, so the test
    // decides the order of the answers. The fake goes in after `open`, which leaves the page's
    // opening requests alone.
    const held: { req: TransportRequest; done: (r: TransportResponse) => void }[] = []
    installFake('http', {
      transport: (req: TransportRequest) =>
        new Promise<TransportResponse>((done) => held.push({ req, done })),
    })
    await type('鱼')
    await type('鱼竿')
    const [forFish, forRod] = held
    // The answer for the later text goes first and its view is kept in `shown`; the answer for "鱼"
    // that follows must change nothing.
    forRod!.done(await t!.server.handle(forRod!.req))
    await t!.settle()
    const shown = t!.el().querySelector('.search-suggestions')!.textContent
    forFish!.done(await t!.server.handle(forFish!.req))
    await t!.settle()
    expect(t!.el().querySelector('.search-suggestions')!.textContent).toBe(shown)
    // "鱼线" contains "鱼" but not "鱼竿", so finding it here would mean that the view came from the
    // earlier text.
    expect(shown).not.toContain('鱼线类目')
  })

  it('hides category hits for the feed search and opens the post list', async () => {
    await open('?type=find')
    await type('鱼竿')
    expect(t!.el().querySelector('.search-suggestion--category')).toBeNull()
    await confirm()
    expect(topQuery()).toMatchObject({ route: 'pages/apps/find/list', options: { search: '鱼竿' } })
  })

  it('goes back to the history view when the field is emptied', async () => {
    await open('')
    await type('鱼')
    expect(t!.el().querySelector('.search-suggestions')).not.toBeNull()
    await type('')
    expect(t!.el().querySelector('.search-hot')).not.toBeNull()
  })

  it.each([
    [false, [{ keywords: 'A' }]],
    [true, null],
  ])('clearing the history with the answer %s', async (answer, stored) => {
    await open('', { [HISTORY_KEY]: [{ keywords: 'A' }] })
    // The answer has to be in place before the tap, since the tap is what raises the question.
    t!.modalAnswer = answer
    await t!.tap('.search-block__bin')
    expect(t!.modals).toMatchObject([{ content: '是否清理全部搜索历史？该操作不可逆。' }])
    // The `&&` hands on the null of a missing key, so the accepted case demands that the key is
    // gone; a stored empty list would read as [] and fail.
    expect(localStorage.getItem(HISTORY_KEY) && JSON.parse(localStorage.getItem(HISTORY_KEY)!)).toEqual(
      stored,
    )
    expect(chips('.search-history')).toEqual(answer ? [] : ['A'])
  })
})
