/*
 * Exercises the order paths of the activity stores against the sample server: listing, state
 * changes, refusals, addresses, and the mall's own paths for a store order. A test usually picks a
 * seeded order straight from the server's state, sends a request, and then checks the reply or
 * that same order. The server is rebuilt before each test, because most of them change orders,
 * teams or addresses.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample, SHANGHAI, sampleAddress } from '#test/sample-records.ts'
import { createSampleServer, type SampleServer } from '../index.ts'
import { NO_ORDER } from './orders.ts'
import { ADDRESS_FIXED, NO_ADDRESS, NOT_CANCELLABLE, NOT_DELETABLE, NOT_RECEIVABLE } from './store-orders.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
})

type Answer = { data: { id: number; state: number }[]; current_page: number; last_page: number }
const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown>, token?: string) =>
  askSample<Answer>(server, method, `/api${path}`, data, token)

/**
 * Returns the stored order itself, so a later look at its state shows what the request did. The
 * seed must hold an order of that store and state, as the result is not checked.
 */
const orderOf = (store: string, state: number) =>
  server.state.order.orders.find((o) => o.order_type === store && o.state === state)!

describe('the store order lists', () => {
  it('lists only the store’s orders, two pages under "全部", one state per tab', async () => {
    const first = await call('GET', '/kestrom/coin/order/getOrderList', { state: 0, page: 1 })
    expect(first.data).toMatchObject({ current_page: 1, last_page: 2 })
    // Each listed row is matched back to the order table by id to learn its store.
    const kinds = first.data.data.map((r) => server.state.order.orders.find((o) => o.id === r.id)?.order_type)
    expect(new Set(kinds)).toEqual(new Set(['coin']))
    const waiting = await call('GET', '/kestrom/groups/order/getOrderList', { state: 2, page: 1 })
    expect(waiting.data.data.map((r) => r.state)).toEqual([2, 2])
  })

  // Group buying ships at 4 and receives at 5, the other stores at 3 and 4; a cancelled order ends
  // at 7 in both numberings.
  it.each([
    ['seckill', 'cancelOrder', 1, 7],
    ['seckill', 'confirmOrder', 3, 4],
    ['groups', 'confirmOrder', 4, 5],
    ['groups', 'cancelOrder', 1, 7],
  ])('%s %s moves %i to %i', async (store, action, from, to) => {
    const order = orderOf(store, from)
    expect((await call('POST', `/kestrom/${store}/order/${action}`, { id: order.id })).code).toBe(1)
    expect(order.state).toBe(to)
  })

  it('frees the seat of a cancelled team order', async () => {
    const order = orderOf('groups', 1)
    server.state.stores.teams[0]!.members.push(10001)
    // The seat is found by comparing the first line's `group_no` with the team id as text, so the
    // order is tied to the team whose members just gained 10001.
    order.goods[0]!.group_no = String(server.state.stores.teams[0]!.id)
    await call('POST', '/kestrom/groups/order/cancelOrder', { id: order.id })
    expect(server.state.stores.teams[0]!.members).not.toContain(10001)
  })

  // State 3 means shipped in the other stores but still to ship in group buying, hence the refused
  // receipt.
  it.each([
    ['cancel a paid order', 'rush', 'cancelOrder', 2, NOT_CANCELLABLE],
    ['confirm an unshipped group order', 'groups', 'confirmOrder', 3, NOT_RECEIVABLE],
    ['delete an open order', 'coin', 'delOrder', 2, NOT_DELETABLE],
  ])('refuses to %s', async (_case, store, action, state, msg) => {
    const order = orderOf(store, state)
    expect(await call('POST', `/kestrom/${store}/order/${action}`, { id: order.id })).toMatchObject({
      code: 0,
      msg,
    })
    expect(order.state).toBe(state)
  })

  it('refuses an order of another store and an address past shipping or not the member’s', async () => {
    const coin = orderOf('coin', 1)
    expect((await call('POST', '/kestrom/score/order/cancelOrder', { id: coin.id })).msg).toBe(NO_ORDER)
    const shipped = orderOf('coin', 3)
    const edit = (id: number, address_id: number) =>
      call('POST', '/kestrom/coin/order/editOrderAddress', { id, address_id })
    const own = sampleAddress(31, SHANGHAI)
    // Address 32 exists but belongs to member 10002, so it must be answered like a missing one.
    server.state.address.addresses.push(own, sampleAddress(32, { ...SHANGHAI, user_id: 10002 }))
    // The state is tested before the address: a coin order at 3 is past the last changeable state,
    // 2, and is refused even with the member's own address.
    expect((await edit(shipped.id, own.id)).msg).toBe(ADDRESS_FIXED)
    expect((await edit(coin.id, 32)).msg).toBe(NO_ADDRESS)
    expect((await edit(coin.id, own.id)).code).toBe(1)
  })

  it('answers a store order through the mall’s details, review and tracking', async () => {
    const received = orderOf('seckill', 4)
    expect((await call('GET', '/kestrom/order/getOrderInfo', { id: received.id })).data).toMatchObject({
      id: received.id,
      order_type: 'seckill',
    })
    const shop = { describe: 5, logistics: 5, service: 5, deliver: 5 }
    const review = () => call('POST', '/kestrom/order/commentOrder', { order_id: received.id, shop })
    expect((await review()).code).toBe(1)
    // The same review sent again must be refused, so an order takes one review.
    expect((await review()).code).toBe(0)
    expect((await call('POST', '/kestrom/order/getLogistics', { id: received.id })).code).toBe(1)
  })
})
