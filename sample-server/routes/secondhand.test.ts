/*
 * Sends requests for second-hand listings and sold orders to a sample server, then checks both the
 * answer and the stored state. One server serves all the tests and is reset before each, so a test
 * may edit, ship or cancel seeded records without affecting the next. Requests go out as member
 * 10001 unless a test passes another token, which is how the refusals to other members are
 * provoked. The stored records are read straight from the server's state, because an accepted
 * answer does not show which of the sent fields were kept.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample } from '#test/sample-records.ts'
import { createSampleServer, PLACE_OWNER_TOKEN, SAMPLE_TOKEN, SHOP_OWNER_TOKEN } from '../index.ts'

const server = createSampleServer()
beforeEach(() => server.reset())

const post = (path: string, data: object, token = SAMPLE_TOKEN) =>
  askSample(server, 'POST', `/api${path}`, data, token)
const get = <D>(path: string, data: object, token = SAMPLE_TOKEN) =>
  askSample<D>(server, 'GET', `/api${path}`, data, token)
/**
 * Looks the listing up on each call, since a reset or a deletion may replace the array it is found
 * in.
 */
const listing = (id: number) => server.state.secondhand.listings.find((g) => g.id === id)
const order = (id: number) => server.state.order.orders.find((o) => o.id === id)!

const SHOP = '/kestrom/secondhand/shop'
/**
 * Of the member's three seeded listings the first is on the shelf, the second is approved but off
 * it, and the third still waits for approval. The last id belongs to another seller.
 */
const MINE_ON = 90009
const MINE_OFF = 90010
const MINE_WAITING = 90011
const OTHERS = 90001

describe('a seller’s listings', () => {
  it('an edit takes only the seller’s fields: it cannot approve, shelve, or move the listing to another seller', async () => {
    const detail = await get<Record<string, unknown>>(`${SHOP}/detail`, { id: MINE_WAITING })
    expect(detail.data).toMatchObject({
      provinces: { name: '浙江省' },
      dists: { name: '拱墅区' },
      imagesList: [],
    })
    // Sends the loaded record back as the edit form does, so brand, category and places pass the
    // field checks. The last four values belong to the server and must be ignored: `views` stays 3
    // although 999 is sent.
    const answer = await post(`${SHOP}/editSecondhandGoods`, {
      ...detail.data,
      degree: 2,
      title: '新标题',
      check_state: 1,
      grounding: 1,
      views: 999,
      seller_id: 10002,
    })
    expect(answer.code).toBe(1)
    expect(listing(MINE_WAITING)).toMatchObject({
      title: '新标题',
      degree: 2,
      check_state: 0,
      grounding: 0,
      views: 3,
    })
    expect(listing(MINE_WAITING)!.seller_id).toBe(10001)
  })

  it.each([
    ['detail', 'GET'],
    ['editSecondhandGoods', 'POST'],
    ['del', 'POST'],
    ['changeGrounding', 'POST'],
  ] as const)('%s refuses another seller’s listing', async (path, method) => {
    // The handlers look for the listing among the member's own before they read anything else, so
    // even this incomplete edit form gets the "no such listing" refusal and not a message about a
    // missing field.
    const answer =
      method === 'GET'
        ? await get(`${SHOP}/${path}`, { id: OTHERS })
        : await post(`${SHOP}/${path}`, { id: OTHERS, state: false, title: 'x' })
    expect([answer.code, answer.msg]).toEqual([0, '宝贝不存在'])
    // `state: false` and the title 'x' would show up here if one of the calls had gone through,
    // and a deleted listing would fail the match as undefined.
    expect(listing(OTHERS)).toMatchObject({ grounding: 1, title: '闲置 矶钓竿' })
  })

  it('goes on the shelf only once approved, and answers the flag it now holds', async () => {
    expect(await post(`${SHOP}/changeGrounding`, { id: MINE_WAITING, state: true })).toMatchObject({
      code: 0,
      msg: '宝贝审核通过后才能上架',
    })
    // Taking a listing off the shelf needs no approval; only putting it on does.
    expect((await post(`${SHOP}/changeGrounding`, { id: MINE_ON, state: false })).data).toBe(0)
    expect((await post(`${SHOP}/changeGrounding`, { id: MINE_OFF, state: true })).data).toBe(1)
    // Approval sets `check_state` alone, so the listing stays off the shelf until the next call
    // puts it there.
    await post('/__sample/secondhand/approve', { id: MINE_WAITING })
    expect((await post(`${SHOP}/changeGrounding`, { id: MINE_WAITING, state: true })).data).toBe(1)
  })

  it('a new listing waits for the audit off the shelf; a wrong price is refused', async () => {
    const form = {
      title: '钓箱',
      brand_id: 1,
      degree: 1,
      category_id: 1,
      price: '1.234',
      province_name: '浙江省',
      city_name: '杭州市',
      dist_name: '西湖区',
      content: 'x',
      check_state: 1,
      grounding: 1,
    }
    // The form is refused at its first wrong field, so title, brand, degree and category must be
    // valid for the price message to appear. '1.234' fails for its third decimal.
    expect((await post(`${SHOP}/addSecondhandGoods`, form)).msg).toBe('请输入正确的商品价格')
    expect((await post(`${SHOP}/addSecondhandGoods`, { ...form, price: '12.50' })).code).toBe(1)
    // New listings are appended, so the last one is the one just added; the 1s sent for
    // `check_state` and `grounding` have become 0.
    expect(server.state.secondhand.listings.at(-1)).toMatchObject({
      seller_id: 10001,
      check_state: 0,
      grounding: 0,
    })
  })

  it('lists only the member’s own, by the tab filter and keyword', async () => {
    const ids = async (q: object) =>
      (
        await get<{ data: { id: number }[] }>(`${SHOP}/goodsList`, { page: 1, is_mine: 1, ...q })
      ).data.data.map((g) => g.id)
    expect(await ids({})).toEqual([MINE_ON, MINE_OFF, MINE_WAITING])
    expect(await ids({ grounding: 1 })).toEqual([MINE_ON])
    // 0 is a real filter value here: the handler skips a filter only when its text is empty, not
    // when it is 0.
    expect(await ids({ grounding: 0 })).toEqual([MINE_OFF, MINE_WAITING])
    expect(await ids({ check_state: 0 })).toEqual([MINE_WAITING])
    expect(await ids({ keyword: '饵料' })).toEqual([MINE_OFF])
  })
})

