/**
 * The logic of "我的发布": the four tabs with the filter each sends, the tab a `cateIndex` query opens, the
 * row as the list keeps it, the buttons a row offers and the question each asks first.
 */
import { isRecord, numberOf, textOf } from '@/lib/read'

export interface ListingTab {
  text: string
  filter: { grounding?: number; check_state?: number }
}

export const TABS: readonly ListingTab[] = [
  { text: '全部', filter: {} },
  { text: '上架中', filter: { grounding: 1 } },
  { text: '已下架', filter: { grounding: 0 } },
  { text: '待审核', filter: { check_state: 0 } },
]

/**
 * The tab a `cateIndex` query opens: its position when it names one of the tabs; anything else (absent,
 * not a whole number, out of range) opens the first, so no position points past the tabs.
 */
export function tabIndexOf(cateIndex: unknown): number {
  const n = Number(cateIndex ?? 0)
  return Number.isInteger(n) && n >= 0 && n < TABS.length ? n : 0
}

export interface ListingRow {
  id: number
  image: string
  title: string
  price: string
  /** 1 or true on the shelf; a shelf change holds the asked-for boolean until the answer. */
  grounding: number | boolean
  check_state: number | boolean
}

const flag = (value: unknown): number | boolean => (typeof value === 'boolean' ? value : numberOf(value))

export function readListingRow(item: unknown): ListingRow | null {
  if (!isRecord(item)) return null
  const id = numberOf(item.id)
  if (!(id > 0)) return null
  return {
    id,
    image: textOf(item.image),
    title: textOf(item.title),
    price: textOf(item.price),
    grounding: flag(item.grounding),
    check_state: flag(item.check_state),
  }
}

export type ListingAction = 'del' | 'edit' | 'down' | 'up'

/** The questions the dialog asks before an action. */
export const QUESTIONS: Record<ListingAction, string> = {
  del: '您确定要删除这个宝贝吗？',
  edit: '您确定要编辑这个宝贝吗？',
  down: '您确定要下架这个宝贝吗？',
  up: '您确定要上架这个宝贝吗？',
}

/**
 * A row's buttons: delete and edit always; "下架" on the shelf; "上架" off the shelf once approved. The
 * flags are read by value, so true counts as 1 and false as 0.
 */
export function rowButtons(
  row: Pick<ListingRow, 'grounding' | 'check_state'>,
): { text: string; action: ListingAction }[] {
  const buttons: { text: string; action: ListingAction }[] = [
    { text: '删除商品', action: 'del' },
    { text: '编辑商品', action: 'edit' },
  ]
  const on = Number(row.grounding)
  if (on === 1) buttons.push({ text: '下架', action: 'down' })
  else if (on === 0 && Number(row.check_state) === 1) buttons.push({ text: '上架', action: 'up' })
  return buttons
}
