/*
 * Tests the countdown arithmetic on fixed moments and then the ticker on a fake clock. `start`
 * sets that clock and creates the ticker in an effect scope; the tests move time forward or switch
 * `active`, then compare the shown time and the time-up calls. A running ticker keeps re-arming
 * its timer, so the tests stop the scope to end it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { getCountdown, nextFullHour, useCountdown } from './useCountdown'

/**
 * Local time, because the full hour is worked out in local time; month index 4 is May.
 */
const at = (h: number, m: number, s: number, ms = 0) => new Date(2024, 4, 17, h, m, s, ms).getTime()

describe('getCountdown', () => {
  it.each([
    ['09:59:30', at(9, 59, 30), { h: 0, m: 0, s: 30 }],
    ['09:59:30.900 (cut to the second)', at(9, 59, 30, 900), { h: 0, m: 0, s: 30 }],
    ['23:15:00 (to midnight)', at(23, 15, 0), { h: 0, m: 45, s: 0 }],
    ['23:59:59', at(23, 59, 59), { h: 0, m: 0, s: 1 }],
    ['14:00:00 exactly', at(14, 0, 0), { h: 1, m: 0, s: 0 }],
    ['00:00:00.400', at(0, 0, 0, 400), { h: 1, m: 0, s: 0 }],
    ['09:30:00', at(9, 30, 0), { h: 0, m: 30, s: 0 }],
    ['23:59:30', at(23, 59, 30), { h: 0, m: 0, s: 30 }],
    ['10:00:00 exactly', at(10, 0, 0), { h: 1, m: 0, s: 0 }],
  ])('at %s', (_name, now, expected) => {
    expect(getCountdown(now)).toEqual(expected)
  })

  it('aims at the following midnight from the last hour of the day', () => {
    expect(nextFullHour(at(23, 15, 0))).toBe(new Date(2024, 4, 18, 0, 0, 0).getTime())
  })
})

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function start(now: number, active = ref(true)) {
    // The clock must be set first, since the ticker reads it for its deadline as soon as it is
    // created.
    vi.setSystemTime(now)
    const onTimeup = vi.fn()
    const scope = effectScope()
    const ticker = scope.run(() => useCountdown({ deadline: nextFullHour, onTimeup, active }))!
    return { ...ticker, onTimeup, scope, active }
  }

  it('counts down with the clock, runs time-up at the full hour and restarts at one hour', async () => {
    const t = start(at(13, 59, 57, 500))
    expect(t.countdown.value).toEqual({ h: 0, m: 0, s: 3 })
    // The ticker wakes when the second changes, so from 57.500 its first wake comes after 500 ms,
    // not after a full second.
    await vi.advanceTimersByTimeAsync(500)
    expect(t.countdown.value).toEqual({ h: 0, m: 0, s: 2 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.onTimeup).toHaveBeenCalledTimes(1)
    expect(t.countdown.value).toEqual({ h: 1, m: 0, s: 0 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.countdown.value).toEqual({ h: 0, m: 59, s: 59 })
    await vi.advanceTimersByTimeAsync(3599 * 1000)
    expect(t.onTimeup).toHaveBeenCalledTimes(2)
    t.scope.stop()
  })

  it('stops while inactive and, shown again after the deadline, runs time-up once with the true time', async () => {
    const t = start(at(13, 59, 58))
    t.active.value = false
    // The watcher on `active` runs in Vue's next flush, so the timer is cleared only after this
    // wait.
    await nextTick()
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.onTimeup).not.toHaveBeenCalled()
    expect(t.countdown.value).toEqual({ h: 0, m: 0, s: 2 })
    expect(vi.getTimerCount()).toBe(0)

    t.active.value = true
    await nextTick()
    expect(t.onTimeup).toHaveBeenCalledTimes(1)
    // Five seconds after 13:59:58 it is 14:00:03, which leaves 59:57 until 15:00.
    expect(t.countdown.value).toEqual({ h: 0, m: 59, s: 57 })
    t.scope.stop()
  })

  it('never shows a time below zero, even when the clock jumps past the deadline', async () => {
    const t = start(at(13, 59, 59))
    // The jump itself fires no timer; the pending one fires a second later, at 14:00:31, leaving
    // 59:29 until 15:00.
    vi.setSystemTime(at(14, 0, 30))
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.onTimeup).toHaveBeenCalledTimes(1)
    expect(t.countdown.value).toEqual({ h: 0, m: 59, s: 29 })
    t.scope.stop()
  })

  it('leaves no timer behind when its scope ends', async () => {
    const t = start(at(9, 0, 0))
    t.scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(3600 * 1000)
    expect(t.onTimeup).not.toHaveBeenCalled()
  })
})
