/*
 * Runs the plugin through PostCSS itself on one rule and compares the whole printed CSS, so any
 * stray change would fail it.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { postcssRpx } from './postcss-rpx'

describe('postcssRpx', () => {
  it('converts declarations and leaves selectors alone', async () => {
    const css = '.w-10rpx { width: 10rpx; margin: 0 auto }'
    const out = await postcss([postcssRpx()]).process(css, { from: undefined })
    expect(out.css).toBe('.w-10rpx { width: calc(10 * var(--rpx)); margin: 0 auto }')
  })
})
