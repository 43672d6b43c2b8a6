/*
 * Drives the common store against an in-process sample server and fake platform modules, covering
 * start-up, the splash, the current area and the setters. A request goes through the fake
 * transport, which records it in `sent`, waits on `hold` if its path matches, then answers from
 * `answers` or passes it to the sample server. Time is faked, so a test calls `settle` after an
 * action to let the unawaited loads finish before it checks state, storage or `sent`. The
 * variables shared by the tests are set anew before each one, so a test must put its stored
 * records and special answers in place before it calls `init`.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSampleServer, SAMPLE_TOKEN, type SampleServer } from '../../../sample-server'
import { installFailHook } from '@/api'
import { config } from '@/config'
import { installFake } from '@/platform/hook'
import type { Transport, TransportRequest } from '@/platform/http-types'
import { storage } from '@/platform/storage'
import { useChatStore } from './chat'
import { ADDRESS_NOW_KEY } from '../keys'
import { GUEST_TOKEN, LOCATION_FAILED_MSG, useCommonStore } from './common'
import { useStatisticsStore } from './statistics'
import { useUserStore } from './user'

const POSITION = { latitude: 30.27, longitude: 120.15 }
/**
 * The body carries a `township` that the store does not keep, so the exact comparison of
 * `addressNow` in the start-up test also shows that extra address parts are dropped.
 */
const REGEO_ANSWER = {
  status: '1',
  regeocode: {
    formatted_address: '浙江省杭州市拱墅区',
    addressComponent: { province: '浙江省', city: '杭州市', district: '拱墅区', township: '米市巷街道' },
  },
}

let server: SampleServer
let sent: TransportRequest[]
/** Answers by path suffix that replace the sample server's; 'none' fails the request, 'hang' never answers. */
let answers: Record<string, number | { status: number; body: unknown } | 'none' | 'hang'>
const toast = vi.fn()
const closeSplash = vi.fn()

/** A path whose request waits for `until` before it is answered as usual. */
let hold: { path: string; until: Promise<void> } | undefined

/**
 * The request is recorded before any waiting or failing, so held, hanging and failed requests
 * still show up in `paths()`. The hold comes before the rule lookup, which lets a test delay a
 * refusal or a network failure as well as a normal answer.
 */
const transport: Transport = async (req) => {
  sent.push(req)
  const path = new URL(req.url).pathname
  if (hold && path.endsWith(hold.path)) await hold.until
  // Rules match by path ending and the first match in insertion order wins. Setting an existing
  // key again replaces its answer, as tests do with the default `/v3/geocode/regeo` rule.
  const rule = Object.entries(answers).find(([suffix]) => path.endsWith(suffix))?.[1]
  if (rule === 'none') throw new TypeError('Failed to fetch')
  // A promise that never settles runs neither the success nor the fail callback, so just the
  // timers set beforehand can still act.
  if (rule === 'hang') return new Promise(() => {})
  if (rule !== undefined) {
    const { status, body } =
      typeof rule === 'number' ? { status: rule, body: { code: 0, msg: '错误' } } : rule
    return { status, headers: {}, text: JSON.stringify(body) }
  }
  return server.handle(req)
}

const paths = () => sent.map((r) => new URL(r.url).pathname)
/**
 * Matches with `includes` because the recorded address has its query string at the end. If nothing
 * matches, the stand-by address yields an empty text, so a comparison with an expected query fails
 * instead of throwing.
 */
const query = (suffix: string) => new URL(sent.find((r) => r.url.includes(suffix))?.url ?? 'http://x/').search

async function settle(ms = 0): Promise<void> {
  // The loads run through chains of promises that nobody awaits, so ten rounds of advancing by 0
  // ms let them finish without moving the clock. Timers with a real delay, such as the 100 ms
  // splash timer, fire just when `ms` reaches them.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
  if (ms) await vi.advanceTimersByTimeAsync(ms)
}

