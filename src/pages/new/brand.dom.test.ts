/*
 * Mounts the brand page on the sample server and checks what it draws and which goods requests it
 * sends. `open` puts a brand list in the common store, mounts the page and leaves it in the shared
 * `t`, from which the other helpers read, so they work only after `open`. Tests then tap brands by
 * position in the column and compare the pane with the requests recorded so far. Some swap the
 * server's handler or the transport after the first load, to fail or delay the later answers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parseForm } from '../../../sample-server/form'
import { seedCommon } from '../../../sample-server/data/common'
import { recordingPage } from '#test/fixtures'
import { installFailHook, interceptor } from '@/api'
import { openPage, type PageTest } from '#test/page-test'
import { installFake } from '@/platform/hook'
import type { TransportRequest, TransportResponse } from '@/platform/http-types'
import { getCurrentPages } from '@/platform/navigation'
import { useCommonStore, type Brand } from '@/store/modules/common'
import { brandLink } from './brand'

const LIKES = '/api/kestrom/product/likes'

let t: PageTest | undefined
/**
 * Read once while the module loads, before a test can install another hook. Putting it back after
 * each test keeps the hook of the 'fail' case from reaching the tests that follow.
 */
const noHook = interceptor.fail
afterEach(() => {
  interceptor.fail = noHook
  t?.unmount()
  t = undefined
})

/**
 * The four seeded brands, then ids 11 to 16 named 品牌5 to 品牌10. Position and id differ: i = 0 gives
 * id 11 at index 4 of the column. Their empty `content` is what lets a test expect no description
 * block.
 */
const tenBrands: Brand[] = [
  ...seedCommon().brandModules,
  ...Array.from({ length: 6 }, (_, i) => ({ id: 11 + i, name: `品牌${i + 5}`, content: '' })),
]

async function open(brands: Brand[] = seedCommon().brandModules, fishing?: 'empty' | 'fail') {
  t = await openPage('/pages/new/brand', {
    pages: {
      'pages/product/list': recordingPage('pages/product/list', []),
      'pages/product/goods': recordingPage('pages/product/goods', []),
    },
    arrange: (server) => {
      useCommonStore().modulesData.brandModules = brands
      if (fishing === 'empty') server.state.common.fishingCates = []
      if (fishing === 'fail') {
        installFailHook()
        // Bound because the method is taken off its object. The original must be kept before the
        // assignment below, otherwise the wrapper would call itself for the requests it passes on.
        const handle = server.handle.bind(server)
        // The refusal comes with HTTP status 200 and `code` 0 in the body, so the page meets a
        // failure reported by the API and not a broken connection.
        server.handle = (req) =>
          req.url.includes('/fishing/cate/cateList')
            ? Promise.resolve({
                status: 200,
                headers: {},
                text: '{"code":0,"msg":"类目加载失败","data":null}',
              })
            : handle(req)
      }
    },
  })
  await t.settle()
  return t
}
/**
 * Goods requests in the order they were sent, so `at(-1)` is the latest. The values come from a
 * query string, which is why ids and pages are compared as text.
 */
const likes = () =>
  t!.requests.filter((r) => r.path === LIKES).map((r) => parseForm(r.query) as Record<string, unknown>)
const side = () => [...t!.el().querySelectorAll<HTMLElement>('.brand-side__entry')]
const goodsTitles = () => [...t!.el().querySelectorAll('.brand-goods__title')].map((e) => e.textContent)
/**
 * Reads the prop handed to the first ScrollArea, not a measured offset, so the check does not
 * depend on layout.
 */
const sideTop = () => t!.wrapper.findAllComponents({ name: 'ScrollArea' })[0]!.props('scrollTop')
/**
 * Takes the zero-based position in the column, not the brand's id, and returns once the page has
 * settled.
 */
async function tapBrand(i: number) {
  side()[i]!.click()
  await t!.settle()
}

