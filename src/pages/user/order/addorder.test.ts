/*
 * Exercises the order confirmation's rules on plain in-memory records, without a page or a server.
 * Small builders make coupons, shop blocks and a state; `play` then drives `onCoupons` and
 * `checkDikou` through short step names, and the tests read the amounts left in that state. Those
 * functions change the state in place, so each case builds its own. The later groups cover the
 * submission checks and the order record, the carrying of choices into a fresh preview, and the
 * reading of incomplete server data.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/components/kest-coupon/coupon'
import {
  buildOrder,
  carryOver,
  checkDikou,
  checkOrder,
  couponQueryOf,
  couponSummary,
  onCoupons,
  readOrderData,
  readOrderPreview,
  shownTotal,
  type ConfirmState,
  type OrderData,
  type ShopBlock,
  type SubmitFields,
} from './addorder'

/**
 * `over` is spread last, so it wins over the defaults. `choice` is left unset, so the first tap in
 * `onCoupons` turns it to true.
 */
function coupon(id: number, over: Partial<Coupon>): Coupon {
  return {
    id,
    type: 'reduction',
    type_text: '',
    name: `券${id}`,
    price: '0',
    limit: '0',
    discount: '0',
    grant: '-1',
    surplus: 0,
    drawlimit: 0,
    pretype: 'appoint',
    startdate: '',
    enddate: '',
    validity: 0,
    state: true,
    ...over,
  }
}

/** The coupons every test shop offers, by a short name. */
const COUPONS = {
  R20: { type: 'reduction', price: '20.00', limit: '50' },
  R200: { type: 'reduction', price: '200' },
  R110: { type: 'reduction', price: '110.00' },
  D85: { type: 'discount', discount: '85' },
  'D8.5': { type: 'discount', discount: '8.5' },
  D10: { type: 'discount', discount: '10' },
  D8: { type: 'discount', discount: '8' },
  S: { type: 'shipping', limit: '99.00' },
  VR: { type: 'vip', usertype: 'reduction', price: '20' },
  VD: { type: 'vip', usertype: 'discount', discount: '85' },
  VX: { type: 'vip', usertype: 'gift', price: '20' },
} satisfies Record<string, Partial<Coupon>>
type Name = keyof typeof COUPONS
/**
 * The order of these keys matters: a name's position here is its coupon's position in a block and
 * the tail of its id. R20 is 0, D85 is 3 and S is 7, so moving an entry of `COUPONS` changes the
 * ids the tests expect.
 */
const NAMES = Object.keys(COUPONS) as Name[]

/**
 * Coupon ids are `shop_id * 100` plus the position: shop 1 has S as 107, shop 2 has R20 as 200.
 * The ids follow `shop_id`, while `couponData` is keyed by the block's place in the list, so shop
 * 1 in first place has key 0.
 */
function block(shop_id: number, order_price: string, freight: string): ShopBlock {
  return {
    shop_id,
    shop_name: `店${shop_id}`,
    products: [],
    freight: { name: '快递', price: freight },
    freight_price_bak: freight,
    coupon: NAMES.map((name, i) => coupon(shop_id * 100 + i, COUPONS[name])),
    remarks: '',
    number: 1,
    order_price,
    sub_price: String(Number(order_price) + Number(freight)),
  }
}

/**
 * The starting total is the plain sum of the subtotals, the figure `checkDikou` adds to or
 * subtracts from. `onCoupons` instead sums the blocks afresh.
 */
function confirmState(blocks: ShopBlock[], allscoreprice = '5'): ConfirmState {
  const allsub = String(blocks.reduce((n, b) => n + Number(b.sub_price), 0))
  return {
    orderData: { lists: blocks, statis: { allnum: 1, allsub, allscorenum: 50, allscoreprice } },
    couponData: {},
    couponIndex: null,
    modalName: null,
    isDikou: false,
  }
}

/** Steps: "S" taps that coupon of shop 0, "1:R20" of shop 1, "dikou" switches the deduction. */
function play(state: ConfirmState, steps: string[]): void {
  for (const step of steps) {
    if (step === 'dikou') {
      checkDikou(state)
      continue
    }
    const [shop, name] = step.includes(':') ? step.split(':') : ['0', step]
    // `onCoupons` finds the shop through `couponIndex`, so it must be set before the call. Opening
    // the modal as well lets a test see that a choice closes it.
    state.couponIndex = Number(shop)
    state.modalName = 'coupon'
    // A name that is not in `NAMES` gives -1; `onCoupons` finds no coupon there and returns with
    // amounts and modal unchanged.
    onCoupons(state, NAMES.indexOf(name as Name))
  }
}

