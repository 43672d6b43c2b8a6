/**
 * The home modules' sizes arrive from the server in px of a 375 px wide design; the app lays out in rpx
 * (750 rpx = the column), so a size of n px is 2n rpx.
 */

/** The first number immediately followed by lower-case "px": digits, an optional point, at least one digit. */
const FIRST_PX = /(\d*\.?\d+)px/

/**
 * Twice a plain decimal text, digit by digit, so nothing is lost to floating point: "1.15" → "2.3",
 * ".5" → "1", "0.25" → "0.5". Written out rather than through the money helpers, so the start-up's
 * code carries no decimal library.
 */
function twice(number: string): string {
  const [whole = '', fraction = ''] = number.split('.')
  const digits = whole + fraction
  let out = ''
  let carry = 0
  for (let i = digits.length - 1; i >= 0; i--) {
    const d = Number(digits[i]) * 2 + carry
    out = String(d % 10) + out
    carry = d >= 10 ? 1 : 0
  }
  if (carry) out = `1${out}`
  const cut = out.length - fraction.length
  const wholeOut = out.slice(0, cut).replace(/^0+(?=\d)/, '') || '0'
  const fractionOut = out.slice(cut).replace(/0+$/, '')
  return fractionOut ? `${wholeOut}.${fractionOut}` : wholeOut
}

/**
 * Only the first px size of the text changes: "10px 20px" → "20rpx 20px", ".5px" → "1rpx",
 * "-5px" → "-10rpx" (the sign is not part of the number and stays in front). "12PX" and texts without
 * px stay as they are. The number is doubled exactly, so "1.15px" gives "2.3rpx", never a float tail.
 */
export function pxToRpx(value: string): string {
  return value.replace(FIRST_PX, (_match, number: string) => `${twice(number)}rpx`)
}

function convertRecord(record: unknown): unknown {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return record
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) {
    out[key] = typeof value === 'string' ? pxToRpx(value) : value
  }
  return out
}

/**
 * A copy of the home module list with every text of each module's `style` and `params` converted by
 * `pxToRpx`; the page record and everything else stay as they are.
 */
export function convertModuleSizes<T extends { item?: unknown }>(homeModules: T): T {
  if (!Array.isArray(homeModules.item)) return homeModules
  const item = homeModules.item.map((module: unknown) => {
    if (module === null || typeof module !== 'object') return module
    const m = { ...(module as Record<string, unknown>) }
    if ('style' in m) m.style = convertRecord(m.style)
    if ('params' in m) m.params = convertRecord(m.params)
    return m
  })
  return { ...homeModules, item }
}
