/**
 * The shop owner's figures, worked out from the mall orders held for the shop: nothing is stored for them,
 * so they follow every order made, paid, shipped or refunded during the run. Days begin at the server's
 * local midnight; a week begins on Monday.
 */
import Big from 'big.js'
import { recordOf, textOf, trimmedTextOf } from '../read.ts'
import { timeText, type SampleOrder } from './order.ts'
import type { SampleTracking } from './tracking.ts'

const DAY = 86400

const sum = (amounts: string[]) =>
  amounts.reduce((total, a) => total.plus(Number(a) || 0), new Big(0)).toFixed(2)

const paid = (o: SampleOrder) => o.paymenttime > 0 && o.state !== 7

/** Seconds of the local midnight that begins the day of `now`. */
function midnight(now: Date): number {
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000)
}

/** [from, to) in Unix seconds of the period: 1 today, 2 yesterday, 3 this week, 4 this month, 5 this year. */
export function periodOf(type: number, now = new Date()): [number, number] {
  const today = midnight(now)
  const end = today + DAY
  switch (type) {
    case 2:
      return [today - DAY, today]
    case 3:
      return [today - ((now.getDay() + 6) % 7) * DAY, end]
    case 4:
      return [Math.floor(new Date(now.getFullYear(), now.getMonth(), 1).getTime() / 1000), end]
    case 5:
      return [Math.floor(new Date(now.getFullYear(), 0, 1).getTime() / 1000), end]
    default:
      return [today, end]
  }
}

/** The console record: running totals, today's figures and the counts of the four waiting states. */
export function consoleOf(orders: SampleOrder[], now = new Date()) {
  const [from, to] = periodOf(1, now)
  const today = orders.filter((o) => o.createtime >= from && o.createtime < to)
  const inState = (n: number) => orders.filter((o) => o.state === n).length
  return {
    totalorderamount: sum(orders.filter(paid).map((o) => o.pay.actual_payment)),
    totalorder: orders.length,
    sevendau: sum(today.filter(paid).map((o) => o.pay.actual_payment)),
    // follows and cart additions carry no time here, so none counts as today's
    todayusersignup: 0,
    todayorder: today.length,
    todayuserlogin: 0,
    totalorderstate1: inState(1),
    totalorderstate2: inState(2),
    totalorderstate6: inState(6),
    totalorderstate7: inState(7),
  }
}

/** The six figures of the period: orders placed in it (closed ones left out), their pay and refunds. */
export function statisticsOf(orders: SampleOrder[], type: number, now = new Date()) {
  const [from, to] = periodOf(type, now)
  const placed = orders.filter((o) => o.createtime >= from && o.createtime < to && o.state !== 7)
  const refunded = placed.flatMap((o) =>
    o.goods.filter((g) => g.refund_status === 3).map((g) => g.actual_payment),
  )
  const refundamount = sum(refunded)
  return {
    orderamount: sum(placed.map((o) => o.pay.price)),
    ordernum: placed.length,
    income: new Big(sum(placed.filter(paid).map((o) => o.pay.actual_payment))).minus(refundamount).toFixed(2),
    // visits are not recorded by this stand-in
    visitors: 0,
    buyers: new Set(placed.map((o) => o.user_id)).size,
    refundamount,
  }
}

export interface IncomeEntry {
  id: number
  user: { avatar: string; nickname: string; time: string }
  title: string
  image: string
  price: string
  number: string
  difference: string
}

/** One entry per line of a paid order, newest payment first. */
export function incomeOf(orders: SampleOrder[], buyer: (id: number) => { avatar: string; nickname: string }) {
  return orders
    .filter(paid)
    .sort((a, b) => b.paymenttime - a.paymenttime || b.id - a.id)
    .flatMap((o): IncomeEntry[] =>
      o.goods.map((g) => ({
        id: g.id,
        user: { ...buyer(o.user_id), time: timeText(o.paymenttime) },
        title: g.title,
        image: g.image,
        price: g.actual_payment,
        number: String(g.number),
        difference: g.difference,
      })),
    )
}

/** A courier company the owner can ship with. */
export interface SampleCourier {
  name: string
  logo: string
  tel: string
}

/** The courier companies of the shipping form, in the order it offers them. */
export const COURIERS: readonly SampleCourier[] = [
  { name: '顺丰速运', logo: '/uploads/categories/gear.svg', tel: '95338' },
  { name: '圆通速递', logo: '/uploads/categories/float.svg', tel: '95554' },
  { name: '中通快递', logo: '/uploads/categories/rod.svg', tel: '95311' },
  { name: '韵达快递', logo: '/uploads/categories/bait.svg', tel: '95546' },
  { name: 'EMS', logo: '/uploads/categories/gear.svg', tel: '11183' },
]

/** The refusals of a shipment, in the words of the path that ships. */
export interface ShipRefusals {
  notShippable: string
  noWaybill: string
  noCourier: string
}

/**
 * Ships an order waiting for shipment (2 → 3) with `{express_no, express_name}` of `body`, the number
 * trimmed and the courier one of the list; its tracking starts with the courier's pick-up. Returns the
 * refusal, or '' once shipped.
 */
export function shipOrder(
  tracking: Record<number, SampleTracking>,
  order: SampleOrder,
  body: unknown,
  refusals: ShipRefusals,
): string {
  if (order.state !== 2) return refusals.notShippable
  const sent = recordOf(body)
  const number = trimmedTextOf(sent.express_no)
  if (!number) return refusals.noWaybill
  const courier = COURIERS.find((c) => c.name === textOf(sent.express_name))
  if (!courier) return refusals.noCourier
  const now = Math.floor(Date.now() / 1000)
  const pickUp = { status: '揽收', context: `${courier.name}已揽收快件`, time: timeText(now) }
  order.state = 3
  order.delivertime = now
  order.logistics = pickUp
  tracking[order.id] = { kuaidi: { ...courier }, express_no: number, express: [{ id: 1, ...pickUp }] }
  return ''
}

/** A buyer's review of one line of an order, as the shop owner reads it. */
export interface SampleOrderReview {
  id: number
  user: { avatar: string; nickname: string }
  createtime: number
  score: number
  content: string
  /** Stored paths: a list, or one comma-joined text as older reviews were kept. */
  images: string[] | string
  /** The order line reviewed. */
  order_goods_id: number
  state_text: string
}

export interface ShopadminData {
  /** The reviews of the shop's orders, by order id. */
  reviews: Record<number, SampleOrderReview[]>
}

const PICTURES = [
  '/uploads/categories/rod.svg',
  '/uploads/categories/bait.svg',
  '/uploads/categories/float.svg',
]

export function seedShopadmin(): ShopadminData {
  const at = Math.floor(Date.now() / 1000) - 26 * DAY
  const buyer = { avatar: '', nickname: '湖边老周' }
  return {
    reviews: {
      15: [
        {
          id: 1,
          user: buyer,
          createtime: at,
          score: 5,
          content: '竿子很轻，调性和描述一致，打窝一下午手不酸。',
          images: [...PICTURES, '/uploads/categories/gear.svg'],
          order_goods_id: 1501,
          state_text: '已显示',
        },
        {
          id: 2,
          user: buyer,
          createtime: at,
          score: 4,
          content: '夜光漂够亮，就是包装简单了点。',
          images: PICTURES[2]!,
          order_goods_id: 1502,
          state_text: '已显示',
        },
        {
          id: 3,
          user: buyer,
          createtime: at,
          score: 3,
          content: '',
          images: '',
          order_goods_id: 1503,
          state_text: '待审核',
        },
      ],
    },
  }
}
