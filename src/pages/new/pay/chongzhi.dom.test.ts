/*
 * Exercises the recharge page with a chosen cash balance, provider list and action-sheet answer.
 * Typing an amount or tapping a preset decides whether the balance row can be chosen, and
 * confirming sends the recharge. The tests compare the method rows, the request bodies and the
 * holdings in the user store and on the server. The helpers read the shared `t`, so `open` comes
 * first.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { createPayment } from '@/platform/payment'
import { navigateBack } from '@/platform/navigation'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

async function open({ money = '50.00', providers = 'alipay', sheet = 0 } = {}) {
  t = await openPage('/pages/new/pay/chongzhi', {
    actionSheetAnswer: sheet,
    pages: { 'pages/page/success': { render: () => null } },
    arrange: (server) => {
      // Set before the page loads, because the page asks the server for the balance and stores the
      // answer as the member's money.
      server.state.members[0]!.userinfo.money = money
      server.state.members[0]!.userinfo.coin = '6.00'
      // The payment fake is built from the provider list, which decides the rows offered beside
      // the balance.
      installFake('payment', createPayment(providers))
      signInSample()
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
/**
 * Takes the first tile containing the text; "10元" does not match "100元", since a second zero
 * stands before the unit there.
 */
const tile = (text: string) =>
  [...t!.el().querySelectorAll<HTMLElement>('.chongzhi-preset')].find((b) => b.textContent?.includes(text))!
/** The method rows compactly: type, "-" when greyed, "*" when chosen, and the balance line. */
const methods = () =>
  [...t!.el().querySelectorAll<HTMLButtonElement>('.kest-pay-method')].map(
    (b) =>
      `${b.querySelector('.kest-pay-method-name')?.textContent}${b.disabled ? '-' : ''}${b.getAttribute('aria-checked') === 'true' ? '*' : ''}`,
  )
const balanceLine = () => t!.el().querySelector('.is-balance .kest-pay-method-describe')?.textContent?.trim()
const sent = () => t!.requests.filter((r) => r.path === '/api/kestrom/pay/rechargeCoin').map((r) => r.body)

describe('the 澜币 recharge', () => {
  it('shows the presets in rising order; a tile puts the yuan it costs into the amount', async () => {
    await open({ money: '50.00' })
    const tiles = [...t!.el().querySelectorAll('.chongzhi-preset')].map((b) =>
      b.textContent?.replace(/\s+/g, ''),
    )
    expect(tiles).toEqual(['10元100澜币', '50元500澜币', '100元1000澜币'])
    // Without an amount the balance row is greyed and shows the shortage line, although 50.00 is
    // available.
    expect([methods(), balanceLine()]).toEqual([['余额支付-', '支付宝*'], '余额不足，可用余额 ￥50.00'])

    tile('10元').click()
    await t!.settle()
    const input = t!.el().querySelector<HTMLInputElement>('.kest-amount-input')!
    expect([input.value, tile('10元').getAttribute('aria-pressed'), methods(), balanceLine()]).toEqual([
      '10',
      'true',
      ['余额支付*', '支付宝'],
      '可用余额 ￥50.00',
    ])
    // 100 exceeds the balance of 50.00, so the choice falls back to the provider.
    tile('100元').click()
    await t!.settle()
    expect([input.value, methods()]).toEqual(['100', ['余额支付-', '支付宝*']])
  })

  // An equal amount is still covered. "0.3" against "0.30" shows that values are compared, not
  // strings.
  it.each([
    ['equal', '50', '50.00', true],
    ['a cent below', '49.99', '50.00', true],
    ['a cent above', '50.01', '50.00', false],
    ['written with fewer places', '0.3', '0.30', true],
  ])(
    'an amount %s the balance: the balance entry can be chosen: %s',
    async (_case, amount, money, usable) => {
      await open({ money })
      await type(amount)
      expect(methods()[0]).toBe(usable ? '余额支付*' : '余额支付-')
    },
  )

  // The row has to follow changes in both directions: 20 of 50.00 enables it, 60 takes the choice
  // away again.
  it('typing above the balance after below it greys the balance entry again', async () => {
    await open({ money: '50.00' })
    await type('20')
    expect(methods()).toEqual(['余额支付*', '支付宝'])
    await type('60')
    expect([methods(), balanceLine()]).toEqual([['余额支付-', '支付宝*'], '余额不足，可用余额 ￥50.00'])
  })

  it('from the balance: 10 yuan leave the balance, the 澜币 come from the server, the button is ready again', async () => {
    await open({ money: '50.00' })
    tile('10元').click()
    await t!.settle()
    await t!.tap('.chongzhi-confirm')
    // The request carries the yuan as typed text, not the 100 澜币 they buy.
    expect(sent()).toEqual([{ type: 'balance', method: 'balance', code: null, money: '10' }])
    const user = useUserStore()
    // 50.00 - 10 leaves 40.00, while the 澜币 rise by 100, from 6.00 to 106.00.
    expect([user.money, user.coin]).toEqual(['40.00', '106.00'])
    expect(t!.navigations.at(-1)?.url).toBe('/pages/page/success?type=coin')
    // Returns from the result page to the recharge page, where a button still loading would block
    // another recharge.
    await navigateBack()
    await t!.settle()
    const button = t!.el().querySelector('.chongzhi-confirm')!
    expect(button.classList.contains('van-button--loading')).toBe(false)
  })

  it('through a provider: the 澜币 arrive once the provider confirmed', async () => {
    await open({ money: '0.00' })
    await type('5')
    await t!.tap('.chongzhi-confirm')
    expect(sent()).toEqual([{ type: 'alipay', method: 'app', code: null, money: '5' }])
    // 5 yuan buy 50 澜币, so 6.00 becomes 56.00; the cash balance stays untouched because the
    // provider paid.
    expect([useUserStore().coin, t!.server.state.members[0]!.userinfo.money]).toEqual(['56.00', '0.00'])
  })
})
