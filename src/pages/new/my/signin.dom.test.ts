/*
 * Drives the sign-in page in a DOM against the sample server, whose sign-in days are arranged
 * before the page opens. The helpers read the page, the reward popup and the recorded requests
 * through the shared `t`, so a test has to call `open` before any of them. What is checked is what
 * a member sees and how many sign-in requests went out.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import type { TransportRequest } from '@/platform/http-types'
import { navigateTo } from '@/platform/navigation'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

/** The sample member signed on `days` before 2026-03-05, which the server takes for today. */
function signedOn(days: string[]) {
  return (server: SampleServer) => {
    // The fixed day makes a list ending on 2026-03-04 a streak up to yesterday, whatever the real
    // date is.
    server.state.wallet.today = '2026-03-05'
    server.state.wallet.signins = days.map((date, i) => ({ id: i + 1, user_id: 10001, date, createtime: 0 }))
  }
}

async function open(arrange: (server: SampleServer) => void) {
  t = await openPage('/pages/new/my/signin', {
    pages: { 'pages/new/my/landou': { render: () => null } },
    arrange: (server) => {
      // The wallet is prepared before the member signs in, so nothing the sign-in triggers can
      // meet the old state.
      arrange(server)
      signInSample()
    },
  })
  return t
}

/**
 * All whitespace goes, so the expected strings do not depend on the template's line breaks.
 */
const text = (selector: string) => t!.el().querySelector(selector)?.textContent?.replace(/\s+/g, '').trim()
const reached = () =>
  [...t!.el().querySelectorAll('.signin-tile')].map((e) => e.classList.contains('is-reached'))
const dosigns = () => t!.requests.filter((r) => r.path === '/api/kestrom/signin/dosign')
/**
 * Searched in the whole document, because a popup need not sit under the page's own element.
 */
const dialog = () => document.querySelector<HTMLElement>('.signin-reward')

describe('"签到有礼"', () => {
  it('before the first answer: no streak, no tile, no reward and no "签到"', async () => {
    await open(signedOn([]))
    let release = () => {}
    // A promise runs its executor at once, so `release` already holds the real resolver on the
    // next line.
    const held = new Promise<void>((resolve) => (release = resolve))
    const server = t!.server
    installFake('http', {
      transport: async (req: TransportRequest) => {
        await held
        return server.handle(req)
      },
    })
    // The page opened above loaded with normal answers; this second visit starts with the
    // transport already held back.
    await navigateTo('/pages/new/my/signin')
    await t!.settle()
    expect([
      t!.el().querySelector('.signin-streak'),
      t!.el().querySelectorAll('.signin-tile').length,
      t!.el().querySelector('.signin-button'),
      t!.el().querySelector('[aria-busy="true"]') !== null,
    ]).toEqual([null, 0, null, true])
    // Lets the held requests finish instead of leaving them pending after the test.
    release()
  })

  // Three days light three of the eight tiles; nine days, running across the end of February,
  // light all eight and no more.
  it.each([
    [
      ['2026-03-02', '2026-03-03', '2026-03-04'],
      [true, true, true, false, false, false, false, false],
    ],
    [
      [
        '2026-02-24',
        '2026-02-25',
        '2026-02-26',
        '2026-02-27',
        '2026-02-28',
        '2026-03-01',
        '2026-03-02',
        '2026-03-03',
        '2026-03-04',
      ],
      [true, true, true, true, true, true, true, true],
    ],
  ])('a streak over %j reaches the tiles %j', async (days, tiles) => {
    await open(signedOn(days))
    expect(reached()).toEqual(tiles)
  })

  it('signs in once however often it is tapped, shows the reward, and then reads "已签到"', async () => {
    await open(signedOn(['2026-03-03', '2026-03-04']))
    expect([text('.signin-streak'), text('.signin-score')]).toEqual(['已连续签到2天', '当前320澜豆'])
    const button = t!.el().querySelector<HTMLElement>('.signin-button')!
    const tile = t!.el().querySelector<HTMLElement>('.signin-tile')!
    // Three taps in a row without settling in between, so the later ones arrive while the first
    // request is still on its way.
    button.click()
    button.click()
    tile.click()
    await t!.settle()
    expect(dosigns()).toHaveLength(1)
    // The reward of 15 explains the balance below: 320 + 15 = 335.
    expect(dialog()?.textContent?.replace(/\s+/g, '')).toContain('获得15澜豆明天签到可得20澜豆知道了')
    expect([text('.signin-streak'), text('.signin-button'), text('.signin-score')]).toEqual([
      '已连续签到3天',
      '已签到',
      '当前335澜豆',
    ])
    // signed today: the tiles send nothing more
    await t!.tap('.signin-tile')
    expect(dosigns()).toHaveLength(1)
    dialog()!.querySelector<HTMLElement>('.signin-reward-ok')!.click()
    await t!.settle()
    // The closed popup stays in the DOM and is merely hidden; were it removed, this would read
    // undefined and fail.
    expect(dialog()?.closest<HTMLElement>('.van-popup')?.style.display).toBe('none')
  })

  it('the 澜豆 line opens the 澜豆 ledger', async () => {
    await open(signedOn([]))
    await t!.tap('.signin-score')
    expect(t!.navigations.at(-1)?.url).toBe('/pages/new/my/landou')
  })
})
