import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { parseUrl } from '@/platform/query'
import { useStatisticsStore } from '@/store/modules/statistics'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  t = undefined
})

const DESTINATIONS = ['pages/shop/index', 'pages/user/coupon/details']

async function open(url: string, arrange?: (server: SampleServer) => void) {
  t = await openPage(url, {
    pages: Object.fromEntries(DESTINATIONS.map((r) => [r, recordingPage(r, [])])),
    arrange: (server) => {
      signInSample()
      useStatisticsStore().edit({ dynamic: server.state.members[0]!.statistics.dynamic })
      arrange?.(server)
    },
  })
  return t
}

const pane = (tab: number) =>
  t!.el().querySelector<HTMLElement>(`.kest-tab-lists__scroll[data-tab="${tab}"]`)!
const cards = (tab: number) => [...pane(tab).querySelectorAll<HTMLElement>('.kest-coupon')]
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const asked = (path: string) =>
  t!.requests.filter((r) => r.path === `/api${path}`).map((r) => new URLSearchParams(r.query).toString())
const tabs = () => [...t!.el().querySelectorAll<HTMLElement>('.coupon-tab')]
/** Per card: its name, its lines, its button, its stamp, and "grey" when drawn so. */
const shown = (tab: number) =>
  cards(tab).map((card) =>
    [
      text(card.querySelector('.kest-coupon__name')),
      ...[...card.querySelectorAll('.kest-coupon__line')].map(text),
      text(card.querySelector('.kest-coupon__button')),
      card.querySelector('.kest-coupon__stamp')?.getAttribute('alt') ?? '',
      card.classList.contains('kest-coupon--grey') ? 'grey' : '',
    ]
      .filter(Boolean)
      .join(' | '),
  )

describe('my coupons', () => {
  it('loads each state once, when its tab is first shown, and draws each state as it is', async () => {
    await open('/pages/user/coupon/mycard')
    expect(tabs().map(text)).toEqual(['未使用', '已使用', '已过期'])
    expect(asked('/kestrom/coupon/myCoupon')).toEqual(['state=1&page=1'])
    const received = timeOf(t!.server, 8001)
    expect(shown(0)).toEqual([
      `户外装备 85 折 | ${received} 前有效 | 立即使用`,
      '全店包邮 | 未使用前 长期 有效 | 立即使用',
    ])
    expect(text(cards(0)[0]!.querySelector('.kest-coupon__amount'))).toBe('85折')

    tabs()[2]!.click()
    await t!.settle()
    expect(shown(2)).toEqual([
      `户外装备 85 折 | ${timeOf(t!.server, 8004)} 前有效 | 已过期 | grey`,
      `去年的满减券 | ${t!.server.state.coupon.coupons.find((c) => c.id === 307)!.enddate} 前有效 | 已过期 | grey`,
    ])
    tabs()[1]!.click()
    await t!.settle()
    expect(shown(1)).toEqual(['户外包邮 | 未使用前 长期 有效 | 已使用 | grey'])
    tabs()[0]!.click()
    await t!.settle()
    expect(asked('/kestrom/coupon/myCoupon')).toEqual(['state=1&page=1', 'state=3&page=1', 'state=2&page=1'])
  })

  it('shows the empty block only for a tab whose first load brought nothing', async () => {
    await open('/pages/user/coupon/mycard', (server) => {
      server.state.coupon.held = server.state.coupon.held.filter((h) => h.id !== 8002)
    })
    expect(pane(1).querySelector('.kest-empty')).toBeNull()
    tabs()[1]!.click()
    await t!.settle()
    expect(text(pane(1).querySelector('.kest-empty'))).toBe('没有找到任何优惠券')
  })

  it('opens the shop from the shop row, the details from the card, and the coupon from "立即使用"', async () => {
    await open('/pages/user/coupon/mycard')
    cards(0)[0]!.querySelector<HTMLElement>('.kest-coupon__shop')!.click()
    await t!.settle()
    expect(t!.top.route).toBe('pages/shop/index')
    await open('/pages/user/coupon/mycard')
    cards(0)[0]!.click()
    await t!.settle()
    const { route, query } = parseUrl(t!.navigations.at(-1)!.url)
    expect(route).toBe('pages/user/coupon/details')
    expect(JSON.parse(query.data!)).toMatchObject({ id: 8001, name: '户外装备 85 折', state: 1 })
    await open('/pages/user/coupon/mycard')
    cards(0)[0]!.querySelector<HTMLElement>('.kest-coupon__button')!.click()
    await t!.settle()
    expect(t!.navigations.at(-1)!.url).toBe('/pages/user/coupon/apply?id=8001&state=true')
  })
})

