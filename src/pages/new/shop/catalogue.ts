/**
 * What the shop's category and brand pages share: the paths, the records as the forms hold them, names shown
 * as text (the server indents them with entities), the parent choices of a category and the checks of the
 * two forms.
 */
import { nameText, numberOf, recordOf, recordsOf, textOf } from '@/lib/read'

export const SHOPSORT = '/kestrom/shopadmin/shopsort'
export const BRAND = '/kestrom/shopadmin/brand'

export type CatalogueRecord = Record<string, unknown>
export interface Choice {
  id: number
  name: string
}

export const readRecord = (data: unknown): CatalogueRecord => ({ ...recordOf(data) })

/** A list row: id, name as text, picture. */
export const readRows = (data: unknown) =>
  recordsOf(data).map((row) => ({ id: numberOf(row.id), name: nameText(row.name), image: textOf(row.image) }))

export const readChoices = (data: unknown): Choice[] =>
  recordsOf(data).map((row) => ({ id: numberOf(row.id), name: nameText(row.name) }))

/**
 * The parents a category may take, in list order: every category except, when editing, the category itself
 * and every category under it, so no category becomes its own ancestor.
 */
export function parentChoices(list: readonly (Choice & { pid?: number })[], editedId: number): Choice[] {
  if (!(editedId > 0)) return list.map(({ id, name }) => ({ id, name }))
  const cut = new Set([editedId])
  for (let grew = true; grew;) {
    grew = false
    for (const row of list)
      if (!cut.has(row.id) && row.pid !== undefined && cut.has(row.pid)) {
        cut.add(row.id)
        grew = true
      }
  }
  return list.filter((row) => !cut.has(row.id)).map(({ id, name }) => ({ id, name }))
}

/** The parent list with each entry's `pid`, for `parentChoices`. */
export const readParents = (data: unknown) =>
  recordsOf(data).map((row) => ({ id: numberOf(row.id), name: nameText(row.name), pid: numberOf(row.pid) }))

const blank = (value: unknown) => textOf(value).trim() === ''

/** The first failed check of a category, or ''. */
export function categoryCheck(record: CatalogueRecord): string {
  if (blank(record.name)) return '请填写类目名称'
  if (blank(record.image)) return '请上传图片'
  return ''
}

/** The first failed check of a brand, in the form's order, or ''. */
export function brandCheck(record: CatalogueRecord): string {
  if (blank(record.name)) return '请填写品牌名'
  if (blank(record.category_id) || numberOf(record.category_id) === 0) return '请选择所属类目'
  if (blank(record.image)) return '请上传图片'
  if (blank(record.content)) return '请填写内容介绍'
  return ''
}

/** What a save sends: the record whole with its `savetype`. */
export function saveBody(record: CatalogueRecord): CatalogueRecord {
  return { ...record, savetype: record.id ? 'edit' : 'add' }
}
