/*
 * Opens a home tab that draws one page module from a hand-made record, then checks the DOM it
 * draws and the addresses it opens when tapped. Each test goes through show(), which mounts the
 * module and keeps the opened page in the shared `t`; all() and opened() read that page, so they
 * work only after show() has resolved. A tap is followed by settle(), or made through tap(),
 * before the navigation log is read. The target pages are recording fixtures, so an opened address
 * can be checked without drawing the real page behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { config } from '@/config'
import { useCommonStore, type Advert } from '@/store/modules/common'
import KestPageAdvertBanner from './KestPageAdvertBanner.vue'
import KestPageAdvertImage from './KestPageAdvertImage.vue'
import KestPageArticle from './KestPageArticle.vue'
import KestPageBanner from './KestPageBanner.vue'
import KestPageCategoryTitle from './KestPageCategoryTitle.vue'
import KestPageDivision from './KestPageDivision.vue'
import KestPageHeadlines from './KestPageHeadlines.vue'
import KestPageImage from './KestPageImage.vue'
import KestPageMenu from './KestPageMenu.vue'
import KestPageNotice from './KestPageNotice.vue'
import KestPageSearch from './KestPageSearch.vue'
import { moduleRecord as record } from './test-record'

/** Pages the modules open, drawn as fixtures so only the opened address matters. */
const TARGETS = [
  'pages/category',
  'pages/product/goods',
  'pages/product/list',
  'pages/new/brand',
  'pages/new/equipment',
  'pages/article/advert',
  'pages/article/details',
  'pages/page/search',
  'pages/page/index',
]

/**
 * The page of the running test, set by show(); the hook below unmounts it, so a test has nothing
 * to tidy up itself.
 */
let t: PageTest | undefined
afterEach(() => t?.unmount())

/** Opens a home tab that holds only `component` with `props`. */
async function show(
  component: Component,
  props: Record<string, unknown>,
  fakeTimers = false,
): Promise<PageTest> {
  // setup returns a render function that hands `props` to the module unchanged, so a prop left out
  // of `props` is really absent for the module and not passed as undefined.
  const Host = defineComponent({ name: 'ModuleHost', setup: () => () => h(component, props) })
  t = await openPage('/pages/index', {
    fakeTimers,
    pages: { 'pages/index': Host, ...Object.fromEntries(TARGETS.map((r) => [r, recordingPage(r, [])])) },
  })
  // Emptied in place once the page is open, so the log holds only what the test's own taps open.
  t.navigations.length = 0
  return t
}

/**
 * Queries the DOM anew at each call and returns a plain array. Elements kept from an earlier call
 * do not follow a later redraw, so call it again after a change.
 */
const all = (selector: string) => [...t!.el().querySelectorAll<HTMLElement>(selector)]
/**
 * The operation is kept beside the address because it matters: a tab page must be opened with
 * switchTab, other pages with navigateTo.
 */
const opened = () => t!.navigations.map((n) => `${n.op} ${n.url}`)

describe('image module', () => {
  it('shows its pictures in one row, each after the first 30rpx from its neighbour, and opens the tapped link', async () => {
    await show(KestPageImage, {
      pageData: record('image', {
        style: { margin: '20rpx 24rpx' },
        data: [
          { image: '/uploads/a.png', link: '/pages/new/brand' },
          { image: '/uploads/b.png', link: '/pages/new/equipment' },
          { image: '/uploads/c.png', link: '/pages/product/goods?id=3' },
        ],
      }),
    })
    const row = t!.el().querySelector<HTMLElement>('.kest-page-image')!
    // rpx lengths in a record reach the DOM as multiples of the --rpx variable: 20rpx becomes
    // calc(20 * var(--rpx)).
    expect(row.style.margin).toBe('calc(20 * var(--rpx)) calc(24 * var(--rpx))')
    const items = all('.kest-page-image__item')
    expect(items.map((i) => i.parentElement)).toEqual([row, row, row])
    // Only the second and third pictures carry the gap, so three pictures have two gaps and the
    // row starts flush at its left edge.
    expect(items.map((i) => i.style.marginLeft)).toEqual([
      '',
      'calc(30 * var(--rpx))',
      'calc(30 * var(--rpx))',
    ])
    // Upload paths in the record are relative; the module puts config.cdnurl in front of them.
    expect(all('.kest-page-image__picture').map((p) => p.getAttribute('src'))).toEqual([
      `${config.cdnurl}/uploads/a.png`,
      `${config.cdnurl}/uploads/b.png`,
      `${config.cdnurl}/uploads/c.png`,
    ])

    items[2]!.click()
    await t!.settle()
    expect(opened()).toEqual(['navigateTo /pages/product/goods?id=3'])
  })

  it('opens nothing for a link that is no page of the app', async () => {
    // Three ways to miss: a web address whose path would match a real page, a javascript: link,
    // and an in-app path that names no page. The first shows that the whole link is judged, not
    // just its path.
    await show(KestPageImage, {
      pageData: record('image', {
        data: [
          { image: '/a.png', link: 'https://example.com/pages/product/goods' },
          { image: '/b.png', link: 'javascript:alert(1)' },
          { image: '/c.png', link: '/pages/no/such/page' },
        ],
      }),
    })
    // All three are tapped before a single settle; the log must stay empty, so one link that
    // navigates is enough to fail the test.
    for (const item of all('.kest-page-image__item')) item.click()
    await t!.settle()
    expect(opened()).toEqual([])
  })
})

