/*
 * Covers the place-owner application from its pure checks to the posted record. The first block
 * calls `missingPlaceEntry` and `pickedPosition` directly; the second fills in the real form, with
 * faked map picks and photo choices, and reads what the sample server received. `open` must run
 * before the other helpers, since they work on the shared `t`. Waiting for uploads uses real time,
 * while the test of the delayed return switches to fake timers.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SHOP_OWNER_TOKEN, type SampleServer } from '../../../../sample-server'
import { answerWith, recordingPage } from '#test/fixtures'
import { askSample } from '#test/sample-records'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { useUserStore } from '@/store/modules/user'
import { emptyPlaceApplication, missingPlaceEntry, pickedPosition } from './renzheng'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  // Cleared so that, if the next test fails before its page opens, this page is not unmounted a
  // second time.
  t = undefined
})

describe('the first missing entry of the application', () => {
  // Complete as far as the check goes: the three photo fields stay empty. The cases blank single
  // fields of a copy, so `full` itself is not changed.
  const full = {
    ...emptyPlaceApplication(),
    legal: '张三',
    phone: '138',
    code: '330',
    name: '青澜钓场',
    lng: '120.1',
    lat: '30.2',
  }
  // The first gap in form order decides the toast: with phone, number and name all missing, the
  // phone is named. A longitude without a latitude counts as no position.
  it.each([
    ['nothing filled', emptyPlaceApplication(), '请填写钓场法人姓名'],
    ['no phone, number or name', { ...full, phone: '', code: '', name: '' }, '请填写手机号'],
    ['no number', { ...full, code: '' }, '请填写法人的身份证号'],
    ['no place name', { ...full, name: '' }, '请填写钓场名称'],
    ['every field but the position', { ...full, lng: '', lat: '' }, '请选择钓场位置'],
    ['a position without latitude', { ...full, lat: '' }, '请选择钓场位置'],
    ['the five texts and a position, no photos', full, ''],
  ])('%s', (_name, params, toast) => {
    expect(missingPlaceEntry(params)).toBe(toast)
  })

  it.each([
    ['a township', '西溪街道', '西溪街道'],
    ['an empty township', '', '浙江省杭州市西湖区'],
  ])('a pick with %s shows %s', (_name, township, text) => {
    // With an empty township the text falls back to province, city and district joined. The cast
    // lets this short record stand in for a full address record.
    const picked = {
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      township,
      latitude: 30,
      longitude: 120,
    }
    expect(pickedPosition(picked as never).text).toBe(text)
  })
})

/**
 * The two points differ in both coordinates, so the sent values tell which pick was used.
 */
const POINTS = [
  { latitude: 30.27, longitude: 120.08, name: '西溪' },
  { latitude: 30.14, longitude: 120.22, name: '湘湖' },
]
const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })

async function open({
  arrange,
  fakeTimers = false,
}: { arrange?: (server: SampleServer) => void; fakeTimers?: boolean } = {}): Promise<PageTest> {
  // Counts the map picks of one opened page: the first two give the two points in turn, and later
  // ones give null.
  let picks = 0
  t = await openPage('/pages/index', {
    pages: { 'pages/index': recordingPage('below', []) },
    fakeTimers,
    arrange: (server) => {
      useUserStore().setUserInfo({ isLogin: true, id: 10002, token: SHOP_OWNER_TOKEN })
      installFake('location', { chooseLocation: () => Promise.resolve(POINTS[picks++] ?? null) })
      arrange?.(server)
    },
  })
  let chosen = 0
  installFake('media', {
    // A new file name per choice keeps the first and second photo of the same box apart.
    chooseImage: async () => ({ tempFilePaths: [], tempFiles: [picture(`p${chosen++}.png`)] }),
  })
  const { navigateTo } = await import('@/platform/navigation')
  await navigateTo('/pages/new/place/renzheng')
  await t.settle()
  return t
}

/**
 * Types the four required texts and leaves the position and the photos to the test. The phone gets
 * 15 digits on purpose; the first test expects just the first 11 to be sent.
 */
async function fill(): Promise<void> {
  await t!.type('.apply-legal', '张三')
  await t!.type('.apply-phone', '139123456789999')
  await t!.type('.apply-code', '330106199001011234')
  await t!.type('.apply-name', '青澜新钓场')
}
const applications = () => t!.requests.filter((r) => r.path === '/api/fishing/place/apply')
const shown = (selector: string) => t!.el().querySelector<HTMLInputElement>(selector)!.value
/** The upload module loads on first use: wait until the box shows a picture. */
async function uploadTo(selector: string): Promise<string> {
  // The earlier picture is remembered so that a replacement in the same box is waited for, too. If
  // nothing new appears within the 200 rounds, the old address is returned, which the comparison
  // of `first` and `second` would reveal.
  const before = t!.el().querySelector<HTMLImageElement>(`${selector} img`)?.src ?? ''
  await t!.tap(selector)
  for (let i = 0; i < 200; i++) {
    const src = t!.el().querySelector<HTMLImageElement>(`${selector} img`)?.src ?? ''
    if (src && src !== before) return src
    await new Promise((r) => setTimeout(r, 10))
    await t!.settle()
  }
  return before
}

