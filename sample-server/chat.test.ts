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
  const peer: ChatPeer = {
    send: (text) => void frames.push(JSON.parse(text) as Record<string, unknown>),
    close: (code) => void closes.push(code),
  }
  const s = chatServiceOf(sample).connect(peer)
  return { sample, frames, closes, say: (frame: unknown) => s.receive(JSON.stringify(frame)), raw: s.receive }
}

describe('chat protocol', () => {
  it('answers a login with the client id, the list and the unread counter', () => {
    const { frames, say } = session()
    say({ type: 'login', token: SAMPLE_TOKEN, client_id: null })
    expect(frames.map((f) => f.type)).toEqual(['welcome', 'list', 'unread'])
    expect(frames[0]).toEqual({ type: 'welcome', client_id: 'chat-1' })
    expect(frames[2]).toEqual({ type: 'unread', chat: 1 })
  })

  it.each([
    ['an unknown token', { type: 'login', token: 'nobody' }],
    ['a frame before the login', { type: 'read', chat_id: 201 }],
  ])('refuses %s and closes with 4401', (_name, frame) => {
    const { frames, closes, say } = session()
    say(frame)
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
    say({ type: 'send', chat_id: 202, message: { type: 'image', content: '/uploads/a.png' } })
    expect(frames.map((f) => f.type)).toEqual(['message', 'list', 'unread'])
    expect(frames[0]).toMatchObject({
      message: { chat_id: 202, self: true, type: 'image', content: '/uploads/a.png' },
    })
    expect(frames[1]).toMatchObject({ list: [{ id: 202, content: '[图片]' }, { id: 201 }] })
    frames.length = 0
    say({ type: 'read', chat_id: 201 })
    expect(frames).toEqual([expect.objectContaining({ type: 'list' }), { type: 'unread', chat: 0 }])
    expect(sample.state.members[0]!.statistics.notice.chat).toBe(0)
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
    http.on('upgrade', (req, socket) => {
      if (req.url !== '/chat') {
        others.push(req.url ?? '')
        socket.end('HTTP/1.1 400 Bad Request\r\n\r\n')
      }
    })
    await new Promise<void>((resolve) => http!.listen(0, '127.0.0.1', resolve))
    const base = `ws://127.0.0.1:${(http.address() as AddressInfo).port}`

    const ws = new WebSocket(`${base}/chat`)
    const frames: { type: string }[] = []
    ws.on('message', (data) => frames.push(JSON.parse(String(data)) as { type: string }))
    await new Promise((resolve) => ws.once('open', resolve))
    ws.send(JSON.stringify({ type: 'login', token: SAMPLE_TOKEN, client_id: null }))
    await expect.poll(() => frames.map((f) => f.type)).toEqual(['welcome', 'list', 'unread'])
    ws.close()

    const hmr = new WebSocket(`${base}/?token=vite`)
    const failed = await new Promise((resolve) => hmr.once('error', () => resolve(true)))
    expect(failed).toBe(true)
    expect(others).toEqual(['/?token=vite'])
  })
})
