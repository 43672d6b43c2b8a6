/**
 * The assistant ("智能小蜜"): GET `/kestrom/service/init` gives the opening messages; POST
 * `/kestrom/service/send` {type, content} sends a text (a question, a suggestion's keywords or "人工客服",
 * whose hand-over the server answers), an uploaded picture ("img", its stored path) or voice ("voice", its
 * stored path) and answers with the assistant's messages. The member's own messages are drawn at once.
 *
 * Texts and article contents are shown only through the rich-text view; suggestion keywords travel as data.
 */
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'

export const INIT_PATH = '/kestrom/service/init'
export const SEND_PATH = '/kestrom/service/send'
export const HAND_OVER = '人工客服'
export const NO_KEYWORDS = '未设置关键字'
/** Width of a voice bubble per second of recording. */
export const VOICE_RPX_PER_SECOND = 6
/** Longest side of a picture in the conversation, px. */
export const PICTURE_SIDE = 150

export type MessageType = 'text' | 'img' | 'voice' | 'list' | 'article'

export interface Suggestion {
  id: number | string
  title: string
  keywords: string
}

export type MessageContent =
  | { type: 'text'; content: { text: string } }
  | { type: 'img'; content: { url: string; w: number; h: number } }
  | { type: 'voice'; content: { url: string; length: number } }
  | { type: 'list'; content: Suggestion[] }
  | { type: 'article'; content: { id: number | string; title: string; content: string } }

export type AssistantMessage = {
  id: number | string
  form: { id: number | string; avatar: string }
  createtime: number
  message: { id: number | string } & MessageContent
  /** An own message the server refused: drawn as not sent. */
  unsent?: boolean
}

function readContent(type: string, raw: unknown): MessageContent | null {
  const c = recordOf(raw)
  switch (type) {
    case 'text':
      return { type, content: { text: textOf(c.text) } }
    case 'img':
      return { type, content: { url: textOf(c.url), w: numberOf(c.w), h: numberOf(c.h) } }
    case 'voice':
      return { type, content: { url: textOf(c.url), length: numberOf(c.length) } }
    case 'list':
      return {
        type,
        content: listOf(raw, (s) =>
          isRecord(s)
            ? { id: textOf(s.id), title: textOf(s.title), keywords: textOf(s.keywords).trim() }
            : null,
        ),
      }
    case 'article':
      return { type, content: { id: textOf(c.id), title: textOf(c.title), content: textOf(c.content) } }
    default:
      return null
  }
}

/** One message; null for one of a kind the page does not know. */
export function readAssistantMessage(item: unknown): AssistantMessage | null {
  if (!isRecord(item)) return null
  const message = recordOf(item.message)
  const content = readContent(textOf(message.type), message.content)
  if (!content) return null
  const form = recordOf(item.form)
  return {
    id: textOf(item.id),
    form: { id: textOf(form.id), avatar: textOf(form.avatar) },
    createtime: numberOf(item.createtime),
    message: { id: textOf(message.id) || textOf(item.id), ...content },
  }
}

export function readAssistantMessages(data: unknown): AssistantMessage[] {
  return listOf(data, readAssistantMessage)
}

/** The member's own message: sent under the member's id (no id, or 0, is nobody's). */
export function isOwn(message: AssistantMessage, userId: unknown): boolean {
  const id = String(userId ?? '')
  return id !== '' && id !== '0' && String(message.form.id) === id
}

/** Own messages draw text, pictures and voice; the assistant's text, pictures, suggestions and articles. */
export function isDrawn(message: AssistantMessage, userId: unknown): boolean {
  const own = isOwn(message, userId)
  switch (message.message.type) {
    case 'text':
    case 'img':
      return true
    case 'voice':
      return own
    default:
      return !own
  }
}

/** The stretch of a voice bubble: 6 rpx a second. */
export function voiceWidth(seconds: number): number {
  return Math.max(0, Math.round(seconds)) * VOICE_RPX_PER_SECOND
}

/** What a tap on a suggestion sends. */
export function suggestionText(suggestion: Pick<Suggestion, 'keywords'>): string {
  return suggestion.keywords.trim() || NO_KEYWORDS
}

/** A picture's size in the conversation: its own, fitted into the longest side. */
export function pictureSize(width: number, height: number): { w: number; h: number } {
  if (!(width > 0 && height > 0)) return { w: PICTURE_SIDE, h: PICTURE_SIDE }
  const scale = Math.min(1, PICTURE_SIDE / Math.max(width, height))
  return { w: Math.round(width * scale), h: Math.round(height * scale) }
}

let localId = 0

/** A message of the member's own, drawn before the server has answered. */
export function ownMessage(
  user: { id: unknown; avatar: string },
  content: MessageContent,
  now = Math.floor(Date.now() / 1000),
): AssistantMessage {
  localId -= 1
  const id = `own${-localId}`
  return {
    id,
    form: { id: String(user.id ?? ''), avatar: user.avatar },
    createtime: now,
    message: { id, ...content },
  }
}
