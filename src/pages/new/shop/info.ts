/**
 * The shop profile editor's record: the owner's shop record held whole, with the fields the editor shows
 * read as texts. The name is shown only; what the editor does not show travels back unchanged.
 */
import { textOf } from '@/lib/read'
import type { AddressRecord } from '@/kestrom/location'
import { pickedPlace, type ShopRecord } from './profile'

export const EDIT_PATH = '/kestrom/shop/edit'

/** The fields the editor binds, as texts. */
export const SHOWN = ['shopname', 'avatar', 'keywords', 'description', 'bio', 'mobile', 'address'] as const

/** The record as loaded, with the shown fields as texts so the inputs can bind them. */
export function editableRecord(shop: ShopRecord): ShopRecord {
  const out: ShopRecord = { ...shop }
  for (const key of SHOWN) out[key] = textOf(shop[key])
  return out
}

/** What "保存" sends: the loaded record with the edits, the name as it came. */
export function savedRecord(loaded: ShopRecord, edited: ShopRecord): ShopRecord {
  return { ...edited, shopname: loaded.shopname }
}

export function placeIntoShop(shop: ShopRecord, place: AddressRecord): void {
  Object.assign(shop, pickedPlace(place))
}
