/**
 * The member area: the refresh of the signed-in member's record and counters. The user centre, the ledgers and
 * the exchange pages all refresh through here.
 */
import { $api, type ApiHandle } from './index'

export const REFRESH_PATH = '/kestrom/user/refresh'

/** The answer of the refresh: the server's user record and the three counter groups. */
export interface RefreshAnswer {
  userinfo?: object | null
  statistics?: unknown
}

export interface RefreshOptions {
  /** Whether the layer toasts a refusal; the user centre passes false, since it refreshes guests too. */
  toastError?: boolean
}

/** POSTs the refresh; `success` gets the answer (null when the server sent no data). */
export function postRefresh(
  options: RefreshOptions,
  success: (data: RefreshAnswer | null) => void,
): ApiHandle {
  return $api.post<RefreshAnswer | null>({ url: REFRESH_PATH, toastError: options.toastError, success })
}
