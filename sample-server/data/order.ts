import type { SampleMember, SampleStatistics } from './members.ts'
import { storeOrderSeeds, storeTracking } from './store-orders.ts'
import { type SampleTracking, seedTracking } from './tracking.ts'

/**
 * The mall orders held in memory: order creation adds them, the cashier pays them, the order lists and
 * details read and move them. Fields follow the app's order record; `user_id` finds the buyer.
 */

export interface SampleOrderLine {
  id: number
  goods_id: number
  image: string
  title: string
  /** The chosen specification as one display string. */
  difference: string
  price: string
  number: number
  actual_payment: string
  refund_status: number
  refund_id: number
  /** The team a store line was bought in (group buying). */
  group_no?: string
  /** Group buying: `alone`, `group` or `ladder`, the team size and the line's unit price. */
  group_type?: string
  people_num?: number
  group_price?: string
}

export interface SampleOrder {
  id: number
  order_no: string
  /** 1 awaiting payment, 2 awaiting shipment, 3 shipped, 4 received, 5 completed, 6 finished, 7 closed. */
  state: number
  user_id: number
  shop_id: number
  shop: { shopname: string }
  /** 1 express delivery, 2 pick-up. */
  pei_type: number
  freight_type: number
  address: { name: string; mobile: string; address: string; address_name: string; location: string }
  logistics: { status: string; context: string; time: string } | null
  goods: SampleOrderLine[]
  pay: {
    order_price: string
    freight_price: string
    discount_price: string
    score_price: string
    price: string
    actual_payment: string
    pay_no: string
  }
  createtime: number
  paymenttime: number
  delivertime: number
  taketime: number
  /** The order kind: "goods" for the mall. */
  order_type: string
  remark: string
  /** The member who sold a free-market order's listing; absent on other orders. */
  seller_id?: number
}

export interface OrderData {
  orders: SampleOrder[]
  nextId: number
  /** Parcel tracking by order id. */
  tracking: Record<number, SampleTracking>
}

const MEMBER = 10001
/** A buyer of the shop owner's orders who has no account in the sample server. */
const OTHER_BUYER = 10003
const DAY = 86400
const HOUR = 3600

const ROD = '/uploads/categories/rod.svg'
const BAIT = '/uploads/categories/bait.svg'
const GEAR = '/uploads/categories/gear.svg'
const FLOAT = '/uploads/categories/float.svg'

const HOME = {
  name: '小蓝',
  mobile: '13800000000',
  address: '浙江省/杭州市/西湖区/文三路 1 号',
  address_name: '青澜小区',
  location: '120.130396,30.259242',
}

const NO_ADDRESS = { name: '', mobile: '', address: '', address_name: '', location: '' }

const SHOPS: Record<number, string> = { 201: '青澜渔具旗舰店', 202: '湖畔饵料小铺', 203: '渔乐户外' }

function line(
  id: number,
  goods_id: number,
  image: string,
  title: string,
  difference: string,
  price: string,
  number: number,
  actual_payment: string,
  refund: { refund_status: number; refund_id: number } = { refund_status: 0, refund_id: 0 },
): SampleOrderLine {
  return { id, goods_id, image, title, difference, price, number, actual_payment, ...refund }
}

interface Seed {
  id: number
  state: number
  shop_id: number
  goods: SampleOrderLine[]
  /** order_price, freight_price, discount_price, price; the score offset is 0. */
  amounts: [string, string, string, string]
  /** Seconds before now of creation, payment, shipment and receipt (0: not yet). */
  ago: [number, number, number, number]
  pei_type?: number
  logistics?: SampleOrder['logistics']
  /** The store of an activity-store order; the mall's "goods" when left out. */
  order_type?: string
  /** null: an order without a delivery address; the sample member's home when left out. */
  address?: null
  /** The buyer; the sample member when left out. */
  user_id?: number
  /** The seller of a free-market order. */
  seller_id?: number
}

