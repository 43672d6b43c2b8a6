/*
 * Walks the invitation registration from the link's query to the opened download address, against
 * the sample server. `open` mounts the page with a query and an optional server change, and puts a
 * recording device in place. The tests then type into fields, tap, and compare toasts, dialogs and
 * requests. `t` and `opened` are renewed by `open`, so it has to run first in each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { useCommonStore } from '@/store/modules/common'

const INVITER = '13800000000'
const NEW = '13912345678'
const DOWN = 'https://qinglanwan.example.com/download'

let t: PageTest
let opened: string[]
beforeAll(installFailHook)
afterEach(() => t?.unmount())

async function open(query = `id=10001&mobile=${INVITER}`, arrange?: (server: SampleServer) => void) {
  t = await openPage(`/pages/new/my/yaoqing?${query}`, {
    arrange: (server) => {
      // The download address comes from the app configuration; `register` reads it from this store
      // after a successful answer.
      useCommonStore().appConfig = { down_url: DOWN }
      arrange?.(server)
    },
  })
  opened = []
  // The comma expression records the address and still returns true, so no browser tab is needed.
  installFake('device', { openURL: (url: string) => (opened.push(url), true) })
  return t
}

async function type(selector: string, value: string) {
  const field = t.el().querySelector<HTMLInputElement>(selector)!
  field.value = value
  // Assigning `value` from script fires no event, so the input event is sent by hand for the page
  // to take the text over.
  field.dispatchEvent(new Event('input'))
  await t.settle()
}

const sent = (path: string) => t.requests.filter((r) => r.path === `/api${path}`)
const lastToast = () => t.toasts.at(-1)?.title
/**
 * Reads the whole code row, because its text is either the send label or the countdown.
 */
const sendControl = () => t.el().querySelector('.yaoqing-code-row')?.textContent?.trim()

describe('"注册" by invitation', () => {
  it('shows the inviter’s number masked', async () => {
    await open()
    expect(t.el().querySelector<HTMLInputElement>('.yaoqing-inviter')!.value).toBe('138****0000')
  })

  it.each([
    ['no inviter number', 'id=0&mobile=', NEW, '123456', '邀请人信息错误', '邀请人信息错误'],
    [
      'a short new number',
      `id=10001&mobile=${INVITER}`,
      '1391234567',
      '123456',
      '请输入正确的手机号码',
      '请输入正确的手机号码',
    ],
    ['no code', `id=10001&mobile=${INVITER}`, NEW, '', undefined, '请填写验证码'],
  ])(
    '%s: the send control and the button stop at their first failed check',
    async (_, query, mobile, code, onSend, onRegister) => {
      await open(query)
      await type('.yaoqing-mobile', mobile)
      await type('.yaoqing-code', code)
      // The row without a code has no expected send toast: sending needs no code, so a tap there
      // would really ask for an SMS and break the empty lists below.
      if (onSend) {
        await t.tap('.yaoqing-send')
        expect(lastToast()).toBe(onSend)
      }
      await t.tap('.yaoqing-submit')
      expect(lastToast()).toBe(onRegister)
      expect([t.modals, sent('/kestrom/sms/send'), sent('/kestrom/user/register')]).toEqual([[], [], []])
    },
  )

  it('a registered number gets its toast and no code, and the control stays', async () => {
    await open()
    // A well-formed number that the sample server already knows, so the check succeeds, and
    // success here means "taken".
    await type('.yaoqing-mobile', '13900000002')
    await t.tap('.yaoqing-send')
    expect([lastToast(), sent('/kestrom/sms/send').length, sendControl()]).toEqual([
      '账号已注册，请更换手机号绑定',
      0,
      '发送验证码',
    ])
  })

  // The 500 answer carries a body with `code` 0, which under HTTP 200 would count as a refusal and
  // so as a free number; the status has to decide first.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['HTTP 500', () => Promise.resolve({ status: 500, headers: {}, text: '{"code":0,"msg":"x"}' })],
  ])('a number check with %s sends no code and starts no countdown', async (_, answer) => {
    await open(undefined, (server) => {
      // The former handler is kept so that all other requests are still answered normally.
      const handle = server.handle
      server.handle = (req) => (req.url.includes('check_mobile_exist') ? answer() : handle(req))
    })
    await type('.yaoqing-mobile', NEW)
    await t.tap('.yaoqing-send')
    expect([lastToast(), sent('/kestrom/sms/send').length, sendControl()]).toEqual([
      '网络异常',
      0,
      '发送验证码',
    ])
  })

  it('sends one code per tap, registers with the inviter and opens the download address', async () => {
    await open()
    await type('.yaoqing-mobile', NEW)
    const send = t.el().querySelector<HTMLElement>('.yaoqing-send')!
    // Both taps fall before the first check is answered, so the second meets the busy flag and
    // must not start another check or SMS.
    send.click()
    send.click()
    await t.settle()
    expect([sent('/kestrom/validate/check_mobile_exist').length, sent('/kestrom/sms/send').length]).toEqual([
      1, 1,
    ])
    // The single loading text belongs to the SMS request; the number check before it passes no
    // `loadingTip`.
    expect([sendControl(), lastToast(), t.loadings]).toEqual([
      '60秒后重发',
      '验证码发送成功',
      ['验证码发送中...'],
    ])

    // The server files the code under event and number, so the test reads the one really issued
    // instead of guessing it.
    await type('.yaoqing-code', t.server.state.auth.codes[`register:${NEW}`]!.code)
    const submit = t.el().querySelector<HTMLElement>('.yaoqing-submit')!
    submit.click()
    submit.click()
    await t.settle()
    // One dialog for two taps: the registration counts as busy from the first tap on, including
    // while the question is open.
    expect(t.modals).toEqual([expect.objectContaining({ title: '提示', content: '是否注册并关联推荐人？' })])
    expect(sent('/kestrom/user/register').map((r) => r.body)).toEqual([
      { fromMobile: INVITER, mobile: NEW, captcha: expect.stringMatching(/^\d{6}$/) },
    ])
    expect([lastToast(), opened]).toEqual(['注册成功', [DOWN]])
    expect(t.server.state.invite.invitations.at(-1)).toMatchObject({
      inviterId: 10001,
      user: { mobile: NEW },
    })
  })

  it('a cancelled confirmation registers nothing', async () => {
    await open()
    // Makes the confirmation dialog answer "cancel"; it must be set before the submit tap.
    t.modalAnswer = false
    await type('.yaoqing-mobile', NEW)
    await type('.yaoqing-code', '123456')
    await t.tap('.yaoqing-submit')
    expect([t.modals.length, sent('/kestrom/user/register').length]).toEqual([1, 0])
  })

  it('counts down once a second to "发送验证码"', async () => {
    // The fake clock is installed before the page opens, so the countdown's timer is created on it
    // and can be advanced.
    vi.useFakeTimers()
    try {
      await open()
      await type('.yaoqing-mobile', NEW)
      await t.tap('.yaoqing-send')
      // The countdown starts at 60, so after 59 seconds 1 is left, and one more second brings the
      // send label back.
      await vi.advanceTimersByTimeAsync(59_000)
      await t.settle()
      expect(sendControl()).toBe('1秒后重发')
      await vi.advanceTimersByTimeAsync(1000)
      await t.settle()
      expect(sendControl()).toBe('发送验证码')
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into other tests.
      vi.useRealTimers()
    }
  })
})
