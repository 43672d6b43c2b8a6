/**
 * The frames and records of the chat connection, as docs/chat-protocol.md describes them: the app's chat
 * store and the sample server's chat both speak them.
 */

/** One conversation of the message centre; `id` is the other party's id (the chat page's `shop_id`). */
/** Close code of a connection the server ended because the token was refused; the app does not reconnect after it. */
export const REFUSED_CLOSE_CODE = 4401

export interface Conversation {
  id: number
  /** Stored picture path. */
  avatar: string
  name: string
  /** The last message, as text ("[图片]" and "[商品]" for the other kinds). */
  content: string
  /** Unix seconds. */
  createtime: number
  /** Unread messages. */
  count: number
}

/** One chat message. `content` is the text, a stored picture path, or the JSON text of a goods card. */
export interface ChatMessage {
  id: number
  /** The conversation, i.e. the other party's id. */
  chat_id: number
  /** true: sent by the member. */
  self: boolean
  type: 'text' | 'image' | 'goods'
  content: string
  /** Unix seconds. */
  createtime: number
}

/** Frames the app sends. */
export type ChatClientFrame =
  | { type: 'login'; token: string; client_id: string | null }
  | { type: 'send'; chat_id: number; message: Pick<ChatMessage, 'type' | 'content'> }
  | { type: 'read'; chat_id: number }

/** Frames the server sends. */
export type ChatServerFrame =
  | { type: 'welcome'; client_id: string }
  | { type: 'list'; list: Conversation[] }
  | { type: 'unread'; chat: number }
  | { type: 'message'; message: ChatMessage }
  | { type: 'error'; code: number; msg: string }
