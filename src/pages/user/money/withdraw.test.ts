/*
 * Checks the pure functions behind the withdrawal form and its log with plain values, without a
 * page or server. The tables pin down how typed text is cleaned, how fees round, in which order
 * the checks run and how server data of the wrong shape is read.
 */
import { describe, expect, it } from 'vitest'
import { replaceInput, readWithdrawConfig, serviceMoney, withdrawProblem } from './withdraw'
import { logAmount, logTitle, readWithdrawLog, statusList } from './witlist'

describe('the withdrawal amount', () => {
  // The minus sign is dropped, so no negative amount can be typed. A second point goes but its
  // digits stay, and a leading point gets a zero before it.
  it.each([
    ['12', '12'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
    ['a1b2', '12'],
    ['-3', '3'],
    ['', ''],
  ])('typing %j keeps %j', (typed, kept) => expect(replaceInput(typed)).toBe(kept))

  // Rounding is half up to cents: 1 × 6 ÷ 1000 = 0.006 becomes 0.01, 12.5 gives 0.075 and so 0.08,
  // while 0.09 gives 0.00054 and so 0.00.
  it.each([
    ['100', 6, '0.60'],
    ['100.00', 0, '0.00'],
    ['1', 6, '0.01'],
    ['0.08', 6, '0.00'],
    ['0.09', 6, '0.00'],
    ['12.5', 6, '0.08'],
    ['', 6, '0.00'],
  ])('the fee of %s at %i tenths of a per cent is %s', (amount, fee, expected) => {
    expect(serviceMoney(amount, fee)).toBe(expected)
  })

  // "99" against "100.5" and "9" against "10" would fail if the amounts were compared as text,
  // where "9" sorts after "1".
  it.each([
    [false, '10', '128.50', '请选择提现账户'],
    [true, '', '128.50', '请输入提现金额'],
    [true, '0', '128.50', '请输入提现金额'],
    [true, '0.00', '128.50', '请输入提现金额'],
    [true, '128.51', '128.50', '提现金额不能大于可用余额'],
    [true, '99', '100.5', null],
    [true, '128.5', '128.50', null],
    [true, '9', '10', null],
  ])('account %s, %j of %s: %s', (account, amount, usable, problem) => {
    expect(withdrawProblem(account, amount, usable)).toBe(problem)
  })

  it('reads the configuration; an unusable balance as no amount, a broken answer as nothing', () => {
    expect(readWithdrawConfig({ usermoney: '128.5', servicefee: 6 })).toEqual({
      usermoney: '128.50',
      servicefee: 6,
    })
    // A rate below zero counts as no fee, and a bad balance does not spoil the rest of the record.
    expect(readWithdrawConfig({ usermoney: 'abc', servicefee: -1 })).toEqual({
      usermoney: '--',
      servicefee: 0,
    })
    expect(readWithdrawConfig({ usermoney: '-10.00', servicefee: 6 })).toEqual({
      usermoney: '--',
      servicefee: 6,
    })
    expect(readWithdrawConfig('oops')).toBeNull()
  })
})

describe('the withdrawal log', () => {
  it.each([
    ['successed', '提现成功'],
    ['rejected', '拒绝'],
    ['created', '审核中'],
    ['', '审核中'],
  ])('state %j reads %j', (status, label) => expect(statusList(status)).toBe(label))

  it('names the account and sums what left the balance', () => {
    const row = readWithdrawLog({
      id: 1,
      type: 'ICBC',
      account: '6222021234',
      money: '100.00',
      handingfee: '0.60',
      createtime: 1,
      status: 'created',
    })!
    // The sum comes without trailing zeros, "100.6"; the log page shows it with two decimals. The
    // absent memo reads as an empty string.
    expect([logTitle(row), logAmount(row), row.memo]).toEqual(['提现到工商银行***1234账户', '100.6', ''])
    expect(logTitle({ type: 'ALIPAY', account: 'ab' })).toBe('提现到支付宝账户***ab账户')
    // A row without an id is dropped as a whole.
    expect(readWithdrawLog({ type: 'ICBC' })).toBeNull()
  })
})
