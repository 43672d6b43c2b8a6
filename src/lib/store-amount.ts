/** Store amounts in each store's currency, kept apart from `stores.ts`, which the first screen loads. */
import { isUsableAmount, NO_AMOUNT, points, price, priceShort } from './money'

/**
 * A store amount as the screens show it, in the store's currency: yuan and 澜币 rounded half up to cents
 * (`short`: without trailing zeros, where the screen shows the price's number value), 澜豆 as a whole number.
 * A negative or non-number amount shows "--".
 */
export function storeAmount(currency: '' | '澜币' | '澜豆', value: unknown, short = false): string {
  if (!isUsableAmount(value)) return NO_AMOUNT
  if (currency === '澜豆') return points(value)
  return short ? priceShort(value) : price(value)
}
