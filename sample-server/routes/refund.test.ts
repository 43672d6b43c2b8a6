/*
 * Drives the refund routes through whole request histories, then covers tracking, reviews and
 * coupons, on a fresh server for each test. Answers are checked together with the server's own
 * state, because a refund must also change its order line and the member's counter. The calls
 * inside a test build on each other: each one needs the refund state that the previous one left.
 * `/__sample/refund/step` plays the seller's moves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample } from '#test/sample-records.ts'
import { createSampleServer, type SampleServer } from '../index.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
})

const post = (path: string, body: object, token?: string) =>
  askSample(server, 'POST', `/api${path}`, body, token)
const get = (path: string, query: object) => askSample(server, 'GET', `/api${path}`, query)
/**
 * Returns the live line from the server's state, so an expectation after a request sees what the
 * route changed.
 */
const line = (orderId: number, lineId: number) =>
  server.state.order.orders.find((o) => o.id === orderId)!.goods.find((g) => g.id === lineId)!
/**
 * A function rather than a value, because the counters must be read anew after each move.
 */
const customer = () => server.state.members[0]!.statistics.order.customer

/**
 * A valid request except for `price`, which each test adds. The choices are list positions: type 1
 * reads back as "退货退款", reason 2 as "质量问题" and expressType 0 as "未收到货".
 */
const request = { order_id: 2, order_goods_id: 201, order_type: 'goods', expressType: 0, type: 1, reason: 2 }

describe('refunds', () => {
  it.each([
    ['above the refundable total', '268.01', '请输入正确的退款金额'],
    ['three decimals', '1.005', '请输入正确的退款金额'],
    ['0 while something is refundable', '0', '请输入正确的退款金额'],
  ])('refuse an amount %s', async (_case, price, msg) => {
    expect(await post('/kestrom/refund/apply', { ...request, price })).toMatchObject({ code: 0, msg })
    // A refused request must leave the line at 0, otherwise the member could not apply again.
    expect(line(2, 201).refund_status).toBe(0)
  })

  it('follow a request through its states, keeping the line and the counter in step', async () => {
    // Kept to show that applying raises the counter by one and closing brings it back to this
    // value.
    const before = customer()
    const applied = await post('/kestrom/refund/apply', { ...request, price: '268.00', images: ['/u/a.png'] })
    expect(applied.code).toBe(1)
    const id = (applied.data as { id: number }).id
    expect([line(2, 201).refund_status, line(2, 201).refund_id, customer()]).toEqual([1, id, before + 1])
    // a second request of the same line is refused
    expect((await post('/kestrom/refund/apply', { ...request, price: '1' })).code).toBe(0)

    expect((await get('/kestrom/refund/details', { id })).data).toMatchObject({
      state: 0,
      type_text: '退货退款',
      reason_text: '质量问题',
      expressType_text: '未收到货',
      price: '268.00',
      images: ['/u/a.png'],
      shop: { id: 201, shopname: '青澜渔具旗舰店' },
    })
    // the return waits for the seller's agreement
    expect(
      (await post('/kestrom/refund/express', { id, express_no: 'SF1', express_name: '顺丰速运' })).code,
    ).toBe(0)
    // Agreement moves the refund to state 1 and its line to status 2: the two number series
    // differ.
    await post('/__sample/refund/step', { id, state: 1 })
    expect(line(2, 201).refund_status).toBe(2)
    // A number made of spaces is trimmed to nothing and refused. This refusal and the next leave
    // the refund in state 1, so the complete waybill afterwards is still accepted.
    expect(
      await post('/kestrom/refund/express', { id, express_no: ' ', express_name: '顺丰速运' }),
    ).toMatchObject({
      msg: '请填写快递单号',
    })
    expect(
      await post('/kestrom/refund/express', { id, express_no: 'SF1', express_name: '某快递' }),
    ).toMatchObject({
      msg: '请选择快递公司',
    })
    expect(
      (await post('/kestrom/refund/express', { id, express_no: 'SF1', express_name: '顺丰速运' })).code,
    ).toBe(1)
    expect((await get('/kestrom/refund/details', { id })).data).toMatchObject({ state: 6, express_no: 'SF1' })

    // Closing is still possible after the goods were sent back (state 6). The second close is
    // refused because state 5 is not among the states it may start from.
    await post('/kestrom/refund/close', { id })
    expect([line(2, 201).refund_status, customer()]).toEqual([4, before])
    expect((await post('/kestrom/refund/close', { id })).code).toBe(0)
    // Four entries for four successful moves: the refused attempts in between leave no trace in
    // the history.
    const log = (await get('/kestrom/refund/log', { id })).data as { content: string }[]
    expect(log.map((entry) => entry.content)).toEqual([
      '发起了退款申请：质量问题',
      '同意退货，请寄回商品',
      '已寄回商品：顺丰速运(SF1)',
      '关闭了退款申请',
    ])
  })

  it('change a refused request back to waiting, and take the platform in only after a refusal', async () => {
    expect((await post('/kestrom/refund/arbitration', { id: 2 })).code).toBe(0)
    await post('/__sample/refund/step', { id: 2, state: 2 })
    expect(line(5, 501).refund_status).toBe(5)
    // The same call failed above while the request was waiting; it passes now because the seller
    // has refused. It moves the refund to state 3, where the edit below is refused.
    expect((await post('/kestrom/refund/arbitration', { id: 2 })).code).toBe(1)
    expect(
      (await post('/kestrom/refund/edit', { id: 2, expressType: 1, type: 0, reason: 0, price: '5' })).code,
    ).toBe(0)
    // The seller's step checks no starting state, so it can take the refund from 3 back to 2, from
    // which an edit is allowed.
    await post('/__sample/refund/step', { id: 2, state: 2 })
    const edited = await post('/kestrom/refund/edit', {
      id: 2,
      expressType: 1,
      type: 0,
      reason: 4,
      price: '5',
    })
    expect(edited.code).toBe(1)
    expect((await get('/kestrom/refund/details', { id: 2 })).data).toMatchObject({
      state: 0,
      reason_text: '发错货',
    })
  })

  it("list only the member's own refunds, and refuse another member's", async () => {
    // Hands the first seeded refund to another member, so that the state holds a refund the asking
    // member must not see.
    server.state.refund.refunds[0]!.user_id = 10002
    const lists = (await get('/kestrom/refund/lists', { page: 1 })).data as { data: { id: number }[] }
    const own = server.state.refund.refunds.filter((r) => r.user_id === 10001).map((r) => r.id)
    // the newest first: refund 2, then the store orders' refunds; never refund 1
    expect(lists.data[0]!.id).toBe(2)
    expect(lists.data.every((r) => own.includes(r.id))).toBe(true)
    // Confirms that the refund handed over was number 1, the one the next two requests ask for.
    expect(own).not.toContain(1)
    // Another member's refund is refused just like one that does not exist.
    expect((await get('/kestrom/refund/details', { id: 1 })).code).toBe(0)
    expect((await post('/kestrom/refund/close', { id: 1 })).code).toBe(0)
  })
})

