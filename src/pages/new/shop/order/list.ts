/**
 * The logic of the shop owner's "我的订单": the seven tabs, which tab a `state` query opens, the rows a tab
 * keeps of an answer, and what a shipment changes in the tabs already loaded.
 */
import { numberOf } from '@/lib/read'
import { SHIPPED, stateLook, type SellerOrder } from './order'

/** A list row: the order with its state label. */
export type SellerRow = SellerOrder & { label: string }

/** The tabs at indexes 0 to 6 with the order state each lists (0: all). */
export const TABS: readonly { state: number; text: string }[] = [
  { state: 0, text: '全部' },
  { state: 1, text: '待支付' },
  { state: 2, text: '待发货' },
  { state: 3, text: '待收货' },
  { state: 4, text: '待评论' },
  { state: 6, text: '已完成' },
  { state: 7, text: '已取消' },
]

export const CONTENT_TEXT = { contentdown: ' ', contentrefresh: '正在加载...', contentnomore: '' }
export const EMPTY_TEXT = '没有找到任何商品'
export const TAB_SLIDE = 300

/** The tab a `state` query opens: a tab index 0..6 (a numeric text counts); anything else opens "全部". */
export function tabIndexOf(state: unknown): number {
  const n = typeof state === 'string' && state.trim() === '' ? NaN : Number(state ?? 0)
  return Number.isInteger(n) && n >= 0 && n < TABS.length ? n : 0
}

/** The rows a tab keeps of one answer, labelled: all on "全部", else only those in the tab's state. */
export function keepRows(rows: readonly SellerOrder[], tabState: number): SellerRow[] {
  const kept = tabState === 0 ? rows : rows.filter((row) => numberOf(row.state) === tabState)
  return kept.map((row) => ({ ...row, label: stateLook(row.state).label }))
}

/** After the order `id` was shipped: every loaded row of it shows state 3, and the 待发货 tab drops it. */
export function applyShipment(tabs: readonly { state: number; rows: SellerRow[] }[], id: number): void {
  for (const tab of tabs) {
    if (tab.state === 2) {
      const at = tab.rows.findIndex((row) => row.id === id)
      if (at >= 0) tab.rows.splice(at, 1)
      continue
    }
    for (const row of tab.rows)
      if (row.id === id) Object.assign(row, { state: SHIPPED, label: stateLook(SHIPPED).label })
  }
}