// Rates above 10 count in hundredths, others in tenths: D85 gives 100 × 0.85 + 10 = 95, while D10
// is a rate of 1 and leaves 110. Discounts touch the goods price alone, reductions the price with
// delivery. R200 would give 110 − 200, so the subtotal becomes 0.01; R110 gives exactly 0, which
// is kept.
describe('coupons and the deduction', () => {
  // one shop: goods 100, delivery 10 (subtotal 110)
  it.each([
    [['R20'], '90', '10'],
    [['D85'], '95', '10'],
    [['D8.5'], '95', '10'],
    [['D10'], '110', '10'],
    [['D8'], '90', '10'],
    [['S'], '100', '0'],
    [['R20', 'R20'], '110', '10'],
    [['R200'], '0.01', '10'],
    [['R110'], '0', '10'],
    [['S', 'R20'], '90', '10'],
    [['S', 'S'], '110', '10'],
    [['S', 'D85'], '95', '10'],
    [['VR'], '90', '10'],
    [['VD'], '95', '10'],
    [['S', 'VX'], '110', '10'],
  ])('%j gives the subtotal %s with delivery %s', (steps, sub, freight) => {
    const state = confirmState([block(1, '100.00', '10.00')])
    play(state, steps)
    const shop = state.orderData.lists[0]!
    // Compared as numbers because the strings differ in form: a restored delivery charge is
    // "10.00", the table says "10".
    const amounts = [shop.sub_price, shop.freight.price, state.orderData.statis.allsub].map(Number)
    // With one shop and no deduction the total must equal the subtotal, hence `sub` twice.
    expect(amounts).toEqual([sub, freight, sub].map(Number))
    expect(state.modalName).toBeNull()
  })

  // shop 0: 100 + 10, shop 1: 50 + 0, deduction 5
  it.each([
    [['dikou', 'D85'], '140'],
    [['D85', 'dikou'], '140'],
    [['dikou', 'R20', 'R20'], '155'],
    [['dikou', 'R20', 'dikou'], '140'],
    [['R20', 'dikou', 'dikou'], '140'],
    [['R20', '1:R20', 'R20'], '140'],
    [['R200', '1:R200', 'dikou'], '-4.98'],
  ])('two shops: %j give the total %s', (steps, total) => {
    // The deduction has to survive a coupon change in either order: 160 − 5 = 155, then D85 makes
    // it 95 + 50 − 5 = 140. With both R200 the subtotals are 0.01 each, and 0.02 − 5 = −4.98 stays
    // negative in the state.
    const state = confirmState([block(1, '100', '10'), block(2, '50', '0')])
    play(state, steps)
    expect(state.orderData.statis.allsub).toBe(total)
  })

  it('giving up one shop’s coupon leaves the other shop’s choice, mark and subtotal', () => {
    const state = confirmState([block(1, '100', '10'), block(2, '50', '0')])
    // The second S gives shop 0 its delivery back, 100 + 10 = 110, and the total becomes 110 + 30
    // = 140.
    play(state, ['S', '1:R20', 'S'])
    const [first, second] = state.orderData.lists
    expect(Object.keys(state.couponData)).toEqual(['1'])
    expect(state.couponData[1]?.id).toBe(200)
    expect(second!.coupon.filter((c) => c.choice).map((c) => c.id)).toEqual([200])
    expect([first!.sub_price, second!.sub_price, state.orderData.statis.allsub]).toEqual(['110', '30', '140'])
  })

  it('choosing another coupon of the shop clears the mark of the first', () => {
    const state = confirmState([block(1, '100', '10')])
    play(state, ['R20', 'D85'])
    expect(state.orderData.lists[0]!.coupon.filter((c) => c.choice).map((c) => c.name)).toEqual(['券103'])
  })

  it.each([
    ['-4.98', '0.00'],
    ['0', '0.00'],
    ['140.50', '140.50'],
  ])('the total %s is shown as %s', (allsub, shown) => {
    // The floor at 0 applies to the displayed text; `statis.allsub` itself may be negative.
    expect(shownTotal(allsub)).toBe(shown)
  })

  // A vip coupon reads like the plain kind named by its `usertype`.
  it.each([
    [{ type: 'reduction', limit: '100.00', price: '20.00' }, '满100减', '￥20'],
    [{ type: 'vip', usertype: 'reduction', limit: '300', price: '50' }, '满300减', '￥50'],
    [{ type: 'discount', limit: '250.00', discount: '9.50' }, '满250打', '9.5 折'],
    [{ type: 'shipping', limit: '99.00' }, '满99', '包邮'],
  ])('the row of a chosen %j reads %s %s', (over, condition, value) => {
    expect(couponSummary(coupon(1, over))).toEqual({ condition, value })
  })
})

