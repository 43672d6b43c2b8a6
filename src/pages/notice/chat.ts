/**
 * The logic of the chat page that is not the screen: the sheets' rows, keeping the message list in order
 * without doubles, and the texts of the page.
 */
import { $api } from '@/api'
import type { ChatMessage, ChatParty } from '@/api/chat'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'
import { readGoodsCard, type ChatGoodsCard } from '@/components/kest-chat/chat-message'
import { media } from '@/platform/media'
import { readSheetOrder, type FootprintEntry, type SheetOrder } from '@/components/kest-chat/chat-sheet'
import { FOOTPRINT_PATH, isGone, readFootprint as readVisit } from '@/pages/user/footprint'

export { FOOTPRINT_PATH }
export { readSheetOrder, type FootprintEntry, type SheetOrder } from '@/components/kest-chat/chat-sheet'
export const ORDER_LIST_PATH = '/kestrom/order/getOrderList'
export const COMPLAINT_PAGE = '/pages/user/complaint/complaint'
/** The report form's kind for a shop. */
export const COMPLAINT_SHOP = 2

export const CONNECTING_TITLE = 'IM连接中...'
export const NOT_CONNECTED = '连接中，请稍后再试'
/** The chat of a party that does not exist (the server's own words for it). */
export const NO_CONVERSATION = '会话不存在'
export const PICTURE_FAILED = '图片发送失败'
export const VOICE_FAILED = '语音发送失败'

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

/** A page of the member's orders as the sheet's rows: with a shop, only that shop's orders. */
export function partyOrders(page: unknown, party: ChatParty | null): SheetOrder[] {
  const rows = listOf(recordOf(page).data, readSheetOrder)
  return party?.kind === 'shop' ? rows.filter((o) => o.shop_id === party.id) : rows
}

/** The content of a goods message: the goods id only; the server builds the card from the goods itself. */
export function cardOf(card: Pick<ChatGoodsCard, 'id'>): string {
  return JSON.stringify({ id: card.id })
}

/** "拍摄" takes one picture, "照片" up to nine; each uploaded, in the order picked (null: its upload failed). */
export async function pickPictures(source: 'camera' | 'album'): Promise<(string | null)[]> {
  const picked = await media.chooseImage({
    count: source === 'camera' ? 1 : 9,
    sizeType: ['compressed'],
    sourceType: [source],
  })
  if (!picked?.tempFiles.length) return []
  const { uploadEach } = await import('@/kestrom/upload')
  return uploadEach(picked.tempFiles)
}

/** Page 1 of the goods the member viewed, for the goods sheet. */
export function askViewed(done: (entries: FootprintEntry[]) => void): void {
  $api.get({ url: FOOTPRINT_PATH, data: { type: 'goods', page: 1 }, read: readViewed, success: done })
}

/** Page 1 of the member's orders (with a shop, that shop's only), for the order sheet. */
export function askOrders(party: ChatParty | null, done: (rows: SheetOrder[]) => void): void {
  $api.get({ url: ORDER_LIST_PATH, data: { page: 1 }, success: (data) => done(partyOrders(data, party)) })
}
