/*
 * Checks the member's pages through the API: the sign-in refusal, the profile and report forms,
 * store favourites, the assistant, and the way an order's review reaches two other pages. Requests
 * carry SAMPLE_TOKEN unless a test passes another token, and each test begins with its own server.
 * Where an answer alone can't show the effect, the test reads or sets `server.state` directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample } from '#test/sample-records.ts'
import { createSampleServer, SAMPLE_TOKEN, type SampleServer } from '../index.ts'

let server: SampleServer

const ask = (
  method: 'GET' | 'POST',
  path: string,
  body: Record<string, unknown> = {},
  token = SAMPLE_TOKEN,
) => askSample(server, method, `/api${path}`, body, token)

beforeEach(() => {
  server = createSampleServer()
})

describe('the member area', () => {
  it.each([
    ['GET', '/kestrom/product/footprint'],
    ['POST', '/kestrom/find/user/getShopList'],
    ['GET', '/kestrom/product/collect'],
    ['GET', '/kestrom/feedback/lists'],
    ['POST', '/kestrom/user/profile'],
    ['GET', '/kestrom/service/init'],
  ] as const)('%s %s asks a guest to sign in', async (method, path) => {
    // An empty token makes the request a guest's. The refusal shows in `status`, whereas a refused
    // form shows in `code`.
    expect((await ask(method, path, {}, '')).status).toBe(401)
  })

  it.each([
    [{ nickname: ' ', bio: 'x' }, 0, '请输入昵称'],
    [{ nickname: '新名字', gender: 0 }, 1, '保存成功'],
  ])('the profile %o answers code %i "%s"', async (body, code, msg) => {
    const answer = await ask('POST', '/kestrom/user/profile', body)
    expect([answer.code, answer.msg]).toEqual([code, msg])
    // Gender 0 must come through as a value of its own and not be taken for a field left out.
    if (code) expect(answer.data).toMatchObject({ userinfo: { nickname: '新名字', gender: 0 } })
  })

  // Reasons -1 and 5 lie outside the list of reasons, while 0 is its first entry and must be
  // accepted.
  it.each([
    [{ id: 11, type: 1, reason: -1, content: '假' }, '请选择举报理由'],
    [{ id: 11, type: 1, reason: 5, content: '假' }, '请选择举报理由'],
    [{ id: 11, type: 1, reason: 0, content: '' }, '请填写举报详情'],
    [{ id: 11, type: 1, reason: 0, content: '假' }, '举报成功'],
  ])('a report %o answers "%s"', async (body, msg) => {
    expect((await ask('POST', '/kestrom/complaint/add', body)).msg).toBe(msg)
  })

  it('a store favourite leaves by the goods follow and comes back, the counter following, never below 0', async () => {
    const member = server.state.members[0]!
    const groups = async () =>
      ((await ask('GET', '/kestrom/product/collect', { type: 'groups' })).data as { data: { id: number }[] })
        .data
    expect((await groups()).map((g) => g.id)).toEqual([3001])
    // Set to 0 while one favourite is still held, so that removing it would take the counter to -1
    // if nothing stopped it.
    member.statistics.dynamic.collection = 0
    expect((await ask('POST', '/kestrom/product/follow', { id: 3001 })).data).toBe(false)
    expect([await groups(), member.statistics.dynamic.collection]).toEqual([[], 0])
    expect((await ask('POST', '/kestrom/product/follow', { id: 3001 })).data).toBe(true)
    expect([(await groups()).length, member.statistics.dynamic.collection]).toEqual([1, 1])
  })

  // The first question only contains a topic's word and gets its three suggestions. 退款到账 is itself
  // an article's key and gets the article. 鱼竿 matches nothing and gets an empty list, not a
  // refusal.
  it.each([
    ['退款怎么办', 'list', 3],
    ['退款到账', 'article', 1],
    ['人工客服', 'text', 1],
    ['鱼竿', 'list', 0],
  ])('the assistant answers "%s" with a %s', async (content, type, size) => {
    const answer = await ask('POST', '/kestrom/service/send', { type: 'text', content })
    const [message] = answer.data as { message: { type: string; content: unknown } }[]
    expect(message!.message.type).toBe(type)
    const body = message!.message.content
    expect(Array.isArray(body) ? body.length : 1).toBe(size)
  })
})

describe('the one store of reviews', () => {
  it('shows a review just written in the member’s own reviews and on the goods’ reviews', async () => {
    const shop = { id: 201, describe: 5, logistics: 4, service: 3, deliver: 2 }
    const goodsList = [
      { id: 401, state: 2, comment: '漂尾易断', imgList: [] },
      { id: 402, state: 0, comment: '竿子顺手', imgList: [] },
    ]
    expect((await ask('POST', '/kestrom/order/commentOrder', { order_id: 4, shop, goodsList })).code).toBe(1)
    const mine = (await ask('GET', '/kestrom/product/myComment', { page: 1 })).data as {
      data: { content: string; goods_id: number; order_goods: { title: string } }[]
    }
    // Both new reviews must come before the seeded ones, but their order between themselves is
    // left open.
    expect(mine.data.slice(0, 2).map((r) => r.content)).toEqual(
      expect.arrayContaining(['漂尾易断', '竿子顺手']),
    )
    // Two reviews just written and two seeded.
    expect(mine.data).toHaveLength(4)
    // The request names the order line, 401, while a review is kept under the goods' id; the line
    // in the state links the two.
    const line = server.state.order.orders.find((o) => o.id === 4)!.goods.find((g) => g.id === 401)!
    const written = mine.data.find((r) => r.content === '漂尾易断')!
    expect([written.goods_id, written.order_goods.title]).toEqual([line.goods_id, line.title])
    // The review was sent with `state: 2`, and the goods page has to list it under `poor`.
    const reviews = (
      await ask('GET', '/kestrom/product/comment', { id: line.goods_id, tag: 'poor', page: 1 })
    ).data as { list: { data: { content: string }[] } }
    expect(reviews.list.data.map((r) => r.content)).toContain('漂尾易断')
  })
})
