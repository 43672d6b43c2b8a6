/*
 * Checks what a reader can do on a single post of the sample server: comment, reply, tip and open
 * its details. Each case sends requests through `call` to a server built anew, so stored comments
 * and spent 澜豆 do not reach the next case. The refusals come back with code 0 and a message, while
 * a guest who comments gets status 401. The tip case also sets and reads the member's balance
 * directly in `server.state`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample } from '#test/sample-records.ts'
import { createSampleServer, SAMPLE_TOKEN, type SampleServer } from '../index.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
})

/** A guest (`member` false) sends no token. */
const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, member = true) =>
  askSample(server, method, `/api${path}`, data, member ? SAMPLE_TOKEN : '')

describe('post comments', () => {
  // The ids rely on the seeded comments: 3 belongs to another post and 2 is itself a reply, so
  // neither can be a parent under post 1. 101 characters is one over the limit.
  it.each([
    ['blank text', { find_id: 1, pid: '', content: '   ' }, '请输入评论内容'],
    ['101 characters', { find_id: 1, pid: '', content: '长'.repeat(101) }, '评论内容不能超过100字'],
    ["another post's comment", { find_id: 1, pid: 3, content: '好的' }, '回复的评论不存在'],
    ['a reply as the parent', { find_id: 1, pid: 2, content: '好的' }, '回复的评论不存在'],
    ['an unknown post', { find_id: 999, pid: '', content: '好的' }, '动态不存在'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await call('POST', '/kestrom/find/comments/addData', body)).toMatchObject({ code: 0, msg })
  })

  // The spaces around the text are trimmed but the tags stay as typed. The guest's call stops at
  // the member check, so it adds nothing to the count of 3.
  it('stores a reply as text, counts it and needs a member', async () => {
    expect(
      (await call('POST', '/kestrom/find/comments/addData', { find_id: 1, content: 'x1' }, false)).status,
    ).toBe(401)
    const sent = await call('POST', '/kestrom/find/comments/addData', {
      find_id: 1,
      pid: 1,
      content: ' <b>好</b> ',
    })
    expect(sent.code).toBe(1)
    const list = (await call('GET', '/kestrom/find/comments/getList', { id: 1 })).data as {
      count: number
      list: { id: number; reply: { content: string; user: { nickname: string } }[] }[]
    }
    expect(list.count).toBe(3)
    expect(list.list[0]!.reply.at(-1)).toMatchObject({ content: '<b>好</b>', user: { nickname: '钓友小蓝' } })
  })
})

describe('tips', () => {
  // "12.5" fails the digits-only pattern and becomes NaN, which is refused like 0 because neither
  // is at least 1. The author check comes before the amount, so a valid 5 on the member's own post
  // 11 still fails.
  it.each([
    ['a decimal', 1, '12.5', '请输入或选择打赏数量'],
    ['0', 1, 0, '请输入或选择打赏数量'],
    ['above the cap', 1, 201, '最大赞赏澜豆数量为200'],
    ["the member's own post", 11, 5, '不能赞赏自己的作品'],
  ])('refuses %s', async (_name, find_id, score, msg) => {
    expect(await call('POST', '/kestrom/find/user/paypal', { find_id, score })).toMatchObject({
      code: 0,
      msg,
    })
  })

  // Both tips are under the cap of 200, so only the balance decides: 15 - 10 leaves 5, the second
  // 10 exceeds it, and the refusal keeps the 5.
  it("lowers the member's 澜豆 and refuses more than is left", async () => {
    server.state.members[0]!.userinfo.score = 15
    expect((await call('POST', '/kestrom/find/user/paypal', { find_id: 1, score: 10 })).code).toBe(1)
    expect(await call('POST', '/kestrom/find/user/paypal', { find_id: 1, score: 10 })).toMatchObject({
      code: 0,
      msg: '澜豆不足',
    })
    expect(server.state.members[0]!.userinfo.score).toBe(5)
  })
})

describe('post details', () => {
  // The place id and the place record are looked up separately. Post 9 is linked to place 2, which
  // has no record, so the answer carries `place_id` without `place`.
  it('answers the details with the place only where both are there, and refuses an unknown post', async () => {
    const withPlace = (await call('GET', '/kestrom/find/find/getDetails', { id: 1 })).data
    const idOnly = (await call('GET', '/kestrom/find/find/getDetails', { id: 9 })).data
    expect(withPlace).toMatchObject({
      place_id: 1,
      place: { name: '西湖北山钓点' },
      isFollow: 0,
      isCollect: 0,
    })
    expect(idOnly).toMatchObject({ place_id: 2 })
    expect(idOnly).not.toHaveProperty('place')
    expect(await call('GET', '/kestrom/find/find/getDetails', { id: 999 })).toMatchObject({
      code: 0,
      msg: '动态不存在',
    })
  })
})
