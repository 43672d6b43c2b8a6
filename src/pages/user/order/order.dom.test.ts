/*
 * Mounts the order list page against the sample server and checks its tabs, paging, order actions,
 * links, address hand-back and handling of broken answers. `open` logs the user in, loads the
 * seeded counters into the statistics store and leaves the page in `t`. The other helpers read one
 * tab's pane or act on it through `t`, and the acting ones wait for the page to settle, so
 * assertions can follow them directly. Tests steer the outcome by changing the sample server's
 * state before or after the page opens.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../../sample-server'
import type { SampleOrder } from '../../../../sample-server/data/order'
import { answerWith, BROKEN_ANSWERS, recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { SHANGHAI, sampleAddress } from '#test/sample-records'
import { installFailHook } from '@/api'
import ScrollArea from '@/platform/ScrollArea.vue'
import { installFake } from '@/platform/hook'
import type { TransportRequest } from '@/platform/http-types'
import { getCurrentPages } from '@/platform/navigation'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

const LIST = '/pages/user/order/order'
const LIST_PATH = '/api/kestrom/order/getOrderList'

/** The pages the list leads to, drawn as fixtures so each link can be checked by the query it carries. */
const DESTINATIONS = [
  'pages/user/address/address',
  'pages/user/money/pay',
  'pages/notice/chat',
  'pages/user/order/logistics',
  'pages/user/order/comment',
  'pages/user/order/details',
  'pages/shop/index',
  'pages/apps/groups/order/order',
]

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  t = undefined
})

/** A copy of the first seed order under another id and state. */
function orderLike(
  server: SampleServer,
  id: number,
  state: number,
  extra: Partial<SampleOrder> = {},
): SampleOrder {
  const seed = server.state.order.orders[0]!
  // The clone keeps edits away from the seed order. The creation time falls as the id grows, so
  // order 107 is 7 older than order 100, and `extra` comes last so that it can override any of
  // these fields.
  return { ...structuredClone(seed), id, state, createtime: seed.createtime - id, ...extra }
}

async function open(query = '', arrange?: (server: SampleServer) => void) {
  t = await openPage(LIST + query, {
    pages: Object.fromEntries(DESTINATIONS.map((r) => [r, recordingPage(r, [])])),
    arrange: (server) => {
      const user = useUserStore()
      user.isLogin = true
      user.token = SAMPLE_TOKEN
      // Gives the store the member's seeded counters (pay 1, whole 6, receiving 1, evaluate 2),
      // the base from which the cancel and receipt tests count.
      useStatisticsStore().edit({ order: server.state.members[0]!.statistics.order })
      arrange?.(server)
    },
  })
  return t
}

/**
 * Tab 0 is "全部" and tabs 1 to 4 carry the order state of the same number. Each tab has its own
 * pane, so a test can also read the cards of a loaded tab that is not the current one.
 */
const pane = (tab: number) => t!.el().querySelector<HTMLElement>(`.orders-scroll[data-state="${tab}"]`)!
const cards = (tab: number) => [...pane(tab).querySelectorAll<HTMLElement>('.order-card')]
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/** Per card of a tab: its tip, its buttons, and a bin when it has one. */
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
const footer = (tab: number) => pane(tab).querySelector<HTMLElement>('.orders-more')!.dataset.status
const asked = (path = LIST_PATH) => t!.requests.filter((r) => r.path === path)
/**
 * Turns each recorded query into one text such as "state=3&page=1", so a single comparison covers
 * the number, order and parameters of the list requests.
 */
const listAsked = () => asked().map((r) => new URLSearchParams(r.query).toString())
const opened = () => t!.navigations.filter((n) => n.op !== 'reLaunch').map((n) => `${n.op} ${n.url}`)

async function tapTab(index: number) {
  t!.el().querySelectorAll<HTMLElement>('.orders-tab')[index]!.click()
  await t!.settle()
}

async function reachBottom(tab: number) {
  // The event is emitted on the ScrollArea whose root element is this tab's pane, so paging runs
  // without any real scrolling and cannot reach another tab's list.
  const area = t!.wrapper.findAllComponents(ScrollArea).find((c) => c.element === pane(tab))!
  area.vm.$emit('scrolltolower', { direction: 'bottom' })
  await t!.settle()
}

