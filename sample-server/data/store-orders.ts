/**
 * The sample member's activity-store orders, held in the one order table with `order_type` = the store.
 * Every store has an order in every state and a second page under "全部"; the group-buying orders follow
 * its own numbering (1 to pay, 2 in a team, 3 to ship, 4 shipped, 5 received, 6 finished, 7 closed), the
 * others the mall's. Ids are 2000 + 100 × the store's position + 1..12.
 */
import type { SampleOrderLine } from './order.ts'
import type { SampleTracking } from './tracking.ts'

const DAY = 86400
const HOUR = 3600
const STORES = ['groups', 'seckill', 'rush', 'coin', 'score', 'secondhand'] as const
const PICTURES = ['rod', 'bait', 'gear', 'float'].map((n) => `/uploads/categories/${n}.svg`)
const WORDS: Record<string, string> = {
  groups: '拼团',
  seckill: '秒杀',
  rush: '特价',
  coin: '澜币',
  score: '澜豆',
  secondhand: '二手',
}

/** The states of a store's orders in list order; two more under "全部" than one page holds. */
const STATES = [1, 2, 3, 4, 5, 6, 7, 2, 3, 4, 1, 7]

export interface StoreOrderSeed {
  id: number
  state: number
  shop_id: number
  goods: SampleOrderLine[]
  amounts: [string, string, string, string]
  ago: [number, number, number, number]
  order_type: string
  pei_type?: number
  logistics?: { status: string; context: string; time: string }
  /** The buyer: the sample member when left out; the store orders always carry the home address. */
  user_id?: number
  address?: undefined
  /** The member who sold a free-market order. */
  seller_id?: number
}

/** Team of the sample member's group orders: led by the member (1001) or joined (1002), by state. */
export const MEMBER_TEAMS = { led: 1001, joined: 1002 }

function groupFields(state: number, k: number): Partial<SampleOrderLine> {
  // alone, a 3-person team, a 5-person ladder, in turn; waiting-for-team orders are always team purchases
  const kind = state === 2 ? (k === 1 ? 'group' : 'ladder') : (['alone', 'group', 'ladder'] as const)[k % 3]!
  return {
    group_type: kind,
    people_num: kind === 'ladder' ? 5 : 3,
    group_price: kind === 'alone' ? '59.00' : kind === 'group' ? '49.00' : '45.00',
    group_no: kind === 'alone' ? '' : String(k === 1 ? MEMBER_TEAMS.led : MEMBER_TEAMS.joined),
  }
}

/** The shop-owner sample member, who buys the sample member's free-market listings. */
const MARKET_BUYER = 10002
/** The sample member's free-market sales, by state: one to pay, two to ship, shipped, received, closed. */
const SOLD_STATES = [1, 2, 3, 4, 7, 2]

/**
 * Free-market orders the sample member sold to the shop-owner sample member (ids 2601..2606), one line
 * each; the received one's line has been refunded.
 */
function soldOrderSeeds(): StoreOrderSeed[] {
  return SOLD_STATES.map((state, k): StoreOrderSeed => {
    const id = 2601 + k
    const price = `${(k + 2) * 20}.00`
    const freight = k === 1 ? 8 : 0
    const discount = k === 3 ? 5 : 0
    const total = `${(k + 2) * 20 + freight - discount}.00`
    const paid = state >= 2 && state <= 6
    const shipped = state >= 3 && state <= 6
    return {
      id,
      state,
      shop_id: 203,
      goods: [
        {
          id: id * 10,
          goods_id: 90009 + (k % 3),
          image: PICTURES[k % PICTURES.length]!,
          title: `闲置好物 ${k + 1}`,
          difference: '',
          price,
          number: 1,
          actual_payment: paid ? price : '0.00',
          refund_status: state === 4 ? 3 : 0,
          // its refund record (refund.ts) bears the line's id
          refund_id: state === 4 ? id * 10 : 0,
        },
      ],
      amounts: [price, `${freight}.00`, `${discount}.00`, total],
      ago: [(k + 1) * HOUR * 5, paid ? (k + 1) * HOUR * 4 : 0, shipped ? HOUR : 0, 0],
      order_type: 'secondhand',
      user_id: MARKET_BUYER,
      seller_id: 10001,
      ...(shipped ? { logistics: { status: '在途', context: '快件已发出，正在运往目的地', time: '' } } : {}),
    }
  })
}

export function storeOrderSeeds(): StoreOrderSeed[] {
  return [...storeSeeds(), ...soldOrderSeeds()]
}

