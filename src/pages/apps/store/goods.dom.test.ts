/*
 * Mounts store goods pages against a sample server and follows what taps lead to: popup texts,
 * toasts, requests and navigations. `open` has to run first in a test, because it sets the shared
 * `t` that the tapping and reading helpers use; the page is unmounted after each test. The
 * confirmation and sign-in pages are replaced by recording ones, so a purchase is judged by the
 * URL it redirects to and by the line carried in that URL's `data` parameter.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import type { TransportRequest } from '@/platform/http-types'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

/**
 * Has no leading slash because it serves as a page key; the tests put "/" before it when they
 * compare it with a navigated URL.
 */
const CONFIRM = (store: string) => `pages/apps/${store}/order/confirm`
const ME = 10001

async function open(
  path: string,
  { member = true, arrange }: { member?: boolean; arrange?: (s: PageTest['server']) => void } = {},
) {
  const log: string[] = []
  t = await openPage(path, {
    pages: {
      [CONFIRM('groups')]: recordingPage('confirm', log),
      [CONFIRM('rush')]: recordingPage('confirm', log),
      [CONFIRM('secondhand')]: recordingPage('confirm', log),
      'pages/user/auth/auth': recordingPage('auth', log),
    },
    arrange: (server) => {
      // The sign-in is set before the test's own `arrange` runs, so that callback already finds
      // the member state and may still change it.
      if (member) useUserStore().$patch({ isLogin: true, token: SAMPLE_TOKEN })
      arrange?.(server)
    },
  })
  await settled()
  return t
}

async function settled(): Promise<void> {
  await t!.settle()
  // A page part loaded by dynamic import can start new work once it arrives, so the page is
  // settled again after the imports are done.
  await vi.dynamicImportSettled()
  await t!.settle()
}

