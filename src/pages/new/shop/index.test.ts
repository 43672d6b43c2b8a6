/*
 * Checks the console's plain functions without a page: an answer goes through `readConsole`, and
 * its record through `pendingTiles` to become four tiles. The menu is built separately, from the
 * shop record. The cases concentrate on missing and unreadable values, which must turn into zeros
 * and not into gaps.
 */
import { describe, expect, it } from 'vitest'
import { menuOf, pendingTiles, readConsole } from './index'

const tile = (state: number, name: string, num: string) => ({ state, name, num })

describe('the pending-order tiles', () => {
  // In each case the last list holds the expected counts in tile order. The fourth comes from
  // `totalorderstate7`, so 6 there appears on the tile whose `state` is 6 by coincidence of the
  // sample value.
  it.each([
    [
      'all fields',
      { totalorderstate1: 3, totalorderstate2: '4', totalorderstate6: 5, totalorderstate7: 6 },
      ['3', '4', '5', '6'],
    ],
    [
      'no 已完成 count',
      { totalorderstate1: 3, totalorderstate2: 4, totalorderstate7: 6 },
      ['3', '4', '0', '6'],
    ],
    [
      'an empty 已完成 count',
      { totalorderstate1: 3, totalorderstate2: 4, totalorderstate6: '' },
      ['3', '4', '0', '0'],
    ],
    ['no counts at all', {}, ['0', '0', '0', '0']],
    ['an answer that is no record', null, ['0', '0', '0', '0']],
  ])('from a console answer with %s', (_name, answer, nums) => {
    expect(pendingTiles(readConsole(answer))).toEqual([
      tile(1, '待付款', nums[0]!),
      tile(2, '待发货', nums[1]!),
      tile(5, '已完成', nums[2]!),
      tile(6, '已取消', nums[3]!),
    ])
  })

  // Called with no record at all, which differs from a record of zeros but must look the same.
  it('show "0" before any answer', () => {
    expect(pendingTiles().map((t) => t.num)).toEqual(['0', '0', '0', '0'])
  })
})

describe('the console record', () => {
  // Amounts stay text, so "498.80" keeps its last zero, and an empty one becomes "0". Counts
  // become numbers: "7" gives 7, while "x" gives 0.
  it('keeps amounts as the decimal texts they came as and reads missing figures as 0', () => {
    expect(
      readConsole({ totalorderamount: '498.80', sevendau: '', totalorder: '7', todayorder: 'x' }),
    ).toMatchObject({
      totalorderamount: '498.80',
      sevendau: '0',
      totalorder: 7,
      todayorder: 0,
      todayusersignup: 0,
    })
  })
})

describe('the management menu', () => {
  // Without an id the address still ends in `id=`, with no "undefined" written into it.
  it.each([
    ['a loaded shop', { id: 201 }, '/pages/new/shop/info?id=201'],
    ['no shop record yet', {}, '/pages/new/shop/info?id='],
  ])('with %s ends with 店铺信息 of the shop id', (_name, shop, url) => {
    expect(menuOf(shop).map((e) => [e.name, e.url])).toEqual([
      ['类目管理', '/pages/new/shop/category/list'],
      ['品牌管理', '/pages/new/shop/brand/list'],
      ['商品管理', '/pages/new/shop/goods/list'],
      ['店铺信息', url],
    ])
  })
})
