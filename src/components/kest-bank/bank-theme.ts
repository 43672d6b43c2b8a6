/**
 * The card tile's colours read from its logo: the most frequent dark colour of the logo's pixels, kept in
 * storage under "BANK_" + code so each kind is read once.
 *
 * Only the gradient form of `themeOf` is ever used as a style: a stored value of any other shape is
 * ignored and computed again. A logo without a dark pixel, or a canvas that cannot be read, falls back to
 * the kind table's theme, so a tile never ends up without a background.
 */
import { storage } from '@/platform/storage'
import { kindOf, themeOf, type Rgb } from './banks'

export const THEME_KEY_PREFIX = 'BANK_'
/** A pixel counts when its red, green and blue add up to less than this. */
export const DARK_LIMIT = 400

const CHANNEL = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)'
const RGB = `${CHANNEL}, ${CHANNEL}, ${CHANNEL}`
const THEME = new RegExp(
  `^background-image: linear-gradient\\(45deg, rgba\\(${RGB}, 1\\), rgba\\(${RGB}, 1\\)\\);$`,
)

/** The text when it is a card gradient, else the empty text. */
export function safeTheme(value: unknown): string {
  return typeof value === 'string' && THEME.test(value) ? value : ''
}

/**
 * The dominant dark colour of RGBA bytes (rows from the top, each from the left); alpha is not read, so a
 * transparent pixel counts as black. Among equal counts the colour first met latest wins. Null when no
 * pixel is dark.
 */
export function dominantColour(pixels: ArrayLike<number>): Rgb | null {
  const counts = new Map<string, { rgb: Rgb; count: number; first: number }>()
  for (let i = 0; i + 2 < pixels.length; i += 4) {
    const rgb: Rgb = [pixels[i] ?? 0, pixels[i + 1] ?? 0, pixels[i + 2] ?? 0]
    if (rgb[0] + rgb[1] + rgb[2] >= DARK_LIMIT) continue
    const key = rgb.join(', ')
    const seen = counts.get(key)
    if (seen) seen.count++
    else counts.set(key, { rgb, count: 1, first: i })
  }
  let best: { rgb: Rgb; count: number; first: number } | null = null
  for (const entry of counts.values()) {
    if (!best || entry.count > best.count || (entry.count === best.count && entry.first > best.first))
      best = entry
  }
  return best?.rgb ?? null
}

export function storedTheme(code: string): string {
  return safeTheme(storage.getStorageSync<unknown>(THEME_KEY_PREFIX + code))
}

/** The theme read from the logo's pixels, or the table's for the code when they give none. */
export function themeFromPixels(code: string, pixels: ArrayLike<number> | null): string {
  const dark = pixels ? dominantColour(pixels) : null
  return dark ? themeOf(dark) : (kindOf(code)?.bankThem ?? '')
}

export function storeTheme(code: string, theme: string): void {
  if (safeTheme(theme)) storage.setStorageSync(THEME_KEY_PREFIX + code, theme)
}