/**
 * The order matters, as tests compare it with `paths().slice(1)`, the requests after the token
 * check. It follows the order of calls in `init`; the maps request is last because `getLocation`
 * first awaits the position and a dynamic import.
 */
const LOADS = [
  '/api/kestrom/common/adverts',
  '/api/kestrom/common/init',
  '/api/fishing/cate/cateList',
  '/api/kestrom/common/categoryList',
  '/amap/v3/geocode/regeo',
]

const CART = [{ shop_id: 1, shop_name: '青岚', check: false, products: [] }]

function storedMember(token: string) {
  // Starts from the user store's own state so that the record has its full set of fields; a Pinia
  // instance must therefore be active when this is called.
  return { ...useUserStore().$state, id: 10001, nickname: '钓友小蓝', money: '128.50', isLogin: true, token }
}

beforeEach(() => {
  // Must precede any `init`, or the 3-second splash timer would run on the real clock.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  storage.clearStorageSync()
  server = createSampleServer()
  sent = []
  hold = undefined
  answers = { '/v3/geocode/regeo': { status: 200, body: REGEO_ANSWER } }
  toast.mockReset()
  closeSplash.mockReset()
  installFailHook()
  installFake('http', { transport })
  installFake('ui', { showToast: toast })
  installFake('device', { closeSplashscreen: closeSplash })
  installFake('location', { getLocation: () => Promise.resolve(POSITION) })
})

