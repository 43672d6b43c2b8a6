/*
 * Drives the shop application form through its DOM, against the sample server and with fake
 * timers. `open` signs a member in and puts the form on top of another page; the helpers then
 * type, pick and upload as a user would, and the tests read toasts, recorded requests and server
 * state. The helpers work on the shared `t`, so `open` has to finish before any of them is called.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../../sample-server'
import { answerWith, recordingPage } from '#test/fixtures'
import { SAMPLE_MEMBER } from '#test/sample-records'
import { openPage, type PageTest } from '#test/page-test'
import { installFake } from '@/platform/hook'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

/**
 * The form is reached by navigation from a recording page instead of being opened directly, so
 * that there is a page below it to return to after a successful submit. `arrange` runs after the
 * login and before the page opens, which is the moment to set server state that the form loads.
 */
async function open(arrange?: (s: SampleServer) => void) {
  t = await openPage('/pages/new/brand', {
    pages: { 'pages/new/brand': recordingPage('pages/new/brand', []) },
    fakeTimers: true,
    arrange: (server) => {
      useUserStore().login({ userinfo: { ...server.state.members[0]!.userinfo, token: SAMPLE_TOKEN } })
      arrange?.(server)
    },
  })
  const { navigateTo } = await import('@/platform/navigation')
  void navigateTo('/pages/shop/apply/apply')
  await t.settle()
  await t.settle()
  // Hands over a ready file, so the upload helper can run without a file dialog. It must be
  // installed before the first `upload` call.
  installFake('media', {
    chooseImage: async () => ({
      tempFilePaths: [],
      tempFiles: [new File(['x'], 'licence.png', { type: 'image/png' })],
    }),
  })
  return t
}
/**
 * Looks the element up again on each call, so a field that appears or is replaced by a re-render
 * is still found.
 */
const field = (name: string) => t!.el().querySelector<HTMLInputElement>(`[name="${name}"]`)!
/**
 * Assigning `value` from script fires no event; without the dispatched "input" the form would not
 * learn of the text.
 */
async function type(name: string, value: string) {
  field(name).value = value
  field(name).dispatchEvent(new Event('input'))
  await t!.settle()
}
async function pick(kind: number) {
  const select = t!.el().querySelector<HTMLSelectElement>('select')!
  select.value = String(kind)
  select.dispatchEvent(new Event('change'))
  await t!.settle()
}
async function upload(name: string) {
  field(name).click()
  // The uploaded path arrives some time after the click, so this waits until the field holds a
  // value, for at most 100 rounds. It gives up without an error; a failed upload surfaces in the
  // assertions that follow.
  for (let i = 0; i < 100 && !field(name).value; i++) await t!.settle(10)
}
const submit = () => t!.el().querySelector<HTMLButtonElement>('.shop-apply__submit')!

describe('the shop application page', () => {
  it('asks the trademark only of a flagship store, and submits once with everything typed', async () => {
    await open()
    expect(submit().textContent?.trim()).toBe('提交申请')
    expect(t!.el().querySelector('[data-field="trademark"]')).toBeNull()
    await pick(2)
    expect(t!.el().querySelector('[data-field="trademark"]')).not.toBeNull()
    expect(field('name').placeholder).toBe('请输入品牌名称')
    await type('name', '青澜旗舰店')
    await type('number', '91330100MA2XXXX')
    await upload('image')
    await type('mobile', '13912345678')
    submit().click()
    await t!.settle()
    // The mobile is already valid and the licence is there, so the trademark is the only check
    // left to fail.
    expect(t!.toasts.at(-1)?.title).toBe('请上传商标证书')
    await upload('trademark')
    // Both clicks come before any settling, so the second one lands while the first request is
    // still under way.
    submit().click()
    submit().click()
    await t!.settle()
    const posts = t!.requests.filter((r) => r.method === 'POST' && r.path === '/api/kestrom/shop/apply')
    expect(posts).toHaveLength(1)
    // `state` 2 is the kind of shop, the flagship store; the `verify` 2 checked on the server
    // below is the audit state "submitted".
    expect(posts[0]!.body).toMatchObject({ state: 2, name: '青澜旗舰店', mobile: '13912345678' })
    expect((posts[0]!.body as { trademark: string }).trademark).not.toBe('')
    expect(t!.toasts.at(-1)?.title).toBe('提交成功，请等待管理员审核')
    expect(t!.server.state.usercentre.shop[SAMPLE_MEMBER]).toMatchObject({ verify: 2 })
    await t!.settle(1500)
    expect(t!.top.route).toBe('pages/new/brand')
  })

  it('a refused submit keeps everything typed', async () => {
    // `answerWith` takes the path without the "/api" prefix that recorded requests carry.
    await open((server) => answerWith(server, '/kestrom/shop/apply', { code: 0, msg: '系统繁忙' }))
    await type('name', '小店')
    await type('number', 'N1')
    await upload('image')
    await type('mobile', '13912345678')
    submit().click()
    await t!.settle()
    expect(t!.toasts.at(-1)?.title).toBe('系统繁忙')
    expect([field('name').value, field('number').value, field('mobile').value]).toEqual([
      '小店',
      'N1',
      '13912345678',
    ])
    // The button has to be usable again, or the member could not retry with the kept input.
    expect(submit().disabled).toBe(false)
  })

  it.each([
    [3, '已通过', true],
    [4, '重新提交', false],
  ])('an application at audit state %i reads "%s"', async (verify, label, disabled) => {
    await open(
      (server) => (server.state.usercentre.shop[SAMPLE_MEMBER] = { verify, refuse: '', frozenremark: '' }),
    )
    expect(submit().textContent?.trim()).toBe(label)
    expect(submit().disabled).toBe(disabled)
  })
})
