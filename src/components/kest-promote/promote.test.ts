/*
 * Pins how offerAmount shows amounts: empty or null counts as zero, while negative or non-numeric
 * text gives dashes.
 */
import { describe, expect, it } from 'vitest'
import { offerAmount } from './promote'

describe('a promotion row’s amount', () => {
  it.each([
    ['12.5', '12.50'],
    ['0.30000000000000004', '0.30'],
    ['', '0.00'],
    [null, '0.00'],
    ['-10.00', '--'],
    ['abc', '--'],
  ])('%s shows as %s', (value, shown) => expect(offerAmount(value)).toBe(shown))
})
