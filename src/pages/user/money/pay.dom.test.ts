/*
 * Runs the cashier page from opening to result against the sample server, with simulated payment
 * providers. `fromConfirm` opens it with a token and the created orders, `open` with any query,
 * such as the id of one waiting order; both put matching orders, balance and token on the server
 * first. The helpers then read the page in `t`, the requests it sent and the state on the server,
 * so a test can compare what the member sees with what was really paid. Orders made here have ids
 * above 9000, which keeps them apart from the sample ones.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { SampleServer } from '../../../../sample-server'
import type { SampleOrder } from '../../../../sample-server/data/order'
import { answerWith, BROKEN_ANSWERS } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { SAMPLE_MEMBER as MEMBER, sampleOrder } from '#test/sample-records'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { onLoad } from '@/platform/lifecycle'
import { createPayment } from '@/platform/payment'
import type { TransportRequest } from '@/platform/http-types'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { buildUrl, type QueryInput } from '@/platform/query'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

/**
 * Goes both into the page's query and, unless `issued` is false, into the server's list of tokens;
 * a payment handed over this way passes only when the two match.
 */
const TOKEN = 'pay-token-1'

let t: PageTest | undefined
beforeAll(installFailHook)
// Restoring the mocks here also brings back `console.warn` when a test fails before its own
// restore.
afterEach(() => {
  t?.unmount()
  vi.restoreAllMocks()
})

/** The balance each opening of the result page saw. */
let balanceAtResult: string[] = []
/**
 * Takes the place of the real result page and notes the store's balance at the moment it loads,
 * which shows whether the balance was refreshed before or after the navigation.
 */
const ResultPage = defineComponent({
  setup() {
    onLoad(() => void balanceAtResult.push(useUserStore().money))
    return () => h('p', '支付已成功')
  },
})

type OrderSpec = [id: number, price: string, extra?: Partial<SampleOrder>]

/**
 * `extra` is spread last, so a test can override any field, the price included.
 */
const order = ([id, price, extra = {}]: OrderSpec): SampleOrder => sampleOrder(id, { price, ...extra })

/** The `payItem` list order creation hands over for these orders. */
const payItems = (orders: OrderSpec[]) =>
  orders.map(([id, price, extra]) => ({
    order_id: id,
    order_no: `QL${id}`,
    pay_no: `P${id}`,
    price,
    type: extra?.order_type ?? 'goods',
  }))

interface Open {
  orders?: OrderSpec[]
  /** The server's balance. */
  money?: string
  /** The providers the device reports (simulated). */
  providers?: string
  /** The answer of the simulated provider's sheet: 0 success, 1 failure, -1 cancel. */
  sheet?: number
  /** Whether a token for all the orders was issued (false: the query's token is stale). */
  issued?: boolean
  /** The balance the device stored before the page opened. */
  stored?: string
  /** More arranging of the server. */
  also?: (server: SampleServer) => void
}

/** Opens the cashier as order creation does, with `token` and `data` for `orders`. */
function fromConfirm(options: Open) {
  // The query and the server's orders come from the same specs, so ids, prices and kinds agree
  // unless a test changes them on purpose.
  const orders = options.orders ?? []
  return open({ token: TOKEN, data: payItems(orders) }, options)
}

/**
 * Without options the server holds 128.50, the device offers no provider, the provider's sheet
 * answers cancel and the token is valid.
 */
async function open(
  query: QueryInput,
  { orders = [], money = '128.50', providers = '', sheet = -1, issued = true, stored, also }: Open = {},
) {
  // The list outlives a single test, so it is emptied before each opening.
  balanceAtResult = []
  t = await openPage(buildUrl('/pages/user/money/pay', query), {
    pages: { 'pages/page/success': ResultPage },
    actionSheetAnswer: sheet,
    // The member signs in before a stored balance is set, and `also` runs last, so it can replace
    // anything arranged before it.
    arrange: (server: SampleServer) => {
      server.state.order.orders.push(...orders.map(order))
      server.state.members[0]!.userinfo.money = money
      if (issued)
        server.state.pay.tokens.push({ token: TOKEN, user_id: MEMBER, order_ids: orders.map((o) => o[0]) })
      installFake('payment', createPayment(providers))
      const user = signInSample()
      if (stored) user.money = stored
      // Known starting counters: a provider payment is expected to move `pay` from 3 to 2 and
      // `delive` from 1 to 2, and a refused one to leave both.
      useStatisticsStore().setOrder({ whole: 6, pay: 3, delive: 1 })
      also?.(server)
    },
  })
  return t
}

