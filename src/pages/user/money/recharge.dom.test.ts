/*
 * Mounts the recharge page over the sample server with a faked payment provider, then compares
 * what was sent, toasted, opened and stored. `open` must come first in a test, since it fills the
 * shared `t` that the helpers read. The typing and tapping helpers settle the page before they
 * return, so an assertion may follow directly.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { createPayment } from '@/platform/payment'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

/**
 * `sheet` is the answer given to the action sheet: with 0 the payment goes through, with 1 it
 * fails. The result page is replaced by one that draws nothing, as only the navigation to it
 * matters here.
 */
async function open(providers: string, sheet = 0) {
  t = await openPage('/pages/user/money/recharge', {
    actionSheetAnswer: sheet,
    pages: { 'pages/page/success': { render: () => null } },
    arrange: (server) => {
      // Server and store start from the same 20.00, so after a recharge of 100 a store reading
      // 120.00 has taken over the new balance.
      server.state.members[0]!.userinfo.money = '20.00'
      installFake('payment', createPayment(providers))
      const user = signInSample()
      user.money = '20.00'
    },
  })
  return t
}

async function type(value: string) {
  const input = t!.el().querySelector<HTMLInputElement>('.kest-amount-input')!
  input.value = value
  // Setting `value` from script fires no event, so without this line the page would not learn of
  // the text.
  input.dispatchEvent(new Event('input'))
  await t!.settle()
}
const tapMethod = async (name: string) => {
  ;[...t!.el().querySelectorAll<HTMLElement>('.kest-pay-method')]
    .find((b) => b.textContent?.includes(name))!
    .click()
  await t!.settle()
}
const recharges = () => t!.requests.filter((r) => r.path === '/api/kestrom/pay/recharge').map((r) => r.body)
/**
 * `reLaunch` entries are left out, so an empty list means that no page was opened in another way.
 */
const opened = () => t!.navigations.filter((n) => n.op !== 'reLaunch').map((n) => n.url)
const confirmButton = () => t!.el().querySelector<HTMLButtonElement>('.recharge-confirm')!
const ready = () => !confirmButton().classList.contains('van-button--loading')

describe('the balance recharge', () => {
  it('after the provider reports success shows the server’s balance, then opens the result page', async () => {
    await open('alipay,wxpay')
    expect(t!.text()).toContain('推荐使用微信支付')
    await type('100')
    await tapMethod('支付宝')
    // Held from before the tap, so its class can still be read after the result page has opened.
    const button = confirmButton()
    await t!.tap('.recharge-confirm')
    expect(recharges()).toEqual([{ type: 'alipay', method: 'app', code: null, money: '100' }])
    const busy = button.classList.contains('van-button--loading')
    expect([useUserStore().money, t!.server.state.members[0]!.userinfo.money, busy]).toEqual([
      '120.00',
      '120.00',
      false,
    ])
    expect(opened()).toEqual(['/pages/page/success?type=recharge'])
  })

  it('a failed provider payment changes nothing and leaves the button ready', async () => {
    await open('alipay', 1)
    await type('100')
    await tapMethod('支付宝')
    await t!.tap('.recharge-confirm')
    expect(t!.modals.map((m) => m.content)).toEqual(['支付失败,原因为: 模拟支付失败'])
    expect([useUserStore().money, t!.server.state.members[0]!.userinfo.money, ready(), opened()]).toEqual([
      '20.00',
      '20.00',
      true,
      [],
    ])
  })

  // The first three rows do choose a method, so the amount alone causes their toast. "1.005" is
  // five characters and fits the field, and it is refused, not cut to two decimals.
  it.each([
    ['nothing typed', '', '支付宝', '请输入充值金额'],
    ['0', '0', '支付宝', '请输入充值金额'],
    ['three decimals', '1.005', '支付宝', '请输入充值金额'],
    ['no method chosen', '10', '', '请选择支付方式'],
    ['Baidu', '10', '百度收银台', '暂不支持该支付方式'],
    ['Apple', '10', 'Apple支付', '暂不支持该支付方式'],
  ])('%s: says so and sends nothing', async (_case, amount, method, message) => {
    await open('alipay,baidu,appleiap')
    await type(amount)
    // The guard is needed because every text includes the empty string: `tapMethod('')` would tap
    // the first method.
    if (method) await tapMethod(method)
    await t!.tap('.recharge-confirm')
    expect([t!.toasts.map((m) => m.title), recharges(), ready()]).toEqual([[message], [], true])
  })

  it('the field takes at most 5 characters and its clear icon empties it', async () => {
    await open('alipay')
    const input = t!.el().querySelector<HTMLInputElement>('.kest-amount-input')!
    expect(input.maxLength).toBe(5)
    await type('12.5')
    await t!.tap('.kest-amount-clear')
    expect([input.value, t!.el().querySelector('.kest-amount-clear')]).toEqual(['', null])
  })
})
