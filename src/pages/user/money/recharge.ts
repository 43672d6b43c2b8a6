/**
 * The balance recharge: an amount in yuan paid through a provider the device offers; the cash balance
 * grows by it once the provider reports success.
 */
import { bcadd } from '@/lib/decimal'
import { providerEntries, RECHARGE_DESCRIBES, usePayMethods } from '@/composables/usePayMethods'
import { useRecharge } from '@/composables/useRecharge'
import { $kestrom } from '@/kestrom'
import { buildUrl } from '@/platform/query'
import { useUserStore } from '@/store/modules/user'

export const RECHARGE_PATH = '/kestrom/pay/recharge'
export const RESULT_PAGE = '/pages/page/success'

export function useBalanceRecharge() {
  const user = useUserStore()
  const methods = usePayMethods((providers) => providerEntries(providers, RECHARGE_DESCRIBES))
  const recharge = useRecharge({
    url: RECHARGE_PATH,
    chosen: methods.chosen,
    paid: (_entry, amount) => {
      user.setUserInfo({ money: bcadd(user.money, amount) })
      return $kestrom.to(buildUrl(RESULT_PAGE, { type: 'recharge' }))
    },
  })

  function load(): void {
    void methods.loadProviders()
  }

  return { ...methods, ...recharge, load }
}
