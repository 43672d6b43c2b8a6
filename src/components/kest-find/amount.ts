/**
 * Prices on the discovery cards (linked goods, a live room's goods, a place's package): with the currency
 * sign when the amount is usable, "--" alone when it is negative or no number.
 */
import { CURRENCY, isUsableAmount, NO_AMOUNT, price, priceShort } from '@/lib/money'

export function yuan(value: unknown): string {
  return isUsableAmount(value) ? `${CURRENCY}${price(value)}` : NO_AMOUNT
}

/** `yuan` in the short form without trailing zeros (where the screen uses its price format). */
export function yuanShort(value: unknown): string {
  return isUsableAmount(value) ? `${CURRENCY}${priceShort(value)}` : NO_AMOUNT
}
