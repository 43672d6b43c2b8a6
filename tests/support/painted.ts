/**
 * Waits until the work a page keeps for after its first paint (`useAfterPaint`) has run: two frames and
 * one task more. Follow it with the page test's `settle` for what that work asked for.
 */
export function painted(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))))
}
