/*
 * Exercises picking and uploading with a fake picker, a fake toast and a transport that ends in an
 * in-memory sample server. A test queues files in `picks`, calls an upload function, then reads
 * the requests in `sent`, the messages in `toasts` and the bytes the server stored. All of this
 * state is rebuilt before each test, and a test that needs other answers installs its own
 * transport on top.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createSampleServer, SAMPLE_TOKEN, type SampleServer } from '../../sample-server'
import { installFake } from '@/platform/hook'
import type { Transport, TransportRequest } from '@/platform/http-types'
import { useUserStore } from '@/store/modules/user'
import { PICTURE_KINDS_MSG, uploadFiles, uploadImg, uploadVideo } from './upload'

let server: SampleServer
let sent: TransportRequest[]
let toasts: string[]
/**
 * One entry per picker call, taken from the front. Null or a used-up queue makes the picker report
 * a cancel.
 */
let picks: File[][] | null

/**
 * The last byte marks the picture, so the stored bytes tell which file ended up under a path whose
 * name the server chose.
 */
function png(name: string, byte: number): File {
  return new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, byte])], name, { type: 'image/png' })
}

function reply(status: number, body: unknown) {
  return { status, headers: { 'content-type': 'application/json' }, text: JSON.stringify(body) }
}

/** The sample server, with `override` answering first where it returns something. */
function useTransport(
  override: (req: TransportRequest) => ReturnType<typeof reply> | undefined = () => undefined,
) {
  const transport: Transport = async (req) => {
    // Recorded before any answer is made, so refused requests count too.
    sent.push(req)
    return override(req) ?? server.handle(req)
  }
  installFake('http', { transport })
}

beforeEach(() => {
  // The store call further down needs an active Pinia, so this comes first.
  setActivePinia(createPinia())
  server = createSampleServer()
  sent = []
  toasts = []
  picks = null
  useUserStore().token = SAMPLE_TOKEN
  installFake('ui', { showToast: (o: { title: string }) => void toasts.push(o.title) })
  installFake('media', {
    chooseImage: vi.fn(async ({ count }: { count: number }) => {
      const files = picks?.shift()
      // Cuts the pick to `count`, so a test that queues more files than it asks for gets only the
      // first ones.
      return files ? { tempFilePaths: [], tempFiles: files.slice(0, count) } : null
    }),
    chooseVideo: vi.fn(async () => {
      const file = picks?.shift()?.[0]
      return file ? { tempFilePath: '', tempFile: file, size: file.size, name: file.name } : null
    }),
  })
  useTransport()
})

/**
 * A function, because `sent` is replaced before each test and grows during it. The handshake is a
 * GET, so filtering on POST leaves only the file uploads.
 */
const uploads = () => sent.filter((r) => r.method === 'POST')

