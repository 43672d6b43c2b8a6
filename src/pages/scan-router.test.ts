/*
 * Checks both ends of the scan route: how a link's query is read, and which action a scanned text
 * turns into. Most cases hand `routeScan` a literal link and compare the returned action, so no
 * page is opened here. The last group starts from `shareLink` instead and feeds its result
 * straight back into `routeScan`, which ties the builder and the router together: a change to the
 * path or query on one side alone shows up there.
 */
import { describe, expect, it } from 'vitest'
import { shareLink, type ShareTarget } from '@/components/kest-share/share-link'
import { getUrlParam, routeScan } from './scan-router'

/**
 * Ends in "#", so `ownPath` accepts whatever follows without looking at its first character, and
 * the path begins right after it: D + "/pages/index?id=3" gives "/pages/index".
 */
const D = 'https://qinglanwan.example.com/#'

describe('getUrlParam', () => {
  // Values must come out raw, because `routeScan` does the decoding later. For "id=a%26b=c" the
  // split on "=" yields three pieces and only the first two are kept, hence "a%26b"; a name
  // without "=" gets the default "".
  it.each([
    ['no "?"', 'https://x.test/pages/index', {}],
    ['plain pairs', 'a?id=7&QRtype=goods', { id: '7', QRtype: 'goods' }],
    ['a later name replaces an earlier one', 'a?id=1&x=0&id=2', { id: '2', x: '0' }],
    [
      'no decoding, and only the part after the first "="',
      'a?id=a%26b=c&m=%E9%92%93',
      { id: 'a%26b', m: '%E9%92%93' },
    ],
    ['a name without value, after the first "?"', 'a?flag&q=1?2', { flag: '', q: '1?2' }],
  ])('%s', (_name, text, params) => {
    expect(getUrlParam(text)).toEqual(params)
  })
})

