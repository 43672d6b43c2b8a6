/**
 * The wait before a new SMS code may be asked for: 60 seconds, one tick a second, stopped at 0 until the
 * code page starts it again. The interval ends with the component that uses it.
 *
 * When each code was sent is remembered for the app's run, by number and event, so a page opened again
 * within the wait takes it up where it was instead of asking for a code the server would refuse.
 */
import { getCurrentScope, onScopeDispose, ref } from 'vue'

export const RESEND_SECONDS = 60

/** `Date.now()` of the last code sent, by number and event. */
const sentAt = new Map<string, number>()

/** Forgets every code sent (tests start each case without one). */
export function forgetSentCodes(): void {
  sentAt.clear()
}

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

  /** Notes that the code of `key` went out, asked for at `at`. */
  function sent(key: string, at = Date.now()): void {
    sentAt.set(key, at)
  }

  /**
   * Takes up the wait of a code sent for `key` less than `seconds` ago: the countdown shows what is left and
   * runs. False when there is no such code.
   */
  function resume(key: string): boolean {
    const at = sentAt.get(key)
    const left = at === undefined ? 0 : seconds - Math.floor((Date.now() - at) / 1000)
    if (left <= 0 || left > seconds) return false
    countdown.value = left
    startTimer()
    return true
  }

  if (getCurrentScope()) onScopeDispose(clearTimer)

  return { countdown, startTimer, clearTimer, restart, sent, resume, running: () => cTimer !== null }
}
