/*
 * Checks the rules behind the details screen as plain functions: state conversion and header text,
 * the countdown sub-line, what is drawn in each state, and the amount rows. Only the first table
 * passes raw store states through `detailsState`; the sub-line and visibility tables take states
 * that are already converted.
 */
import { describe, expect, it } from 'vitest'
import { placeholderOrder } from '@/pages/user/order/details'
import { STORES } from '../stores'
import { detailsAmounts, detailsState, detailsStatusText, detailsSubLine, detailsVisibility } from './details'

describe('the details state of a store order', () => {
  // The same raw state can read differently: 2 in seckill converts to 3, "待发货", while in groups it
  // stays 2, "拼团中". An unknown 9 converts to 0 and has no text.
  it.each([
    ['seckill', 1, '等待您付款'],
    ['seckill', 2, '待发货'],
    ['seckill', 3, '待收货'],
    ['seckill', 4, '待评论'],
    ['seckill', 5, '订单已完成'],
    ['seckill', 6, '订单已完成'],
    ['seckill', 7, '交易关闭'],
    ['coin', 1, '等待兑换'],
    ['score', 1, '等待兑换'],
    ['coin', 2, '待发货'],
    ['secondhand', 1, '等待您付款'],
    ['groups', 1, '等待您付款'],
    ['groups', 2, '拼团中'],
    ['groups', 3, '待发货'],
    ['groups', 5, '待评论'],
    ['seckill', 9, ''],
  ] as const)('%s state %i reads "%s"', (key, sent, text) => {
    expect(detailsStatusText(STORES[key], detailsState(STORES[key].orders.numbering, sent))).toBe(text)
  })
})

describe('the sub-line', () => {
  // A fixed time passed in as an argument keeps the countdowns independent of the clock.
  const now = 1_800_000_000
  const DAY = 86400
  const order = (over: object) => ({
    ...placeholderOrder(),
    config: { cancel: 1, receiving: 7, comment: 7 },
    ...over,
  })
  // The time left is start + configured days − now. In the first row that is (now + 1 day + 300 s)
  // + 1 day − now, so 2 days and 5 minutes. Spare seconds are dropped, a leading zero unit is left
  // out, and less than a minute gives an empty line, as a passed deadline does.
  it.each([
    ['2 days 0 h 5 min', 1, { createtime: now + DAY + 300 }, '还剩2天0小时5分自动关闭订单'],
    ['3 h 0 min', 4, { delivertime: now - 7 * DAY + 3 * 3600 + 10 }, '还剩3小时0分自动确认收货'],
    ['45 min 30 s', 5, { taketime: now - 7 * DAY + 45 * 60 + 30 }, '还剩45分自动评论'],
    ['59 s', 1, { createtime: now - DAY + 59 }, ''],
    ['past the deadline', 4, { delivertime: now - 8 * DAY }, ''],
    ['a closed order', 7, {}, '订单已取消'],
    ['a team order', 2, {}, '等待分享成团'],
  ])('for %s', (_case, state, times, line) => {
    expect(detailsSubLine(order(times), state, now)).toBe(line)
  })
})

describe('what the details draw', () => {
  it.each([
    [1, false, false, false],
    [2, false, true, true],
    [3, false, true, true],
    [4, true, true, true],
    [6, true, true, true],
    [7, false, false, false],
  ])('state %i: tracking %s, refund %s, team %s', (state, tracking, refund, team) => {
    // `loaded` is true throughout, so tracking depends on the state alone here. The last expected
    // value is fixed: a line bought alone shows no team in any of these states.
    const shows = detailsVisibility(state, true)
    expect([shows.tracking, shows.refund, shows.team('group'), shows.team('alone')]).toEqual([
      tracking,
      refund,
      team,
      false,
    ])
  })

  // "0.00" is a non-empty text, so the row has to be decided by the parsed number and not by
  // whether a value is present.
  it('leaves "实付款" out while nothing was paid', () => {
    const pay = { order_price: '9', freight_price: '0', discount_price: '0', price: '9' }
    expect(detailsAmounts({ ...pay, actual_payment: '0.00' }).map((r) => r.label)).toEqual([
      '商品总价',
      '运费',
      '优惠',
      '总价',
    ])
    expect(detailsAmounts({ ...pay, actual_payment: '9.00' }).at(-1)).toEqual({
      label: '实付款',
      value: '9.00',
    })
  })
})
