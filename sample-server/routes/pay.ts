/**
 * The cashier: the member's balance, the payment details of one waiting order, and the payment itself.
 *
 * A balance payment is settled at once: the balance goes down by the orders' total, refused when it does
 * not cover it. A provider payment ("alipay", "wechat") answers the order information for the device's
 * provider and settles only when the provider confirms it through `/kestrom/pay/notify` (the simulated
 * provider of development builds does this, as a real provider notifies its merchant's server). A settled
 * payment moves the orders to state 2, and the member's counters follow (mall orders: `pay` to `delive`).
 *
 * Orders of the 澜币 and 澜豆 stores ("coin", "score") are paid from that holding, with `type` = `method` =
 * the order kind. The balance recharge and the 澜币 recharge take a provider (settled through the same
 * notification) or, for 澜币, the balance. Every movement writes its row: the bills of the cash balance
 * (`moneyList`) and the ledgers of `wallet.ts`.
 *
 * A paid free-market order takes its listing off the shelf; an order whose listing has been sold meanwhile
 * is refused before anything is taken.
 */
import Big from 'big.js'
import { randomBytes } from 'node:crypto'
import { issuePayToken, type PayToken, seedPay } from '../data/pay.ts'
import { orderCounters, type SampleOrder } from '../data/order.ts'
import { nowSeconds } from '../data/members-make.ts'
import {
  COIN_RECHARGE,
  COINS_PER_YUAN,
  moveCoin,
  moveMoney,
  moveScore,
  type PendingRecharge,
} from '../data/wallet.ts'
import { trimmedTextOf } from '../read.ts'
import { needMember, ok, paginate, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import type { SampleMember, SampleState } from '../types.ts'
import { takeOffShelf, unpaidListingsGone } from './market.ts'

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

/** The currencies that pay their own store's orders, with what is short when they don't cover it. */
const CURRENCIES: Record<string, string> = { coin: '澜币不足', score: '澜豆不足' }

/** A recharge amount: up to 5 characters, at most two decimals, above 0. */
const AMOUNT = /^\d+(\.\d{1,2})?$/

function amountOf(value: unknown): Big | null {
  const text = trimmedTextOf(value)
  if (text.length > 5 || !AMOUNT.test(text)) return null
  const amount = new Big(text)
  return amount.gt(0) ? amount : null
}

/** Starts a provider recharge: the order information the device's provider takes. */
function startRecharge(state: SampleState, recharge: Omit<PendingRecharge, 'trade_no'>, provider: string) {
  const trade = { ...recharge, trade_no: randomBytes(16).toString('hex') }
  state.wallet.recharges.push(trade)
  return ok({ provider, trade_no: trade.trade_no, amount: trade.amount, subject: '青澜湾充值' })
}

/** Credits a confirmed recharge. */
function settleRecharge(state: SampleState, member: SampleMember, trade: PendingRecharge): void {
  if (trade.kind === 'money') {
    moveMoney(state.wallet, member, 'recharge', '余额充值', trade.amount)
  } else {
    moveCoin(state.wallet, member, '充值澜币', trade.coins)
  }
}

/** 澜币 that `yuan` buys: the preset's count for a preset amount, else the presets' rate. */
function coinsFor(yuan: Big): string {
  const key = yuan.toString()
  const preset = Object.hasOwn(COIN_RECHARGE, key) ? COIN_RECHARGE[key] : undefined
  return (preset !== undefined ? new Big(preset) : yuan.times(COINS_PER_YUAN)).toFixed(2)
}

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
  takeOffShelf(state, orders)
  member.statistics.order = orderCounters(state, member)
}

