/*
 * Sends requests to an in-memory sample server and checks the seller's side of the mall: access,
 * console figures, earnings, profile edit, certification and orders. Requests go through one
 * helper that adds the `/api` prefix and the token, so the token alone decides whether a guest, a
 * plain member or the shop owner is asking. Several tests also read or change `server.state`
 * directly, to set up a case or to prove that a refused request left the data alone. That works
 * because the routes read the same state object on each request. Shop 201 belongs to member 10002;
 * member 10001 starts without a shop.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample } from '#test/sample-records.ts'
import { createSampleServer, SAMPLE_TOKEN, SHOP_OWNER_TOKEN, type SampleServer } from '../index.ts'
import { periodOf } from '../data/shopadmin.ts'
import { validIdNumber } from './shop.ts'
import { NO_COURIER, NO_SHOP_ORDER, NO_WAYBILL, NOT_OWNER, NOT_SHIPPABLE } from './shopadmin.ts'

let server: SampleServer

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of several shapes, read field by field
type Answer = any

/** No `token`: a guest. */
const ask = (method: 'GET' | 'POST', path: string, token?: string, body: object = {}) =>
  askSample<Answer>(server, method, `/api${path}`, method === 'POST' ? body : undefined, token ?? '')

/**
 * Each body here is complete enough to succeed for the owner. The same row therefore proves all
 * three outcomes, and a refusal can only come from who is asking.
 */
const OWNER_PATHS = [
  ['POST', '/kestrom/shopadmin/shop/getDetail', {}],
  ['POST', '/kestrom/shopadmin/shop/console', {}],
  ['POST', '/kestrom/shopadmin/shop/statistics', { type: 1 }],
  ['GET', '/kestrom/shopadmin/shop/incomeLog?page=1', {}],
  ['POST', '/kestrom/shop/edit', { id: 201, keywords: 'x' }],
] as const

/**
 * The last character is a check digit: the weighted sum of the first 17 digits is 167, which
 * leaves 2 modulo 11, and 2 is written as X.
 */
const ID_NUMBER = '11010519491231002X'
const APPLICATION = { shopname: '新开渔具店', name: '王五', mobile: '13712345678', number: ID_NUMBER }

// Tests ship orders, open shops and push rows into the state, so each needs its own server; with a
// shared one, order 2 could already be shipped when a later test expects state 2.
beforeEach(() => {
  server = createSampleServer()
})

