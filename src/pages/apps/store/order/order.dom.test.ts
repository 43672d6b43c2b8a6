/*
 * Drives the store order lists through the mounted page and the sample server: which tab loads,
 * what a row shows, and what cancelling, confirming, paying and changing the address do to rows,
 * counters and navigation. `open` signs in and sets known counters, the tap helpers act and
 * settle, and `shown`, `asked` and `opened` turn rows, requests and navigations into short values
 * to compare. All of them read the shared `t`, so `open` comes first in each case.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { SHANGHAI, sampleAddress } from '#test/sample-records'
import { installFailHook } from '@/api'
import ScrollArea from '@/platform/ScrollArea.vue'
import { getCurrentPages } from '@/platform/navigation'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

/**
 * The pages that the taps below can lead to, registered as recording pages.
 */
const DESTINATIONS = [
  'pages/user/address/address',
  'pages/user/money/pay',
  'pages/user/money/paynew',
  'pages/user/order/order',
  'pages/apps/groups/team',
  'pages/apps/coin/order/details',
]

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  t = undefined
})

async function open(url: string, arrange?: (server: SampleServer) => void) {
  t = await openPage(url, {
    pages: Object.fromEntries(DESTINATIONS.map((r) => [r, recordingPage(r, [])])),
    arrange: (server) => {
      const user = useUserStore()
      user.isLogin = true
      user.token = SAMPLE_TOKEN
      // Known starting counters: one cancel must bring `pay` from 2 to 1, or `groups` from 1 to 0.
      useStatisticsStore().edit({
        order: { ...server.state.members[0]!.statistics.order, pay: 2, groups: 1 },
      })
      // Runs last, so a case can override what was set up above, even the member's token on the
      // server.
      arrange?.(server)
    },
  })
  return t
}

const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * Panes are found by their tab's state and exist before they are loaded, so a case can look into a
 * tab that was not opened.
 */
const pane = (tab: number) => t!.el().querySelector<HTMLElement>(`.orders-scroll[data-state="${tab}"]`)!
const cards = (tab: number) => [...pane(tab).querySelectorAll<HTMLElement>('.order-card')]
/**
 * One text per row: the tip, the buttons in order, then "bin" if the row can be deleted. Empty
 * parts are filtered out, so a closed order reads "订单已关闭 bin".
 */
const shown = (tab: number) =>
  cards(tab).map((card) =>
    [
      text(card.querySelector('.order-tip')),
      ...[...card.querySelectorAll('.order-action')].map(text),
      card.querySelector('.order-delete') ? 'bin' : '',
    ]
      .filter(Boolean)
      .join(' '),
  )
/**
 * Callers give the path without the `/api` prefix that the recorded requests carry.
 */
const asked = (path: string) => t!.requests.filter((r) => r.path === `/api${path}`)
/**
 * The operation is kept beside the address because some cases tell `navigateTo` from `redirectTo`.
 */
const opened = () => t!.navigations.filter((n) => n.op !== 'reLaunch').map((n) => `${n.op} ${n.url}`)

async function tapTab(index: number) {
  t!.el().querySelectorAll<HTMLElement>('.orders-tab')[index]!.click()
  await t!.settle()
}

/**
 * `card` counts from 0 within the tab's pane, and the label must match the whole button text. A
 * missing button throws with its label, card and tab, which says more than a failed click on
 * undefined.
 */
async function tapButton(tab: number, card: number, label: string) {
  const button = [...cards(tab)[card]!.querySelectorAll<HTMLElement>('.order-action')].find(
    (b) => text(b) === label,
  )
  if (!button) throw new Error(`no "${label}" on card ${card} of tab ${tab}`)
  button.click()
  await t!.settle()
}

describe('a store order list: tabs', () => {
  // The same `state=3` is a different tab by numbering: "待收货" for seckill, "待发货" for groups.
  it.each([
    [
      '/pages/apps/seckill/order/order',
      '/kestrom/seckill/order/getOrderList',
      '待收货',
      '卖家已发货 查看物流 确认收货',
    ],
    [
      '/pages/apps/groups/order/order',
      '/kestrom/groups/order/getOrderList',
      '待发货',
      '等待卖家发货 联系商家',
    ],
  ])('%s?state=3 opens its tab and loads only it', async (page, path, title, first) => {
    await open(`${page}?state=3`)
    // Comparing the whole list of requests proves that exactly one was sent, so the tab for all
    // orders was not fetched along the way.
    expect(asked(path).map((r) => new URLSearchParams(r.query).toString())).toEqual(['state=3&page=1'])
    expect(text(t!.el().querySelector('.orders-tab.is-current'))).toBe(title)
    expect(shown(3)[0]).toContain(first)
    // Neither a row nor the empty notice may be there: a tab not yet loaded must not claim to have
    // no orders.
    expect(pane(0).querySelector('.order-card, .kest-empty')).toBeNull()
  })

  it('draws group-buying lines with their purchase label and group price', async () => {
    await open('/pages/apps/groups/order/order?state=2')
    expect(cards(2).map((c) => text(c.querySelector('.kest-order-line-side')))).toEqual([
      '3人团￥49.00x 1',
      '5人阶梯￥45.00x 1',
    ])
    expect(text(t!.el().querySelector('.orders-kind.is-current'))).toBe('团购')
  })

  it('after a failed first page shows the failure in place of the list, and the next reach retries', async () => {
    await open('/pages/apps/rush/order/order', (server) => {
      // With another token on the server, the member's requests no longer match and the first page
      // fails.
      server.state.members[0]!.userinfo.token = 'changed'
    })
    expect(pane(0).querySelector('[data-load="failed"]')?.textContent).toContain('重新加载')
    // The token is put back before the retry, so the only thing left to prove is that reaching the
    // bottom loads again after a failure.
    t!.server.state.members[0]!.userinfo.token = SAMPLE_TOKEN
    // Each tab has its own scroll area, so the one whose root is pane 0 is picked, and its event
    // is emitted by hand in place of real scrolling.
    const area = t!.wrapper.findAllComponents(ScrollArea).find((c) => c.element === pane(0))!
    area.vm.$emit('scrolltolower', { direction: 'bottom' })
    await t!.settle()
    expect(cards(0)).toHaveLength(10)
  })
})

