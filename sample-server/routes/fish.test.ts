/*
 * Drives the fishing endpoints through their HTTP paths against a newly created sample server for
 * each test, so one test's catches and purchases do not reach the next. The date is pinned, which
 * fixes both the month that new catches fall under and the length of a nest. Most tests go through
 * the small request helpers, while some set or read the server's state directly to arrange a
 * shortage or check a balance. The expected numbers rest on the seeded records and the seeded
 * random sequence, so a change to either moves them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { askSample } from '#test/sample-records.ts'
import { createSampleServer, type SampleServer } from '../index.ts'

let server: SampleServer
beforeEach(() => {
  // Only Date is faked, so real timers and promises keep working under the awaited requests. The
  // clock stands still until a test moves it.
  vi.useFakeTimers({ now: new Date(2026, 4, 20, 10, 0, 0), toFake: ['Date'] })
  server = createSampleServer()
})
afterEach(() => vi.useRealTimers())

/**
 * Leaving the token out sends the request as the seeded member, while an empty string makes it a
 * guest request, as the last test does. The type parameter only labels the reply's data; nothing
 * checks it at run time.
 */
const post = <D = Record<string, unknown>>(path: string, data?: object, token?: string) =>
  askSample<D>(server, 'POST', `/api/fish/index/${path}`, data, token)
const get = <D = Record<string, unknown>>(path: string, data?: object, token?: string) =>
  askSample<D>(server, 'GET', `/api/fish/index/${path}`, data, token)
const detail = async (id = 1) => (await post('activityDetail', { id })).data
const msg = async (path: string, data: object) => (await post(path, data)).msg

describe('the game', () => {
  it('nests, waits, casts and lifts, recording the catch and paying its value', async () => {
    expect(await msg('fishingDoing', { act_id: 1, do_type: '1' })).toBe('请先打窝')
    expect(await msg('fishingDoing', { act_id: 1, do_type: '2' })).toBe('请先抛竿')
    expect((await post('nest', { act_id: 1 })).code).toBe(1)
    const nesting = await detail()
    expect([nesting.is_nest, Number(nesting.nest_end) - Number(nesting.nest_now), nesting.feednum1]).toEqual([
      1, 3, 1,
    ])
    expect(await msg('nest', { act_id: 1 })).toBe('打窝中，请稍候')
    expect(await msg('fishingDoing', { act_id: 1, do_type: '1' })).toBe('打窝中，请稍候')

    // Moves the clock exactly to nest_end. The server treats a nest as running only while nest_end
    // is greater than now, so the cast is accepted at this very second.
    vi.setSystemTime(Date.now() + 3000)
    expect((await post('fishingDoing', { act_id: 1, do_type: '1' })).code).toBe(1)
    expect([(await detail()).is_record, (await detail()).feednum2, (await detail()).is_nest]).toEqual([
      1, 2, 0,
    ])
    const lifted = await post('fishingDoing', { act_id: 1, do_type: '2' })
    expect(lifted.data).toEqual({
      type: 1,
      image: '/uploads/fish/carp.svg',
      remark: '恭喜钓到鲤鱼，重1000克，价值8澜币',
    })
    const after = await detail()
    expect([after.is_record, after.targetTotal, after.userinfo]).toEqual([
      0,
      3,
      { coin: '74.00', score: 320 },
    ])
    const month = (
      await post<{ list: { data: { size: number }[] } }>('myFishList', {
        type: 1,
        month: '2026-05',
        act_id: 1,
      })
    ).data
    // The new catch of 1000 comes before the seeded 1200 because records are added at the front.
    expect(month.list.data.map((r) => r.size)).toEqual([1000, 1200])
  })

  it('replays the same outcomes after a reset', async () => {
    const play = async () => {
      const kinds: unknown[] = []
      for (let i = 0; i < 4; i++) {
        await post('fishingDoing', { act_id: 2, do_type: '1' })
        kinds.push((await post<{ type: number }>('fishingDoing', { act_id: 2, do_type: '2' })).data.type)
      }
      return kinds
    }
    // Four casts need four baits and the seed holds three, so extra bait is added. The reset
    // restores the seeded state, which is why the same row has to be pushed again before the
    // second run.
    server.state.fish.holdings.push({ user_id: 10001, feed_id: 4, num: 5 })
    const first = await play()
    server.reset()
    server.state.fish.holdings.push({ user_id: 10001, feed_id: 4, num: 5 })
    expect(await play()).toEqual(first)
    // A target fish, nothing, another fish, then a target fish. An escape uses one random draw and
    // a catch uses two, so an added or dropped draw would shift every later result.
    expect(first).toEqual([1, 0, 2, 1])
  })

  it.each([
    [
      'nest',
      { act_id: 1 },
      (s: SampleServer): void => void (s.state.fish.holdings[0]!.num = 0),
      '窝料不足，请先兑换',
    ],
    [
      'fishingDoing',
      { act_id: 2, do_type: '1' },
      (s: SampleServer): void => void (s.state.fish.holdings[1]!.num = 0),
      '钓饵不足，请先兑换',
    ],
    ['nest', { act_id: 9 }, (): void => undefined, '活动不存在'],
  ])('%s %j is refused', async (path, body, arrange, text) => {
    arrange(server)
    expect(await msg(path, body)).toBe(text)
  })
})