function timeOf(server: SampleServer, heldId: number): string {
  const held = server.state.coupon.held.find((h) => h.id === heldId)!
  const coupon = server.state.coupon.coupons.find((c) => c.id === held.coupon_id)!
  const d = new Date((held.createtime + coupon.validity * 86400) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

describe('the coupon centre', () => {
  it('lists coupons by kind, each tab loaded when first shown', async () => {
    await open('/pages/user/coupon/list')
    expect(tabs().map(text)).toEqual(['全部', '满减券', '折扣券', '包邮券'])
    expect(asked('/kestrom/coupon/lists')).toEqual(['type=&page=1'])
    tabs()[2]!.click()
    await t!.settle()
    expect(asked('/kestrom/coupon/lists')).toEqual(['type=&page=1', 'type=discount&page=1'])
    expect(shown(2)).toEqual([
      expect.stringMatching(/^钓竿专享折扣 \| 生效 \d{4}-01-01 \| 结束 \d{4}-12-31 \| 立即领取$/),
      '户外装备 85 折 | 领取后 7 天有效 | 立即使用 | 已领取',
    ])
  })

  it('receives a coupon once per tap, raises the coupon counter and then offers "立即使用"', async () => {
    await open('/pages/user/coupon/list')
    const before = useStatisticsStore().dynamic.coupon ?? 0
    const card = () => cards(0).find((c) => text(c).includes('旗舰店满减券'))!
    expect(shown(0).find((s) => s.startsWith('旗舰店满减券'))).toBe(
      '旗舰店满减券 | 目前仅剩余 126 张 | 每人仅限领取 1 张 | 领取后 30 天有效 | 立即领取',
    )
    card().querySelector<HTMLElement>('.kest-coupon__button')!.click()
    card().querySelector<HTMLElement>('.kest-coupon__button')!.click()
    await t!.settle()
    expect(t!.requests.filter((r) => r.path === '/api/kestrom/coupon/receive').map((r) => r.body)).toEqual([
      { id: 301 },
    ])
    expect(useStatisticsStore().dynamic.coupon).toBe(before + 1)
    expect(text(card().querySelector('.kest-coupon__button'))).toBe('立即使用')
    expect(card().querySelector('.kest-coupon__stamp')).not.toBeNull()
    card().querySelector<HTMLElement>('.kest-coupon__button')!.click()
    await t!.settle()
    expect(t!.navigations.at(-1)!.url).toBe('/pages/user/coupon/apply?id=9002&state=true')
  })
})

describe('the page of one coupon', () => {
  it('shows the coupon with the goods it applies to, and receives one not held yet', async () => {
    await open('/pages/user/coupon/apply?id=310')
    const card = () => t!.el().querySelector<HTMLElement>('.kest-coupon')!
    expect([...card().querySelectorAll('.kest-coupon__line')].map(text)).toEqual([
      '当前页面所有商品可用',
      '领取后 15 天有效',
    ])
    expect(card().querySelector('.kest-coupon__shop')).toBeNull()
    const shopGoods = t!.server.state.goods.list.filter((g) => g.shop_id === 203).map((g) => g.title)
    expect(shopGoods.length).toBeGreaterThan(0)
    expect([...t!.el().querySelectorAll('.kest-card .kest-title')].map(text).sort()).toEqual(
      shopGoods.slice(0, 10).sort(),
    )
    expect(asked('/kestrom/coupon/goods')).toEqual(['id=310&page=1'])
    await t!.tap('.kest-coupon__button')
    expect(card().querySelector('.kest-coupon__button')).toBeNull()
    expect(card().querySelector('.kest-coupon__stamp')?.getAttribute('alt')).toBe('已领取')
  })

  it('takes `state=true` as held: stamp and no button', async () => {
    await open('/pages/user/coupon/apply?id=8001&state=true')
    const card = t!.el().querySelector<HTMLElement>('.kest-coupon')!
    expect(text(card.querySelector('.kest-coupon__name'))).toBe('户外装备 85 折')
    expect(card.querySelector('.kest-coupon__button')).toBeNull()
    expect(card.querySelector('.kest-coupon__stamp')).not.toBeNull()
  })
})