describe('banner', () => {
  it('turns every params.interval ms and opens the link of the tapped slide', async () => {
    // The last argument turns on fake timers, so the waits below are exact and cost no real time.
    // The interval is given as a string, as text from a record may be.
    await show(
      KestPageBanner,
      {
        pageData: record('banner', {
          params: { height: '300rpx', interval: '3000' },
          data: [
            { image: '/s1.png', link: '/pages/product/goods?id=1' },
            { image: '/s2.png', link: '/pages/category' },
            { image: '/s3.png', link: '/pages/new/brand' },
          ],
        }),
      },
      true,
    )
    // The position of the active indicator stands for the slide on show; it is -1 when no
    // indicator is active.
    const current = () =>
      all('.van-swipe__indicator').findIndex((d) => d.matches('.van-swipe__indicator--active'))
    const pictures = ['/s1.png', '/s2.png', '/s3.png'].map(
      (p) => `${config.cdnurl}${p}?w=414&m=1&bg=transparent&fmt=png`,
    )
    // the slides out of sight ask for their pictures once the first is painted
    const sources = () => all('.kest-page-banner__image').map((i) => i.getAttribute('src'))
    // Has to be read before any waiting: the images out of sight already exist but have no src,
    // hence null and not a shorter list.
    expect(sources()).toEqual([pictures[0], null, null])
    await t!.settle(50)
    expect(sources()).toEqual(pictures)
    expect(t!.el().querySelector<HTMLElement>('.kest-page-banner__swipe')!.style.height).toBe(
      'calc(300 * var(--rpx))',
    )
    expect(current()).toBe(0)
    // With the 50 ms above this makes 2950 ms, just short of the 3000 ms interval, so the first
    // slide still shows. The next 200 ms reach 3150 and turn to the second, and 3000 more reach
    // 6150, past the second turn at 6000.
    await t!.settle(2900)
    expect(current()).toBe(0)
    await t!.settle(200)
    expect(current()).toBe(1)
    await t!.settle(3000)
    expect(current()).toBe(2)

    // The third slide is on show while the second is clicked, so the address must come from the
    // slide tapped and not from the current index.
    all('.van-swipe-item')[1]!.click()
    await t!.settle()
    expect(opened()).toEqual(['switchTab /pages/category'])
  })
})

describe('advert banner', () => {
  // The picture path is built from the id, so the expected sources below tell which adverts were
  // let through.
  const advert = (id: number, module: string, type: string, url: string): Advert => ({
    id,
    module,
    type,
    media: `/ads/${id}.png`,
    url,
  })

  it('shows the page and free-market banners only, and opens each through onAdvert', async () => {
    // Adverts 1 and 2 differ in module but are both banners; advert 3 belongs to the page but is a
    // video, so it must be left out.
    await show(KestPageAdvertBanner, {
      pageData: record('advertBanner', { params: { interval: '4000' } }),
      advertData: [
        advert(1, 'page', 'banner', '/pages/new/brand'),
        advert(2, 'secondhand', 'banner', 'https://example.com/promo'),
        advert(3, 'page', 'video', '/pages/new/equipment'),
      ],
    })
    // Polled because the second slide gets its src only after the first is painted, and this test
    // runs on real timers.
    await vi.waitFor(() =>
      expect(all('.kest-page-advert-banner__image').map((i) => i.getAttribute('src'))).toEqual([
        `${config.cdnurl}/ads/1.png`,
        `${config.cdnurl}/ads/2.png`,
      ]),
    )
    const slides = all('.van-swipe-item')
    slides[0]!.click()
    await t!.settle()
    slides[1]!.click()
    await t!.settle()
    // An in-app url is opened directly. A web url is not opened itself: advert 2 goes to the
    // advert page, which is given its id.
    expect(opened()).toEqual(['navigateTo /pages/new/brand', 'navigateTo /pages/article/advert?id=2'])
  })

  it('works without a module record, as the free-market home draws it', async () => {
    // With pageData absent the module has to manage without params or style; the empty url must
    // not keep the advert from being drawn either.
    await show(KestPageAdvertBanner, { advertData: [advert(4, 'secondhand', 'banner', '')] })
    expect(all('.kest-page-advert-banner__image')).toHaveLength(1)
  })

  it('holds a slide box while the adverts are on their way, and none once they came without a banner', async () => {
    await show(KestPageAdvertBanner, { pageData: record('advertBanner') })
    const common = useCommonStore()
    // No advertData is passed in this test, so the store's flag alone decides between the held box
    // and nothing.
    common.advertsPending = true
    await t!.settle()
    expect(all('.kest-page-advert-banner__held')).toHaveLength(1)
    expect(all('.kest-page-advert-banner__image')).toHaveLength(0)

    // Still no banner has come, but the wait is over, so the box must go and not leave an empty
    // gap on the page.
    common.advertsPending = false
    await t!.settle()
    expect(all('.kest-page-advert-banner__held')).toHaveLength(0)
  })
})

