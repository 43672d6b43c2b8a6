/** The app is drawn in one phone-width column; on a wide window it stands centred at this width. */
export const COLUMN_MAX_WIDTH = 450

export function columnElement(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('app-column')
}
