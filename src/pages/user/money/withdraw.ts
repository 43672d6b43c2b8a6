/**
 * The withdrawal form's logic.
 *
 * Choices of this page:
 * - GET `/kestrom/pay/withdrawConfig` {type} gives `usermoney` (the balance, or the shop's earnings with
 *   `type=shop`) and `servicefee` (tenths of a per cent); POST `/kestrom/pay/withdraw` {bank_id, money,
 *   type} sends it. `type` "shop" goes on every path and changes nothing else on the screen.
 * - The typed amount is what leaves the balance; the fee is taken from it: amount × `servicefee` ÷ 1000,
 *   rounded half up to cents.
 * - Typing keeps digits and one point with at most two decimals; "全部" fills `usermoney`.
 * - The form shows only once the configuration was read; a usable balance that is negative or no amount
 *   shows "--" and the form cannot withdraw.
 * - Checks in order: an account, an amount above 0, not above `usermoney` (compared as decimals).
 * - The account comes back from the account list in choice mode through this page's `refreshList`.
 * - Success opens the result page of kind `withdraw` and refreshes the member; the form empties its amount
 *   and reloads what may be withdrawn. A refused withdrawal keeps the form as typed. One at a time.
 */
import { computed, reactive } from 'vue'
import { $api } from '@/api'
import { readBankData, type BankData } from '@/components/kest-bank/banks'
import { useBusy } from '@/composables/useBusy'
import { useRecord } from '@/composables/useRecord'
import { useRefreshUser } from '@/composables/useRefreshUser'
import { $kestrom } from '@/kestrom'
import { bccomp, bcdiv, bcmul } from '@/lib/decimal'
import { isUsableAmount, money as cents, NO_AMOUNT } from '@/lib/money'
import { isRecord, numberOf, textOf } from '@/lib/read'
import { buildUrl, type Query } from '@/platform/query'

export const CONFIG_PATH = '/kestrom/pay/withdrawConfig'
export const WITHDRAW_PATH = '/kestrom/pay/withdraw'
export const CHOOSE_PAGE = '/pages/user/bank/bank'
export const RESULT_PAGE = '/pages/page/success'

export interface WithdrawConfig {
  /** Two decimals, or "--" when the server's figure is negative or no amount. */
  usermoney: string
  servicefee: number
}

/** The configuration; null when the answer is no record. */
export function readWithdrawConfig(data: unknown): WithdrawConfig | null {
  if (!isRecord(data)) return null
  const fee = numberOf(data.servicefee)
  const usermoney = isUsableAmount(data.usermoney) ? cents(textOf(data.usermoney)) : NO_AMOUNT
  return { usermoney, servicefee: fee > 0 ? fee : 0 }
}

/** Whether the configuration's balance may be withdrawn from at all. */
export function canWithdraw(config: WithdrawConfig | null): boolean {
  return !!config && config.usermoney !== NO_AMOUNT
}

/** Digits and one point, at most two decimals: "12.345" → "12.34", "1.2.3" → "1.23", "abc" → "". */
export function replaceInput(text: string): string {
  const kept = text.replace(/[^\d.]/g, '')
  const point = kept.indexOf('.')
  if (point < 0) return kept
  const whole = kept.slice(0, point) || '0'
  return `${whole}.${kept
    .slice(point + 1)
    .replace(/\./g, '')
    .slice(0, 2)}`
}

/** The fee for an amount at a rate in tenths of a per cent, rounded half up to cents. */
export function serviceMoney(amount: string, servicefee: number): string {
  if (!amount || servicefee <= 0) return '0.00'
  return cents(bcdiv(bcmul(amount, servicefee), 1000))
}

/** The first failed check's toast; null when the withdrawal may go. */
export function withdrawProblem(hasAccount: boolean, amount: string, usermoney: string): string | null {
  if (!hasAccount) return '请选择提现账户'
  if (!amount || bccomp(amount, 0) <= 0) return '请输入提现金额'
  if (bccomp(amount, usermoney) > 0) return '提现金额不能大于可用余额'
  return null
}

/** "user" or "shop", as every path of the form and the log takes it. */
export function sourceOf(query: Query): string {
  return query.type === 'shop' ? 'shop' : 'user'
}

/** The load state of the withdrawal configuration of `type()` ("user" or "shop"). */
export function useWithdrawConfig(type: () => string, onReady?: (config: WithdrawConfig) => void) {
  return useRecord({ url: CONFIG_PATH, params: () => ({ type: type() }), read: readWithdrawConfig, onReady })
}

export function useWithdraw() {
  const state = reactive({
    bankData: null as BankData | null,
    money: '',
    servicefee: 0,
    usermoney: NO_AMOUNT,
    type: 'user',
  })
  const servicemoney = computed(() => serviceMoney(state.money, state.servicefee))
  const { busy: loading, run } = useBusy()
  const refreshUser = useRefreshUser()
  const config = useWithdrawConfig(
    () => state.type,
    (read) => {
      state.usermoney = read.usermoney
      state.servicefee = read.servicefee
    },
  )
  const loaded = computed(() => config.ready.value)
  const usable = computed(() => config.ready.value && canWithdraw(config.record.value))

  function load(query: Query): void {
    state.type = sourceOf(query)
    config.load()
  }

  function loadConfig(): void {
    void config.refresh()
  }

  function onInput(text: string): void {
    // the raw text first, so the field is drawn again even when the kept text equals the one before
    state.money = text
    state.money = replaceInput(text)
  }

  function emptyInput(): void {
    state.money = ''
  }

  function moneyAll(): void {
    if (usable.value) state.money = state.usermoney
  }

  function chooseBank(): void {
    void $kestrom.to(buildUrl(CHOOSE_PAGE, { choice: 1 }))
  }

  /** The account list in choice mode hands the chosen account here. */
  function refreshList(account: unknown): boolean {
    const chosen = readBankData(account)
    if (chosen) state.bankData = chosen
    return !!chosen
  }

  function send(account: BankData, amount: string): Promise<boolean> {
    return new Promise((resolve) => {
      $api.post({
        url: WITHDRAW_PATH,
        data: { bank_id: account.id, money: amount, type: state.type },
        toastError: true,
        fail: () => resolve(false),
        success: () => resolve(true),
      })
    })
  }

  function withdraw(): void {
    if (!usable.value) return
    void run(async () => {
      const problem = withdrawProblem(!!state.bankData, state.money, state.usermoney)
      if (problem || !state.bankData) return $kestrom.msg(problem ?? '')
      if (!(await send(state.bankData, state.money))) return
      state.money = ''
      void refreshUser({ toastError: false })
      loadConfig()
      await $kestrom.to(buildUrl(RESULT_PAGE, { type: 'withdraw' }))
    })
  }

  return {
    state,
    servicemoney,
    loading,
    loaded,
    usable,
    config,
    load,
    onInput,
    emptyInput,
    moneyAll,
    chooseBank,
    refreshList,
    withdraw,
  }
}
