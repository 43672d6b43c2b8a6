/**
 * The 澜币 recharge: a preset or a typed amount in yuan, paid from the cash balance or through a provider.
 *
 * Choices of this page:
 * - The amount is yuan throughout: a preset tile puts the yuan it costs (the dictionary key) into the
 *   amount, and that is what the balance decision compares and the recharge sends; the 澜币 it buys is the
 *   server's to count. After a recharge the holdings come from the member refresh, never from adding yuan
 *   to 澜币.
 * - The balance entry can be chosen only while an amount is typed and the balance covers it (compared as
 *   decimals); with the field empty it is greyed and shows the shortage line.
 */
import { computed, ref, watch } from 'vue'
import { $api } from '@/api'
import { DICTIONARY_PATH } from '@/api/dictionary'
import { useRefreshUser } from '@/composables/useRefreshUser'
import { useRecharge } from '@/composables/useRecharge'
import { balanceFirstList, covers, usePayMethods } from '@/composables/usePayMethods'
import { $kestrom } from '@/kestrom'
import { CURRENCY, isAmount, isUsableAmount, price } from '@/lib/money'
import { recordOf, textOf } from '@/lib/read'
import { useRecord } from '@/composables/useRecord'
import { buildUrl } from '@/platform/query'
import { useUserStore } from '@/store/modules/user'

export { DICTIONARY_PATH }
export const BALANCE_PATH = '/kestrom/pay/getBalance'
export const RECHARGE_COIN_PATH = '/kestrom/pay/rechargeCoin'
export const RESULT_PAGE = '/pages/page/success'

/** One preset: the yuan it costs and the 澜币 it buys. */
export interface Preset {
  key: string
  coins: string
}

/** The presets of the answer's `coin_recharge`, in the record's key order (whole keys rising). */
export function readPresets(data: unknown): Preset[] {
  const presets = recordOf(recordOf(data).coin_recharge)
  return Object.keys(presets).map((key) => ({ key, coins: textOf(presets[key]) }))
}

/** The balance entry's line: what is available, and whether it is short. */
export function balanceLine(isbalance: boolean, money: string): string {
  return `${isbalance ? '' : '余额不足，'}可用余额 ${CURRENCY}${price(money)}`
}

/** Whether the balance covers the typed amount; nothing typed, or a balance that is no amount, is not covered. */
export function balanceCovers(balance: string, typed: string | null): boolean {
  const amount = (typed ?? '').trim()
  return amount !== '' && isUsableAmount(balance) && covers(balance, amount)
}

/** The balance answer: a bare amount; anything else cannot be used. */
export function readBalance(data: unknown): string | null {
  return isAmount(data) ? String(data) : null
}

export function useCoinRecharge() {
  const user = useUserStore()
  const refreshUser = useRefreshUser()
  const isbalance = ref(false)
  const payNumList = ref<Preset[]>([])
  const payNumIndex = ref<string | -1>(-1)

  const methods = usePayMethods((providers) => balanceFirstList(isbalance.value, providers))
  const recharge = useRecharge({
    url: RECHARGE_COIN_PATH,
    chosen: methods.chosen,
    // the holdings after the recharge are the server's: the member refresh brings both
    paid: () => {
      refreshUser({ toastError: false })
      return $kestrom.to(buildUrl(RESULT_PAGE, { type: 'coin' }))
    },
  })

  function decide(): void {
    const next = balanceCovers(user.money, recharge.money.value)
    if (next === isbalance.value) return
    isbalance.value = next
    methods.rebuild()
  }
  watch(recharge.money, decide)

  function getScoreConfig(): void {
    $api.get({
      url: DICTIONARY_PATH,
      data: { types: 'coin_recharge' },
      read: readPresets,
      success: (list) => (payNumList.value = list),
    })
  }

  const balance = useRecord({
    url: BALANCE_PATH,
    method: 'post',
    read: readBalance,
    onReady: (money) => {
      user.setUserInfo({ money })
      isbalance.value = balanceCovers(user.money, recharge.money.value)
      methods.rebuild()
    },
  })

  function load(): void {
    getScoreConfig()
    balance.load()
    void methods.loadProviders()
  }

  function choosePreset(preset: Preset): void {
    payNumIndex.value = preset.key
    recharge.money.value = preset.key
  }

  const balanceText = computed(() => balanceLine(isbalance.value, user.money))

  return {
    ...methods,
    ...recharge,
    user,
    balance,
    isbalance,
    payNumList,
    payNumIndex,
    balanceText,
    choosePreset,
    load,
  }
}
