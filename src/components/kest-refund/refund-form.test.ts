/*
 * Pins the money rules of a refund request: the total a line can give back, the checks that block
 * sending, and the fields sent. The total is a text with two decimals, which the checks and the
 * request then take as their limit. A total of zero switches the amount off in both: no amount is
 * asked for, and 0 is sent.
 */
import { describe, expect, it } from 'vitest'
import { checkForm, emptyForm, refundTotal, requestFields, type RefundForm } from './refund-form'

describe('the refundable total of a line', () => {
  it.each([
    ['what was paid for the line', { price: '9.90', number: 2, actual_payment: '17.80' }, '7.00', 2, '17.80'],
    [
      'paid "0.00": price × number less the even share of the discount',
      { price: '9.90', number: 2, actual_payment: '0.00' },
      '7.00',
      2,
      '16.30',
    ],
    [
      'no payment field: the same rule',
      { price: '218.00', number: 1, actual_payment: '' },
      '10.00',
      3,
      '214.66',
    ],
    [
      'a share that is not whole cents is cut, not rounded',
      { price: '10.00', number: 1, actual_payment: '' },
      '1.00',
      3,
      '9.66',
    ],
    ['no discount', { price: '59.00', number: 1, actual_payment: '' }, '0.00', 1, '59.00'],
    [
      'a discount above the goods gives 0, never below',
      { price: '5.00', number: 1, actual_payment: '' },
      '20.00',
      1,
      '0.00',
    ],
    [
      'no lines counted: no share taken',
      { price: '5.00', number: 2, actual_payment: '' },
      '3.00',
      0,
      '10.00',
    ],
    [
      'paid with more than two decimals is cut to cents',
      { price: '1', number: 1, actual_payment: '3.339' },
      '',
      1,
      '3.33',
    ],
    [
      'a negative payment is no payment: the same rule as without one',
      { price: '9.90', number: 2, actual_payment: '-10.00' },
      '7.00',
      2,
      '16.30',
    ],
    [
      'a negative price never gives a negative total',
      { price: '-10.00', number: 1, actual_payment: '' },
      '',
      1,
      '0.00',
    ],
  ])('%s', (_case, line, discount, lines, total) => {
    // With nothing usable paid, 9.90 × 2 = 19.80 less 7.00 / 2 = 3.50 gives 16.30. Cutting comes
    // last: 218.00 less 3.333… is 214.666…, cut to 214.66, whereas cutting the share to 3.33 first
    // would give 214.67.
    expect(refundTotal(line, discount, lines)).toBe(total)
  })
})

describe('the checks before a request is sent', () => {
  // Passes the three choice checks but has no amount, so each row breaks one thing. `type` 0 is a
  // valid choice, being a position in the option list; only -1 means not chosen.
  const chosen: RefundForm = { ...emptyForm(), expressType: 1, type: 0, reason: 2 }
  it.each([
    ['nothing chosen', emptyForm(), '17.80', '请选择物流状态'],
    ['no refund kind', { ...chosen, type: -1 }, '17.80', '请选择退款类型'],
    ['no reason', { ...chosen, reason: -1 }, '17.80', '请选择退款原因'],
    ['no amount', { ...chosen, price: '' }, '17.80', '请输入正确的退款金额'],
    ['an amount of 0', { ...chosen, price: '0.00' }, '17.80', '请输入正确的退款金额'],
    ['an amount above the total', { ...chosen, price: '17.81' }, '17.80', '请输入正确的退款金额'],
    ['three decimals', { ...chosen, price: '1.005' }, '17.80', '请输入正确的退款金额'],
    ['a negative amount', { ...chosen, price: '-1' }, '17.80', '请输入正确的退款金额'],
    ['not a number', { ...chosen, price: '1e2' }, '17.80', '请输入正确的退款金额'],
    ['the whole total', { ...chosen, price: '17.80' }, '17.80', ''],
    ['one decimal below it', { ...chosen, price: '17.8' }, '17.80', ''],
    ['a total of 0 needs no amount', { ...chosen, price: '' }, '0.00', ''],
  ])('%s: "%s"', (_case, form, total, problem) => {
    // The first failing check decides the text, so the empty form reports only the express state.
    // "17.80" against "17.80" passes because the limit is inclusive.
    expect(checkForm(form, total)).toBe(problem)
  })

  it('sends 0 when the total is 0, and the amount as typed otherwise', () => {
    const form = { ...chosen, price: ' 12.5 ', images: ['/a.png'], refund_content: '破了' }
    // The typed 12.5 is dropped here, since a zero total overrides whatever the field still holds.
    expect(requestFields(form, '0.00')).toEqual({
      expressType: 1,
      type: 0,
      reason: 2,
      price: '0',
      images: ['/a.png'],
      refund_content: '破了',
    })
    // The amount is trimmed but not padded to two decimals.
    expect(requestFields(form, '17.80').price).toBe('12.5')
  })
})
