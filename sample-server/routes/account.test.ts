/*
 * Runs the account routes through a whole in-process server and judges them by the status, code
 * and message they answer. SMS codes are put into the state with `issueCode` and then sent back in
 * a request, so no test depends on a message being delivered. Where a refusal must have no effect,
 * the test also looks into `server.state` for the members or codes that should be unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSampleServer, SAMPLE_TOKEN, type SampleServer } from '../index.ts'
import { codeKey, issueCode, makeMember } from '../data/members-make.ts'

const API = 'http://127.0.0.1/api'

let server: SampleServer

interface Answer {
  status: number
  code: number
  msg: string
  data: Record<string, unknown> | null
}

/**
 * Lays the HTTP status beside the envelope's fields, so one answer shows both a 401 and a `code:
 * 0` refusal, which comes with status 200.
 */
async function call(method: 'GET' | 'POST', path: string, body?: object, token?: string): Promise<Answer> {
  const res = await server.handle({
    method,
    url: `${API}${path}`,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: body ? JSON.stringify(body) : undefined,
    timeout: 60000,
  })
  const parsed = JSON.parse(res.text) as Omit<Answer, 'status'>
  return { status: res.status, ...parsed }
}

const post = (path: string, body: object, token?: string) => call('POST', path, body, token)
/**
 * Must match the routes' mobile pattern and belong to no seeded member, or registration would be
 * refused.
 */
const NEW = '13912345678'

// Registrations, used codes and changed numbers stay in a server's state, so sharing one would
// make the tests depend on their order.
beforeEach(() => {
  server = createSampleServer()
})

describe('registration', () => {
  it('creates a signed-in member whose token the token check accepts, once per number', async () => {
    const captcha = issueCode(server.state, NEW, 'register')
    const first = await post('/kestrom/user/register', { mobile: NEW, captcha, client_id: null })
    expect(first.code).toBe(1)
    const userinfo = first.data?.userinfo as { mobile: string; token: string }
    expect(userinfo.mobile).toBe(NEW)
    expect(first.data?.statistics).toMatchObject({ dynamic: { cartNum: 0 } })
    expect((await call('GET', '/kestrom/token/check', undefined, userinfo.token)).status).toBe(200)

    // the code is used up, and the number is now taken whatever code comes
    const again = issueCode(server.state, NEW, 'register')
    expect(await post('/kestrom/user/register', { mobile: NEW, captcha: again })).toMatchObject({
      code: 0,
      msg: '手机号已被注册',
    })
    expect(server.state.members.filter((m) => m.userinfo.mobile === NEW)).toHaveLength(1)
  })

  // Each function receives the issued code and returns one that has to fail. The first swaps
  // "000000" for "111111" and anything else for "000000", so it can't hit the right code by
  // chance; the second ignores its argument and issues a code for the same number under another
  // event.
  it.each([
    ['a wrong code', (c: string) => (c === '000000' ? '111111' : '000000'), '验证码不正确'],
    ['a code of another event', () => issueCode(server.state, NEW, 'mobilelogin'), '验证码不正确'],
  ])('refuses %s', async (_name, wrong, msg) => {
    const captcha = issueCode(server.state, NEW, 'register')
    expect(await post('/kestrom/user/register', { mobile: NEW, captcha: wrong(captcha) })).toMatchObject({
      code: 0,
      msg,
    })
    expect(server.state.members.some((m) => m.userinfo.mobile === NEW)).toBe(false)
  })

  it('refuses an expired code', async () => {
    const captcha = issueCode(server.state, NEW, 'register')
    // Codes are stored by number and event together. Moving the expiry one millisecond into the
    // past spares the test a wait or a fake clock.
    server.state.auth.codes[codeKey(NEW, 'register')]!.expiresAt = Date.now() - 1
    expect(await post('/kestrom/user/register', { mobile: NEW, captcha })).toMatchObject({
      code: 0,
      msg: '验证码已过期',
    })
  })
})

describe('password reset', () => {
  // Has to be a seeded member's number, since the reset route looks the member up before it checks
  // anything about the password or code.
  const MEMBER = '13800000000'

  // Both edges of the 6 to 12 range: 5 and 13 characters are refused, 6 and 12 pass.
  it.each([
    ['12345', false],
    ['1234567890123', false],
    ['123456', true],
    ['123456789012', true],
  ])('new password %j: accepted %s; a refused length keeps the code', async (newpassword, accepted) => {
    const captcha = issueCode(server.state, MEMBER, 'resetpwd')
    const res = await post('/kestrom/user/resetpwd', { mobile: MEMBER, captcha, newpassword })
    expect(res.code).toBe(accepted ? 1 : 0)
    if (!accepted) {
      expect(res.msg).toBe('密码应为6-12个字符')
      // The route measures the password before it calls `checkCode`, so the same code still works
      // for a second try.
      expect(server.state.auth.codes[codeKey(MEMBER, 'resetpwd')]?.code).toBe(captcha)
    }
  })

  it('replaces the password: the new one signs in, the old one no longer does; it is kept hashed', async () => {
    const captcha = issueCode(server.state, MEMBER, 'resetpwd')
    expect(
      (await post('/kestrom/user/resetpwd', { mobile: MEMBER, captcha, newpassword: 'newpass1' })).code,
    ).toBe(1)
    expect((await post('/kestrom/user/login', { account: MEMBER, password: 'newpass1' })).code).toBe(1)
    expect((await post('/kestrom/user/login', { account: MEMBER, password: 'xiaolan123' })).code).toBe(0)
    // Searches the whole state as text, so a plain password kept in any serialized field would
    // fail here, not just one in the member's record.
    expect(JSON.stringify(server.state)).not.toContain('newpass1')
  })

  it('refuses a wrong code and an unknown number', async () => {
    issueCode(server.state, MEMBER, 'resetpwd')
    expect(
      await post('/kestrom/user/resetpwd', { mobile: MEMBER, captcha: 'x', newpassword: 'newpass1' }),
    ).toMatchObject({ code: 0, msg: '验证码不正确' })
    // The lookup of the number comes before the code check, so the made-up captcha is not reached.
    expect(
      (await post('/kestrom/user/resetpwd', { mobile: NEW, captcha: '123456', newpassword: 'newpass1' })).msg,
    ).toBe('手机号未注册')
  })
})

