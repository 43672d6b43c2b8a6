/**
 * The refund request and its change: the option lists, the refundable total, the checks before sending and
 * the request's fields.
 *
 * Our choices:
 * - The refundable total is the line's `actual_payment` when it carries one above 0; otherwise `price` ×
 *   `number` less the line's even share of the order's coupon discount (`discount_price` ÷ `goods_number`),
 *   never below 0, cut (not rounded) to cents. Freight is the server's to add: the form never adds it.
 * - A total of 0 disables the amount field and the request sends 0.
 * - Checks, in order: "请选择物流状态", "请选择退款类型", "请选择退款原因", then the amount, which must be above 0,
 *   not above the total and have at most two decimals ("请输入正确的退款金额").
 */
import { bcdiv, bcmul, bcsub } from '@/lib/decimal'

export const EXPRESS_LIST = ['未收到货', '已收到货'] as const
export const TYPE_LIST = ['仅退款', '退货退款'] as const
export const REASON_LIST = ['不想要了', '商品与描述不符', '质量问题', '少件/漏发', '发错货', '其他'] as const

export const WRONG_AMOUNT = '请输入正确的退款金额'

/** What the buyer writes; the three choices are positions in the option lists, -1 while not chosen. */
export interface RefundForm {
  expressType: number
  type: number
  reason: number
  price: string
  images: string[]
  refund_content: string
}

export function emptyForm(): RefundForm {
  return { expressType: -1, type: -1, reason: -1, price: '', images: [], refund_content: '' }
}

/** What the total is worked out from: the order line and its order's discount. */
export interface RefundLine {
  price: unknown
  number: unknown
  actual_payment: unknown
}

const DECIMAL = /^\d+(\.\d{1,2})?$/

/** A decimal text cut to cents, with two decimals ("17.8085" → "17.80"); negative and broken texts give "0.00". */
export function cutCents(value: string): string {
  const match = /^(\d+)(?:\.(\d*))?$/.exec(value)
  if (!match) return '0.00'
  return `${match[1]}.${(match[2] ?? '').padEnd(2, '0').slice(0, 2)}`
}

const isNegative = (value: string) => value.startsWith('-')
const isZero = (value: string) => /^0(\.0+)?$/.test(value)

/** The refundable total of a line, as "0.00". */
export function refundTotal(line: RefundLine, discountPrice: unknown, goodsNumber: unknown): string {
  const paid = cutCents(bcsub(String(line.actual_payment ?? ''), 0))
  if (!isZero(paid)) return paid
  const goods = bcmul(String(line.price ?? ''), String(line.number ?? ''))
  const share = bcdiv(String(discountPrice ?? ''), String(goodsNumber ?? ''))
  const left = bcsub(goods, share)
  return isNegative(left) ? '0.00' : cutCents(left)
}

export function amountHint(total: string): string {
  return `最多可退 ￥${total}`
}

/** The reason a form cannot be sent yet, or '' when it can. */
export function checkForm(form: RefundForm, total: string): string {
  if (form.expressType < 0) return '请选择物流状态'
  if (form.type < 0) return '请选择退款类型'
  if (form.reason < 0) return '请选择退款原因'
  if (isZero(total)) return ''
  const price = form.price.trim()
  if (!DECIMAL.test(price) || isZero(price) || isNegative(bcsub(total, price))) return WRONG_AMOUNT
  return ''
}

/** The request's fields as sent; with a total of 0 the amount is 0. */
export function requestFields(form: RefundForm, total: string) {
  return {
    expressType: form.expressType,
    type: form.type,
    reason: form.reason,
    price: isZero(total) ? '0' : form.price.trim(),
    images: [...form.images],
    refund_content: form.refund_content,
  }
}

export type RefundFields = ReturnType<typeof requestFields>
