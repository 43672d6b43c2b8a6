/*
 * Runs the sign-in calendar on a sample server whose date is fixed at 2026-03-05. `open` seeds the
 * signed days and mounts the page; the tests then click a day and compare the marks, the message,
 * the dialogs and the requests sent. Which of these appear depends on whether the day is today,
 * past, future or already signed.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { noonOf } from '../../../../sample-server/data/wallet'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

async function open(days: string[], { isfillup = true, confirm = true } = {}) {
  t = await openPage('/pages/user/signin/signin', {
    modalAnswer: confirm,
    arrange: (server: SampleServer) => {
      // Fixed so that day 5 is today, 2 to 4 are past and 6 is still to come, whatever the real
      // date.
      server.state.wallet.today = '2026-03-05'
      server.state.wallet.signins = days.map((date, i) => ({
        id: i + 1,
        user_id: 10001,
        date,
        createtime: noonOf(date),
      }))
      // Wraps the server's handler, kept in `route`, and rewrites only the `getSignin` answer so
      // that make-up is off; other answers pass unchanged.
      if (!isfillup) {
        const route = server.handle
        server.handle = async (req) => {
          const res = await route(req)
          if (!req.url.includes('getSignin')) return res
          const body = JSON.parse(res.text) as { data: Record<string, unknown> }
          body.data.isfillup = 0
          return { ...res, text: JSON.stringify(body) }
        }
      }
      signInSample()
    },
  })
  return t
}

/** The calendar's day of March 2026. */
const day = (n: number) =>
  [...t!.el().querySelectorAll<HTMLElement>('.van-calendar__day')].find(
    (d) => d.textContent?.trim().replace(/已签$/, '') === String(n),
  )!
const marked = () =>
  [...t!.el().querySelectorAll<HTMLElement>('.van-calendar__day.is-marked')].map((d) => d.textContent?.trim())
const sent = (path: string) => t!.requests.filter((r) => r.path === `/api/kestrom/signin/${path}`)
/**
 * Searches the whole document, not just the page element, and drops paragraphs without text.
 */
const info = () =>
  [...document.querySelectorAll('.points-signin-info')].map((p) => p.textContent).filter((x) => x)

describe('"积分签到"', () => {
  it('marks each signed day in the calendar under its own day', async () => {
    await open(['2026-03-03', '2026-03-04'])
    expect(marked()).toEqual(['3已签', '4已签'])
    expect(t!.el().querySelector('.points-signin-tip')?.textContent?.trim()).toBe('今天签到可获得15积分')
    expect(t!.el().querySelectorAll('.kest-step.is-reached')).toHaveLength(2)
  })

  it('a tap on today signs in without asking and tells what was given', async () => {
    await open(['2026-03-04'])
    day(5).click()
    await t!.settle()
    // Day 4 was signed, so today is the second day in a row and gives 10; the tip then promises 15
    // for the third.
    expect([sent('dosign').length, t!.modals, info()]).toEqual([1, [], ['赠送的10澜豆已发到您的账户中']])
    expect(marked()).toEqual(['4已签', '5已签'])
    expect(t!.el().querySelector('.points-signin-tip')?.textContent?.trim()).toBe(
      '已经连续签到2天，继续可获得15积分',
    )
    // Today is now signed, so a second click must not send another `dosign`.
    day(5).click()
    await t!.settle()
    expect(sent('dosign')).toHaveLength(1)
  })

  it('a past unsigned day asks first, then is made up for the fee', async () => {
    await open(['2026-03-04'])
    day(2).click()
    await t!.settle()
    expect(t!.modals.map((m) => [m.title, m.content])).toEqual([
      ['确定要补签', '确认进行补签日期：2026-03-02？补签将消耗10澜豆'],
    ])
    expect(sent('fillup').map((r) => r.query)).toEqual(['?date=2026-03-02'])
    // 310 is the balance once the fee of 10 is taken from 320.
    expect([info(), marked(), useUserStore().score]).toEqual([
      ['补签2026-03-02日成功，本次扣除10澜豆'],
      ['2已签', '4已签'],
      310,
    ])
  })

  // After the options come the number of dialogs and the toasts expected; only the declined
  // make-up gets as far as asking.
  it.each([
    ['a declined make-up', 2, { confirm: false }, 1, []],
    ['a day already signed', 4, {}, 0, []],
    ['a day after today', 6, {}, 0, []],
    ['any other day with make-up off', 2, { isfillup: false }, 0, ['系统不允许补签']],
  ])('%s sends nothing', async (_case, n, options, asked, toasts) => {
    await open(['2026-03-04'], options)
    day(n).click()
    await t!.settle()
    expect([t!.modals.length, sent('fillup'), sent('dosign'), t!.toasts.map((x) => x.title)]).toEqual([
      asked,
      [],
      [],
      toasts,
    ])
  })
})
