/*
 * Checks rpx values first as style text, which depends on the input alone, then as pixels, which
 * depend on the window's width.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { rpx, rpxToPx } from './rpx'

describe('rpx', () => {
  it.each([
    [20, 'calc(20 * var(--rpx))'],
    [-6, 'calc(-6 * var(--rpx))'],
    ['20rpx 10rpx', 'calc(20 * var(--rpx)) calc(10 * var(--rpx))'],
    ['10px', '10px'],
    [Number.NaN, ''],
  ])('%s → %s', (input, output) => {
    expect(rpx(input)).toBe(output)
  })
})

describe('rpxToPx', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('uses the column width, a phone window’s', () => {
    // At 375 px the column fills the window, so 100 rpx give 100 * 375 / 750 = 50 px.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    expect(rpxToPx(750)).toBe(375)
    expect(rpxToPx(100)).toBe(50)
    vi.restoreAllMocks()
  })

  it('caps the column at its maximum on a wide window', () => {
    // jsdom's window is 1024 px wide: a desktop window, so the column is 450 px
    expect(rpxToPx(750)).toBe(450)
  })
})
