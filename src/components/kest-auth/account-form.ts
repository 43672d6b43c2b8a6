/**
 * The links between the account pages and the number box's filter, shared by the account-form components
 * and the pages of the sign-in chain.
 */
import { buildUrl } from '@/platform/query'

const DIR = '/pages/user/auth'
export const CODE_PAGE = `${DIR}/validcode`
export const HELP_PAGE = '/pages/user/help'

/** The phone's number keyboard offers only digits; in the browser the box drops anything else. */
export function digitsOnly(text: string, max = 11): string {
  return text.replace(/\D+/g, '').slice(0, max)
}

export type CodeEvent = 'mobilelogin' | 'register' | 'resetpwd' | 'changemobile' | 'binding'

/** Links between the pages of the chain; `url` is the return route as received (absent: left out). */
export const links = {
  code: (event: CodeEvent, mobile: string, url?: string) => buildUrl(CODE_PAGE, { event, mobile, url }),
  phone: (mobile: string, url?: string) => buildUrl(`${DIR}/phone`, { mobile, url }),
  name: (name: string | undefined, url?: string) => buildUrl(`${DIR}/name`, { name: name ?? '', url }),
  register: (url?: string) => buildUrl(`${DIR}/register`, { url }),
  auth: (url?: string) => buildUrl(`${DIR}/auth`, { url }),
  help: (url?: string) => buildUrl(HELP_PAGE, { url }),
}

/** The links a form's footer may show, with their texts. */
export type FooterLink = 'register' | 'auth' | 'help'
export const FOOTER_TEXT: Record<FooterLink, string> = { register: '注册', auth: '登录', help: '帮助' }
