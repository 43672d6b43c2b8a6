/**
 * The chat page's message records: the protocol's messages mapped to the `chatMessage` record the screen
 * draws, the bubble markup of a text, and the texts of an order card.
 *
 * A text from the other party is plain text: the markup is built here (the text escaped, each emoticon
 * phrase of our table replaced by its picture) and only then shown through the rich-text view. A content
 * that does not parse for its kind maps to `content` null, which draws nothing.
 */
import type { ChatMessage } from '@/api/chat'
import { VOICE_MAX_SECONDS } from '@/api/chat'
import { bcmul } from '@/lib/decimal'
import { isUsableAmount, NO_AMOUNT, priceShort } from '@/lib/money'
import { isRecord, listOf, numberOf, textOf } from '@/lib/read'

/** The goods card of a chat. */
export interface ChatGoodsCard {
  id: number
  title: string
  image: string
  price: string
}

export interface ChatOrderLine {
  image: string
  title: string
  price: string
  number: number
  difference: string
  refund_status: number
}

/** The order card of a chat. */
export interface ChatOrder {
  id: number
  order_no: string
  state: number
  goods: ChatOrderLine[]
}

export type ChatPayload =
  | { id: number; type: 'text'; content: { text: string } | null }
  | { id: number; type: 'img'; content: { url: string; w: number; h: number } | null }
  | { id: number; type: 'voice'; content: { url: string; length: number } | null }
  | { id: number; type: 'goods'; content: ChatGoodsCard | null }
  | { id: number; type: 'order'; content: ChatOrder | null }

/** One message as the screen draws it. */
export interface ChatMessageRecord {
  id: number
  type: 'chat' | 'sys'
  /** The receiver: the page's `to_id` for the member's own messages. */
  to_id: number
  form: { avatar: string }
  createtime: number
  message: ChatPayload
}

/** Who is on either side of the page. */
export interface ChatSides {
  /** The other party (the page's `to_id`). */
  toId: number
  memberId: number
  memberAvatar: string
  partyAvatar: string
}

/** The emoticon phrases and their pictures. */
export type EmotionPictures = ReadonlyMap<string, string>

