/**
 * Countdowns to a moment on the wall clock: the pure arithmetic, and a ticker that keeps a shown
 * {h, m, s} in step with the clock.
 *
 * The ticker reads the clock at every tick instead of counting ticks, so a page that was hidden (its
 * timers stopped, or throttled by the browser) shows the right time again as soon as it is shown, and a
 * deadline that passed while it was hidden runs its time-up once. The shown time never goes below zero.
 */
import { onScopeDispose, ref, watch, type Ref, type WatchSource } from 'vue'

export interface Countdown {
  h: number
  m: number
  s: number
}

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE

/** The time cut to the whole second ("take the present time to the second"). */
export function toSecond(now: number): number {
  return Math.floor(now / SECOND) * SECOND
}

/** The start of the next full hour after `now` in local time; at 23:xx the following midnight. */
export function nextFullHour(now: number): number {
  const at = new Date(toSecond(now))
  at.setMinutes(0, 0, 0)
  at.setHours(at.getHours() + 1)
  return at.getTime()
}

/** Hours (without whole days), minutes and seconds of `ms`; a negative span counts as 0. */
export function splitCountdown(ms: number): Countdown {
  const d = Math.max(0, Number.isFinite(ms) ? ms : 0)
  return {
    h: Math.floor(d / HOUR) % 24,
    m: Math.floor(d / MINUTE) % 60,
    s: Math.floor(d / SECOND) % 60,
  }
}

/**
 * The flash sale's countdown at `now`: the time to the next full hour, counted from `now` cut to the
 * second. 09:59:30 gives 0:00:30, 23:15:00 gives 0:45:00, 14:00:00 exactly gives 1:00:00.
 */
export function getCountdown(now: number = Date.now()): Countdown {
  return splitCountdown(nextFullHour(now) - toSecond(now))
}

/** Two digits for a timer cell: 5 → "05". */
export function pad2(n: number): string {
  return String(Math.max(0, Math.floor(n))).padStart(2, '0')
}

export interface CountdownOptions {
  /** The deadline, given the present time; asked again after every time-up. */
  deadline: (now: number) => number
  /** Runs once each time the shown time reaches zero; the ticker then counts to the next deadline. */
  onTimeup: () => void
  /** The ticker runs only while this is true (the page is shown and a timer is drawn). */
  active?: WatchSource<boolean>
}

export interface CountdownTicker {
  countdown: Ref<Countdown>
}

/**
 * A ticker for the current effect scope (a component's setup): it ticks on every change of the wall-clock
 * second while `active`, stops while not, and stops for good when the scope ends (the component unmounts).
 */
export function useCountdown(options: CountdownOptions): CountdownTicker {
  let target = options.deadline(Date.now())
  const countdown = ref<Countdown>(splitCountdown(target - toSecond(Date.now())))
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick(): void {
    const now = Date.now()
    if (target - toSecond(now) <= 0) {
      target = options.deadline(now)
      options.onTimeup()
    }
    countdown.value = splitCountdown(target - toSecond(now))
  }

  function schedule(): void {
    stop()
    // wake at the next change of the second, so the shown seconds follow the clock without drift
    timer = setTimeout(
      () => {
        timer = undefined
        tick()
        schedule()
      },
      SECOND - (Date.now() % SECOND),
    )
  }

  watch(
    options.active ?? (() => true),
    (on) => {
      if (!on) return stop()
      tick()
      schedule()
    },
    { immediate: true },
  )
  onScopeDispose(stop)

  return { countdown }
}