const SEEDS: Seed[] = [
  {
    id: 1,
    state: 1,
    shop_id: 202,
    goods: [line(101, 12, BAIT, '野钓通杀饵 300g', '腥香型', '18.00', 1, '18.00')],
    amounts: ['18.00', '6.00', '0.00', '24.00'],
    ago: [2 * HOUR, 0, 0, 0],
  },
  {
    id: 2,
    state: 2,
    shop_id: 201,
    goods: [line(201, 11, ROD, '碳素台钓竿 4.5 米', '4.5米 19调', '268.00', 1, '268.00')],
    amounts: ['268.00', '0.00', '0.00', '268.00'],
    ago: [DAY, DAY - HOUR, 0, 0],
  },
  {
    id: 3,
    state: 3,
    shop_id: 203,
    goods: [line(301, 13, GEAR, '速干防缠鱼护 2.5 米', '', '59.00', 1, '59.00')],
    amounts: ['59.00', '8.00', '0.00', '67.00'],
    ago: [3 * DAY, 3 * DAY - HOUR, 2 * DAY, 0],
    logistics: { status: '运输中', context: '快件已到达【杭州西湖营业部】，正在派送', time: '' },
  },
  {
    id: 4,
    state: 4,
    shop_id: 201,
    goods: [
      line(401, 14, FLOAT, '限时秒杀 夜光漂 10 支装', '', '9.90', 2, '17.80'),
      line(402, 11, ROD, '碳素台钓竿 4.5 米', '3.6米 28调', '218.00', 1, '213.00'),
    ],
    amounts: ['237.80', '0.00', '7.00', '230.80'],
    ago: [8 * DAY, 8 * DAY - HOUR, 7 * DAY, 5 * DAY],
    logistics: { status: '已签收', context: '您的快件已签收，签收人：本人', time: '' },
  },
  {
    id: 5,
    state: 4,
    shop_id: 202,
    goods: [
      line(501, 12, BAIT, '野钓通杀饵 300g', '奶香型', '22.00', 1, '22.00', {
        refund_status: 1,
        refund_id: 2,
      }),
    ],
    amounts: ['22.00', '0.00', '0.00', '22.00'],
    pei_type: 2,
    ago: [10 * DAY, 10 * DAY - HOUR, 9 * DAY, 8 * DAY],
  },
  {
    id: 6,
    state: 6,
    shop_id: 203,
    goods: [
      line(601, 13, GEAR, '速干防缠鱼护 2.5 米', '', '59.00', 1, '59.00', { refund_status: 3, refund_id: 1 }),
    ],
    amounts: ['59.00', '8.00', '8.00', '59.00'],
    ago: [40 * DAY, 40 * DAY - HOUR, 39 * DAY, 37 * DAY],
    logistics: { status: '已签收', context: '您的快件已签收，签收人：本人', time: '' },
  },
  {
    id: 7,
    state: 7,
    shop_id: 201,
    goods: [line(701, 14, FLOAT, '限时秒杀 夜光漂 10 支装', '', '9.90', 1, '0.00')],
    amounts: ['9.90', '0.00', '0.00', '9.90'],
    ago: [20 * DAY, 0, 0, 0],
  },
  // one waiting order of the 澜币 store and one of the 澜豆 store, paid from those holdings
  {
    id: 8,
    state: 1,
    shop_id: 201,
    goods: [line(801, 3303, FLOAT, '澜币专享 夜光漂 5 支装', '', '50.00', 1, '0.00')],
    amounts: ['50.00', '0.00', '0.00', '50.00'],
    ago: [HOUR, 0, 0, 0],
    order_type: 'coin',
  },
  {
    id: 9,
    state: 1,
    shop_id: 202,
    goods: [line(901, 3402, BAIT, '澜豆兑换 野钓通杀饵', '', '100', 1, '0')],
    amounts: ['100', '0', '0', '100'],
    ago: [HOUR, 0, 0, 0],
    order_type: 'score',
  },
  // more orders of shop 201 (the shop owner's) from a buyer without an account here, so the seller's list
  // has every state and pages past ten while the sample member's own orders and counters stay as they are
  {
    id: 10,
    user_id: OTHER_BUYER,
    state: 1,
    shop_id: 201,
    goods: [line(1001, 14, FLOAT, '限时秒杀 夜光漂 10 支装', '', '9.90', 3, '29.70')],
    amounts: ['29.70', '0.00', '0.00', '29.70'],
    ago: [2 * DAY, 0, 0, 0],
  },
  {
    id: 11,
    user_id: OTHER_BUYER,
    state: 2,
    shop_id: 201,
    goods: [line(1101, 11, ROD, '碳素台钓竿 4.5 米', '5.4米 28调', '298.00', 1, '288.00')],
    amounts: ['298.00', '0.00', '10.00', '288.00'],
    ago: [2 * DAY, 2 * DAY - HOUR, 0, 0],
    // bought with no delivery address on record
    address: null,
  },
  {
    id: 12,
    user_id: OTHER_BUYER,
    state: 3,
    shop_id: 201,
    goods: [line(1201, 14, FLOAT, '限时秒杀 夜光漂 10 支装', '', '9.90', 1, '9.90')],
    amounts: ['9.90', '6.00', '0.00', '15.90'],
    ago: [4 * DAY, 4 * DAY - HOUR, 3 * DAY, 0],
    logistics: { status: '派件', context: '快件已到达【杭州西湖营业部】，快递员正在派送', time: '' },
  },
  {
    id: 13,
    user_id: OTHER_BUYER,
    state: 3,
    shop_id: 201,
    goods: [line(1301, 11, ROD, '碳素台钓竿 4.5 米', '3.6米 28调', '218.00', 1, '218.00')],
    amounts: ['218.00', '0.00', '0.00', '218.00'],
    ago: [5 * DAY, 5 * DAY - HOUR, 4 * DAY, 0],
  },
  {
    id: 14,
    user_id: OTHER_BUYER,
    state: 5,
    shop_id: 201,
    goods: [line(1401, 14, FLOAT, '限时秒杀 夜光漂 10 支装', '', '9.90', 2, '19.80')],
    amounts: ['19.80', '0.00', '0.00', '19.80'],
    ago: [12 * DAY, 12 * DAY - HOUR, 11 * DAY, 9 * DAY],
  },
  {
    id: 15,
    user_id: OTHER_BUYER,
    state: 6,
    shop_id: 201,
    goods: [
      line(1501, 11, ROD, '碳素台钓竿 4.5 米', '4.5米 19调', '268.00', 1, '258.00'),
      line(1502, 14, FLOAT, '限时秒杀 夜光漂 10 支装', '', '9.90', 2, '19.80'),
      line(1503, 11, ROD, '碳素台钓竿 4.5 米', '3.6米 28调', '218.00', 1, '218.00'),
    ],
    amounts: ['505.80', '0.00', '10.00', '495.80'],
    ago: [30 * DAY, 30 * DAY - HOUR, 29 * DAY, 27 * DAY],
  },
  {
    id: 16,
    user_id: OTHER_BUYER,
    state: 6,
    shop_id: 201,
    goods: [line(1601, 14, FLOAT, '限时秒杀 夜光漂 10 支装', '', '9.90', 1, '9.90')],
    amounts: ['9.90', '0.00', '0.00', '9.90'],
    ago: [35 * DAY, 35 * DAY - HOUR, 34 * DAY, 32 * DAY],
  },
  {
    id: 17,
    user_id: OTHER_BUYER,
    state: 7,
    shop_id: 201,
    goods: [line(1701, 11, ROD, '碳素台钓竿 4.5 米', '4.5米 19调', '268.00', 1, '0.00')],
    amounts: ['268.00', '0.00', '0.00', '268.00'],
    ago: [25 * DAY, 0, 0, 0],
  },
]

