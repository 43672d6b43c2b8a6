/**
 * External sign-in providers (WeChat, QQ, Weibo, Xiaomi, Apple on a phone).
 *
 * A browser has none of the phone's OAuth providers, so this module reports none and refuses every login
 * the way the platform refuses one (`{ errMsg }`); the landing then offers only its account form. Tests
 * install a provider through `installFake('oauth', ...)`.
 */
import { definePlatformModule } from './hook'

/** How the platform refuses: an error record with its message. */
export interface OAuthError {
  errMsg: string
}

function absent(op: string): Promise<never> {
  const error: OAuthError = { errMsg: `${op}:fail 当前环境不支持第三方登录` }
  return Promise.reject(error)
}

export const oauth = definePlatformModule('oauth', {
  /** The ids of the providers the device offers ("weixin", "qq", "sinaweibo", "xiaomi", "apple"). */
  getProviders(): Promise<string[]> {
    return Promise.resolve([])
  },
  /** Signs in with the provider; resolves the provider's whole result, rejects with `{ errMsg }`. */
  login(_provider: string): Promise<Record<string, unknown>> {
    return absent('login')
  },
  /** The provider's profile of the signed-in user: `{ userInfo: { nickName, avatarUrl, gender, ... } }`. */
  getUserInfo(_provider: string): Promise<Record<string, unknown>> {
    return absent('getUserInfo')
  },
  /** Whether the platform has a profile request that states its purpose (`getUserProfile`). */
  canGetUserProfile(): boolean {
    return false
  },
  /** The profile request with a purpose text; resolves `{ userInfo }`, rejects with `{ errMsg }`. */
  getUserProfile(_desc: string): Promise<Record<string, unknown>> {
    return absent('getUserProfile')
  },
})

export type OAuthModule = typeof oauth

/** The message of a platform refusal (an `{ errMsg }` record, an Error or a text). */
export function oauthErrorMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'errMsg' in error) return String(error.errMsg ?? '')
  if (error instanceof Error) return error.message
  return typeof error === 'string' ? error : ''
}
