/**
 * The two columns of `kestWaterfall`: items go alternately left and right in list order (the first one
 * left). A list that extends the one laid out keeps every placed item where it is and deals only its tail
 * on; any other list is laid out anew.
 */
import { dealColumns, extendsDealt, type Columns } from '@/components/kest-product/product-card'

export type { Columns }

export interface Flow<T> extends Columns<T> {
  /** The list the columns were laid out from. */
  dealt: T[]
}

export function emptyFlow<T>(): Flow<T> {
  return { left: [], right: [], dealt: [] }
}

/** The columns for `next`, after `flow` laid out the list before it. */
export function placeFlow<T extends object>(flow: Flow<T>, next: readonly T[]): Flow<T> {
  const list = [...next]
  const append = extendsDealt(flow.dealt, list)
  const start = append ? flow : emptyFlow<T>()
  // counted, not measured: equal counts go left, so the columns take turns whatever the cards' heights
  const fresh = dealColumns(
    list.slice(start.dealt.length),
    { left: start.left.length, right: start.right.length },
    () => 1,
  )
  return { left: [...start.left, ...fresh.left], right: [...start.right, ...fresh.right], dealt: list }
}
