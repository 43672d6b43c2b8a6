/*
 * Runs the sold-orders page in the DOM against a sample server, covering lazy loading of its tabs,
 * cancelling, changing an address and shipping. The tabs keep separate lists, so one order may
 * have a card in two panes, and many checks compare both copies after an action. Tests fill the
 * shared `t` first, mostly through `open`, and the helpers find cards by tab position and order
 * id. The hook after each test unmounts the page.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { answerWith } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { SHANGHAI, sampleAddress } from '#test/sample-records'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { getCurrentPages } from '@/platform/navigation'
import { useStatisticsStore } from '@/store/modules/statistics'

let t: PageTest | undefined
/**
 * Counts the calls that hide the loading indicator, so a test can prove the indicator was closed
 * after a failure as well as after a success.
 */
let hidden = 0
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  t = undefined
})

const LIST = '/api/kestrom/secondhand/shop/getOrderList'
/** The sample member's sold order waiting for payment. */
const TO_PAY = 2601

async function open(url: string, arrange?: (server: SampleServer) => void) {
  t = await openPage(url, {
    arrange: (server) => {
      signInSample()
      // A known counter value, so that a test can show that a cancel leaves it at 3.
      useStatisticsStore().setOrder({ pay: 3 })
      arrange?.(server)
    },
  })
  // The count restarts after the page has opened, so hides made during the first load do not
  // satisfy a later check.
  hidden = 0
  installFake('ui', { hideLoading: () => void (hidden += 1) })
  return t
}

const pane = (tab: number) => t!.el().querySelectorAll<HTMLElement>('.swipe-pager__page')[tab]
/**
 * A pane that is not there gives an empty list instead of an error, so absence can be checked
 * directly.
 */
const cards = (tab: number) => [...(pane(tab)?.querySelectorAll<HTMLElement>('.order-card') ?? [])]
/**
 * Dataset values are strings, hence the conversion of the id before comparing.
 */
const card = (tab: number, id: number) => cards(tab).find((c) => c.dataset.order === String(id))
const tip = (el: HTMLElement | undefined) => el?.querySelector<HTMLElement>('.order-tip')
const buttons = (el: HTMLElement | undefined) =>
  [...(el?.querySelectorAll('.order-action') ?? [])].map((b) => b.textContent?.trim())
/**
 * The `state` of each list request in the order sent, which shows both which tabs were loaded and
 * how often.
 */
const states = () =>
  t!.requests.filter((r) => r.path === LIST).map((r) => new URLSearchParams(r.query).get('state'))

async function showTab(tab: number) {
  t!.el().querySelectorAll<HTMLElement>('.orders-tab')[tab]!.click()
  await t!.settle()
}
async function cancel(tab: number, id: number) {
  card(tab, id)!.querySelector<HTMLElement>('[data-action="cancelOrder"]')!.click()
  await t!.settle()
}

