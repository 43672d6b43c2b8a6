/**
 * The cashier's side of the sample server: payment tokens and the provider trades waiting for their
 * notification. Order creation (`addOrder`) and the cashier's `getPay` issue a token with `issuePayToken`;
 * a payment must bring a token issued to the same member for the same orders, and a completed payment
 * uses it up, so a stale or reused token is refused.
 */
import { randomBytes } from 'node:crypto'

export interface PayToken {
  token: string
  user_id: number
  /** The orders the token pays, in the order they were issued. */
  order_ids: number[]
}

/** A provider payment the server has started and the provider has not yet confirmed. */
export interface PendingTrade {
  trade_no: string
  user_id: number
  order_ids: number[]
  order_type: string
  /** The token the payment came with; used up when the provider confirms. */
  token: string
  /** The total, decimal text. */
  amount: string
  /** "alipay" or "wxpay". */
  provider: string
}

export interface PayData {
  tokens: PayToken[]
  trades: PendingTrade[]
}

export function seedPay(): PayData {
  return { tokens: [], trades: [] }
}

/** A fresh random token for the member's orders; earlier tokens for other orders stay valid. */
export function issuePayToken(state: { pay: PayData }, userId: number, orderIds: readonly number[]): string {
  const token = randomBytes(16).toString('hex')
  state.pay.tokens.push({ token, user_id: userId, order_ids: [...orderIds] })
  return token
}
