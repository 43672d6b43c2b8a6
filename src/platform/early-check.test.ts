import { afterEach, describe, expect, it } from 'vitest'
import type { TransportRequest, TransportResponse } from './http-types'
import { EARLY_CHECK, takeEarlyCheck } from './early-check'

const URL = 'http://app.test/api/kestrom/token/check'
const ANSWER: TransportResponse = { status: 401, headers: {}, text: '' }
const holder = globalThis as unknown as Record<string, unknown>
const check = (over: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'GET',
  url: URL,
  headers: { token: 'abc' },
  timeout: 1000,
  ...over,
})

afterEach(() => delete holder[EARLY_CHECK])

describe('taking the early token check', () => {
  it('hands the head answer to the same check, once', async () => {
    holder[EARLY_CHECK] = { url: URL, token: 'abc', answer: Promise.resolve(ANSWER) }
    await expect(takeEarlyCheck(check())).resolves.toBe(ANSWER)
    expect(takeEarlyCheck(check())).toBeUndefined()
  })

  it.each([
    ['another address', check({ url: `${URL}?x=1` })],
    ['another token', check({ headers: { token: 'other' } })],
    ['another header beside the token', check({ headers: { token: 'abc', 'content-type': 'text/plain' } })],
    ['another method', check({ method: 'POST', body: '{}' })],
  ])('leaves %s to go out as usual', (_, req) => {
    holder[EARLY_CHECK] = { url: URL, token: 'abc', answer: Promise.resolve(ANSWER) }
    expect(takeEarlyCheck(req)).toBeUndefined()
    expect(takeEarlyCheck(check())).toBeDefined()
  })

  it('has nothing to hand without the head script', () => {
    expect(takeEarlyCheck(check())).toBeUndefined()
  })
})
