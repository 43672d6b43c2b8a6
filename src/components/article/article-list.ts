/**
 * The card list's logic: the post record as the cards read it, how a post's pictures are laid out, the
 * plain-text excerpt and the in-place updates after a like or follow toggle.
 */

type Id = number | string

/** A discovery post (`find`) as the cards read it. */
export interface FindRecord {
  id: Id
  user?: { id?: Id; avatar?: string; nickname?: string } | null
  user_no?: Id
  /** Unix seconds. */
  createtime?: number | string
  city?: { name?: string } | null
  /** 1: the signed-in user follows the author. */
  isFollow?: number | string
  title?: string
  /** HTML. */
  content?: string
  /** "want" (pictures), "video" or "live". */
  type?: string
  images?: (string | null)[] | null
  live?: { state?: number | string; views?: number | string; like?: number | string } | null
  live_id?: Id
  isLike?: number | string
  likes?: number | string
  comments?: number | string
  views?: number | string
  /** Present when the author is a shop. */
  shop?: Record<string, unknown> | null
  [key: string]: unknown
}

export type MediaLayout = 'live' | 'none' | 'one' | 'three' | 'grid3' | 'grid2'

/** The post's pictures without empty entries. */
export function picturesOf(post: FindRecord): string[] {
  return (Array.isArray(post.images) ? post.images : []).filter(
    (p): p is string => typeof p === 'string' && p.trim() !== '',
  )
}

/**
 * The media block of a card: a live post its cover; otherwise by the number of (non-empty) pictures:
 * 1 one wide picture, 3 one large beside two small, other odd numbers three columns, even numbers two
 * columns; a post without pictures draws no block.
 */
export function mediaLayout(post: FindRecord): MediaLayout {
  if (post.type === 'live') return 'live'
  const n = picturesOf(post).length
  if (n === 0) return 'none'
  if (n === 1) return 'one'
  if (n === 3) return 'three'
  return n % 2 ? 'grid3' : 'grid2'
}

const EXCERPT_LENGTH = 40

/**
 * The plain-text excerpt of post HTML: tags, entities of blanks and all white space removed, the first 40
 * characters, with "..." only when something was cut.
 */
export function formatHtml(content: unknown): string {
  if (typeof content !== 'string') return ''
  const plain = content
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&ensp;|&emsp;|&#160;/gi, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, '')
  const chars = [...plain]
  return chars.length > EXCERPT_LENGTH ? `${chars.slice(0, EXCERPT_LENGTH).join('')}...` : plain
}

/** Whether the follow button shows: on posts of authors other than the signed-in user (a guest sees it everywhere). */
export function isMyfind(authorId: Id | undefined | null, userId: Id | undefined | null): boolean {
  if (authorId === undefined || authorId === null || authorId === '') return false
  return String(authorId) !== String(userId ?? '')
}

function count(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** A like toggle's answer: `isLike` the new state, `likes` one up for 1 and one down (never below 0) for 0. */
export function applyLike(post: FindRecord, state: number): void {
  post.likes = state ? count(post.likes) + 1 : Math.max(0, count(post.likes) - 1)
  post.isLike = state
}

/** A follow toggle's answer reaches every post of that author in the list. */
export function applyFollow(list: FindRecord[], userNo: Id, state: number): void {
  for (const post of list) if (String(post.user_no) === String(userNo)) post.isFollow = state
}
