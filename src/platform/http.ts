/**
 * HTTP client of the platform: `request`, `uploadFile` and `downloadFile`.
 *
 * Each call returns a task `{ promise, abort() }`. The promise resolves with the answer of any HTTP status
 * (`{ statusCode, data, header }`) and rejects with an `HttpError` (`errMsg`) only when no answer arrived:
 * "request:fail abort statusCode:-1" after `abort()`, "request:fail timeout" after 60000 ms, or
 * "request:fail " + the reason when the connection failed.
 *
 * `request` and `uploadFile` go through `http.transport`, which tests swap with
 * `installFake('http', { transport })`. The default transport is `fetch`; an upload that asks for progress
 * goes through XHR instead, since `fetch` reports no upload progress. `downloadFile` reads binary data, which a
 * text transport can't carry, so it calls `fetch` itself; tests fake `downloadFile` as a whole.
 */
import { definePlatformModule } from './hook'
import type { Transport, TransportRequest, TransportResponse } from './http-types'
import { takeEarly } from './early-check'

/** Time-out of requests, uploads and downloads, as the app record sets it. */
export const NETWORK_TIMEOUT = 60000

export const ABORT_ERR_MSG = 'request:fail abort statusCode:-1'
const TIMEOUT_ERR_MSG = 'request:fail timeout'

export type HttpMethod = TransportRequest['method']

export class HttpError extends Error {
  readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.name = 'HttpError'
    this.errMsg = errMsg
  }
}

export interface HttpTask<T> {
  promise: Promise<T>
  /** Ends the request; the promise then rejects with "request:fail abort statusCode:-1". */
  abort(): void
}

export interface HttpResponse<D = unknown> {
  statusCode: number
  /** The body parsed as JSON when it is a JSON object or list, else the text. */
  data: D
  header: Record<string, string>
}

export interface RequestOptions {
  /** Absolute address. */
  url: string
  method?: HttpMethod
  /** GET: query parameters (bracket form for nested values); other methods: a JSON body. */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface UploadProgress {
  /** Percent, 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadFileOptions {
  url: string
  /** The file: a `blob:` or `data:` address as the media module hands it out, or the Blob itself. */
  filePath: string | Blob
  /** Form field of the file. */
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: UploadProgress) => void
}

/** The upload's answer: the body stays text; callers parse it (the platform hands uploads back that way). */
export type UploadFileResponse = HttpResponse<string>

export interface DownloadFileOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadFileResponse {
  statusCode: number
  /** A `blob:` address of the downloaded file, usable as a picture source. */
  tempFilePath: string
}

// ---- query strings ----

function appendPairs(pairs: string[], key: string, value: unknown): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    const entries = Array.isArray(value)
      ? value.map((v, i) => [String(i), v] as const)
      : Object.entries(value)
    for (const [k, v] of entries) appendPairs(pairs, `${key}[${encodeURIComponent(k)}]`, v)
    return
  }
  const text = value === null ? '' : value instanceof Date ? value.toISOString() : String(value)
  pairs.push(`${key}=${encodeURIComponent(text)}`)
}

/**
 * Query text of GET parameters, the way the server reads them: nested records as `filter[category_id]=3`,
 * lists by index as `ids[0]=1&ids[1]=2`. `undefined` values are left out, `null` is sent empty; names and
 * values are percent-encoded, the brackets stay as they are.
 */
export function toQuery(data: unknown): string {
  if (data === null || typeof data !== 'object') return ''
  const pairs: string[] = []
  for (const [k, v] of Object.entries(data)) appendPairs(pairs, encodeURIComponent(k), v)
  return pairs.join('&')
}

export function withQuery(url: string, data: unknown): string {
  const query = toQuery(data)
  if (!query) return url
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?'
  return base + sep + query + (hash < 0 ? '' : url.slice(hash))
}

// ---- transports ----

function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((value, key) => {
    out[key] = value
  })
  return out
}

const fetchTransport: Transport = async (req) => {
  const early = takeEarly(req)
  if (early) return early
  const res = await fetch(req.url, {
    method: req.method,
    headers: req.headers,
    body: req.body,
    signal: req.signal,
  })
  return { status: res.status, headers: headersOf(res.headers), text: await res.text() }
}

function parseXhrHeaders(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of text.split(/\r?\n/)) {
    const i = line.indexOf(':')
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
  }
  return out
}

