/*
 * Checks the link built for each kind of share target, from the domain to the closing `QRtype`.
 * Whole strings are compared, so the order of the query parameters counts as well as their values.
 * Courses and market listings keep their own pages but carry the kind goods.
 */
import { describe, expect, it } from 'vitest'
import { shareLink, type ShareTarget } from './share-link'

/**
 * Ends in "#" because the page path is appended directly, with no separator added.
 */
const DOMAIN = 'https://qinglanwan.example.com/#'

describe('share links', () => {
  it.each<[ShareTarget, string]>([
    [{ kind: 'index' }, '/pages/index?QRtype=index'],
    [{ kind: 'category' }, '/pages/category?QRtype=category'],
    [{ kind: 'find' }, '/pages/new/find?QRtype=find'],
    [{ kind: 'fish' }, '/pages/apps/fish/index?QRtype=fish'],
    [{ kind: 'user' }, '/pages/apps/find/user?QRtype=user'],
    [{ kind: 'page', id: 12 }, '/pages/page/index?id=12&QRtype=page'],
    [{ kind: 'goods', id: 7 }, '/pages/product/goods?id=7&QRtype=goods'],
    [{ kind: 'goods', id: 7, store: 'coin' }, '/pages/apps/coin/goods?id=7&QRtype=goods'],
    [
      { kind: 'goods', id: 7, store: 'groups', teamId: 31 },
      '/pages/apps/groups/goods?id=7&groups_id=31&QRtype=goods',
    ],
    [{ kind: 'course', id: 5 }, '/pages/new/school/details?id=5&QRtype=goods'],
    [{ kind: 'market', id: 90001 }, '/pages/new/zysc/goods?id=90001&QRtype=goods'],
    [
      { kind: 'share', id: 10001, mobile: '13800000000' },
      '/pages/new/my/yaoqing?id=10001&mobile=13800000000&QRtype=share',
    ],
  ])('%j', (target, path) => {
    expect(shareLink(DOMAIN, target)).toBe(DOMAIN + path)
  })

  it('encodes a value that would end the link', () => {
    // Unencoded, this id would add a second `QRtype` to the query; "&" becomes %26 and "=" becomes
    // %3D, so it stays one value.
    expect(shareLink(DOMAIN, { kind: 'page', id: '3&QRtype=index' })).toBe(
      `${DOMAIN}/pages/page/index?id=3%26QRtype%3Dindex&QRtype=page`,
    )
  })

  it('a missing domain leaves the path alone', () => {
    expect(shareLink(undefined, { kind: 'index' })).toBe('/pages/index?QRtype=index')
  })
})
