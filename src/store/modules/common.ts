import { defineStore } from 'pinia'
import { $api } from '@/api'
import { isRecord, listOf, recordOf, recordsOf } from '@/lib/read'
import { config as settings } from '@/config'
import { device } from '@/platform/device'
import { http } from '@/platform/http'
import { location } from '@/platform/location'
import { storage } from '@/platform/storage'
import { loadChat } from './chat-link'
import { convertModuleSizes } from './module-size'
import { ADDRESS_NOW_KEY, STATISTICS_KEY, USER_KEY } from '../keys'
import { useStatisticsStore } from './statistics'
import { useUserStore, type UserState } from './user'
import { dropEarly } from '@/platform/early-check'
import { afterPaint } from '@/platform/after-paint'
import { GUEST_TOKEN, START_PATHS, TOKEN_CHECK_PATH } from '../start-requests'

/** Sent as the token of the check when no member is stored; the server answers it with 401. */
export { GUEST_TOKEN }

/** The splash closes this long after the adverts arrive, so the first page has drawn beneath it. */
const SPLASH_AFTER_ADVERTS = 100
/** However the start-up goes, the splash never covers the app longer than this. */
const SPLASH_LIMIT = 3000

/** Counts `getCategory` calls, so an overtaken answer can be told apart. */
let categoryCalls = 0

export const LOCATION_FAILED_MSG = '获取地址失败，将导致部分功能不可用'

/** An advert; `media` is a stored path, `url` an in-app path, a web address or empty. */
export interface Advert {
  id: number | string
  /** Where it belongs: "page", "secondhand" ... */
  module: string
  /** "banner", "video" ... */
  type: string
  media: string
  url: string
}

export interface AdData {
  /** One advert, or {} when there is none. */
  openAdverts: Partial<Advert>
  pageAdverts: Advert[]
  /** Lists of adverts keyed by category id. */
  categoryAdverts: Record<string, Advert[] | undefined>
  /** The guide slides: `url` is title, subtitle and background colour joined by "/". */
  firstAdverts: Advert[]
  otherAdverts: Advert[]
  /** Only present when the server sends it. */
  secondhandAdverts?: Advert[]
}

export interface Category {
  id: number | string
  name: string
  image: string
  description: string
  childlist: Category[]
}

export interface FishingCate {
  cate_id: number | string
  name: string
}

/** One module of a server-driven page. */
export interface PageModule {
  name: string
  type: string
  /** Texts; in the home list their first px size is already rpx. */
  params: Record<string, string>
  style: Record<string, string>
  data: Record<string, unknown>[]
}

/** The `page` member of a module list. */
export interface PageRecord {
  style: Record<string, string>
  params: Record<string, string>
}

/** A module list: the page record and its modules in order; {} until the services arrive. */
export interface ModuleList {
  page?: PageRecord
  item?: PageModule[]
}

export interface Brand {
  id: number | string
  name: string
  /** HTML description, may be empty. */
  content?: string
  [key: string]: unknown
}

export interface SearchHint {
  keywords: string
}

export interface ModulesData {
  homeModules: ModuleList
  categoryModules: Category[]
  brandModules: Brand[]
  searchModules: SearchHint[]
}

/** The current area; every field is a text, `location` is longitude and latitude joined by a comma. */
export interface AddressNow {
  location: string
  latitude: string
  longitude: string
  province: string
  city: string
  district: string
}

/** Device switches of the general settings page. */
export interface DeviceSwitches {
  screenshot: boolean
  position: boolean
  map: boolean
}

/** Server configuration; the keys pages read are listed, the server may send more. */
export interface AppConfig {
  domain?: string
  down_url?: string
  user_agreement?: string | number
  privacy_protection?: string | number
  tel_phone?: string
  working_hours?: string
  [key: string]: unknown
}

/** Bar and header styles (`cart_nav_color`, `user_bg_image`, `category_style` ...). */
export type AppStyle = Record<string, string | undefined>

export interface CommonState {
  appStyle: AppStyle
  appConfig: AppConfig
  appUrl: { api: string; oss: string }
  adData: AdData
  modulesData: ModulesData
  config: DeviceSwitches
  version: string
  versionCode: string
  yuCateList: FishingCate[]
  addressNow: AddressNow
  /** The start-up's category tree is still on its way (a menu drawn from it is not known yet). */
  categoriesPending: boolean
  /** The start-up's adverts are still on its way (a banner drawn from them keeps its box until then). */
  advertsPending: boolean
}

