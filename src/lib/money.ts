/**
 * Amounts of money as the screens show them. Whatever the server or the storage holds (a decimal text, a
 * number with a binary-float tail, an exponent, or something that is no amount at all) is read exactly
 * through the decimal helpers and rounded half up to the cent, so "0.30000000000000004" shows as "0.30" and
 * "128.5" as "128.50". Something that is not an amount shows as "--", never as "NaN" or as a made-up 0.
 */
import Big from 'big.js'
import { bcadd } from './decimal'

/** What stands in place of an amount that cannot be read. */
export const NO_AMOUNT = '--'

/** A decimal as the server writes it: an optional sign, digits with an optional point, an optional exponent. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i

/** Whether the value is an amount: a finite number or a decimal text. */
export function isAmount(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && DECIMAL.test(value.trim())
}

/** The amount rounded half up to cents, as text with exactly two decimals; null when it is no amount. */
function cents(value: unknown): string | null {
  if (!isAmount(value)) return null
  const exact = bcadd(typeof value === 'string' ? value.trim().replace(/^\+/, '') : value, 0)
  const rounded = new Big(exact).round(2, Big.roundHalfUp)
  // "-0.001" rounds to nothing: no minus sign in front of a zero
  return rounded.eq(0) ? '0.00' : rounded.toFixed(2)
}

/** An amount with two decimals ("128.5" → "128.50", "-10.00" → "-10.00", "1e3" → "1000.00", "abc" → "--"). */
export function money(value: unknown): string {
  return cents(value) ?? NO_AMOUNT
}

/**
 * An amount in its short form, where the screen shows the number value of a price: rounded to cents like
 * `money`, then without trailing zeros ("12.50" → "12.5", "0.00" → "0", "268.00" → "268").
 */
export function moneyShort(value: unknown): string {
  const text = cents(value)
  return text === null ? NO_AMOUNT : text.replace(/\.?0+$/, '')
}

/** Whether the value is an amount below zero. */
export function isNegativeAmount(value: unknown): boolean {
  const text = cents(value)
  return text !== null && text.startsWith('-')
}

/** The one currency sign of every yuan amount on screen. */
export const CURRENCY = '￥'

/** Whether the value is an amount a screen may show as a price, fee, balance or total: a decimal ≥ 0. */
export function isUsableAmount(value: unknown): boolean {
  const text = cents(value)
  return text !== null && !text.startsWith('-')
}

/**
 * A price, fee, balance or total: `money` when it is a usable amount, "--" when it is negative or no amount
 * (nothing that would spend it may be enabled then; see `isUsableAmount`).
 */
export function price(value: unknown): string {
  return isUsableAmount(value) ? money(value) : NO_AMOUNT
}

/** `price` in the short form without trailing zeros. */
export function priceShort(value: unknown): string {
  return isUsableAmount(value) ? moneyShort(value) : NO_AMOUNT
}

/** A signed ledger or bill amount: its sign kept, "+" added to a gain ("+12.50", "-19.90"); "--" if none. */
export function signedMoney(value: unknown, sign?: '+' | '-'): string {
  const text = cents(value)
  if (text === null) return NO_AMOUNT
  const bare = text.replace(/^-/, '')
  const negative = sign ? sign === '-' : text.startsWith('-')
  if (bare === '0.00') return bare
  return `${negative ? '-' : '+'}${bare}`
}

/** 澜豆 (points) as a whole number, rounded half up ("119.4" → "119", "5.00" → "5"); "--" if no amount. */
export function points(value: unknown): string {
  if (!isAmount(value)) return NO_AMOUNT
  const exact = bcadd(typeof value === 'string' ? value.trim().replace(/^\+/, '') : value, 0)
  const whole = new Big(exact).round(0, Big.roundHalfUp)
  return whole.eq(0) ? '0' : whole.toFixed(0)
}

/** A yuan price with its currency sign ("￥12.50"); "--" alone when it is negative or no amount. */
export function yuan(value: unknown): string {
  return isUsableAmount(value) ? `${CURRENCY}${money(value)}` : NO_AMOUNT
}

/** `yuan` in the short form without trailing zeros ("￥12.5"), where the screen uses its price format. */
export function yuanShort(value: unknown): string {
  return isUsableAmount(value) ? `${CURRENCY}${moneyShort(value)}` : NO_AMOUNT
}
