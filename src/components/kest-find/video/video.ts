/**
 * The video page's plain logic: the player's sound and glyph rules, the post's video and goods, and its
 * share link.
 */
import { listOf, recordOf, textOf } from '@/lib/read'
import { mediaSource } from '@/components/kest-live/live'
import { buildUrl } from '@/platform/query'

export const VIDEO_PAGE = '/pages/apps/find/details/video'

export interface PlayerState {
  /** Started once by the user. */
  initialize: boolean
  play: boolean
  /** The cover with its spinner stands over the video (until the first frame). */
  OpenCover: boolean
}

/** Muted until started once and while not playing. */
export function isMuted(s: PlayerState): boolean {
  return !s.initialize || !s.play
}

/** The play glyph stands while the video neither plays nor shows its cover. */
export function showsGlyph(s: PlayerState): boolean {
  return !s.play && !s.OpenCover
}

/** The post's video, its address and cover loaded only as http(s) or stored paths. */
export function videoOf(post: Record<string, unknown>): { url: string; cover: string } {
  const v = recordOf(post.video)
  const images = Array.isArray(post.images) ? post.images : []
  return {
    url: mediaSource(textOf(v.url)),
    cover: mediaSource(textOf(v.cover) || textOf(images[0])),
  }
}

export function goodsOf(
  post: Record<string, unknown>,
): { id: string; image: string; title: string; price: string }[] {
  return listOf(post.goods, (item) => {
    const g = recordOf(item)
    const id = textOf(g.id)
    return id ? { id, image: textOf(g.image), title: textOf(g.title), price: textOf(g.price) } : null
  })
}

export function videoShareLink(domain: string | null | undefined, id: string | number): string {
  return `${domain ?? ''}${buildUrl(VIDEO_PAGE, { id, QRtype: 'find' })}`
}
