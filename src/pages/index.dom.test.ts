/*
 * Mounts the home tab on the sample server and checks its header, release sheet, overlay layers,
 * update dialog, paging and network toast. `open` fills the stores and installs the device fakes
 * before the page draws, then keeps the page in `t`, from which `$` and `shown` read. It does not
 * settle by itself, so tests that depend on later work wait with `settle`, `painted` or
 * `vi.waitFor`. Store changes made after opening stand in for data that arrives late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { painted } from '#test/painted'
import KestPage from '@/components/kest-page/KestPage.vue'
import { installFake } from '@/platform/hook'
import type { NetworkType } from '@/platform/device'
import ScrollArea from '@/platform/ScrollArea.vue'
import { useCommonStore, type PageRecord } from '@/store/modules/common'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUpdateStore } from '@/store/modules/update'
import { useUserStore } from '@/store/modules/user'

/**
 * Ends in "#", so a page path appended to it forms a hash-routed link, the form used by both the
 * share link and the scanned codes.
 */
const DOMAIN = 'https://qinglanwan.example.com/#'

let t: PageTest | undefined
afterEach(() => t?.unmount())

function record(textStyle = '#ffffff', background = '#1f7ae0'): PageRecord {
  return {
    style: { navigationBarTextStyle: textStyle, navigationBarBackgroundColor: background },
    params: {},
  }
}

/**
 * `page: null` means the record has not arrived yet, while leaving `page` out gives the default
 * record; the two must not be merged.
 */
interface Start {
  member?: boolean
  page?: PageRecord | null
  hints?: string[]
  notice?: { notice: number; chat: number }
  network?: NetworkType
  actionSheetAnswer?: number
  arrange?: (server: SampleServer) => void
}

async function open(o: Start = {}): Promise<PageTest> {
  t = await openPage('/pages/index', {
    actionSheetAnswer: o.actionSheetAnswer,
    arrange: (server) => {
      // A fixed position and network type keep the page independent of what the test environment
      // offers.
      installFake('location', { getLocation: () => Promise.resolve({ latitude: 30.26, longitude: 120.13 }) })
      installFake('device', {
        getNetworkType: () => Promise.resolve({ networkType: o.network ?? 'wifi' }),
      })
      const common = useCommonStore()
      common.appConfig = { domain: DOMAIN }
      common.modulesData.homeModules = o.page === null ? {} : { page: o.page ?? record(), item: [] }
      common.modulesData.searchModules = (o.hints ?? ['台钓竿', '路亚饵']).map((keywords) => ({ keywords }))
      // `order: 4` is set in every case to show that it stays out of the badge: notices 2 and
      // chats 3 must read 5, not 9.
      useStatisticsStore().edit({ notice: { ...(o.notice ?? { notice: 0, chat: 0 }), order: 4 } })
      if (o.member) useUserStore().setUserInfo({ isLogin: true, id: 10001, token: SAMPLE_TOKEN })
      // Runs last, so a test can override whatever was set up above.
      o.arrange?.(server)
    },
  })
  return t
}

const $ = (selector: string) => t!.el().querySelector<HTMLElement>(selector)
/**
 * A layer counts as shown only if it exists and is not hidden by `display: none`, because a closed
 * layer may stay in the DOM.
 */
const shown = (selector: string) => {
  const el = $(selector)
  return !!el && el.style.display !== 'none'
}

describe('the header', () => {
  it.each([
    ['#ffffff', 'rgb(255, 255, 255)'],
    ['#000000', 'rgb(51, 51, 51)'],
  ])('a text style %s draws the header text in %s', async (textStyle, colour) => {
    await open({ page: record(textStyle) })
    // Only "#ffffff" gives white; "#000000" falls to "#333333", which reads back as 51, 51, 51.
    // The background is passed on as given.
    expect($('.home-head')?.style.color).toBe(colour)
    expect($('.home-head')?.style.backgroundColor).toBe('rgb(31, 122, 224)')
  })

  it('is not drawn before the page record arrives, and drawn as soon as it does', async () => {
    await open({ page: null })
    expect($('.home-head')).toBeNull()
    // The record arrives with an empty background, so the default "#f7f7f7" applies, read back as
    // 247 three times.
    useCommonStore().modulesData.homeModules = { page: record('#ffffff', ''), item: [] }
    await t!.settle()
    expect($('.home-head')?.style.backgroundColor).toBe('rgb(247, 247, 247)')
  })

  it.each([
    [{ notice: 0, chat: 0 }, null],
    [{ notice: 2, chat: 3 }, '5'],
  ])('the message badge for %j reads %s (logistics notices do not count)', async (notice, badge) => {
    await open({ notice })
    // Null stands for no badge element: a sum of 0 must draw nothing rather than a "0".
    expect($('.home-head__badge')?.textContent ?? null).toBe(badge)
  })

  it.each([
    [[], ['搜你想要的...']],
    [
      ['台钓竿', '鱼护'],
      ['搜你想要的...', '台钓竿', '鱼护'],
    ],
  ])('the rotating hints for %j', async (hints, texts) => {
    await open({ hints })
    const items = [...t!.el().querySelectorAll('.home-search__hint')].map((n) => n.textContent?.trim())
    expect(items).toEqual(texts)
  })

  // Hint 0 is the fixed first text and searches with empty keywords, so module keywords start at
  // index 1.
  it.each([
    [0, ''],
    [1, '台钓竿'],
  ])('hint %i opens the goods search with its keywords', async (index, keywords) => {
    await open()
    t!.el().querySelectorAll<HTMLElement>('.home-search__hint')[index]!.click()
    await vi.waitFor(() => expect(t!.top.route).toBe('pages/page/search'))
    expect(t!.top.options).toEqual({ type: 'goods', keywords })
  })
})

