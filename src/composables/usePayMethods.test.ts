/*
 * Checks the plain functions behind the payment pages, with no page mounted and no payment request
 * made: the failure text, the typed amount, the balance comparison, and building and tapping the
 * method list. Most list cases flatten the entries into short strings, so one expected value
 * covers order, greying and choice together. Provider ids go in as the device reports them and
 * come out as entry types, which is why "wxpay" is expected as "wechat".
 */
import { describe, expect, it } from 'vitest'
import {
  balanceFirstList,
  covers,
  payFailureText,
  providerEntries,
  RECHARGE_DESCRIBES,
  rechargeAmount,
  selectEntry,
} from './usePayMethods'

// The leading "requestPayment:fail" is cut first, and only a remainder equal to "cancel" becomes
// the cancelled text. When nothing remains, as with the bare code, the "原因为" part is dropped too.
describe('the failure dialog of a provider payment', () => {
  it.each([
    [{ errMsg: 'requestPayment:fail 模拟支付失败' }, '支付失败,原因为: 模拟支付失败'],
    [{ errMsg: 'requestPayment:fail 订单信息无效' }, '支付失败,原因为: 订单信息无效'],
    [{ errMsg: 'requestPayment:fail cancel' }, '支付失败,原因为: 已取消支付'],
    [new Error('余额不足'), '支付失败,原因为: 余额不足'],
    [{ errMsg: 'requestPayment:fail' }, '支付失败'],
    [undefined, '支付失败'],
  ])('%j reads %s', (error, text) => expect(payFailureText(error)).toBe(text))
})

// The limit of five counts characters after trimming, the point included: "99.99" passes, "100000"
// does not. "12." comes back as typed, not normalised, while ".5" lacks the required leading
// digit. "0.00" fits the pattern and is refused only by the comparison with 0.
describe('recharge amounts as typed', () => {
  it.each([
    ['1', '1'],
    ['0.01', '0.01'],
    ['12.5', '12.5'],
    ['99.99', '99.99'],
    ['12.', '12.'],
    ['99999', '99999'],
    [' 8 ', '8'],
    ['', null],
    [null, null],
    ['0', null],
    ['0.00', null],
    ['100000', null],
    ['1.234', null],
    ['1.2.3', null],
    ['.5', null],
    ['-5', null],
    ['1e3', null],
    ['abc', null],
  ])('%j gives %j', (typed, amount) => {
    expect(rechargeAmount(typed)).toBe(amount)
  })
})

// String(0.1 + 0.2) is "0.30000000000000004", so "0.3" falls short of it: the comparison must not
// round to two decimals.
describe('whether a holding covers an amount', () => {
  it.each([
    ['50', '50.00', true],
    ['50.00', '50.01', false],
    ['50.01', '50', true],
    ['0.3', String(0.1 + 0.2), false],
    ['0.3', '0.30', true],
    ['0', '0.01', false],
  ])('%s against %s: %s', (holding, amount, covered) => {
    expect(covers(holding, amount)).toBe(covered)
  })
})

describe('method entries', () => {
  const compact = (list: ReturnType<typeof providerEntries>) =>
    list.map(
      (e) => `${e.type}${e.state ? '' : '-'}${e.select ? '*' : ''}${e.describe ? `(${e.describe})` : ''}`,
    )

  it.each([
    [true, ['balance*', 'wechat', 'alipay(推荐使用支付宝支付)']],
    [false, ['balance-', 'wechat', 'alipay*(推荐使用支付宝支付)']],
  ])('balance first with the balance covering: %s', (isbalance, list) => {
    // The repeated "wxpay" and the unknown id are both dropped, and the balance entry stays in the
    // list even when greyed.
    expect(compact(balanceFirstList(isbalance, ['wxpay', 'alipay', 'wxpay', 'unknown']))).toEqual(list)
  })

  it('the balance recharge lists the providers only, in the device order, none chosen', () => {
    expect(compact(providerEntries(['appleiap', 'alipay', 'wxpay', 'baidu'], RECHARGE_DESCRIBES))).toEqual([
      'apple',
      'alipay',
      'wechat(推荐使用微信支付)',
      'baidu',
    ])
  })
})

/** The list compactly: type, then "-" when greyed and "*" when chosen. */
const view = (list: ReturnType<typeof balanceFirstList>) =>
  list.map((e) => `${e.type}${e.state ? '' : '-'}${e.select ? '*' : ''}`).join(' ')

// Alipay is the only provider chosen in advance, so an uncovered balance without Alipay leaves
// nothing chosen until a tap.
describe("the cashier's method list", () => {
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
    expect(view(balanceFirstList(isbalance, providers))).toBe(expected)
  })

  it('gives each entry its texts and channel', () => {
    // Whole entries are compared because `type` and `method` are also what a recharge sends to the
    // server.
    expect(balanceFirstList(false, ['alipay', 'wxpay', 'baidu', 'appleiap'])).toEqual([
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

  // Positions count from the balance entry, so 0 is the balance and 1 is WeChat Pay.
  it.each([
    ['another entry chooses it alone', true, 1, 'balance wechat*'],
    ['the chosen entry again leaves none chosen', true, 0, 'balance wechat'],
    ['a greyed entry does not react', false, 0, 'balance- wechat'],
  ])('a tap on %s', (_case, isbalance, position, expected) => {
    expect(view(selectEntry(balanceFirstList(isbalance, ['wxpay']), position))).toBe(expected)
  })
})

// As floating-point numbers, both sides of the largest pair round to 9007199254740992 and would
// count as covered.
describe('whether a balance covers an amount', () => {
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
