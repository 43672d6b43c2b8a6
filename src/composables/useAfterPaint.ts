/**
 * Work that the first screen does not draw (parts below it, recommendations, comments, sheets a tap may
 * open) goes out once the next frame is on the screen, so its bytes and its code do not hold up that
 * paint. A frame callback runs before its frame is drawn, and a drawn frame reaches the screen up to two
 * frames later: the work waits for `FRAMES` frames, and one task more. Nothing runs after the component
 * has unmounted; without frames (a test DOM without them) the work follows in the next task.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export type AfterPaint = (fn: () => void) => void

/** The frame of the first screen and the two in which it reaches the screen. */
export const FRAMES = 3

export function useAfterPaint(): AfterPaint {
  const frames = new Set<number>()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let closed = false
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      closed = true
      frames.forEach((f) => cancelAnimationFrame(f))
      timers.forEach(clearTimeout)
    })

  function nextTask(fn: () => void): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!closed) fn()
    }, 0)
    timers.add(timer)
  }

  function onFrame(fn: () => void): void {
    const frame = requestAnimationFrame(() => {
      frames.delete(frame)
      if (!closed) fn()
    })
    frames.add(frame)
  }

  return (fn) => {
    if (closed) return
    if (typeof requestAnimationFrame !== 'function') return nextTask(fn)
    let left = FRAMES
    const step = () => (--left > 0 ? onFrame(step) : nextTask(fn))
    onFrame(step)
  }
}
