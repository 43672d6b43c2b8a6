/**
 * Device operations of the helper object: the text toast, the screen metrics, the phone, the clipboard and
 * the configuration record.
 */
import { config as configuration, type Config, type ConfigKey } from '@/config'
import { device } from '@/platform/device'
import { topPage } from '@/platform/navigation'
import { ui } from '@/platform/ui'

/** How long a text toast stays, in ms. */
export const TOAST_DURATION = 1500
/** Height of a navigation bar below the status bar, and of the tab bar, in px. */
export const NAV_BAR_HEIGHT = 44
export const TAB_BAR_HEIGHT = 50

/** Shown after a copy: the phone platform's own confirmation, and what the user sees when it cannot copy. */
export const COPIED = '复制成功'
export const COPY_FAILED = '复制失败'

/** A short text toast. Nothing shows for an empty text (a missing server `msg`). */
export function msg(text: unknown): void {
  const title = text === null || text === undefined ? '' : String(text)
  if (!title) return
  ui.showToast({ title, icon: 'none', duration: TOAST_DURATION })
}

export interface ScreenMetrics {
  /** Status-bar height: the safe-area top inset, 0 in a desktop browser. */
  top: number
  /** A custom navigation bar with the status bar: `top` + 44. */
  height: number
  /**
   * The current page's window: the column's height without the default navigation bar (on pages that do
   * not draw their own or float it) and without the tab bar (on tab pages), as on the phone platform.
   */
  windowHeight: number
  /** The tab bar's height on tab pages (with the bottom safe-area inset), else 0. */
  windowBottom: number
  /** The column's width. */
  windowWidth: number
  screenHeight: number
}

/** Screen metrics in px, measured at the call for the page on top. */
export function kestsys(): ScreenMetrics {
  const info = device.getSystemInfoSync()
  const top = info.statusBarHeight
  const page = topPage.value
  const entry = page?.entry
  const windowBottom = page?.isTab ? TAB_BAR_HEIGHT + info.safeAreaInsets.bottom : 0
  const windowTop = page && !entry?.customNavigation && !entry?.floatingTitle ? top + NAV_BAR_HEIGHT : 0
  return {
    top,
    height: top + NAV_BAR_HEIGHT,
    windowHeight: Math.max(0, info.windowHeight - windowTop - windowBottom),
    windowBottom,
    windowWidth: info.windowWidth,
    screenHeight: info.screenHeight,
  }
}

/** Starts a phone call to the number. */
export function phone(number: string | number): void {
  device.makePhoneCall(number)
}

/** A value of the configuration record. */
export function config<K extends ConfigKey>(key: K): Config[K] {
  return configuration[key]
}

/** Puts the text on the clipboard and says whether that worked; resolves true when it did. */
export async function copy(text: unknown): Promise<boolean> {
  try {
    await device.setClipboardData(text === null || text === undefined ? '' : String(text))
  } catch {
    msg(COPY_FAILED)
    return false
  }
  msg(COPIED)
  return true
}
