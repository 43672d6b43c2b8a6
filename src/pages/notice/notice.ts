/**
 * The logic of "消息中心": the status line, the entry badges and the swipe that shows a conversation's
 * "删除本地".
 *
 * The swipe: a move to the left of more than 40 px opens the row's action; a move to the right or a tap
 * closes whichever is open, so only one row is ever open. The mouse drags the same way as a finger.
 */

export const CLEAR_QUESTION = '确定将全部消息标为已读？'
export const READ_ALL_PATH = '/kestrom/notice/readAll'

/** How far a row must move to the left to show its action, in px. */
export const SWIPE_OPEN_PX = 40
/** A move shorter than this counts as a tap, in px. */
export const TAP_SLOP_PX = 10

export function statusLine(chat: number | undefined): string {
  const n = Number(chat ?? 0)
  return n > 0 ? `${n}条 未读消息` : '没有未读消息'
}

/** A badge's number, or null when none is drawn (0, absent, not a number). */
export function badgeOf(count: unknown): number | null {
  const n = Number(count)
  return Number.isFinite(n) && n > 0 ? n : null
}

export function rowTarget(id: number): string {
  return `move-box-${id}`
}

/** What the end of a touch on `row` does: the row shown open afterwards, and whether it was a tap that opens. */
export function swipeEnd(
  open: string | null,
  row: string,
  dx: number,
): { modalName: string | null; openRow: boolean } {
  if (dx < -SWIPE_OPEN_PX) return { modalName: row, openRow: false }
  if (Math.abs(dx) < TAP_SLOP_PX) return { modalName: null, openRow: open === null }
  return { modalName: null, openRow: false }
}
