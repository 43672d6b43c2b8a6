/** The types a route sees: its context, the handler and table shapes, and the areas the state is made of. */
import type { TransportRequest } from '../src/platform/http-types.ts'
import type { SampleMember } from './data/members.ts'
import type { FormRecord } from './form.ts'
import type { Reply } from './reply.ts'

export type { SampleState } from './areas.ts'
export type { SampleMember, SampleStatistics, SampleUserinfo } from './data/members.ts'
import type { SampleState } from './areas.ts'

export type Method = TransportRequest['method']

export interface RouteContext {
  method: Method
  /** The full path, mount included: `/api/kestrom/user/refresh`. */
  path: string
  /** The query in bracket form. */
  query: FormRecord
  /** A JSON body as sent; an urlencoded or multipart body in bracket form. */
  body: Record<string, unknown>
  /** The files of a multipart body, by field name. */
  files: Record<string, Blob>
  /** Header names in lower case. */
  headers: Record<string, string>
  /** The member whose token the `token` header carries. */
  member: SampleMember | null
  state: SampleState
}

export type RouteHandler = (ctx: RouteContext) => Reply | Promise<Reply>

/** One server area's routes: keys are "METHOD /path" under the area's mount. */
export interface RouteTable {
  base: string
  routes: Record<string, RouteHandler>
}

/**
 * One server area: its slot of the state (`name`, filled by `seed` on start and on every reset) and its
 * routes. Either may be absent: an area can serve from other areas' data, or hold data others serve.
 */
export interface Area {
  readonly name: string
  readonly seed?: () => unknown
  /**
   * Runs once every seed is in, with the whole state: an area that adds to another area's sample data does
   * it here. (Typed `never` so the state type, which is made from the areas, does not refer to itself.)
   */
  readonly afterSeed?: (state: never) => void
  readonly routes?: RouteTable
}

/** The state the areas make: one slot per area with a seed, typed by what the seed returns. */
export type StateOf<Areas extends readonly Area[]> = {
  -readonly [A in Areas[number] as A extends { seed: () => unknown } ? A['name'] : never]: A extends {
    seed: () => infer S
  }
    ? S
    : never
}
