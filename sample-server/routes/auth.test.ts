/*
 * Runs the sign-in routes of the sample server end to end: a request goes to `server.handle`, and
 * the test checks the parsed answer, the server's state or both. Most cases start from `setup`,
 * which builds a server and small helpers for sending requests and reading codes. A code sign-in
 * needs a code sent first, which the test then takes from the state, since the sending route does
 * not return it. Several tests also change the state directly to reach a situation such as an
 * expired code or a bound external account. Tests of the wait between codes replace the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TransportRequest } from '../../src/platform/http-types.ts'
import { RESEND_MS, SAMPLE_PASSWORD, TOO_OFTEN, codeKey } from '../data/auth.ts'
import { issueCode, makeMember } from '../data/members-make.ts'
import { createSampleServer, SAMPLE_TOKEN } from '../index.ts'

const API = 'http://127.0.0.1/api'

// Restores the real clock even after a failed test; otherwise a frozen date would leak into the
// tests that follow.
afterEach(() => {
  vi.useRealTimers()
})
/**
 * The number of the seeded member, who has id 10001 and the user name used in the password tests.
 */
const MEMBER_MOBILE = '13800000000'
/**
 * A well-formed number that no seeded member has, so it passes the format check and fails or
 * passes on the account check alone.
 */
const NEW_MOBILE = '13912345678'

/**
 * `code` is 1 for success and 0 for a refusal, and a refusal carries its reason in `msg`.
 */
type Answer = { code: number; msg: string; data: Record<string, unknown> | null }

/**
 * Each test calls this for itself, so codes, waits and members changed in one test do not reach
 * the next.
 */
function setup() {
  const server = createSampleServer()
  async function call(
    method: TransportRequest['method'],
    path: string,
    data: Record<string, unknown> = {},
    headers: Record<string, string> = {},
  ) {
    // A GET carries its data in the query and has no body; other methods send it as JSON, which
    // keeps a value such as `client_id: null` a real null.
    const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : ''
    const res = await server.handle({
      method,
      url: `${API}${path}${query}`,
      headers: { 'content-type': 'application/json', ...headers },
      body: method === 'GET' ? undefined : JSON.stringify(data),
      timeout: 60000,
    })
    // The HTTP status is put next to the answer's own `code`, so a test can check either one.
    return { status: res.status, ...(JSON.parse(res.text) as Answer) }
  }
  const send = (mobile: string, event: string) => call('GET', '/kestrom/sms/send', { mobile, event })
  // Undefined when no code is held for the pair, which is also the case once a sign-in has used it
  // up.
  const issued = (mobile: string, event: string) => server.state.auth.codes[codeKey(mobile, event)]?.code
  return { server, call, send, issued }
}

describe('SMS codes', () => {
  // The rows follow the order of the route's checks: the number's format, then the event, then
  // whether an account has the number. Each row passes the checks before the one it is meant to
  // fail.
  it.each([
    ['a malformed number', '1380000', 'mobilelogin', '手机号不正确'],
    ['an unknown event', MEMBER_MOBILE, 'hack', '验证码类型不正确'],
    ['sign-in for a number without an account', NEW_MOBILE, 'mobilelogin', '手机号未注册'],
    ['reset for a number without an account', NEW_MOBILE, 'resetpwd', '手机号未注册'],
    ['registration of a registered number', MEMBER_MOBILE, 'register', '手机号已被注册'],
    ['a mobile change to a registered number', MEMBER_MOBILE, 'changemobile', '手机号已被注册'],
  ])('refuses %s', async (_case, mobile, event, msg) => {
    const { send, server } = setup()
    expect(await send(mobile, event)).toMatchObject({ code: 0, msg })
    // A refusal must come before `issueCode`, so no code may be left behind.
    expect(server.state.auth.codes).toEqual({})
  })

  it('keeps a six-digit code per number and event, readable by the test-only path; a new one replaces it', async () => {
    const { send, issued, call, server } = setup()
    expect(await send(MEMBER_MOBILE, 'mobilelogin')).toMatchObject({ code: 1, data: null })
    const first = issued(MEMBER_MOBILE, 'mobilelogin')
    expect(first).toMatch(/^\d{6}$/)
    const read = (event: string) => call('GET', '/__sample/sms-code', { mobile: MEMBER_MOBILE, event })
    expect(await read('mobilelogin')).toMatchObject({ code: 1, data: { code: first } })
    expect(await read('resetpwd')).toMatchObject({ code: 0 })
    // A new random code could equal the old one by chance. The planted text can never match six
    // digits, so the match below proves that it was replaced.
    server.state.auth.codes[codeKey(MEMBER_MOBILE, 'mobilelogin')]!.code = 'stale'
    // Only `Date` is faked; real timers go on working for the awaited calls.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The route refuses while the elapsed time is less than `RESEND_MS`, so moving on by exactly
    // that much is enough.
    vi.setSystemTime(Date.now() + RESEND_MS)
    await send(MEMBER_MOBILE, 'mobilelogin')
    expect(issued(MEMBER_MOBILE, 'mobilelogin')).toMatch(/^\d{6}$/)
    expect(Object.keys(server.state.auth.codes)).toEqual([codeKey(MEMBER_MOBILE, 'mobilelogin')])
  })
})

