/*
 * Runs the draw schedule in a minimal list component under fake timers, so that each slice happens
 * only when a test moves the clock. `mountList` gives a reader for the rows now drawn, and `drain`
 * steps through the remaining timers and runs a check after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useDrawSchedule } from './draw-schedule'
import { FIRST_BATCH } from './first-screen'

let wrapper: VueWrapper | undefined
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** A list of `items` drawn through the schedule, each item a 100 px row, with the end mark after them. */
function mountList(items: Ref<string[]>) {
  const List = defineComponent({
    setup() {
      const end = ref<HTMLElement | null>(null)
      const limit = useDrawSchedule(() => items.value.length, end)
      return () =>
        h('div', [
          ...items.value.slice(0, limit.value).map((name) => h('p', { key: name }, name)),
          h('i', { ref: end, key: 'end' }),
        ])
    },
  })
  wrapper = mount(List, { attachTo: document.body })
  return () => wrapper!.findAll('p').map((p) => p.text())
}

/** Moves time slice by slice until nothing is scheduled; each state seen is passed to `check`. */
async function drain(check: () => void): Promise<void> {
  await flushPromises()
  check()
  // The cap of 100 rounds ends the loop even if the schedule keeps setting timers; the timer count
  // checked by the test then shows it.
  for (let i = 0; i < 100 && vi.getTimerCount(); i++) {
    await vi.advanceTimersToNextTimerAsync()
    await flushPromises()
    check()
  }
}

const names = (n: number, prefix = 'm') => Array.from({ length: n }, (_, i) => `${prefix}${i}`)

describe('the draw schedule', () => {
  // In the replacement case one slice can raise the limit from 6 to 14 before the 12 new names
  // come in, so the limit has to come down to 12. The empty list starts at 0 and has to rise to
  // the first batch once its 30 names arrive.
  it.each([
    ['a long list', names(40), undefined],
    ['a list that arrives after the first render', [], names(30)],
    ['a list replaced by a shorter one while drawing', names(50), names(12, 'n')],
    ['a list shorter than the first batch', names(3), undefined],
  ])('%s: every module in order, all of them in the end', async (_name, first, then) => {
    const items = ref<string[]>(first)
    const drawn = mountList(items)
    const inOrder = () => expect(drawn()).toEqual(items.value.slice(0, drawn().length))
    await flushPromises()
    expect(drawn()).toEqual(items.value.slice(0, FIRST_BATCH))
    if (then) {
      await vi.advanceTimersToNextTimerAsync()
      items.value = then
    }
    await drain(inOrder)
    expect(drawn()).toEqual(items.value)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('draws what falls in the viewport before any slice runs, the rest later', async () => {
    // the end mark sits below the rows drawn before it; the viewport is 768 px high
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Each drawn row moves the end mark down by 100 px. With 6 rows it is at 600 and with 7 at
      // 700, both above 768, so one more row is drawn each time; with 8 it is at 800 and drawing
      // waits for a slice.
      const top = this.tagName === 'I' ? (this.parentElement?.querySelectorAll('p').length ?? 0) * 100 : 0
      return { top, bottom: top, left: 0, right: 375, width: 375, height: 0, x: 0, y: top } as DOMRect
    })
    const items = ref(names(40))
    const drawn = mountList(items)
    await flushPromises()
    expect(drawn()).toEqual(names(8))
    await drain(() => expect(drawn()).toEqual(items.value.slice(0, drawn().length)))
    expect(drawn()).toEqual(items.value)
  })
})
