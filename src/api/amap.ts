/**
 * The maps web service: reverse geocoding and place input tips. These are plain requests to another host,
 * outside the request layer: no `token`, no envelope, no failure toast.
 */
import { config } from '@/config'
import { http } from '@/platform/http'
import { isRecord } from '@/lib/read'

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

/**
 * Places matching `keywords`, near `location` ("longitude,latitude"); with `city` (an area code or city code)
 * only places of that city. [] on failure.
 */
export async function inputTips(keywords: string, location?: string, city?: string): Promise<Tip[]> {
  return (await inputTipsOrNull(keywords, location, city)) ?? []
}

/** A region of the district search: its code, the city's telephone code (empty for a province) and centre. */
export interface District {
  adcode: string
  name: string
  level: string
  citycode: string
  /** "longitude,latitude". */
  center: string
}

/** The region with the area code `adcode`, without its sub-regions; null when unknown or the call fails. */
export async function districtSearch(adcode: string): Promise<District | null> {
  const code = adcode.trim()
  if (!code) return null
  const answer = await getJson('/v3/config/district', {
    key: config.amapkey,
    keywords: code,
    subdistrict: '0',
  })
  const districts = isRecord(answer) && Array.isArray(answer.districts) ? answer.districts : []
  const found = districts.filter(isRecord).find((d) => text(d.adcode) === code)
  if (!found) return null
  return {
    adcode: code,
    name: text(found.name),
    level: text(found.level),
    citycode: text(found.citycode),
    center: text(found.center),
  }
}

/**
 * Input tips as `inputTips` gives them, but null when the call fails or the answer has no `tips` list, so a
 * caller can keep the tips it shows.
 */
export async function inputTipsOrNull(
  keywords: string,
  location?: string,
  city?: string,
): Promise<Tip[] | null> {
  const words = keywords.trim()
  if (!words) return null
  const data: Record<string, string> = { key: config.amapkey, keywords: words }
  if (location) data.location = location
  // without the limit the service only ranks the city first and still answers with other cities' places
  if (city) Object.assign(data, { city, citylimit: 'true' })
  const answer = await getJson('/v3/assistant/inputtips', data)
  if (!isRecord(answer) || !Array.isArray(answer.tips)) return null
  return answer.tips.filter(isRecord).map((t) => ({
    id: text(t.id),
    name: text(t.name),
    district: text(t.district),
    adcode: text(t.adcode),
    address: text(t.address),
    location: text(t.location),
  }))
}
