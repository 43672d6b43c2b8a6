/*
 * Drives the sample server through its API to check free-market browsing and the purchase of a
 * listing. A purchase takes three calls: the preview answers a token and blocks of goods by shop,
 * the order sends both back in another shape, and the payment names the order made. Each test
 * begins with its own server, and some change a listing in `server.state` first to bring about a
 * refusal. Answers carry code 1 when done and 0 when refused, so refusals are told apart by their
 * message.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample, sampleAddress } from '#test/sample-records.ts'
import { FIRST_LISTING_ID } from '../data/secondhand.ts'
import { createSampleServer, SAMPLE_TOKEN, SHOP_OWNER_TOKEN, type SampleServer } from '../index.ts'
import { LISTING_GONE, LISTING_SOLD, OWN_LISTING } from './trade.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
  // `order` below sends `address_id: 31`, so the two numbers have to stay the same.
  server.state.address.addresses.push(sampleAddress(31))
})

// 90000 + 1: the shop owner's rod, 35.00 with free shipping; + 2: 70.00, shipping 8.00
const ROD = FIRST_LISTING_ID
const BOX = FIRST_LISTING_ID + 1
const ask = <D>(method: 'GET' | 'POST', path: string, data?: object, token = SAMPLE_TOKEN) =>
  askSample<D>(server, method, `/api${path}`, data, token)
/**
 * Hands out the record in the state, not a copy: setting `grounding` on it changes what the next
 * request sees. The lookup runs on each call because `server` is replaced before every test.
 */
const listing = (id: number) => server.state.secondhand.listings.find((g) => g.id === id)!

interface Block {
  shop_id: number
  shop_name: string
  freight: { price: string }
  sub_price: string
  products: { id: number; number: number; freight_id: number; sku: { id: number | '' } }[]
}
interface Preview {
  token: string
  orderData: { lists: Block[] }
}
interface PayItem {
  order_id: number
  price: string
  type: string
}

/**
 * One piece without a variant unless `over` says otherwise. It is spread last, so `{ number: 2 }`
 * replaces the number and leaves the empty `sku_id` as it is.
 */
const line = (id: number, over: object = {}) => [{ goods_id: id, number: 1, sku_id: '', ...over }]
const preview = (data: object, token = SAMPLE_TOKEN) =>
  ask<Preview>('POST', '/kestrom/order/getOrderGoodsList', { data }, token)

/**
 * Takes one listing through preview and order and answers what `pay` needs. The previewed products
 * are sent back with `id` as `goods_id` and `sku.id` as `sku_id`, together with the preview's
 * token. The code is asserted here, so a refused order fails at this point and not later at the
 * payment.
 */
async function order(id: number): Promise<{ list: PayItem[]; token: string }> {
  const p = (await preview(line(id))).data
  const lists = p.orderData.lists.map((b) => ({
    shop_id: b.shop_id,
    remarks: '',
    coupon_id: 0,
    products: b.products.map((x) => ({ goods_id: x.id, number: x.number, sku_id: x.sku.id })),
  }))
  const made = await ask<{ list: PayItem[]; token: string }>('POST', '/kestrom/order/addOrder', {
    order: { lists, address_id: 31, pei_type: 1, score_deduct: 0 },
    token: p.token,
  })
  expect(made.code).toBe(1)
  return made.data
}

/**
 * Pays the first entry of the list only, which is enough for orders of a single listing. The token
 * is the one `addOrder` answered.
 */
const pay = (made: { list: PayItem[]; token: string }) =>
  ask('POST', '/kestrom/pay/payment', {
    order_type: made.list[0]!.type,
    type: 'balance',
    method: 'balance',
    code: '',
    order_id: made.list[0]!.order_id,
    token: made.token,
  })

