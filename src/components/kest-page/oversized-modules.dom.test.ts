/*
 * Mounts single modules with far more entries than a page should draw at once and counts the
 * elements that appear. Lists start with SLICE_FIRST items and sliders hold SLIDE_LIMIT slides.
 * Time is faked, so the first count is taken before further slices arrive, and moving the clock
 * then lets the sliced lists grow to full length. Taps are checked through the recorded
 * navigations of the opened page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { SLICE_FIRST, SLIDE_LIMIT } from '@/composables/useSlicedList'
import type { Advert } from '@/store/modules/common'
import KestPageAdvertBanner from './KestPageAdvertBanner.vue'
import KestPageAdvertImage from './KestPageAdvertImage.vue'
import KestPageArticle from './KestPageArticle.vue'
import KestPageBanner from './KestPageBanner.vue'
import KestPageClassify from './KestPageClassify.vue'
import KestPageHeadlines from './KestPageHeadlines.vue'
import KestPageImage from './KestPageImage.vue'
import KestPageMenu from './KestPageMenu.vue'
import KestPageNotice from './KestPageNotice.vue'
import { moduleRecord as record } from './test-record'

/**
 * Must stay above SLICE_FIRST and above twice SLIDE_LIMIT, since a headline slide takes two
 * entries. Otherwise the counts below would show the length of the data and not the limit.
 */
const HUGE = 5000

let t: PageTest | undefined
afterEach(() => t?.unmount())

/** A home tab holding only `component` with `props`; time stands still until a test moves it. */
async function show(component: Component, props: Record<string, unknown>): Promise<PageTest> {
  const Host = defineComponent({ name: 'ModuleHost', setup: () => () => h(component, props) })
  t = await openPage('/pages/index', {
    fakeTimers: true,
    pages: {
      'pages/index': Host,
      'pages/product/goods': recordingPage('pages/product/goods', []),
      'pages/article/details': recordingPage('pages/article/details', []),
    },
  })
  // Emptied after the page has opened, so the exact comparison after a tap sees only what that tap
  // opened.
  t.navigations.length = 0
  return t
}

const all = (selector: string) => [...t!.el().querySelectorAll<HTMLElement>(selector)]
const link = (i: number) => `/pages/product/goods?id=${i}`
/**
 * One entry shape serves all the modules under test. The index is in every field, so a drawn text
 * or an opened link tells which entry it came from.
 */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i,
    title: `t${i}`,
    name: `n${i}`,
    image: `/e/${i}.png`,
    content: `c${i}`,
    link: link(i),
  }))
/**
 * Module "page" is accepted by both advert filters, so the type alone decides which advert module
 * draws these.
 */
const adverts = (n: number, type: string): Advert[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, module: 'page', type, media: `/a/${i}.png`, url: link(i) }))

const withData = (type: string, n: number) => ({ pageData: record(type, { data: entries(n) }) })

describe('modules with an oversized configuration', () => {
  it.each([
    ['menu', KestPageMenu, withData('menu', HUGE), '.kest-page-menu__item', SLICE_FIRST],
    [
      'category strip',
      KestPageClassify,
      withData('classify', HUGE),
      '.kest-page-classify__item',
      SLICE_FIRST,
    ],
    ['image row', KestPageImage, withData('image', HUGE), '.kest-page-image__item', SLICE_FIRST],
    ['articles', KestPageArticle, withData('article', HUGE), '.kest-page-article__card', SLICE_FIRST],
    [
      'advert pictures',
      KestPageAdvertImage,
      { pageData: record('advertImage'), advertData: adverts(HUGE, 'image') },
      '.kest-page-advert-image__item',
      SLICE_FIRST,
    ],
    ['banner', KestPageBanner, withData('banner', HUGE), '.van-swipe-item', SLIDE_LIMIT],
    [
      'advert banner',
      KestPageAdvertBanner,
      { pageData: record('advertBanner'), advertData: adverts(HUGE, 'banner') },
      '.van-swipe-item',
      SLIDE_LIMIT,
    ],
    ['notices', KestPageNotice, withData('notice', HUGE), '.kest-page-notice__item', SLIDE_LIMIT],
    ['headlines', KestPageHeadlines, withData('headlines', HUGE), '.kest-page-headlines__slide', SLIDE_LIMIT],
  ])(
    '%s: draws its first entries at once and its first entry still opens',
    async (_n, c, props, item, count) => {
      await show(c, props)
      const drawn = all(item)
      expect(drawn).toHaveLength(count)
      // a headline slide holds two lines, each with its own link
      const first = drawn[0]!.querySelector<HTMLElement>('.kest-page-headlines__line') ?? drawn[0]!
      first.click()
      await t!.settle()
      // Only the part before the first "&" is compared, so further parameters don't matter. The
      // list has one element, so a tap that opened two pages would fail. Articles open their
      // details page by id and not by the entry's link.
      expect(t!.navigations.map((n) => n.url.split('&')[0])).toEqual([
        c === KestPageArticle ? '/pages/article/details?id=0' : link(0),
      ])
    },
  )

  it.each([
    ['menu', KestPageMenu, 'menu', '.kest-page-menu__item'],
    ['category strip', KestPageClassify, 'classify', '.kest-page-classify__item'],
  ])('%s: a long list is drawn whole in its order after some slices', async (_n, c, type, item) => {
    // Not a multiple of SLICE_FIRST, so a list that stopped after full runs of that size would
    // lose its last three entries.
    const n = SLICE_FIRST * 5 + 3
    await show(c, withData(type, n))
    // Shows that the list really starts out partial; without this, drawing everything at once
    // would pass as well.
    expect(all(item).length).toBeLessThan(n)
    await t!.settle(2000)
    const names = all(item).map((el) => el.textContent?.trim())
    // Comparing the names in order also catches entries that are repeated, left out or swapped
    // where slices meet.
    expect(names).toEqual(entries(n).map((e) => e.name))
  })

  it.each([
    ['menu', KestPageMenu, 'menu', '.kest-page-menu__item', 10],
    ['banner', KestPageBanner, 'banner', '.van-swipe-item', 3],
    ['notices', KestPageNotice, 'notice', '.kest-page-notice__item', 5],
  ])('%s: a normal configuration is drawn whole at once', async (_n, c, type, item, n) => {
    // The clock isn't moved after mounting, so these entries have to be there from the first
    // drawing.
    await show(c, withData(type, n))
    expect(all(item)).toHaveLength(n)
  })
})
