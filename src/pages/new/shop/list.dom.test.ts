/*
 * Checks the shop directory: which position, keyword and page each request carries, and which rows
 * are on screen afterwards. `open` sets a known area in the store and a device position that stays
 * pending, so a test decides when, if at all, the device answers. From there the tests scroll,
 * pull down, search or choose a district, then compare `sent()`, the queries in the order they
 * were asked, with `names()`, the rows drawn. All of them work on the shared `t`, which `open`
 * must have set first.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import KestAddress from '@/components/kest-address/KestAddress.vue'
import { installFake } from '@/platform/hook'
import { useCommonStore } from '@/store/modules/common'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

/** The device position arrives when `release` is called (never, unless a test calls it). */
let releasePosition: () => void = () => undefined

async function open(arrange?: (server: SampleServer) => void): Promise<PageTest> {
  t = await openPage('/pages/new/shop/list', {
    pages: { 'pages/shop/index': recordingPage('shop', []) },
    arrange: (server) => {
      installFake('location', {
        getLocation: () =>
          new Promise((resolve) => {
            // The numbers name the same place as the area below but read differently once sent:
            // the device gives lat '31.3' and the area '31.30', so a query shows which of the two
            // it came from.
            releasePosition = () => resolve({ latitude: 31.3, longitude: 120.62 })
          }),
      })
      // the user's area is known: Suzhou, not the default
      useCommonStore().setAddressNow({
        province: '江苏省',
        city: '苏州市',
        district: '姑苏区',
        longitude: '120.62',
        latitude: '31.30',
        location: '120.62,31.30',
      })
      // A test's own arrangement runs last, so it can change the server after the position and the
      // area are in place.
      arrange?.(server)
    },
  })
  return t
}

/**
 * Each query becomes a plain object of strings, which is why pages are compared as '1' and not 1.
 */
const sent = () =>
  t!.requests
    .filter((r) => r.path === '/api/kestrom/shop/shopList')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
const names = () => [...t!.el().querySelectorAll('.shops-row__name')].map((n) => n.textContent)

/**
 * Types the words and submits the form, as pressing search on the keyboard would; without the
 * `input` event the page would search for its old text.
 */
async function search(words: string): Promise<void> {
  const input = t!.el().querySelector<HTMLInputElement>('.shops-search__input')!
  input.value = words
  input.dispatchEvent(new Event('input'))
  t!.el().querySelector('form')!.dispatchEvent(new Event('submit'))
  await t!.settle()
}

describe('the shop directory', () => {
  it('asks page 1 from the current area at once; the device position counts from the next request', async () => {
    await open()
    // The first request does not wait for the device, whose promise is still pending here.
    expect(sent()).toEqual([{ lng: '120.62', lat: '31.30', keyword: '', page: '1' }])
    // nearest to Suzhou first
    expect(names()[0]).toBe('渔乐户外')
    const row = t!.el().querySelector('.shops-row')!
    expect(row.querySelector('.shops-row__distance')?.textContent).toMatch(/^\d+(\.\d+)?km$/)
    expect(row.querySelector('.shops-row__business')?.textContent).toBe('主营：户外装备、渔具一站购齐')
    expect(row.textContent).toContain('江苏省/苏州市/姑苏区')

    releasePosition()
    await t!.settle()
    // The arrival of the device position alone must not reload the list; it is used by the
    // pull-down that follows, where lat changes from '31.30' to '31.3'.
    expect(sent()).toHaveLength(1)
    await t!.pullDown()
    expect(sent()[1]).toMatchObject({ lng: '120.62', lat: '31.3', page: '1' })
  })

  it('pages on at the bottom and stops at the last page', async () => {
    await open()
    expect(names()).toHaveLength(10)
    await t!.reachBottom()
    // The first page brings 10 shops and the second the remaining 4, so this second reach finds
    // the last page already loaded and must ask nothing.
    await t!.reachBottom()
    expect(sent().map((q) => q.page)).toEqual(['1', '2'])
    expect(names()).toHaveLength(14)
    // Fourteen distinct names show that the second page was added without repeating a row of the
    // first.
    expect(new Set(names()).size).toBe(14)
  })

  it('a search replaces the rows and keeps its keyword; an empty one asks for words and keeps both', async () => {
    await open()
    await search('渔具')
    const rowTexts = [...t!.el().querySelectorAll('.shops-row')].map((r) => r.textContent ?? '')
    expect(rowTexts.length).toBeGreaterThan(3)
    expect(rowTexts.every((text) => text.includes('渔具'))).toBe(true)
    const rows = names()
    // Blank words open the prompt and send nothing. The pull-down afterwards proves the old
    // keyword survived: the three requests carry no keyword, then 渔具, then 渔具 again.
    await search('   ')
    expect(t!.modals).toMatchObject([{ title: '提示', content: '请输入内容。' }])
    expect(names()).toEqual(rows)
    await t!.pullDown()
    expect(sent().map((q) => q.keyword)).toEqual(['', '渔具', '渔具'])
  })

  it('a district choice becomes the current area, the header and the position of the reload', async () => {
    await open()
    // The event is emitted on the address component itself, so the test covers what the page does
    // with a choice and not how the picker makes one.
    t!.wrapper.findComponent(KestAddress).vm.$emit('selectAddress', {
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      location: '120.13,30.26',
    })
    await t!.settle()
    expect(t!.el().querySelector('.shops-district__name')?.textContent).toBe('西湖区')
    expect(useCommonStore().addressNow).toMatchObject({
      district: '西湖区',
      longitude: '120.13',
      latitude: '30.26',
      location: '120.13,30.26',
    })
    // The one `location` text is split at the comma: '120.13,30.26' gives lng '120.13' and lat
    // '30.26', and the list restarts at page 1 with the nearest shop of the new area first.
    expect(sent()[1]).toEqual({ lng: '120.13', lat: '30.26', keyword: '', page: '1' })
    expect(names()[0]).toBe('青澜渔具旗舰店')
  })

  it('a district the maps service gave no point for keeps the last known position', async () => {
    await open()
    t!.wrapper.findComponent(KestAddress).vm.$emit('selectAddress', {
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      location: '',
    })
    await t!.settle()
    // The area takes the new district's name but keeps its former coordinates, and both the reload
    // and the later search send them.
    expect(useCommonStore().addressNow).toMatchObject({
      district: '西湖区',
      longitude: '120.62',
      latitude: '31.30',
    })
    expect(sent()[1]).toMatchObject({ lng: '120.62', lat: '31.30' })
    await search('渔具')
    expect(sent().at(-1)).toMatchObject({ lng: '120.62', lat: '31.30', keyword: '渔具' })
  })

  it('drops a late next page that a search has overtaken', async () => {
    let release: () => void = () => undefined
    await open((server) => {
      const handle = server.handle
      server.handle = async (req) => {
        // Only the request for page 2 is held back until `release` is called; page 1 and the
        // search pass straight through to the server.
        if (new URL(req.url).searchParams.get('page') === '2') await new Promise<void>((r) => (release = r))
        return handle(req)
      }
    })
    await t!.reachBottom()
    await search('饵料')
    const found = names()
    expect(found).toHaveLength(4)
    // Page 2 of the old list now arrives after the search has drawn its 4 rows. Appending it would
    // mix shops of the earlier query into the result, so the rows must stay as they were.
    release()
    await t!.settle()
    expect(names()).toEqual(found)
  })

  it('a row opens the shop front', async () => {
    await open()
    await t!.tap('.shops-row')
    expect([t!.top.route, t!.top.options]).toEqual(['pages/shop/index', { id: '203' }])
  })
})
