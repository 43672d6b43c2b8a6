/**
 * The return route of the sign-in chain: the page a guest is sent back to after signing in.
 *
 * It travels as one query value `url`, built with `buildUrl` (encoded once) and decoded once by the page
 * stack, so every page of the chain hands `options.url` on as it received it and the completing page
 * relaunches it as it is. Encoding it a second time, and decoding it again on the completing page, would
 * decode the inner query twice and cut a value that holds `&` or `%`.
 */
import { findEntry } from '@/platform/page-table'
import { $kestrom } from '@/kestrom'
import { parseUrl } from '@/platform/query'

/** Where a sign-in ends without a usable return route: the user-centre tab. */
export const USER_CENTRE = '/pages/user'

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

function valueText(value: unknown): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/**
 * A query from a record of page options, in their order: empty, absent and null values are left out, a list
 * gives one `key[]=value` per element, key and value are each percent-encoded. `withMark` puts "?" in front.
 */
export function queryParams(options: Readonly<Record<string, unknown>>, withMark = false): string {
  const pairs: string[] = []
  for (const [key, value] of Object.entries(options ?? {})) {
    if (isBlank(value)) continue
    const name = encodeURIComponent(key)
    if (Array.isArray(value)) {
      for (const item of value) pairs.push(`${name}[]=${encodeURIComponent(valueText(item))}`)
    } else {
      pairs.push(`${name}=${encodeURIComponent(valueText(value))}`)
    }
  }
  return (withMark ? '?' : '') + pairs.join('&')
}

/** "/" + route + "?" + the query of its options; with no options the route still ends with "?". */
export function routeWithOptions(route: string, options: Readonly<Record<string, unknown>>): string {
  return `/${route.replace(/^\//, '')}?${queryParams(options)}`
}

/** The page below the current one as a return route, or undefined when nothing is below. */
export function returnRouteFromStack(): string | undefined {
  const below = $kestrom.prePage()
  return below ? routeWithOptions(below.route, below.options) : undefined
}

/**
 * The route a completed sign-in relaunches: `url` as it came when it names a page of the page table (the
 * rule of `$kestrom.on`), else the user centre. A link from outside (`https:`, `javascript:`, an unknown
 * path) never opens.
 */
export function safeReturnRoute(url: string | null | undefined): string {
  const link = typeof url === 'string' ? url.trim() : ''
  if (!link) return USER_CENTRE
  const rooted = link.startsWith('/') ? link : `/${link}`
  return findEntry(parseUrl(rooted).route) ? rooted : USER_CENTRE
}