function xhrTransport(
  req: TransportRequest,
  onProgress: (p: UploadProgress) => void,
): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open(req.method, req.url)
    for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      const total = e.lengthComputable ? e.total : 0
      onProgress({
        progress: total ? Math.round((e.loaded / total) * 100) : 0,
        totalBytesSent: e.loaded,
        totalBytesExpectedToSend: total,
      })
    }
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        headers: parseXhrHeaders(xhr.getAllResponseHeaders()),
        text: xhr.responseText,
      })
    xhr.onerror = () => reject(new Error('network error'))
    xhr.onabort = () => reject(new DOMException('aborted', 'AbortError'))
    req.signal?.addEventListener('abort', () => xhr.abort(), { once: true })
    xhr.send(req.body ?? null)
  })
}

// ---- tasks ----

function reasonOf(error: unknown): string {
  if (error instanceof HttpError) return error.errMsg
  if (error instanceof Error) return `request:fail ${error.message || error.name}`
  return `request:fail ${String(error)}`
}

/**
 * Runs `send` with an abort signal and the time-out. The task settles once: whichever comes first of the
 * answer, `abort()` and the time-out wins, also when the transport ignores the signal.
 */
function runTask<T>(timeout: number, send: (signal: AbortSignal) => Promise<T>): HttpTask<T> {
  const controller = new AbortController()
  let stop: (errMsg: string) => void = () => {}
  const stopped = new Promise<never>((_, reject) => {
    stop = (errMsg) => reject(new HttpError(errMsg))
  })
  const timer = setTimeout(() => {
    stop(TIMEOUT_ERR_MSG)
    controller.abort()
  }, timeout)
  const promise = Promise.race([send(controller.signal), stopped])
    .catch((error: unknown) => {
      throw error instanceof HttpError ? error : new HttpError(reasonOf(error))
    })
    .finally(() => clearTimeout(timer))
  return {
    promise,
    abort() {
      stop(ABORT_ERR_MSG)
      controller.abort()
    },
  }
}

function parseBody(res: TransportResponse): unknown {
  const text = res.text
  const type = Object.entries(res.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  const trimmed = text.trim()
  if (type.includes('json') || trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      const value = JSON.parse(trimmed) as unknown
      if (value !== null && typeof value === 'object') return value
    } catch {
      // not JSON after all: hand the text over
    }
  }
  return text
}

function request<D = unknown>(opts: RequestOptions): HttpTask<HttpResponse<D>> {
  const method = opts.method ?? 'GET'
  const timeout = opts.timeout ?? NETWORK_TIMEOUT
  const headers = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: string | undefined
  if (method === 'GET') {
    url = withQuery(url, opts.data)
  } else if (opts.data !== undefined) {
    body = typeof opts.data === 'string' ? opts.data : JSON.stringify(opts.data)
    if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
      headers['content-type'] = 'application/json'
    }
  }
  return runTask(timeout, async (signal) => {
    const res = await http.transport({ method, url, headers, body, timeout, signal })
    return { statusCode: res.status, data: parseBody(res) as D, header: res.headers }
  })
}

async function fileBlob(file: string | Blob): Promise<Blob> {
  if (typeof file !== 'string') return file
  const res = await fetch(file)
  return res.blob()
}

function uploadFile(opts: UploadFileOptions): HttpTask<UploadFileResponse> {
  const timeout = opts.timeout ?? NETWORK_TIMEOUT
  return runTask(timeout, async (signal) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
    const blob = await fileBlob(opts.filePath)
    const fileName = blob instanceof File ? blob.name : 'file'
    form.append(opts.name, blob, fileName)
    const req: TransportRequest = {
      method: 'POST',
      url: opts.url,
      headers: { ...(opts.header ?? {}) },
      body: form,
      timeout,
      signal,
    }
    const transport = http.transport
    const useXhr = opts.onProgress && transport === fetchTransport && typeof XMLHttpRequest !== 'undefined'
    const res = useXhr && opts.onProgress ? await xhrTransport(req, opts.onProgress) : await transport(req)
    return { statusCode: res.status, data: res.text, header: res.headers }
  })
}

function downloadFile(opts: DownloadFileOptions): HttpTask<DownloadFileResponse> {
  return runTask(opts.timeout ?? NETWORK_TIMEOUT, async (signal) => {
    const res = await fetch(opts.url, { headers: opts.header, signal })
    const blob = await res.blob()
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
  })
}

export const http = definePlatformModule('http', {
  request,
  uploadFile,
  downloadFile,
  transport: fetchTransport,
})
