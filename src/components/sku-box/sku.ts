/**
 * The specification editor's rules: splitting what the owner typed, adding attributes and values, and the
 * variant list (one variant per combination, the first attribute changing slowest).
 *
 * Values and names are joined by "," wherever they are saved and looked up, so "," splits an input as
 * whitespace does, and a value already in its attribute or a name already present is skipped (equal
 * variants could not be told apart).
 */

export interface SpuEntry {
  name: string
  /** The text pending in the attribute's value input. */
  specsName: string
  spuItem: string[]
}

export const NO_ATTRIBUTE = '产品属性不能为空'
export const NO_VALUE = '产品规格不能为空'

/** The pieces of an input: split at every run of whitespace (U+3000 included) or commas, empties dropped. */
export function splitInput(text: string): string[] {
  return text.split(/[\s,]+/u).filter(Boolean)
}

/** The pieces not yet in `present`, each once, in typing order. */
function fresh(pieces: string[], present: readonly string[]): string[] {
  const seen = new Set(present)
  return pieces.filter((p) => !seen.has(p) && (seen.add(p), true))
}

/** Appends the typed attributes; the toast text when nothing was typed. */
export function addAttributes(list: SpuEntry[], text: string): string {
  const pieces = splitInput(text)
  if (!pieces.length) return NO_ATTRIBUTE
  const names = fresh(
    pieces,
    list.map((e) => e.name),
  )
  list.push(...names.map((name) => ({ name, specsName: '', spuItem: [] })))
  return ''
}

/** Appends the values pending in the entry and empties its input; the toast text when nothing was typed. */
export function addValues(entry: SpuEntry): string {
  const pieces = splitInput(entry.specsName)
  if (!pieces.length) return NO_VALUE
  entry.spuItem.push(...fresh(pieces, entry.spuItem))
  entry.specsName = ''
  return ''
}

/** Every combination of one value per list, in nested order; empty when there is no list or an empty one. */
export function variantsOf(lists: readonly (readonly string[])[]): string[][] {
  if (!lists.length) return []
  return lists.reduce<string[][]>(
    (partial, values) => partial.flatMap((head) => values.map((value) => [...head, value])),
    [[]],
  )
}