describe('the shop owner paths', () => {
  it.each(OWNER_PATHS)(
    '%s %s: 401 for a guest, refused for a member without a shop',
    async (method, path, body) => {
      // A guest is stopped at the HTTP level with 401, while a signed-in member without a shop
      // gets HTTP 200 and `code` 0 with a message.
      expect((await ask(method, path, undefined, body)).status).toBe(401)
      expect(await ask(method, path, SAMPLE_TOKEN, body)).toMatchObject({
        status: 200,
        code: 0,
        msg: NOT_OWNER,
      })
      expect(await ask(method, path, SHOP_OWNER_TOKEN, body)).toMatchObject({ code: 1 })
    },
  )

  it('refuses an owner whose application is no longer approved', async () => {
    // The shop front of 10002 stays in place. `approvedShopOf` also wants `verify` to be exactly 3
    // on each request, so changing this one field is enough to lock the owner out.
    server.state.usercentre.shop[10002]!.verify = 5
    expect(await ask('POST', '/kestrom/shopadmin/shop/console', SHOP_OWNER_TOKEN)).toMatchObject({ code: 0 })
  })

  it('counts the shop’s mall orders by state and sums what was paid, following a new order of today', async () => {
    const before = (await ask('POST', '/kestrom/shopadmin/shop/console', SHOP_OWNER_TOKEN)).data
    expect(before).toMatchObject({
      totalorder: 11,
      totalorderamount: '1546.20',
      totalorderstate1: 1,
      totalorderstate2: 2,
      totalorderstate6: 2,
      totalorderstate7: 2,
      todayorder: 0,
      sevendau: '0.00',
    })
    // The deep copy keeps the new order's lines separate from those of order 2. Only the id and
    // the two times differ, so it lands in the same shop and in state 2.
    const order = structuredClone(server.state.order.orders.find((o) => o.id === 2)!)
    const now = Math.floor(Date.now() / 1000)
    // Times in the state are whole seconds, not milliseconds. Both are set to now so that the copy
    // counts as ordered and as paid today.
    server.state.order.orders.push({ ...order, id: 99, createtime: now, paymenttime: now })
    const after = (await ask('POST', '/kestrom/shopadmin/shop/console', SHOP_OWNER_TOKEN)).data
    // One more order worth 268.00: 1546.20 + 268.00 = 1814.20, and the count of state 2 goes from
    // 2 to 3.
    expect(after).toMatchObject({
      totalorder: 12,
      totalorderamount: '1814.20',
      totalorderstate2: 3,
      todayorder: 1,
    })
    // The figure was 0.00 before, so the whole amount comes from the order just added.
    expect(after.sevendau).toBe('268.00')
    const today = (await ask('POST', '/kestrom/shopadmin/shop/statistics', SHOP_OWNER_TOKEN, { type: 1 }))
      .data
    expect(today).toEqual({
      orderamount: '268.00',
      ordernum: 1,
      income: '268.00',
      visitors: 0,
      buyers: 1,
      refundamount: '0.00',
    })
  })

  // New Year's Day puts the boundaries under strain: yesterday and the week's Monday, 28 December,
  // fall in the previous year, while month and year both start today. The end is the day after the
  // last day covered, so yesterday ends on 2027-01-01.
  it.each([
    // Friday 2027-01-01 10:00 local
    [1, '2027-01-01', '2027-01-02'],
    [2, '2026-12-31', '2027-01-01'],
    [3, '2026-12-28', '2027-01-02'],
    [4, '2027-01-01', '2027-01-02'],
    [5, '2027-01-01', '2027-01-02'],
  ])('period %i runs from %s to %s', (type, from, to) => {
    // Uses the local getters because the periods follow local days; an ISO string would be in UTC
    // and could show the neighbouring date.
    const day = (s: number) => {
      const d = new Date(s * 1000)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    // The second argument fixes the current moment, so the result doesn't depend on the day the
    // test runs. Month 0 is January.
    const [a, b] = periodOf(type, new Date(2027, 0, 1, 10))
    expect([day(a), day(b)]).toEqual([from, to])
  })

  it('lists one earnings entry per line of a paid order with its buyer', async () => {
    const log = (await ask('GET', '/kestrom/shopadmin/shop/incomeLog?page=1', SHOP_OWNER_TOKEN)).data
    expect(log).toMatchObject({ total: 11, current_page: 1, last_page: 2 })
    // An order with two lines gives two entries: 17.80 and 213.00 are the paid amounts of order 4.
    // The eleventh entry is on page 2.
    expect(log.data.map((e: { title: string; price: string }) => [e.title, e.price])).toEqual([
      ['碳素台钓竿 4.5 米', '268.00'],
      ['碳素台钓竿 4.5 米', '288.00'],
      ['限时秒杀 夜光漂 10 支装', '9.90'],
      ['碳素台钓竿 4.5 米', '218.00'],
      ['限时秒杀 夜光漂 10 支装', '17.80'],
      ['碳素台钓竿 4.5 米', '213.00'],
      ['限时秒杀 夜光漂 10 支装', '19.80'],
      ['碳素台钓竿 4.5 米', '258.00'],
      ['限时秒杀 夜光漂 10 支装', '19.80'],
      ['碳素台钓竿 4.5 米', '218.00'],
    ])
    // The route falls back to an empty nickname when it finds no member for the order, so a real
    // name proves the lookup worked.
    expect(log.data[0].user.nickname).toBe('钓友小蓝')
  })
})

describe('the profile edit', () => {
  it('keeps the editable fields and ignores the name, owner and state', async () => {
    // The `id` of 1 isn't the owner's shop either; the edit must still reach shop 201, which comes
    // from the signed-in member.
    const edit = {
      id: 1,
      shopname: '改名',
      user_id: 10001,
      status: 0,
      keywords: '路亚',
      bio: '新简介',
      mobile: '13700000000',
      city: '浙江省/宁波市/海曙区',
      address: '南门街道',
      lat: 29.8,
      lng: 121.5,
    }
    expect(await ask('POST', '/kestrom/shop/edit', SHOP_OWNER_TOKEN, edit)).toMatchObject({ code: 1 })
    const shop = (await ask('POST', '/kestrom/shopadmin/shop/getDetail', SHOP_OWNER_TOKEN)).data
    // `shopRecordOf` gathers these from three tables: the city from the goods shops, the bio from
    // the front, keywords and address from the profile. A saved edit has to reach all of them.
    expect(shop).toMatchObject({
      id: 201,
      shopname: '青澜渔具旗舰店',
      user_id: 10002,
      status: 1,
      keywords: '路亚',
      bio: '新简介',
      city: '浙江省/宁波市/海曙区',
      address: '南门街道',
      lat: 29.8,
    })
    const front = (await ask('GET', '/kestrom/shop/page?id=201', SAMPLE_TOKEN)).data.shop
    expect(front).toMatchObject({ keywords: '路亚', bio: '新简介' })
  })
})

describe('the shop-owner certification', () => {
  // Covers a small x as check character, a wrong check digit at the right length, a number one
  // character short and an empty text.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['11010519491231002', false],
    ['', false],
  ])('ID number %j valid: %s', (number, valid) => {
    expect(validIdNumber(number)).toBe(valid)
  })

  // Each row spoils one field of a valid application, so the message can be tied to that field. A
  // name of blanks counts as missing.
  it.each([
    [{ ...APPLICATION, shopname: ' ' }, '请填写店铺名称'],
    [{ ...APPLICATION, mobile: '2371234567' }, '请输入正确的手机号码'],
    [{ ...APPLICATION, number: '110105194912310021' }, '请输入正确的身份证号'],
  ])('refuses %o with %s and stores nothing', async (body, message) => {
    expect(await ask('POST', '/kestrom/shop/apply', SAMPLE_TOKEN, body)).toMatchObject({
      code: 0,
      msg: message,
    })
    expect(server.state.usercentre.shop[10001]).toBeUndefined()
  })

  // The steps depend on each other: an application at 2 blocks another, a refusal at 4 lets the
  // member apply again, and only 3 opens the shop.
  it('stores one application at 2, refuses a second, and an approval opens the member’s shop', async () => {
    expect(await ask('POST', '/kestrom/shop/apply', SAMPLE_TOKEN, APPLICATION)).toMatchObject({ code: 1 })
    expect((await ask('GET', '/kestrom/shop/apply', SAMPLE_TOKEN)).data).toMatchObject({ verify: 2 })
    expect(await ask('POST', '/kestrom/shop/apply', SAMPLE_TOKEN, APPLICATION)).toMatchObject({ code: 0 })
    await ask('POST', '/__sample/shop/audit', undefined, { user_id: 10001, verify: 4, refuse: '证照不清晰' })
    expect((await ask('GET', '/kestrom/shop/apply', SAMPLE_TOKEN)).data).toMatchObject({
      verify: 4,
      refuse: '证照不清晰',
    })
    expect(await ask('POST', '/kestrom/shop/apply', SAMPLE_TOKEN, APPLICATION)).toMatchObject({ code: 1 })
    // Setting 3 makes `openShop` copy the certification form into the shop tables under the
    // highest shop id plus one, which is why the record below shows the applied name and mobile.
    await ask('POST', '/__sample/shop/audit', undefined, { user_id: 10001, verify: 3 })
    const shop = (await ask('POST', '/kestrom/shopadmin/shop/getDetail', SAMPLE_TOKEN)).data
    expect(shop).toMatchObject({ shopname: '新开渔具店', mobile: '13712345678', user_id: 10001 })
    expect((await ask('POST', '/kestrom/shopadmin/shop/console', SAMPLE_TOKEN)).data.totalorder).toBe(0)
  })
})

