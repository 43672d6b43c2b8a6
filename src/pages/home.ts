/** Where a start of the app leads, and the skip countdown of the opening advert. */
import type { NetworkType } from '@/platform/device'
import { storage } from '@/platform/storage'
import { HOME_TAB_PATH, LAUNCH_KEY } from './guide'

export const NO_NETWORK_PATH = '/pages/page/no_network'
export const GUIDE_PATH = '/pages/guide'

/**
 * Seconds the opening advert stays up on a later start. At 0 the launch page leaves at once; above 0 the
 * advert shows with its skip button counting down.
 */
export const COUNTDOWN = 0

export type FlagRead = { ok: true; flag: unknown } | { ok: false }

export interface LaunchDecision {
  target: 'no_network' | 'guide' | 'home'
  /** Write the launch flag before leaving. */
  writeFlag: boolean
  /** Logged once the flag is written. */
  log?: string
}

/**
 * - no network: the no-network page;
 * - the flag set: the home tab;
 * - no flag and no guide slides yet: the guide, flag not written, so a start killed there shows it again;
 * - no flag and slides present: the guide, flag written;
 * - the storage could not be read: the guide, flag written.
 */
export function decideLaunch(networkType: NetworkType, read: FlagRead, hasSlides: boolean): LaunchDecision {
  if (networkType === 'none') return { target: 'no_network', writeFlag: false }
  if (!read.ok) return { target: 'guide', writeFlag: true, log: 'error时存储launchFlag' }
  if (read.flag) return { target: 'home', writeFlag: false }
  if (!hasSlides) return { target: 'guide', writeFlag: false }
  return { target: 'guide', writeFlag: true, log: '存储launchFlag' }
}

/**
 * Where the launch page will most likely lead, read at once so its code can load during the start-up
 * requests: the home tab once the guide has been seen, else the guide. Only a guess; `decideLaunch`
 * decides.
 */
export function likelyLaunchTarget(): string {
  return storage.getStorageSync(LAUNCH_KEY) ? HOME_TAB_PATH : GUIDE_PATH
}

/** Reads the launch flag; a storage that refuses gives `{ ok: false }`. */
export async function readLaunchFlag(): Promise<FlagRead> {
  try {
    return { ok: true, flag: await storage.getStorage(LAUNCH_KEY) }
  } catch {
    return { ok: false }
  }
}

export interface Countdown {
  /** Starts ticking from `seconds`; a second start while it runs does nothing. */
  start(seconds: number): void
  stop(): void
  readonly running: boolean
}

/** Ticks once a second with the seconds left; at 0 or below it stops and calls `done`. */
export function createCountdown(tick: (left: number) => void, done: () => void): Countdown {
  let timer: ReturnType<typeof setInterval> | undefined
  let left = 0
  const stop = () => {
    clearInterval(timer)
    timer = undefined
  }
  return {
    start(seconds) {
      if (timer !== undefined) return
      left = seconds
      timer = setInterval(() => {
        left -= 1
        tick(left)
        if (left <= 0) {
          stop()
          done()
        }
      }, 1000)
    },
    stop,
    get running() {
      return timer !== undefined
    },
  }
}
