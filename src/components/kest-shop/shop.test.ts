/*
 * Feeds raw server answers to the shop reader and checks the record it makes, then tries the
 * header card's rules and the list requests on plain values. The reader turns odd input into
 * defaults or null instead of throwing, so most cases here are incomplete or malformed answers.
 */
import { describe, expect, it } from 'vitest'
import { countText, followLink, isOwner, readShopData } from './shop'
import { shopListParams } from './shop-front'

describe('the shop record', () => {
  // The last row has a page with a style but no `item` array, and without that array the whole
  // page reads as null.
  it.each([
    ['absent', {}, null],
    ['null', { page: null }, null],
    ['without modules', { page: { page: { style: {} } } }, null],
  ])('reads a module page that is %s as none', (_, extra, page) => {
    expect(readShopData({ shop: { id: 7, ...extra } })?.page).toBe(page)
  })

  it('reads a module page, a missing category style as 1, and refuses an answer without a shop', () => {
    // The stray 3 among the modules is dropped because it is not a record, and category style 0
    // falls back to 1.
    const shop = readShopData({
      shop: {
        id: 7,
        categoryStyle: 0,
        page: { page: { style: { pageBackgroundColor: '#fff' } }, item: [{ type: 'banner' }, 3] },
      },
    })!
    expect(shop.page?.page?.style).toEqual({ pageBackgroundColor: '#fff' })
    expect(shop.page?.item.map((m) => m.type)).toEqual(['banner'])
    expect(shop.categoryStyle).toBe(1)
    expect(readShopData({})).toBeNull()
    expect(readShopData('broken')).toBeNull()
  })

  it.each([
    [-5, '0'],
    [0, '0'],
    [999, '999'],
  ])('shows the count %i as %s', (n, text) => {
    expect(countText(n)).toBe(text)
  })

  it.each([
    ['', 'follow', null],
    ['QL1', 'fans', '/pages/apps/find/user/follow?type=fans&id=QL1'],
  ] as const)('the follow list of user number "%s"', (userNo, type, link) => {
    expect(followLink({ find_user: { user_no: userNo, fans: 0 } }, type)).toBe(link)
  })

  // Ids are compared as text, so '10002' matches 10002. Two blank ids would also be equal, which
  // is why a blank or undefined member id is refused first.
  it.each([
    [{ user_id: 10002 }, 10002, true],
    [{ user_id: '10002' }, 10002, true],
    [{ user_id: 10002 }, 10001, false],
    [{ user_id: '' }, '', false],
    [{ user_id: 10002 }, undefined, false],
  ])('owner of %o as member %s: %s', (shop, id, owner) => {
    expect(isOwner(shop, id)).toBe(owner)
  })

  // News is not a type of its own: it asks for ordinary goods, newest first.
  it.each([
    ['news', { type: 'goods', sort: 'createtime', order: 'desc' }],
    ['goods', { type: 'goods', sort: 'weigh', order: 'asc' }],
    ['groups', { type: 'groups', sort: 'weigh', order: 'asc' }],
    ['rush', { type: 'rush', sort: 'weigh', order: 'asc' }],
  ] as const)('the %s list asks for the shop’s goods', (tab, expected) => {
    expect(shopListParams(tab, 201)).toMatchObject({
      ...expected,
      filter: { shop_id: 201 },
      op: { shop_id: 'in' },
    })
  })
})
