/** Reloading the signed-in member's record and counters into the stores. */
import type { ApiHandle } from '@/api/types'
import { postRefresh, type RefreshOptions } from '@/api/user'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

/**
 * Gives the refresh: its answer replaces the counter groups (`statistics/edit`), then the user record
 * (`user/setUserInfo`). An answer that arrives after the member signed out, or after another member signed
 * in, is dropped: it would write the old record, token included, back into the store and its storage.
 */
export function useRefreshUser(): (options?: RefreshOptions) => ApiHandle {
  const user = useUserStore()
  const statistics = useStatisticsStore()
  return (options = {}) => {
    const token = user.token
    return postRefresh(options, (data) => {
      if (user.token !== token) return
      statistics.edit(data.statistics)
      user.setUserInfo(data.userinfo)
    })
  }
}
