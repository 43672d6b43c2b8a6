/**
 * The maps web service: reverse geocoding and place input tips. These are plain requests to another host,
 * outside the request layer: no `token`, no envelope, no failure toast.
 */
import { config } from '@/config'
import { http } from '@/platform/http'

/** `regeocode.addressComponent` of a reverse-geocoding answer; the service sends more members than these. */
export interface AddressComponent {
  country: string
  province: string
  city: string
  district: string
  township: string
  citycode: string
  adcode: string
  towncode: string
  [member: string]: unknown
}

/** One place of the input tips. `location` is "longitude,latitude", or empty for a tip that names no point. */
export interface Tip {
  id: string
  name: string
  district: string
  adcode: string
  address: string
  location: string
}

// The service answers an empty text member as [] (a municipality has no city), which would show as "[]".
const TEXT_MEMBERS = ['country', 'province', 'city', 'district', 'township', 'citycode', 'adcode', 'towncode']

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

async function getJson(path: string, data: Record<string, string>): Promise<unknown> {
  try {
    const res = await http.request({ url: config.amaphost + path, method: 'GET', data }).promise
    return res.statusCode === 200 ? res.data : null
  } catch {
    return null
  }
}

/**
 * The address at a point (longitude first, as the service takes it). Null when the request fails, the
 * service refuses, or its answer has no `regeocode`.
 */
export async function regeo(
  longitude: number | string,
  latitude: number | string,
): Promise<AddressComponent | null> {
  const answer = await getJson('/v3/geocode/regeo', {
    key: config.amapkey,
    location: `${longitude},${latitude}`,
  })
  const regeocode = isRecord(answer) ? answer.regeocode : undefined
  const component = isRecord(regeocode) ? regeocode.addressComponent : undefined
  if (!isRecord(component)) return null
  const out: Record<string, unknown> = { ...component }
  for (const member of TEXT_MEMBERS) out[member] = text(component[member])
  return out as AddressComponent
}

/** Places matching `keywords`, near `location` ("longitude,latitude") or in `city` when given; [] on failure. */
export async function inputTips(keywords: string, location?: string, city?: string): Promise<Tip[]> {
  const words = keywords.trim()
  if (!words) return []
  const data: Record<string, string> = { key: config.amapkey, keywords: words }
  if (location) data.location = location
  if (city) data.city = city
  const answer = await getJson('/v3/assistant/inputtips', data)
  const tips = isRecord(answer) && Array.isArray(answer.tips) ? answer.tips : []
  return tips.filter(isRecord).map((t) => ({
    id: text(t.id),
    name: text(t.name),
    district: text(t.district),
    adcode: text(t.adcode),
    address: text(t.address),
    location: text(t.location),
  }))
}