afterEach(() => {
  // Going back to real timers leaves behind those still pending on the fake clock, such as the
  // 3-second splash limit, so they cannot call `closeSplash` during a later test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('start-up', () => {
  it('signs a stored member in again when the server knows the token, and connects chat', async () => {
    storage.setStorageSync('kestrom:user', storedMember(SAMPLE_TOKEN))
    // Replacing `get` lets the test count the chat start without a WebSocket being opened. It
    // works because `init` reaches the same store instance through the active Pinia.
    const chat = vi.spyOn(useChatStore(), 'get').mockImplementation(() => {})
    await useCommonStore().init()
    await settle()

    expect(sent[0]?.url).toBe(`${config.appurl}/kestrom/token/check`)
    expect(sent[0]?.headers.token).toBe(SAMPLE_TOKEN)
    expect(useUserStore()).toMatchObject({
      isLogin: true,
      id: 10001,
      nickname: '钓友小蓝',
      token: SAMPLE_TOKEN,
    })
    expect(chat).toHaveBeenCalledTimes(1)
    expect(paths().slice(1)).toEqual(LOADS)
  })

  it.each([
    ['a member whose token expired', 'expired-token'],
    ['a guest', null],
  ])('401 for %s: everything of the member is emptied and removed, the cart stays', async (_who, token) => {
    if (token) storage.setStorageSync('kestrom:user', storedMember(token))
    storage.setStorageSync('kestrom:cart', CART)
    // Gives the counters non-zero values first; otherwise the zeros expected below would hold even
    // if nothing had been reset.
    useStatisticsStore().setOrder({ pay: 2, whole: 5 })
    const chat = vi.spyOn(useChatStore(), 'get').mockImplementation(() => {})
    await useCommonStore().init()
    await settle()

    expect(sent[0]?.headers.token).toBe(token ?? GUEST_TOKEN)
    // `isLogin` is split off because it ends as false, whereas the other fields become empty
    // texts, including `id`, which starts as 0.
    const { isLogin, ...fields } = useUserStore().$state
    expect(isLogin).toBe(false)
    expect(Object.values(fields).every((v) => v === '')).toBe(true)
    const stats = useStatisticsStore().$state
    expect([stats.notice, stats.order, stats.dynamic].flatMap(Object.values).every((n) => n === 0)).toBe(true)
    expect(stats.order).toMatchObject({ pay: 0, whole: 0 })
    expect(storage.getStorageSync('kestrom:user')).toBeUndefined()
    // Guards the order inside `forgetMember`: the stored counters are removed before the store is
    // reset, since a reset would otherwise read them back.
    expect(storage.getStorageSync('kestrom:statis')).toBeUndefined()
    expect(storage.getStorageSync('kestrom:cart')).toEqual(CART)
    expect(chat).not.toHaveBeenCalled()
    expect(paths().slice(1)).toEqual(LOADS)
  })

  it('any other status keeps the user a guest and the stored record as it is, and still loads', async () => {
    const record = storedMember(SAMPLE_TOKEN)
    storage.setStorageSync('kestrom:user', record)
    answers['/kestrom/token/check'] = 500
    const chat = vi.spyOn(useChatStore(), 'get').mockImplementation(() => {})
    await useCommonStore().init()
    await settle()

    // These are the start values, `id` 0 and `money` "0.00". After a 401 both would be empty
    // texts, so this also proves that a 500 does not take the path that forgets the member.
    expect(useUserStore()).toMatchObject({ isLogin: false, id: 0, nickname: '', money: '0.00' })
    expect(storage.getStorageSync('kestrom:user')).toEqual(record)
    expect(chat).not.toHaveBeenCalled()
    expect(paths().slice(1)).toEqual(LOADS)
  })

  it('with no answer to the check it only closes the splash', async () => {
    storage.setStorageSync('kestrom:user', storedMember(SAMPLE_TOKEN))
    answers['/kestrom/token/check'] = 'none'
    const position = vi.fn(() => Promise.resolve(POSITION))
    installFake('location', { getLocation: position })
    await useCommonStore().init()
    await settle()

    // Exactly one call, from the failure branch: `settle()` does not move the clock, so the
    // 3-second limit set at the start of `init` has not fired yet.
    expect(closeSplash).toHaveBeenCalledTimes(1)
    expect(paths()).toEqual(['/api/kestrom/token/check'])
    expect(position).not.toHaveBeenCalled()
    expect(useUserStore().isLogin).toBe(false)
  })

  it('fills the state from the five loads, the home module sizes in rpx', async () => {
    const common = useCommonStore()
    await common.init()
    await settle()

    expect(query('/common/adverts')).toBe('?version=1.0.1')
    expect(query('/common/init')).toBe('?version=1.0.1')
    expect(query('/common/categoryList')).toBe('?fid=')
    expect(common.adData.firstAdverts.map((a) => a.id)).toEqual([11, 12, 13])
    expect(common.adData.secondhandAdverts).toHaveLength(1)
    expect(common.appConfig.tel_phone).toBe('400-000-0000')
    expect(common.appStyle.category_style).toBe('3')
    const banner = common.modulesData.homeModules.item?.find((m) => m.type === 'banner')
    expect(banner?.params).toEqual({ height: '300rpx', interval: '3000' })
    // Just the first size of a text becomes rpx: the margin starts with 20rpx while its second
    // value stays 12px.
    expect(banner?.style).toEqual({ margin: '20rpx 12px 0', borderRadius: '16rpx' })
    expect(common.modulesData.homeModules.page?.params.navigationLogoStyle).toBe('width: 90px; height: 28px;')
    expect(common.modulesData.searchModules).toEqual([
      { keywords: '台钓竿' },
      { keywords: '路亚饵' },
      { keywords: '鱼护' },
    ])
    expect(common.modulesData.brandModules.map((b) => b.name)).toEqual(['青岚', '远山', '白鹭', '潮汐'])
    expect(common.modulesData.categoryModules.map((c) => c.name)).toEqual([
      '鱼竿',
      '鱼线',
      '鱼饵',
      '浮漂',
      '路亚饵',
      '装备',
    ])
    expect(common.modulesData.categoryModules[0]).not.toHaveProperty('fids')
    expect(common.yuCateList[0]).toEqual({ cate_id: 1, name: '鲫鱼' })
    // The position's numbers are stored as texts, and `location` puts longitude first: latitude
    // 30.27 and longitude 120.15 give "120.15,30.27".
    expect(common.addressNow).toEqual({
      latitude: '30.27',
      longitude: '120.15',
      province: '浙江省',
      city: '杭州市',
      district: '拱墅区',
      location: '120.15,30.27',
    })
    expect(query('/geocode/regeo')).toBe(`?key=${config.amapkey}&location=120.15%2C30.27`)
    expect(toast).not.toHaveBeenCalled()
  })

  // HTTP status 200 with `code` 0 in the body counts as a failed load, so it takes the `fail`
  // callback just as a lost connection does.
  const REFUSED = { status: 200, body: { code: 0, msg: '系统维护中', data: null } }
  it.each([
    ['category tree', '/common/categoryList', 'categoriesPending', undefined],
    ['category tree', '/common/categoryList', 'categoriesPending', REFUSED],
    ['category tree', '/common/categoryList', 'categoriesPending', 'none'],
    ['adverts', '/common/adverts', 'advertsPending', undefined],
    ['adverts', '/common/adverts', 'advertsPending', REFUSED],
    ['adverts', '/common/adverts', 'advertsPending', 'none'],
  ] as const)(
    'the %s is pending from the start until its answer comes (%j)',
    async (_, path, flag, answer) => {
      const common = useCommonStore()
      let release = () => {}
      // The promise executor runs at once, so `release` already holds the real resolver when
      // `init` starts.
      hold = { path, until: new Promise<void>((done) => (release = done)) }
      if (answer !== undefined) answers[path] = answer
      const started = common.init()
      // Checked before anything is awaited: the flag has to be up synchronously, so that the first
      // drawing already knows the data is on its way.
      expect(common[flag]).toBe(true)
      await started
      await settle()
      // `init` has resolved by now, yet the flag stays up, because it follows the load's own
      // answer and not the token check.
      expect(common[flag]).toBe(true)

      release()
      await settle()
      expect(common[flag]).toBe(false)
    },
  )

  // Without an answer to the check the loads never start, so no callback of theirs could lower the
  // flags; the failure branch of `init` has to do it.
  it('nothing is pending once the check got no answer', async () => {
    answers['/kestrom/token/check'] = 'none'
    const common = useCommonStore()
    await common.init()
    await settle()
    expect(common.categoriesPending).toBe(false)
    expect(common.advertsPending).toBe(false)
  })

  it('a refused load changes nothing and shows nothing', async () => {
    for (const path of ['/common/adverts', '/common/init', '/cate/cateList', '/common/categoryList']) {
      answers[path] = { status: 200, body: { code: 0, msg: '系统维护中', data: null } }
    }
    const common = useCommonStore()
    // The JSON round trip takes a plain copy that later changes to the reactive state cannot
    // reach. Both pending flags are false in it, so the comparison also requires them to be
    // lowered after the refusals.
    const before = JSON.parse(JSON.stringify(common.$state)) as unknown
    answers['/v3/geocode/regeo'] = 500
    await common.init()
    await settle()

    expect(JSON.parse(JSON.stringify(common.$state))).toEqual(before)
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('the splash', () => {
  it('closes 100 ms after the adverts arrive', async () => {
    await useCommonStore().init()
    await settle()
    expect(useCommonStore().adData.firstAdverts).toHaveLength(3)
    // The adverts are in, but the clock has not moved, so the 100 ms timer set on their arrival is
    // still waiting.
    expect(closeSplash).not.toHaveBeenCalled()
    await settle(100)
    expect(closeSplash).toHaveBeenCalled()
  })

  it.each([
    ['fails', 500],
    ['is refused', { status: 200, body: { code: 0, msg: '暂无广告', data: null } }],
  ])('closes at once when the adverts request %s', async (_how, answer) => {
    answers['/common/adverts'] = answer
    await useCommonStore().init()
    await settle()
    // No time is advanced here, so the call can come neither from the 100 ms timer nor from the
    // 3-second limit.
    expect(closeSplash).toHaveBeenCalled()
  })

  it('closes at the latest 3 seconds after start, when the adverts never come', async () => {
    answers['/common/adverts'] = 'hang'
    await useCommonStore().init()
    // 2900 ms here and 100 ms below add up to the 3000 ms limit, which pins the moment from both
    // sides.
    await settle(2900)
    expect(closeSplash).not.toHaveBeenCalled()
    await settle(100)
    expect(closeSplash).toHaveBeenCalled()
  })
})

describe('current area', () => {
  // A rejected position is turned into null and NaN is refused as a coordinate, so both cases end
  // at the same warning, before a maps request is made.
  it.each([
    [
      'the position is refused',
      () => Promise.reject(new Error('getLocation:fail denied')),
      LOCATION_FAILED_MSG,
    ],
    [
      'the position has no coordinates',
      () => Promise.resolve({ latitude: Number.NaN, longitude: 1 }),
      LOCATION_FAILED_MSG,
    ],
  ])('keeps the default area when %s, and logs why', async (_case, getLocation, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    installFake('location', { getLocation })
    const common = useCommonStore()
    await common.getLocation()
    expect(common.addressNow).toEqual(config.defaultArea)
    expect(warn).toHaveBeenCalledWith(logged)
    expect(paths()).toEqual([])
  })

  it.each([
    ['fails', 500],
    ['finds no address', { status: 200, body: { status: '0', info: 'INVALID_USER_KEY' } }],
  ])('keeps the area it has when the maps service %s', async (_case, answer) => {
    answers['/v3/geocode/regeo'] = answer
    const common = useCommonStore()
    await common.getLocation()
    expect(common.addressNow).toEqual(config.defaultArea)
  })
})

describe('setters', () => {
  it('setAddressNow takes the known keys and writes the whole state', () => {
    const common = useCommonStore()
    common.setAddressNow({
      province: '云南省',
      city: '大理白族自治州',
      district: '大理市',
      location: '100.5,25.25',
      latitude: '25.25',
      longitude: '100.5',
      township: '下关镇',
    } as never)
    expect(common.addressNow).toEqual({
      province: '云南省',
      city: '大理白族自治州',
      district: '大理市',
      location: '100.5,25.25',
      latitude: '25.25',
      longitude: '100.5',
    })
    // What is stored is the whole common state, not just the area, and it is written after the new
    // values are in place.
    expect(storage.getStorageSync(ADDRESS_NOW_KEY)).toEqual(JSON.parse(JSON.stringify(common.$state)))
  })

  it('setConfig takes only the switches it has', () => {
    const common = useCommonStore()
    common.setConfig({ screenshot: true, map: false, vibrate: true } as never)
    // `position` keeps its start value because the payload does not name it, and `vibrate` is
    // dropped because `config` has no such key.
    expect(common.config).toEqual({ screenshot: true, position: true, map: false })
  })

  it('getCategory asks for one fishing category', async () => {
    const common = useCommonStore()
    common.getCategory(5)
    await settle()
    expect(query('/common/categoryList')).toBe('?fid=5')
    expect(common.modulesData.categoryModules.map((c) => c.name)).toEqual(['鱼竿', '鱼线', '路亚饵', '装备'])
  })

  it('getCategory keeps the tree of the latest call when an earlier answer arrives last', async () => {
    const held: { req: TransportRequest; done: (r: Awaited<ReturnType<Transport>>) => void }[] = []
    // Replaces the usual transport, so requests are neither recorded in `sent` nor answered until
    // the test calls `done`, which lets it choose the order of the answers.
    installFake('http', {
      transport: (req: TransportRequest) => new Promise((done) => held.push({ req, done })),
    })
    const common = useCommonStore()
    common.getCategory(5)
    common.getCategory(4)
    await settle()
    // Requests are held in the order they were made, so the first belongs to category 5 and the
    // second to category 4.
    const [forFive, forFour] = held
    forFour!.done(await server.handle(forFour!.req))
    await settle()
    // By now the call counter has moved past the number this call took, so its answer is discarded
    // and the tree of category 4 stays.
    forFive!.done(await server.handle(forFive!.req))
    await settle()
    expect(common.modulesData.categoryModules.map((c) => c.name)).toEqual(['鱼线', '鱼饵', '浮漂', '装备'])
  })
})
