/**
 * Screen units. 750 rpx is the width of the app's column (the phone screen, or a centred phone-width
 * column on a wide window); style sheets are converted at build time, inline values here.
 */
import { convertRpx } from '@/lib/rpx'
import { columnWidth } from './column'

const DESIGN_WIDTH = 750

/**
 * An inline style value in rpx as the browser understands it: `rpx('20rpx 10rpx')` gives
 * `calc(20 * var(--rpx)) calc(10 * var(--rpx))`, `rpx(20)` the same as `rpx('20rpx')`.
 * Texts without rpx (`'10px'`, `'auto'`) come back unchanged.
 */
export function rpx(value: string | number): string {
  if (typeof value === 'number') return Number.isFinite(value) ? `calc(${value} * var(--rpx))` : ''
  return convertRpx(value)
}

/** Pixels of `n` rpx at the column's current width. */
export function rpxToPx(n: number): number {
  return (n * columnWidth()) / DESIGN_WIDTH
}
