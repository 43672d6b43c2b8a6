/*
 * Drives the sample server's chat protocol mostly through a session on a recording peer, where
 * answers arrive synchronously and can be read straight after each frame sent. A helper builds a
 * sample server with its own seeded state unless a test passes one in to share. Many tests log in
 * and then empty the recorded frames, so their expectations see only the answers to the step under
 * test. The last test runs the login over a real WebSocket, to cover the upgrade handling as well.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { attachChat, chatServiceOf, type ChatPeer } from './chat.ts'
import { createSampleServer, SAMPLE_TOKEN } from './index.ts'

/** A session driven directly, without any transport. */
function session(sample = createSampleServer()) {
  const frames: Record<string, unknown>[] = []
  const closes: (number | undefined)[] = []
  // Frames are parsed back from text, so the tests compare what would cross the wire rather than
  // the service's live objects.
  const peer: ChatPeer = {
    send: (text) => void frames.push(JSON.parse(text) as Record<string, unknown>),
    close: (code) => void closes.push(code),
  }
  const s = chatServiceOf(sample).connect(peer)
  // `say` serialises a frame, while `raw` hands the text over untouched, which is the way to send
  // something that is not JSON.
  return { sample, frames, closes, say: (frame: unknown) => s.receive(JSON.stringify(frame)), raw: s.receive }
}

describe('chat protocol', () => {
  it('answers a login with the client id, the list and the unread counter', () => {
    const { frames, say } = session()
    say({ type: 'login', token: SAMPLE_TOKEN, client_id: null })
    expect(frames.map((f) => f.type)).toEqual(['welcome', 'list', 'unread'])
    // A null client_id is no id issued earlier, so the service hands out the next one, and its
    // counter starts at 1.
    expect(frames[0]).toEqual({ type: 'welcome', client_id: 'chat-1' })
    // The seed has one unread message in conversation 201 and none in 202, so the sum is 1.
    expect(frames[2]).toEqual({ type: 'unread', chat: 1 })
  })

  it.each([
    ['an unknown token', { type: 'login', token: 'nobody' }],
    ['a frame before the login', { type: 'read', chat_id: 201 }],
  ])('refuses %s and closes with 4401', (_name, frame) => {
    const { frames, closes, say } = session()
    say(frame)
    // A refusal ends the session before closing the peer, so even this valid login is ignored: one
    // error and one close remain.
    say({ type: 'login', token: SAMPLE_TOKEN })
    expect(frames).toEqual([{ type: 'error', code: 401, msg: '请先登录' }])
    expect(closes).toEqual([4401])
  })

  it.each([
    ['not JSON', 'hello', 400],
    ['an unknown type', JSON.stringify({ type: 'dance' }), 400],
    [
      'an empty message',
      JSON.stringify({ type: 'send', chat_id: 201, message: { type: 'text', content: ' ' } }),
      400,
    ],
    [
      'a message of an unknown kind',
      JSON.stringify({ type: 'send', chat_id: 201, message: { type: 'html', content: 'x' } }),
      400,
    ],
    [
      'an unknown conversation',
      JSON.stringify({ type: 'send', chat_id: 999, message: { type: 'text', content: 'x' } }),
      404,
    ],
  ])('answers %s with an error and stays open', (_name, text, code) => {
    const { frames, closes, say, raw } = session()
    say({ type: 'login', token: SAMPLE_TOKEN })
    frames.length = 0
    raw(text)
    expect(frames).toEqual([expect.objectContaining({ type: 'error', code })])
    expect(closes).toEqual([])
  })

  it('stores a sent message, moves its conversation first and keeps the member counter in step with reading', () => {
    const { sample, frames, say } = session()
    say({ type: 'login', token: SAMPLE_TOKEN })
    frames.length = 0
    // The picture was not uploaded here, yet it passes: only paths under /uploads/u/ have to be in
    // the upload table.
    say({ type: 'send', chat_id: 202, message: { type: 'image', content: '/uploads/a.png' } })
    expect(frames.map((f) => f.type)).toEqual(['message', 'list', 'unread'])
    expect(frames[0]).toMatchObject({
      message: { chat_id: 202, self: true, type: 'image', content: '/uploads/a.png' },
    })
    // 202 is seeded second, so finding it first shows the move; a picture is previewed by a label
    // instead of its path.
    expect(frames[1]).toMatchObject({ list: [{ id: 202, content: '[图片]' }, { id: 201 }] })
    frames.length = 0
    say({ type: 'read', chat_id: 201 })
    expect(frames).toEqual([expect.objectContaining({ type: 'list' }), { type: 'unread', chat: 0 }])
    // The counter on the member record is rewritten whenever the unread total is sent, so both
    // must agree.
    expect(sample.state.members[0]!.statistics.notice.chat).toBe(0)
  })
})

