/**
 * Pages whose data is the member's own (entries marked `member`) open for a guest only after signing in:
 * a guest who reaches one by a link, an opening call or the address bar gets the sign-in landing in its
 * place, which relaunches that page with its query once the sign-in completes. Backing out of the landing
 * leaves the guest where they were (or on the home tab when the landing is the only page).
 */
import { AUTH_PAGE } from '@/kestrom/navigate'
import type { OpenGuard } from '@/platform/navigation'
import { buildUrl } from '@/platform/query'
import { useUserStore } from '@/store/modules/user'
import { routeWithOptions } from '@/pages/user/auth/return-route'

export const memberGuard: OpenGuard = ({ route, query, entry }) => {
  if (!entry.member || useUserStore().isLogin) return null
  return buildUrl(AUTH_PAGE, { url: routeWithOptions(route, query) })
}
