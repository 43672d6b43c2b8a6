/*
 * Mounts the modal on the real document body, because its frame and overlay are looked up through
 * `document`, and unmounts it at the end.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import { nextTick } from 'vue'
import KestModal from './KestModal.vue'

it('shows its content while `show` holds, in the frame it is given, and stays open on an overlay tap', async () => {
  const w = mount(KestModal, {
    props: { custom: true, show: false, width: '564rpx', radius: '36rpx', padding: '0' },
    slots: { default: '<p class="inside">获得20澜豆</p>' },
    attachTo: document.body,
  })
  const frame = () => document.querySelector<HTMLElement>('.kest-modal')
  // Accepts both a frame not yet rendered and one rendered but hidden.
  expect(frame()?.style.display ?? 'none').toBe('none')
  await w.setProps({ show: true })
  await nextTick()
  expect(frame()?.querySelector('.inside')?.textContent).toBe('获得20澜豆')
  // An rpx length becomes a multiple of the `--rpx` variable, while the bare '0' reads back as
  // '0px'.
  expect([frame()?.style.width, frame()?.style.borderRadius, frame()?.style.padding]).toEqual([
    'calc(564 * var(--rpx))',
    'calc(36 * var(--rpx))',
    '0px',
  ])
  document.querySelector<HTMLElement>('.van-overlay')!.click()
  await nextTick()
  expect(frame()?.style.display).not.toBe('none')
  expect(w.emitted()).toEqual({})
  w.unmount()
})
