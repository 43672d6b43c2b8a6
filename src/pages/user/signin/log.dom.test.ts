/*
 * Checks how a points movement and a ranking badge read, then opens the log and ranking pages
 * against the sample server. The page tests share `t`, which is unmounted after each test, and
 * sign in through `signIn` while the page is being arranged.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { badgeColour, scoreText } from './log'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

// "-5" keeps its sign and "0" gains a plus in `scoreText`; text that is no number reads "--" and
// not as zero.
it.each([
  ['0', '+0'],
  ['-5', '-5'],
  ['15', '+15'],
  ['5.00', '+5'],
  ['0.30000000000000004', '+0'],
  // no amount is no figure
  ['', '--'],
  ['abc', '--'],
])('a points movement of %j reads %s', (score, text) => {
  expect(scoreText(score)).toBe(text)
})

// Positions count from 1, so position 5 takes index 4, green; 6 falls past the list and gets grey.
it.each([
  [1, 'red'],
  [2, 'orange'],
  [3, 'yellow'],
  [4, 'olive'],
  [5, 'green'],
  [6, 'grey'],
  [40, 'grey'],
])('position %i wears a %s badge', (position, colour) => {
  expect(badgeColour(position)).toBe(colour)
})

const signIn = () => {
  const user = signInSample()
  // Matches the movements listed below: 15 + 10 - 5 + 5 + 295 = 320. The ranking row of this
  // member shows the same figure.
  user.score = 320
}

describe('the points log and the ranking', () => {
  it('lists the 澜豆 movements, reloads on pull-down and leads to the ranking', async () => {
    t = await openPage('/pages/user/signin/log', {
      pages: { 'pages/user/signin/rank': { render: () => null } },
      arrange: signIn,
    })
    const rows = () =>
      [...t!.el().querySelectorAll('.score-log-row')].map((r) => [
        r.querySelector('.score-log-memo')?.textContent,
        r.querySelector('.score-log-amount')?.textContent,
      ])
    expect(rows()).toEqual([
      ['签到', '+15'],
      ['签到', '+10'],
      ['兑换鱼饵', '-5'],
      ['签到', '+5'],
      ['新人奖励', '+295'],
    ])
    expect(t.el().querySelector('.score-log-time')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(await t.pullDown()).toBe(true)
    // The pull-down asks for page 1 again, not page 2.
    expect(t.requests.filter((r) => r.path === '/api/kestrom/signin/log').map((r) => r.query)).toEqual([
      '?page=1',
      '?page=1',
    ])
    await t.tap('.score-log-rank')
    expect(t.navigations.at(-1)?.url).toBe('/pages/user/signin/rank')
  })

  it('ranks the anglers with their days and positions', async () => {
    t = await openPage('/pages/user/signin/rank', { arrange: signIn })
    const rows = [...t.el().querySelectorAll('.rank-row')].map((r) => [
      r.querySelector('.rank-name')?.textContent,
      r.querySelector('.rank-meta')?.textContent,
      r.querySelector('.rank-badge')?.className.replace('rank-badge ', ''),
    ])
    expect(rows[0]).toEqual(['老杨钓鱼', '积分：2380 签到：46天', 'is-red'])
    expect(rows.map((r) => r[2])).toEqual(['is-red', 'is-orange', 'is-yellow', 'is-olive', 'is-green'])
    expect(rows.find((r) => r[0] === '钓友小蓝')?.[1]).toBe('积分：320 签到：12天')
  })
})
