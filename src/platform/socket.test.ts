/*
 * Runs `connectSocket` against a real echo server on the loopback address, with the `ws` client in
 * place of the browser's WebSocket. One test follows a connection from opening to closing, the
 * other an address refused at construction. Both attach listeners through `record` right after
 * connecting and then compare the collected events.
 */
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws'
import { socket, type SocketCloseInfo, type SocketTask } from './socket'

let wss: WebSocketServer
let url = ''

beforeAll(async () => {
  // Node 20 has no WebSocket of its own; `ws` speaks the browser's interface.
  vi.stubGlobal('WebSocket', NodeWebSocket)
  // Port 0 lets the system choose a free port, so the address is read after the server is
  // listening.
  wss = new WebSocketServer({ host: '127.0.0.1', port: 0 })
  wss.on('connection', (ws) => ws.on('message', (data) => ws.send(`echo:${String(data)}`)))
  await new Promise<void>((resolve) => wss.once('listening', () => resolve()))
  url = `ws://127.0.0.1:${(wss.address() as AddressInfo).port}`
})

afterAll(() => {
  wss.close()
  vi.unstubAllGlobals()
})

/**
 * Call it in the same turn as `connectSocket`, since past events are not replayed to later
 * listeners. The close entry is pushed in the same emit that resolves `closed`, so it is there
 * once an awaiting test goes on.
 */
function record(task: SocketTask) {
  const events: string[] = []
  const closed = new Promise<SocketCloseInfo>((resolve) => task.onClose(resolve))
  task.onClose(({ code }) => events.push(`close:${code}`))
  task.onError(() => events.push('error'))
  task.onMessage(({ data }) => events.push(`message:${data}`))
  const opened = new Promise<void>((resolve) => task.onOpen(resolve))
  return { events, closed, opened }
}

describe('socket', () => {
  it('opens, sends and receives text frames, and closes once', async () => {
    const task = socket.connectSocket(url)
    const { events, closed, opened } = record(task)
    expect(task.send('too early')).toBe(false)
    await opened
    expect(task.send('hello')).toBe(true)
    await vi.waitFor(() => expect(events).toContain('message:echo:hello'))
    task.close()
    // The task is already closing, so this second call returns early and one close entry is
    // expected.
    task.close()
    expect((await closed).code).toBe(1000)
    expect(events.filter((e) => e.startsWith('close'))).toEqual(['close:1000'])
    expect(task.send('after')).toBe(false)
  })

  it('reports a refused address as an error and a close instead of throwing', async () => {
    const task = socket.connectSocket('not a url')
    const { events, closed } = record(task)
    expect((await closed).code).toBe(1006)
    expect(events).toEqual(['error', 'close:1006'])
  })
})