async function tapButton(tab: number, card: number, label: string) {
  // `card` counts from 0 and the label must match in full. The button is looked up at each call,
  // because an action changes which buttons a card has.
  const button = [...cards(tab)[card]!.querySelectorAll<HTMLElement>('.order-action')].find(
    (b) => text(b) === label,
  )
  if (!button) throw new Error(`no "${label}" on card ${card} of tab ${tab}`)
  button.click()
  await t!.settle()
}

describe('my orders: tabs and paging', () => {
  it('opens on the tab of the query and loads only it; each tab loads once, when first shown', async () => {
    await open('?state=3')
    expect(listAsked()).toEqual(['state=3&page=1'])
    expect(shown(3)).toEqual(['卖家已发货 查看物流 确认收货'])
    expect(text(t!.el().querySelector('.orders-tab.is-current'))).toBe('待收货')

    // Three switches add one request: tab 3 was loaded on opening, and tab 0 is asked for only on
    // its first visit.
    await tapTab(0)
    await tapTab(3)
    await tapTab(0)
    expect(listAsked()).toEqual(['state=3&page=1', 'state=0&page=1'])
    // Other tests rely on these positions in "全部": card 0 is order 1, card 3 is order 4 and card 5
    // is the closed order 7.
    expect(shown(0)).toEqual([
      '等待支付 修改地址 取消订单 立即支付',
      '等待卖家发货 联系商家 修改地址',
      '卖家已发货 查看物流 确认收货',
      '交易成功 查看物流 评论订单',
      '交易成功 查看物流 评论订单',
      '订单已关闭 bin',
      '已完成',
    ])
  })

  it('pages on at the bottom until the last page, then asks nothing more', async () => {
    await open('', (server) => {
      // Eight orders on top of the 7 seeded ones make 15: the first page shows 10, and the second
      // brings the last 5.
      for (let i = 0; i < 8; i++) server.state.order.orders.push(orderLike(server, 100 + i, 2))
    })
    expect([cards(0).length, footer(0), text(pane(0).querySelector('.orders-more'))]).toEqual([
      10,
      'more',
      '',
    ])
    await reachBottom(0)
    expect([cards(0).length, footer(0)]).toEqual([15, 'noMore'])
    // The footer already reads "noMore", so this bottom reach must leave the request list at two
    // pages.
    await reachBottom(0)
    expect(listAsked()).toEqual(['state=0&page=1', 'state=0&page=2'])
  })

  it('shows the empty block on a tab without orders, and "noMore" after a single page', async () => {
    await open('?state=2', (server) => {
      server.state.order.orders = server.state.order.orders.filter((o) => o.state !== 2)
    })
    expect(text(pane(2))).toContain('没有找到任何订单')
    expect(footer(2)).toBe('noMore')
  })

  it('after a refused page goes back to "more" with a retry footer, and the next bottom reach asks again', async () => {
    await open('', (server) => {
      // The store still holds SAMPLE_TOKEN, so the server no longer recognises the user and
      // refuses the first page.
      server.state.members[0]!.userinfo.token = 'changed'
    })
    expect(t!.toasts.map((x) => x.title)).toEqual(['请先登录'])
    expect([footer(0), cards(0).length, text(pane(0))]).toEqual(['more', 0, '加载失败，点击重试'])

    t!.server.state.members[0]!.userinfo.token = SAMPLE_TOKEN
    await reachBottom(0)
    // Page 1 is asked for twice: a refused page does not advance the page number, otherwise the
    // retry would skip the first rows.
    expect(listAsked()).toEqual(['state=0&page=1', 'state=0&page=1'])
    expect(cards(0)).toHaveLength(7)
  })

  it('keeps a slow answer in its own tab when the user has moved on', async () => {
    await open('?state=1')
    let release = () => {}
    // Holds back the answer for state 2 until `release` is called; the other requests go straight
    // on to the server's own handler.
    const gate = new Promise<void>((resolve) => (release = resolve))
    const handle = t!.server.handle
    installFake('http', {
      transport: async (req: TransportRequest) => {
        if (req.url.includes('state=2')) await gate
        return handle(req)
      },
    })
    // The request for tab 2 is still waiting when the user returns to tab 1, so its answer arrives
    // while another tab is current. It has to fill pane 2 and leave pane 1 as it was.
    await tapTab(2)
    await tapTab(1)
    release()
    await t!.settle()
    expect(shown(1)).toEqual(['等待支付 修改地址 取消订单 立即支付'])
    expect(shown(2)).toEqual(['等待卖家发货 联系商家 修改地址'])
  })
})

