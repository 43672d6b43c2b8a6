/** The answer envelope of every server path: `code` 1 is success, anything else a refusal. */
export interface ApiAnswer<T = unknown> {
  code: number
  msg: string
  data: T
}

/**
 * What a caller's `fail` receives: the HTTP status (0 when no answer arrived) and an answer whose `msg`
 * is always a text, the same one the layer's failure hook chooses ("网络异常" for other statuses and
 * when nothing came back).
 */
export interface ApiFailure {
  statusCode: number
  data: ApiAnswer<unknown>
  header: Record<string, string>
  /** Set when no answer arrived: the platform's error text. */
  errMsg?: string
}

/** The `data` of every list path. Pages are counted from 1. */
export interface PagedList<T> {
  data: T[]
  total: number
  current_page: number
  last_page: number
}

/** Answer data of `GET /kestrom/common/uploadData`, fetched before every upload. */
export interface UploadCredentials {
  /** Absolute address that takes the file. */
  uploadurl: string
  /** "local" for the app's own server, anything else for a remote store. */
  storage: string
  /** Form fields the remote store requires. */
  multipart: Record<string, string>
}

/** What an upload hands to `success`. */
export interface UploadResult {
  /** The stored path that later requests send back to the server. */
  url: string
  /** The absolute address for showing the picture at once. */
  fullurl: string
}

/** Parameters of a request: the query of a GET, the JSON body of a POST. */
export type ApiParams = Record<string, unknown>

interface CommonOptions {
  /** Called with the whole failed response, after the failure hook. */
  fail?: (res: ApiFailure) => void
  /** Text of a loading indicator shown while the request runs. */
  loadingTip?: string
  /**
   * Whether the layer shows the failure message in a toast. Left out: shown when the call has no `fail`
   * (a caller with `fail` shows it itself); `false` keeps the call silent; `true` shows it even with `fail`.
   */
  toastError?: boolean
}

export interface RequestOptions<T = unknown> extends CommonOptions {
  /** A path beginning with "/" under the API base, or an absolute address, which goes out unchanged. */
  url: string
  data?: ApiParams
  /**
   * Reads the answer's `data` into `T` before `success` sees it. Without it `success` gets the data as it
   * came, `unknown`: give a call a type argument only together with its reader.
   */
  read?: (data: unknown) => T
  /** Hears the answer's `msg` when `code` is 1, before `success` (for pages that show the server's words). */
  message?: (msg: string) => void
  /** Called with the answer's `data` (read by `read`), only when `code` is 1. */
  success?: (data: T) => void
}

export interface UploadOptions extends CommonOptions {
  /** The absolute `uploadurl` of the credentials. */
  url: string
  /** The local file: a `blob:` address from the media module, or the Blob itself. */
  filePath: string | Blob
  /** Form field of the file: "file". */
  name: string
  /** The credentials' `multipart`, or nothing for local storage. */
  formData?: Record<string, string | number>
  success?: (data: UploadResult) => void
}

/** The options a failure hook sees, with `toastError` already resolved to its effective value. */
export type FailHookOptions = (RequestOptions<never> | UploadOptions) & { toastError: boolean }

/** Returned by every call: ends the request early (the failure hook then stays silent). */
export interface ApiHandle {
  abort(): void
}
