/*
 * Exercises the checker one rule at a time on a single field `v`, then with three rules in a row.
 * The tables fix what passes and what fails for the three check types, and a sweep feeds values
 * that hold no usable text. `formChecker` is one shared object whose `error` survives from call to
 * call, so the last test reads it straight after each check and depends on the order of its calls.
 */
import { describe, expect, it } from 'vitest'
import { formChecker, type CheckRule } from './form-check'

/**
 * The name is fixed to `v` to match the `{ v: value }` objects below; a rule naming another field
 * would read undefined and fail for the wrong reason.
 */
const rule = (checkType: CheckRule['checkType'], checkRule?: string): CheckRule => ({
  name: 'v',
  checkType,
  checkRule,
  errorMsg: 'bad',
})

describe('form checker', () => {
  // The number 13800000000 passes because finite numbers are turned into text before the pattern
  // is tried.
  it.each([
    ['phoneno', undefined, '13800000000', true],
    ['phoneno', undefined, '19912345678', true],
    ['phoneno', undefined, 13800000000, true],
    ['phoneno', undefined, '1380000000', false],
    ['phoneno', undefined, '138000000001', false],
    ['phoneno', undefined, '12800000000', false],
    ['phoneno', undefined, '23800000000', false],
    ['phoneno', undefined, 'xiaolan', false],
    ['phoneno', undefined, '138-0000-000', false],
    ['phoneno', undefined, ' 13800000000', false],
    ['zipcode', undefined, '123456', true],
    ['zipcode', undefined, '000000', true],
    ['zipcode', undefined, '12345', false],
    ['zipcode', undefined, '1234567', false],
    ['zipcode', undefined, '12a456', false],
    ['string', '6,12', 'abcdef', true],
    ['string', '6,12', 'abcdefghijkl', true],
    ['string', '6,12', 'abcde', false],
    ['string', '6,12', 'abcdefghijklm', false],
    ['string', '1,20', '钓', true],
    // characters, not UTF-16 units: twenty emoji are twenty characters
    ['string', '1,20', '🎣'.repeat(20), true],
    ['string', '1,20', '🎣'.repeat(21), false],
    ['string', ' 6 , 12 ', 'abcdef', true],
    // a rule that cannot be read lets nothing through
    ['string', '6-12', 'abcdef', false],
    ['string', undefined, 'abcdef', false],
  ] as const)('%s %j: %j → %s', (type, bounds, value, expected) => {
    expect(formChecker.check({ v: value }, [rule(type, bounds)])).toBe(expected)
  })

  it.each(['phoneno', 'string', 'zipcode'] as const)(
    'an absent, empty or non-text value fails %s',
    (type) => {
      // Each of these becomes '' before the check type is looked at, and '' is refused there. That
      // is why the bounds "0,12" do not help: a minimum of 0 would admit length 0 if the length
      // were ever measured.
      for (const value of [undefined, null, '', {}, [], Number.NaN]) {
        expect(formChecker.check({ v: value }, [rule(type, '0,12')])).toBe(false)
      }
      expect(formChecker.check({}, [rule(type, '0,12')])).toBe(false)
    },
  )

  it('stops at the first failing rule, leaves its message, and clears it after a pass', () => {
    const rules: CheckRule[] = [
      { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确手机号' },
      { name: 'captcha', checkType: 'zipcode', errorMsg: '验证码至少6位' },
      { name: 'newpassword', checkType: 'string', checkRule: '6,12', errorMsg: '密码应为6-12个字符' },
    ]
    // All three fields would fail here (`mobile` is absent), so the message shows which rule was
    // tried first.
    expect(formChecker.check({ captcha: '1', newpassword: '1' }, rules)).toBe(false)
    expect(formChecker.error).toBe('请输入正确手机号')
    expect(formChecker.check({ mobile: '13800000000', captcha: '12345', newpassword: 'x' }, rules)).toBe(
      false,
    )
    expect(formChecker.error).toBe('验证码至少6位')
    expect(formChecker.check({ mobile: '13800000000', captcha: '123456', newpassword: 'x' }, rules)).toBe(
      false,
    )
    expect(formChecker.error).toBe('密码应为6-12个字符')
    // Taken off its object on purpose: `check` writes to `formChecker.error` by name, not through
    // `this`, so it still works when destructured.
    const { check } = formChecker
    expect(check({ mobile: '13800000000', captcha: '123456', newpassword: 'secret1' }, rules)).toBe(true)
    expect(formChecker.error).toBe('')
  })
})