describe('uploadImg', () => {
  it('with count 3 gives the existing path, then the new ones in the order picked', async () => {
    picks = [[png('first.png', 1), png('second.png', 2)]]
    const result = await uploadImg(3, '/uploads/u/old.png')
    const parts = result?.split(',') ?? []
    expect(parts).toHaveLength(3)
    expect(parts[0]).toBe('/uploads/u/old.png')
    // each stored file is the one picked at that place
    expect([...(server.state.media.uploads[parts[1]!]?.bytes ?? [])].at(-1)).toBe(1)
    expect([...(server.state.media.uploads[parts[2]!]?.bytes ?? [])].at(-1)).toBe(2)
    expect(uploads()).toHaveLength(2)
  })

  // Either condition alone is enough to leave the existing paths out. The anchored pattern also
  // rejects a leading comma, which joining an empty `existing` would produce.
  it.each([
    ['count 1 ignores the existing paths', 1, '/uploads/u/old.png'],
    ['count 3 without existing paths', 3, ''],
  ])('%s', async (_name, count, existing) => {
    picks = [[png('only.png', 7)]]
    const result = await uploadImg(count, existing)
    expect(result).toMatch(/^\/uploads\/u\/\w+\.png$/)
  })

  it('asks for compressed pictures, from album or camera, at most `count`', async () => {
    picks = [[png('a.png', 1)]]
    await uploadImg(4)
    const { media } = await import('@/platform/media')
    expect(media.chooseImage).toHaveBeenCalledWith({
      count: 4,
      sizeType: ['compressed'],
      sourceType: ['album', 'camera'],
    })
  })

  // Even the handshake is skipped, hence the check on all of `sent` and not just on the uploads.
  it('ends without a result when the picker is cancelled: nothing is sent', async () => {
    expect(await uploadImg(3, '/uploads/u/old.png')).toBeUndefined()
    expect(sent).toEqual([])
  })

  // The refusal carries a message of its own, which is shown; the rejected request has no body, so
  // the general network text appears instead.
  it.each([
    ['the handshake is refused', () => reply(401, { code: 0, msg: '请先登录', data: null }), '请先登录'],
    ['the handshake gets no answer', () => Promise.reject(new TypeError('Failed to fetch')), '网络异常'],
  ])('ends without a result when %s, and says so', async (_name, answer, toast) => {
    installFake('http', {
      // The request is noted first, then `answer` runs inside `then`, so a rejection reaches the
      // upload code as a failed request.
      transport: (req: TransportRequest) => (sent.push(req), Promise.resolve().then(answer as () => never)),
    })
    picks = [[png('a.png', 1)]]
    expect(await uploadImg(1)).toBeUndefined()
    expect(uploads()).toEqual([])
    expect(toasts).toEqual([toast])
  })

  it('keeps the files that were taken when another is refused', async () => {
    const text = new File(['<svg onload="alert(1)">'], 'x.svg', { type: 'image/svg+xml' })
    picks = [[png('a.png', 1), text]]
    const result = await uploadImg(2, '/uploads/u/old.png')
    expect(result).toMatch(/^\/uploads\/u\/old\.png,\/uploads\/u\/\w+\.png$/)
    // the picture check stops the SVG before it is sent
    expect(toasts).toEqual([PICTURE_KINDS_MSG])
    expect(uploads()).toHaveLength(1)
  })

  // The bytes are the same in every row, so only the type decides. The last row has a .jpg name
  // but an empty type and is left out.
  it.each([
    ['JPEG', 'a.jpg', 'image/jpeg', true],
    ['PNG', 'a.png', 'image/png', true],
    ['GIF', 'a.gif', 'image/gif', true],
    ['WebP', 'a.webp', 'image/webp', true],
    ['SVG', 'a.svg', 'image/svg+xml', false],
    ['PDF', 'a.pdf', 'application/pdf', false],
    ['a file without a type, whatever its name', 'a.jpg', '', false],
  ])('%s: sent %s', async (_kind, name, type, taken) => {
    picks = [[new File([new Uint8Array([1, 2, 3])], name, { type })]]
    const result = await uploadImg(1)
    expect(uploads()).toHaveLength(taken ? 1 : 0)
    expect(toasts).toEqual(taken ? [] : [PICTURE_KINDS_MSG])
    if (!taken) expect(result).toBeUndefined()
  })

  it('sends only the pictures of a mixed pick, in order, with one toast', async () => {
    const pdf = new File(['%PDF'], 'b.pdf', { type: 'application/pdf' })
    const svg = new File(['<svg/>'], 'c.svg', { type: 'image/svg+xml' })
    picks = [[png('a.png', 1), pdf, svg, png('d.png', 4)]]
    const parts = (await uploadImg(9))?.split(',') ?? []
    // Of four files the second and third are dropped, leaving markers 1 and 4 in picking order.
    // Two files left out still give a single toast.
    expect(parts.map((p) => [...(server.state.media.uploads[p]?.bytes ?? [])].at(-1))).toEqual([1, 4])
    expect(toasts).toEqual([PICTURE_KINDS_MSG])
  })

  it('shows the server’s refusal of one picture and keeps the others uploaded', async () => {
    let posted = 0
    // The counter moves only for a POST, because `&&` stops at the handshake's GET. Files go up
    // one at a time, so the first POST is a.png. Its answer is HTTP 200 with `code` 0, which
    // counts as a refusal despite the status.
    useTransport((req) =>
      req.method === 'POST' && ++posted === 1
        ? reply(200, { code: 0, msg: '图片过大', data: null })
        : undefined,
    )
    picks = [[png('a.png', 1), png('b.png', 2), png('c.png', 3)]]
    const parts = (await uploadImg(9))?.split(',') ?? []
    expect(parts.map((p) => [...(server.state.media.uploads[p]?.bytes ?? [])].at(-1))).toEqual([2, 3])
    expect(toasts).toEqual(['图片过大'])
  })

  // The filter leaves an empty list, for which `uploadFiles` returns undefined before the existing
  // path is joined to anything.
  it('gives no result when no file could be uploaded, instead of "existing,"', async () => {
    picks = [[new File(['x'], 'x.txt', { type: 'text/plain' })]]
    expect(await uploadImg(3, '/uploads/u/old.png')).toBeUndefined()
  })
})