describe('tracking and reviews', () => {
  it("give a shipped order's tracking and refuse an order without one", async () => {
    expect(
      ((await post('/kestrom/order/getLogistics', { id: 3 })).data as { express_no: string }).express_no,
    ).toBe('SF1234567890123')
    expect(await post('/kestrom/order/getLogistics', { id: 2 })).toMatchObject({
      code: 0,
      msg: '暂无物流信息',
    })
  })

  it('take a review of an order awaiting it: the order completes and the goods carry the reviews', async () => {
    // Four separate ratings, each of which must be given: the first attempt sets `deliver` to 0
    // and is refused without using up the review.
    const shop = { id: 201, describe: 5, logistics: 4, service: 3, deliver: 2 }
    const goodsList = [
      { id: 401, state: 2, comment: '漂尾易断', imgList: ['/u/1.png'] },
      { id: 402, state: 0, comment: '', imgList: [] },
    ]
    expect(
      await post('/kestrom/order/commentOrder', { order_id: 4, shop: { ...shop, deliver: 0 }, goodsList }),
    ).toMatchObject({
      code: 0,
      msg: '请给店铺评分',
    })
    expect((await post('/kestrom/order/commentOrder', { order_id: 4, shop, goodsList })).code).toBe(1)
    expect(server.state.order.orders.find((o) => o.id === 4)!.state).toBe(5)
    // The item's `state` 2 is stored as score 1, and the new review stands first in the goods'
    // list.
    expect(server.state.goods.records[14]!.comment_list.data[0]).toMatchObject({
      score: 1,
      content: '漂尾易断',
      images: ['/u/1.png'],
    })
    // The order has left the state that awaits a review, so the same body is refused the second
    // time.
    expect((await post('/kestrom/order/commentOrder', { order_id: 4, shop, goodsList })).code).toBe(0)
  })
})

describe('the coupon pages', () => {
  // Joins id and state into one text such as "8001:1", so a single comparison covers ids, states
  // and their order. The state is a number in the member's list and a boolean in the centre.
  const ids = (data: unknown) =>
    (data as { data: { id: number; state: unknown }[] }).data.map((c) => `${c.id}:${String(c.state)}`)

  it.each([
    [1, ['8001:1', '9001:1']],
    [2, ['8002:2']],
    [3, ['8004:3', '8003:3']],
  ])('list the member’s coupons in state %i', async (state, listed) => {
    expect(ids((await get('/kestrom/coupon/myCoupon', { state, page: 1 })).data)).toEqual(listed)
  })

  it('list the centre by kind, never an expired or used-up coupon', async () => {
    const kinds = async (type: string) => ids((await get('/kestrom/coupon/lists', { type, page: 1 })).data)
    expect(await kinds('discount')).toEqual(['302:false', '308:true'])
    expect(await kinds('shipping')).toEqual(['303:true', '309:true'])
    expect(await kinds('')).not.toContain('307:false')
    expect(await kinds('')).not.toContain('305:false')
  })
})
