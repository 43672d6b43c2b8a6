/**
 * The fishing guide as the guide pages show it: the record and the post rows they read, the order of the
 * list's body, the stars of a score, the links and the position the requests send.
 */
import { ref } from 'vue'
import { config } from '@/config'
import { $kestrom } from '@/kestrom'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'
import type { FindRecord } from '@/components/article/article-list'

export const GUIDE_LIST_PATH = '/fishing/guide/guideList'
export const GUIDE_POSTS_PATH = '/fishing/guide/findList'
export const GUIDE_DETAIL_PATH = '/fishing/guide/detail'
export const GUIDE_RATINGS_PATH = '/fishing/guide/commentList'
export const GUIDE_FOLLOW_PATH = '/fishing/guide/setFollow'
export const GUIDE_APPLY_PATH = '/fishing/guide/apply'

export interface GuideInfo {
  guide_id: string
  user_id: string
  user: { avatar: string; user_no: string } | null
  name: string
  verify: number
  distance: string
  phone: string
  price: string
  address: string
  description: string
  isFollow: boolean
  follow_num: number
  like_num: number
  score: number
  content: string
}

export function readGuide(value: unknown): GuideInfo {
  const v = recordOf(value)
  const user = isRecord(v.user) ? { avatar: textOf(v.user.avatar), user_no: textOf(v.user.user_no) } : null
  return {
    guide_id: textOf(v.guide_id),
    user_id: textOf(v.user_id),
    user,
    name: textOf(v.name),
    verify: numberOf(v.verify),
    distance: textOf(v.distance),
    phone: textOf(v.phone),
    price: textOf(v.price),
    address: textOf(v.address),
    description: textOf(v.description),
    isFollow: v.isFollow === true || Number(v.isFollow) === 1,
    follow_num: numberOf(v.follow_num),
    like_num: numberOf(v.like_num),
    score: numberOf(v.score),
    content: textOf(v.content),
  }
}

export const emptyGuide = (): GuideInfo => readGuide({})

/** A row of the list; rows that are not records are left out. */
export const readGuideRow = (value: unknown): GuideInfo | null => (isRecord(value) ? readGuide(value) : null)

/** A post of "TA的导钓": what its small card shows. */
export interface GuidePost {
  id: string
  image: string
  view: number
  title: string
}

export function readGuidePost(value: unknown): GuidePost | null {
  if (!isRecord(value)) return null
  const images = listOf(value.images, (p) => (typeof p === 'string' && p ? p : null))
  return {
    id: textOf(value.id),
    image: images[0] ?? '',
    view: numberOf(value.view ?? value.views),
    title: textOf(value.title),
  }
}

export type GuideBodyItem = { kind: 'guide'; guide: GuideInfo } | { kind: 'posts' }

/** The list's body: the first guide, the posts box when it holds a post, then the other guides. */
export function bodyOrder(guides: GuideInfo[], postCount: number): GuideBodyItem[] {
  const cards = guides.map((guide): GuideBodyItem => ({ kind: 'guide', guide }))
  if (!cards.length || postCount < 1) return cards
  return [cards[0]!, { kind: 'posts' }, ...cards.slice(1)]
}

/** Star n (1 to 5) is filled when the score rounded half up reaches n. */
export function filledStars(score: number): number {
  const n = Math.floor((Number(score) || 0) + 0.5)
  return Math.min(Math.max(n, 0), 5)
}

/** The author page of a guide's user. */
export const guideAuthorLink = (userNo: string): string =>
  buildUrl('/pages/apps/find/user', { user_type: 3, id: userNo })

export const postLink = (id: string): string => buildUrl('/pages/apps/find/details/details', { id })

/** The page publishing a post about a guide. */
export const GUIDE_PUBLISH_LINK = buildUrl('/pages/apps/find/user/add', { type: 'want', user_type: 3 })

export interface Position {
  lng: string
  lat: string
}

/** The deployment's default area, until the device position arrives. */
export const defaultPosition = (): Position => ({
  lng: config.defaultArea.longitude,
  lat: config.defaultArea.latitude,
})

/**
 * The position the requests send: the default area (or the `start` the page gives) until the device
 * position arrives. A refused or unknown device position keeps it, so the distances stay measured from a
 * real place.
 */
export function useDevicePosition(start: Position = defaultPosition()) {
  const position = ref<Position>(start)
  async function locate(): Promise<boolean> {
    const address = await $kestrom.getLocation()
    if (!address) return false
    position.value = { lng: String(address.longitude), lat: String(address.latitude) }
    return true
  }
  return { position, locate }
}

/** A post row handed whole to the card list; rows that are not records are left out. */
export const readFindRow = (value: unknown): FindRecord | null =>
  isRecord(value) ? (value as FindRecord) : null

/** The guide home's tabs: the posts, the introduction and the ratings. */
export const GUIDE_TABS = [
  { text: '动态', value: 1 },
  { text: '简介', value: 2 },
  { text: '评价', value: 3 },
] as const

export type GuideTab = (typeof GUIDE_TABS)[number]['value']
