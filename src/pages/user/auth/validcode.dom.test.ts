/*
 * Drives the SMS code page through its screen and checks what it shows, what it sends and where it
 * leads. Opening the page makes it ask the test server for an SMS, and the code this issues is
 * read from the server's state, so a test opens the page first and reads the code afterwards.
 * Digits then go in by keypad taps or as text of the code field, and the sixth sets off the action
 * of the page's event. The open page and the subscriptions made on it are shared variables,
 * released after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest, type PageTestOptions } from '#test/page-test'
import { SAMPLE_TOKEN } from '../../../../sample-server'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { buildUrl } from '@/platform/query'
import { forgetSentCodes } from '@/composables/useCodeCountdown'
import { navigateTo, observeNavigation, reLaunch } from '@/platform/navigation'
import { useCartStore } from '@/store/modules/cart'
import { useChatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import Validcode from './validcode.vue'

/**
 * The sample server already holds this number as a member: it can sign in with `mobilelogin`,
 * while `register` is refused for it. Registration and a change of number therefore use
 * `NEW_MOBILE`.
 */
const MEMBER_MOBILE = '13800000000'
const NEW_MOBILE = '13912345678'
/**
 * Carries a query of its own, so the tests notice if the route is cut or decoded twice while it
 * travels inside the `url` value.
 */
const RETURN = '/pages/user/order/order?status=2'

let t: PageTest | undefined
/**
 * Unsubscribe functions gathered by `recordCompletion`, so that no listener reports into the list
 * of a later test.
 */
let stops: (() => void)[] = []
// `t` may still be undefined here when opening the page failed, hence the optional call.
afterEach(() => {
  for (const stop of stops) stop()
  stops = []
  t?.unmount()
  t = undefined
})

const FIXTURES = ['pages/user', 'pages/user/order/order', 'pages/user/auth/resetpwd']

interface Open extends PageTestOptions {
  signedIn?: boolean
}

/**
 * The order of the spreads matters: `options` may replace `pages` and `storage`, but `arrange`
 * comes after it, so a caller's own `arrange` is run inside this one and does not push out the
 * socket fake or the sign-in.
 */
async function openCodePage(
  query: Record<string, string | undefined>,
  options: Open = {},
): Promise<PageTest> {
  t = await openPage(buildUrl('/pages/user/auth/validcode', query), {
    pages: {
      ...Object.fromEntries(FIXTURES.map((r) => [r, recordingPage(r, [])])),
      'pages/user/auth/validcode': Validcode,
    },
    storage: { 'kestrom:chat_client_id': 'cid-3' },
    ...options,
    arrange: (server) => {
      installFailHook()
      // A socket task that does nothing: `send` reports false and no handler is ever called, so
      // the chat part of a registration opens no real connection.
      const task = { send: () => false, close() {}, onOpen() {}, onMessage() {}, onClose() {}, onError() {} }
      installFake('socket', { connectSocket: () => task })
      // Has to happen before the page opens. The token set here is the one the `changemobile` test
      // expects in the request header.
      if (options.signedIn) useUserStore().setUserInfo({ isLogin: true, token: SAMPLE_TOKEN })
      options.arrange?.(server)
    },
  })
  return t
}

/**
 * The server keeps codes by event and number, as in `mobilelogin:13800000000`. Without an issued
 * code the result is '', and `press` then taps nothing.
 */
const issued = (test: PageTest, mobile: string, event: string) =>
  test.server.state.auth.codes[`${event}:${mobile}`]?.code ?? ''

/**
 * Taps one key after another and waits for each, so the digits reach the page in the order of the
 * string.
 */
async function press(test: PageTest, keys: string): Promise<void> {
  for (const k of keys) await test.tap(`.kest-keyboard-key[data-key="${k}"]`)
}

const field = (test: PageTest) => test.el().querySelector<HTMLInputElement>('input.validcode-field')!

/** Sets the code field's whole text, as a key, a paste or the browser's fill leaves it. */
async function fill(test: PageTest, text: string): Promise<void> {
  const el = field(test)
  el.value = text
  // Setting `value` from a script fires no event, so without this line the page would not learn of
  // the new text.
  el.dispatchEvent(new Event('input', { bubbles: true }))
  await test.settle()
}

/**
 * The text of the boxes in page order, with '' for an empty one, so a comparison also fixes how
 * many boxes there are.
 */
const boxes = (test: PageTest) =>
  [...test.el().querySelectorAll('.validcode-box')].map((b) => b.textContent?.trim() ?? '')
/**
 * The number of the active box, counted from 1. With no active box it is NaN, which equals none of
 * the expected numbers.
 */
