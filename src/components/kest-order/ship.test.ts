/*
 * Checks that `shipmentOf` tests the waybill before the courier, so with both blank the waybill's
 * message is the one given.
 */
import { describe, expect, it } from 'vitest'
import { shipmentOf } from './ship'

describe('the shipment checks', () => {
  it.each([
    ['', '', { error: '快递单号不能为空' }],
    ['   ', '顺丰速运', { error: '快递单号不能为空' }],
    ['SF1', '', { error: '快递公司不能为空' }],
    [' SF1 ', '顺丰速运', { shipment: { id: '7', express_no: 'SF1', express_name: '顺丰速运' } }],
  ])('number %j with courier %j', (number, courier, result) => {
    expect(shipmentOf('7', number, courier)).toEqual(result)
  })
})
