/**
 * Reading what the server sent. Every answer enters the app as `unknown` and is read by a `read<Thing>`
 * beside its type, built from these: a field of the wrong type reads as the caller's empty value, never
 * as a crash and never as a value of another type passed on unchecked.
 */

/** A plain object (not null, not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The value when it is a plain object, else an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/**
 * The value when it is an array, else an empty one. With a reader, each item is read through it and the
 * items it refuses (`null`/`undefined`) are left out.
 */
export function listOf(value: unknown): unknown[]
export function listOf<T>(value: unknown, read: (item: unknown, index: number) => T | null | undefined): T[]
export function listOf<T>(
  value: unknown,
  read?: (item: unknown, index: number) => T | null | undefined,
): unknown[] | T[] {
  if (!Array.isArray(value)) return []
  if (!read) return value
  const out: T[] = []
  value.forEach((item, index) => {
    const read_ = read(item, index)
    if (read_ !== null && read_ !== undefined) out.push(read_)
  })
  return out
}

/** The items that are plain objects. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** A string as it is, a finite number as its text, anything else the fallback (default ""). */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** Whether an answer is a paged list: a record whose rows (`data`) are a list, or absent (no rows). */
export function isPagedList(value: unknown): boolean {
  return isRecord(value) && (value.data === null || value.data === undefined || Array.isArray(value.data))
}

/** What a page shows in place of an answer it cannot read. */
export const BROKEN = '数据异常'

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" }

/**
 * A server name as plain text: "&nbsp;" in any letter case is a space and the five markup entities their
 * characters; nothing of it is ever read as markup.
 */
export function nameText(name: unknown): string {
  return textOf(name).replace(/&(nbsp|amp|lt|gt|quot|#39);/gi, (_, entity: string) => {
    const key = entity.toLowerCase()
    return key === 'nbsp' ? ' ' : (ENTITIES[key] ?? '')
  })
}

/** A finite number, or a text that is one ("12.5"); anything else the fallback (default 0). */
export function numberOf(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** The server's ways of saying yes: true, 1 and "1" (also "true"). Anything else is no. */
export function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}
