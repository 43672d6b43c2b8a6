/*
 * Drives the activity stores' routes on a sample server and checks goods pages, the purchase
 * limit, line prices, refusals and placed orders. An order takes two calls: the preview prices the
 * lines and issues a token, and the order call sends the same lines again with that token. Several
 * tests edit `server.state` directly to end or fill a team or to unshelve a listing, so they
 * depend on the server being rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample, sampleAddress } from '#test/sample-records.ts'
import { createSampleServer, type SampleServer } from '../index.ts'
import { nowSeconds } from '../data/members-make.ts'
import { TOKEN_USED } from './order.ts'
import { LIMIT_REACHED, TEAM_FULL, TEAM_JOINED, TEAM_OVER, TEAM_UNKNOWN } from './stores.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
  // Every order below sends `address_id: 1`, and creation is refused when the member has no such
  // address.
  server.state.address.addresses.push(sampleAddress(1))
})

/**
 * Merges the answers of several routes: `orderData` comes from the preview, `data` from order
 * creation and `groups` from the goods page. A field of another route is undefined at run time
 * although the type promises it.
 */
interface Answer {
  token: string
  orderData: { lists: { sub_price: string; products: { groupType: string; sku: { price: string } }[] }[] }
  data: { type: string; price: string }[]
  groups: { type: number; choiceList: { id: number } | false }
}

const ask = (method: 'GET' | 'POST', path: string, body: object) =>
  askSample<Answer>(server, method, `/api${path}`, body)
/**
 * By default a group purchase that names no team (`groups_id: 0`) and no tier. `over` is spread
 * last, so even an explicit `undefined` replaces a default.
 */
const line = (over: object = {}) => ({
  goods_id: 3001,
  number: 1,
  sku_id: 30011,
  groups_id: 0,
  ladder_id: null,
  type: 'group',
  ...over,
})
const preview = (data: object[], store = 'groups') =>
  ask('POST', `/kestrom/${store}/order/getOrderGoodsList`, { data })
const order = (data: object[], token: string, store = 'groups') =>
  ask('POST', `/kestrom/${store}/order/addOrder`, {
    order: { address_id: 1, lists: [{ shop_id: 201, remarks: '', coupon_id: 0 }] },
    data,
    token,
  })
/**
 * Returns the live record, not a copy, so what a test writes to it is what the routes then read.
 */
const firstTeam = () => server.state.stores.teams.find((t) => t.store === 'groups' && t.goods_id === 3001)!

describe('the store goods', () => {
  it('a named open team answers type 2 with it; a full, ended or unknown one type 1', async () => {
    const team = firstTeam()
    const named = async (id: number) =>
      (await ask('GET', '/kestrom/groups/product/goods', { id: '3001', groups_id: String(id) })).data.groups
    expect(await named(team.id)).toMatchObject({ type: 2, choiceList: { id: team.id } })
    // An id that matches no team does not refuse the page; it falls back to type 1 without a
    // choice.
    expect(await named(424242)).toMatchObject({ type: 1, choiceList: false })
    team.validitytime = nowSeconds() - 1
    expect((await named(team.id)).type).toBe(1)
  })

  it('the purchase limit is refused once the member holds it', async () => {
    const limit = () => ask('GET', '/kestrom/groups/order/getOrderPurchaseLimit', { id: '3004' })
    expect((await limit()).code).toBe(1)
    // `sku_id` is cleared because a goods without variants refuses any nonzero one.
    const { data } = await preview([line({ goods_id: 3004, sku_id: undefined, type: 'alone' })])
    // The order stays unpaid, yet it counts towards the limit: every order state except 7 does.
    await order([line({ goods_id: 3004, sku_id: undefined, type: 'alone' })], data.token)
    expect(await limit()).toMatchObject({ code: 0, msg: LIMIT_REACHED })
  })
})

