/*
 * Runs the category browser's pure rules on boundary values, with no component mounted. Links are
 * parsed back rather than compared as text, so those cases check what the opened page would read.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/query'
import { categoryLink, chipAfterTap, layoutOf, sideScrollFor, tabForList } from './shop-classify'

describe('the category browser rules', () => {
  // Text is converted before the comparison, so '2' gives 2, while '3.5' becomes 3.5, equals no
  // layout and gives 0.
  it.each([
    [1, 1],
    ['2', 2],
    [3, 3],
    ['4', 4],
    [0, 0],
    [5, 0],
    ['', 0],
    [undefined, 0],
    [Number.NaN, 0],
    ['3.5', 0],
  ])('style %j draws layout %i', (style, layout) => {
    expect(layoutOf(style)).toBe(layout)
  })

  it.each([
    [0, 0],
    [7, 0],
    [8, 500],
    [12, 500],
  ])('side entry %i scrolls the column to %i', (index, top) => {
    expect(sideScrollFor(index)).toBe(top)
  })

  it.each([
    [-1, 2, 2],
    [2, 2, -1],
    [2, 4, 4],
  ])('chip %i chosen, tap on %i chooses %i', (chosen, tap, after) => {
    expect(chipAfterTap(chosen, tap)).toBe(after)
  })

  // Indexes start at 0: with 5 entries the last is 4, so entry 5 falls back to 0.
  it.each([
    [5, 6, 5],
    [5, 5, 0],
    [5, 0, 0],
    [0, 3, 0],
  ])('side entry %i with a list of %i becomes %i', (tab, length, after) => {
    expect(tabForList(tab, length)).toBe(after)
  })

  it('a mall category opens the product list with its JSON, a shop category the shop list', () => {
    // Shop id 0 means the mall, whose list takes one JSON parameter.
    const mall = parseUrl(categoryLink(0, 11, '台钓&竿'))
    expect(mall.route).toBe('pages/product/list')
    expect(JSON.parse(mall.query.data!)).toEqual({ category_id: 11, category_name: '台钓&竿' })
    expect(parseUrl(categoryLink(7, 11, '台钓#竿'))).toMatchObject({
      route: 'pages/shop/product/list',
      query: { shop_id: '7', category_id: '11', category_name: '台钓#竿' },
    })
  })
})
