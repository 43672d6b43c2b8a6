import { afterPaint } from '@/platform/after-paint'

/**
 * Waits until the work a page keeps for after its first paint (`afterPaint`, `useAfterPaint`) has run:
 * a wait that began later resolves after it, and one task more. Follow it with the page test's `settle`
 * for what that work asked for.
 */
export async function painted(): Promise<void> {
  await afterPaint()
  await new Promise((done) => setTimeout(done, 0))
}
