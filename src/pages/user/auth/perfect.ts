/**
 * Profile completion after a first external sign-in: the provider's nickname, avatar and gender are
 * fetched, the user may correct the nickname, and the member is created and signed in.
 *
 * The provider's profile is polled once a second until a nickname is present (fetched or typed). A tick
 * that finds a nickname stops the polling without asking again, so a nickname the user typed is never
 * replaced by a late answer of that tick; and the loading indicator closes with the polling, on every way
 * out, instead of staying over a form the user is filling in.
 */
import { ref } from 'vue'
import { $api } from '@/api'
import { $kestrom } from '@/kestrom'
import { oauth, oauthErrorMessage } from '@/platform/oauth'
import { redirectTo } from '@/platform/navigation'
import { buildUrl, type Query } from '@/platform/query'
import { ui } from '@/platform/ui'
import { readLoginAnswer, useUserStore } from '@/store/modules/user'
import { AUTH_DIR, completeSignIn } from './complete'
import { formChecker, type CheckRule } from './form-check'
import { isRecord } from '@/lib/read'

/** The platform user profile: what the provider holds, and whatever else it returns. */
export interface PlatformUserInfo {
  avatarUrl: string
  nickName?: string
  gender: number
  [key: string]: unknown
}

const PROVIDERS: Readonly<Record<string, string>> = {
  mp_weixin: 'weixin',
  app_weixin: 'weixin',
  mp_qq: 'qq',
  app_qq: 'qq',
  app_weibo: 'sinaweibo',
  app_xiaomi: 'xiaomi',
  apple: 'apple',
}

/** The platform's provider id for the `platform` name sent to the server; none outside the table. */
export function providerOf(platform: string | undefined): string | undefined {
  return platform && Object.hasOwn(PROVIDERS, platform) ? PROVIDERS[platform] : undefined
}

/**
 * The nickname may have 1 to 20 characters. The rule's own message speaks of 1 to 10, but whatever the
 * failure the page says "请填写用户名".
 */
export const NICKNAME_RULES: readonly CheckRule[] = [
  { name: 'nickName', checkType: 'string', checkRule: '1,20', errorMsg: '用户名应该1-10字符之间' },
]
export const FILL_NICKNAME = '请填写用户名'
export const PULLING = '拉取授权中..'
export const PROFILE_PURPOSE = '用于完善会员资料'
export const POLL_MS = 1000
export const PERFECT_PATH = '/kestrom/user/perfect'

export function emptyUserInfo(): PlatformUserInfo {
  return { avatarUrl: '', nickName: undefined, gender: 0 }
}

/** The `userInfo` of a provider's answer, with its three fields made safe to show and send. */
export function profileFrom(answer: unknown): PlatformUserInfo | null {
  const info = isRecord(answer) ? answer.userInfo : undefined
  if (!isRecord(info)) return null
  const gender = Number(info.gender)
  return {
    ...info,
    avatarUrl: typeof info.avatarUrl === 'string' ? info.avatarUrl : '',
    nickName: typeof info.nickName === 'string' ? info.nickName : undefined,
    gender: Number.isFinite(gender) ? gender : 0,
  }
}

/** The server's id of the external account: a number when the query holds one. */
function thirdIdOf(text: string | undefined): number | string {
  if (!text) return 0
  return /^\d+$/.test(text) ? Number(text) : text
}

export function usePerfect() {
  const userInfo = ref<PlatformUserInfo>(emptyUserInfo())
  const provider = ref<string>()
  const third_id = ref<number | string>(0)
  const pageroute = ref<string>()
  const canIUseGetUserProfile = ref(false)
  /** The authorisation popup; no step opens it (a platform that wants a tap first uses its button). */
  const popupShown = ref(false)
  /** The profile is on its way to the server: further taps send nothing. */
  const busy = ref(false)

  let timer: ReturnType<typeof setInterval> | undefined
  let pulling = false
  let closed = false

  function showPulling(): void {
    ui.showLoading({ title: PULLING })
    pulling = true
  }

  function closePulling(): void {
    if (!pulling) return
    pulling = false
    ui.hideLoading()
  }

  function stopPolling(): void {
    if (timer === undefined) return
    clearInterval(timer)
    timer = undefined
  }

  function take(answer: unknown): void {
    if (closed) return
    const info = profileFrom(answer)
    if (!info) return
    userInfo.value = info
    closePulling()
  }

  /** One poll. */
  function setUserInfo(): void {
    if (userInfo.value.nickName && timer !== undefined) {
      stopPolling()
      closePulling()
      return
    }
    oauth.getUserInfo(provider.value ?? '').then(take, () => undefined)
  }

  /** Starts polling (the popup's "确定授权", and at load where no profile request is offered). */
  function getUserInfo(): void {
    showPulling()
    popupShown.value = false
    if (timer === undefined) timer = setInterval(setUserInfo, POLL_MS)
  }

  /** The profile request that states its purpose (the popup's "确定授权new"). */
  function getUserProfile(): void {
    showPulling()
    popupShown.value = false
    oauth.getUserProfile(PROFILE_PURPOSE).then(take, (error: unknown) => {
      if (closed) return
      closePulling()
      $kestrom.msg(oauthErrorMessage(error))
    })
  }

  function load(query: Query): void {
    pageroute.value = query.url
    third_id.value = thirdIdOf(query.third_id)
    // Opened by address without an external account to complete: a guest signs in on the landing instead.
    if (!third_id.value && !useUserStore().isLogin) {
      void redirectTo(buildUrl(`${AUTH_DIR}/auth`, { url: query.url }))
      return
    }
    provider.value = providerOf(query.platform)
    if (oauth.canGetUserProfile()) canIUseGetUserProfile.value = true
    else getUserInfo()
  }

  function unload(): void {
    closed = true
    stopPolling()
    closePulling()
  }

  /** "完成注册": the member is created for the external account and signed in. */
  function formSubmit(): void {
    if (busy.value) return
    // Blanks alone are no nickname.
    const nickName = (userInfo.value.nickName ?? '').trim()
    if (!formChecker.check({ nickName }, NICKNAME_RULES)) {
      $kestrom.msg(FILL_NICKNAME)
      return
    }
    busy.value = true
    const { avatarUrl, gender } = userInfo.value
    $api.post({
      url: PERFECT_PATH,
      data: { third_id: third_id.value, avatarUrl, nickName, gender },
      read: readLoginAnswer,
      success: (answer) => {
        stopPolling()
        closePulling()
        void completeSignIn(answer, { chat: true, url: pageroute.value })
      },
      fail: (res) => {
        busy.value = false
        $kestrom.msg(res.data.msg)
      },
    })
  }

  /** "拒绝": back one page; nothing is created and the user stays a guest. */
  function refuseUserInfo(): void {
    void $kestrom.back()
  }

  function setNickName(text: string): void {
    userInfo.value = { ...userInfo.value, nickName: text }
  }

  return {
    userInfo,
    provider,
    third_id,
    pageroute,
    canIUseGetUserProfile,
    popupShown,
    busy,
    load,
    unload,
    getUserInfo,
    setUserInfo,
    getUserProfile,
    formSubmit,
    refuseUserInfo,
    setNickName,
  }
}
