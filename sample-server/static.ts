/**
 * Serves the sample pictures: files under `sample-server/public/` at `/uploads/` (sample data) and
 * `/assets/app/` (the app's own pictures behind `$kestrom.appstc`), and the files uploaded during the run,
 * which the sample server keeps in memory.
 *
 * Only known picture and video types are served, each with its content type and `nosniff`. A path is
 * decoded once and resolved inside `public/`; one that would leave it (`..`, an encoded `%2e%2e`, a
 * backslash) is answered 404, like a missing file.
 */
import { readFileSync, statSync } from 'node:fs'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { SampleServer } from './index.ts'

export const PUBLIC_ROOT = resolve(fileURLToPath(new URL('./public/', import.meta.url)))
const PREFIXES = ['/uploads/', '/assets/app/']

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.wav': 'audio/wav',
}

function answer(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  type: string,
  body: Uint8Array | string,
): true {
  res.statusCode = status
  res.setHeader('content-type', type)
  res.setHeader('content-length', String(typeof body === 'string' ? Buffer.byteLength(body) : body.length))
  res.setHeader('x-content-type-options', 'nosniff')
  res.setHeader('cache-control', 'no-cache')
  res.end(req.method === 'HEAD' ? undefined : body)
  return true
}

function notFound(req: IncomingMessage, res: ServerResponse): true {
  return answer(req, res, 404, 'text/plain; charset=utf-8', 'Not Found')
}

/** The file under `public/` that `path` names, or null when it would lie outside or is not a served type. */
export function publicFile(path: string): string | null {
  if (path.includes('\0') || path.includes('\\')) return null
  const file = resolve(PUBLIC_ROOT, `.${path}`)
  if (!file.startsWith(PUBLIC_ROOT + sep)) return null
  return TYPES[extname(file).toLowerCase()] ? file : null
}

/** Answers a request for a sample picture; false when the request is not for one. */
export function serveStatic(req: IncomingMessage, res: ServerResponse, sample?: SampleServer): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false
  const raw = (req.url ?? '').split(/[?#]/, 1)[0] ?? ''
  if (!PREFIXES.some((p) => raw.startsWith(p))) return false
  let path: string
  try {
    path = decodeURIComponent(raw)
  } catch {
    return notFound(req, res)
  }
  const uploaded = sample?.state.media.uploads[path]
  if (uploaded) return answer(req, res, 200, uploaded.type, uploaded.bytes)
  const file = publicFile(path)
  if (!file) return notFound(req, res)
  try {
    if (!statSync(file).isFile()) return notFound(req, res)
    return answer(req, res, 200, TYPES[extname(file).toLowerCase()] as string, readFileSync(file))
  } catch {
    return notFound(req, res)
  }
}