describe('my orders: actions', () => {
  it('cancels from "待支付": gone there, closed in "全部", with the bin; the counters follow', async () => {
    // Opening on "全部" first means both lists hold order 1 when it is cancelled, so the change has
    // to reach the tab that is not shown as well.
    await open()
    await tapTab(1)
    await tapButton(1, 0, '取消订单')
    const cancel = asked('/api/kestrom/order/cancelOrder')
    expect(cancel.map((r) => r.body)).toEqual([{ id: 1 }])
    expect(t!.loadings).toEqual(['请稍后'])
    expect(cards(1)).toHaveLength(0)
    expect(shown(0)[0]).toBe('订单已关闭 bin')
    // One cancel takes 1 from both counters: pay goes from 1 to 0 and whole from 6 to 5.
    expect(useStatisticsStore().order).toMatchObject({ pay: 0, whole: 5 })
  })

  it('cancels from "全部": closed there and taken out of a loaded "待支付"', async () => {
    // Loads "待支付" first, so that it already holds order 1 when the cancel is made from "全部".
    await open('?state=1')
    await tapTab(0)
    await tapButton(0, 0, '取消订单')
    expect(shown(0)[0]).toBe('订单已关闭 bin')
    expect(cards(1)).toHaveLength(0)
  })

  it('sends one cancel for a double tap', async () => {
    await open('?state=1')
    const button = cards(1)[0]!.querySelector<HTMLElement>('[data-action="cancelOrder"]')!
    // Both clicks happen with no await between them, so the second one comes before the first
    // cancel can be answered. The counters below must drop once, not twice.
    button.click()
    button.click()
    await t!.settle()
    expect(asked('/api/kestrom/order/cancelOrder')).toHaveLength(1)
    expect(useStatisticsStore().order).toMatchObject({ pay: 0, whole: 5 })
  })

  // The columns are the case name, the tab, the order id, the button, the state the order has
  // moved to on the server, and the refusal text.
  it.each([
    ['cancel', 1, 1, '取消订单', 2, '订单当前状态不可取消'],
    ['confirm', 3, 3, '确认收货', 4, '订单当前状态不可确认收货'],
  ])('shows a refused %s and changes nothing', async (_case, tab, id, label, movedTo, msg) => {
    await open(`?state=${tab}`)
    const before = shown(tab)
    // the order has moved on the server meanwhile
    t!.server.state.order.orders.find((o) => o.id === id)!.state = movedTo
    await tapButton(tab, 0, label)
    expect(t!.toasts.map((x) => x.title)).toEqual([msg])
    expect(shown(tab)).toEqual(before)
    expect(useStatisticsStore().order).toMatchObject({ pay: 1, whole: 6, receiving: 1, evaluate: 2 })
  })

  it('confirms receipt: the order stays and reads received; the counters follow', async () => {
    await open('?state=3')
    await tapButton(3, 0, '确认收货')
    expect(asked('/api/kestrom/order/confirmOrder').map((r) => r.body)).toEqual([{ id: 3 }])
    // The row is updated in place and not filtered out again, so the tab of state 3 now holds an
    // order in state 4 with the buttons of that state.
    expect(shown(3)).toEqual(['交易成功 查看物流 评论订单'])
    expect(useStatisticsStore().order).toMatchObject({ receiving: 0, evaluate: 3 })
  })

  it('deletes a closed order from the tab shown only', async () => {
    await open()
    // Card 5 is the closed order 7; after the delete 6 of the 7 cards remain.
    cards(0)[5]!.querySelector<HTMLElement>('.order-delete')!.click()
    await t!.settle()
    expect(asked('/api/kestrom/order/delOrder').map((r) => r.body)).toEqual([{ id: 7 }])
    expect(shown(0)).not.toContain('订单已关闭 bin')
    expect(cards(0)).toHaveLength(6)
  })

  it('offers a pick-up order the way there and the pick-up confirmation', async () => {
    const openLocation = vi.fn()
    await open('?state=3', (server) => {
      // Delivery kind 2 turns order 3 into a pick-up order. The location text has the longitude
      // first, so "120.1,30.2" must reach the map as latitude 30.2 and longitude 120.1, both as
      // numbers.
      Object.assign(
        server.state.order.orders.find((o) => o.id === 3)!,
        {
          pei_type: 2,
          address: {
            name: '店',
            mobile: '',
            address: '杭州市/文三路 8 号',
            address_name: '渔乐户外',
            location: '120.1,30.2',
          },
        },
      )
    })
    installFake('location', { openLocation })
    expect(shown(3)).toEqual(['卖家已发货 导航 确认取货'])
    await tapButton(3, 0, '导航')
    expect(openLocation).toHaveBeenCalledWith({
      latitude: 30.2,
      longitude: 120.1,
      name: '杭州市/文三路 8 号渔乐户外',
    })
    await tapButton(3, 0, '确认取货')
    // Once confirmed, a pick-up order offers the same two buttons as an express one, since the
    // delivery kind matters only in state 3.
    expect(shown(3)).toEqual(['交易成功 查看物流 评论订单'])
  })

  it('draws lines, refund labels and amounts as the order has them', async () => {
    await open('', (server) => {
      const order = server.state.order.orders.find((o) => o.id === 4)!
      order.goods[0]!.refund_status = 5
    })
    const card = cards(0)[3]!
    expect([...card.querySelectorAll('.order-line-refund')].map(text)).toEqual(['退款被拒'])
    const amounts = (el: Element) => [...el.querySelectorAll('.order-amount')].map(text)
    // A zero amount gets no entry: order 4 has a discount but no freight, and order 1 has freight
    // but no discount. The paid amount is there in both.
    expect(amounts(card)).toEqual(['优惠：￥7.00', '实付款：￥230.80'])
    expect(amounts(cards(0)[0]!)).toEqual(['快递：￥6.00', '实付款：￥24.00'])
  })
})

