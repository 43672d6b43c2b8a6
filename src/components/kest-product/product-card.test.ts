/*
 * Pins the pure functions behind a goods card: which layout and gap a style gives, which texts,
 * prices and percentages a record yields for a store, and how the waterfall splits its cards. Each
 * table row calls its functions with literal input and compares the result, so rows share no state
 * and need no order. The records are partial and mix numbers with number texts, because the
 * functions have to cope with both and with absent fields. The last group covers dealing to
 * columns and the check that tells appended cards from a new list.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { GoodsItem } from '@/api/product'
import {
  dealColumns,
  extendsDealt,
  gapOf,
  layoutOf,
  listCounters,
  praiseShare,
  priceOf,
  scoreDeduction,
  soldShare,
  storeGoodsUrl,
  storeTag,
  waterfallCounters,
} from './product-card'

describe('layout', () => {
  it.each([
    [undefined, undefined, 'waterfall', 10],
    ['col-2-10', 'goods', 'waterfall', 10],
    ['col-2-30', 'coin', 'waterfall', 30],
    ['col-2-20', 'seckill', 'waterfall', 20],
    ['', undefined, 'list', 10],
    ['col-1-10', undefined, 'list', 10],
    ['col-2-12', undefined, 'list', 10],
    ['col-3-10', 'groups', 'list', 10],
    ['col-1-10', 'seckill', 'seckill', 10],
    ['', 'seckill', 'seckill', 10],
  ])('style %j with type %j: %s, gap %i', (style, type, layout, gap) => {
    // The waterfall pattern is tried before the store, so "seckill" with "col-2-20" stays a
    // waterfall and gets its own rows only under another style; "col-2-12" is no listed width and
    // falls to the list.
    expect(layoutOf(style, type)).toBe(layout)
    expect(gapOf(style)).toBe(gap)
  })
})

describe('card texts', () => {
  it.each([
    ['groups', { is_ladder: 1, people_num: 3 }, '阶梯拼团'],
    ['groups', { is_ladder: '1', people_num: 3 }, '阶梯拼团'],
    ['groups', { is_ladder: 0, people_num: 3 }, '3人拼团'],
    ['rush', {}, '特价捡漏'],
    ['coin', {}, '澜币商城'],
    ['score', {}, '澜豆商城'],
    ['secondhand', {}, '自由市场'],
    ['seckill', {}, ''],
    ['goods', {}, ''],
    [undefined, {}, ''],
  ])('%s tag of %j is %j', (type, item, tag) => {
    expect(storeTag(item as GoodsItem, type)).toBe(tag)
  })

  it.each([
    ['score', '12.50', { value: '13', unit: '澜豆' }],
    ['coin', '12.50', { value: '12.5', unit: '澜币' }],
    ['groups', '12.50', { value: '12.5', unit: '' }],
    [undefined, '12.50', { value: '12.5', unit: '' }],
    [undefined, '0.30000000000000004', { value: '0.3', unit: '' }],
    [undefined, '-10.00', { value: '--', unit: '' }],
    ['score', '-10.00', { value: '--', unit: '澜豆' }],
    ['coin', 'abc', { value: '--', unit: '澜币' }],
    // no price at all is no "￥0"
    [undefined, '', { value: '--', unit: '' }],
  ])('%s price %s', (type, amount, price) => {
    // The unit depends on the store alone, so it stays beside "--" when the amount is unusable.
    expect(priceOf({ price: amount }, type)).toEqual(price)
  })

  it.each([
    [undefined, null],
    [0, null],
    ['0.00', null],
    ['', null],
    ['-3.50', null],
    ['abc', null],
    ['3.50', '3.5'],
  ])('score_price %j gives the 澜豆 line %j', (scorePrice, line) => {
    expect(scoreDeduction({ score_price: scorePrice })).toBe(line)
  })

  // Two good out of three is 200 / 3 = 66.67, cut to 66; the 29 of 100 row fails if the division
  // is done before the multiplication.
  it.each([
    [0, 5, 0],
    [3, 2, 66],
    [100, 29, 29],
    [7, 7, 100],
    [undefined, undefined, 0],
  ])('%s reviews with %s good: %i%', (comment, praise, share) => {
    expect(praiseShare({ comment, praise })).toBe(share)
  })

  it('counters by layout and store', () => {
    const item = { sales: 120, comment: 3, praise: 2, groups_num: 8 }
    expect(waterfallCounters(item, 'groups')).toEqual(['已拼团 8 件'])
    expect(waterfallCounters(item, 'coin')).toEqual(['99+ 销量', '3 评价'])
    // group-buying rows of the list show the sales counters too
    expect(listCounters(item)).toEqual(['99+ 销量', '3 评价', '66% 好评'])
  })

  // A stock of 0 is a real figure, so 3 sold gives 3 / (3 + 0) = 100, while a missing or empty
  // stock gives null; 0 sold with 0 left must not divide by zero.
  it.each([
    [{ payment: 25, stock: 75 }, 25],
    [{ payment: 3, stock: 0 }, 100],
    [{ payment: 0, stock: 0 }, 0],
    [{ payment: 1, stock: 2 }, 33],
    [{ payment: 56 }, null],
    [{ payment: 56, stock: '' }, null],
  ])('flash sale %j sold %j%', (item, share) => {
    expect(soldShare(item)).toBe(share)
  })

  it.each([
    [undefined, null],
    ['goods', null],
    ['coin', '/pages/apps/coin/goods?id=7'],
    ['secondhand', '/pages/apps/secondhand/goods?id=7'],
    ['seckill', '/pages/apps/seckill/goods?id=7'],
  ])('a %s goods opens its store page %j (null: the mall goods page)', (type, url) => {
    expect(storeGoodsUrl(type, 7)).toBe(url)
  })
})

describe('waterfall columns', () => {
  const one = () => 1

  it('deals to the shorter column, left first on a tie, keeping the order', () => {
    expect(dealColumns([1, 2, 3, 4, 5], { left: 0, right: 0 }, one)).toEqual({
      left: [1, 3, 5],
      right: [2, 4],
    })
    // Heights run 10/8, 10/9, 10/10: 6 and 7 go right, then the tie sends 8 left.
    expect(dealColumns([6, 7, 8], { left: 10, right: 8 }, one)).toEqual({ left: [8], right: [6, 7] })
  })

  it('tells an appended list from a replaced one', () => {
    const a = { id: 1 }
    const b = { id: 2 }
    const list = reactive([a, b])
    // Spreading a reactive array yields proxies of a and b, so this holds only while both sides
    // are unwrapped before comparing.
    expect(extendsDealt([a, b], [...list, { id: 3 }])).toBe(true)
    expect(extendsDealt([a, b], [a, b])).toBe(true)
    expect(extendsDealt([a, b], [a])).toBe(false)
    // Equal ids are not enough: entries are compared by identity, so freshly built objects count
    // as a replaced list.
    expect(extendsDealt([a, b], [{ id: 1 }, { id: 2 }, { id: 3 }])).toBe(false)
  })
})
