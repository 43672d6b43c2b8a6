/**
 * The tabs of the coupon pages (our choice): the coupon centre by kind, the member's coupons by state
 * (1 usable, 2 used, 3 expired).
 */
export const CENTRE_TABS = [
  { text: '全部', params: { type: '' } },
  { text: '满减券', params: { type: 'reduction' } },
  { text: '折扣券', params: { type: 'discount' } },
  { text: '包邮券', params: { type: 'shipping' } },
] as const

export const MINE_TABS = [
  { text: '未使用', params: { state: 1 } },
  { text: '已使用', params: { state: 2 } },
  { text: '已过期', params: { state: 3 } },
] as const

/** The page of one coupon: `state` "true" when the member holds it, else what the record says. */
export function heldFrom(query: string | undefined, recordState: unknown): boolean {
  return query === 'true' || recordState === true || recordState === 1
}
