/*
 * Runs the skip countdown on fake timers, so that seconds pass at once and ticks can be counted
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountdown } from './home'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('skip countdown', () => {
  it('ticks down once a second and finishes once at 0; a second start while it runs does nothing', () => {
    const ticks: number[] = []
    const done = vi.fn()
    const countdown = createCountdown((left) => ticks.push(left), done)
    countdown.start(3)
    // Ignored while the first run is on; otherwise the ticks would begin at 9.
    countdown.start(10)
    // Two seconds more than needed, to show that no tick or second `done` follows the 0.
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual([2, 1, 0])
    expect(done).toHaveBeenCalledTimes(1)
    expect(countdown.running).toBe(false)
  })

  it('a skip stops it before it finishes', () => {
    const done = vi.fn()
    const countdown = createCountdown(() => {}, done)
    countdown.start(3)
    vi.advanceTimersByTime(1000)
    countdown.stop()
    vi.advanceTimersByTime(5000)
    expect(done).not.toHaveBeenCalled()
  })
})