describe('free-market browsing', () => {
  it('answers the categories with icons and in-app links', async () => {
    const cates = await ask<{ id: number; name: string; image: string; link: string }[]>(
      'POST',
      '/secondhand/index/cateList',
    )
    expect(cates.data.map((c) => c.name)).toEqual(server.state.secondhand.cates.map((c) => c.name))
    expect(cates.data[0]!.link).toMatch(/^\/pages\/product\/list\?type=secondhand&data=/)
    // The category travels as percent-encoded JSON, so it is decoded and parsed before comparing.
    expect(JSON.parse(decodeURIComponent(cates.data[0]!.link.split('data=')[1]!))).toEqual({
      category_id: 1,
      category_name: '鱼竿',
    })
  })

  it('lists two pages of cards, some without category or seller', async () => {
    const page = (n: number) =>
      ask<{ data: { category?: unknown; seller?: unknown }[]; last_page: number }>(
        'GET',
        '/kestrom/secondhand/product/recommend',
        { page: n },
      )
    const [one, two] = [(await page(1)).data, (await page(2)).data]
    expect(one.last_page).toBe(2)
    const cards = [...one.data, ...two.data]
    // `addSampleListings` provides the variety: three of its five listings have category 0, and
    // all five have seller 0.
    expect(cards.some((c) => !c.category)).toBe(true)
    expect(cards.some((c) => !c.seller)).toBe(true)
    expect(cards.some((c) => c.category && c.seller)).toBe(true)
  })

  it('shows a listing with its pictures, texts and live room; off the shelf only to its seller', async () => {
    const box = await ask<Record<string, unknown>>('GET', '/secondhand/index/detail', { id: BOX })
    // Room 103 is put on this listing by `addSampleListings` and shows only while that live's
    // state is 1.
    expect(box.data).toMatchObject({ id: BOX, market_price: '110.00', isLive: { id: 103 }, follow: false })
    expect(String(box.data.images).split(',')).toHaveLength(3)
    expect(box.data).not.toHaveProperty('seller_id')
    const old = await ask<Record<string, unknown>>('GET', '/secondhand/index/detail', {
      id: FIRST_LISTING_ID + 2,
    })
    expect(old.data.content).toBe('')
    expect(old.data.description).toContain('<b>')
    expect(old.data).not.toHaveProperty('isLive')

    // Off the shelf, the listing is refused to the member and still answered to the shop owner,
    // who sells it. An id that is no number gets the same text.
    listing(ROD).grounding = 0
    expect(await ask('GET', '/secondhand/index/detail', { id: ROD })).toMatchObject({
      code: 0,
      msg: LISTING_GONE,
    })
    expect((await ask('GET', '/secondhand/index/detail', { id: ROD }, SHOP_OWNER_TOKEN)).code).toBe(1)
    expect((await ask('GET', '/secondhand/index/detail', { id: 'x' })).msg).toBe(LISTING_GONE)
  })
})

describe('buying a listing', () => {
  it('previews the listing with its seller as the shop, and orders and pays a free-market order', async () => {
    const p = await preview(line(BOX))
    // 70.00 for the listing and 8.00 for sending it make the 78.00.
    expect(p.data.orderData.lists).toMatchObject([
      { shop_id: 10002, shop_name: '青澜店长', freight: { price: '8.00' }, sub_price: '78.00' },
    ])
    const made = await order(BOX)
    expect(made.list).toMatchObject([{ price: '78.00', type: 'secondhand' }])
    const created = server.state.order.orders.find((o) => o.id === made.list[0]!.order_id)!
    expect(created).toMatchObject({ order_type: 'secondhand', seller_id: 10002, user_id: 10001, state: 1 })
    // An order alone leaves the listing on the shelf; the payment takes it off. Two unpaid orders
    // of one listing can therefore exist side by side, which the last test relies on.
    expect(listing(BOX).grounding).toBe(1)

    expect((await pay(made)).code).toBe(1)
    expect(created.state).toBe(2)
    expect(listing(BOX).grounding).toBe(0)
    const mine = await ask<{ data: { id: number }[] }>('GET', '/kestrom/secondhand/order/getOrderList', {
      state: 0,
      page: 1,
    })
    expect(mine.data.data[0]!.id).toBe(created.id)
    const shelf = await ask<{ data: { id: number }[] }>('GET', '/kestrom/secondhand/product/recommend', {
      page: 1,
    })
    expect(shelf.data.data.map((c) => c.id)).not.toContain(BOX)
  })

  // The state is changed in a function because the table is built before `beforeEach` has made a
  // server; a bare `listing(ROD)` here would read an undefined `server`.
  it.each<[string, () => unknown, object, string]>([
    ['off the shelf', () => (listing(ROD).grounding = 0), line(ROD), LISTING_GONE],
    ['awaiting audit', () => (listing(ROD).check_state = 0), line(ROD), LISTING_GONE],
    ['two pieces', () => undefined, line(ROD, { number: 2 }), '购买数量错误'],
    ['with a variant', () => undefined, line(ROD, { sku_id: 5 }), '商品规格不存在'],
  ])('refuses a listing %s', async (_name, arrange, data, msg) => {
    arrange()
    expect(await preview(data)).toMatchObject({ code: 0, msg })
  })

  it("refuses the seller's own listing", async () => {
    expect(await preview(line(ROD), SHOP_OWNER_TOKEN)).toMatchObject({ code: 0, msg: OWN_LISTING })
  })

  it('refuses to pay for a listing another buyer has paid for meanwhile', async () => {
    // Both orders have to be made before the first payment, since a preview of a listing off the
    // shelf is refused.
    const first = await order(ROD)
    const second = await order(ROD)
    expect((await pay(first)).code).toBe(1)
    // Read after the first payment, so the comparison shows that the refused one took nothing.
    const money = server.state.members[0]!.userinfo.money
    expect(await pay(second)).toMatchObject({ code: 0, msg: LISTING_SOLD })
    expect(server.state.members[0]!.userinfo.money).toBe(money)
  })
})
