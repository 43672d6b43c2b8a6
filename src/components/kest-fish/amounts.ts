/**
 * The fishing screens' holdings and values: 澜币 with two decimals like yuan, 澜豆 as whole numbers; an
 * amount that is not a decimal of at least 0 shows "--".
 */
import { isUsableAmount, NO_AMOUNT, points, price } from '@/lib/money'

/** A 澜币 amount: "12.50". */
export function coins(value: unknown): string {
  return price(value)
}

/** A 澜豆 amount: "5". */
export function beans(value: unknown): string {
  return isUsableAmount(value) ? points(value) : NO_AMOUNT
}