/** A Unix time as the server shows it ("2026-01-01 09:30:00"); 0 (not yet) gives "". */
export function timeText(seconds: number): string {
  if (!(seconds > 0)) return ''
  const d = new Date(seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  return `${day} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * The sample member's orders, one or two in every state its counters count (whole 6, pay 1, delive 1,
 * receiving 1, evaluate 2), a finished one and a closed one. Times are set back from now, so the waiting
 * ones still have time left before the server would act on its own.
 */
export function seedOrder(): OrderData {
  const now = Math.floor(Date.now() / 1000)
  const at = (ago: number) => (ago > 0 ? now - ago : 0)
  const orders = [...SEEDS, ...storeOrderSeeds()].map((seed): SampleOrder => {
    const [created, paid, shipped, taken] = seed.ago.map(at) as [number, number, number, number]
    const [order_price, freight_price, discount_price, price] = seed.amounts
    const order_no = `QL2026010100${String(seed.id).padStart(4, '0')}`
    const logistics = seed.logistics ? { ...seed.logistics, time: timeText(shipped || created) } : null
    return {
      id: seed.id,
      order_no,
      state: seed.state,
      user_id: seed.user_id ?? MEMBER,
      shop_id: seed.shop_id,
      shop: { shopname: SHOPS[seed.shop_id] ?? '' },
      pei_type: seed.pei_type ?? 1,
      freight_type: Number(freight_price) > 0 ? 1 : 0,
      address: seed.address === null ? { ...NO_ADDRESS } : { ...HOME },
      logistics,
      goods: seed.goods.map((g) => ({ ...g })),
      pay: {
        order_price,
        freight_price,
        discount_price,
        score_price: '0.00',
        price,
        actual_payment: paid ? price : '0.00',
        pay_no: `P${order_no}`,
      },
      createtime: created,
      paymenttime: paid,
      delivertime: shipped,
      taketime: taken,
      order_type: seed.order_type ?? 'goods',
      remark: '',
      ...(seed.seller_id ? { seller_id: seed.seller_id } : {}),
    }
  })
  return { orders, nextId: SEEDS.length + 1, tracking: { ...seedTracking(), ...storeTracking() } }
}

/** Lines whose refund is still running: refunding, or waiting for the goods to come back. */
const OPEN_REFUNDS = new Set([1, 2])

/**
 * The member's order counters as the mall orders in memory give them: `pay` to `evaluate` count the orders
 * in states 1 to 4, `whole` every order not closed (a cancel lowers it, a delete of a closed one doesn't),
 * `customer` the lines with a running refund. `groups` counts team orders of the activity stores, which
 * are not held here, so it keeps its value.
 */
export function orderCounters(state: { order: OrderData }, member: SampleMember): SampleStatistics['order'] {
  const mine = state.order.orders.filter((o) => o.user_id === member.userinfo.id && o.order_type === 'goods')
  const inState = (n: number) => mine.filter((o) => o.state === n).length
  return {
    whole: mine.filter((o) => o.state !== 7).length,
    pay: inState(1),
    delive: inState(2),
    receiving: inState(3),
    evaluate: inState(4),
    customer: mine.reduce((n, o) => n + o.goods.filter((g) => OPEN_REFUNDS.has(g.refund_status)).length, 0),
    groups: member.statistics.order.groups,
  }
}
