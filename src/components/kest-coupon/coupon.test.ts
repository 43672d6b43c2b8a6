/*
 * Checks the texts of the coupon card, mostly against literal strings. The `coupon` factory
 * supplies a plain reduction coupon and a table row overrides only the fields its case is about,
 * so an expected text also rests on the defaults that stay, such as the limit "100.00" behind
 * "满100". The groups go from value and tag, through the lines of the lists, to the validity of a
 * coupon already held.
 */
import { describe, expect, it } from 'vitest'
import { couponLines, couponTag, ownValidity, ticketText, type Coupon } from './coupon'
import { timeFormat } from '@/lib/format'

const coupon = (over: Partial<Coupon>): Coupon => ({
  id: 1,
  type: 'reduction',
  type_text: '满减券',
  name: '店铺券',
  price: '10.00',
  limit: '100.00',
  discount: '0',
  grant: '-1',
  surplus: 0,
  drawlimit: 0,
  pretype: 'appoint',
  startdate: '',
  enddate: '',
  validity: 0,
  state: false,
  ...over,
})

describe('the value and tag of a coupon', () => {
  it.each([
    ['reduction', {}, '￥10', '满100减10'],
    [
      'vip working as reduction',
      { type: 'vip', usertype: 'reduction', price: '5.50' },
      '￥5.5',
      '满100减5.5',
    ],
    ['discount in tenths', { type: 'discount', discount: '8.50' }, '8.5折', '满100打8.5折'],
    ['discount in hundredths', { type: 'discount', discount: '85' }, '85折', '满100打85折'],
    ['vip working as discount', { type: 'vip', usertype: 'discount', discount: '9' }, '9折', '满100打9折'],
    ['shipping', { type: 'shipping', limit: '99.00' }, '包邮', '满99元包邮'],
    ['a float tail', { price: '0.30000000000000004', limit: String(0.1 + 0.2) }, '￥0.3', '满0.3减0.3'],
    ['a negative value', { price: '-10.00' }, '￥--', '满100减--'],
    ['no number', { type: 'discount', discount: 'abc', limit: 'abc' }, '--折', '满--打--折'],
  ] as const)('%s', (_kind, over, ticket, tag) => {
    // Both texts come from one coupon, so they must agree on its kind and number. Rates are not
    // converted: "8.50" reads 8.5折 and "85" reads 85折.
    const c = coupon(over)
    expect([ticketText(c), couponTag(c)]).toEqual([ticket, tag])
  })
})

describe('the lines of the card', () => {
  it.each([
    ['no caps, valid until used', {}, ['未使用前 永久 有效']],
    [
      'remaining and limit',
      { grant: '100', surplus: 7, drawlimit: 2, validity: 30 },
      ['目前仅剩余 7 张', '每人仅限领取 2 张', '领取后 30 天有效'],
    ],
    [
      'a fixed validity',
      { pretype: 'fixed', startdate: '2026-01-01', enddate: '2026-02-01' },
      ['生效 2026-01-01', '结束 2026-02-01'],
    ],
  ] as const)('%s', (_case, over, lines) => {
    // Grant "-1" and drawlimit 0 each drop their line, which is why the fixed case expects its two
    // dates alone.
    expect(couponLines(coupon(over))).toEqual(lines)
  })
})

describe('the validity of a coupon the member holds', () => {
  // noon UTC, so the day is the same in every time zone the tests may run in
  const T = 1767268800
  it.each([
    ['a fixed validity: its last day', { pretype: 'fixed', enddate: '2026-02-01' }, '2026-02-01 前有效'],
    ['7 days from receipt at T', { validity: 7, createtime: T }, '2026-01-08 前有效'],
    ['appoint with validity 0', { validity: 0, createtime: T }, '未使用前 长期 有效'],
    ['no validity kind', { pretype: '' }, '未使用前 长期 有效'],
  ] as const)('%s', (_case, over, text) => {
    // Validity 0 and an empty `pretype` both reach the last return of `ownValidity`, which says 长期
    // where `validityLines` says 永久.
    expect(ownValidity(coupon(over))).toBe(text)
  })

  it('counts the days in seconds from the receipt time', () => {
    expect(ownValidity(coupon({ validity: 7, createtime: T }))).toBe(`${timeFormat(T + 7 * 86400)} 前有效`)
  })
})
