import type { RouteContext, SampleMember } from './types.ts'

/** What a route answers: an HTTP status and a JSON body. */
export interface Reply {
  status: number
  body: unknown
}

/** Thrown by helpers such as `needMember` to end a route early with a reply. */
export class ReplyError extends Error {
  readonly reply: Reply
  constructor(reply: Reply) {
    super(`reply ${reply.status}`)
    this.reply = reply
  }
}

/** Success: HTTP 200 `{ code: 1, msg, data }`. */
export function ok(data: unknown = null, msg = ''): Reply {
  return { status: 200, body: { code: 1, msg, data } }
}

/** A refusal the app shows as a toast: HTTP 200 `{ code: 0, msg, data: null }`. */
export function refuse(msg: string): Reply {
  return { status: 200, body: { code: 0, msg, data: null } }
}

/** Another HTTP status with the envelope (401 for a missing sign-in, 404, 500 ...). */
export function fail(status: number, msg: string): Reply {
  return { status, body: { code: 0, msg, data: null } }
}

/** A body outside the envelope, for services that answer in their own shape (the maps web service). */
export function json(body: unknown, status = 200): Reply {
  return { status, body }
}

/** The member behind the `token` header, or an HTTP 401 "请先登录" that ends the route. */
export function needMember(ctx: RouteContext): SampleMember {
  if (!ctx.member) throw new ReplyError(fail(401, '请先登录'))
  return ctx.member
}

export interface PagedList<T> {
  data: T[]
  total: number
  current_page: number
  last_page: number
}

function wholeAtLeastOne(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : fallback
}

/**
 * One page of `rows`. `page` and `limit` may come straight from the query (texts); anything that is not a
 * whole number from 1 up falls back to page 1 and 10 rows. A page past the end is empty and keeps its number;
 * `last_page` is at least 1, so an empty list reads as one empty page.
 */
export function paginate<T>(rows: readonly T[], page: unknown = 1, limit: unknown = 10): PagedList<T> {
  const size = wholeAtLeastOne(limit, 10)
  const current = wholeAtLeastOne(page, 1)
  const start = (current - 1) * size
  return {
    data: rows.slice(start, start + size),
    total: rows.length,
    current_page: current,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
  }
}
