/*
 * Feeds the two coupon readers complete, partial and wrongly typed answers and checks that they
 * fall back to 0, empty text or an empty list instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { readCoupons, readReceive } from './coupon'

describe('coupon answers', () => {
  it.each([
    ['a whole answer', { id: 41, msg: '领取成功' }, { id: 41, msg: '领取成功' }],
    ['an id as text', { id: '41', msg: '' }, { id: 41, msg: '' }],
    ['a message that is no text', { id: 41, msg: { text: 'x' } }, { id: 41, msg: '' }],
    ['null members', { id: null, msg: null }, { id: 0, msg: '' }],
    ['no data at all', null, { id: 0, msg: '' }],
    ['a list', [41], { id: 0, msg: '' }],
  ])('a receive answer with %s', (_, data, read) => {
    expect(readReceive(data)).toEqual(read)
  })

  it('keeps the coupon records of a query answer and nothing else', () => {
    const coupon = { id: 1, name: '满100减10', price: '10.00' }
    // The array `[1]` is dropped along with null and the text, while the kept record passes
    // through unconverted.
    expect(readCoupons([coupon, null, 'x', [1]])).toEqual([coupon])
    expect(readCoupons({ data: [coupon] })).toEqual([])
    expect(readCoupons(null)).toEqual([])
  })
})
