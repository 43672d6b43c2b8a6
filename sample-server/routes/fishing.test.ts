import { beforeEach, describe, expect, it } from 'vitest'
import { askSample } from '#test/sample-records.ts'
import { createSampleServer, type SampleServer } from '../index.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
})

type Page = { data: { name: string; distance?: number; type: string }[]; total: number; last_page: number }
const list = (data: object) => askSample<Page>(server, 'GET', '/api/fishing/place/placeList', data)
const post = (path: string, data: object, token?: string) =>
  askSample(server, 'POST', `/api${path}`, data, token)

describe('the place list', () => {
  it.each([
    ['all', {}, 12],
    ['a fish category as one of the listed ids', { cate_id: '2' }, 4],
    ['a fee type', { tag: 'free' }, 3],
    ['category and fee together', { cate_id: '1', tag: 'weight' }, 2],
    ['a keyword in the name', { keyword: '黑坑' }, 1],
    ['a keyword in the address', { keyword: '萧山区' }, 1],
    ['a keyword that is markup, matched as text', { keyword: '<b>' }, 0],
  ])('%s', async (_name, query, total) => {
    expect((await list({ page: 1, ...query })).data.total).toBe(total)
  })

  it('gives distances from the sent position, nearest first, and pages by ten', async () => {
    const near = await list({ page: 1, lng: '120.12', lat: '30.23' })
    expect(near.data.data[0]).toMatchObject({ name: '龙井鲫鱼塘', distance: 0, type: 'weight' })
    const d = near.data.data.map((r) => r.distance!)
    expect(d).toEqual([...d].sort((a, b) => a - b))
    expect([near.data.data.length, near.data.last_page]).toEqual([10, 2])
    expect((await list({ page: 1 })).data.data[0]).not.toHaveProperty('distance')
    expect((await list({ tag: 'boat' })).code).toBe(0)
  })
})

describe('ratings and bookings', () => {
  it.each([
    ['a like outside 2 to 10', { place_id: 2, like: 7, content: '好' }, '请选择评分'],
    ['an empty text', { place_id: 2, like: 8, content: '  ' }, '请填写评论内容'],
    ['an unknown place', { place_id: 99, like: 8, content: '好' }, '钓场不存在'],
  ])('a place rating with %s is refused', async (_name, body, msg) => {
    expect(await post('/fishing/place/comment', body)).toMatchObject({ code: 0, msg })
    expect(server.state.fishing.ratings).toEqual([])
  })

  it('a guest can neither rate nor book', async () => {
    expect((await post('/fishing/place/comment', { place_id: 2, like: 8, content: '好' }, '')).status).toBe(
      401,
    )
    expect((await post('/fishing/guide/comment', { guide_id: 1, like: 8, content: '好' }, '')).status).toBe(
      401,
    )
    expect((await post('/fishing/place/reserve', { place_id: 2, reserve_time: '' }, '')).status).toBe(401)
  })

  it('ratings move the place count, score and latest text', async () => {
    await post('/fishing/place/comment', { place_id: 2, like: 10, content: '好' })
    await post('/fishing/place/comment', { place_id: 2, like: 6, content: '一般' })
    expect(server.state.fishing.places[1]).toMatchObject({
      comment: 2,
      score: 8,
      new_comment: { content: '一般' },
    })
  })
})
