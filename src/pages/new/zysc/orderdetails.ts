/** The logic of the sold order's details page: the header of each state and the rows it shows. */
import { price } from '@/lib/money'
import type { OrderAddress, OrderData } from '@/pages/user/order/order-record'

export interface DetailsHeader {
  text: string
  line: string
  /** File name of the state picture under "/order/"; empty for none. */
  picture: string
}

const HEADERS: Record<number, DetailsHeader> = {
  1: { text: '待领取', line: '', picture: '' },
  2: { text: '发货中', line: '我们会尽快安排发货哦，请耐心等待~', picture: 'img_order_payment3x.png' },
  3: { text: '已发货', line: '包裹已离开发货城市，正在运送途中~', picture: 'img_order_send3x.png' },
  7: { text: '已完成', line: '快递已签收，订单完成~', picture: 'img_order_signed3x.png' },
}

/** The header of a state; other states have none. */
export function detailsHeader(state: unknown): DetailsHeader {
  return HEADERS[Number(state)] ?? { text: '', line: '', picture: '' }
}

/** The receiver's place: the parts of the order's address, joined by single spaces. */
export function addressLine(address: Pick<OrderAddress, 'address'>): string {
  return address.address
    .split('/')
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' ')
}

/** The amount rows under the lines, from the order's own money part. */
// amounts as decimals with two places; "--" for one that is negative or unreadable
export function amountRows(pay: OrderData['pay']): { label: string; value: string; accent?: boolean }[] {
  return [
    { label: '商品总价', value: price(pay.order_price) },
    { label: '运费（快递）', value: price(pay.freight_price) },
    { label: '鱼票抵扣', value: price(pay.discount_price), accent: true },
    { label: '需付款', value: price(pay.price), accent: true },
  ]
}

/** The page's bar turns orange once the page is scrolled further than this, in px. */
export const COLOURED_AFTER = 45
