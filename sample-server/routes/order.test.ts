/*
 * Runs the order preview and order placement against a sample server, checking both the answers
 * and the state left behind. A test usually adds an address, asks for a preview, turns its blocks
 * into an order with `orderOf`, and posts that with the preview's token. The token ties the two
 * calls together, so placement can't be tested without a preview first. Every test starts from a
 * new server, and orders are counted from the number it was seeded with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SampleAddress } from '../data/address.ts'
import { askSample, sampleAddress } from '#test/sample-records.ts'
import { createSampleServer, type SampleServer } from '../index.ts'
import { NO_ADDRESS, NO_RESERVE, TOKEN_STALE, TOKEN_TTL_MS, TOKEN_USED } from './order.ts'

let server: SampleServer
/**
 * Taken right after the server is created, so `created` can skip the seeded orders; this relies on
 * new orders being appended to the end.
 */
let seeded = 0
beforeEach(() => {
  server = createSampleServer()
  seeded = server.state.order.orders.length
})
/** The orders the test created, after those the member had before. */
const created = () => server.state.order.orders.slice(seeded)
// One refusal case moves the clock forward, and without this later tests would go on running in
// that future time.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The parts of a preview's shop block that these tests read. A goods without variants has '' as
 * its `sku.id`, and `orderOf` passes that on unchanged.
 */
interface Block {
  shop_id: number
  freight: { name: string; price: string }
  freight_price_bak: string
  coupon: { id: number; state: boolean }[]
  number: number
  order_price: string
  sub_price: string
  products: { id: number; number: number; freight_id: number; sku: { id: number | '' } }[]
}
/**
 * One shape for the data of several routes, so a given answer fills just some of it: the preview
 * brings `orderData`, placement brings `list`, and receiving a coupon brings `id`.
 */
interface Answer {
  token: string
  orderData: { lists: Block[]; statis: Record<string, unknown> }
  addressData?: Record<string, unknown>
  list: unknown[]
  id: number
}
/**
 * The address is optional here so that a refusal case can send an order without one.
 */
type Order = Omit<ReturnType<typeof orderOf>, 'address_id'> & { address_id?: number }

/**
 * The order token travels inside `body`; the `token` parameter is a separate one, handed on to
 * `askSample`.
 */
const post = (path: string, body: object, token?: string) =>
  askSample<Answer>(server, 'POST', `/api${path}`, body, token)

/**
 * Id 31 is the address `orderOf` fills in by default, so express orders need this call before they
 * are placed.
 */
function addAddress(over: Partial<SampleAddress> = {}): SampleAddress {
  const address = sampleAddress(31, over)
  server.state.address.addresses.push(address)
  return address
}

// the rod (shop 201, 268.00 each, 10 yuan of 澜豆 a piece, no delivery charge) and the bait (shop 202,
// 18.00, delivery 6.00)
const TWO_SHOPS = [
  { goods_id: 11, number: 1, sku_id: 1101 },
  { goods_id: 12, number: 2, sku_id: 1201 },
]

const preview = (data: object = TWO_SHOPS, extra: object = {}) =>
  post('/kestrom/order/getOrderGoodsList', { data, ...extra })

/**
 * Turns preview blocks into the body placement expects: a product's `id` becomes `goods_id` and
 * `sku.id` becomes `sku_id`. `extra` overrides top-level fields only; a coupon or remark is set on
 * `lists` afterwards.
 */
function orderOf(lists: Block[], extra: object = {}) {
  return {
    lists: lists.map((b) => ({
      shop_id: b.shop_id,
      remarks: '',
      products: b.products.map((p) => ({
        goods_id: p.id,
        number: p.number,
        sku_id: p.sku.id,
        freight_id: p.freight_id,
      })),
      coupon_id: 0,
    })),
    address_id: 31,
    score_deduct: 0,
    pei_type: 1,
    reserve_name: '',
    reserve_mobile: '',
    ...extra,
  }
}

