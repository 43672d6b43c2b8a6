/*
 * Runs the profile page on fake timers, with a provider whose answer the test releases when it
 * likes. `open` registers an external account on the sample server, installs the fakes, and
 * navigates to the page from the landing; tests then advance time with `settle(ms)` to trigger
 * polls. `asked` counts the polls and `hides` the closings of the loading indicator, which
 * together show when polling ended. The last group opens the page without an external account.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFake } from '@/platform/hook'
import { navigateBack, navigateTo } from '@/platform/navigation'
import type { OAuthModule } from '@/platform/oauth'
import { buildUrl } from '@/platform/query'
import { useCartStore } from '@/store/modules/cart'
import { useChatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import perfect from './perfect.vue'
import { providerOf } from './perfect'

/** A return route as the landing builds it: its query values, holding "&", "%" and JSON, encoded once. */
const ROUTE = buildUrl('/pages/product/list', { type: 'coin', data: '{"category_name":"a&b%c"}' })
/**
 * `city` is a field the page keeps but does not send; the request body below has to come out
 * without it.
 */
const PROFILE = { avatarUrl: 'https://img.example/a.png', nickName: '微信钓友', gender: 2, city: '杭州' }

let t: PageTest
afterEach(() => t?.unmount())

interface Provider {
  /** Calls of getUserInfo, by provider id. */
  asked: string[]
  /** Answers every call from now on. */
  answer(profile: object): void
  hides: number
}

/**
 * An external account (`third_id`) waiting for its profile, and a provider whose user info stays pending
 * until the test answers it.
 */
async function open(platform = 'app_weixin', canGetUserProfile = false): Promise<PageTest & Provider> {
  const log: string[] = []
  let thirdId = 0
  t = await openPage('/pages/user/auth/auth', {
    fakeTimers: true,
    pages: {
      'pages/user/auth/auth': recordingPage('auth', log),
      'pages/product/list': recordingPage('list', log),
      'pages/user/auth/perfect': perfect,
    },
    // `member_id` null marks the account as not yet completed; setting it later makes the server
    // refuse the profile.
    arrange: (server) => {
      thirdId = 7
      server.state.auth.thirds.push({ third_id: thirdId, platform, openid: 'o-7', member_id: null })
    },
  })
  const provider = t as PageTest & Provider
  provider.asked = []
  provider.hides = 0
  // Holds the resolver of the latest pending call only; promises from earlier polls simply stay
  // pending.
  let reply: ((v: Record<string, unknown>) => void) | null = null
  let profile: object | null = null
  installFake<OAuthModule>('oauth', {
    canGetUserProfile: () => canGetUserProfile,
    getUserInfo: (id: string) => {
      provider.asked.push(id)
      if (profile) return Promise.resolve({ userInfo: profile })
      return new Promise((resolve) => (reply = resolve))
    },
  })
  installFake('ui', {
    hideLoading: () => {
      provider.hides++
    },
  })
  // Settles the pending call, if there is one, and keeps the profile for later calls. Called
  // before the first tick, it has nothing to settle, and the profile arrives with the poll at 1000
  // ms.
  provider.answer = (p) => {
    profile = p
    reply?.({ userInfo: p })
  }
  await navigateTo(buildUrl('/pages/user/auth/perfect', { third_id: thirdId, platform, url: ROUTE }))
  await t.settle()
  // Emptied in place so that tests see only navigations made after the page opened.
  t.navigations.length = 0
  return provider
}

const nick = () => t.el().querySelector<HTMLInputElement>('input[name=nickName]')!
async function typeNick(text: string): Promise<void> {
  nick().value = text
  nick().dispatchEvent(new Event('input'))
  await t.settle()
}
const submit = () => t.tap('button[type=submit]')
const perfectCalls = () => t.requests.filter((r) => r.path === '/api/kestrom/user/perfect')

