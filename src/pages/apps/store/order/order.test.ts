/*
 * Checks the list's rules as plain functions: tip and buttons by state, purchase labels, the
 * counters a cancel or receipt writes, amounts and links. Most differences come from the
 * numbering, `mall` or `groups`, under which the same state number means different things; amounts
 * and links depend on the store's settings instead. Results are compared whole, so an extra
 * button, counter or row fails as a missing one does.
 */
import { describe, expect, it } from 'vitest'
import { STORES } from '../stores'
import {
  linePrice,
  purchaseLabel,
  storeAmountRows,
  storeButtons,
  storeCancelCounters,
  storeConfirmCounters,
  storeLinks,
  storeStateTip,
} from './order'

/**
 * Writes the buttons as one line with "*" after a primary one, so a single comparison covers text,
 * order and emphasis.
 */
const texts = (buttons: { text: string; primary?: boolean }[]) =>
  buttons.map((b) => `${b.text}${b.primary ? '*' : ''}`).join(' ')
const team = [{ group_type: 'group', group_no: 'G1' }]
const alone = [{ group_type: 'alone', group_no: 'G1' }]
/**
 * A line with empty team fields, to be told from an empty goods list: both must leave the team
 * buttons out.
 */
const noTeam = [{ group_type: '', group_no: '' }]

describe('a store order’s tip and buttons', () => {
  // The goods are a team on purpose: on this numbering they must not bring up a team button in any
  // state.
  it.each([
    [1, '等待支付', '#FEA100', '修改地址 取消订单 立即支付*'],
    [2, '等待卖家发货', '#FEA100', '联系商家 修改地址*'],
    [3, '卖家已发货', '#FEA100', '查看物流 确认收货*'],
    [4, '交易成功', '#FEA100', '查看物流 评论订单'],
    [5, '交易成功', '#FEA100', ''],
    [6, '已完成', '#FEA100', ''],
    [7, '订单已关闭', '#909399', ''],
    [9, '', '#FEA100', ''],
  ])('on the mall numbering, state %i', (state, tip, colour, buttons) => {
    expect(storeStateTip('mall', state)).toEqual({ stateTip: tip, stateTipColor: colour })
    expect(texts(storeButtons('mall', { state, goods: team }))).toBe(buttons)
  })

  // State 2 offers the invitation even for a line bought alone, as long as it has a group number,
  // whereas "查看拼团" in states 3 to 5 needs a line not bought alone. One such line is enough: the
  // ladder line brings it up although the second line is bought alone.
  it.each([
    [1, team, '等待支付', '#f40', '修改地址 取消拼团 立即支付*'],
    [2, team, '等待分享成团', '#333', '联系商家 邀请参团*'],
    [2, alone, '等待分享成团', '#333', '联系商家 邀请参团*'],
    [2, [], '等待分享成团', '#333', '联系商家'],
    [3, team, '等待卖家发货', '#333', '联系商家 查看拼团* 修改地址'],
    [3, alone, '等待卖家发货', '#333', '联系商家 修改地址'],
    [4, team, '卖家已发货', '#333', '查看物流 查看拼团* 确认收货*'],
    [4, [], '卖家已发货', '#333', '查看物流 确认收货*'],
    [2, noTeam, '等待分享成团', '#333', '联系商家'],
    [4, noTeam, '卖家已发货', '#333', '查看物流 确认收货*'],
    [5, alone, '交易成功', '#333', '查看物流 评论订单'],
    [
      5,
      [{ group_type: 'ladder', group_no: 'G2' }, { group_type: 'alone' }],
      '交易成功',
      '#333',
      '查看物流 查看拼团* 评论订单',
    ],
    [6, team, '已完成', '#333', ''],
    [7, team, '订单已关闭', '#777', ''],
    [0, team, '', '#333', ''],
  ])('on the group-buying numbering, state %i', (state, goods, tip, colour, buttons) => {
    expect(storeStateTip('groups', state)).toEqual({ stateTip: tip, stateTipColor: colour })
    expect(texts(storeButtons('groups', { state, goods }))).toBe(buttons)
  })
})

describe('a group-buying line', () => {
  it.each([
    ['alone', 1, '直购'],
    ['group', 3, '3人团'],
    ['ladder', 5, '5人阶梯'],
    ['other', 3, ''],
    [undefined, 3, ''],
  ])('%s of %i reads "%s"', (group_type, people_num, label) => {
    expect(purchaseLabel({ group_type, people_num })).toBe(label)
  })
})

