/**
 * The start-up's wiring: hands the lower layers what they must not import themselves (the page table, the
 * member's token, the sign-in gate, the map picker, the guard of the member's pages) and puts `$api`, `$kestrom` and the page openers on
 * every component.
 */
import type { App } from 'vue'
import { $api, installFailHook, installTokenSource } from '@/api'
import { $kestrom } from '@/kestrom'
import { pageMethods } from '@/kestrom/page-methods'
import { installPlacePicker } from '@/platform/location'
import { installOpenGuard } from '@/platform/navigation'
import { installPages } from '@/platform/page-table'
import { installSignInGate } from '@/store/modules/cart'
import { useUserStore } from '@/store/modules/user'
import { memberGuard } from './member-guard'
import { appPages, loadPageFile } from './pages'

/** What the layers below are given; the test setup installs the same. */
export function installServices(): void {
  installPages({ table: appPages, load: loadPageFile })
  installTokenSource(() => useUserStore().token)
  installSignInGate($kestrom.auth)
  installPlacePicker(() => import('@/components/kest-map/MapPicker.vue').then((m) => m.default))
}

/**
 * Puts `$kestrom` and the page openers on every component. A component's own binding of the same name
 * (a page's own `onDetails`) shadows the shared one in its template.
 */
export function installKestrom(app: App): void {
  app.config.globalProperties.$kestrom = $kestrom
  Object.assign(app.config.globalProperties, pageMethods)
}

export function installApp(app: App): void {
  installServices()
  app.config.globalProperties.$api = $api
  installKestrom(app)
  installFailHook()
  installOpenGuard(memberGuard)
}
