/**
 * The live rooms' plain logic: the paths, the readers of a live and of its comments, the safe media
 * address of a stream, whether the browser can play it, the comment check and the live-ended column.
 */
import { $kestrom } from '@/kestrom'
import { listOf, numberOf, recordOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'

export const LIVE_DETAIL_PATH = '/kestrom/live/live/detail'
export const LIVE_COMMENTS_PATH = '/kestrom/live/live/comments'
export const LIVE_COMMENT_PATH = '/kestrom/live/live/comment'
export const LIVE_LIKE_PATH = '/kestrom/live/live/like'
export const END_LIVE_PAGE = '/pages/page/end_live'
/** How often the room asks for new comments and the live's state, in ms. */
export const POLL_INTERVAL = 3000
export const MAX_COMMENT = 50

export interface LiveGoods {
  id: string
  image: string
  title: string
  price: string
}

export interface LiveRecord {
  id: string
  title: string
  image: string
  /** 1 on air. */
  state: number
  play_url: string
  shop: { id: string; shopname: string; avatar: string }
  views: number
  like: number
  goodsnum: number
  goods: LiveGoods[]
}

export interface LiveComment {
  id: number
  nickname: string
  content: string
}

const count = (v: unknown) => Math.max(0, Math.floor(numberOf(v)))

export function readLive(data: unknown): LiveRecord {
  const r = recordOf(data)
  const shop = recordOf(r.shop)
  return {
    id: textOf(r.id),
    title: textOf(r.title),
    image: textOf(r.image),
    state: numberOf(r.state) === 1 ? 1 : 0,
    play_url: textOf(r.play_url),
    shop: { id: textOf(shop.id), shopname: textOf(shop.shopname), avatar: textOf(shop.avatar) },
    views: count(r.views),
    like: count(r.like),
    goodsnum: count(r.goodsnum),
    goods: listOf(r.goods, (item) => {
      const g = recordOf(item)
      const id = textOf(g.id)
      return id ? { id, image: textOf(g.image), title: textOf(g.title), price: textOf(g.price) } : null
    }),
  }
}

/** A poll's answer: new comments (text only), and the live's state and counters, which are the truth. */
export function readPoll(data: unknown): { list: LiveComment[]; state: number; views: number; like: number } {
  const r = recordOf(data)
  return {
    list: listOf(r.list, (item) => {
      const c = recordOf(item)
      const id = numberOf(c.id)
      if (!id) return null
      return { id, nickname: textOf(recordOf(c.user).nickname), content: textOf(c.content) }
    }),
    state: numberOf(r.state, 1) === 1 ? 1 : 0,
    views: count(r.views),
    like: count(r.like),
  }
}

/** The id to ask after: the largest seen, so a poll never brings a comment twice. */
export function lastId(comments: readonly LiveComment[]): number {
  return comments.reduce((max, c) => Math.max(max, c.id), 0)
}

const SCHEME = /^([a-z][a-z\d+.-]*):/i

/**
 * The address of a video, cover or stream from the server: http(s) addresses and stored paths through
 * `oss`; anything with another scheme (`javascript:`, `data:`, `blob:` …) is not loaded ("").
 */
export function mediaSource(
  path: string | null | undefined,
  ...size: Parameters<typeof $kestrom.oss> extends [unknown, ...infer Rest] ? Rest : never
): string {
  const stored = typeof path === 'string' ? path.trim() : ''
  if (!stored) return ''
  const scheme = SCHEME.exec(stored)?.[1]?.toLowerCase()
  if (scheme && scheme !== 'http' && scheme !== 'https') return ''
  return $kestrom.oss(stored, ...size)
}

const TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  webm: 'video/webm',
  m3u8: 'application/vnd.apple.mpegurl',
}

/**
 * Whether the browser's video element can play the stream, judged by its file type: MP4 and WebM, and HLS
 * only where the browser plays it natively. No streaming library is loaded for the rest.
 */
export function canPlay(address: string, probe: (type: string) => string): boolean {
  if (!address) return false
  const ext = /\.([a-z\d]+)(?:[?#]|$)/i.exec(address)?.[1]?.toLowerCase() ?? ''
  const type = TYPES[ext]
  return !!type && probe(type) !== ''
}

/** A comment as it may be sent: 1 to 50 characters after trimming; null otherwise. */
export function commentText(text: string): string | null {
  const trimmed = text.trim()
  const n = [...trimmed].length
  return n >= 1 && n <= MAX_COMMENT ? trimmed : null
}

export function endLiveUrl(id: string | number): string {
  return buildUrl(END_LIVE_PAGE, { id })
}

/** The live-ended column: `statusBarHeight` + 80 px from the top to `statusFootHeight` + 50 px from the bottom. */
export function endColumn(
  statusBarHeight: number,
  statusFootHeight: number,
): { top: number; bottom: number } {
  return { top: statusBarHeight + 80, bottom: statusFootHeight + 50 }
}

/** Starts a video element; a refused start (no gesture, no source) is left as it is. */
export function startVideo(video: HTMLVideoElement | null | undefined): void {
  if (!video) return
  try {
    void Promise.resolve(video.play()).catch(() => {})
  } catch {
    // a browser without media playback
  }
}
