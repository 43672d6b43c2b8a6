/*
 * Mounts the star row and checks it from outside: how much of each star is lit, what a tap emits,
 * and which sizes and colours reach the markup. The row is controlled by its caller, so a tap only
 * emits `change`, and the stars move once `current` is passed back.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KestRate from './KestRate.vue'

type Props = InstanceType<typeof KestRate>['$props']

function rate(props: Props = {}) {
  const w = mount(KestRate, { props })
  // A function rather than a stored list, so each call finds the stars as they stand after the
  // latest update.
  const stars = () => w.findAll('.kest-rate__star')
  const litShares = () =>
    stars().map((s) => {
      const lit = s.find('.kest-rate__lit')
      // The lit layer's width is a percentage, so "50%" reads as 0.5; a star without that layer
      // counts as 0.
      return lit.exists() ? Number.parseFloat((lit.element as HTMLElement).style.width) / 100 : 0
    })
  return { w, stars, litShares }
}

describe('KestRate', () => {
  // Out-of-range values are held to the row: 7 lights all five, while -2 and NaN light none.
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [3, [1, 1, 1, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [4.5, [1, 1, 1, 1, 0.5]],
    [7, [1, 1, 1, 1, 1]],
    [-2, [0, 0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0, 0]],
  ])('current %s lights %j of a default row of five', (current, shares) => {
    const { litShares } = rate({ current, disabled: true })
    expect(litShares()).toEqual(shares)
  })

  it('tapping the third star of an enabled row sends change with index 3, and draws what comes back', async () => {
    const { w, stars, litShares } = rate({
      current: 0,
      quantity: 5,
      size: 25,
      normal: '#cad0cc',
      active: '#ff4e02',
      hollow: true,
    })
    await stars()[2]!.trigger('click')
    expect(w.emitted('change')).toEqual([[{ index: 3 }]])
    // the row shows what the caller passes back, not its own guess
    expect(litShares()).toEqual([0, 0, 0, 0, 0])
    await w.setProps({ current: 3 })
    expect(litShares()).toEqual([1, 1, 1, 0, 0])
    // Both taps come while `current` is still 3; `emitted` accumulates, so the first tap stays in
    // the expected list.
    await stars()[4]!.trigger('click')
    await stars()[0]!.trigger('click')
    expect(w.emitted('change')).toEqual([[{ index: 3 }], [{ index: 5 }], [{ index: 1 }]])
  })

  it('a disabled row ignores taps', async () => {
    const { w, stars, litShares } = rate({ current: 2, disabled: true })
    await stars()[3]!.trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(litShares()).toEqual([1, 1, 0, 0, 0])
  })

  it('draws quantity, size and colours as passed; hollow stars are outlines', () => {
    const { w, stars } = rate({
      current: 1,
      quantity: 5,
      size: 25,
      normal: '#cad0cc',
      active: '#ff4e02',
      hollow: true,
    })
    expect(stars()).toHaveLength(5)
    expect((stars()[0]!.element as HTMLElement).style.width).toBe('25px')
    // Star two is unlit at `current` 1, so its first path shows the `normal` colour.
    const unlit = stars()[1]!.find('path')
    expect([unlit.attributes('fill'), unlit.attributes('stroke')]).toEqual(['none', '#cad0cc'])
    expect(stars()[0]!.find('.kest-rate__lit path').attributes('fill')).toBe('#ff4e02')
    w.unmount()

    const filled = rate({ current: 0, quantity: 5, size: 24, normal: '#dadada' })
    expect(filled.stars()[0]!.find('path').attributes('fill')).toBe('#dadada')
    expect((filled.stars()[0]!.element as HTMLElement).style.width).toBe('24px')
  })
})
