/**
 * The team countdown's time and its clock. One clock per page drives every countdown on it: a single
 * ticker (the shared `useCountdown`) that moves each second while the page is shown and stops when the page
 * is hidden or closed, so a page with many teams runs one timer, and a countdown has none of its own.
 */
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import { toSecond, useCountdown } from '@/composables/useCountdown'
import { usePageVisibility } from '@/platform/lifecycle'

const DAY = 86400
const pad = (n: number) => String(n).padStart(2, '0')

export interface TimeoutParts {
  /** Whole days, 0 under one day. */
  days: number
  /** "hh", "mm", "ss". */
  clock: [string, string, string]
}

/** The time left from `nowMs` until `endTime` (Unix seconds); 0 at or past it. */
export function timeoutParts(endTime: number, nowMs: number): TimeoutParts {
  const left = Math.max(0, Math.floor((Number(endTime) || 0) - nowMs / 1000))
  const days = Math.floor(left / DAY)
  const rest = left % DAY
  return {
    days,
    clock: [pad(Math.floor(rest / 3600)), pad(Math.floor(rest / 60) % 60), pad(rest % 60)],
  }
}

/** "1天 02:03:04", or "02:03:04" under one day, "00:00:00" once over. */
export function timeoutText(endTime: number, nowMs: number): string {
  const { days, clock } = timeoutParts(endTime, nowMs)
  return `${days ? `${days}天 ` : ''}${clock.join(':')}`
}

const CLOCK: InjectionKey<Ref<number>> = Symbol('store-clock')

/** Starts the page's clock for the countdowns under it (call in the page's setup). */
export function provideStoreClock(): Ref<number> {
  const now = ref(Date.now())
  useCountdown({
    deadline: (at) => toSecond(at) + 1000,
    onTimeup: () => (now.value = Date.now()),
    active: usePageVisibility(),
  })
  provide(CLOCK, now)
  return now
}

/** The page's clock; without one (a countdown drawn alone) the time it was drawn. */
export function useStoreClock(): Ref<number> {
  return inject(CLOCK, () => ref(Date.now()), true)
}
