/*
 * Mounts six account forms over the home tab and checks their input rules, where they lead, and
 * how registration and password reset deal with the server. `open` starts a fresh app, optionally
 * signs a member in, goes to the form and then empties the navigation and request logs, so what a
 * test reads there comes from its own actions. The helpers work on the current `t`, which a second
 * `open` in the same test replaces. Pages reached from the forms are recording pages, so the tests
 * look at the route, options and animation they were opened with.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest, type PageTestOptions } from '#test/page-test'
import { codeKey } from '../../../../sample-server/data/members-make'
import { navigateTo } from '@/platform/navigation'
import { buildUrl } from '@/platform/query'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'
import changemobile from './changemobile.vue'
import phone from './phone.vue'
import register from './register.vue'
import resetpwd from './resetpwd.vue'
import retrieve from './retrieve.vue'
import thirdreg from './thirdreg.vue'

const FORMS: Record<string, Component> = {
  'pages/user/auth/phone': phone,
  'pages/user/auth/register': register,
  'pages/user/auth/retrieve': retrieve,
  'pages/user/auth/resetpwd': resetpwd,
  'pages/user/auth/changemobile': changemobile,
  'pages/user/auth/thirdreg': thirdreg,
}
/** Where the forms lead; stand-ins that show what they were opened with. */
const TARGETS = [
  'pages/index',
  'pages/user',
  'pages/user/help',
  'pages/user/auth/auth',
  'pages/user/auth/name',
  'pages/user/auth/validcode',
  'pages/article/details',
]

/**
 * In the registration tests the number check lets this number through, while `MEMBER` is reported
 * as taken.
 */
const FREE = '13912345678'
const MEMBER = '13800000000'
/** A return route as the landing builds it: its query values, holding "&", "%" and JSON, encoded once. */
const ROUTE = buildUrl('/pages/product/list', { type: 'coin', data: '{"category_name":"a&b%c"}' })

let t: PageTest
// The `?.` covers a test that fails before the first `open` has assigned `t`.
afterEach(() => t?.unmount())

interface OpenOptions extends Pick<PageTestOptions, 'arrange' | 'fakeTimers' | 'modalAnswer'> {
  /**
   * Leaving it out opens the form as a guest. Only the name can be chosen; the mobile is `MEMBER`
   * for whoever signs in.
   */
  member?: { username: string }
}

/** Opens a form on top of the home tab, as a guest or a member, with a fresh record. */
async function open(url: string, options: OpenOptions = {}): Promise<PageTest> {
  const log: string[] = []
  t = await openPage('/pages/index', {
    ...options,
    pages: { ...Object.fromEntries(TARGETS.map((r) => [r, recordingPage(r, log)])), ...FORMS },
  })
  // The store belongs to the app just opened, so the login comes after `openPage`; it comes before
  // `navigateTo` so that the form already finds a member when it is created.
  if (options.member) {
    const user = useUserStore(t.pinia)
    user.login({
      userinfo: { username: options.member.username, mobile: MEMBER, token: 'sample-token-qlw-0001' },
    })
  }
  await navigateTo(url)
  await t.settle()
  // Emptied in place after the form has settled. Otherwise `opened()` would begin with the
  // navigation to the form itself.
  t.navigations.length = 0
  t.requests.length = 0
  return t
}

/**
 * Settling afterwards gives the page time to rewrite what was typed, for example to strip letters,
 * before the test reads the box.
 */
async function type(value: string, selector = 'input.account-form__input'): Promise<void> {
  const box = t.el().querySelector<HTMLInputElement>(selector)
  if (!box) throw new Error(`no input ${selector}`)
  box.value = value
  box.dispatchEvent(new Event('input'))
  await t.settle()
}

const submit = () => t.tap('button[type=submit]')
const submitButton = () => t.el().querySelector<HTMLButtonElement>('button[type=submit]')!
const toasts = () => t.toasts.map((x) => x.title)
/**
 * Leaves out navigations that did not succeed. Tests that must see no attempt at all read
 * `t.navigations` directly.
 */
const opened = () => t.navigations.filter((n) => n.ok).map((n) => n.url)
/**
 * Cuts the first "/api" of the path, so "/api/kestrom/user/resetpwd" becomes "POST
 * /kestrom/user/resetpwd".
 */
