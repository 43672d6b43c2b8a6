/*
 * Drives `serveStatic` directly with hand-made request and response objects, so no port is opened.
 * `get` records what the handler writes to the response and hands it back together with the
 * handler's own return value, which says whether the request was taken at all. Unless a test
 * passes its own `sample`, each call builds a fresh server, so an upload placed in one server's
 * memory is unknown to the next call.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { describe, expect, it } from 'vitest'
import { createSampleServer } from './index.ts'
import { serveStatic } from './static.ts'

interface Answer {
  handled: boolean
  status: number
  headers: Record<string, string>
  body: Buffer
}

function get(url: string, method = 'GET', sample = createSampleServer()): Answer {
  const headers: Record<string, string> = {}
  const out = { status: 0, body: Buffer.alloc(0) }
  const res = {
    // A setter, because the handler assigns `res.statusCode` directly instead of calling
    // `writeHead`.
    set statusCode(v: number) {
      out.status = v
    },
    setHeader: (k: string, v: string) => void (headers[k.toLowerCase()] = v),
    end: (body?: Uint8Array | string) =>
      void (out.body = body === undefined ? Buffer.alloc(0) : Buffer.from(body)),
  } as unknown as ServerResponse
  const handled = serveStatic({ method, url } as IncomingMessage, res, sample)
  return { handled, ...out, headers }
}

describe('static files', () => {
  it.each([
    ['/assets/app/common/logo.png', 'image/png'],
    ['/assets/app/bank/ICBC.png?v=2', 'image/png'],
    ['/assets/app/default/cart_default3x.png', 'image/png'],
    ['/assets/app/default/find_default3x.png', 'image/png'],
    ['/uploads/ads/guide-1.svg', 'image/svg+xml'],
  ])('serves %s as %s, never to be sniffed as something else', (url, type) => {
    const a = get(url)
    expect([a.handled, a.status, a.headers['content-type']]).toEqual([true, 200, type])
    expect(a.headers['x-content-type-options']).toBe('nosniff')
    expect(a.body.length).toBeGreaterThan(0)
  })

  it('answers a PNG that is a real PNG', () => {
    expect(get('/assets/app/coupon/bg_coupon_3x.png').body.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    )
  })

  // These fail at different points: `/uploads/../static.ts` resolves to `public/static.ts`, inside
  // the root but with an extension that is not served; the `%2e%2e` paths climb out of the root
  // once decoded; `%E0%A4%A` makes `decodeURIComponent` throw; the bare directory has no
  // extension.
  it.each([
    '/uploads/../static.ts',
    '/uploads/%2e%2e/%2e%2e/package.json',
    '/assets/app/..%2f..%2f..%2fpackage.json',
    '/assets/app/..\\..\\static.ts',
    '/uploads/%00.png',
    '/uploads/%E0%A4%A.png',
    '/assets/app/common/missing.png',
    '/assets/app/common',
  ])('answers %s with 404', (url) => {
    const a = get(url)
    expect([a.handled, a.status]).toEqual([true, 404])
  })

  it('leaves other paths and methods to the rest of the server', () => {
    expect(get('/api/kestrom/common/init').handled).toBe(false)
    expect(get('/index.html').handled).toBe(false)
    expect(get('/assets/app/common/logo.png', 'POST').handled).toBe(false)
  })

  it('serves a file uploaded this run with its type, and HEAD without a body', () => {
    const sample = createSampleServer()
    // Uploads are keyed by the decoded URL path and looked up before the disk, so no file has to
    // exist.
    sample.state.media.uploads['/uploads/u/abc.jpg'] = {
      type: 'image/jpeg',
      bytes: new Uint8Array([1, 2, 3]),
    }
    const a = get('/uploads/u/abc.jpg', 'GET', sample)
    expect([a.status, a.headers['content-type'], [...a.body]]).toEqual([200, 'image/jpeg', [1, 2, 3]])
    const head = get('/uploads/u/abc.jpg', 'HEAD', sample)
    expect([head.status, head.headers['content-length'], head.body.length]).toEqual([200, '3', 0])
    // another run's server does not know it
    expect(get('/uploads/u/abc.jpg').status).toBe(404)
  })
})
