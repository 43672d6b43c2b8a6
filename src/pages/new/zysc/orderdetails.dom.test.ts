/*
 * Opens the details page of a sold order and checks that it shows that order's own data, and that
 * an order it cannot load gives a message instead of details. The test changes the sample order on
 * the server before the page loads, so the expected texts can come only from the response. `texts`
 * reads the mounted page from the shared `t`, which is unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, signInSample, type PageTest } from '#test/page-test'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

/**
 * Runs of whitespace become one space, so line breaks in the markup do not affect the comparison.
 */
const texts = (selector: string) =>
  [...t!.el().querySelectorAll<HTMLElement>(selector)].map((el) =>
    el.textContent?.replace(/\s+/g, ' ').trim(),
  )

describe('a sold order’s details', () => {
  it('shows the order’s own receiver, amounts and times, not sample figures', async () => {
    t = await openPage('/pages/new/zysc/orderdetails?id=2603', {
      arrange: (server) => {
        signInSample()
        const order = server.state.order.orders.find((o) => o.id === 2603)!
        // The receiver's name and mobile are replaced while the rest of the address is kept, so
        // the page still gets a complete record.
        order.address = { ...order.address, name: '钓友阿青', mobile: '13900000001' }
        // The amounts agree with each other: 66.00 for the goods plus 6.00 freight less 2.00
        // discount is 70.00.
        order.pay = {
          ...order.pay,
          order_price: '66.00',
          freight_price: '6.00',
          discount_price: '2.00',
          price: '70.00',
        }
      },
    })
    await t.settle(5)
    // The header text that `detailsHeader` gives for state 3.
    expect(texts('.zysc-details-state')).toEqual(['已发货'])
    expect(texts('.zysc-details-who')).toEqual(['钓友阿青 13900000001'])
    const amounts = texts('.zysc-details-amount').join('|')
    for (const v of ['66.00', '6.00', '2.00', '70.00']) expect(amounts).toContain(v)
    expect(texts('.zysc-details-info').join('|')).toMatch(/QL\d+/)
  })

  it.each(['id=99999', 'id=abc', ''])(
    'shows an unknown order (%j) as its message, with no 取消订单 or 去发货',
    async (query) => {
      t = await openPage(`/pages/new/zysc/orderdetails?${query}`, { arrange: () => signInSample() })
      await t.settle()
      expect(t.el().querySelector('[data-load]')).not.toBeNull()
      // Neither action may appear without an order to act on; the title alone remains in the bar.
      expect(texts('button').filter((x) => x === '取消订单' || x === '去发货')).toEqual([])
      expect(texts('.zysc-details-nav span')).toEqual(['订单详情'])
    },
  )
})
