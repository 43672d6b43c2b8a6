/**
 * The frames and records of the chat connection, as docs/chat-protocol.md describes them: the app's chat
 * store and the sample server's chat both speak them.
 */

/** Close code of a connection the server ended because the token was refused; the app does not reconnect after it. */
export const REFUSED_CLOSE_CODE = 4401

/** Messages of a conversation the server sends at once, in a `history` answer. */
export const HISTORY_PAGE = 20

/** The longest voice message, in whole seconds. */
export const VOICE_MAX_SECONDS = 60

/** One conversation of the message centre; `id` is the other party's id (the chat page's `shop_id`). */
export interface Conversation {
  id: number
  /** Stored picture path. */
  avatar: string
  name: string
  /** The last message, as text ("[图片]", "[语音]", "[商品]", "[订单]" for the other kinds). */
  content: string
  /** Unix seconds. */
  createtime: number
  /** Unread messages. */
  count: number
}

/**
 * The kinds of a chat message. `content` is the text ("text"), a stored picture path ("image"), the JSON
 * text of a goods card {id, title, image, price} ("goods"), of a voice record {url, length} ("voice") or of
 * an order card ("order"); "sys" is the server's notice that the other party recalled a message.
 */
export type ChatMessageType = 'text' | 'image' | 'voice' | 'goods' | 'order' | 'sys'

/** One chat message. */
export interface ChatMessage {
  id: number
  /** The conversation, i.e. the other party's id. */
  chat_id: number
  /** true: sent by the member. */
  self: boolean
  type: ChatMessageType
  content: string
  /** Unix seconds. */
  createtime: number
}

/** The other party of a conversation. */
export interface ChatParty {
  id: number
  name: string
  /** Stored picture path. */
  avatar: string
  kind: 'shop' | 'user'
}

/** The kinds a member may send ("sys" comes from the server only). */
export type SendableType = Exclude<ChatMessageType, 'sys'>

/** Frames the app sends. */
export type ChatClientFrame =
  | { type: 'login'; token: string; client_id: string | null }
  | { type: 'send'; chat_id: number; message: { type: SendableType; content: string } }
  /** Without `chat_id`: every conversation is read. */
  | { type: 'read'; chat_id?: number }
  | { type: 'open'; chat_id: number }
  | { type: 'history'; chat_id: number; before: number; limit: number }

/** Frames the server sends. */
export type ChatServerFrame =
  | { type: 'welcome'; client_id: string }
  | { type: 'list'; list: Conversation[] }
  | { type: 'unread'; chat: number }
  | { type: 'message'; message: ChatMessage }
  | {
      type: 'history'
      chat_id: number
      /** Only in the answer to `open`. */
      party?: ChatParty
      /** Oldest first. */
      messages: ChatMessage[]
      /** Whether older messages are left. */
      more: boolean
    }
  | { type: 'error'; code: number; msg: string }
