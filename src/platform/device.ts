/**
 * The device: network type, system information with the screen metrics of the app's column, clipboard,
 * phone call, and the phone-only switches (full screen, splash screen, status bar), which a browser
 * cannot perform and which are therefore only recorded in `device.state`.
 */
import { reactive } from 'vue'
import { definePlatformModule } from './hook'
import { columnHeight, columnWidth } from './column'

export type NetworkType = 'none' | 'wifi' | 'ethernet' | '2g' | '3g' | '4g' | '5g' | 'unknown'

/** The part of the browser's Network Information API that is read. */
export interface ConnectionInfo {
  type?: string
  effectiveType?: string
}

interface NavigatorLike {
  onLine?: boolean
  connection?: ConnectionInfo
}

const CELLULAR: Record<string, NetworkType> = {
  'slow-2g': '2g',
  '2g': '2g',
  '3g': '3g',
  '4g': '4g',
  '5g': '5g',
}

/**
 * The network type as the phone platform names it.
 * - offline (`onLine` false, or the connection's type "none"): "none";
 * - `type` "cellular": the generation from `effectiveType` ("slow-2g" counts as "2g"), "unknown" without one;
 * - `type` "wifi" or "ethernet": that;
 * - anything else, and browsers without a `type` (every desktop browser): "unknown". Their `effectiveType`
 *   only rates the link's speed ("4g" on a fast Wi-Fi), so it never makes a connection cellular.
 */
export function networkTypeOf(nav: NavigatorLike): NetworkType {
  if (nav.onLine === false) return 'none'
  const type = nav.connection?.type
  if (type === 'none') return 'none'
  if (type === 'cellular') return CELLULAR[nav.connection?.effectiveType ?? ''] ?? 'unknown'
  if (type === 'wifi' || type === 'ethernet') return type
  return 'unknown'
}

function currentNavigator(): NavigatorLike {
  return typeof navigator === 'undefined' ? {} : (navigator as unknown as NavigatorLike)
}

async function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return { networkType: networkTypeOf(currentNavigator()) }
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

/** Calls `listener` whenever the browser reports a change of the connection; returns the unsubscribe. */
function onNetworkStatusChange(listener: (status: NetworkStatus) => void): () => void {
  if (typeof window === 'undefined') return () => {}
  const notify = () => {
    const networkType = networkTypeOf(currentNavigator())
    listener({ isConnected: networkType !== 'none', networkType })
  }
  const connection = currentNavigator().connection as (ConnectionInfo & EventTarget) | undefined
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)
  connection?.addEventListener?.('change', notify)
  return () => {
    window.removeEventListener('online', notify)
    window.removeEventListener('offline', notify)
    connection?.removeEventListener?.('change', notify)
  }
}

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export type DevicePlatform = 'ios' | 'android' | 'windows' | 'mac' | 'linux' | 'unknown'

export interface SystemInfo {
  /** Width of the app's column in px (750 rpx). */
  windowWidth: number
  windowHeight: number
  /** In the browser the column is the screen: the same as `windowWidth`. */
  screenWidth: number
  /** In the browser the column is the screen: the same as `windowHeight`. */
  screenHeight: number
  /** The safe-area top inset; 0 in a desktop browser. */
  statusBarHeight: number
  pixelRatio: number
  platform: DevicePlatform
  /** Operating system and version where the browser tells it: "iOS 16.1", "Android 13", "Windows". */
  system: string
  /** "iPhone", "iPad", the model an Android browser names, or "PC". */
  model: string
  safeAreaInsets: SafeAreaInsets
}

/** What the user agent tells of the device. */
export function describeAgent(
  userAgent: string,
  maxTouchPoints = 0,
): Pick<SystemInfo, 'platform' | 'system' | 'model'> {
  const ios = /iPhone|iPad|iPod/.exec(userAgent)
  // iPadOS asks for desktop pages and introduces itself as a Mac with a touch screen
  const desktopIpad = !ios && /Macintosh/.test(userAgent) && maxTouchPoints > 1
  if (ios || desktopIpad) {
    const version = /OS (\d+(?:_\d+)*)/.exec(userAgent)?.[1]?.replace(/_/g, '.')
    const model = desktopIpad || ios?.[0] === 'iPad' ? 'iPad' : 'iPhone'
    return { platform: 'ios', system: version && !desktopIpad ? `iOS ${version}` : 'iOS', model }
  }
  const android = /Android\s*([\d.]*)/.exec(userAgent)
  if (android) {
    const model = (
      /;\s*([^;)]+?)\s+Build\//.exec(userAgent)?.[1] ?? /Android[^;)]*;\s*([^;)]+)\)/.exec(userAgent)?.[1]
    )?.trim()
    return {
      platform: 'android',
      system: android[1] ? `Android ${android[1]}` : 'Android',
      model: model && model !== 'K' && model !== 'wv' ? model : 'Android',
    }
  }
  if (/Windows/.test(userAgent)) return { platform: 'windows', system: 'Windows', model: 'PC' }
  if (/Mac OS X|Macintosh/.test(userAgent)) return { platform: 'mac', system: 'macOS', model: 'PC' }
  if (/Linux|X11/.test(userAgent)) return { platform: 'linux', system: 'Linux', model: 'PC' }
  return { platform: 'unknown', system: '', model: 'PC' }
}

