import { afterEach, describe, expect, it, vi } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest, type PageTestOptions } from '#test/page-test'
import { $kestrom } from '@/kestrom'
import { installFake } from '@/platform/hook'
import { navigateTo, observeNavigation } from '@/platform/navigation'
import { useCartStore } from '@/store/modules/cart'
import { useChatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import Landing from './auth.vue'
import Phone from './phone.vue'
import Validcode from './validcode.vue'

const MEMBER_MOBILE = '13800000000'
const NEW_MOBILE = '13912345678'

let t: PageTest | undefined
let stops: (() => void)[] = []
afterEach(() => {
  for (const stop of stops) stop()
  stops = []
  t?.unmount()
  t = undefined
  vi.restoreAllMocks()
})

const FIXTURES = [
  'pages/product/goods',
  'pages/product/list',
  'pages/user',
  'pages/user/order/order',
  'pages/user/auth/phone',
  'pages/user/auth/register',
  'pages/user/auth/name',
  'pages/user/auth/perfect',
  'pages/user/help',
]

function fixtures(): PageTestOptions['pages'] {
  return {
    ...Object.fromEntries(FIXTURES.map((r) => [r, recordingPage(r, [])])),
    'pages/user/auth/auth': Landing,
  }
}

/** A guest on `below` taps something behind `$kestrom.auth`: the landing opens on top. */
async function openLanding(below = '/pages/product/goods?id=5&keyword=', options: PageTestOptions = {}) {
  t = await openPage(below, { pages: fixtures(), ...options })
  await $kestrom.auth('/pages/user/order/order')
  await t.settle()
  expect(t.top.route).toBe('pages/user/auth/auth')
  return t
}

/** user/login, cart/login, chat/get and the relaunch, in the order they happened. */
function recordCompletion(test: PageTest): string[] {
  const order: string[] = []
  const wanted = new Set(['user/login', 'cart/login', 'chat/get'])
  for (const store of [useUserStore(test.pinia), useCartStore(test.pinia), useChatStore(test.pinia)]) {
    stops.push(
      store.$onAction(({ name, store: s }) => {
        if (wanted.has(`${s.$id}/${name}`)) order.push(`${s.$id}/${name}`)
      }),
    )
  }
  stops.push(observeNavigation((r) => r.op === 'reLaunch' && order.push(`reLaunch ${r.url}`)))
  return order
}

/** The chat store would open a WebSocket; the tests only look at whether it was asked to. */
function quietSocket(): void {
  const task = { send: () => false, close() {}, onOpen() {}, onMessage() {}, onClose() {}, onError() {} }
  installFake('socket', { connectSocket: () => task })
}

async function type(test: PageTest, text: string): Promise<void> {
  const input = test.el().querySelector<HTMLInputElement>('input[name="account"]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await test.settle()
}

async function tick(test: PageTest): Promise<void> {
  await test.tap('.auth-tick input')
}

const requestPaths = (test: PageTest) => test.requests.map((r) => r.path.replace(/^\/api/, ''))

describe('the return route', () => {
  it('is the page below, without its empty options, handed on encoded once', async () => {
    const test = await openLanding()
    await test.tap('.auth-register')
    expect(test.top.route).toBe('pages/user/auth/register')
    expect(test.top.options).toEqual({ url: '/pages/product/goods?id=5' })
    expect(test.navigations.at(-1)?.url).toBe(
      '/pages/user/auth/register?url=%2Fpages%2Fproduct%2Fgoods%3Fid%3D5',
    )
  })

  it('a tab page without options keeps its "?"', async () => {
    const test = await openLanding('/pages/user')
    await test.tap('.auth-help')
    expect(test.top.route).toBe('pages/user/help')
    expect(test.navigations.at(-1)?.url).toBe('/pages/user/help?url=%2Fpages%2Fuser%3F')
  })

  it('is the query `url` when the landing gets one (the register page\'s "登录"), not the page below', async () => {
    t = await openPage('/pages/user/auth/register', { pages: fixtures() })
    await navigateTo('/pages/user/auth/auth?url=%2Fpages%2Fuser%2Forder%2Forder%3Fstatus%3D2')
    await t.settle()
    await t.tap('.auth-register')
    expect(t.top.options.url).toBe('/pages/user/order/order?status=2')
  })

  it('with no page below and no `url`, nothing is handed on (the completion then opens the user centre)', async () => {
    t = await openPage('/pages/user/auth/auth', { pages: fixtures() })
    await t.tap('.auth-register')
    expect(t.top.options).toEqual({})
  })
})

describe('account triage', () => {
  it('without the tick: the area shakes, and 300 ms later the toast comes; no request whatever is typed', async () => {
    const test = await openLanding(undefined, { fakeTimers: true })
    await type(test, MEMBER_MOBILE)
    const sent = test.requests.length
    await test.tap('.auth-submit')
    expect(test.el().querySelector('.auth-agree')?.classList.contains('is-shaking')).toBe(true)
    await test.settle(299)
    expect(test.toasts).toEqual([])
    await test.settle(1)
    expect(test.toasts).toEqual([expect.objectContaining({ title: '请先同意用户协议和隐私保护声明' })])
    expect(test.el().querySelector('.auth-agree')?.classList.contains('is-shaking')).toBe(false)
    expect(test.requests.length).toBe(sent)
    expect(test.top.route).toBe('pages/user/auth/auth')
  })

  it.each([
    ['an empty box', '', null, '请填写账号'],
    ['blanks only', '   ', null, '请填写账号'],
    ['a user name', 'xiaolan', { name: 'xiaolan', url: '/pages/product/goods?id=5' }, null],
    ['digits that are no phone number', '12345', { name: '12345', url: '/pages/product/goods?id=5' }, null],
  ])('with the tick and %s: no request', async (_case, account, nameQuery, toast) => {
    const test = await openLanding()
    await tick(test)
    await type(test, account)
    const sent = test.requests.length
    await test.tap('.auth-submit')
    expect(test.requests.length).toBe(sent)
    if (nameQuery) {
      expect(test.top.route).toBe('pages/user/auth/name')
      expect(test.top.options).toEqual(nameQuery)
    } else {
      expect(test.toasts.map((x) => x.title)).toEqual([toast])
      expect(test.top.route).toBe('pages/user/auth/auth')
    }
  })

  it('a phone number with an account opens the SMS sign-in page with it', async () => {
    const test = await openLanding()
    await tick(test)
    await type(test, MEMBER_MOBILE)
    await test.tap('.auth-submit')
    expect(test.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: '/api/kestrom/validate/check_mobile_exist',
      query: `?mobile=${MEMBER_MOBILE}`,
    })
    expect(test.top.route).toBe('pages/user/auth/phone')
    expect(test.top.options).toEqual({ mobile: MEMBER_MOBILE, url: '/pages/product/goods?id=5' })
    expect(test.modals).toEqual([])
  })

  it.each([
    [true, 'pages/user/auth/register'],
    [false, 'pages/user/auth/auth'],
  ])('a phone number without an account asks to register; confirmed %s → %s', async (answer, route) => {
    const test = await openLanding(undefined, { modalAnswer: answer })
    await tick(test)
    await type(test, NEW_MOBILE)
    await test.tap('.auth-submit')
    expect(test.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '账号不存在，是否注册？' }),
    ])
    expect(test.top.route).toBe(route)
    if (answer) expect(test.top.options).toEqual({ mobile: NEW_MOBILE, url: '/pages/product/goods?id=5' })
  })

  it('a failed check is no answer: "网络异常", no offer to register', async () => {
    const test = await openLanding()
    const handle = test.server.handle
    test.server.handle = async (req) => {
      if (req.url.includes('check_mobile_exist')) throw new TypeError('Failed to fetch')
      return handle(req)
    }
    await tick(test)
    await type(test, MEMBER_MOBILE)
    await test.tap('.auth-submit')
    expect(test.toasts.map((x) => x.title)).toEqual(['网络异常'])
    expect(test.modals).toEqual([])
    expect(test.top.route).toBe('pages/user/auth/auth')
  })

  it('a double tap sends one check', async () => {
    const test = await openLanding()
    await tick(test)
    await type(test, MEMBER_MOBILE)
    const button = test.el().querySelector<HTMLButtonElement>('.auth-submit')!
    button.click()
    button.click()
    await test.settle()
    expect(requestPaths(test).filter((p) => p.endsWith('check_mobile_exist'))).toHaveLength(1)
  })
})