describe('submitting', () => {
  // The defaults pass `checkOrder` as they are, so each case fails through its override alone.
  // Overrides replace whole fields: `addressData: {}` leaves no id behind.
  const fields = (over: Partial<SubmitFields> = {}): SubmitFields => ({
    orderData: { lists: [], statis: { allnum: 2, allsub: '0' } },
    peiType: 1,
    addressData: { id: 7, address: '文三路' },
    reserveName: '小蓝',
    reserveMobile: '13800000000',
    ...over,
  })
  const none: OrderData = { lists: [], statis: { allnum: 0, allsub: '0' } }

  // The order of the checks is part of the result: the first case also lacks an address, yet the
  // piece count answers first. An id of 0 counts as no address, and pick-up never looks at the
  // address.
  it.each([
    [
      'no pieces, before the address and the reserve checks',
      { orderData: none, addressData: {} },
      '订单异常',
    ],
    ['express without an address', { addressData: {} }, '请填写地址'],
    ['express with an address of id 0', { addressData: { id: 0, address: '文三路' } }, '请填写地址'],
    [
      'pick-up without a reserve phone, an address shown',
      { peiType: 2 as const, reserveMobile: '' },
      '请填写预留信息',
    ],
    ['pick-up with a blank reserve name', { peiType: 2 as const, reserveName: '  ' }, '请填写预留信息'],
    ['pick-up without an address', { peiType: 2 as const, addressData: {} }, null],
    ['express with an address', {}, null],
  ])('%s: %s', (_case, over, toast) => {
    expect(checkOrder(fields(over))).toBe(toast)
  })

  it('builds the order record field by field, in block and line order', () => {
    const first = block(201, '268', '0')
    first.remarks = '周末前送到'
    first.products = [
      {
        id: 11,
        title: '',
        image: '',
        number: 2,
        freight_id: 3,
        shop_category_id: 5,
        sku: { id: 1101, price: '1', difference: [] },
      },
      {
        id: 13,
        title: '',
        image: '',
        number: 1,
        freight_id: 4,
        shop_category_id: 5,
        sku: { id: '', price: '1', difference: [] },
      },
    ]
    const second = block(202, '36', '6')
    const orderData = { lists: [first, second], statis: { allnum: 3, allsub: '1' } }
    // Key 1 is the second block's position, so 9002 lands on shop 202 and shop 201 gets the
    // fallback 0.
    const record = buildOrder({
      ...fields({ orderData }),
      couponData: { 1: coupon(9002, {}) },
      isDikou: true,
    })
    // Comparing the JSON text also pins the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        lists: [
          {
            shop_id: 201,
            remarks: '周末前送到',
            products: [
              { goods_id: 11, number: 2, sku_id: 1101, freight_id: 3 },
              { goods_id: 13, number: 1, sku_id: '', freight_id: 4 },
            ],
            coupon_id: 0,
          },
          { shop_id: 202, remarks: '', products: [], coupon_id: 9002 },
        ],
        address_id: 7,
        score_deduct: 1,
        pei_type: 1,
        reserve_name: '小蓝',
        reserve_mobile: '13800000000',
      }),
    )
    // Without an address id the key is absent altogether, not sent as 0 or undefined.
    expect(buildOrder({ ...fields({ addressData: {} }), couponData: {}, isDikou: false })).not.toHaveProperty(
      'address_id',
    )
  })

  it('asks for a shop’s coupons with its distinct goods and shop categories in order of first appearance', () => {
    const b = block(201, '318.00', '0')
    const line = (id: number, cat: number | string) => ({
      id,
      title: '',
      image: '',
      number: 1,
      freight_id: 1,
      shop_category_id: cat,
      sku: { id: 1, price: '1', difference: [] },
    })
    // The number 5 and the string "5" must merge, since `unique` compares the values as strings.
    // Categories 5, 3, "5", 3 become "5,3".
    b.products = [line(13, 5), line(11, 3), line(13, '5'), line(12, 3)]
    expect(couponQueryOf(b)).toEqual({
      shop_id: 201,
      goods_id: '13,11,12',
      shop_category_id: '5,3',
      price: '318.00',
    })
  })
})