function startAdData(): AdData {
  return {
    openAdverts: {},
    pageAdverts: [],
    // Starts as a list, as the server's own start value; read by key it gives nothing either way.
    categoryAdverts: [] as unknown as AdData['categoryAdverts'],
    firstAdverts: [],
    otherAdverts: [],
  }
}

/** What the start-up answer sets; a member of the wrong kind reads as empty. */
export interface ServicesAnswer {
  appConfig: AppConfig
  appStyle: AppStyle
  brandModules: Brand[]
  homeModules: ModuleList
  searchModules: SearchHint[]
}

export function readServices(data: unknown): ServicesAnswer {
  const answer = recordOf(data)
  const modules = recordOf(answer.modulesData)
  return {
    appConfig: recordOf(answer.appConfig) as AppConfig,
    appStyle: recordOf(answer.appStyle) as AppStyle,
    brandModules: recordsOf(modules.brandModules) as Brand[],
    homeModules: convertModuleSizes(recordOf(modules.homeModules) as ModuleList),
    searchModules: listOf(modules.searchModules) as SearchHint[],
  }
}

/** The adverts of the answer's `data`, or null when it holds none. */
export function readAdverts(data: unknown): Partial<AdData> | null {
  const adverts = recordOf(data).data
  return isRecord(adverts) ? (adverts as Partial<AdData>) : null
}

export function readCategories(data: unknown): Category[] {
  return listOf(data) as Category[]
}

export function readFishingCates(data: unknown): FishingCate[] {
  return listOf(data) as FishingCate[]
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** A coordinate as text, or null when the position lacks it. */
function coordinate(v: unknown): string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v.trim()
  return null
}

function closeSplash(): void {
  device.closeSplashscreen()
}

/** Token check 200: the stored member comes back signed in. */
function restoreMember(record: Partial<UserState>): void {
  useUserStore().setUserInfo({ ...record, isLogin: true })
}

/**
 * Token check 401: the member's sign-in has expired. Fields become empty texts and the counters 0, and the
 * stored member and counters are removed. Unlike signing out, the cart stays on the device: it is the
 * guest's cart from now on.
 */
function forgetMember(): void {
  const user = useUserStore()
  user.setUserInfo(Object.fromEntries(Object.keys(user.$state).map((key) => [key, ''])))
  user.$patch({ isLogin: false })
  // setUserInfo has just written the emptied state; nothing of the member is kept (removed before the
  // counters are reset, which would otherwise read the stored ones back)
  storage.removeStorageSync(USER_KEY)
  storage.removeStorageSync(STATISTICS_KEY)
  useStatisticsStore().$reset()
}

