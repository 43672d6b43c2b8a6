/**
 * Requests the page head sends before the entry has arrived (`build/early-check.ts`): the start-up's token
 * check and, once it has answered, the start-up's loads and the first page's record. The fetch transport
 * hands each answer, once, to the same request of the app: a GET of the same address with the same headers
 * and no body. Any other request, or a second one, goes out as usual, so a request the head guessed wrong
 * costs one request, never a wrong answer.
 */
import type { TransportRequest, TransportResponse } from './http-types'

/** Where the head script leaves its requests on `window`. */
export const EARLY_REQUESTS = '__kestEarly'

/** A GET the head has sent, without a body. */
export interface EarlyRequest {
  url: string
  headers: Record<string, string>
  answer: Promise<TransportResponse>
  /** The first page's record, which the page asks for once its code has arrived and run. */
  page?: boolean
}

function holder(): Record<string, EarlyRequest[] | undefined> {
  return globalThis as unknown as Record<string, EarlyRequest[] | undefined>
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const names = Object.keys(a)
  return (
    names.length === Object.keys(b).length &&
    names.every((name) => Object.hasOwn(b, name) && a[name] === b[name])
  )
}

/** The head's answer for `req` when the head has sent that very request; each answer is taken once. */
export function takeEarly(req: TransportRequest): Promise<TransportResponse> | undefined {
  const early = holder()[EARLY_REQUESTS]
  if (!early || req.method !== 'GET' || req.body !== undefined) return undefined
  const i = early.findIndex((e) => e.url === req.url && sameHeaders(e.headers, req.headers))
  if (i < 0) return undefined
  return early.splice(i, 1)[0]!.answer
}

/**
 * Forgets what the head sent and nobody took, once the start-up's own requests are out: a later request
 * of the same address gets a fresh answer. The head sends nothing more after this. The first page's record
 * waits for that page until `pageDrawn` (its first paint) has resolved.
 */
export function dropEarly(pageDrawn: Promise<unknown> = Promise.resolve()): void {
  const page = (holder()[EARLY_REQUESTS] ?? []).filter((e) => e.page)
  const left = page.length ? page : undefined
  holder()[EARLY_REQUESTS] = left
  if (left)
    void pageDrawn.then(() => {
      if (holder()[EARLY_REQUESTS] === left) holder()[EARLY_REQUESTS] = undefined
    })
}
