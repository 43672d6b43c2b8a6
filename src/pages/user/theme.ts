/**
 * The theme centre's logic: the theme library as the page reads it and the list's height.
 *
 * The library is GET `/kestrom/find/user/themeList` → {color, image, user_no, list [{id, image, color,
 * name}]}; saving is POST `/kestrom/find/user/editTheme` {url: the theme's picture, type "theme"}, whose
 * answer {image, color} goes back to the author page below through its `refreshList(theme, "theme")`.
 */
import { listOf, recordOf, textOf } from '@/lib/read'

export const THEME_LIST_PATH = '/kestrom/find/user/themeList'
export const EDIT_THEME_PATH = '/kestrom/find/user/editTheme'
export const DEFAULT_COLOR = '#e9dacd'

export interface Theme {
  id: string
  image: string
  color: string
  name: string
}

export interface ThemeData {
  color: string
  image: string
  user_no: string
  list: Theme[]
}

export function emptyThemes(): ThemeData {
  return { color: DEFAULT_COLOR, image: '', user_no: '', list: [] }
}

function readTheme(item: unknown): Theme | null {
  const d = recordOf(item)
  const id = textOf(d.id)
  const image = textOf(d.image)
  return id && image ? { id, image, color: textOf(d.color), name: textOf(d.name) } : null
}

export function readThemeData(data: unknown): ThemeData {
  const d = recordOf(data)
  return {
    color: textOf(d.color) || DEFAULT_COLOR,
    image: textOf(d.image),
    user_no: textOf(d.user_no),
    list: listOf(d.list, readTheme),
  }
}

/** The theme list's height: the window under the bar, less the preview head's 150 px. */
export function listHeight(windowHeight: number, headHeight: number): number {
  return Math.max(0, windowHeight - headHeight - 150)
}
