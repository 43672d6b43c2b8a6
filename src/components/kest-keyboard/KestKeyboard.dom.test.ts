/*
 * Mounts the keyboard alone and checks that `open` decides whether it is drawn, that its digits
 * run from 1 to 9 with 0 last, and which events its keys emit.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KestKeyboard from './KestKeyboard.vue'

describe('KestKeyboard', () => {
  it('is drawn only while open', async () => {
    const w = mount(KestKeyboard, { props: { open: false } })
    expect(w.find('.kest-keyboard').exists()).toBe(false)
    await w.setProps({ open: true })
    expect(w.findAll('.kest-keyboard-key[data-key]').map((k) => k.text())).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '0',
    ])
  })

  it('emits each digit, delete, empty and close', async () => {
    const w = mount(KestKeyboard, { props: { open: true } })
    for (const digit of ['7', '0', '3'])
      await w.find(`.kest-keyboard-key[data-key="${digit}"]`).trigger('click')
    await w.find('.kest-keyboard-delete').trigger('click')
    await w.find('.kest-keyboard-empty').trigger('click')
    await w.find('.kest-keyboard-close').trigger('click')
    expect(w.emitted('number')).toEqual([['7'], ['0'], ['3']])
    // Each emission is recorded as its list of arguments, so `[[]]` means the event was emitted
    // exactly once and without a payload.
    expect([w.emitted('delete'), w.emitted('empty'), w.emitted('close')]).toEqual([[[]], [[]], [[]]])
  })
})