describe('the brand hall', () => {
  it('lists the brands, posts the fishing kinds and shows the first brand with its goods', async () => {
    await open()
    expect(side().map((e) => e.textContent?.trim())).toEqual(['青岚', '远山', '白鹭', '潮汐'])
    expect(
      t!.requests.filter((r) => r.path === '/api/fishing/cate/cateList' && r.method === 'POST'),
    ).toHaveLength(1)
    // Comparing the whole array also proves that opening the page asks for goods once, for the
    // first brand only.
    expect(likes()).toEqual([{ pages: 'brand', bid: '1', page: '1' }])
    expect(t!.el().querySelector('.brand-panel__title')?.textContent).toBe('青岚')
    expect(t!.el().querySelector('.brand-panel__content')?.textContent).toBe('专注台钓竿与配件。')
    expect(goodsTitles().length).toBeGreaterThan(0)
    expect(t!.el().querySelector('.kest-page-category-title')?.textContent).toContain('青岚')
  })

  it.each([['empty' as const], ['fail' as const]])(
    'shows the brands although the fishing-kind list is %s',
    async (fishing) => {
      await open(seedCommon().brandModules, fishing)
      expect(side()).toHaveLength(4)
      expect(goodsTitles().length).toBeGreaterThan(0)
      if (fishing === 'fail') expect(t!.toasts.map((x) => x.title)).toContain('类目加载失败')
    },
  )

  it('a brand whose goods fail shows the failure in the pane; its retry asks again', async () => {
    await open()
    // The wrapper reads this flag at each request, so clearing it lets the retry through without
    // changing the handler again. It is set up after `open`, so the first brand has loaded and its
    // goods must disappear when brand 1 fails.
    let failing = true
    const handle = t!.server.handle.bind(t!.server)
    t!.server.handle = (req) =>
      failing && req.url.includes('/kestrom/product/likes')
        ? Promise.resolve({ status: 200, headers: {}, text: '{"code":0,"msg":"样例拒绝","data":null}' })
        : handle(req)
    await tapBrand(1)
    expect(goodsTitles()).toEqual([])
    expect(t!.el().querySelector('.brand-pane [data-load="failed"]')?.textContent).toContain('样例拒绝')
    failing = false
    await t!.tap('.brand-pane .kest-failed__retry')
    // The retry must repeat the failed request with the same brand and page, so the last two
    // entries are equal.
    expect(likes().at(-1)).toEqual(likes().at(-2))
    expect(t!.el().querySelector('[data-load]')).toBeNull()
  })

  it('a brand without goods shows its title without the goods block; the current one sends nothing', async () => {
    await open(tenBrands)
    await tapBrand(4)
    expect(likes().at(-1)).toEqual({ pages: 'brand', bid: '11', page: '1' })
    expect(t!.el().querySelector('.brand-panel__title')?.textContent).toBe('品牌5')
    expect(t!.el().querySelector('.brand-panel__content')).toBeNull()
    expect(t!.el().querySelector('.kest-page-category-title')).toBeNull()
    // Counted after the first tap, so that a second tap on the brand already shown must add
    // nothing.
    const before = likes().length
    await tapBrand(4)
    expect(likes()).toHaveLength(before)
  })

  it.each([
    [8, 500],
    [7, 0],
  ])('choosing brand %i scrolls the brand column to %i', async (index, top) => {
    await open(tenBrands)
    // Choosing brand 9 first means the brand under test is picked from the end of the column and
    // not from a fresh page. The two rows pin the turning point: index 7 gives 0, index 8 gives
    // 500.
    await tapBrand(9)
    await tapBrand(index)
    expect(sideTop()).toBe(top)
  })

  it('keeps the goods of the last tapped brand when an earlier one answers late', async () => {
    await open()
    // Holds each request with its resolver, in sending order, so the test decides when and in
    // which order the answers arrive. The fake goes in after `open`, so the first load is not
    // held.
    const held: { req: TransportRequest; done: (r: TransportResponse) => void }[] = []
    installFake('http', {
      transport: (req: TransportRequest) =>
        new Promise<TransportResponse>((done) => held.push({ req, done })),
    })
    await tapBrand(1)
    await tapBrand(3)
    // Relies on each tap sending one request: the first entry belongs to index 1, the second to
    // index 3. They are answered in reverse.
    const [first, last] = held
    last!.done(await t!.server.handle(last!.req))
    await t!.settle()
    const shown = goodsTitles()
    first!.done(await t!.server.handle(first!.req))
    await t!.settle()
    expect(goodsTitles()).toEqual(shown)
    expect(t!.el().querySelector('.brand-panel__title')?.textContent).toBe('潮汐')
  })

  it('the brand title opens the product list of the brand with its id a number', async () => {
    // The `&` in the name would cut the query in two if the link did not encode it.
    await open([{ id: 7, name: '远 & 山', content: '' }])
    await t!.tap('.brand-panel__title')
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/product/list')
    // Compared as a string, which also fixes the key order and shows the 7 without quotes.
    expect(top.options.data).toBe('{"brand_id":7,"brand_name":"远 & 山"}')
    expect(brandLink({ id: 7, name: 'N' })).toContain(encodeURIComponent('{"brand_id":7,"brand_name":"N"}'))
  })

  it('shows only its bar without brands and asks for no goods', async () => {
    await open([])
    expect(side()).toHaveLength(0)
    expect(likes()).toHaveLength(0)
    expect(t!.el().querySelector('.brand-nav__title')?.textContent).toBe('品牌馆')
  })
})
