/**
 * The request layer `$api`: every call to the app's server goes through `get`, `post` or `upload`.
 *
 * A path under the API base becomes a full address (an absolute `url` goes out unchanged); the signed-in
 * user's `token` goes in the header `token`, but only to the API's own origin, so a remote upload store
 * never sees it. Callers use callbacks: `success` gets the answer's `data` when HTTP 200 brings `code` 1;
 * everything else goes to the failure hook `interceptor.fail` and then to the caller's `fail`.
 *
 * Each call returns a handle whose `abort()` ends the request. An aborted request is never shown: the hook
 * only logs it (in debug mode) and the caller's `fail` is not called.
 */
import { config } from '@/config'
import { ABORT_ERR_MSG, HttpError, http, type HttpTask } from '@/platform/http'
import { ui } from '@/platform/ui'
import type {
  ApiAnswer,
  ApiFailure,
  ApiHandle,
  FailHookOptions,
  RequestOptions,
  UploadOptions,
} from './types'
import { isRecord } from '@/lib/read'

export type * from './types'

export const NETWORK_ERROR_MSG = '网络异常'

type FailHook = (res: ApiFailure, options: FailHookOptions) => ApiFailure

/** The layer's failure hook. Until `installFailHook()` runs it hands the response on untouched. */
export const interceptor: { fail: FailHook } = {
  fail: (res) => res,
}

/** The answer's `msg` for HTTP 200, 401 and 403; "网络异常" for every other status and when nothing came back. */
function chooseMessage(statusCode: number, body: unknown): string {
  if ((statusCode === 200 || statusCode === 401 || statusCode === 403) && isRecord(body)) {
    if (typeof body.msg === 'string') return body.msg
  }
  return NETWORK_ERROR_MSG
}

/**
 * The hook the start-up installs: shows the chosen message when the call asks for it, never for an aborted
 * request (those are logged, and only in debug mode). An empty message shows no toast.
 */
export const failHook: FailHook = (res, options) => {
  if (res.errMsg === ABORT_ERR_MSG) {
    if (config.debug) console.log('request aborted (api)', JSON.stringify(res))
    return res
  }
  const msg = chooseMessage(res.statusCode, res.data)
  if (options.toastError && msg) ui.showToast({ title: msg, icon: 'none' })
  return res
}

export function installFailHook(): void {
  interceptor.fail = failHook
}

/** Where the signed-in member's token comes from; the start-up installs the user store's. */
let tokenSource: () => string = () => ''

export function installTokenSource(source: () => string): void {
  tokenSource = source
}

/**
 * The response a `fail` handler gets. Its `data.msg` is always the text the hook chooses, so the handlers
 * that toast `data.msg` themselves show the same message as the layer would, also for a 500 or no answer.
 */
function failure(
  statusCode: number,
  body: unknown,
  header: Record<string, string>,
  errMsg?: string,
): ApiFailure {
  const msg = chooseMessage(statusCode, body)
  const data: ApiAnswer<unknown> = isRecord(body)
    ? { ...body, code: typeof body.code === 'number' ? body.code : 0, msg, data: body.data ?? null }
    : { code: 0, msg, data: null }
  const res: ApiFailure = { statusCode, data, header }
  if (errMsg !== undefined) res.errMsg = errMsg
  return res
}

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i

function fullUrl(url: string): string {
  if (ABSOLUTE.test(url)) return url
  return config.appurl + (url.startsWith('/') ? url : `/${url}`)
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

function tokenHeader(url: string): Record<string, string> {
  const apiOrigin = originOf(config.appurl)
  if (apiOrigin === null || originOf(url) !== apiOrigin) return {}
  return { token: tokenSource() }
}

type Sent = HttpTask<{ statusCode: number; data: unknown; header: Record<string, string> }>

function run<T>(
  options: RequestOptions<T> | UploadOptions,
  send: (url: string, header: Record<string, string>) => Sent,
  readBody: (data: unknown) => unknown = (d) => d,
): ApiHandle {
  const url = fullUrl(options.url)
  const hookOptions = { ...options, toastError: options.toastError ?? !options.fail } as FailHookOptions
  let loading = false
  if (options.loadingTip) {
    ui.showLoading({ title: options.loadingTip, mask: true })
    loading = true
  }
  const settle = () => {
    if (!loading) return
    loading = false
    ui.hideLoading()
  }
  const failed = (res: ApiFailure) => {
    const out = interceptor.fail(res, hookOptions)
    // The caller ended the request itself: its `fail` would only toast a "网络异常" nobody should see.
    if (res.errMsg !== ABORT_ERR_MSG) options.fail?.(out)
  }
  const task = send(url, tokenHeader(url))
  task.promise.then(
    (res) => {
      settle()
      const body = readBody(res.data)
      if (res.statusCode === 200 && isRecord(body) && body.code === 1) {
        const success = options.success as ((data: unknown) => void) | undefined
        const read = 'read' in options ? options.read : undefined
        if ('message' in options) options.message?.(typeof body.msg === 'string' ? body.msg : '')
        success?.(read ? read(body.data) : body.data)
      } else {
        failed(failure(res.statusCode, body, res.header))
      }
    },
    (error: unknown) => {
      settle()
      const errMsg = error instanceof HttpError ? error.errMsg : `request:fail ${String(error)}`
      failed(failure(0, undefined, {}, errMsg))
    },
  )
  return { abort: () => task.abort() }
}

/** GET `API base + url` with `data` as query parameters (nested values in bracket form). */
function get<T = unknown>(options: RequestOptions<T>): ApiHandle {
  return run(options, (url, header) => http.request({ url, method: 'GET', data: options.data, header }))
}

/** POST `API base + url` with `data` as a JSON body. */
function post<T = unknown>(options: RequestOptions<T>): ApiHandle {
  return run(options, (url, header) =>
    http.request({ url, method: 'POST', data: options.data ?? {}, header }),
  )
}

function parseText(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data) as unknown
  } catch {
    return undefined
  }
}

/** Sends `filePath` as the form field `name` to the absolute `url`; `success` gets {url, fullurl}. */
function upload(options: UploadOptions): ApiHandle {
  return run(
    options,
    (url, header) =>
      http.uploadFile({
        url,
        filePath: options.filePath,
        name: options.name,
        formData: options.formData,
        header,
      }),
    parseText,
  )
}

export const $api = { get, post, upload }

export type Api = typeof $api
