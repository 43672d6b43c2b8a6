/*
 * Checks the countdown text against a fixed clock, with end times given as seconds before or after
 * it.
 */
import { describe, expect, it } from 'vitest'
import { timeoutText } from './timeout'

const NOW = 1_700_000_000_000
const at = (seconds: number) => NOW / 1000 + seconds

describe('the team countdown', () => {
  it.each([
    ['under a day', at(2 * 3600 + 3 * 60 + 4), '02:03:04'],
    ['a day and more', at(86400 + 2 * 3600 + 3 * 60 + 4), '1天 02:03:04'],
    ['the last second', at(1), '00:00:01'],
    ['at the end', at(0), '00:00:00'],
    ['past the end', at(-90), '00:00:00'],
    ['no end time', 0, '00:00:00'],
  ])('%s', (_name, end, shown) => expect(timeoutText(end, NOW)).toBe(shown))

  it('two teams ending together show the same time', () => {
    // 499.6 and 499.1 seconds are left; both are floored to 499 and read 00:08:19, so a part of a
    // second never splits the two.
    expect(timeoutText(at(500), NOW + 400)).toBe(timeoutText(at(500), NOW + 900))
  })
})