/**
 * Gives undefined for an element that isn't there, which the tests use to check that a line is not
 * drawn.
 */
const textOf = (selector: string) => t!.el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
/** The method rows compactly: name, then "-" when greyed and "*" when chosen. */
const methods = () =>
  [...t!.el().querySelectorAll<HTMLButtonElement>('.kest-pay-method')]
    .map(
      (b) =>
        `${b.querySelector('.kest-pay-method-name')?.textContent}${b.disabled ? '-' : ''}${b.getAttribute('aria-checked') === 'true' ? '*' : ''}`,
    )
    .join(' ')
const confirmButton = () => t!.el().querySelector<HTMLButtonElement>('.pay-confirm')!
/**
 * A button still loading doesn't count as ready, so this also shows that a payment has ended.
 */
const ready = () => !confirmButton().disabled && !confirmButton().classList.contains('van-button--loading')
const payments = () => t!.requests.filter((r) => r.path === '/api/kestrom/pay/payment').map((r) => r.body)
/**
 * Navigations by `reLaunch` are left out, so an empty list means the cashier led nowhere.
 */
const opened = () => t!.navigations.filter((n) => n.op !== 'reLaunch').map((n) => n.url)
const counters = () => {
  const { pay, delive } = useStatisticsStore().order
  return { pay, delive }
}
const serverCounters = () => {
  const { pay, delive } = t!.server.state.members[0]!.statistics.order as { pay?: number; delive?: number }
  return { pay, delive }
}
/**
 * State 1 is a waiting order and 2 a paid one; the id filter leaves out the orders the sample
 * server already had.
 */
const orderStates = () => t!.server.state.order.orders.filter((o) => o.id > 9000).map((o) => o.state)
/**
 * Doesn't wait for the redraw; a test that reads the methods next has to settle first.
 */
const tapMethod = (name: string) =>
  [...t!.el().querySelectorAll<HTMLElement>('.kest-pay-method')]
    .find((b) => b.textContent?.includes(name))!
    .click()

describe('what the cashier offers', () => {
  // The balance is 128.50: an equal amount is covered, one cent more greys the balance out. Alipay
  // is then chosen when offered, but WeChat alone is not chosen for the member. Two orders of
  // 10.50 and 5.25 show 15.75.
  it.each([
    ['an amount equal to the balance', [[9001, '128.50']], '', '订单号：QL9001', '￥128.50', '余额支付*'],
    [
      'an amount above it, Alipay offered',
      [[9001, '128.51']],
      'wxpay,alipay',
      '订单号：QL9001',
      '￥128.51',
      '余额支付- 微信支付 支付宝*',
    ],
    [
      'an amount above it, no Alipay',
      [[9001, '200.00']],
      'wxpay',
      '订单号：QL9001',
      '￥200.00',
      '余额支付- 微信支付',
    ],
    [
      'two orders of 10.50 and 5.25',
      [
        [9001, '10.50'],
        [9002, '5.25'],
      ],
      '',
      '合并支付 2个订单',
      '￥15.75',
      '余额支付*',
    ],
  ] as [string, OrderSpec[], string, string, string, string][])(
    'for %s',
    async (_case, orders, providers, line, amount, list) => {
      await fromConfirm({ orders, providers })
      expect([textOf('.kest-cashier-order'), textOf('.kest-cashier-amount'), methods()]).toEqual([
        line,
        amount,
        list,
      ])
    },
  )

  it('a tap on the chosen method leaves none chosen, and confirming then only asks for a method', async () => {
    await fromConfirm({ orders: [[9001, '20.00']], providers: 'alipay' })
    expect(methods()).toBe('余额支付* 支付宝')
    tapMethod('支付宝')
    await t!.settle()
    expect(methods()).toBe('余额支付 支付宝*')
    tapMethod('支付宝')
    await t!.settle()
    expect(methods()).toBe('余额支付 支付宝')
    // The button stays enabled without a method: the tap asks for one and sends nothing.
    await t!.tap('.pay-confirm')
    expect([t!.modals.map((m) => m.content), payments(), ready()]).toEqual([['请选择支付方式'], [], true])
  })

  it('keeps the method the user tapped when the balance answers after the tap', async () => {
    await fromConfirm({ orders: [[9001, '20.00']], providers: 'alipay' })
    let release = () => {}
    // The promise's function runs at once, so `release` is already the real one when the test
    // calls it.
    const held = new Promise<void>((resolve) => (release = resolve))
    const server = t!.server
    // Holds back the balance answer alone; other requests still reach the sample server, so the
    // page can draw before the balance is known.
    installFake('http', {
      transport: async (req: TransportRequest) => {
        if (req.url.includes('/kestrom/pay/getBalance')) await held
        return server.handle(req)
      },
    })
    // Opens a second cashier, because the first one got its balance before the transport was
    // replaced.
    await navigateTo(buildUrl('/pages/user/money/pay', { token: TOKEN, data: payItems([[9001, '20.00']]) }))
    await t!.settle()
    // The balance the store already holds decides for the time being, so the tap below changes a
    // choice the page made itself.
    expect(methods()).toBe('余额支付* 支付宝')
    tapMethod('支付宝')
    await t!.settle()
    // The late answer rebuilds the method list; the balance would still cover 20.00, so a rebuild
    // that forgot the tap would go back to it.
    release()
    await t!.settle()
    expect(methods()).toBe('余额支付 支付宝*')
  })

  it('the balance decides with the amount once it arrives, whatever the store held before', async () => {
    // The stored 500.00 would cover the 50.00, the server's 49.99 does not, so the balance must
    // end up greyed.
    await fromConfirm({ orders: [[9001, '50.00']], money: '49.99', stored: '500.00', providers: 'alipay' })
    expect([useUserStore().money, methods(), textOf('.pay-balance')]).toEqual([
      '49.99',
      '余额支付- 支付宝*',
      '可用余额 ￥49.99（余额不足）',
    ])
  })
})

