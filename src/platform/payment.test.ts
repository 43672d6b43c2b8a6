/*
 * Tests the setting parser on its own, then runs simulated payments with the network and the
 * action sheet replaced by fakes. The fake transport notes the path of each request and passes it
 * to an in-memory sample server, so a test can compare what was sent with what became of the
 * order. The fake sheet notes its options and answers with the tap stored in `answer`. Server,
 * paths and sheets are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSampleServer, type SampleServer } from '../../sample-server'
import { issuePayToken } from '../../sample-server/data/pay'
import type { SampleOrder } from '../../sample-server/data/order'
import { installFake } from './hook'
import type { TransportRequest } from './http-types'
import { createPayment, providersFromSetting, SIMULATION_TITLE } from './payment'

describe('providersFromSetting', () => {
  // An unset setting is read as empty text, whose single empty part names no provider. In the
  // fifth case "unionpay" is dropped as unknown and the second "alipay" as a duplicate, so two
  // names remain.
  it.each([
    [undefined, []],
    ['', []],
    ['alipay', ['alipay']],
    [' wxpay , alipay ', ['wxpay', 'alipay']],
    ['alipay,unionpay,alipay,appleiap', ['alipay', 'appleiap']],
    ['true', []],
  ])('%j names %j', (setting, providers) => {
    expect(providersFromSetting(setting)).toEqual(providers)
  })
})

describe('the simulated provider', () => {
  let server: SampleServer
  let sent: string[]
  let sheets: { title?: string; itemList: string[] }[]
  // The tap the sheet reports: 0 succeeds, 1 fails, another index cancels. beforeEach does not
  // reset it, so a test that reaches the sheet sets it first.
  let answer: number

  beforeEach(() => {
    server = createSampleServer()
    sent = []
    sheets = []
    installFake('http', {
      transport: (req: TransportRequest) => {
        // Keeping the path alone leaves the host of the configured address out of the
        // expectations.
        sent.push(new URL(req.url).pathname)
        return server.handle(req)
      },
    })
    installFake('ui', {
      showActionSheet: (o: { title?: string; itemList: string[] }) => {
        sheets.push(o)
        return Promise.resolve({ tapIndex: answer })
      },
    })
  })

  /** A waiting order and the order information the server answers for an Alipay payment of it. */
  async function started(): Promise<unknown> {
    server.state.order.orders.push({
      id: 9001,
      user_id: 10001,
      state: 1,
      order_type: 'goods',
      goods: [],
      pay: { price: '300.00' },
    } as unknown as SampleOrder)
    // Goes straight to the server instead of through the fake transport, so `sent` stays empty
    // until the payment itself makes a request. The pay token is issued for the same user and
    // order as the record above.
    const res = await server.handle({
      method: 'POST',
      url: 'http://127.0.0.1/api/kestrom/pay/payment',
      headers: { 'content-type': 'application/json', token: 'sample-token-qlw-0001' },
      body: JSON.stringify({
        order_type: 'goods',
        type: 'alipay',
        method: 'app',
        code: null,
        order_id: 9001,
        token: issuePayToken(server.state, 10001, [9001]),
      }),
      timeout: 60000,
    })
    return (JSON.parse(res.text) as { data: unknown }).data
  }

  const orderState = () => server.state.order.orders.find((o) => o.id === 9001)?.state

  it('says it is a simulation, and on success tells the server before it reports success', async () => {
    answer = 0
    const pay = createPayment('alipay')
    const orderInfo = await started()
    await expect(pay.requestPayment({ provider: 'alipay', orderInfo })).resolves.toBeUndefined()
    expect(sheets[0]?.title).toBe(SIMULATION_TITLE)
    // The order moves from state 1 to 2 although the notification is the one request sent, so that
    // request must have caused the change.
    expect([sent, orderState()]).toEqual([['/api/kestrom/pay/notify'], 2])
  })

  it.each([
    ['fails', 1, 'requestPayment:fail 模拟支付失败'],
    ['is cancelled', -1, 'requestPayment:fail cancel'],
  ])('rejects when the user %s, and the server hears nothing', async (_case, tap, errMsg) => {
    answer = tap
    const orderInfo = await started()
    await expect(createPayment('alipay').requestPayment({ provider: 'alipay', orderInfo })).rejects.toEqual({
      errMsg,
    })
    expect([sent, orderState()]).toEqual([[], 1])
  })

  // The cases stop at successive stages: "wxpay" is not in the module's setting, a plain string
  // yields no trade number and so no sheet, and the unknown trade fails after the tap, when the
  // server is told.
  it.each([
    [
      'a provider it does not simulate',
      'wxpay',
      { trade_no: 'x' },
      'requestPayment:fail 当前环境不支持该支付方式',
    ],
    ['order information without a trade', 'alipay', 'partner=1&sign=abc', 'requestPayment:fail 订单信息无效'],
    ['a trade the server refuses', 'alipay', { trade_no: 'unknown' }, 'requestPayment:fail 支付结果通知失败'],
  ])('rejects %s', async (_case, provider, orderInfo, errMsg) => {
    answer = 0
    const pay = createPayment('alipay')
    await expect(pay.requestPayment({ provider: provider as 'alipay', orderInfo })).rejects.toEqual({
      errMsg,
    })
  })

  it('reports no providers and pays nothing without the setting', async () => {
    const pay = createPayment(undefined)
    expect(await pay.getProviders()).toEqual([])
    // The order information carries a trade number, so the refusal can come from the missing
    // setting alone, before a sheet opens.
    await expect(
      pay.requestPayment({ provider: 'alipay', orderInfo: { trade_no: 'x' } }),
    ).rejects.toHaveProperty('errMsg')
    expect(sheets).toEqual([])
  })
})
