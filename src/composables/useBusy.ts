/**
 * The one guard of money actions (order submission, payment, recharge, withdrawal, exchange): the flag is set
 * before the action's request leaves, its button shows the busy form while it is set, and a second tap in
 * the meantime sends nothing.
 *
 * ```ts
 * const { busy, run, hold } = useBusy()
 * // <button :disabled="busy" @click="run(pay)">{{ busy ? '支付中...' : '确认支付' }}</button>
 * ```
 */
import { readonly, ref, type Ref } from 'vue'

export interface BusyGuard {
  /** Set while an action runs (and for good after `hold()`); bind the button's loading state to it. */
  busy: Readonly<Ref<boolean>>
  /**
   * Runs `fn` unless an action is under way: the flag is set before `fn` starts and cleared when what it
   * returns has settled (a promise: when it resolves or rejects). Answers what `fn` answered, or
   * undefined when it did not run. A rejection is passed on after the flag is cleared.
   */
  run<T>(fn: () => T | Promise<T>): Promise<Awaited<T> | undefined>
  /** Keeps the flag set for good, also after the running action ends (an order page after its success). */
  hold(): void
}

export function useBusy(): BusyGuard {
  const busy = ref(false)
  let held = false

  async function run<T>(fn: () => T | Promise<T>): Promise<Awaited<T> | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn()
    } finally {
      if (!held) busy.value = false
    }
  }

  function hold(): void {
    held = true
    busy.value = true
  }

  return { busy: readonly(busy), run, hold }
}
