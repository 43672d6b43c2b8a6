/**
 * When what is drawn now has reached the screen. What a first screen does not need (code, requests,
 * pictures below it) waits for it, so it takes nothing from that paint.
 */

/**
 * After two frames, how long the browser's report of the largest paint is waited for, in ms: it comes once
 * the frame is on the screen (none may come when nothing larger was drawn).
 */
const REPORT_WAIT_MS = 200

// the browser stops reporting largest paints at the user's first input
let interacted = false
if (typeof window !== 'undefined') {
  const input = () => (interacted = true)
  for (const type of ['pointerdown', 'keydown', 'scroll'])
    window.addEventListener(type, input, { capture: true, passive: true, once: true })
}

// only the start's first screen waits for the browser's report: a page opened later is on the screen two
// frames after it was drawn, and no report may come for it
let firstScreenIn = false

/** A page other than the start's first is opening: what waits for its paint waits for its frames only. */
export function laterPage(): void {
  firstScreenIn = true
}

const reportsPaint = () =>
  !interacted &&
  !firstScreenIn &&
  typeof PerformanceObserver === 'function' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint')

/** `then` after the next two frames have begun, in a task of its own. */
function twoFrames(then: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(then, 0)))
}

/**
 * Resolves once what is drawn now is on the screen: two frames after the browser reports a largest paint
 * (a picture decoded apart may follow its text by a frame), or two frames and a short wait later without a
 * report. What the first screen does not need (code, requests, pictures) waits for it, so it takes nothing
 * from that paint. Without frames (a hidden page) it resolves after the current task.
 */
export function afterPaint(): Promise<void> {
  return new Promise((done) => {
    const frames = typeof requestAnimationFrame === 'function' && typeof document !== 'undefined'
    if (!frames || document.visibilityState === 'hidden') {
      setTimeout(done, 0)
      return
    }
    let timer: ReturnType<typeof setTimeout> | undefined
    let observer: PerformanceObserver | undefined
    const finish = () => {
      firstScreenIn = true
      observer?.disconnect()
      clearTimeout(timer)
      done()
    }
    if (reportsPaint()) {
      // any report from now on: a picture from another origin may carry its load time, not its paint's
      observer = new PerformanceObserver(() => {
        observer?.disconnect()
        twoFrames(finish)
      })
      observer.observe({ type: 'largest-contentful-paint' })
    }
    twoFrames(() => (timer = setTimeout(finish, observer ? REPORT_WAIT_MS : 0)))
  })
}