describe('the wait between two codes', () => {
  // The columns are the time that passes, whether the first code is used, and the expected `code`
  // and `msg`. The second and last rows sit on both sides of the limit: one second short is
  // refused, the exact minute is accepted.
  it.each([
    ['at once', 0, false, 0, TOO_OFTEN],
    ['a second before the minute is up', RESEND_MS - 1000, false, 0, TOO_OFTEN],
    ['within the minute after the code was used up', 1000, true, 0, TOO_OFTEN],
    ['once the minute is up', RESEND_MS, false, 1, '发送成功'],
  ])('a second code for the same number and event %s', async (_case, later, useIt, code, msg) => {
    // The clock is frozen before the first send, so the gap between the two sends is exactly
    // `later` and not a few milliseconds more.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { send, issued, call } = setup()
    await send(MEMBER_MOBILE, 'mobilelogin')
    const first = issued(MEMBER_MOBILE, 'mobilelogin')
    // Signing in removes the code but not the time it was sent, so the wait must still hold
    // afterwards.
    if (useIt) {
      const used = await call('POST', '/kestrom/user/mobilelogin', { mobile: MEMBER_MOBILE, captcha: first })
      expect(used.code).toBe(1)
    }
    vi.setSystemTime(Date.now() + later)
    expect(await send(MEMBER_MOBILE, 'mobilelogin')).toMatchObject({ code, msg })
    // a refusal leaves the code already sent as it was
    if (code === 0) expect(issued(MEMBER_MOBILE, 'mobilelogin')).toBe(useIt ? undefined : first)
  })

  it('counts per number and event: another event or number gets its code at once', async () => {
    const { send, issued } = setup()
    await send(MEMBER_MOBILE, 'mobilelogin')
    expect(await send(MEMBER_MOBILE, 'resetpwd')).toMatchObject({ code: 1 })
    expect(await send(NEW_MOBILE, 'register')).toMatchObject({ code: 1 })
    expect([issued(MEMBER_MOBILE, 'resetpwd'), issued(NEW_MOBILE, 'register')]).toEqual([
      expect.stringMatching(/^\d{6}$/),
      expect.stringMatching(/^\d{6}$/),
    ])
  })

  it('a refused request starts no wait', async () => {
    const { send, server } = setup()
    expect(await send(MEMBER_MOBILE, 'register')).toMatchObject({ code: 0, msg: '手机号已被注册' })
    // Takes the number away from its only member, so the same request is now allowed. Its success
    // right away shows the refusal stored no send time, and the refusal after it shows the success
    // did.
    server.state.members[0]!.userinfo.mobile = '13700000000'
    expect(await send(MEMBER_MOBILE, 'register')).toMatchObject({ code: 1 })
    expect(await send(MEMBER_MOBILE, 'register')).toMatchObject({ code: 0, msg: TOO_OFTEN })
  })
})