describe('advert pictures', () => {
  it('shows the page adverts of type image and opens a web advert on the advert page', async () => {
    await show(KestPageAdvertImage, {
      pageData: record('advertImage'),
      advertData: [
        { id: 5, module: 'page', type: 'image', media: '/ads/5.png', url: 'http://example.com' },
        { id: 6, module: 'page', type: 'banner', media: '/ads/6.png', url: '' },
      ],
    })
    // Both adverts belong to the page; the one of type banner is left out here, as it is the
    // advert banner's to show.
    expect(all('.kest-page-advert-image__picture')).toHaveLength(1)
    all('.kest-page-advert-image__item')[0]!.click()
    await t!.settle()
    expect(opened()).toEqual(['navigateTo /pages/article/advert?id=5'])
  })
})

describe('category title', () => {
  it.each([
    ['/pages/category', 'switchTab /pages/category'],
    ['/pages/new/brand', 'navigateTo /pages/new/brand'],
  ])('a tap on the row opens %s', async (categoryLink, expected) => {
    // Only the first entry of `data` is used. The second has a link of its own that must not be
    // opened, so reading the wrong entry would show in the log.
    await show(KestPageCategoryTitle, {
      pageData: record('categoryTitle', {
        data: [
          { categoryName: '精选装备', categoryIcon: 'ksIcon-huomiao2', categoryLink },
          { categoryName: '不读', categoryLink: '/pages/new/equipment' },
        ],
      }),
    })
    expect(t!.el().querySelector('.kest-page-category-title__name')?.textContent).toBe('精选装备')
    expect(t!.el().querySelector('.kest-page-category-title__more')?.textContent).toBe('更多')
    await t!.tap('.kest-page-category-title__more')
    expect(opened()).toEqual([expected])
  })
})

describe('divider', () => {
  it("draws the equipment guide's divider from its params", async () => {
    // The record is written out in full with px sizes, which are expected in the DOM unchanged,
    // unlike the rpx lengths of other modules.
    await show(KestPageDivision, {
      pageData: {
        name: '分隔符',
        type: 'division',
        style: { width: '100%', padding: '34px 0 15px 0' },
        params: {
          lineWidth: '60%',
          lineHeight: '1px',
          lineBackground: '#fe6500',
          lineText: '推荐商品',
          lineTextColor: '#fe6500',
          lineTextSize: '16px',
          lineTextBackground: '#ffffff',
          lineTextPadding: '0 9px',
        },
        data: [],
      },
    })
    const box = t!.el().querySelector<HTMLElement>('.kest-page-division')!
    expect([box.style.paddingTop, box.style.paddingBottom]).toEqual(['34px', '15px'])
    expect(t!.el().querySelector<HTMLElement>('.kest-page-division__line')!.style.width).toBe('60%')
    // The DOM gives hex colours back as rgb(): fe is 254, 65 is 101 and 00 is 0. A line is
    // expected twice, both drawn from the same params.
    const rules = all('.kest-page-division__rule').map((r) => [r.style.height, r.style.background])
    expect(rules).toEqual([
      ['1px', 'rgb(254, 101, 0)'],
      ['1px', 'rgb(254, 101, 0)'],
    ])
    const text = t!.el().querySelector<HTMLElement>('.kest-page-division__text')!
    expect(text.textContent).toBe('推荐商品')
    // The style object also normalises lengths, so the padding '0 9px' reads back as '0px 9px'.
    expect([text.style.color, text.style.fontSize, text.style.background, text.style.padding]).toEqual([
      'rgb(254, 101, 0)',
      '16px',
      'rgb(255, 255, 255)',
      '0px 9px',
    ])
  })
})

