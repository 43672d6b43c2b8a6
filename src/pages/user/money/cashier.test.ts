/*
 * Checks the two pure readers of the cashier with plain values: `fromPayItems`, which turns
 * created orders into one payment, and `readPayDetails`, which accepts or refuses the server's
 * details of one order. Neither needs a page or a server.
 */
import { describe, expect, it } from 'vitest'
import { fromPayItems, readPayDetails, type PayItem } from './cashier'

describe('fromPayItems', () => {
  // The id also makes the order and trade numbers, so 2 gives QL2 and P2 and a mixed-up field
  // shows in the comparison.
  const item = (order_id: number, price: string, type = 'goods'): PayItem => ({
    order_id,
    order_no: `QL${order_id}`,
    pay_no: `P${order_id}`,
    price,
    type,
  })

  it.each([
    ['a mall order', item(1, '10.50'), '订单号：QL1', 'goods'],
    ['a group-buying order', item(2, '58.00', 'groups'), '拼团订单号：QL2', 'groups'],
  ])('one entry is %s, paid as it is', (_case, entry, orderNo, type) => {
    expect(fromPayItems([entry])).toEqual({
      price: entry.price,
      order_type: type,
      order_id: entry.order_id,
      order_no: orderNo,
      order_pay_no: entry.pay_no,
      payNum: 1,
    })
  })

  // The sum is decimal text without trailing zeros: 99.99 + 0.01 + 100 gives '200'. A single order
  // keeps its price text untouched, as '10.50' above.
  it.each([
    [['10.50', '5.25'], '15.75'],
    [['0.10', '0.20', '0.05'], '0.35'],
    [['99.99', '0.01', '100'], '200'],
  ])('several entries %j are paid together as %s, as mall orders without a trade number', (prices, total) => {
    const items = prices.map((p, i) => item(i + 1, p))
    expect(fromPayItems(items)).toEqual({
      price: total,
      order_type: 'goods',
      order_id: items.map((i) => i.order_id),
      order_no: `合并支付 ${prices.length}个订单`,
      order_pay_no: '',
      payNum: prices.length,
    })
  })
})

describe('the payment details answer', () => {
  const whole = {
    token: 't1',
    price: '12.50',
    order_type: 'goods',
    order_no: 'N1',
    pay_no: 'P1',
    order_id: 7,
  }
  // A null token is tolerated and becomes empty text, while a bad order id or amount refuses the
  // whole answer.
  it.each([
    ['a whole answer', whole, whole],
    [
      'numbers where texts belong',
      { ...whole, price: 12.5, order_no: 1001 },
      { ...whole, price: '12.5', order_no: '1001' },
    ],
    ['a null token', { ...whole, token: null }, { ...whole, token: '' }],
    // without the order or its amount there is nothing to pay: no answer
    ['a null order id', { ...whole, token: null, order_id: null }, null],
    ['an order id that is a record', { ...whole, order_id: { id: 7 } }, null],
    ['an amount that is no number', { ...whole, price: 'abc' }, null],
    ['no data at all', null, null],
  ])('%s', (_, data, read) => {
    expect(readPayDetails(data)).toEqual(read)
  })
})
