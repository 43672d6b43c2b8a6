/** The rows of the chat's sheets: goods the member viewed, orders the member bought. */
import { isRecord, listOf, numberOf, textOf } from '@/lib/read'
import type { ChatGoodsCard } from './chat-message'

/** An entry of "浏览过的商品": the goods, or null for goods that are gone. */
export interface FootprintEntry {
  goods_id: number
  goods: ChatGoodsCard | null
}

/** An entry of "购买过的订单". */
export interface SheetOrder {
  id: number
  order_no: string
  state: number
  shop_id: number
  goods: { image: string; title: string; price: string }[]
}

export function readSheetOrder(value: unknown): SheetOrder | null {
  if (!isRecord(value)) return null
  const id = numberOf(value.id)
  if (!id) return null
  return {
    id,
    order_no: textOf(value.order_no),
    state: numberOf(value.state),
    shop_id: numberOf(value.shop_id),
    goods: listOf(value.goods, (g) =>
      isRecord(g) ? { image: textOf(g.image), title: textOf(g.title), price: textOf(g.price) } : null,
    ),
  }
}
