/*
 * Checks the rewriting of rpx lengths inside CSS values, first the values that change, then the
 * look-alikes that must come back untouched.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './rpx'

describe('convertRpx', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['1rpx', 'calc(1 * var(--rpx))'],
    ['0rpx', 'calc(0 * var(--rpx))'],
    ['.5rpx', 'calc(.5 * var(--rpx))'],
    ['1.5rpx', 'calc(1.5 * var(--rpx))'],
    ['-10rpx', 'calc(-10 * var(--rpx))'],
    ['20rpx 10rpx', 'calc(20 * var(--rpx)) calc(10 * var(--rpx))'],
    ['0 -4rpx 8rpx rgba(0, 0, 0, 0.1)', '0 calc(-4 * var(--rpx)) calc(8 * var(--rpx)) rgba(0, 0, 0, 0.1)'],
    ['10rpx!important', 'calc(10 * var(--rpx))!important'],
    ['calc(100% - 20rpx)', 'calc(100% - calc(20 * var(--rpx)))'],
    ['translate(-50%, -30rpx)', 'translate(-50%, calc(-30 * var(--rpx)))'],
    ['10px', '10px'],
  ])('%s → %s', (input, output) => {
    // In "100% - 20rpx" the space parts the minus from the number, so it stays an operator, while
    // "-30rpx" takes its sign into the product.
    expect(convertRpx(input)).toBe(output)
  })

  // "10rpxx" fails the word boundary after the unit, and "my-rpx" has no number to convert.
  it.each(['10rpxx', 'my-rpx', 'var(--gap-10rpx)', 'a1rpx', 'url(/img/10rpx.png)', '"20rpx"'])(
    'leaves %s alone',
    (input) => {
      expect(convertRpx(input)).toBe(input)
    },
  )
})
