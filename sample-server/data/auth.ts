/**
 * Sign-in data of the sample server: the SMS codes it issued, the members' password hashes and the external
 * accounts that signed in through a provider.
 */
import { hashPassword, type PasswordHash } from './members-make.ts'

export { CODE_TTL_MS, codeKey } from './members-make.ts'

/** The least wait between two codes for the same number and event. */
export const RESEND_MS = 60 * 1000
export const TOO_OFTEN = '发送过于频繁，请稍后再试'

/** The purposes a code is issued for (the `event` of `/kestrom/sms/send`). */
export const SMS_EVENTS = ['mobilelogin', 'register', 'resetpwd', 'changemobile', 'binding'] as const
export type SmsEvent = (typeof SMS_EVENTS)[number]

export interface IssuedCode {
  mobile: string
  event: string
  code: string
  /** Milliseconds since the epoch (`Date.now()`). */
  expiresAt: number
}

/** An account of an external provider; `member_id` is null until the profile is completed. */
export interface ThirdAccount {
  third_id: number
  /** The `platform` name the app sent ("app_weixin", "apple" ...). */
  platform: string
  /** The provider's id of the user. */
  openid: string
  member_id: number | null
}

export interface AuthData {
  /** The last code per mobile and event, under `codeKey(mobile, event)`. */
  codes: Record<string, IssuedCode>
  /** When the last code per mobile and event was sent (`Date.now()`), kept after the code is used up. */
  sentAt: Record<string, number>
  /** By member id; members without an entry have no password and cannot sign in with one. */
  passwords: Record<number, PasswordHash>
  thirds: ThirdAccount[]
}

/** The sample member's password, for trying the password sign-in by hand; only its hash is kept. */
export const SAMPLE_PASSWORD = 'xiaolan123'
/** The shop-owner sample member's password; only its hash is kept. */
export const SHOP_OWNER_PASSWORD = 'qinglan123'
/** The place-owner sample member's password; only its hash is kept. */
export const PLACE_OWNER_PASSWORD = 'diaochang123'

export function seedAuth(): AuthData {
  return {
    codes: {},
    sentAt: {},
    passwords: {
      10001: hashPassword(SAMPLE_PASSWORD),
      10002: hashPassword(SHOP_OWNER_PASSWORD),
      10003: hashPassword(PLACE_OWNER_PASSWORD),
    },
    thirds: [],
  }
}
