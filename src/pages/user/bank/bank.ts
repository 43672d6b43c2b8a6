/**
 * The member's withdrawal accounts: their server paths and the checks of the add form.
 *
 * Choices of this page family:
 * - The list comes from GET `/kestrom/pay/bankList`; an account the add form hands back is saved with POST
 *   `/kestrom/pay/addBank` {bankCode, cardCode, username, mobile}, which answers it with its `id`; the
 *   details page deletes with POST `/kestrom/pay/delBank` {id}. Adding raises the accounts counter by one,
 *   deleting lowers it (never below 0).
 * - A tap on an account opens its details (the account as `data`); in choice mode (`choice=1`) it hands
 *   the account to the page below through `refreshList` and goes back.
 */
import { listOf } from '@/lib/read'
import { readBankData, type BankData } from '@/components/kest-bank/banks'

export const BANK_LIST_PATH = '/kestrom/pay/bankList'
export const ADD_BANK_PATH = '/kestrom/pay/addBank'
export const DEL_BANK_PATH = '/kestrom/pay/delBank'
export const ADD_PAGE = '/pages/user/bank/add'
export const DETAILS_PAGE = '/pages/user/bank/details'
export const EMPTY_TEXT = '没找到任何账户'

const MOBILE = /^1[345789]\d{9}$/

export function readBankList(data: unknown): BankData[] {
  return listOf(data, readBankData)
}

/** The add form's first failed check, in order; null when the account can be handed back. */
export function bankProblem(record: Pick<BankData, 'bankCode' | 'cardCode' | 'username' | 'mobile'>) {
  if (!record.bankCode) return '请选择我的账户'
  if (!record.cardCode) return '请选择账号'
  if (!record.username) return '请填写真实姓名'
  if (!MOBILE.test(record.mobile)) return '请填写正确手机号'
  return null
}

export function emptyBank(): BankData {
  return { id: '', bankCode: '', bankName: '', bankThem: '', cardCode: '', username: '', mobile: '' }
}
