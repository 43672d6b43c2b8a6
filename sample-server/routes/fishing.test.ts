/*
 * Sends requests to the sample server's fishing routes and checks both the answers and the state
 * they leave behind. Every test starts from a newly created server, so ratings, applications and
 * news written by one test do not reach the next. The place list is read through `list`, the
 * writing routes are called through `post`, and where an answer shows too little the test looks
 * into `server.state`. The expected totals and ids come from the seed data and have to change
 * together with it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample } from '#test/sample-records.ts'
import { createSampleServer, type SampleServer } from '../index.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
})

type Page = { data: { name: string; distance?: number; type: string }[]; total: number; last_page: number }
const list = (data: object) => askSample<Page>(server, 'GET', '/api/fishing/place/placeList', data)
/**
 * Leaving `token` out sends the request as a signed-in default member, while an empty string sends
 * it as a guest. The 401 tests depend on that difference.
 */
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
    // `total` counts all matching places, not the rows of the page: without a filter it is 12
    // although one page holds ten.
    expect((await list({ page: 1, ...query })).data.total).toBe(total)
  })

  it('gives distances from the sent position, nearest first, and pages by ten', async () => {
    // The position is that of the first expected place, hence a distance of exactly 0. Twelve
    // places at ten to a page give a last page of 2.
    const near = await list({ page: 1, lng: '120.12', lat: '30.23' })
    expect(near.data.data[0]).toMatchObject({ name: '龙井鲫鱼塘', distance: 0, type: 'weight' })
    const d = near.data.data.map((r) => r.distance!)
    // `sort` works in place, so it gets a copy; otherwise the array would be compared with itself
    // and always match.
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
    // A refusal must come before anything is stored, so the rating list stays empty.
    expect(server.state.fishing.ratings).toEqual([])
  })

  it('a guest can neither rate nor book', async () => {
    expect((await post('/fishing/place/comment', { place_id: 2, like: 8, content: '好' }, '')).status).toBe(
      401,
    )
    expect((await post('/fishing/guide/comment', { guide_id: 1, like: 8, content: '好' }, '')).status).toBe(
      401,
    )
    // The empty date would be refused as well, but the member check runs first, so a guest gets
    // 401.
    expect((await post('/fishing/place/reserve', { place_id: 2, reserve_time: '' }, '')).status).toBe(401)
  })

  it('ratings move the place count, score and latest text', async () => {
    await post('/fishing/place/comment', { place_id: 2, like: 10, content: '好' })
    await post('/fishing/place/comment', { place_id: 2, like: 6, content: '一般' })
    // The two ratings average (10 + 6) / 2 = 8, and the text of the second replaces that of the
    // first.
    expect(server.state.fishing.places[1]).toMatchObject({
      comment: 2,
      score: 8,
      new_comment: { content: '一般' },
    })
  })
})

describe('the place owner', () => {
  const OWNER = 'sample-token-qlw-0003'
  const SHOP = 'sample-token-qlw-0002'
  const application = {
    legal: '张三',
    phone: '13912345678',
    code: '330106199001011234',
    name: '新钓场',
    lng: '120.1',
    lat: '30.2',
    address: '',
  }

  it.each([
    ['no legal person', { ...application, legal: '' }, SHOP, '请填写钓场法人姓名'],
    ['no position', { ...application, lat: '' }, SHOP, '请选择钓场位置'],
    ['an approved owner', application, OWNER, '您已是钓场老板'],
    ['a member whose application waits', application, undefined, '已提交申请，请等待管理员审核'],
  ])('refuses an application with %s', async (_name, body, token, msg) => {
    expect(await post('/fishing/place/apply', body, token)).toMatchObject({ code: 0, msg })
  })

  it('keeps a new application waiting, with an empty township allowed, and lists its place only once usable', async () => {
    expect((await post('/fishing/place/apply', application, SHOP)).code).toBe(1)
    expect((await post('/fishing/place/apply', application, SHOP)).msg).toBe('已提交申请，请等待管理员审核')
    const status = await post('/fishing/place/authDetail', {}, SHOP)
    // The highest seeded place id is 13, so the new record gets 14.
    expect(status.data).toMatchObject({ verify: 0, place_id: 14 })
    expect((await list({ page: 1, keyword: '新钓场' })).data.total).toBe(0)
  })

  it('a saved profile needs categories and a fee type, and makes the place usable and listed', async () => {
    const save = (body: object) => post('/fishing/place/profile', { place_id: 13, ...body }, OWNER)
    expect((await save({ tags: 'time' })).msg).toBe('请选择玩法类型')
    expect((await save({ fishing_cate_ids: '1', tags: 'x' })).msg).toBe('请选择计量类型')
    // Place 2 exists but does not belong to this owner's application, and the answer is the same
    // as for an unknown place.
    expect(
      (await post('/fishing/place/profile', { place_id: 2, fishing_cate_ids: '1', tags: 'time' }, OWNER)).msg,
    ).toBe('钓场不存在')
    // `score` is sent on purpose: the route copies only the form's own fields, so the place keeps
    // its 4.5.
    expect((await save({ fishing_cate_ids: '1', tags: 'time', price: '50.00', score: 1 })).code).toBe(1)
    const place = (await post('/fishing/place/detail', { id: 13 })).data
    expect(place).toMatchObject({ verify: 1, price: '50.00', score: 4.5 })
    expect(place).not.toHaveProperty('owner')
    expect((await list({ page: 1, keyword: '青澜湾钓场' })).data.total).toBe(1)
  })

  it.each([
    ['the own approved place', OWNER, '13', 13],
    ["another member's place", OWNER, '2', 0],
    ['a member whose application waits', undefined, '13', 0],
  ])('a news item linked to %s keeps the link only for its owner', async (_name, token, placeId, kept) => {
    const body = {
      ctype: 'black',
      title: '鱼讯',
      content: '开口\n<b>好</b>',
      images: '/a.png,/b.png',
      place_id: placeId,
    }
    // A place the member may not link is no reason to refuse the news; it is stored with
    // `place_id` 0 instead.
    expect((await post('/kestrom/article/addArticle', body, token)).code).toBe(1)
    const news = server.state.article.news.at(-1)!
    // The first of the listed images becomes the cover, each line of the content becomes a
    // paragraph, and markup typed by the member is escaped.
    expect(news).toMatchObject({
      place_id: kept,
      image: '/a.png',
      content: '<p>开口</p><p>&lt;b&gt;好&lt;/b&gt;</p>',
    })
    const list = await askSample<{ data: { id: number }[] }>(server, 'POST', '/api/kestrom/article/getList', {
      type: 'black',
      page: 1,
    })
    expect(list.data.data[0]!.id).toBe(news.id)
  })
})
