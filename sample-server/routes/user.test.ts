/*
 * Checks that the user refresh route recounts a member's order counters from the orders held in
 * the server's state. Each test writes orders straight into the state of a server created anew
 * before it, calls the route over the in-process handler and reads the counters out of the answer.
 * No order route takes part, so a change in the numbers can come only from the recount.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { sampleOrder } from '#test/sample-records.ts'
import { createSampleServer, SAMPLE_TOKEN, type SampleServer } from '../index.ts'
import type { SampleOrder } from '../data/order.ts'

let server: SampleServer

const order = (id: number, state: number, extra: Partial<SampleOrder> = {}) =>
  sampleOrder(id, { state, ...extra })

/**
 * The id is derived from the refund status, so lines of one order have distinct ids only while
 * their statuses differ: statuses 1, 2 and 3 give ids 2, 3 and 4.
 */
function line(refund_status: number): SampleOrder['goods'][number] {
  return {
    id: refund_status + 1,
    goods_id: 11,
    image: '',
    title: '鱼竿',
    difference: '',
    price: '10.00',
    number: 1,
    actual_payment: '10.00',
    refund_status,
    refund_id: 0,
  }
}

async function refresh(): Promise<Record<string, unknown>> {
  const res = await server.handle({
    method: 'POST',
    url: 'http://127.0.0.1/api/kestrom/user/refresh',
    headers: { token: SAMPLE_TOKEN },
    body: '{}',
    timeout: 60000,
  })
  const answer = JSON.parse(res.text) as { data: { statistics: { order: Record<string, unknown> } } }
  return answer.data.statistics.order
}

beforeEach(() => {
  server = createSampleServer()
})

describe('the refresh counts the order counters from the orders held', () => {
  it('counts each state, leaves closed orders out of the whole, counts running refunds, and keeps groups', async () => {
    // Set by hand because the route replaces the whole counter object: the 3 must survive the
    // recount, although the one groups order below belongs to this member.
    server.state.members[0]!.statistics.order.groups = 3
    server.state.order.orders = [
      order(1, 1),
      order(2, 1),
      order(3, 2, { goods: [line(1), line(2), line(3)] }),
      order(4, 3),
      order(5, 4, { goods: [line(0), line(5)] }),
      order(6, 5),
      order(7, 7),
      // another member's order and an order of another kind count nothing
      order(8, 1, { user_id: 10002 }),
      order(9, 1, { order_type: 'groups' }),
    ]
    // The whole is orders 1 to 6. Orders 1 and 2 make pay 2, and orders 3, 4 and 5 give one each
    // to delive, receiving and evaluate; order 6, in state 5, adds to the whole but to none of
    // those four.
    expect(await refresh()).toEqual({
      whole: 6,
      pay: 2,
      delive: 1,
      receiving: 1,
      evaluate: 1,
      customer: 2,
      groups: 3,
    })
  })

  it('follows the orders as they move: a payment moves one from pay to delive, a cancel leaves the whole', async () => {
    server.state.order.orders = [order(1, 1), order(2, 1)]
    expect(await refresh()).toMatchObject({ whole: 2, pay: 2, delive: 0 })
    server.state.order.orders[0]!.state = 2
    expect(await refresh()).toMatchObject({ whole: 2, pay: 1, delive: 1 })
    server.state.order.orders[1]!.state = 7
    expect(await refresh()).toMatchObject({ whole: 1, pay: 0, delive: 1 })
    // the member's record keeps what was answered, so later answers carry the same counters
    expect(server.state.members[0]!.statistics.order).toMatchObject({ whole: 1, pay: 0, delive: 1 })
  })
})