describe('the order preview', () => {
  it('prices one block per shop with its delivery, coupons and the 澜豆 deduction, and names the address', async () => {
    addAddress()
    const { code, data } = await preview()
    expect(code).toBe(1)
    expect(data.token).toMatch(/^[0-9a-f]{32}$/)
    // The star marks a coupon whose `state` is true; of the rod's three, that is 303 alone.
    const blocks = data.orderData.lists.map((b) => ({
      shop: b.shop_id,
      freight: `${b.freight.name} ${b.freight.price}/${b.freight_price_bak}`,
      coupons: b.coupon.map((c) => `${c.id}${c.state ? '*' : ''}`).join(','),
      sums: [b.number, b.order_price, b.sub_price],
    }))
    expect(blocks).toEqual([
      { shop: 201, freight: '包邮 0.00/0.00', coupons: '301,302,303*', sums: [1, '268.00', '268.00'] },
      { shop: 202, freight: '快递 6.00/6.00', coupons: '306', sums: [2, '36.00', '42.00'] },
    ])
    expect(data.orderData.lists[1]!.products[0]).toMatchObject({
      id: 12,
      shop_category_id: 5,
      sku: { id: 1201, price: '18.00', difference: ['腥香型'] },
    })
    // The total is 268.00 + 42.00, delivery included. 100 澜豆 are worth 10.00, ten to the yuan, and
    // all of it comes from the rod.
    expect(data.orderData.statis).toEqual({
      allnum: 3,
      allsub: '310.00',
      allscorenum: 100,
      allscoreprice: '10.00',
    })
    expect(data.addressData).toMatchObject({ id: 31, name: '小蓝', province: '浙江省' })
  })

  it('names no address for a member without one, and the 澜豆 the member holds cap the deduction', async () => {
    // 45 is below the 100 the goods would allow, so the member's balance sets the limit: 45 / 10 =
    // 4.50.
    server.state.members[0]!.userinfo.score = 45
    const { data } = await preview()
    expect(data.addressData).toBeUndefined()
    expect([data.orderData.statis.allscorenum, data.orderData.statis.allscoreprice]).toEqual([45, '4.50'])
  })

  it.each([
    ['an unknown goods', [{ goods_id: 999, number: 1, sku_id: '' }], {}, '商品不存在或已下架'],
    [
      'a goods with variants but none chosen',
      [{ goods_id: 11, number: 1, sku_id: '' }],
      {},
      '请选择商品规格',
    ],
    ['more than the stock', [{ goods_id: 11, number: 9, sku_id: 1102 }], {}, '碳素台钓竿 4.5 米 库存不足'],
    ['a number below 1', [{ goods_id: 13, number: 0, sku_id: '' }], {}, '购买数量错误'],
    ['an address of nobody', TWO_SHOPS, { address_id: 77 }, '收货地址不存在'],
    ['an empty list', [], {}, '订单异常'],
  ])('is refused for %s', async (_case, data, extra, msg) => {
    expect(await preview(data, extra)).toMatchObject({ code: 0, msg })
  })
})