function storeSeeds(): StoreOrderSeed[] {
  return STORES.flatMap((store, s) =>
    STATES.map((state, k): StoreOrderSeed => {
      const id = 2000 + 100 * s + k + 1
      const currency = store === 'coin' || store === 'score'
      const price = currency ? '50.00' : '59.00'
      const shipped = store === 'groups' ? state >= 4 && state <= 6 : state >= 3 && state <= 6
      const paid = store === 'groups' ? state >= 2 && state <= 6 : state >= 2 && state <= 6
      // a group-buying line costs its group price (the list shows that)
      const group = store === 'groups' ? groupFields(state, k) : {}
      const unit = group.group_price ?? price
      const line = (n: number): SampleOrderLine => ({
        id: id * 10 + n,
        goods_id: 3000 + 100 * s + 1,
        image: PICTURES[(k + n) % PICTURES.length]!,
        title: `${WORDS[store]}好物 ${k + 1}${n ? ' 配件' : ''}`,
        difference: n ? '' : '标准款',
        price: unit,
        number: 1,
        actual_payment: paid ? unit : '0.00',
        // refunds on a few received lines
        refund_status: k === 4 ? 3 : k === 9 && n === 0 ? 1 : 0,
        // its refund record (refund.ts) bears the line's id
        refund_id: k === 4 || (k === 9 && n === 0) ? id * 10 + n : 0,
        ...group,
      })
      // one order per store carries two lines
      const goods = k === 3 ? [line(0), line(1)] : [line(0)]
      const total = (Number(unit) * goods.length).toFixed(2)
      const [freight, discount] = [k % 2 ? 6 : 0, k === 2 ? 5 : 0]
      // what is paid: the goods, plus the freight, less the discount
      const due = (Number(total) + freight - discount).toFixed(2)
      return {
        id,
        state,
        shop_id: 201 + (k % 3),
        goods,
        amounts: [total, `${freight}.00`, `${discount}.00`, due],
        ago: [(k + 1) * DAY + HOUR, paid ? (k + 1) * DAY : 0, shipped ? k * DAY + HOUR : 0, 0],
        order_type: store,
        ...(shipped
          ? { logistics: { status: '在途', context: '快件已发出，正在运往目的地', time: '' } }
          : {}),
      }
    }),
  )
}

const SF = { name: '顺丰速运', logo: '/uploads/categories/gear.svg', tel: '95338' }

/**
 * Tracking of the shipped store orders, several status words each; the first
 * shipped order of each store has no entries yet and the second no courier.
 */
export function storeTracking(): Record<number, SampleTracking> {
  const records: Record<number, SampleTracking> = {}
  for (const seed of storeOrderSeeds()) {
    if (!seed.logistics) continue
    const k = seed.id % 100
    const express = [
      { id: 3, status: '派件', context: '快递员正在派送', time: '2026-12-31 09:00:00' },
      { id: 2, status: '在途', context: '快件离开【杭州转运中心】', time: '2026-12-30 20:00:00' },
      { id: 1, status: '揽收', context: '顺丰速运已收取快件', time: '2026-12-30 10:00:00' },
    ]
    const express_no = `SF${seed.id}0001`
    records[seed.id] =
      k === 9 ? { express_no, express } : { kuaidi: SF, express_no, express: k === 6 ? [] : express }
  }
  return records
}

export interface SampleOrderTeam {
  id: number
  state: 'start' | 'success' | 'auto' | 'fail'
  user_id: number
  user: { nickname: string; avatar: string }
  people_num: number
  group_type: 'group' | 'ladder'
  /** Hours from now to the end of the team's validity (negative: past). */
  hours: number
  goods_id: number
  /** The members, the leader first: user ids, 0 for a member without an account. */
  members: number[]
}

const LEADER = { nickname: '钓鱼老张', avatar: '' }

/**
 * The teams of the sample member's team orders, the same five in every store: 1001 led by the member and
 * open, 1002 open and joined by the member, 1003 complete, 1004 completed by the server, 1005 failed.
 */
export function seedOrderTeams(): Record<string, SampleOrderTeam[]> {
  return Object.fromEntries(
    STORES.map((store, s) => {
      const goods_id = 3000 + 100 * s + 1
      const team = (
        id: number,
        state: SampleOrderTeam['state'],
        leader: number,
        members: number[],
        people_num = 3,
      ): SampleOrderTeam => ({
        id,
        state,
        user_id: leader,
        user: leader === 10001 ? { nickname: '钓友小蓝', avatar: '' } : LEADER,
        people_num,
        group_type: people_num === 3 ? 'group' : 'ladder',
        hours: state === 'fail' ? -2 : 20,
        goods_id,
        members: [leader, ...members],
      })
      return [
        store,
        [
          team(1001, 'start', 10001, [0]),
          team(1002, 'start', 20011, [10001], 5),
          team(1003, 'success', 20011, [10001, 20012]),
          team(1004, 'auto', 20012, [10001, 0]),
          team(1005, 'fail', 20011, [10001]),
        ],
      ]
    }),
  )
}
