/**
 * The rating form's logic: which items the query names, the rating record, the header readers and the
 * rating requests, in the order they are sent.
 */
import { isRecord, listOf, recordOf, textOf } from '@/lib/read'

export const FIND_DETAILS_PATH = '/kestrom/find/details'
export const FIND_RATING_PATH = '/kestrom/find/addComments'
export const PLACE_RATING_PATH = '/fishing/place/comment'
export const GUIDE_RATING_PATH = '/fishing/guide/comment'

/** The query's id when its number is above 0, else empty: an id of 0 or none counts as not named. */
export function idOf(value: string | undefined): string {
  const text = (value ?? '').trim()
  return text && Number(text) > 0 ? text : ''
}

export interface RatedIds {
  find_id: string
  place_id: string
  guide_id: string
}

export function ratedIds(query: Record<string, string | undefined>): RatedIds {
  return { find_id: idOf(query.find_id), place_id: idOf(query.place_id), guide_id: idOf(query.guide_id) }
}

/** `like` is twice the stars. */
export const likeOf = (stars: number): number => 2 * stars

export interface RatingForm {
  content: string
  imgs: string
  stars: number
}

/** One rating request per named item, post first, then place, then guide. */
export function ratingRequests(
  ids: RatedIds,
  form: RatingForm,
): { url: string; data: Record<string, unknown> }[] {
  const imgsList = form.imgs ? form.imgs.split(',') : []
  const base = { like: likeOf(form.stars), content: form.content, imgs: form.imgs, imgsList }
  const out: { url: string; data: Record<string, unknown> }[] = []
  if (ids.find_id)
    out.push({
      url: FIND_RATING_PATH,
      data: { ...base, place_id: '', guide_id: ids.guide_id, find_id: ids.find_id },
    })
  if (ids.place_id)
    out.push({ url: PLACE_RATING_PATH, data: { ...base, place_id: ids.place_id, guide_id: '', find_id: '' } })
  if (ids.guide_id)
    out.push({
      url: GUIDE_RATING_PATH,
      data: { ...base, place_id: '', guide_id: ids.guide_id, find_id: ids.find_id },
    })
  return out
}

export interface RatedHeader {
  title: string
  image: string
}

/** A post's header: its first picture (a list) and its title. */
export function readPostHeader(value: unknown): RatedHeader {
  const v = recordOf(value)
  const images = listOf(v.images, (p) => (typeof p === 'string' && p ? p : null))
  return { title: textOf(v.title), image: images[0] ?? '' }
}

/** A place's header: the first of its comma-joined pictures and its name. */
export function readPlaceHeader(value: unknown): RatedHeader {
  const v = isRecord(value) ? value : {}
  const first = textOf(v.images)
    .split(',')
    .map((p) => p.trim())
    .find(Boolean)
  return { title: textOf(v.name), image: first ?? '' }
}

/** A guide's header: the avatar of its user and its name. */
export function readGuideHeader(value: unknown): RatedHeader {
  const v = recordOf(value)
  return { title: textOf(v.name), image: isRecord(v.user) ? textOf(v.user.avatar) : '' }
}
