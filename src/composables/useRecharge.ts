/**
 * The recharge flow shared by the balance recharge and the 澜币 recharge: the typed amount, the checks
 * before anything leaves, the recharge request and carrying out its answer.
 *
 * - An amount is 1 to 5 characters of digits with at most one point and two decimals, above 0; anything
 *   else is "请输入充值金额".
 * - One recharge at a time: the busy flag is set before the request leaves and cleared however it ends
 *   (refusal, provider failure or cancel, an unsupported method, success), so the page kept under the
 *   result page takes the next recharge.
 */
import { ref } from 'vue'
import { $api } from '@/api'
import { useBusy } from '@/composables/useBusy'
import {
  payThroughProvider,
  rechargeAmount,
  unsupported,
  UNSUPPORTED,
  type PayEntry,
} from '@/composables/usePayMethods'
import { ui } from '@/platform/ui'

export const ENTER_AMOUNT = '请输入充值金额'
export const CHOOSE_METHOD_TOAST = '请选择支付方式'

export interface RechargeOptions {
  /** The server path of the recharge. */
  url: string
  /** The chosen entry, when there is one. */
  chosen: () => PayEntry | undefined
  /** The recharge has been paid (`amount` as sent); opens the result page. */
  paid: (entry: PayEntry, amount: string) => void | Promise<unknown>
}

const toast = (title: string) => ui.showToast({ title, icon: 'none' })

export function useRecharge(options: RechargeOptions) {
  const money = ref<string | null>(null)
  const { busy: disabled, run } = useBusy()

  /** Sends the recharge and carries out its answer; settles once the recharge has ended. */
  function kestPay(entry: PayEntry, amount: string): Promise<void> {
    if (unsupported(entry)) {
      toast(UNSUPPORTED)
      return Promise.resolve()
    }
    return new Promise<void>((resolve) => {
      $api.post({
        url: options.url,
        data: { type: entry.type, method: entry.method, code: null, money: amount },
        toastError: true,
        fail: () => resolve(),
        success: (answer: unknown) => {
          if (entry.type === 'balance') {
            void Promise.resolve(options.paid(entry, amount)).finally(resolve)
            return
          }
          void payThroughProvider(entry, answer)
            .then((ok) => (ok ? options.paid(entry, amount) : undefined))
            .finally(resolve)
        },
      })
    })
  }

  function confirm(): void {
    if (disabled.value) return
    const amount = rechargeAmount(money.value)
    if (!amount) {
      toast(ENTER_AMOUNT)
      return
    }
    const entry = options.chosen()
    if (!entry) {
      toast(CHOOSE_METHOD_TOAST)
      return
    }
    void run(() => kestPay(entry, amount))
  }

  function emptyInput(): void {
    money.value = null
  }

  return { money, disabled, confirm, kestPay, emptyInput }
}
