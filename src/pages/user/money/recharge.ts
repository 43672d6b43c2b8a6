/**
 * The balance recharge: an amount in yuan paid through a provider the device offers. Once the provider
 * reports success the balance is the server's (the member refresh), in before the result page opens.
 */
import { providerEntries, RECHARGE_DESCRIBES, usePayMethods } from '@/composables/usePayMethods'
import { useRecharge } from '@/composables/useRecharge'
import { useRefreshUser } from '@/composables/useRefreshUser'
import { $kestrom } from '@/kestrom'
import { buildUrl } from '@/platform/query'

export const RECHARGE_PATH = '/kestrom/pay/recharge'
export const RESULT_PAGE = '/pages/page/success'

export function useBalanceRecharge() {
  const refreshUser = useRefreshUser()
  const methods = usePayMethods((providers) => providerEntries(providers, RECHARGE_DESCRIBES))
  const recharge = useRecharge({
    url: RECHARGE_PATH,
    chosen: methods.chosen,
    paid: () =>
      new Promise<void>((done) => refreshUser({ toastError: false, done: () => done() })).then(() =>
        $kestrom.to(buildUrl(RESULT_PAGE, { type: 'recharge' })),
      ),
  })

  function load(): void {
    void methods.loadProviders()
  }

  return { ...methods, ...recharge, load }
}
