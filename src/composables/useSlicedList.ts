/**
 * Long lists inside a module (menu entries, category strips, cards) are drawn a slice at a time: the first
 * `first` items at once, then `step` more in each idle moment until all are drawn, so a list of thousands
 * never holds up the first paint. A list that shrinks shows what it holds; one that grows goes on from
 * where the drawing was. Heavy entries (a block with its own goods row) draw fewer to a slice: the step
 * follows the time the last slice took, so no slice holds the page up for long.
 *
 * A rotating list (slide show, notices, hints) turns through one slide at a time, so it is not grown but
 * held to its first `SLIDE_LIMIT` entries: the swipe control keeps every slide mounted and links each to
 * the others, which thousands of slides would freeze.
 */
import { computed, getCurrentScope, nextTick, onScopeDispose, ref, watch, type ComputedRef } from 'vue'

/** Drawn at once: more than a normal module holds, so a normal configuration draws whole at once. */
export const SLICE_FIRST = 40
/** Drawn in the first idle moment after that; later slices follow how long the last one took to draw. */
export const SLICE_STEP = 40
/** The most slides a rotating list turns through. */
export const SLIDE_LIMIT = 20

/** Where the browser has no idle callback, the next slice follows after this many ms. */
const FALLBACK_DELAY_MS = 16
/** An idle callback runs after this many ms at the latest, even on a busy page. */
const IDLE_TIMEOUT_MS = 300
/** A slice that draws longer than this halves the next one; one under half of it doubles the next. */
const SLICE_TARGET_MS = 10

const now = () => (typeof performance === 'undefined' ? Date.now() : performance.now())

export interface SliceOptions {
  first?: number
  step?: number
}

/** The first entries of `list` that a rotating list shows. */
export function slidesOf<T>(list: readonly T[]): T[] {
  return list.slice(0, SLIDE_LIMIT)
}

/** The part of `list()` drawn so far; it grows in idle slices until it is the whole list. */
export function useSlicedList<T>(
  list: () => readonly T[] | null | undefined,
  { first = SLICE_FIRST, step = SLICE_STEP }: SliceOptions = {},
): ComputedRef<T[]> {
  const items = computed(() => list() ?? [])
  const count = ref(Math.max(1, first))
  let size = Math.max(1, step)
  let idle = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let stopped = false

  async function grow(): Promise<void> {
    idle = 0
    timer = undefined
    if (stopped) return
    const start = now()
    count.value += size
    await nextTick()
    const took = now() - start
    if (took > SLICE_TARGET_MS) size = Math.max(1, Math.floor(size / 2))
    else if (took < SLICE_TARGET_MS / 2) size *= 2
    schedule()
  }

  function schedule(): void {
    if (stopped || idle || timer || count.value >= items.value.length) return
    const run = () => void grow()
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
    else timer = setTimeout(run, FALLBACK_DELAY_MS)
  }

  watch(() => items.value.length, schedule, { immediate: true })

  if (getCurrentScope()) {
    onScopeDispose(() => {
      stopped = true
      if (idle && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle)
      clearTimeout(timer)
    })
  }

  return computed(() => items.value.slice(0, count.value))
}
