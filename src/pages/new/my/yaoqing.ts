/**
 * Registration by invitation: the inviter's number comes with the link, the new member types a number and
 * the SMS code, and registers; the new account is tied to the inviter by `fromMobile`. Nobody is signed in
 * by it: the page sends the new member on to the app's download address.
 *
 * Choices of our own, for the user's sake:
 * - Only the server's refusal of the number check (HTTP 200 with another `code`) means the number is free;
 *   a failed check sends no SMS and starts no countdown, and shows "网络异常".
 * - "发送验证码" and "立即注册" act once per tap: taps while the check, the send or the registration is on
 *   its way send nothing.
 * - The download address opens only when it is a web address (in a new tab); anything else opens nothing.
 */
import { ref } from 'vue'
import { $api, NETWORK_ERROR_MSG, type ApiFailure, type RequestOptions } from '@/api'
import { $kestrom } from '@/kestrom'
import { device } from '@/platform/device'
import type { Query } from '@/platform/query'
import { ui } from '@/platform/ui'
import { useBusy } from '@/composables/useBusy'
import { useCodeCountdown } from '@/composables/useCodeCountdown'
import { useCommonStore } from '@/store/modules/common'
import { isMobile } from './invite'

export const CHECK_PATH = '/kestrom/validate/check_mobile_exist'
export const SMS_PATH = '/kestrom/sms/send'
export const REGISTER_PATH = '/kestrom/user/register'

type Outcome = { ok: true } | { ok: false; res: ApiFailure }

/** One request as a promise of its outcome; the page's own failure handling keeps the layer silent. */
function ask(send: (o: RequestOptions) => unknown, options: RequestOptions): Promise<Outcome> {
  return new Promise((resolve) => {
    send({
      ...options,
      toastError: options.toastError ?? false,
      success: () => resolve({ ok: true }),
      fail: (res) => resolve({ ok: false, res }),
    })
  })
}

export function useInviteRegister() {
  const p_user_id = ref('')
  const p_user_mobile = ref('')
  const mobile = ref('')
  const code = ref('')
  const event = 'register'
  const { countdown, restart } = useCodeCountdown()
  // starts at 0: a code may be asked for at once
  countdown.value = 0
  const sending = useBusy()
  const registering = useBusy()

  function load(query: Query): void {
    p_user_id.value = query.id ?? ''
    p_user_mobile.value = query.mobile ?? ''
  }

  /** The first failed check of the two numbers, shown as its toast; false when both pass. */
  function numbersFail(): boolean {
    if (!isMobile(p_user_mobile.value)) $kestrom.msg('邀请人信息错误')
    else if (!isMobile(mobile.value)) $kestrom.msg('请输入正确的手机号码')
    else return false
    return true
  }

  async function sendMessage(): Promise<void> {
    const sent = await ask($api.get, {
      url: SMS_PATH,
      data: { event, mobile: mobile.value },
      loadingTip: '验证码发送中...',
      toastError: true,
    })
    if (sent.ok) $kestrom.msg('验证码发送成功')
  }

  function resend(): Promise<void> {
    return sending.run(async () => {
      if (countdown.value > 0 || numbersFail()) return
      const check = await ask($api.get, { url: CHECK_PATH, data: { mobile: mobile.value } })
      if (check.ok) {
        $kestrom.msg('账号已注册，请更换手机号绑定')
        return
      }
      if (check.res.statusCode !== 200) {
        $kestrom.msg(NETWORK_ERROR_MSG)
        return
      }
      restart()
      code.value = ''
      await sendMessage()
    }) as Promise<void>
  }

  function register(): Promise<void> {
    return registering.run(async () => {
      if (numbersFail()) return
      if (!code.value) {
        $kestrom.msg('请填写验证码')
        return
      }
      const { confirm } = await ui.showModal({ title: '提示', content: '是否注册并关联推荐人？' })
      if (!confirm) return
      const done = await ask($api.post, {
        url: REGISTER_PATH,
        data: { fromMobile: p_user_mobile.value, mobile: mobile.value, captcha: code.value },
        toastError: true,
      })
      if (!done.ok) return
      $kestrom.msg('注册成功')
      const down = useCommonStore().appConfig.down_url
      if (typeof down === 'string' && down) device.openURL(down)
    }) as Promise<void>
  }

  return {
    p_user_id,
    p_user_mobile,
    mobile,
    code,
    countdown,
    event,
    sendBusy: sending.busy,
    registerBusy: registering.busy,
    load,
    resend,
    register,
  }
}