describe('external providers', () => {
  const LOGIN_DATA = { authResult: { openid: 'wx-new-1', access_token: 'at' }, errMsg: 'login:ok' }

  async function withProviders(
    ids: string[],
    extra: Record<string, unknown> = {},
    options: PageTestOptions = {},
  ) {
    return openLanding(undefined, {
      storage: { 'kestrom:chat_client_id': 'cid-7' },
      ...options,
      arrange: (server) => {
        quietSocket()
        installFake('oauth', {
          getProviders: () => Promise.resolve(ids),
          login: () => Promise.resolve(LOGIN_DATA),
          ...extra,
        })
        options.arrange?.(server)
      },
    })
  }

  const controls = (test: PageTest) =>
    [...test.el().querySelectorAll('.auth-provider')].map((b) => [
      b.getAttribute('aria-label'),
      !!b.querySelector('.kest-icon'),
    ])

  it('the browser offers none: no provider controls, the account form alone', async () => {
    const test = await openLanding()
    expect(test.el().querySelector('.auth-providers')).toBeNull()
    expect(test.el().querySelector('input[name="account"]')).not.toBeNull()
  })

  it('one control per provider; an id outside the table has no icon and sends an empty platform', async () => {
    const test = await withProviders(['weixin', 'qq', 'wechat-pc'])
    expect(controls(test)).toEqual([
      ['weixin', true],
      ['qq', true],
      ['wechat-pc', false],
    ])
    await test.tap('.auth-provider[aria-label="wechat-pc"]')
    expect(test.requests.at(-1)).toMatchObject({ path: '/api/kestrom/user/third', body: { platform: '' } })
    expect(test.toasts.map((x) => x.title)).toEqual(['不支持的登录方式'])
    expect(useUserStore().isLogin).toBe(false)
  })

  it('a provider list the platform cannot give logs "获取登录通道失败" and offers none', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const test = await withProviders([], { getProviders: () => Promise.reject(new Error('no')) })
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('获取登录通道失败'))
    expect(controls(test)).toEqual([])
  })

  it('binding 0: the profile page opens with third_id, platform and url; the stores stay untouched', async () => {
    const test = await withProviders(['weixin'])
    const order = recordCompletion(test)
    await test.tap('.auth-provider[aria-label="weixin"]')
    expect(test.loadings).toEqual(['登录中'])
    expect(test.requests.at(-1)?.body).toEqual({
      platform: 'app_weixin',
      loginData: LOGIN_DATA,
      client_id: 'cid-7',
    })
    expect(test.top.route).toBe('pages/user/auth/perfect')
    expect(test.top.options).toEqual({
      third_id: '1',
      platform: 'app_weixin',
      url: '/pages/product/goods?id=5',
    })
    expect(order).toEqual([])
    expect(useUserStore().isLogin).toBe(false)
    expect(localStorage.getItem('kestrom:user')).toBeNull()
  })

  it('binding 1: user/login, cart/login, chat/get, then the relaunch of the return route', async () => {
    const test = await withProviders(
      ['weixin'],
      {},
      {
        arrange: (server) => {
          server.state.auth.thirds.push({
            third_id: 9,
            platform: 'app_weixin',
            openid: 'wx-new-1',
            member_id: 10001,
          })
        },
      },
    )
    const order = recordCompletion(test)
    await test.tap('.auth-provider[aria-label="weixin"]')
    await vi.waitFor(() => expect(test.top.route).toBe('pages/product/goods'))
    expect(order).toEqual(['user/login', 'cart/login', 'chat/get', 'reLaunch /pages/product/goods?id=5'])
    expect(useUserStore()).toMatchObject({ isLogin: true, id: 10001 })
  })

  it('a failed platform login toasts its message and sends nothing', async () => {
    const test = await withProviders(['qq'], {
      login: () => Promise.reject({ errMsg: 'login:fail 用户取消' }),
    })
    const sent = test.requests.length
    await test.tap('.auth-provider[aria-label="qq"]')
    expect(test.toasts.map((x) => x.title)).toEqual(['login:fail 用户取消'])
    expect(test.requests.length).toBe(sent)
  })

  it('a second tap while signing in starts nothing', async () => {
    let resolve: (v: unknown) => void = () => {}
    const login = vi.fn(() => new Promise((r) => (resolve = r)))
    const test = await withProviders(['weixin'], { login })
    const button = test.el().querySelector<HTMLButtonElement>('.auth-provider')!
    button.click()
    button.click()
    resolve(LOGIN_DATA)
    await test.settle()
    expect(login).toHaveBeenCalledTimes(1)
    expect(requestPaths(test).filter((p) => p === '/kestrom/user/third')).toHaveLength(1)
  })
})

