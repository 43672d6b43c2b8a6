/**
 * The shop's statistics: five periods over six figures of the signed-in shop, asked one period at a time.
 * Path and answer are our own, in the family of the console's: POST `/kestrom/shopadmin/shop/statistics`
 * {type: 1–5} answers {orderamount, ordernum, income, visitors, buyers, refundamount}.
 */
import { numberOf, recordOf, textOf } from '@/lib/read'

export const STATISTICS_PATH = '/kestrom/shopadmin/shop/statistics'

export const PERIODS = [
  { type: 1, name: '今日' },
  { type: 2, name: '昨日' },
  { type: 3, name: '本周' },
  { type: 4, name: '本月' },
  { type: 5, name: '本年' },
] as const

export interface Figure {
  name: string
  num: string
  /** An amount, shown through the price format. */
  amount: boolean
}

const FIGURES = [
  ['总订单金额（元）', 'orderamount', true],
  ['总订单数（笔）', 'ordernum', false],
  ['总收益（元）', 'income', true],
  ['访客人数', 'visitors', false],
  ['下单人数', 'buyers', false],
  ['退款金额（元）', 'refundamount', true],
] as const

/** The six figures of an answer; anything missing (or no answer at all) reads as 0. */
export function figuresOf(data?: unknown): Figure[] {
  const raw = recordOf(data)
  return FIGURES.map(([name, key, amount]) => ({
    name,
    amount,
    num: amount ? textOf(raw[key], '0') || '0' : String(numberOf(raw[key])),
  }))
}
