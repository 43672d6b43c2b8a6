/*
 * Exercises the guide application at two levels: `missingEntry` alone on ready-made records, then
 * the whole form on a page run against the sample server. `open` puts the form above an index page
 * and sets the shared `t`, which `fill`, `applications` and `shown` read, so it has to run before
 * them. A page test then types, picks places and taps submit, and judges the result by the
 * requests, toasts and top route.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../../sample-server'
import { answerWith, recordingPage } from '#test/fixtures'
import { askSample } from '#test/sample-records'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { useUserStore } from '@/store/modules/user'
import { emptyApplication, missingEntry } from './renzheng'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

describe('the first missing entry', () => {
  // The place names and the address stay empty here, yet the "everything" row expects '': the
  // check looks at `lng` and `lat` alone for the place.
  const full = { ...emptyApplication(), name: '张三', phone: '138', code: '330', lng: '120.1', lat: '30.2' }
  it.each([
    ['nothing filled', emptyApplication(), '请填写姓名'],
    ['no phone, no number', { ...full, phone: '', code: '' }, '请填写手机号'],
    ['name and phone, no number', { ...full, code: '' }, '请填写您的身份证号'],
    ['every text, no place', { ...full, lng: '', lat: '' }, '请选择位置定位'],
    ['a place without latitude', { ...full, lat: '' }, '请选择位置定位'],
    ['everything', full, ''],
  ])('%s', (_name, params, toast) => {
    expect(missingEntry(params)).toBe(toast)
  })
})

const POINTS = [
  { latitude: 30.27, longitude: 120.08, name: '西溪' },
  { latitude: 30.14, longitude: 120.22, name: '湘湖' },
]

async function open(arrange?: (server: SampleServer) => void): Promise<PageTest> {
  // Local to `open`, so each opened page starts again at the first point. The first pick gives 西溪,
  // the second 湘湖, a third gives null.
  let picks = 0
  // The form is opened on top of this index page so that going back after a sent application has a
  // page to land on.
  t = await openPage('/pages/index', {
    pages: { 'pages/index': recordingPage('below', []) },
    fakeTimers: true,
    arrange: (server) => {
      useUserStore().setUserInfo({ isLogin: true, id: 10001, token: SAMPLE_TOKEN })
      installFake('location', { chooseLocation: () => Promise.resolve(POINTS[picks++] ?? null) })
      arrange?.(server)
    },
  })
  const { navigateTo } = await import('@/platform/navigation')
  await navigateTo('/pages/new/ddtj/renzheng')
  await t.settle()
  return t
}

async function fill(): Promise<void> {
  await t!.type('.apply-name', '张三')
  await t!.type('.apply-phone', '13912345678')
  await t!.type('.apply-code', '330106199001011234')
}
const applications = () => t!.requests.filter((r) => r.path === '/api/fishing/guide/apply')
const shown = (selector: string) => t!.el().querySelector<HTMLInputElement>(selector)!.value

describe('the guide application', () => {
  it('the phone box keeps 11 characters', async () => {
    await open()
    await t!.type('.apply-phone', '139123456789999')
    expect(shown('.apply-phone')).toBe('13912345678')
  })

  it('sends one application for a double tap with the second place, says so and goes back after 1500 ms', async () => {
    await open()
    await fill()
    await t!.tap('.apply-place')
    // The second pick yields the second point, so the body below must carry 120.22 and 30.14, as
    // strings, with nothing left of the first.
    await t!.tap('.apply-place__mark')
    const button = t!.el().querySelector<HTMLElement>('.apply-submit')!
    // Both clicks run before anything is awaited, so the second one comes while the first
    // application is still unanswered.
    button.click()
    button.click()
    await t!.settle()
    expect(applications().map((r) => r.body)).toEqual([
      {
        name: '张三',
        phone: '13912345678',
        code: '330106199001011234',
        province_name: '浙江省',
        city_name: '杭州市',
        dist_name: expect.any(String),
        address: shown('.apply-place'),
        lng: '120.22',
        lat: '30.14',
      },
    ])
    // 330106 starts the typed identity number: it belongs in the body and must not show up in the
    // query.
    expect(applications()[0]!.query).not.toContain('330106')
    expect(t!.toasts.map((x) => x.title)).toEqual(['提交成功，请等待管理员审核'])
    // Tests the delay from both sides: still on the form after 1400 ms, back on the index page 100
    // ms later.
    await t!.settle(1400)
    expect(t!.top.route).toBe('pages/new/ddtj/renzheng')
    await t!.settle(100)
    expect(t!.top.route).toBe('pages/index')
    const status = await askSample<{ verify: number }>(t!.server, 'GET', '/api/fishing/guide/authDetail')
    expect(status.data.verify).toBe(0)
  })

  it('a refusal says why, stays and keeps every entry', async () => {
    await open((server) =>
      answerWith(server, '/fishing/guide/apply', { code: 0, msg: '身份证号有误', data: null }),
    )
    await fill()
    await t!.tap('.apply-place')
    await t!.tap('.apply-submit')
    // Longer than the 1500 ms after which a success goes back, so a return started by mistake
    // would show in the route.
    await t!.settle(2000)
    expect(t!.toasts.map((x) => x.title)).toEqual(['身份证号有误'])
    expect(t!.top.route).toBe('pages/new/ddtj/renzheng')
    expect([shown('.apply-name'), shown('.apply-phone'), shown('.apply-code')]).toEqual([
      '张三',
      '13912345678',
      '330106199001011234',
    ])
    // The refusal must also release the double-tap guard: this tap sends a second application.
    await t!.tap('.apply-submit')
    expect(applications()).toHaveLength(2)
  })

  it('stops at the first missing entry and sends nothing', async () => {
    await open()
    await t!.type('.apply-name', '张三')
    await t!.tap('.apply-submit')
    expect(t!.toasts.map((x) => x.title)).toEqual(['请填写手机号'])
    expect(applications()).toHaveLength(0)
  })
})
