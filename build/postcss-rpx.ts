import type { Plugin } from 'postcss'
import { convertRpx } from '../src/lib/rpx.ts'

/** Turns `N rpx` in declarations into `calc(N * var(--rpx))`; 750 rpx is the app column's width. */
export function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
