/**
 * The cashier: the member's balance, the payment details of one waiting order, and the payment itself.
 *
 * A balance payment is settled at once: the balance goes down by the orders' total, refused when it does
 * not cover it. A provider payment ("alipay", "wechat") answers the order information for the device's
 * provider and settles only when the provider confirms it through `/kestrom/pay/notify` (the simulated
 * provider of development builds does this, as a real provider notifies its merchant's server). A settled
 * payment moves the orders to state 2, and the member's counters follow (mall orders: `pay` to `delive`).
 */
import Big from 'big.js'
import { randomBytes } from 'node:crypto'
import { issuePayToken, type PayToken, seedPay } from '../data/pay.ts'
import { orderCounters, type SampleOrder } from '../data/order.ts'
import { nowSeconds } from '../data/members-make.ts'
import { needMember, ok, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { SampleMember, SampleState } from '../types.ts'

/** The cashier's methods as `type` → `method`; the provider of each app payment. */
const METHODS: Record<string, { method: string; provider?: string }> = {
  balance: { method: 'balance' },
  alipay: { method: 'app', provider: 'alipay' },
  wechat: { method: 'app', provider: 'wxpay' },
  baidu: { method: 'app' },
  apple: { method: 'app' },
}

export const TOKEN_STALE = '支付信息已失效，请重新发起支付'
export const NOT_ENOUGH = '余额不足'

function toDecimal(text: unknown): Big {
  try {
    return new Big(typeof text === 'number' || typeof text === 'string' ? text : 0)
  } catch {
    return new Big(0)
  }
}

/** `order_id` as one id or a list of ids; null when any of them is not a whole number above 0. */
function orderIds(value: unknown): number[] | null {
  const list = Array.isArray(value) ? value : [value]
  const ids = list.map((v) => (typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN))
  if (!ids.length || ids.some((id) => !Number.isInteger(id) || id <= 0)) return null
  return new Set(ids).size === ids.length ? ids : null
}

function orderType(value: unknown): string {
  return typeof value === 'string' && value ? value : 'goods'
}

function sameIds(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id) => b.includes(id))
}

function ownOrder(
  state: SampleState,
  member: SampleMember,
  id: number,
  type: string,
): SampleOrder | undefined {
  return state.order.orders.find(
    (o) => o.id === id && o.user_id === member.userinfo.id && (o.order_type || 'goods') === type,
  )
}

function useUpToken(state: SampleState, token: string): void {
  state.pay.tokens = state.pay.tokens.filter((t) => t.token !== token)
  state.pay.trades = state.pay.trades.filter((t) => t.token !== token)
}

/** The orders become paid; the member's counters follow them (mall orders move from `pay` to `delive`). */
function settle(state: SampleState, member: SampleMember, orders: SampleOrder[]): void {
  const now = nowSeconds()
  for (const order of orders) {
    order.state = 2
    order.paymenttime = now
    order.pay.actual_payment = order.pay.price
  }
  member.statistics.order = orderCounters(state, member)
}

const routes = defineRoutes('/api', {
  /** The member's cash balance as a bare decimal text. */
  'POST /kestrom/pay/getBalance': (ctx) => ok(needMember(ctx).userinfo.money),

  /** {order_id, order_type}: what the cashier needs to pay one waiting order, with a fresh token. */
  'POST /kestrom/pay/getPay': (ctx) => {
    const member = needMember(ctx)
    const ids = orderIds(ctx.body.order_id)
    const type = orderType(ctx.body.order_type)
    const order = ids?.length === 1 ? ownOrder(ctx.state, member, ids[0] as number, type) : undefined
    if (!order) return refuse('订单不存在')
    if (order.state !== 1) return refuse('该订单无需支付')
    return ok({
      token: issuePayToken(ctx.state, member.userinfo.id, [order.id]),
      price: order.pay.price,
      order_type: type,
      order_no: order.order_no,
      pay_no: order.pay.pay_no,
      order_id: order.id,
    })
  },

  /** {order_type, type, method, code, order_id, token}: pays the orders with the chosen method. */
  'POST /kestrom/pay/payment': (ctx) => {
    const member = needMember(ctx)
    const type = typeof ctx.body.type === 'string' ? ctx.body.type : ''
    const known = Object.hasOwn(METHODS, type) ? METHODS[type] : undefined
    if (!known || known.method !== ctx.body.method) return refuse('支付方式不正确')
    if (!known.provider && type !== 'balance') return refuse('暂不支持该支付方式')

    const ids = orderIds(ctx.body.order_id)
    if (!ids) return refuse('订单不存在')
    const kind = orderType(ctx.body.order_type)
    const orders = ids.map((id) => ownOrder(ctx.state, member, id, kind))
    if (orders.some((o) => !o)) return refuse('订单不存在')
    const found = orders as SampleOrder[]
    if (found.some((o) => o.state !== 1)) return refuse('订单已支付或已关闭')

    const token = typeof ctx.body.token === 'string' ? ctx.body.token : ''
    const issued: PayToken | undefined = ctx.state.pay.tokens.find(
      (t) => t.token === token && t.user_id === member.userinfo.id && sameIds(t.order_ids, ids),
    )
    if (!token || !issued) return refuse(TOKEN_STALE)

    const amount = found.reduce((sum, o) => sum.plus(toDecimal(o.pay.price)), new Big(0))
    if (type === 'balance') {
      const balance = toDecimal(member.userinfo.money)
      if (balance.lt(amount)) return refuse(NOT_ENOUGH)
      member.userinfo.money = balance.minus(amount).toFixed(2)
      settle(ctx.state, member, found)
      useUpToken(ctx.state, token)
      return ok(null, '支付成功')
    }

    // a new attempt with the same token replaces the one the member left unfinished
    ctx.state.pay.trades = ctx.state.pay.trades.filter((t) => t.token !== token)
    const trade = {
      trade_no: randomBytes(16).toString('hex'),
      user_id: member.userinfo.id,
      order_ids: ids,
      order_type: kind,
      token,
      amount: amount.toFixed(2),
      provider: known.provider as string,
    }
    ctx.state.pay.trades.push(trade)
    return ok({
      provider: trade.provider,
      trade_no: trade.trade_no,
      amount: trade.amount,
      subject: '青澜湾订单',
    })
  },

  /**
   * {trade_no}: the provider confirms a payment it has taken. Like a provider's notification it carries no
   * member token: the unguessable, single-use trade number is the proof.
   */
  'POST /kestrom/pay/notify': (ctx) => {
    const tradeNo = typeof ctx.body.trade_no === 'string' ? ctx.body.trade_no : ''
    const trade = tradeNo ? ctx.state.pay.trades.find((t) => t.trade_no === tradeNo) : undefined
    const member = trade && ctx.state.members.find((m) => m.userinfo.id === trade.user_id)
    if (!trade || !member) return refuse('交易不存在')
    const orders = trade.order_ids.map((id) => ownOrder(ctx.state, member, id, trade.order_type))
    useUpToken(ctx.state, trade.token)
    if (orders.some((o) => !o || o.state !== 1)) return refuse('订单已支付或已关闭')
    settle(ctx.state, member, orders as SampleOrder[])
    return ok(null)
  },
})

export default defineArea({ name: 'pay', seed: seedPay, routes })
