/**
 * The member area: the refresh of the signed-in member's record and counters. The user centre, the ledgers and
 * the exchange pages all refresh through here.
 */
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

/** POSTs the refresh; `success` gets the answer as read (empty fields when the server sent no data). */
export function postRefresh(options: RefreshOptions, success: (data: RefreshAnswer) => void): ApiHandle {
  return $api.post({ url: REFRESH_PATH, toastError: options.toastError, read: readRefresh, success })
}
