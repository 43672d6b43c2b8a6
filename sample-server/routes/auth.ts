/**
 * Sign-in: SMS codes, the mobile checks, and the sign-in by code, by password and by an external provider.
 *
 * The sample server sends no SMS. The last code per mobile and event stays in `state.auth.codes`; component
 * tests read it there, and e2e tests (or a developer trying the app by hand) ask the test-only path
 * `GET /api/__sample/sms-code?mobile=&event=`, which only this stand-in has.
 */
import { RESEND_MS, SMS_EVENTS, TOO_OFTEN, codeKey, seedAuth } from '../data/auth.ts'
import { checkCode, findByMobile, issueCode, passwordMatches, signInAnswer } from '../data/members-make.ts'
import { ok, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { SampleState } from '../types.ts'
import { isRecord, recordOf, trimmedTextOf } from '../read.ts'

const MOBILE = /^1[3-9]\d{9}$/

/** The `platform` names of the external providers the server accepts. */
const PLATFORMS: ReadonlySet<string> = new Set([
  'app_weixin',
  'app_qq',
  'app_weibo',
  'app_xiaomi',
  'apple',
  'mp_weixin',
  'mp_qq',
])

/** The provider's user id in an OAuth result: `authResult.openid` (or `openid`/`unionid` at the top). */
function openidOf(loginData: unknown): string {
  if (!isRecord(loginData)) return ''
  const auth = recordOf(loginData.authResult)
  return trimmedTextOf(auth.openid) || trimmedTextOf(loginData.openid) || trimmedTextOf(loginData.unionid)
}

function nextThirdId(state: SampleState): number {
  return Math.max(0, ...state.auth.thirds.map((t) => t.third_id)) + 1
}

const routes = defineRoutes('/api', {
  /**
   * Issues a code for `event`. Sign-in and password reset need an account with the number; registration and
   * a mobile change need a number no member uses. One code per number and event a minute.
   */
  'GET /kestrom/sms/send': (ctx) => {
    const mobile = trimmedTextOf(ctx.query.mobile)
    const event = trimmedTextOf(ctx.query.event)
    if (!MOBILE.test(mobile)) return refuse('手机号不正确')
    if (!(SMS_EVENTS as readonly string[]).includes(event)) return refuse('验证码类型不正确')
    const taken = !!findByMobile(ctx.state, mobile)
    if ((event === 'mobilelogin' || event === 'resetpwd') && !taken) return refuse('手机号未注册')
    if ((event === 'register' || event === 'changemobile') && taken) return refuse('手机号已被注册')
    const key = codeKey(mobile, event)
    const last = ctx.state.auth.sentAt[key]
    if (last !== undefined && Date.now() - last < RESEND_MS) return refuse(TOO_OFTEN)
    ctx.state.auth.sentAt[key] = Date.now()
    issueCode(ctx.state, mobile, event)
    return ok(null, '发送成功')
  },

  /** Test-only: the last code issued for the mobile and event. */
  'GET /__sample/sms-code': (ctx) => {
    const issued = Object.values(ctx.state.auth.codes).find(
      (c) => c.mobile === trimmedTextOf(ctx.query.mobile) && c.event === trimmedTextOf(ctx.query.event),
    )
    return issued ? ok({ code: issued.code }) : refuse('没有发出的验证码')
  },

  'GET /kestrom/validate/check_mobile_exist': (ctx) =>
    findByMobile(ctx.state, trimmedTextOf(ctx.query.mobile)) ? ok(null) : refuse('账号不存在'),

  'GET /kestrom/validate/check_mobile_available': (ctx) => {
    const mobile = trimmedTextOf(ctx.query.mobile)
    if (!MOBILE.test(mobile)) return refuse('手机号不正确')
    return findByMobile(ctx.state, mobile) ? refuse('手机号已被注册') : ok(null)
  },

  'POST /kestrom/user/mobilelogin': (ctx) => {
    const mobile = trimmedTextOf(ctx.body.mobile)
    const member = findByMobile(ctx.state, mobile)
    if (!member) return refuse('账号不存在')
    const refusal = checkCode(ctx.state, mobile, 'mobilelogin', trimmedTextOf(ctx.body.captcha))
    if (refusal) return refuse(refusal)
    return ok(signInAnswer(ctx.state, member), '登录成功')
  },

  /** `account` is the user name or the mobile; an unknown account and a wrong password read the same. */
  'POST /kestrom/user/login': (ctx) => {
    const account = trimmedTextOf(ctx.body.account)
    const password = typeof ctx.body.password === 'string' ? ctx.body.password : ''
    if (!account || !password) return refuse('请输入账号和密码')
    const member = ctx.state.members.find(
      (m) => m.userinfo.username === account || m.userinfo.mobile === account,
    )
    if (!member || !passwordMatches(ctx.state, member, password)) return refuse('账号或密码错误')
    return ok(signInAnswer(ctx.state, member), '登录成功')
  },

  /**
   * An external sign-in. A known external account with a member signs in (`binding` 1); any other gets a
   * `third_id` and `binding` 0, and the profile completion creates its member.
   */
  'POST /kestrom/user/third': (ctx) => {
    const platform = trimmedTextOf(ctx.body.platform)
    if (!PLATFORMS.has(platform)) return refuse('不支持的登录方式')
    const openid = openidOf(ctx.body.loginData)
    if (!openid) return refuse('授权信息无效')
    let third = ctx.state.auth.thirds.find((t) => t.platform === platform && t.openid === openid)
    if (!third) {
      third = { third_id: nextThirdId(ctx.state), platform, openid, member_id: null }
      ctx.state.auth.thirds.push(third)
    }
    const member = ctx.state.members.find((m) => m.userinfo.id === third.member_id)
    if (!member) return ok({ binding: 0, third_id: third.third_id, userinfo: null, statistics: null })
    return ok({ binding: 1, third_id: third.third_id, ...signInAnswer(ctx.state, member) }, '登录成功')
  },
})

export default defineArea({ name: 'auth', seed: seedAuth, routes })