const focus = (test: PageTest) =>
  Number(test.el().querySelector('.validcode-box.is-active')?.getAttribute('data-box'))
/**
 * Cart syncs are left out because they can accompany a sign-in; the counts are meant for what the
 * code page itself sends.
 */
const posts = (test: PageTest) =>
  test.requests.filter((r) => r.method === 'POST' && !r.path.endsWith('/cart/sync'))

/**
 * Logs the start of the wanted store actions and each relaunch in one list, so their order can be
 * compared. Pinia calls an `$onAction` listener before the action's body runs, hence the list
 * shows the order of starting, not of finishing. Call it before the sixth digit is pressed.
 */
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

/** Spies on the loading indicator; the page-test helper records only the openings. */
function watchLoading(): { open: () => number } {
  // Counts openings less closings and stops at 0, so a surplus `hideLoading` can't hide a later
  // indicator left open. Installed after the page has opened, it does not count the one for the
  // SMS.
  let count = 0
  installFake('ui', {
    showLoading: () => void count++,
    hideLoading: () => void (count = Math.max(0, count - 1)),
  })
  return { open: () => count }
}

describe('on load', () => {
  it('asks for the SMS of its event and shows the number, the boxes and the open keypad', async () => {
    const test = await openCodePage({ event: 'mobilelogin', mobile: MEMBER_MOBILE, url: RETURN })
    // The page asks for `/kestrom/sms/send`; the request goes out with `/api` in front. Being
    // first in the list, it shows that loading the page sends nothing before it.
    expect(test.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/kestrom/sms/send',
      query: `?event=mobilelogin&mobile=${MEMBER_MOBILE}`,
    })
    expect(test.loadings).toEqual(['验证码发送中...'])
    expect(test.toasts.map((x) => x.title)).toEqual(['验证码发送成功'])
    expect(test.text()).toContain(`短信验证码至 ${MEMBER_MOBILE}`)
    expect(boxes(test)).toEqual(['', '', '', '', '', ''])
    expect(focus(test)).toBe(1)
    expect(test.el().querySelector('.kest-keyboard')).not.toBeNull()
  })

  it("a refused SMS shows the server's message and the countdown runs on", async () => {
    // The number is a member's already, which makes the server refuse the `register` SMS. `load`
    // starts the timer without waiting for the answer, so five seconds later 60 - 5 = 55 are left
    // despite the refusal.
    const test = await openCodePage({ event: 'register', mobile: MEMBER_MOBILE }, { fakeTimers: true })
    expect(test.toasts.map((x) => x.title)).toEqual(['手机号已被注册'])
    await test.settle(5000)
    expect(test.text()).toContain('55秒后重新发送')
  })
})

