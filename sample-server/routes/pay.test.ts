/*
 * Drives the cashier routes over an in-process server and checks both the answer and the state
 * left behind. Orders go straight into the server's state, a pay token is issued for exactly their
 * ids, and the payment is then posted through the API. Balance payments settle within that
 * request, while provider payments need a second request to the notify route. Refusals are checked
 * by message, and in many cases also by the order states or balance they must leave alone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample, SAMPLE_MEMBER as MEMBER, sampleOrder } from '#test/sample-records.ts'
import { createSampleServer, type SampleServer } from '../index.ts'
import type { SampleOrder } from '../data/order.ts'
import { issuePayToken } from '../data/pay.ts'
import { orderCounters } from '../data/order.ts'

let server: SampleServer
// The tests reuse ids such as 9001 and count on a starting balance of 128.50, so state must not
// carry over from one to the next.
beforeEach(() => {
  server = createSampleServer()
})

/**
 * Leaving `token` out asks as the signed-in member; an empty string asks as a guest.
 */
const post = (path: string, body: object, token?: string) =>
  askSample(server, 'POST', `/api${path}`, body, token)

/** A waiting order of the member, added to the server. */
function addOrder(id: number, price: string, extra: Partial<SampleOrder> = {}): SampleOrder {
  // `extra` is spread last, so it can change the owner, the state or the kind of the order.
  const order = sampleOrder(id, { price, ...extra })
  server.state.order.orders.push(order)
  return order
}

const member = () => server.state.members[0]!
/** The counters as the orders give them; a payment leaves the member's counters so. */
const counters = () => orderCounters(server.state, member())
/**
 * States come back in the order of the ids asked for, with undefined for an id that has no order.
 */
const stateOf = (...ids: number[]) =>
  ids.map((id) => server.state.order.orders.find((o) => o.id === id)?.state)

/**
 * Defaults to a balance payment of mall orders. `body` is spread last and overrides them; the
 * caller must supply `order_id` and a matching `token`.
 */
function pay(body: object) {
  return post('/kestrom/pay/payment', {
    order_type: 'goods',
    type: 'balance',
    method: 'balance',
    code: null,
    ...body,
  })
}

describe('balance payment', () => {
  it('pays the orders together, lowers the balance by their sum and moves them to state 2', async () => {
    addOrder(9001, '10.50')
    addOrder(9002, '5.25')
    const token = issuePayToken(server.state, MEMBER, [9001, 9002])
    // Taken after the orders are added, so `pay` already counts both of them.
    const before = counters()
    const answer = await pay({ order_id: [9001, 9002], token })
    expect(answer.code).toBe(1)
    // 128.50 - (10.50 + 5.25) = 112.75.
    expect(member().userinfo.money).toBe('112.75')
    expect(stateOf(9001, 9002)).toEqual([2, 2])
    expect(member().statistics.order).toEqual({ ...before, pay: before.pay - 2, delive: before.delive + 2 })
  })

  // The two prices sit on either side of the limit: 20.01 against 20.00 is refused, while 20.00
  // leaves 0.00.
  it('refuses what the balance does not cover and changes nothing; an equal balance pays', async () => {
    member().userinfo.money = '20.00'
    addOrder(9001, '20.01')
    addOrder(9002, '20.00')
    const short = await pay({ order_id: 9001, token: issuePayToken(server.state, MEMBER, [9001]) })
    expect([short.code, short.msg, member().userinfo.money, stateOf(9001)]).toEqual([
      0,
      '余额不足',
      '20.00',
      [1],
    ])
    const exact = await pay({ order_id: 9002, token: issuePayToken(server.state, MEMBER, [9002]) })
    expect([exact.code, member().userinfo.money, stateOf(9002)]).toEqual([1, '0.00', [2]])
  })

  // The tokens are functions because this table is built before `beforeEach` has made a server to
  // issue them from.
  it.each([
    ['no token', () => ''],
    ['a token of other orders', () => issuePayToken(server.state, MEMBER, [9002])],
    ['a token of another member', () => issuePayToken(server.state, 10002, [9001])],
    ['a made-up token', () => 'not-issued'],
  ])('refuses %s', async (_case, token) => {
    addOrder(9001, '1.00')
    addOrder(9002, '1.00')
    const answer = await pay({ order_id: 9001, token: token() })
    expect([answer.code, answer.msg, stateOf(9001)]).toEqual([0, '支付信息已失效，请重新发起支付', [1]])
  })

  // Settling removes the token, yet the second answer speaks of a paid order: the route checks
  // order states before it looks the token up.
  it('a used token is refused the second time, and a paid order cannot be paid again', async () => {
    addOrder(9001, '1.00')
    const token = issuePayToken(server.state, MEMBER, [9001])
    expect((await pay({ order_id: 9001, token })).code).toBe(1)
    expect((await pay({ order_id: 9001, token })).msg).toBe('订单已支付或已关闭')
    expect(member().userinfo.money).toBe('127.50')
  })

  // The token is valid for order 9001 in each row, so the refusal can come from nothing but the
  // order's owner, kind or state.
  it.each([
    ['an order of another member', { user_id: 10002 }, 'goods', '订单不存在'],
    ['an order of another kind', {}, 'groups', '订单不存在'],
    ['a closed order', { state: 7 }, 'goods', '订单已支付或已关闭'],
  ])('refuses %s', async (_case, extra, order_type, msg) => {
    addOrder(9001, '1.00', extra)
    const answer = await pay({
      order_id: 9001,
      order_type,
      token: issuePayToken(server.state, MEMBER, [9001]),
    })
    expect([answer.code, answer.msg, member().userinfo.money]).toEqual([0, msg, '128.50'])
  })
})

