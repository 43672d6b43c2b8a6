/**
 * The tab lists of the coupon centre and of the member's coupons: one paged list per tab, each loading its
 * first page when the tab is first shown and keeping it after; the end of a list loads its next page. An
 * answer overtaken by a newer load of the same tab is dropped.
 */
import { footerText as pagedFooter } from '@/composables/usePagedList'
import { readCoupons, type Coupon } from '@/api/coupon'
import { isRecord } from '@/lib/read'
import { buildUrl } from '@/platform/query'
import { usePagedList, type PagedListState } from '@/composables/usePagedList'

export interface CouponTab {
  text: string
  paged: PagedListState<Coupon>
}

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
  return defs.map((def) => ({
    text: def.text,
    paged: usePagedList<Coupon>({
      url,
      params: () => ({ ...def.params }),
      row: readCoupon,
      settle: 'lastPage',
      initialStatus: 'more',
      oneAtATime: true,
      contentText: CONTENT_TEXT,
    }),
  }))
}

/** Shows a tab: its first page once, then nothing more until its end is reached. */
export function showTab(tab: CouponTab | undefined): void {
  if (tab && !tab.paged.loaded && tab.paged.status !== 'loading') tab.paged.load()
}

/** The end of a tab's list: its next page, unless it has them all or one is on its way. */
export function nextPage(tab: CouponTab | undefined): void {
  if (!tab || !tab.paged.loaded || tab.paged.status !== 'more') return
  tab.paged.reachBottom()
}

export function footerText(tab: CouponTab): string {
  return pagedFooter(tab.paged)
}

/** The coupon details page, with the whole record. */
export function detailsUrl(coupon: Coupon): string {
  return buildUrl('/pages/user/coupon/details', { data: coupon })
}

/** The page of one coupon the member holds. */
export function applyUrl(id: Coupon['id']): string {
  return buildUrl('/pages/user/coupon/apply', { id, state: 'true' })
}
