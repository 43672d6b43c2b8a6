/**
 * Page modules: the 23 module types, which host draws which, what each host passes besides the record,
 * and the small readers every module uses for its `params`, `style` and `data`.
 *
 * A server record is outside input: any member may be missing or of another type, so modules read it
 * through these helpers and never straight from the record.
 */
import { rpx } from '@/platform/rpx'
import type { Advert, PageModule } from '@/store/modules/common'
import { isRecord, listOf } from '@/lib/read'

export type { PageModule } from '@/store/modules/common'

/** The three module-list hosts: the home tab, the custom page and the shop page. */
export type ModuleHost = 'home' | 'custom' | 'shop'

/** The 23 type names, compared exactly ("Banner" is none of them). */
export const MODULE_TYPES = [
  'banner',
  'image',
  'advertBanner',
  'advertImage',
  'video',
  'menu',
  'notice',
  'article',
  'headlines',
  'search',
  'activity',
  'categoryTitle',
  'classify',
  'likes',
  'goods',
  'groups',
  'bargain',
  'empty',
  'division',
  'seckill',
  'rush',
  'recommend',
  'secondhand',
] as const

export type ModuleType = (typeof MODULE_TYPES)[number]

const KNOWN: ReadonlySet<string> = new Set(MODULE_TYPES)

/** Types the custom page does not draw (the page adverts and group buying belong to the home tab and shops). */
const NOT_ON_CUSTOM: ReadonlySet<ModuleType> = new Set(['advertBanner', 'advertImage', 'groups'])

/** The type an entry is drawn as on `host`, or null when the host draws nothing for it. */
export function moduleTypeFor(type: unknown, host: ModuleHost): ModuleType | null {
  if (typeof type !== 'string' || !KNOWN.has(type)) return null
  const known = type as ModuleType
  if (host === 'custom' && NOT_ON_CUSTOM.has(known)) return null
  return known
}

/** The component name of a type: `categoryTitle` → `KestPageCategoryTitle`. */
export function componentName(type: ModuleType): string {
  return `KestPage${type.charAt(0).toUpperCase()}${type.slice(1)}`
}

/** A shop record as the modules read it: only its `id`. */
export interface ShopRef {
  id: number | string
  [key: string]: unknown
}

/** What a host holds for the modules besides their records. */
export interface HostExtras {
  /** The page adverts (`common.adData.pageAdverts`). */
  advertData?: Advert[]
  /** Time stamp of the host's last arrival at the bottom of its scroll area, 0 at first. */
  lower?: number
  /** The shop of a shop page. */
  shopData?: ShopRef | null
}

/**
 * The properties a module gets on `host`: always `pageData` = the entry; the advert modules the page adverts
 * and the guess-you-like module `lower` (home tab and shop page); on the shop page the group-buying module
 * `isShop` and the shop-bound goods modules (special offers, free market, featured goods) `shopData`.
 */
export function moduleProps(
  entry: PageModule,
  type: ModuleType,
  host: ModuleHost,
  extras: HostExtras = {},
): Record<string, unknown> {
  const props: Record<string, unknown> = { pageData: entry }
  if (host === 'custom') return props
  if (type === 'advertBanner' || type === 'advertImage') props.advertData = extras.advertData ?? []
  if (type === 'likes') props.lower = extras.lower ?? 0
  if (host === 'shop' && extras.shopData) {
    if (type === 'groups') props.isShop = extras.shopData
    if (type === 'rush' || type === 'secondhand' || type === 'recommend') props.shopData = extras.shopData
  }
  return props
}

export interface DrawnModule {
  /** Position and type: an entry keeps its component while both stay the same. */
  key: string
  type: ModuleType
  props: Record<string, unknown>
}

/** The entries of a module list that `host` draws, in list order, with their properties. */
export function drawnModules(list: unknown, host: ModuleHost, extras: HostExtras = {}): DrawnModule[] {
  if (!Array.isArray(list)) return []
  const out: DrawnModule[] = []
  list.forEach((entry: unknown, index) => {
    if (!isModule(entry)) return
    const type = moduleTypeFor(entry.type, host)
    if (!type) return
    out.push({
      key: `${index}:${type}`,
      type,
      props: moduleProps(entry, type, host, extras),
    })
  })
  return out
}

/** A text value of a record (numbers as text); anything else is "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The module's `params` value `key` as text ("" when absent). */
export function param(pageData: Partial<PageModule> | null | undefined, key: string): string {
  const params = pageData?.params
  return isRecord(params) ? textOf(params[key]).trim() : ''
}

/** A whole number of `params[key]` above 0, else `fallback` (intervals, columns). */
export function numberParam(pageData: Partial<PageModule> | null | undefined, key: string, fallback: number) {
  const n = Math.floor(Number(param(pageData, key)))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The entries of the module's `data` that are records. */
export function entries<T = Record<string, unknown>>(pageData: Partial<PageModule> | null | undefined): T[] {
  const data = pageData?.data
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : []
}

/** A style length from the server (rpx after the home list's conversion, or px, %, auto) for an inline style. */
export function styleLength(value: string): string {
  return value ? rpx(value) : ''
}

/**
 * The module's `style` as the inline style of its outer box: every text or number value with its rpx
 * sizes converted for the browser; other values are left out.
 */
export function moduleStyle(pageData: Partial<PageModule> | null | undefined): Record<string, string> {
  const style = pageData?.style
  if (!isRecord(style)) return {}
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(style)) {
    const text = textOf(value).trim()
    if (text) out[key] = rpx(text)
  }
  return out
}

/** Adverts of the page-advert banner: module "page" or "secondhand", type "banner", in order. */
export function bannerAdverts(adverts: unknown): Advert[] {
  return advertsOf(adverts).filter(
    (a) => (a.module === 'page' || a.module === 'secondhand') && a.type === 'banner',
  )
}

/** Adverts of the advert picture module: the page adverts of type "image", in order. */
export function imageAdverts(adverts: unknown): Advert[] {
  return advertsOf(adverts).filter((a) => a.module === 'page' && a.type === 'image')
}

// a module's fields are read one by one where they are drawn
const isModule = (entry: unknown): entry is PageModule => isRecord(entry)

function advertsOf(adverts: unknown): Advert[] {
  return listOf(adverts).filter((a): a is Advert => isRecord(a))
}

/** Groups a list into consecutive runs of `size` (the headline pairs of a slide). */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = []
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size))
  return out
}

/** Whether a tap landed on a link inside server HTML: the rich-text view opens that one itself. */
export function fromRichLink(event: Event): boolean {
  const target = event.target
  return typeof Element !== 'undefined' && target instanceof Element && !!target.closest('.rich-text a')
}
