/**
 * Reports: POST `/kestrom/complaint/add` {id, type, reason, images, content}; the list GET
 * `/kestrom/complaint/lists` {page}. A sent report opens the result page of kind "complaint".
 *
 * Choices of our own:
 * - `typeName` is "商品" for type 1 (mall goods, courses) and "活动商品" for type 3 (activity stores).
 * - The reasons are fixed here; the reason list opens as the platform's list sheet.
 */
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'

export const COMPLAINT_ADD_PATH = '/kestrom/complaint/add'
export const COMPLAINT_LIST_PATH = '/kestrom/complaint/lists'
export const SUCCESS_URL = '/pages/page/success?type=complaint'
export const REASONS = ['虚假宣传', '假冒伪劣', '价格欺诈', '违禁商品', '其他']
export const CONTENT_TEXT = {
  contentdown: '',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
}

export function typeOf(type: unknown): 1 | 3 {
  return Number(type) === 3 ? 3 : 1
}

export function typeName(type: unknown): string {
  return typeOf(type) === 3 ? '活动商品' : '商品'
}

export interface ComplaintForm {
  /** An index of `REASONS`; below 0 while none is chosen. */
  reason: number
  images: string[]
  content: string
}

export function checkComplaint(form: ComplaintForm): string | null {
  if (!(form.reason >= 0 && form.reason < REASONS.length)) return '请选择举报理由'
  if (!form.content.trim()) return '请填写举报详情'
  return null
}

export interface ReportGoods {
  id: number | string
  image: string
  title: string
  price: string
}

export interface ReportRecord {
  id: number | string
  createtime: number
  state: string
  state_text: string
  type: number
  /** The reported goods: `goods` of type 1, `groups` of type 3. */
  item: ReportGoods | null
  reason_text: string
  content: string
  images: string[]
  receipt: string
}

function readGoods(value: unknown): ReportGoods | null {
  if (!isRecord(value)) return null
  const g = recordOf(value)
  return { id: textOf(g.id), image: textOf(g.image), title: textOf(g.title), price: textOf(g.price) }
}

export function readReportRecord(item: unknown): ReportRecord | null {
  if (!isRecord(item)) return null
  const type = numberOf(item.type)
  return {
    id: textOf(item.id),
    createtime: numberOf(item.createtime),
    state: textOf(item.state),
    state_text: textOf(item.state_text),
    type,
    item: type === 1 ? readGoods(item.goods) : type === 3 ? readGoods(item.groups) : null,
    reason_text: textOf(item.reason_text),
    content: textOf(item.content),
    images: listOf(item.images, (p) => textOf(p) || null),
    receipt: textOf(item.receipt),
  }
}

/** The result box shows only for a handled report. */
export function resultOf(record: Pick<ReportRecord, 'state' | 'receipt'>): string | null {
  return record.state === 'hidden' ? record.receipt : null
}