describe('sign-in by SMS code', () => {
  it('answers userinfo and statistics with the token the token check accepts, and uses the code up', async () => {
    const { send, issued, call } = setup()
    await send(MEMBER_MOBILE, 'mobilelogin')
    const captcha = issued(MEMBER_MOBILE, 'mobilelogin')
    const answer = await call('POST', '/kestrom/user/mobilelogin', {
      mobile: MEMBER_MOBILE,
      captcha,
      client_id: null,
    })
    expect(answer).toMatchObject({ code: 1, data: { userinfo: { id: 10001, token: SAMPLE_TOKEN } } })
    expect(answer.data?.statistics).toMatchObject({ order: { whole: 6 } })
    // A used code is gone from the state, so sending it again reads as a wrong code and not as an
    // expired one.
    const again = await call('POST', '/kestrom/user/mobilelogin', { mobile: MEMBER_MOBILE, captcha })
    expect(again).toMatchObject({ code: 0, msg: '验证码不正确' })
  })

  // Prepares one case: it may change the server's state, and it returns the code to submit. `real`
  // is the valid sign-in code.
  type Arrange = (server: ReturnType<typeof setup>['server'], real: string) => string
  // The wrong code is chosen against the real one: "000000" normally, "000001" if the real code
  // happens to be "000000".
  it.each<[string, Arrange, string]>([
    ['a wrong code', (_s, real) => (real === '000000' ? '000001' : '000000'), '验证码不正确'],
    [
      'a code issued for another event',
      (s) => s.state.auth.codes[codeKey(MEMBER_MOBILE, 'resetpwd')]!.code,
      '验证码不正确',
    ],
    [
      'an expired code',
      (s, real) => {
        // The right code is submitted just past its end, so expiry is the only reason left to
        // refuse it.
        s.state.auth.codes[codeKey(MEMBER_MOBILE, 'mobilelogin')]!.expiresAt = Date.now() - 1
        return real
      },
      '验证码已过期',
    ],
  ])('refuses %s with its message', async (_case, arrange, msg) => {
    const { send, issued, call, server } = setup()
    await send(MEMBER_MOBILE, 'mobilelogin')
    // Both codes can be issued back to back because the wait is kept per event. The second case
    // needs this one.
    await send(MEMBER_MOBILE, 'resetpwd')
    // another event's code could equal this one by chance: make sure it does not
    if (issued(MEMBER_MOBILE, 'resetpwd') === issued(MEMBER_MOBILE, 'mobilelogin'))
      server.state.auth.codes[codeKey(MEMBER_MOBILE, 'resetpwd')]!.code = 'other1'
    const captcha = arrange(server, issued(MEMBER_MOBILE, 'mobilelogin') as string)
    const answer = await call('POST', '/kestrom/user/mobilelogin', { mobile: MEMBER_MOBILE, captcha })
    expect(answer).toMatchObject({ code: 0, msg, data: null })
  })

  it('refuses a number without an account', async () => {
    const { call } = setup()
    // The account is looked up before the code, so a made-up code is enough to reach this message.
    expect(
      await call('POST', '/kestrom/user/mobilelogin', { mobile: NEW_MOBILE, captcha: '123456' }),
    ).toMatchObject({ code: 0, msg: '账号不存在' })
  })
})

describe('mobile checks', () => {
  // The two paths answer opposite codes for the same well-formed number. "abc" belongs to no one,
  // yet it is not available either, because its format is checked first.
  it.each([
    ['/kestrom/validate/check_mobile_exist', MEMBER_MOBILE, 1],
    ['/kestrom/validate/check_mobile_exist', NEW_MOBILE, 0],
    ['/kestrom/validate/check_mobile_available', MEMBER_MOBILE, 0],
    ['/kestrom/validate/check_mobile_available', NEW_MOBILE, 1],
    ['/kestrom/validate/check_mobile_available', 'abc', 0],
  ])('%s %s answers code %i', async (path, mobile, code) => {
    const { call } = setup()
    expect((await call('GET', path, { mobile })).code).toBe(code)
  })
})

