/**
 * The sample server: an in-memory stand-in for the app's server, with the same paths, parameters and answer
 * envelope. Component tests use `handle` as the http transport; the Vite plugin serves it over HTTP.
 */
import type { Transport } from '../src/platform/http-types.ts'
import { routeTables, seedState, type SampleState } from './areas.ts'
import { createHandler } from './router.ts'

export interface SampleServer {
  /** Answers one request, in process. */
  handle: Transport
  /** Puts the data back to the seed. `state` stays the same object. */
  reset(): void
  /** The live data; tests change it to arrange a case. */
  readonly state: SampleState
}

export function createSampleServer(): SampleServer {
  const state = seedState()
  return {
    handle: createHandler(routeTables, state),
    reset() {
      const fresh = seedState()
      for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key]
      Object.assign(state, fresh)
    },
    state,
  }
}

export { PLACE_OWNER_TOKEN, SAMPLE_TOKEN, SHOP_OWNER_TOKEN } from './data/members.ts'
export { defineArea, defineRoutes } from './router.ts'
export type { RouteContext, RouteHandler, RouteTable } from './types.ts'
export { fail, json, needMember, ok, paginate, refuse, type PagedList, type Reply } from './reply.ts'
export type { SampleMember, SampleState, SampleStatistics, SampleUserinfo } from './types.ts'