/** Reads the `env(safe-area-inset-*)` values through an invisible probe element. */
function readSafeArea(): SafeAreaInsets {
  const insets = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return insets
  const probe = document.createElement('div')
  probe.setAttribute('aria-hidden', 'true')
  Object.assign(probe.style, { position: 'fixed', visibility: 'hidden', pointerEvents: 'none' })
  for (const side of ['top', 'right', 'bottom', 'left'] as const) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`)
  }
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  for (const side of ['top', 'right', 'bottom', 'left'] as const) {
    insets[side] = parseFloat(style.getPropertyValue(`padding-${side}`)) || 0
  }
  probe.remove()
  return insets
}

/**
 * The safe area changes only when the window resizes or turns: it is measured once for the page's body and
 * kept until then, since measuring makes the browser work out the page's styles and pages ask while drawing.
 */
let safeArea: { of: HTMLElement | null; insets: SafeAreaInsets } | null = null
let watchingWindow = false

function keptSafeArea(): SafeAreaInsets {
  const body = typeof document === 'undefined' ? null : document.body
  if (safeArea?.of !== body) {
    if (!watchingWindow && typeof window !== 'undefined') {
      watchingWindow = true
      for (const event of ['resize', 'orientationchange'])
        window.addEventListener(event, () => (safeArea = null))
    }
    safeArea = { of: body, insets: readSafeArea() }
  }
  return { ...safeArea.insets }
}

function getSystemInfoSync(): SystemInfo {
  const hasWindow = typeof window !== 'undefined'
  const width = columnWidth()
  const height = columnHeight()
  const safeAreaInsets = keptSafeArea()
  const agent =
    typeof navigator === 'undefined'
      ? describeAgent('')
      : describeAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0)
  return {
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    statusBarHeight: safeAreaInsets.top,
    pixelRatio: hasWindow ? window.devicePixelRatio || 1 : 1,
    ...agent,
    safeAreaInsets,
  }
}

async function getSystemInfo(): Promise<SystemInfo> {
  return getSystemInfoSync()
}

/** The old way, for browsers without the async clipboard or where it is refused (plain http, no focus). */
function copyThroughTextarea(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const previous = document.activeElement as HTMLElement | null
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // 16 px keeps iOS from zooming in on the focused field
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0', fontSize: '16px' })
  document.body.appendChild(area)
  area.focus({ preventScroll: true })
  area.select()
  area.setSelectionRange(0, text.length)
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  previous?.focus?.()
  return copied
}

/** Puts the text on the clipboard; rejects when the browser allows neither way. Callers show the toast. */
async function setClipboardData(data: string): Promise<void> {
  const text = String(data)
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (clipboard?.writeText) {
    try {
      await clipboard.writeText(text)
      return
    } catch {
      // refused: try the old way below
    }
  }
  if (!copyThroughTextarea(text)) throw new Error('setClipboardData:fail')
}

/** The clipboard's text; rejects where the browser does not allow reading it. */
async function getClipboardData(): Promise<string> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (!clipboard?.readText) throw new Error('getClipboardData:fail')
  try {
    return await clipboard.readText()
  } catch {
    throw new Error('getClipboardData:fail')
  }
}

/**
 * Opens the dialler through a `tel:` link. Only the characters a phone number can hold are kept (the number
 * often comes from a server record), so the link can never become anything but a call.
 */
function makePhoneCall(phoneNumber: string | number): void {
  const number = String(phoneNumber).replace(/[^\d+*#,;-]/g, '')
  if (!number || typeof document === 'undefined') return
  const link = document.createElement('a')
  link.href = `tel:${number.replace(/#/g, '%23')}`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** The phone-only switches as last asked for; the page host and tests read them. */
const state = reactive({
  fullscreen: false,
  splashClosed: false,
  statusBarHidden: false,
})

function setFullscreen(on: boolean): void {
  state.fullscreen = on
}

/** The splash is the page's first-paint cover (`#splash` in index.html): closing it removes it. */
function closeSplashscreen(): void {
  state.splashClosed = true
  if (typeof document !== 'undefined') document.getElementById('splash')?.remove()
}

/**
 * Opens a web address outside the app: a new browser tab without a handle back to the app. Only http(s)
 * addresses open (a server setting is outside input); false when nothing opened.
 */
function openURL(url: string): boolean {
  if (typeof window === 'undefined' || !/^https?:\/\/[^\s]+$/i.test(url.trim())) return false
  window.open(url.trim(), '_blank', 'noopener,noreferrer')
  return true
}

function setStatusBarHidden(hidden: boolean): void {
  state.statusBarHidden = hidden
}

export const device = definePlatformModule('device', {
  getNetworkType,
  onNetworkStatusChange,
  getSystemInfoSync,
  getSystemInfo,
  setClipboardData,
  getClipboardData,
  makePhoneCall,
  setFullscreen,
  closeSplashscreen,
  setStatusBarHidden,
  openURL,
  state,
})