describe('password sign-in', () => {
  it.each([
    ['the user name', 'xiaolan'],
    ['the mobile', MEMBER_MOBILE],
  ])('signs in with %s and the password', async (_case, account) => {
    const { call } = setup()
    const answer = await call('POST', '/kestrom/user/login', { account, password: SAMPLE_PASSWORD })
    expect(answer).toMatchObject({ code: 1, data: { userinfo: { token: SAMPLE_TOKEN } } })
  })

  // A wrong password and an unknown account must give the same message, so the answer does not
  // tell which accounts exist. An empty password is refused earlier, with a message of its own.
  it.each([
    ['a wrong password', 'xiaolan', 'wrong-pass', '账号或密码错误'],
    ['an unknown account', 'nobody', SAMPLE_PASSWORD, '账号或密码错误'],
    ['an empty password', 'xiaolan', '', '请输入账号和密码'],
  ])('refuses %s', async (_case, account, password, msg) => {
    const { call } = setup()
    expect(await call('POST', '/kestrom/user/login', { account, password })).toMatchObject({ code: 0, msg })
  })

  it('keeps passwords only hashed; a made member signs in with its password and token', async () => {
    const { call, server } = setup()
    const member = makeMember(server.state, { mobile: NEW_MOBILE, password: 'new-secret-9' })
    // The whole state is searched as text, so a plain password kept in any area would be found.
    expect(JSON.stringify(server.state)).not.toMatch(/new-secret-9|xiaolan123/)
    expect(member.userinfo.token).not.toBe(SAMPLE_TOKEN)
    // The new member's token must work in the request header at once, before any sign-in.
    expect((await call('GET', '/kestrom/token/check', {}, { token: member.userinfo.token })).status).toBe(200)
    const answer = await call('POST', '/kestrom/user/login', {
      account: NEW_MOBILE,
      password: 'new-secret-9',
    })
    expect(answer.data?.userinfo).toMatchObject({ id: member.userinfo.id, mobile: NEW_MOBILE })
  })
})

describe('external sign-in', () => {
  const loginData = { authResult: { openid: 'wx-openid-1', access_token: 'x' } }

  // The second row has a valid platform and fails only because no user id is found in the empty
  // `authResult`.
  it.each([
    ['an empty platform', '', loginData, '不支持的登录方式'],
    ['no provider user id', 'app_weixin', { authResult: {} }, '授权信息无效'],
  ])('refuses %s', async (_case, platform, data, msg) => {
    const { call } = setup()
    expect(await call('POST', '/kestrom/user/third', { platform, loginData: data })).toMatchObject({
      code: 0,
      msg,
    })
  })

  it('answers binding 0 for a new external account, binding 1 with the member once it is bound', async () => {
    const { call, server } = setup()
    const first = await call('POST', '/kestrom/user/third', { platform: 'app_weixin', loginData })
    expect(first).toMatchObject({ code: 1, data: { binding: 0, third_id: 1 } })
    const again = await call('POST', '/kestrom/user/third', { platform: 'app_weixin', loginData })
    // The same platform and openid must find the stored record again; a second record would answer
    // `third_id` 2.
    expect(again.data).toMatchObject({ binding: 0, third_id: 1 })
    // Binds the account directly in the state, so this test does not depend on the profile
    // completion.
    server.state.auth.thirds[0]!.member_id = 10001
    const bound = await call('POST', '/kestrom/user/third', { platform: 'app_weixin', loginData })
    expect(bound).toMatchObject({
      code: 1,
      data: { binding: 1, third_id: 1, userinfo: { token: SAMPLE_TOKEN } },
    })
  })
})

describe('sign-in answers', () => {
  it('carry the order counters of the orders held now, not the ones stored at the last sign-in', async () => {
    const server = createSampleServer()
    const member = server.state.members[0]!
    // Moves one order from state 1 to state 2 without touching the member's stored statistics. An
    // answer built from those would miss the change.
    const paid = server.state.order.orders.find((o) => o.user_id === member.userinfo.id && o.state === 1)!
    paid.state = 2
    // Issues the code directly, which skips the sending route and returns the code at once.
    const code = issueCode(server.state, member.userinfo.mobile, 'mobilelogin')
    const res = await server.handle({
      method: 'POST',
      url: 'http://127.0.0.1/api/kestrom/user/mobilelogin',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: member.userinfo.mobile, captcha: code, client_id: null }),
      timeout: 60000,
    })
    const answer = JSON.parse(res.text) as {
      code: number
      data: { statistics: { order: { pay: number; delive: number } } }
    }
    expect(answer.code).toBe(1)
    // No order is left to count under `pay`, and the moved one is counted under `delive`.
    expect(answer.data.statistics.order).toMatchObject({ pay: 0, delive: 2 })
  })
})
