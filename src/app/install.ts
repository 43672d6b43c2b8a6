/**
 * The start-up's wiring: hands the lower layers what they must not import themselves (the page table, the
 * member's token, the sign-in gate, the map picker, the guard of the member's pages) and puts `$api`,
 * `$kestrom` and the page openers on every component. The entry installs its own part first
 * (`install-shell.ts`) and this part before the first page opens.
 */
import type { App } from 'vue'
import { $kestrom } from '@/kestrom'
import { pageMethods } from '@/kestrom/page-methods'
import { installOpenGuard } from '@/platform/navigation'
import { installSignInGate } from '@/store/modules/cart'
import { installShellServices } from './install-shell'
import { memberGuard } from './member-guard'
import { installPictureFallback } from '@/platform/picture-fallback'

/** What the layers below are given; the test setup installs the same. */
export function installServices(): void {
  installShellServices()
  installSignInGate($kestrom.auth)
}

/**
 * Puts `$kestrom` and the page openers on every component. A component's own binding of the same name
 * (a page's own `onDetails`) shadows the shared one in its template.
 */
export function installKestrom(app: App): void {
  app.config.globalProperties.$kestrom = $kestrom
  Object.assign(app.config.globalProperties, pageMethods)
}

/** The part that follows the entry's own: the sign-in gate, the member pages' guard, `$kestrom` and the page openers. */
export function installHelpers(app: App): void {
  installPictureFallback()
  installSignInGate($kestrom.auth)
  installKestrom(app)
  installOpenGuard(memberGuard)
}
