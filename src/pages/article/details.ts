/**
 * The article details' logic: the clean-up of the body, the progress bar's steps and the record read.
 */
import { oss } from '@/lib/media-url'
import { numberOf, recordOf, textOf } from '@/lib/read'
import { sanitizeHtml } from '@/platform/sanitize'

export const ARTICLE_PATH = '/kestrom/article/details'
export const ARTICLE_COMMENTS_PATH = '/kestrom/article/getCommentsList'

/** Word processors' conditional blocks for mso 9, in any case, with any blanks, across lines. */
const OFFICE_BLOCK = /<!--\[\s*if\s+gte\s+mso\s+9\s*\]>[\s\S]*?<!\[\s*endif\s*\]-->/gi
export const PICTURE_STYLE = 'display: block; max-width: 100%;'

/**
 * The body made ready to show: the Office blocks dropped, the rest sanitised, then every picture that is
 * left keeps only the block style and its source at width 500. The pictures are rewritten on the parsed,
 * sanitised document, so no text of the server's ever becomes markup of ours.
 */
export function cleanArticle(html: unknown): string {
  const safe = sanitizeHtml(textOf(html).replace(OFFICE_BLOCK, ''))
  if (!safe || typeof document === 'undefined') return safe
  const box = document.createElement('template')
  box.innerHTML = safe
  for (const img of box.content.querySelectorAll('img')) {
    const source = oss(img.getAttribute('src'), 500, 0)
    for (const name of img.getAttributeNames()) img.removeAttribute(name)
    img.setAttribute('style', PICTURE_STYLE)
    if (source) img.setAttribute('src', source)
  }
  return box.innerHTML
}

export interface ArticleDetails extends Record<string, unknown> {
  id: number | string
  content: string
  likes: number
  isLike: number
}

export function emptyArticle(): ArticleDetails {
  return { id: 0, content: '', likes: 0, isLike: 0 }
}

export function readArticle(data: unknown): ArticleDetails {
  const d = recordOf(data)
  return {
    ...d,
    id: textOf(d.id),
    content: cleanArticle(d.content),
    likes: Math.max(0, numberOf(d.likes)),
    isLike: numberOf(d.isLike) === 1 ? 1 : 0,
  }
}

/** Whether the opener hid the comments (agreements and rules pass 1). */
export function commentsHidden(isComment: unknown): boolean {
  return numberOf(isComment) === 1
}

export const PROGRESS_STEP = 2
export const PROGRESS_INTERVAL = 100
export const PROGRESS_ANSWERED = 90

/**
 * The progress bar across the top: 2 more every 100 ms; at 100 it hides (0) and stops. The first answer
 * moves a running bar to 90; once stopped it stays hidden, so reloads after a comment show no bar.
 */
export function createProgress(set: (value: number) => void) {
  let value = 0
  let timer: ReturnType<typeof setTimeout> | null = null

  function step(): void {
    value += PROGRESS_STEP
    if (value >= 100) {
      value = 0
      timer = null
      set(0)
      return
    }
    set(value)
    timer = setTimeout(step, PROGRESS_INTERVAL)
  }

  return {
    start(): void {
      if (timer) return
      value = 0
      step()
    },
    answered(): void {
      if (!timer) return
      value = Math.max(value, PROGRESS_ANSWERED)
      set(value)
    },
    stop(): void {
      if (timer) clearTimeout(timer)
      timer = null
    },
  }
}
