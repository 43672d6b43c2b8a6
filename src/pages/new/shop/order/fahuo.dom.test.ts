/*
 * Checks the shipping form from loading to the pages beneath it: its validation, the single
 * shipment it sends, its delayed return, and how a list and a details page follow the new state.
 * `open` signs the owner in, lets a test adjust the server, and keeps the page in the shared `t`.
 * The helpers then act as the user does, typing a number, confirming a courier and tapping ship,
 * while `toasts()` and `shipments()` report what came of it. A shipment goes through only after
 * both a number and a courier are given.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { type SampleServer } from '../../../../../sample-server'
import { answerWith } from '#test/fixtures'
import { openPage, type PageTest, signInShopOwner } from '#test/page-test'
import { installFailHook } from '@/api'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  // The form returns on a timer after a success; clearing the timers before the unmount keeps a
  // pending one from firing once the page is gone.
  vi.clearAllTimers()
  t?.unmount()
  t = undefined
})

/**
 * Recorded requests carry the `/api` prefix, unlike the path that `answerWith` takes further down.
 */
const DELIVERY = '/api/kestrom/shopadmin/order/delivery'

async function open(url: string, arrange?: (server: SampleServer) => void) {
  t = await openPage(url, {
    fakeTimers: true,
    arrange: (server) => {
      signInShopOwner(server)
      // Runs after the sign-in, so a test can replace an answer while the owner's session is
      // already in place.
      arrange?.(server)
    },
  })
  await t.settle(500)
  return t
}

const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const toasts = () => t!.toasts.map((x) => x.title)
const shipments = () => t!.requests.filter((r) => r.path === DELIVERY).map((r) => r.body)

async function typeNumber(value: string) {
  const input = t!.el().querySelector<HTMLInputElement>('.kest-ship-number')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t!.settle()
}

/** Opens the courier picker and confirms the entry it opens on (the first). */
async function pickFirstCourier() {
  await t!.tap('.kest-ship-courier')
  // The confirm button is looked up in the whole document and not under the page's element, so it
  // is found wherever the popup is mounted.
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await t!.settle()
}

async function tapShip(times = 1) {
  const button = t!.el().querySelector<HTMLElement>('.kest-ship-submit')!
  // Nothing is awaited between the clicks, so `times` above 1 is a quick double tap that comes
  // before the first request can be answered.
  for (let i = 0; i < times; i++) button.click()
  await t!.settle()
}

describe('the shipping form', () => {
  it('shows the lines and receiver, checks the number (trimmed) and the courier, ships once and goes back', async () => {
    await open('/pages/new/shop/order/fahuo?order_id=2')
    // The first three inputs are the receiver's name, phone and address; the last, still empty, is
    // the shipping number.
    expect(
      [...t!.el().querySelectorAll('.kest-ship input')].map((i) => (i as HTMLInputElement).value),
    ).toEqual(['小蓝', '13800000000', '浙江省/杭州市/西湖区/文三路 1 号', ''])
    expect(text(t!.el().querySelector('.kest-ship-courier'))).toBe('请选择快递公司')
    await tapShip()
    await typeNumber('   ')
    await tapShip()
    await typeNumber(' SF100200 ')
    await tapShip()
    // The number is checked before the courier. An empty number and one of blanks give the same
    // message; ' SF100200 ' passes, and only then is the missing courier reported.
    expect(toasts()).toEqual(['快递单号不能为空', '快递单号不能为空', '快递公司不能为空'])
    await pickFirstCourier()
    expect(text(t!.el().querySelector('.kest-ship-courier'))).toBe('顺丰速运')
    // A double tap and one more tap after the success must together send a single shipment, with
    // the number trimmed. The id is the text '2' because it comes from the page's query.
    await tapShip(2)
    await tapShip()
    expect(shipments()).toEqual([{ id: '2', express_no: 'SF100200', express_name: '顺丰速运' }])
    expect(toasts().at(-1)).toBe('发货成功')
    expect(t!.server.state.order.orders.find((o) => o.id === 2)!.state).toBe(3)
    const before = t!.navigations.length
    // The return is due 1500 ms after the success: at 1400 nothing has moved, and the next 100
    // bring exactly one step back.
    await t!.settle(1400)
    expect(t!.navigations).toHaveLength(before)
    await t!.settle(100)
    await t!.settle()
    expect(t!.navigations.slice(before)).toMatchObject([{ op: 'navigateBack' }])
  })

  it('without a receiver hides its fields; with no couriers every tap says "快递公司不能为空"', async () => {
    // The replaced answer has no address and an empty courier list, so only the number's input is
    // drawn.
    await open('/pages/new/shop/order/fahuo?order_id=11', (server) =>
      answerWith(server, '/kestrom/shopadmin/order/getDeliveryInfo', {
        code: 1,
        msg: '',
        data: { ordergoods: [{ id: 1, title: '碳素台钓竿', price: '298.00' }], kuaidiList: [] },
      }),
    )
    expect(t!.el().querySelectorAll('.kest-ship input')).toHaveLength(1)
    await typeNumber('SF1')
    // Confirming a picker that has no entries must leave the courier unset, so both taps below are
    // turned down before any request is sent.
    await pickFirstCourier()
    await tapShip()
    await tapShip()
    expect(toasts()).toEqual(['快递公司不能为空', '快递公司不能为空'])
    expect(shipments()).toEqual([])
  })

  it('shows the refusal of an order no longer waiting and never "发货成功"; the form can send again', async () => {
    await open('/pages/new/shop/order/fahuo?order_id=2')
    // The order changes on the server after the form has loaded it, so the form still offers to
    // ship and the refusal comes from the server.
    t!.server.state.order.orders.find((o) => o.id === 2)!.state = 3
    await typeNumber('SF1')
    await pickFirstCourier()
    await tapShip()
    // A second refusal, not silence, proves that a failed attempt unlocks the button again.
    await tapShip()
    expect(toasts()).toEqual(['该订单当前不能发货', '该订单当前不能发货'])
    // Waits as long as the return after a success would take, to show that a refusal never starts
    // it.
    await t!.settle(1500)
    expect(t!.navigations.filter((n) => n.op === 'navigateBack')).toEqual([])
  })
})

