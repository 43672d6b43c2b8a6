import type { App } from 'vue'
import { pageMethods } from '@/page-methods'
import { $kestrom } from './index'

/**
 * Puts `$kestrom` and the page openers on every component. A component's own binding of the same name
 * (a page's own `onDetails`) shadows the shared one in its template.
 */
export function installKestrom(app: App): void {
  app.config.globalProperties.$kestrom = $kestrom
  Object.assign(app.config.globalProperties, pageMethods)
}
