/*
 * Tests the exchange of 澜币 into 澜豆, first the readers of the option list alone and then the whole
 * page against the sample server. The holdings exist twice, in the server's member record and in
 * the user store, and many cases make the two differ to show that the page ends up with the
 * server's figure. The others guard against a double exchange: a tap during a running request,
 * quick repeated taps and a tap without a choice. `open` sets up both sides before the page loads.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import type { TransportRequest } from '@/platform/http-types'
import { useUserStore } from '@/store/modules/user'
import { readConfig, readOptions } from './duihuan'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

// The keys are given as 100, 10, 50 and come out rising, because JavaScript lists integer-like
// keys in ascending numeric order. readOptions does no sorting, so keys such as "10.5" would keep
// their insertion order after the whole ones.
it('keeps the options in rising order of whole amounts', () => {
  expect(readOptions({ score_arr: { 100: 1000, 10: 100, 50: 500 } }).map((o) => o.key)).toEqual([
    '10',
    '50',
    '100',
  ])
  expect(readOptions(null)).toEqual([])
  // null means the answer held no option record, while an empty list means it held one with
  // nothing in it; callers can tell the two apart.
  expect([readConfig('oops'), readConfig({}), readConfig({ score_arr: {} })]).toEqual([null, null, []])
})

async function open(arrange: (server: SampleServer) => void = () => undefined) {
  t = await openPage('/pages/new/my/duihuan', {
    arrange: (server) => {
      server.state.members[0]!.userinfo.coin = '50.00'
      server.state.members[0]!.userinfo.score = 5
      // Runs after the default holdings, so a test can override them on the server. The store
      // still starts at 50 and 5, and a differing figure on the page must therefore have come from
      // the server.
      arrange(server)
      const user = signInSample()
      user.coin = '50'
      user.score = 5
    },
  })
  return t
}
/**
 * Picks a chip by its cost. "10澜币" is unambiguous: the chip costing 100 contains "00澜币" but not
 * "10澜币", and "100澜豆" is a different unit.
 */
const option = (text: string) =>
  [...t!.el().querySelectorAll<HTMLElement>('.duihuan-chip')].find((b) => b.textContent?.includes(text))!
const exchanges = () => t!.requests.filter((r) => r.path === '/api/fish/index/coinToScoreExchange')

