/**
 * Refund states of an order line: 0 none requested (the label of the button that starts one), 1 refund in
 * progress, 2 the buyer is to send the goods back, 3 refunded, 4 refund closed, 5 refund refused.
 */
export const REFUND_LABELS: readonly string[] = [
  '退款',
  '退款中',
  '待退货',
  '退款完成',
  '退款关闭',
  '退款被拒',
]

/** The label of a line's refund state; a value outside 0..5 has none. */
export function refundLabel(status: unknown): string {
  const n = Number(status)
  return Number.isInteger(n) ? (REFUND_LABELS[n] ?? '') : ''
}
