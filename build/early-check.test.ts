import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSampleServer, SAMPLE_TOKEN } from '../sample-server'
import { config } from '@/config'
import { EARLY_REQUESTS } from '@/platform/early-check'
import { installFake } from '@/platform/hook'
import { storage } from '@/platform/storage'
import { useChatStore } from '@/store/modules/chat'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'
import { earlyCheckScript, startLoadPaths, type ServerSetting } from './early-check.ts'

const LOADS = startLoadPaths()
const holder = globalThis as unknown as Record<string, unknown>

/** A made-up `fetch` that records what it is asked; `answer` gives the status (or a failure) per address. */
function fakeFetch(answer: (url: string) => number | 'none' = () => 200) {
  // The mock's typed parameters give `mock.calls` its types, which `sent` relies on to read the
  // token and priority. A fresh `Response` is built per call because a body can be read only once.
  return vi.fn(
    (url: string, init: { method: string; headers: Record<string, string>; priority?: string }) => {
      void init
      const status = answer(url)
      if (status === 'none') return Promise.reject(new TypeError('Failed to fetch'))
      return Promise.resolve(new Response('{"code":1}', { status }))
    },
  )
}

/** Runs the head script against a made-up window; returns what it asked for and what it left. */
function run(
  server: ServerSetting,
  stored: string | null,
  fetch = fakeFetch(),
  where: { host: string; protocol: string; hash?: string } = { host: 'app.test:8080', protocol: 'http:' },
  window: Record<string, unknown> = {},
) {
  // Only the code between the tags can be run. The anchored pattern also makes a change to the
  // wrapping tags fail here, since the match would be null.
  const body = /^<script>([\s\S]*)<\/script>$/.exec(earlyCheckScript(server))![1]!
  const localStorage = { getItem: () => stored }
  // The four names become parameters of the function, so inside the script they hide the real
  // globals and nothing is written outside the given `window` object.
  new Function('window', 'location', 'localStorage', 'fetch', body)(window, where, localStorage, fetch)
  // This is a function rather than a list so that each call reads the mock anew: a test can look
  // before and after `flush` and see the later requests.
  const sent = () =>
    fetch.mock.calls.map(([url, init]) => ({ url, token: init.headers.token, priority: init.priority }))
  return { fetch, sent, left: () => window[EARLY_REQUESTS] as { url: string }[] | undefined }
}

/** Lets the made-up answers arrive and their callbacks run. */
async function flush(): Promise<void> {
  // Each timer turn lets the pending promise callbacks run first. Several turns leave room for the
  // chain from the check's answer to the loads, and from those to their own answers and body
  // texts.
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0))
}

const member = (token: unknown) => JSON.stringify({ id: 10001, nickname: '钓友小蓝', token })

describe('the early token check', () => {
  // With no host, the page's own host and protocol decide, unless secure is 'false'. With a host,
  // https is used unless secure is 'false', whatever the page's protocol; the padded host shows
  // that spaces are trimmed.
  it.each([
    [{ host: '', secure: '' }, 'http://app.test:8080/api/kestrom/token/check'],
    [{ host: '', secure: 'false' }, 'http://app.test:8080/api/kestrom/token/check'],
    [{ host: 'api.example.com', secure: '' }, 'https://api.example.com/api/kestrom/token/check'],
    [{ host: ' api.example.com ', secure: 'false' }, 'http://api.example.com/api/kestrom/token/check'],
  ])('asks the address the configuration works out (%j)', (server, url) => {
    const { fetch, left } = run(server, member('abc'))
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(fetch).toHaveBeenCalledWith(url, { method: 'GET', headers: { token: 'abc' }, priority: 'auto' })
    expect(left()).toMatchObject([{ url, headers: { token: 'abc' } }])
  })

  it('takes the serving origin secure when it is served over https and nothing is set', () => {
    const { left } = run({ host: '', secure: '' }, null, undefined, { host: 'app.test', protocol: 'https:' })
    expect(left()?.[0]?.url).toBe('https://app.test/api/kestrom/token/check')
  })

  // Each value fails a different step: null and broken JSON give no record, a text and an array
  // are not accepted as one, and an empty or numeric token is not a usable text.
  it.each([null, 'not json', '"text"', '[]', member(''), member(5)])(
    'checks the guest token when no member token is stored (%s)',
    (stored) => {
      expect(run({ host: '', secure: '' }, stored).sent()).toEqual([
        { url: 'http://app.test:8080/api/kestrom/token/check', token: 'guest', priority: 'auto' },
      ])
    },
  )
})

