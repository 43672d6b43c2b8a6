/*
 * Runs the currency cashier against a sample server, after checking on plain queries which orders
 * it takes at all. Each page test goes through open, which signs a member in and leaves the
 * mounted page in t; rows and balances then read that page and its recorded requests. They
 * therefore work only after open has finished. Taps drive the payment, and the outcome is checked
 * in the store, the navigations and the server's own state.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { buildUrl, type QueryInput } from '@/platform/query'
import { useUserStore } from '@/store/modules/user'
import { kindOfQuery } from './paynew'

let t: PageTest | undefined
beforeAll(installFailHook)
// The kind tests never open a page, so t may still be undefined here.
afterEach(() => t?.unmount())

const item = (type: string, id = 8) => ({
  order_id: id,
  order_no: `QL${id}`,
  pay_no: `P${id}`,
  price: '50.00',
  type,
})

describe('which orders the currency cashier pays', () => {
  // Two 澜币 orders count as 'goods' although both are of kind coin, because several orders together
  // are the cashier's to pay. An id without a kind is also read as 'goods'.
  it.each([
    ['one 澜币 order', { data: JSON.stringify([item('coin')]) }, 'coin', true],
    ['one 澜豆 order', { data: JSON.stringify([item('score')]) }, 'score', true],
    ['a 澜豆 order by id', { order_id: '9', order_type: 'score' }, 'score', true],
    ['a 澜币 order by id', { order_id: '8', order_type: 'coin' }, 'coin', true],
    ['a mall order', { data: JSON.stringify([item('goods')]) }, 'goods', false],
    ['a group order by id', { order_id: '3', order_type: 'groups' }, 'groups', false],
    ['an order by id without a kind', { order_id: '3' }, 'goods', false],
    [
      'two 澜币 orders together',
      { data: JSON.stringify([item('coin', 8), item('coin', 10)]) },
      'goods',
      false,
    ],
  ])('%s: kind %s, paid here: %s', (_case, query, kind, here) => {
    expect(kindOfQuery(query)).toEqual({ kind, here })
  })
})

/**
 * Both target pages are stubs that render nothing, so leaving the cashier can be observed without
 * running them. The cash balance of 128.50 is more than the order's 50.00: a holding of 49.99 that
 * is still refused shows that cash never fills the gap.
 */
async function open(query: QueryInput, arrange: (server: SampleServer) => void = () => undefined) {
  t = await openPage(buildUrl('/pages/user/money/paynew', query), {
    pages: {
      'pages/page/success': { render: () => null },
      'pages/user/money/pay': { render: () => null },
    },
    arrange: (server) => {
      arrange(server)
      const user = signInSample()
      user.money = '128.50'
    },
  })
  return t
}
/**
 * Same notation as a compact list: the name, then "-" when disabled and "*" when checked.
 */
const rows = () =>
  [...t!.el().querySelectorAll<HTMLButtonElement>('.kest-pay-method')].map(
    (b) =>
      `${b.querySelector('.kest-pay-method-name')?.textContent}${b.disabled ? '-' : ''}${b.getAttribute('aria-checked') === 'true' ? '*' : ''}`,
  )
/**
 * Bodies of the balance requests, so a test sees both how many were sent and which currency they
 * asked for.
 */
const balances = () => t!.requests.filter((r) => r.path === '/api/kestrom/pay/getBalance').map((r) => r.body)

describe('the currency cashier', () => {
  it('a 澜币 order of 50 with 50 澜币: chosen, paid from 澜币, the cash balance untouched', async () => {
    await open(
      { order_id: '8', order_type: 'coin' },
      (server) => (server.state.members[0]!.userinfo.coin = '50.00'),
    )
    expect([balances(), rows(), t!.el().querySelector('.kest-cashier-amount')?.textContent]).toEqual([
      [{ type: 'coin' }],
      ['澜币*'],
      '50.00澜币',
    ])
    await t!.tap('.paynew-confirm')
    // the holding after the payment is the server's
    const user = useUserStore()
    // 50.00 less the price of 50.00 leaves 0.00, already in the store because the page waits for
    // the member refresh before it opens the result.
    expect([user.coin, user.money]).toEqual(['0.00', '128.50'])
    expect(t!.navigations.at(-1)?.url).toBe('/pages/page/success?type=pay&order_type=coin')
    expect(t!.server.state.order.orders.find((o) => o.id === 8)?.state).toBe(2)
  })

  it('a 澜豆 order by id asks for the 澜豆 holding and pays from it', async () => {
    await open({ order_id: '9', order_type: 'score' })
    expect([balances(), rows()]).toEqual([[{ type: 'score' }], ['澜豆*']])
    await t!.tap('.paynew-confirm')
    expect([useUserStore().score, t!.server.state.members[0]!.userinfo.score]).toEqual([220, 220])
  })

  it.each([
    ['short', '49.99', false, '澜币不足，可用澜币 ￥49.99'],
    ['enough, but unchosen', '66.00', true, '澜币不足，可用澜币 ￥66.00'],
  ])('a holding %s: confirming shows the shortage and pays nothing', async (_case, coin, untap, message) => {
    await open(
      { order_id: '8', order_type: 'coin' },
      (server) => (server.state.members[0]!.userinfo.coin = coin),
    )
    // Tapping the chosen entry unchooses it. Confirming with nothing chosen takes the same path as
    // a short holding, so the message names the full 66.00.
    if (untap) await t!.tap('.kest-pay-method')
    expect(rows()).toEqual([untap ? '澜币' : '澜币-'])
    await t!.tap('.paynew-confirm')
    expect(t!.modals.map((m) => m.content)).toEqual([message])
    expect(t!.requests.filter((r) => r.path === '/api/kestrom/pay/payment')).toEqual([])
  })

  it('hands an order of another kind to the cashier with the same query', async () => {
    await open({ order_id: '1', order_type: 'goods' })
    // The page redirects before it asks for any balance, and the query must arrive unchanged for
    // the cashier to find the order.
    expect(t!.navigations.at(-1)).toMatchObject({
      op: 'redirectTo',
      url: '/pages/user/money/pay?order_id=1&order_type=goods',
    })
    expect(t!.top.route).toBe('pages/user/money/pay')
  })
})
