/*
 * Checks the listings page's pure rules without a page: the filter of each tab, the tab a query
 * value opens and the buttons a row gets from its two flags.
 */
import { describe, expect, it } from 'vitest'
import { rowButtons, tabIndexOf, TABS } from './myfa'

describe('the listings tabs', () => {
  it('send their own filters: 已下架 grounding 0 (not 2), 待审核 check_state 0 (not 1)', () => {
    expect(TABS.map((t) => [t.text, t.filter])).toEqual([
      ['全部', {}],
      ['上架中', { grounding: 1 }],
      ['已下架', { grounding: 0 }],
      ['待审核', { check_state: 0 }],
    ])
  })

  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    [undefined, 0],
    ['4', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
  ])('cateIndex %j opens tab %i', (query, tab) => {
    // '3' is the last valid position of the four tabs; '4', '-1', '1.5' and 'abc' each fail one of
    // the range or whole-number checks and fall back to 0.
    expect(tabIndexOf(query)).toBe(tab)
  })
})

describe('the row buttons', () => {
  it.each([
    [1, 1, ['删除商品', '编辑商品', '下架']],
    [1, 0, ['删除商品', '编辑商品', '下架']],
    [true, 1, ['删除商品', '编辑商品', '下架']],
    [0, 1, ['删除商品', '编辑商品', '上架']],
    [false, 1, ['删除商品', '编辑商品', '上架']],
    [0, 0, ['删除商品', '编辑商品']],
    [false, 0, ['删除商品', '编辑商品']],
  ])('grounding %j, check_state %j', (grounding, check_state, texts) => {
    // The order of the buttons counts as well, since whole arrays are compared.
    expect(rowButtons({ grounding, check_state }).map((b) => b.text)).toEqual(texts)
  })
})