describe('the sold orders', () => {
  it('opens the tab of `state`, loads only it, and each other tab once when first shown', async () => {
    await open('/pages/new/zysc/order?state=2')
    expect(states()).toEqual(['2'])
    expect(cards(2).map((c) => buttons(c))).toEqual([
      ['修改地址', '发货'],
      ['修改地址', '发货'],
    ])
    await showTab(0)
    await showTab(2)
    // Coming back to tab 2 adds no third entry: its list was kept from the first load.
    expect(states()).toEqual(['2', '0'])
    const closed = card(0, 2605)
    // The DOM gives the colour back as rgb: #909399 is 144, 147, 153. State 7 has this grey tip
    // and no buttons.
    expect([tip(closed)?.textContent, tip(closed)?.style.color, buttons(closed)]).toEqual([
      '订单已关闭',
      'rgb(144, 147, 153)',
      [],
    ])
    expect(card(0, 2604)?.textContent).toContain('退款完成')
  })

  it('a cancel under 待支付 asks first, removes the card there and closes its copy under 全部; the counters stay', async () => {
    await open('/pages/new/zysc/order?state=1')
    // Showing 全部 loads its list, so a second copy of the order exists before the cancel. Without
    // this step there would be no card under tab 0 to check afterwards.
    await showTab(0)
    await showTab(1)
    t!.modalAnswer = false
    await cancel(1, TO_PAY)
    expect(t!.modals.map((m) => m.content)).toEqual(['确定要取消这个订单吗？'])
    // The card is still there after the question was declined; the same cancel is then repeated
    // with the answer turned to yes.
    expect(card(1, TO_PAY)).toBeDefined()
    t!.modalAnswer = true
    await cancel(1, TO_PAY)
    // A single entry for two presses: the declined one never reached the loading indicator.
    expect(t!.loadings).toEqual(['请稍后'])
    expect(card(1, TO_PAY)).toBeUndefined()
    expect([tip(card(0, TO_PAY))?.textContent, buttons(card(0, TO_PAY))]).toEqual(['订单已关闭', []])
    expect(useStatisticsStore().order.pay).toBe(3)
    // The sample server itself moved the order to 7, so the closed card is not just a change on
    // the page.
    expect(t!.server.state.order.orders.find((o) => o.id === TO_PAY)!.state).toBe(7)
  })

  it('a cancel under 全部 closes the card without buttons and takes it from a loaded 待支付', async () => {
    await open('/pages/new/zysc/order?state=1')
    await showTab(0)
    // The same cancel from the other side: pressed under 全部, where the card stays but closes,
    // while 待支付 drops its copy.
    await cancel(0, TO_PAY)
    expect([tip(card(0, TO_PAY))?.textContent, buttons(card(0, TO_PAY))]).toEqual(['订单已关闭', []])
    expect(card(1, TO_PAY)).toBeUndefined()
    expect(useStatisticsStore().order.pay).toBe(3)
  })

  it('a refused cancel closes the indicator and changes nothing', async () => {
    await open('/pages/new/zysc/order?state=1', (server) =>
      answerWith(server, '/kestrom/secondhand/order/cancelOrder', { code: 0, msg: '取消失败', data: null }),
    )
    await cancel(1, TO_PAY)
    expect(hidden).toBeGreaterThan(0)
    expect(t!.toasts.map((x) => x.title)).toContain('取消失败')
    // These are the buttons of state 1, so the order was neither closed nor removed.
    expect(buttons(card(1, TO_PAY))).toEqual(['修改地址', '取消订单'])
  })

  it('posts the address the address book hands back and shows "地址修改成功"', async () => {
    await open('/pages/new/zysc/order?state=2', (server) => {
      // Gives the member an address with id 31, which the test then hands to the page as the
      // chosen one.
      server.state.address.addresses.push(sampleAddress(31, SHANGHAI))
    })
    // Calls `refreshList` on the page instance at the top of the stack, with the address id first
    // and the order id second.
    const list = getCurrentPages().at(-1) as unknown as {
      refreshList(a: number, o: number): Promise<boolean>
    }
    expect(await list.refreshList(31, 2602)).toBe(true)
    await t!.settle()
    expect(t!.loadings).toEqual(['正在提交新地址'])
    expect(
      t!.requests
        .filter((r) => r.path === '/api/kestrom/secondhand/order/editOrderAddress')
        .map((r) => r.body),
    ).toEqual([{ id: 2602, address_id: 31 }])
    expect(t!.server.state.order.orders.find((o) => o.id === 2602)!.address.address).toContain('上海')
    expect(t!.toasts.map((x) => x.title)).toContain('地址修改成功')
    expect(hidden).toBeGreaterThan(0)
  })

  it('"发货" opens the shipping form of the order', async () => {
    await open('/pages/new/zysc/order?state=2')
    card(2, 2602)!.querySelector<HTMLElement>('[data-action="delivery"]')!.click()
    await t!.settle()
    expect(t!.navigations.at(-1)).toMatchObject({ url: '/pages/new/zysc/fahuo?order_id=2602' })
  })

  it('after a shipment the order shows as shipped, with no second "发货", and leaves 待发货', async () => {
    // Opens the page directly because this test needs fake timers, which `open` does not ask for.
    // Starting at `state=0` loads 全部 first, so the order has a copy there to compare at the end.
    t = await openPage('/pages/new/zysc/order?state=0', {
      fakeTimers: true,
      arrange: () => void signInSample(),
    })
    await showTab(2)
    expect(buttons(card(2, 2602))).toEqual(['修改地址', '发货'])
    await t!.settle(1000)
    card(2, 2602)!.querySelector<HTMLElement>('[data-action="delivery"]')!.click()
    for (let i = 0; i < 10; i++) await t!.settle(100)
    expect(t!.top.route).toBe('pages/new/zysc/fahuo')
    // From here `t.el()` reads the shipping form, because the route check above has shown it to be
    // the top page.
    const input = t!.el().querySelector<HTMLInputElement>('.kest-ship-number')!
    input.value = 'SF200'
    input.dispatchEvent(new Event('input'))
    await t!.tap('.kest-ship-courier')
    ;[...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1)!.click()
    await t!.settle()
    await t!.tap('.kest-ship-submit')
    expect(t!.toasts.at(-1)?.title).toBe('发货成功')
    await t!.settle(1600)
    expect(t!.top.route).toBe('pages/new/zysc/order')
    // Other orders still wait under 待发货, so the missing card below cannot be explained by an empty
    // or unloaded list.
    expect(cards(2).length).toBeGreaterThan(0)
    expect(card(2, 2602)).toBeUndefined()
    expect(tip(card(0, 2602))?.textContent?.trim()).not.toBe('等待卖家发货')
    expect(buttons(card(0, 2602))).not.toContain('发货')
  })
})