describe('the catch pages', () => {
  it('counts per species, totals the selection and splits by month and kind', async () => {
    expect((await post('myFishTotal', { month: '2026-05', type: 1 })).data).toEqual([
      { id: 1, name: '鲤鱼', image: '/uploads/fish/carp.svg', total: 1 },
      { id: 3, name: '草鱼', image: '/uploads/fish/grass.svg', total: 1 },
    ])
    const other = (await post<{ info: unknown }>('myFishList', { month: '2026-05', type: '2', page: 1 })).data
    // The totals cover the whole filtered selection, not just the requested page.
    expect(other.info).toEqual({ num: 1, size: 260, cost: '0.00', points: 5 })
    const april = (
      await post<{ info: unknown }>('myFishList', { month: '2026-04', type: 1, target_cate_id: 1 })
    ).data
    expect(april.info).toEqual({ num: 1, size: 1500, cost: '8.00', points: 0 })
  })

  it('sums the summary and ranks the member among the anglers', async () => {
    const s = (await get('myFisheryHarvesting')).data
    expect([s.nestNum, s.baitNum, s.fisherCount, s.targetTotal, s.otherTotal]).toEqual([
      2,
      3,
      3,
      { num: 3, cost: '28.50', size: 5000 },
      { num: 1, points: 5, size: 260 },
    ])
    // Four ranked anglers plus the member's three target catches make seven rows, below the limit
    // of ten.
    expect((s.rankList as { user: { nickname: string } }[]).length).toBe(7)
  })
})

describe('the feed exchange', () => {
  it('buys whole units with 澜豆 and logs them', async () => {
    expect((await post('getFeed', { feed_id: 1, feed_num: 2 })).code).toBe(1)
    // Two units at 100 each take the score from 320 to 120.
    expect(server.state.members[0]!.userinfo.score).toBe(120)
    const items = (await post<{ id: number; myNum: number }[]>('feedList', { type: 1 })).data
    expect(items.map((i) => [i.id, i.myNum])).toEqual([
      [1, 4],
      [2, 0],
    ])
    const log = (
      await post<{ list: { data: { num: number; total_cost: number }[] }; totalnum: number }>('myFeedList', {
        type: 1,
        page: 1,
      })
    ).data
    expect([log.totalnum, log.list.data[0]]).toMatchObject([4, { num: 2, total_cost: 200, name: '香甜窝料' }])
  })

  it.each([['0'], ['-1'], ['1.5'], ['abc'], ['']])('refuses the quantity %j', async (feed_num) => {
    expect((await post('getFeed', { feed_id: 1, feed_num })).code).toBe(0)
    expect(server.state.members[0]!.userinfo.score).toBe(320)
  })

  it('refuses more than the 澜豆 held', async () => {
    // Four units would cost 400 against a score of 320.
    expect(await msg('getFeed', { feed_id: 1, feed_num: 4 })).toBe('澜豆不足')
  })
})

it('serves the activity list to guests and nothing else', async () => {
  server.state.fish.pageSize = 2
  const list = await get<{ data: unknown[]; last_page: number }>('activityList', { page: 2 }, '')
  // Three activities at two per page leave one row on page 2.
  expect([list.code, list.data.data.length, list.data.last_page]).toEqual([1, 1, 2])
  for (const path of ['myFisheryHarvesting']) expect((await get(path, {}, '')).status).toBe(401)
  for (const path of [
    'activityDetail',
    'nest',
    'fishingDoing',
    'myFishTotal',
    'myFishList',
    'feedList',
    'feedDetail',
    'getFeed',
    'myFeedList',
  ])
    expect((await post(path, {}, '')).status).toBe(401)
})
