/**
 * The sample server's chat, as docs/chat-protocol.md describes it.
 *
 * `chatServiceOf(sample)` holds the protocol without any transport: `connect(peer)` starts one session,
 * whose `receive(text)` takes the client's frames and answers through `peer.send`. `attachChat` serves it
 * as a WebSocket on `/chat` of the Vite server; `inProcessChat` serves it to the app's socket module in
 * tests, in process.
 */
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer } from 'ws'
import type { SocketCloseInfo, SocketTask } from '../src/platform/socket.ts'
import {
  HISTORY_PAGE,
  REFUSED_CLOSE_CODE,
  VOICE_MAX_SECONDS,
  type ChatMessage,
  type ChatParty,
  type ChatServerFrame,
  type Conversation,
} from '../src/api/chat.ts'
import type { SampleServer } from './index.ts'
import type { SampleMember, SampleState } from './types.ts'
import { isRecord, recordOf } from './read.ts'

export const CHAT_PATH = '/chat'
/** The longest text frame taken, in bytes. */
const MAX_FRAME = 64 * 1024
const MAX_CONTENT = 2000

/** One side of a connection as the protocol sees it. */
export interface ChatPeer {
  send(text: string): void
  close(code?: number): void
}

export interface ChatSession {
  /** One text frame from the client. */
  receive(text: string): void
  /** The connection ended. */
  closed(): void
}

export interface ChatService {
  connect(peer: ChatPeer): ChatSession
  /** The member's conversations (created from the seed on first use). */
  book(member: SampleMember): ChatBook
  /**
   * The other party sends a message into the member's conversation (the test path); the member's open
   * connections get it with the new list and counter. An error text, or null when it was delivered.
   */
  push(member: SampleMember, chatId: number, type: unknown, content: unknown): string | null
}

/** A member's chat data. */
export interface ChatBook {
  conversations: Conversation[]
  messages: ChatMessage[]
}

/** The seeded conversation with shop 201: more than a page of history, one recalled message among it. */
function seedHistory(): ChatMessage[] {
  const start = 1767100000
  const lines: ChatMessage[] = []
  for (let i = 0; i < 24; i++) {
    const self = i % 2 === 0
    lines.push({
      id: i + 1,
      chat_id: 201,
      self,
      type: i === 5 ? 'sys' : 'text',
      content:
        i === 5 ? '' : self ? `第${i + 1}条：请问这款鱼竿有货吗？` : `第${i + 1}条：有货的，欢迎下单。`,
      createtime: start + i * 600,
    })
  }
  lines.push(
    {
      id: 25,
      chat_id: 201,
      self: true,
      type: 'text',
      content: '这款鱼竿什么时候发货？',
      createtime: 1767221000,
    },
    {
      id: 26,
      chat_id: 201,
      self: false,
      type: 'text',
      content: '您好，您看中的鱼竿今天可以发货。',
      createtime: 1767222000,
    },
  )
  return lines
}

function seedBook(member: SampleMember): ChatBook {
  if (member.userinfo.id !== 10001) return { conversations: [], messages: [] }
  // One unread message, as the member's counter `notice.chat` says.
  return {
    conversations: [
      {
        id: 201,
        avatar: '/uploads/categories/rod.svg',
        name: '青澜渔具旗舰店',
        content: '您好，您看中的鱼竿今天可以发货。',
        createtime: 1767222000,
        count: 1,
      },
      {
        id: 202,
        avatar: '/uploads/categories/bait.svg',
        name: '湖畔饵料小铺',
        content: '[商品]',
        createtime: 1767135600,
        count: 0,
      },
    ],
    messages: [
      ...seedHistory(),
      {
        id: 27,
        chat_id: 202,
        self: true,
        type: 'goods',
        content: JSON.stringify({
          id: 12,
          title: '野钓通杀饵 300g',
          image: '/uploads/categories/bait.svg',
          price: '18.00',
        }),
        createtime: 1767135600,
      },
    ],
  }
}

const PREVIEW: Record<ChatMessage['type'], (content: string) => string> = {
  text: (content) => content,
  image: () => '[图片]',
  voice: () => '[语音]',
  goods: () => '[商品]',
  order: () => '[订单]',
  sys: () => '[消息已撤回]',
}

