/*
 * Drives the equipment guide page against the sample server, from the strip of categories through
 * the side column of entries to the goods of the chosen entry. `open` fills the category store and
 * lets a test change the server; the page then asks for the list of a category and, from that, the
 * detail of its first entry. The helpers read the page held in the shared `t`, so they work only
 * after `open`. Expectations compare what is drawn with the queries sent, including refused,
 * malformed and late answers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { parseForm } from '../../../sample-server/form'
import { seedCommon } from '../../../sample-server/data/common'
import type { SampleServer } from '../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFake } from '@/platform/hook'
import type { TransportRequest, TransportResponse } from '@/platform/http-types'
import { getCurrentPages } from '@/platform/navigation'
import { useCommonStore, type FishingCate } from '@/store/modules/common'

/**
 * Recorded request paths carry the /api prefix, which the page's own `EQU_LIST` and `EQU_DETAIL`
 * lack.
 */
const LIST = '/api/fishing/equipment/equList'
const DETAIL = '/api/fishing/equipment/detail'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  // Cleared so that, if the next `open` fails before it assigns `t`, the page already unmounted is
  // not unmounted again.
  t = undefined
})

/**
 * Passing undefined for `cates` takes the seeded categories through the default, while an empty
 * array stays empty; the tests use both.
 */
async function open(cates: FishingCate[] = seedCommon().fishingCates, arrange?: (s: SampleServer) => void) {
  t = await openPage('/pages/new/equipment', {
    pages: { 'pages/product/goods': recordingPage('pages/product/goods', []) },
    arrange: (server) => {
      useCommonStore().yuCateList = cates
      arrange?.(server)
    },
  })
  await t.settle()
  return t
}
/**
 * The queries of one path in the order sent. Parsed form values are text, hence '1' and '101' in
 * the expectations.
 */
const sent = (path: string) =>
  t!.requests.filter((r) => r.path === path).map((r) => parseForm(r.query) as Record<string, unknown>)
const entries = () => [...t!.el().querySelectorAll<HTMLElement>('.equ-side__entry')]
const cates = () => [...t!.el().querySelectorAll<HTMLElement>('.equ-strip__cate')]
const goods = () => [...t!.el().querySelectorAll('.equ-goods__title')].map((e) => e.textContent)
/**
 * Reads the position handed to the scroll component as a prop, not the element's own scroll
 * offset. The class picks out the side column among the scroll areas.
 */
const sideTop = () =>
  t!.wrapper
    .findAllComponents({ name: 'ScrollArea' })
    .find((s) => s.classes('equ-side'))!
    .props('scrollTop')
async function tap(el: HTMLElement | undefined) {
  el!.click()
  await t!.settle()
}

