/**
 * The exchange of 澜币 into 澜豆 at the options the server offers.
 *
 * One exchange per deliberate choice: while one is on its way a second tap sends nothing, and a success
 * clears the choice, so later taps ask for a choice again instead of exchanging once more. The holdings
 * after an exchange are the server's (the member refresh), never the page's own subtraction; a holding the
 * store cannot show as an amount reads "--" and nothing can be exchanged from it.
 */
import { computed, ref } from 'vue'
import { $api } from '@/api'
import { useBusy } from '@/composables/useBusy'
import { useRecord } from '@/composables/useRecord'
import { useRefreshUser } from '@/composables/useRefreshUser'
import { isUsableAmount, priceShort } from '@/lib/money'
import { isRecord, recordOf, textOf } from '@/lib/read'
import { ui } from '@/platform/ui'
import { useUserStore } from '@/store/modules/user'

export const CONFIG_PATH = '/fish/index/coinToScoreConfig'
export const EXCHANGE_PATH = '/fish/index/coinToScoreExchange'
export const RULES_PAGE = '/pages/apps/fish/rules'
export const OPTION = { name: '澜豆', type: 1 } as const

/** One option: the 澜币 it costs (the key) and the 澜豆 it buys. */
export interface ExchangeOption {
  key: string
  points: string
}

/** The answer's `score_arr`, in its key order (whole amounts rising). */
export function readOptions(data: unknown): ExchangeOption[] {
  const options = recordOf(recordOf(data).score_arr)
  return Object.keys(options).map((key) => ({ key, points: textOf(options[key]) }))
}

/** The options of an answer that holds them; null for an answer without `score_arr`. */
export function readConfig(data: unknown): ExchangeOption[] | null {
  return isRecord(data) && isRecord(data.score_arr) ? readOptions(data) : null
}

export function useExchange() {
  const user = useUserStore()
  const refreshUser = useRefreshUser()
  const { busy, run } = useBusy()
  const config = useRecord({ url: CONFIG_PATH, method: 'post', read: readConfig })
  const shangList = computed(() => config.record.value ?? [])
  const shangIndex = ref('')
  const coin = computed(() => priceShort(user.coin))
  const canExchange = computed(() => config.ready.value && isUsableAmount(user.coin))

  function load(): void {
    config.load()
  }

  /** The member's holdings from the server; settles once they are in (or the refresh failed). */
  function refreshHoldings(): Promise<void> {
    return new Promise((resolve) => {
      refreshUser({ toastError: false, done: () => resolve() })
    })
  }

  function exchange(option: ExchangeOption): Promise<void> {
    return new Promise<void>((resolve) => {
      $api.post({
        url: EXCHANGE_PATH,
        data: { num: option.key },
        toastError: true,
        fail: () => resolve(),
        success: () => {
          shangIndex.value = ''
          ui.showToast({ title: '兑换成功', icon: 'none' })
          void refreshHoldings().then(resolve)
        },
      })
    })
  }

  function coinToScore(): void {
    if (busy.value || !canExchange.value) return
    const option = shangList.value.find((o) => o.key === shangIndex.value)
    if (!option) {
      ui.showToast({ title: '请选择', icon: 'none' })
      return
    }
    void run(() => exchange(option))
  }

  return { user, busy, config, coin, canExchange, shangList, shangIndex, load, refreshHoldings, coinToScore }
}
