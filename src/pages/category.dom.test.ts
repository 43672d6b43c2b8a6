/*
 * Mounts the mall tab with a seeded category tree and checks its four layouts, the side list, the
 * chips, the store tabs and the search head. `open` fills the common store before mounting and
 * `click` taps and waits. Results are read in two places: `q` and `texts` look at the tab itself,
 * `top` at whichever page is on top after a tap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { getCurrentPages } from '@/platform/navigation'
import { useCommonStore, type Category } from '@/store/modules/common'
import { useStatisticsStore } from '@/store/modules/statistics'
import { seedCommon } from '../../sample-server/data/common'

const DESTINATIONS = [
  'pages/product/list',
  'pages/page/search',
  'pages/apps/coin/index',
  'pages/apps/score/index',
  'pages/new/brand',
]

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

/**
 * Three levels with ids that tell their place: category 1 holds 11, which holds 101; category 2
 * holds 21 and 201. Only the first level has a description.
 */
function tree(n: number): Category[] {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `类目${i + 1}`,
    image: '',
    description: `说明${i + 1}`,
    childlist: [
      {
        id: (i + 1) * 10 + 1,
        name: `子类${i + 1}`,
        image: '',
        description: '',
        childlist: [
          { id: (i + 1) * 100 + 1, name: `孙类${i + 1}`, image: '', description: '', childlist: [] },
        ],
      },
    ],
  }))
}

/**
 * Starts from style 3 with the store tabs and the fishing chips on; the given style is spread last
 * and so overrides single settings.
 */
async function open(style: Record<string, string>, categories = tree(3)) {
  t = await openPage('/pages/category', {
    pages: Object.fromEntries(DESTINATIONS.map((r) => [r, recordingPage(r, [])])),
    arrange: () => {
      const common = useCommonStore()
      common.yuCateList = seedCommon().fishingCates
      common.appStyle = { category_style: '3', category_activity: '1', category_fishing_cate: '1', ...style }
      common.modulesData.categoryModules = categories
      common.adData.categoryAdverts = {
        '1': [{ id: 9, module: 'category', type: 'banner', media: 'a.png', url: '' }],
      }
    },
  })
  await t.settle()
  // Drops the navigations made while opening, so what is recorded afterwards comes from the test's
  // own taps.
  t.navigations.length = 0
  return t
}

// the tab's own element: after a tap the opened page is on top
const q = (selector: string) => t!.wrapper.find('.category').element.querySelectorAll<HTMLElement>(selector)
const texts = (selector: string) => [...q(selector)].map((e) => e.textContent?.trim())
/**
 * Looked up at each call, since a tap may have put another page on top.
 */
const top = () => getCurrentPages().at(-1)!
async function click(el: HTMLElement | undefined) {
  el!.click()
  await t!.settle()
}

