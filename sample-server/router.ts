/*
 * Turns tables of route keys into one transport function that answers requests in process. The
 * tables are checked and flattened once, when the handler is built; after that a request passes
 * through path lookup, body reading and member lookup before its route runs, and the reply leaves
 * as JSON text. Routes work on the very state object the handler was given, so a change made by
 * one request is seen by the next. Errors thrown inside a route become replies, while an aborted
 * signal rejects the call.
 */
import type { Transport, TransportRequest, TransportResponse } from '../src/platform/http-types.ts'
import { parseForm, parsePairs } from './form.ts'
import { fail, ReplyError, type Reply } from './reply.ts'
import type { Area, RouteContext, RouteHandler, RouteTable, SampleState, StateOf } from './types.ts'

/**
 * Declares the routes of one area: `defineRoutes('/api', { 'POST /kestrom/user/refresh': (ctx) => ok(...) })`.
 */
export function defineRoutes(base: string, routes: Record<string, RouteHandler>): RouteTable {
  return { base, routes }
}

/**
 * Declares one area, for the list in `areas.ts`: `defineArea({ name: 'cart', seed: seedCart, routes })`.
 * The name is the area's slot of the state, and the seed's return type is the slot's type.
 */
export function defineArea<const A extends Area>(area: A): A {
  return area
}

/** A fresh state from the areas' seeds: new records on every call, so one test's changes never leak. */
export function seedAreas<const Areas extends readonly Area[]>(areas: Areas): StateOf<Areas> {
  const state: Record<string, unknown> = {}
  const names = new Set<string>()
  for (const area of areas) {
    if (names.has(area.name)) throw new Error(`sample server: area "${area.name}" is declared twice`)
    // An area without a seed still claims its name, though it gets no slot in the state.
    names.add(area.name)
    if (area.seed) state[area.name] = area.seed()
  }
  // A second loop, so that `afterSeed` finds the seeds of all areas in place, whatever the order
  // of the list.
  for (const area of areas) area.afterSeed?.(state as never)
  return state as StateOf<Areas>
}

const METHODS = new Set<string>(['GET', 'POST', 'PUT', 'DELETE'])

/**
 * Applied both to declared paths and to requested ones, so "/a/" and "/a" meet at the same entry.
 * The length check keeps a lone "/" from becoming an empty text.
 */
function trimPath(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path
}

function lowerKeys(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers)) out[k.toLowerCase()] = v
  return out
}

/**
 * Gives the parsed fields and files, or a ready Reply when the text is not a JSON object. The
 * caller tells the two apart by the `status` key, which the parsed result lacks at its top level.
 */
async function readBody(
  req: TransportRequest,
  headers: Record<string, string>,
): Promise<{ body: Record<string, unknown>; files: Record<string, Blob> } | Reply> {
  const files: Record<string, Blob> = {}
  if (req.body === undefined || req.body === '') return { body: {}, files }
  if (typeof req.body !== 'string') {
    const fields: [string, string][] = []
    for (const [key, value] of req.body.entries()) {
      if (typeof value === 'string') fields.push([key, value])
      else files[key] = value
    }
    return { body: parsePairs(fields), files }
  }
  if ((headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) {
    return { body: parseForm(req.body), files }
  }
  try {
    const parsed = JSON.parse(req.body) as unknown
    // Arrays, null and bare numbers are valid JSON but not records of fields, so they drop to the
    // 400 below.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return { body: parsed as Record<string, unknown>, files }
    }
  } catch {
    // answered below
  }
  return fail(400, '请求格式错误')
}

function abortError(): Error {
  return new DOMException('The operation was aborted.', 'AbortError')
}

/** Builds the transport that answers from `tables` over `state`. */
export function createHandler(tables: readonly RouteTable[], state: SampleState): Transport {
  const routes = new Map<string, RouteHandler>()
  const paths = new Set<string>()
  for (const table of tables) {
    for (const [key, handler] of Object.entries(table.routes)) {
      const match = /^([A-Z]+) (\/\S*)$/.exec(key)
      if (!match || !METHODS.has(match[1] as string)) throw new Error(`sample server: bad route key "${key}"`)
      const path = trimPath(table.base + match[2])
      const id = `${match[1]} ${path}`
      // Compared after base and trimming, so "/a" and "/a/" under one method clash.
      if (routes.has(id)) throw new Error(`sample server: route "${id}" is declared twice`)
      routes.set(id, handler)
      paths.add(path)
    }
  }

  async function answer(req: TransportRequest): Promise<Reply> {
    const url = new URL(req.url, 'http://127.0.0.1')
    const path = trimPath(url.pathname)
    const handler = routes.get(`${req.method} ${path}`)
    if (!handler) {
      return paths.has(path)
        ? fail(405, `不支持的请求方式：${req.method} ${path}`)
        : fail(404, `接口不存在：${req.method} ${path}`)
    }
    const headers = lowerKeys(req.headers)
    const read = await readBody(req, headers)
    if ('status' in read) return read
    const token = headers.token ?? ''
    const ctx: RouteContext = {
      method: req.method,
      path,
      query: parseForm(url.search),
      body: read.body,
      files: read.files,
      headers,
      member: (token && state.members.find((m) => m.userinfo.token === token)) || null,
      state,
    }
    try {
      // The `await` matters: without it, a rejection from an async route would slip past this
      // catch.
      return await handler(ctx)
    } catch (error) {
      if (error instanceof ReplyError) return error.reply
      // A broken route is a fault of the sample server: say so loudly instead of a silent "网络异常".
      console.error(`sample server: ${req.method} ${path} failed`, error)
      return fail(500, `sample server error: ${error instanceof Error ? error.message : String(error)}`)
    }
  }

  return async (req): Promise<TransportResponse> => {
    if (req.signal?.aborted) throw abortError()
    const reply = await answer(req)
    // An abort during the route rejects the call, but changes the route made to the state stay.
    if (req.signal?.aborted) throw abortError()
    return {
      status: reply.status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      text: JSON.stringify(reply.body),
    }
  }
}
