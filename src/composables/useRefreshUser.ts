/** Reloading the signed-in member's record and counters into the stores. */
import { $api } from '@/api'
import type { ApiHandle } from '@/api/types'
import { readRefresh, REFRESH_PATH, type RefreshAnswer, type RefreshOptions } from '@/api/user'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

export interface RefreshUserOptions extends RefreshOptions {
  /** Sees the end of the refresh: whether the server's record arrived (after it is in the stores). */
  done?: (ok: boolean) => void
}

/**
 * Gives the refresh: its answer replaces the counter groups (`statistics/edit`), then the user record
 * (`user/setUserInfo`). An answer that arrives after the member signed out, or after another member signed
 * in, is dropped: it would write the old record, token included, back into the store and its storage.
 */
export function useRefreshUser(): (options?: RefreshUserOptions) => ApiHandle {
  const user = useUserStore()
  const statistics = useStatisticsStore()
  return (options = {}) => {
    const token = user.token
    return $api.post({
      url: REFRESH_PATH,
      toastError: options.toastError,
      read: readRefresh,
      success: (data: RefreshAnswer) => {
        const mine = user.token === token
        if (mine) {
          statistics.edit(data.statistics)
          user.setUserInfo(data.userinfo)
        }
        options.done?.(mine)
      },
      fail: options.done ? () => options.done?.(false) : undefined,
    })
  }
}
