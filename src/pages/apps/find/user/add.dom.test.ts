/*
 * Publishes picture and video posts through the mounted page and checks the toasts, the upload
 * traffic and what reaches the sample server. `open` signs the member in and installs fake pickers
 * that hand out prepared files, one batch or video per pick. Cases about overlapping uploads then
 * replace a handler or a platform function to hold answers back and release them in a chosen
 * order. The helpers read the shared `t`, so a page must be open before they are used.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { SAMPLE_MEMBER } from '#test/sample-records'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import type { HttpTask, UploadFileOptions, UploadFileResponse } from '@/platform/http'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
beforeEach(() => {
  // Gives previews a fixed address that can be asserted. The functions are put onto the existing
  // `URL` class, so `new URL(...)` keeps working.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:video', revokeObjectURL: vi.fn() }))
})
afterEach(() => t?.unmount())

const png = (n: number) => new File([`p${n}`], `p${n}.png`, { type: 'image/png' })
const mp4 = (name: string) => new File(['v'.repeat(64)], name, { type: 'video/mp4' })

async function open(
  query: string,
  fakes: { pictures?: File[][]; videos?: File[]; arrange?: (s: PageTest['server']) => void } = {},
): Promise<PageTest> {
  // The pickers consume these lists with `shift`, so they are copied to leave the caller's arrays
  // intact.
  const pictures = [...(fakes.pictures ?? [])]
  const videos = [...(fakes.videos ?? [])]
  t = await openPage(`/pages/apps/find/user/add${query}`, {
    arrange: (server) => {
      useUserStore().setUserInfo({ isLogin: true, id: SAMPLE_MEMBER, token: SAMPLE_TOKEN })
      // A denied location is the default, which is why the page shows "请授权获取定位".
      installFake('location', { getLocation: () => Promise.reject(new Error('denied')) })
      installFake('media', {
        chooseImage: async ({ count = 9 }: { count?: number } = {}) => {
          // Cuts the batch to `count`, as a picker would. When no batch is left the answer is
          // null, meaning nothing was picked.
          const files = (pictures.shift() ?? []).slice(0, count)
          return files.length ? { tempFiles: files, tempFilePaths: files.map(() => '') } : null
        },
        chooseVideo: async () => {
          const file = videos.shift()
          return file ? { tempFile: file, tempFilePath: '', size: file.size, name: file.name } : null
        },
      })
      fakes.arrange?.(server)
    },
  })
  await t.settle()
  return t
}

const q = (s: string) => t!.el().querySelector<HTMLElement>(s)
const all = (s: string) => [...t!.el().querySelectorAll<HTMLElement>(s)]
const sent = (path: string) => t!.requests.filter((r) => r.path === `/api${path}`)

async function type(selector: string, value: string): Promise<void> {
  const input = q(selector) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t!.settle()
}

async function submit(times = 1): Promise<void> {
  // The clicks follow one another without waiting, so with `times` 2 the second lands while the
  // first submission is still running.
  for (let i = 0; i < times; i++) q('.add-bar__submit')!.click()
  await t!.settle()
}

describe('publishing a post', () => {
  it('checks, publishes a picture post once and opens the result page', async () => {
    await open('?type=want&user_type=2', { pictures: [[png(1), png(2)]] })
    expect(q('.add-location')!.textContent?.trim()).toBe('请授权获取定位')
    // Neither picture nor text is present yet, and the picture toast comes first because
    // `publishCheck` tests images before content.
    await submit()
    expect(t!.toasts.at(-1)?.title).toBe('至少添加一张图片')
    q('.add-tile')!.click()
    await t!.settle()
    expect(all('.add-picture')).toHaveLength(2)
    expect(q('.add-tile')!.textContent).toContain('继续添加')
    await submit()
    expect(t!.toasts.at(-1)?.title).toBe('请编辑帖子详情~')
    await type('.add-content', '<b>第一竿</b>')
    await submit(2)
    const bodies = sent('/kestrom/find/find/addData').map((r) => r.body as Record<string, unknown>)
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toMatchObject({ type: 'want', user_type: '2', content: '<b>第一竿</b>', place_id: '' })
    expect((bodies[0]!.images as string[]).length).toBe(2)
    expect(t!.toasts.at(-1)?.title).toBe('发布成功！')
    expect(t!.top.route).toBe('pages/page/success')
    const stored = t!.server.state.find.posts.at(-1)!
    // The request carries the text as typed; the server stores it escaped, with `<` as `&#60;`,
    // inside a paragraph.
    expect([stored.state, stored.content]).toEqual(['examine', '<p>&#60;b&#62;第一竿&#60;/b&#62;</p>'])
  })

  it('offers only the room left of nine while uploads are in flight, and adds no answer past nine', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => png(i))
    await open('?type=want', { pictures: [seven, [png(7), png(8)], [png(9)]] })
    const counts: number[] = []
    const choose = vi.fn(async ({ count = 9 }: { count?: number }) => {
      counts.push(count)
      // `counts` has just grown, so its length minus one is the index of the current pick: batch 0
      // for the first call, batch 1 for the second.
      const files = [seven, [png(7), png(8)], [png(9)]][counts.length - 1]!.slice(0, count)
      return { tempFiles: files, tempFilePaths: [] }
    })
    installFake('media', { chooseImage: choose as never })
    const handle = t!.server.handle
    const held: (() => void)[] = []
    // Upload requests are parked as functions that answer only when called, so pictures stay
    // "uploading" for as long as the test wants.
    t!.server.handle = (req) =>
      req.url.includes('/common/upload') ? new Promise((r) => held.push(() => r(handle(req)))) : handle(req)
    q('.add-tile')!.click()
    await t!.settle()
    q('.add-tile')!.click()
    await t!.settle()
    q('.add-tile')!.click()
    await t!.settle()
    // With 0 attached and 0 uploading the room is 9. With 7 uploading it is 2, and with 9
    // uploading it is 0, so the third click must not open the picker.
    expect(counts).toEqual([9, 2])
    t!.server.handle = handle
    while (held.length) {
      // Answers the uploads one by one, letting the page attach each picture before the next
      // arrives.
      held.shift()!()
      await t!.settle()
    }
    expect(all('.add-picture')).toHaveLength(9)
    expect(q('.add-tile')).toBeNull()
  })

  it('links the approved place unless the toggle is turned off, also after a failed attempt', async () => {
    await open('?type=want', {
      pictures: [[png(1)]],
      // Only a record with `verify` 1 and a place id makes the page show the link toggle.
      arrange: (s) =>
        (s.state.usercentre.place[SAMPLE_MEMBER] = { verify: 1, refuse: '', frozenremark: '', place_id: 1 }),
    })
    expect(q('.add-place')!.textContent).toContain('是否关连钓场钓点')
    q('.add-tile')!.click()
    await t!.settle()
    await submit()
    expect(t!.toasts.at(-1)?.title).toBe('请编辑帖子详情~')
    // The toggle is turned off after a rejected attempt. The one request sent must have an empty
    // `place_id`, so that attempt may not leave the place behind in the parameters.
    q('.add-place')!.click()
    await type('.add-content', '钓场的早晨')
    await submit()
    expect(sent('/kestrom/find/find/addData').map((r) => (r.body as { place_id: string }).place_id)).toEqual([
      '',
    ])
  })

  it('uploads a video without the token, then previews it and publishes it', async () => {
    await open('?type=video', { videos: [mp4('night.mp4')] })
    q('.add-tile')!.click()
    await t!.settle()
    const upload = t!.requests.find((r) => r.path === '/api/__sample/vod/upload')!
    // The session token must not travel with the file upload.
    expect(upload.headers.token).toBeUndefined()
    expect(q('.add-video__preview')!.getAttribute('src')).toBe('blob:video')
    await submit()
    // Reaching the title check shows that the preview, the video id, the full progress and the
    // equal byte counts were all in place.
    expect(t!.toasts.at(-1)?.title).toBe('请编辑视频标题~')
    await type('.add-content', '夜钓')
    await submit()
    expect(t!.server.state.find.posts.at(-1)).toMatchObject({ type: 'video', state: 'transcoding' })
  })

  it.each([
    ['an answer other than 200', 500, '视频点播接口异常'],
    ['a transport failure', 0, '视频上传失败'],
  ])('after %s offers "添加视频" again', async (_name, status, toast) => {
    await open('?type=video', {
      videos: [mp4('a.mp4')],
      arrange: (s) => {
        // A status of 500 makes the sample server refuse the upload. The 0 of the other row is
        // falsy and leads to a rejected request, which has no HTTP status at all.
        if (status) s.state.find.videoUploadFails = true
        else {
          const handle = s.handle
          s.handle = (req) =>
            req.url.includes('/vod/upload') ? Promise.reject(new Error('down')) : handle(req)
        }
      },
    })
    q('.add-tile')!.click()
    await t!.settle()
    expect(t!.toasts.at(-1)?.title).toBe(toast)
    expect(q('.add-tile')!.textContent).toContain('添加视频')
    await submit()
    // After a failure the video must count as absent, so publishing stops at the first check.
    expect(t!.toasts.at(-1)?.title).toBe('请上传视频')
  })

  it('aborts the running upload when another video is picked; only the latest counts', async () => {
    await open('?type=video', { videos: [mp4('first.mp4'), mp4('second.mp4')] })
    const tasks: {
      name: string
      aborted: boolean
      finish: (status: number) => void
      opts: UploadFileOptions
    }[] = []
    installFake('http', {
      uploadFile: ((opts: UploadFileOptions): HttpTask<UploadFileResponse> => {
        let settle: (r: UploadFileResponse) => void = () => {}
        let reject: (e: unknown) => void = () => {}
        // The executor runs at once, so `settle` and `reject` are already the promise's own
        // functions when `entry` and `abort` use them.
        const promise = new Promise<UploadFileResponse>((res, rej) => ((settle = res), (reject = rej)))
        const entry = {
          name: (opts.filePath as File).name,
          aborted: false,
          opts,
          finish: (statusCode: number) => settle({ statusCode, data: '', header: {} }),
        }
        tasks.push(entry)
        return {
          promise,
          abort: () => {
            entry.aborted = true
            reject(Object.assign(new Error('abort'), { errMsg: 'request:fail abort statusCode:-1' }))
          },
        }
      }) as never,
    })
    q('.add-tile')!.click()
    await t!.settle()
    q('.add-tile')!.click()
    await t!.settle()
    expect(tasks.map((x) => [x.name, x.aborted])).toEqual([
      ['first.mp4', true],
      ['second.mp4', false],
    ])
    // Late progress from the aborted upload must not show up as progress of the second one.
    tasks[0]!.opts.onProgress?.({ progress: 90, totalBytesSent: 9, totalBytesExpectedToSend: 10 })
    await t!.settle()
    expect(q('.add-video__progress')).toBeNull()
    tasks[1]!.opts.onProgress?.({ progress: 40, totalBytesSent: 1258291, totalBytesExpectedToSend: 5242880 })
    await t!.settle()
    // Bytes are shown in units of 1048576 with two decimals: 1258291 gives 1.20 and 5242880 gives
    // 5.00.
    expect(q('.add-video__progress')!.textContent?.replace(/\s+/g, '')).toBe('1.20/5.00MB')
    tasks[1]!.finish(200)
    await t!.settle()
    expect(q('.add-video__preview')).not.toBeNull()
    // Aborting rejects the first promise, but replacing a video is not a failure, so no error
    // toast may appear.
    expect(t!.toasts.map((x) => x.title)).not.toContain('视频上传失败')
  })
})
