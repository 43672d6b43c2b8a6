import { afterEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, SHOP_OWNER_TOKEN, type SampleServer } from '../../../../sample-server'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { $kestrom } from '@/kestrom'
import { navigateBack } from '@/platform/navigation'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

const TARGETS = [
  'pages/new/shop/order/list',
  'pages/shop/index',
  'pages/new/shop/info',
  'pages/user/money/money',
]

async function open(member: 0 | 1, arrange?: (s: SampleServer) => void) {
  t = await openPage('/pages/new/shop/index', {
    pages: Object.fromEntries(TARGETS.map((r) => [r, recordingPage(r, [])])),
    arrange: (server) => {
      const token = member ? SHOP_OWNER_TOKEN : SAMPLE_TOKEN
      useUserStore().login({ userinfo: { ...server.state.members[member]!.userinfo, token } })
      arrange?.(server)
    },
  })
  await t.settle()
  return t
}

const text = (selector: string) => t!.el().querySelector(selector)?.textContent?.trim()
const tiles = () => [...t!.el().querySelectorAll('.shop-tile')].map((e) => e.textContent?.replace(/\s+/g, ''))
const logo = () => t!.el().querySelector<HTMLImageElement>('.shop-card__logo')!.src
const DEFAULT_LOGO = $kestrom.appstc('/common/logo.png')
const consoleAsks = () => t!.requests.filter((r) => r.path === '/api/kestrom/shopadmin/shop/console')

/** Holds the shop owner paths unanswered. */
const silent = (server: SampleServer) => {
  const handle = server.handle
  server.handle = (req) => (req.url.includes('/shopadmin/') ? new Promise(() => {}) : handle(req))
}

describe('the shop-owner console', () => {
  it('before any answer shows the default logo, amounts 0, counts 0 and four tiles of "0"', async () => {
    await open(1, silent)
    expect(logo()).toBe(DEFAULT_LOGO)
    expect(text('[data-figure="amount"] b')).toBe('0')
    expect(text('[data-figure="orders"] b')).toBe('0')
    expect(tiles()).toEqual(['0待付款', '0待发货', '0已完成', '0已取消'])
    await t!.tap('.shop-card__enter')
    expect(t!.toasts.at(-1)?.title).toBe('加载中...')
    expect(t!.top.route).toBe('pages/new/shop/index')
  })

  it('shows the owner’s shop and figures, opens each tile on its tab and the menu with the shop id', async () => {
    await open(1)
    expect(text('.shop-card__name')).toBe('青澜渔具旗舰店')
    expect(text('.shop-card__city')).toBe('浙江省/杭州市/西湖区')
    expect(logo()).not.toBe(DEFAULT_LOGO)
    expect(text('[data-figure="amount"] b')).toBe('1546.2')
    expect(text('[data-figure="orders"] b')).toBe('11')
    expect(tiles()).toEqual(['1待付款', '2待发货', '2已完成', '2已取消'])
    const opened: string[] = []
    for (const selector of ['[data-state="1"]', '[data-state="2"]', '[data-state="5"]', '[data-state="6"]']) {
      await t!.tap(`.shop-tile${selector}`)
      opened.push(`${t!.top.route}?${new URLSearchParams(t!.top.options).toString()}`)
      await navigateBack(1)
      await t!.settle()
    }
    expect(opened).toEqual([1, 2, 5, 6].map((s) => `pages/new/shop/order/list?state=${s}`))
    const menu = [...t!.el().querySelectorAll<HTMLElement>('.shop-menu__item')]
    expect(menu.map((e) => e.textContent?.trim())).toEqual(['类目管理', '品牌管理', '商品管理', '店铺信息'])
    menu[3]!.click()
    await t!.settle()
    expect([t!.top.route, t!.top.options]).toEqual(['pages/new/shop/info', { id: '201' }])
    await navigateBack(1)
    await t!.settle()
    await t!.tap('.shop-card__enter')
    expect([t!.top.route, t!.top.options]).toEqual(['pages/shop/index', { id: '201' }])
    await navigateBack(1)
    await t!.settle()
    // shown again, it keeps what it loaded
    expect(consoleAsks()).toHaveLength(1)
  })

  it('shows 我的 in the bar once scrolled', async () => {
    await open(1)
    expect(t!.el().querySelector('.shop-console__title')).toBeNull()
    await t!.scrollTo(30)
    expect(text('.shop-console__title')).toBe('我的')
  })

  it('after a refused shop record shows an empty card and the message while the figures still arrive', async () => {
    await open(1, (s) =>
      answerWith(s, '/kestrom/shopadmin/shop/getDetail', { code: 0, msg: '店铺已关闭', data: null }),
    )
    expect(t!.toasts.map((x) => x.title)).toEqual(['店铺已关闭'])
    expect(logo()).toBe(DEFAULT_LOGO)
    expect(text('.shop-card__name')).toBe('')
    expect(tiles()).toEqual(['1待付款', '2待发货', '2已完成', '2已取消'])
    await t!.tap('.shop-card__enter')
    await t!.tap('.shop-menu__item:last-child')
    expect(t!.toasts.map((x) => x.title)).toEqual(['店铺已关闭', '店铺已关闭', '店铺已关闭'])
    expect(t!.top.route).toBe('pages/new/shop/index')
  })

  it('shows a member without a shop the refusal and no figures', async () => {
    await open(0)
    // both requests are refused with the same words
    expect(t!.toasts.map((x) => x.title)).toEqual(['您还不是认证店主'])
    expect(text('[data-figure="amount"] b')).toBe('0')
    expect(tiles()).toEqual(['0待付款', '0待发货', '0已完成', '0已取消'])
  })
})