const apiCalls = () => t.requests.map((r) => `${r.method} ${r.path.replace('/api', '')}`)
const heading = () => t.el().querySelector('.account-form__title')?.textContent?.trim()

/**
 * Clicking toggles the box, so a second call would take the tick away again.
 */
const tick = async () => {
  const box = t.el().querySelector<HTMLInputElement>('input[type=checkbox]')!
  box.click()
  await t.settle()
}

describe('the checks of each form', () => {
  // The numbers fail in different ways: too short, one digit missing, eleven digits starting with
  // 2, and eleven letters. The phone change form has its own wording of the message.
  it.each([
    ['phone', '/pages/user/auth/phone', '123', '请输入正确的手机号'],
    ['retrieve', '/pages/user/auth/retrieve', '1380000000', '请输入正确的手机号'],
    ['thirdreg', '/pages/user/auth/thirdreg?nickName=阿蓝', '23800000000', '请输入正确的手机号'],
    ['changemobile', '/pages/user/auth/changemobile', 'abcdefghijk', '请输入正确手机号'],
  ])('%s: a wrong number toasts "%s"… and opens nothing', async (_name, url, typed, msg) => {
    // A member is signed in for each row because the phone change form sends a guest to the
    // sign-in landing, an outcome that has its own test.
    await open(url, { member: { username: 'xiaolan' } })
    await type(typed)
    await submit()
    expect(toasts()).toEqual([msg])
    expect(t.navigations).toEqual([])
    // What was typed must survive the failed check. None of these values is longer than 11
    // characters, so the slice leaves them whole.
    expect(t.el().querySelector<HTMLInputElement>('input.account-form__input')!.value).toBe(
      typed.slice(0, 11),
    )
  })

  it('the number boxes take digits only, at most 11; the phone change box takes anything', async () => {
    await open('/pages/user/auth/retrieve')
    // Other characters are dropped before the length is cut: the twelve digits 138000000009 lose
    // their last one. Cutting to 11 characters first would leave just 138000000.
    await type('138a0000-0000 9')
    expect(t.el().querySelector<HTMLInputElement>('input')!.value).toBe('13800000000')
    await open('/pages/user/auth/changemobile', { member: { username: 'x' } })
    await type('abc 123')
    expect(t.el().querySelector<HTMLInputElement>('input')!.value).toBe('abc 123')
  })

  // Shows the order of the checks: number, then code, then password. The first row lacks both
  // number and code but gets the message about the number, and the second has a valid password, so
  // the code alone is at fault.
  it.each([
    ['without a number', {}, 'abcdef', '请输入正确手机号'],
    ['with a code of five digits', { mobile: MEMBER, captcha: '12345' }, 'abcdef', '验证码至少6位'],
    ['with a password of 5 characters', { mobile: MEMBER, captcha: '123456' }, 'abcde', '密码应为6-12个字符'],
    [
      'with a password of 13 characters',
      { mobile: MEMBER, captcha: '123456' },
      'abcdefghijklm',
      '密码应为6-12个字符',
    ],
  ])('reset %s: "%s"… and no request', async (_name, query, password, msg) => {
    await open(buildUrl('/pages/user/auth/resetpwd', query))
    await type(password)
    await submit()
    expect(toasts()).toEqual([msg])
    expect(t.requests).toEqual([])
  })

  // The shortest and the longest password allowed, 6 and 12 characters; the table before this
  // refuses 5 and 13.
  it.each(['abcdef', 'abcdefghijkl'])('reset with a password of %j sends the request', async (password) => {
    await open(buildUrl('/pages/user/auth/resetpwd', { mobile: MEMBER, captcha: '123456' }))
    await type(password)
    await submit()
    expect(apiCalls()).toEqual(['POST /kestrom/user/resetpwd'])
    expect(t.requests[0]!.body).toEqual({ mobile: MEMBER, captcha: '123456', newpassword: password })
  })
})