describe('the release sheet', () => {
  // Returns a function for `arrange`: the flags must be in the server's state before the page asks
  // for them. `live` is on in all cases, so the live entry here depends on `shop` alone.
  const init = (flags: { video: boolean; shop: boolean }) => (s: SampleServer) =>
    (s.state.find.init = { ...flags, live: true })

  it('a guest lands on the sign-in page, with no sheet', async () => {
    await open()
    await t!.tap('.home-release')
    expect(t!.actionSheets).toEqual([])
    await vi.waitFor(() => expect(t!.top.route).toBe('pages/user/auth/auth'))
  })

  it.each([
    [false, false, ['发布帖子']],
    [true, false, ['发布帖子', '发布短视频']],
    [false, true, ['发布帖子', '商家直播']],
    [true, true, ['发布帖子', '发布短视频', '商家直播']],
  ])('a member with video %s and shop %s sees %j', async (video, shop, entries) => {
    await open({ member: true, arrange: init({ video, shop }) })
    await t!.tap('.home-release')
    expect(t!.actionSheets.map((a) => a.itemList)).toEqual([entries])
  })

  // The answer is the zero-based place in the sheet. With both flags on, 0 is the post, 1 the
  // short video and 2 the live page, so another order of entries would break these routes.
  it.each([
    [1, 'pages/apps/find/user/add', { type: 'video', user_type: '2' }],
    [2, 'pages/shop/live/live', {}],
  ])('entry %i opens its page on top of the home tab', async (answer, route, query) => {
    await open({ member: true, actionSheetAnswer: answer, arrange: init({ video: true, shop: true }) })
    await t!.tap('.home-release')
    await vi.waitFor(() => expect(t!.top.route).toBe(route))
    expect(t!.top.options).toEqual(query)
  })

  it('a refused flag request toasts its message and keeps the flags', async () => {
    await open({ member: true, arrange: init({ video: true, shop: true }) })
    // Lets the first flag request finish against the sample server; if the transport were replaced
    // earlier, there would be no flags to keep.
    await painted()
    await t!.settle()
    // The refusal is a body with `code` 0 under HTTP status 200, so the message must come from the
    // body.
    installFake('http', {
      transport: async () => ({
        status: 200,
        headers: {},
        text: '{"code":0,"msg":"请稍后再试","data":null}',
      }),
    })
    const { fireHook } = await import('@/platform/page-context')
    // Firing the show hook makes the page ask for the flags again, this time through the refusing
    // transport.
    fireHook(t!.top, 'show')
    await painted()
    await t!.settle()
    expect(t!.toasts.map((x) => x.title)).toContain('请稍后再试')
    await t!.tap('.home-release')
    // All three entries are still there, so the refused answer did not reset the earlier flags.
    expect(t!.actionSheets.at(-1)?.itemList).toEqual(['发布帖子', '发布短视频', '商家直播'])
  })
})

