/**
 * The 澜币 and 澜豆 ledgers: one implementation, driven by a settings table per currency.
 */
import { priceFormat } from '@/lib/format'
import { bccomp } from '@/lib/decimal'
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
      amount: textOf(item[field], '0'),
      before: textOf(item.before, '0'),
      after: textOf(item.after, '0'),
      createtime: Number(item.createtime) || 0,
    }
  }
}

/** A spending reads as it is ("-20"); anything else with a plus ("+20", "+0"). */
export function ledgerAmount(amount: string): string {
  return `${bccomp(amount, 0) < 0 ? '' : '+'}${priceFormat(amount)}`
}
