/** The logic of the shipping form "发货": the delivery information it loads and the checks of a shipment. */
import { isRecord, listOf, recordOf, textOf } from '@/lib/read'
import { readOrderLine, type SellerOrderLine } from '@/components/kest-order/seller-line'

export interface DeliveryInfo {
  /** The receiver; absent when the order has none. */
  address?: { name: string; mobile: string; address: string }
  ordergoods: SellerOrderLine[]
  kuaidiList: { name: string }[]
}

export function readDeliveryInfo(data: unknown): DeliveryInfo | null {
  if (!isRecord(data)) return null
  const info: DeliveryInfo = {
    ordergoods: listOf(data.ordergoods, readOrderLine),
    kuaidiList: listOf(data.kuaidiList, (item) => {
      const name = textOf(recordOf(item).name)
      return name ? { name } : null
    }),
  }
  if (isRecord(data.address)) {
    const a = data.address
    info.address = { name: textOf(a.name), mobile: textOf(a.mobile), address: textOf(a.address) }
  }
  return info
}

export const NO_WAYBILL = '快递单号不能为空'
export const NO_COURIER = '快递公司不能为空'
export const SHIPPED = '发货成功'

/**
 * The shipment to send, or the toast that stops it. The waybill number is checked and sent trimmed: a
 * number of spaces only is no number.
 */
export function shipmentOf(
  id: string,
  expressNo: string,
  expressName: string,
): { error: string } | { shipment: { id: string; express_no: string; express_name: string } } {
  const number = expressNo.trim()
  if (!number) return { error: NO_WAYBILL }
  if (!expressName) return { error: NO_COURIER }
  return { shipment: { id, express_no: number, express_name: expressName } }
}