describe('where each form leads, with the return route whole', () => {
  const code = (event: string, mobile: string, url?: string) =>
    buildUrl('/pages/user/auth/validcode', { event, mobile, url })

  it.each([
    ['phone', 'mobilelogin', 'slide-in-bottom'],
    ['retrieve', 'resetpwd', 'slide-in-right'],
    ['thirdreg', 'binding', 'slide-in-right'],
  ])('%s opens the code page for %s', async (page, event, animation) => {
    await open(buildUrl(`/pages/user/auth/${page}`, { nickName: '阿蓝', url: ROUTE }))
    await type(MEMBER)
    await submit()
    // Compares the URL as it was sent, and the next line compares the options after decoding.
    // `ROUTE` holds "&" and "%", so a missing or doubled encoding would split or alter it in one
    // of the two.
    expect(opened()).toEqual([code(event, MEMBER, ROUTE)])
    expect(t.top.options).toEqual({ event, mobile: MEMBER, url: ROUTE })
    expect(t.top.state.animation).toBe(animation)
  })

  it('the phone change opens the code page for a member, without a return route', async () => {
    await open('/pages/user/auth/changemobile', { member: { username: 'xiaolan' } })
    await type(FREE)
    await submit()
    expect(t.top.route).toBe('pages/user/auth/validcode')
    // The phone change has to leave `url` out rather than pass an empty one, which `toEqual` would
    // report as an extra key.
    expect(t.top.options).toEqual({ event: 'changemobile', mobile: FREE })
  })

  it('the phone change sends a guest to the sign-in landing, which returns to the form', async () => {
    await open('/pages/user/auth/changemobile')
    await type(FREE)
    await submit()
    expect(t.top.route).toBe('pages/user/auth/auth')
  })

  // Just the first row expects the number to be passed on, under the key `name`. The other links
  // must drop the `mobile` the page was opened with and carry the return route alone.
  it.each([
    ['phone', '.link-name', '/pages/user/auth/name', { name: MEMBER, url: ROUTE }],
    ['phone', '.link-register', '/pages/user/auth/register', { url: ROUTE }],
    ['phone', '.link-help', '/pages/user/help', { url: ROUTE }],
    ['register', '.link-auth', '/pages/user/auth/auth', { url: ROUTE }],
    ['register', '.link-help', '/pages/user/help', { url: ROUTE }],
    ['retrieve', '.link-register', '/pages/user/auth/register', { url: ROUTE }],
    ['retrieve', '.link-help', '/pages/user/help', { url: ROUTE }],
    ['thirdreg', '.link-register', '/pages/user/auth/register', { url: ROUTE }],
    ['thirdreg', '.link-help', '/pages/user/help', { url: ROUTE }],
  ])('%s: %s opens %s', async (page, link, path, query) => {
    await open(buildUrl(`/pages/user/auth/${page}`, { mobile: MEMBER, url: ROUTE }))
    // "账号密码登录" passes the number the page was opened with, not the one typed since
    await type(FREE)
    await t.tap(link)
    expect(opened()).toEqual([buildUrl(path, query)])
    expect(t.top.options).toEqual(query)
  })

  it('links opened without a return route carry none', async () => {
    await open('/pages/user/auth/retrieve')
    await t.tap('.link-help')
    // An empty `url` would fail here too; the key must not be there.
    expect(t.top.options).toEqual({})
  })

  it.each([
    ['resetpwd', '修改密码', '修改xiaolan密码'],
    ['changemobile', '修改手机号', '修改xiaolan手机号'],
  ])('%s is headed "%s" for a guest and names a member', async (page, guest, member) => {
    await open(`/pages/user/auth/${page}`)
    expect(heading()).toBe(guest)
    await open(`/pages/user/auth/${page}`, { member: { username: 'xiaolan' } })
    expect(heading()).toBe(member)
  })

  it('the binding page greets the nickname of its query', async () => {
    await open(buildUrl('/pages/user/auth/thirdreg', { nickName: '阿蓝', url: ROUTE }))
    expect(heading()).toBe('阿蓝，您好')
  })

  // A single digit is enough to enable the button, as the number itself is judged on submit. The
  // SMS sign-in form starts with its button enabled.
  it.each([
    ['phone', false],
    ['register', true],
    ['retrieve', true],
    ['resetpwd', true],
    ['changemobile', true],
    ['thirdreg', true],
  ])('%s: the button is disabled until the first input: %s', async (page, disabledAtFirst) => {
    await open(`/pages/user/auth/${page}`)
    expect(submitButton().disabled).toBe(disabledAtFirst)
    await type('1')
    expect(submitButton().disabled).toBe(false)
  })
})

