/*
 * Mounts the avatar alone and checks what it draws for a stored picture, for none, and for one
 * that fails to load.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KestAvatar from './KestAvatar.vue'

describe('a member picture', () => {
  it.each([
    ['no picture', '', false, 'none'],
    ['a picture that fails to load', '/uploads/find/avatar-1.svg', true, 'failed'],
  ])('%s: the default head, telling why', async (_case, src, fail, why) => {
    const wrapper = mount(KestAvatar, { props: { src, size: 40 } })
    // The load failure is played by an error event on the image, awaited so that the default head
    // is drawn before the check.
    if (fail) await wrapper.find('img').trigger('error')
    expect(wrapper.find('svg.kest-avatar--default').attributes('data-fallback')).toBe(why)
  })

  it('draws the stored picture, and again a new one after a failure', async () => {
    const wrapper = mount(KestAvatar, { props: { src: '/uploads/a.png', size: 40 } })
    expect(wrapper.find('img').attributes('src')).toContain('/uploads/a.png')
    await wrapper.find('img').trigger('error')
    // A failure counts only for the src it happened to; a new one must bring the image back.
    await wrapper.setProps({ src: '/uploads/b.png' })
    expect(wrapper.find('img').attributes('src')).toContain('/uploads/b.png')
  })
})