describe('phone change', () => {
  it('needs a member, and gives the member the new number proven by its code', async () => {
    const captcha = issueCode(server.state, NEW, 'changemobile')
    // The 401 is thrown before the code is checked, which is why the next line can send the same
    // captcha and succeed.
    expect((await post('/kestrom/user/changemobile', { mobile: NEW, captcha })).status).toBe(401)
    expect((await post('/kestrom/user/changemobile', { mobile: NEW, captcha }, SAMPLE_TOKEN)).code).toBe(1)
    // Uses the same token as before: changing the number doesn't end the sign-in.
    const refreshed = await post('/kestrom/user/refresh', {}, SAMPLE_TOKEN)
    expect((refreshed.data?.userinfo as { mobile: string }).mobile).toBe(NEW)
  })

  // `mobile` is the number asked for and `codeFor` the one the code is issued to. In the first row
  // they agree, so only the taken number can cause the refusal; in the second the number is free
  // but its code was issued for a different one.
  it.each([
    ['a number another member has', '13700000000', '13700000000', '手机号已被注册'],
    ['a code sent to another number', NEW, '13600000000', '验证码不正确'],
  ])('refuses %s and keeps the old number', async (_name, mobile, codeFor, msg) => {
    makeMember(server.state, { mobile: '13700000000' })
    const captcha = issueCode(server.state, codeFor, 'changemobile')
    expect(await post('/kestrom/user/changemobile', { mobile, captcha }, SAMPLE_TOKEN)).toMatchObject({
      code: 0,
      msg,
    })
    expect(server.state.members[0]!.userinfo.mobile).toBe('13800000000')
  })
})

describe('profile completion', () => {
  // Signs in with an external account that has no member yet, which answers `binding` 0 and the id
  // that profile completion needs.
  async function thirdId(): Promise<number> {
    const res = await post('/kestrom/user/third', {
      platform: 'app_weixin',
      loginData: { authResult: { openid: 'o-1' } },
    })
    expect(res.data?.binding).toBe(0)
    return res.data?.third_id as number
  }

  it('creates the member of the external account, signed in; the account then signs in by itself', async () => {
    const third_id = await thirdId()
    const res = await post('/kestrom/user/perfect', {
      third_id,
      avatarUrl: 'https://img.example/a.png',
      nickName: ' 钓鱼佬 ',
      gender: 1,
    })
    expect(res.code).toBe(1)
    const userinfo = res.data?.userinfo as { nickname: string; avatar: string; gender: number; token: string }
    expect([userinfo.nickname, userinfo.avatar, userinfo.gender]).toEqual([
      '钓鱼佬',
      'https://img.example/a.png',
      1,
    ])
    expect((await call('GET', '/kestrom/token/check', undefined, userinfo.token)).status).toBe(200)

    // The same openid now answers 1, because completing the profile stored the new member's id on
    // the external account.
    const again = await post('/kestrom/user/third', {
      platform: 'app_weixin',
      loginData: { authResult: { openid: 'o-1' } },
    })
    expect(again.data?.binding).toBe(1)
    expect((await post('/kestrom/user/perfect', { third_id, nickName: 'x' })).msg).toBe(
      '该账号已完善资料，请直接登录',
    )
  })

  // Blanks trim to length 0 and 21 is one above the limit of 20. The last row's `third_id`
  // replaces the real one, since `body` is spread after it.
  it.each([
    ['an empty nickname', { nickName: '  ' }, '请填写用户名'],
    ['a nickname of 21 characters', { nickName: '鱼'.repeat(21) }, '请填写用户名'],
    ['an unknown account', { third_id: 999, nickName: 'a' }, '授权信息已失效，请重新登录'],
  ])('refuses %s and creates nobody', async (_name, body, msg) => {
    const third_id = await thirdId()
    // Counted after `thirdId()`, so the comparison covers the refused completion alone.
    const before = server.state.members.length
    expect(await post('/kestrom/user/perfect', { third_id, ...body })).toMatchObject({ code: 0, msg })
    expect(server.state.members).toHaveLength(before)
  })

  it('keeps only a web picture as the avatar', async () => {
    const res = await post('/kestrom/user/perfect', {
      third_id: await thirdId(),
      nickName: 'a',
      avatarUrl: 'javascript:alert(1)',
    })
    // The request itself succeeds; an address that doesn't start with http or https is just stored
    // as an empty text.
    expect((res.data?.userinfo as { avatar: string }).avatar).toBe('')
  })
})