describe('the sign-in chain', () => {
  it('a route with "&" and "%" in a JSON option goes landing → SMS page → code page and is relaunched whole', async () => {
    const data = '{"category_name":"a&b%c"}'
    t = await openPage(`/pages/product/list?type=coin&data=${encodeURIComponent(data)}`, {
      pages: { ...fixtures(), 'pages/user/auth/phone': Phone, 'pages/user/auth/validcode': Validcode },
      arrange: quietSocket,
    })
    const test = t
    await $kestrom.auth('/pages/user/order/order')
    await test.settle()
    await tick(test)
    await type(test, MEMBER_MOBILE)
    await test.tap('.auth-submit')
    expect(test.top.route).toBe('pages/user/auth/phone')
    await test.tap('button[type="submit"]')
    expect(test.top.route).toBe('pages/user/auth/validcode')
    expect(test.top.options).toMatchObject({
      event: 'mobilelogin',
      mobile: MEMBER_MOBILE,
      url: `/pages/product/list?type=coin&data=${encodeURIComponent(data)}`,
    })
    const code = test.server.state.auth.codes[`mobilelogin:${MEMBER_MOBILE}`]!.code
    const order = recordCompletion(test)
    for (const digit of code) await test.tap(`.kest-keyboard-key[data-key="${digit}"]`)
    await vi.waitFor(() => expect(test.top.route).toBe('pages/product/list'))
    expect(test.top.options).toEqual({ type: 'coin', data })
    expect(order).toEqual([
      'user/login',
      'cart/login',
      `reLaunch /pages/product/list?type=coin&data=${encodeURIComponent(data)}`,
    ])
    expect(useUserStore().isLogin).toBe(true)
  })
})
