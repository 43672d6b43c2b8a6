/*
 * Pins the real page table and tab bar to written-out values, so an accidental change to any
 * covered setting shows up as a failing row. Counts guard the table as a whole, lists of paths
 * guard the rarer settings, and complete entries guard selected pages. The rest checks how
 * `findEntry` and `isTabRoute` read an address, that the table is frozen, and that the tab bar
 * agrees with the table and its icon files exist.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { findEntry, isTabRoute, type PageEntry } from '@/platform/page-table'
import { appRecord, pageTable, tabBar } from './pages'

const count = (test: (e: PageEntry) => boolean) => pageTable.filter(test).length
const pathsWhere = (test: (e: PageEntry) => boolean) => pageTable.filter(test).map((e) => e.path)

describe('page table', () => {
  it('holds 222 distinct pages in the order of the app record, starting at the launch page', () => {
    expect(pageTable).toHaveLength(222)
    // A set drops repeated routes, so its size equals the table's length only when no route occurs
    // twice.
    expect(new Set(pageTable.map((e) => e.route)).size).toBe(222)
    expect(appRecord.pages).toEqual(pageTable.map((e) => e.route))
    // The two spellings of a page differ by the leading slash alone: `path` has it, `route` does
    // not.
    expect(pageTable.every((e) => e.path === `/${e.route}`)).toBe(true)
    expect(appRecord.pages.slice(0, 5)).toEqual([
      'pages/home',
      'pages/guide',
      'pages/index',
      'pages/category',
      'pages/find',
    ])
    expect(appRecord.pages.at(-1)).toBe('pages/apps/secondhand/team')
    expect(appRecord.pages[0]).toBe(appRecord.entryPage)
  })

  // Each row counts the entries that pass its test, so adding a page means raising 222 above and
  // every row that applies to it. The two title rows must add up to the table: 207 + 15 = 222. An
  // empty or blank title counts as a title of its own, since only `undefined` means none. A
  // setting written as `false`, such as `pullDownRefresh` on `/pages/apps/fish/details`, is not
  // counted.
  it.each<[string, (e: PageEntry) => boolean, number]>([
    ['tab pages', (e) => e.tab === true, 5],
    ['root pages', (e) => e.root === true, 6],
    ['native-rendered', (e) => e.nativeRendered === true, 4],
    ['custom navigation', (e) => e.customNavigation === true, 98],
    ['floating title bar', (e) => e.floatingTitle === true, 83],
    ['pull-down refresh', (e) => e.pullDownRefresh === true, 43],
    ['page scrolling off', (e) => e.disableScroll === true, 16],
    ['white title text', (e) => e.whiteTitle === true, 14],
    ['needing a member', (e) => e.member === true, 120],
    ['no scroll indicator', (e) => e.hideScrollbar === true, 7],
    ['150 px bottom distance', (e) => e.reachBottomDistance === 150, 6],
    [
      'any other bottom distance',
      (e) => e.reachBottomDistance !== undefined && e.reachBottomDistance !== 150,
      0,
    ],
    ['bar colour', (e) => e.navigationBarColor !== undefined, 17],
    ['background colour', (e) => e.backgroundColor !== undefined, 17],
    ['title-bar buttons', (e) => e.buttons !== undefined, 2],
    ['a title of its own', (e) => e.title !== undefined, 207],
    ['no title', (e) => e.title === undefined, 15],
  ])('%s: %i entries', (_name, test, expected) => {
    expect(count(test)).toBe(expected)
  })

  it('gives the named pages their scroll settings', () => {
    expect(pathsWhere((e) => e.hideScrollbar === true)).toEqual([
      '/pages/find',
      '/pages/user',
      '/pages/page/end_live',
      '/pages/shop/live/live',
      '/pages/apps/find/details/details',
      '/pages/apps/find/details/live',
      '/pages/apps/find/details/video',
    ])
    // Both sides are sorted, so only the set of pages matters here; the other lists in this test
    // must match in table order. Sorting is possible because `pathsWhere` returns a new array and
    // not the frozen table.
    expect(pathsWhere((e) => e.reachBottomDistance === 150).sort()).toEqual(
      [
        '/pages/product/comment',
        '/pages/user/coupon/apply',
        '/pages/user/help',
        '/pages/user/follow',
        '/pages/user/comment/comment',
        '/pages/user/address/address',
      ].sort(),
    )
    expect(pathsWhere((e) => e.nativeRendered === true)).toEqual([
      '/pages/find',
      '/pages/shop/live/live',
      '/pages/apps/find/details/live',
      '/pages/apps/find/details/video',
    ])
    // Together with the counts above this ties the two marks: of six root pages one is not a tab,
    // so the other five are exactly the five tabs.
    expect(pathsWhere((e) => e.root === true && !e.tab)).toEqual(['/pages/home'])
  })

  // The sign-in pages, which share one set of settings. Only `changemobile` adds `member`; the
  // landing `auth` must not have it, or the guard would answer a guest's landing with another
  // landing.
  const auth = [
    'auth',
    'name',
    'perfect',
    'phone',
    'register',
    'retrieve',
    'thirdreg',
    'validcode',
    'resetpwd',
    'changemobile',
  ]

  // Whole entries, so a stray setting on a telling page shows up too.
  it.each<[string, Omit<PageEntry, 'path' | 'route'>]>([
    ...auth.map((name): [string, Omit<PageEntry, 'path' | 'route'>] => [
      `/pages/user/auth/${name}`,
      {
        title: ' ',
        navigationBarColor: '#ffffff',
        backgroundColor: '#ffffff',
        ...(name === 'changemobile' ? { member: true } : {}),
      },
    ]),
    [
      '/pages/user/setting/about',
      { title: '', floatingTitle: true, navigationBarColor: '#ffffff', backgroundColor: '#ffffff' },
    ],
    [
      '/pages/user/money/money',
      { title: '钱包', member: true, whiteTitle: true, navigationBarColor: '#fe6600' },
    ],
    ['/pages/new/my/signin', { title: '签到有礼', member: true, navigationBarColor: '#FFFFFF' }],
    [
      '/pages/new/my/landou',
      { title: '澜豆明细', member: true, pullDownRefresh: true, navigationBarColor: '#FFFFFF' },
    ],
    [
      '/pages/new/my/lanbi',
      { title: '澜币明细', member: true, pullDownRefresh: true, navigationBarColor: '#FFFFFF' },
    ],
    [
      '/pages/new/my/tuiguang',
      { title: '推广', member: true, pullDownRefresh: true, navigationBarColor: '#FFFFFF' },
    ],
    ['/pages/new/pay/chongzhi', { title: '充值', member: true, navigationBarColor: '#FFFFFF' }],
    [
      '/pages/user/money/pay',
      { title: '收银台', member: true, floatingTitle: true, backgroundColor: '#ffffff' },
    ],
    [
      '/pages/user/money/paynew',
      { title: '收银台', member: true, floatingTitle: true, backgroundColor: '#ffffff' },
    ],
    [
      '/pages/user/money/recharge',
      { title: '充值', member: true, floatingTitle: true, backgroundColor: '#ffffff' },
    ],
    [
      '/pages/user/money/withdraw',
      { title: '提现', member: true, floatingTitle: true, backgroundColor: '#ffffff' },
    ],
    [
      '/pages/user/money/witlist',
      { title: '提现日志', member: true, floatingTitle: true, backgroundColor: '#ffffff' },
    ],
    ['/pages/page/no_network', { customNavigation: true, backgroundColor: '#ffffff' }],
    [
      '/pages/notice/chat',
      {
        title: 'IM连接中...',
        member: true,
        buttons: [{ text: '\ue66f', fontSize: '21px', color: '#333', iconFont: true }],
      },
    ],
    [
      '/pages/user/address/addressManage',
      {
        title: '收货管理',
        member: true,
        floatingTitle: true,
        buttons: [{ text: '保存', fontSize: '15px', color: '#f40', width: '35px', bold: true }],
      },
    ],
    ['/pages/user/distribution/distribution', {}],
    [
      '/pages/user/order/addorder',
      { title: '确认订单', member: true, customNavigation: true, floatingTitle: true },
    ],
    ['/pages/user/qrcode/qrcode', { title: '下载二维码', customNavigation: true, floatingTitle: true }],
    [
      '/pages/apps/fish/details',
      { title: '活动详情', customNavigation: true, pullDownRefresh: false, member: true },
    ],
    [
      '/pages/find',
      {
        nativeRendered: true,
        customNavigation: true,
        disableScroll: true,
        whiteTitle: true,
        hideScrollbar: true,
      },
    ],
    [
      '/pages/user/address/address',
      {
        title: '收货地址',
        member: true,
        floatingTitle: true,
        pullDownRefresh: true,
        reachBottomDistance: 150,
      },
    ],
    ['/pages/home', { title: '加载中..', root: true, customNavigation: true, disableScroll: true }],
  ])('%s', (path, settings) => {
    // `toStrictEqual` also tells a missing key from one set to `undefined`, so an entry must carry
    // exactly the settings listed, including an explicit `false`. The route is the path without
    // its first character.
    expect(findEntry(path)).toStrictEqual({ path, route: path.slice(1), ...settings })
  })

  it('keeps the table unchangeable at run time', () => {
    const entry = findEntry('/pages/notice/chat')!
    // `Object.assign` and `push` throw a `TypeError` when they meet a frozen target. The button is
    // tried separately because freezing is shallow: a frozen entry could still hold a changeable
    // `buttons` list.
    expect(() => Object.assign(entry, { title: 'x' })).toThrow(TypeError)
    expect(() => Object.assign(entry.buttons![0]!, { text: 'x' })).toThrow(TypeError)
    expect(() => (pageTable as PageEntry[]).push(entry)).toThrow(TypeError)
  })
})

describe('findEntry and isTabRoute', () => {
  // A lookup works with or without the leading slash and ignores whatever follows "?" or "#", so a
  // page path inside a query is not mistaken for the page itself. Otherwise the match is exact:
  // `/pages/user` is a page, but `/pages/user/` with a closing slash finds nothing, and a missing
  // `pages/` is not filled in.
  it.each([
    ['pages/user/order/order', '/pages/user/order/order'],
    ['/pages/user/order/order', '/pages/user/order/order'],
    ['/pages/product/goods?id=1&from=a', '/pages/product/goods'],
    ['pages/product/goods?url=/pages/index', '/pages/product/goods'],
    ['/pages/index#top', '/pages/index'],
    ['/pages/nothing', undefined],
    ['user/order/order', undefined],
    ['/pages/user/', undefined],
    ['', undefined],
  ])('%s finds %s', (input, path) => {
    expect(findEntry(input)?.path).toBe(path)
  })

  // `/pages/new/find` is a tab while `/pages/find` is not, although their names end alike.
  // `/pages/home` is a root page yet no tab, and an unknown path gives false instead of an error.
  it.each([
    ['pages/index', true],
    ['/pages/category', true],
    ['/pages/new/find?tab=1', true],
    ['pages/apps/fish/index', true],
    ['/pages/user', true],
    ['/pages/find', false],
    ['/pages/home', false],
    ['/pages/user/order/order', false],
    ['/pages/unknown', false],
  ])('%s is a tab: %s', (input, tab) => {
    expect(isTabRoute(input)).toBe(tab)
  })
})

describe('tab bar', () => {
  it('lists the five tab pages in order with their labels and icons', () => {
    expect(tabBar.list.map((t) => [t.pagePath, t.text, t.iconName])).toEqual([
      ['pages/index', '首页', 'home'],
      ['pages/category', '商城', 'mall'],
      ['pages/new/find', '发现', 'fond'],
      ['pages/apps/fish/index', '钓鱼', 'activity'],
      ['pages/user', '我的', 'my'],
    ])
    // The bar and the `tab` marks are kept separately, so they are compared as sets; a page
    // present in one and absent from the other fails here. The order of the bar is settled by the
    // assertion above.
    expect(tabBar.list.map((t) => t.pagePath).sort()).toEqual(
      pageTable
        .filter((e) => e.tab)
        .map((e) => e.route)
        .sort(),
    )
    expect(tabBar.list.map((t) => [t.iconPath, t.selectedIconPath])).toEqual([
      ['static/images/tabbar/ico_home_default.png', 'static/images/tabbar/ico_home_enter.png'],
      ['static/images/tabbar/ico_mall_default.png', 'static/images/tabbar/ico_mall_enter.png'],
      ['static/images/tabbar/ico_fond_default.png', 'static/images/tabbar/ico_fond_enter.png'],
      ['static/images/tabbar/ico_activity_default.png', 'static/images/tabbar/ico_activity_enter.png'],
      ['static/images/tabbar/ico_my_deault.png', 'static/images/tabbar/ico_my_enter.png'],
    ])
  })

  it('ships a PNG for every icon', () => {
    // The eight bytes that open every PNG file. Comparing content and not the extension also
    // catches a file of another format saved under a `.png` name.
    const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    // Five tabs with a plain and a selected icon each give ten files to read.
    for (const file of tabBar.list.flatMap((t) => [t.iconPath, t.selectedIconPath])) {
      // The address is resolved from this test's own location, so `static/…` is found under `src/`
      // whatever the working directory. A missing file makes the read throw, which fails the test.
      const bytes = readFileSync(new URL(`../${file}`, import.meta.url))
      // The second argument of `expect` puts the file name in the failure message; without it a
      // failure inside the loop would not say which icon is wrong.
      expect(bytes.subarray(0, 8).equals(signature), file).toBe(true)
    }
  })
})
