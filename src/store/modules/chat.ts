/**
 * The chat connection of the signed-in member and the list of conversations.
 *
 * One WebSocket to `config.socketurl`, spoken as docs/chat-protocol.md describes: the first frame signs
 * in with the token (never in the address), the server answers with the client id (kept under
 * `kestrom:chat_client_id`, which the sign-in requests send), the conversation list and the unread
 * counter, and later pushes messages with the updated list and counter. The server is the one source of
 * `list` and of `statistics.notice.chat`: the store never counts by itself.
 *
 * After a drop the store reconnects with back-off (1 s, doubling, at most 30 s) while the member stays
 * signed in; `close()` (sign-out) stops that, and so does a server that refuses the token.
 *
 * "删除本地" hides a conversation on this device only: the hidden ids, each with the time of the last
 * message it had when hidden, are kept per member under `kestrom:chat_hidden` and filtered out of every
 * `list` the server sends, until a newer message arrives in that conversation. Sign-out forgets them.
 */
import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { config } from '@/config'
import { socket as socketModule, type SocketTask } from '@/platform/socket'
import { storage } from '@/platform/storage'
import { REFUSED_CLOSE_CODE, type ChatClientFrame, type ChatServerFrame, type Conversation } from '@/api/chat'
import { CHAT_CLIENT_ID_KEY, CHAT_HIDDEN_KEY } from '../keys'
import { chatLoaded } from './chat-link'
import { useStatisticsStore } from './statistics'
import { useUserStore } from './user'
import { isRecord } from '@/lib/read'

/** Waits before the reconnect attempts: 1 s, then doubled each time, never above 30 s. */
export const RECONNECT_FIRST_MS = 1000
export const RECONNECT_MAX_MS = 30000

/** What the store needs of an open chat connection. */
export interface ChatSocket {
  close(): void
  send?(data: string): boolean
}

interface Link {
  /** Whether the store wants a connection (between `get()` and `close()`). */
  wanted: boolean
  /** The connection being opened or open. */
  task: SocketTask | null
  timer: ReturnType<typeof setTimeout> | null
  /** Reconnect attempts since the last welcome. */
  attempts: number
}

// Per store instance (one per pinia), out of the reactive state: timers and raw tasks are no UI state.
const links = new WeakMap<object, Link>()

function linkOf(store: object): Link {
  let link = links.get(store)
  if (!link) {
    link = { wanted: false, task: null, timer: null, attempts: 0 }
    links.set(store, link)
  }
  return link
}

