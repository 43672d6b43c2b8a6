/**
 * What the shop-owner pages share: the owner's shop record path and its reader, and the location pick that
 * both shop forms write into their record.
 */
import { recordOf, textOf } from '@/lib/read'
import type { AddressRecord } from '@/kestrom/location'

export const SHOP_DETAIL_PATH = '/kestrom/shopadmin/shop/getDetail'
export const CONSOLE_PATH = '/kestrom/shopadmin/shop/console'

/** The owner's shop record as it came: held whole, so the editor can send back what it does not show. */
export type ShopRecord = Record<string, unknown>

export const readShopRecord = (data: unknown): ShopRecord => ({ ...recordOf(data) })

/** The shop id of a record, or "" while there is none: links are built only from a real id. */
export function shopIdOf(shop: ShopRecord): string {
  const id = textOf(shop.id)
  return id && id !== '0' ? id : ''
}

/** The location fields of a picked place: the record's `city`, `address`, `lat` and `lng`. */
export function pickedPlace(place: AddressRecord): {
  city: string
  address: string
  lat: number
  lng: number
} {
  return {
    city: [place.province, place.city, place.district].map((part) => textOf(part)).join('/'),
    address: textOf(place.township),
    lat: place.latitude,
    lng: place.longitude,
  }
}