describe('modules with server text', () => {
  // Mixes markup that must survive (the bold text and the in-app link) with an event handler and a
  // script element that must not.
  const HOSTILE =
    '钓友节 <b>满减</b><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="/pages/new/brand">品牌</a>'

  it.each([
    ['notice', KestPageNotice, { content: HOSTILE, link: '/pages/product/list' }, '.kest-page-notice__item'],
    [
      'headlines',
      KestPageHeadlines,
      { tag: '热门', content: HOSTILE, link: '/pages/product/list' },
      '.kest-page-headlines__line',
    ],
  ])(
    '%s: shows the HTML sanitised; a tap opens the entry, a link inside opens itself',
    async (type, component, entry, line) => {
      await show(component, { pageData: record(type, { data: [entry] }) })
      const rich = t!.el().querySelector('.rich-text')!
      expect(rich.querySelector('b')?.textContent).toBe('满减')
      // Looks at the markup as drawn, so neither the attribute nor the script element may remain,
      // not even as text.
      expect(rich.innerHTML).not.toMatch(/onerror|script/)

      const anchor = rich.querySelector<HTMLElement>('a')!
      const row = t!.el().querySelector<HTMLElement>(line)!

      row.click()
      await t!.settle()
      expect(opened()).toEqual(['navigateTo /pages/product/list'])
      // Cleared between the two taps so that the next check sees only what the link opens.
      t!.navigations.length = 0
      // A click on the link bubbles up through its parents; a log with just the link's address
      // shows that the entry's own link was not opened as well.
      anchor.click()
      await t!.settle()
      expect(opened()).toEqual(['navigateTo /pages/new/brand'])
    },
  )

  it('article: a card opens the article details with its id and title', async () => {
    await show(KestPageArticle, {
      pageData: record('article', {
        params: { title: '钓技学堂' },
        data: [
          {
            id: 9,
            title: '调漂 & 找底',
            image: '/a.png',
            describe: '<p>调四钓二</p>',
            createtime: 1741500000,
          },
        ],
      }),
    })
    expect(t!.el().querySelector('.kest-page-article__heading')?.textContent).toBe('钓技学堂')
    // Matching a `p` element shows that the description is drawn as HTML and not as escaped text.
    expect(t!.el().querySelector('.kest-page-article__describe p')?.textContent).toBe('调四钓二')
    await t!.tap('.kest-page-article__card')
    // The title is percent-encoded: its '&' becomes %26 and its spaces %20. Left raw, the '&'
    // would end the title parameter early.
    expect(opened()).toEqual([
      'navigateTo /pages/article/details?id=9&title=%E8%B0%83%E6%BC%82%20%26%20%E6%89%BE%E5%BA%95&isComment=0',
    ])
  })
})

describe('menu and search', () => {
  it('menu: rowsNum entries to a row; a tap opens the entry', async () => {
    await show(KestPageMenu, {
      pageData: record('menu', {
        params: { rowsNum: '4', fontSize: '24rpx' },
        data: [
          { image: '/m1.png', name: '商城', link: '/pages/category' },
          { image: '/m2.png', name: '钓友节', link: '/pages/page/index?id=1' },
        ],
      }),
    })
    // Four columns although there are only two entries: the grid follows rowsNum, not the length
    // of `data`. minmax(0, 1fr) lets a column become narrower than its content, so a long name
    // cannot widen it.
    expect(t!.el().querySelector<HTMLElement>('.kest-page-menu__grid')!.style.gridTemplateColumns).toBe(
      'repeat(4, minmax(0, 1fr))',
    )
    expect(all('.kest-page-menu__name').map((n) => n.textContent)).toEqual(['商城', '钓友节'])
    all('.kest-page-menu__item')[1]!.click()
    await t!.settle()
    expect(opened()).toEqual(['navigateTo /pages/page/index?id=1'])
  })

  it('search: shows its placeholder and opens the goods search', async () => {
    await show(KestPageSearch, { pageData: record('search', { params: { placeholder: '搜鱼竿' } }) })
    expect(t!.el().querySelector('.kest-page-search__text')?.textContent).toBe('搜鱼竿')
    await t!.tap('.kest-page-search__field')
    // The field is a way into the search page and not an input; it opens with empty keywords and
    // the type set to goods.
    expect(opened()).toEqual(['navigateTo /pages/page/search?type=goods&keywords='])
  })
})
