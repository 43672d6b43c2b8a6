import { describe, expect, it, vi } from 'vitest'
import { earlyCheckScript, type ServerSetting } from './early-check.ts'

/** Runs the head script against a made-up window; returns what it asked for and what it left. */
function run(
  server: ServerSetting,
  stored: string | null,
  where = { host: 'app.test:8080', protocol: 'http:' },
) {
  const body = /^<script>([\s\S]*)<\/script>$/.exec(earlyCheckScript(server))![1]!
  const fetch = vi.fn(() => Promise.resolve(new Response('{"code":1}', { status: 200 })))
  const window: Record<string, unknown> = {}
  const localStorage = { getItem: () => stored }
  new Function('window', 'location', 'localStorage', 'fetch', body)(window, where, localStorage, fetch)
  return { fetch, left: window.__kestEarlyCheck as { url: string; token: string } | undefined }
}

describe('the early token check', () => {
  it.each([
    [{ host: '', secure: '' }, 'http://app.test:8080/api/kestrom/token/check'],
    [{ host: '', secure: 'false' }, 'http://app.test:8080/api/kestrom/token/check'],
    [{ host: 'api.example.com', secure: '' }, 'https://api.example.com/api/kestrom/token/check'],
    [{ host: ' api.example.com ', secure: 'false' }, 'http://api.example.com/api/kestrom/token/check'],
  ])('asks the address the configuration works out (%j)', (server, url) => {
    const { fetch, left } = run(server, JSON.stringify({ token: 'abc' }))
    expect(fetch).toHaveBeenCalledWith(url, { method: 'GET', headers: { token: 'abc' } })
    expect(left).toMatchObject({ url, token: 'abc' })
  })

  it('takes the serving origin secure when it is served over https and nothing is set', () => {
    const { left } = run({ host: '', secure: '' }, null, { host: 'app.test', protocol: 'https:' })
    expect(left?.url).toBe('https://app.test/api/kestrom/token/check')
  })

  it.each([null, 'not json', '"text"', JSON.stringify({ token: '' }), JSON.stringify({ token: 5 })])(
    'checks the guest token when no member token is stored (%s)',
    (stored) => {
      expect(run({ host: '', secure: '' }, stored).left?.token).toBe('guest')
    },
  )
})
