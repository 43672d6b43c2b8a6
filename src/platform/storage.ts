/**
 * Key-value storage of the device, on `localStorage`, with JSON values.
 *
 * Reading never throws: a missing key, a value that is not JSON, or storage that refuses access all read as
 * `undefined`. Writing never throws either: a full or disabled storage is logged once and the call returns.
 * Where `localStorage` is missing or refuses access (node tests, some private modes) an in-memory map stands
 * in for the run, so the app still works within one visit.
 *
 * The asynchronous forms resolve with the same results; they exist for callers written against the
 * platform's callback style and never reject.
 */
import { definePlatformModule } from './hook'

interface Backend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  readonly length: number
  key(index: number): string | null
}

const memory = new Map<string, string>()

const memoryBackend: Backend = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => void memory.set(key, value),
  removeItem: (key) => void memory.delete(key),
  clear: () => memory.clear(),
  get length() {
    return memory.size
  },
  key: (index) => [...memory.keys()][index] ?? null,
}

function backend(): Backend {
  try {
    // Touching the property itself throws a SecurityError when storage is disabled.
    const ls = globalThis.localStorage as Storage | undefined
    if (ls && typeof ls.getItem === 'function') return ls
  } catch {
    // fall through to the in-memory map
  }
  return memoryBackend
}

let writeFailureLogged = false

function logWriteFailure(action: string, key: string, error: unknown): void {
  if (writeFailureLogged) return
  writeFailureLogged = true
  const reason = error instanceof Error ? error.message : String(error)
  console.warn(`storage: ${action} "${key}" failed (${reason}) (platform/storage)`)
}

function getStorageSync<T = unknown>(key: string): T | undefined {
  let text: string | null
  try {
    text = backend().getItem(key)
  } catch {
    return undefined
  }
  if (text === null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/** Stores `value` as JSON; `undefined` removes the key, since JSON has no form for it. */
function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  try {
    backend().setItem(key, JSON.stringify(value))
  } catch (error) {
    logWriteFailure('write', key, error)
  }
}

function removeStorageSync(key: string): void {
  try {
    backend().removeItem(key)
  } catch (error) {
    logWriteFailure('remove', key, error)
  }
}

function clearStorageSync(): void {
  try {
    backend().clear()
  } catch (error) {
    logWriteFailure('clear', '*', error)
  }
}

export interface StorageInfo {
  keys: string[]
  /** Bytes of every key and its stored text, as UTF-8. */
  currentSize: number
}

/** The stored keys and the bytes they take. */
function getStorageInfoSync(): StorageInfo {
  const keys: string[] = []
  let currentSize = 0
  try {
    const b = backend()
    const encoder = new TextEncoder()
    for (let i = 0; i < b.length; i++) {
      const key = b.key(i)
      if (key === null) continue
      keys.push(key)
      currentSize += encoder.encode(key).length + encoder.encode(b.getItem(key) ?? '').length
    }
  } catch {
    // unreadable storage holds nothing we can measure
  }
  return { keys, currentSize }
}

function getStorage<T = unknown>(key: string): Promise<T | undefined> {
  return Promise.resolve(getStorageSync<T>(key))
}

function setStorage(key: string, value: unknown): Promise<void> {
  setStorageSync(key, value)
  return Promise.resolve()
}

function removeStorage(key: string): Promise<void> {
  removeStorageSync(key)
  return Promise.resolve()
}

export const storage = definePlatformModule('storage', {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  clearStorageSync,
  getStorageInfoSync,
  getStorage,
  setStorage,
  removeStorage,
})

export type StorageModule = typeof storage
