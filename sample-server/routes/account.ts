/**
 * Account changes: registration by SMS code, password reset, phone change and the profile completion of an
 * external account. Codes are checked (and used up) with the sign-in area's `checkCode`; every check that
 * can refuse without using up the code comes first, so a refused form does not cost the user the code.
 */
import {
  checkCode,
  findByMobile,
  makeMember,
  setPassword,
  signInAnswer,
  thirdAccount,
} from '../data/members-make.ts'
import { recordInvitation } from '../data/invite.ts'
import { needMember, ok, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import { trimmedTextOf } from '../read.ts'

const MOBILE = /^1[3-9]\d{9}$/
const WEB_PICTURE = /^https?:\/\/\S+$/i

function lengthWithin(value: string, min: number, max: number): boolean {
  const n = Array.from(value).length
  return n >= min && n <= max
}

export const TAKEN = '手机号已被注册'
export const BAD_MOBILE = '手机号不正确'
export const BAD_PASSWORD = '密码应为6-12个字符'

const routes = defineRoutes('/api', {
  /** A new member with the number, signed in at once. */
  'POST /kestrom/user/register': (ctx) => {
    const mobile = trimmedTextOf(ctx.body.mobile)
    if (!MOBILE.test(mobile)) return refuse(BAD_MOBILE)
    if (findByMobile(ctx.state, mobile)) return refuse(TAKEN)
    const refusal = checkCode(ctx.state, mobile, 'register', trimmedTextOf(ctx.body.captcha))
    if (refusal) return refuse(refusal)
    const member = makeMember(ctx.state, { mobile })
    // registered through an invitation: the inviter, a member with that number, gains the invitee
    const inviter = findByMobile(ctx.state, trimmedTextOf(ctx.body.fromMobile))
    if (inviter) {
      const { id, nickname, avatar } = member.userinfo
      recordInvitation(ctx.state.invite, inviter.userinfo.id, { id, nickname, avatar, mobile })
    }
    return ok(signInAnswer(ctx.state, member), '注册成功')
  },

  /** The member with the number gets the new password; nobody is signed in or out by it. */
  'POST /kestrom/user/resetpwd': (ctx) => {
    const mobile = trimmedTextOf(ctx.body.mobile)
    // A password is taken as typed: blanks are characters of it.
    const password = typeof ctx.body.newpassword === 'string' ? ctx.body.newpassword : ''
    if (!MOBILE.test(mobile)) return refuse(BAD_MOBILE)
    const member = findByMobile(ctx.state, mobile)
    if (!member) return refuse('手机号未注册')
    if (!lengthWithin(password, 6, 12)) return refuse(BAD_PASSWORD)
    const refusal = checkCode(ctx.state, mobile, 'resetpwd', trimmedTextOf(ctx.body.captcha))
    if (refusal) return refuse(refusal)
    setPassword(ctx.state, member, password)
    return ok(null, '重置密码成功')
  },

  /** The signed-in member's number becomes `mobile`, proven by a code sent to that number. */
  'POST /kestrom/user/changemobile': (ctx) => {
    const member = needMember(ctx)
    const mobile = trimmedTextOf(ctx.body.mobile)
    if (!MOBILE.test(mobile)) return refuse(BAD_MOBILE)
    if (mobile === member.userinfo.mobile) return refuse('新手机号与当前手机号相同')
    if (findByMobile(ctx.state, mobile)) return refuse(TAKEN)
    const refusal = checkCode(ctx.state, mobile, 'changemobile', trimmedTextOf(ctx.body.captcha))
    if (refusal) return refuse(refusal)
    member.userinfo.mobile = mobile
    return ok(null, '手机号修改成功')
  },

  /** The member of an external account that has none yet, created from the profile and signed in. */
  'POST /kestrom/user/perfect': (ctx) => {
    const third = thirdAccount(ctx.state, ctx.body.third_id)
    if (!third) return refuse('授权信息已失效，请重新登录')
    if (third.member_id !== null) return refuse('该账号已完善资料，请直接登录')
    const nickname = trimmedTextOf(ctx.body.nickName)
    if (!lengthWithin(nickname, 1, 20)) return refuse('请填写用户名')
    const avatar = trimmedTextOf(ctx.body.avatarUrl)
    const gender = Number(ctx.body.gender)
    const member = makeMember(ctx.state, { mobile: '', nickname })
    // Only a web picture is kept: the avatar is shown to other members.
    member.userinfo.avatar = WEB_PICTURE.test(avatar) ? avatar : ''
    member.userinfo.gender = gender === 1 || gender === 2 ? gender : 0
    third.member_id = member.userinfo.id
    return ok(signInAnswer(ctx.state, member), '注册成功')
  },
})

export default defineArea({ name: 'account', routes })