function parseFrame(text: string): Record<string, unknown> | null {
  if (text.length > MAX_FRAME) return null
  try {
    const v = JSON.parse(text) as unknown
    return isRecord(v) && typeof v.type === 'string' ? v : null
  } catch {
    return null
  }
}

function parseJson(text: string): Record<string, unknown> | null {
  try {
    const v = JSON.parse(text) as unknown
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}

function now(): number {
  return Math.floor(Date.now() / 1000)
}

function whole(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** A stored path of this server: an upload of this run or a sample picture. */
function storedPath(state: SampleState, value: unknown, audio = false): boolean {
  if (typeof value !== 'string' || !value.startsWith('/uploads/')) return false
  const upload = state.media.uploads[value]
  if (audio) return !!upload && upload.type.startsWith('audio/')
  return !!upload || !value.startsWith('/uploads/u/')
}

function createChatService(state: SampleState): ChatService {
  // By member record: a reset of the sample server makes new records, and so a fresh chat.
  const books = new WeakMap<SampleMember, ChatBook>()
  const sessions = new Set<{
    member: () => SampleMember | null
    sendState(m: SampleMember): void
    send(f: ChatServerFrame): void
  }>()
  const issued = new Set<string>()
  let nextClient = 1

  function book(member: SampleMember): ChatBook {
    let b = books.get(member)
    if (!b) {
      b = seedBook(member)
      books.set(member, b)
    }
    return b
  }

  function unread(member: SampleMember): number {
    const total = book(member).conversations.reduce((sum, c) => sum + c.count, 0)
    member.statistics.notice.chat = total
    return total
  }

  /** The other party named by `id`: a conversation's, else a shop of the sample goods or the directory. */
  function partyOf(member: SampleMember, id: number): ChatParty | null {
    const shop = state.goods.shops[id] ?? state.shop.bases[id]
    const known = book(member).conversations.find((c) => c.id === id)
    if (known) return { id, name: known.name, avatar: known.avatar, kind: shop ? 'shop' : 'user' }
    return shop ? { id, name: shop.shopname, avatar: shop.avatar, kind: 'shop' } : null
  }

  /** The order card of the member's own mall order `id`, built from the order itself. */
  function orderCard(member: SampleMember, id: unknown): string | null {
    const order = state.order.orders.find((o) => o.id === whole(id) && o.user_id === member.userinfo.id)
    if (!order) return null
    return JSON.stringify({
      id: order.id,
      order_no: order.order_no,
      state: order.state,
      goods: order.goods.map((g) => ({
        image: g.image,
        title: g.title,
        price: g.price,
        number: g.number,
        difference: g.difference,
        refund_status: g.refund_status,
      })),
    })
  }

  /** The content to store for a sent message, or null when it does not hold what its kind needs. */
  function checked(member: SampleMember, type: unknown, content: string): string | null {
    if (!content.trim() || content.length > MAX_CONTENT) return null
    switch (type) {
      case 'text':
        return content
      case 'image':
        return storedPath(state, content) ? content : null
      case 'voice': {
        const voice = parseJson(content)
        const length = Number(voice?.length)
        if (!voice || !storedPath(state, voice.url, true)) return null
        if (!Number.isInteger(length) || length < 1 || length > VOICE_MAX_SECONDS) return null
        return JSON.stringify({ url: voice.url, length })
      }
      case 'goods': {
        const goods = parseJson(content)
        return goods && whole(goods.id) ? content : null
      }
      case 'order':
        return orderCard(member, parseJson(content)?.id)
      default:
        return null
    }
  }

  /** Stores a message in the conversation (entering it into the list when new) and tells every open session. */
  function deliver(member: SampleMember, party: ChatParty, message: Omit<ChatMessage, 'id' | 'createtime'>) {
    const b = book(member)
    const stored: ChatMessage = {
      ...message,
      id: b.messages.reduce((max, x) => Math.max(max, x.id), 0) + 1,
      createtime: now(),
    }
    b.messages.push(stored)
    let conversation = b.conversations.find((c) => c.id === party.id)
    if (!conversation) {
      conversation = {
        id: party.id,
        avatar: party.avatar,
        name: party.name,
        content: '',
        createtime: 0,
        count: 0,
      }
    }
    conversation.content = PREVIEW[stored.type](stored.content)
    conversation.createtime = stored.createtime
    if (!stored.self) conversation.count += 1
    b.conversations = [conversation, ...b.conversations.filter((c) => c !== conversation)]
    for (const s of sessions) {
      if (s.member() !== member) continue
      s.send({ type: 'message', message: stored })
      s.sendState(member)
    }
  }

  function push(member: SampleMember, chatId: number, type: unknown, content: unknown): string | null {
    const party = partyOf(member, chatId)
    if (!party) return '会话不存在'
    const kind = type === 'sys' ? 'sys' : type
    const text = typeof content === 'string' ? content : ''
    // the shop sends its own cards as they are; the member's checks are for the member's orders
    const ok =
      kind === 'sys' ||
      (kind === 'text' && !!text.trim()) ||
      ((kind === 'image' || kind === 'goods' || kind === 'order' || kind === 'voice') && !!text)
    if (!ok || text.length > MAX_CONTENT) return '消息格式错误'
    deliver(member, party, { chat_id: chatId, self: false, type: kind as ChatMessage['type'], content: text })
    return null
  }

  function connect(peer: ChatPeer): ChatSession {
    let member: SampleMember | null = null
    let ended = false
    const send = (frame: ChatServerFrame) => {
      if (!ended) peer.send(JSON.stringify(frame))
    }
    const refuse = (msg: string) => {
      send({ type: 'error', code: 401, msg })
      ended = true
      sessions.delete(session)
      peer.close(REFUSED_CLOSE_CODE)
    }
    const sendState = (m: SampleMember) => {
      send({ type: 'list', list: book(m).conversations })
      send({ type: 'unread', chat: unread(m) })
    }
    const session = { member: () => member, sendState, send }
    const notFound = () => send({ type: 'error', code: 404, msg: '会话不存在' })

    function login(frame: Record<string, unknown>): void {
      const token = typeof frame.token === 'string' ? frame.token : ''
      const found = token ? state.members.find((m) => m.userinfo.token === token) : undefined
      if (!found) return refuse('请先登录')
      member = found
      sessions.add(session)
      const asked = typeof frame.client_id === 'string' ? frame.client_id : ''
      const clientId = issued.has(asked) ? asked : `chat-${nextClient++}`
      issued.add(clientId)
      send({ type: 'welcome', client_id: clientId })
      sendState(found)
    }

    function post(m: SampleMember, frame: Record<string, unknown>): void {
      const party = partyOf(m, Number(frame.chat_id))
      if (!party) return notFound()
      const message = recordOf(frame.message)
      const content = checked(m, message.type, typeof message.content === 'string' ? message.content : '')
      if (content === null) return send({ type: 'error', code: 400, msg: '消息格式错误' })
      deliver(m, party, { chat_id: party.id, self: true, type: message.type as ChatMessage['type'], content })
    }

    function read(m: SampleMember, frame: Record<string, unknown>): void {
      const b = book(m)
      if (frame.chat_id === undefined) {
        for (const c of b.conversations) c.count = 0
        return sendState(m)
      }
      const conversation = b.conversations.find((c) => c.id === Number(frame.chat_id))
      if (!conversation) return notFound()
      conversation.count = 0
      sendState(m)
    }

    function history(m: SampleMember, frame: Record<string, unknown>, opening: boolean): void {
      const chatId = Number(frame.chat_id)
      const party = partyOf(m, chatId)
      if (!party) return notFound()
      const before = whole(frame.before)
      const limit = Math.min(whole(frame.limit) || HISTORY_PAGE, HISTORY_PAGE)
      const all = book(m).messages.filter(
        (x) => x.chat_id === chatId && (opening || !before || x.id < before),
      )
      const messages = all.slice(-limit)
      send({
        type: 'history',
        chat_id: chatId,
        ...(opening ? { party } : {}),
        messages,
        more: all.length > messages.length,
      })
      if (!opening) return
      const conversation = book(m).conversations.find((c) => c.id === chatId)
      if (conversation && conversation.count > 0) {
        conversation.count = 0
        sendState(m)
      }
    }

    return {
      receive(text) {
        if (ended) return
        const frame = parseFrame(text)
        if (!frame) return send({ type: 'error', code: 400, msg: '消息格式错误' })
        if (frame.type === 'login') return login(frame)
        if (!member) return refuse('请先登录')
        if (frame.type === 'send') return post(member, frame)
        if (frame.type === 'read') return read(member, frame)
        if (frame.type === 'open') return history(member, frame, true)
        if (frame.type === 'history') return history(member, frame, false)
        send({ type: 'error', code: 400, msg: '未知的消息类型' })
      },
      closed() {
        ended = true
        sessions.delete(session)
      },
    }
  }

  return { connect, book, push }
}

const services = new WeakMap<SampleState, ChatService>()

/**
 * The chat of one sample server (given whole or by its state, which a reset keeps): the WebSocket, the
 * in-process sockets and the test path of the same server share it.
 */
export function chatServiceOf(sample: SampleServer | SampleState): ChatService {
  const state = 'handle' in sample ? sample.state : sample
  let service = services.get(state)
  if (!service) {
    service = createChatService(state)
    services.set(state, service)
  }
  return service
}

/** Serves the chat WebSocket on `/chat` of the given HTTP server; other upgrade paths (Vite's HMR) are left alone. */
export function attachChat(http: Server | null | undefined, sample: SampleServer): void {
  if (!http) return
  const service = chatServiceOf(sample)
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME })
  http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname
    if (path !== CHAT_PATH) return
    wss.handleUpgrade(req, socket, head, (ws) => {
      const session = service.connect({
        send: (text) => ws.send(text),
        close: (code) => ws.close(code),
      })
      ws.on('message', (data, isBinary) => {
        if (!isBinary) session.receive(data.toString())
      })
      ws.on('close', () => session.closed())
      ws.on('error', () => session.closed())
    })
  })
  http.on('close', () => wss.close())
}