describe('profile completion', () => {
  // "toString" exists on every plain object through its prototype; it must give undefined like any
  // name outside the table.
  it.each([
    ['mp_weixin', 'weixin'],
    ['app_weixin', 'weixin'],
    ['mp_qq', 'qq'],
    ['app_qq', 'qq'],
    ['app_weibo', 'sinaweibo'],
    ['app_xiaomi', 'xiaomi'],
    ['apple', 'apple'],
    ['app_line', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('platform %j asks provider %j', (platform, id) => {
    expect(providerOf(platform)).toBe(id)
  })

  it('polls the provider once a second with "拉取授权中.." until its profile comes, then stops', async () => {
    const p = await open()
    expect(t.loadings).toEqual(['拉取授权中..'])
    // `setInterval` first fires after a full second, so the indicator is up before the provider
    // has been asked.
    expect(p.asked).toEqual([])
    await t.settle(1000)
    await t.settle(1000)
    expect(p.asked).toEqual(['weixin', 'weixin'])
    p.answer(PROFILE)
    await t.settle()
    expect(nick().value).toBe('微信钓友')
    expect(t.el().querySelector('.perfect__avatar img')?.getAttribute('src')).toBe(PROFILE.avatarUrl)
    // The answer closes the indicator. The tick that stops the polling tries again, but finds it
    // already closed, so the count stays at 1.
    expect(p.hides).toBe(1)
    // the next tick finds the nickname and stops without asking again
    await t.settle(5000)
    expect(p.asked).toHaveLength(2)
  })

  it('sends the edited nickname with the fetched avatar and gender, and completes the sign-in', async () => {
    const p = await open()
    p.answer(PROFILE)
    await t.settle(1000)
    // The chat connection is replaced by a no-op and only counted; `cart/login` is merely watched
    // and still runs.
    const chat = vi.spyOn(useChatStore(t.pinia), 'get').mockImplementation(() => undefined)
    const cart = vi.spyOn(useCartStore(t.pinia), 'login')
    await typeNick('  改过的名字 ')
    await submit()
    // The typed name arrives trimmed, while avatar and gender are the provider's: editing the
    // nickname replaces that one field only.
    expect(perfectCalls().map((r) => r.body)).toEqual([
      { third_id: 7, avatarUrl: PROFILE.avatarUrl, nickName: '改过的名字', gender: 2 },
    ])
    const user = useUserStore(t.pinia)
    expect([user.isLogin, user.nickname, user.avatar]).toEqual([true, '改过的名字', PROFILE.avatarUrl])
    expect(cart).toHaveBeenCalledOnce()
    expect(chat).toHaveBeenCalledOnce()
    expect(t.navigations.map((n) => [n.op, n.url])).toEqual([['reLaunch', ROUTE]])
    expect(t.top.options).toEqual({ type: 'coin', data: '{"category_name":"a&b%c"}' })
  })

  // Three ways past the 1 to 20 limit: empty, blanks that trim to nothing, and 21 characters. The
  // toast is the page's own text, not the message of the rule.
  it.each(['', '   ', '鱼'.repeat(21)])('nickname %j: "请填写用户名" and no request', async (name) => {
    const p = await open()
    p.answer({ avatarUrl: '', gender: 0 })
    await t.settle(1000)
    await typeNick(name)
    await submit()
    expect(t.toasts.map((x) => x.title)).toEqual(['请填写用户名'])
    expect(perfectCalls()).toEqual([])
  })

  it('a nickname typed before the provider answered stops the polling on the next tick, and the indicator', async () => {
    // "app_line" has no provider id, so the poll asks with ''. The tick at 1000 ms asks once; the
    // one at 2000 ms finds the typed name, stops the timer and closes the indicator.
    const p = await open('app_line')
    await t.settle(1000)
    expect(p.asked).toEqual([''])
    await typeNick('自己起的')
    await t.settle(1000)
    await t.settle(3000)
    expect(p.asked).toEqual([''])
    expect(p.hides).toBe(1)
    expect(nick().value).toBe('自己起的')
  })

  it('closing the page stops the polling and closes its indicator', async () => {
    const p = await open()
    await t.settle(1000)
    // hidden below another page it polls on
    await navigateTo('/pages/product/list')
    await t.settle(1000)
    // One poll before the page was covered and one while it was.
    expect(p.asked).toHaveLength(2)
    // Two steps back remove the list and the profile page, and closing the latter clears the
    // timer.
    await navigateBack(2)
    await t.settle(5000)
    expect(t.top.route).toBe('pages/user/auth/auth')
    expect(p.asked).toHaveLength(2)
    expect(p.hides).toBe(1)
  })

  it('a refused profile keeps the page with its values and lets the user try again; a double tap sends one', async () => {
    const p = await open()
    p.answer(PROFILE)
    await t.settle(1000)
    // From here the server counts the external account as completed and answers with a refusal.
    t.server.state.auth.thirds[0]!.member_id = 10001
    const button = t.el().querySelector<HTMLButtonElement>('button[type=submit]')!
    button.click()
    button.click()
    await t.settle()
    expect(perfectCalls()).toHaveLength(1)
    expect(t.toasts.map((x) => x.title)).toEqual(['该账号已完善资料，请直接登录'])
    expect(t.top.route).toBe('pages/user/auth/perfect')
    expect(nick().value).toBe('微信钓友')
    expect(useUserStore(t.pinia).isLogin).toBe(false)
    // A refusal resets `busy`; without that, this second attempt would send nothing.
    await submit()
    expect(perfectCalls()).toHaveLength(2)
  })

  it('where the platform offers a profile request with a purpose, it waits for the user instead of polling', async () => {
    // With `canGetUserProfile` true, `load` only sets a flag: no indicator opens and no timer
    // starts, so three seconds pass without a call.
    const p = await open('app_weixin', true)
    await t.settle(3000)
    expect(t.loadings).toEqual([])
    expect(p.asked).toEqual([])
  })
})

describe('opened without an external account', () => {
  it('sends a guest to the sign-in landing with the return route, asking the provider nothing', async () => {
    const asked: string[] = []
    t = await openPage('/pages/index', {
      pages: {
        'pages/index': recordingPage('index', []),
        'pages/user/auth/auth': recordingPage('auth', []),
        'pages/user/auth/perfect': perfect,
      },
      arrange: () =>
        installFake<OAuthModule>('oauth', {
          canGetUserProfile: () => false,
          getUserInfo: (id: string) => {
            asked.push(id)
            return new Promise(() => undefined)
          },
        }),
    })
    // Without `third_id` the id becomes 0, which for a guest leads to the redirect. `load` returns
    // there, before the provider is set or polling begins.
    await navigateTo(buildUrl('/pages/user/auth/perfect', { platform: 'app_weixin', url: ROUTE }))
    await t.settle()
    expect(t.top.route).toBe('pages/user/auth/auth')
    // The return route was encoded again for the redirect and decoded once on arrival, so it
    // equals ROUTE exactly.
    expect(t.top.options).toEqual({ url: ROUTE })
    expect(asked).toEqual([])
  })
})