describe('the token header', () => {
  it('goes with the handshake and to a local upload address on the API origin', async () => {
    picks = [[png('a.png', 1)]]
    await uploadImg()
    // The handshake must precede the upload, since its answer supplies the upload address.
    expect(sent.map((r) => [r.method, new URL(r.url).pathname, r.headers.token])).toEqual([
      ['GET', '/api/kestrom/common/uploadData', SAMPLE_TOKEN],
      ['POST', '/api/kestrom/common/upload', SAMPLE_TOKEN],
    ])
    const form = uploads()[0]!.body as FormData
    // For local storage no `multipart` fields are sent, so the file is the whole form.
    expect([...form.keys()]).toEqual(['file'])
  })

  // The token needs both local storage and the API's origin. The first row fails on the storage
  // kind, the second on the origin alone.
  it.each([
    [
      'a remote store',
      {
        uploadurl: 'https://store.example.com/put',
        storage: 'cos',
        multipart: { policy: 'p1', signature: 's1' },
      },
    ],
    [
      'local storage on another origin',
      { uploadurl: 'https://files.example.com/put', storage: 'local', multipart: {} },
    ],
  ])('never goes to %s, which gets only its own fields', async (_name, credentials) => {
    // Answers both the handshake and the upload itself; returning undefined would pass a request
    // on to the sample server.
    useTransport((req) => {
      if (req.url.endsWith('/kestrom/common/uploadData'))
        return reply(200, { code: 1, msg: '', data: credentials })
      if (req.url.includes('example.com'))
        return reply(200, { code: 1, msg: '', data: { url: '/remote/a.png', fullurl: '' } })
      return undefined
    })
    picks = [[png('a.png', 1)]]
    expect(await uploadImg()).toBe('/remote/a.png')
    const upload = uploads()[0]!
    expect(upload.url).toBe(credentials.uploadurl)
    expect(upload.headers).not.toHaveProperty('token')
    const form = upload.body as FormData
    // The store's fields come before the file in the form, and the order is part of the check.
    const fields = credentials.storage === 'local' ? ['file'] : ['policy', 'signature', 'file']
    expect([...form.keys()]).toEqual(fields)
  })
})

describe('uploadVideo', () => {
  it('uploads one picked video and gives its path; a cancel gives nothing', async () => {
    picks = [[new File([new Uint8Array([0, 0, 0, 24])], 'clip.mp4', { type: 'video/mp4' })]]
    expect(await uploadVideo('ignored')).toMatch(/^\/uploads\/u\/\w+\.mp4$/)
    // The only queued entry was used by the call above, so this pick is a cancel.
    expect(await uploadVideo()).toBeUndefined()
  })
})

describe('uploadFiles', () => {
  it('asks for credentials once, reports each answer as it arrives and keeps the order', async () => {
    const heard: [number, string | null][] = []
    // `uploadFiles` has no picture check of its own, so this file is really sent and the toast
    // below is the server's message, not `PICTURE_KINDS_MSG`.
    const text = new File(['not a picture'], 'note.txt', { type: 'text/plain' })
    const paths = await uploadFiles([png('a.png', 1), text, png('b.png', 2)], (i, path) =>
      heard.push([i, path]),
    )
    expect(sent.filter((r) => r.method === 'GET')).toHaveLength(1)
    // Stored names vary, so each path is reduced to a fixed word before comparing.
    expect(heard.map(([i, path]) => [i, path === null ? null : 'path'])).toEqual([
      [0, 'path'],
      [1, null],
      [2, 'path'],
    ])
    // The callback hears the failed file as null at index 1, but the result closes the gap: its
    // second path belongs to the third file.
    expect(paths).toEqual([heard[0]![1], heard[2]![1]])
    expect(toasts).toEqual(['不支持的文件类型'])
  })

  // An empty list returns before the credentials request.
  it('gives nothing for no files and asks nothing', async () => {
    expect(await uploadFiles([])).toBeUndefined()
    expect(sent).toEqual([])
  })
})