function whole(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

function readConversation(v: unknown): Conversation | null {
  if (!isRecord(v)) return null
  const id = Number(v.id)
  if (!Number.isFinite(id)) return null
  return {
    id,
    avatar: text(v.avatar),
    name: text(v.name),
    content: text(v.content),
    createtime: whole(v.createtime),
    count: whole(v.count),
  }
}

/** Hidden conversations of one member: conversation id → time of its last message when hidden. */
export type HiddenSet = Record<string, number>

function memberKey(): string {
  return String(useUserStore().id)
}

function hiddenBook(): Record<string, HiddenSet> {
  const stored = storage.getStorageSync<unknown>(CHAT_HIDDEN_KEY)
  return isRecord(stored) ? (stored as Record<string, HiddenSet>) : {}
}

/** The signed-in member's hidden conversations. */
export function hiddenOf(): HiddenSet {
  const own = hiddenBook()[memberKey()]
  const set: HiddenSet = {}
  if (!isRecord(own)) return set
  for (const [id, at] of Object.entries(own)) if (typeof at === 'number') set[id] = at
  return set
}

function storeHidden(set: HiddenSet): void {
  const book = hiddenBook()
  const key = memberKey()
  if (Object.keys(set).length) book[key] = set
  else delete book[key]
  if (Object.keys(book).length) storage.setStorageSync(CHAT_HIDDEN_KEY, book)
  else storage.removeStorageSync(CHAT_HIDDEN_KEY)
}

/**
 * The conversations to show: those not hidden, and the hidden ones that got a newer message since (which
 * leave the hidden set).
 */
export function visibleConversations(
  list: Conversation[],
  hidden: HiddenSet,
): {
  list: Conversation[]
  hidden: HiddenSet
} {
  const left: HiddenSet = { ...hidden }
  const shown = list.filter((c) => {
    const at = left[String(c.id)]
    if (at === undefined) return true
    if (c.createtime > at) {
      delete left[String(c.id)]
      return true
    }
    return false
  })
  return { list: shown, hidden: left }
}

function storedClientId(): string | null {
  const id = storage.getStorageSync<unknown>(CHAT_CLIENT_ID_KEY)
  return typeof id === 'string' && id ? id : null
}

/** The part of the store the connection drives. */
interface ChatTarget {
  socket: ChatSocket | null
  receive(frame: ChatServerFrame): void
}

/** Opens one connection attempt. */
function connect(store: ChatTarget, link: Link): void {
  const task = socketModule.connectSocket(config.socketurl)
  link.task = task
  task.onOpen(() => {
    if (link.task !== task) return
    const login: ChatClientFrame = { type: 'login', token: useUserStore().token, client_id: storedClientId() }
    task.send(JSON.stringify(login))
    store.socket = markRaw(task)
  })
  task.onMessage(({ data }) => {
    if (link.task !== task) return
    let frame: unknown
    try {
      frame = JSON.parse(data)
    } catch {
      console.warn('chat: a frame that is not JSON was ignored (store/chat)')
      return
    }
    if (isRecord(frame) && typeof frame.type === 'string') store.receive(frame as ChatServerFrame)
  })
  task.onClose(({ code }) => {
    if (link.task !== task) return
    link.task = null
    store.socket = null
    if (code === REFUSED_CLOSE_CODE) link.wanted = false
    scheduleReconnect(store, link)
  })
}

/** After a drop: the next attempt, later each time, while the member is signed in and wants chat. */
function scheduleReconnect(store: ChatTarget, link: Link): void {
  const signedIn = () => {
    const user = useUserStore()
    return user.isLogin && !!user.token
  }
  if (!link.wanted || !signedIn()) {
    link.wanted = false
    return
  }
  const delay = Math.min(RECONNECT_FIRST_MS * 2 ** link.attempts, RECONNECT_MAX_MS)
  link.attempts += 1
  link.timer = setTimeout(() => {
    link.timer = null
    if (!link.wanted || link.task) return
    if (!signedIn()) {
      link.wanted = false
      return
    }
    connect(store, link)
  }, delay)
}

export const useChatStore = defineStore('chat', {
  state: () => ({
    /** Conversations, newest first, as the server last sent them. */
    list: [] as Conversation[],
    /**
     * The open connection, or null. Assign it wrapped in `markRaw`: a socket behind a reactive proxy
     * refuses its own methods.
     */
    socket: null as ChatSocket | null,
  }),
  actions: {
    /**
     * `chat/get`: opens the chat connection for the signed-in member (once: a second call while one is
     * open or being opened does nothing). A guest gets no connection.
     */
    get() {
      const user = useUserStore()
      if (!user.isLogin || !user.token) return
      const link = linkOf(this)
      link.wanted = true
      if (link.task) return
      if (link.timer) clearTimeout(link.timer)
      link.timer = null
      connect(this, link)
    },

    /** Closes the chat connection, if one is open, stops reconnecting and forgets the member's list (sign-out). */
    close() {
      const link = linkOf(this)
      link.wanted = false
      if (link.timer) clearTimeout(link.timer)
      link.timer = null
      link.attempts = 0
      const task = link.task
      link.task = null
      const socket = this.socket
      this.socket = null
      this.list = []
      storage.removeStorageSync(CHAT_HIDDEN_KEY)
      for (const s of new Set<ChatSocket | SocketTask | null>([socket, task])) {
        if (!s) continue
        try {
          s.close()
        } catch (error) {
          // A socket that is already gone must not stop the sign-out.
          console.warn(`chat: closing the socket failed (${String(error)}) (store/chat)`)
        }
      }
    },

    /** Sends one frame on the open connection; false (nothing queued) while it is not open. */
    send(frame: ChatClientFrame): boolean {
      const socket = this.socket
      if (!socket?.send) return false
      return socket.send(JSON.stringify(frame))
    },

    /**
     * `del`: hides the conversation on this device and marks it read, so the unread counter leaves out
     * what the member can no longer see.
     */
    hide(id: number) {
      const conversation = this.list.find((c) => c.id === id)
      if (!conversation) return
      storeHidden({ ...hiddenOf(), [String(id)]: conversation.createtime })
      this.list = this.list.filter((c) => c.id !== id)
      this.send({ type: 'read', chat_id: id })
    },

    /**
     * Handles one frame of the server. The chat page follows `message` frames through
     * `useChatStore().$onAction` on this action.
     */
    receive(frame: ChatServerFrame) {
      const link = linkOf(this)
      switch (frame.type) {
        case 'welcome':
          link.attempts = 0
          if (typeof frame.client_id === 'string' && frame.client_id) {
            storage.setStorageSync(CHAT_CLIENT_ID_KEY, frame.client_id)
          }
          break
        case 'list': {
          const all = Array.isArray(frame.list)
            ? frame.list.map(readConversation).filter((c): c is Conversation => c !== null)
            : []
          const before = hiddenOf()
          const seen = visibleConversations(all, before)
          if (Object.keys(seen.hidden).length !== Object.keys(before).length) storeHidden(seen.hidden)
          this.list = seen.list
          break
        }
        case 'unread': {
          const stats = useStatisticsStore()
          // `edit` replaces the group whole: carry the other notice counters over.
          stats.edit({ notice: { ...stats.notice, chat: whole(frame.chat) } })
          break
        }
        case 'error':
          // A refused token stays refused: retrying would only knock again and again.
          if (frame.code === 401) link.wanted = false
          break
        case 'message':
        case 'history':
          // for the chat page, which follows this action
          break
      }
    },
  },
})

chatLoaded(() => useChatStore().close())
