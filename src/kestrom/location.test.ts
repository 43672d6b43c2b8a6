/*
 * Follows a position from the device or the picker through reverse geocoding to an address, and
 * also covers the maps calls, the current area in the store and opening a point on the map.
 * Requests go to a sample server through a fake transport that records each one, and toasts are
 * collected as titles. Tests arrange a failure by changing the shared `mapsDown` flag or the
 * server's state before they call the helper.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createSampleServer, type SampleServer } from '../../sample-server'
import { inputTips, regeo } from '@/api/amap'
import { installFake } from '@/platform/hook'
import type { TransportRequest } from '@/platform/http-types'
import { useCommonStore } from '@/store/modules/common'
import { chooseLocation, getLocation, LOCATION_FAILED, successSelectAddressNow, toAddress } from './location'

let server: SampleServer
let toasts: string[]
let sent: TransportRequest[]
let mapsDown: boolean

const HANGZHOU = { latitude: 30.259242, longitude: 120.130396 }

// The store, the server, the lists and the flag are set anew, so a failure arranged in one test
// does not reach the next. The fakes read these variables when called, so a test may still change
// them after this setup.
beforeEach(() => {
  setActivePinia(createPinia())
  server = createSampleServer()
  toasts = []
  sent = []
  mapsDown = false
  installFake('ui', { showToast: (o: { title: string }) => void toasts.push(o.title) })
  installFake('http', {
    transport: async (req: TransportRequest) => {
      sent.push(req)
      // Recorded before it fails, and only maps requests fail; any other request still reaches the
      // sample server.
      if (mapsDown && req.url.includes('/amap/')) return { status: 502, headers: {}, text: 'Bad Gateway' }
      return server.handle(req)
    },
  })
})

function position(answer: () => Promise<unknown>) {
  installFake('location', { getLocation: answer })
}

describe('getLocation', () => {
  it('gives the address of the position, with its coordinates; longitude goes first to the maps service', async () => {
    position(async () => HANGZHOU)
    const address = await getLocation()
    expect(address).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区', ...HANGZHOU })
    // The helper takes latitude and longitude as named fields, but the request joins them as
    // "longitude,latitude"; swapped, the lookup would ask for a different point.
    expect(new URL(sent[0]!.url).searchParams.get('location')).toBe('120.130396,30.259242')
    expect(toasts).toEqual([])
  })

  // A rejection is turned into null, and a missing or NaN coordinate fails the finite-number
  // check. All three stop before the lookup, so `sent` stays empty.
  it.each([
    ['the position is refused', () => Promise.reject(new Error('denied'))],
    ['the position has no latitude', async () => ({ longitude: 120.1 })],
    ['the position is not a number', async () => ({ latitude: NaN, longitude: 120.1 })],
  ])('gives false and says so when %s, without asking the maps service', async (_name, answer) => {
    position(answer)
    expect(await getLocation()).toBe(false)
    expect(toasts).toEqual([LOCATION_FAILED])
    expect(sent).toEqual([])
  })

  // Here the position is good and the lookup itself yields nothing: first through a 502, then
  // through a server with no districts to match. Both end in the same single toast.
  it.each([
    ['the maps request fails', () => void (mapsDown = true)],
    ['the answer has no regeocode', () => void (server.state.media.districts = [])],
  ])('gives false when %s', async (_name, arrange) => {
    arrange()
    position(async () => HANGZHOU)
    expect(await getLocation()).toBe(false)
    expect(toasts).toEqual([LOCATION_FAILED])
  })
})

describe('chooseLocation', () => {
  it('gives the address of the picked place', async () => {
    installFake('location', {
      chooseLocation: async () => ({
        name: '洱海钓点',
        address: '洱海公园东门',
        latitude: 25.609478,
        longitude: 100.244926,
      }),
    })
    // The city is not part of the pick; it comes from looking up the picked coordinates, which are
    // then added to the address.
    expect(await chooseLocation()).toMatchObject({
      city: '大理白族自治州',
      latitude: 25.609478,
      longitude: 100.244926,
    })
  })

  it('gives false without a toast when the picker is closed', async () => {
    // Null means closed without a pick and returns before the lookup; a picker that rejects would
    // show the failure toast instead.
    installFake('location', { chooseLocation: async () => null })
    expect(await chooseLocation()).toBe(false)
    expect(toasts).toEqual([])
  })
})

describe('the maps service', () => {
  it('reads an empty member sent as [] as an empty text (a municipality has no city)', async () => {
    const address = await regeo('121.544379', '31.221517')
    expect(address).toMatchObject({ province: '上海市', city: '', district: '浦东新区' })
  })

  it('lists the input tips, with an empty location for a tip that names no point', async () => {
    const tips = await inputTips('钓')
    expect(tips.map((t) => t.name)).toContain('西溪湿地垂钓中心')
    expect(tips.find((t) => t.name === '钓鱼台专线')).toMatchObject({ location: '', address: '' })
    // A keyword of blanks gives an empty list.
    expect(await inputTips('  ')).toEqual([])
  })
})

describe('successSelectAddressNow', () => {
  it('stores latitude from the second part of the location and longitude from the first', () => {
    const common = useCommonStore()
    // The spy still calls the real action, so both the argument and the stored area can be
    // checked.
    const setAddressNow = vi.spyOn(common, 'setAddressNow')
    successSelectAddressNow({
      province: '云南省',
      city: '大理白族自治州',
      district: '大理市',
      location: '100.5,25.25',
      adcode: '532901',
    })
    // "100.5,25.25" splits into longitude 100.5 and latitude 25.25, both kept as texts. `adcode`
    // is not passed on, and an extra field here would fail the match.
    expect(setAddressNow).toHaveBeenCalledWith({
      province: '云南省',
      city: '大理白族自治州',
      district: '大理市',
      location: '100.5,25.25',
      latitude: '25.25',
      longitude: '100.5',
    })
    expect(common.addressNow).toMatchObject({ latitude: '25.25', longitude: '100.5', district: '大理市' })
  })
})

describe('toAddress', () => {
  it('hands numbers to the map, also when the coordinates come as texts', () => {
    const openLocation = vi.fn()
    installFake('location', { openLocation })
    toAddress('25.25', '100.5', '洱海钓点')
    toAddress('', '100.5', '没有纬度')
    // An empty latitude must arrive as NaN, because `Number('')` is 0 and would name a real point
    // on the equator. The helper still calls the map and leaves the NaN to it.
    expect(openLocation.mock.calls).toEqual([
      [{ latitude: 25.25, longitude: 100.5, name: '洱海钓点' }],
      [{ latitude: NaN, longitude: 100.5, name: '没有纬度' }],
    ])
  })
})
