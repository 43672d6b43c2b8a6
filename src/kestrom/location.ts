/**
 * Position and address of the helper object: the device position and a place picked on the map, each
 * resolved to an address through the maps service's reverse geocoding, the current area of the `common`
 * store, and opening a point on the map.
 *
 * `getLocation` and `chooseLocation` never reject. They give false (and callers keep what they had) when
 * the position is refused or empty, when the maps request fails or its answer has no `regeocode`, and, for
 * the picker, when the user closes it without a pick.
 */
import { regeo, type AddressComponent } from '@/api/amap'
import { location, type Position } from '@/platform/location'
import { useCommonStore } from '@/store/modules/common'
import { msg } from './device'

export const LOCATION_FAILED = '获取地址失败，将导致部分功能不可用'

/** The address at the position, with the position's coordinates. */
export type AddressRecord = AddressComponent & { latitude: number; longitude: number }

function hasPoint(p: Partial<Position> | null | undefined): p is Position {
  return !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)
}

/** The toast is the same for a refused position and an address that could not be looked up. */
async function addressAt(position: Partial<Position> | null): Promise<AddressRecord | false> {
  if (!hasPoint(position)) {
    msg(LOCATION_FAILED)
    return false
  }
  const address = await regeo(position.longitude, position.latitude)
  if (!address) {
    msg(LOCATION_FAILED)
    return false
  }
  return { ...address, latitude: position.latitude, longitude: position.longitude }
}

/** The address of the device position, or false. */
export async function getLocation(): Promise<AddressRecord | false> {
  const position = await location.getLocation().catch(() => null)
  return addressAt(position)
}

/** The address of a place the user picks on the map, or false (closing the picker shows no toast). */
export async function chooseLocation(): Promise<AddressRecord | false> {
  let picked: Awaited<ReturnType<typeof location.chooseLocation>>
  try {
    picked = await location.chooseLocation()
  } catch {
    return addressAt(null)
  }
  if (picked === null) return false
  return addressAt(picked)
}

/** What the district picker hands over; `location` is longitude and latitude joined by a comma. */
export interface PickedDistrict {
  province?: string
  city?: string
  district?: string
  location?: string
  [field: string]: unknown
}

/** Makes the picked district the current area: latitude is the second part of `location`, longitude the first. */
export function successSelectAddressNow(record: PickedDistrict): void {
  const point = typeof record?.location === 'string' ? record.location : ''
  const [longitude = '', latitude = ''] = point.split(',').map((s) => s.trim())
  useCommonStore().setAddressNow({
    province: record?.province ?? '',
    city: record?.city ?? '',
    district: record?.district ?? '',
    location: point,
    latitude,
    longitude,
  })
}

/** An empty text is no coordinate (Number would make it 0, a point in the sea). */
function coordinate(value: number | string): number {
  return typeof value === 'string' && !value.trim() ? NaN : Number(value)
}

/** Opens the map at the point, labelled with `name`; coordinates may come as texts. */
export function toAddress(latitude: number | string, longitude: number | string, name = ''): void {
  location.openLocation({
    latitude: coordinate(latitude),
    longitude: coordinate(longitude),
    name: String(name ?? ''),
  })
}
