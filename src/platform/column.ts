/** The app is drawn in one phone-width column; on a wide window it stands centred at this width. */
export const COLUMN_MAX_WIDTH = 450

export function columnElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('app-column')
}

/**
 * The column's width in px, as the page host draws it: the window's, up to the maximum. Worked out from the
 * window rather than measured, since measuring makes the browser lay the page out while it is being drawn.
 */
export function columnWidth(): number {
  const inner = typeof window === 'undefined' ? 0 : window.innerWidth
  return Math.min(inner > 0 ? inner : 375, COLUMN_MAX_WIDTH)
}

/** The column's height in px: the window's (the column fills it). */
export function columnHeight(): number {
  const inner = typeof window === 'undefined' ? 0 : window.innerHeight
  return inner > 0 ? inner : 667
}
