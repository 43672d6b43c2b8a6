/*
 * Checks the pure functions behind the module list without mounting a component. Type names go
 * through moduleTypeFor and drawnModules for each host, which decides both what is drawn and which
 * properties it gets. The later groups feed malformed styles, intervals and advert lists to the
 * readers and expect empty values or fallbacks instead of errors.
 */
import { describe, expect, it } from 'vitest'
import type { Advert } from '@/store/modules/common'
import {
  bannerAdverts,
  componentName,
  drawnModules,
  imageAdverts,
  MODULE_TYPES,
  moduleStyle,
  moduleTypeFor,
  numberParam,
  type ModuleHost,
  type PageModule,
} from './module'
import { moduleRecord as module } from './test-record'

/**
 * Written out by hand, not built with componentName, so that a wrong name rule or a type missing
 * on either side shows up as a difference.
 */
const COMPONENTS = {
  banner: 'KestPageBanner',
  image: 'KestPageImage',
  advertBanner: 'KestPageAdvertBanner',
  advertImage: 'KestPageAdvertImage',
  video: 'KestPageVideo',
  menu: 'KestPageMenu',
  notice: 'KestPageNotice',
  article: 'KestPageArticle',
  headlines: 'KestPageHeadlines',
  search: 'KestPageSearch',
  activity: 'KestPageActivity',
  categoryTitle: 'KestPageCategoryTitle',
  classify: 'KestPageClassify',
  likes: 'KestPageLikes',
  goods: 'KestPageGoods',
  groups: 'KestPageGroups',
  bargain: 'KestPageBargain',
  empty: 'KestPageEmpty',
  division: 'KestPageDivision',
  seckill: 'KestPageSeckill',
  rush: 'KestPageRush',
  recommend: 'KestPageRecommend',
  secondhand: 'KestPageSecondhand',
}

/**
 * These three make the difference between the 23 types of the home tab and shop page and the 20 of
 * the custom page.
 */
const NOT_ON_CUSTOM = ['advertBanner', 'advertImage', 'groups']

describe('module dispatch', () => {
  it('knows exactly the 23 types, each with its component', () => {
    // Sorting works in place, so a copy is sorted: the tests below still read MODULE_TYPES in its
    // own order.
    expect([...MODULE_TYPES].sort()).toEqual(Object.keys(COMPONENTS).sort())
    for (const type of MODULE_TYPES) expect(componentName(type)).toBe(COMPONENTS[type])
  })

  it.each(MODULE_TYPES.map((type) => [type]))(
    '%s: home and shop draw it, the custom page all but three',
    (type) => {
      expect(moduleTypeFor(type, 'home')).toBe(type)
      expect(moduleTypeFor(type, 'shop')).toBe(type)
      expect(moduleTypeFor(type, 'custom')).toBe(NOT_ON_CUSTOM.includes(type) ? null : type)
    },
  )

  it('draws 23 types on the home tab and shop page and 20 on the custom page', () => {
    const all = MODULE_TYPES.map((type) => module(type))
    expect(drawnModules(all, 'home')).toHaveLength(23)
    expect(drawnModules(all, 'shop')).toHaveLength(23)
    expect(drawnModules(all, 'custom').map((m) => m.type)).toEqual(
      MODULE_TYPES.filter((t) => !NOT_ON_CUSTOM.includes(t)),
    )
  })

  it.each([
    'Banner',
    'BANNER',
    'advertbanner',
    'categorytitle',
    ' banner',
    'banner ',
    'carousel',
    '',
    'toString',
  ])('draws nothing for the type %j', (type) => {
    // Names are matched exactly, with no trimming or change of case. "toString" would be found by
    // a plain object lookup through the prototype, but not in the set of known types.
    for (const host of ['home', 'custom', 'shop'] as ModuleHost[])
      expect(moduleTypeFor(type, host)).toBeNull()
  })

  it('keeps list order, skips what a host does not draw and entries that are no records', () => {
    const list = [module('banner'), module('Banner'), null, 'image', module('image'), module('groups')]
    // The number in a key is the position in the server's list, not among the drawn modules.
    // "Banner" at 1, null at 2 and the bare text at 3 are skipped, so the image keeps 4. Skipped
    // entries therefore don't shift the keys of those after them.
    expect(drawnModules(list, 'home').map((m) => m.key)).toEqual(['0:banner', '4:image', '5:groups'])
    expect(drawnModules(list, 'custom').map((m) => m.key)).toEqual(['0:banner', '4:image'])
    expect(drawnModules(undefined, 'home')).toEqual([])
  })

  it('passes each host its extra properties and nothing more', () => {
    const adverts: Advert[] = [{ id: 1, module: 'page', type: 'banner', media: '/a.png', url: '' }]
    const shop = { id: 7 }
    const extras = { advertData: adverts, lower: 123, shopData: shop }
    // Every module gets pageData, so only those with more than one property are kept, and pageData
    // itself is left out of the names.
    const props = (host: ModuleHost) =>
      Object.fromEntries(
        drawnModules(
          MODULE_TYPES.map((type) => module(type)),
          host,
          extras,
        )
          .filter((m) => Object.keys(m.props).length > 1)
          .map((m) => [m.type, Object.keys(m.props).filter((k) => k !== 'pageData')]),
      )
    expect(props('home')).toEqual({
      advertBanner: ['advertData'],
      advertImage: ['advertData'],
      likes: ['lower'],
    })
    // The groups module gets the shop record itself under isShop, not a boolean, while the other
    // three get it as shopData.
    expect(props('shop')).toEqual({
      advertBanner: ['advertData'],
      advertImage: ['advertData'],
      likes: ['lower'],
      groups: ['isShop'],
      rush: ['shopData'],
      recommend: ['shopData'],
      secondhand: ['shopData'],
    })
    // The custom page gets no extras even though they are passed in, because moduleProps returns
    // before it looks at them.
    expect(props('custom')).toEqual({})
    const home = drawnModules([module('likes'), module('advertBanner')], 'home', extras)
    expect(home.map((m) => m.props)).toEqual([
      { pageData: module('likes'), lower: 123 },
      { pageData: module('advertBanner'), advertData: adverts },
    ])
  })
})

