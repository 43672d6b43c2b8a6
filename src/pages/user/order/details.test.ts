/*
 * Checks the pure functions behind the order details page without mounting it. `order` builds each
 * record from the placeholder plus the fields a case needs, and the time functions get a fixed
 * `NOW`, so no result depends on the clock. The tables go state by state through headings, visible
 * blocks and links; the rest covers the texts and rows built from partly empty records.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/query'
import {
  addressText,
  amountRows,
  getImg,
  getStatusText,
  infoRows,
  placeholderOrder,
  refundUrl,
  showsRefund,
  showsTracking,
  stateTime,
  timeLeftText,
  trackingText,
} from './details'
import type { OrderData } from './order-record'

/**
 * Unix seconds, as in the record's time fields; milliseconds would make each remaining time wrong.
 */
const NOW = 1_800_000_000
const DAY = 86400

/**
 * The merge is shallow: a `pay` passed in replaces the whole object, so callers spread the
 * placeholder's `pay` when they set one of its fields.
 */
function order(over: Partial<OrderData> = {}): OrderData {
  return { ...placeholderOrder(), id: 9, order_no: 'QL1', ...over }
}

describe('the time left until the server acts', () => {
  // Second row: 3 days less 1 day 5 h 7 min leaves 1 day 18 h 53 min. Third row: 86400 - 7230 =
  // 79170 s, which is 21 h and 59.5 min, and the half minute is cut off. With 59 s left the
  // minutes floor to 0, so there is no line; past the end the day count is negative and no branch
  // matches.
  it.each([
    // base, days, seconds already gone → line
    [NOW, 1, 0, '还剩1天0小时0分自动关闭订单'],
    [NOW, 3, DAY + 3600 * 5 + 60 * 7, '还剩1天18小时53分自动关闭订单'],
    [NOW, 1, 3600 * 2 + 30, '还剩21小时59分自动关闭订单'],
    [NOW, 1, DAY - 3600, '还剩1小时0分自动关闭订单'],
    [NOW, 1, DAY - 59 * 60, '还剩59分自动关闭订单'],
    [NOW, 1, DAY - 59, ''],
    [NOW, 1, DAY, ''],
    [NOW, 1, DAY * 5, ''],
  ])('from %i plus %i days, %i s later: %j', (base, days, gone, line) => {
    expect(timeLeftText(base, days, '自动关闭订单', NOW + gone)).toBe(line)
  })

  // A base of 0 means the event has not happened. The empty string and the missing day count turn
  // into NaN, which is rejected before any arithmetic.
  it.each([
    ['no base time', 0, 1],
    ['an empty base time', '', 1],
    ['no day count', NOW, undefined],
  ])('gives no line for %s', (_case, base, days) => {
    expect(timeLeftText(base, days, '自动评论', NOW)).toBe('')
  })
})

describe('the heading of each state', () => {
  const config = { cancel: 1, receiving: 10, comment: 15 }
  // Each time is paired with one day count: 1 day less 1 h gives 23 h, 10 days less 1 gives 9, and
  // 15 less 2 gives 13. A state that read the wrong pair would show another number.
  const times = { createtime: NOW - 3600, delivertime: NOW - DAY, taketime: NOW - 2 * DAY }

  it.each([
    [1, '等待您付款', 'img_order_payment3x.png', '还剩23小时0分自动关闭订单'],
    [2, '待发货', 'img_order_send3x.png', '等待卖家发货'],
    [3, '待收货', 'img_order_received3x.png', '还剩9天0小时0分自动确认收货'],
    [4, '待评论', 'img_order_signed3x.png', '还剩13天0小时0分自动评论'],
    [5, '订单已完成', 'img_order_signed3x.png', '2026-01-02 10:00:00'],
    [6, '订单已完成', 'img_order_signed3x.png', '2026-01-02 10:00:00'],
    [7, '交易关闭', 'img_order_closed3x.png', '订单已取消'],
  ])('state %i: %s, %s, %j', (state, label, picture, line) => {
    // Each record carries all the times and the closing text, so the line shown depends on the
    // state alone.
    const record = order({ state, config, ...times, dealtime_text: '2026-01-02 10:00:00' })
    expect([getStatusText(state), getImg(state), stateTime(record, NOW)]).toEqual([label, picture, line])
  })

  it('has no timed sub-line without the server’s day counts, and no label before the record arrives', () => {
    // Without `config` the day count is undefined, so the line is empty although the base time is
    // set.
    expect(stateTime(order({ state: 1, ...times }), NOW)).toBe('')
    expect(stateTime(order({ state: '3', ...times }), NOW)).toBe('')
    expect(getStatusText(placeholderOrder().state)).toBe('')
  })
})

