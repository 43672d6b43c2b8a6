/*
 * Drives the certification form from typing and picking to the posted application, against the
 * sample server with faked media and location pickers. `open` must run first in each test, because
 * the helpers read the shared page `t`. Timers are faked, so the delayed return can be checked to
 * the millisecond.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { SAMPLE_MEMBER } from '#test/sample-records'
import { openPage, type PageTest } from '#test/page-test'
import { installFake } from '@/platform/hook'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

const ID_NUMBER = '11010519491231002X'
/**
 * Counts on across picks and tests, so no two picked files share a name or content and a second
 * logo can be told from the first.
 */
let picked = 0

/**
 * Starts on the user page and navigates to the form, so that going back after a submission has a
 * page to land on.
 */
async function open() {
  t = await openPage('/pages/user', {
    pages: { 'pages/user': recordingPage('pages/user', []) },
    fakeTimers: true,
    arrange: (server) => {
      useUserStore().login({ userinfo: { ...server.state.members[0]!.userinfo, token: SAMPLE_TOKEN } })
    },
  })
  const { navigateTo } = await import('@/platform/navigation')
  void navigateTo('/pages/new/shop/renzheng')
  await t.settle()
  await t.settle()
  installFake('media', {
    // Gives at most two files per pick, however many are allowed. The content is evaluated before
    // the name, so the increment comes first and both carry the same number.
    chooseImage: async ({ count }: { count: number }) => ({
      tempFilePaths: [],
      tempFiles: Array.from(
        { length: Math.min(count, 2) },
        () => new File([`p${++picked}`], `p${picked}.png`, { type: 'image/png' }),
      ),
    }),
  })
  installFake('location', {
    // The pick holds only a name and coordinates; the region and township expected in the form are
    // not part of it.
    chooseLocation: async () => ({ name: '西湖', address: '', latitude: 30.259242, longitude: 120.130396 }),
  })
  return t
}

const el = <E extends HTMLElement>(selector: string) => t!.el().querySelector<E>(selector)!
/**
 * Assigning `value` from a script fires no event, so the input event is dispatched by hand for the
 * form to take the text.
 */
async function type(name: string, value: string) {
  const input = el<HTMLInputElement>(`[name="${name}"]`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t!.settle()
}
/**
 * Twenty short settles advance 200 ms in steps, giving a pick and the asynchronous work that
 * follows it several turns to finish.
 */
async function tap(selector: string) {
  el(selector).click()
  for (let i = 0; i < 20; i++) await t!.settle(10)
}
const submit = () => el<HTMLButtonElement>('.renzheng-submit')
const applications = () =>
  t!.requests.filter((r) => r.method === 'POST' && r.path === '/api/kestrom/shop/apply')

describe('the shop-owner application form', () => {
  it('asks for the shop name and sends nothing without it', async () => {
    await open()
    // A filled contact name shows that the shop name alone is what stops the submission.
    await type('name', '王五')
    submit().click()
    await t!.settle()
    expect(t!.toasts.at(-1)?.title).toBe('请填写店铺名称')
    expect(applications()).toEqual([])
  })

  it('sends the filled form once for a double tap, says so and goes back 1500 ms later', async () => {
    await open()
    await type('shopname', '新开渔具店')
    await type('name', '王五')
    await type('mobile', '13712345678')
    await type('number', ID_NUMBER)
    await type('bio', '台钓用品')
    await tap('[data-pick="avatar"]')
    const firstLogo = el<HTMLImageElement>('[data-pick="avatar"] img').src
    await tap('[data-pick="avatar"]')
    expect(el<HTMLImageElement>('[data-pick="avatar"] img').src).not.toBe(firstLogo)
    // Two picks of two files each must add up to the four photos counted below; the second pick
    // may not replace the first.
    await tap('[data-pick="images"]')
    await tap('[data-pick="images"]')
    await tap('[data-pick="trademark"]')
    expect(t!.el().querySelector('[data-pick="trademark"]')!.textContent).not.toContain('点击上传营业执照')
    await tap('[data-pick="place"]')
    expect(el<HTMLInputElement>('[name="place"]').value).toBe('北山街道')
    expect(t!.el().querySelectorAll('.renzheng-photo')).toHaveLength(4)

    // No await stands between the clicks, so the second one arrives before the first request can
    // have been answered.
    submit().click()
    submit().click()
    await t!.settle()
    expect(applications()).toHaveLength(1)
    const body = applications()[0]!.body as Record<string, unknown>
    expect(body).toMatchObject({
      shopname: '新开渔具店',
      name: '王五',
      mobile: '13712345678',
      number: ID_NUMBER,
      bio: '台钓用品',
      content: '台钓用品',
      image: '',
      city: '浙江省/杭州市/西湖区',
      address: '北山街道',
      lat: 30.259242,
      lng: 120.130396,
    })
    expect(body.avatar).toMatch(/^\/uploads\//)
    expect(body.imagesList).toHaveLength(4)
    expect(body.images).toBe((body.imagesList as string[]).join(','))
    expect(t!.toasts.at(-1)?.title).toBe('提交成功，请等待管理员审核')
    expect(t!.server.state.usercentre.shop[SAMPLE_MEMBER]).toMatchObject({ verify: 2 })
    // locked until the page has gone
    submit().click()
    // The page must still be there after 1499 ms and gone one millisecond later, with the third
    // click adding no request.
    await t!.settle(1499)
    expect(applications()).toHaveLength(1)
    expect(t!.top.route).toBe('pages/new/shop/renzheng')
    await t!.settle(1)
    expect(t!.top.route).toBe('pages/user')
    // nothing of the application was kept on the device
    expect(JSON.stringify({ ...localStorage })).not.toContain(ID_NUMBER)
  })

  it('keeps every field after a refusal and sends again once corrected', async () => {
    await open()
    await type('shopname', '新开渔具店')
    await type('mobile', '13712345678')
    // Shares its first 17 characters with `ID_NUMBER` and differs only in the last one, so the
    // refusal turns on the final check character.
    await type('number', '110105194912310021')
    submit().click()
    await t!.settle()
    expect(t!.toasts.at(-1)?.title).toBe('请输入正确的身份证号')
    expect(t!.top.route).toBe('pages/new/shop/renzheng')
    expect(['shopname', 'mobile', 'number'].map((n) => el<HTMLInputElement>(`[name="${n}"]`).value)).toEqual([
      '新开渔具店',
      '13712345678',
      '110105194912310021',
    ])
    await type('number', ID_NUMBER)
    submit().click()
    await t!.settle()
    // The refused attempt counts too: unlike a missing shop name, a wrong number is sent and
    // turned down by the answer.
    expect(applications()).toHaveLength(2)
    expect(t!.toasts.at(-1)?.title).toBe('提交成功，请等待管理员审核')
  })
})
