/*
 * Drives the password page in a mounted app: fields are typed into, buttons tapped, and the
 * outcome is read from the recorded requests, toasts, loading titles and the page on top. Each
 * test opens its own page through `open`, which also stores a chat client id. The link targets and
 * the return page are recording pages, so a navigation has somewhere to land without running the
 * real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { SAMPLE_PASSWORD } from '../../../../sample-server/data/auth'
import { observeNavigation } from '@/platform/navigation'
import { buildUrl } from '@/platform/query'
import { useCartStore } from '@/store/modules/cart'
import { useChatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import NamePage from './name.vue'

/**
 * `data` decodes to {"a":"x&y"}. The "&" inside it travels as %26, so one decode too many on the
 * way would cut the value in two.
 */
const RETURN = '/pages/product/list?type=coin&data=%7B%22a%22%3A%22x%26y%22%7D'
const TARGETS = [
  'pages/user/auth/retrieve',
  'pages/user/auth/phone',
  'pages/user/auth/register',
  'pages/user/help',
]

let t: PageTest | undefined
/**
 * Store and navigation subscriptions made by a test; they are ended before the page is unmounted
 * so that none records into a later test.
 */
const stops: (() => void)[] = []
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  t?.unmount()
  t = undefined
})

async function open(query: Record<string, string | undefined> = { name: 'xiaolan', url: RETURN }) {
  t = await openPage(buildUrl('/pages/user/auth/name', query), {
    pages: {
      ...Object.fromEntries(
        [...TARGETS, 'pages/product/list', 'pages/user'].map((r) => [r, recordingPage(r, [])]),
      ),
      'pages/user/auth/name': NamePage,
    },
    storage: { 'kestrom:chat_client_id': 'cid-5' },
  })
  return t
}

const input = (test: PageTest, name: string) =>
  test.el().querySelector<HTMLInputElement>(`input[name="${name}"]`)!

/**
 * Assigning `value` from script fires no event, so the input event is dispatched by hand; it is
 * what the page reacts to.
 */
async function fill(test: PageTest, name: string, value: string): Promise<void> {
  input(test, name).value = value
  input(test, name).dispatchEvent(new Event('input'))
  await test.settle()
}

const logins = (test: PageTest) => test.requests.filter((r) => r.path === '/api/kestrom/user/login')

describe('password sign-in', () => {
  it('takes the account from `name`; the button waits for the first input', async () => {
    const test = await open()
    expect(input(test, 'account').value).toBe('xiaolan')
    // The account filled in from the query does not count as input, so the button is still
    // disabled although one box has text.
    expect(test.el().querySelector<HTMLButtonElement>('.name-submit')!.disabled).toBe(true)
    await fill(test, 'password', 'x')
    expect(test.el().querySelector<HTMLButtonElement>('.name-submit')!.disabled).toBe(false)
  })

  it.each([
    ['an empty account', '', 'secret', '请输入用户名'],
    ['an empty password', 'xiaolan', '', '请输入登录密码'],
  ])('%s: a toast, no request', async (_case, account, password, toast) => {
    // Even typing '' fires an input event, which enables the button; the tap therefore reaches the
    // checks in `formSubmit`.
    const test = await open()
    await fill(test, 'account', account)
    await fill(test, 'password', password)
    await test.tap('.name-submit')
    expect(test.toasts.map((x) => x.title)).toEqual([toast])
    expect(logins(test)).toEqual([])
  })

  it("a refused password shows the server's message and keeps what was typed", async () => {
    const test = await open()
    await fill(test, 'password', 'wrong-one')
    await test.tap('.name-submit')
    expect(test.toasts.map((x) => x.title)).toEqual(['账号或密码错误'])
    expect([input(test, 'account').value, input(test, 'password').value]).toEqual(['xiaolan', 'wrong-one'])
    expect(test.el().querySelector<HTMLButtonElement>('.name-submit')!.disabled).toBe(false)
    expect(useUserStore().isLogin).toBe(false)
  })

  it('signs in: user/login, cart/login, then the relaunch of `url` as it came (no chat/get)', async () => {
    const test = await open()
    const order: string[] = []
    // `$onAction` calls back before the action's body runs, so `order` holds the sequence in which
    // the actions start. The chat store is watched too, so that a `chat/get` would show up as an
    // extra entry.
    for (const store of [useUserStore(), useCartStore(), useChatStore()])
      stops.push(
        store.$onAction(
          ({ name, store: s }) => void (['login', 'get'].includes(name) && order.push(`${s.$id}/${name}`)),
        ),
      )
    stops.push(observeNavigation((r) => r.op === 'reLaunch' && order.push(`reLaunch ${r.url}`)))
    await fill(test, 'password', SAMPLE_PASSWORD)
    const button = test.el().querySelector<HTMLButtonElement>('.name-submit')!
    // Both clicks come in the same turn, before any answer can arrive; the first sets `busy`
    // synchronously and the second returns at once, hence one request below.
    button.click()
    button.click()
    // The sign-in completes after the answer and the relaunch is asynchronous, so the test waits
    // for the page instead of checking straight away.
    await vi.waitFor(() => expect(test.top.route).toBe('pages/product/list'))
    expect(logins(test)).toHaveLength(1)
    expect(logins(test)[0]?.body).toEqual({
      account: 'xiaolan',
      password: SAMPLE_PASSWORD,
      client_id: 'cid-5',
    })
    expect(test.loadings).toEqual(['登录中'])
    expect(order).toEqual(['user/login', 'cart/login', `reLaunch ${RETURN}`])
    expect(test.top.options).toEqual({ type: 'coin', data: '{"a":"x&y"}' })
  })

  it.each([
    ['.name-retrieve', 'pages/user/auth/retrieve'],
    ['.name-phone', 'pages/user/auth/phone'],
    ['.name-register', 'pages/user/auth/register'],
    ['.name-help', 'pages/user/help'],
  ])('%s opens %s with the return route', async (selector, route) => {
    const test = await open()
    await test.tap(selector)
    expect(test.top.route).toBe(route)
    // Only `url` is handed on; the `name` the page was opened with does not travel along.
    expect(test.top.options).toEqual({ url: RETURN })
  })
})
