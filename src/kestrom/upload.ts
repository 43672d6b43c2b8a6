/**
 * Picture and video upload of the helper object: pick through the media module, ask the server where to
 * upload (`/kestrom/common/uploadData`), then send the files one after the other, so the joined paths keep
 * the order of picking.
 *
 * Both operations resolve `undefined` ("no result": the caller's form stays as it was) when the user
 * cancels the picker, when the handshake fails, and when no file could be uploaded. A failure shows the
 * server's message, or "网络异常" when nothing came back, as the request layer does for calls without a
 * failure handler. A file that fails is left out of the result; the others are kept.
 *
 * Pictures are checked before anything is sent: only JPEG, PNG, GIF and WebP go up (an SVG can carry
 * script); a file of another kind is left out with one toast saying which kinds are taken, and the rest of
 * the pick still uploads. No size limit is set here: a file the server refuses shows the server's message.
 *
 * The `token` header goes only to an upload address on the API's own origin for local storage; a remote
 * store gets only the `multipart` fields it asked for, never the member's token.
 */
import { NETWORK_ERROR_MSG, type UploadCredentials } from '@/api'
import { http } from '@/platform/http'
import { media } from '@/platform/media'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'
import { msg } from './device'
import { isRecord } from '@/lib/read'

export const UPLOAD_DATA_PATH = '/kestrom/common/uploadData'

function parse(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data) as unknown
  } catch {
    return undefined
  }
}

/** The answer's `data` when HTTP 200 brings `code` 1; otherwise the failure is shown and null comes back. */
function accepted(statusCode: number, body: unknown): unknown {
  if (statusCode === 200 && isRecord(body) && body.code === 1) return body.data
  msg(isRecord(body) && typeof body.msg === 'string' && body.msg ? body.msg : NETWORK_ERROR_MSG)
  return null
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/** The upload credentials, or null (already shown). */
async function handshake(token: string): Promise<UploadCredentials | null> {
  const api = useCommonStore().appUrl.api
  let data: unknown
  try {
    const res = await http.request({ url: api + UPLOAD_DATA_PATH, method: 'GET', header: { token } }).promise
    data = accepted(res.statusCode, res.data)
  } catch {
    msg(NETWORK_ERROR_MSG)
    return null
  }
  if (!isRecord(data) || typeof data.uploadurl !== 'string' || !data.uploadurl) {
    if (data !== null) msg(NETWORK_ERROR_MSG)
    return null
  }
  const multipart: Record<string, string> = {}
  if (isRecord(data.multipart)) {
    for (const [k, v] of Object.entries(data.multipart)) {
      if (typeof v === 'string' || typeof v === 'number') multipart[k] = String(v)
    }
  }
  // a relative address is taken on the API's host
  let uploadurl: string
  try {
    uploadurl = new URL(data.uploadurl, api).href
  } catch {
    msg(NETWORK_ERROR_MSG)
    return null
  }
  return { uploadurl, storage: typeof data.storage === 'string' ? data.storage : '', multipart }
}

/** Sends one file; its stored path, or null (already shown). */
async function send(file: Blob, credentials: UploadCredentials, token: string): Promise<string | null> {
  const local = credentials.storage === 'local'
  const ownOrigin = originOf(credentials.uploadurl) === originOf(useCommonStore().appUrl.api)
  try {
    const res = await http.uploadFile({
      url: credentials.uploadurl,
      filePath: file,
      name: 'file',
      formData: local ? undefined : credentials.multipart,
      header: local && ownOrigin ? { token } : {},
    }).promise
    const data = accepted(res.statusCode, parse(res.data))
    if (isRecord(data) && typeof data.url === 'string' && data.url) return data.url
    if (data !== null) msg(NETWORK_ERROR_MSG)
    return null
  } catch {
    msg(NETWORK_ERROR_MSG)
    return null
  }
}

/**
 * Uploads files already in hand (a cropped picture, a recording, the pictures of a post): one credentials
 * request, then each file in turn. `onEach` hears each answer as it arrives: the file's index and its
 * stored path, or null for a file that failed (its message already shown). Resolves the stored paths in
 * the files' order, without the failed ones; undefined when nothing could be uploaded.
 */
export async function uploadFiles(
  files: Blob[],
  onEach?: (index: number, path: string | null) => void,
): Promise<string[] | undefined> {
  if (!files.length) return undefined
  const token = useUserStore().token
  const credentials = await handshake(token)
  if (!credentials) return undefined
  const paths: string[] = []
  for (const [index, file] of files.entries()) {
    const path = await send(file, credentials, token)
    if (path) paths.push(path)
    onEach?.(index, path)
  }
  return paths.length ? paths : undefined
}

const sendAll = (files: Blob[]) => uploadFiles(files)

export const PICTURE_KINDS_MSG = '请选择JPG、PNG、GIF或WebP格式的图片'
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp'])

/** A picture of a kind we upload, by the type the picker gave (the server's upload goes by it too). */
const isUploadablePicture = (file: Blob) => PICTURE_TYPES.has(file.type.toLowerCase())

/**
 * Uploads files already at hand (picked pictures, a voice clip) one after the other: each one's stored
 * path, or null for a file that failed; null for all when the handshake failed. Failures are shown.
 */
export async function uploadEach(files: Blob[]): Promise<(string | null)[]> {
  const token = useUserStore().token
  const credentials = await handshake(token)
  if (!credentials) return files.map(() => null)
  const paths: (string | null)[] = []
  for (const file of files) paths.push(await send(file, credentials, token))
  return paths
}

/**
 * Lets the user pick up to `count` pictures (compressed) and uploads them. Gives their stored paths joined
 * by ","; with `count` > 1 and `existing` paths, the existing paths, a comma and the new ones. With
 * `count` 1 the existing paths are not part of the result.
 */
export async function uploadImg(count = 1, existing = ''): Promise<string | undefined> {
  const picked = await media.chooseImage({
    count,
    sizeType: ['compressed'],
    sourceType: ['album', 'camera'],
  })
  if (!picked?.tempFiles.length) return undefined
  const pictures = picked.tempFiles.filter(isUploadablePicture)
  if (pictures.length < picked.tempFiles.length) msg(PICTURE_KINDS_MSG)
  const paths = await sendAll(pictures)
  if (!paths) return undefined
  const joined = paths.join(',')
  return count > 1 && existing ? `${existing},${joined}` : joined
}

/** Lets the user pick one video and uploads it; gives its stored path. Arguments are ignored. */
export async function uploadVideo(..._ignored: unknown[]): Promise<string | undefined> {
  const picked = await media.chooseVideo({ sourceType: ['album', 'camera'] })
  if (!picked) return undefined
  const paths = await sendAll([picked.tempFile])
  return paths?.[0]
}
