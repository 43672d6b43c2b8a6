/**
 * What the entry itself installs: the page table, the member's token, the map picker, `$api` and the
 * failure hook. The helper object, the page openers and the cart's sign-in gate come with `install.ts`,
 * which loads beside the start-up requests; no page opens before it is in.
 */
import type { App } from 'vue'
import { $api, installFailHook, installTokenSource } from '@/api'
import { installPlacePicker } from '@/platform/location'
import { installPages } from '@/platform/page-table'
import { useUserStore } from '@/store/modules/user'
import { appPages, loadPageFile } from './pages'

export function installShellServices(): void {
  installPages({ table: appPages, load: loadPageFile })
  installTokenSource(() => useUserStore().token)
  installPlacePicker(() => import('@/components/kest-map/MapPicker.vue').then((m) => m.default))
}

export function installShell(app: App): void {
  installShellServices()
  app.config.globalProperties.$api = $api
  installFailHook()
}
