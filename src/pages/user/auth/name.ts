/**
 * Password sign-in: POST `/kestrom/user/login` {account (user name or mobile), password, client_id}; a
 * success completes the sign-in like the SMS sign-in (user/login, cart/login, relaunch of `url`).
 *
 * The account comes from the query `name`; the button is enabled by the first input in either box. An
 * empty account or password is named in a toast before anything is sent; a refusal shows the server's
 * message and keeps both boxes as typed. The links pass `url` on to the recovery, SMS sign-in,
 * registration and help pages.
 */
import { ref } from 'vue'
import { $api } from '@/api'
import { $kestrom } from '@/kestrom'
import { buildUrl, type Query } from '@/platform/query'
import { AUTH_DIR, chatClientId, completeSignIn, readLoginAnswer } from './complete'

export const LOGIN_PATH = '/kestrom/user/login'
export const FILL_NAME = '请输入用户名'
export const FILL_PASSWORD = '请输入登录密码'

export function useNameSignIn() {
  const account = ref('')
  const password = ref('')
  const pageroute = ref('')
  const submitDisabled = ref(true)
  /** The sign-in request is under way: a second tap sends nothing. */
  const busy = ref(false)

  const url = () => pageroute.value || undefined

  function load(query: Query): void {
    account.value = query.name ?? ''
    pageroute.value = query.url ?? ''
  }

  function onKeyInput(): void {
    submitDisabled.value = false
  }

  function formSubmit(): void {
    if (busy.value) return
    const name = account.value.trim()
    if (!name) return $kestrom.msg(FILL_NAME)
    if (!password.value) return $kestrom.msg(FILL_PASSWORD)
    busy.value = true
    $api.post({
      url: LOGIN_PATH,
      data: { account: name, password: password.value, client_id: chatClientId() },
      read: readLoginAnswer,
      loadingTip: '登录中',
      success: (data) => {
        void completeSignIn(data, { chat: false, url: url() }).finally(() => (busy.value = false))
      },
      fail: (res) => {
        busy.value = false
        $kestrom.msg(res.data.msg)
      },
    })
  }

  const open = (path: string) => () => void $kestrom.to(buildUrl(path, { url: url() }))

  return {
    account,
    password,
    pageroute,
    submitDisabled,
    busy,
    load,
    onKeyInput,
    formSubmit,
    retrieve: open(`${AUTH_DIR}/retrieve`),
    phone: open(`${AUTH_DIR}/phone`),
    register: open(`${AUTH_DIR}/register`),
    help: open('/pages/user/help'),
  }
}
