/**
 * The logic of the shop owner's goods pages: the list's tabs and rows, the form's choice lists, the variant
 * table made from the specification editor's variants, and the body a save sends.
 *
 * Variant records are kept by their values joined by ",": a variant still there after a rebuild keeps its
 * record (what was typed into it included), on new and edited goods alike; a variant that has gone is
 * dropped; a new one starts with `is_show` 1.
 */
import { isRecord, listOf, nameText, numberOf, recordOf, textOf } from '@/lib/read'
import { isUsableAmount, points } from '@/lib/money'
import type { SpuEntry } from '@/components/sku-box/sku'

export const GOODS = '/kestrom/shopadmin/goods'

export type GoodsRecord = Record<string, unknown>
export type SkuRecord = Record<string, unknown> & { difference: string }
export interface Choice {
  id: string
  name: string
}

export const TABS = [
  { status: 0, text: '全部' },
  { status: 'normal', text: '出售中宝贝' },
  { status: 'hidden', text: '仓库中宝贝' },
] as const

/** The tab a `status` query opens: 0, 1 or 2 (a numeric text counts); anything else opens "全部". */
export function tabIndexOf(status: unknown): number {
  const n = typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN
  return Number.isInteger(n) && n >= 0 && n < TABS.length ? n : 0
}

export interface GoodsRow {
  id: number
  image: string
  title: string
  price: string
  score_price: string
  status: string
}

export function readGoodsRow(item: unknown): GoodsRow | null {
  if (!isRecord(item)) return null
  return {
    id: numberOf(item.id),
    image: textOf(item.image),
    title: textOf(item.title),
    price: textOf(item.price),
    score_price: textOf(item.score_price),
    status: textOf(item.status),
  }
}

/** The rows a tab keeps of an answer: all on "全部", else those of the tab's status. */
export function keepRows(rows: readonly GoodsRow[], status: (typeof TABS)[number]['status']): GoodsRow[] {
  return status === 0 ? [...rows] : rows.filter((row) => row.status === status)
}

/** The 澜豆 line of a row, or '' when `score_price` is missing, empty or zero. */
export function scoreLine(score: unknown): string {
  if (!isUsableAmount(score)) return ''
  const shown = points(score)
  return shown === '0' ? '' : `${shown}澜豆`
}

/** What the shelf button sends for a row. */
export const shelfParams = (status: string) => `status=${status === 'normal' ? 'hidden' : 'normal'}`

/** A choice list of the select answer: a list of {id, name}, or an object read member by member. */
export function choicesOf(value: unknown): Choice[] {
  if (Array.isArray(value))
    return listOf(value, (e) => (isRecord(e) ? { id: textOf(e.id), name: nameText(e.name) } : null))
  return Object.entries(recordOf(value)).map(([id, name]) => ({ id, name: nameText(name) }))
}

/** The editor's attribute list of a loaded goods. */
export function editorSpu(detail: GoodsRecord): SpuEntry[] {
  const items = listOf(detail.spuItem)
  return listOf(detail.spu, (name, i) => ({
    name: textOf(name),
    specsName: '',
    spuItem: listOf(items[i], (v) => textOf(v)),
  }))
}

/** The loaded variant records by their joined values, as `skuItem` lists them for the goods' variants. */
export function loadedRecords(detail: GoodsRecord): Map<string, SkuRecord> {
  const items = recordOf(detail.skuItem)
  const out = new Map<string, SkuRecord>()
  for (const values of listOf(detail.sku)) {
    const key = listOf(values, (v) => textOf(v)).join(',')
    const record = items[key]
    if (isRecord(record)) out.set(key, record as SkuRecord)
  }
  return out
}

/**
 * The variant table for the editor's variants: the record the table held for a variant, else the loaded one,
 * else a new record.
 */
export function variantTable(
  variants: readonly (readonly string[])[],
  shown: readonly SkuRecord[],
  loaded: ReadonlyMap<string, SkuRecord>,
): SkuRecord[] {
  const held = new Map(shown.map((r) => [r.difference, r]))
  return variants.map((values) => {
    const key = values.join(',')
    return held.get(key) ?? loaded.get(key) ?? { difference: key, is_show: 1 }
  })
}

export interface SpuLists {
  spu: string[]
  spuItem: string[]
}

export const spuListsOf = (list: readonly SpuEntry[]): SpuLists => ({
  spu: list.map((e) => e.name),
  spuItem: list.map((e) => e.spuItem.join(',')),
})

/** The save body: the record (the loaded one whole, when editing) with the form's values over it. */
export function goodsBody(
  params: GoodsRecord,
  ticked: readonly string[],
  lists: SpuLists,
  skuList: readonly SkuRecord[],
): GoodsRecord {
  return {
    ...params,
    fishing_cate_ids: ticked.join(','),
    spu: lists.spu.join(','),
    spuItem: [...lists.spuItem],
    sku: skuList.map((r) => ({ ...r })),
    savetype: params.id ? 'edit' : 'add',
  }
}

/** The picker labels of a new goods. */
export const PICKERS = [
  { key: 'category_id', list: 'channelList', label: '商品类目', placeholder: '请选择商品类目' },
  { key: 'brand_id', list: 'brand', label: '商品品牌', placeholder: '请选择商品品牌' },
  { key: 'shop_category_id', list: 'shopsort', label: '店铺中分类', placeholder: '请选择店铺中分类' },
  { key: 'stock', list: 'stockList', label: '库存计算方式', placeholder: '请选择库存计算方式' },
  { key: 'freight_id', list: 'freight', label: '运费模板', placeholder: '请选择库运费模板' },
  { key: 'status', list: 'statusList', label: '上架状态', placeholder: '请选择上架状态' },
] as const

/**
 * The goods' detail text as the owner edits it: the server keeps it as markup ("<p>详情</p>"), the text area
 * shows its words, one paragraph or line break a line.
 */
export function detailText(content: unknown): string {
  return nameText(
    textOf(content)
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<\/(p|div|li|h\d)>/gi, '\n')
      .replace(/<[^>]*>/g, ''),
  )
    .replace(/\n{2,}/g, '\n')
    .trim()
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** The detail text written back as markup: a paragraph a line, every character of it as text. */
export function detailMarkup(text: string): string {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => `<p>${line.replace(/[&<>"']/g, (c) => ESCAPES[c]!)}</p>`)
    .join('')
}
