/**
 * The place-owner application: the record posted whole, and the check of what is missing, in the order the
 * form asks for it. Only emptiness is checked; the server judges the rest. The position fields come from a
 * map pick as for the guide application; a pick whose township is empty may be sent, and the field then
 * shows the province, city and district instead.
 */
import type { AddressRecord } from '@/kestrom/location'
import { placeFields } from '../ddtj/renzheng'

export const PLACE_APPLY_PATH = '/fishing/place/apply'

export interface PlaceApplication {
  legal: string
  phone: string
  code: string
  card_front: string
  card_backend: string
  name: string
  province_name: string
  city_name: string
  dist_name: string
  address: string
  lng: string
  lat: string
  business_licence_cert: string
}

export type PhotoKind = 'card_front' | 'card_backend' | 'business_licence_cert'

export const emptyPlaceApplication = (): PlaceApplication => ({
  legal: '',
  phone: '',
  code: '',
  card_front: '',
  card_backend: '',
  name: '',
  province_name: '',
  city_name: '',
  dist_name: '',
  address: '',
  lng: '',
  lat: '',
  business_licence_cert: '',
})

/** The six position fields of a pick, and the text the position field shows. */
export function pickedPosition(picked: AddressRecord): {
  fields: ReturnType<typeof placeFields>
  text: string
} {
  const fields = placeFields(picked)
  return { fields, text: fields.address || `${fields.province_name}${fields.city_name}${fields.dist_name}` }
}

/** The toast of the first missing entry, or '' when the application can be sent. */
export function missingPlaceEntry(params: PlaceApplication): string {
  if (!params.legal) return '请填写钓场法人姓名'
  if (!params.phone) return '请填写手机号'
  if (!params.code) return '请填写法人的身份证号'
  if (!params.name) return '请填写钓场名称'
  if (!params.lng || !params.lat) return '请选择钓场位置'
  return ''
}
