/*
 * Mounts the icon component with different props and attributes and checks the drawn svg: its
 * size, colour, classes, taps, visibility to assistive technology and the case where there is
 * nothing to draw.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import KestIcon from './KestIcon.vue'

describe('KestIcon', () => {
  // A bare number, or a string holding only a number, gets "px"; a string with its own unit is
  // kept as it is.
  it.each([
    [28, '28px'],
    ['28', '28px'],
    ['1.5', '1.5px'],
    ['2em', '2em'],
    ['1.2rem', '1.2rem'],
  ])('sizes %s as %s', (size, fontSize) => {
    const svg = mount(KestIcon, { props: { name: 'arrow', size } }).get('svg')
    expect(svg.element.style.fontSize).toBe(fontSize)
  })

  it('passes class, colour and taps through to the drawing', async () => {
    const onClick = vi.fn()
    const wrapper = mount(KestIcon, {
      props: { name: 'cross', color: '#f00' },
      attrs: { class: 'mark', onClick },
    })
    const svg = wrapper.get('svg')
    expect(svg.classes()).toEqual(expect.arrayContaining(['kest-icon', 'mark']))
    // The DOM hands a hex colour back in its rgb form.
    expect(svg.element.style.color).toBe('rgb(255, 0, 0)')
    await svg.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  // A label alone is enough to expose the icon; undefined means that the `aria-hidden` attribute
  // is absent, not "false".
  it.each([
    [{}, 'true'],
    [{ role: 'img', 'aria-label': '关闭' }, undefined],
    [{ 'aria-label': '关闭' }, undefined],
  ])('with %o is hidden from assistive tech: %s', (attrs, hidden) => {
    const svg = mount(KestIcon, { props: { name: 'cross' }, attrs }).get('svg')
    expect(svg.attributes('aria-hidden')).toBe(hidden)
  })

  it.each([['no-such-icon'], [undefined]])('draws nothing for %s', (name) => {
    expect(mount(KestIcon, { props: { name } }).find('svg').exists()).toBe(false)
  })
})
