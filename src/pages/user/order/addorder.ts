/**
 * The order confirmation's logic: the records exchanged with the server, the coupon choice and the 澜豆
 * deduction (every amount through the decimal helpers, in the order the page's rules give), the checks of a
 * submission, the order record, and carrying the member's choices over to a fresh preview.
 */
import type { AddressData } from '@/api/address'
import type { Coupon } from '@/components/kest-coupon/coupon'
import { received } from '@/components/kest-coupon/coupon'
import { bcadd, bcdiv, bcmul, bcsub } from '@/lib/decimal'
import { priceFormat } from '@/lib/format'
import { isAmount, isNegativeAmount, money, moneyShort } from '@/lib/money'
import { BROKEN, isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'

export type { CheckoutItem } from '@/store/modules/cart'

export const PREVIEW_PATH = '/kestrom/order/getOrderGoodsList'
export const ADD_ORDER_PATH = '/kestrom/order/addOrder'
export const CASHIER_PAGE = '/pages/user/money/pay'
export const ADDRESS_BOOK_PAGE = '/pages/user/address/address'
export const ADDRESS_EDITOR_PAGE = '/pages/user/address/addressManage'

export const LOADING_TEXT = '加载中'
export const SUBMITTING_TEXT = '提交订单中...'
/** Shown when a fresh preview no longer offers a coupon the member had chosen. */
export const COUPON_DROPPED = '所选优惠券已失效，已取消选择'

export interface OrderLine {
  /** The goods id. */
  id: number
  title: string
  image: string
  number: number
  freight_id: number
  shop_category_id: number | string
  sku: { id: number | string; price: string; market_price?: string; difference: string[] }
}

export interface ShopBlock {
  shop_id: number
  shop_name: string
  products: OrderLine[]
  freight: { name: string; price: string }
  /** The delivery charge as the server computed it, restored after a free-delivery coupon. */
  freight_price_bak: string
  coupon: Coupon[]
  remarks: string
  number: number
  order_price: string
  sub_price: string
}

export interface OrderStatis {
  allnum: number
  allsub: string
  allscorenum?: number | string
  allscoreprice?: string
}

export interface OrderData {
  lists: ShopBlock[]
  statis: OrderStatis
}

/** The address shown: an empty record while there is none. */
export type ShownAddress = Partial<AddressData>

/** The answer of the preview; its order data and address are read by `readOrderData` and `readAddress`. */
export interface OrderPreview {
  token: string
  orderData: unknown
  addressData: unknown
}

/** The preview's answer, or null when it lacks what the page shows: a record with `orderData.lists`. */
export function readOrderPreview(data: unknown): OrderPreview | null {
  if (!isRecord(data) || !isRecord(data.orderData) || !Array.isArray(data.orderData.lists)) return null
  return { token: textOf(data.token), orderData: data.orderData, addressData: data.addressData }
}

/** Shown in place of the preview when its answer cannot be read. */
export { BROKEN }

/** One created order, as the cashier reads it. */
export interface PayItem {
  order_id: number
  order_no: string
  pay_no: string
  price: string
  type: string
}

export interface AddOrderAnswer {
  list: PayItem[]
  token: string
}

function readPayItem(item: unknown): PayItem | null {
  if (!isRecord(item)) return null
  return {
    order_id: numberOf(item.order_id),
    order_no: textOf(item.order_no),
    pay_no: textOf(item.pay_no),
    price: textOf(item.price),
    type: textOf(item.type),
  }
}

/** The submission's answer: the created orders (items that are not records are left out). */
export function readAddOrderAnswer(data: unknown): AddOrderAnswer {
  const answer = recordOf(data)
  return { list: listOf(answer.list, readPayItem), token: textOf(answer.token) }
}

export type PeiType = 1 | 2

/** What the coupon and deduction rules read and change. */
export interface ConfirmState {
  orderData: OrderData
  /** The chosen coupon of each shop, by the shop block's position. */
  couponData: Record<number, Coupon>
  couponIndex: number | null
  modalName: 'coupon' | null
  isDikou: boolean
}

export function emptyOrderData(): OrderData {
  return { lists: [], statis: { allnum: 1, allsub: '0' } }
}

/** A goods line of a shop block; a line without its variant is left out. */
export function readLine(value: unknown): OrderLine | null {
  if (!isRecord(value) || !isRecord(value.sku)) return null
  const sku = value.sku
  const id = sku.id
  const category = value.shop_category_id
  return {
    id: numberOf(value.id),
    title: textOf(value.title),
    image: textOf(value.image),
    number: numberOf(value.number),
    freight_id: numberOf(value.freight_id),
    shop_category_id: typeof category === 'number' || typeof category === 'string' ? category : '',
    sku: {
      ...(isAmount(sku.market_price) ? { market_price: textOf(sku.market_price) } : {}),
      id: typeof id === 'number' || typeof id === 'string' ? id : '',
      price: textOf(sku.price),
      difference: listOf(sku.difference).map((v) => textOf(v)),
    },
  }
}

/** The preview's order data as the page keeps it: lists, coupon lists and remarks always present. */
export function readOrderData(value: unknown): OrderData {
  const empty = emptyOrderData()
  if (!isRecord(value)) return empty
  const lists = Array.isArray(value.lists) ? (value.lists as ShopBlock[]).filter(isRecord) : []
  return {
    lists: lists.map((b) => {
      const freight = recordOf(b.freight)
      return {
        ...b,
        shop_name: textOf(b.shop_name),
        products: listOf(b.products, readLine),
        freight: { ...freight, name: textOf(freight.name), price: textOf(freight.price, '0') },
        freight_price_bak: textOf(b.freight_price_bak, '0'),
        coupon: Array.isArray(b.coupon) ? b.coupon : [],
        remarks: typeof b.remarks === 'string' ? b.remarks : '',
        number: numberOf(b.number),
        order_price: textOf(b.order_price),
        sub_price: textOf(b.sub_price),
      }
    }),
    statis: isRecord(value.statis)
      ? { ...empty.statis, ...(value.statis as Partial<OrderStatis>) }
      : empty.statis,
  }
}

/** The preview's or the save's address; null when there is none (absent or an empty record). */
export function readAddress(value: unknown): ShownAddress | null {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as ShownAddress) : null
}