describe('registration', () => {
  it('opened with a number shows it with its button enabled', async () => {
    await open(buildUrl('/pages/user/auth/register', { mobile: FREE, url: ROUTE }))
    expect(t.el().querySelector<HTMLInputElement>('input.account-form__input')!.value).toBe(FREE)
    expect(submitButton().disabled).toBe(false)
  })

  // Running with a valid number and with "12" shows that the tick is checked before the number:
  // both give the message about the agreement.
  it.each([FREE, '12'])(
    'without the tick sends no request for %j; the clause shakes and says why 300 ms later, unticked',
    async (mobile) => {
      await open(buildUrl('/pages/user/auth/register', { mobile }), { fakeTimers: true })
      await submit()
      expect(t.el().querySelector('.agree--shake')).not.toBeNull()
      // Fake time stops 1 ms short of the delay, so the toast must still be missing; the later
      // step of 1 ms reaches 300.
      await t.settle(299)
      expect(toasts()).toEqual([])
      // a second tap while it shakes adds nothing
      await submit()
      await t.settle(1)
      expect(toasts()).toEqual(['请先同意用户协议和隐私保护声明'])
      expect(t.el().querySelector('.agree--shake')).toBeNull()
      expect(t.el().querySelector<HTMLInputElement>('input[type=checkbox]')!.checked).toBe(false)
      // Had the second tap at 299 ms started a timer of its own, it would fire at 599 ms, well
      // inside this wait, and a second toast would appear.
      await t.settle(1000)
      expect(toasts()).toHaveLength(1)
      expect(t.requests).toEqual([])
    },
  )

  it('with the tick and a wrong number: "请输入正确的手机号", no request', async () => {
    await open(buildUrl('/pages/user/auth/register', { mobile: '1391234' }))
    // With the clause accepted, the check of the number gets its turn, and it has to stop the form
    // before the server is asked.
    await tick()
    await submit()
    expect(toasts()).toEqual(['请输入正确的手机号'])
    expect(t.requests).toEqual([])
  })

  it('a free number opens the code page for registration, sliding in from the bottom', async () => {
    await open(buildUrl('/pages/user/auth/register', { url: ROUTE }))
    await type(FREE)
    await tick()
    await submit()
    // The server is asked about the number before the code page opens, and nothing else is sent.
    expect(apiCalls()).toEqual(['GET /kestrom/validate/check_mobile_available'])
    expect(t.requests[0]!.query).toBe(`?mobile=${FREE}`)
    expect(t.top.route).toBe('pages/user/auth/validcode')
    expect(t.top.options).toEqual({ event: 'register', mobile: FREE, url: ROUTE })
    expect([t.top.state.animation, t.top.state.duration]).toEqual(['slide-in-bottom', 200])
  })

  it.each([
    [true, 'opens the SMS sign-in with the number', ['/pages/user/auth/phone']],
    [false, 'stays', []],
  ])(
    'an existing number cannot register twice: the modal, confirmed %s, %s',
    async (answer, _what, routes) => {
      // The modal's answer is fixed before the form opens, since the app replies to it during
      // `submit`.
      await open(buildUrl('/pages/user/auth/register', { url: ROUTE }), { modalAnswer: answer })
      await type(MEMBER)
      await tick()
      await submit()
      expect(t.modals).toEqual([{ title: '手机号已被注册', content: '点击确定使用手机号登录' }])
      // The query is cut off here to compare routes alone; for the confirmed case the options are
      // checked below. Declining must open nothing and keep the number in its box.
      expect(opened().map((u) => u.split('?')[0])).toEqual(routes)
      if (answer) {
        expect(t.top.options).toEqual({ mobile: MEMBER, url: ROUTE })
        expect(t.top.state.animation).toBe('slide-in-bottom')
      } else {
        expect(t.el().querySelector<HTMLInputElement>('input.account-form__input')!.value).toBe(MEMBER)
      }
    },
  )

  it('a failed number check is not "registered": it says so, and the form works again', async () => {
    await open('/pages/user/auth/register')
    // Kept so that the working handler can be put back. The replacement fails the number check
    // alone and passes other requests on.
    const real = t.server.handle
    t.server.handle = async (req) =>
      req.url.includes('check_mobile_available') ? { status: 500, headers: {}, text: '{}' } : real(req)
    await type(FREE)
    await tick()
    await submit()
    expect(toasts()).toEqual(['网络异常'])
    expect(t.modals).toEqual([])
    expect(t.top.route).toBe('pages/user/auth/register')
    t.server.handle = real
    // Nothing is typed or ticked again, so this passes only if the failed attempt left the number,
    // the tick and the button usable.
    await submit()
    expect(t.top.route).toBe('pages/user/auth/validcode')
  })

  it('a double tap sends one number check', async () => {
    await open('/pages/user/auth/register')
    await type(FREE)
    await tick()
    const button = submitButton()
    // Both clicks go out with no await between them. Vue updates the DOM later, so a `disabled`
    // set by the first click would not yet be on the button; the form has to refuse the second one
    // by itself.
    button.click()
    button.click()
    await t.settle()
    expect(apiCalls()).toEqual(['GET /kestrom/validate/check_mobile_available'])
    expect(opened()).toHaveLength(1)
  })

  it('the agreement links open their articles without comments', async () => {
    await open('/pages/user/auth/register')
    const common = useCommonStore(t.pinia)
    // Set after `open`, because the store comes from that app's pinia, and set again after the
    // second `open` for the same reason. The numeric ids arrive as strings, having passed through
    // the URL.
    common.appConfig = { user_agreement: 7, privacy_protection: 8 }
    await t.tap('.link-agreement')
    expect(t.top.options).toEqual({ id: '7', title: '用户协议', isComment: '1' })
    await open('/pages/user/auth/register')
    useCommonStore(t.pinia).appConfig = { user_agreement: 7, privacy_protection: 8 }
    await t.tap('.link-privacy')
    expect(t.top.options).toEqual({ id: '8', title: '隐私保护', isComment: '1' })
  })
})

