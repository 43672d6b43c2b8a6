/*
 * Runs each value through coins and beans together: 12.5 becomes 12.50 in the one and rounds up to
 * 13 in the other.
 */
import { describe, expect, it } from 'vitest'
import { beans, coins } from './amounts'

describe('fishing amounts', () => {
  it.each([
    ['8', '8.00', '8'],
    ['12.5', '12.50', '13'],
    ['0.30000000000000004', '0.30', '0'],
    ['5.00', '5.00', '5'],
    ['-10.00', '--', '--'],
    ['abc', '--', '--'],
    [undefined, '--', '--'],
  ])('%s shows as %s 澜币 and %s 澜豆', (value, coin, bean) => {
    expect([coins(value), beans(value)]).toEqual([coin, bean])
  })
})
