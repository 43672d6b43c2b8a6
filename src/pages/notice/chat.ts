/**
 * The logic of the chat page that is not the screen: the sheets' rows, keeping the message list in order
 * without doubles, and the texts of the page.
 */
import type { ChatMessage } from '@/api/chat'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'
import { readGoodsCard, type ChatGoodsCard } from '@/components/kest-chat/chat-message'
import { FOOTPRINT_PATH, isGone, readFootprint as readVisit } from '@/pages/user/footprint'

export { FOOTPRINT_PATH }
export const ORDER_LIST_PATH = '/kestrom/order/getOrderList'
export const COMPLAINT_PAGE = '/pages/user/complaint/complaint'
/** The report form's kind for a shop. */
export const COMPLAINT_SHOP = 2

export const CONNECTING_TITLE = 'IM连接中...'
export const NOT_CONNECTED = '连接中，请稍后再试'
export const PICTURE_FAILED = '图片发送失败'
export const VOICE_FAILED = '语音发送失败'

/** An entry of "浏览过的商品": the goods, or null for goods that are gone. */
export interface FootprintEntry {
  goods_id: number
  goods: ChatGoodsCard | null
}

export function readFootprint(value: unknown): FootprintEntry | null {
  if (!isRecord(value)) return null
  const goods_id = numberOf(value.goods_id)
  if (!goods_id) return null
  const visit = readVisit(value)
  const goods = visit && !isGone(visit) ? readGoodsCard({ ...visit.goods, id: goods_id }) : null
  return { goods_id, goods }
}

/** A page of footprints (newest first) as the sheet's entries: each goods once, at its newest visit. */
export function readViewed(page: unknown): FootprintEntry[] {
  const seen = new Set<number>()
  return listOf(recordOf(page).data, readFootprint).filter(
    (e) => !seen.has(e.goods_id) && !!seen.add(e.goods_id),
  )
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

/** The messages with `arrived` added in id order; one already there is kept once. */
export function mergeMessages(list: readonly ChatMessage[], arrived: readonly ChatMessage[]): ChatMessage[] {
  const byId = new Map(list.map((m) => [m.id, m]))
  for (const m of arrived) byId.set(m.id, m)
  return [...byId.values()].sort((a, b) => a.id - b.id)
}

/** Reads the messages of a `history` frame (unknown entries left out). */
export function readMessages(value: unknown): ChatMessage[] {
  return listOf(value, (m) => {
    if (!isRecord(m)) return null
    const id = numberOf(m.id)
    if (!id) return null
    return {
      id,
      chat_id: numberOf(m.chat_id),
      self: m.self === true,
      type: textOf(m.type) as ChatMessage['type'],
      content: textOf(m.content),
      createtime: numberOf(m.createtime),
    }
  })
}
