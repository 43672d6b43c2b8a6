/**
 * Ratings as the comment list draws them: the author, the time, the text as HTML, the pictures and one
 * reply. The list's owners read their answers' rows through `readPinlun`.
 */
import { timeFormat } from '@/lib/format'
import { isRecord, textOf } from '@/lib/read'

export interface PinlunUser {
  avatar: string
  nickname: string
}

export interface PinlunRow {
  user: PinlunUser | null
  /** Unix seconds; 0 when the row has none. */
  createtime: number
  content: string
  images: string
  plChild: { user: PinlunUser & { time: string }; content: string } | null
}

function userOf(value: unknown): PinlunUser | null {
  return isRecord(value) ? { avatar: textOf(value.avatar), nickname: textOf(value.nickname) } : null
}

export function readPinlun(value: unknown): PinlunRow | null {
  if (!isRecord(value)) return null
  const child = isRecord(value.plChild) ? value.plChild : null
  const childUser = child && isRecord(child.user) ? child.user : {}
  const time = Number(value.createtime)
  return {
    user: userOf(value.user),
    createtime: Number.isFinite(time) && time > 0 ? time : 0,
    content: textOf(value.content),
    images: textOf(value.images),
    plChild: child
      ? {
          user: { ...(userOf(childUser) ?? { avatar: '', nickname: '' }), time: textOf(childUser.time) },
          content: textOf(child.content),
        }
      : null,
  }
}

/** The row's time text; a row without a time shows none. */
export function pinlunTime(createtime: number): string {
  return createtime > 0 ? timeFormat(createtime, 'yyyy.mm.dd hh:MM:ss') : ''
}

/** The stored paths of a comma-joined text, blanks left out. */
export function pathsOf(images: string): string[] {
  return images
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}
