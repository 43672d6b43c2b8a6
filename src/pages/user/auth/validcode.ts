/**
 * The SMS code page's logic: it asks for the SMS of its `event`, counts down before a new code may be asked
 * for, collects six digits and acts on the sixth:
 *
 * | event        | on the sixth digit                                                          |
 * | mobilelogin  | POST /kestrom/user/mobilelogin, then the sign-in completion without chat    |
 * | register     | POST /kestrom/user/register, then the sign-in completion with chat          |
 * | resetpwd     | open the password reset page with the number and the code                   |
 * | changemobile | POST /kestrom/user/changemobile, then the user-centre tab                   |
 * | binding      | nothing of its own: the loading indicator closes again                      |
 */
import { ref } from 'vue'
import { $api, type ApiFailure } from '@/api'
import { $kestrom } from '@/kestrom'
import { switchTab } from '@/platform/navigation'
import { buildUrl, type Query } from '@/platform/query'
import { ui } from '@/platform/ui'
import { AUTH_DIR, chatClientId, completeSignIn, readLoginAnswer } from './complete'
import { RESEND_SECONDS, useCodeCountdown } from '@/composables/useCodeCountdown'

export const CODE_LENGTH = 6
export const SMS_PATH = '/kestrom/sms/send'
export const MOBILELOGIN_PATH = '/kestrom/user/mobilelogin'
export const REGISTER_PATH = '/kestrom/user/register'
export const CHANGEMOBILE_PATH = '/kestrom/user/changemobile'

/** "没有收到验证码？" shows from ten seconds after the SMS was asked for. */
export const HINT_BELOW = 50

export interface CodeBox {
  index: number
  key: string
}

export const BOXES: readonly CodeBox[] = Array.from({ length: CODE_LENGTH }, (_, i) => ({
  index: i + 1,
  key: `valid-code-input-${i + 1}`,
}))

export function useCodePage() {
  const config = { count: BOXES }
  const code = ref<string[]>([])
  const currentFocus = ref(1)
  const keyboardVisible = ref(true)
  const { countdown, startTimer, clearTimer, restart, sent, resume } = useCodeCountdown(RESEND_SECONDS)
  const mobile = ref('')
  const event = ref('')
  const pageroute = ref('')
  /** A code is being checked: digits typed meanwhile are ignored, so one entry sends one request. */
  const busy = ref(false)

  const url = () => pageroute.value || undefined

  function load(query: Query): void {
    mobile.value = query.mobile ?? ''
    event.value = query.event ?? ''
    pageroute.value = query.url ?? ''
    // Back on this page within the wait of a code already sent: that code still holds.
    if (resume(sentKey())) return
    sendMessage()
    startTimer()
  }

  const sentKey = () => `${event.value}:${mobile.value}`

  function sendMessage(): void {
    const key = sentKey()
    const asked = Date.now()
    $api.get({
      url: SMS_PATH,
      data: { event: event.value, mobile: mobile.value },
      loadingTip: '验证码发送中...',
      success: () => {
        sent(key, asked)
        $kestrom.msg('验证码发送成功')
      },
    })
  }

  function emptyCode(): void {
    code.value = []
    currentFocus.value = 1
  }

  /** Offered only when the countdown has run out. */
  function resend(): void {
    if (countdown.value > 0) return
    restart()
    emptyCode()
    sendMessage()
  }

  function inputCode(digit: string | number): void {
    const d = String(digit)
    if (busy.value || !/^\d$/.test(d) || code.value.length >= CODE_LENGTH) return
    code.value = [...code.value, d]
    if (currentFocus.value === CODE_LENGTH) {
      login(code.value.join(''))
      return
    }
    currentFocus.value += 1
  }

  /**
   * Digits typed, pasted or filled in by the browser into the code field, whose whole text is `text`: what
   * extends the entry goes through `inputCode` (digits only, six at most, the sixth acts); a text that
   * shortens the entry deletes; a whole code at once, or a text that replaces the entry, starts it anew.
   */
  function typeCode(text: string): void {
    if (busy.value) return
    const digits = String(text ?? '').replace(/\D/g, '')
    const typed = code.value.join('')
    let next = digits
    if (digits.startsWith(typed)) {
      next = digits.slice(typed.length)
      if (next.length >= CODE_LENGTH) emptyCode()
    } else if (typed.startsWith(digits)) {
      while (code.value.length > digits.length) deleteCode()
      return
    } else {
      emptyCode()
    }
    for (const d of next.slice(0, CODE_LENGTH - code.value.length)) {
      const before = code.value.length
      inputCode(d)
      // the sixth digit acted and emptied the entry: the rest of the text is not a new entry
      if (code.value.length <= before) break
    }
  }

  function deleteCode(): void {
    if (!code.value.length) return
    code.value = code.value.slice(0, -1)
    currentFocus.value = Math.max(1, currentFocus.value - 1)
  }

  function hanldeOpenKeyboard(): void {
    keyboardVisible.value = true
  }

  function refused(res: ApiFailure): void {
    ui.hideLoading()
    busy.value = false
    $kestrom.msg(res.data.msg)
  }

  function signIn(path: string, chat: boolean, captcha: string): void {
    busy.value = true
    $api.post({
      url: path,
      data: { mobile: mobile.value, captcha, client_id: chatClientId() },
      read: readLoginAnswer,
      success: (data) => {
        ui.hideLoading()
        void completeSignIn(data, { chat, url: url() }).finally(() => (busy.value = false))
      },
      fail: refused,
    })
  }

  /** Acts on the six digits; the entry is empty again before any answer arrives. */
  function login(captcha: string): void {
    ui.showLoading({ title: '', mask: true })
    switch (event.value) {
      case 'mobilelogin':
        signIn(MOBILELOGIN_PATH, false, captcha)
        break
      case 'register':
        signIn(REGISTER_PATH, true, captcha)
        break
      case 'changemobile':
        busy.value = true
        $api.post({
          url: CHANGEMOBILE_PATH,
          data: { mobile: mobile.value, captcha },
          success: () => {
            ui.hideLoading()
            $kestrom.msg('手机号修改成功')
            void switchTab('/pages/user').finally(() => (busy.value = false))
          },
          fail: refused,
        })
        break
      case 'resetpwd':
        void $kestrom.to(buildUrl(`${AUTH_DIR}/resetpwd`, { mobile: mobile.value, captcha, url: url() }))
        ui.hideLoading()
        break
      default:
        // binding, or an event this page does not know: no action of its own
        ui.hideLoading()
    }
    emptyCode()
  }

  return {
    config,
    code,
    currentFocus,
    keyboardVisible,
    countdown,
    mobile,
    event,
    pageroute,
    busy,
    load,
    sendMessage,
    startTimer,
    clearTimer,
    resend,
    inputCode,
    typeCode,
    deleteCode,
    emptyCode,
    hanldeOpenKeyboard,
    login,
  }
}
