/**
 * Exact decimal arithmetic on amounts (money, prices, the currency): never through floating point.
 *
 * Operands are numbers or decimal texts as the server and the forms give them ("0.00", "12.5", 3).
 * The empty text counts as 0; so does anything that is not a decimal (null, undefined, "abc", NaN,
 * Infinity), so a missing field never crashes a page or poisons a sum with "NaN".
 *
 * Results are texts in plain notation (never exponential, even for 1e21 and beyond), exact and
 * without trailing zeros: `bcadd('0.1', '0.2')` is "0.3", `bcmul('10.01', '0.85')` is "8.5085",
 * `bcsub('10.00', '2.50')` is "7.5". Nothing is rounded to cents here; the caller formats for display.
 */
import Big from 'big.js'

export type DecimalInput = number | string | null | undefined

/** Our own constructor, so no other code can change the precision we divide with. */
const Dec = Big()
/** Places kept by a quotient that does not end (rounded half up at the last place). */
Dec.DP = 20
Dec.RM = Big.roundHalfUp

function toDec(value: DecimalInput): Big {
  if (typeof value === 'number') return Number.isFinite(value) ? new Dec(value) : new Dec(0)
  if (typeof value !== 'string') return new Dec(0)
  const text = value.trim()
  if (!text) return new Dec(0)
  try {
    return new Dec(text)
  } catch {
    return new Dec(0)
  }
}

function plain(result: Big): string {
  // "-0" is not an amount anyone wants to see
  return result.eq(0) ? '0' : result.toFixed()
}

/** a + b, exact. */
export function bcadd(a: DecimalInput, b: DecimalInput): string {
  return plain(toDec(a).plus(toDec(b)))
}

/** a - b, exact. */
export function bcsub(a: DecimalInput, b: DecimalInput): string {
  return plain(toDec(a).minus(toDec(b)))
}

/** a × b, exact. */
export function bcmul(a: DecimalInput, b: DecimalInput): string {
  return plain(toDec(a).times(toDec(b)))
}

/**
 * a ÷ b, exact when the quotient ends, else rounded half up to 20 decimals ("1" / "3" is
 * "0.33333333333333333333"). Division by zero (or by an invalid operand, which counts as 0) gives "0":
 * a share of nothing shown as nothing, rather than a crash or "Infinity" in a price.
 */
export function bcdiv(a: DecimalInput, b: DecimalInput): string {
  const divisor = toDec(b)
  if (divisor.eq(0)) return '0'
  return plain(toDec(a).div(divisor))
}

/**
 * Compares a with b exactly: -1 when a < b, 0 when equal, 1 when a > b ("0.30" equals "0.3", and
 * 0.1 + 0.2 equals 0.3 when the sum was made with `bcadd`). Invalid operands count as 0, as above.
 */
export function bccomp(a: DecimalInput, b: DecimalInput): -1 | 0 | 1 {
  return toDec(a).cmp(toDec(b)) as -1 | 0 | 1
}
