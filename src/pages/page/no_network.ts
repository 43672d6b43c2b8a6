/** What a tap on "刷新页面" of the no-network page leads to. */
import type { NetworkType } from '@/platform/device'

export const NO_NETWORK_TEXT = '没有网络，请打开3G、4G或WIFI'
export const REFRESH_TEXT = '刷新页面'
export const WAITING_MSG = '正在检测网络，请稍等'
export const ASK_TITLE = '提示'
export const ASK_CONTENT = '哎呀，刷新了好多次还是没有网络，是否要直接进入系统'

/** The tap that asks whether to go in without network. */
export const ASK_AT = 5

export type RefreshOutcome = 'enter' | 'ask' | 'wait'

/** `taps` counts this tap too: with network the app goes in; without, the fifth tap asks, the others wait. */
export function refreshOutcome(taps: number, networkType: NetworkType): RefreshOutcome {
  if (networkType !== 'none') return 'enter'
  return taps === ASK_AT ? 'ask' : 'wait'
}
