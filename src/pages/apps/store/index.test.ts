/*
 * Checks the store home's plain functions without mounting a page: tab choices with their scroll
 * offsets, the head's colours and picture, and the links. The link cases go through `parseQuery`
 * again, so they test what the receiving page reads and not how the address is spelled.
 */
import { describe, expect, it } from 'vitest'
import { categoryListUrl } from '@/components/kest-store/category-tab'
import { parseQuery } from '@/platform/query'
import { chooseFromMenu, chooseTab, headLook, homeTabs, searchUrl } from './index'

describe('choosing a tab', () => {
  const categories = [1, 2, 3, 4, 5].map((id) => ({
    id,
    name: `c${id}`,
    image: '',
    description: '',
    childlist: [],
  }))
  const tabs = homeTabs(categories)

  // The offset is 50 × (position − 1), so position 0 gives −50 and position 5 gives 200. A menu
  // index is one lower than the bar position: index 3 becomes position 4, hence 150.
  it.each([
    ['a tap on 全部', () => chooseTab('cid0', 0), 'cid0', -50],
    ['a tap on the first category', () => chooseTab('cid1', 1), 'cid1', 0],
    ['a swipe to the fifth category', () => chooseTab(tabs[5]!.itemId, 5), 'cid5', 200],
    ['the fourth category picked in the menu', () => chooseFromMenu({ id: 'cid4', index: 3 }), 'cid4', 150],
    ['the first category picked in the menu', () => chooseFromMenu({ id: 'cid1', index: 0 }), 'cid1', 0],
  ])('%s', (_name, choose, currentItemId, scrollLeft) => {
    expect(choose()).toEqual({ currentItemId, scrollLeft })
  })

  it('puts 全部 before the categories, keyed by their ids', () => {
    expect(homeTabs(categories.slice(0, 2))).toEqual([
      { itemId: 'cid0', name: '全部' },
      { itemId: 'cid1', name: 'c1' },
      { itemId: 'cid2', name: 'c2' },
    ])
    // With no categories the all tab remains, so the bar and the pager have at least one entry.
    expect(homeTabs([])).toEqual([{ itemId: 'cid0', name: '全部' }])
  })
})

describe('the head colours', () => {
  // The comparison is exact, so "Light" counts as dark. An empty or absent background falls back
  // to #f7f7f7.
  it.each([
    ['light', '#123456', '#ffffff', '#123456', '#ffffff'],
    ['Light', '#123456', '#333333', '#123456', '#000000'],
    ['dark', '#123456', '#333333', '#123456', '#000000'],
    ['', '#123456', '#333333', '#123456', '#000000'],
    ['light', '', '#ffffff', '#f7f7f7', '#ffffff'],
    [undefined, undefined, '#333333', '#f7f7f7', '#000000'],
  ])('font %j on colour %j', (font, nav, color, background, frontColor) => {
    // The light coin font is there to mislead: the rush head must read the rush keys alone.
    const look = headLook({ rush_font_color: font, rush_nav_color: nav, coin_font_color: 'light' }, 'rush')
    expect(look).toMatchObject({ color, background, frontColor })
  })

  it('draws a picture only for a path', () => {
    expect(headLook({ score_nav_image: '' }, 'score').image).toBe('')
    expect(headLook({ score_nav_image: '/uploads/head.png' }, 'score').image).toContain('/uploads/head.png')
  })
})

describe('the links', () => {
  // The names hold characters with a meaning in a query (&, =, #, %) or outside ASCII; each must
  // survive encoding and decoding unchanged.
  it.each(['a&b=c#d', '100%', '鱼竿'])('a category named %j arrives whole in the list link', (name) => {
    const url = categoryListUrl('coin', 31, name)
    const query = parseQuery(url.slice(url.indexOf('?') + 1))
    expect(query.type).toBe('coin')
    expect(JSON.parse(query.data!)).toEqual({ category_id: 31, category_name: name })
  })

  it('a hint with & searches for itself', () => {
    const url = searchUrl('groups', '竿&漂')
    expect(parseQuery(url.slice(url.indexOf('?') + 1))).toEqual({ type: 'groups', keywords: '竿&漂' })
  })
})
