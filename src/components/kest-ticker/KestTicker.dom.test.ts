/*
 * Runs KestTicker on fake timers and reads its position from the track's transform, once with a
 * list that fits in the band and once with one that has to move and wrap.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import KestTicker from './KestTicker.vue'

const mountTicker = (items: string[]) =>
  mount(KestTicker<string>, {
    props: { items },
    slots: { default: ({ item }: { item: string }) => h('span', item) },
  })

/**
 * Takes the number between the minus sign and the " *" of the transform and divides it by 82 to
 * get rows: 164 would be 2. A transform without such a number counts as 0.
 */
const moved = (w: ReturnType<typeof mountTicker>) => {
  const transform = (w.find('.kest-ticker__track').element as HTMLElement).style.transform
  return Number(/-(\d+(?:\.\d+)?) \*/.exec(transform)?.[1] ?? 0) / 82
}

describe('KestTicker', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('stands still when the whole list fits in the band', async () => {
    const w = mountTicker(['a', 'b', 'c'])
    await vi.advanceTimersByTimeAsync(9000)
    expect(w.findAll('.kest-ticker__row').map((r) => r.text())).toEqual(['a', 'b', 'c'])
    expect(moved(w)).toBe(0)
  })

  it('moves one row per interval and wraps to the first row without a gap', async () => {
    const items = ['1', '2', '3', '4', '5', '6', '7']
    const w = mountTicker(items)
    // The first rows follow the last, so the band is always full.
    expect(w.findAll('.kest-ticker__row').map((r) => r.text())).toEqual([...items, '1', '2', '3', '4', '5'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(moved(w)).toBe(1)
    await vi.advanceTimersByTimeAsync(6 * 3000)
    // Seven rows up, the band starts at the repeated "1", which looks just like position 0.
    expect(moved(w)).toBe(7)
    await vi.advanceTimersByTimeAsync(3000)
    await nextTick()
    // The next step therefore lands on 1 and not on 8: the jump back is hidden by the repeated
    // rows.
    expect(moved(w)).toBe(1)
  })
})
