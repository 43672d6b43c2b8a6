/*
 * Compares two senders of the same request: the script in the page head, which asks for a first
 * page's record early, and the page itself once it opens. The script runs against substitute
 * browser objects and its record request is picked out; then the page is opened and its recorded
 * requests must include one with the same URL, method and token. If the two drift apart, the case
 * for that page fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { earlyCheckScript } from '../build/early-check'
import { SAMPLE_TOKEN } from '../sample-server'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { painted } from '#test/painted'
import { config } from '@/config'
import type { EarlyRequest } from '@/platform/early-check'
import { FIRST_RECORDS } from '@/store/start-requests'

/** An address of each page whose record the head sends. */
const ADDRESSES: Record<keyof typeof FIRST_RECORDS, string> = {
  'pages/product/goods': 'pages/product/goods?id=11',
  'pages/apps/find/details/details': 'pages/apps/find/details/details?id=1',
  'pages/apps/fish/index': 'pages/apps/fish/index',
  'pages/apps/groups/index': 'pages/apps/groups/index',
  'pages/new/find': 'pages/new/find',
}

/** What the head script sends as the record of `address`, for a stored member's `token` (or a guest). */
async function headRecord(address: string, token: string | null): Promise<EarlyRequest | undefined> {
  const api = new URL(config.appurl)
  const script = earlyCheckScript({ host: api.host, secure: api.protocol === 'https:' ? '' : 'false' })
  // Only the code between the script tags can be passed to `new Function`.
  const body = /^<script>([\s\S]*)<\/script>$/.exec(script)![1]!
  const window: Record<string, EarlyRequest[]> = {}
  const where = { host: api.host, protocol: api.protocol, hash: `#/${address}` }
  const stored = { getItem: () => (token ? JSON.stringify({ id: 10001, token }) : null) }
  const fetch = vi.fn(() => Promise.resolve(new Response('{}', { status: token ? 200 : 401 })))
  // The parameters shadow the real globals, so the script reads and writes only these substitutes.
  new Function('window', 'location', 'localStorage', 'fetch', body)(window, where, stored, fetch)
  // Five turns of the timer queue let the script's promise chains finish.
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0))
  // The script's key on `window` is not assumed; the entry with `page` set is the record.
  return Object.values(window)[0]?.find((e) => e.page)
}

let t: PageTest | undefined
afterEach(() => t?.unmount())

describe('the record the page head sends for a first page', () => {
  // Each address gives two cases, guest and member: ten for the five pages.
  it.each(
    Object.entries(ADDRESSES).flatMap(([route, address]) => [
      [route, address, 'a guest', null],
      [route, address, 'a member', SAMPLE_TOKEN],
    ]),
  )('is the request %s sends as it opens, for %s', async (_, address, _who, token) => {
    const record = await headRecord(address!, token)
    expect(record).toBeDefined()
    t = await openPage(address!, { arrange: token ? () => void signInSample() : undefined })
    await painted()
    await t.settle()
    const sent = t.requests.map((r) => ({
      url: `${config.appurl.replace(/\/api$/, '')}${r.path}${r.query}`,
      method: r.method,
      token: r.headers.token,
    }))
    // Other requests may be sent as well. For a guest, an undefined token equals a missing one in
    // this comparison.
    expect(sent).toContainEqual({ url: record!.url, method: 'GET', token: record!.headers.token })
  })
})
