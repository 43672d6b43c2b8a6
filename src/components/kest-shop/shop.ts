/**
 * The shop record `shopData` as the shop screens read it, the shop request and follow, and the header
 * card's plain rules.
 */
import { $api } from '@/api'
import { readFlag } from '@/api/product'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'
import { toFormat } from '@/lib/format'
import { buildUrl } from '@/platform/query'
import { readCategories, type Category, type PageModule } from '@/store/modules/common'
import { convertModuleSizes } from '@/store/modules/module-size'

type Id = number | string

export const SHOP_PAGE_PATH = '/kestrom/shop/page'
export const SHOP_FOLLOW_PATH = '/kestrom/shop/follow'

export interface ShopModulePage {
  page: { style: Record<string, string> } | null
  item: PageModule[]
}

export interface ShopData {
  id: Id
  user_id: Id
  shopname: string
  avatar: string
  bio: string
  city: string
  follow: number
  fans: number
  praised: number
  isFollow: number
  find_user: { user_no: string; fans: number }
  page: ShopModulePage | null
  categoryStyle: number
  category: Category[]
  /** Only when the server has them. */
  mobile: string
  hours: string
  /** Main business and kilometres from the position sent ("" when not given), for the public shop page. */
  description: string
  distance: string
}

function texts(value: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, v] of Object.entries(recordOf(value))) if (typeof v === 'string') out[key] = v
  return out
}

/** The shop's module page, with module sizes converted as the home's; null when the shop has none. */
function readPage(value: unknown): ShopModulePage | null {
  if (!isRecord(value) || !Array.isArray(value.item)) return null
  const page = isRecord(value.page) ? { style: texts(value.page.style) } : null
  const list = convertModuleSizes({ item: value.item })
  return { page, item: listOf(list.item).filter((m): m is PageModule => isRecord(m)) }
}

export function readShopData(data: unknown): ShopData | null {
  const raw = recordOf(recordOf(data).shop)
  if (raw.id === undefined) return null
  const findUser = recordOf(raw.find_user)
  return {
    id: raw.id as Id,
    user_id: (raw.user_id as Id) ?? '',
    shopname: textOf(raw.shopname),
    avatar: textOf(raw.avatar),
    bio: textOf(raw.bio),
    city: textOf(raw.city),
    follow: numberOf(raw.follow),
    fans: numberOf(raw.fans),
    praised: numberOf(raw.praised),
    isFollow: numberOf(raw.isFollow),
    find_user: { user_no: textOf(findUser.user_no), fans: numberOf(findUser.fans) },
    page: readPage(raw.page),
    categoryStyle: numberOf(raw.categoryStyle) || 1,
    category: readCategories(raw.category),
    mobile: textOf(raw.mobile),
    hours: textOf(raw.hours),
    description: textOf(raw.description),
    distance: textOf(raw.distance),
  }
}

/** A count of the header card: negative counts show as 0. */
export function countText(value: number): string {
  return toFormat(Math.max(0, value), 'thousand')
}

export function isOwner(shop: Pick<ShopData, 'user_id'> | null, userId: Id | undefined): boolean {
  return !!shop && userId !== undefined && userId !== '' && String(shop.user_id) === String(userId)
}

/** The follow list of the shop's discovery user, or nothing when the shop has none. */
export function followLink(shop: Pick<ShopData, 'find_user'>, type: 'follow' | 'fans'): string | null {
  const id = shop.find_user.user_no
  return id ? buildUrl('/pages/apps/find/user/follow', { type, id }) : null
}

/**
 * A follow guarded against a second tap while one is on its way; the shop changes only on success, and
 * the member's follow counter moves by one, never below 0.
 */
export function useShopFollow(onChange: (following: boolean) => void): (id: Id) => void {
  let busy = false
  return (id) => {
    if (busy) return
    busy = true
    $api.post({
      url: SHOP_FOLLOW_PATH,
      data: { id },
      read: readFlag,
      success: (following) => {
        busy = false
        onChange(following)
      },
      fail: () => (busy = false),
      toastError: true,
    })
  }
}