describe('a store order list: actions', () => {
  it('cancels under 待支付: gone there, closed under 全部; a double tap sends one cancel', async () => {
    await open('/pages/apps/seckill/order/order')
    await tapTab(1)
    // The button is held in a variable so that both clicks hit the same element, with no settling
    // between them.
    const button = cards(1)[0]!.querySelector<HTMLElement>('[data-action="cancelOrder"]')!
    button.click()
    button.click()
    await t!.settle()
    expect(asked('/kestrom/seckill/order/cancelOrder').map((r) => r.body)).toEqual([{ id: 2101 }])
    // The row leaves this tab because its order no longer awaits payment, while under 全部 the same
    // order stays as closed. The pay counter falls by one, not two.
    expect(cards(1)).toHaveLength(1)
    expect(shown(0)[0]).toBe('订单已关闭 bin')
    expect(useStatisticsStore().order.pay).toBe(1)
  })

  it('cancels a team order under 全部: the row stays closed with its bin; the group counter falls', async () => {
    // Opening on state 1 and then going to tab 0 has both lists loaded before the cancel, so the
    // change must reach the list that isn't in front.
    await open('/pages/apps/groups/order/order?state=1')
    await tapTab(0)
    await tapButton(0, 0, '取消拼团')
    expect(shown(0)[0]).toBe('订单已关闭 bin')
    expect(cards(1).map((c) => c.textContent)).not.toContain(cards(0)[0]!.textContent)
    // On this numbering a cancel lowers `groups` from 1 to 0 and leaves `pay` at its 2.
    expect(useStatisticsStore().order).toMatchObject({ groups: 0, pay: 2 })
  })

  // The mall numbering lowers `receiving` on a receipt. The group-buying one writes no counters,
  // so `groups` keeps its starting 1.
  it.each([
    ['/pages/apps/seckill/order/order?state=3', 3, '交易成功 查看物流 评论订单', { receiving: 0 }],
    ['/pages/apps/groups/order/order?state=4', 4, '交易成功 查看物流 评论订单', { groups: 1 }],
  ])('%s: a confirmed receipt keeps the row with "评论订单"', async (page, tab, after, counters) => {
    await open(page, (server) => {
      server.state.members[0]!.statistics.order.receiving = 1
    })
    // Counted before the tap, to show that the confirmed row changes where it stands and is not
    // taken out of the tab.
    const before = cards(tab).length
    await tapButton(tab, 0, '确认收货')
    expect(shown(tab)[0]).toBe(after)
    expect(cards(tab)).toHaveLength(before)
    expect(useStatisticsStore().order).toMatchObject(counters)
  })

  it('posts the address the address book hands back', async () => {
    await open('/pages/apps/coin/order/order?state=1', (server) => {
      // The address has to exist on the server under id 31 for the edit to be accepted.
      server.state.address.addresses.push(sampleAddress(31, SHANGHAI))
    })
    // Calls the list page's own method on the top of the page stack. The arguments are the address
    // id and then the order id, as the posted body shows; the cast is needed because the method is
    // particular to this page.
    const list = getCurrentPages().at(-1) as unknown as {
      refreshList(a: number, o: number): Promise<boolean>
    }
    expect(await list.refreshList(31, 8)).toBe(true)
    await t!.settle()
    expect(asked('/kestrom/coin/order/editOrderAddress').map((r) => r.body)).toEqual([
      { id: 8, address_id: 31 },
    ])
    expect(t!.toasts.map((x) => x.title)).toContain('地址修改成功')
  })

  it('pays a 澜币 order at the currency cashier and opens its own details', async () => {
    await open('/pages/apps/coin/order/order?state=1')
    // The title is found before the pay button is tapped, so the second tap needs no search after
    // the first navigation.
    const title = cards(1)[0]!.querySelector<HTMLElement>('.kest-order-line-title')!
    await tapButton(1, 0, '立即支付')
    title.click()
    await t!.settle()
    expect(opened()).toEqual([
      'navigateTo /pages/user/money/paynew?order_id=8&order_type=coin',
      'navigateTo /pages/apps/coin/order/details?id=8',
    ])
  })

  // `navigateTo` puts the mall list on top, giving a depth of 2; `redirectTo` replaces the store's
  // list, so the depth stays 1 and there is no list to go back to.
  it.each([
    ['/pages/apps/coin/order/order', 'navigateTo', 2],
    ['/pages/apps/seckill/order/order', 'redirectTo', 1],
  ])('%s: the type bar opens the mall list by %s', async (page, op, depth) => {
    await open(page)
    const goods = [...t!.el().querySelectorAll<HTMLElement>('.orders-kind')].find((k) => text(k) === '商品')!
    goods.click()
    await t!.settle()
    expect(opened()).toEqual([`${op} /pages/user/order/order?goodsType=goods`])
    expect(getCurrentPages()).toHaveLength(depth)
  })
})
