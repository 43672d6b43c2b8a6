import { beforeEach, describe, expect, it } from 'vitest'
import { createSampleServer, SAMPLE_TOKEN, SHOP_OWNER_TOKEN, type SampleServer } from '../index.ts'
import { periodOf } from '../data/shopadmin.ts'
import { validIdNumber } from './shop.ts'
import { NOT_OWNER } from './shopadmin.ts'

let server: SampleServer

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers of several shapes, read field by field
type Answer = any

async function ask(method: 'GET' | 'POST', path: string, token?: string, body: object = {}) {
  const res = await server.handle({
    method,
    url: `http://127.0.0.1/api${path}`,
    headers: token ? { token, 'content-type': 'application/json' } : { 'content-type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
    timeout: 60000,
  })
  return { status: res.status, ...(JSON.parse(res.text) as { code: number; msg: string; data: Answer }) }
}

const OWNER_PATHS = [
  ['POST', '/kestrom/shopadmin/shop/getDetail', {}],
  ['POST', '/kestrom/shopadmin/shop/console', {}],
  ['POST', '/kestrom/shopadmin/shop/statistics', { type: 1 }],
  ['GET', '/kestrom/shopadmin/shop/incomeLog?page=1', {}],
  ['POST', '/kestrom/shop/edit', { id: 201, keywords: 'x' }],
] as const

const ID_NUMBER = '11010519491231002X'
const APPLICATION = { shopname: '新开渔具店', name: '王五', mobile: '13712345678', number: ID_NUMBER }

beforeEach(() => {
  server = createSampleServer()
})

describe('the shop owner paths', () => {
  it.each(OWNER_PATHS)(
    '%s %s: 401 for a guest, refused for a member without a shop',
    async (method, path, body) => {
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
    server.state.usercentre.shop[10002]!.verify = 5
    expect(await ask('POST', '/kestrom/shopadmin/shop/console', SHOP_OWNER_TOKEN)).toMatchObject({ code: 0 })
  })

  it('counts the shop’s mall orders by state and sums what was paid, following a new order of today', async () => {
    const before = (await ask('POST', '/kestrom/shopadmin/shop/console', SHOP_OWNER_TOKEN)).data
    expect(before).toMatchObject({
      totalorder: 3,
      totalorderamount: '498.80',
      totalorderstate1: 0,
      totalorderstate2: 1,
      totalorderstate6: 0,
      totalorderstate7: 1,
      todayorder: 0,
      sevendau: '0.00',
    })
    const order = structuredClone(server.state.order.orders.find((o) => o.id === 2)!)
    const now = Math.floor(Date.now() / 1000)
    server.state.order.orders.push({ ...order, id: 99, createtime: now, paymenttime: now })
    const after = (await ask('POST', '/kestrom/shopadmin/shop/console', SHOP_OWNER_TOKEN)).data
    expect(after).toMatchObject({
      totalorder: 4,
      totalorderamount: '766.80',
      totalorderstate2: 2,
      todayorder: 1,
    })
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

  it.each([
    // Friday 2027-01-01 10:00 local
    [1, '2027-01-01', '2027-01-02'],
    [2, '2026-12-31', '2027-01-01'],
    [3, '2026-12-28', '2027-01-02'],
    [4, '2027-01-01', '2027-01-02'],
    [5, '2027-01-01', '2027-01-02'],
  ])('period %i runs from %s to %s', (type, from, to) => {
    const day = (s: number) => {
      const d = new Date(s * 1000)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    const [a, b] = periodOf(type, new Date(2027, 0, 1, 10))
    expect([day(a), day(b)]).toEqual([from, to])
  })

  it('lists one earnings entry per line of a paid order with its buyer', async () => {
    const log = (await ask('GET', '/kestrom/shopadmin/shop/incomeLog?page=1', SHOP_OWNER_TOKEN)).data
    expect(log).toMatchObject({ total: 3, current_page: 1, last_page: 1 })
    expect(log.data.map((e: { title: string; price: string }) => [e.title, e.price])).toEqual([
      ['碳素台钓竿 4.5 米', '268.00'],
      ['限时秒杀 夜光漂 10 支装', '17.80'],
      ['碳素台钓竿 4.5 米', '213.00'],
    ])
    expect(log.data[0].user.nickname).toBe('钓友小蓝')
  })
})

describe('the profile edit', () => {
  it('keeps the editable fields and ignores the name, owner and state', async () => {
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
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['11010519491231002', false],
    ['', false],
  ])('ID number %j valid: %s', (number, valid) => {
    expect(validIdNumber(number)).toBe(valid)
  })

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
    await ask('POST', '/__sample/shop/audit', undefined, { user_id: 10001, verify: 3 })
    const shop = (await ask('POST', '/kestrom/shopadmin/shop/getDetail', SAMPLE_TOKEN)).data
    expect(shop).toMatchObject({ shopname: '新开渔具店', mobile: '13712345678', user_id: 10001 })
    expect((await ask('POST', '/kestrom/shopadmin/shop/console', SAMPLE_TOKEN)).data.totalorder).toBe(0)
  })
})