describe('my orders: where it leads', () => {
  // Each row taps the first card of a state tab, where the order id equals the state. The chat
  // link carries the shop's id, 201, instead of the order's.
  it.each([
    [1, 0, '修改地址', 'navigateTo /pages/user/address/address?source=2&order_id=1'],
    [1, 0, '立即支付', 'navigateTo /pages/user/money/pay?order_id=1&order_type=goods'],
    [2, 0, '联系商家', 'navigateTo /pages/notice/chat?shop_id=201'],
    [3, 0, '查看物流', 'navigateTo /pages/user/order/logistics?id=3'],
    [4, 0, '评论订单', 'navigateTo /pages/user/order/comment?order_id=4'],
  ])('tab %i, card %i: "%s" opens %s', async (tab, card, label, link) => {
    await open(`?state=${tab}`)
    await tapButton(tab, card, label)
    expect(opened()).toEqual([link])
  })

  it.each([
    ['.order-shop', 'navigateTo /pages/shop/index?id=201'],
    ['.order-line', 'navigateTo /pages/user/order/details?id=2'],
  ])('opens from %s: %s', async (selector, link) => {
    await open('?state=2')
    cards(2)[0]!.querySelector<HTMLElement>(selector)!.click()
    await t!.settle()
    expect(opened()).toEqual([link])
  })

  it('switches the kind in place of itself, to the mall list on "全部"', async () => {
    await open('?state=2')
    const kind = (label: string) =>
      [...t!.el().querySelectorAll<HTMLElement>('.orders-kind')].find((b) => text(b) === label)!
    expect(text(t!.el().querySelector('.orders-kind.is-current'))).toBe('商品')
    // Tapping the kind that is already current still replaces the page. The new address has no
    // `state`, so the list comes back on "全部" instead of tab 2.
    kind('商品').click()
    await t!.settle()
    expect(opened()).toEqual(['redirectTo /pages/user/order/order?goodsType=goods'])
    expect(text(t!.el().querySelector('.orders-tab.is-current'))).toBe('全部')
    kind('团购').click()
    await t!.settle()
    expect(opened().at(-1)).toBe('redirectTo /pages/apps/groups/order/order?goodsType=groups')
  })
})