describe('chat protocol: conversations and kinds', () => {
  function signedIn() {
    const s = session()
    s.say({ type: 'login', token: SAMPLE_TOKEN })
    // Emptied in place, because the peer keeps pushing into this same array; a new array would
    // stay empty.
    s.frames.length = 0
    return s
  }
  const last = (frames: Record<string, unknown>[], type: string) =>
    frames.filter((f) => f.type === type).at(-1)

  it('opens a conversation with its party and newest 20, marks it read, and pages older ones until none are left', () => {
    const { frames, say } = signedIn()
    say({ type: 'open', chat_id: 201 })
    const first = frames[0] as { party: unknown; messages: { id: number; type: string }[]; more: boolean }
    expect(first.party).toEqual({
      id: 201,
      name: '青澜渔具旗舰店',
      avatar: '/uploads/categories/rod.svg',
      kind: 'shop',
    })
    // The seed holds messages 1 to 26 for this shop, so the newest 20 are 7 to 26, and 26 > 20
    // makes `more` true.
    expect(first.messages.map((m) => m.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 7))
    expect(first.more).toBe(true)
    expect(last(frames, 'unread')).toEqual({ type: 'unread', chat: 0 })
    frames.length = 0
    // `before` is exclusive: below 7 only 1 to 6 are left, fewer than the limit, so `more` is
    // false.
    say({ type: 'history', chat_id: 201, before: 7, limit: 20 })
    expect(frames).toEqual([expect.objectContaining({ type: 'history', chat_id: 201, more: false })])
    const older = (frames[0] as { messages: { id: number; type: string }[] }).messages
    expect(older.map((m) => m.id)).toEqual([1, 2, 3, 4, 5, 6])
    expect(older.find((m) => m.id === 6)?.type).toBe('sys')
    expect(frames[0]).not.toHaveProperty('party')
  })

  it('opens an empty conversation with a shop not talked to yet, which enters the list with its first message', () => {
    const { frames, say } = signedIn()
    say({ type: 'open', chat_id: 203 })
    // Exactly one frame: opening does not create a conversation, so there is no unread count to
    // clear and no new list to send.
    expect(frames).toEqual([
      {
        type: 'history',
        chat_id: 203,
        party: expect.objectContaining({ name: '渔乐户外' }),
        messages: [],
        more: false,
      },
    ])
    say({ type: 'send', chat_id: 203, message: { type: 'text', content: '你好' } })
    // The count stays 0 because only messages from the other party raise it.
    expect(last(frames, 'list')).toMatchObject({
      list: [{ id: 203, content: '你好', count: 0 }, { id: 201 }, { id: 202 }],
    })
  })

  it('opens a conversation with a shop of the shop directory, the discovery shop author’s among them', () => {
    const { frames, say } = signedIn()
    say({ type: 'open', chat_id: 301 })
    expect(frames).toEqual([
      expect.objectContaining({ type: 'history', party: expect.objectContaining({ name: '青岚渔具店' }) }),
    ])
  })

  it.each([
    ['open', { type: 'open', chat_id: 999 }],
    ['history', { type: 'history', chat_id: 999, before: 1, limit: 20 }],
    ['read', { type: 'read', chat_id: 999 }],
  ])('answers %s of nobody with 404', (_name, frame) => {
    const { frames, say } = signedIn()
    say(frame)
    // `read` looks only among the member's conversations, while the other two also accept known
    // shops; 999 is neither.
    expect(frames).toEqual([{ type: 'error', code: 404, msg: '会话不存在' }])
  })

  it.each([
    ['a voice of an uploaded audio file', 'voice', { url: 'AUDIO', length: 5 }, true],
    ['a voice of 60 seconds', 'voice', { url: 'AUDIO', length: 60 }, true],
    ['a voice of 61 seconds', 'voice', { url: 'AUDIO', length: 61 }, false],
    ['a voice of 0 seconds', 'voice', { url: 'AUDIO', length: 0 }, false],
    ['a voice of half a second', 'voice', { url: 'AUDIO', length: 1.5 }, false],
    ['a voice of a picture', 'voice', { url: '/uploads/categories/rod.svg', length: 3 }, false],
    ['a voice of a path never uploaded', 'voice', { url: '/uploads/u/none.weba', length: 3 }, false],
    ['an order of the member', 'order', { id: 2 }, true],
    ['an order of nobody', 'order', { id: 999 }, false],
  ])('checks %s', (_name, type, content, taken) => {
    const { sample, frames, say } = signedIn()
    // A voice needs an entry in the upload table with an audio type, so the test registers one;
    // the picture and the unknown path have none.
    sample.state.media.uploads['/uploads/u/v.weba'] = { type: 'audio/webm', bytes: new Uint8Array(4) }
    // AUDIO in a row becomes the registered path. The content travels as JSON text inside the
    // frame, hence the separate stringify.
    const text = JSON.stringify(content).replace('AUDIO', '/uploads/u/v.weba')
    say({ type: 'send', chat_id: 201, message: { type, content: text } })
    // An accepted message is echoed before the list and counter, so the first frame alone tells
    // the outcome.
    expect(frames[0]?.type).toBe(taken ? 'message' : 'error')
  })

  it('builds an order card from the member’s own order, whatever the card sent says', () => {
    const { frames, say } = signedIn()
    say({
      type: 'send',
      chat_id: 201,
      message: { type: 'order', content: JSON.stringify({ id: 2, state: 9, goods: [] }) },
    })
    // Only the id of the sent card is used; state 9 and the empty goods give way to the stored
    // order's values.
    const card = JSON.parse((frames[0] as { message: { content: string } }).message.content) as Record<
      string,
      unknown
    >
    expect(card).toMatchObject({
      id: 2,
      state: 2,
      goods: [{ title: '碳素台钓竿 4.5 米', number: 1, price: '268.00' }],
    })
  })

  it('reads every conversation on a read without chat_id', () => {
    const { sample, frames, say } = signedIn()
    say({ type: 'read' })
    expect(last(frames, 'unread')).toEqual({ type: 'unread', chat: 0 })
    expect(sample.state.members[0]!.statistics.notice.chat).toBe(0)
  })

  it('delivers a pushed message of the shop to the member’s open sessions with the new list and counter', () => {
    const { sample, frames } = signedIn()
    // This session shares the server but never logs in, so it belongs to no member and must
    // receive nothing.
    const other = session(sample)
    expect(chatServiceOf(sample).push(sample.state.members[0]!, 202, 'text', '新品到了')).toBeNull()
    expect(frames.map((f) => f.type)).toEqual(['message', 'list', 'unread'])
    expect(frames[0]).toMatchObject({ message: { chat_id: 202, self: false, content: '新品到了' } })
    // The seeded unread message in 201 plus the one just pushed to 202 make 2.
    expect(frames[2]).toEqual({ type: 'unread', chat: 2 })
    expect(other.frames).toEqual([])
    expect(chatServiceOf(sample).push(sample.state.members[0]!, 999, 'text', 'x')).toBe('会话不存在')
  })
})

