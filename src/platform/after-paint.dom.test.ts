/*
 * Checks when the promise of `afterPaint` resolves: after a reported largest paint, after a wait
 * when no report comes, or after a few frames where paints aren't reported at all. A fake observer
 * class lets a test send the report itself, and fake timers move frames and waits along. The
 * module remembers whether the first screen is in, so each test starts with a fresh copy of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/** A browser that reports largest paints: `report()` sends one entry to every observer. */
class PaintReports {
  /**
   * Browsers list the entry types they can observe here, so code can ask before it observes.
   */
  static supportedEntryTypes = ['largest-contentful-paint']
  static observers = new Set<PaintReports>()
  constructor(private readonly callback: (list: { getEntries: () => { startTime: number }[] }) => void) {}
  observe(): void {
    PaintReports.observers.add(this)
  }
  disconnect(): void {
    PaintReports.observers.delete(this)
  }
  static report(): void {
    const entries = [{ startTime: performance.now() }]
    // The copy fixes who is told in this round, even if a callback disconnects or adds an
    // observer.
    for (const o of [...PaintReports.observers]) o.callback({ getEntries: () => entries })
  }
}

describe('afterPaint', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    PaintReports.observers.clear()
  })

  // a fresh module each time: what it knows of the start's first screen is its own state
  beforeEach(() => vi.resetModules())
  async function track(): Promise<{ settled: () => boolean }> {
    // Imported only now, after the module reset and after the test has put its observer in place.
    const { afterPaint } = await import('./after-paint')
    let settled = false
    void afterPaint().then(() => (settled = true))
    // A function is returned because the flag changes later; a plain boolean would be frozen at
    // false.
    return { settled: () => settled }
  }

  it('resolves a few frames after the browser reports the largest paint, before its wait runs out', async () => {
    vi.stubGlobal('PerformanceObserver', PaintReports)
    const paint = await track()
    await vi.advanceTimersByTimeAsync(50)
    // 50 ms without a report is not enough, so the resolution below is owed to the report and not
    // to the passing time.
    expect(paint.settled()).toBe(false)
    PaintReports.report()
    await vi.advanceTimersByTimeAsync(50)
    expect(paint.settled()).toBe(true)
    // No observer may be left behind once the promise has resolved.
    expect(PaintReports.observers.size).toBe(0)
  })

  it('resolves without a report too, a short wait after two frames', async () => {
    vi.stubGlobal('PerformanceObserver', PaintReports)
    const paint = await track()
    await vi.advanceTimersByTimeAsync(1000)
    expect(paint.settled()).toBe(true)
    expect(PaintReports.observers.size).toBe(0)
  })

  it('resolves after the frames where the browser reports no paints', async () => {
    vi.stubGlobal('PerformanceObserver', undefined)
    const paint = await track()
    await vi.advanceTimersByTimeAsync(100)
    expect(paint.settled()).toBe(true)
  })

  it("waits for no report once the start's first screen is in: a later page is on the screen after its frames", async () => {
    vi.stubGlobal('PerformanceObserver', PaintReports)
    const first = await track()
    PaintReports.report()
    await vi.advanceTimersByTimeAsync(50)
    expect(first.settled()).toBe(true)
    // With no reset since `track`, this import gives the same module, which still knows that the
    // first screen is in.
    const { afterPaint } = await import('./after-paint')
    let later = false
    void afterPaint().then(() => (later = true))
    // The second call registers no observer at all, so it resolves without a further report.
    expect(PaintReports.observers.size).toBe(0)
    await vi.advanceTimersByTimeAsync(50)
    expect(later).toBe(true)
  })
})