describe('my orders: a new address from the address book', () => {
  function addAddress(server: SampleServer, id: number): void {
    server.state.address.addresses.push(sampleAddress(id, SHANGHAI))
  }

  /** The list's hand-back as the address book opened from "修改地址" calls it. */
  async function handBack(addressId: number | string) {
    await tapButton(1, 0, '修改地址')
    const pages = getCurrentPages()
    // The address book is on top of the page stack, so the list that opened it is the entry just
    // below.
    const list = pages[pages.length - 2]!
    const result = await (list.refreshList as (a: unknown, o: unknown) => Promise<boolean>)(
      addressId,
      pages.at(-1)!.options.order_id,
    )
    await t!.settle()
    return result
  }

  it('posts the chosen address for the order under its own indicator, and says so', async () => {
    await open('?state=1', (server) => addAddress(server, 31))
    expect(await handBack(31)).toBe(true)
    // The order id is text because it comes from the address page's query, while the address id
    // stays the number that was handed over.
    expect(asked('/api/kestrom/order/editOrderAddress').map((r) => r.body)).toEqual([
      { id: '1', address_id: 31 },
    ])
    expect(t!.loadings).toEqual(['正在提交新地址'])
    expect(t!.toasts.map((x) => x.title)).toEqual(['地址修改成功'])
    expect(t!.server.state.order.orders[0]!.address.name).toBe('老王')
  })

  it('answers false for a refused change, which the layer shows', async () => {
    await open('?state=1')
    // No address 77 was added, so the server refuses it. The hand-back then resolves to false and
    // does not reject.
    expect(await handBack(77)).toBe(false)
    expect(t!.toasts.map((x) => x.title)).toEqual(['收货地址不存在'])
  })
})

describe('broken list answers', () => {
  // The total stays 9 whatever the rows are, so the empty state below has to follow from the rows
  // and not from the total.
  const page = (rows: unknown) => ({ code: 1, data: { data: rows, total: 9, current_page: 1, last_page: 1 } })

  it.each(BROKEN_ANSWERS)('%s: no card, and the footer offers to ask again', async (_case, body) => {
    // The path given to `answerWith` starts at /kestrom, without the /api prefix that recorded
    // requests carry.
    await open('?state=0', (server) => answerWith(server, '/kestrom/order/getOrderList', body))
    expect([cards(0).length, text(pane(0))]).toEqual([0, expect.stringContaining('加载失败，点击重试')])
  })

  it('a page without rows: the empty state, no card', async () => {
    await open('?state=0', (server) => answerWith(server, '/kestrom/order/getOrderList', page(null)))
    expect([cards(0).length, text(pane(0).querySelector('.kest-empty'))]).toEqual([0, '没有找到任何订单'])
  })

  it('leaves out the rows without an id or a known state, and shows "--" for an amount that is no number', async () => {
    await open('?state=0', (server) => {
      const good = {
        ...orderLike(server, 61, 1),
        pay: { price: 'abc', discount_price: '0', freight_price: '0' },
      }
      // Only the last row can become a card: the first two are no records, the third has no id,
      // and state 9 lies outside 1 to 7.
      const rows = [null, 'x', { ...good, id: null }, { ...good, id: 62, state: 9 }, good]
      answerWith(server, '/kestrom/order/getOrderList', page(rows))
    })
    expect(shown(0).length).toBe(1)
    // The price "abc" is shown as "--", and the zero discount and freight add no entries, so one
    // amount is left.
    expect(text(cards(0)[0]!.querySelector('.order-amounts'))).toBe('实付款：--')
  })
})