describe('placing the order', () => {
  it('creates one order per shop awaiting payment, moves the counters and hands the cashier a token', async () => {
    addAddress()
    const member = server.state.members[0]!
    // A copy is needed because placing the order changes the member's live counters.
    const before = { ...member.statistics.order }
    const { data: p } = await preview()
    const order = orderOf(p.orderData.lists, { score_deduct: 1 })
    order.lists[0]!.remarks = '周末前送到'
    order.lists[0]!.coupon_id = 303 // the free-delivery coupon the member holds (copy 9001)
    const { code, data } = await post('/kestrom/order/addOrder', { order, token: p.token })
    expect(code).toBe(1)

    expect(created().map((o) => [o.shop_id, o.state, o.order_type, o.remark])).toEqual([
      [201, 1, 'goods', '周末前送到'],
      [202, 1, 'goods', ''],
    ])
    // The rod pays 268.00 + 0.00 − 10.00 = 258.00, and the bait 36.00 + 6.00 = 42.00 with no 澜豆
    // share. Coupon 303 takes nothing off, as delivery was already free, yet the held copy is used
    // up.
    expect(
      created().map((o) => [o.pay.order_price, o.pay.freight_price, o.pay.score_price, o.pay.price]),
    ).toEqual([
      ['268.00', '0.00', '10.00', '258.00'],
      ['36.00', '6.00', '0.00', '42.00'],
    ])
    expect(created()[0]!.address).toMatchObject({ name: '小蓝', address: '浙江省/杭州市/西湖区/文三路 1 号' })
    expect(data.list).toEqual(
      created().map((o) => ({
        order_id: o.id,
        order_no: o.order_no,
        pay_no: o.pay.pay_no,
        price: o.pay.price,
        type: 'goods',
      })),
    )
    // One cashier token covers both orders, so they can be paid together.
    expect(server.state.pay.tokens).toContainEqual({
      token: data.token,
      user_id: 10001,
      order_ids: created().map((o) => o.id),
    })
    expect(member.statistics.order.pay).toBe(before.pay + 2)
    expect(member.statistics.order.whole).toBe(before.whole + 2)
    expect(member.userinfo.score).toBe(320 - 100)
    expect(server.state.coupon.held.some((h) => h.id === 9001)).toBe(false)
  })

  it('takes a coupon received just now by the id of the member’s copy, and prices a rate on the goods only', async () => {
    addAddress()
    server.state.coupon.coupons.find((c) => c.id === 306)!.discount = '85'
    server.state.coupon.coupons.find((c) => c.id === 306)!.type = 'discount'
    const { data: got } = await post('/kestrom/coupon/receive', { id: 306 })
    const { data: p } = await preview([{ goods_id: 12, number: 2, sku_id: 1201 }])
    const order = orderOf(p.orderData.lists)
    // This is the id of the received copy, whereas the test above sends the coupon's own id 303;
    // placement accepts either. A rate applied to delivery as well would give 42 × 0.85 = 35.70
    // instead of 36.60.
    order.lists[0]!.coupon_id = got.id
    expect((await post('/kestrom/order/addOrder', { order, token: p.token })).code).toBe(1)
    // 36 × 0.85 + 6
    expect(created()[0]!.pay).toMatchObject({ price: '36.60', discount_price: '5.40' })
  })

  it('picks up at the shop with the reserve contact and no address', async () => {
    const { data: p } = await preview([{ goods_id: 13, number: 1, sku_id: '' }])
    const order = orderOf(p.orderData.lists, {
      pei_type: 2,
      reserve_name: '老王',
      reserve_mobile: '13900000000',
    })
    // `orderOf` always fills in an address, so it is removed here to show that pick-up doesn't
    // need one.
    delete (order as { address_id?: number }).address_id
    expect((await post('/kestrom/order/addOrder', { order, token: p.token })).code).toBe(1)
    expect(created()[0]).toMatchObject({
      pei_type: 2,
      address: { name: '老王', mobile: '13900000000', address: '' },
    })
  })

  // A case holds its name, a step that spoils the order, the token or the state, and the expected
  // message.
  type Case = [string, (order: Order, token: string) => Promise<{ order: Order; token: string }>, string]
  it.each<Case>([
    ['a token never issued', async (order) => ({ order, token: 'f'.repeat(32) }), TOKEN_STALE],
    [
      'a token already used',
      async (order, token) => {
        // The first placement succeeds and uses up the token, so the measured call is the second
        // one.
        await post('/kestrom/order/addOrder', { order, token })
        return { order, token }
      },
      TOKEN_USED,
    ],
    [
      'a token older than its time',
      async (order, token) => {
        // Only `Date` is faked, so real timers keep working while the request runs. The token was
        // issued before the jump and is now one second past its lifetime.
        vi.useFakeTimers({ now: Date.now() + TOKEN_TTL_MS + 1000, toFake: ['Date'] })
        return { order, token }
      },
      TOKEN_STALE,
    ],
    [
      'express delivery without an address',
      async (order, token) => ({ order: { ...order, address_id: undefined }, token }),
      NO_ADDRESS,
    ],
    [
      'pick-up without a reserve phone',
      async (order, token) => ({ order: { ...order, pei_type: 2, reserve_name: '老王' }, token }),
      NO_RESERVE,
    ],
    [
      'a coupon the member does not hold',
      async (order, token) => {
        // The preview lists coupon 301 for this shop but with `state` false, so being listed isn't
        // enough to use it.
        order.lists[0]!.coupon_id = 301
        return { order, token }
      },
      '优惠券不可用',
    ],
  ])('is refused for %s, and nothing changes', async (_case, arrange, msg) => {
    addAddress()
    const { data: p } = await preview()
    const { order, token } = await arrange(orderOf(p.orderData.lists), p.token)
    // Both snapshots are taken after `arrange`, since the used-token case places a real order
    // there that must not count as a change.
    const before = JSON.stringify(server.state.members)
    const count = server.state.order.orders.length
    const answer = await post('/kestrom/order/addOrder', { order, token })
    expect([answer.code, answer.msg]).toEqual([0, msg])
    expect(server.state.order.orders.length).toBe(count)
    expect(JSON.stringify(server.state.members)).toBe(before)
  })

  it('a refused order leaves its token good for the next try', async () => {
    addAddress()
    const { data: p } = await preview()
    const order = orderOf(p.orderData.lists)
    // Address 99 doesn't exist, so this attempt fails after the token was sent. The same token
    // must still work below, unlike after a successful order.
    await post('/kestrom/order/addOrder', { order: { ...order, address_id: 99 }, token: p.token })
    expect((await post('/kestrom/order/addOrder', { order, token: p.token })).code).toBe(1)
  })
})
