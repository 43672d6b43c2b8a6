/*
 * Plays the lottery page against the sample server, with fake timers so that a turn of several
 * seconds can be stepped through exactly. `open` prepares the server, signs the member in and
 * mounts the page into the shared `t`, which the small helpers below read, so a test must open a
 * page before it calls them. Tests fix the next prize through the server's `pond.next`, tap, let
 * the time pass and compare the requests sent with what the page shows.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { answerWith } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { todayOf } from '../../../../sample-server/data/wallet'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
// Unmounts the page before the next test opens its own, and puts back Math.random, which some
// tests replace.
afterEach(() => {
  t?.unmount()
  vi.restoreAllMocks()
})

/**
 * Blank pages for the routes the result dialog leads to: the tests check only the route and
 * options reached.
 */
const FIXTURES = { 'pages/index': { render: () => null }, 'pages/apps/chouj/order': { render: () => null } }

/**
 * `arrange` runs before the score is copied to the user store, so a score set there reaches both
 * sides. A test that needs the two to differ changes the server after `open` has returned.
 */
async function open(query: string, arrange: (server: SampleServer) => void = () => undefined) {
  t = await openPage(`/pages/apps/chouj/lottery?${query}`, {
    fakeTimers: true,
    pages: FIXTURES,
    arrange: (server) => {
      arrange(server)
      const user = signInSample()
      user.score = server.state.members[0]!.userinfo.score
    },
  })
  return t
}
/**
 * The kind defaults to the pond's id; `pond(5, 1)` opens pond 5 as kind 1, the wheel.
 */
const pond = (id: number, type = id) => `pond_type=${type}&ps_id=${id}`
const draws = () => t!.requests.filter((r) => r.path === '/api/pond/pond/lottery')
const line = () => t!.el().querySelector('.lottery-page__line')?.textContent?.replace(/\s+/g, ' ').trim()
/**
 * Null means that no dialog is open; otherwise all white space is removed, so expected texts are
 * written without any.
 */
const dialog = () => t!.el().querySelector('.show-jiang')?.textContent?.replace(/\s+/g, '') ?? null
const tapStart = () => t!.tap('.turnplate__start')

describe('a draw on the wheel', () => {
  it('lowers the 澜豆 and the draws left at once, turns, opens the dialog and then shows what the server holds', async () => {
    await open(pond(1), (s) => void (s.state.pond.next = 105))
    // A draw costs 10 澜豆: 320 allows 32 draws, 310 allows 31, and the prize of 50 makes it 360 and
    // 36.
    expect(line()).toBe('当前澜豆 320 还可抽奖 32次')
    await tapStart()
    expect([draws().length, useUserStore().score, line()]).toEqual([1, 310, '当前澜豆 310 还可抽奖 31次'])
    expect(dialog()).toBeNull()
    // A tap during the turn must send nothing, so the count of draws stays at 1. The dialog is
    // still absent after 2999 ms and opens with the next one.
    await tapStart()
    await t!.settle(2999)
    expect([draws().length, dialog()]).toEqual([1, null])
    await t!.settle(1)
    expect(dialog()).toBe('50澜豆立即领取再玩一次可在抽奖界面-中奖记录查看我的奖品')
    // The refresh is the last request, so the prize reaches the score by asking the server again.
    expect(t!.requests.at(-1)?.path).toBe('/api/kestrom/user/refresh')
    expect(line()).toBe('当前澜豆 360 还可抽奖 36次')
  })

  it('sends one draw for a double tap', async () => {
    await open(pond(1))
    const start = t!.el().querySelector<HTMLElement>('.turnplate__start')!
    // Two bare clicks with nothing awaited between them, so the second comes before the first draw
    // can be answered.
    start.click()
    start.click()
    await t!.settle()
    expect(draws()).toHaveLength(1)
  })

  it.each([
    [
      'no draw left today',
      3,
      (s: SampleServer) => void (s.state.pond.draws[`10001:3:${todayOf(s.state.wallet)}`] = 1),
      '今日抽奖次数已用完',
    ],
    [
      '澜豆 short on the server',
      1,
      (s: SampleServer) => void (s.state.members[0]!.userinfo.score = 5),
      '澜豆不足',
    ],
  ])(
    'refused (%s): the server’s message, nothing moves, the game takes the next tap',
    async (_name, id, arrange, msg) => {
      await open(pond(id))
      // Changed only after the page has opened: the page still counts on its earlier figures and
      // sends the draw, and the refusal comes from the server.
      arrange(t!.server)
      const before = useUserStore().score
      await t!.tap(id === 3 ? '[data-position="1"]' : '.turnplate__start')
      await t!.settle(3000)
      expect([t!.toasts.at(-1)?.title, useUserStore().score, dialog()]).toEqual([msg, before, null])
      await t!.tap(id === 3 ? '[data-position="2"]' : '.turnplate__start')
      // A second request shows that the refusal released the game; without that the next tap would
      // be swallowed.
      expect(draws()).toHaveLength(2)
    },
  )

  it('takes no tap on a closed pond', async () => {
    await open(pond(5, 1))
    expect(t!.el().querySelector('.turnplate__start')?.hasAttribute('disabled')).toBe(true)
    await tapStart()
    expect(draws()).toEqual([])
  })

  it('shows an empty board that takes no tap when the prize list fails', async () => {
    await open(pond(1), (s) =>
      answerWith(s, '/pond/pond/prizeList', { code: 0, msg: '活动不存在', data: null }),
    )
    expect(t!.toasts.map((x) => x.title)).toContain('活动不存在')
    expect(t!.el().querySelectorAll('.turnplate__picture')).toHaveLength(0)
    await tapStart()
    // Without prizes the line drops the count of draws left and keeps only the 澜豆.
    expect([draws(), line()]).toEqual([[], '当前澜豆 320'])
  })
})

