/**
 * The member's withdrawal accounts: their server paths and the checks of the add form.
 *
 * Choices of this page family:
 * - The list comes from GET `/kestrom/pay/bankList`; an account the add form hands back is saved with POST
 *   `/kestrom/pay/addBank` {bankCode, cardCode, username, mobile}, which answers it with its `id`; the
 *   details page deletes with POST `/kestrom/pay/delBank` {id}. Adding raises the accounts counter by one,
 *   deleting lowers it (never below 0).
 * - A tap on an account opens its details with the account's `id` only: the card number and the phone stay
 *   out of the address and the history; the details page reads the account from the list. In choice mode
 *   (`choice=1`) a tap hands the account to the page below through `refreshList` and goes back.
 * - The add form opened with no list below it saves the account itself.
 */
import { $api } from '@/api'
import { listOf } from '@/lib/read'
import { readBankData, type BankData } from '@/components/kest-bank/banks'
import { useStatisticsStore } from '@/store/modules/statistics'

export const BANK_LIST_PATH = '/kestrom/pay/bankList'
export const ADD_BANK_PATH = '/kestrom/pay/addBank'
export const DEL_BANK_PATH = '/kestrom/pay/delBank'
export const ADD_PAGE = '/pages/user/bank/add'
export const DETAILS_PAGE = '/pages/user/bank/details'
export const EMPTY_TEXT = '没找到任何账户'
export const NO_ACCOUNT = '账户不存在'

const MOBILE = /^1[345789]\d{9}$/

/** The accounts; null when the answer is no list. */
export function readBankList(data: unknown): BankData[] | null {
  return Array.isArray(data) ? listOf(data, readBankData) : null
}

/**
 * Saves an account: POST addBank, the accounts counter up by one. Settles with the saved account (null when
 * the answer did not carry it), or false when the server refused (the layer has shown why).
 */
export function saveBank(account: BankData): Promise<BankData | null | false> {
  const statistics = useStatisticsStore()
  return new Promise((resolve) => {
    $api.post({
      url: ADD_BANK_PATH,
      data: {
        bankCode: account.bankCode,
        cardCode: account.cardCode,
        username: account.username,
        mobile: account.mobile,
      },
      read: readBankData,
      toastError: true,
      fail: () => resolve(false),
      success: (saved: BankData | null) => {
        statistics.setDynamic({ accountbank: (statistics.dynamic.accountbank ?? 0) + 1 })
        resolve(saved)
      },
    })
  })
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
