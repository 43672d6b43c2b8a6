/**
 * The fishing place pages: the fee types, the categories and the list rows; the record, the bookable days
 * and the booking are shared with the place card of author pages and re-exported here.
 */
import { isUsableAmount, moneyShort } from '@/lib/money'
import { isRecord, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'
import { parseExtends, type PlaceExtends } from '@/components/kest-place/place-record'

export {
  EXTENDS_LABELS,
  PLACE_DETAIL_PATH,
  PLACE_RESERVE_PATH,
  emptyPlace,
  getTime,
  parseExtends,
  readPlace,
  usePlaceBooking,
  type PlaceDetail,
  type PlaceExtends,
} from '@/components/kest-place/place-record'

export const PLACE_LIST_PATH = '/fishing/place/placeList'
export const FISH_CATE_PATH = '/fishing/cate/cateList'
export const PLACE_DETAILS_PAGE = '/pages/new/place/details'

export const placeLink = (placeId: string | number): string =>
  buildUrl(PLACE_DETAILS_PAGE, { place_id: placeId })

export interface FeeChip {
  type: string
  name: string
}

export const SUB_CATE_LIST: FeeChip[] = [
  { type: '', name: '全部' },
  { type: 'free', name: '免费' },
  { type: 'weight', name: '计重' },
  { type: 'time', name: '计时' },
]

/** The badge of a fee type: its name, empty for a type outside the three. */
export function feeName(type: string): string {
  return (type && SUB_CATE_LIST.find((c) => c.type === type)?.name) || ''
}

export interface FishCate {
  cate_id: string
  name: string
}

/** The category chips: "全部" with an empty id first, then the server's categories. */
export function readCateList(data: unknown): FishCate[] {
  const list = Array.isArray(data) ? data : []
  const cates = list.filter(isRecord).map((c) => ({ cate_id: textOf(c.cate_id), name: textOf(c.name) }))
  return [{ cate_id: '', name: '全部' }, ...cates]
}

/** The stored picture paths of a comma-joined text, blanks left out. */
export function picturesOf(images: string): string[] {
  return images
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}

/** A place card as the list draws it. */
export interface PlaceRow extends Partial<PlaceExtends> {
  place_id: string
  name: string
  image: string
  address: string
  description: string
  price: string
  /** The badge text; null when the row has no `type`. */
  badge: string | null
  /** "1.25km", or empty when the row carries no distance. */
  distance: string
  /** "澜豆可抵…元", or empty when 澜豆 pay nothing. */
  points: string
}

/** The distance with at most two decimals and "km"; a row without a numeric distance shows none. */
export function distanceText(value: unknown): string {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) ? `${Math.round(n * 100) / 100}km` : ''
}

export function readPlaceRow(value: unknown): PlaceRow | null {
  if (!isRecord(value)) return null
  const type = value.type === undefined || value.type === null ? null : textOf(value.type)
  // the yuan the member's 澜豆 may pay, an amount like any other
  const points = isUsableAmount(value.can_use_points) ? moneyShort(value.can_use_points) : '0'
  return {
    place_id: textOf(value.place_id),
    name: textOf(value.name),
    image: picturesOf(textOf(value.images))[0] ?? '',
    address: textOf(value.address),
    description: textOf(value.description),
    price: textOf(value.price),
    badge: type === null ? null : feeName(type),
    distance: distanceText(value.distance),
    points: points !== '0' ? `澜豆可抵${points}元` : '',
    ...parseExtends(value.extends),
  }
}

/** The fading header's opacity: hidden at the top, fully shown from 150 px on. */
export function headerOpacity(scrollTop: number): number {
  return Math.min(Math.max(Number(scrollTop) || 0, 0), 150) / 150
}
