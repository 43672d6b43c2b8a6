/**
 * What a module list's first screen is: the batch drawn at once, and the moment it has been painted. Small
 * and free of Vue, so the start-up can read it (the first banner picture) without the list's code.
 */

/** Drawn at once whatever the layout says: about what a front page holds. */
export const FIRST_BATCH = 6

/**
 * Resolves once the browser has painted what is drawn now and shown that frame (the frame after it has
 * begun): what the first screen does not show (its code, its requests) waits for it, so it takes nothing
 * from that paint. Without frames (a hidden page) it resolves after the current task.
 */
export function afterPaint(): Promise<void> {
  return new Promise((done) => {
    const frames = typeof requestAnimationFrame === 'function' && typeof document !== 'undefined'
    if (!frames || document.visibilityState === 'hidden') setTimeout(done, 0)
    else requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))
  })
}
