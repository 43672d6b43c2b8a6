/*
 * Runs one scenario against the three application status routes, which differ in path, method and
 * the part of the state they read. The scenario goes through a missing application, a present one
 * and a request without a token, in that order, on a server created anew for each kind.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSampleServer, SAMPLE_TOKEN, type SampleServer } from '../index.ts'
import { NO_APPLICATION } from './usercentre.ts'

let server: SampleServer

async function ask(method: 'GET' | 'POST', path: string, token?: string) {
  const res = await server.handle({
    method,
    url: `http://127.0.0.1/api${path}`,
    headers: token ? { token } : {},
    body: method === 'POST' ? '{}' : undefined,
    timeout: 60000,
  })
  return { status: res.status, ...(JSON.parse(res.text) as { code: number; msg: string; data: unknown }) }
}

const PATHS = [
  ['shop', 'GET', '/kestrom/shop/apply'],
  ['place', 'POST', '/fishing/place/authDetail'],
  ['guide', 'GET', '/fishing/guide/authDetail'],
] as const

beforeEach(() => {
  server = createSampleServer()
})

describe.each(PATHS)('the %s application status', (kind, method, path) => {
  it('answers the member application, refuses a member without one, and asks a guest to sign in', async () => {
    // The cast gives the three kinds one record type, so the same row can be deleted and written
    // whatever the kind is.
    const applications = server.state.usercentre[kind] as Record<number, object>
    delete applications[10001]
    expect(await ask(method, path, SAMPLE_TOKEN)).toMatchObject({ status: 200, code: 0, msg: NO_APPLICATION })

    // The row carries place_id for the shop and guide kinds too; the partial match below names
    // only the fields the three share.
    applications[10001] = { verify: 2, refuse: '证照不清晰', frozenremark: '', place_id: 7 }
    expect(await ask(method, path, SAMPLE_TOKEN)).toMatchObject({
      status: 200,
      code: 1,
      data: { verify: 2, refuse: '证照不清晰', frozenremark: '' },
    })
    // The member's application is still in the state here, so the 401 comes from the absent token
    // and not from an empty record.
    expect((await ask(method, path)).status).toBe(401)
  })
})
