/* eslint-disable vue/one-component-per-file -- two fixture pages, each a few lines */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { answerWith } from '#test/fixtures'
import { openPage, type PageTest, type PageTestOptions } from '#test/page-test'
import { sampleCards } from '#test/sample-records'
import { useRecord } from '@/composables/useRecord'
import { usePagedList } from '@/composables/usePagedList'
import { isRecord, textOf } from '@/lib/read'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import KestListFooter from './KestListFooter.vue'
import KestLoadState from './KestLoadState.vue'

/**
 * The page's request and the failing server answers both use this path, so the two stay matched
 * when it changes.
 */
const GOODS = '/kestrom/product/goods'

/** A page whose record is one goods, drawn by its title, with a control that spends. */
const goodsPage = defineComponent({
  setup() {
    const goods = useRecord({
      url: GOODS,
      params: () => ({ id: 11 }),
      // Null tells `useRecord` that the answer held nothing to draw. Data such as 'oops' ends
      // here, and the page then shows "数据异常" although the answer's code was 1.
      read: (data) => (isRecord(data) ? { title: textOf(data.title) } : null),
    })
    onLoad(() => goods.load())
    return () =>
      h('div', [
        h(
          KestLoadState,
          { of: goods },
          {
            // Title and button both sit in the slot, so a missing `.buy` proves that the slot
            // itself was not drawn.
            default: ({ record }: { record: { title: string } }) => [
              h('p', { class: 'title' }, record.title),
              h('button', { class: 'buy' }, '立即购买'),
            ],
          },
        ),
      ])
  },
})

/**
 * Kept outside the tests so that the page is unmounted even when an assertion throws; `?.` covers
 * a first page that never opened.
 */
let t: PageTest | undefined
afterEach(() => t?.unmount())

const open = (arrange?: PageTestOptions['arrange']) =>
  openPage('/pages/product/goods', { pages: { 'pages/product/goods': goodsPage }, arrange })

/**
 * Reads the page as a user would see it. A null `state` means that no load block stands on the
 * page, which is how a drawn record looks.
 */
function shown() {
  const el = t!.el()
  return {
    title: el.querySelector('.title')?.textContent ?? null,
    buy: !!el.querySelector('.buy'),
    state: el.querySelector('[data-load]')?.getAttribute('data-load') ?? null,
    message: el.querySelector('[data-load] .kest-empty__text')?.textContent ?? null,
    retry: !!el.querySelector('.kest-failed__retry'),
  }
}

describe('a page record through its load state', () => {
  it('draws the content and its actions only from a record that was read', async () => {
    t = await open()
    expect(shown()).toMatchObject({ title: '碳素台钓竿 4.5 米', buy: true, state: null })
  })

  // The first row is refused by its code and shows the server's own `msg`. The other two carry the
  // success code 1 but no readable record, so the message is the client's.
  it.each([
    ['a refusal', { code: 0, msg: '商品不存在或已下架' }, '商品不存在或已下架'],
    ['data that is no record', { code: 1, msg: '', data: 'oops' }, '数据异常'],
    ['success without data', { code: 1 }, '数据异常'],
  ])('%s: the message with a retry, no content, no action', async (_case, body, message) => {
    t = await open((server) => answerWith(server, GOODS, body))
    expect(shown()).toEqual({ title: null, buy: false, state: 'failed', message, retry: true })
  })

  it('HTTP 500: "网络异常"; the retry asks again and draws the record', async () => {
    let fail = true
    t = await open((server) => {
      // The original handler is kept before it is replaced, since the new one passes every other
      // request on to it. `fail` is read at each request, so clearing it later lets the retry
      // through on the same page.
      const handle = server.handle
      server.handle = (req) =>
        fail && req.url.includes(GOODS)
          ? Promise.resolve({ status: 500, headers: {}, text: '' })
          : handle(req)
    })
    expect(shown()).toMatchObject({ state: 'failed', message: '网络异常', buy: false })
    fail = false
    await t.tap('.kest-failed__retry')
    expect(shown()).toMatchObject({ title: '碳素台钓竿 4.5 米', buy: true, state: null })
  })
})

describe('the foot of a paged list', () => {
  const listPage = defineComponent({
    setup() {
      const list = usePagedList<unknown>({ url: '/kestrom/product/likes?pages=goods', toastError: false })
      onLoad(() => list.load())
      onReachBottom(() => list.reachBottom())
      return () =>
        h('div', [h('p', { class: 'rows' }, String(list.list.length)), h(KestListFooter, { paged: list })])
    },
  })
  // `fail` is a function so that a test can change the outcome after the page is open; a plain
  // boolean would be fixed at its value on opening.
  const openList = (fail: () => boolean) =>
    openPage('/pages/product/list', {
      pages: { 'pages/product/list': listPage },
      arrange: (server) => {
        // There must be more rows than one page holds, or reaching the bottom would ask for no
        // page 2.
        server.state.goods.list = sampleCards(30)
        const handle = server.handle
        server.handle = (req) =>
          fail() && req.url.includes('/product/likes')
            ? Promise.resolve({ status: 500, headers: {}, text: '' })
            : handle(req)
      },
    })

  it('a failed first page shows the failure in place of the rows; its retry loads them', async () => {
    let fail = true
    t = await openList(() => fail)
    // The block's text is the message and the retry's label run together. The second check covers
    // the whole page, so a footer still saying it is loading beside the failure would fail the
    // test.
    expect([t.el().querySelector('[data-load]')?.textContent?.trim(), t.text()]).toEqual([
      '网络异常重新加载',
      expect.not.stringContaining('正在加载'),
    ])
    fail = false
    await t.tap('.kest-failed__retry')
    expect(Number(t.el().querySelector('.rows')?.textContent)).toBeGreaterThan(0)
    expect(t.el().querySelector('[data-load]')).toBeNull()
  })

  it('a failed later page keeps the rows and turns the footer into a retry that asks that page again', async () => {
    let fail = false
    t = await openList(() => fail)
    // Counted before the failure, so the later comparison holds whatever the page size is.
    const rows = Number(t.el().querySelector('.rows')?.textContent)
    fail = true
    await t.reachBottom()
    expect([
      Number(t.el().querySelector('.rows')?.textContent),
      t.el().querySelector('.kest-list-footer')?.textContent?.trim(),
    ]).toEqual([rows, '加载失败，点击重试'])
    fail = false
    await t.tap('.kest-list-footer--retry')
    // The failed request is counted too: page 1 on opening, page 2 failing, page 2 again from the
    // retry. A page number that moved on despite the failure would give '1', '2', '3'.
    const pages = t.requests
      .filter((r) => r.path.endsWith('/product/likes'))
      .map((r) => new URLSearchParams(r.query).get('page'))
    expect(pages).toEqual(['1', '2', '2'])
  })
})