describe('paying from the balance', () => {
  it('pays three orders together: the sum, one payment for all, the counters and the result page', async () => {
    const orders: OrderSpec[] = [
      [9001, '10.50'],
      [9002, '5.25'],
      [9003, '20.00'],
    ]
    await fromConfirm({ orders })
    // A merged payment has no trade number, so its line isn't drawn. The sum is 10.50 + 5.25 +
    // 20.00 = 35.75, which leaves 92.75 of 128.50.
    expect([
      textOf('.kest-cashier-order'),
      textOf('.kest-cashier-amount'),
      textOf('.kest-cashier-trade'),
    ]).toEqual(['合并支付 3个订单', '￥35.75', undefined])
    await t!.tap('.pay-confirm')
    expect(payments()).toEqual([
      {
        order_type: 'goods',
        type: 'balance',
        method: 'balance',
        code: null,
        order_id: [9001, 9002, 9003],
        token: TOKEN,
      },
    ])
    // the server's balance is in before the result page opens
    expect(balanceAtResult).toEqual(['92.75'])
    // the member refresh after a balance payment brings the server's counters, which count it
    expect(counters()).toEqual(serverCounters())
    expect(opened()).toEqual(['/pages/page/success?type=pay&order_type=goods'])
    expect(orderStates()).toEqual([2, 2, 2])
  })

  it('pays a group-buying order from its order list; the counters are the server’s', async () => {
    const group: OrderSpec = [9005, '58.00', { order_type: 'groups', order_no: 'GR9005' }]
    // No token is issued here, because the query carries none: the page takes the one in the
    // answer of `getPay`.
    await open({ order_id: 9005, order_type: 'groups' }, { orders: [group], issued: false })
    expect([
      textOf('.kest-cashier-order'),
      textOf('.kest-cashier-amount'),
      textOf('.kest-cashier-trade'),
    ]).toEqual(['拼团订单号：GR9005', '￥58.00', '交易单号：P9005'])
    await t!.tap('.pay-confirm')
    // 128.50 less 58.00 leaves 70.50.
    expect([counters(), useUserStore().money, orderStates()]).toEqual([serverCounters(), '70.50', [2]])
    expect(opened()).toEqual(['/pages/page/success?type=pay&order_type=groups'])
  })

  it('a double tap sends one payment', async () => {
    await fromConfirm({ orders: [[9001, '10.00']] })
    // The second click comes before the first payment has ended, so it must be dropped; a second
    // payment would leave 108.50 instead of 118.50.
    confirmButton().click()
    confirmButton().click()
    await t!.settle()
    expect([payments().length, opened().length, useUserStore().money]).toEqual([1, 1, '118.50'])
  })

  it('a refused payment shows the reason and leaves the button ready, balance and counters unchanged', async () => {
    // The query still carries a token, but the server doesn't know it and refuses the payment.
    await fromConfirm({ orders: [[9001, '10.00']], issued: false })
    await t!.tap('.pay-confirm')
    expect(t!.toasts.map((x) => x.title)).toEqual(['支付信息已失效，请重新发起支付'])
    expect([ready(), useUserStore().money, counters(), opened()]).toEqual([
      true,
      '128.50',
      { pay: 3, delive: 1 },
      [],
    ])
  })
})

