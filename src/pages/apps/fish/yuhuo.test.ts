/*
 * Checks the start month and the kind conversion without a page, in a fixed time zone.
 */
import { afterAll, beforeAll, expect, it } from 'vitest'
import { kindOf, startMonth } from './yuhuo'

let zone: string | undefined
beforeAll(() => {
  zone = process.env.TZ
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

// 07:00 on 1 June in Shanghai is still 23:00 on 31 May in UTC.
it.each([
  ['2026-06-01T07:00:00+08:00', '2026-06'],
  ['2026-05-31T23:59:00+08:00', '2026-05'],
  ['2026-01-01T00:30:00+08:00', '2026-01'],
])('at %s the pages open on %s', (at, month) => {
  expect(startMonth(new Date(at))).toBe(month)
})

it.each([
  [1, 1],
  ['1', 1],
  [2, 2],
  ['2', 2],
  [undefined, 2],
  ['x', 2],
])('the kind %j is %i', (type, kind) => {
  expect(kindOf(type)).toBe(kind)
})
