/**
 * The about page: `iniData` from `common.appConfig` (the app's own logo and "青澜湾" when the server sends
 * none), the version line, the agreements and the update check. Rating the app in a store is left out:
 * a browser has no app store.
 */
import { textOf } from '@/lib/read'
import { appstc } from '@/lib/media-url'
import type { AppConfig } from '@/store/modules/common'

export const APP_NAME = '青澜湾'
export const UP_TO_DATE = '当前已是最新版本'

export interface AboutData {
  logo: string
  name: string
  notice: string
}

export function iniData(appConfig: AppConfig): AboutData {
  const name = textOf(appConfig.name).trim() || APP_NAME
  return {
    logo: textOf(appConfig.logo).trim() || appstc('/common/logo.png'),
    name,
    notice: `Copyright © ${new Date().getFullYear()} ${name} All Rights Reserved`,
  }
}

/** "V" + version name + "_" + version code. */
export function versionLine(version: string, versionCode: string): string {
  return `V${version}_${versionCode}`
}
