/**
 * The exchange of 澜币 into 澜豆 at the options the server offers. One exchange at a time: while one is on
 * its way a second tap sends nothing.
 */
import { ref } from 'vue'
import { $api } from '@/api'
import { useBusy } from '@/composables/useBusy'
import { bcadd, bcsub } from '@/lib/decimal'
import { recordOf, textOf } from '@/lib/read'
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

/** The holdings after exchanging `option`: 澜币 less its cost, 澜豆 plus its points. */
export function afterExchange(
  holdings: { coin: string; score: number | '' },
  option: ExchangeOption,
): { coin: string; score: number } {
  return { coin: bcsub(holdings.coin, option.key), score: Number(bcadd(holdings.score, option.points)) }
}

export function useExchange() {
  const user = useUserStore()
  const { busy, run } = useBusy()
  const shangList = ref<ExchangeOption[]>([])
  const shangIndex = ref('')

  function load(): void {
    $api.post({ url: CONFIG_PATH, read: readOptions, success: (list) => (shangList.value = list) })
  }

  function exchange(option: ExchangeOption): Promise<void> {
    return new Promise<void>((resolve) => {
      $api.post({
        url: EXCHANGE_PATH,
        data: { num: option.key },
        toastError: true,
        fail: () => resolve(),
        success: () => {
          user.setUserInfo(afterExchange(user, option))
          ui.showToast({ title: '兑换成功', icon: 'none' })
          resolve()
        },
      })
    })
  }

  function coinToScore(): void {
    if (busy.value) return
    const option = shangList.value.find((o) => o.key === shangIndex.value)
    if (!option) {
      ui.showToast({ title: '请选择', icon: 'none' })
      return
    }
    void run(() => exchange(option))
  }

  return { user, busy, shangList, shangIndex, load, coinToScore }
}
