/*
 * Checks the refund record helpers on fixed values, without a page or a server: the texts and
 * closability of a state, the counter's arithmetic, and the reader that turns an untyped answer
 * into a record or null.
 */
import { describe, expect, it } from 'vitest'
import { customerDown, getStateInfo, getStateText, listClosable, readRefund } from './refund-record'

describe('the refund state numbering', () => {
  it.each([
    [0, '等待商家处理', '您已成功发起退款申请，请耐心等待商家处理', true],
    [1, '商家已同意退货', '请尽快寄回商品并填写退货物流', true],
    [2, '商家拒绝退款', '您可以修改申请或申请平台介入', true],
    [3, '平台介入中', '客服正在审核，请耐心等待', true],
    [4, '退款成功', '', false],
    [5, '退款关闭', '退款申请已关闭', false],
    [6, '等待商家收货', '商家确认收货后将为您退款', true],
    ['6', '等待商家收货', '商家确认收货后将为您退款', true],
    [7, '', '', false],
  ])('state %s: "%s" / "%s", closable in the list %s', (state, text, info, closable) => {
    expect([getStateText(state), getStateInfo(state), listClosable(state)]).toEqual([text, info, closable])
  })

  it('lowers the after-sales counter by one, never below 0', () => {
    expect([customerDown(2), customerDown(0), customerDown(undefined)]).toEqual([1, 0, 0])
  })

  it.each([
    ['no id', { state: 0 }],
    ['not a record', [1]],
    ['nothing', null],
  ])('reads %s as no refund', (_case, data) => {
    expect(readRefund(data)).toBeNull()
  })

  it('reads the stored choices, unchosen as -1, and at most four proofs', () => {
    // `state` and `type` arrive as strings and come out as numbers. `expressType` 0 is a real
    // choice and must stay 0, while the absent `reason` becomes -1. The comma list is cut after
    // its fourth entry.
    const refund = readRefund({ id: 3, state: '2', expressType: 0, type: '1', images: 'a,b,c,d,e' })!
    expect([refund.state, refund.expressType, refund.type, refund.reason, refund.images]).toEqual([
      2,
      0,
      1,
      -1,
      ['a', 'b', 'c', 'd'],
    ])
  })
})
