/**
 * Draws a long module list first screen first. The modules that fall in the first viewport are drawn
 * before the first paint; the rest follow in their order, in idle slices, or at once when the end of
 * what is drawn comes near the viewport. Without layout (a hidden page, a test DOM) the first batch
 * is drawn at once and the rest in slices, so every module is drawn in the end.
 */
import { nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { FIRST_BATCH } from './first-screen'

/** How far below the viewport, in viewport heights, the end of the drawn list draws more on sight. */
const NEAR = 1
/** An idle slice stops drawing when less than this is left of the browser's idle time, in ms. */
const SLICE_RESERVE_MS = 4
/** At most this many modules in one slice, whatever the clock says. */
const SLICE_MAX = 8
/** Where the browser has no idle callback, a slice may draw for this long, in ms. */
const FALLBACK_SLICE_MS = 12

interface Deadline {
  timeRemaining(): number
}

/** The box of the scroll area `el` sits in, if any: what lies below it (behind a tab bar) is not seen. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let up = el.parentElement; up; up = up.parentElement) {
    const overflow = getComputedStyle(up).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return up
  }
  return null
}

/** Whether `el` has a box that starts within the viewport; no box (no layout) is never in it. */
function inViewport(el: HTMLElement | null): boolean {
  if (!el || typeof window === 'undefined') return false
  const box = el.getBoundingClientRect()
  if (!box.width && !box.height && !box.top) return false
  const scroller = scrollerOf(el)
  const bottom = scroller
    ? Math.min(window.innerHeight, scroller.getBoundingClientRect().bottom)
    : window.innerHeight
  return box.top < bottom
}

/**
 * The number of modules of a list of `total()` to draw. `end` is an element just after the drawn ones:
 * its place tells whether more must be drawn before the next paint.
 */
export function useDrawSchedule(total: () => number, end: Ref<HTMLElement | null>): Ref<number> {
  const limit = ref(Math.min(FIRST_BATCH, total()))
  let idle = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let observer: IntersectionObserver | undefined
  let slicing = false
  let stopped = false

  function cancel(): void {
    if (idle && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle)
    idle = 0
    clearTimeout(timer)
    timer = undefined
  }

  function grow(): void {
    if (limit.value < total()) limit.value += 1
  }

  async function slice(deadline: Deadline): Promise<void> {
    idle = 0
    timer = undefined
    slicing = true
    let drawn = 0
    do {
      grow()
      drawn += 1
      await nextTick()
    } while (
      !stopped &&
      drawn < SLICE_MAX &&
      limit.value < total() &&
      deadline.timeRemaining() > SLICE_RESERVE_MS
    )
    slicing = false
    if (!stopped) next()
  }

  function later(): void {
    if (idle || timer || slicing) return
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback((deadline) => void slice(deadline), { timeout: 300 })
      return
    }
    timer = setTimeout(() => {
      const start = Date.now()
      void slice({ timeRemaining: () => FALLBACK_SLICE_MS - (Date.now() - start) })
    }, 0)
  }

  /** After a render: more now while the end is in the viewport, else in the next idle slice. */
  function next(): void {
    if (stopped) return
    if (limit.value > total()) limit.value = total()
    if (limit.value >= total()) {
      cancel()
      return
    }
    if (!slicing && inViewport(end.value)) {
      cancel()
      grow()
      return
    }
    later()
  }

  function observe(el: HTMLElement | null): void {
    observer?.disconnect()
    if (!el || typeof IntersectionObserver !== 'function') return
    observer ??= new IntersectionObserver(
      (entries) => {
        if (stopped || slicing || !entries.some((e) => e.isIntersecting)) return
        cancel()
        grow()
      },
      { rootMargin: `0px 0px ${NEAR * 100}% 0px` },
    )
    observer.observe(el)
  }

  watch(total, (count) => {
    if (limit.value < FIRST_BATCH) limit.value = Math.min(FIRST_BATCH, count)
    void nextTick(next)
  })
  watch(limit, () => void nextTick(next), { flush: 'post' })
  watch(end, observe, { flush: 'post' })
  void nextTick(next)

  onBeforeUnmount(() => {
    stopped = true
    cancel()
    observer?.disconnect()
  })
  return limit
}
