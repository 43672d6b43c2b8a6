/*
 * Checks how the http module turns a transport's behaviour into a task's result: abort, time-out,
 * connection failure, body parsing and the shape of what is sent. Every test installs its own fake
 * transport through `installFake`, which replaces the one before, so no request leaves the
 * process. Failures are compared by `errMsg`, the text callers receive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installFake } from './hook'
import { http, type HttpTask } from './http'
import type { Transport, TransportRequest } from './http-types'

/** A transport that never answers on its own; it only gives up when its signal aborts. */
function silentTransport(seen: TransportRequest[] = []): Transport {
  return (req) => {
    seen.push(req)
    return new Promise((_, reject) => {
      // Behaves like `fetch` on abort, rejecting with an `AbortError`. Left to itself that error
      // would become "request:fail aborted", which differs from the text the abort test expects.
      req.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
    })
  }
}

async function errMsgOf(task: HttpTask<unknown>): Promise<string> {
  try {
    await task.promise
  } catch (error) {
    return (error as { errMsg: string }).errMsg
  }
  // Reached when the promise resolved; without it, a task that wrongly succeeded would return
  // undefined instead of a clear failure.
  throw new Error('the task did not fail')
}

describe('http', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('fails with the abort text when the task is aborted, and aborts the transport too', async () => {
    const seen: TransportRequest[] = []
    installFake('http', { transport: silentTransport(seen) })
    const task = http.request({ url: 'http://127.0.0.1/api/x' })
    // The transport has already been called here, since `request` runs up to its first `await`
    // synchronously; that is why `seen[0]` exists below.
    task.abort()
    expect(await errMsgOf(task)).toBe('request:fail abort statusCode:-1')
    expect(seen[0]?.signal?.aborted).toBe(true)
  })

  it('gives up after the 60000 ms time-out, also when the transport ignores its signal', async () => {
    vi.useFakeTimers()
    // This promise never settles and takes no notice of the signal, so the rejection can come from
    // nowhere but the task's own timer.
    installFake('http', { transport: () => new Promise(() => {}) })
    const task = http.request({ url: 'http://127.0.0.1/api/x', method: 'POST', data: {} })
    let errMsg = ''
    // The handler is attached before the clock moves, so the rejection is never unhandled; an
    // empty `errMsg` means the task is still pending.
    task.promise.catch((e: { errMsg: string }) => (errMsg = e.errMsg))
    // One millisecond short of the limit, then exactly on it, pins the boundary. The async form
    // also lets promise callbacks run between the steps.
    await vi.advanceTimersByTimeAsync(59999)
    expect(errMsg).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(errMsg).toBe('request:fail timeout')
  })

  it('reports a connection failure with its reason', async () => {
    installFake('http', { transport: () => Promise.reject(new TypeError('Failed to fetch')) })
    expect(await errMsgOf(http.request({ url: 'http://127.0.0.1/api/x' }))).toBe(
      'request:fail Failed to fetch',
    )
  })

  it.each([
    ['a JSON object', 'application/json', '{"code":1,"data":[1]}', { code: 1, data: [1] }],
    ['JSON without its content type', 'text/html', ' [1,2]', [1, 2]],
    ['broken JSON', 'application/json', '{"code":', '{"code":'],
    ['plain text', 'text/plain', 'OK', 'OK'],
  ])('answers any status with the body parsed: %s', async (_, type, text, data) => {
    installFake('http', {
      transport: () => Promise.resolve({ status: 500, headers: { 'content-type': type }, text }),
    })
    const res = await http.request({ url: 'http://127.0.0.1/api/x' }).promise
    // Status 500 still resolves. The leading space in ` [1,2]` is trimmed before the bracket is
    // looked for, and the broken JSON comes back as its original text.
    expect(res).toEqual({ statusCode: 500, data, header: { 'content-type': type } })
  })

  it('sends POST data as a JSON body and upload files as a form', async () => {
    const seen: TransportRequest[] = []
    const transport: Transport = (req) => {
      seen.push(req)
      return Promise.resolve({ status: 200, headers: {}, text: '{"code":1}' })
    }
    installFake('http', { transport })
    await http.request({ url: 'http://h/a', method: 'POST', data: { ids: [1, 2] } }).promise
    // Without `onProgress` the upload takes the installed transport, and a Blob as `filePath` is
    // used directly rather than fetched.
    const up = await http.uploadFile({
      url: 'http://h/up',
      filePath: new Blob(['png']),
      name: 'file',
      formData: { policy: 'p1' },
    }).promise
    expect(seen[0]).toMatchObject({ body: '{"ids":[1,2]}', headers: { 'content-type': 'application/json' } })
    const form = seen[1]?.body as FormData
    expect(form.get('policy')).toBe('p1')
    expect(form.get('file')).toBeInstanceOf(Blob)
    // An upload's body stays text even when it is valid JSON, unlike the parsed `data` of
    // `request`.
    expect(up.data).toBe('{"code":1}')
  })
})
