/**
 * The tab lists of the coupon centre and of the member's coupons: one paged list per tab (`tab-lists`). An
 * answer overtaken by a newer load of the same tab is dropped.
 */
import { readCoupons, type Coupon } from '@/api/coupon'
import { isRecord } from '@/lib/read'
import { buildUrl } from '@/platform/query'
import type { ListTab } from '@/components/kest-tabs/tab-lists'
import { usePagedList, type PagedListState } from '@/composables/usePagedList'

export type CouponTab = ListTab<Coupon>
export { showTab } from '@/components/kest-tabs/tab-lists'

export const CONTENT_TEXT = {
  contentdown: '上拉加载更多',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多了',
}
export const EMPTY_TEXT = '没有找到任何优惠券'
export const EMPTY_PICTURE = 'ticket_default3x'

const readCoupon = (item: unknown): Coupon | null =>
  isRecord(item) ? (readCoupons([item])[0] ?? null) : null

/** One tab per entry of `defs`, each asking `url` with its own parameters. */
export function couponTabs(
  url: string,
  defs: readonly { text: string; params: Record<string, unknown> }[],
): CouponTab[] {
  return defs.map((def) => {
    const paged: PagedListState<Coupon> = usePagedList<Coupon>({
      url,
      params: () => ({ ...def.params }),
      row: readCoupon,
      settle: 'lastPage',
      initialStatus: 'more',
      oneAtATime: true,
      contentText: CONTENT_TEXT,
    })
    return { text: def.text, paged }
  })
}

/** The coupon details page, with the whole record. */
export function detailsUrl(coupon: Coupon): string {
  return buildUrl('/pages/user/coupon/details', { data: coupon })
}

/** The page of one coupon the member holds. */
export function applyUrl(id: Coupon['id']): string {
  return buildUrl('/pages/user/coupon/apply', { id, state: 'true' })
}
