/**
 * The region picker's record: provinces, cities and districts with their codes come from the UI kit's area
 * data; the region's position and city code from the maps service's district search.
 *
 * Choices of our own:
 * - The district search is asked for the district's code, then for its city's: the area data names some
 *   towns of cities without districts (东莞市, 中山市) with codes the maps service does not know, and the
 *   city's centre is the best position for those.
 * - When the maps service knows neither (or cannot be reached), the region is still handed over, with an
 *   empty `location` and `citycode`: the member's choice is not thrown away; the place suggestions are then
 *   narrowed by the region's code alone.
 * - `formatted_address` leaves out a city named like its province (the municipalities: "北京市东城区").
 * - The area data is large and only the picker needs it: it loads when the picker first opens.
 */
import type { AreaList } from 'vant'
import { districtSearch, type District } from '@/api/amap'

/** What `selectAddress` hands over. */
export interface RegionChoice {
  country: string
  province: string
  city: string
  citycode: string
  district: string
  formatted_address: string
  /** "longitude,latitude" of the region's centre; empty when the maps service did not know it. */
  location: string
  /** The district's area code. */
  adcode: string
}

/** One column's chosen option, as the area picker reports it. */
export interface AreaOption {
  text: string
  value: string
}

export const COUNTRY = '中国'

let areaData: Promise<AreaList> | undefined
/** The area data, loaded once; a failed load is asked again next time. */
export function loadAreaList(): Promise<AreaList> {
  areaData ??= import('@vant/area-data').then(
    (data) => data.areaList,
    (error: unknown) => {
      areaData = undefined
      throw error
    },
  )
  return areaData
}

/** Whether the area data knows `code` as a district, so the picker can open there. */
export function isDistrictCode(areaList: AreaList, code: string | undefined): code is string {
  return !!code && Object.hasOwn(areaList.county_list, code)
}

export function formattedRegion(province: string, city: string, district: string): string {
  return [province, city === province ? '' : city, district].join('')
}

/** The record of the chosen province, city and district, with the district search's answer (or null). */
export function regionRecord(
  [province, city, district]: readonly (AreaOption | undefined)[],
  found: District | null,
): RegionChoice {
  const names = [province?.text ?? '', city?.text ?? '', district?.text ?? ''] as const
  return {
    country: COUNTRY,
    province: names[0],
    city: names[1],
    citycode: found?.citycode ?? '',
    district: names[2],
    formatted_address: formattedRegion(...names),
    location: found?.center ?? '',
    adcode: district?.value ?? '',
  }
}

/** Looks the chosen district up (falling back to its city) and builds the record; never rejects. */
export async function pickRegion(options: readonly (AreaOption | undefined)[]): Promise<RegionChoice> {
  let found: District | null = null
  for (const option of [options[2], options[1]]) {
    if (!option?.value) continue
    found = await districtSearch(option.value).catch(() => null)
    if (found) break
  }
  return regionRecord(options, found)
}
