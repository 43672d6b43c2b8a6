/*
 * Opens the guide page with chosen adverts and checks its slides, its dots and start button, and
 * the two ways out to the home tab. `openGuide` puts the adverts into the common store before the
 * page is used, `slides` reduces the drawn slides to plain objects, and `swipeRight` plays a touch
 * gesture on the pager. The home tab is a recording page, so leaving the guide needs none of the
 * real tab's data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { storage } from '@/platform/storage'
import { useCommonStore, type Advert } from '@/store/modules/common'
import Guide from './guide.vue'

const advert = (id: number, url: string): Advert => ({
  id,
  module: 'first',
  type: 'image',
  media: `/uploads/ads/guide-${id}.svg`,
  url,
})
/**
 * Three shapes of `url`: with all parts, with no "/" at all, and with all parts again. "只有标题"
 * splits into one part, so its subtitle and colour come out empty.
 */
const SLIDES = [
  advert(1, '发现好钓点/附近的钓场一目了然/#E8F3FF'),
  advert(2, '只有标题'),
  advert(3, '钓友在一起/分享渔获/#EAF7EE'),
]

let t: PageTest | undefined
afterEach(() => t?.unmount())

async function openGuide(slides: Advert[] = SLIDES): Promise<PageTest> {
  t = await openPage('/pages/guide', {
    pages: { 'pages/guide': Guide, 'pages/index': recordingPage('index', []) },
    arrange: () => {
      useCommonStore().adData.firstAdverts = slides
    },
  })
  return t
}

/**
 * A missing subtitle element gives null, which keeps "not drawn" apart from "drawn but empty".
 */
function slides(test: PageTest) {
  return [...test.el().querySelectorAll<HTMLElement>('.guide-slide')].map((el) => ({
    title: el.querySelector('.guide-title__main')?.textContent,
    subtitle: el.querySelector('.guide-title__sub')?.textContent ?? null,
    background: el.style.backgroundColor,
    picture: el.querySelector('img')?.getAttribute('src'),
  }))
}

/** A swipe to the right: on the first slide of a circular guide it wraps round to the last. */
async function swipeRight(test: PageTest): Promise<void> {
  // The finger goes from x = 100 to x = 200 at the same height, a purely horizontal move of 100 px
  // to the right.
  const el = test.el().querySelector('.swipe-pager') as HTMLElement
  const at = (x: number) => ({
    touches: [{ clientX: x, clientY: 100 }],
    changedTouches: [{ clientX: x, clientY: 100 }],
  })
  // The touch lists are assigned onto plain events because the `Event` constructor ignores such
  // fields in its options.
  el.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), at(100)))
  el.dispatchEvent(Object.assign(new Event('touchmove', { bubbles: true, cancelable: true }), at(200)))
  // When the finger lifts, `touches` is empty and the last position is found only in
  // `changedTouches`.
  el.dispatchEvent(
    Object.assign(new Event('touchend', { bubbles: true }), { touches: [], changedTouches: at(200).touches }),
  )
  await test.settle()
}

describe('guide', () => {
  it('shows one slide per guide advert, its url split into title, subtitle and colour', async () => {
    const test = await openGuide()
    // The DOM gives colours back as rgb: "#E8F3FF" reads as 232, 243, 255. The slide without a
    // colour sets no inline background, hence the empty string.
    expect(slides(test)).toEqual([
      {
        title: '发现好钓点',
        subtitle: '附近的钓场一目了然',
        background: 'rgb(232, 243, 255)',
        picture: expect.stringMatching(/\/uploads\/ads\/guide-1\.svg\?w=280&m=1&bg=transparent&fmt=png$/),
      },
      { title: '只有标题', subtitle: null, background: '', picture: expect.stringContaining('guide-2.svg') },
      expect.objectContaining({ title: '钓友在一起', background: 'rgb(234, 247, 238)' }),
    ])
  })

  it('shows the dots until the last slide, where the start button takes their place', async () => {
    const test = await openGuide()
    const dots = () =>
      [...test.el().querySelectorAll('.guide-dot')].map((d) => d.classList.contains('is-current'))
    expect(dots()).toEqual([true, false, false])
    expect(test.el().querySelector('.guide-start')).toBeNull()
    // One swipe is enough to get from the first of three slides to the last, since the pager wraps
    // round.
    await swipeRight(test)
    expect(dots()).toEqual([])
    expect(test.el().querySelector('.guide-start')?.textContent?.trim()).toBe('立即体验')
  })

  it.each([
    ['the skip button', '.guide-skip', false],
    ['the start button on the last slide', '.guide-start', true],
  ])('%s marks the guide as seen and opens the home tab', async (_case, selector, toLast) => {
    const test = await openGuide()
    // The start button exists only on the last slide, while the skip button can be tapped from the
    // first.
    if (toLast) await swipeRight(test)
    await test.tap(selector)
    // The tap starts an asynchronous tab switch, so the route is polled rather than read at once.
    await vi.waitFor(() => expect(test.top.route).toBe('pages/index'))
    // This flag decides the next start: `decideLaunch` goes to the home tab once it is set.
    expect(storage.getStorageSync('kestrom:launch')).toBe(true)
    expect(test.navigations.at(-1)).toMatchObject({ op: 'switchTab', url: '/pages/index', ok: true })
  })

  it('opened before the adverts it shows no slide, keeps the skip button, and fills when they come', async () => {
    const test = await openGuide([])
    expect(slides(test)).toEqual([])
    expect(test.el().querySelector('.guide-skip')).not.toBeNull()
    // The adverts are replaced after mounting, so the slides must follow the store; one tick is
    // enough for Vue to redraw them.
    useCommonStore().adData.firstAdverts = SLIDES
    await nextTick()
    expect(slides(test).map((s) => s.title)).toEqual(['发现好钓点', '只有标题', '钓友在一起'])
  })
})
