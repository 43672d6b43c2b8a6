/**
 * The logic of a store's order list: its tabs and tips on the store's numbering, the buttons of a state,
 * the purchase label of a group-buying line, the counter moves of cancel and receipt, and the pages the
 * list opens. The mall numbering (flash sale, special offer, 澜币, 澜豆, free market) and the group-buying
 * one differ in their tabs, tips and buttons; everything else is the mall list's.
 */
import { storeAmount } from '@/lib/store-amount'
import { buildUrl } from '@/platform/query'
import type { CounterGroup, OrderCounter } from '@/store/modules/statistics'
import { amountRows, NAV_LIST } from '@/pages/user/order/order'
import { readOrderRecord, type OrderData, type OrderPay } from '@/pages/user/order/order-record'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'
import type { StoreSettings, StoreType } from '../stores'

export type Numbering = 'mall' | 'groups'

export const GROUP_NAV_LIST: readonly { state: number; text: string }[] = [
  { state: 0, text: '全部' },
  { state: 1, text: '待支付' },
  { state: 2, text: '待成团' },
  { state: 3, text: '待发货' },
  { state: 4, text: '待收货' },
  { state: 5, text: '待评论' },
]

export const navListOf = (numbering: Numbering) => (numbering === 'groups' ? GROUP_NAV_LIST : NAV_LIST)

const CLOSED = 7

/** The state a list's receipt moves an order to, per numbering (3 → 4 on the mall's, 4 → 5 on groups). */
export const RECEIVED: Record<Numbering, number> = { mall: 4, groups: 5 }

const MALL_TIPS: Record<number, string> = {
  1: '等待支付',
  2: '等待卖家发货',
  3: '卖家已发货',
  4: '交易成功',
  5: '交易成功',
  6: '已完成',
  7: '订单已关闭',
}
const GROUP_TIPS: Record<number, string> = {
  ...MALL_TIPS,
  2: '等待分享成团',
  3: '等待卖家发货',
  4: '卖家已发货',
}

/** The tip of a state and its colour: on the mall numbering orange but grey when closed; on groups by state. */
export function storeStateTip(
  numbering: Numbering,
  state: unknown,
): { stateTip: string; stateTipColor: string } {
  const n = Number(state)
  if (numbering === 'mall') {
    return { stateTip: MALL_TIPS[n] ?? '', stateTipColor: n === CLOSED ? '#909399' : '#FEA100' }
  }
  return { stateTip: GROUP_TIPS[n] ?? '', stateTipColor: n === 1 ? '#f40' : n === CLOSED ? '#777' : '#333' }
}

/** A group-buying order line's own fields (absent on the other stores). */
export interface GroupLine {
  group_type?: unknown
  people_num?: unknown
  group_price?: unknown
  group_no?: unknown
}

export type StoreOrderLine = OrderData['goods'][number] & GroupLine
export type StoreOrderRow = Omit<OrderData, 'goods'> & {
  goods: StoreOrderLine[]
  stateTip: string
  stateTipColor: string
}

/** "直购", "3人团", "5人阶梯" by `group_type`; nothing for any other kind. */
export function purchaseLabel(line: GroupLine): string {
  switch (line.group_type) {
    case 'alone':
      return '直购'
    case 'group':
      return `${String(line.people_num ?? '')}人团`
    case 'ladder':
      return `${String(line.people_num ?? '')}人阶梯`
    default:
      return ''
  }
}

export type StoreOrderAction =
  | 'editAddress'
  | 'cancelOrder'
  | 'paymentOrder'
  | 'toChat'
  | 'onLogistics'
  | 'confirmOrder'
  | 'commentOrder'
  | 'toTeam'

export interface StoreOrderButton {
  text: string
  action: StoreOrderAction
  primary?: boolean
}

const b = (text: string, action: StoreOrderAction, primary = false): StoreOrderButton =>
  primary ? { text, action, primary } : { text, action }

/**
 * The buttons of an order in its state. The team buttons read the order's first line: only a line that
 * belongs to a team (it has a team number, and was not bought alone) has one.
 */
