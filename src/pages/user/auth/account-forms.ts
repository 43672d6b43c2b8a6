/**
 * The account forms of the sign-in chain (SMS sign-in, registration, recovery, reset, phone change and the
 * binding of a phone to an external account): their rules, the links between them and their submits.
 *
 * The return route arrives as the query value `url` and is handed on exactly as received; every link is
 * built with `buildUrl`, so a route holding "&" or "%" reaches the next page whole. Targets are written as
 * full paths: an answer that arrives after the user has moved on must still open the right page.
 */
import { $api, type ApiFailure } from '@/api'
import { $kestrom } from '@/kestrom'
import { onDetails } from '@/kestrom/page-methods'
import { switchTab } from '@/platform/navigation'
import { buildUrl } from '@/platform/query'
import { ui } from '@/platform/ui'
import { useCommonStore } from '@/store/modules/common'
import { CODE_PAGE, links, type CodeEvent } from '@/components/kest-auth/account-form'
import { formChecker, type CheckRule, type FormValues } from './form-check'

export const USER_TAB = '/pages/user'

/** The code page and the SMS sign-in page slide in from the bottom. */
const SLIDE = 'slide-in-bottom'
const SLIDE_MS = 200

export const AGREEMENT_MSG = '请先同意用户协议和隐私保护声明'
/** The tick group reports this value while its one box is ticked. */
export const TICKED = 2
/** `checked` while the clause shakes. */
export const SHAKING = 1
export const SHAKE_MS = 300

const mobileRule = (errorMsg: string): CheckRule => ({ name: 'mobile', checkType: 'phoneno', errorMsg })

/** The rules of each form, tried in this order. */
export const RULES = {
  phone: [mobileRule('请输入正确的手机号')],
  register: [mobileRule('请输入正确的手机号')],
  retrieve: [mobileRule('请输入正确的手机号')],
  thirdreg: [mobileRule('请输入正确的手机号')],
  changemobile: [mobileRule('请输入正确手机号')],
  resetpwd: [
    mobileRule('请输入正确手机号'),
    { name: 'captcha', checkType: 'zipcode', errorMsg: '验证码至少6位' },
    { name: 'newpassword', checkType: 'string', checkRule: '6,12', errorMsg: '密码应为6-12个字符' },
  ],
} as const satisfies Record<string, readonly CheckRule[]>

/** Runs the form checker; a failure toasts the failing rule's message. */
export function passes(values: FormValues, rules: readonly CheckRule[]): boolean {
  if (formChecker.check(values, rules)) return true
  $kestrom.msg(formChecker.error)
  return false
}

/** Opens the SMS code page for `event`; the sign-in and registration codes slide in from the bottom. */
export function openCodePage(
  event: CodeEvent,
  mobile: string,
  url?: string,
  slide = false,
): Promise<boolean> {
  const target = links.code(event, mobile, url)
  return slide ? $kestrom.to(target, SLIDE, SLIDE_MS) : $kestrom.to(target)
}

/** SMS sign-in: "获取验证码". */
export function submitPhone(mobile: string, url?: string): void {
  if (passes({ mobile }, RULES.phone)) void openCodePage('mobilelogin', mobile, url, true)
}

/** Recovery: "下一步" opens the code page for a reset. */
export function submitRetrieve(mobile: string, url?: string): void {
  if (passes({ mobile }, RULES.retrieve)) void openCodePage('resetpwd', mobile, url)
}

/** External-account binding: the code page sends the code; what binds it is the code page's concern. */
export function submitThirdreg(mobile: string, url?: string): void {
  if (passes({ mobile }, RULES.thirdreg)) void openCodePage('binding', mobile, url)
}

/** Phone change: the code page, for members only (a guest signs in first and comes back here). */
export function submitChangeMobile(mobile: string): void {
  if (passes({ mobile }, RULES.changemobile)) {
    void $kestrom.auth(buildUrl(CODE_PAGE, { event: 'changemobile', mobile }))
  }
}

/** The agreement links of the register page (and of the landing): the article, without its comments. */
export function openAgreement(kind: 'user' | 'privacy'): Promise<boolean> {
  const appConfig = useCommonStore().appConfig
  const [id, title] =
    kind === 'user' ? [appConfig.user_agreement, '用户协议'] : [appConfig.privacy_protection, '隐私保护']
  // Before the start-up configuration has come there is no article to open.
  if (id === undefined || id === null || id === '') return Promise.resolve(false)
  return onDetails(id, title, 1)
}

export interface RegisterForm {
  mobile: string
  /** 0 unticked, 1 shaking, 2 ticked. */
  checked: number
  /** A number check is on its way (or its page is opening): further taps send nothing. */
  busy: boolean
}

/** The tick group's change: keeps the reported value (2 while ticked). */
export function tickChange(form: RegisterForm, values: readonly string[]): void {
  form.checked = values.includes(String(TICKED)) ? TICKED : 0
}

/**
 * Without the tick the clause shakes for 300 ms, always ends unticked, and only then says why. A tap while
 * it shakes adds nothing.
 */
export function agreementGiven(form: { checked: number }): boolean {
  if (form.checked === TICKED) return true
  if (form.checked === SHAKING) return false
  form.checked = SHAKING
  setTimeout(() => {
    form.checked = 0
    $kestrom.msg(AGREEMENT_MSG)
  }, SHAKE_MS)
  return false
}

/** Whether the server answered and refused (as opposed to no answer, an error status or a lost sign-in). */
export function refusedByServer(res: ApiFailure): boolean {
  return res.statusCode === 200
}

/**
 * Registration: the tick, the number, then whether the number is free. A free number gets its code; a
 * registered one is offered the SMS sign-in instead. A failed check (no network, a server error) only says
 * so: it must not pass for "already registered".
 */
export function submitRegister(form: RegisterForm, url?: string): void {
  if (form.busy || !agreementGiven(form)) return
  const mobile = form.mobile
  if (!passes({ mobile }, RULES.register)) return
  form.busy = true
  $api.get({
    url: '/kestrom/validate/check_mobile_available',
    data: { mobile },
    success: () => {
      void openCodePage('register', mobile, url, true).finally(() => (form.busy = false))
    },
    fail: (res) => {
      form.busy = false
      if (!refusedByServer(res)) {
        $kestrom.msg(res.data.msg)
        return
      }
      void ui
        .showModal({ title: '手机号已被注册', content: '点击确定使用手机号登录' })
        .then(({ confirm }) => {
          if (confirm) void $kestrom.to(links.phone(mobile, url), SLIDE, SLIDE_MS)
        })
    },
  })
}

export interface ResetForm {
  mobile: string
  captcha: string
  newpassword: string
  busy: boolean
}

export const RESET_DONE = '重置密码成功'

/**
 * The new password, with the number and code the page was opened with. A refused code keeps the page as it
 * is: a new code takes a new pass through the code page.
 */
export function submitReset(form: ResetForm): void {
  if (form.busy) return
  const { mobile, captcha, newpassword } = form
  if (!passes({ mobile, captcha, newpassword }, RULES.resetpwd)) return
  form.busy = true
  $api.post({
    url: '/kestrom/user/resetpwd',
    data: { mobile, captcha, newpassword },
    success: () => {
      $kestrom.msg(RESET_DONE)
      void switchTab(USER_TAB)
    },
    fail: (res) => {
      form.busy = false
      $kestrom.msg(res.data.msg)
    },
  })
}
