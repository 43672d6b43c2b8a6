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
  REFUSED_CLOSE_CODE,
  type ChatMessage,
  type ChatServerFrame,
  type Conversation,
} from '../src/api/chat.ts'
import type { SampleServer } from './index.ts'
import type { SampleMember } from './types.ts'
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
}

/** A member's chat data. */
export interface ChatBook {
  conversations: Conversation[]
  messages: ChatMessage[]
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
      {
        id: 1,
        chat_id: 201,
        self: true,
        type: 'text',
        content: '这款鱼竿什么时候发货？',
        createtime: 1767221000,
      },
      {
        id: 2,
        chat_id: 201,
        self: false,
        type: 'text',
        content: '您好，您看中的鱼竿今天可以发货。',
        createtime: 1767222000,
      },
      {
        id: 3,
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
  goods: () => '[商品]',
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

function now(): number {
  return Math.floor(Date.now() / 1000)
}

function createChatService(sample: SampleServer): ChatService {
  // By member record: a reset of the sample server makes new records, and so a fresh chat.
  const books = new WeakMap<SampleMember, ChatBook>()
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

  function connect(peer: ChatPeer): ChatSession {
    let member: SampleMember | null = null
    let ended = false
    const send = (frame: ChatServerFrame) => {
      if (!ended) peer.send(JSON.stringify(frame))
    }
    const refuse = (msg: string) => {
      send({ type: 'error', code: 401, msg })
      ended = true
      peer.close(REFUSED_CLOSE_CODE)
    }
    const sendState = (m: SampleMember) => {
      send({ type: 'list', list: book(m).conversations })
      send({ type: 'unread', chat: unread(m) })
    }

    function login(frame: Record<string, unknown>): void {
      const token = typeof frame.token === 'string' ? frame.token : ''
      const found = token ? sample.state.members.find((m) => m.userinfo.token === token) : undefined
      if (!found) return refuse('请先登录')
      member = found
      const asked = typeof frame.client_id === 'string' ? frame.client_id : ''
      const clientId = issued.has(asked) ? asked : `chat-${nextClient++}`
      issued.add(clientId)
      send({ type: 'welcome', client_id: clientId })
      sendState(found)
    }

    function post(m: SampleMember, frame: Record<string, unknown>): void {
      const b = book(m)
      const conversation = b.conversations.find((c) => c.id === Number(frame.chat_id))
      const message = recordOf(frame.message)
      const type = message.type as ChatMessage['type']
      const content = typeof message.content === 'string' ? message.content : ''
      if (!conversation) return send({ type: 'error', code: 404, msg: '会话不存在' })
      if (!Object.hasOwn(PREVIEW, type) || !content.trim() || content.length > MAX_CONTENT) {
        return send({ type: 'error', code: 400, msg: '消息格式错误' })
      }
      const sent: ChatMessage = {
        id: b.messages.reduce((max, x) => Math.max(max, x.id), 0) + 1,
        chat_id: conversation.id,
        self: true,
        type,
        content,
        createtime: now(),
      }
      b.messages.push(sent)
      conversation.content = PREVIEW[type](content)
      conversation.createtime = sent.createtime
      b.conversations = [conversation, ...b.conversations.filter((c) => c !== conversation)]
      send({ type: 'message', message: sent })
      sendState(m)
    }

    function read(m: SampleMember, frame: Record<string, unknown>): void {
      const conversation = book(m).conversations.find((c) => c.id === Number(frame.chat_id))
      if (!conversation) return send({ type: 'error', code: 404, msg: '会话不存在' })
      conversation.count = 0
      sendState(m)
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
        send({ type: 'error', code: 400, msg: '未知的消息类型' })
      },
      closed() {
        ended = true
      },
    }
  }

  return { connect, book }
}

const services = new WeakMap<SampleServer, ChatService>()

/** The chat of one sample server: the WebSocket and the in-process sockets of the same server share it. */
export function chatServiceOf(sample: SampleServer): ChatService {
  let service = services.get(sample)
  if (!service) {
    service = createChatService(sample)
    services.set(sample, service)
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
