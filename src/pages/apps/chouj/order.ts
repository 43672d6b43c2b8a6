/**
 * "我的奖品": one list per prize type (`tab-lists`). A failed page leaves the tab ready to ask again.
 */
import type { ListTab } from '@/components/kest-tabs/tab-lists'
import { usePagedList, type PagedListState } from '@/composables/usePagedList'
import { recordOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'

export interface PrizeRow {
  id: string
  type: number
  create_time: string
  status: number
  statetext: string
  remark: string
  image_url: string
  state: number
  coupon_sid: string
}

export interface PrizeTab extends ListTab<PrizeRow> {
  /** The prize type the tab asks for; 0 for all. */
  state: number
}

export const PRIZE_LOG_PATH = '/pond/pond/prizeLog'
export const CONTENT_TEXT = { contentdown: ' ', contentrefresh: '正在加载...', contentnomore: '' }
export const EMPTY_TEXT = '没有找到任何奖品'
export const TABS = [
  { text: '全部', state: 0 },
  { text: '优惠券', state: 1 },
  { text: '澜币', state: 2 },
  { text: '澜豆', state: 3 },
  { text: '实物', state: 4 },
] as const

export function readPrizeRow(item: unknown): PrizeRow | null {
  const row = recordOf(item)
  if (!Object.keys(row).length) return null
  return {
    id: textOf(row.id),
    type: Number(textOf(row.type)) || 0,
    create_time: textOf(row.create_time),
    status: Number(textOf(row.status)) || 0,
    statetext: textOf(row.statetext),
    remark: textOf(row.remark),
    image_url: textOf(row.image_url),
    state: Number(textOf(row.state)) || 0,
    coupon_sid: textOf(row.coupon_sid),
  }
}

/** The tabs of one pond's prizes, or of every pond's for `psId` 0. */
export function prizeTabs(psId: () => string): PrizeTab[] {
  return TABS.map(({ text, state }) => {
    const paged: PagedListState<PrizeRow> = usePagedList<PrizeRow>({
      url: PRIZE_LOG_PATH,
      params: () => ({ ps_id: psId() || 0, is_my: 1, type: state }),
      row: readPrizeRow,
      rows: (rows) => (state ? rows.filter((r) => r.type === state) : rows),
      settle: 'lastPage',
      initialStatus: 'more',
      oneAtATime: true,
      contentText: CONTENT_TEXT,
    })
    return { text, state, paged }
  })
}

export { showTab } from '@/components/kest-tabs/tab-lists'

/** The goods a won coupon applies to. */
export function couponUrl(row: PrizeRow): string {
  return buildUrl('/pages/user/coupon/apply', { id: row.coupon_sid, state: 'true' })
}