/** The distinct values in order of first appearance, joined by ",". */
export function unique(list: readonly (string | number)[]): string {
  return [...new Set(list.map(String))].join(',')
}

/** What the coupon query of a shop block is asked with. */
export function couponQueryOf(block: ShopBlock) {
  return {
    shop_id: block.shop_id,
    goods_id: unique(block.products.map((p) => p.id)),
    shop_category_id: unique(block.products.map((p) => p.shop_category_id)),
    price: block.order_price,
  }
}

/** What a coupon works as on this page; a vip coupon of another `usertype` as none. */
export function priceKind(
  coupon: Pick<Coupon, 'type' | 'usertype'>,
): 'reduction' | 'discount' | 'shipping' | 'none' {
  const kind = coupon.type === 'vip' ? coupon.usertype : coupon.type
  return kind === 'reduction' || kind === 'discount' || kind === 'shipping' ? kind : 'none'
}

const isNegative = (amount: string) => amount.startsWith('-')
const isAbove = (a: string | number, b: string | number) => {
  const d = bcsub(a, b)
  return d !== '0' && !isNegative(d)
}

/** The rate a discount coupon pays: above 10 in hundredths, else in tenths. */
export function rateOf(discount: string | number): string {
  return isAbove(discount, 10) ? bcdiv(discount, 100) : bcdiv(discount, 10)
}

/** The block's delivery and subtotal with `coupon` chosen. */
function applyCoupon(block: ShopBlock, coupon: Coupon): void {
  const kind = priceKind(coupon)
  if (kind === 'shipping') {
    block.freight.price = '0'
    block.sub_price = block.order_price
    return
  }
  block.freight.price = block.freight_price_bak
  if (kind === 'reduction') {
    const sub = bcsub(bcadd(block.order_price, block.freight.price), coupon.price)
    block.sub_price = isNegative(sub) ? '0.01' : sub
  } else if (kind === 'discount') {
    block.sub_price = bcadd(bcmul(block.order_price, rateOf(coupon.discount)), block.freight.price)
  } else {
    // A coupon that changes no price: the block costs what it costs without one (not what an earlier coupon left).
    block.sub_price = bcadd(block.order_price, block.freight.price)
  }
}

/** `statis.allsub` afresh: every block's subtotal, less the deduction while it is chosen. */
export function recomputeTotal(state: ConfirmState): void {
  const statis = state.orderData.statis
  let total = '0'
  // a subtotal below 0 is shown as the server sent it, but never lowers the total under the other shops'
  for (const block of state.orderData.lists)
    if (!isNegativeAmount(block.sub_price)) total = bcadd(total, block.sub_price)
  if (state.isDikou) total = bcsub(total, statis.allscoreprice)
  statis.allsub = total
}

/** Chooses or gives up coupon `position` of the open sheet's shop, and closes the sheet. */
export function onCoupons(state: ConfirmState, position: number): void {
  const index = state.couponIndex
  const block = index === null ? undefined : state.orderData.lists[index]
  const coupon = block?.coupon[position]
  if (index === null || !block || !coupon) return
  coupon.choice = !coupon.choice
  if (coupon.choice) {
    for (const other of block.coupon) if (other !== coupon) other.choice = false
    state.couponData[index] = coupon
    applyCoupon(block, coupon)
  } else {
    delete state.couponData[index]
    if (coupon.type === 'shipping') block.freight.price = block.freight_price_bak
    block.sub_price = bcadd(block.order_price, block.freight.price)
  }
  recomputeTotal(state)
  state.modalName = null
}

/** Switches the 澜豆 deduction. */
export function checkDikou(state: ConfirmState): void {
  const statis = state.orderData.statis
  state.isDikou = !state.isDikou
  statis.allsub = state.isDikou
    ? bcsub(statis.allsub, statis.allscoreprice)
    : bcadd(statis.allsub, statis.allscoreprice)
}