describe('password reset', () => {
  const RESET = (captcha: string) =>
    buildUrl('/pages/user/auth/resetpwd', { mobile: MEMBER, captcha, url: ROUTE })

  it('with the right code: "重置密码成功", the user-centre tab, and a guest stays a guest', async () => {
    await open(RESET('246810'), {
      arrange: (s) => {
        // Puts the code into the sample server's state under the key for this number and event. It
        // matches the `captcha` in the URL and stays valid for a minute, long enough for the test.
        s.state.auth.codes[codeKey(MEMBER, 'resetpwd')] = {
          mobile: MEMBER,
          event: 'resetpwd',
          code: '246810',
          expiresAt: Date.now() + 60_000,
        }
      },
    })
    await type('newpass1')
    await submit()
    expect(toasts()).toEqual(['重置密码成功'])
    // The form was opened with a return route, yet a successful reset makes a single move, to the
    // user-centre tab, and does not follow that route.
    expect(t.navigations.map((n) => [n.op, n.url])).toEqual([['switchTab', '/pages/user']])
    expect(t.top.route).toBe('pages/user')
    expect(useUserStore(t.pinia).isLogin).toBe(false)
  })

  it('a refused code keeps the page with its values; a new attempt sends again', async () => {
    // No code is stored for this number, and "999999" is long enough to pass the form's own check,
    // so the refusal comes from the server.
    await open(RESET('999999'))
    await type('newpass1')
    await submit()
    expect(toasts()).toEqual(['验证码不正确'])
    expect(t.top.route).toBe('pages/user/auth/resetpwd')
    expect(t.el().querySelector<HTMLInputElement>('input[name=newpassword]')!.value).toBe('newpass1')
    // The button must be free again after the refusal, or the second attempt below could not send
    // its request.
    expect(submitButton().disabled).toBe(false)
    await submit()
    expect(apiCalls()).toEqual(['POST /kestrom/user/resetpwd', 'POST /kestrom/user/resetpwd'])
  })

  it('a double tap sends one reset', async () => {
    // A refused code keeps the form open, so the count of requests is not hidden by a change of
    // page.
    await open(RESET('999999'))
    await type('newpass1')
    submitButton().click()
    submitButton().click()
    await t.settle()
    expect(apiCalls()).toEqual(['POST /kestrom/user/resetpwd'])
  })
})
