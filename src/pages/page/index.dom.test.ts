import { afterEach, describe, expect, it } from 'vitest'
import { answerWith, BROKEN_ANSWERS, recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import type { SampleServer } from '../../../sample-server'
import type { SampleModule } from '../../../sample-server/data/common'
import { UNKNOWN_PAGE_MSG } from '../../../sample-server/routes/page'
import KestShare from '@/components/kest-share/KestShare.vue'
import { navigateTo } from '@/platform/navigation'
import { useCommonStore } from '@/store/modules/common'
import CustomPage from './index.vue'

let t: PageTest | undefined
afterEach(() => t?.unmount())

/**
 * Ends in "#", so a page path can be appended directly to form the share link.
 */
const DOMAIN = 'https://qinglanwan.test/#'

/**
 * A module with empty params, style and data; `extra` is spread last, so its fields win over these
 * defaults.
 */
const sampleModule = (type: string, extra: Partial<SampleModule> = {}): SampleModule => ({
  name: type,
  type,
  params: {},
  style: {},
  data: [],
  ...extra,
})

/** Opens the custom page on top of a home fixture, as a module link does. */
async function open(query: string, arrange?: (server: SampleServer) => void): Promise<PageTest> {
  const log: string[] = []
  t = await openPage('/pages/index', {
    pages: {
      'pages/index': recordingPage('index', log),
      'pages/page/index': CustomPage,
      'pages/product/goods': recordingPage('goods', log),
    },
    arrange: (server) => {
      // The share link begins with this domain, so it is set before the page is opened.
      useCommonStore().appConfig = { domain: DOMAIN }
      arrange?.(server)
    },
  })
  // Navigating from the home page, instead of mounting the custom page directly, leaves a page
  // beneath it to go back to.
  await navigateTo(`/pages/page/index${query}`)
  await t.settle()
  // Emptied in place so that tests see only the navigations they cause, not the one that opened
  // the page.
  t.navigations.length = 0
  return t
}

/**
 * The types of the modules really drawn, in page order; a type the page skips leaves no entry.
 */
const drawn = () =>
  [...t!.el().querySelectorAll<HTMLElement>('.kest-page__module')].map((m) => m.dataset.type)
const title = () => t!.el().querySelector('.custom-page__title')?.textContent ?? ''
const shareSheet = () => t!.wrapper.findComponent(KestShare)

describe('the custom page', () => {
  it('loads its page by id and draws its bar and modules, sizes turned from px into rpx', async () => {
    await open('?id=1')
    expect(t!.requests.filter((r) => r.path === '/api/kestrom/page/page').map((r) => r.query)).toEqual([
      '?id=1',
    ])
    expect(title()).toBe('钓友节专场')
    const bar = t!.el().querySelector<HTMLElement>('.custom-page__bar')!
    expect([bar.style.color, bar.style.backgroundColor]).toEqual(['rgb(255, 255, 255)', 'rgb(15, 157, 138)'])
    expect(t!.el().querySelector<HTMLElement>('.custom-page')!.style.backgroundColor).toBe(
      'rgb(238, 247, 245)',
    )
    expect(drawn()).toEqual(['banner', 'notice', 'division', 'seckill', 'recommend', 'empty'])

    // the server's "140px" and "10px 12px 0": the first px size of each text is doubled into rpx
    expect(t!.el().querySelector<HTMLElement>('.kest-page-banner')!.style.margin).toBe(
      'calc(20 * var(--rpx)) 12px 0',
    )
    // 140 px of the 375 px design becomes 280 rpx. In the margin above only the first size
    // changes: 10px turns into 20 rpx while 12px stays.
    expect(t!.el().querySelector<HTMLElement>('.kest-page-banner__swipe')!.style.height).toBe(
      'calc(280 * var(--rpx))',
    )
    expect(t!.el().querySelector<HTMLElement>('.kest-page-division__text')!.style.fontSize).toBe(
      'calc(30 * var(--rpx))',
    )
  })

  it('draws 20 of the 23 types: nothing for the page adverts and group buying, nor for a mis-cased type', async () => {
    // Page 5 mixes two drawable modules with four that must leave nothing behind. "Banner" differs
    // from "banner" only in case, so it shows that types are matched exactly.
    await open('?id=5', (server) => {
      server.state.page.pages.push({
        id: 5,
        page: { style: { navigationBarTextStyle: '#000000' }, params: { navigationBarTitleText: '专题' } },
        item: [
          sampleModule('banner', { data: [{ image: '/b.png', link: '/pages/product/goods?id=1' }] }),
          sampleModule('advertImage'),
          sampleModule('advertBanner'),
          sampleModule('Banner'),
          sampleModule('groups'),
          sampleModule('seckill', { params: { colStyle: 'col-1-1' }, data: [{ title: '整点秒杀' }] }),
        ],
      })
    })
    expect(drawn()).toEqual(['banner', 'seckill'])
    // Any header colour but "#ffffff" gives the dark text #333333, so the record's "#000000" comes
    // out as rgb(51, 51, 51).
    expect(t!.el().querySelector<HTMLElement>('.custom-page__bar')!.style.color).toBe('rgb(51, 51, 51)')
  })

  it('shows the empty bar before its record arrives; back and share already work', async () => {
    // Does nothing until the page request arrives; the handler then swaps in a function that
    // answers the held request. Other requests pass straight through, so the page settles with its
    // record outstanding.
    let release = () => {}
    await open('?id=1', (server) => {
      const handle = server.handle
      server.handle = (req) =>
        req.url.includes('/kestrom/page/page')
          ? new Promise((resolve) => (release = () => resolve(handle(req))))
          : handle(req)
    })
    expect(title()).toBe('')
    expect(drawn()).toEqual([])

    await t!.tap('.custom-page__button[aria-label="分享"]')
    // The link is built from the page's own query, so it is complete before the answer; the title
    // has to wait and is still ''.
    expect(shareSheet().props()).toMatchObject({
      href: `${DOMAIN}/pages/page/index?id=1&QRtype=page`,
      shareTitle: '',
    })
    expect(shareSheet().isVisible()).toBe(true)

    release()
    await t!.settle()
    expect(title()).toBe('钓友节专场')

    await t!.tap('.custom-page__button[aria-label="返回"]')
    expect(t!.navigations.map((n) => n.op)).toEqual(['navigateBack'])
  })

  it("shares the page's link, title and logo, and closes the sheet when it is done", async () => {
    await open('?id=12', (server) => {
      // An empty `item` is still a module list, so this page is valid and has its bar and share
      // texts, just no modules.
      server.state.page.pages.push({
        id: 12,
        page: { style: {}, params: { navigationBarTitleText: '路亚专场', share_title: '路亚好物' } },
        item: [],
      })
    })
    await t!.tap('.custom-page__button[aria-label="分享"]')
    // `share_title` becomes the share title, while the bar title serves as the text beneath it.
    expect(shareSheet().props()).toMatchObject({
      shareTitle: '路亚好物',
      shareText: '路亚专场',
      href: `${DOMAIN}/pages/page/index?id=12&QRtype=page`,
      scrollAnimation: 300,
    })
    // The record names no picture, and the app's logo is what the sheet receives.
    expect(shareSheet().props('image')).toMatch(/\/assets\/app\/common\/logo\.png$/)

    await t!.tap('.kest-share-cancel')
    // Closing hides the sheet's wrapper but keeps it in the document, so the check reads its
    // display style.
    expect(t!.el().querySelector<HTMLElement>('.custom-page__share')!.style.display).toBe('none')
  })

  it("shows the server's message on an empty page for an id it does not know", async () => {
    await open('?id=999')
    expect(drawn()).toEqual([])
    expect(t!.el().querySelector('.kest-empty')?.textContent).toContain(UNKNOWN_PAGE_MSG)
    // The message stands in the page itself, so it must not appear a second time as a toast.
    expect(t!.toasts).toEqual([])
  })
})

describe('a custom page answer that cannot be drawn', () => {
  // The two added cases have `item` as null and as an object. Neither is an array, so
  // `readCustomPage` returns null, even when the page record beside it is usable.
  it.each([
    ...BROKEN_ANSWERS,
    ['all fields null', { code: 1, data: { page: null, item: null } }],
    [
      'modules of the wrong type',
      { code: 1, data: { page: { params: { navigationBarTitleText: '专场' } }, item: {} } },
    ],
  ])('%s: "数据异常" under a working bar, no module', async (_case, body) => {
    await open('?id=1', (server) => answerWith(server, '/kestrom/page/page', body))
    // Both results are compared in one array, so a failure shows the text and the drawn modules
    // together.
    expect([t!.el().querySelector('.kest-empty')?.textContent?.trim(), drawn()]).toEqual(['数据异常', []])
    t!.el().querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    await t!.settle()
    expect(t!.navigations.map((n) => n.op)).toEqual(['navigateBack'])
  })

  it('a module list with entries that are not records draws the others', async () => {
    await open('?id=1', (server) =>
      answerWith(server, '/kestrom/page/page', {
        code: 1,
        data: {
          page: {},
          item: [null, 'x', sampleModule('banner', { data: [{ image: '/b.png', link: '' }] })],
        },
      }),
    )
    expect([drawn(), t!.el().querySelector('.kest-empty')]).toEqual([['banner'], null])
  })
})