/** The total as shown, to the cent: never below 0, whatever coupons and deduction add up to. */
export function shownTotal(allsub: unknown): string {
  return isNegativeAmount(allsub) ? money(0) : money(allsub)
}

/** The summary of a chosen coupon in the row "优惠折扣": its condition and its value. */
export function couponSummary(coupon: Coupon): { condition: string; value: string } {
  // in the short form of the coupon cards beside it in the sheet, without a float tail
  const limit = moneyShort(coupon.limit)
  const kind = priceKind(coupon)
  if (kind === 'discount') return { condition: `满${limit}打`, value: `${priceFormat(coupon.discount)} 折` }
  if (kind === 'shipping') return { condition: `满${limit}`, value: '包邮' }
  if (kind === 'reduction') return { condition: `满${limit}减`, value: `￥${moneyShort(coupon.price)}` }
  return { condition: coupon.name, value: '' }
}

export interface SubmitFields {
  orderData: OrderData
  peiType: PeiType
  addressData: ShownAddress
  reserveName: string
  reserveMobile: string
}

/** The toast of the first check a submission fails, in the order of testing; null when it may go. */
export function checkOrder(f: SubmitFields): string | null {
  if (Number(f.orderData.statis.allnum) === 0) return '订单异常'
  if (f.peiType === 1 && !f.addressData.id) return '请填写地址'
  if (f.peiType === 2 && (!f.reserveName.trim() || !f.reserveMobile.trim())) return '请填写预留信息'
  return null
}

export interface OrderRecord {
  lists: {
    shop_id: number
    remarks: string
    products: { goods_id: number; number: number; sku_id: number | string; freight_id: number }[]
    coupon_id: number
  }[]
  address_id?: number
  score_deduct: 0 | 1
  pei_type: PeiType
  reserve_name: string
  reserve_mobile: string
}

/** The order record, field by field; the address and the reserve contact go whatever the delivery kind. */
export function buildOrder(f: SubmitFields & Pick<ConfirmState, 'couponData' | 'isDikou'>): OrderRecord {
  return {
    lists: f.orderData.lists.map((block, index) => ({
      shop_id: block.shop_id,
      remarks: block.remarks ?? '',
      products: block.products.map((p) => ({
        goods_id: p.id,
        number: p.number,
        sku_id: p.sku.id,
        freight_id: p.freight_id,
      })),
      coupon_id: f.couponData[index]?.id ?? 0,
    })),
    ...(f.addressData.id ? { address_id: f.addressData.id } : {}),
    score_deduct: f.isDikou ? 1 : 0,
    pei_type: f.peiType,
    reserve_name: f.reserveName,
    reserve_mobile: f.reserveMobile,
  }
}

/** The remarks typed for a shop stay with that shop in a fresh preview. */
export function carryRemarks(old: OrderData, fresh: OrderData): void {
  for (const block of fresh.lists) {
    const before = old.lists.find((b) => b.shop_id === block.shop_id)
    if (before?.remarks) block.remarks = before.remarks
  }
}

/** The same coupon in a fresh list: by its id, or by the id it had before this page received it. */
function sameCoupon(fresh: Coupon, chosen: Coupon, originalId: number | undefined): boolean {
  return fresh.id === chosen.id || (originalId !== undefined && fresh.id === originalId)
}

/**
 * Puts a fresh preview in place and carries over what the member chose on the old one: the remarks per
 * shop, the chosen coupons (each only while the fresh preview still offers it as held; the others are
 * dropped) and the deduction (while the fresh preview still offers one). Answers how many coupons were
 * dropped. `originalId` gives the id a coupon received on this page had before.
 */
export function carryOver(
  state: ConfirmState,
  fresh: OrderData,
  originalId: (coupon: Coupon) => number | undefined,
): number {
  const old = state.orderData
  const chosen = Object.entries(state.couponData).map(([index, coupon]) => ({
    shopId: old.lists[Number(index)]?.shop_id,
    coupon,
  }))
  const dikou = state.isDikou
  carryRemarks(old, fresh)
  state.orderData = fresh
  state.couponData = {}
  state.couponIndex = null
  state.isDikou = false
  let dropped = 0
  for (const { shopId, coupon } of chosen) {
    const index = fresh.lists.findIndex((b) => b.shop_id === shopId)
    const block = fresh.lists[index]
    const position = block
      ? block.coupon.findIndex((c) => received(c) && sameCoupon(c, coupon, originalId(coupon)))
      : -1
    const match = block?.coupon[position]
    if (!match) {
      dropped++
      continue
    }
    // the member's own copy is what the order names
    match.id = coupon.id
    match.choice = false
    state.couponIndex = index
    onCoupons(state, position)
  }
  state.couponIndex = null
  state.modalName = null
  if (dikou && priceFormat(fresh.statis.allscorenum) > 0) checkDikou(state)
  return dropped
}

/** Clears every coupon choice and the deduction: a preview for another address is shown as it came. */
export function clearChoices(state: ConfirmState): void {
  state.couponData = {}
  state.couponIndex = null
  state.isDikou = false
  for (const block of state.orderData.lists) for (const c of block.coupon) c.choice = false
}
