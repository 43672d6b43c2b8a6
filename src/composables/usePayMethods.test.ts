import { describe, expect, it } from 'vitest'
import {
  balanceFirstList,
  covers,
  providerEntries,
  RECHARGE_DESCRIBES,
  rechargeAmount,
} from './usePayMethods'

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