describe('routeScan', () => {
  // `QRtype` picks the action, and the link's path matters only for goods. A store page keeps just
  // the parameter named after its own store: on the rush page `rush_id` is looked up, so
  // `groups_id=9` is dropped. `user_type=2` in the user case is added by the router, not read from
  // the link. The encoded id is decoded and then encoded once more by the URL builder, so "a%26b"
  // must not come out doubly encoded.
  it.each([
    [
      'share',
      `${D}/pages/new/my/yaoqing?id=5&mobile=13800000000&QRtype=share`,
      { via: 'to', url: '/pages/new/my/yaoqing?id=5&mobile=13800000000' },
    ],
    ['mall goods', `${D}/pages/product/goods?id=3&QRtype=goods`, { via: 'onGoods', id: '3' }],
    [
      'flash-sale goods keep their store',
      `${D}/pages/apps/seckill/goods?id=7&QRtype=goods`,
      { via: 'to', url: '/pages/apps/seckill/goods?id=7' },
    ],
    [
      'a team link keeps its team id',
      `${D}/pages/apps/groups/goods?id=5&groups_id=9&QRtype=goods`,
      { via: 'to', url: '/pages/apps/groups/goods?id=5&groups_id=9' },
    ],
    [
      "another store's team id is left out",
      `${D}/pages/apps/rush/goods?id=5&groups_id=9&QRtype=goods`,
      { via: 'to', url: '/pages/apps/rush/goods?id=5' },
    ],
    [
      'a course',
      `${D}/pages/new/school/details?id=4&QRtype=goods`,
      { via: 'to', url: '/pages/new/school/details?id=4' },
    ],
    [
      'a free-market listing',
      `${D}/pages/new/zysc/goods?id=90001&QRtype=goods`,
      { via: 'to', url: '/pages/new/zysc/goods?id=90001' },
    ],
    [
      'goods of any other path: the mall goods page',
      `${D}/pages/index?id=3&QRtype=goods`,
      { via: 'onGoods', id: '3' },
    ],
    ['category', `${D}/pages/category?QRtype=category`, { via: 'on', url: '/pages/category' }],
    ['page', `${D}/pages/page/index?id=12&QRtype=page`, { via: 'to', url: '/pages/page/index?id=12' }],
    ['shop', `${D}/pages/shop/index?id=8&QRtype=shop`, { via: 'onShop', id: '8' }],
    ['live', `${D}/pages/shop/live/live?QRtype=live`, { via: 'auth', url: '/pages/shop/live/live' }],
    ['chat', `${D}/pages/notice/chat?id=6&QRtype=chat`, { via: 'toChat', id: '6' }],
    [
      'user with an id',
      `${D}/pages/apps/find/user?id=QL20001&QRtype=user`,
      { via: 'to', url: '/pages/apps/find/user?user_type=2&id=QL20001' },
    ],
    [
      'repeated parameters: the last wins',
      `${D}/pages/page/index?id=1&QRtype=goods&id=2&QRtype=page`,
      { via: 'to', url: '/pages/page/index?id=2' },
    ],
    [
      'an encoded value arrives whole',
      `${D}/pages/page/index?id=a%26b&QRtype=page`,
      { via: 'to', url: '/pages/page/index?id=a%26b' },
    ],
  ])('%s', (_name, text, action) => {
    expect(routeScan(text, D)).toEqual(action)
  })

  // Two different gates lead to null. The foreign texts fail the domain prefix, while the others
  // pass it and end in the switch: "Goods" differs from "goods" by case, a missing `QRtype`
  // matches no case, and a user link needs a non-empty id.
  it.each([
    ['index', `${D}/pages/index?QRtype=index`],
    ['find', `${D}/pages/new/find?QRtype=find`],
    ['fish', `${D}/pages/apps/fish/index?QRtype=fish`],
    ['an unknown kind', `${D}/pages/index?QRtype=Goods&id=1`],
    ['no kind', `${D}/pages/product/goods?id=1`],
    ['no query', `${D}/pages/product/goods`],
    ['a user link without id', `${D}/pages/apps/find/user?QRtype=user`],
    ['a foreign domain', 'https://evil.test/#/pages/product/goods?id=1&QRtype=goods'],
    ['a look-alike host', 'https://qinglanwan.example.com.evil.test/pages/product/goods?id=1&QRtype=goods'],
    ['plain text', '钓鱼'],
  ])('%s opens nothing', (_name, text) => {
    expect(routeScan(text, D)).toBeNull()
  })

  it('a domain without a trailing separator: its own paths pass, a longer host does not', () => {
    const domain = 'https://qinglanwan.example.com'
    // The text does start with the domain here, so the prefix test alone would let it through.
    // What rejects it is the next character: the rest begins with "." and not with "/", "?" or
    // "#".
    expect(routeScan(`${domain}.evil.test/x?id=1&QRtype=goods`, domain)).toBeNull()
    // The rest is "/#/pages/apps/coin/goods"; its leading "/#" is stripped before the path is
    // compared with the store pages.
    expect(routeScan(`${domain}/#/pages/apps/coin/goods?id=2&QRtype=goods`, domain)).toEqual({
      via: 'to',
      url: '/pages/apps/coin/goods?id=2',
    })
  })

  it('without a configured domain nothing is followed', () => {
    // Every string starts with "", and this one goes on with "/", so without the explicit check
    // for an empty domain it would open goods 1.
    expect(routeScan('/pages/product/goods?id=1&QRtype=goods', '')).toBeNull()
  })
})

describe('the share links the app builds route back', () => {
  // Ids go in as numbers and come back as strings, since they travel through the link's text. The
  // space in the mobile must return as "%20". A null row means that the link is built but scanning
  // it opens nothing; the user target carries no id, which the router requires.
  it.each([
    [
      { kind: 'page', id: 12 },
      { via: 'to', url: '/pages/page/index?id=12' },
    ],
    [
      { kind: 'goods', id: 3 },
      { via: 'onGoods', id: '3' },
    ],
    [
      { kind: 'goods', id: 7, store: 'seckill' },
      { via: 'to', url: '/pages/apps/seckill/goods?id=7' },
    ],
    [
      { kind: 'goods', id: 5, store: 'groups', teamId: 9 },
      { via: 'to', url: '/pages/apps/groups/goods?id=5&groups_id=9' },
    ],
    [
      { kind: 'course', id: 4 },
      { via: 'to', url: '/pages/new/school/details?id=4' },
    ],
    [
      { kind: 'share', id: 10001, mobile: '138 0000' },
      { via: 'to', url: '/pages/new/my/yaoqing?id=10001&mobile=138%200000' },
    ],
    [{ kind: 'category' }, { via: 'on', url: '/pages/category' }],
    [{ kind: 'index' }, null],
    [{ kind: 'find' }, null],
    [{ kind: 'fish' }, null],
    [{ kind: 'user' }, null],
  ] as [ShareTarget, ReturnType<typeof routeScan>][])('%j', (target, action) => {
    expect(routeScan(shareLink(D, target), D)).toEqual(action)
  })
})
