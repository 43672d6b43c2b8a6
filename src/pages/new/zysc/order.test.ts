/*
 * Pins down how a sold order reads in each state: the tip and colour from the store lists' code,
 * the buttons from `soldButtons`, and the label of a line's refund status.
 */
import { describe, expect, it } from 'vitest'
import { storeStateTip } from '@/pages/apps/store/order/order'
import { refundLabel } from '@/pages/user/order/order-record'
import { soldButtons } from './order'

describe('a sold order', () => {
  it.each([
    [1, '等待支付', '#FEA100', ['修改地址', '取消订单']],
    [2, '等待卖家发货', '#FEA100', ['修改地址', '发货']],
    [3, '卖家已发货', '#FEA100', ['查看物流']],
    [4, '交易成功', '#FEA100', ['查看物流']],
    [5, '交易成功', '#FEA100', []],
    [6, '已完成', '#FEA100', []],
    [7, '订单已关闭', '#909399', []],
    [9, '', '#FEA100', []],
  ])('in state %i reads %j in %s with %j', (state, text, colour, buttons) => {
    // State 9 stands for an unknown number: it gets an empty tip in the default colour and,
    // through the `default` case, no buttons.
    expect(storeStateTip('mall', state)).toEqual({ stateTip: text, stateTipColor: colour })
    expect(soldButtons(state).map((b) => b.text)).toEqual(buttons)
  })

  it.each([
    [1, '退款中'],
    [2, '待退货'],
    [3, '退款完成'],
    [4, '退款关闭'],
    [5, '退款被拒'],
  ])('line refund %i reads %j', (status, text) => {
    expect(refundLabel(status)).toBe(text)
  })
})