describe('sold orders', () => {
  it('the counters come from the member’s purchases, sales and listings', async () => {
    const answer = await post(`${SHOP}/secondStatistic`, {})
    // The goods counters overlap: the waiting listing counts as both unsold and unchecked, so
    // three listings give 1 + 2 + 1. The sale counters add up to 5 for six sold orders, because
    // only states 1 to 4 are counted.
    expect(answer.data).toEqual({
      buyOrder: { pay: 2, delive: 2, receiving: 2, evaluate: 2 },
      saleOrder: { pay: 1, delive: 2, receiving: 1, evaluate: 1 },
      goods: { saleNum: 1, unsaleNum: 2, needCheckNum: 1 },
    })
  })

  it('lists, informs and ships only orders the member sold, and ships only one waiting for it', async () => {
    const sold = await get<{ data: { id: number }[] }>(`${SHOP}/getOrderList`, { state: 0, page: 1 })
    // The answer comes newest first, so the ids are sorted before comparing; the default sort
    // compares them as text, which is right while all have four digits.
    expect(sold.data.data.map((o) => o.id).sort()).toEqual([2601, 2602, 2603, 2604, 2605, 2606])
    const buyerView = await get<{ data: unknown[] }>(
      `${SHOP}/getOrderList`,
      { state: 0, page: 1 },
      SHOP_OWNER_TOKEN,
    )
    expect(buyerView.data.data).toEqual([])
    expect((await post(`${SHOP}/getDeliveryInfo`, { id: 2602 }, SHOP_OWNER_TOKEN)).code).toBe(0)
    // Order 2501 is not among the six sold ones, so it is refused as not found, whereas 2603 below
    // is the member's own but in the wrong state.
    expect(
      (await post(`${SHOP}/delivery`, { id: 2501, express_no: '1', express_name: '顺丰速运' })).code,
    ).toBe(0)
    expect(
      (await post(`${SHOP}/delivery`, { id: 2603, express_no: '1', express_name: '顺丰速运' })).msg,
    ).toBe('订单当前状态不可发货')
    // The refused blank waybill must leave 2602 waiting for shipment, as the same order is shipped
    // successfully further down.
    expect(
      (await post(`${SHOP}/delivery`, { id: 2602, express_no: '  ', express_name: '顺丰速运' })).code,
    ).toBe(0)
    const info = await post(`${SHOP}/getDeliveryInfo`, { id: 2602 })
    expect(info.data).toMatchObject({ data: { goods: { title: '闲置好物 2' }, address: { name: '小蓝' } } })
    expect(
      (await post(`${SHOP}/delivery`, { id: 2602, express_no: ' SF1 ', express_name: '顺丰速运' })).code,
    ).toBe(1)
    expect(order(2602).state).toBe(3)
    // The waybill was sent as ' SF1 ' and is stored trimmed.
    expect(server.state.order.tracking[2602]?.express_no).toBe('SF1')
  })

  it('the seller may cancel a sold order waiting for payment; the buyer’s counter moves, not the seller’s', async () => {
    const seller = server.state.members.find((m) => m.userinfo.id === 10001)!
    const buyer = server.state.members.find((m) => m.userinfo.id === 10002)!
    // Different starting values show whose counter moves: 5 stays 5 for the seller, while 2 drops
    // to 1 for the buyer.
    seller.statistics.order.pay = 5
    buyer.statistics.order.pay = 2
    const stranger = await post('/kestrom/secondhand/order/cancelOrder', { id: 2601 }, PLACE_OWNER_TOKEN)
    expect([stranger.code, order(2601).state]).toEqual([0, 1])
    expect((await post('/kestrom/secondhand/order/cancelOrder', { id: 2601 })).code).toBe(1)
    expect(order(2601).state).toBe(7)
    expect([seller.statistics.order.pay, buyer.statistics.order.pay]).toEqual([5, 1])
  })

  it('the seller reads a sold order and its parcel through the mall paths; others are refused', async () => {
    // The reset has undone any earlier shipment, so the order is shipped again to have a parcel to
    // ask about.
    await post(`${SHOP}/delivery`, { id: 2602, express_no: 'SF1', express_name: '顺丰速运' })
    const info = (token: string) => get<{ id: number }>('/kestrom/order/getOrderInfo', { id: 2602 }, token)
    expect([(await info(SAMPLE_TOKEN)).data.id, (await info(SHOP_OWNER_TOKEN)).data.id]).toEqual([2602, 2602])
    expect((await info(PLACE_OWNER_TOKEN)).code).toBe(0)
    const parcel = (token: string) => post('/kestrom/order/getLogistics', { id: 2602 }, token)
    expect([(await parcel(SAMPLE_TOKEN)).code, (await parcel(PLACE_OWNER_TOKEN)).code]).toEqual([1, 0])
  })
})
