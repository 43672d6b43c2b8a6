/*
 * Checks the hand-over between requests sent ahead of the app and the app's own matching requests.
 * The two sides meet in one slot on `globalThis`, which `leave` fills in place of the head script
 * and `takeEarly` and `dropEarly` read and change. Because that slot outlives a test, it is
 * deleted after each one. Identity of the stored promises shows which answer was handed over, so
 * no network is involved.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TransportRequest, TransportResponse } from './http-types'
import { dropEarly, EARLY_REQUESTS, takeEarly, type EarlyRequest } from './early-check'

const CHECK = 'http://app.test/api/kestrom/token/check'
const LOAD = 'http://app.test/api/kestrom/common/init?version=1.0.1'
const holder = globalThis as unknown as Record<string, unknown>
const answer = (status: number): Promise<TransportResponse> =>
  Promise.resolve({ status, headers: {}, text: String(status) })
const request = (over: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'GET',
  url: CHECK,
  headers: { token: 'abc' },
  timeout: 1000,
  ...over,
})

/** What the head left: the check as member `abc`, and one load as a guest. */
function leave(): EarlyRequest[] {
  const early = [
    { url: CHECK, headers: { token: 'abc' }, answer: answer(200) },
    { url: LOAD, headers: { token: '' }, answer: answer(201) },
  ]
  // The same array is stored and returned, so `takeEarly` splices the very list the test holds.
  // The destructured `check` and `load` keep their promises even after their entries are gone.
  holder[EARLY_REQUESTS] = early
  return early
}

afterEach(() => delete holder[EARLY_REQUESTS])

describe('taking what the head sent', () => {
  it('hands each answer to its own request, once', async () => {
    const [check, load] = leave()
    // The load is taken first although it is second in the list, which shows that matching goes by
    // address and headers, not by position.
    expect(takeEarly(request({ url: LOAD, headers: { token: '' } }))).toBe(load!.answer)
    expect(takeEarly(request())).toBe(check!.answer)
    expect(takeEarly(request())).toBeUndefined()
    expect(takeEarly(request({ url: LOAD, headers: { token: '' } }))).toBeUndefined()
  })

  it.each([
    ['another address', request({ url: `${CHECK}?x=1` })],
    ['another token', request({ headers: { token: 'other' } })],
    ['the load as a member', request({ url: LOAD, headers: { token: 'abc' } })],
    ['another header beside the token', request({ headers: { token: 'abc', 'content-type': 'text/plain' } })],
    ['no header', request({ headers: {} })],
    ['another method', request({ method: 'POST', body: '{}' })],
    ['a body', request({ body: '' })],
  ])('leaves %s to go out as usual', (_, req) => {
    leave()
    expect(takeEarly(req)).toBeUndefined()
    // A refusal must leave the list as it was: the exact request still finds its answer
    // afterwards.
    expect(takeEarly(request())).toBeDefined()
  })

  it('has nothing to hand without the head script, or once dropped', () => {
    expect(takeEarly(request())).toBeUndefined()
    leave()
    dropEarly()
    expect(takeEarly(request())).toBeUndefined()
  })
})

describe('the first page’s record', () => {
  it('outlives the drop until the first paint, then goes too', async () => {
    let drawn = () => {}
    const record = { url: `${LOAD}&page=1`, headers: { token: '' }, answer: answer(200), page: true }
    // Spreading `leave()` puts all three entries into a new list, and just the last one carries
    // `page: true`.
    holder[EARLY_REQUESTS] = [...leave(), record]
    dropEarly(new Promise<void>((done) => (drawn = done)))
    expect(takeEarly(request())).toBeUndefined()
    // `dropEarly` has already filtered the list synchronously, while the promise it waits for is
    // still pending.
    expect(holder[EARLY_REQUESTS]).toEqual([record])
    drawn()
    // The record is cleared in a `then` callback, which runs as a microtask after `drawn()`. A
    // zero timer fires after those, so the next line sees the emptied slot.
    await new Promise((done) => setTimeout(done, 0))
    expect(takeEarly(request({ url: record.url, headers: { token: '' } }))).toBeUndefined()
  })
})