function parse(text: string): Record<string, unknown> | null {
  try {
    const value = JSON.parse(text) as unknown
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

export function readGoodsCard(value: unknown): ChatGoodsCard | null {
  if (!isRecord(value)) return null
  const id = numberOf(value.id)
  if (!id) return null
  return { id, title: textOf(value.title), image: textOf(value.image), price: textOf(value.price) }
}

function readOrderLine(value: unknown): ChatOrderLine | null {
  if (!isRecord(value)) return null
  return {
    image: textOf(value.image),
    title: textOf(value.title),
    price: textOf(value.price),
    number: numberOf(value.number),
    difference: textOf(value.difference),
    refund_status: numberOf(value.refund_status),
  }
}

export function readChatOrder(value: unknown): ChatOrder | null {
  if (!isRecord(value)) return null
  const id = numberOf(value.id)
  if (!id) return null
  return {
    id,
    order_no: textOf(value.order_no),
    state: numberOf(value.state),
    goods: listOf(value.goods, readOrderLine),
  }
}

/** A voice length as drawn: whole seconds, at most the longest recording. */
export function voiceLength(value: unknown): number {
  const n = Math.round(numberOf(value))
  return Math.min(Math.max(n, 0), VOICE_MAX_SECONDS)
}

/** The blank stretch of a voice bubble: 6 rpx a second. */
export function voiceStretch(length: unknown): number {
  return 6 * voiceLength(length)
}

/** A picture's natural size fitted into a box (never enlarged); 0 × 0 until the size is known. */
export function fitPicture(width: number, height: number, box: number): { w: number; h: number } {
  if (!(width > 0) || !(height > 0)) return { w: 0, h: 0 }
  const scale = Math.min(1, box / width, box / height)
  return { w: Math.round(width * scale), h: Math.round(height * scale) }
}

function payloadOf(message: ChatMessage): ChatPayload {
  const id = message.id
  switch (message.type) {
    case 'text':
      return { id, type: 'text', content: message.content ? { text: message.content } : null }
    case 'image':
      return { id, type: 'img', content: message.content ? { url: message.content, w: 0, h: 0 } : null }
    case 'voice': {
      const voice = parse(message.content)
      const url = textOf(voice?.url)
      const length = voiceLength(voice?.length)
      return { id, type: 'voice', content: url && length ? { url, length } : null }
    }
    case 'goods':
      return { id, type: 'goods', content: readGoodsCard(parse(message.content)) }
    case 'order':
      return { id, type: 'order', content: readChatOrder(parse(message.content)) }
    default:
      return { id, type: 'text', content: null }
  }
}

/** The screen's record of one protocol message. */
export function toChatRecord(message: ChatMessage, sides: ChatSides): ChatMessageRecord {
  return {
    id: message.id,
    type: message.type === 'sys' ? 'sys' : 'chat',
    to_id: message.self ? sides.toId : sides.memberId,
    form: { avatar: message.self ? sides.memberAvatar : sides.partyAvatar },
    createtime: message.createtime,
    message: payloadOf(message),
  }
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c)
}

const PHRASE = /\[[^[\]]{1,8}\]/g

/** The bubble markup of a plain text: escaped, line breaks kept, each known phrase as its picture. */
export function textMarkup(text: string, pictures: EmotionPictures): string {
  let out = ''
  let at = 0
  for (const match of text.matchAll(PHRASE)) {
    const url = pictures.get(match[0])
    if (!url) continue
    out += escapeHtml(text.slice(at, match.index))
    out += `<img class="chat-emotion" src="${escapeHtml(url)}" alt="${escapeHtml(match[0])}">`
    at = match.index + match[0].length
  }
  out += escapeHtml(text.slice(at))
  return out.replace(/\n/g, '<br>')
}

/** Whether a text holds something that may be an emoticon phrase (the table is loaded only then). */
export function mayHoldPhrase(text: string): boolean {
  return /\[[^[\]]{1,8}\]/.test(text)
}

/** The longest text a member may write. */
export const TEXT_MAX = 300

/**
 * `addEmoji`: the phrase inserted at the cursor (the selection replaced), never past `TEXT_MAX`
 * characters; the new text and cursor, or null when it would not fit.
 */
export function insertPhrase(
  text: string,
  phrase: string,
  start = text.length,
  end = start,
): { text: string; cursor: number } | null {
  const from = Math.max(0, Math.min(start, text.length))
  const to = Math.max(from, Math.min(end, text.length))
  const next = text.slice(0, from) + phrase + text.slice(to)
  if ([...next].length > TEXT_MAX) return null
  return { text: next, cursor: from + phrase.length }
}

/** The mall order states 1 to 7, as the order list writes them. */
export const STATE_TEXT: readonly string[] = [
  '等待支付',
  '等待卖家发货',
  '卖家已发货',
  '交易成功',
  '交易成功',
  '已完成',
  '订单已关闭',
]

/** Refund states of an order line, at the index of `refund_status`; 0 has none. */
export const REFUND_STATUS_TEXT: readonly string[] = [
  '',
  '退款中',
  '待退货',
  '退款完成',
  '退款关闭',
  '退款被拒',
]

function at(table: readonly string[], index: number): string {
  return Number.isInteger(index) && index >= 0 && index < table.length ? (table[index] ?? '') : ''
}

export function orderStateText(state: unknown): string {
  return at(STATE_TEXT, Number(state) - 1)
}

/** The bracket after a line's quantity, or nothing for 0 and unknown states. */
export function refundBracket(status: unknown): string {
  const text = at(REFUND_STATUS_TEXT, Number(status))
  return text ? `(${text})` : ''
}

/** A line's amount, `price` × `number`, exact, in the price format; "--" for a price that is no amount. */
export function lineAmount(line: Pick<ChatOrderLine, 'price' | 'number'>): string {
  if (!isUsableAmount(line.price)) return NO_AMOUNT
  return priceShort(bcmul(line.price, line.number || 0))
}
