/**
 * The member area: reloading the signed-in member's record and counters. The user centre, the ledgers and
 * the exchange pages all refresh through here.
 */
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { isRecord, recordOf } from '@/lib/read'
import { $api, type ApiHandle } from './index'

export const REFRESH_PATH = '/kestrom/user/refresh'

/** The answer of the refresh: the server's user record and the three counter groups. */
export interface RefreshAnswer {
  userinfo?: object | null
  statistics?: unknown
}

export function readRefresh(data: unknown): RefreshAnswer {
  const answer = recordOf(data)
  return { userinfo: isRecord(answer.userinfo) ? answer.userinfo : null, statistics: answer.statistics }
}

export interface RefreshOptions {
  /** Whether the layer toasts a refusal; the user centre passes false, since it refreshes guests too. */
  toastError?: boolean
}

/**
 * POST the refresh; its answer replaces the counter groups (`statistics/edit`), then the user record
 * (`user/setUserInfo`). An answer that arrives after the member signed out, or after another member signed
 * in, is dropped: it would write the old record, token included, back into the store and its storage.
 */
export function refreshUser(options: RefreshOptions = {}): ApiHandle {
  const user = useUserStore()
  const token = user.token
  return $api.post({
    url: REFRESH_PATH,
    toastError: options.toastError,
    read: readRefresh,
    success: (data) => {
      if (user.token !== token) return
      useStatisticsStore().edit(data.statistics)
      user.setUserInfo(data.userinfo)
    },
  })
}
