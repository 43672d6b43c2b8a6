/** The delivery information the shipping form "发货" of the shop console loads. */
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