describe('counters', () => {
  // Only the counter belonging to the numbering is written, and it stops at 0 instead of going
  // negative.
  it.each([
    ['mall', { pay: 2, groups: 3 }, { pay: 1 }],
    ['mall', { pay: 0 }, { pay: 0 }],
    ['groups', { pay: 2, groups: 3 }, { groups: 2 }],
    ['groups', { groups: 0 }, { groups: 0 }],
  ] as const)('a cancel on the %s numbering of %o writes %o', (numbering, order, written) => {
    expect(storeCancelCounters(numbering, order)).toEqual(written)
  })

  // On the mall numbering a receipt moves one order from `receiving` to `evaluate`. With
  // `receiving` already 0 it stays there, yet `evaluate` still rises to 1. The group-buying
  // numbering writes an empty object.
  it.each([
    ['mall', { receiving: 1, evaluate: 2 }, { receiving: 0, evaluate: 3 }],
    ['mall', { receiving: 0, evaluate: 0 }, { receiving: 0, evaluate: 1 }],
    ['groups', { receiving: 1, evaluate: 2 }, {}],
  ] as const)('a receipt on the %s numbering of %o writes %o', (numbering, order, written) => {
    expect(storeConfirmCounters(numbering, order)).toEqual(written)
  })
})

describe('amounts and links by store', () => {
  // The two prices differ to show which is read: 9.90 appears only for groups. The cast allows a
  // line with just these fields.
  const line = { price: '12.50', group_price: '9.90' } as Parameters<typeof linePrice>[1]
  // 澜豆 amounts are whole, so 12.50 becomes 13 and 1.50 becomes 2. In the coin store the line price
  // and the total drop trailing zeros, while the discount keeps "1.50".
  it.each([
    ['coin', '12.5', '1.50', '10'],
    ['score', '13', '2', '10'],
    ['seckill', '12.50', '1.50', '10.00'],
    ['groups', '9.90', '1.50', '10.00'],
  ] as const)('%s shows a line as %s, a discount as %s and a total as %s', (key, price, discount, total) => {
    expect(linePrice(STORES[key], line)).toBe(price)
    // A freight price is passed in, yet the expected rows hold only the discount and the paid
    // amount.
    const rows = storeAmountRows(STORES[key], { price: '10.00', discount_price: '1.50', freight_price: '0' })
    expect(rows).toEqual([
      { label: '优惠：', value: discount },
      { label: '实付款：', value: total },
    ])
  })

  it.each(['coin', 'score', 'seckill', 'groups'] as const)(
    '%s shows a float tail rounded to its unit, and a negative or non-number amount as "--"',
    (key) => {
      // The same value goes into both price fields, so the check holds whichever one the store
      // reads.
      const at = (price: string) => linePrice(STORES[key], { price, group_price: price } as typeof line)
      expect([at('-10.00'), at('abc')]).toEqual(['--', '--'])
      // Accepts "0", "0.3" and "0.30", the forms the stores' units allow; the tail of
      // 0.30000000000000004 must be gone in each.
      expect(at('0.30000000000000004')).toMatch(/^0(\.30?)?$/)
    },
  )

  // The cashier, details and logistics pages are chosen separately: coin has its own details page
  // but uses the mall's logistics, seckill uses the mall's for both, and groups has its own for
  // both. The order type in the pay link is the store's key.
  it.each([
    ['seckill', '/pages/user/money/pay', '/pages/user/order/details', '/pages/user/order/logistics'],
    ['coin', '/pages/user/money/paynew', '/pages/apps/coin/order/details', '/pages/user/order/logistics'],
    ['score', '/pages/user/money/paynew', '/pages/apps/score/order/details', '/pages/user/order/logistics'],
    [
      'groups',
      '/pages/user/money/pay',
      '/pages/apps/groups/order/details',
      '/pages/apps/groups/order/logistics',
    ],
  ] as const)('%s pays at %s and opens %s and %s', (key, cashier, details, logistics) => {
    const links = storeLinks(STORES[key])
    expect(links.pay(5)).toBe(`${cashier}?order_id=5&order_type=${key}`)
    expect(links.details(5)).toBe(`${details}?id=5`)
    expect(links.logistics(5)).toBe(`${logistics}?id=5`)
  })
})