describe('the store order', () => {
  // `sub_price` is goods plus freight. The ladder row still sends type `group`; the tier it names,
  // on a goods sold by ladder, turns the answer into `ladder`.
  it.each([
    ['alone at the market price', line({ type: 'alone' }), 'alone', '30.00'],
    ['in a team at the variant price', line(), 'group', '19.90'],
    [
      'a ladder tier at price × discount',
      line({ goods_id: 3003, sku_id: 30031, ladder_id: 2 }),
      'ladder',
      '16.92',
    ],
  ])('prices a line bought %s', async (_name, item, groupType, sub) => {
    const { data } = await preview([item])
    expect(data.orderData.lists[0]!.products[0]!.groupType).toBe(groupType)
    expect(data.orderData.lists[0]!.sub_price).toBe(sub)
  })

  it('prices a line bought alone in the other stores at the sale price their buttons show', async () => {
    const item = { goods_id: 3302, number: 1, coin_id: 0, ladder_id: null, type: 'alone' }
    const { data } = await preview([item], 'coin')
    expect(data.orderData.lists[0]!.products[0]!.groupType).toBe('alone')
    expect(data.orderData.lists[0]!.sub_price).toBe('18.00') // 12 and 6 freight
  })

  // The lines are built by functions because the table is evaluated before `beforeEach` has
  // created a server. Each comma expression changes the team first, then names it.
  it.each([
    ['an unknown team', () => line({ groups_id: 424242 }), TEAM_UNKNOWN],
    [
      'an ended team',
      () => ((firstTeam().validitytime = nowSeconds() - 1), line({ groups_id: firstTeam().id })),
      TEAM_OVER,
    ],
    [
      'a full team',
      () => ((firstTeam().size = firstTeam().members.length), line({ groups_id: firstTeam().id })),
      TEAM_FULL,
    ],
    [
      'a team the member is in',
      () => (firstTeam().members.push(10001), line({ groups_id: firstTeam().id })),
      TEAM_JOINED,
    ],
    ['a quantity above the stock', () => line({ number: 6 }), '碳素手竿 两用款 库存不足'],
    ['an unknown variant', () => line({ sku_id: 1 }), '请选择商品规格'],
  ])('refuses %s', async (_name, make, msg) => {
    expect(await preview([make()])).toMatchObject({ code: 0, msg })
  })

  it('a group order opens a team led by the member; the token is good once; coin orders are typed coin', async () => {
    const { data } = await preview([line()])
    const first = await order([line()], data.token)
    expect(first.data.data).toEqual([expect.objectContaining({ type: 'groups', price: '19.90' })])
    // With no team named, the order appends a new one, hence `at(-1)`.
    expect(server.state.stores.teams.at(-1)).toMatchObject({ goods_id: 3001, members: [10001], size: 3 })
    // The token is checked before the lines, so the repeat opens no second team.
    expect(await order([line()], data.token)).toMatchObject({ code: 0, msg: TOKEN_USED })

    const coin = [{ goods_id: 3302, number: 1, coin_id: 0, ladder_id: null, type: 'alone' }]
    const coinPreview = await preview(coin, 'coin')
    expect((await order(coin, coinPreview.data.token, 'coin')).data.data[0]!.type).toBe('coin')
  })
})

describe('a listing in the free market’s store pages', () => {
  const listingLine = (goods_id: number) =>
    line({ goods_id, sku_id: '', groups_id: undefined, type: 'alone' })
  // A listing's shop is its seller, so `shop_id` carries the seller's member id, 10002.
  const orderFor = (data: object[], token: string) =>
    ask('POST', '/kestrom/secondhand/order/addOrder', {
      order: { address_id: 1, lists: [{ shop_id: 10002, remarks: '', coupon_id: 0 }] },
      data,
      token,
    })

  it('opens as store goods, and is bought as one piece from its seller', async () => {
    const goods = await ask('GET', '/kestrom/secondhand/product/goods', { id: '90002' })
    expect(goods.code).toBe(1)
    expect(goods.data).toMatchObject({ id: 90002, title: '闲置 钓箱 九成新', sku: [], spu: [] })
    // A listing is a single piece, so a quantity of 2 is refused.
    expect((await preview([{ ...listingLine(90002), number: 2 }], 'secondhand')).code).toBe(0)
    const { data } = await preview([listingLine(90002)], 'secondhand')
    expect(data.orderData.lists[0]).toMatchObject({ shop_name: '青澜店长', sub_price: '78.00' })
    expect((await orderFor([listingLine(90002)], data.token)).code).toBe(1)
    const placed = server.state.order.orders.at(-1)!
    expect([placed.order_type, placed.seller_id, placed.goods[0]!.goods_id]).toEqual([
      'secondhand',
      10002,
      90002,
    ])
  })

  it('refuses a listing off the shelf and the member’s own listing', async () => {
    server.state.secondhand.listings.find((g) => g.id === 90002)!.grounding = 0
    expect((await ask('GET', '/kestrom/secondhand/product/goods', { id: '90002' })).code).toBe(0)
    // The listing must be on the shelf, otherwise the goods lookup refuses first with a different
    // message.
    const own = server.state.secondhand.listings.find((g) => g.seller_id === 10001 && g.grounding === 1)!
    expect((await preview([listingLine(own.id)], 'secondhand')).msg).toBe('不能购买自己发布的宝贝')
  })
})
