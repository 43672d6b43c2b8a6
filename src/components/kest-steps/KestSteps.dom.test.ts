/*
 * Mounts KestSteps and reads the rendered markup to check how many steps count as reached for a
 * given active number, and that a step with a picture shows it instead of the dot.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import KestSteps from './KestSteps.vue'

const options = Array.from({ length: 8 }, (_, i) => ({ title: `第${i + 1}天`, desc: `+${i + 1}` }))

it.each([
  [0, 0],
  [3, 3],
  [8, 8],
  [12, 8],
])('with %i reached, %i steps wear the active colour', (active, count) => {
  const w = mount(KestSteps, { props: { options, active, activeColor: '#ffbc00' } })
  const reached = w.findAll('.kest-step.is-reached')
  expect(reached).toHaveLength(count)
  // The hex colour comes back from the style text as rgb, so #ffbc00 is sought as 255, 188, 0.
  // With nothing reached, `every` passes on the empty list and the count above decides alone.
  expect(reached.every((s) => s.attributes('style')?.includes('color: rgb(255, 188, 0)'))).toBe(true)
})

it('draws a step picture in place of its dot', () => {
  const w = mount(KestSteps, {
    props: { options: [{ title: '第八天', desc: '+7', circle: '/goal.png', circleStyle: 'width: 47rpx;' }] },
  })
  expect([w.find('.kest-step-dot').exists(), w.find('img.kest-step-picture').attributes('src')]).toEqual([
    false,
    '/goal.png',
  ])
  expect(w.find('img.kest-step-picture').attributes('style')).toContain('calc(47 * var(--rpx))')
})