describe('the place-owner application', () => {
  it('sends the photos of each kind, the last front photo replacing the first, and the second position', async () => {
    await open()
    await fill()
    const first = await uploadTo('.apply-photo--card_front')
    const second = await uploadTo('.apply-photo--card_front')
    await uploadTo('.apply-photo--business_licence_cert')
    expect(second).not.toBe(first)
    // Replacing must swap the picture and not add one beside it, while the untouched back side
    // still shows its prompt.
    expect(t!.el().querySelectorAll('.apply-photo--card_front img')).toHaveLength(1)
    expect(t!.text()).toContain('点击上传身份证反面图片')
    await t!.tap('.apply-place')
    // A second pick on the mark overwrites the first, so 120.22 and 30.14 are sent in place of
    // 120.08 and 30.27.
    await t!.tap('.apply-place__mark')
    await t!.tap('.apply-submit')
    const [sent] = applications().map((r) => r.body as Record<string, string>)
    // Compares the whole record, so an extra or missing key fails. A photo that was not taken is
    // sent as an empty text, and the coordinates go as text.
    expect(sent).toEqual({
      legal: '张三',
      phone: '13912345678',
      code: '330106199001011234',
      card_front: expect.stringMatching(/^\/uploads\//),
      card_backend: '',
      name: '青澜新钓场',
      province_name: '浙江省',
      city_name: '杭州市',
      dist_name: expect.any(String),
      address: expect.any(String),
      lng: '120.22',
      lat: '30.14',
      business_licence_cert: expect.stringMatching(/^\/uploads\//),
    })
    // The form shows a longer address than it sends: the posted value is the stored path contained
    // in it.
    expect(second).toContain(sent!.card_front)
    // The identity number may travel in the body alone. Neither the request address nor the
    // browser's storage may hold its beginning.
    expect(applications()[0]!.query).not.toContain('330106')
    expect(JSON.stringify({ ...localStorage })).not.toContain('330106')
    // the accepted application goes back on its own
    await new Promise((r) => setTimeout(r, 1600))
    expect(t!.top.route).toBe('pages/index')
  })

  it('sends one application for a double tap, says so, goes back after 1500 ms, and is then waiting', async () => {
    // Fake timers allow stepping up to the exact moment of the return. The photos are skipped,
    // which the check permits.
    await open({ fakeTimers: true })
    await fill()
    await t!.tap('.apply-place')
    const button = t!.el().querySelector<HTMLElement>('.apply-submit')!
    button.click()
    // Both clicks happen before the first answer can arrive, so the form itself has to hold back
    // the second one.
    button.click()
    await t!.settle()
    expect(applications()).toHaveLength(1)
    expect(t!.toasts.map((x) => x.title)).toEqual(['提交成功，请等待管理员审核'])
    // After 1400 ms the form is still on top; 100 ms more complete the 1500 and bring back the
    // start page.
    await t!.settle(1400)
    expect(t!.top.route).toBe('pages/new/place/renzheng')
    await t!.settle(100)
    expect(t!.top.route).toBe('pages/index')
    const status = await askSample<{ verify: number; place_id: number }>(
      t!.server,
      'POST',
      '/api/fishing/place/authDetail',
      {},
      SHOP_OWNER_TOKEN,
    )
    // `verify` 0 is the waiting state, and the application has already been given a place id.
    expect(status.data).toMatchObject({ verify: 0, place_id: 14 })
  })

  it('a refusal says why, stays and keeps every entry and photo', async () => {
    await open({
      arrange: (server) =>
        answerWith(server, '/fishing/place/apply', { code: 0, msg: '身份证号有误', data: null }),
    })
    await fill()
    await uploadTo('.apply-photo--card_backend')
    await t!.tap('.apply-place')
    await t!.tap('.apply-submit')
    // Waits longer than the 1500 ms of an accepted application, so a return wrongly planned after
    // a refusal would show.
    await new Promise((r) => setTimeout(r, 1600))
    await t!.settle()
    expect(t!.toasts.map((x) => x.title)).toEqual(['身份证号有误'])
    expect(t!.top.route).toBe('pages/new/place/renzheng')
    expect([shown('.apply-legal'), shown('.apply-code'), shown('.apply-name')]).toEqual([
      '张三',
      '330106199001011234',
      '青澜新钓场',
    ])
    expect(t!.el().querySelector('.apply-photo--card_backend img')).not.toBeNull()
  })

  it('gives a remote store only its own fields, never the token', async () => {
    await open({
      // Names another store as the upload target, so the photo goes to `/up` and not to the sample
      // server's own upload path.
      arrange: (server) =>
        answerWith(server, '/kestrom/common/uploadData', {
          code: 1,
          msg: '',
          data: { uploadurl: 'https://store.example.com/up', storage: 'oss', multipart: { policy: 'p1' } },
        }),
    })
    await t!.tap('.apply-photo--card_front')
    // Waits for the request itself and not for a picture, because the headers are all this test
    // needs.
    for (let i = 0; i < 200 && !t!.requests.some((r) => r.path === '/up'); i++) {
      await new Promise((r) => setTimeout(r, 10))
    }
    const upload = t!.requests.find((r) => r.path === '/up')!
    // The member's token belongs to the app's own server and must not be among the headers sent to
    // a different store.
    expect(upload.headers.token).toBeUndefined()
  })
})
