/*
 * Checks which `accept-encoding` values count as taking gzip, among them upper case, the wildcard,
 * a zero weight and no header at all.
 */
import { describe, expect, it } from 'vitest'
import { takesGzip } from './vite-plugin.ts'

describe('the sample server compresses for clients that take gzip', () => {
  it.each([
    ['gzip, deflate, br', true],
    ['br;q=1.0, gzip;q=0.8', true],
    ['*', true],
    ['GZIP', true],
    ['identity', false],
    ['gzip;q=0', false],
    ['br', false],
    [undefined, false],
  ])('accept-encoding %s → %s', (header, expected) => {
    expect(takesGzip(header)).toBe(expected)
  })
})
