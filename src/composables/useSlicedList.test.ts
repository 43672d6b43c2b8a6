/*
 * Runs the slicing composable under fake timers, so the drawn part grows only when a test moves
 * time on. One group changes the list halfway and checks each state on the way to the whole list;
 * the other feeds a made-up clock and checks how the size of the next slice follows it. An effect
 * scope acts as the owner, and stopping it must end the growth.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useSlicedList } from './useSlicedList'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * A second list gets another prefix, so an entry left over from the old list (`e3` where `n3`
 * belongs) fails the comparison.
 */
const names = (n: number, prefix = 'e') => Array.from({ length: n }, (_, i) => `${prefix}${i}`)

/** Moves time slice by slice until nothing is scheduled; `check` sees every state on the way. */
async function drain(check: () => void): Promise<number> {
  let slices = 0
  check()
  // The cap ends the loop if slices keep being scheduled; the timer count checked afterwards then
  // fails instead of the test hanging.
  while (vi.getTimerCount() && slices < 1000) {
    await vi.advanceTimersToNextTimerAsync()
    await nextTick()
    check()
    slices += 1
  }
  return slices
}

describe('the sliced list', () => {
  it.each([
    { name: 'a long list', first: names(130), then: undefined, drawnFirst: 10 },
    { name: 'a list cut shorter while drawing', first: names(130), then: names(15, 'n'), drawnFirst: 10 },
    { name: 'a list that grows while drawing', first: names(25), then: names(90, 'g'), drawnFirst: 10 },
    { name: 'a list that arrives later', first: [], then: names(35), drawnFirst: 0 },
    { name: 'a list shorter than the first slice', first: names(4), then: undefined, drawnFirst: 4 },
    { name: 'an empty list', first: [], then: undefined, drawnFirst: 0 },
  ])('$name: a prefix of the list on the way, every entry in order in the end', async (c) => {
    const list = ref<string[]>(c.first)
    const scope = effectScope()
    const drawn = scope.run(() => useSlicedList(() => list.value, { first: 10, step: 10 }))!
    const isPrefix = () => expect(drawn.value).toEqual(list.value.slice(0, drawn.value.length))
    expect(drawn.value).toEqual(c.first.slice(0, c.drawnFirst))
    if (c.then) {
      await vi.advanceTimersToNextTimerAsync()
      list.value = c.then
      await nextTick()
    }
    await drain(isPrefix)
    expect(drawn.value).toEqual(list.value)
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  // From a step of 20, 1 ms is under half the 10 ms target and doubles it to 40, 7 ms lies between
  // 5 and 10 and keeps it, and 30 ms halves it to 10.
  it.each([
    { took: 1, next: 40 },
    { took: 7, next: 20 },
    { took: 30, next: 10 },
  ])('a slice that took $took ms is followed by one of $next', async ({ took, next }) => {
    // each slice reads the clock before and after it draws
    let reads = 0
    // Even reads give 0 and odd ones `took`, so every slice measures exactly `took`.
    vi.spyOn(performance, 'now').mockImplementation(() => (reads++ % 2 ? took : 0))
    const list = ref(names(200))
    const scope = effectScope()
    const drawn = scope.run(() => useSlicedList(() => list.value, { first: 10, step: 20 }))!
    await vi.advanceTimersToNextTimerAsync()
    expect(drawn.value).toHaveLength(30)
    await vi.advanceTimersToNextTimerAsync()
    expect(drawn.value).toHaveLength(30 + next)
    scope.stop()
    // nothing grows once its owner is gone
    expect(vi.getTimerCount()).toBe(0)
    expect(drawn.value).toEqual(names(30 + next))
  })
})
