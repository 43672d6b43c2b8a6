/**
 * Fishing news: the rows of the list and of "更多鱼讯", the details record and the links they open.
 */
import { isRecord, listOf, recordOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'

export const NEWS_LIST_PATH = '/kestrom/article/getList'
export const NEWS_DETAILS_PATH = '/kestrom/article/details'
export const NEWS_KIND = 'black'
export const NEWS_FOOTER = { contentdown: ' ', contentrefresh: '加载中', contentnomore: '' }

export const newsLink = (id: string) => buildUrl('/pages/new/hkyx/details', { id })
export const forumLink = (userId: string) => buildUrl('/pages/new/tieba/index', { user_id: userId })

export interface NewsRow {
  id: string
  image: string
  title: string
  description: string
  createtime_text: string
}

/**
 * Returns null for a value that is not a record. A record with missing fields still becomes a row,
 * because each field goes through textOf on its own. readNewsDetails hands this function to listOf
 * for the recommended rows, and its result is typed NewsRow[], so a null marks an entry to leave
 * out.
 */
export function readNewsRow(value: unknown): NewsRow | null {
  if (!isRecord(value)) return null
  return {
    id: textOf(value.id),
    image: textOf(value.image),
    title: textOf(value.title),
    description: textOf(value.description),
    createtime_text: textOf(value.createtime_text),
  }
}

export interface NewsPlace {
  place_id: string
  images: string
  name: string
  address: string
  description: string
}

export interface NewsDetails {
  title: string
  images: string[]
  content: string
  place: NewsPlace | null
  user: { id: string; avatar: string; nickname: string } | null
  createtime_text: string
  recommends: NewsRow[]
}

/**
 * Takes the raw answer unchecked: recordOf comes first, so the field reads below always have an
 * object to work on. Blank or non-string entries of images are turned into null for listOf to
 * leave out.
 */
export function readNewsDetails(value: unknown): NewsDetails {
  const v = recordOf(value)
  // A place counts only when its place_id reads as non-empty text; a record with just a name and
  // an address gives null.
  const place = isRecord(v.place) && textOf(v.place.place_id) ? v.place : null
  // Unlike the place, a user record is kept even when its id is empty, so a reader of user.id must
  // allow for that.
  const user = isRecord(v.user) ? v.user : null
  return {
    title: textOf(v.title),
    images: listOf(v.images, (p) => (typeof p === 'string' && p.trim() ? p : null)),
    content: textOf(v.content),
    place: place
      ? {
          place_id: textOf(place.place_id),
          images: textOf(place.images),
          name: textOf(place.name),
          address: textOf(place.address),
          description: textOf(place.description),
        }
      : null,
    user: user ? { id: textOf(user.id), avatar: textOf(user.avatar), nickname: textOf(user.nickname) } : null,
    createtime_text: textOf(v.createtime_text),
    recommends: listOf(v.recommends, readNewsRow),
  }
}

/**
 * Goes through the same reader as a real answer, so a field added there also appears here. Place
 * and user are null, and each call builds a new object.
 */
export const emptyNews = (): NewsDetails => readNewsDetails({})
