/**
 * The shop-owner certification form: its record, which starts empty every time, and what a location pick
 * and a premises pick write into it. `address` appears only after a pick and `imagesList` only once
 * premises pictures were added, so a record without them carries no such key.
 */
import { str2arr } from '@/lib/format'
import type { AddressRecord } from '@/kestrom/location'
import { pickedPlace } from './profile'

export const APPLY_PATH = '/kestrom/shop/apply'

export interface Certification {
  shopname: string
  name: string
  mobile: string
  number: string
  trademark: string
  image: string
  bio: string
  content: string
  avatar: string
  images: string
  city: string
  lng: number | ''
  lat: number | ''
  address?: string
  imagesList?: string[]
}

export function newCertification(): Certification {
  return {
    shopname: '',
    name: '',
    mobile: '',
    number: '',
    trademark: '',
    image: '',
    bio: '',
    content: '',
    avatar: '',
    images: '',
    city: '',
    lng: '',
    lat: '',
  }
}

/** The body of the application: the form as it stands, with `content` copied from `bio`. */
export function applicationRecord(form: Certification): Certification {
  const record: Certification = { ...form, content: form.bio }
  if (form.imagesList) record.imagesList = [...form.imagesList]
  return record
}

/** Writes a picked place into the form; answers the text of the location field (the township). */
export function placeInto(form: Certification, place: AddressRecord): string {
  Object.assign(form, pickedPlace(place))
  return form.address ?? ''
}

/** Takes the joined paths of a premises pick (the earlier ones first) as `images` and `imagesList`. */
export function premisesInto(form: Certification, joined: string): void {
  form.images = joined
  form.imagesList = str2arr(joined)
}
