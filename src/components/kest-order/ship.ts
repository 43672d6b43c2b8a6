/** The checks of a shipment, shared by the shipping forms of the shop console and the free market. */

export const NO_WAYBILL = '快递单号不能为空'
export const NO_COURIER = '快递公司不能为空'
export const SHIPPED = '发货成功'

export interface Shipment {
  id: string
  express_no: string
  express_name: string
}

/**
 * The shipment to send, or the toast that stops it. The waybill number is checked and sent trimmed: a
 * number of spaces only is no number.
 */
export function shipmentOf(
  id: string,
  expressNo: string,
  expressName: string,
): { error: string } | { shipment: Shipment } {
  const number = expressNo.trim()
  if (!number) return { error: NO_WAYBILL }
  if (!expressName) return { error: NO_COURIER }
  return { shipment: { id, express_no: number, express_name: expressName } }
}
