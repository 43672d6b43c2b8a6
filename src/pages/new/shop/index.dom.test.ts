import { afterEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, SHOP_OWNER_TOKEN, type SampleServer } from '../../../../sample-server'
import { recordingPage } from '#test/fixtures'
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

/**
 * Member 0 has no shop and member 1 owns one; the number picks both the user record and the token,
 * which must belong together. `arrange` runs last, so it can wrap the handler of a server that is
 * already signed in.
 */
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

/**
 * Gives undefined when nothing matches, so a missing element fails the comparison instead of
 * throwing.
 */
const text = (selector: string) => t!.el().querySelector(selector)?.textContent?.trim()
/**
 * Whitespace is stripped, so a tile reads as its count followed by its name, such as "2待发货".
 */
const tiles = () => [...t!.el().querySelectorAll('.shop-tile')].map((e) => e.textContent?.replace(/\s+/g, ''))
const logo = () => t!.el().querySelector<HTMLImageElement>('.shop-card__logo')!.src
const DEFAULT_LOGO = $kestrom.appstc('/common/logo.png')
const consoleAsks = () => t!.requests.filter((r) => r.path === '/api/kestrom/shopadmin/shop/console')

/** Holds the shop owner paths unanswered. */
const silent = (server: SampleServer) => {
  // The original handler is kept so that other paths are still answered; the shop owner paths get
  // a promise that does not settle, which freezes the page in its loading state.
  const handle = server.handle
  server.handle = (req) => (req.url.includes('/shopadmin/') ? new Promise(() => {}) : handle(req))
}

describe('the shop-owner console', () => {
  it('before any answer shows a loading look and no figures, no tiles and no menu', async () => {
    await open(1, silent)
    expect(t!.el().querySelector('[aria-busy="true"]')).not.toBeNull()
    expect(t!.el().querySelector('[data-figure]')).toBeNull()
    expect(tiles()).toEqual([])
    expect(t!.el().querySelector('.shop-card__enter')).toBeNull()
  })

  it('shows the owner’s shop and figures, opens each tile on its tab and the menu with the shop id', async () => {
    await open(1)
    expect(text('.shop-card__name')).toBe('青澜渔具旗舰店')
    expect(text('.shop-card__city')).toBe('浙江省/杭州市/西湖区')
    // Differing from the default picture shows that the shop's own logo was used.
    expect(logo()).not.toBe(DEFAULT_LOGO)
    expect(text('[data-figure="amount"] b')).toBe('1546.2')
    expect(text('[data-figure="orders"] b')).toBe('11')
    expect(tiles()).toEqual(['1待付款', '2待发货', '2已完成', '2已取消'])
    const opened: string[] = []
    for (const selector of ['[data-state="1"]', '[data-state="2"]', '[data-state="5"]', '[data-state="6"]']) {
      await t!.tap(`.shop-tile${selector}`)
      opened.push(`${t!.top.route}?${new URLSearchParams(t!.top.options).toString()}`)
      // Going back puts the console on top again, which the next tap needs.
      await navigateBack(1)
      await t!.settle()
    }
    // The numbers are tabs of the order list, so "已完成" opens 5 and "已取消" opens 6, although their
    // counts come from `totalorderstate6` and `totalorderstate7`.
    expect(opened).toEqual([1, 2, 5, 6].map((s) => `pages/new/shop/order/list?state=${s}`))
    const menu = [...t!.el().querySelectorAll<HTMLElement>('.shop-menu__item')]
    expect(menu.map((e) => e.textContent?.trim())).toEqual(['类目管理', '品牌管理', '商品管理', '店铺信息'])
    // The fourth entry is the one whose address carries the shop's id, here 201.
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
    // The title is absent at the top of the page and appears after scrolling, so both states are
    // checked.
    await t!.scrollTo(30)
    expect(text('.shop-console__title')).toBe('我的')
  })

  it('after a refused shop record shows the message in place of the console, with a retry', async () => {
    // The handler reads this variable at each request, so setting it to false later lets the retry
    // through without replacing the handler again.
    let refuse = true
    await open(1, (s) => {
      const handle = s.handle
      // The refusal travels as `code` 0 with a message inside a response of HTTP status 200, so
      // the page has to judge the body and not the status.
      s.handle = (req) =>
        refuse && req.url.includes('/shopadmin/shop/getDetail')
          ? Promise.resolve({
              status: 200,
              headers: { 'content-type': 'application/json' },
              text: JSON.stringify({ code: 0, msg: '店铺已关闭', data: null }),
            })
          : handle(req)
    })
    expect(t!.el().querySelector('[data-load="failed"]')?.textContent).toContain('店铺已关闭')
    // One refused record takes away the whole console, tiles included, even though the console
    // figures themselves were not refused.
    expect(t!.el().querySelector('.shop-card')).toBeNull()
    expect(tiles()).toEqual([])
    refuse = false
    await t!.tap('[data-load="failed"] button')
    expect(text('.shop-card__name')).toBe('青澜渔具旗舰店')
    expect(tiles()).toEqual(['1待付款', '2待发货', '2已完成', '2已取消'])
  })

  it('shows a member without a shop the refusal in place of the console, never a console of zeros', async () => {
    await open(0)
    expect(t!.el().querySelector('[data-load]')?.textContent).toContain('您还不是认证店主')
    // Figures and tiles must be absent, because zeros would look like a real shop without orders.
    expect(t!.el().querySelector('[data-figure]')).toBeNull()
    expect(tiles()).toEqual([])
    expect(t!.el().querySelector('.shop-menu__item')).toBeNull()
  })

  // Unusable totals show as "--". The others are rounded to two decimals with trailing zeros
  // dropped: 0.30000000000000004 becomes 0.3, and 1546.205 rounds up to 1546.21.
  it.each([
    ['-10.00', '--'],
    ['abc', '--'],
    ['0.30000000000000004', '0.3'],
    ['1546.205', '1546.21'],
  ])('shows a total of %s as %s', async (amount, shown) => {
    await open(1, (s) => {
      const handle = s.handle
      // Lets the server answer first and then changes the total alone, so the rest of the console
      // loads as usual.
      s.handle = async (req) => {
        const res = await handle(req)
        if (!req.url.includes('/shopadmin/shop/console')) return res
        const body = JSON.parse(res.text) as { data: Record<string, unknown> }
        body.data.totalorderamount = amount
        return { ...res, text: JSON.stringify(body) }
      }
    })
    expect(text('[data-figure="amount"] b')).toBe(shown)
  })
})
