/**
 * What the promotion rows share: their amounts and the picture of the mall goods they carry.
 */
import { money } from '@/lib/money'
import { recordOf, textOf } from '@/lib/read'

/** An amount with two decimals; an empty one shows as "0.00". */
export function offerAmount(value: unknown): string {
  return money(textOf(value).trim() || '0')
}

/** The stored picture of the mall goods a row carries (`kestromgoods.image`), "" without one. */
export function goodsPicture(row: Record<string, unknown>): string {
  return textOf(recordOf(row.kestromgoods).image)
}