const all = (selector: string) => [...t!.el().querySelectorAll<HTMLElement>(selector)]
const text = (el: Element | undefined | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * Matches the start of the text, so a button is found without its price: "3人成团" finds "3人成团
 * ￥19.90".
 */
const byText = (selector: string, start: string) => all(selector).find((b) => text(b).startsWith(start))
const toasts = () => t!.toasts.map((x) => x.title)
const redirects = () => t!.navigations.filter((n) => n.op === 'redirectTo' && n.ok)
const asked = (path: string) => t!.requests.filter((r) => r.path === `/api${path}`)

async function tap(el: HTMLElement | undefined): Promise<void> {
  // A missing element stops the test here; otherwise a tap that never happened would only show up
  // in a later expectation.
  if (!el) throw new Error('nothing to tap')
  el.click()
  await settled()
}

/** The data line the confirmation was opened with. */
function openedLine(): unknown {
  // Reads the latest successful redirect. Without one the URL is empty, the `data` parameter is
  // missing and the result is null, so a comparison with a line fails instead of throwing.
  const url = redirects().at(-1)?.url ?? ''
  return JSON.parse(new URLSearchParams(url.split('?')[1]).get('data') ?? 'null')
}

describe('the store goods page', () => {
  it('a group purchase goes from the bottom bar to the confirmation with exactly its line', async () => {
    await open('/pages/apps/groups/goods?id=3001')
    expect(text(byText('.store-bar-button', '3人成团'))).toBe('3人成团 ￥19.90')
    await tap(byText('.store-bar-button', '3人成团'))
    await tap(byText('.kest-sku-value', '红'))
    // 蓝 M is the one variant of 蓝, with stock 0: still a variant, so 蓝 stays selectable
    expect(all('.kest-sku-value.is-disabled').map(text)).toEqual([])
    await tap(byText('.kest-sku-value', 'S'))
    await tap(byText('.store-option-button', '发起拼团'))
    expect(redirects().map((r) => r.url.split('?')[0])).toEqual([`/${CONFIRM('groups')}`])
    expect(openedLine()).toEqual([
      { goods_id: 3001, number: 1, sku_id: 30011, groups_id: 0, ladder_id: null, type: 'group' },
    ])
  })

  it('a free-market listing opens on the store goods page and buys its one piece', async () => {
    await open('/pages/apps/secondhand/goods?id=90002')
    expect(text(t!.el().querySelector('.goods-title'))).toContain('闲置 钓箱 九成新')
    // This store shows amounts as short numbers, so no ".00" follows the 70 as it would in the
    // group-buying store.
    expect(all('.store-bar-button').map(text)).toEqual(['立即购买 ￥70'])
    await tap(all('.store-bar-button')[0])
    await tap(byText('.store-option-button', '立即购买'))
    expect(redirects().map((r) => r.url.split('?')[0])).toEqual([`/${CONFIRM('secondhand')}`])
    expect(openedLine()).toMatchObject([{ goods_id: 90002, number: 1 }])
  })

  it('a refused limit check leaves the page with its choice; quick taps check and redirect once', async () => {
    // Adds a copy of a sample order that gives this buyer one piece of goods 3004, which makes the
    // limit check refuse another. Cloning leaves the order it is copied from unchanged.
    const holdOne = (server: PageTest['server']) =>
      server.state.order.orders.push({
        ...structuredClone(server.state.order.orders[0]!),
        id: 9001,
        user_id: ME,
        state: 1,
        order_type: 'groups',
        goods: [{ ...structuredClone(server.state.order.orders[0]!.goods[0]!), goods_id: 3004, number: 1 }],
      })
    await open('/pages/apps/groups/goods?id=3004', { arrange: holdOne })
    await tap(byText('.store-bar-button', '3人成团'))
    const button = byText('.store-option-button', '发起拼团')!
    // Clicks directly, since `tap` waits for the page to settle and the second click would then
    // come after the limit check had finished.
    button.click()
    button.click()
    await settled()
    expect(asked('/kestrom/groups/order/getOrderPurchaseLimit')).toHaveLength(1)
    expect(toasts()).toContain('已达到限购数量')
    expect(redirects()).toEqual([])
    expect(
      all('.van-popup').some((p) => p.style.display !== 'none' && p.querySelector('.store-option')),
    ).toBe(true)

    // With the held order gone, the same button must work at once: a refusal may not leave the
    // page locked against further purchases, and two clicks still give one redirect.
    t!.server.state.order.orders = t!.server.state.order.orders.filter((o) => o.id !== 9001)
    button.click()
    button.click()
    await settled()
    expect(redirects()).toHaveLength(1)
  })

  it('joining a listed team in another store buys alone with that team', async () => {
    await open('/pages/apps/rush/goods?id=3201')
    expect(all('.store-team-join').map(text)).toContain('去拼单')
    await tap(all('.store-team-join')[0])
    await tap(byText('.kest-sku-value', '红'))
    await tap(byText('.kest-sku-value', 'M'))
    await tap(byText('.store-option-button', '立即购买'))
    expect(openedLine()).toMatchObject([
      { goods_id: 3201, sku_id: 32012, type: 'alone', rush_id: expect.any(Number) },
    ])
    // The matcher above accepts any number, 0 included, and 0 is the id that stands for no team.
    expect((openedLine() as { rush_id: number }[])[0]!.rush_id).not.toBe(0)
  })

  it('a ladder team joined after a tier was chosen orders and shows its own tier', async () => {
    await open('/pages/apps/groups/goods?id=3003')
    await tap(byText('.store-bar-button', '阶梯拼团'))
    await tap(byText('.kest-sku-value', '红'))
    await tap(byText('.store-option-tiers .kest-sku-value', '10 人团'))
    // 19.90 × 80 % = 15.92, so the 10-person tier is in force before the team is joined.
    expect(text(t!.el().querySelector('.store-option-price'))).toBe('￥15.92')
    await tap(t!.el().querySelector<HTMLElement>('.store-option-close')!)
    // 湖畔阿强's team is a 5-person tier at 85 %
    const row = all('.store-team').find((r) => text(r).includes('湖畔阿强'))
    await tap(row?.querySelector<HTMLElement>('.store-team-join') ?? undefined)
    // Joining replaces the tier chosen earlier by the team's own. The colour chosen before still
    // stands, so the purchase can follow without another choice.
    expect(all('.store-option-tiers .kest-sku-value.is-chosen').map(text)).toEqual(['5 人团'])
    await tap(byText('.store-option-button', '参与 湖畔阿强 的拼团'))
    expect(openedLine()).toMatchObject([{ ladder_id: 2, type: 'group' }])
  })

  it('a guest is sent to sign in and keeps the page with its choice below', async () => {
    await open('/pages/apps/rush/goods?id=3202', { member: false })
    await tap(byText('.store-bar-button', '立即购买'))
    await tap(byText('.store-option-button', '立即购买'))
    expect(t!.navigations.filter((n) => n.op === 'navigateTo').map((n) => n.url)).toEqual([
      '/pages/user/auth/auth',
    ])
    expect(redirects()).toEqual([])
  })

  it('an older coupon answer that comes after a newer one is dropped', async () => {
    await open('/pages/apps/groups/goods?id=3001', {
      arrange: (server) => {
        const first = server.state.coupon.coupons.find((c) => c.shop_id === 201)!
        // The limit of 33.00 lies between the two market prices, 30 and 35, so this coupon tells
        // which answer was kept: it belongs to the one for 35.
        server.state.coupon.coupons.push({
          ...structuredClone(first),
          id: 901,
          name: '小额立减',
          limit: '33.00',
        })
      },
    })
    let release: () => void = () => {}
    let held = false
    // Installed after the page has loaded, so the loading requests are not held. Just the first
    // coupon query from here on waits for `release`; later ones pass straight to the server and
    // can overtake it.
    installFake('http', {
      transport: async (req: TransportRequest) => {
        if (req.url.includes('/kestrom/coupon/query') && !held) {
          held = true
          await new Promise<void>((done) => (release = done))
        }
        return t!.server.handle(req)
      },
    })
    await tap(byText('.store-bar-button', '单独购买'))
    await tap(byText('.kest-sku-value', '红'))
    // 红 S at the market price 30: its query waits; 红 M at 35 is asked and answered first
    await tap(byText('.kest-sku-value', 'S'))
    await tap(byText('.kest-sku-value', 'M'))
    // The answer for 30 arrives now, after the one for 35. If it were taken, the coupon looked for
    // below would vanish.
    release()
    await settled()
    await tap(t!.el().querySelector<HTMLElement>('.store-option-close')!)
    await tap(t!.el().querySelector<HTMLElement>('.goods-coupons') ?? undefined)
    expect(all('.kest-coupon').map(text).join()).toContain('小额立减')
  })

  it('a ladder tier price is cut to cents alike in the popup, the bar and the coupon query', async () => {
    await open('/pages/apps/groups/goods?id=3003')
    await tap(byText('.store-bar-button', '阶梯拼团'))
    await tap(byText('.kest-sku-value', '红'))
    await tap(byText('.store-option-tiers .kest-sku-value', '5 人团'))
    // 19.90 at 85 % is 16.915: the order charges 16.92
    expect(text(t!.el().querySelector('.store-option-price'))).toBe('￥16.92')
    expect(all('.store-bar-button').map(text)).toContain('阶梯拼团 ￥16.92')
    // Several choices may each have asked for coupons; the last query belongs to the tier now in
    // force.
    const query = asked('/kestrom/coupon/query').at(-1)
    expect(JSON.stringify(query?.body ?? query?.query)).toContain('"price":"16.92"')
  })

  it.each([
    ['seckill', 3102],
    ['rush', 3202],
    ['coin', 3302],
  ])('%s goods %i: the popup head shows the price its button buys at', async (store, id) => {
    await open(`/pages/apps/${store}/goods?id=${id}`)
    const bar = text(all('.store-bar-button')[0])
    await tap(all('.store-bar-button')[0])
    const head = text(t!.el().querySelector('.store-option-price'))
    expect(head).not.toMatch(/^[￥]?0(澜币)?$/)
    // Compares the end of the label, because a buy word may stand before the amount ("立即购买
    // ￥12.00") while a store without one shows the amount alone.
    expect(bar.endsWith(head)).toBe(true)
    if (store === 'coin') expect(text(t!.el().querySelector('.store-option'))).not.toContain('请选择')
  })

  it.each([
    ['关注', '.store-follow'],
    ['领券', '.goods-coupons'],
  ])('a guest tapping %s is led to the sign-in landing', async (_name, selector) => {
    await open('/pages/apps/groups/goods?id=3001', { member: false })
    await tap(t!.el().querySelector<HTMLElement>(selector) ?? undefined)
    expect(t!.navigations.filter((n) => n.op === 'navigateTo').map((n) => n.url)).toEqual([
      '/pages/user/auth/auth',
    ])
    expect(toasts()).not.toContain('请先登录')
  })

  it('a refused goods shows why with a retry, and nothing to follow or buy', async () => {
    await open('/pages/apps/groups/goods?id=3001', {
      arrange: (server) => {
        const handle = server.handle
        // Refuses the goods request with or without a query string and hands other requests to the
        // server's own handler, so the rest of the page loads as usual.
        server.handle = async (req) =>
          req.url.includes('/kestrom/groups/product/goods?') ||
          req.url.endsWith('/kestrom/groups/product/goods')
            ? {
                status: 200,
                headers: { 'content-type': 'application/json' },
                text: JSON.stringify({ code: 0, msg: '商品不存在', data: null }),
              }
            : handle(req)
      },
    })
    expect(text(t!.el().querySelector('[data-load="failed"]'))).toBe('商品不存在重新加载')
    expect([all('.store-bar-button').length, all('.store-follow').length]).toEqual([0, 0])
  })

  // The ids fail in different ways: 1e400 overflows to Infinity as a number, 1 is a well-formed id
  // that yields no goods here, and the last path has no id.
  it.each(['groups/goods?id=1e400', 'secondhand/goods?id=1', 'groups/goods'])(
    '%s: the not-found or failure state, never an endless load or made-up figures',
    async (path) => {
      await open(`/pages/apps/${path}`)
      const page = text(t!.el())
      expect(t!.el().querySelector('[data-load]')).not.toBeNull()
      // These texts would mean that the load still runs or that empty goods were drawn as real
      // ones, with an unfollow button, zero sales or a zero review rate.
      expect(page).not.toMatch(/加载中|取关|月销0|0%好评率/)
      expect(all('.store-bar-button')).toHaveLength(0)
    },
  )
})
