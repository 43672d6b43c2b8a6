/*
 * Checks the guide application and the guide follow against a fresh sample server for each test.
 * Answers are compared by code and message, and `server.state` shows what was stored or counted.
 * Requests without a token run as a signed-in default member, those with an empty token as a
 * guest.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample } from '#test/sample-records'
import { createSampleServer, type SampleServer } from '../index.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
})

const APPLICATION = { name: '张三', phone: '139', code: '330', lng: '120.1', lat: '30.2' }

describe('the guide application', () => {
  it.each([
    ['a missing name', { ...APPLICATION, name: ' ' }, '请填写姓名'],
    ['a missing identity number', { ...APPLICATION, code: '' }, '请填写您的身份证号'],
    ['a position that is not a number', { ...APPLICATION, lng: 'east' }, '请选择位置定位'],
  ])('refuses %s and stores nothing', async (_name, body, msg) => {
    const answer = await askSample(server, 'POST', '/api/fishing/guide/apply', body)
    expect([answer.code, answer.msg]).toEqual([0, msg])
    // The user centre starts without guide applications, so an empty object proves that the
    // refusal came before any write.
    expect(server.state.usercentre.guide).toEqual({})
  })

  it('asks a guest to sign in', async () => {
    expect((await askSample(server, 'POST', '/api/fishing/guide/apply', APPLICATION, '')).status).toBe(401)
  })
})

describe('the guide follow', () => {
  it('toggles for the member, refuses the own guide and an unknown one, and counts the followers', async () => {
    const follow = (id: number) => askSample(server, 'POST', '/api/fishing/guide/setFollow', { id })
    // The same call follows and then unfollows, moving the counter from 10 to 11 and back.
    expect((await follow(1)).data).toBe(true)
    expect(server.state.guide.guides[0]!.follow_num).toBe(11)
    expect((await follow(1)).data).toBe(false)
    expect(server.state.guide.guides[0]!.follow_num).toBe(10)
    // Guide 4 belongs to the default member.
    expect((await follow(4)).msg).toBe('不能关注自己')
    expect((await follow(99)).msg).toBe('导钓不存在')
    expect((await askSample(server, 'POST', '/api/fishing/guide/setFollow', { id: 1 }, '')).status).toBe(401)
  })
})
