/*
 * Drives the mall order routes through a sample server and checks both the answer and the state
 * left behind. Each test starts from a newly created server, may edit `server.state` directly to
 * set up a case, then sends a request through `call` and reads the orders or counters back. The
 * expected ids, states and counters rest on the seeded orders, so a change to that seed shifts
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { SampleAddress } from '../data/address.ts'
import { askSample, SHANGHAI, sampleAddress } from '#test/sample-records.ts'
import { createSampleServer, type SampleServer } from '../index.ts'
import {
  ADDRESS_FIXED,
  NO_ADDRESS,
  NO_ORDER,
  NOT_CANCELLABLE,
  NOT_DELETABLE,
  NOT_RECEIVABLE,
} from './orders.ts'
import { orderCounters } from '../data/order.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
})

const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown>, token?: string) =>
  askSample<Answer>(server, method, `/api${path}`, data, token)

/** The answers read here: a page of order records, or one record. */
type Answer = {
  data: { id: number }[]
  current_page: number
  last_page: number
  createtime_text: string
}

/**
 * Looked up on each call because `beforeEach` replaces the server; a stored member would belong to
 * an earlier test's state.
 */
const member = () => server.state.members[0]!
/**
 * Gives undefined once the order is gone, which is what the delete case expects.
 */
const stateOf = (id: number) => server.state.order.orders.find((o) => o.id === id)?.state

describe('the seed', () => {
  it('gives the sample member orders that agree with its counters', () => {
    expect(orderCounters(server.state, member())).toEqual(member().statistics.order)
  })
})

describe('the order list', () => {
  // The order of the ids is checked too: the route sorts by `createtime`, latest first, and falls
  // back to the higher id on a tie. State 0 applies no filter, so closed order 7 is listed as
  // well.
  it.each([
    [0, [1, 2, 3, 4, 5, 7, 6]],
    [1, [1]],
    [3, [3]],
    [4, [4, 5]],
  ])('state %i lists the member’s orders in that state, newest first', async (state, ids) => {
    const { code, data } = await call('GET', '/kestrom/order/getOrderList', { state, page: 1 })
    expect(code).toBe(1)
    expect(data.data.map((o) => o.id)).toEqual(ids)
    expect(data.data[0]).not.toHaveProperty('user_id')
    expect(data.data[0]).toHaveProperty('config')
  })

  it('pages ten at a time and leaves out other members’ orders', async () => {
    const seed = server.state.order.orders[0]!
    // The twelve copies join seeded order 2, making 13 in state 2: ten on the first page and three
    // on the second. Order 200 has another owner and would make it 14 if it leaked in.
    for (let i = 0; i < 12; i++) server.state.order.orders.push({ ...seed, id: 100 + i, state: 2 })
    server.state.order.orders.push({ ...seed, id: 200, state: 2, user_id: 10002 })
    const first = await call('GET', '/kestrom/order/getOrderList', { state: 2, page: 1 })
    const second = await call('GET', '/kestrom/order/getOrderList', { state: 2, page: 2 })
    expect([first.data.data.length, first.data.current_page, first.data.last_page]).toEqual([10, 1, 2])
    expect([second.data.data.length, second.data.current_page]).toEqual([3, 2])
  })

  it('needs a member', async () => {
    expect((await call('GET', '/kestrom/order/getOrderList', { state: 0 }, 'nobody')).status).toBe(401)
  })
})

describe('moving an order', () => {
  // Closed orders are not in `whole`: cancelling order 1 brings it down to 5, while deleting order
  // 7, already closed, leaves 6.
  it.each([
    ['cancel an order awaiting payment', '/kestrom/order/cancelOrder', 1, 7, { pay: 0, whole: 5 }],
    ['confirm a shipped order', '/kestrom/order/confirmOrder', 3, 4, { receiving: 0, evaluate: 3 }],
    ['delete a closed order', '/kestrom/order/delOrder', 7, undefined, { whole: 6 }],
  ])('can %s; the counters follow', async (_case, path, id, after, counters) => {
    const { code } = await call('POST', path, { id })
    expect(code).toBe(1)
    expect(stateOf(id)).toBe(after)
    expect(member().statistics.order).toMatchObject(counters)
  })

  // Orders 2, 1, 4 and 6 exist but are in the wrong state for the move. 'x' turns into NaN, so it
  // is answered like the unknown id 999.
  it.each([
    ['cancel', '/kestrom/order/cancelOrder', 2, NOT_CANCELLABLE],
    ['confirm', '/kestrom/order/confirmOrder', 1, NOT_RECEIVABLE],
    ['confirm', '/kestrom/order/confirmOrder', 4, NOT_RECEIVABLE],
    ['delete', '/kestrom/order/delOrder', 6, NOT_DELETABLE],
    ['cancel', '/kestrom/order/cancelOrder', 999, NO_ORDER],
    ['cancel', '/kestrom/order/cancelOrder', 'x', NO_ORDER],
  ])('refuses to %s order %j, and nothing changes', async (_case, path, id, msg) => {
    // Taken as text before the call, since the routes change the state in place and a kept
    // reference would always match itself.
    const before = JSON.stringify(server.state)
    expect(await call('POST', path, { id })).toMatchObject({ code: 0, msg })
    expect(JSON.stringify(server.state)).toBe(before)
  })

  it('refuses another member’s order as unknown', async () => {
    // Order 1 is still in state 1 and could be cancelled, so only the owner check can cause this
    // refusal.
    server.state.order.orders[0]!.user_id = 10002
    expect(await call('POST', '/kestrom/order/cancelOrder', { id: 1 })).toMatchObject({
      code: 0,
      msg: NO_ORDER,
    })
    expect(stateOf(1)).toBe(1)
  })
})

describe('a new delivery address', () => {
  function addAddress(over: Partial<SampleAddress> = {}): SampleAddress {
    const address = sampleAddress(31, { ...SHANGHAI, ...over })
    server.state.address.addresses.push(address)
    return address
  }

  it('is taken while the order waits for payment or shipment', async () => {
    addAddress()
    for (const id of [1, 2]) {
      expect((await call('POST', '/kestrom/order/editOrderAddress', { id, address_id: 31 })).code).toBe(1)
      expect(server.state.order.orders.find((o) => o.id === id)!.address).toMatchObject({
        name: '老王',
        address: '上海市/上海市/浦东新区/世纪大道 100 号',
      })
    }
  })

  // Each row fails for one reason: address 31 is valid but order 3 has shipped, while order 1 may
  // still change and only the address is wrong.
  it.each([
    ['a shipped order', 3, 31, ADDRESS_FIXED],
    ['an address of nobody', 1, 77, NO_ADDRESS],
    ['another member’s address', 1, 32, NO_ADDRESS],
  ])('is refused for %s', async (_case, id, address_id, msg) => {
    addAddress()
    addAddress({ id: 32, user_id: 10002 })
    expect(await call('POST', '/kestrom/order/editOrderAddress', { id, address_id })).toMatchObject({
      code: 0,
      msg,
    })
  })
})

describe('the order details', () => {
  it('answers the member’s order with its display times, and refuses an unknown one', async () => {
    const { data } = await call('GET', '/kestrom/order/getOrderInfo', { id: 4 })
    expect(data).toMatchObject({ id: 4, state: 4, config: { cancel: 1, receiving: 10, comment: 15 } })
    // Only the format is checked, not a particular time.
    expect(data.createtime_text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(await call('GET', '/kestrom/order/getOrderInfo', { id: 999 })).toMatchObject({
      code: 0,
      msg: NO_ORDER,
    })
  })
})
