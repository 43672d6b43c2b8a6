/*
 * Drives the author pages and the publishing route of an in-process sample server, from reading
 * and deleting works to posting pictures and videos. Most requests go through `call`; uploads need
 * a form body, so they go straight to `server.handle`. Publishing depends on earlier calls: a
 * video needs an issued id and then an upload, and a linked place needs an approved application.
 * Each case starts from a new server, since these steps change its state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample } from '#test/sample-records.ts'
import { createSampleServer, SAMPLE_TOKEN, type SampleServer } from '../index.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
})

/** A guest (`member` false) sends no token. */
const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, member = true) =>
  askSample(server, method, `/api${path}`, data, member ? SAMPLE_TOKEN : '')

/**
 * Answers the HTTP status alone. The headers stay empty because the upload address asks for no
 * token and goes by the issued `videoId`. The content is one-byte letters, so `size` is the file's
 * size in bytes.
 */
async function uploadVideo(videoId: string, size = 100): Promise<number> {
  const form = new FormData()
  form.append('videoId', videoId)
  form.append('file', new File(['v'.repeat(size)], 'v.mp4', { type: 'video/mp4' }))
  const res = await server.handle({
    method: 'POST',
    url: 'http://127.0.0.1/api/__sample/vod/upload',
    headers: {},
    body: form,
    timeout: 60000,
  })
  return res.status
}

describe('author pages', () => {
  it('refuses a guest and answers the member for a missing id', async () => {
    expect((await call('POST', '/kestrom/find/user/userInfo', {}, false)).status).toBe(401)
    expect((await call('POST', '/kestrom/find/user/userInfo', { id: null })).data).toMatchObject({
      user_id: 10001,
      user_no: 'QL10001',
    })
  })

  // Sets are compared, so neither the order nor the number of posts matters. The `type` decides
  // what is shown, not who asks: `works` with the member's own number still gives only normal
  // posts.
  it('gives another author only normal works, and the member every state of their own', async () => {
    const states = async (type: string, user_no = '') =>
      (
        (await call('GET', '/kestrom/find/find/getList', { type, user_no })).data as {
          data: { state: string }[]
        }
      ).data.map((p) => p.state)
    expect(new Set(await states('myfind'))).toEqual(
      new Set(['normal', 'publish', 'examine', 'hazard', 'transcoding', 'screenshot']),
    )
    expect(new Set(await states('works', 'QL10001'))).toEqual(new Set(['normal']))
  })

  // Post 1 belongs to another author and 13 to the member.
  it("refuses to delete another author's post", async () => {
    expect(await call('POST', '/kestrom/find/find/delData', { id: 1 })).toMatchObject({ code: 0 })
    expect(await call('POST', '/kestrom/find/find/delData', { id: 13 })).toMatchObject({ code: 1 })
  })
})

describe('publishing', () => {
  // The route stops at its first failed check, so each body is valid up to the one it is meant to
  // fail.
  it.each([
    ['no picture', { type: 'want', content: '正文', images: [] }, '至少添加一张图片'],
    ['a picture never uploaded', { type: 'want', content: '正文', images: ['/uploads/u/x.png'] }, '图片无效'],
    ['a video never issued', { type: 'video', content: '正文', video_id: 'v9' }, '请上传视频'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await call('POST', '/kestrom/find/find/addData', body)).toMatchObject({ code: 0, msg })
  })

  // The order matters: the proof registers the id as not uploaded, a successful upload marks it,
  // and only then does `addData` accept it. The failed attempts leave the id unmarked, so the same
  // one still works at the end.
  it('takes a video only once it was uploaded, within the size limit, and stores it transcoding', async () => {
    const proof = (await call('GET', '/kestrom/video/getUploadProof', { name: 'a.mp4' })).data as {
      videoId: string
    }
    expect(
      await call('POST', '/kestrom/find/find/addData', {
        type: 'video',
        content: 'x',
        video_id: proof.videoId,
      }),
    ).toMatchObject({ code: 0, msg: '请上传视频' })
    // 20971521 bytes, one more than the limit, which itself is still accepted.
    expect(await uploadVideo(proof.videoId, 20 * 1024 * 1024 + 1)).toBe(400)
    // The route tests this flag before it looks at the id or the file, so it has to be off again
    // for the next upload to succeed.
    server.state.find.videoUploadFails = true
    expect(await uploadVideo(proof.videoId)).toBe(500)
    server.state.find.videoUploadFails = false
    expect(await uploadVideo(proof.videoId)).toBe(200)
    expect(
      await call('POST', '/kestrom/find/find/addData', {
        type: 'video',
        content: 'x',
        video_id: proof.videoId,
      }),
    ).toMatchObject({ code: 1 })
    expect(server.state.find.posts.at(-1)).toMatchObject({ type: 'video', state: 'transcoding' })
  })

  // The picture must really be uploaded, as `addData` checks pictures before the place and would
  // otherwise answer 图片无效. The approval is for place 1, so 2 is refused; that refusal stores
  // nothing, and the same picture serves the second post.
  it('links only the approved place of the member', async () => {
    await call('POST', '/__sample/find/place-owner')
    const form = new FormData()
    form.append('file', new File(['p'], 'p.png', { type: 'image/png' }))
    const up = await server.handle({
      method: 'POST',
      url: 'http://127.0.0.1/api/kestrom/common/upload',
      headers: { token: SAMPLE_TOKEN },
      body: form,
      timeout: 60000,
    })
    const url = (JSON.parse(up.text) as { data: { url: string } }).data.url
    const post = (place_id: number) =>
      call('POST', '/kestrom/find/find/addData', { type: 'want', content: 'x', images: [url], place_id })
    expect(await post(2)).toMatchObject({ code: 0, msg: '钓场无效' })
    expect(await post(1)).toMatchObject({ code: 1 })
  })
})
