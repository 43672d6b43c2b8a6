/*
 * Starts the app on the launch page under different storage, network and advert conditions and
 * checks where it leaves to, whether the launch flag is written and what is logged. `start` turns
 * a `Start` object into stored values, fakes and store data before the page runs; `leftBy` then
 * gives the navigations to compare. The pages it can lead to are recording pages, so only the
 * launch page's own decision is tested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFake } from '@/platform/hook'
import type { NetworkType } from '@/platform/device'
import { storage } from '@/platform/storage'
import { useCommonStore, type Advert } from '@/store/modules/common'
import Home from './home.vue'

const SLIDES: Advert[] = [
  {
    id: 11,
    module: 'first',
    type: 'image',
    media: '/uploads/ads/guide-1.svg',
    url: '发现好钓点/附近的钓场/#E8F3FF',
  },
]

const fixtures = () => ({
  'pages/home': Home,
  'pages/index': recordingPage('index', []),
  'pages/guide': recordingPage('guide', []),
  'pages/page/no_network': recordingPage('no_network', []),
})

let t: PageTest | undefined
// The console spies must be restored here, or a silenced console and its recorded calls would
// carry over into the next test.
afterEach(() => {
  t?.unmount()
  vi.restoreAllMocks()
})

/**
 * Each field left out means the ordinary case: nothing stored, no slides, wifi, and a storage and
 * network query that answer. An absent `flag` stores no key at all, which is how a first start
 * looks.
 */
interface Start {
  flag?: boolean
  slides?: boolean
  network?: NetworkType
  storageFails?: boolean
  networkFails?: boolean
}

async function start({
  flag,
  slides,
  network = 'wifi',
  storageFails,
  networkFails,
}: Start): Promise<PageTest> {
  t = await openPage('/pages/home', {
    pages: fixtures(),
    storage: flag === undefined ? {} : { 'kestrom:launch': flag },
    arrange: () => {
      // A failing query is a rejected promise, not the type "none": the first takes the error
      // path, the second leads to the no-network page.
      installFake('device', {
        getNetworkType: () =>
          networkFails
            ? Promise.reject(new Error('getNetworkType:fail'))
            : Promise.resolve({ networkType: network }),
      })
      // Only the asynchronous read is made to fail; the test later reads the flag back through
      // `getStorageSync`.
      if (storageFails)
        installFake('storage', { getStorage: () => Promise.reject(new Error('getStorage:fail')) })
      if (slides) useCommonStore().adData.firstAdverts = SLIDES
    },
  })
  await t.settle()
  return t
}

/**
 * `reLaunch` entries are dropped, as none of the expected departures is one. Comparing the whole
 * remaining list also proves that the page leaves just once.
 */
const leftBy = (test: PageTest) =>
  test.navigations.filter((n) => n.op !== 'reLaunch').map((n) => [n.op, n.url, n.ok])

describe('launch page', () => {
  // Each row holds the name, the setup, the one expected navigation, the flag afterwards and the
  // logged text, with null for no log. The rows follow the branches of `decideLaunch`; the last
  // shows that "none" wins even with slides present.
  it.each([
    [
      'the flag stored: straight to the home tab',
      { flag: true },
      ['switchTab', '/pages/index', true],
      true,
      null,
    ],
    [
      'first start before the slides: the guide, no flag yet',
      {},
      ['redirectTo', '/pages/guide', true],
      undefined,
      null,
    ],
    [
      'first start with slides: the guide, the flag written',
      { slides: true },
      ['redirectTo', '/pages/guide', true],
      true,
      '存储launchFlag',
    ],
    [
      'the storage refuses: the guide, the flag written',
      { storageFails: true, slides: true },
      ['redirectTo', '/pages/guide', true],
      true,
      'error时存储launchFlag',
    ],
    [
      'no network: the no-network page, the flag untouched',
      { network: 'none' as const, slides: true },
      ['redirectTo', '/pages/page/no_network', true],
      undefined,
      null,
    ],
  ])('%s', async (_case, setup: Start, expected, flagAfter, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const test = await start(setup)
    await vi.waitFor(() => expect(leftBy(test)).toEqual([expected]))
    // `undefined` means the key was never written, so a start that ends before the slides came
    // shows the guide again.
    expect(storage.getStorageSync('kestrom:launch')).toBe(flagAfter)
    if (logged) expect(log).toHaveBeenCalledWith(logged)
    else expect(log).not.toHaveBeenCalled()
  })

  it('a launch that fails on the way logs it and still leaves for the home tab', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const test = await start({ networkFails: true, slides: true })
    // The slides are present, yet the failure leads to the home tab and not to the guide, and the
    // flag stays unwritten.
    await vi.waitFor(() => expect(leftBy(test)).toEqual([['switchTab', '/pages/index', true]]))
    expect(error).toHaveBeenCalledOnce()
    expect(storage.getStorageSync('kestrom:launch')).toBeUndefined()
  })

  // `COUNTDOWN` is 0, so the launch page leaves at once and the skip text has no time to appear.
  it('with the flag stored it never shows the skip countdown', async () => {
    const test = await start({ flag: true })
    await vi.waitFor(() => expect(test.top.route).toBe('pages/index'))
    expect(document.body.textContent).not.toContain('跳过')
  })
})
