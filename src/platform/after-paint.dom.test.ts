import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPaint } from './after-paint'

/** A browser that reports largest paints: `report()` sends one entry to every observer. */
class PaintReports {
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

  function track(): { settled: () => boolean } {
    let settled = false
    void afterPaint().then(() => (settled = true))
    return { settled: () => settled }
  }

  it('resolves a few frames after the browser reports the largest paint, before its wait runs out', async () => {
    vi.stubGlobal('PerformanceObserver', PaintReports)
    const paint = track()
    await vi.advanceTimersByTimeAsync(50)
    expect(paint.settled()).toBe(false)
    PaintReports.report()
    await vi.advanceTimersByTimeAsync(50)
    expect(paint.settled()).toBe(true)
    expect(PaintReports.observers.size).toBe(0)
  })

  it('resolves without a report too, a short wait after two frames', async () => {
    vi.stubGlobal('PerformanceObserver', PaintReports)
    const paint = track()
    await vi.advanceTimersByTimeAsync(1000)
    expect(paint.settled()).toBe(true)
    expect(PaintReports.observers.size).toBe(0)
  })

  it('resolves after the frames where the browser reports no paints', async () => {
    vi.stubGlobal('PerformanceObserver', undefined)
    const paint = track()
    await vi.advanceTimersByTimeAsync(100)
    expect(paint.settled()).toBe(true)
  })
})