describe('the layers', () => {
  it('the message icon opens the quick menu; its share entry switches to the share sheet with the home link', async () => {
    await open()
    await t!.tap('.home-head__message')
    expect(shown('.kest-tab-menu')).toBe(true)
    // the menu's entries load with its first opening
    const share = await vi.waitFor(() => {
      const button = [...t!.el().querySelectorAll<HTMLElement>('.kest-tab-menu button')].find((b) =>
        b.textContent?.includes('分享'),
      )
      // Throwing makes `vi.waitFor` try again until the entries have loaded; returning undefined
      // would end the wait at once.
      if (!button) throw new Error('the quick menu has no share entry yet')
      return button
    })
    share.click()
    await t!.settle()
    // The menu must be gone before the share sheet is looked for, as one layer replaces the other.
    expect(shown('.kest-tab-menu')).toBe(false)
    await vi.waitFor(() => expect(shown('.kest-tab-share')).toBe(true))
    expect(t!.wrapper.findComponent({ name: 'KestShare' }).props()).toMatchObject({
      href: `${DOMAIN}/pages/index?QRtype=index`,
      shareTitle: '我发现了一个很好的线上购物商城，这是商城类目',
      scrollAnimation: 300,
    })
  })

  it('a tap on the dimmed area closes the layer', async () => {
    await open()
    await t!.tap('.home-head__message')
    await t!.tap('.van-overlay')
    expect(shown('.kest-tab-menu')).toBe(false)
  })

  // The first link opens its page with only `id` left in the options, `QRtype` being dropped. The
  // second names the page already on top, so the route stays and the options remain empty.
  it.each([
    [
      'a flash-sale goods link opens that goods page',
      `${DOMAIN}/pages/apps/seckill/goods?id=7&QRtype=goods`,
      'pages/apps/seckill/goods',
      { id: '7' },
    ],
    ["the home tab's own link does nothing", `${DOMAIN}/pages/index?QRtype=index`, 'pages/index', {}],
  ])('"扫一扫" in the quick menu: %s', async (_name, result, route, query) => {
    await open()
    // Can be installed after opening, because the scan is only called on the tap.
    installFake('scan', { scanCode: () => Promise.resolve({ result, scanType: 'QR_CODE' }) })
    await t!.tap('.home-head__message')
    await t!.tap('.home-menu__scan')
    expect(shown('.kest-tab-menu')).toBe(false)
    await vi.waitFor(() => expect(t!.top.route).toBe(route))
    expect(t!.top.options).toEqual(query)
  })
})

describe('the update dialog', () => {
  it('follows the update store: notes, the two buttons, then progress and installing', async () => {
    await open()
    const update = useUpdateStore()
    const ignore = vi.spyOn(update, 'ignore')
    // The download is replaced by an empty function, so the dialog's later states come solely from
    // the patches below. `ignore` is only watched and still runs.
    const download = vi.spyOn(update, 'startDownload').mockImplementation(() => {})
    update.$patch({
      update: true,
      data: { title: '新版本', versionName: '1.2.0', content: '<p>修复<b>问题</b></p>' },
    })
    await t!.settle()
    const dialog = $('.home-update')!
    expect(dialog.textContent).toContain('最新版本：1.2.0')
    // The notes are HTML and must be drawn as elements, so the `b` tag is looked up rather than
    // its text alone.
    expect(dialog.querySelector('.rich-text b')?.textContent).toBe('问题')
    await t!.tap('.home-update__go')
    await t!.tap('.home-update__ignore')
    expect([download, ignore].map((f) => f.mock.calls.length)).toEqual([1, 1])

    // The numbers agree with each other: 2048 of 5120 bytes is 40%.
    update.$patch({
      download: { start: true, progress: 40, totalBytesWritten: 2048, totalBytesExpectedToWrite: 5120 },
    })
    await t!.settle()
    expect(dialog.textContent).toContain('40%')
    expect(dialog.textContent).toContain('下载中，请稍等（')
    // While the download runs the buttons are gone, so it can neither be started twice nor ignored
    // halfway.
    expect(dialog.querySelector('.home-update__actions')).toBeNull()
    update.$patch({ download: { start: false, install: true } })
    await t!.settle()
    expect(dialog.textContent).toContain('安装中...')
  })
})

describe('the page', () => {
  // The modules receive the scroll as a changed prop. Vue does not report a prop set to the same
  // value, so a repeated `lower` would leave the second scroll unnoticed.
  it('reaching the bottom twice hands the modules two different lower values', async () => {
    await open()
    const lower = () => t!.wrapper.findComponent(KestPage).props('lower')
    expect(lower()).toBe(0)
    const area = t!.wrapper.findComponent(ScrollArea)
    area.vm.$emit('scrolltolower', { direction: 'bottom' })
    await t!.settle()
    const first = lower()
    area.vm.$emit('scrolltolower', { direction: 'bottom' })
    await t!.settle()
    expect(first).toBeGreaterThan(0)
    expect(lower()).not.toBe(first)
  })

  // "5g" gets no toast, as `networkToast` names only 2g, 3g and 4g. Comparing the whole list also
  // rules out a second toast.
  it.each([
    ['4g', '当前使用非WIFI环境，请注意流量使用'],
    ['2g', '当前使用非WIFI环境，请注意流量使用'],
    ['none', '没有网络'],
    ['5g', null],
    ['wifi', null],
  ] as const)('network %s at first ready: %s', async (network, toast) => {
    await open({ network })
    expect(t!.toasts.map((x) => x.title)).toEqual(toast ? [toast] : [])
  })
})