describe('an order the form cannot load', () => {
  // Both forms draw the same notice and the same submit button class, so one check serves the two
  // addresses.
  it.each([
    ['the shop owner’s', '/pages/new/shop/order/fahuo?order_id=424242'],
    ['the free market’s', '/pages/new/zysc/fahuo?order_id=424242'],
  ])('%s form shows the refusal in place of the form', async (_name, url) => {
    await open(url)
    expect(text(t!.el().querySelector('.kest-empty'))).toMatch(/\S/)
    expect(t!.el().querySelector('.kest-ship-submit')).toBeNull()
  })
})

describe('after a shipment', () => {
  it('the list below shows the order as 待收货 with 查看物流, and 待发货 no longer holds it', async () => {
    await open('/pages/new/shop/order/list?state=2')
    // Kept now because `t.top` changes as pages open; it is needed to read the list from beneath
    // them and to prove that the same page comes back.
    const listPage = t!.top
    const cards = () => [...listPage.rootEl!.querySelectorAll('.seller-order')]
    // Goes through the panes in document order, so once the first tab is loaded the card found is
    // the one in its pane, not the one under 待发货.
    const card = (id: string) => cards().find((c) => text(c.querySelector('.seller-order-no')).endsWith(id))
    // Loads the first tab as well, then returns to 待发货, so two panes hold order 2 before it is
    // shipped and both have to follow the change.
    t!.el().querySelector<HTMLElement>('.kest-search-head__tab')!.click()
    await t!.settle(500)
    t!.el().querySelectorAll<HTMLElement>('.kest-search-head__tab')[2]!.click()
    await t!.settle(500)
    card('0002')!.querySelector<HTMLElement>('[data-action="fahuo"]')!.click()
    await t!.settle(500)
    await typeNumber('SF9')
    await pickFirstCourier()
    await tapShip()
    // This wait covers the delayed return, and the next one gives the list time to load the
    // order's new state.
    await t!.settle(1500)
    await t!.settle(500)
    expect(t!.top).toBe(listPage)
    const row = card('0002')!
    expect(text(row.querySelector('.seller-order-label'))).toBe('待收货')
    expect([...row.querySelectorAll('.seller-order-action')].map(text)).toEqual(['联系买家', '查看物流'])
    const panes = listPage.rootEl!.querySelectorAll('.seller-orders-scroll')
    expect(text(panes[2])).not.toContain('0002')
  })

  it('shipped from the details, the details load the order again and the list below follows', async () => {
    await open('/pages/new/shop/order/list')
    const listPage = t!.top
    listPage.rootEl!.querySelector<HTMLElement>('.seller-order-line')!.click()
    // The stack is now list, details and, after the next tap, the form. The return must stop at
    // the details, with the list still mounted below.
    await t!.settle(500)
    const detailsPage = t!.top
    t!.el().querySelector<HTMLElement>('.seller-detail-action[data-action="fahuo"]')!.click()
    await t!.settle(500)
    await typeNumber('SF9')
    await pickFirstCourier()
    await tapShip()
    await t!.settle(1500)
    await t!.settle(500)
    expect(t!.top).toBe(detailsPage)
    expect(text(t!.el().querySelector('.seller-detail-label'))).toBe('待收货')
    expect([...t!.el().querySelectorAll('.seller-detail-action')].map(text)).toEqual(['联系买家', '查看物流'])
    // The list is read through its own root element, since the details still lie on top of it.
    const first = listPage.rootEl!.querySelector('.seller-order')!
    expect(text(first.querySelector('.seller-order-label'))).toBe('待收货')
  })
})
