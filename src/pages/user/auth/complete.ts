/**
 * The end of every sign-in: the same steps on each page that finishes one.
 *
 * | completing page                          | then, in this order                              |
 * | landing, external provider (binding ≠ 0) | user/login, cart/login, chat/get, relaunch       |
 * | code page, event mobilelogin             | user/login, cart/login, relaunch                 |
 * | code page, event register                | user/login, cart/login, chat/get, relaunch       |
 * | profile completion                       | user/login, cart/login, chat/get, relaunch       |
 * | password sign-in                         | user/login, cart/login, relaunch                 |
 */
import { reLaunch } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { useCartStore } from '@/store/modules/cart'
import { CHAT_CLIENT_ID_KEY } from '@/store/keys'
import { useChatStore } from '@/store/modules/chat'
import { readLoginAnswer, useUserStore, type LoginAnswer } from '@/store/modules/user'
import { safeReturnRoute } from './return-route'

export {
  queryParams,
  returnRouteFromStack,
  routeWithOptions,
  safeReturnRoute,
  USER_CENTRE,
} from './return-route'
export type { LoginAnswer }
export { readLoginAnswer }

/** The folder of the sign-in pages. Links are full paths: an answer that arrives after the user moved on
 * still opens the right page. */
export const AUTH_DIR = '/pages/user/auth'

export interface CompleteOptions {
  /** Whether this page starts the chat connection (`chat/get`). */
  chat: boolean
  /** The return route as the page received it in its query. */
  url: string | undefined
}

/**
 * Stores the member, merges the cart, starts the chat where the table says, and relaunches the return
 * route (a route that names no page of the app relaunches the user centre).
 */
export async function completeSignIn(answer: LoginAnswer, options: CompleteOptions): Promise<void> {
  useUserStore().login(answer)
  useCartStore().login()
  if (options.chat) useChatStore().get()
  await reLaunch(safeReturnRoute(options.url))
}

/** The stored chat client id every sign-in request sends as `client_id`; null when none or empty. */
export function chatClientId(): string | null {
  const id = storage.getStorageSync<unknown>(CHAT_CLIENT_ID_KEY)
  return typeof id === 'string' && id ? id : null
}