/** One connection made through `inProcessChat`. */
export interface InProcessConnection {
  url: string
  /** The frames the app sent, parsed. */
  sent: Record<string, unknown>[]
  /** The frames the server answered, parsed. */
  received: ChatServerFrame[]
  readonly open: boolean
  /** Ends the connection from the server's side, as a network drop would (code 1006). */
  drop(): void
}

export interface InProcessChat {
  /** Install as `installFake('socket', { connectSocket: chat.connectSocket })`. */
  connectSocket(url: string): SocketTask
  connections: InProcessConnection[]
  /** Every connection still open. */
  readonly openConnections: InProcessConnection[]
}

/**
 * Sockets of the platform's shape wired straight to the chat service of `sample`: opening, frames and
 * closing arrive as microtasks, like the events of a real socket, so `flushPromises()` delivers them.
 */
export function inProcessChat(sample: SampleServer): InProcessChat {
  const service = chatServiceOf(sample)
  const connections: InProcessConnection[] = []

  function connectSocket(url: string): SocketTask {
    const on = {
      open: [] as (() => void)[],
      message: [] as ((res: { data: string }) => void)[],
      close: [] as ((res: SocketCloseInfo) => void)[],
      error: [] as ((res: { errMsg: string }) => void)[],
    }
    let state: 'connecting' | 'open' | 'closed' = 'connecting'
    const later = (fn: () => void) => void Promise.resolve().then(fn)
    const end = (info: SocketCloseInfo) => {
      if (state === 'closed') return
      state = 'closed'
      session.closed()
      later(() => on.close.forEach((fn) => fn(info)))
    }
    const session = service.connect({
      send(text) {
        if (state !== 'open') return
        record.received.push(JSON.parse(text) as ChatServerFrame)
        later(() => on.message.forEach((fn) => fn({ data: text })))
      },
      close(code = 1000) {
        end({ code, reason: '' })
      },
    })
    const record: InProcessConnection = {
      url,
      sent: [],
      received: [],
      get open() {
        return state === 'open'
      },
      drop: () => end({ code: 1006, reason: '' }),
    }
    connections.push(record)
    later(() => {
      if (state !== 'connecting') return
      state = 'open'
      on.open.forEach((fn) => fn())
    })
    return {
      send(data) {
        if (state !== 'open') return false
        record.sent.push(JSON.parse(data) as Record<string, unknown>)
        session.receive(data)
        return true
      },
      close: () => end({ code: 1000, reason: '' }),
      onOpen: (fn) => void on.open.push(fn),
      onMessage: (fn) => void on.message.push(fn),
      onClose: (fn) => void on.close.push(fn),
      onError: (fn) => void on.error.push(fn),
    }
  }

  return {
    connectSocket,
    connections,
    get openConnections() {
      return connections.filter((c) => c.open)
    },
  }
}
