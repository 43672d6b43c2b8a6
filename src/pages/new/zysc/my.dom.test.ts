/*
 * Checks the seller centre's counters, balance and links for members, guests and a refused answer.
 * Each case signs in or stays a guest in `arrange`, before the page opens, and may replace the
 * statistics answer; the helpers then read one block of the page by its title. The expected
 * figures follow the order of the entries in `BLOCKS`.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { answerWith } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { navigateBack } from '@/platform/navigation'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  t = undefined
})

const STATISTIC = '/kestrom/secondhand/shop/secondStatistic'
const ZERO = { pay: 0, delive: 0, receiving: 0, evaluate: 0 }

/**
 * The `!` only quiets the type checker; a wrong title gives null and fails at the next use.
 */
const block = (title: string) => t!.el().querySelector<HTMLElement>(`[data-block="${title}"]`)!
const figures = (title: string) => [...block(title).querySelectorAll('.my-count')].map((e) => e.textContent)
/**
 * Only 我买到的 is read, being the one block in `BLOCKS` with `badges` set.
 */
const badges = () => [...block('我买到的').querySelectorAll('.my-badge')].map((e) => e.textContent?.trim())

describe('the seller centre', () => {
  it('shows every counter at 0 without badges, the member card and balance, and "我的" marked', async () => {
    t = await openPage('/pages/new/zysc/my', {
      arrange: (server) => {
        const user = signInSample()
        // `signInSample` hands back the user record, and changing it here sets what the member
        // card and balance show.
        Object.assign(user, { nickname: '钓友小蓝', mobile: '13800000000', money: '12.50' })
        answerWith(server, STATISTIC, {
          code: 1,
          msg: '',
          data: { buyOrder: ZERO, saleOrder: ZERO, goods: { saleNum: 0, unsaleNum: 0, needCheckNum: 0 } },
        })
      },
    })
    // A zero gives no badge element at all, while the other blocks print "0".
    expect(badges()).toEqual([])
    expect(figures('我卖出的')).toEqual(['0', '0', '0', '0'])
    expect(figures('我的发布')).toEqual(['0', '0', '0'])
    expect(t.text()).toContain('钓友小蓝')
    expect(t.el().querySelector('.my-money strong')?.textContent).toBe('12.50')
    const mine = t.el().querySelector<HTMLElement>('.kest-market-bar__item--mine span')!
    expect(mine.style.color).toBe('rgb(254, 101, 0)')
  })

  it('shows the server figures, badges only above 0, and opens each list at its tab', async () => {
    t = await openPage('/pages/new/zysc/my', { arrange: () => void signInSample() })
    expect(badges()).toEqual(['2', '2', '2', '2'])
    expect(figures('我卖出的')).toEqual(['1', '2', '1', '1'])
    expect(figures('我的发布')).toEqual(['1', '2', '1'])
    const entries = (title: string) => [...block(title).querySelectorAll<HTMLElement>('.my-entry')]
    // Index 3 is the fourth entry, 待评价; its link is built with `i + 1`, hence `state=4`.
    entries('我买到的')[3]!.click()
    await t.settle()
    expect(t.navigations.at(-1)).toMatchObject({ url: '/pages/apps/secondhand/order/order?state=4' })
    await t.settle()
  })

  it('a guest reaches the sign-in page from a counter, but the listings from "查看全部" of 我的发布', async () => {
    t = await openPage('/pages/new/zysc/my')
    // This block is marked `open: 'on'`, so its full list opens without signing in.
    block('我的发布').querySelector<HTMLElement>('.my-all')!.click()
    await t.settle()
    expect(t.navigations.at(-1)).toMatchObject({ op: 'navigateTo', url: '/pages/new/zysc/myfa' })
    // Returns to the seller centre first, as the next tap needs its blocks on top again.
    await navigateBack(1)
    await t.settle()
    block('我卖出的').querySelector<HTMLElement>('.my-entry')!.click()
    await t.settle()
    expect(t.navigations.at(-1)).toMatchObject({ url: '/pages/user/auth/auth' })
  })

  // A negative or unreadable balance becomes "--" and blocks withdrawal; a float remainder such as
  // 0.30000000000000004 is shown with two decimals and can still be withdrawn.
  it.each([
    ['-10.00', '--', true],
    ['abc', '--', true],
    ['0.30000000000000004', '0.30', false],
  ])('a balance of %s shows %s, 去提现 disabled: %s', async (money, shown, disabled) => {
    t = await openPage('/pages/new/zysc/my', {
      arrange: () => void Object.assign(signInSample(), { money }),
    })
    await t.settle()
    expect(t.el().querySelector('.my-money strong')?.textContent).toBe(shown)
    expect(t.el().querySelector<HTMLButtonElement>('.my-withdraw')!.disabled).toBe(disabled)
  })

  it('after a refused answer shows the message and no made-up counts', async () => {
    t = await openPage('/pages/new/zysc/my', {
      arrange: (server) => {
        signInSample()
        answerWith(server, STATISTIC, { code: 0, msg: '样例拒绝', data: null })
      },
    })
    await t.settle()
    expect(t.el().querySelector('[data-load]')?.textContent).toContain('样例拒绝')
    // The three figures are present but blank: after a refusal, "0" would pass for a real count.
    expect(figures('我的发布')).toEqual(['', '', ''])
    // Badge elements may exist here as long as they hold no text, so blanks are filtered out
    // first.
    expect(badges().filter(Boolean)).toEqual([])
  })
})