describe('provider payment', () => {
  it('answers the order information and settles only when the provider confirms, once', async () => {
    // The price is above the 128.50 balance on purpose: a provider payment must not be held to the
    // balance, nor lower it.
    addOrder(9001, '300.00')
    const token = issuePayToken(server.state, MEMBER, [9001])
    const answer = await pay({ type: 'alipay', method: 'app', order_id: 9001, token })
    const info = answer.data as { provider: string; trade_no: string; amount: string }
    // Still state 1 here, since starting the trade settles nothing.
    expect([answer.code, info.provider, info.amount, stateOf(9001)]).toEqual([1, 'alipay', '300.00', [1]])
    // the confirmation carries no member token, only the trade number
    expect((await post('/kestrom/pay/notify', { trade_no: info.trade_no }, '')).code).toBe(1)
    expect([stateOf(9001), member().userinfo.money]).toEqual([[2], '128.50'])
    // The first confirmation used up the trade along with its token, so the same number now finds
    // nothing.
    expect((await post('/kestrom/pay/notify', { trade_no: info.trade_no }, '')).msg).toBe('交易不存在')
    expect((await pay({ order_id: 9001, token })).msg).toBe('订单已支付或已关闭')
  })

  // The first row is a known pair without a provider, the second a known type with the wrong
  // method, the third an unknown type. Order and token are good in all three.
  it.each([
    ['baidu', 'app', '暂不支持该支付方式'],
    ['alipay', 'balance', '支付方式不正确'],
    ['cash', 'cash', '支付方式不正确'],
  ])('refuses the method %s/%s', async (type, method, msg) => {
    addOrder(9001, '1.00')
    const answer = await pay({
      type,
      method,
      order_id: 9001,
      token: issuePayToken(server.state, MEMBER, [9001]),
    })
    expect([answer.code, answer.msg]).toEqual([0, msg])
  })
})

describe('cashier reads', () => {
  it('the balance is the bare decimal; getPay gives a waiting order with a token that pays it', async () => {
    expect((await post('/kestrom/pay/getBalance', {})).data).toBe('128.50')
    addOrder(9003, '58.00', { order_type: 'groups', order_no: 'GR9003' })
    const details = await post('/kestrom/pay/getPay', { order_id: 9003, order_type: 'groups' })
    const d = details.data as { token: string }
    // `d.token` is compared with itself because its value differs per run; paying with it below is
    // what proves it.
    expect(details.data).toEqual({
      token: d.token,
      price: '58.00',
      order_type: 'groups',
      order_no: 'GR9003',
      pay_no: 'P9003',
      order_id: 9003,
    })
    const before = counters()
    expect((await pay({ order_type: 'groups', order_id: 9003, token: d.token })).code).toBe(1)
    // A group order moves to state 2 but leaves the member's counters as they were, unlike a mall
    // order.
    expect([stateOf(9003), member().statistics.order]).toEqual([[2], before])
  })

  // Order 9001 is added in both rows; the first asks for an id that does not exist.
  it.each([
    ['an unknown order', 99999, {}, '订单不存在'],
    ['a paid order', 9001, { state: 2 }, '该订单无需支付'],
  ])('getPay refuses %s', async (_case, order_id, extra, msg) => {
    addOrder(9001, '1.00', extra)
    expect((await post('/kestrom/pay/getPay', { order_id, order_type: 'goods' })).msg).toBe(msg)
  })

  it('a guest gets 401', async () => {
    expect((await post('/kestrom/pay/getBalance', {}, '')).status).toBe(401)
  })
})
