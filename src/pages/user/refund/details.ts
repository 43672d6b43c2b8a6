/**
 * The logic of "退款详情": what each refund state shows and offers, and the checks of the return form.
 *
 * Our choices: "关闭退款" asks first (it cannot be undone); "确认退货" needs a waybill number and a company
 * before it sends; the record is loaded again after every action and whenever the page is shown again.
 */
export const CLOSE_PATH = '/kestrom/refund/close'
export const ARBITRATION_PATH = '/kestrom/refund/arbitration'
export const EXPRESS_PATH = '/kestrom/refund/express'

export type RefundAction = 'close' | 'edit' | 'arbitration' | 'express'

/** The notes of a state's panel. */
const NOTES: Record<number, string[]> = {
  0: ['卖家同意或超时未处理，系统将自动确认', '如果退款被拒绝，您可以修改申请重新发起'],
  1: ['请勿使用平邮或到付，以免商家无法收到退货', '请填写真实快递信息，如超时则关闭退款'],
  3: ['客服正在审核退款详情及退款历史记录', '大概1-3个工作日做出答复，请耐心等待'],
  6: ['如果退款被拒绝，您可以修改申请重新发起', '卖家超时未处理，系统将自动确认'],
}

export function panelNotes(state: number): string[] {
  return NOTES[state] ?? []
}

/** The buttons of a state's panel, in the order they stand. */
export function panelActions(state: number): { text: string; action: RefundAction }[] {
  switch (state) {
    case 0:
      return [
        { text: '关闭退款', action: 'close' },
        { text: '修改申请', action: 'edit' },
      ]
    case 1:
      return [{ text: '确认退货', action: 'express' }]
    case 2:
      return [
        { text: '平台介入', action: 'arbitration' },
        { text: '修改申请', action: 'edit' },
      ]
    default:
      return []
  }
}

/** Why the return cannot be sent yet, or ''. */
export function checkReturn(expressNo: string, kuaidiKey: number, companies: number): string {
  if (!expressNo.trim()) return '请填写快递单号'
  if (kuaidiKey < 0 || kuaidiKey >= companies) return '请选择快递公司'
  return ''
}