describe('the mall tab', () => {
  it.each([
    ['1', '.classify-row', ['- 类目1 -', '- 类目2 -', '- 类目3 -']],
    ['2', '.classify-grid-area .classify-cell__name', ['类目1', '类目2', '类目3']],
    ['3', '.classify-pane .classify-cell__name', ['子类1']],
    ['4', '.classify-box__head', ['子类1']],
  ])('style %s draws its layout', async (style, selector, shown) => {
    await open({ category_style: style })
    // Some layouts print the description next to the name; it is cut out so that one list of names
    // serves every style.
    expect(texts(selector).map((s) => s?.replace(/说明\d/, '').trim())).toEqual(shown)
    // Tabs and adverts belong to the split layouts, 3 and 4. Styles 1 and 2 show neither, although
    // `open` switches the tabs on and seeds an advert.
    const split = style === '3' || style === '4'
    expect(q('.classify-tabs').length > 0).toBe(split)
    expect(q('.classify-adverts').length > 0).toBe(split)
  })

  it.each([['0'], ['5'], ['']])('style "%s" draws nothing', async (style) => {
    await open({ category_style: style })
    expect(q('.kest-classify')).toHaveLength(0)
  })

  // '2' counts as off just like '0'; a setting that is merely filled in is not enough.
  it('hides the store tabs and chips unless the style switches them on', async () => {
    await open({ category_activity: '0', category_fishing_cate: '2' })
    expect(q('.classify-extras')).toHaveLength(0)
  })

  it('opens the product list of a sub-category and of a heading, with the JSON in data', async () => {
    await open({ category_style: '4' })
    await click(q('.classify-box__head')[0])
    expect(JSON.parse(top().options.data!)).toEqual({ category_id: 11, category_name: '子类1' })
    // The product list is already on top here, but `q` still reaches into the tab, so a second tap
    // works without going back. The heading is the child, 11, and the cell beneath it the
    // grandchild, 101.
    await click(q('.classify-pane .classify-cell')[0])
    expect(JSON.parse(top().options.data!)).toEqual({ category_id: 101, category_name: '孙类1' })
  })

  it('chooses side entries, scrolls past the eighth, and goes back to the first after a shorter list', async () => {
    await open({}, tree(10))
    await click(q('.classify-side__entry')[8])
    expect(texts('.classify-pane .classify-cell__name')).toEqual(['子类9'])
    // The ninth entry, index 8, scrolls the side list to 500; the third brings it back to 0.
    expect(t!.wrapper.findComponent({ name: 'KestShopClassify' }).vm.scrollTop).toBe(500)
    await click(q('.classify-side__entry')[2])
    expect(t!.wrapper.findComponent({ name: 'KestShopClassify' }).vm.scrollTop).toBe(0)
    // Back to the ninth, so that the shorter list below no longer has an entry at the chosen
    // index.
    await click(q('.classify-side__entry')[8])
    useCommonStore().modulesData.categoryModules = tree(4)
    await t!.settle()
    // With four categories index 8 points at nothing, so both the mark and the pane must return to
    // the first; keeping the index would leave the pane without a category.
    expect(q('.classify-side__entry.is-current')[0]?.textContent?.trim()).toBe('类目1')
    expect(texts('.classify-pane .classify-cell__name')).toEqual(['子类1'])
  })

  it('a fishing chip loads its categories; tapped again it loads them all', async () => {
    await open({})
    // The fifth chip, whose id 5 is sent as `fid`.
    await click(q('.classify-chip')[4])
    expect(q('.classify-chip.is-current')[0]?.textContent?.trim()).toBe('翘嘴')
    // The comparator ranks the names as 鱼竿, 鱼线, 路亚饵, 装备, so that is the order expected from the
    // store, not the one the first array is written in.
    expect(useCommonStore().modulesData.categoryModules.map((c) => c.name)).toEqual(
      ['鱼竿', '路亚饵', '鱼线', '装备'].sort(
        (a, b) =>
          ['鱼竿', '鱼线', '路亚饵', '装备'].indexOf(a) - ['鱼竿', '鱼线', '路亚饵', '装备'].indexOf(b),
      ),
    )
    await click(q('.classify-chip')[4])
    expect(q('.classify-chip.is-current')).toHaveLength(0)
    // The second tap asks again with an empty `fid` instead of restoring the earlier list, hence
    // two requests.
    expect(t!.requests.filter((r) => r.path.endsWith('/categoryList')).map((r) => r.query)).toEqual([
      '?fid=5',
      '?fid=',
    ])
  })

  it('draws the fishing chips when the kinds arrive after the tab was made', async () => {
    // Opened directly, because `open` would seed the fishing kinds before the tab is made.
    t = await openPage('/pages/category', {
      arrange: () => {
        const common = useCommonStore()
        common.yuCateList = []
        common.appStyle = { category_style: '3', category_fishing_cate: '1' }
        common.modulesData.categoryModules = tree(3)
      },
    })
    await t.settle()
    expect(q('.classify-chip')).toHaveLength(0)
    // Filled only after the tab was drawn; chips read once at creation would stay empty.
    useCommonStore().yuCateList = seedCommon().fishingCates
    await t.settle()
    expect(texts('.classify-chip')).toEqual(seedCommon().fishingCates.map((c) => c.name))
  })

  it('a store tab opens its store and stays highlighted', async () => {
    await open({})
    await click(q('.classify-tab')[1])
    expect(top().route).toBe('pages/apps/score/index')
    // Read from the tab underneath while the store page is on top: the mark must outlast the
    // navigation.
    expect(q('.classify-tab.is-current')[0]?.textContent?.trim()).toBe('澜豆商城')
  })

  it('a search hint opens the search page with its words; the badge sums notices and chats', async () => {
    await open({})
    expect(q('.category-head__badge')).toHaveLength(0)
    // The badge adds 2 and 3; the 4 of `order` is left out. With nothing to count, as above, no
    // badge is drawn at all.
    useStatisticsStore().notice = { notice: 2, chat: 3, order: 4 }
    await t!.settle()
    expect(texts('.category-head__badge')).toEqual(['5'])
    await click(q('.category-search__hint')[0])
    expect(top()).toMatchObject({ route: 'pages/page/search', options: { keywords: '' } })
  })
})
