/**
 * Reading what a request sent: the app's own readers (a relative import, so the Vite config loads it under
 * Node too), and the trimmed text most fields are taken as.
 */
import { textOf } from '../src/lib/read.ts'

export { isRecord, listOf, recordOf, textOf } from '../src/lib/read.ts'

/** A string trimmed, a number as its text, anything else "". */
export function trimmedTextOf(value: unknown): string {
  return textOf(value).trim()
}
