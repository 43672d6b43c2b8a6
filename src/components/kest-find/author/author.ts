/**
 * The author page's records: the author record as the page reads it (with its placeholders), the state
 * table of the works grid, the works rows, the counters, the share link and the theme answer.
 */
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'

export const USER_INFO_PATH = '/kestrom/find/user/userInfo'
export const WORKS_PATH = '/kestrom/find/find/getList'
export const DELETE_PATH = '/kestrom/find/find/delData'
export const EDIT_THEME_PATH = '/kestrom/find/user/editTheme'
export const PROFILE_PATH = '/kestrom/user/profile'
export const AUTHOR_PAGE = '/pages/apps/find/user'
export const FOLLOW_PAGE = '/pages/apps/find/user/follow'
export const THEME_PAGE = '/pages/user/theme'
export const DEFAULT_COLOR = '#e9dacd'
export const NO_BIO = '他/她未留下任何个性签名'
export const NO_DESCRIBE = '这家伙很懒，什么也没留下…'
/** Page scroll over which the bar fades in. */
export const FADE_DISTANCE = 170

export interface AuthorData {
  user_id: string
  user_no: string
  user: { avatar: string; nickname: string; bio: string }
  describe: string
  follow: number
  fans: number
  praised: number
  color: string
  image: string
  isFollow: number
  shop: Record<string, unknown> | null
  guide: Record<string, unknown> | null
  place: { place_id: string } | null
}

/** The record before the answer: "加载中..", the default colour, counters 0. */
export function emptyAuthor(): AuthorData {
  return {
    user_id: '',
    user_no: '',
    user: { avatar: '', nickname: '加载中..', bio: '' },
    describe: '',
    follow: 0,
    fans: 0,
    praised: 0,
    color: DEFAULT_COLOR,
    image: '',
    isFollow: 0,
    shop: null,
    guide: null,
    place: null,
  }
}

function recordOrNull(value: unknown): Record<string, unknown> | null {
  return isRecord(value) && Object.keys(value).length ? { ...value } : null
}

export function readAuthor(data: unknown): AuthorData {
  const d = recordOf(data)
  const u = recordOf(d.user)
  const place = recordOrNull(d.place)
  return {
    user_id: textOf(d.user_id),
    user_no: textOf(d.user_no),
    user: { avatar: textOf(u.avatar), nickname: textOf(u.nickname), bio: textOf(u.bio) },
    describe: textOf(d.describe),
    follow: numberOf(d.follow),
    fans: numberOf(d.fans),
    praised: numberOf(d.praised),
    color: textOf(d.color) || DEFAULT_COLOR,
    image: textOf(d.image),
    isFollow: numberOf(d.isFollow) === 1 ? 1 : 0,
    shop: recordOrNull(d.shop),
    guide: recordOrNull(d.guide),
    place: place ? { place_id: textOf(place.place_id) } : null,
  }
}

/** A counter as shown: never below 0. */
export function shown(count: number): number {
  return Math.max(0, count)
}

/** `fans` after a follow answer: up for 1, down for 0, never below 0. */
export function fansAfter(fans: number, state: number): number {
  return state ? shown(fans) + 1 : Math.max(0, shown(fans) - 1)
}

export type WorkState = 'normal' | 'publish' | 'examine' | 'hazard' | 'transcoding' | 'screenshot'

export interface StateLook {
  text: string
  color: string
  spinning: boolean
}

/** What the works grid draws over a cover that is not in state normal. */
export const STATE_TEXT: Record<Exclude<WorkState, 'normal'>, StateLook> = {
  publish: { text: '发布中', color: '#fff', spinning: true },
  examine: { text: '待审核', color: '#e6442b', spinning: false },
  hazard: { text: '内容违规', color: '#e6442b', spinning: false },
  transcoding: { text: '转码中', color: '#fff', spinning: true },
  screenshot: { text: '生成封面中', color: '#fff', spinning: true },
}

export function stateLook(state: string): StateLook | null {
  return Object.hasOwn(STATE_TEXT, state) ? STATE_TEXT[state as keyof typeof STATE_TEXT] : null
}

/**
 * The toast of a tap on a cover that is not normal; null: the post opens. The hazard toast names the
 * fault once ("内容违规, 无法查看"), not with a doubled "内容".
 */
export function blockedToast(state: string): string | null {
  const look = stateLook(state)
  if (!look) return null
  return `${look.text.startsWith('内容') ? '' : '内容'}${look.text}, 无法查看`
}

export interface WorkRow {
  id: string
  type: string
  state: string
  cover: string
  title: string
  createtime: number
  likes: number
  isLike: number
  live_id: string
}

/** A works row; a row without an id is left out. An unknown state reads as normal. */
export function readWork(item: unknown): WorkRow | null {
  const d = recordOf(item)
  const id = textOf(d.id)
  if (!id) return null
  const state = textOf(d.state)
  return {
    id,
    type: textOf(d.type),
    state: stateLook(state) ? state : 'normal',
    cover: listOf(d.images, (p) => (typeof p === 'string' && p ? p : null))[0] ?? '',
    title: textOf(d.title),
    createtime: numberOf(d.createtime),
    likes: shown(numberOf(d.likes)),
    isLike: numberOf(d.isLike) === 1 ? 1 : 0,
    live_id: textOf(d.live_id),
  }
}

/** A title as the grid shows it: tags and blanks removed. */
export function plainTitle(title: string): string {
  return title.replace(/<[^>]*>/g, '').replace(/\s+|&nbsp;/g, '')
}

/**
 * The link an author page is shared with: it names the author, so the receiver opens this author's page
 * and not their own.
 */
export function authorShareLink(domain: unknown, userNo: string, userType?: string): string {
  const path = buildUrl(AUTHOR_PAGE, { id: userNo || undefined, user_type: userType || undefined })
  return `${typeof domain === 'string' ? domain : ''}${path}${path.includes('?') ? '&' : '?'}QRtype=user`
}

/** The head's fade: the scroll capped at 170 px over 170. */
export function fadeOf(scrollTop: number): number {
  return Math.min(Math.max(0, scrollTop), FADE_DISTANCE) / FADE_DISTANCE
}

/** The "简介" tab by the author's kind: a shop card, a place card, the introduction, or nothing. */
export type InfoBlock = 'shop' | 'place' | 'describe' | 'none'

export function infoBlock(userType: string, author: AuthorData): InfoBlock {
  if (userType === '1' && author.shop) return 'shop'
  if (userType === '4' && author.place) return 'place'
  if (userType === '2' && author.user_no) return 'describe'
  if (userType === '3' && author.guide) return 'describe'
  return 'none'
}

/** The answer of `editTheme`: the head's new picture and colour. */
export function readTheme(data: unknown): { image: string; color: string } {
  const d = recordOf(data)
  return { image: textOf(d.image), color: textOf(d.color) }
}

/** The not-found line of an author page. */
export const NOT_FOUND = '用户不存在'

/**
 * Whether an answer is not the author that was asked for (a server that answers an unknown number with the
 * member's own record): the page then shows the author as not found instead of someone else's page.
 */
export function isOtherAuthor(askedNo: string, found: AuthorData): boolean {
  return !!askedNo && found.user_no !== askedNo
}
