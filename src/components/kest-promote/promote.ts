/**
 * What the promotion rows share: their amounts and the picture of the mall goods they carry.
 */
import { price } from '@/lib/money'
import { recordOf, textOf } from '@/lib/read'

/** An amount with two decimals; an empty one shows as "0.00", a negative or non-number one as "--". */
export function offerAmount(value: unknown): string {
  return price(textOf(value).trim() || '0')
}

/** The stored picture of the mall goods a row carries (`kestromgoods.image`), "" without one. */
export function goodsPicture(row: Record<string, unknown>): string {
  return textOf(recordOf(row.kestromgoods).image)
}
