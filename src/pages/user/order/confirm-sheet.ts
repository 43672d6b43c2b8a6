/**
 * What the order confirmations (the mall's and the stores') do around their shop blocks: open the address
 * book or editor, and the coupon sheet of one shop, whose coupons are asked for the first time it opens.
 * The confirmation's state `st` starts empty here; the page's preview fills it.
 */
import { reactive } from 'vue'
import { queryCoupons } from '@/api/coupon'
import type { Coupon } from '@/components/kest-coupon/coupon'
import { $kestrom } from '@/kestrom'
import { buildUrl } from '@/platform/query'
import {
  ADDRESS_BOOK_PAGE,
  ADDRESS_EDITOR_PAGE,
  couponQueryOf,
  emptyOrderData,
  type ConfirmState,
} from './addorder'

export function useConfirmSheet() {
  const st = reactive<ConfirmState>({
    orderData: emptyOrderData(),
    couponData: {},
    couponIndex: null,
    modalName: null,
    isDikou: false,
  })

  function addAddress(kind: string): void {
    void $kestrom.to(buildUrl(ADDRESS_EDITOR_PAGE, { type: kind }))
  }

  function userAddress(): void {
    void $kestrom.to(buildUrl(ADDRESS_BOOK_PAGE, { source: 1 }))
  }

  function queryCoupon(position: number): void {
    const block = st.orderData.lists[position]
    if (!block) return
    if (!block.coupon.length) queryCoupons(couponQueryOf(block), (list) => (block.coupon = list))
    st.couponIndex = position
    st.modalName = 'coupon'
  }

  /** The coupons of the shop whose sheet is open. */
  function sheetCoupons(): Coupon[] {
    return st.couponIndex === null ? [] : (st.orderData.lists[st.couponIndex]?.coupon ?? [])
  }

  function hideModal(): void {
    st.modalName = null
  }

  return { st, addAddress, userAddress, queryCoupon, sheetCoupons, hideModal }
}