describe('a fresh preview after a refused order', () => {
  // `offered` narrows the first shop's coupons alone; the second keeps the full list. Filtering
  // shifts positions but not ids: with R20 and S offered, S moves from position 7 to 1 and is
  // still 107.
  function fresh(offered: Name[], allscorenum = 50): OrderData {
    const lists = [block(1, '100', '10'), block(2, '50', '0')]
    lists[0]!.coupon = lists[0]!.coupon.filter((_c, i) => offered.includes(NAMES[i]!))
    return readOrderData({ lists, statis: { allnum: 2, allsub: '160', allscorenum, allscoreprice: '5' } })
  }

  it('carries the remarks, the coupons still held and the deduction over, and counts the dropped', () => {
    const state = confirmState([block(1, '100', '10'), block(2, '50', '0')])
    state.orderData.lists[0]!.remarks = '放门口'
    play(state, ['S', '1:R20', 'dikou'])
    // shop 1's coupon was received here: the fresh list names it by the coupon's id, not the member's copy
    const received = state.couponData[1]!
    const originalId = received.id
    // `received` is the very object held in `couponData`, so the new id shows in the state too.
    // The fresh list still has 200, which the callback supplies for the match; `carryOver` then
    // writes 9002 onto the fresh coupon.
    received.id = 9002
    const next = fresh(['R20', 'S'])
    const dropped = carryOver(state, next, (c) => (c.id === 9002 ? originalId : undefined))
    expect(dropped).toBe(0)
    expect(state.orderData).toBe(next)
    expect(next.lists[0]!.remarks).toBe('放门口')
    expect(Object.fromEntries(Object.entries(state.couponData).map(([k, c]) => [k, c.id]))).toEqual({
      0: 107,
      1: 9002,
    })
    // 100 + 30 − 5
    expect([state.isDikou, state.orderData.statis.allsub]).toEqual([true, '125'])
  })

  it('drops a coupon the fresh preview no longer offers as held, and the deduction it no longer offers', () => {
    const state = confirmState([block(1, '100', '10'), block(2, '50', '0')])
    play(state, ['S', 'dikou'])
    const next = fresh(['R20', 'S'], 0)
    // The id 107 still matches, so clearing `state` is what makes the coupon count as no longer
    // held.
    next.lists[0]!.coupon.find((c) => c.type === 'shipping')!.state = false
    expect(carryOver(state, next, () => undefined)).toBe(1)
    // With no coupon reapplied and `allscorenum` at 0, nothing recomputes the total, and the fresh
    // preview's 160 stands.
    expect([state.couponData, state.isDikou, state.orderData.statis.allsub]).toEqual([{}, false, '160'])
  })
})

describe('a subtotal below 0', () => {
  it.each([
    [['1:R20'], '90'],
    [['1:R20', 'dikou'], '85'],
    [['1:S'], '100'],
  ])('stays as the server sent it and adds nothing to the total after %j', (steps, total) => {
    // Overrides the subtotal `block` would work out. Shop 0 gets no coupon in these cases, so its
    // "-10.00" must come through untouched, while the total counts shop 1 alone: 100 + 10 − 20 =
    // 90, or 85 with the deduction.
    const shop = { ...block(1, '0', '0'), sub_price: '-10.00' }
    const state = confirmState([shop, block(2, '100', '10')])
    play(state, steps)
    expect([state.orderData.lists[0]!.sub_price, state.orderData.statis.allsub]).toEqual(['-10.00', total])
  })
})

describe('the preview answer', () => {
  const orderData = { lists: [], statis: { allnum: 0, allsub: '0' } }
  // A list is what decides: an empty `lists` array is accepted, while an object in its place is
  // refused.
  it.each([
    ['a whole answer', { token: 't', orderData, addressData: {} }, true],
    ['no record', 'x', false],
    ['null', null, false],
    ['no order data', { token: 't' }, false],
    ['order data of the wrong type', { token: 't', orderData: [] }, false],
    ['order data without lists', { token: 't', orderData: { statis: {} } }, false],
    ['lists of the wrong type', { token: 't', orderData: { lists: {} } }, false],
    ['null fields', { token: null, orderData: null, addressData: null }, false],
  ])('%s is read: %s', (_case, data, read) => {
    expect(readOrderPreview(data) !== null).toBe(read)
  })

  it('reads a block of null fields as empty values, lines without a variant left out', () => {
    const fields = [
      'shop_id',
      'shop_name',
      'products',
      'freight',
      'freight_price_bak',
      'coupon',
      'remarks',
      'number',
    ]
    const nulls = Object.fromEntries([...fields, 'order_price', 'sub_price'].map((k) => [k, null]))
    // Of the three lines in the second block, the null and the one with a null `sku` drop out.
    // `statis` is missing as well, and the defaults of `emptyOrderData` fill in.
    const read = readOrderData({
      lists: [nulls, { ...nulls, products: [null, { sku: null }, { sku: { price: 5 } }] }],
    })
    expect(read.lists.map((b) => [b.shop_name, b.freight, b.products.length, b.sub_price])).toEqual([
      ['', { name: '', price: '0' }, 0, ''],
      ['', { name: '', price: '0' }, 1, ''],
    ])
    // The numeric price becomes text, and the missing variant id becomes an empty string.
    expect(read.lists[1]!.products[0]!.sku).toEqual({ id: '', price: '5', difference: [] })
  })
})
