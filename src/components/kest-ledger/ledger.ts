/**
 * The 澜币 and 澜豆 ledgers: one implementation, driven by a settings table per currency.
 */
import { isAmount, moneyShort, NO_AMOUNT, points, signedMoney } from '@/lib/money'
import { isRecord, textOf } from '@/lib/read'

export type LedgerKind = 'coin' | 'score'

export interface LedgerSettings {
  url: string
  /** The entry's amount field. */
  field: LedgerKind
  /** The holding's label under the header. */
  label: string
  /** Whether "充值" and "兑换" stand under the header. */
  actions: boolean
}

export const LEDGERS: Readonly<Record<LedgerKind, LedgerSettings>> = {
  coin: { url: '/user/coinList', field: 'coin', label: '当前澜币', actions: true },
  score: { url: '/user/scoreList', field: 'score', label: '当前澜豆', actions: false },
}

export const TAB_LIST = [
  { type: '0', name: '全部' },
  { type: '-1', name: '支出' },
  { type: '1', name: '收入' },
] as const

export const RECHARGE_PAGE = '/pages/new/pay/chongzhi'
export const EXCHANGE_PAGE = '/pages/new/my/duihuan'

/** One movement of a ledger. */
export interface CoinLog {
  memo: string
  amount: string
  before: string
  after: string
  createtime: number
}

export function readCoinLog(field: LedgerKind) {
  return (item: unknown): CoinLog | null => {
    if (!isRecord(item)) return null
    return {
      memo: textOf(item.memo),
      amount: textOf(item[field]),
      before: textOf(item.before),
      after: textOf(item.after),
      createtime: Number(item.createtime) || 0,
    }
  }
}

/** A signed amount in the short price form, its sign kept: "+12.5", "-19.9", "0" ("--" when no amount). */
export function signedShort(value: unknown): string {
  const text = signedMoney(value)
  return text === NO_AMOUNT ? text : text.replace(/\.?0+$/, '')
}

/** A signed 澜豆 amount as a whole number: "+5", "-20", "0" ("--" when no amount). */
export function signedPoints(value: unknown): string {
  const text = points(value)
  return text === NO_AMOUNT || text === '0' || text.startsWith('-') ? text : `+${text}`
}

/** A spending reads as it is ("-20"); anything else with a plus ("+20", "+0"). */
export function ledgerAmount(amount: string, kind: LedgerKind = 'coin'): string {
  if (!isAmount(amount)) return NO_AMOUNT
  const text = kind === 'score' ? signedPoints(amount) : signedShort(amount)
  return text === '0' ? '+0' : text
}

/** A holding before or after a movement: 澜豆 whole, 澜币 in the short price form. */
export function ledgerHolding(value: string, kind: LedgerKind): string {
  return kind === 'score' ? points(value) : moneyShort(value)
}
