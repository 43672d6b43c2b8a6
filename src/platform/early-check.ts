/**
 * The token check the page head sends before the entry has arrived (`build/early-check.ts`). The fetch
 * transport hands its answer, once, to the same request of the start-up: a GET of the same address with
 * the same token and no other header. Any other request, or a second check, goes out as usual.
 */
import type { TransportRequest, TransportResponse } from './http-types'

/** The token a guest's start-up checks. */
export const GUEST_TOKEN = 'guest'
/** The path of the start-up's token check, under the API base. */
export const TOKEN_CHECK_PATH = '/kestrom/token/check'
/** Where the head script leaves its check on `window`. */
export const EARLY_CHECK = '__kestEarlyCheck'

interface EarlyCheck {
  url: string
  token: string
  answer: Promise<TransportResponse>
}

/** The head's answer for `req` when `req` is the check it sent; taken once. */
export function takeEarlyCheck(req: TransportRequest): Promise<TransportResponse> | undefined {
  const holder = globalThis as unknown as Record<string, EarlyCheck | undefined>
  const early = holder[EARLY_CHECK]
  if (!early || req.method !== 'GET' || req.url !== early.url || req.body !== undefined) return undefined
  const names = Object.keys(req.headers)
  if (names.length !== 1 || names[0] !== 'token' || req.headers.token !== early.token) return undefined
  holder[EARLY_CHECK] = undefined
  return early.answer
}
