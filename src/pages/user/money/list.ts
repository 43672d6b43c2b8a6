/**
 * The bill list's logic: reading `moneyLog` rows, the kind table, and how an amount reads.
 *
 * Choices of this page: the bills come from GET `/kestrom/pay/moneyList` {page}, loaded when the page
 * opens, the next page when the bottom is reached. Rows are not tappable: the bill details page has no
 * screen yet.
 */
import { signedShort } from '@/components/kest-ledger/ledger'
import { isRecord, numberOf, textOf } from '@/lib/read'

export const LIST_PATH = '/kestrom/pay/moneyList'
export const CONTENT_TEXT = {
  contentdown: '',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
}
export const EMPTY_TEXT = '没找到任何账单明细'

/** One movement of the cash balance. */
export interface MoneyLog {
  id: number | string
  /** "pay", "groups", "recharge", "withdraw", "refund", or another kind. */
  type: string
  memo: string
  createtime: number
  /** Signed decimal text. */
  money: string
}

export function readMoneyLog(item: unknown): MoneyLog | null {
  if (!isRecord(item)) return null
  const id = item.id
  if (typeof id !== 'number' && typeof id !== 'string') return null
  return {
    id,
    type: textOf(item.type),
    memo: textOf(item.memo),
    createtime: numberOf(item.createtime),
    money: textOf(item.money),
  }
}

export interface BillKind {
  icon: string
  colour: 'blue' | 'red' | 'cyan' | 'orange' | 'pink'
  label: string
}

const KINDS: Readonly<Record<string, BillKind>> = {
  pay: { icon: 'ksIcon-baojiadan', colour: 'blue', label: '消费' },
  groups: { icon: 'ksIcon-baojiadan', colour: 'red', label: '拼团' },
  recharge: { icon: 'ksIcon-zhanghuyue', colour: 'cyan', label: '充值' },
  withdraw: { icon: 'ksIcon-jinbitixian', colour: 'orange', label: '提现' },
  refund: { icon: 'ksIcon-jingjiachenggong', colour: 'pink', label: '退款' },
}
const OTHER: BillKind = { icon: 'ksIcon-fuwuqi1', colour: 'red', label: '其他' }

export function kindOf(type: string): BillKind {
  return Object.hasOwn(KINDS, type) ? (KINDS[type] as BillKind) : OTHER
}

/**
 * An income (above 0) reads "+12.5" in orange; anything else as it is ("-8", "0") in black; the short price
 * form of the ledgers, so every signed row of the wallet reads alike. No amount reads "--".
 */
export function amountOf(money: string): { text: string; income: boolean } {
  const text = signedShort(money)
  return { text, income: text.startsWith('+') }
}
