/**
 * Vant's icon stylesheet carries its whole icon font. Every way a Vant style import reaches it
 * (`vant/es/icon/style`, a component's `../../icon/index.css`, the lib build) is answered here with a
 * small stylesheet of our own: the `.van-icon` base rules and, for the few glyphs Vant's components
 * draw inside this app, our own shapes as CSS masks. No font is ever fetched.
 */
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { SHAPES, type ShapePart } from '../src/platform/icons.ts'

/** The stylesheet's id; it exists only through this plugin. */
export const VANT_ICON_CSS = fileURLToPath(new URL('./vant-icon.css', import.meta.url))

/** Vant's glyph names drawn here (toasts, search, clear buttons, close marks, image states), by our shape. */
export const VANT_GLYPHS: Record<string, string> = {
  success: 'success',
  fail: 'fail',
  cross: 'cross',
  clear: 'clear',
  search: 'search',
  arrow: 'arrow',
  'arrow-left': 'arrow-left',
  photo: 'photo-o',
  'photo-fail': 'photo-fail',
  // still named through Vant's Icon by the goods, cashier and order pages
  'share-o': 'share-o',
  bars: 'bars',
  'cart-o': 'cart-o',
  'shop-o': 'shop-o',
  'service-o': 'service-o',
  'delete-o': 'delete-o',
  checked: 'checked',
  circle: 'circle',
}

const ICON_CSS = /(?:^|[\\/])vant[\\/](?:es|lib)[\\/]icon[\\/](?:index\.css|style(?:[\\/]index\.m?js)?)$/

/** Whether a resolved id is Vant's icon stylesheet or its style entry. */
export function isVantIconStyle(id: string): boolean {
  return ICON_CSS.test(id.split('?')[0] ?? '')
}

/** One shape as an SVG document for a mask: drawn in black, cut-out lines erased through an inner mask. */
export function maskSvg(parts: readonly ShapePart[]): string {
  const attrs = (kind: ShapePart[0]) =>
    kind === 'f'
      ? 'fill="#000"'
      : 'fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"'
  const drawn = parts
    .filter(([kind]) => kind !== 'c')
    .map(([kind, d]) => `<path ${attrs(kind)} d="${d}"/>`)
    .join('')
  const cuts = parts.filter(([kind]) => kind === 'c')
  const svg = cuts.length
    ? `<mask id="m"><rect width="24" height="24" fill="#fff"/>${cuts
        .map(([, d]) => `<path ${attrs('s')} d="${d}"/>`)
        .join('')}</mask><g mask="url(#m)">${drawn}</g>`
    : drawn
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${svg}</svg>`
}

const dataUrl = (svg: string) => `url("data:image/svg+xml,${encodeURIComponent(svg).replace(/'/g, '%27')}")`

/** The stylesheet served in place of Vant's. */
export function vantIconCss(): string {
  // the base rules weigh nothing, so a component's own sizing wins whichever stylesheet loads last
  const base = [
    ':where(.van-icon){position:relative;display:inline-block;font-size:inherit;line-height:1}',
    ":where(.van-icon)::before{content:'';display:inline-block;width:1em;height:1em;vertical-align:top}",
    ':where(.van-icon__image){display:block;width:1em;height:1em;object-fit:contain}',
  ]
  const glyphs = Object.entries(VANT_GLYPHS).map(([glyph, shape]) => {
    const url = dataUrl(maskSvg(SHAPES[shape] ?? []))
    return `.van-icon-${glyph}::before{background:currentColor;-webkit-mask:${url} center/contain no-repeat;mask:${url} center/contain no-repeat}`
  })
  return [...base, ...glyphs].join('\n') + '\n'
}

/** The Vite plugin. */
export function vantIconStyle(): Plugin {
  return {
    name: 'kest:vant-icon-style',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source === VANT_ICON_CSS) return VANT_ICON_CSS
      // only Vant's own style files and the app's icon imports can lead to the icon stylesheet
      if (!source.includes('icon') && !importer?.includes('vant')) return null
      if (isVantIconStyle(source)) return VANT_ICON_CSS
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      return resolved && isVantIconStyle(resolved.id) ? VANT_ICON_CSS : null
    },
    load(id) {
      return id === VANT_ICON_CSS ? vantIconCss() : null
    },
  }
}
