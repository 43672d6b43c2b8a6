/*
 * Exercises the lottery routes against a fresh server: permissions and boards, the draw with its
 * refusals and grants, and the prize log. Draws are random but seeded, so tests that need a
 * certain prize set `state.pond.next` before drawing. Results are then read from the member's
 * holdings, from the coupon and order state, or back through the log route.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample } from '#test/sample-records.ts'
import { todayOf } from '../data/wallet.ts'
import { createSampleServer, type SampleServer } from '../index.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
})

type Flags = { oppty: boolean; score: boolean; time: boolean; register: string; list: { id: number }[] }
type Award = { id: number; type: number; msg: string }
type Log = {
  data: { type: number; remark: string; state: number; coupon_sid: number; user: { nickname: string } }[]
}
const ask = <D>(path: string, data: object, token?: string) =>
  askSample<D>(server, 'GET', `/api/pond/pond/${path}`, data, token)
/**
 * Spends 10 澜豆 from the member whenever it is not refused.
 */
const draw = (ps_id: number) => ask<Award>('lottery', { ps_id })
const member = () => server.state.members[0]!.userinfo

describe('the prize list', () => {
  // The flags are independent: the closed pond turns off `time` alone, while a guest gets all
  // three false even on an open pond. The cost is shown to everyone.
  it.each([
    ['the member on an open pond', 1, undefined, { oppty: true, score: true, time: true }],
    ['the member on the closed pond', 5, undefined, { oppty: true, score: true, time: false }],
    ['a guest', 1, '', { oppty: false, score: false, time: false }],
  ])('%s', async (_name, id, token, flags) => {
    const { data } = await ask<Flags>('prizeList', { id }, token)
    expect(data).toMatchObject({ ...flags, register: '10' })
  })

  it('gives each pond the board its game draws', async () => {
    const { data } = await ask<{ data: { id: number; pond_type: number }[] }>('pondList', { page: 1 })
    expect(data.data.map((p) => p.pond_type)).toEqual([1, 2, 3, 4, 1])
    // Ponds 1 to 4 cover the four board types; the fifth repeats type 1.
    const sizes = await Promise.all([1, 2, 3, 4].map((id) => ask<Flags>('prizeList', { id })))
    expect(sizes.map((s) => s.data.list.length)).toEqual([8, 8, 9, 9])
  })
})

// Each row breaks one condition and leaves the others met, because the route reports the first
// that fails: closed, then draws used, then 澜豆 short.
describe('a draw', () => {
  it.each([
    ['the pond is closed', 5, () => undefined, '活动未开始或已结束'],
    [
      'the day’s draws are used',
      3,
      () => void (server.state.pond.draws[`10001:3:${todayOf(server.state.wallet)}`] = 1),
      '今日抽奖次数已用完',
    ],
    ['the 澜豆 are short', 1, () => void (member().score = 9), '澜豆不足'],
  ])('is refused when %s and spends nothing', async (_name, ps, arrange, msg) => {
    arrange()
    const before = member().score
    expect(await draw(ps)).toMatchObject({ code: 0, msg })
    expect(member().score).toBe(before)
  })

  it('asks a member', async () => {
    expect((await ask('lottery', { ps_id: 1 }, '')).status).toBe(401)
  })

  it('gives the same prizes after a reset, and the one a test set', async () => {
    const first = [await draw(1), await draw(1)].map((a) => a.data.id)
    // A reset restores the generator's seed, so the same two draws must repeat.
    server.reset()
    expect([(await draw(1)).data.id, (await draw(1)).data.id]).toEqual(first)
    server.state.pond.next = 107
    expect((await draw(1)).data).toEqual({
      id: 107,
      type: 4,
      image_url: '/uploads/pond/goods.svg',
      msg: '碳素钓竿一支',
    })
  })

  // The holdings are read by functions so that they are looked up after the draw. Starting from
  // 320 澜豆, prize 105 gives 320 - 10 + 50 = 360; prize 102 wins nothing but still costs 10,
  // leaving 310.
  it.each([
    ['澜豆', 105, () => member().score, 320 - 10 + 50],
    ['澜币', 103, () => member().coin, '71.00'],
    ['nothing', 102, () => member().score, 310],
  ])('spends the cost and grants %s', async (_name, id, read, after) => {
    server.state.pond.next = id
    expect((await draw(1)).code).toBe(1)
    expect(read()).toBe(after)
  })

  it('puts a coupon among the member’s coupons and a goods prize among the orders', async () => {
    server.state.pond.next = 104
    await draw(1)
    server.state.pond.next = 107
    await draw(1)
    const mine = await ask<Log>('prizeLog', { ps_id: 0, is_my: 1, type: 0, page: 1 })
    // Newest first, so the goods prize drawn second leads. Its state is 0 while it waits to ship;
    // the coupon's is 1 while it is unused.
    expect(mine.data.data.map((r) => [r.type, r.state])).toEqual([
      [4, 0],
      [1, 1],
    ])
    // `coupon_sid` names the member's own copy of the coupon, not the coupon itself, which is 301.
    const sid = mine.data.data[1]!.coupon_sid
    expect(server.state.coupon.held.find((h) => h.id === sid)?.coupon_id).toBe(301)
    // The grant appends its order, so the newest one is last.
    const order = server.state.order.orders.at(-1)!
    const info = await askSample<{ state: number; address: { name: string } }>(
      server,
      'GET',
      '/api/kestrom/order/getOrderInfo',
      { id: order.id },
    )
    expect(info.data.state).toBe(2)
    // The prize order needs somewhere to be sent, taken from the default address or else from an
    // earlier order.
    expect(info.data.address.name).not.toBe('')
  })
})

describe('the prize log', () => {
  it('lists a pond’s winners with names, and the member’s own by pond and type', async () => {
    // With `is_my` 0 the log holds other people's wins on that pond, shown by nickname.
    const winners = await ask<Log>('prizeLog', { ps_id: 1, is_my: 0 })
    expect(winners.data.data.map((r) => r.user.nickname)).toEqual(['老杨钓鱼', '青澜湾老王', '野钓阿杰'])
    server.state.pond.next = 105
    await draw(1)
    server.state.pond.next = 403
    await draw(4)
    const of = (query: object) =>
      ask<Log>('prizeLog', { is_my: 1, page: 1, ...query }).then((a) => a.data.data.map((r) => r.remark))
    // `ps_id` 0 spans both ponds, and the later draw on pond 4 comes first.
    expect(await of({ ps_id: 0, type: 0 })).toEqual(['5澜币', '50澜豆'])
    expect(await of({ ps_id: 1, type: 0 })).toEqual(['50澜豆'])
    // Type 3 is 澜豆, so the 澜币 prize, type 2, drops out.
    expect(await of({ ps_id: 0, type: 3 })).toEqual(['50澜豆'])
  })
})
