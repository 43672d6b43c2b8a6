/*
 * Runs the wallet and the bill list as rendered pages against the sample server. `signedIn` stores
 * a balance on the device that differs from the server's, so a test can tell which of the two is
 * shown. The open page is kept in `t` and unmounted after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { navigateBack } from '@/platform/navigation'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

function signedIn(money: string) {
  const user = signInSample()
  user.money = money
}

describe('the wallet', () => {
  it('shows the server balance on every show, and each row opens its page', async () => {
    t = await openPage('/pages/user/money/money', {
      pages: { 'pages/user/money/recharge': { render: () => null } },
      // The stored 1.00 must give way to the server's 128.50 once the page has loaded.
      arrange: () => signedIn('1.00'),
    })
    const balance = () => t!.el().querySelector('.money-balance')?.textContent
    expect(balance()).toBe('128.50')
    expect([...t!.el().querySelectorAll('.money-row-text')].map((e) => e.textContent)).toEqual([
      '充值',
      '提现',
      '我的账户',
      '账单明细',
      '提现日志',
    ])
    await t.tap('.money-row')
    expect(t.navigations.at(-1)?.url).toBe('/pages/user/money/recharge')
    // Changed while the recharge page is on top, so 228.50 can only appear if the wallet asks
    // again when it is shown after going back.
    t.server.state.members[0]!.userinfo.money = '228.50'
    await navigateBack()
    await t.settle()
    expect(balance()).toBe('228.50')
  })
})

describe('the bills', () => {
  const rows = () =>
    [...t!.el().querySelectorAll('.bill')].map((r) => [
      r.querySelector('.bill-memo')?.textContent,
      r.querySelector('.bill-kind')?.textContent,
      r.querySelector('.bill-amount')?.textContent?.trim(),
      r.querySelector('.bill-amount')?.classList.contains('is-income'),
      r.querySelectorAll('.bill-icon').length,
    ])

  it('lists the bills page by page with their kind, sign and colour', async () => {
    t = await openPage('/pages/user/money/list', { arrange: () => signedIn('1.00') })
    expect(rows().slice(0, 3)).toEqual([
      ['余额充值', '充值', '+12.5', true, 1],
      ['购买商品 野钓通杀饵', '消费', '-8', false, 1],
      ['拼团 夜光漂 10 支装', '拼团', '-19.9', false, 1],
    ])
    expect(rows()).toHaveLength(10)
    await t.reachBottom()
    expect(rows().at(-1)).toEqual(['余额充值', '充值', '0', false, 1])
    // Page 2 was the last, so this second reach shows the closing text and sends no request for a
    // page 3.
    await t.reachBottom()
    expect(t.el().querySelector('.bills-footer')?.textContent).toBe('没有更多数据了')
    expect(t.requests.filter((r) => r.path === '/api/kestrom/pay/moneyList').map((r) => r.query)).toEqual([
      '?page=1',
      '?page=2',
    ])
  })

  it('an empty list says so', async () => {
    t = await openPage('/pages/user/money/list', {
      arrange: (server) => {
        // Emptied while arranging, before the page makes its first request.
        server.state.wallet.bills = []
        signedIn('1.00')
      },
    })
    expect(t.text()).toContain('没找到任何账单明细')
  })
})