describe('module records', () => {
  it('converts the rpx sizes of the style and drops what is no text', () => {
    // Only the rpx parts of a value change: 20rpx becomes a calc while 12px and 0 stay. The number
    // 2 turns into text, and null and the object read as empty text, so their keys are dropped.
    const style = { margin: '20rpx 12px 0', height: '10rpx', color: '#fe6500', zIndex: 2, bad: null, obj: {} }
    expect(moduleStyle(module('empty', { style } as unknown as Partial<PageModule>))).toEqual({
      margin: 'calc(20 * var(--rpx)) 12px 0',
      height: 'calc(10 * var(--rpx))',
      color: '#fe6500',
      zIndex: '2',
    })
    expect(moduleStyle({ style: 'nope' } as unknown as PageModule)).toEqual({})
  })

  it.each([
    ['3000', 3000],
    ['4500.7', 4500],
    ['', 3000],
    ['0', 3000],
    ['-1', 3000],
    ['abc', 3000],
  ])('reads the interval %j as %d', (interval, expected) => {
    // The value is rounded down before the check, so 4500.7 gives 4500. Empty text converts to 0
    // and "abc" to NaN, and both end at the fallback, as do 0 and negative numbers.
    expect(numberParam(module('banner', { params: { interval } }), 'interval', 3000)).toBe(expected)
  })
})

describe('page adverts', () => {
  const advert = (id: number, module: string, type: string): Advert => ({
    id,
    module,
    type,
    media: `/${id}.png`,
    url: '',
  })
  // Each entry tests one condition: 3 has another type, 5 another module, and 6 differs from a
  // banner only in its capital letter.
  const adverts = [
    advert(1, 'page', 'banner'),
    advert(2, 'secondhand', 'banner'),
    advert(3, 'page', 'video'),
    advert(4, 'page', 'image'),
    advert(5, 'category', 'banner'),
    advert(6, 'page', 'Banner'),
  ]

  it('the banner shows page and free-market banners, in order', () => {
    expect(bannerAdverts(adverts).map((a) => a.id)).toEqual([1, 2])
  })

  it('the advert pictures show the page adverts of type image', () => {
    expect(imageAdverts(adverts).map((a) => a.id)).toEqual([4])
  })

  it('no list reads as no adverts', () => {
    expect(bannerAdverts(undefined)).toEqual([])
    expect(imageAdverts({})).toEqual([])
  })
})