export const useCommonStore = defineStore('common', {
  state: (): CommonState => ({
    appStyle: {},
    appConfig: {},
    appUrl: { api: settings.appurl, oss: settings.cdnurl },
    adData: startAdData(),
    modulesData: { homeModules: {}, categoryModules: [], brandModules: [], searchModules: [] },
    config: { screenshot: false, position: true, map: true },
    version: settings.versionName,
    versionCode: settings.versionCode,
    yuCateList: [],
    addressNow: { ...settings.defaultArea },
    categoriesPending: false,
    advertsPending: false,
  }),
  actions: {
    /**
     * `common/init`, the start-up: checks the stored sign-in with a plain GET (the HTTP status alone
     * decides), then starts the five loads in order without waiting. With no answer at all it only closes
     * the splash. Resolves once the check has been handled (the loads go on by themselves).
     *
     * A 200 restores the stored member only when one is stored; a guest stays a guest whatever the
     * server says. Any status other than 200 and 401 changes nothing. The answers the page head has asked
     * for ahead (`platform/early-check`) serve these requests only: what is left once they are out is dropped.
     */
    init(): Promise<void> {
      setTimeout(closeSplash, SPLASH_LIMIT)
      this.categoriesPending = true
      this.advertsPending = true
      const stored = storage.getStorageSync<unknown>(USER_KEY)
      const record = isRecord(stored) ? (stored as Partial<UserState>) : null
      const token = typeof record?.token === 'string' && record.token ? record.token : GUEST_TOKEN
      const check = http.request({
        url: `${settings.appurl}${TOKEN_CHECK_PATH}`,
        method: 'GET',
        header: { token },
      })
      return check.promise.then(
        (res) => {
          if (res.statusCode === 200 && record) restoreMember(record)
          else if (res.statusCode === 401) forgetMember()
          this.getAds()
          this.getServices()
          this.getYuCates()
          this.getCategory('')
          void this.getLocation()
          if (res.statusCode === 200 && record) void loadChat().then((m) => m.useChatStore().get())
          dropEarly(afterPaint())
        },
        () => {
          dropEarly()
          this.categoriesPending = false
          this.advertsPending = false
          closeSplash()
        },
      )
    },

    /**
     * `common/getServices`: configuration, styles and the page modules. The home modules' px sizes become
     * rpx first; `categoryModules` is not touched. A member the answer lacks takes its start value.
     */
    getServices(): void {
      $api.get({
        url: START_PATHS.services,
        data: { version: this.version },
        toastError: false,
        read: readServices,
        success: (answer) => {
          this.appConfig = answer.appConfig
          this.appStyle = answer.appStyle
          this.modulesData.brandModules = answer.brandModules
          this.modulesData.homeModules = answer.homeModules
          this.modulesData.searchModules = answer.searchModules
        },
      })
    },

    /**
     * `common/getAds`: the adverts replace `adData` whole (groups the answer lacks take their start value)
     * and the splash closes 100 ms later. A failed or refused request closes the splash at once, so it
     * never stays over the app.
     */
    getAds(): void {
      $api.get({
        url: START_PATHS.adverts,
        data: { version: this.version },
        toastError: false,
        read: readAdverts,
        success: (adverts) => {
          setTimeout(closeSplash, SPLASH_AFTER_ADVERTS)
          if (adverts) this.adData = { ...startAdData(), ...adverts }
          this.advertsPending = false
        },
        fail: () => {
          this.advertsPending = false
          closeSplash()
        },
      })
    },

    /**
     * `common/getCategory`: the category tree for a fishing category id, or all with the empty id. Only the
     * answer to the latest call is kept: two quick chip taps never leave the earlier chip's tree in place.
     */
    getCategory(fid: number | string = ''): void {
      const mine = ++categoryCalls
      $api.get({
        url: START_PATHS.categories,
        data: { fid },
        toastError: false,
        read: readCategories,
        success: (categories) => {
          if (mine !== categoryCalls) return
          this.modulesData.categoryModules = categories
          this.categoriesPending = false
        },
        fail: () => {
          if (mine === categoryCalls) this.categoriesPending = false
        },
      })
    },

    /** `common/getYuCates`: the fishing categories. */
    getYuCates(): void {
      $api.get({
        url: START_PATHS.fishingCates,
        toastError: false,
        read: readFishingCates,
        success: (cates) => {
          this.yuCateList = cates
        },
      })
    },

    /**
     * `common/getLocation`: the current area from the device position and the maps service. A refused
     * or empty position is logged; when the maps service fails or finds no address the area stays as it
     * was. Not written to storage.
     */
    async getLocation(): Promise<void> {
      let position: { latitude?: unknown; longitude?: unknown } | null | undefined
      try {
        position = await location.getLocation()
      } catch {
        position = null
      }
      const latitude = coordinate(position?.latitude)
      const longitude = coordinate(position?.longitude)
      if (latitude === null || longitude === null) {
        console.warn(LOCATION_FAILED_MSG)
        return
      }
      // the maps service's client loads with the first position, not with the entry
      const { regeo } = await import('@/api/amap')
      const address = await regeo(longitude, latitude)
      if (!address) return
      this.addressNow = {
        latitude,
        longitude,
        province: textOf(address.province),
        city: textOf(address.city),
        district: textOf(address.district),
        location: `${longitude},${latitude}`,
      }
    },

    /** `common/setConfig`: every key of the payload that `config` has takes its value. */
    setConfig(payload: Partial<DeviceSwitches> | null | undefined): void {
      const switches = this.config as unknown as Record<string, unknown>
      for (const [key, value] of Object.entries(payload ?? {})) {
        if (Object.hasOwn(switches, key) && value !== undefined) switches[key] = value
      }
    },

    /**
     * `common/setAddressNow`: every key of the payload that `addressNow` has takes its value; then the whole
     * state is written to `kestrom:addressNow` (nothing reads it back).
     */
    setAddressNow(payload: Partial<AddressNow> | null | undefined): void {
      const area = this.addressNow as unknown as Record<string, unknown>
      for (const [key, value] of Object.entries(payload ?? {})) {
        if (Object.hasOwn(area, key) && value !== undefined) area[key] = value
      }
      storage.setStorageSync(ADDRESS_NOW_KEY, { ...this.$state })
    },
  },
})
