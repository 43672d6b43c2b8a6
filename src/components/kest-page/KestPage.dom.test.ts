/*
 * Mounts the module list inside a small host page and checks which entries get a box, which props
 * reach the modules and in what order a long list fills up. `show` opens that host and leaves the
 * page in the shared `t`, which `drawn` and the tests read and `afterEach` unmounts. The state
 * object it returns is the one the host renders from, so a test can change a prop while the page
 * is up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { openPage, type PageTest } from '#test/page-test'
import type { Advert } from '@/store/modules/common'
import { FIRST_BATCH } from './first-screen'
import KestPage from './KestPage.vue'
import KestPageAdvertBanner from './KestPageAdvertBanner.vue'
import KestPageLikes from './KestPageLikes.vue'
import type { ModuleHost, PageModule } from './module'
import { LATER_TYPES, type LaterType } from './module-code'
import { moduleRecord as record } from './test-record'

let t: PageTest | undefined
afterEach(() => t?.unmount())

const ADVERTS: Advert[] = [{ id: 1, module: 'page', type: 'banner', media: '/ads/1.png', url: '' }]

async function show(
  props: { itemData: PageModule[]; host: ModuleHost; lower?: number },
  options: { fakeTimers?: boolean } = {},
) {
  // The host's render function spreads this reactive object and so reads each of its keys; setting
  // `state.lower` later therefore draws the list again with the new value.
  const state = reactive({ lower: 0, ...props })
  const Host = defineComponent({
    name: 'ListHost',
    setup: () => () => h(KestPage, { ...state, advertData: ADVERTS }),
  })
  t = await openPage('/pages/index', { pages: { 'pages/index': Host }, ...options })
  return state
}

const drawn = () => [...t!.el().querySelectorAll<HTMLElement>('.kest-page > *')].map((m) => m.dataset.type)

describe('the module list', () => {
  it('draws the entries in order, each in its own box; a mis-cased or unknown type takes no room', async () => {
    await show({
      host: 'home',
      itemData: [
        record('image', { data: [{ image: '/a.png', link: '' }] }),
        record('Banner'),
        record('carousel'),
        record('empty', { style: { height: '20rpx' } }),
      ],
    })
    expect(drawn()).toEqual(['image', 'empty'])
    expect(t!.el().querySelector('.kest-page > [data-type="empty"] > .kest-page-empty')).not.toBeNull()
  })

  it('gives the advert modules the page adverts and the guess-you-like module each new lower', async () => {
    const state = await show({ host: 'home', itemData: [record('advertBanner'), record('likes')], lower: 0 })
    expect(t!.wrapper.findComponent(KestPageAdvertBanner).props('advertData')).toEqual(ADVERTS)
    expect(t!.wrapper.findComponent(KestPageLikes).props('lower')).toBe(0)
    state.lower = 1741500000000
    await t!.settle()
    expect(t!.wrapper.findComponent(KestPageLikes).props('lower')).toBe(1741500000000)
  })

  it('draws a long list in batches: the first modules at once, then all of them in order', async () => {
    const list = Array.from({ length: 60 }, (_, i) => record('empty', { name: `m${i}` }))
    await show({ host: 'home', itemData: list }, { fakeTimers: true })
    const names = () =>
      t!.wrapper.findAllComponents({ name: 'KestPageEmpty' }).map((c) => c.props('pageData').name)
    expect(names()).toEqual(list.slice(0, FIRST_BATCH).map((m) => m.name))
    let steps = 0
    // The step limit ends the loop if the list stops growing, so a stall fails at the full
    // comparison below instead of hanging the run.
    while (names().length < list.length && steps < list.length) {
      await vi.advanceTimersToNextTimerAsync()
      await t!.settle()
      steps += 1
      expect(names()).toEqual(list.slice(0, names().length).map((m) => m.name))
    }
    expect(names()).toEqual(list.map((m) => m.name))
    // After the first 6 modules 54 are left and a slice draws at most 8, so a single step would
    // mean that the rest came in one go.
    expect(steps).toBeGreaterThan(1)
  })
})

describe('the module types whose code comes later', () => {
  // Each type is tried at index 0, inside the first batch of 6, and at index 8, which is beyond
  // it.
  const cases = LATER_TYPES.flatMap((type) => [
    [type, 'first', 0],
    [type, 'below the first screen', FIRST_BATCH + 2],
  ]) as [LaterType, string, number][]

  it.each(cases)('%s %s is drawn in its place', async (type, _where, at) => {
    const list = Array.from({ length: FIRST_BATCH + 4 }, (_, i) => record('empty', { name: `m${i}` }))
    list.splice(at, 0, record(type))
    await show({ host: 'home', itemData: list })
    // Repeated until it holds, because both the module's code and the later slices take time.
    // Comparing the whole order makes a late module land at its own index among the empty ones.
    await vi.waitFor(() => expect(drawn()).toEqual(list.map((m) => m.type)))
  })
})