describe('the equipment guide', () => {
  it('loads the first category, its entries and the first entry’s goods', async () => {
    await open()
    expect(cates().map((c) => c.textContent?.trim())).toEqual([
      '鲫鱼',
      '鲤鱼',
      '草鱼',
      '鲢鳙',
      '翘嘴',
      '黑鱼',
    ])
    expect(sent(LIST)).toEqual([{ cate_id: '1' }])
    // Nothing was tapped yet: the list answer alone led to the detail request for its first entry.
    expect(sent(DETAIL)).toEqual([{ id: '101' }])
    expect(entries()).toHaveLength(10)
    expect(t!.el().querySelector('.equ-panel__title')?.textContent).toBe('鱼竿')
    expect(t!.el().querySelector('.kest-page-division')?.textContent).toContain('推荐商品')
    expect(goods().length).toBe(2)
    expect(t!.text()).not.toContain('澜豆可抵')
    await tap(t!.el().querySelector<HTMLElement>('.equ-goods__image')!)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/product/goods')
  })

  it('an entry without goods removes the goods and their divider; the chosen entry sends nothing', async () => {
    await open()
    await tap(entries()[2])
    expect(sent(DETAIL).at(-1)).toEqual({ id: '103' })
    expect(t!.el().querySelector('.equ-panel__title')?.textContent).toBe('浮漂')
    expect(goods()).toEqual([])
    expect(t!.el().querySelector('.kest-page-division')).toBeNull()
    // Counted first, because the claim is that tapping the entry already chosen adds no request.
    const before = sent(DETAIL).length
    await tap(entries()[2])
    expect(sent(DETAIL)).toHaveLength(before)
  })

  it('a detail answer without a goods member empties the goods of the entry before', async () => {
    await open(undefined, (server) => {
      // Bound because the wrapper calls it as a plain function, which would otherwise lose the
      // server as `this`. Only the detail of entry 102 is replaced; the rest still reaches the
      // real handler.
      const handle = server.handle.bind(server)
      server.handle = (req) =>
        req.url.includes('/equipment/detail') && req.url.includes('id=102')
          ? Promise.resolve({ status: 200, headers: {}, text: '{"code":1,"msg":"","data":{"equ_id":102}}' })
          : handle(req)
    })
    // The goods of entry 101 must be there first, or the empty list after the tap would prove
    // nothing.
    expect(goods().length).toBe(2)
    await tap(entries()[1])
    expect(goods()).toEqual([])
  })

  it.each([
    ['{"code":0,"msg":"装备不存在","data":null}', '装备不存在'],
    ['{"code":1,"msg":"","data":"oops"}', '数据异常'],
  ])('a detail answered %s shows %s in the pane with a retry, not the goods', async (text, message) => {
    // The first row is a refusal, whose own message is shown. The second has the success code but
    // text where a record is expected, so the general message 数据异常 appears instead.
    await open(undefined, (server) => {
      const handle = server.handle.bind(server)
      server.handle = (req) =>
        req.url.includes('/equipment/detail') && req.url.includes('id=102')
          ? Promise.resolve({ status: 200, headers: {}, text })
          : handle(req)
    })
    await tap(entries()[1])
    expect(goods()).toEqual([])
    expect(t!.el().querySelector('.equ-pane [data-load="failed"]')?.textContent).toContain(message)
    await tap(t!.el().querySelector<HTMLElement>('.kest-failed__retry')!)
    // One request from the tap and one from the retry.
    expect(sent(DETAIL).filter((q) => q.id === '102')).toHaveLength(2)
  })

  it.each([
    [8, 500],
    [7, 0],
  ])('choosing entry %i scrolls the side column to %i', async (index, top) => {
    await open()
    // Starts from the last of the ten entries, so the column is approached from its end. The two
    // rows lie on either side of a step: entry 8 gives 500, entry 7 gives 0.
    await tap(entries()[9])
    await tap(entries()[index])
    expect(sideTop()).toBe(top)
  })

  it('a category without entries shows the strip only and asks no detail; the chosen one reloads', async () => {
    await open()
    await tap(entries()[4])
    await tap(cates()[1])
    expect(sent(LIST).at(-1)).toEqual({ cate_id: '2' })
    expect(entries()).toHaveLength(0)
    expect(t!.el().querySelector('.equ-panel')).toBeNull()
    // One detail came from opening and one from the tap on the fifth entry; the category without
    // entries adds none.
    expect(sent(DETAIL)).toHaveLength(2)
    await tap(cates()[0])
    await tap(entries()[4])
    await tap(cates()[0])
    // Four lists: opening, the second category, the first again, and the first once more while it
    // was already chosen. That reload also drops the choice of the fifth entry and returns to
    // entry 101.
    expect(sent(LIST)).toHaveLength(4)
    expect(sent(DETAIL).at(-1)).toEqual({ id: '101' })
    expect(entries()[0]!.classList).toContain('is-current')
  })

  it('without fishing categories asks nothing', async () => {
    await open([])
    expect(sent(LIST)).toHaveLength(0)
    expect(cates()).toHaveLength(0)
  })

  it('shows the server message with a retry and empties the side column when the list fails', async () => {
    // The sample server does not know category 99 and refuses its list, which is the failure
    // wanted here.
    await open([{ cate_id: 99, name: '未知' }])
    expect(t!.el().querySelector('[data-load="failed"]')?.textContent).toContain('钓鱼类目不存在')
    expect(entries()).toHaveLength(0)
    await t!.tap('.kest-failed__retry')
    expect(sent(LIST)).toHaveLength(2)
  })

  it('keeps what belongs to the last tap when answers arrive out of order', async () => {
    await open()
    // Installed after `open`, so the first load is answered as usual. From here on each request
    // waits in `held`, in the order sent, until the test calls its `done`.
    const held: { req: TransportRequest; done: (r: TransportResponse) => void }[] = []
    installFake('http', {
      transport: (req: TransportRequest) =>
        new Promise<TransportResponse>((done) => held.push({ req, done })),
    })
    await tap(entries()[1])
    await tap(entries()[4])
    const [line, bait] = held
    // The answers are the sample server's own; only their order is turned round. The later tap is
    // answered first, then the earlier one, which must not replace 饵料.
    bait!.done(await t!.server.handle(bait!.req))
    await t!.settle()
    line!.done(await t!.server.handle(line!.req))
    await t!.settle()
    expect(t!.el().querySelector('.equ-panel__title')?.textContent).toBe('饵料')
    expect(goods()).toEqual(['野钓通杀饵 300g'])

    // Emptied in place, since the fake transport keeps pushing to this same array; the indexes
    // below start from 0 again.
    held.length = 0
    await tap(cates()[2])
    await tap(cates()[4])
    const [grass, lure] = held
    lure!.done(await t!.server.handle(lure!.req))
    await t!.settle()
    // Indexes 0 and 1 are the two list requests; this third one is the detail that the lure list's
    // answer set off.
    const detail = held[2]!
    detail.done(await t!.server.handle(detail.req))
    await t!.settle()
    grass!.done(await t!.server.handle(grass!.req))
    await t!.settle()
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['路亚竿'])
    // Still two lists and one detail: the late list answer neither replaced the entries nor asked
    // for a detail of its own.
    expect(held).toHaveLength(3)
  })

  it.each([
    ['', '--'],
    ['-10.00', '--'],
    ['0.30000000000000004', '￥0.30'],
    ['268', '￥268.00'],
  ])('shows the price %j as %j', async (amount, shown) => {
    await open(undefined, (server) => {
      // This record supplies the first price drawn after opening. An empty or negative amount
      // reads as '--', others get two decimals, so 0.30000000000000004 becomes ￥0.30.
      server.state.goods.records[11]!.price = amount
    })
    expect(t!.el().querySelector('.equ-goods__price')?.textContent).toBe(shown)
  })
})
