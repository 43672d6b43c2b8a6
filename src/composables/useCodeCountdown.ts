/**
 * The wait before a new SMS code may be asked for: 60 seconds, one tick a second, stopped at 0 until the
 * code page starts it again. The interval ends with the component that uses it.
 */
import { getCurrentScope, onScopeDispose, ref } from 'vue'

export const RESEND_SECONDS = 60

export function useCodeCountdown(seconds = RESEND_SECONDS) {
  const countdown = ref(seconds)
  let cTimer: ReturnType<typeof setInterval> | null = null

  function clearTimer(): void {
    if (cTimer !== null) clearInterval(cTimer)
    cTimer = null
  }

  /** Starts the one-second interval, unless one already runs. */
  function startTimer(): void {
    if (cTimer !== null) return
    cTimer = setInterval(() => {
      countdown.value = Math.max(0, countdown.value - 1)
      if (countdown.value === 0) clearTimer()
    }, 1000)
  }

  /** Counts from the start again. */
  function restart(): void {
    startTimer()
    countdown.value = seconds
  }

  if (getCurrentScope()) onScopeDispose(clearTimer)

  return { countdown, startTimer, clearTimer, restart, running: () => cTimer !== null }
}
