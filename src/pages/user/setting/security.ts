/**
 * "账户与安全": the password change sends the SMS code to the member's own number; the pay password is not
 * offered; closing an account is done by the service, so "注销账户" asks and then opens the assistant.
 */
import { $kestrom } from '@/kestrom'
import { buildUrl } from '@/platform/query'
import { ui } from '@/platform/ui'

export const NO_PAY = '暂未开放支付密码'
export const NO_USER_ASK = '注销账户需联系客服办理，是否前往？'
export const SERVICE_PAGE = '/pages/user/service'

/** The SMS code page for a password reset of `mobile`. */
export function resetPasswordUrl(mobile: string): string {
  return buildUrl('/pages/user/auth/validcode', { event: 'resetpwd', mobile })
}

export function noPay(): void {
  $kestrom.msg(NO_PAY)
}

export async function noUser(): Promise<boolean> {
  const { confirm } = await ui.showModal({ title: '提示', content: NO_USER_ASK })
  return confirm ? $kestrom.to(SERVICE_PAGE) : false
}