describe('the shop’s orders', () => {
  // The list path must stay first, because a later test drops it with `slice(1)` to keep only the
  // paths that name an order.
  const ORDER_PATHS = [
    ['GET', '/kestrom/shopadmin/order/getList?state=0&page=1', {}],
    ['POST', '/kestrom/shopadmin/order/getDetail', { id: 2 }],
    ['POST', '/kestrom/shopadmin/order/getDeliveryInfo', { id: 2 }],
    ['POST', '/kestrom/shopadmin/order/delivery', { id: 2, express_no: 'SF1', express_name: '顺丰速运' }],
    ['POST', '/kestrom/shopadmin/order/getRelative', { id: 12 }],
    ['POST', '/kestrom/shopadmin/order/getCommentDetail', { id: 15 }],
  ] as const

  it.each(ORDER_PATHS)(
    '%s %s: 401 for a guest, refused for a member without a shop',
    async (method, path, body) => {
      expect((await ask(method, path, undefined, body)).status).toBe(401)
      expect(await ask(method, path, SAMPLE_TOKEN, body)).toMatchObject({ code: 0, msg: NOT_OWNER })
      // One of the rows is a complete shipment, so the unchanged state shows that the refusal came
      // before anything was written.
      expect(server.state.order.orders.find((o) => o.id === 2)!.state).toBe(2)
    },
  )

  it.each(ORDER_PATHS.slice(1))('%s %s: another shop’s order is refused', async (method, path, body) => {
    // order 3 belongs to shop 203
    const answer = await ask(method, path, SHOP_OWNER_TOKEN, { ...body, id: 3 })
    // An order of another shop gets the same answer as one that doesn't exist. The shipment row is
    // otherwise valid, so ownership must be checked first.
    expect(answer).toMatchObject({ code: 0, msg: NO_SHOP_ORDER })
    expect(server.state.order.orders.find((o) => o.id === 3)!.state).toBe(3)
  })

  const list = async (query: string) =>
    (await ask('GET', `/kestrom/shopadmin/order/getList?${query}`, SHOP_OWNER_TOKEN)).data

  // Rows are sorted by creation time and then by id, both descending, so 2 can come before 11. The
  // eleven orders fill one page of ten and leave 16 for the second. The keyword `.*` finds nothing
  // because it is searched as plain text, and an empty result still has one page.
  it.each([
    ['state=0&page=1', [2, 11, 10, 12, 13, 4, 14, 7, 17, 15], 2],
    ['state=0&page=2', [16], 2],
    ['state=2&page=1', [2, 11], 1],
    ['state=5&page=1', [14], 1],
    ['state=0&page=1&keyword=QL20260101000011', [11], 1],
    ['state=0&page=1&keyword=夜光漂', [10, 12, 4, 14, 7, 15, 16], 1],
    ['state=3&page=1&keyword=.*', [], 1],
  ])('%s lists the shop’s orders %j', async (query, ids, lastPage) => {
    const page = await list(query)
    expect(page.data.map((o: { id: number }) => o.id)).toEqual(ids)
    expect(page.last_page).toBe(lastPage)
  })

  it('answers lines as ordergoods with their count and paid amount, and the buyer', async () => {
    // The id is sent as text on purpose; `shopOrder` converts it to a number before comparing.
    const order = (await ask('POST', '/kestrom/shopadmin/order/getDetail', SHOP_OWNER_TOKEN, { id: '4' }))
      .data
    expect(order).toMatchObject({ id: 4, user_id: 10001, state: 4 })
    expect(
      order.ordergoods.map((g: { number: number; actual_payment: string }) => [g.number, g.actual_payment]),
    ).toEqual([
      [2, '17.80'],
      [1, '213.00'],
    ])
  })

  it('gives the receiver only when the order has one, with the couriers', async () => {
    const info = async (id: number) =>
      (await ask('POST', '/kestrom/shopadmin/order/getDeliveryInfo', SHOP_OWNER_TOKEN, { id })).data
    const [with_, without] = [await info(2), await info(11)]
    expect(with_.address).toEqual({
      name: '小蓝',
      mobile: '13800000000',
      address: '浙江省/杭州市/西湖区/文三路 1 号',
    })
    // The key is left out altogether, not sent empty. The route adds it only if the order has a
    // receiver name or an address.
    expect(without).not.toHaveProperty('address')
    expect(without.ordergoods).toHaveLength(1)
    expect(without.kuaidiList.map((c: { name: string }) => c.name)).toContain('顺丰速运')
  })

  // A courier outside the list is refused with the same message as none at all, and a waybill of
  // blanks counts as empty.
  it.each([
    [{ express_no: '   ', express_name: '顺丰速运' }, NO_WAYBILL],
    [{ express_no: 'SF1', express_name: '' }, NO_COURIER],
    [{ express_no: 'SF1', express_name: '不存在快递' }, NO_COURIER],
  ])('refuses the shipment %j and keeps the order waiting', async (shipment, msg) => {
    const answer = await ask('POST', '/kestrom/shopadmin/order/delivery', SHOP_OWNER_TOKEN, {
      id: 2,
      ...shipment,
    })
    expect(answer).toMatchObject({ code: 0, msg })
    expect(server.state.order.orders.find((o) => o.id === 2)!.state).toBe(2)
  })

  it('ships once: the trimmed waybill, a pick-up entry, the buyer’s counters; a second shipment is refused', async () => {
    const shipment = { id: 2, express_no: ' SF100200 ', express_name: '中通快递' }
    expect(await ask('POST', '/kestrom/shopadmin/order/delivery', SHOP_OWNER_TOKEN, shipment)).toMatchObject({
      code: 1,
    })
    const order = server.state.order.orders.find((o) => o.id === 2)!
    expect(order.state).toBe(3)
    expect(order.delivertime).toBeGreaterThan(0)
    const tracking = (await ask('POST', '/kestrom/shopadmin/order/getRelative', SHOP_OWNER_TOKEN, { id: 2 }))
      .data
    expect(tracking).toMatchObject({ express_no: 'SF100200', kuaidi: { name: '中通快递', tel: '95311' } })
    expect(tracking.express.map((e: { status: string }) => e.status)).toEqual(['揽收'])
    // The delivery route recounts the buyer's figures from the orders, so the shipped order moves
    // from `delive` to `receiving`.
    expect(server.state.members[0]!.statistics.order).toMatchObject({ delive: 0, receiving: 2 })
    expect((await ask('POST', '/kestrom/order/getLogistics', SAMPLE_TOKEN, { id: 2 })).data.express_no).toBe(
      'SF100200',
    )
    // The same body is sent again, but the order is now at 3 and only 2 can be shipped.
    expect(await ask('POST', '/kestrom/shopadmin/order/delivery', SHOP_OWNER_TOKEN, shipment)).toMatchObject({
      code: 0,
      msg: NOT_SHIPPABLE,
    })
  })

  it('answers the reviews with their lines: pictures as a list or a text, one without text', async () => {
    const reviews = (
      await ask('POST', '/kestrom/shopadmin/order/getCommentDetail', SHOP_OWNER_TOKEN, { id: 15 })
    ).data
    // `images` has no single type: a list, one path as text, or an empty text. The content is
    // reduced to whether there is any.
    expect(reviews.map((r: { images: unknown; content: string }) => [r.images, r.content !== ''])).toEqual([
      [expect.any(Array), true],
      ['/uploads/categories/float.svg', true],
      ['', false],
    ])
    expect(reviews[0].images).toHaveLength(4)
    expect(reviews[1]).toMatchObject({
      goods_id: 14,
      order_goods: { title: '限时秒杀 夜光漂 10 支装', price: '9.90' },
    })
    // An order without reviews answers an empty list, not a refusal.
    expect(
      (await ask('POST', '/kestrom/shopadmin/order/getCommentDetail', SHOP_OWNER_TOKEN, { id: 16 })).data,
    ).toEqual([])
  })
})

describe('the publishing flags', () => {
  // Only the shop flag depends on the member; the video and live flags are on even for a guest,
  // whose empty token means not signed in.
  it.each([
    ['the approved shop owner', SHOP_OWNER_TOKEN, true],
    ['a member without a shop', SAMPLE_TOKEN, false],
    ['a guest', '', false],
  ])('offer a shop live stream or not to %s', async (_who, token, shop) => {
    const answer = await ask('GET', '/kestrom/find/find/getInit', token)
    expect(answer.data).toMatchObject({ video: true, live: true, shop })
  })
})
