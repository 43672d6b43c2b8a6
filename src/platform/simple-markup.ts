/**
 * Simple inline markup read without the sanitiser: text with bare `<b> <i> <em> <strong> <u> <br>` (no
 * attributes), paragraphs `<p>` at the top level, and the common entities, as server notices, headlines and
 * posts carry it. Anything else gives null
 * and goes through the sanitiser. What it gives is only those elements and text: Vue writes the text as
 * text, so nothing in it can become markup.
 */
import { h, type VNode } from 'vue'

export type MarkupNode = string | { tag: MarkupTag; children: MarkupNode[] }

const TAGS = ['b', 'i', 'em', 'strong', 'u'] as const
type MarkupTag = (typeof TAGS)[number] | 'p' | 'br'

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
}

/** A tag, an entity, or text up to the next `<` or `&`. */
const TOKEN = /<(\/?)([a-z]+)(\s*\/)?>|&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]+);|[^<&]+|</giy

/**
 * Code points an entity may name here. Outside them the HTML parser substitutes (NUL, surrogates, the C1
 * range it reads as windows-1252), so those texts go the sanitiser's way.
 */
function plainCodePoint(code: number): boolean {
  return (
    code === 9 ||
    code === 10 ||
    (code >= 0x20 && code < 0x7f) ||
    (code >= 0xa0 && code < 0xd800) ||
    (code > 0xdfff && code <= 0x10ffff)
  )
}

function entity(name: string): string | null {
  if (name[0] !== '#') return NAMED[name] ?? null
  const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
  return plainCodePoint(code) ? String.fromCodePoint(code) : null
}

/** The nodes of `html`, or null when it holds anything beyond simple inline markup. */
export function simpleMarkup(html: string): MarkupNode[] | null {
  // the parser drops NUL from text; such a text is left to it
  if (html.includes('\0')) return null
  const root: MarkupNode[] = []
  const open: { tag: MarkupTag; children: MarkupNode[] }[] = []
  const into = () => open[open.length - 1]?.children ?? root
  const text = (value: string) => {
    const list = into()
    const last = list.length - 1
    if (typeof list[last] === 'string') list[last] += value
    else list.push(value)
  }
  TOKEN.lastIndex = 0
  while (TOKEN.lastIndex < html.length) {
    const at = TOKEN.lastIndex
    // a "&" that starts no entity this reads matches nothing
    const match = TOKEN.exec(html)
    if (!match) return null
    const [whole, closing, name, selfClosing, entityName] = match
    if (entityName !== undefined) {
      const value = entity(entityName)
      if (value === null) return null
      text(value)
    } else if (name !== undefined) {
      // only lower-case names as written; anything the HTML parser would read otherwise takes the long way
      if (name === 'br') {
        if (closing) return null
        into().push({ tag: 'br', children: [] })
      } else if (name === 'p' && !selfClosing) {
        // a paragraph only outside any other element: inside one, the parser closes or moves things
        if (closing ? open.length !== 1 || open.pop()!.tag !== 'p' : open.length > 0) return null
        if (!closing) {
          const node = { tag: 'p' as const, children: [] as MarkupNode[] }
          root.push(node)
          open.push(node)
        }
      } else if ((TAGS as readonly string[]).includes(name) && !selfClosing) {
        if (closing) {
          // a closing tag must close the innermost open one; misnesting is the parser's business
          if (open.pop()?.tag !== name) return null
        } else {
          const node = { tag: name as MarkupTag, children: [] as MarkupNode[] }
          into().push(node)
          open.push(node)
        }
      } else return null
    } else if (whole === '<') {
      // "<" starts a tag, a closing tag or a comment before a letter, "/", "!" or "?"; else it is text
      if (/[a-z/!?]/i.test(html[at + 1] ?? '')) return null
      text('<')
    } else text(whole)
  }
  return root
}

/** The Vue nodes of what `simpleMarkup` read. */
export function markupVNodes(nodes: readonly MarkupNode[]): (VNode | string)[] {
  return nodes.map((node) => (typeof node === 'string' ? node : h(node.tag, markupVNodes(node.children))))
}
