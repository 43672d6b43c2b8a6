/*
 * Drives the avatar page from picking to saving: a picked picture opens the cropper, `cancel`
 * closes it, and `ok` uploads the file and saves the profile. Only the picker is faked here, so
 * the result can be compared in the request body, the user store and the sample server's member
 * record.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { installFake } from '@/platform/hook'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

const jpeg = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1])], 'avatar.jpg', { type: 'image/jpeg' })

/**
 * Gives up without an error after 200 rounds of 10 ms, so a condition that never holds shows up in
 * the statement after the call.
 */
async function until(ready: () => boolean) {
  for (let i = 0; i < 200 && !ready(); i++) {
    await new Promise((r) => setTimeout(r, 10))
    await t!.settle()
  }
}

describe('the avatar page', () => {
  it('crops a picked picture, uploads it and saves it as the avatar; cancel drops the picture', async () => {
    t = await openPage('/pages/user/portrait/portrait', {
      arrange: (server) =>
        useUserStore().login({ userinfo: { ...server.state.members[0]!.userinfo, token: SAMPLE_TOKEN } }),
    })
    installFake('media', {
      chooseImage: async () => ({ tempFilePaths: ['blob:picked'], tempFiles: [jpeg()] }),
    })
    const cropper = () => t!.wrapper.findComponent({ name: 'ImageCropper' })
    await t!.tap('.portrait-change')
    await until(() => cropper().exists())
    expect(cropper().props('src')).toBe('blob:picked')
    cropper().vm.$emit('cancel')
    await t!.settle()
    expect(cropper().exists()).toBe(false)

    await t!.tap('.portrait-avatar')
    await until(() => cropper().exists())
    // Emitting `ok` by hand skips the cropping itself; the file in the event is what gets
    // uploaded.
    cropper().vm.$emit('ok', { file: jpeg(), width: 300, height: 300 })
    await until(() => t!.requests.some((r) => r.path === '/api/kestrom/user/profile'))
    const saved = t!.requests.find((r) => r.path === '/api/kestrom/user/profile')!.body as Record<
      string,
      unknown
    >
    // The avatar must be the stored path the upload answered, not the `blob:` preview, and the
    // nickname travels along because the save sends the profile's other fields too.
    expect(saved).toMatchObject({
      nickname: '钓友小蓝',
      avatar: expect.stringMatching(/^\/uploads\/u\/\w+\.jpg$/),
    })
    expect(useUserStore().avatar).toBe(saved.avatar)
    expect(t!.server.state.members[0]!.userinfo.avatar).toBe(saved.avatar)
    expect(cropper().exists()).toBe(false)
  })
})
