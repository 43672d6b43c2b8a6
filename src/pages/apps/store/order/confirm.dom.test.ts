/*
 * Opens the order confirmation of several stores with a purchase line in the link, then checks the
 * drawn figures, the order request and the cashier that follows. `open` signs the member in,
 * optionally stores an address, and builds the link; the helpers then read the page from `t`. The
 * last cases feed it a line or a team that cannot be ordered and expect a message with no submit
 * button.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../../sample-server'
import type { SampleAddress } from '../../../../../sample-server/data/address'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { buildUrl } from '@/platform/query'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

const ADDRESS: SampleAddress = {
  id: 1,
  user_id: 10001,
  name: '小蓝',
  mobile: '13800000000',
  default: 1,
  country: '中国',
  province: '浙江省',
  city: '杭州市',
  citycode: '0571',
  district: '西湖区',
  adcode: '330106',
  formatted_address: '',
  address: '文三路 1 号',
  address_name: '',
  location: '',
}

/**
 * The line is wrapped in an array, the form in which the goods page passes it. The address goes to
 * the server before the page mounts, so the first preview can already use it.
 */
async function open(store: string, line: object, { address = true } = {}): Promise<PageTest> {
  const log: string[] = []
  const url = buildUrl(`/pages/apps/${store}/order/confirm`, { order_type: store, data: [line] })
  t = await openPage(url, {
    pages: {
      'pages/user/money/pay': recordingPage('pay', log),
      'pages/user/money/paynew': recordingPage('paynew', log),
      'pages/user/address/addressManage': recordingPage('editor', log),
    },
    arrange: (server) => {
      useUserStore().$patch({ isLogin: true, token: SAMPLE_TOKEN })
      if (address) server.state.address.addresses.push(structuredClone(ADDRESS))
    },
  })
  await settled()
  return t
}

/**
 * Settling once is not enough: the first pass may start a dynamic import, and what that import
 * brings needs a further pass before it is on the page.
 */
async function settled(): Promise<void> {
  await t!.settle()
  await vi.dynamicImportSettled()
  await t!.settle()
}

const q = (selector: string) => t!.el().querySelector<HTMLElement>(selector)
const text = (selector: string) => q(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const created = (store: string) =>
  t!.requests.filter((r) => r.path === `/api/kestrom/${store}/order/addOrder`)
/**
 * Keeps successful `navigateTo` calls and cuts the query, so a test compares page paths without
 * the order's number in them.
 */
const opened = () =>
  t!.navigations.filter((n) => n.op === 'navigateTo' && n.ok).map((n) => n.url.split('?')[0])

/**
 * A group purchase with `groups_id` 0 joins no existing team, so the order has to open a new one.
 */
const GROUP = { goods_id: 3001, number: 1, sku_id: 30011, groups_id: 0, ladder_id: null, type: 'group' }

describe('the store order confirmation', () => {
  it('shows the line by its way of buying and creates one order for a double tap', async () => {
    await open('groups', GROUP)
    expect(text('.store-confirm-figure')).toBe('拼团价￥19.90x1')
    expect(text('.addorder-address')).toContain('文三路 1 号')
    const submit = q('.addorder-submit')!
    // There is no wait between the two taps, so the second arrives while the first is still being
    // handled. Exactly one order may result.
    submit.click()
    submit.click()
    await settled()
    expect(created('groups')).toHaveLength(1)
    expect(opened()).toEqual(['/pages/user/money/pay'])
    expect(useStatisticsStore().order.groups).toBe(1)
    // The new team is found by its first member, the signed-in user 10001.
    const [team] = t!.server.state.stores.teams.filter((x) => x.members[0] === 10001)
    expect(team).toMatchObject({ store: 'groups', goods_id: 3001, size: 3 })
  })

  it('a refused submission shows why and brings the button back', async () => {
    // The spread keeps the group line's other fields and replaces goods, variant and type;
    // `seckill_id` 0 is this store's own team field.
    await open('seckill', { ...GROUP, goods_id: 3101, sku_id: 31011, seckill_id: 0, type: 'alone' })
    // bought alone in the flash-sale store: the sale price the goods page's button showed, as charged
    expect(text('.store-confirm-figure')).toBe('单购价￥19.90x1')
    // The address is removed after the page has loaded with it, so the refusal comes at submission
    // and not at opening.
    t!.server.state.address.addresses = []
    q('.addorder-submit')!.click()
    await settled()
    expect(t!.toasts.map((x) => x.title)).toContain('请选择收货地址')
    // The button must show its normal text again, so the member can retry after the refusal.
    expect(text('.addorder-submit')).toBe('提交订单')
    expect(opened()).toEqual([])
  })

  it('a 澜币 order goes to the currency cashier, priced in 澜币', async () => {
    // This line has no `sku_id`, as for goods without attributes.
    await open('coin', { goods_id: 3302, number: 2, coin_id: 0, ladder_id: null, type: 'alone' })
    // the line, the freight and the subtotal in 澜币, as the order charges them: 12.00 × 2 + 6.00
    expect(text('.store-confirm-figure')).toBe('单购价12.00澜币x2')
    expect(q('.store-confirm-shop')?.textContent).toContain('快递 6.00澜币')
    expect(q('.store-confirm-shop')?.textContent).not.toContain('￥')
    expect(text('.store-confirm-sub')).toBe('共2件，小计：30.00澜币')
    q('.addorder-submit')!.click()
    await settled()
    expect(opened()).toEqual(['/pages/user/money/paynew'])
  })

  // The first text is cut off and does not parse. The second is valid JSON but orders nothing, so
  // parsing alone is not a sufficient check.
  it.each([
    ['a broken data text', '[{"goods_id":3001,'],
    ['a quantity of 0', '[{"goods_id":3001,"number":0}]'],
  ])('%s shows "数据异常" and nothing to submit', async (_name, data) => {
    // Opened without the helper, because `open` builds its link from an object and could not
    // produce a cut-off text.
    t = await openPage(
      `/pages/apps/groups/order/confirm?order_type=groups&data=${encodeURIComponent(data)}`,
      {
        arrange: () => useUserStore().$patch({ isLogin: true, token: SAMPLE_TOKEN }),
      },
    )
    await settled()
    expect(text('.store-confirm-failure')).toContain('数据异常')
    expect(q('.addorder-submit')).toBeNull()
  })

  it('a refused preview shows the server message in place of the order', async () => {
    // No team has this id, so the line itself is well formed and the refusal comes from the
    // server's preview.
    await open('groups', { ...GROUP, groups_id: 424242 })
    expect(text('.store-confirm-failure')).toContain('拼团不存在')
    expect(q('.addorder-submit')).toBeNull()
  })
})