describe('the early start-up loads', () => {
  const server = { host: '', secure: '' }
  const base = 'http://app.test:8080/api'

  // The last case differs from a guest: the check goes out with the guest token, but a record
  // exists, so after a 200 the loads carry that record's own token, here the empty text.
  it.each([
    ['a member whose check passes: as the member', member('abc'), 200, 'abc'],
    ['a member whose token is refused: as a guest', member('abc'), 401, ''],
    ['a guest refused: as a guest', null, 401, ''],
    ['a guest the server lets through: still as a guest', null, 200, ''],
    ['a stored record without a token that passes: with its empty token', member(''), 200, ''],
  ])('go once the check has answered, for %s', async (_, stored, status, token) => {
    const { sent, left } = run(
      server,
      stored,
      fakeFetch((url) => (url.endsWith('/check') ? status : 200)),
    )
    // The script has run to its end, yet the check's callback is still pending, so no load can
    // have gone out.
    expect(sent()).toHaveLength(1)
    await flush()
    expect(sent().slice(1)).toEqual(LOADS.map((path) => ({ url: base + path, token, priority: 'low' })))
    expect(left()?.map((e) => e.url)).toEqual([`${base}/kestrom/token/check`, ...LOADS.map((p) => base + p)])
  })

  // A 500 reaches the status callback, which finds no token to use and returns. A rejected fetch
  // skips that callback altogether, and the script's own catch keeps the rejection from surfacing
  // as unhandled.
  it.each([
    ['the check finds the server failing', 500 as const],
    ['the check gets no answer', 'none' as const],
  ])('are left to the app when %s', async (_, status) => {
    const { sent } = run(
      server,
      member('abc'),
      fakeFetch(() => status),
    )
    await flush()
    expect(sent()).toHaveLength(1)
  })

  // The leading slash after the hash is optional, and a repeated name keeps its last value, so
  // `id=%E9%B1%BC+1&id=12` asks for 12. A record that needs an id is dropped when the id is absent
  // or empty, and a malformed percent code makes decoding throw, which also gives no record.
  it.each([
    ['#/pages/product/goods?id=11&from=share', '/kestrom/product/goods?id=11&from=share'],
    ['#/pages/product/goods?id=%E9%B1%BC+1&id=12', '/kestrom/product/goods?id=12'],
    ['#pages/apps/find/details/details?x=1&id=7', '/kestrom/find/find/getDetails?id=7'],
    ['#/pages/apps/fish/index', '/fish/index/activityList?page=1'],
    ['#/pages/new/find?tab=2', '/kestrom/page/findList?mold=follow&user_type=2&limit=5'],
    ['#/pages/apps/find/details/details', null],
    ['#/pages/apps/find/details/details?id=', null],
    ['#/pages/apps/find/details/details?id=%E0%A4%A', null],
    ['#/pages/index', null],
    ['', null],
  ])('then the first page’s record, for the address %s', async (hash, record) => {
    const where = { host: 'app.test:8080', protocol: 'http:', hash }
    const { sent, left } = run(server, member('abc'), undefined, where)
    await flush()
    expect(sent().slice(1 + LOADS.length)).toEqual(
      record ? [{ url: base + record, token: 'abc', priority: 'low' }] : [],
    )
    // The script sets the `page` mark on the record's entry alone, so filtering by that key must
    // leave out the check and the loads.
    expect(left()?.filter((e) => 'page' in e)).toEqual(
      record ? [expect.objectContaining({ url: base + record, page: true })] : [],
    )
  })

  it('are not sent once the app has dropped what the head sent', async () => {
    let answer = (_: Response) => {}
    // The promise stays open until the test calls `answer`, which leaves time to change the window
    // between the check's sending and its reply.
    const fetch = vi.fn(() => new Promise<Response>((done) => (answer = done)))
    const window: Record<string, unknown> = {}
    run(server, null, fetch as unknown as ReturnType<typeof fakeFetch>, undefined, window)
    // The script compares the window's list with the one it made. Once they differ it stops, even
    // though the 401 below would otherwise send the loads with an empty token.
    window[EARLY_REQUESTS] = undefined
    answer(new Response('', { status: 401 }))
    await flush()
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})

describe('the head and the start-up', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    delete holder[EARLY_REQUESTS]
  })

  /**
   * The head script runs against the sample server, then the start-up: every request the start-up sends
   * to the API must be one the head has sent, and its answer used.
   */
  it.each([
    ['a member whose check passes', SAMPLE_TOKEN],
    ['a member whose token expired', 'expired-token'],
    ['a guest', null],
  ])('the start-up sends nothing the head has not, for %s', async (_, token) => {
    setActivePinia(createPinia())
    storage.clearStorageSync()
    // The record must be stored before the script runs, as the script reads the token from it.
    // Spreading the store's state gives it the full shape the user store keeps.
    if (token) storage.setStorageSync('kestrom:user', { ...useUserStore().$state, id: 10001, token })
    vi.spyOn(useChatStore(), 'get').mockImplementation(() => {})
    installFake('device', { closeSplashscreen: () => {} })
    installFake('location', { getLocation: () => Promise.reject(new Error('denied')) })
    const sample = createSampleServer()
    const network: string[] = []
    const fetch = vi.fn(async (url: string, init: { method: string; headers: Record<string, string> }) => {
      // Recording the token beside the address makes the later comparison fail if the start-up
      // asks the right address with a different token. It happens before the await, so the list
      // keeps the sending order.
      network.push(`${url} ${init.headers.token}`)
      const res = await sample.handle({ method: 'GET', url, headers: init.headers, timeout: 1000 })
      return new Response(res.text, { status: res.status, headers: res.headers })
    })
    vi.stubGlobal('fetch', fetch)
    const api = new URL(config.appurl)
    // The script parses what `getItem` returns, while `storage` hands back a value, so the value
    // is turned into JSON again.
    const stored = { getItem: (key: string) => JSON.stringify(storage.getStorageSync(key) ?? null) }
    const script = /^<script>([\s\S]*)<\/script>$/.exec(
      earlyCheckScript({ host: api.host, secure: api.protocol === 'https:' ? '' : 'false' }),
    )![1]!
    // `api` serves as the location because a URL has the same `host`, `protocol` and `hash`
    // fields. Passing `globalThis` as the window puts the list where the app's code looks for it.
    new Function('window', 'location', 'localStorage', 'fetch', script)(globalThis, api, stored, fetch)
    await flush()
    // A copy is needed, as `network` keeps growing; comparing it with itself later would prove
    // nothing.
    const head = [...network]
    expect(head).toHaveLength(1 + LOADS.length)

    const common = useCommonStore()
    await common.init()
    await flush()
    // Equal lists mean the start-up added no request of its own. The filled stores checked next
    // show that the head's answers reached them.
    expect(network).toEqual(head)
    expect(common.modulesData.categoryModules.length).toBeGreaterThan(0)
    expect(common.modulesData.homeModules.item?.length).toBeGreaterThan(0)
    expect(common.yuCateList.length).toBeGreaterThan(0)
    expect(common.adData.firstAdverts.length).toBeGreaterThan(0)

    // taken once: the same load asked again goes out
    common.getCategory('')
    await flush()
    // The category load is the head's last request, so asking for it again must add exactly that
    // address and token once more.
    expect(network.slice(head.length)).toEqual([head.at(-1)])
  })
})