describe('paying through a provider', () => {
  it('pays once the provider reports success, which it does only after the server heard of it', async () => {
    // 300.00 is above the balance, so Alipay is chosen without a tap; sheet answer 0 reports
    // success.
    await fromConfirm({ orders: [[9001, '300.00']], providers: 'alipay', sheet: 0 })
    await t!.tap('.pay-confirm')
    expect(payments()).toMatchObject([{ type: 'alipay', method: 'app', order_id: 9001 }])
    // The order is paid and the counters move by one, while the balance stays, since the provider
    // paid.
    expect([orderStates(), counters(), useUserStore().money]).toEqual([[2], { pay: 2, delive: 2 }, '128.50'])
    expect(opened()).toEqual(['/pages/page/success?type=pay&order_type=goods'])
  })

  it.each([
    // the provider's reason, never the platform's code
    ['fails', 1, '模拟支付失败'],
    ['is cancelled', -1, '已取消支付'],
  ])('when the payment %s: the reason, the button ready, nothing moved', async (_case, sheet, reason) => {
    await fromConfirm({ orders: [[9001, '300.00']], providers: 'alipay', sheet })
    await t!.tap('.pay-confirm')
    expect(t!.modals.map((m) => [m.content, m.showCancel])).toEqual([[`支付失败,原因为: ${reason}`, false]])
    // The order keeps state 1, so it can be paid again from the same page.
    expect([ready(), orderStates(), counters(), opened()]).toEqual([true, [1], { pay: 3, delive: 1 }, []])
  })

  it.each(['百度收银台', 'Apple支付'])(
    '%s is offered but posts nothing and leaves the button ready',
    async (name) => {
      await fromConfirm({ orders: [[9001, '300.00']], providers: 'baidu,appleiap' })
      // Neither of these two is chosen by itself, so the method has to be tapped first.
      tapMethod(name)
      await t!.tap('.pay-confirm')
      // The second tap shows that the first left the button usable: each gives its own message.
      await t!.tap('.pay-confirm')
      expect(t!.toasts.map((x) => x.title)).toEqual(['暂不支持该支付方式', '暂不支持该支付方式'])
      expect([payments(), ready()]).toEqual([[], true])
    },
  )
})

describe('nothing to pay', () => {
  // '重新加载' at the end of the last text is the retry button, offered only where the server refused;
  // asking again can't mend a query without orders.
  it.each([
    ['no order at all', {}, '没有要支付的订单'],
    ['a broken list', { token: TOKEN, data: '[{"order_id":' }, '没有要支付的订单'],
    ['an empty list', { token: TOKEN, data: '[]' }, '没有要支付的订单'],
    ['an order whose details are refused', { order_id: 99999, order_type: 'goods' }, '订单不存在重新加载'],
  ])('%s: says why in place of the cashier, with no amount and nothing to pay', async (_case, query, why) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await open(query)
    expect([
      textOf('[data-load]'),
      t!.el().querySelector('.kest-cashier-amount'),
      t!.el().querySelector('.pay-confirm'),
      payments(),
    ]).toEqual([why, null, null, []])
    // The warning belongs to an opening without a readable order; a refused order id is a normal
    // answer and isn't checked for it.
    if (!('order_id' in query)) expect(warn).toHaveBeenCalledWith('[pages/user/money/pay] 非法访问')
    warn.mockRestore()
  })
})

