/**
 * The guide application: the record posted whole, the place fields a map pick fills, and the check of
 * what is missing, in the order the form asks for it. Only emptiness is checked; the server judges the rest.
 */
import type { AddressRecord } from '@/kestrom/location'

export interface GuideApplication {
  name: string
  phone: string
  code: string
  province_name: string
  city_name: string
  dist_name: string
  address: string
  lng: string
  lat: string
}

export const emptyApplication = (): GuideApplication => ({
  name: '',
  phone: '',
  code: '',
  province_name: '',
  city_name: '',
  dist_name: '',
  address: '',
  lng: '',
  lat: '',
})

export { PHONE_LENGTH } from '@/components/kest-form/form-box'

/** Every place field of a picked point; a second pick replaces all of them. */
export function placeFields(
  picked: AddressRecord,
): Pick<GuideApplication, 'province_name' | 'city_name' | 'dist_name' | 'address' | 'lng' | 'lat'> {
  return {
    province_name: String(picked.province ?? ''),
    city_name: String(picked.city ?? ''),
    dist_name: String(picked.district ?? ''),
    address: String(picked.township ?? ''),
    lat: String(picked.latitude),
    lng: String(picked.longitude),
  }
}

/** The toast of the first missing entry, or '' when the application can be sent. */
export function missingEntry(params: GuideApplication): string {
  if (!params.name) return '请填写姓名'
  if (!params.phone) return '请填写手机号'
  if (!params.code) return '请填写您的身份证号'
  if (!params.lng || !params.lat) return '请选择位置定位'
  return ''
}