export function storeButtons(
  numbering: Numbering,
  order: { state: unknown; goods: readonly GroupLine[] },
): StoreOrderButton[] {
  const state = Number(order.state)
  if (numbering === 'mall') {
    switch (state) {
      case 1:
        return [
          b('修改地址', 'editAddress'),
          b('取消订单', 'cancelOrder'),
          b('立即支付', 'paymentOrder', true),
        ]
      case 2:
        return [b('联系商家', 'toChat'), b('修改地址', 'editAddress', true)]
      case 3:
        return [b('查看物流', 'onLogistics'), b('确认收货', 'confirmOrder', true)]
      case 4:
        return [b('查看物流', 'onLogistics'), b('评论订单', 'commentOrder')]
      default:
        return []
    }
  }
  const first = order.goods[0]
  const inTeam = hasTeam(first)
  const team = inTeam ? [b('查看拼团', 'toTeam', true)] : []
  switch (state) {
    case 1:
      return [b('修改地址', 'editAddress'), b('取消拼团', 'cancelOrder'), b('立即支付', 'paymentOrder', true)]
    case 2:
      return [
        b('联系商家', 'toChat'),
        ...(first && textOf(first.group_no) !== '' ? [b('邀请参团', 'toTeam', true)] : []),
      ]
    case 3:
      return [b('联系商家', 'toChat'), ...team, b('修改地址', 'editAddress')]
    case 4:
      return [b('查看物流', 'onLogistics'), ...team, b('确认收货', 'confirmOrder', true)]
    case 5:
      return [b('查看物流', 'onLogistics'), ...team, b('评论订单', 'commentOrder')]
    default:
      return []
  }
}

/** Whether an order line belongs to a team: it has a team number and was not bought alone. */
export function hasTeam(line: GroupLine | undefined): boolean {
  return !!line && line.group_type !== 'alone' && textOf(line.group_no) !== ''
}

type Counters = CounterGroup<OrderCounter>

/** What a cancel writes: one group order fewer on group buying, else one fewer to pay; never below 0. */
export function storeCancelCounters(
  numbering: Numbering,
  order: Counters,
): Partial<Record<OrderCounter, number>> {
  return numbering === 'groups'
    ? { groups: Math.max(0, (order.groups ?? 0) - 1) }
    : { pay: Math.max(0, (order.pay ?? 0) - 1) }
}

/** What a receipt writes: on the mall numbering one fewer to receive and one more to review; on groups nothing. */
export function storeConfirmCounters(
  numbering: Numbering,
  order: Counters,
): Partial<Record<OrderCounter, number>> {
  return numbering === 'groups'
    ? {}
    : { receiving: Math.max(0, (order.receiving ?? 0) - 1), evaluate: (order.evaluate ?? 0) + 1 }
}

/** A line's unit price as the list shows it: the group price on group buying, a plain number on the currency stores. */
export function linePrice(store: StoreSettings, line: StoreOrderLine): string {
  const currency = store.amount.currency
  if (store.key === 'groups') return storeAmount(currency, line.group_price ?? line.price)
  return storeAmount(currency, line.price, currency !== '')
}

/**
 * The amount row; the currency stores show "实付款：" as a plain number, the other amounts with two
 * decimals; a negative or non-number amount as "--".
 */
export function storeAmountRows(
  store: StoreSettings,
  pay: Partial<OrderPay>,
): { label: string; value: string }[] {
  const currency = store.amount.currency
  return amountRows(pay).map((row) => ({
    ...row,
    value: storeAmount(currency, row.value, currency !== '' && row.label === '实付款：'),
  }))
}

/** The pages the list opens. */
export function storeLinks(store: StoreSettings) {
  const key: StoreType = store.key
  const own = key === 'groups'
  return {
    pay: (id: number) => buildUrl(store.cashier, { order_id: id, order_type: key }),
    details: (id: number) =>
      buildUrl(
        store.orders.details === 'own' ? `/pages/apps/${key}/order/details` : '/pages/user/order/details',
        {
          id,
        },
      ),
    logistics: (id: number) =>
      buildUrl(own ? '/pages/apps/groups/order/logistics' : '/pages/user/order/logistics', { id }),
    comment: (id: number) =>
      buildUrl(own ? '/pages/apps/groups/order/comment' : '/pages/user/order/comment', { order_id: id }),
    team: (groupNo: unknown) => buildUrl(`/pages/apps/${key}/team`, { id: String(groupNo ?? '') }),
  }
}

/** An order row of a store list: the mall record with the group-buying fields of its lines kept. */
export function readStoreOrder(data: unknown): Omit<StoreOrderRow, 'stateTip' | 'stateTipColor'> | null {
  const order = readOrderRecord(data)
  if (!order) return null
  const raw = listOf(recordOf(data).goods, (line) => (isRecord(line) ? line : null))
  return {
    ...order,
    goods: order.goods.map((line, i) => {
      const source = raw[i] ?? {}
      return {
        ...line,
        group_type: textOf(source.group_type),
        people_num: numberOf(source.people_num),
        group_price: textOf(source.group_price),
        group_no: textOf(source.group_no),
      }
    }),
  }
}