describe('the result dialog', () => {
  it.each([
    ['a prize', 103, '.show-jiang__claim', 'pages/apps/chouj/order', { ps_id: '1' }],
    ['no prize', 102, '.show-jiang__home', 'pages/index', {}],
    [
      'no prize, again',
      102,
      '.show-jiang__again',
      'pages/apps/chouj/lottery',
      { ps_id: '1', pond_type: '1' },
    ],
  ])('%s: its button closes it and leads on', async (_name, id, button, route, options) => {
    await open(pond(1), (s) => void (s.state.pond.next = id))
    await tapStart()
    await t!.settle(3000)
    // Prize 102 is the one that wins nothing: its dialog offers the way home where a won prize
    // offers the claim.
    expect(dialog()).toContain(id === 102 ? '很遗憾没有抽中奖品~返回首页再玩一次' : '5澜币立即领取再玩一次')
    await t!.tap(button)
    await t!.settle()
    expect([t!.top.route, t!.top.options]).toEqual([route, options])
  })
})

describe('the server decides', () => {
  it.each([
    [
      'the wheel',
      1,
      105,
      '.turnplate__start',
      3000,
      () => t!.el().querySelector('.turnplate__wheel')?.getAttribute('data-rotation'),
      String(9 * 360 - 4 * 45),
    ],
    [
      'the chaser',
      2,
      204,
      '.marquee__start',
      5000,
      () => t!.el().querySelector('.marquee__cell.is-lit')?.getAttribute('data-index'),
      '3',
    ],
    [
      'the eggs',
      3,
      309,
      '[data-position="6"]',
      2000,
      () => t!.el().querySelector('[data-position="6"]')?.getAttribute('data-look'),
      'open',
    ],
    [
      'the cards',
      4,
      405,
      '[data-position="8"]',
      2000,
      () => t!.el().querySelector('[data-position="8"].is-up')?.textContent?.trim(),
      '50澜豆',
    ],
  ])(
    '%s ends on the prize the server set, and the dialog shows its text',
    async (_name, id, prize, tap, ms, ending, expected) => {
      // A fixed random value makes the ending the same in every run, so it can be compared
      // exactly: the wheel must stop at 9 * 360 - 4 * 45 = 3060 degrees.
      vi.spyOn(Math, 'random').mockReturnValue(0.75)
      await open(pond(id), (s) => void (s.state.pond.next = prize))
      await t!.tap(tap)
      await t!.settle(ms)
      // Ponds are numbered from 1 and stand in that order, hence `id - 1`.
      const msg = t!.server.state.pond.ponds[id - 1]!.prizes.find((p) => p.id === prize)!.msg
      // On a mismatch `|| dialog()` puts the text actually shown into the failure message in place
      // of a bare false.
      expect([ending(), dialog()?.startsWith(msg.replace(/\s/g, '')) || dialog()]).toEqual([expected, true])
    },
  )

  it('turns the cards face down once the dialog is closed and the reveal has ended, for a second game', async () => {
    await open(pond(4))
    await t!.tap('[data-position="1"]')
    await t!.settle(2000)
    await t!.tap('.show-jiang__close')
    // Closing the dialog does not turn the card back at once: it stays up until the reveal ends,
    // within the next 1000 ms. Only then is the second game tapped, which must draw again and not
    // meet the busy message.
    expect(t!.el().querySelectorAll('.turn-lottery__card.is-up')).toHaveLength(1)
    await t!.settle(1000)
    expect(t!.el().querySelectorAll('.turn-lottery__card.is-up')).toHaveLength(0)
    expect(t!.toasts.map((x) => x.title)).not.toContain('正在执行中...')
    await t!.tap('[data-position="2"]')
    await t!.settle(2000)
    expect([draws().length, dialog()]).toEqual([2, expect.any(String)])
  })
})

describe('the page', () => {
  it('draws no game for another kind and still the winners', async () => {
    await open('pond_type=5&ps_id=1')
    expect(t!.el().querySelector('.lottery__game')).toBeNull()
    expect(t!.el().querySelector('.zhong-list')?.textContent).toContain('老杨钓鱼获得50澜豆')
  })

  // The query has a `ps_id` but no `pond_type`, and that is enough for the empty block. The empty
  // request log shows that the page decides this before it asks the server.
  it('says the lottery does not exist without a pond, with nothing to tap and nothing asked', async () => {
    await open('ps_id=1')
    expect([t!.text().replace(/\s/g, ''), t!.requests]).toEqual(['抽奖抽奖活动不存在', []])
    expect(t!.el().querySelector('[data-load="empty"]')).not.toBeNull()
  })

  it('says so when the pond has no winners', async () => {
    await open(pond(5, 1))
    expect(t!.el().querySelector('.zhong-list')?.textContent).toBe('获奖名单暂无中奖人员')
  })
})
