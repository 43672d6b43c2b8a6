/*
 * Checks the pure steps behind the cashier: listing the payment methods, choosing one, comparing a
 * balance with an amount, turning handed-over orders into one payment, and reading the payment
 * details answer. A list from buildPayList is fed to selectEntry, and view shortens both results
 * to one line so that a table row can state a whole list. The other functions are checked directly
 * on plain values. No page or server is involved, and the tests share no changing state.
 */
import { describe, expect, it } from 'vitest'
import { buildPayList, covers, fromPayItems, readPayDetails, selectEntry, type PayItem } from './pay'

/** The list compactly: type, then "-" when greyed and "*" when chosen. */
const view = (list: ReturnType<typeof buildPayList>) =>
  list.map((e) => `${e.type}${e.state ? '' : '-'}${e.select ? '*' : ''}`).join(' ')

describe('the method list', () => {
  // The first argument says whether the balance covers the amount. If it does, balance is chosen
  // even when Alipay is offered; if not, balance is greyed and alipay is chosen when present. No
  // other provider takes over the choice: with only wxpay the list starts with nothing chosen.
  it.each([
    ['covered, no provider', true, [], 'balance*'],
    ['covered, Alipay offered', true, ['alipay'], 'balance* alipay'],
    ['not covered, Alipay offered', false, ['wxpay', 'alipay'], 'balance- wechat alipay*'],
    ['not covered, no Alipay', false, ['wxpay'], 'balance- wechat'],
    [
      'every provider in the device order, unknown ones left out',
      true,
      ['appleiap', 'unionpay', 'baidu', 'wxpay'],
      'balance* apple baidu wechat',
    ],
    ['a provider reported twice is listed once', false, ['alipay', 'alipay'], 'balance- alipay*'],
  ])('%s', (_case, isbalance, providers, expected) => {
    expect(view(buildPayList(isbalance, providers))).toBe(expected)
  })

  it('gives each entry its texts and channel', () => {
    // The whole entries are compared here because view hides name, describe and method. Providers
    // share the channel 'app', while balance is its own method.
    expect(buildPayList(false, ['alipay', 'wxpay', 'baidu', 'appleiap'])).toEqual([
      { name: '余额支付', describe: '', type: 'balance', method: 'balance', state: false, select: false },
      {
        name: '支付宝',
        describe: '推荐使用支付宝支付',
        type: 'alipay',
        method: 'app',
        state: true,
        select: true,
      },
      { name: '微信支付', describe: '', type: 'wechat', method: 'app', state: true, select: false },
      { name: '百度收银台', describe: '', type: 'baidu', method: 'app', state: true, select: false },
      { name: 'Apple支付', describe: '', type: 'apple', method: 'app', state: true, select: false },
    ])
  })

  it.each([
    ['another entry chooses it alone', true, 1, 'balance wechat*'],
    ['the chosen entry again leaves none chosen', true, 0, 'balance wechat'],
    ['a greyed entry does not react', false, 0, 'balance- wechat'],
  ])('a tap on %s', (_case, isbalance, position, expected) => {
    // Position counts from 0 in the built list, so 0 is balance and 1 is wechat. With a covering
    // balance the list starts as 'balance* wechat'; tapping 1 moves the mark, and tapping 0
    // removes it, so a list can end up with no chosen entry.
    expect(view(selectEntry(buildPayList(isbalance, ['wxpay']), position))).toBe(expected)
  })
})

describe('covers', () => {
  // An equal balance covers the amount, and trailing zeros make no difference. The sixteen-digit
  // row needs a decimal comparison: doubles above 2^53 are 2 apart, so both sides would round to
  // 9007199254740992 and the balance would wrongly seem enough.
  it.each([
    ['128.50', '128.50', true],
    ['128.50', '128.5', true],
    ['128.50', '128.51', false],
    ['0.30', '0.1', true],
    // the same number in floating point
    ['9007199254740992.99', '9007199254740993.00', false],
    ['1000', '999.99', true],
    ['', '0.00', true],
    ['', '0.01', false],
  ])('a balance of %j covers %j: %s', (balance, amount, expected) => {
    expect(covers(balance, amount)).toBe(expected)
  })
})

describe('fromPayItems', () => {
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

  // Sums are exact decimals with trailing zeros dropped: 99.99 + 0.01 + 100 gives '200'. Adding
  // 0.1 and 0.2 as floating-point numbers would already give 0.30000000000000004. Unlike a single
  // entry, several give order_id as a list, in the order they were handed over.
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
  // Each record row changes a field or two of this answer, so a differing result comes from those
  // fields alone.
  const whole = {
    token: 't1',
    price: '12.50',
    order_type: 'goods',
    order_no: 'N1',
    pay_no: 'P1',
    order_id: 7,
  }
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
