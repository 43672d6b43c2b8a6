/** The advert page's logic: the advert read, and which addresses may be framed. */
import { recordOf, textOf } from '@/lib/read'

export const ADVERT_PATH = '/kestrom/common/advertDetail'

export interface AdvertDetails {
  id: string
  title: string
  url: string
  content: string
}

export function readAdvert(data: unknown): AdvertDetails {
  const d = recordOf(data)
  return { id: textOf(d.id), title: textOf(d.title), url: textOf(d.url).trim(), content: textOf(d.content) }
}

/** Only web addresses are framed; any other address shows the advert's own content. */
export function frameAddress(url: string): string | null {
  if (!/^https?:\/\/[^\s]/i.test(url)) return null
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

/** The frame's sandbox: scripts, forms and pop-ups of its own, no access to the app's origin, no top navigation. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups'
