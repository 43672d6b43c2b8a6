/*
 * Mounts the dialog alone and checks which texts it draws for the props given, and that its
 * buttons only raise events.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MsgShowModal from './MsgShowModal.vue'

describe('the confirm dialog', () => {
  it.each([
    [{ title: '提示', content: '确定删除该商品吗？' }, ['提示', '确定删除该商品吗？']],
    [{ content: '确定下架吗？' }, ['确定下架吗？']],
    [{}, []],
  ])('with %j draws %j', (props, texts) => {
    const w = mount(MsgShowModal, { props })
    expect(w.findAll('p').map((p) => p.text())).toEqual(texts)
  })

  it('tells its host which button was tapped and never hides itself', async () => {
    const w = mount(MsgShowModal, { props: { content: '确定删除吗？' } })
    await w.find('.msg-show-modal__cancel').trigger('click')
    await w.find('.msg-show-modal__confirm').trigger('click')
    // Each inner empty array is one emit without arguments, so each button has raised its own
    // event exactly once.
    expect([w.emitted('cancel'), w.emitted('confirm')]).toEqual([[[]], [[]]])
    // Hiding is left to the host, so the dialog is still drawn after both taps.
    expect(w.find('.msg-show-modal').exists()).toBe(true)
  })
})
