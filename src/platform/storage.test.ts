/*
 * Exercises the storage module's synchronous and promise forms against three backends: the
 * environment's own, a map-backed stub and one whose methods all throw. The stubs work because the
 * module looks up `globalThis.localStorage` on each call instead of keeping a reference. One piece
 * of state does outlive the cases: the module's flag that a write failure was already logged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from './storage'

describe('storage', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    // Runs after the globals are restored, so it clears the real backend and not a stub left by
    // the case.
    storage.clearStorageSync()
  })

  it('keeps JSON values and forgets removed keys, in both forms', async () => {
    storage.setStorageSync('kestrom:user', { id: 7, money: '1.50', pushs: true })
    expect(storage.getStorageSync('kestrom:user')).toEqual({ id: 7, money: '1.50', pushs: true })
    await storage.setStorage('search:history', ['鱼竿', '浮漂'])
    await expect(storage.getStorage('search:history')).resolves.toEqual(['鱼竿', '浮漂'])
    storage.removeStorageSync('kestrom:user')
    await storage.removeStorage('search:history')
    expect(storage.getStorageSync('kestrom:user')).toBeUndefined()
    await expect(storage.getStorage('search:history')).resolves.toBeUndefined()
  })

  it('reads a value that is not JSON as absent', () => {
    // Text cut off in the middle of an array, so `JSON.parse` throws and the read gives
    // `undefined`.
    const items = new Map([['kestrom:cart', '{"list": [1,']])
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => items.set(k, v),
      removeItem: (k: string) => items.delete(k),
      clear: () => items.clear(),
    })
    expect(storage.getStorageSync('kestrom:cart')).toBeUndefined()
  })

  it('survives a storage that throws, and logs the write failure once', () => {
    const quota = () => {
      throw new Error('QuotaExceededError')
    }
    vi.stubGlobal('localStorage', { getItem: quota, setItem: quota, removeItem: quota, clear: quota })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => {
      storage.setStorageSync('a', 1)
      storage.setStorageSync('b', 2)
      storage.removeStorageSync('a')
    }).not.toThrow()
    expect(storage.getStorageSync('a')).toBeUndefined()
    // Three calls fail, yet only the write of "a" warns, as the logged flag is never reset; a
    // failing write in an earlier case would make this count 0.
    expect(warn).toHaveBeenCalledTimes(1)
  })
})
