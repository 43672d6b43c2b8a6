/**
 * Page opening of the helper object: `to`, `on`, `auth`, `back`, `prePage` and `title`.
 *
 * Links come from the server (module links, advert urls, scanned codes), so `to` and `on` open only paths
 * that name a page of the page table, after relative paths are resolved against the current page. Anything
 * else (a web address, `javascript:`, an unknown path) opens nothing and is logged once per link.
 */
import { findEntry, pageTable, type AnimationType } from '@/platform/page-table'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  setNavigationBarTitle,
  switchTab,
  topPage,
} from '@/platform/navigation'
import type { PageObject } from '@/platform/page-context'
import { parseUrl } from '@/platform/query'
import { useUserStore } from '@/store/modules/user'

/** The sign-in landing a guest gets from `auth`; it returns to the page below it after sign-in. */
export const AUTH_PAGE = '/pages/user/auth/auth'

function isTabBarRoute(route: string): boolean {
  return pageTable().tabBar.list.some((t) => t.pagePath === route)
}

/** A scheme ("https:", "javascript:", "tel:") or a protocol-relative start: never a page path. */
const FOREIGN = /^(?:[a-z][a-z\d+.-]*:|\/\/|\\)/i

const logged = new Set<string>()

function refuse(link: string): false {
  if (!logged.has(link)) {
    logged.add(link)
    console.warn(`[kestrom] not a page of the app, nothing opened: ${JSON.stringify(link)}`)
  }
  return false
}

/** Whether `url` names a page of the table, relative paths taken from the current page's folder. */
export function isPageLink(url: string): boolean {
  if (!url || FOREIGN.test(url)) return false
  return !!findEntry(parseUrl(url, topPage.value?.route ?? '').route)
}

/** Opens the page on top of the current one (a tab path switches tabs); false when nothing opened. */
export function to(url: string, animation?: AnimationType, duration?: number): Promise<boolean> {
  const link = typeof url === 'string' ? url.trim() : ''
  if (!isPageLink(link)) return Promise.resolve(refuse(String(url)))
  return navigateTo(link, animation, duration).then((r) => r.ok)
}

/**
 * A link decoded once when its path is written encoded ("%2Fpages%2Fuser"): such a link was encoded whole.
 * A link with a plain path keeps its query as written, since the page stack decodes each value once
 * itself; decoding it here too would cut a value holding an encoded "&" or "%".
 */
function decodeLink(link: string): string {
  const q = link.indexOf('?')
  const path = q < 0 ? link : link.slice(0, q)
  if (!/%[\da-f]{2}/i.test(path)) return link
  try {
    return decodeURIComponent(link)
  } catch {
    return link
  }
}

/**
 * Opens a server link: one of the five tab paths (with or without the leading slash, also URL-encoded)
 * switches to that tab; any other page path opens with `to`. Further arguments are ignored.
 */
export function on(link: unknown): Promise<boolean> {
  const text = decodeLink(typeof link === 'string' ? link.trim() : String(link ?? '')).trim()
  const route = text.replace(/^\//, '')
  if (isTabBarRoute(route)) return switchTab(`/${route}`).then((r) => r.ok)
  return to(text)
}

/**
 * Opens a page that needs a signed-in member. A guest gets the sign-in landing on top of the current page
 * instead, which returns to the current page (not `path`) after sign-in. A path that names no page opens
 * nothing, for members and guests alike.
 */
export function auth(path: string): Promise<boolean> {
  const link = typeof path === 'string' ? path.trim() : ''
  if (!isPageLink(link)) return Promise.resolve(refuse(String(path)))
  return useUserStore().isLogin ? to(link) : to(AUTH_PAGE)
}

/** Closes the `count` top pages. */
export function back(count = 1): Promise<boolean> {
  return navigateBack(count).then((r) => r.ok)
}

/** The page object below the current one (second from the top of the stack), if there is one. */
export function prePage(): PageObject | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 2]
}

/** Sets the current page's navigation-bar title. */
export function title(text: string): void {
  setNavigationBarTitle(String(text ?? ''))
}
