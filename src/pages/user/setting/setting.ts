/**
 * The settings pages' logic: the cache the settings menu measures and clears, sign-out, and the switch
 * handlers of the notification and general pages.
 *
 * Choices of our own:
 * - The cache is what the app keeps on the device apart from the sign-in, the counters, the cart, the
 *   launch flag and the chat client id: the search history, the stored card themes and the like. Clearing
 *   it asks first, removes those keys and shows "0KB".
 * - "退出登录" asks first, runs `user/logout` and relaunches the user tab, which then shows the guest's.
 * - The general switches are kept for the run through `common/setConfig` and change nothing else in the
 *   browser; the notification switches write the `user` store.
 */
import { storage } from '@/platform/storage'
import { reLaunch } from '@/platform/navigation'
import { ui } from '@/platform/ui'
import { CART_KEY, CHAT_CLIENT_ID_KEY, STATISTICS_KEY, USER_KEY } from '@/store/keys'
import { useCommonStore, type DeviceSwitches } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'

/** The launch flag of the guide (kept here by value: pages do not import each other). */
const LAUNCH_KEY = 'kestrom:launch'

/** Keys that are not cache: clearing the cache never touches them. */
export const KEPT_KEYS: ReadonlySet<string> = new Set([
  USER_KEY,
  STATISTICS_KEY,
  CART_KEY,
  LAUNCH_KEY,
  CHAT_CLIENT_ID_KEY,
])

export const LOGOUT_ASK = '确定要退出登录吗？'
export const CLEAR_ASK = '确定要清除缓存吗？'
export const USER_TAB = '/pages/user'

/** The cache keys among `keys`. */
export function cacheKeys(keys: readonly string[]): string[] {
  return keys.filter((key) => !KEPT_KEYS.has(key))
}

/** A size for the tag: KB below one MB, else MB, at most two decimals ("0KB", "1.5KB", "2.25MB"). */
export function sizeText(bytes: number): string {
  const n = Math.max(0, Number.isFinite(bytes) ? bytes : 0)
  if (n < 1024 * 1024) return `${Number((n / 1024).toFixed(2))}KB`
  return `${Number((n / 1024 / 1024).toFixed(2))}MB`
}

/** The bytes of the cache keys now stored. */
export function cacheSize(): number {
  const encoder = new TextEncoder()
  let bytes = 0
  for (const key of cacheKeys(storage.getStorageInfoSync().keys)) {
    const value = storage.getStorageSync(key)
    bytes += encoder.encode(key).length + encoder.encode(JSON.stringify(value ?? '')).length
  }
  return bytes
}

/** `fileSizeString`: the cache size as the settings menu shows it. */
export function fileSizeString(): string {
  return sizeText(cacheSize())
}

/** `clearCache`: asks, then removes the cache keys; the new size text, or null when cancelled. */
export async function clearCache(): Promise<string | null> {
  const { confirm } = await ui.showModal({ title: '提示', content: CLEAR_ASK })
  if (!confirm) return null
  for (const key of cacheKeys(storage.getStorageInfoSync().keys)) storage.removeStorageSync(key)
  return fileSizeString()
}

/** `logout`: asks, signs out and shows the guest's user tab; false when cancelled. */
export async function logout(): Promise<boolean> {
  const { confirm } = await ui.showModal({ title: '提示', content: LOGOUT_ASK })
  if (!confirm) return false
  useUserStore().logout()
  await reLaunch(USER_TAB)
  return true
}

export type NoticeSwitch = 'pushs' | 'voice' | 'shock'

/** The notification switches `pushs`, `voice`, `shock`: they write the `user` store. */
export function setNotice(name: NoticeSwitch, on: boolean): void {
  useUserStore().setUserInfo({ [name]: on })
}

/** The general switches `screenshot`, `position`, `map`: kept for the run in `common.config`. */
export function setSwitch(name: keyof DeviceSwitches, on: boolean): void {
  useCommonStore().setConfig({ [name]: on })
}
