/** A line of an order as the shop owner's pages read it, and the amounts its row shows. */
import { bccomp, bcmul, bcsub } from '@/lib/decimal'
import { isAmount } from '@/lib/money'
import { isRecord, numberOf, textOf } from '@/lib/read'

export interface SellerOrderLine {
  id: number
  goods_id: number
  image: string
  title: string
  difference: string
  price: string
  /** Absent when the server sent no count. */
  number?: number
  /** Absent when the server sent no paid amount. */
  actual_payment?: string
}

export function readOrderLine(item: unknown): SellerOrderLine | null {
  if (!isRecord(item)) return null
  const line: SellerOrderLine = {
    id: numberOf(item.id),
    goods_id: numberOf(item.goods_id),
    image: textOf(item.image),
    title: textOf(item.title),
    difference: textOf(item.difference),
    price: textOf(item.price, '0.00'),
  }
  if (item.number !== undefined && item.number !== null) line.number = numberOf(item.number)
  if (isAmount(item.actual_payment)) line.actual_payment = String(item.actual_payment)
  return line
}

/**
 * The three amounts of a line row: "总价" the price times the count, "实付" what the buyer paid for the line,
 * "优惠" their difference when above 0. A line without a count or a paid amount shows its price as both
 * and nothing off.
 */
export function lineAmounts(line: SellerOrderLine): { total: string; discount: string; paid: string } {
  if (line.number === undefined || line.actual_payment === undefined)
    return { total: line.price, discount: '0', paid: line.price }
  const total = bcmul(line.price, line.number)
  const off = bcsub(total, line.actual_payment)
  return { total, discount: bccomp(off, 0) > 0 ? off : '0', paid: line.actual_payment }
}
