/**
 * The WebSocket client of the platform: `connectSocket(url)` gives a task in the phone platform's shape
 * (`send`, `close`, `onOpen`, `onMessage`, `onClose`, `onError`). Only text frames are used.
 *
 * Connecting never throws: an address the browser refuses, or a browser without WebSocket, reports
 * `onError` and then `onClose` (code 1006) on the next turn, as a failed connection would. Tests replace
 * `connectSocket` with `installFake('socket', { connectSocket })`.
 */
import { definePlatformModule } from './hook'

export interface SocketCloseInfo {
  code: number
  reason: string
}

export interface SocketTask {
  /** Sends a text frame; false when the connection is not open (nothing is queued). */
  send(data: string): boolean
  /** Closes the connection (code 1000); a closed task ignores it. */
  close(): void
  onOpen(callback: () => void): void
  onMessage(callback: (res: { data: string }) => void): void
  /** Called once, when the connection ends for any reason (also when it never opened). */
  onClose(callback: (res: SocketCloseInfo) => void): void
  onError(callback: (res: { errMsg: string }) => void): void
}

type Listeners = {
  open: (() => void)[]
  message: ((res: { data: string }) => void)[]
  close: ((res: SocketCloseInfo) => void)[]
  error: ((res: { errMsg: string }) => void)[]
}

function emit<T>(list: ((arg: T) => void)[], arg: T): void {
  for (const fn of list) {
    try {
      fn(arg)
    } catch (error) {
      // One listener's fault must not keep the others from hearing the event.
      console.error(`socket: a listener failed (${String(error)}) (platform/socket)`)
    }
  }
}

function connectSocket(url: string): SocketTask {
  const on: Listeners = { open: [], message: [], close: [], error: [] }
  let ws: WebSocket | null = null
  let ended = false

  const end = (info: SocketCloseInfo) => {
    if (ended) return
    ended = true
    emit(on.close, info)
  }

  try {
    if (typeof WebSocket === 'undefined') throw new Error('WebSocket is not available')
    ws = new WebSocket(url)
  } catch (error) {
    const errMsg = `connectSocket:fail ${error instanceof Error ? error.message : String(error)}`
    setTimeout(() => {
      emit(on.error, { errMsg })
      end({ code: 1006, reason: errMsg })
    }, 0)
  }

  if (ws) {
    ws.onopen = () => emit(on.open, undefined)
    ws.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') emit(on.message, { data: event.data })
    }
    ws.onerror = () => emit(on.error, { errMsg: 'connectSocket:fail' })
    ws.onclose = (event: CloseEvent) => end({ code: event.code, reason: event.reason })
  }

  return {
    send(data) {
      if (!ws || ws.readyState !== WebSocket.OPEN) return false
      ws.send(data)
      return true
    },
    close() {
      if (!ws || ws.readyState === WebSocket.CLOSING || ws.readyState === WebSocket.CLOSED) return
      ws.close(1000)
    },
    onOpen: (callback) => void on.open.push(callback),
    onMessage: (callback) => void on.message.push(callback),
    onClose: (callback) => void on.close.push(callback),
    onError: (callback) => void on.error.push(callback),
  }
}

export const socket = definePlatformModule('socket', { connectSocket })

export type SocketModule = typeof socket
