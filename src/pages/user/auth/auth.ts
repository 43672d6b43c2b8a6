/**
 * The sign-in landing's logic: its return route, the external providers, the account triage and the
 * external sign-in.
 */
import { agreementGiven, openAgreement, TICKED } from './account-forms'
import { reactive, ref } from 'vue'
import { $api } from '@/api'
import { $kestrom } from '@/kestrom'
import { oauth, oauthErrorMessage } from '@/platform/oauth'
import { buildUrl, type Query } from '@/platform/query'
import { ui } from '@/platform/ui'
import { recordOf } from '@/lib/read'
import { readLoginAnswer, type LoginAnswer } from '@/store/modules/user'
import { AUTH_DIR, chatClientId, completeSignIn, queryParams, returnRouteFromStack } from './complete'
import { formChecker } from './form-check'

/** One offered external provider: the platform's id, its icon class and the `platform` the server knows. */
export interface ProviderEntry {
  id: string
  name: string
  platform: string
}

const PROVIDERS: Readonly<Record<string, Omit<ProviderEntry, 'id'>>> = {
  weixin: { name: 'ksIcon-WeChat', platform: 'app_weixin' },
  qq: { name: 'ksIcon-QQ', platform: 'app_qq' },
  sinaweibo: { name: 'ksIcon-WeiBo', platform: 'app_weibo' },
  xiaomi: { name: 'ksIcon-Xiaomi', platform: 'app_xiaomi' },
  apple: { name: 'ksIcon-Apple', platform: 'apple' },
}

/** A provider id outside the table is listed with no icon and an empty `platform`. */
export function providerEntry(id: string): ProviderEntry {
  const row = Object.hasOwn(PROVIDERS, id) ? PROVIDERS[id] : undefined
  return { id, name: row?.name ?? '', platform: row?.platform ?? '' }
}

/** The device's providers through the table; none when the platform cannot say. */
export async function loadProviderList(): Promise<ProviderEntry[]> {
  try {
    const ids = await oauth.getProviders()
    return (Array.isArray(ids) ? ids : []).map((id) => providerEntry(String(id)))
  } catch {
    console.warn('获取登录通道失败 (pages/user/auth/auth)')
    return []
  }
}

export { AGREEMENT_MSG as AGREE_FIRST, SHAKE_MS, SHAKING, TICKED } from './account-forms'
export const FILL_ACCOUNT = '请填写账号'
export const CHECK_MOBILE_EXIST = '/kestrom/validate/check_mobile_exist'
export const THIRD_PATH = '/kestrom/user/third'

/** The answer of the external sign-in: a sign-in answer with `binding` and `third_id`. */
export interface ThirdAnswer extends LoginAnswer {
  binding?: number | string
  third_id?: number | string
}

const idOf = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined

export function readThirdAnswer(data: unknown): ThirdAnswer {
  const answer = recordOf(data)
  return { ...readLoginAnswer(data), binding: idOf(answer.binding), third_id: idOf(answer.third_id) }
}

/** The soft keyboard of the browser goes away with the focus of its input. */
function hideKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null
  if (active instanceof HTMLElement) active.blur()
}

export function useLanding() {
  /** The return route, as it came in `url` or built from the page below (see return-route.ts). */
  const pageroute = ref('')
  const checked = ref(0)
  const submitDisabled = ref(true)
  const providerList = ref<ProviderEntry[]>([])
  /** The platform's sign-in result for the phone-number grant, which the browser does not offer. */
  const loginRes = reactive<Record<string, unknown>>({})
  /** A request or an external sign-in is under way: further taps do nothing until it ends. */
  const busy = ref(false)

  const url = () => pageroute.value || undefined

  function load(query: Query): void {
    pageroute.value = query.url || returnRouteFromStack() || ''
    void loadProviderList().then((list) => (providerList.value = list))
  }

  function CheckboxChange(values: readonly string[]): void {
    checked.value = values.includes(String(TICKED)) ? TICKED : 0
  }

  function onKeyInput(): void {
    submitDisabled.value = false
  }

  function askToRegister(mobile: string): void {
    void ui.showModal({ title: '提示', content: '账号不存在，是否注册？' }).then((res) => {
      if (res.confirm) void $kestrom.to(buildUrl(`${AUTH_DIR}/register`, { mobile, url: url() }))
    })
  }

  function formSubmit(values: { account?: unknown }): void {
    if (busy.value) return
    const tick = {
      get checked() {
        return checked.value
      },
      set checked(v: number) {
        checked.value = v
      },
    }
    if (!agreementGiven(tick)) return
    const account = typeof values.account === 'string' ? values.account.trim() : ''
    const rule = { name: 'account', checkType: 'phoneno', errorMsg: '不是手机号码' } as const
    if (formChecker.check({ account }, [rule])) {
      busy.value = true
      $api.get({
        url: CHECK_MOBILE_EXIST,
        data: { mobile: account },
        success: () => {
          void $kestrom
            .to(buildUrl(`${AUTH_DIR}/phone`, { mobile: account, url: url() }), 'none')
            .finally(() => {
              busy.value = false
            })
        },
        fail: (res) => {
          busy.value = false
          // Only the server's refusal means "no account"; a failed request is not an answer.
          if (res.statusCode === 200) askToRegister(account)
          else $kestrom.msg(res.data.msg)
        },
      })
    } else if (account) {
      void $kestrom.to(buildUrl(`${AUTH_DIR}/name`, { name: account, url: url() }), 'none')
    } else {
      $kestrom.msg(FILL_ACCOUNT)
    }
  }

  async function tologin(provider: ProviderEntry): Promise<void> {
    if (busy.value) return
    busy.value = true
    ui.showLoading({ title: '登录中', mask: true })
    let loginData: Record<string, unknown>
    try {
      loginData = await oauth.login(provider.id)
    } catch (error) {
      ui.hideLoading()
      busy.value = false
      $kestrom.msg(oauthErrorMessage(error))
      return
    }
    $api.post({
      url: THIRD_PATH,
      data: { platform: provider.platform, loginData, client_id: chatClientId() },
      read: readThirdAnswer,
      success: (data) => {
        ui.hideLoading()
        if (Number(data.binding) === 0) {
          // No member profile yet: the profile page creates it and completes the sign-in; nothing is stored.
          const next = buildUrl(`${AUTH_DIR}/perfect`, {
            third_id: data.third_id ?? '',
            platform: provider.platform,
            url: url(),
          })
          void $kestrom.to(next).finally(() => (busy.value = false))
        } else {
          void completeSignIn(data, { chat: true, url: url() }).finally(() => (busy.value = false))
        }
      },
      fail: (res) => {
        ui.hideLoading()
        busy.value = false
        $kestrom.msg(res.data.msg)
      },
    })
    hideKeyboard()
  }

  function register(): void {
    void $kestrom.to(buildUrl(`${AUTH_DIR}/register`, { url: url() }))
  }

  function help(): void {
    void $kestrom.to(buildUrl('/pages/user/help', { url: url() }))
  }

  function agreement(): void {
    void openAgreement('user')
  }

  function privacy(): void {
    void openAgreement('privacy')
  }

  return {
    pageroute,
    checked,
    submitDisabled,
    providerList,
    loginRes,
    busy,
    load,
    CheckboxChange,
    onKeyInput,
    formSubmit,
    tologin,
    register,
    help,
    agreement,
    privacy,
    queryParams,
  }
}
