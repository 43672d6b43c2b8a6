import { FRAMES } from '@/composables/useAfterPaint'

/**
 * Waits until the work a page keeps for after its first paint (`useAfterPaint`) has run: its frames and
 * one task more. Follow it with the page test's `settle` for what that work asked for.
 */
export function painted(): Promise<void> {
  return new Promise((done) => {
    let left = FRAMES
    const step = () => (--left > 0 ? requestAnimationFrame(step) : setTimeout(done, 0))
    requestAnimationFrame(step)
  })
}
