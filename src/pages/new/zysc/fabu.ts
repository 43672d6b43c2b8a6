/**
 * The logic of the free-market form "发布": the listing record it edits, the condition numbering, the
 * pickers' placeholders, how a loaded listing and the category and brand lists fill it, and the checks of
 * a submit.
 */
import { isRecord, listOf, nameText, numberOf, recordOf, textOf } from '@/lib/read'

/** The listing record as the form holds and sends it; an edit keeps every field of the loaded record. */
export interface ListingForm {
  [key: string]: unknown
  title: string
  image: string
  images: string
  imagesList: string[]
  price: string
  is_post: number
  content: string
  description: string
  province_name: string
  city_name: string
  dist_name: string
  degree: number
  brand_id: number
  category_id: number
}

export function newListing(): ListingForm {
  return {
    title: '',
    image: '',
    images: '',
    imagesList: [],
    price: '',
    is_post: 1,
    content: '',
    description: '',
    province_name: '',
    city_name: '',
    dist_name: '',
    degree: 0,
    brand_id: 0,
    category_id: 0,
  }
}

export interface Choice {
  id: number
  name: string
}

/** The condition numbering, in the picker's order. */
export const DEGREES: readonly Choice[] = [
  { id: 1, name: '全新' },
  { id: 2, name: '九成新' },
  { id: 3, name: '八成新' },
  { id: 4, name: '七成新' },
  { id: 5, name: '六成以下' },
]

export const PLACEHOLDER = {
  brand: '请选择商品品牌',
  degree: '请选择商品新旧程度',
  category: '请选择商品分类',
} as const

export const NO_PRICE = '商品价格不能为空'
export const WRONG_PRICE = '请输入正确的商品价格'
export const SUBMITTED = '提交成功'
export const LEAVE_QUESTION = '当前内容尚未发布，确定离开吗？'

/** The loaded listing as the form record: the three place names copied from the place records. */
export function formOfDetail(detail: unknown): ListingForm {
  const record = recordOf(detail)
  const name = (key: string) => textOf(recordOf(record[key]).name)
  return {
    ...record,
    title: textOf(record.title),
    image: textOf(record.image),
    images: textOf(record.images),
    imagesList: listOf(record.imagesList, (p) => textOf(p) || null),
    price: textOf(record.price),
    is_post: numberOf(record.is_post),
    content: textOf(record.content),
    description: textOf(record.description),
    province_name: name('provinces'),
    city_name: name('citys'),
    dist_name: name('dists'),
    degree: numberOf(record.degree),
    brand_id: numberOf(record.brand_id),
    category_id: numberOf(record.category_id),
  }
}

export function choicesOf(data: unknown): Choice[] {
  return listOf(data, (item) => {
    if (!isRecord(item)) return null
    const id = numberOf(item.id)
    return id > 0 ? { id, name: nameText(item.name) } : null
  })
}

/** The picker position and label of the entry with `id` (above 0), or null to keep the placeholder. */
export function matchChoice(list: readonly Choice[], id: number): { index: number; label: string } | null {
  if (!(id > 0)) return null
  const index = list.findIndex((c) => c.id === id)
  const entry = list[index]
  return entry ? { index, label: entry.name } : null
}

/** A price as typed: whole yuan with at most two decimals, read as text, above 0. */
export function isPrice(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text) && /[1-9]/.test(text)
}

const empty = (value: unknown) => value === undefined || value === null || String(value) === ''
const unset = (value: unknown) => empty(value) || Number(value) === 0

/** The toast of the first check the form fails, in the form's order, or null when it may be sent. */
export function listingProblem(form: ListingForm): string | null {
  if (empty(form.title)) return '商品标题不能为空'
  if (unset(form.brand_id)) return '商品品牌不能为空'
  if (unset(form.degree)) return '新旧程度不能为空'
  if (unset(form.category_id)) return '商品分类不能为空'
  if (empty(form.price)) return NO_PRICE
  if (!isPrice(String(form.price).trim())) return WRONG_PRICE
  if (empty(form.province_name) || empty(form.city_name) || empty(form.dist_name)) return '发布地不能为空'
  if (empty(form.content)) return '商品详情不能为空'
  return null
}

/** The detail pictures after a pick: the paths `uploadImg` gave (the old ones first), and their list. */
export function withPictures(joined: string): { images: string; imagesList: string[] } {
  return { images: joined, imagesList: joined.split(',').filter(Boolean) }
}

/** Whether the form holds what the seller typed or picked since it opened. */
export function changedSince(start: string, form: ListingForm): boolean {
  return start !== JSON.stringify(form)
}
