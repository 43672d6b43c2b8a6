/** The shop directory's plain logic: its request and the reading of one row. */
import { isRecord, textOf } from '@/lib/read'
import type { Position } from '../ddtj/guide'
import type { AddressNow } from '@/store/modules/common'

export const SHOP_LIST_PATH = '/kestrom/shop/shopList'

/** One shop of the directory. */
export interface ShopRow {
  id: number | string
  avatar: string
  shopname: string
  city: string
  /** Kilometres from the position sent; '' when the answer has none. */
  distance: string
  /** The main business. */
  description: string
}

/** A row of the answer; rows without an id are left out (they open nothing). */
export function readShopRow(value: unknown): ShopRow | null {
  if (!isRecord(value)) return null
  const id = value.id
  if (typeof id !== 'number' && (typeof id !== 'string' || !id)) return null
  return {
    id,
    avatar: textOf(value.avatar),
    shopname: textOf(value.shopname),
    city: textOf(value.city),
    distance: textOf(value.distance),
    description: textOf(value.description),
  }
}

/** The app's current area as the position a request sends. */
export const positionOfArea = (area: Pick<AddressNow, 'longitude' | 'latitude'>): Position => ({
  lng: String(area.longitude ?? ''),
  lat: String(area.latitude ?? ''),
})