describe('which blocks a state shows', () => {
  // States 5 and 6 share a heading but differ here: only 6 still offers refunds.
  it.each([
    [1, false, false],
    [2, false, true],
    [3, true, true],
    [4, true, true],
    [5, true, false],
    [6, true, true],
    [7, false, false],
  ])('state %i: tracking %s, refund buttons %s', (state, tracking, refund) => {
    expect([showsTracking(order({ state }), true), showsRefund(order({ state }))]).toEqual([tracking, refund])
  })

  it('shows no tracking row before the record has arrived', () => {
    // State 3 would show the row once loaded, so it is the `loaded` flag alone that hides it.
    expect(showsTracking(order({ state: 3 }), false)).toBe(false)
  })
})

describe('the tracking row', () => {
  // An empty part is filtered out before joining, so no lone dash appears.
  it.each([
    [{ status: '运输中', context: '已到达杭州', time: '' }, '运输中 - 已到达杭州'],
    [{ status: '', context: '已揽收', time: '' }, '已揽收'],
    [null, ''],
  ])('%j reads %j', (logistics, line) => {
    expect(trackingText(logistics)).toBe(line)
  })
})

describe('the address line', () => {
  // Slashes become spaces; the brackets and the closing "附近" appear only with an `address_name`.
  it.each([
    [
      { address: '浙江省/杭州市/西湖区/文三路 1 号', address_name: '青澜小区' },
      '浙江省 杭州市 西湖区 文三路 1 号（青澜小区）附近',
    ],
    [{ address: '浙江省/杭州市/文三路', address_name: '' }, '浙江省 杭州市 文三路'],
    [{ address: '', address_name: '' }, ''],
  ])('%j reads %j', (address, text) => {
    expect(addressText(address)).toBe(text)
  })
})

describe('the amounts', () => {
  const pay = {
    order_price: '10.00',
    freight_price: '6.00',
    discount_price: '1.00',
    score_price: '0.50',
    price: '14.50',
  }

  // "0.00" is a non-empty string and so truthy; the row must depend on the number, not on the text
  // being there.
  it.each([
    ['0', false],
    ['0.00', false],
    ['', false],
    ['14.50', true],
  ])('actual payment %j: "实付款" shown %s, the five rows always', (actual, shown) => {
    const rows = amountRows({ ...pay, actual_payment: actual }).map((r) => r.label)
    expect(rows).toEqual(['商品总价', '运费', '优惠', '澜豆', '总价', ...(shown ? ['实付款'] : [])])
  })
})

describe('the order block', () => {
  // The two times that have not happened are given as 0 and as an empty string, since both must
  // count as unset.
  const record = order({
    pay: { ...placeholderOrder().pay, pay_no: 'P1' },
    createtime_text: 'c',
    paymenttime: NOW,
    paymenttime_text: 'p',
    delivertime: 0,
    delivertime_text: '',
    taketime: '',
    taketime_text: '',
  })

  it('shows three rows collapsed, and expanded only the times that have happened', () => {
    expect(infoRows(record, false).map((r) => r.label + r.value)).toEqual([
      '订单编号：QL1',
      '支付交易号：P1',
      '创建时间：c',
    ])
    expect(infoRows(record, true).map((r) => r.label + r.value)).toEqual([
      '订单编号：QL1',
      '支付交易号：P1',
      '创建时间：c',
      '付款时间：p',
    ])
  })
})

describe('the refund button of a line', () => {
  // The "&" in the title would split the query if the data were not encoded, so reading the link
  // back with `parseUrl` checks the encoding too.
  const line = (id: number, refund_status: number, refund_id = 0) => ({
    id,
    goods_id: 11,
    image: '/a.png',
    title: '竿 & 线',
    difference: '4.5米',
    price: '1.00',
    number: 1,
    actual_payment: '1.00',
    refund_status,
    refund_id,
  })
  const record = order({
    freight_type: 1,
    pay: { ...placeholderOrder().pay, discount_price: '2.00' },
    goods: [line(1, 0), line(2, 1, 55)],
  })

  it('opens the refund request with the whole line and the count of lines while none was asked for', () => {
    const { route, query } = parseUrl(refundUrl(record, 0, 0, 0))
    expect(route).toBe('pages/user/refund/apply')
    // An exact comparison: a field added to the request data has to be added here as well.
    // `goods_number` is 2 because the order has two lines.
    expect(JSON.parse(query.data!)).toEqual({
      order_id: 9,
      goods: line(1, 0),
      freight_type: 1,
      discount_price: '2.00',
      goods_number: 2,
      order_type: 'goods',
    })
  })

  it('opens the refund record otherwise', () => {
    // Any refund status other than 0 takes this branch, where only the refund's id goes into the
    // link and the position is not used.
    expect(refundUrl(record, 1, 55, 1)).toBe('/pages/user/refund/details?id=55')
  })
})
