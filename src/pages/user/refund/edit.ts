/** The logic of "修改退款": the form as the stored request left it, and the change as sent. */
import { refundTotal, type RefundFields, type RefundForm } from '@/components/kest-refund/refund-form'
import { getStateText, type RefundData } from './refund-record'

export const EDIT_PATH = '/kestrom/refund/edit'

export function storedForm(refund: RefundData): RefundForm {
  return {
    expressType: refund.expressType,
    type: refund.type,
    reason: refund.reason,
    price: refund.price,
    images: [...refund.images],
    refund_content: refund.refund_content,
  }
}

/** The refundable total of the refunded line, by the rule of the request form. */
export function storedTotal(refund: RefundData): string {
  return refundTotal(refund.goods, refund.discount_price, refund.goods_number)
}

export function editBody(id: number, fields: RefundFields) {
  return { id, ...fields }
}

/** A request can be changed while it waits for the seller (0) or after the seller refused it (2). */
export function editable(refund: RefundData): boolean {
  return refund.state === 0 || refund.state === 2
}

/** What stands in place of the form for a request that can no longer change. */
export function lockedText(refund: RefundData): string {
  const state = getStateText(refund.state)
  return state ? `${state}，不能修改申请` : '该退款不能修改申请'
}
