/*
 * Checks how amounts are read, rounded to the cent and shown. The first group covers money, its
 * short form and the tests for what is an amount; the second covers the helpers that add a
 * currency sign, a plus or minus, or drop the decimals. Unreadable input must give "--" in each
 * display helper tested.
 */
import { describe, expect, it } from 'vitest'
import {
  isAmount,
  isNegativeAmount,
  money,
  moneyShort,
  points,
  price,
  signedMoney,
  yuan,
  yuanShort,
} from './money'

describe('money', () => {
  // The 20-digit row has more digits than a floating-point number can hold, so it passes only
  // while the text stays decimal throughout; its .125 rounds half up to .13. "-0.001" rounds to
  // zero and loses its sign.
  it.each([
    [0.30000000000000004, '0.30', '0.3'],
    ['0.30000000000000004', '0.30', '0.3'],
    [0.1 + 0.2, '0.30', '0.3'],
    ['128.5', '128.50', '128.5'],
    ['268.00', '268.00', '268'],
    ['-10.00', '-10.00', '-10'],
    ['1e3', '1000.00', '1000'],
    ['1E-2', '0.01', '0.01'],
    ['0.005', '0.01', '0.01'],
    ['0.004', '0.00', '0'],
    ['-0.001', '0.00', '0'],
    [' 12.5 ', '12.50', '12.5'],
    ['+7', '7.00', '7'],
    ['.5', '0.50', '0.5'],
    [0, '0.00', '0'],
    ['0.00', '0.00', '0'],
    ['12345678901234567890.125', '12345678901234567890.13', '12345678901234567890.13'],
    [1e21, '1000000000000000000000.00', '1000000000000000000000'],
  ])('%j shows as %s, short %s', (value, full, short) => {
    expect(money(value)).toBe(full)
    expect(moneyShort(value)).toBe(short)
  })

  // Plain Number() would turn true into 1, "0x10" into 16 and null, "" or [] into 0. Each value
  // sits in its own row array, so [[]] passes an empty array.
  it.each([
    ['abc'],
    [null],
    [undefined],
    [''],
    ['  '],
    ['12abc'],
    ['0x10'],
    ['Infinity'],
    [NaN],
    [Infinity],
    [true],
    [{}],
    [[]],
    ['1,000.00'],
    ['￥5'],
  ])('%j is no amount and shows as "--"', (value) => {
    expect(isAmount(value)).toBe(false)
    expect(money(value)).toBe('--')
    expect(moneyShort(value)).toBe('--')
  })

  // The sign is read after rounding, so "-0.001" is not below zero.
  it.each([
    ['-10.00', true],
    [-0.5, true],
    ['-0.001', false],
    ['0', false],
    ['10', false],
    ['abc', false],
  ])('%j is below zero: %s', (value, negative) => {
    expect(isNegativeAmount(value)).toBe(negative)
  })
})

describe('prices, signed rows and points', () => {
  // A negative amount is readable but not usable as a price, so it shows "--" without the currency
  // sign.
  it.each([
    // value, price, yuan, yuanShort
    ['0.30000000000000004', '0.30', '￥0.30', '￥0.3'],
    ['16.915', '16.92', '￥16.92', '￥16.92'],
    ['268.00', '268.00', '￥268.00', '￥268'],
    ['0', '0.00', '￥0.00', '￥0'],
    ['-10.00', '--', '--', '--'],
    ['abc', '--', '--', '--'],
    [null, '--', '--', '--'],
  ])('%j: price %s, %s, %s', (value, p, y, ys) => {
    expect([price(value), yuan(value), yuanShort(value)]).toEqual([p, y, ys])
  })

  // A given sign replaces the value's own, and zero takes none. `as const` keeps '-' a literal
  // type that fits the sign parameter.
  it.each([
    ['12.5', undefined, '+12.50'],
    ['-19.9', undefined, '-19.90'],
    ['19.9', '-', '-19.90'],
    ['0', undefined, '0.00'],
    ['abc', undefined, '--'],
  ] as const)('signed %j (%s): %s', (value, sign, shown) => {
    expect(signedMoney(value, sign)).toBe(shown)
  })

  // Unlike a price, a negative count of points is shown.
  it.each([
    ['119.4', '119'],
    ['5.00', '5'],
    ['0.5', '1'],
    [320, '320'],
    ['-10', '-10'],
    ['abc', '--'],
  ])('points %j: %s', (value, shown) => {
    expect(points(value)).toBe(shown)
  })
})
