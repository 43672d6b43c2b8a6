/** Screen units: 750 rpx is the width of the app's column. Shared by the style-sheet step and inline values. */

// url(...) and quoted strings are matched first and kept whole, so a file name like `a/10rpx.png` survives.
// The number must not follow a letter, digit, dot or hyphen, so `--gap-10rpx` or `a1rpx` stay names.
const RPX = /url\([^)]*\)|"[^"]*"|'[^']*'|(?<![\w.-])([+-]?(?:\d+\.?\d*|\.\d+))rpx\b/g

/** Turns every `N rpx` in a CSS value into `calc(N * var(--rpx))`. */
export function convertRpx(value: string): string {
  return value.replace(RPX, (match, n: string | undefined) =>
    n === undefined ? match : `calc(${n.endsWith('.') ? n.slice(0, -1) : n} * var(--rpx))`,
  )
}
