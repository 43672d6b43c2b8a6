/**
 * What the platform knows of the app's pages: the shape of an entry, the window defaults and the tab bar.
 * The records themselves belong to the app, which hands them over once at start with `installPages`
 * (tests install the same records through their setup), so the platform never reaches up for them.
 */
import type { Component } from 'vue'

export type AnimationType = 'slide-in-right' | 'slide-in-bottom' | 'fade-in' | 'pop-in' | 'none'

/** A button of a page's title bar; a tap reaches the page's `onNavigationBarButtonTap`. */
export interface NavButton {
  text: string
  fontSize?: string
  color?: string
  width?: string
  bold?: boolean
  /** `text` is a glyph of the app's icon font. */
  iconFont?: boolean
}

export interface PageEntry {
  /** "/" + route, e.g. "/pages/user/order/order". */
  path: string
  /** The page path without the leading slash. */
  route: string
  /** Absent: the window's default title shows. A blank or empty title is kept as it is. */
  title?: string
  tab?: boolean
  /** The back key leaves the app here. */
  root?: boolean
  /** Its data is the signed-in member's own: a guest who opens it is sent to sign in first. */
  member?: boolean
  /** Drawn natively on a phone; in the browser it is an ordinary page. */
  nativeRendered?: boolean
  /** The page draws its own navigation bar. */
  customNavigation?: boolean
  /** Transparent title bar without background colour, light blur, drawn over the content. */
  floatingTitle?: boolean
  /** The page's pull-down handler runs only where this is true. */
  pullDownRefresh?: boolean
  /** The page itself does not scroll; its content scrolls inside. */
  disableScroll?: boolean
  whiteTitle?: boolean
  hideScrollbar?: boolean
  /** Absent: the window default (`window.onReachBottomDistance`). */
  reachBottomDistance?: number
  navigationBarColor?: string
  /** Colour above and below the page when it is pulled past its ends. */
  backgroundColor?: string
  buttons?: NavButton[]
}

export interface TabItem {
  pagePath: string
  text: string
  iconName: string
  /** Relative to `src/`. */
  iconPath: string
  selectedIconPath: string
}

/** Window defaults every page falls back to. */
export interface PageWindow {
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  backgroundColor: string
  /** Page-switch animation, ms. */
  animationDuration: number
  /** Px before the end at which the reaching-the-bottom handler fires. */
  onReachBottomDistance: number
}

export interface TabBarRecord {
  color: string
  selectedColor: string
  borderStyle: string
  fontSize: string
  /** Between icon and label. */
  spacing: string
  list: readonly TabItem[]
}

export interface PageTable {
  /** The launch page's route. */
  entryPage: string
  window: PageWindow
  tabBar: TabBarRecord
  pages: readonly PageEntry[]
}

/** Loads the component of a route; null when the page is not written. */
export type PageFileLoader = (route: string) => Promise<Component | null>

interface Installed {
  table: PageTable
  load: PageFileLoader
  byRoute: Map<string, PageEntry>
}

let installed: Installed | null = null

export function installPages({ table, load }: { table: PageTable; load: PageFileLoader }): void {
  installed = { table, load, byRoute: new Map(table.pages.map((e) => [e.route, e])) }
}

function current(): Installed {
  if (!installed) throw new Error('pages: the page table is not installed')
  return installed
}

export function pageTable(): PageTable {
  return current().table
}

export function loadPageFile(route: string): Promise<Component | null> {
  return current().load(route)
}

/** The route of a page path: without the leading slash, the query or a fragment. */
function routeOf(routeOrPath: string): string {
  return routeOrPath.split(/[?#]/, 1)[0]!.replace(/^\//, '')
}

export function findEntry(routeOrPath: string): PageEntry | undefined {
  return current().byRoute.get(routeOf(routeOrPath))
}

export function isTabRoute(routeOrPath: string): boolean {
  return findEntry(routeOrPath)?.tab === true
}
