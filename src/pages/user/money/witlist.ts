/**
 * The withdrawal log's logic: reading `withdrawLog` rows and how each reads.
 *
 * Choices of this page: GET `/kestrom/pay/withdrawList` {type, page}, paged, the next page at the bottom;
 * `type` is "shop" for a shop's earnings. A row's amount is what left the balance: `money` + `handingfee`.
 * Every state but "successed" and "rejected" reads "审核中".
 */
import { bankList, getCode } from '@/components/kest-bank/banks'
import { bcadd } from '@/lib/decimal'
import { isAmount, NO_AMOUNT } from '@/lib/money'
import { isRecord, numberOf, textOf } from '@/lib/read'

export const LOG_PATH = '/kestrom/pay/withdrawList'
export const EMPTY_TEXT = '没找到任何提现记录'
export const CONTENT_TEXT = {
  contentdown: '',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
}

export interface WithdrawLog {
  id: number | string
  type: string
  account: string
  money: string
  handingfee: string
  createtime: number
  status: string
  memo: string
}

export function readWithdrawLog(item: unknown): WithdrawLog | null {
  if (!isRecord(item)) return null
  const id = item.id
  if (typeof id !== 'number' && (typeof id !== 'string' || !id)) return null
  return {
    id,
    type: textOf(item.type),
    account: textOf(item.account),
    money: textOf(item.money, '0'),
    handingfee: textOf(item.handingfee, '0'),
    createtime: numberOf(item.createtime),
    status: textOf(item.status),
    memo: textOf(item.memo),
  }
}

/** The label of a state. */
export function statusList(status: string): string {
  return status === 'successed' ? '提现成功' : status === 'rejected' ? '拒绝' : '审核中'
}

/**
 * The state of a withdrawal as the progress screen reads it: waiting "处理中", paid "提现成功", refused
 * "拒绝" with the reason as the log shows it.
 */
export function progressOf(row: Pick<WithdrawLog, 'status' | 'memo'>): { state: string; waiting: boolean } {
  if (row.status === 'successed') return { state: '提现成功', waiting: false }
  if (row.status === 'rejected') return { state: row.memo ? `拒绝：${row.memo}` : '拒绝', waiting: false }
  return { state: '处理中', waiting: true }
}

/** "提现到工商银行***1234账户". */
export function logTitle(row: Pick<WithdrawLog, 'type' | 'account'>): string {
  const name = Object.hasOwn(bankList, row.type) ? bankList[row.type] : row.type
  return `提现到${name}***${getCode(row.account)}账户`
}

/** What left the balance: the amount paid out and its fee. */
export function logAmount(row: Pick<WithdrawLog, 'money' | 'handingfee'>): string {
  if (!isAmount(row.money) || !isAmount(row.handingfee)) return NO_AMOUNT
  return bcadd(row.money, row.handingfee)
}