describe('the countdown', () => {
  it('counts from 60; the hint shows from 49 seconds left; at 0 "重新发送" asks again and counts anew', async () => {
    const test = await openCodePage({ event: 'mobilelogin', mobile: MEMBER_MOBILE }, { fakeTimers: true })
    const hint = () => test.text().includes('没有收到验证码？')
    expect([test.text().includes('60秒后重新发送'), hint()]).toEqual([true, false])
    // The hint needs a countdown below `HINT_BELOW`, which is 50: after ten seconds 60 - 10 = 50
    // is not below it, one second later 49 is.
    await test.settle(10_000)
    expect([test.text().includes('50秒后重新发送'), hint()]).toEqual([true, false])
    await test.settle(1000)
    expect([test.text().includes('49秒后重新发送'), hint()]).toEqual([true, true])
    await test.settle(49_000)
    expect(test.el().querySelector('.validcode-again')?.textContent).toBe('重新发送')
    expect(hint()).toBe(true)
    // Five more seconds past zero: the link has to stay, and the countdown must not begin again by
    // itself.
    await test.settle(5000)
    expect(test.el().querySelector('.validcode-again')).not.toBeNull()

    // Two digits are entered first, so that the empty boxes below prove that asking again clears
    // the entry.
    await press(test, '12')
    await test.tap('.validcode-again')
    expect(test.requests.filter((r) => r.path.endsWith('/sms/send'))).toHaveLength(2)
    expect(test.text()).toContain('60秒后重新发送')
    expect([boxes(test).join(''), focus(test)]).toEqual(['', 1])
    // Shows that the restarted countdown really ticks and is not just set back to 60.
    await test.settle(1000)
    expect(test.text()).toContain('59秒后重新发送')
  })

  it('opened again within the minute, it takes up the wait of the code already sent and asks for none', async () => {
    const test = await openCodePage({ event: 'mobilelogin', mobile: MEMBER_MOBILE }, { fakeTimers: true })
    const sends = () => test.requests.filter((r) => r.path.endsWith('/sms/send'))
    await test.settle(20_000)
    // Relaunching another page first takes the code page off the stack, so the next navigation
    // loads it afresh and runs `load` again.
    const again = async () => {
      await reLaunch('/pages/user')
      await navigateTo(
        buildUrl('/pages/user/auth/validcode', { event: 'mobilelogin', mobile: MEMBER_MOBILE }),
      )
      await test.settle()
    }
    await again()
    expect(sends()).toHaveLength(1)
    // 20 of the 60 seconds went by before the page was opened again, so 40 are left.
    expect(test.text()).toContain('40秒后重新发送')
    await test.settle(1000)
    expect(test.text()).toContain('39秒后重新发送')
    // another event for the number has its own wait
    await navigateTo(buildUrl('/pages/user/auth/validcode', { event: 'resetpwd', mobile: MEMBER_MOBILE }))
    await test.settle()
    expect(sends()).toHaveLength(2)
    // once the minute is up a new code is asked for
    await test.settle(40_000)
    // 20 + 1 + 40 = 61 seconds have passed since the first code, so its wait is over. The younger
    // `resetpwd` code does not prolong it.
    await again()
    expect(sends()).toHaveLength(3)
    expect(test.text()).toContain('60秒后重新发送')
  })

  it("after a restart within the minute the server's refusal shows and the countdown runs", async () => {
    const test = await openCodePage({ event: 'mobilelogin', mobile: MEMBER_MOBILE }, { fakeTimers: true })
    await test.settle(5000)
    // Plays the restart: the page's memory of sent codes is gone while the server still knows that
    // it sent one five seconds ago. The page therefore asks again and is refused.
    forgetSentCodes()
    await reLaunch(buildUrl('/pages/user/auth/validcode', { event: 'mobilelogin', mobile: MEMBER_MOBILE }))
    await test.settle(1000)
    expect(test.toasts.map((x) => x.title)).toEqual(['验证码发送成功', '发送过于频繁，请稍后再试'])
    expect(test.text()).toContain('59秒后重新发送')
  })

  it('stops with the page', async () => {
    const test = await openCodePage({ event: 'mobilelogin', mobile: MEMBER_MOBILE }, { fakeTimers: true })
    // Without this check the zero at the end would also hold if no timer had ever run.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await reLaunch('/pages/user')
    await test.settle()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the entry', () => {
  it.each([
    ['digits fill the boxes in order', '123', ['1', '2', '3', '', '', ''], 4],
    ['delete removes the last digit', '12<', ['1', '', '', '', '', ''], 2],
    ['delete on an empty entry keeps box 1; the next digit lands there', '<<5', ['5', '', '', '', '', ''], 2],
    ['the clear key empties it; the next digit lands in box 1', '123C4', ['4', '', '', '', '', ''], 2],
  ])('%s', async (_case, keys, expected, focused) => {
    const test = await openCodePage({ event: 'binding', mobile: MEMBER_MOBILE })
    // In the `keys` column "<" stands for the delete key and "C" for the clear key; other
    // characters are digits. In `<<5` both deletions find an empty entry and leave the focus at 1,
    // so 5 lands in box 1 and the focus moves to 2.
    for (const k of keys) {
      if (k === '<') await test.tap('.kest-keyboard-delete')
      else if (k === 'C') await test.tap('.kest-keyboard-empty')
      else await press(test, k)
    }
    expect(boxes(test)).toEqual(expected)
    expect(focus(test)).toBe(focused)
  })

  it("offers the code field to the keyboard and to the browser's one-time-code fill", async () => {
    const test = await openCodePage({ event: 'binding', mobile: MEMBER_MOBILE })
    const field = test.el().querySelector('input.validcode-field')
    expect(field?.getAttribute('autocomplete')).toBe('one-time-code')
    // the page's own pad is open: no system keyboard on top of it
    expect(field?.getAttribute('inputmode')).toBe('none')
    // With the pad closed, the field has to call up the system's numeric keyboard, or a touch
    // device would have no way to type.
    await test.tap('.kest-keyboard-close')
    expect(field?.getAttribute('inputmode')).toBe('numeric')
  })

  // Each step is the field's whole text after a key, a paste or the browser's fill.
  it.each<[string, string, string[], string[], number]>([
    ['typed digits fill the boxes', '', ['1', '12', '123'], ['1', '2', '3', '', '', ''], 4],
    ['letters and signs are dropped', '', ['a', '1b', '1b-2'], ['1', '2', '', '', '', ''], 3],
    ['a backspace deletes', '', ['123', '12'], ['1', '2', '', '', '', ''], 3],
    ['clearing the field empties the entry', '12', ['12', ''], ['', '', '', '', '', ''], 1],
    ['a text that replaces the entry starts anew', '12', ['12', '9'], ['9', '', '', '', '', ''], 2],
    ['a paste after digits of the keypad extends them', '12', ['1234'], ['1', '2', '3', '4', '', ''], 5],
  ])('%s', async (_case, keypad, steps, expected, focused) => {
    const test = await openCodePage({ event: 'binding', mobile: MEMBER_MOBILE })
    // Keypad digits go in before the field's text, so the rows cover both ways mixed. With "12"
    // entered, the text "9" neither extends nor shortens it, so the entry is emptied and 9 lands
    // in box 1.
    await press(test, keypad)
    for (const text of steps) await fill(test, text)
    expect(boxes(test)).toEqual(expected)
    expect(focus(test)).toBe(focused)
    // The field must show the accepted entry, not the raw text: after `1b-2` it holds "12".
    // Otherwise the next whole text would be compared with something the boxes don't show.
    expect(field(test).value).toBe(expected.join(''))
  })

  it.each([
    ['a pasted code with spaces', '', (c: string) => `${c.slice(0, 3)} ${c.slice(3)}`],
    ["the browser's fill over two typed digits", '12', (c: string) => c],
    ['a paste after two typed digits, held whole', '12', (c: string) => `12${c}`],
    ['a text of more than six digits, its first six', '', (c: string) => `${c}789`],
  ])('%s sends the code once, at once', async (_case, keypad, text) => {
    const test = await openCodePage({ event: 'mobilelogin', mobile: MEMBER_MOBILE, url: RETURN })
    const code = issued(test, MEMBER_MOBILE, 'mobilelogin')
    await press(test, keypad)
    // For "12" followed by the whole code, `typeCode` takes off the two known digits, finds six
    // left and starts anew, so the code itself is sent and not "12" with its first four digits.
    await fill(test, text(code))
    expect(posts(test)).toEqual([
      expect.objectContaining({
        path: '/api/kestrom/user/mobilelogin',
        body: expect.objectContaining({ captcha: code }),
      }),
    ])
    // The completion goes on after the answer in several asynchronous steps, so the route is
    // waited for.
    await vi.waitFor(() => expect(test.top.route).toBe('pages/user/order/order'))
  })

  it('the keypad closes on its own request and a tap on a box opens it again', async () => {
    const test = await openCodePage({ event: 'binding', mobile: MEMBER_MOBILE })
    await test.tap('.kest-keyboard-close')
    expect(test.el().querySelector('.kest-keyboard')).toBeNull()
    await test.tap('.validcode-box[data-box="3"]')
    expect(test.el().querySelector('.kest-keyboard')).not.toBeNull()
  })
})

describe('the sixth digit', () => {
  it.each([
    ['mobilelogin', MEMBER_MOBILE, '/api/kestrom/user/mobilelogin', ['user/login', 'cart/login']],
    ['register', NEW_MOBILE, '/api/kestrom/user/register', ['user/login', 'cart/login', 'chat/get']],
  ])(
    '%s: sends the code at once and completes the sign-in in order',
    async (event, mobile, path, actions) => {
      const test = await openCodePage({ event, mobile, url: RETURN })
      const order = recordCompletion(test)
      const code = issued(test, mobile, event)
      await press(test, code.slice(0, 5))
      // Five digits must not send anything; the request belongs to the sixth alone.
      expect(posts(test)).toEqual([])
      await press(test, code.slice(5))
      // `body` is compared as a whole, so a further field would fail the test. `cid-3` is the chat
      // client id put into storage by `openCodePage`.
      expect(posts(test)).toEqual([
        expect.objectContaining({ path, body: { mobile, captcha: code, client_id: 'cid-3' } }),
      ])
      await vi.waitFor(() => expect(test.top.route).toBe('pages/user/order/order'))
      // The relaunch has to come last: the page it opens should find the stores already signed in.
      // Only registration adds `chat/get`.
      expect(order).toEqual([...actions, `reLaunch ${RETURN}`])
      expect(test.top.options).toEqual({ status: '2' })
      expect(useUserStore().mobile).toBe(mobile)
    },
  )

  it('without a return route the sign-in ends on the user centre', async () => {
    // With no `url` in the query `pageroute` stays empty, and the completion is handed undefined.
    const test = await openCodePage({ event: 'mobilelogin', mobile: MEMBER_MOBILE })
    await press(test, issued(test, MEMBER_MOBILE, 'mobilelogin'))
    await vi.waitFor(() => expect(test.top.route).toBe('pages/user'))
  })

  it("a refused code shows the server's message; the boxes are empty, box 1 has the focus, the right code then signs in", async () => {
    const test = await openCodePage({ event: 'mobilelogin', mobile: MEMBER_MOBILE, url: RETURN })
    const loading = watchLoading()
    const code = issued(test, MEMBER_MOBILE, 'mobilelogin')
    // Picks six digits that surely differ from the issued code, even should that be 000000.
    await press(test, code === '000000' ? '111111' : '000000')
    expect(test.toasts.at(-1)?.title).toBe('验证码不正确')
    expect(loading.open()).toBe(0)
    expect([boxes(test).join(''), focus(test)]).toEqual(['', 1])
    expect(test.top.route).toBe('pages/user/auth/validcode')
    expect(useUserStore().isLogin).toBe(false)
    // Also proves that a refusal resets `busy`; if it stayed true, these digits would be ignored.
    await press(test, code)
    await vi.waitFor(() => expect(test.top.route).toBe('pages/user/order/order'))
  })

  it('digits typed while the code is being checked send nothing', async () => {
    let release: () => void = () => {}
    const test = await openCodePage({ event: 'mobilelogin', mobile: MEMBER_MOBILE, url: RETURN })
    const handle = test.server.handle
    // Holds back the answer to the sign-in request until `release` is called. It goes in only
    // after the page has opened, because the SMS request has `mobilelogin` in its query too and
    // would otherwise be held as well.
    test.server.handle = async (req) => {
      if (req.url.includes('mobilelogin')) await new Promise<void>((r) => (release = r))
      return handle(req)
    }
    const code = issued(test, MEMBER_MOBILE, 'mobilelogin')
    await press(test, code)
    // The second entry falls in the time when `busy` is true, so `inputCode` drops its digits.
    await press(test, code)
    release()
    await vi.waitFor(() => expect(test.top.route).toBe('pages/user/order/order'))
    expect(posts(test)).toHaveLength(1)
  })

  it.each([
    ['with', RETURN],
    ['without', undefined],
  ])(
    'resetpwd %s a return route: no request, the reset page opens with number and code',
    async (_case, url) => {
      const test = await openCodePage({ event: 'resetpwd', mobile: MEMBER_MOBILE, url }, { history: true })
      const loading = watchLoading()
      // Any six digits will do, since this page passes the code on without asking the server about
      // it.
      await press(test, '123456')
      expect(posts(test)).toEqual([])
      expect(loading.open()).toBe(0)
      expect(test.top.route).toBe('pages/user/auth/resetpwd')
      expect(test.top.options).toEqual(
        url
          ? { mobile: MEMBER_MOBILE, captcha: '123456', url }
          : { mobile: MEMBER_MOBILE, captcha: '123456' },
      )
      // the code stays out of the address bar
      expect(location.hash).toMatch(/^#\/pages\/user\/auth\/resetpwd\?mobile=/)
      expect(location.hash).not.toContain('123456')
    },
  )

  it('changemobile: the new number is the member\'s, "手机号修改成功", then the user-centre tab', async () => {
    const test = await openCodePage({ event: 'changemobile', mobile: NEW_MOBILE }, { signedIn: true })
    await press(test, issued(test, NEW_MOBILE, 'changemobile'))
    expect(posts(test).at(-1)).toMatchObject({
      path: '/api/kestrom/user/changemobile',
      headers: expect.objectContaining({ token: SAMPLE_TOKEN }),
    })
    await vi.waitFor(() => expect(test.top.route).toBe('pages/user'))
    expect(test.toasts.at(-1)?.title).toBe('手机号修改成功')
    // The user centre is a tab page, so it is reached with `switchTab` and not with a relaunch as
    // after a sign-in.
    expect(test.navigations.at(-1)?.op).toBe('switchTab')
    expect(test.server.state.members[0]?.userinfo.mobile).toBe(NEW_MOBILE)
  })

  // This event falls into the `default` branch of `login`, which shows and hides the indicator;
  // the entry is emptied afterwards as for the other events.
  it('binding: no request of its own, and the loading indicator closes again', async () => {
    const test = await openCodePage({ event: 'binding', mobile: NEW_MOBILE, url: RETURN })
    const loading = watchLoading()
    await press(test, '123456')
    expect(posts(test)).toEqual([])
    expect(loading.open()).toBe(0)
    expect([boxes(test).join(''), focus(test)]).toEqual(['', 1])
  })
})