describe('back on the cashier', () => {
  const notice = () => textOf('.pay-notice')

  it('after paying, back from the result page: says so and offers no payment', async () => {
    await fromConfirm({ orders: [[9001, '10.00']] })
    await t!.tap('.pay-confirm')
    await navigateBack(1)
    await t!.settle()
    expect([notice(), methods(), confirmButton().disabled]).toEqual(['订单已支付或已关闭', '', true])
    // The button is disabled now, so the count stays at the one payment made before.
    confirmButton().click()
    await t!.settle()
    expect(payments().length).toBe(1)
  })

  it.each([
    ['paid meanwhile', 2, '订单已支付或已关闭', ''],
    ['closed meanwhile', 7, '订单已支付或已关闭', ''],
    ['still waiting', 1, undefined, '余额支付*'],
  ])('an order %s shows as such once the page is shown again', async (_case, state, shown, offered) => {
    await open({ order_id: 9001, order_type: 'goods' }, { orders: [[9001, '10.00']], issued: false })
    // Leaves the cashier without paying, so that coming back shows it again and it has to look at
    // the order anew.
    await navigateTo('/pages/page/success')
    t!.server.state.order.orders.find((o) => o.id === 9001)!.state = state as SampleOrder['state']
    await navigateBack(1)
    await t!.settle()
    expect([notice(), methods(), confirmButton().disabled]).toEqual([shown, offered, state !== 1])
  })

  it('merged orders: one of them paid elsewhere is enough', async () => {
    await fromConfirm({
      orders: [
        [9001, '10.00'],
        [9002, '5.00'],
      ],
    })
    await navigateTo('/pages/page/success')
    // 9001 still waits, but one token pays for both, so the merged payment can't go through any
    // more.
    t!.server.state.order.orders.find((o) => o.id === 9002)!.state = 2
    await navigateBack(1)
    await t!.settle()
    expect([notice(), confirmButton().disabled]).toEqual(['订单已支付或已关闭', true])
  })
})

describe('a broken answer for the order', () => {
  it.each([
    ...BROKEN_ANSWERS,
    ['null fields', { code: 1, data: { token: null, price: null, order_no: null, order_id: null } }],
    [
      'an amount that is no number',
      { code: 1, data: { token: 't', price: 'abc', order_no: 'X', order_id: 9001 } },
    ],
  ])('%s: "数据异常", nothing to pay', async (_case, body) => {
    await open(
      { order_id: 9001, order_type: 'goods' },
      {
        orders: [[9001, '10.00']],
        issued: false,
        // The order itself is whole and waiting on the server; only the answer of `getPay` is
        // broken, so the message can come from nothing else.
        also: (server) => answerWith(server, '/kestrom/pay/getPay', body),
      },
    )
    expect([
      textOf('[data-load="failed"]'),
      t!.el().querySelector('.kest-cashier-amount'),
      t!.el().querySelector('.pay-confirm'),
      payments(),
    ]).toEqual(['数据异常重新加载', null, null, []])
  })
})

describe('broken orders handed over, and a broken balance', () => {
  // One bad entry spoils the whole list: the good order beside it must not be paid alone for a
  // smaller sum.
  it.each([
    ['an order without its amount', [{ order_id: 9001, order_no: 'QL9001', price: null, type: 'goods' }]],
    ['an amount that is no number', [{ order_id: 9001, order_no: 'QL9001', price: 'abc', type: 'goods' }]],
    ['one of two without its id', [...payItems([[9001, '10.00']]), { order_id: null, price: '5.00' }]],
    ['an entry that is no record', [...payItems([[9001, '10.00']]), 'x']],
  ])('%s: "数据异常", nothing to pay', async (_case, items) => {
    await open({ token: TOKEN, data: items }, { orders: [[9001, '10.00']] })
    // No '重新加载' here, unlike a broken `getPay`: the orders came with the query, so there is
    // nothing to ask again.
    expect([textOf('[data-load]'), t!.el().querySelector('.pay-confirm'), payments()]).toEqual([
      '数据异常',
      null,
      [],
    ])
  })

  it.each([
    ['a record', { code: 1, data: { money: '1.00' } }],
    ['no number', { code: 1, data: 'abc' }],
    ['no data', { code: 1 }],
  ])('a balance answer of %s keeps the stored balance deciding', async (_case, body) => {
    // The server's balance is 128.50, so the 500.00 expected below can only be the stored one,
    // left in place by the unreadable answer.
    await fromConfirm({
      orders: [[9001, '10.00']],
      stored: '500.00',
      also: (server) => answerWith(server, '/kestrom/pay/getBalance', body),
    })
    expect([useUserStore().money, textOf('.pay-balance'), methods()]).toEqual([
      '500.00',
      '可用余额 ￥500.00',
      '余额支付*',
    ])
  })
})