describe('chat WebSocket', () => {
  let http: Server | null = null
  afterEach(() => {
    http?.closeAllConnections()
    http?.close()
    http = null
  })

  it('serves /chat and leaves other upgrade paths to their own listeners', async () => {
    http = createServer()
    attachChat(http, createSampleServer())
    const others: string[] = []
    // Node calls every upgrade listener for each request, so this one must skip /chat, whose
    // socket the chat handler has taken over.
    http.on('upgrade', (req, socket) => {
      if (req.url !== '/chat') {
        others.push(req.url ?? '')
        socket.end('HTTP/1.1 400 Bad Request\r\n\r\n')
      }
    })
    // Port 0 lets the system pick a free port, which is read back from address() once listening.
    await new Promise<void>((resolve) => http!.listen(0, '127.0.0.1', resolve))
    const base = `ws://127.0.0.1:${(http.address() as AddressInfo).port}`

    const ws = new WebSocket(`${base}/chat`)
    const frames: { type: string }[] = []
    ws.on('message', (data) => frames.push(JSON.parse(String(data)) as { type: string }))
    await new Promise((resolve) => ws.once('open', resolve))
    ws.send(JSON.stringify({ type: 'login', token: SAMPLE_TOKEN, client_id: null }))
    // Polled, since the answers now cross a real socket and arrive some time after the send.
    await expect.poll(() => frames.map((f) => f.type)).toEqual(['welcome', 'list', 'unread'])
    ws.close()

    const hmr = new WebSocket(`${base}/?token=vite`)
    // The 400 answer in place of a protocol switch makes the client emit `error`; had the chat
    // accepted this path, the promise would never settle.
    const failed = await new Promise((resolve) => hmr.once('error', () => resolve(true)))
    expect(failed).toBe(true)
    expect(others).toEqual(['/?token=vite'])
  })
})
