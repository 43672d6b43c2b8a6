/*
 * Sends coupon queries and receives to an in-process sample server and compares the answers.
 * `beforeEach` builds a new server for each case, because the fixed ids and counts expected here
 * hold only from the seeded state. The receive case also reads `server.state`, to see what the
 * calls changed behind the answers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample } from '#test/sample-records.ts'
import { createSampleServer, SAMPLE_TOKEN, type SampleServer } from '../index.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
})

/**
 * Without `token` the request acts as the sample member; an empty string makes it a guest's.
 */
const post = (path: string, body: object, token?: string) =>
  askSample(server, 'POST', `/api${path}`, body, token)

const ids = (data: unknown) =>
  (data as { id: number; state: boolean }[]).map((c) => `${c.id}${c.state ? '*' : ''}`)

describe('coupons', () => {
  // 302 and 304 are offered at 500.00 but not at 218.00, so their limits lie above 218 and at most
  // 500.
  it.each([
    ['every coupon of the shop at a high amount (* held)', 201, '500.00', ['301', '302', '303*', '304']],
    ['only those whose limit the amount reaches', 201, '218.00', ['301', '303*']],
    ['a coupon with none left is not offered', 202, '100', ['306']],
    ['never an expired one, whatever the amount', 201, '100000', ['301', '302', '303*', '304']],
  ])('the query gives %s', async (_case, shop_id, price, offered) => {
    const answer = await post('/kestrom/coupon/query', { shop_id, goods_id: 11, shop_category_id: 3, price })
    expect(ids(answer.data)).toEqual(offered)
  })

  // The second call stops at the `drawlimit` check, before the stock or the counter changes, so
  // two calls raise the counter by one.
  it('a receive hands out the member’s own copy, once per member where the coupon says so', async () => {
    const member = server.state.members[0]!
    const before = member.statistics.dynamic.coupon
    const first = await post('/kestrom/coupon/receive', { id: 301 })
    expect([first.code, first.data]).toEqual([1, { id: 9002, msg: '领取成功' }])
    const second = await post('/kestrom/coupon/receive', { id: 301 })
    expect([second.code, second.msg]).toEqual([0, '每人仅限领取 1 张'])
    expect(member.statistics.dynamic.coupon).toBe(before + 1)
    expect(server.state.coupon.coupons.find((c) => c.id === 301)?.surplus).toBe(125)
  })

  // Only the guest gets an HTTP error; the other refusals are status 200 with code 0.
  it.each([
    ['a guest', { id: 306 }, '', 401, '请先登录'],
    ['a coupon with none left', { id: 305 }, SAMPLE_TOKEN, 200, '优惠券已领完'],
    ['an unknown coupon', { id: 1 }, SAMPLE_TOKEN, 200, '优惠券不存在'],
    ['an expired coupon', { id: 307 }, SAMPLE_TOKEN, 200, '优惠券已过期'],
  ])('a receive is refused for %s', async (_case, body, token, status, msg) => {
    const answer = await post('/kestrom/coupon/receive', body, token)
    expect([answer.status, answer.code, answer.msg]).toEqual([status, 0, msg])
  })
})
