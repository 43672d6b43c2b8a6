/*
 * Drives the withdrawal form and the withdrawal log as mounted pages over the sample server. Each
 * test opens a page into the shared `t`, acts through taps and typed text, and then reads the
 * screen, the recorded requests and the server's state. Tests that need another server answer
 * replace it by path, either while the page is being arranged or later, just before the tap it
 * should affect.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { answerWith } from '#test/fixtures'
import { openPage, signInSample, signInShopOwner, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

function signedIn() {
  signInSample()
}

/**
 * `arrange` may carry any `openPage` option. It is spread before the `arrange` callback below,
 * because a caller's callback would otherwise replace the sample sign-in instead of running after
 * it.
 */
async function open(query = '', arrange: Parameters<typeof openPage>[1] = {}) {
  t = await openPage(`/pages/user/money/withdraw${query}`, {
    pages: { 'pages/page/success': { render: () => null } },
    ...arrange,
    // The sample member signs in first and the caller's step runs second, so `signInShopOwner` has
    // the last word in the shop test.
    arrange: (server) => {
      signedIn()
      arrange.arrange?.(server)
    },
  })
  return t
}

async function type(value: string) {
  const input = t!.el().querySelector<HTMLInputElement>('.kest-amount-input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t!.settle()
}
/** Opens the account list in choice mode and taps its first account. */
async function chooseAccount() {
  // The form opens the list with `choice=1`. Tapping an account there hands it to the form's
  // `refreshList`, so the form must be the page below.
  await t!.tap('.withdraw-account')
  expect(t!.top.route).toBe('pages/user/bank/bank')
  expect(t!.top.options).toEqual({ choice: '1' })
  await t!.tap('.banks-item')
}
const sent = () => t!.requests.filter((r) => r.path === '/api/kestrom/pay/withdraw').map((r) => r.body)
/**
 * All white space is removed, so the expected strings hold none. The result is undefined when the
 * row is not on the page.
 */
const balance = () => t!.el().querySelector('.withdraw-balance')?.textContent?.replace(/\s+/g, '')

describe('the withdrawal form', () => {
  it('shows the rate, the fee as typed, the usable balance and fills it with 全部', async () => {
    await open()
    expect(t!.el().querySelector('.kest-amount-title')?.textContent?.trim()).toBe('提现金额（费率 0.6%）')
    expect(t!.el().querySelector('.withdraw-account')?.textContent).toContain('选择提现账户')
    // At 6 tenths of a per cent the fee is 100 × 6 ÷ 1000 = 0.60.
    await type('100')
    expect(balance()).toBe('服务费￥0.60，可用余额￥128.50全部')
    await type('12.345')
    expect(t!.el().querySelector<HTMLInputElement>('.kest-amount-input')!.value).toBe('12.34')
    // 全部 fills in the whole usable balance, and the fee follows: 128.50 × 6 ÷ 1000 = 0.771, shown
    // as 0.77. "128.50" has six characters, which the field's limit of 5 allows because
    // `maxLength` binds what a user types, not a value set by script.
    await t!.tap('.withdraw-all')
    expect(t!.el().querySelector<HTMLInputElement>('.kest-amount-input')!.value).toBe('128.50')
    expect(balance()).toBe('服务费￥0.77，可用余额￥128.50全部')
    await t!.tap('.kest-amount-clear')
    expect(t!.el().querySelector<HTMLInputElement>('.kest-amount-input')!.value).toBe('')
    expect(t!.el().querySelector<HTMLInputElement>('.kest-amount-input')!.maxLength).toBe(5)
  })

  it('for a shop: no rate, no fee, the earnings; type shop on every request', async () => {
    // the shop's earnings are its owner's
    await open('?type=shop', { arrange: signInShopOwner })
    expect(t!.el().querySelector('.kest-amount-title')?.textContent?.trim()).toBe('提现金额')
    expect(balance()).toBe('可用余额￥860.00全部')
    await chooseAccount()
    await type('200')
    await t!.tap('.withdraw-confirm')
    // The amount is sent as typed, without added decimals. The type travels in the body here and
    // in the query string of the configuration request below.
    expect(sent()).toEqual([{ bank_id: 5, money: '200', type: 'shop' }])
    const config = t!.requests.find((r) => r.path === '/api/kestrom/pay/withdrawConfig')
    expect(config?.query).toBe('?type=shop')
  })

  it('with nothing to withdraw there is no 全部', async () => {
    // Zero is still a usable amount, so the row reads ￥0.00 and not "--"; just the shortcut that
    // would fill it in is gone.
    await open('', {
      arrange: (server) =>
        answerWith(server, '/kestrom/pay/withdrawConfig', {
          code: 1,
          data: { usermoney: '0.00', servicefee: 0 },
        }),
    })
    expect([balance(), t!.el().querySelector('.withdraw-all')]).toEqual(['可用余额￥0.00', null])
  })

  // `readWithdrawConfig` turns a negative figure, a text that is no number and null alike into
  // "--", which `canWithdraw` refuses.
  it.each(['-10.00', 'abc', null])(
    'a usable balance of %j shows no amount and cannot withdraw',
    async (usermoney) => {
      await open('', {
        arrange: (server) =>
          answerWith(server, '/kestrom/pay/withdrawConfig', { code: 1, data: { usermoney, servicefee: 0 } }),
      })
      const button = t!.el().querySelector<HTMLButtonElement>('.withdraw-confirm')!
      expect([balance(), button.disabled, t!.el().querySelector('.withdraw-all')]).toEqual([
        '可用余额￥--',
        true,
        null,
      ])
      // The tap must stay without effect: besides the disabled button, `withdraw` itself returns
      // early when the balance is not usable.
      await t!.tap('.withdraw-confirm')
      expect(sent()).toEqual([])
    },
  )

  // Each row breaks one check and passes those before it, so the toast names the check at work. In
  // the last row 128.6 is 0.10 more than the usable 128.50.
  it.each([
    ['no account', false, '10', '请选择提现账户'],
    ['no amount', true, '', '请输入提现金额'],
    ['zero', true, '0.00', '请输入提现金额'],
    ['above the balance', true, '128.6', '提现金额不能大于可用余额'],
  ])('%s: says so and sends nothing', async (_case, account, amount, message) => {
    await open()
    // Choosing comes before typing, since it leads through another page and back.
    if (account) await chooseAccount()
    await type(amount)
    await t!.tap('.withdraw-confirm')
    expect([t!.toasts.map((m) => m.title), sent()]).toEqual([[message], []])
  })

  it('withdraws the account chosen in the list once, opens the result page and refreshes the member', async () => {
    await open()
    await chooseAccount()
    expect(t!.top.route).toBe('pages/user/money/withdraw')
    expect(t!.el().querySelector('.withdraw-account')?.textContent?.replace(/\s+/g, '')).toBe(
      '工商银行尾号5678',
    )
    await t!.tap('.withdraw-all')
    const button = t!.el().querySelector<HTMLElement>('.withdraw-confirm')!
    // Both clicks come before anything settles, so the second meets a withdrawal that is still
    // running. The single request expected below shows that it is ignored and not queued.
    button.click()
    button.click()
    await t!.settle()
    expect(sent()).toEqual([{ bank_id: 1, money: '128.50', type: 'user' }])
    expect(t!.navigations.at(-1)?.url).toBe('/pages/page/success?type=withdraw')
    // The whole 128.50 leaves the balance because the fee is taken out of the amount, not added to
    // it: 128.50 − 0.77 = 127.73 is paid out, as the log row below records.
    expect(t!.server.state.members[0]!.userinfo.money).toBe('0.00')
    expect(useUserStore().money).toBe('0.00')
    const row = t!.server.state.withdraw.withdrawals.at(-1)
    expect(row).toMatchObject({ money: '127.73', handingfee: '0.77', status: 'created' })
  })

  it('a refused withdrawal keeps the form as typed', async () => {
    await open()
    await chooseAccount()
    await type('50')
    // Replaced only now, after the form has loaded and an account is chosen. Code 0 makes `send`
    // resolve to false, so `withdraw` returns before it empties the amount or opens the result
    // page.
    answerWith(t!.server, '/kestrom/pay/withdraw', { code: 0, msg: '今日提现次数已用完', data: null })
    await t!.tap('.withdraw-confirm')
    expect([t!.toasts.map((m) => m.title), t!.top.route]).toEqual([
      ['今日提现次数已用完'],
      'pages/user/money/withdraw',
    ])
    expect(t!.el().querySelector<HTMLInputElement>('.kest-amount-input')!.value).toBe('50')
    // The button must be free again after a refusal, or the member could not try a second time.
    expect(
      t!.el().querySelector<HTMLElement>('.withdraw-confirm')!.classList.contains('van-button--loading'),
    ).toBe(false)
  })
})

describe('the withdrawal log', () => {
  it('lists each withdrawal with its account, amount and state', async () => {
    t = await openPage('/pages/user/money/witlist', {
      arrange: (server) => {
        signedIn()
        // Pushed last on the server but expected as the first row on the screen.
        server.state.withdraw.withdrawals.push({
          id: 20,
          user_id: 10001,
          source: 'user',
          bank_id: 1,
          type: 'ICBC',
          account: '6222021234',
          money: '100.00',
          handingfee: '0.60',
          createtime: 1767225600,
          status: 'created',
          memo: '',
        })
      },
    })
    // Missing elements become null, so a row also shows which parts it must not have: a rejected
    // one has no tag, the others have no rejection text.
    const rows = [...t.el().querySelectorAll('.witlist-row')].map((row) => [
      row.querySelector('.witlist-title')?.textContent,
      row.querySelector('.witlist-amount')?.textContent,
      row.querySelector('.witlist-tag')?.textContent?.trim() ?? null,
      row.querySelector('.witlist-rejected')?.textContent?.trim() ?? null,
    ])
    // The amount is payout plus fee: 100.00 + 0.60 gives ￥100.60 in the first row.
    expect(rows).toEqual([
      ['提现到工商银行***1234账户', '￥100.60', '审核中', null],
      ['提现到工商银行***5678账户', '￥50.00', null, '拒绝：账户信息有误'],
      ['提现到工商银行***5678账户', '￥100.00', '提现成功', null],
    ])
    expect(t.el().querySelector('.witlist-tag')?.classList.contains('is-orange')).toBe(true)
  })

  it('for a shop lists the shop withdrawals; a rejection without reason reads 拒绝 alone', async () => {
    t = await openPage('/pages/user/money/witlist?type=shop', { arrange: signInShopOwner })
    // The list has exactly one entry, so the shop's log holds one rejected row. With an empty memo
    // the colon is dropped as well.
    expect([...t.el().querySelectorAll('.witlist-rejected')].map((e) => e.textContent?.trim())).toEqual([
      '拒绝',
    ])
    expect(t.el().querySelector('.witlist-tag')).toBeNull()
  })

  it('without withdrawals says so', async () => {
    t = await openPage('/pages/user/money/witlist', {
      arrange: (server) => {
        signedIn()
        // Assigned, not emptied by a filter, so the rows the sample server starts with are gone
        // too.
        server.state.withdraw.withdrawals = []
      },
    })
    expect(t.text()).toContain('没找到任何提现记录')
  })
})
