/**
 * Page URLs: one builder that encodes each query value once, and one parser that decodes each value once,
 * tolerantly, before a page receives its options. Pages never decode again.
 */

export type Query = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined | object>

/** Decodes once; a malformed escape stays as it is instead of throwing. */
export function decodeValue(text: string): string {
  const plus = text.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(plus)
  } catch {
    return plus.replace(/%[0-9a-fA-F]{2}/g, (m) => {
      try {
        return decodeURIComponent(m)
      } catch {
        return m
      }
    })
  }
}

function valueText(v: QueryInput[string]): string {
  if (v === null || v === undefined) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** `buildUrl('/pages/a', { data: [{ id: 1 }] })` → `/pages/a?data=%5B%7B%22id%22%3A1%7D%5D`; undefined values are left out. */
export function buildUrl(path: string, query: QueryInput = {}): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(valueText(v))}`)
  }
  if (!parts.length) return path
  return path + (path.includes('?') ? '&' : '?') + parts.join('&')
}

export function parseQuery(search: string): Query {
  const out: Query = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return out
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeValue(eq < 0 ? pair : pair.slice(0, eq))
    out[key] = eq < 0 ? '' : decodeValue(pair.slice(eq + 1))
  }
  return out
}

export interface ParsedUrl {
  /** Without the leading slash: `pages/product/goods`. */
  route: string
  query: Query
  /** The query text as written, without "?". */
  search: string
}

/** Splits a page URL and resolves a relative path against the folder of `from` (a route). */
export function parseUrl(url: string, from = ''): ParsedUrl {
  const q = url.indexOf('?')
  const pathPart = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  return { route: resolveRoute(pathPart, from), query: parseQuery(search), search }
}

export function resolveRoute(path: string, from = ''): string {
  let p = path.trim()
  if (p.startsWith('/')) return normalise(p.slice(1))
  const dir = from.includes('/') ? from.slice(0, from.lastIndexOf('/')) : ''
  p = dir ? `${dir}/${p}` : p
  return normalise(p)
}

function normalise(route: string): string {
  const out: string[] = []
  for (const seg of route.split('/')) {
    if (!seg || seg === '.') continue
    if (seg === '..') out.pop()
    else out.push(seg)
  }
  return out.join('/')
}

/**
 * Reads a JSON text from a page's options: a missing or broken text gives the page's empty value, never a crash.
 */
export function parseJsonQuery<T>(text: string | undefined | null, empty: T): T {
  if (text === undefined || text === null || text === '') return empty
  try {
    const v = JSON.parse(text) as unknown
    if (v === null || v === undefined) return empty
    if (Array.isArray(empty) !== Array.isArray(v)) return empty
    if (typeof empty === 'object' && empty !== null && typeof v !== 'object') return empty
    return v as T
  } catch {
    return empty
  }
}
