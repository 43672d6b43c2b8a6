/*
 * Checks the bill list's pure functions: how an amount reads, which icon, colour and label a kind
 * gets, and which rows are refused.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, kindOf, readMoneyLog } from './list'

describe('a bill amount', () => {
  // Zero counts as no income, so it has no plus sign, and float noise such as 0.30000000000000004
  // is shortened to +0.3.
  it.each([
    ['12.50', '+12.5', true],
    ['-8.00', '-8', false],
    ['0', '0', false],
    ['0.00', '0', false],
    ['0.01', '+0.01', true],
    ['19.90', '+19.9', true],
    ['0.30000000000000004', '+0.3', true],
    // no amount is no figure, never a made-up 0
    ['', '--', false],
    ['abc', '--', false],
  ])('%j reads %s (income: %s)', (money, text, income) => {
    expect(amountOf(money)).toEqual({ text, income })
  })
})

describe('bill kinds', () => {
  // 'toString' exists on each plain object, so it proves that the lookup takes own keys only and
  // falls back to '其他'.
  it.each([
    ['pay', 'ksIcon-baojiadan', 'blue', '消费'],
    ['groups', 'ksIcon-baojiadan', 'red', '拼团'],
    ['recharge', 'ksIcon-zhanghuyue', 'cyan', '充值'],
    ['withdraw', 'ksIcon-jinbitixian', 'orange', '提现'],
    ['refund', 'ksIcon-jingjiachenggong', 'pink', '退款'],
    ['reward', 'ksIcon-fuwuqi1', 'red', '其他'],
    ['toString', 'ksIcon-fuwuqi1', 'red', '其他'],
    ['', 'ksIcon-fuwuqi1', 'red', '其他'],
  ])('%j: %s in %s, %s', (type, icon, colour, label) => {
    expect(kindOf(type)).toEqual({ icon, colour, label })
  })
})

it('reads a bill row and refuses one without an id', () => {
  // Text and number swap on purpose: the time becomes a number, the money a text.
  expect(readMoneyLog({ id: 3, type: 'pay', memo: 'm', createtime: '1700000000', money: -8 })).toEqual({
    id: 3,
    type: 'pay',
    memo: 'm',
    createtime: 1700000000,
    money: '-8',
  })
  expect(readMoneyLog({ type: 'pay' })).toBeNull()
})
