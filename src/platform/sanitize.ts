/**
 * The one sanitiser of server HTML (goods details, articles, adverts, notices, chat), run by the
 * rich-text component before anything is shown.
 *
 * What survives is an allow-list: text formatting, lists, tables, links and pictures, with the `style`
 * attribute. No script, style sheet, frame, plug-in, form control, SVG or MathML element and no `on*`
 * handler gets through. Links keep their address only when it is a web address (http, https) or an
 * in-app page path ("/pages/..."); picture sources only when web, protocol-relative, relative, or a
 * `data:image/` picture. Addresses are checked after entities are decoded and blanks removed, so
 * "&#106;avascript:" and "java&#9;script:" are caught as what the browser would read. A `style` loses
 * `position: fixed` and `position: sticky` (read by the browser's own style parser, so comments, case and
 * `!important` make no difference); the rich-text view also contains what is left inside its box.
 */
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify'

// prettier-ignore
const ALLOWED_TAGS = [
  'a', 'abbr', 'address', 'article', 'aside', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'caption', 'center',
  'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'dfn', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure',
  'font', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i', 'img', 'ins', 'kbd', 'li',
  'mark', 'ol', 'p', 'pre', 'q', 'rp', 'rt', 'ruby', 's', 'samp', 'section', 'small', 'span', 'strike',
  'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'time', 'tr', 'u', 'ul', 'var',
  'wbr',
]

// prettier-ignore
const ALLOWED_ATTR = [
  'style', 'class', 'href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align',
  'valign', 'border', 'cellpadding', 'cellspacing', 'color', 'face', 'size', 'start', 'dir',
]

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
}

/** What the browser ignores inside an address (the same set DOMPurify strips before its own test). */
const BLANKS = /[\u0000-\u0020\u00A0\u1680\u180E\u2000-\u2029\u205F\u3000]/g // eslint-disable-line no-control-regex

const PINNED = /^\s*position\s*:.*\b(?:fixed|sticky)\b/is

/** A declaration as the style parser reads its names and words: CSS escapes (`p\\osition`, `\\66 ixed`) decoded. */
function unescapeCss(text: string): string {
  return text
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_all, hex: string) => {
      const code = parseInt(hex, 16)
      return String.fromCodePoint(code > 0 && code <= 0x10ffff ? code : 0xfffd)
    })
    .replace(/\\(.)/gs, '$1')
}

const LINK = /^(?:https?:\/\/|\/pages\/)/i
const SCHEME = /^[a-z][a-z0-9+.-]*:/i
const PICTURE_SCHEME = /^(?:https?:|data:image\/)/i

function isSafeLink(href: string): boolean {
  return LINK.test(href.replace(BLANKS, ''))
}

function isSafePictureSource(src: string): boolean {
  const compact = src.replace(BLANKS, '')
  return !SCHEME.test(compact) || PICTURE_SCHEME.test(compact)
}

let purifier: Purifier | null = null

function getPurifier(): Purifier | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  // our own instance, so the address hook below applies here and nowhere else
  const instance = DOMPurify(window)
  if (!instance.isSupported) return null
  instance.addHook('afterSanitizeAttributes', (node) => {
    // server boxes stay in the flow of their text: a fixed or sticky box would cover the app's own bars
    if (!(node instanceof window.HTMLElement) || !node.hasAttribute('style')) return
    const declarations = (node.getAttribute('style') ?? '').replace(/\/\*[\s\S]*?\*\//g, '').split(';')
    const kept = declarations.filter((d) => !PINNED.test(unescapeCss(d)))
    if (kept.length !== declarations.length) node.setAttribute('style', kept.join(';'))
    // and as the browser reads it (escapes in the property name)
    if (/^(?:fixed|sticky)/i.test(node.style.position.trim())) node.style.removeProperty('position')
    if (!(node.getAttribute('style') ?? '').trim()) node.removeAttribute('style')
  })
  instance.addHook('uponSanitizeAttribute', (_node, event) => {
    if (event.attrName === 'href' && !isSafeLink(event.attrValue)) event.keepAttr = false
    else if (event.attrName === 'src' && !isSafePictureSource(event.attrValue)) event.keepAttr = false
  })
  purifier = instance
  return instance
}

/**
 * Server HTML made safe to show with `v-html`. Where no DOM is at hand to sanitise with, it gives ""
 * rather than the text unchecked.
 */
export function sanitizeHtml(html: string): string {
  if (typeof html !== 'string' || !html) return ''
  const instance = getPurifier()
  if (!instance) return ''
  return instance.sanitize(html, CONFIG)
}