describe('the exchange', () => {
  it('asks for a choice first, then exchanges the chosen option and shows the server’s holdings', async () => {
    await open()
    expect(
      [...t!.el().querySelectorAll('.duihuan-chip')].map((e) => e.textContent?.replace(/\s/g, '')),
    ).toEqual(['100澜豆10澜币', '500澜豆50澜币', '1000澜豆100澜币'])
    await t!.tap('.duihuan-confirm')
    expect([t!.toasts.map((x) => x.title), exchanges()]).toEqual([['请选择'], []])
    option('10澜币').click()
    await t!.settle()
    await t!.tap('.duihuan-confirm')
    const user = useUserStore()
    // The option costs 10 and buys 100, so 50.00 becomes 40.00 and 5 becomes 105. The store holds
    // "40.00" in the server's form, while the page shortens it to 40.
    expect([exchanges().map((r) => r.body), user.coin, user.score, t!.toasts.at(-1)?.title]).toEqual([
      [{ num: '10' }],
      '40.00',
      105,
      '兑换成功',
    ])
    expect(t!.el().querySelector('.duihuan-coin')?.textContent).toBe('当前澜币40')
    // the choice is spent: the next exchange is a new choice
    expect(option('10澜币').getAttribute('aria-pressed')).toBe('false')
    const member = t!.server.state.members[0]!.userinfo
    expect([member.coin, member.score]).toEqual(['40.00', 105])
  })

  it('a second tap while one exchange is on its way sends nothing', async () => {
    await open()
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    const server = t!.server
    // Swaps the transport once the page is open, so the exchange can be held on its way. The new
    // transport has to add to t.requests itself, because exchanges() counts from there.
    installFake('http', {
      transport: async (req: TransportRequest) => {
        // Recorded before the wait, so a second exchange would be counted even while the first is
        // still held.
        t!.requests.push({
          method: req.method,
          path: new URL(req.url).pathname,
          query: '',
          body: null,
          headers: {},
        })
        if (req.url.includes('coinToScoreExchange')) await held
        return server.handle(req)
      },
    })
    option('10澜币').click()
    await t!.settle()
    await t!.tap('.duihuan-confirm')
    // The first exchange is still held, so `busy` is set and coinToScore returns before it looks
    // at the choice.
    await t!.tap('.duihuan-confirm')
    release()
    await t!.settle()
    expect([exchanges().length, useUserStore().coin]).toEqual([1, '40.00'])
  })

  // The gaps are meant to let later taps fall at different moments of the exchange. A tap during
  // it is ignored through `busy`; one after it finds the choice cleared and gets "请选择". Either way
  // 66.00 drops by 10 once, to 56.00.
  it.each([40, 300, 1000])('three taps %i ms apart exchange once', async (gap) => {
    await open((server) => (server.state.members[0]!.userinfo.coin = '66.00'))
    option('10澜币').click()
    await t!.settle()
    for (let i = 0; i < 3; i++) {
      await t!.tap('.duihuan-confirm')
      await new Promise((resolve) => setTimeout(resolve, gap))
    }
    await t!.settle()
    expect([exchanges().length, t!.server.state.members[0]!.userinfo.coin, t!.toasts.at(-1)?.title]).toEqual([
      1,
      '56.00',
      '请选择',
    ])
  })

  it('a stored member record without coin shows the server’s holding, never a figure of its own', async () => {
    t = await openPage('/pages/new/my/duihuan', {
      arrange: (server) => {
        server.state.members[0]!.userinfo.coin = '36.00'
        const user = signInSample()
        // Signed in, but with no coin in the store: the 36 below can only come from the member
        // refresh, and after the exchange the page shows 26, the server's new holding.
        user.setUserInfo({ coin: undefined })
      },
    })
    expect(t.el().querySelector('.duihuan-coin')?.textContent).toBe('当前澜币36')
    option('10澜币').click()
    await t.settle()
    await t.tap('.duihuan-confirm')
    expect(t.el().querySelector('.duihuan-coin')?.textContent).toBe('当前澜币26')
  })

  // One value is a negative number and the other no number at all. Neither is a usable amount, so
  // canExchange stays false although the options have loaded.
  it.each(['-10.00', 'abc'])('a holding of %j shows no amount and exchanges nothing', async (coin) => {
    await open((server) => (server.state.members[0]!.userinfo.coin = coin))
    const button = t!.el().querySelector<HTMLButtonElement>('.duihuan-confirm')!
    expect([t!.el().querySelector('.duihuan-coin')?.textContent, button.disabled]).toEqual([
      '当前澜币--',
      true,
    ])
    option('10澜币').click()
    // Taps the disabled button anyway, to check that no request gets out even with an option
    // clicked.
    await t!.tap('.duihuan-confirm')
    expect(exchanges()).toEqual([])
  })

  it('a refusal changes nothing', async () => {
    // The server holds 5.00 and the option costs 10. As 5.00 is a usable amount, the button stays
    // active and the refusal comes from the server, whose message is shown.
    await open((server) => (server.state.members[0]!.userinfo.coin = '5.00'))
    option('10澜币').click()
    await t!.settle()
    await t!.tap('.duihuan-confirm')
    expect([t!.toasts.at(-1)?.title, useUserStore().coin, useUserStore().score]).toEqual([
      '澜币不足',
      '5.00',
      5,
    ])
  })
})

it('a pull on the page ends at once', async () => {
  await open()
  expect(await t!.pullDown()).toBe(true)
  expect(t!.top.state.refreshing).toBe(false)
})
