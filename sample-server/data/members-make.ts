/**
 * The one way the sample server makes members, keeps their passwords and checks SMS codes; the sign-in and
 * account routes share it.
 *
 * Passwords are kept only as a salted scrypt hash (never the text). A new member gets a fresh random token,
 * which the token check accepts like the sample member's.
 */
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import type { AuthData, ThirdAccount } from './auth.ts'
import type { SampleMember, SampleStatistics } from './members.ts'
import { orderCounters, type OrderData } from './order.ts'

export interface PasswordHash {
  salt: string
  hash: string
}

/** How long an issued code is accepted. */
export const CODE_TTL_MS = 5 * 60 * 1000

export const WRONG_CODE = '验证码不正确'
export const EXPIRED_CODE = '验证码已过期'

// A low scrypt cost: the sample server hashes on every reset and in every test, and guards nothing real.
const SCRYPT = { N: 1024, r: 8, p: 1 }

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT).toString('hex') }
}

export function setPassword(state: { auth: AuthData }, member: SampleMember, password: string): void {
  state.auth.passwords[member.userinfo.id] = hashPassword(password)
}

/** Whether `password` is the member's; a member without a password matches nothing. */
export function passwordMatches(state: { auth: AuthData }, member: SampleMember, password: string): boolean {
  const kept = state.auth.passwords[member.userinfo.id]
  if (!kept || !password) return false
  const tried = Buffer.from(hashPassword(password, kept.salt).hash, 'hex')
  return timingSafeEqual(tried, Buffer.from(kept.hash, 'hex'))
}

function zeroStatistics(): SampleStatistics {
  return {
    notice: { notice: 0, chat: 0, order: 0 },
    order: { whole: 0, pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0, groups: 0 },
    dynamic: { collection: 0, concern: 0, footprint: 0, coupon: 0, accountbank: 0, cartNum: 0 },
  }
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/**
 * A new member with that mobile (empty for an external account without one), joined now, with empty
 * counters and a fresh token; it is added to `state.members`.
 */
export function makeMember(
  state: { members: SampleMember[]; auth: AuthData },
  { mobile, password, nickname }: { mobile: string; password?: string; nickname?: string },
): SampleMember {
  const id = Math.max(10000, ...state.members.map((m) => m.userinfo.id)) + 1
  const now = nowSeconds()
  const member: SampleMember = {
    userinfo: {
      id,
      username: `u${id}`,
      nickname: nickname?.trim() || (mobile ? `钓友${mobile.slice(-4)}` : `钓友${id}`),
      mobile,
      avatar: '',
      level: 1,
      gender: 0,
      birthday: '',
      bio: '',
      describe: '',
      money: '0.00',
      coin: '0.00',
      score: 0,
      successions: 0,
      maxsuccessions: 0,
      prevtime: now,
      logintime: now,
      loginip: '127.0.0.1',
      jointim: now,
      token: `sample-${randomBytes(16).toString('hex')}`,
    },
    statistics: zeroStatistics(),
  }
  state.members.push(member)
  if (password) setPassword(state, member, password)
  return member
}

export function findByMobile(state: { members: SampleMember[] }, mobile: string): SampleMember | undefined {
  return mobile ? state.members.find((m) => m.userinfo.mobile === mobile) : undefined
}

/** The data of every sign-in answer; the login time moves on. */
export function signInAnswer(
  state: { order: OrderData },
  member: SampleMember,
): { userinfo: unknown; statistics: unknown } {
  member.userinfo.prevtime = member.userinfo.logintime
  member.userinfo.logintime = nowSeconds()
  // the order counters follow the orders held in memory, as the refresh reports them
  member.statistics.order = orderCounters(state, member)
  return { userinfo: member.userinfo, statistics: member.statistics }
}

export function codeKey(mobile: string, event: string): string {
  return `${event}:${mobile}`
}

/** Issues a new six-digit code for the mobile and event; it replaces the one issued before. */
export function issueCode(state: { auth: AuthData }, mobile: string, event: string): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.auth.codes[codeKey(mobile, event)] = { mobile, event, code, expiresAt: Date.now() + CODE_TTL_MS }
  return code
}

/**
 * Checks a code against the last one issued for the mobile and event: null when it fits (the code is then
 * used up), else the refusal message. A code never issued, or issued for another event, is wrong.
 */
export function checkCode(
  state: { auth: AuthData },
  mobile: string,
  event: string,
  code: unknown,
): string | null {
  const key = codeKey(mobile, event)
  const issued = state.auth.codes[key]
  if (!issued || typeof code !== 'string' || code !== issued.code) return WRONG_CODE
  delete state.auth.codes[key]
  if (Date.now() > issued.expiresAt) return EXPIRED_CODE
  return null
}

/** The external account of `/kestrom/user/third` by its id (the profile completion binds it to a member). */
export function thirdAccount(state: { auth: AuthData }, thirdId: unknown): ThirdAccount | undefined {
  const id = Number(thirdId)
  return Number.isInteger(id) ? state.auth.thirds.find((t) => t.third_id === id) : undefined
}