const routes = defineRoutes('/api', {
  /** {type}: the member's holding of "coin" or "score", else the cash balance, as a bare text. */
  'POST /kestrom/pay/getBalance': (ctx) => {
    const info = needMember(ctx).userinfo
    const type = trimmedTextOf(ctx.body.type)
    return ok(type === 'coin' ? info.coin : type === 'score' ? String(info.score) : info.money)
  },

  /** {page}: the bills of the cash balance, newest first. */
  'GET /kestrom/pay/moneyList': (ctx) => {
    const member = needMember(ctx)
    const mine = ctx.state.wallet.bills.filter((b) => b.user_id === member.userinfo.id)
    const page = paginate(mine, ctx.query.page)
    return ok({ ...page, data: page.data.map(({ user_id: _owner, ...bill }) => bill) })
  },

  /** {type, method, code, money}: a balance recharge through a provider. */
  'POST /kestrom/pay/recharge': (ctx) => {
    const member = needMember(ctx)
    const type = trimmedTextOf(ctx.body.type)
    const known = type !== 'balance' && Object.hasOwn(METHODS, type) ? METHODS[type] : undefined
    if (!known || known.method !== ctx.body.method) return refuse('支付方式不正确')
    if (!known.provider) return refuse('暂不支持该支付方式')
    const amount = amountOf(ctx.body.money)
    if (!amount) return refuse('请输入充值金额')
    const recharge = { user_id: member.userinfo.id, kind: 'money' as const, amount: amount.toFixed(2) }
    return startRecharge(ctx.state, { ...recharge, coins: '0' }, known.provider)
  },

  /** {type, method, code, money}: buys 澜币 for `money` yuan, from the balance or through a provider. */
  'POST /kestrom/pay/rechargeCoin': (ctx) => {
    const member = needMember(ctx)
    const type = trimmedTextOf(ctx.body.type)
    const known = Object.hasOwn(METHODS, type) ? METHODS[type] : undefined
    if (!known || known.method !== ctx.body.method) return refuse('支付方式不正确')
    if (!known.provider && type !== 'balance') return refuse('暂不支持该支付方式')
    const amount = amountOf(ctx.body.money)
    if (!amount) return refuse('请输入充值金额')
    const coins = coinsFor(amount)
    if (type === 'balance') {
      if (toDecimal(member.userinfo.money).lt(amount)) return refuse(NOT_ENOUGH)
      moveMoney(ctx.state.wallet, member, 'pay', '购买澜币', amount.neg())
      moveCoin(ctx.state.wallet, member, '充值澜币', coins)
      return ok(null, '充值成功')
    }
    const recharge = { user_id: member.userinfo.id, kind: 'coin' as const, amount: amount.toFixed(2), coins }
    return startRecharge(ctx.state, recharge, known.provider as string)
  },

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
    const kind = orderType(ctx.body.order_type)
    const currency = Object.hasOwn(CURRENCIES, type)
    const known = Object.hasOwn(METHODS, type) ? METHODS[type] : undefined
    if (currency) {
      // a store's currency pays that store's orders only
      if (ctx.body.method !== type || kind !== type) return refuse('支付方式不正确')
    } else {
      if (!known || known.method !== ctx.body.method) return refuse('支付方式不正确')
      if (!known.provider && type !== 'balance') return refuse('暂不支持该支付方式')
    }

    const ids = orderIds(ctx.body.order_id)
    if (!ids) return refuse('订单不存在')
    const orders = ids.map((id) => ownOrder(ctx.state, member, id, kind))
    if (orders.some((o) => !o)) return refuse('订单不存在')
    const found = orders as SampleOrder[]
    if (found.some((o) => o.state !== 1)) return refuse('订单已支付或已关闭')
    const gone = unpaidListingsGone(ctx.state, found)
    if (gone) return refuse(gone)

    const token = typeof ctx.body.token === 'string' ? ctx.body.token : ''
    const issued: PayToken | undefined = ctx.state.pay.tokens.find(
      (t) => t.token === token && t.user_id === member.userinfo.id && sameIds(t.order_ids, ids),
    )
    if (!token || !issued) return refuse(TOKEN_STALE)

    const amount = found.reduce((sum, o) => sum.plus(toDecimal(o.pay.price)), new Big(0))
    if (type === 'coin') {
      if (toDecimal(member.userinfo.coin).lt(amount)) return refuse(CURRENCIES.coin as string)
      moveCoin(ctx.state.wallet, member, '购买澜币商品', amount.neg())
      settle(ctx.state, member, found)
      useUpToken(ctx.state, token)
      return ok(null, '支付成功')
    }
    if (type === 'score') {
      if (toDecimal(member.userinfo.score).lt(amount)) return refuse(CURRENCIES.score as string)
      moveScore(ctx.state.wallet, member, '购买澜豆商品', -Number(amount.round(0, Big.roundUp)))
      settle(ctx.state, member, found)
      useUpToken(ctx.state, token)
      return ok(null, '支付成功')
    }
    if (type === 'balance') {
      const balance = toDecimal(member.userinfo.money)
      if (balance.lt(amount)) return refuse(NOT_ENOUGH)
      const bill = kind === 'groups' ? 'groups' : 'pay'
      moveMoney(
        ctx.state.wallet,
        member,
        bill,
        `订单支付 ${found.map((o) => o.order_no).join('、')}`,
        amount.neg(),
      )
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
      provider: known?.provider ?? '',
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
    const recharge = tradeNo ? ctx.state.wallet.recharges.find((t) => t.trade_no === tradeNo) : undefined
    const payer = recharge && ctx.state.members.find((m) => m.userinfo.id === recharge.user_id)
    if (recharge && payer) {
      ctx.state.wallet.recharges = ctx.state.wallet.recharges.filter((t) => t !== recharge)
      settleRecharge(ctx.state, payer, recharge)
      return ok(null)
    }
    const trade = tradeNo ? ctx.state.pay.trades.find((t) => t.trade_no === tradeNo) : undefined
    const member = trade && ctx.state.members.find((m) => m.userinfo.id === trade.user_id)
    if (!trade || !member) return refuse('交易不存在')
    const orders = trade.order_ids.map((id) => ownOrder(ctx.state, member, id, trade.order_type))
    useUpToken(ctx.state, trade.token)
    if (orders.some((o) => !o || o.state !== 1)) return refuse('订单已支付或已关闭')
    const gone = unpaidListingsGone(ctx.state, orders as SampleOrder[])
    if (gone) return refuse(gone)
    settle(ctx.state, member, orders as SampleOrder[])
    return ok(null)
  },
})

export default defineArea({ name: 'pay', seed: seedPay, routes })
