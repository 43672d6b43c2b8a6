import type { Plugin } from 'postcss'

/** Turns `N rpx` in declarations into `calc(N * var(--rpx))`; 750 rpx is the app column's width. */
export function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}

// url(...) and quoted strings are matched first and kept whole, so a file name like `a/10rpx.png` survives.
// The number must not follow a letter, digit, dot or hyphen, so `--gap-10rpx` or `a1rpx` stay names.
const RPX = /url\([^)]*\)|"[^"]*"|'[^']*'|(?<![\w.-])([+-]?(?:\d+\.?\d*|\.\d+))rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (match, n: string | undefined) =>
    n === undefined ? match : `calc(${n.endsWith('.') ? n.slice(0, -1) : n} * var(--rpx))`,
  )
}
