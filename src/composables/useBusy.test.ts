/*
 * Tests the busy guard by driving its `run` with actions whose outcome the test controls. A
 * promise settled by hand keeps one action open while a second is tried; others fail or call
 * `hold()`, and the flag is read afterwards.
 */
import { describe, expect, it } from 'vitest'
import { useBusy } from './useBusy'

function deferred() {
  let resolve!: (v: string) => void
  let reject!: (e: Error) => void
  const promise = new Promise<string>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useBusy', () => {
  it('is busy from before the action starts until it settles, and a second run meanwhile does nothing', async () => {
    const { busy, run } = useBusy()
    const d = deferred()
    let calls = 0
    const seen: boolean[] = []
    const first = run(() => {
      calls++
      seen.push(busy.value)
      return d.promise
    })
    // The first action is still pending, so this one is refused: `calls` stays at 1 and the answer
    // is undefined, not a count.
    expect(await run(() => calls++)).toBeUndefined()
    expect([calls, busy.value]).toEqual([1, true])
    d.resolve('sent')
    expect(await first).toBe('sent')
    expect([seen, busy.value]).toEqual([[true], false])
  })

  it.each([
    ['throws', () => Promise.reject(new Error('boom'))],
    [
      'throws at once',
      () => {
        throw new Error('boom')
      },
    ],
  ])('clears the flag when the action %s, and passes the error on', async (_case, fn) => {
    const { busy, run } = useBusy()
    await expect(run(fn)).rejects.toThrow('boom')
    expect(busy.value).toBe(false)
  })

  it('stays busy for good after hold(), also once the running action ends', async () => {
    const { busy, run, hold } = useBusy()
    // `hold()` runs inside the action, before the guard's `finally`, which then leaves the flag
    // set.
    await run(async () => hold())
    expect(busy.value).toBe(true)
    let calls = 0
    await run(() => calls++)
    expect(calls).toBe(0)
  })
})
