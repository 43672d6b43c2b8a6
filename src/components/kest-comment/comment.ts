/**
 * The logic of the comment list, the comment bar and the tip sheet, shared by the post and the article
 * pages: the comments answer, the reply prefill, the length check, the count moves after a toggle, the
 * tip amount and the guard that lets only the newest reload of a page land.
 */
import { points } from '@/lib/money'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'

export type CommentType = 'find' | 'article'

export const ADD_PATHS: Record<CommentType, string> = {
  find: '/kestrom/find/comments/addData',
  article: '/kestrom/article/addCommentsData',
}
export const RELATION_PATHS: Record<CommentType, string> = {
  find: '/kestrom/find/user/setFindUser',
  article: '/kestrom/article/setFindUser',
}
export const TIP_CONFIG_PATH = '/kestrom/find/user/paypalConfig'
export const TIP_PATH = '/kestrom/find/user/paypal'

/** The input's limit, and the shortest text that is sent. */
export const COMMENT_MAX_LENGTH = 100
export const COMMENT_MIN_LENGTH = 2
export const TOO_SHORT = '评论内容过短'
export const COMMENT_SENT = '评论成功'
export const NO_TIP_AMOUNT = '请输入或选择打赏数量'

type Id = number | string

export interface CommentUser {
  id: Id
  avatar: string
  nickname: string
}

export interface CommentReply {
  id: Id
  user: CommentUser
  /** The author of the reply answered; absent for an answer to the comment itself. */
  reuser?: { nickname: string }
  content: string
  createtime: number
}

export interface CommentRow {
  id: Id
  user: CommentUser
  content: string
  createtime: number
  reply: CommentReply[]
}

/** The comments of a post or an article; `find_id` is 0 until the first answer has come. */
export interface CommentData {
  find_id: Id
  count: number
  list: CommentRow[]
}

/** A reply request of the comment list: the comment answered, and the author tapped. */
export interface ReplyRequest {
  pId?: Id
  pUser?: Id
  reUser?: string
}

/** What the bar and the sheet emit with `complete`. */
export type CompleteEvent = { type: 'add'; count: number } | { type: 'likes' } | { type: 'collects' }

function readUser(value: unknown): CommentUser {
  const u = recordOf(value)
  return { id: textOf(u.id), avatar: textOf(u.avatar), nickname: textOf(u.nickname) }
}

function readReply(value: unknown): CommentReply | null {
  if (!isRecord(value)) return null
  const reuser = isRecord(value.reuser) ? textOf(value.reuser.nickname) : ''
  return {
    id: textOf(value.id),
    user: readUser(value.user),
    ...(reuser ? { reuser: { nickname: reuser } } : {}),
    content: textOf(value.content),
    createtime: numberOf(value.createtime),
  }
}

function readRow(value: unknown): CommentRow | null {
  if (!isRecord(value)) return null
  return {
    id: textOf(value.id),
    user: readUser(value.user),
    content: textOf(value.content),
    createtime: numberOf(value.createtime),
    reply: listOf(value.reply, readReply),
  }
}

/** The comments answer {count, list}. */
export function readComments(data: unknown): { count: number; list: CommentRow[] } {
  const d = recordOf(data)
  return { count: Math.max(0, numberOf(d.count)), list: listOf(d.list, readRow) }
}

export function emptyComments(): CommentData {
  return { find_id: 0, count: 0, list: [] }
}

/** The bar's state for a reply request: the comment answered and "@name " when a name came. */
export function replyPrefill(reply: ReplyRequest | null | undefined): {
  pid: Id
  pUser: Id | null
  content: string
} | null {
  if (!reply || reply.pId === undefined || reply.pId === null || reply.pId === '') return null
  return {
    pid: reply.pId,
    pUser: reply.pUser ?? null,
    content: reply.reUser ? `@${reply.reUser} ` : '',
  }
}

/** Characters as the reader counts them (a pair of surrogates is one). */
export function lengthOf(text: string | null | undefined): number {
  return [...(text ?? '')].length
}

export function isLongEnough(content: string | null | undefined): boolean {
  return lengthOf(content) >= COMMENT_MIN_LENGTH
}

/** A count after a toggle to `state`: one up when on, one down when off, never below 0. */
export function moveCount(count: unknown, state: number): number {
  const n = Math.max(0, Math.floor(numberOf(count)))
  return state ? n + 1 : Math.max(0, n - 1)
}

/** Changes a post's or an article's count and mark in place after a like or collect answer. */
export function applyRelation(
  info: Record<string, unknown>,
  kind: 'likes' | 'collects',
  state: number,
): void {
  if (kind === 'likes') {
    info.likes = moveCount(info.likes, state)
    info.isLike = state
  } else {
    info.collect = moveCount(info.collect, state)
    info.isCollect = state
  }
}

export interface TipSettings {
  shangList: number[]
  max_score: number
}

/** The tip settings: presets that are whole numbers above 0, and the cap (0 when it is no whole number ≥ 0). */
export function readTipSettings(data: unknown): TipSettings {
  const d = recordOf(data)
  const presets = listOf(d.score_arr, (v) => {
    const n = numberOf(v, NaN)
    return Number.isInteger(n) && n > 0 ? n : null
  })
  const max = numberOf(d.max_score, NaN)
  return { shangList: presets, max_score: Number.isInteger(max) && max > 0 ? max : 0 }
}

/** Whether a tip can be given at all: the server named a cap above 0 (else "赞赏" is drawn inactive). */
export function canTip(settings: TipSettings): boolean {
  return settings.max_score > 0
}

export type TipDecision = { kind: 'send'; score: number } | { kind: 'tooMuch' } | { kind: 'none' }

const WHOLE = /^\d+$/

/**
 * What "确认" does. A typed amount wins over the preset: it counts only as a whole number (澜豆 come whole;
 * "12.5", "1e3", "-3" and blanks are no amount), and one above the cap is refused. Otherwise the preset at
 * `index`, when there is one there. Amounts are compared as numbers.
 */
export function tipDecision(input: {
  typed: string
  index: number | ''
  presets: readonly number[]
  max: number
}): TipDecision {
  if (input.typed !== '') {
    const text = input.typed.trim()
    if (!WHOLE.test(text)) return { kind: 'none' }
    const n = Number(text)
    if (n > input.max) return { kind: 'tooMuch' }
    return n > 0 ? { kind: 'send', score: n } : { kind: 'none' }
  }
  const index = input.index
  if (index === '' || !Number.isInteger(index) || index < 0 || index >= input.presets.length) {
    return { kind: 'none' }
  }
  const preset = input.presets[index] ?? 0
  return preset > 0 ? { kind: 'send', score: preset } : { kind: 'none' }
}

export function tooMuchMessage(max: number): string {
  return `最大赞赏澜豆数量为${max},请重新输入`
}

/** The result dialog's first line. */
export function tipResultLine(nickname: string | null | undefined, amount: number): string {
  const given = points(amount)
  return nickname ? `您给${nickname}赞赏了${given}澜豆` : `您赞赏了${given}澜豆`
}

/**
 * Reloads of a details page overlap (a like, then a collect at once): each reload takes a ticket, and
 * only the newest ticket's answers are applied, so an older, slower answer never brings older counts back.
 */
export function latestOnly(): { begin(): () => boolean } {
  let current = 0
  return {
    begin() {
      const mine = ++current
      return () => mine === current
    },
  }
}
