/*
 * Connects the sample server to Vite's dev and preview servers as middleware. A request is tried
 * in a fixed order: the reset path, then static pictures, then the API mounts; whatever matches
 * none of them goes on to Vite. An API request is read in full, turned into a transport request,
 * given to `server.handle`, and its answer is written by `send`, compressed where that pays. The
 * chat and the middleware of one Vite server share one sample instance, so a reset reaches both.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http'
import type { Plugin } from 'vite'
import { gzipSync } from 'node:zlib'
import type { TransportRequest } from '../src/platform/http-types.ts'
import { attachChat } from './chat.ts'
import { createSampleServer, type SampleServer } from './index.ts'
import { serveStatic } from './static.ts'

const MOUNTS = ['/api/', '/amap/']
const RESET = '/__sample/reset'
const METHODS = new Set<string>(['GET', 'POST', 'PUT', 'DELETE'])

/**
 * Gives an empty buffer for a request without a body, which the caller turns into an undefined
 * `body`.
 */
function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v
  }
  return out
}

/** Node's request as the transport request: multipart into a FormData, every other body as text. */
async function toTransportRequest(req: IncomingMessage): Promise<TransportRequest> {
  const headers = flatHeaders(req)
  const method = (req.method ?? 'GET') as TransportRequest['method']
  const url = `http://${headers.host ?? '127.0.0.1'}${req.url ?? '/'}`
  const raw = await readAll(req)
  let body: TransportRequest['body']
  if (raw.length > 0) {
    const type = headers['content-type'] ?? ''
    // The original `content-type` has to go along because it carries the multipart boundary. The
    // method here is a fixed POST since a GET `Request` may not have a body.
    body = type.startsWith('multipart/form-data')
      ? await new Request('http://127.0.0.1/', {
          method: 'POST',
          headers: { 'content-type': type },
          body: new Uint8Array(raw),
        }).formData()
      : raw.toString('utf8')
  }
  return { method, url, headers, body, timeout: 60000 }
}

/** Answers shorter than this go as they are: compressing them saves less than it costs. */
const COMPRESS_FROM = 1024

/** Whether the request takes a gzip body (`accept-encoding` names gzip without `q=0`). */
export function takesGzip(acceptEncoding: string | undefined): boolean {
  return (acceptEncoding ?? '').split(',').some((part) => {
    const [name = '', ...params] = part.trim().toLowerCase().split(';')
    // `gzip;q=0.8` gives 0.8 and is accepted, `gzip;q=0` gives 0 and is refused; without a `q` the
    // encoding is accepted.
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    return (name === 'gzip' || name === '*') && !(q && Number(q.slice(2)) === 0)
  })
}

/** The answer, gzip-compressed as a web server would when the client takes it and it is long enough. */
function send(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  text: string,
  req?: IncomingMessage,
): void {
  res.statusCode = status
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v)
  const body = Buffer.from(text, 'utf8')
  // The length is counted in UTF-8 bytes, not characters. An answer that already names an encoding
  // goes out untouched, or it would be encoded twice.
  if (!req || body.length < COMPRESS_FROM || res.hasHeader('content-encoding')) return void res.end(body)
  // Set before the client's header is looked at, so the plain form carries it too and a cache
  // keeps the two forms apart.
  res.setHeader('vary', 'accept-encoding')
  if (!takesGzip(req.headers['accept-encoding'])) return void res.end(body)
  res.setHeader('content-encoding', 'gzip')
  res.end(gzipSync(body))
}

function envelope(code: number, msg: string): string {
  return JSON.stringify({ code, msg, data: null })
}

const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' }

function middleware(server: SampleServer) {
  return (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void): void => {
    const path = (req.url ?? '').split('?')[0] ?? ''
    if (path === RESET) {
      if (req.method !== 'POST') return send(res, 405, JSON_TYPE, envelope(0, 'POST only'))
      server.reset()
      return send(res, 200, JSON_TYPE, envelope(1, ''))
    }
    if (serveStatic(req, res, server)) return
    // The pictures under `/uploads/` and `/assets/app/` lie outside the mounts, so this check has
    // to come after `serveStatic`.
    if (!MOUNTS.some((m) => path.startsWith(m))) return next()
    if (!METHODS.has(req.method ?? ''))
      return send(res, 405, JSON_TYPE, envelope(0, `不支持的请求方式：${req.method}`))
    toTransportRequest(req)
      .then((request) => server.handle(request))
      .then((answer) => send(res, answer.status, answer.headers, answer.text, req))
      .catch((error: unknown) => {
        console.error('sample server: request failed', error)
        // Once the headers are out, setting them again would throw, so a late failure is only
        // logged.
        if (!res.headersSent) send(res, 500, JSON_TYPE, envelope(0, 'sample server error'))
      })
  }
}

/**
 * Mounts the sample server under /api/ and /amap/ of the dev and preview servers, one instance per Vite
 * server; `POST /__sample/reset` puts its data back to the seed.
 */
export function sampleServer(): Plugin {
  return {
    name: 'sample-server',
    configureServer(server) {
      const sample = createSampleServer()
      attachChat(server.httpServer as Server | null, sample)
      server.middlewares.use(middleware(sample))
    },
    configurePreviewServer(server) {
      const sample = createSampleServer()
      attachChat(server.httpServer as Server | null, sample)
      server.middlewares.use(middleware(sample))
    },
  }
}
