/*
 * Checks the owner's console and the place profile form against the sample server, signed in as
 * the owner of place 13 unless a test signs in someone else. `open` puts a stub index page at the
 * bottom and navigates to the tested page above it, so that leaving the console has a page to land
 * on. Tests shape the server's record of place 13 in `arrange`, act on the page, and then compare
 * modals, toasts, requests and the record the server holds afterwards.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { PLACE_OWNER_TOKEN, SAMPLE_TOKEN, type SampleServer } from '../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

const OWNER = 10003
const q = (s: string) => t!.el().querySelector<HTMLElement>(s)
const sent = (path: string) => t!.requests.filter((r) => r.path === `/api${path}`)

async function open(
  url: string,
  { arrange, modalAnswer = true }: { arrange?: (s: SampleServer) => void; modalAnswer?: boolean } = {},
): Promise<PageTest> {
  // `actionSheetAnswer: 1` takes the second entry of a sheet, counting from 0. Of the fee types
  // 免费, 计重 and 计时 that is 计重, which the fee type test expects.
  t = await openPage('/pages/index', {
    pages: { 'pages/index': recordingPage('below', []) },
    modalAnswer,
    actionSheetAnswer: 1,
    arrange: (server) => {
      // The owner signs in before `arrange` runs, so a test can put another member in its place.
      useUserStore().setUserInfo({ isLogin: true, id: OWNER, token: PLACE_OWNER_TOKEN })
      arrange?.(server)
    },
  })
  const { navigateTo } = await import('@/platform/navigation')
  await navigateTo(url)
  await t.settle()
  await t.settle()
  return t
}

/**
 * Looks the record up in the server's state on each call, so changes made in `arrange` reach the
 * server and a read after a save sees the result.
 */
const place13 = (s: SampleServer) => s.state.fishing.places.find((p) => p.place_id === 13)!

describe('the place owner console', () => {
  // The columns are the case name, `verify`, the refusal text, the answer to the modal, its
  // expected title and content, and the route on top afterwards. Declining leads back to the index
  // page, accepting to the profile form. The refusal text keeps its own line breaks and the
  // question follows on a new line, so a reason of two lines gives three.
  it.each([
    ['incomplete, declined', 0, '', false, undefined, '请先完善钓场信息', 'pages/index'],
    ['incomplete, completed', 0, '', true, undefined, '请先完善钓场信息', 'pages/new/place/info'],
    [
      'refused, resubmitted',
      2,
      '图片不清晰\n地址有误',
      true,
      '审核被拒',
      '图片不清晰\n地址有误\n是否重新提交审核?',
      'pages/new/place/info',
    ],
    ['refused, declined', 2, '图片不清晰', false, '审核被拒', '图片不清晰\n是否重新提交审核?', 'pages/index'],
  ])('a place %s', async (_name, verify, refuse, answer, title, content, route) => {
    await open('/pages/new/place/index', {
      modalAnswer: answer,
      arrange: (s) => Object.assign(place13(s), { verify, refuse }),
    })
    expect(t!.modals.map((m) => [m.title, m.content])).toEqual([[title, content]])
    expect(t!.top.route).toBe(route)
    if (route === 'pages/new/place/info') expect(t!.top.options).toEqual({ id: '13' })
  })

  it('a usable place shows no modal; its header and entries open the place pages', async () => {
    // `verify` 1 is neither incomplete (0) nor refused (2), so `consoleModal` returns null and
    // nothing opens.
    await open('/pages/new/place/index', { arrange: (s) => (place13(s).verify = 1) })
    expect(t!.modals).toEqual([])
    expect(q('.place-owner__name')?.textContent).toBe('青澜湾钓场')
    expect(q('.place-owner__cover')).not.toBeNull()
    // The address carries no id, so 13 can come only from the member's own application.
    expect(sent('/fishing/place/detail').map((r) => r.body)).toEqual([{ id: '13' }])
    await t!.tap('.place-owner__enter')
    expect([t!.top.route, t!.top.options]).toEqual(['pages/new/place/details', { place_id: '13' }])
  })
})

const box = (s: string) => q(s) as HTMLInputElement
/**
 * Assigning `value` raises no event, so `input` is fired for the form to take in the text.
 */
async function type(selector: string, value: string): Promise<void> {
  box(selector).value = value
  box(selector).dispatchEvent(new Event('input'))
  await t!.settle()
}
/**
 * The values of the checked boxes in page order, not in the order they were ticked.
 */
const ticked = () =>
  [...t!.el().querySelectorAll<HTMLInputElement>('.info-cate input')]
    .filter((c) => c.checked)
    .map((c) => c.value)

describe('the place profile', () => {
  // `verify` 0 lets the test see the save turn it into 1. `score` has no field on the form and
  // must come through the save as 4.5.
  const loaded = { fishing_cate_ids: '3,5', tags: 'weight', extends: '', verify: 0, score: 4.5 }

  it('ticks the loaded categories, shows the loaded fee type and saves it untouched, with six empty fields', async () => {
    await open('/pages/new/place/info?id=13', { arrange: (s) => Object.assign(place13(s), loaded) })
    expect(ticked()).toEqual(['3', '5'])
    expect(q('.info-tags')?.textContent).toContain('计重')
    expect([...t!.el().querySelectorAll<HTMLInputElement>('.info-ext')].map((i) => i.value)).toEqual(
      Array(6).fill(''),
    )
    await type('.info-ext--cost', '100元/天')
    await type('.info-phone', '13900001111')
    await t!.tap('.info-submit')
    const [body] = sent('/fishing/place/profile').map((r) => r.body as Record<string, unknown>)
    // `name` and `order_time` were not typed: they come from the loaded record, which is sent
    // whole with the form's values over it. `extends` is compared as a string, so the order of its
    // keys counts too; `profileSave` takes that order from `EXTENDS_LABELS`.
    expect(body).toMatchObject({
      place_id: 13,
      name: '青澜湾钓场',
      order_time: 5,
      phone: '13900001111',
      fishing_cate_ids: '3,5',
      tags: 'weight',
      imagesList: [expect.any(String)],
      extends: JSON.stringify({ cost: '100元/天', rule: '', fish_cate: '', spec: '', size: '', nearby: '' }),
    })
    expect(t!.toasts.map((x) => x.title)).toEqual(['提交成功'])
    expect(place13(t!.server)).toMatchObject({ verify: 1, score: 4.5, phone: '13900001111', tags: 'weight' })
  })

  it.each([
    ['an unreadable description', '{broken'],
    ['a description that is not an object', '[1,2]'],
  ])('opens %s with six empty fields', async (_name, ext) => {
    // `{broken` does not parse at all, while `[1,2]` is valid JSON but no record. Both must leave
    // the six empty defaults standing.
    await open('/pages/new/place/info?id=13', { arrange: (s) => Object.assign(place13(s), { extends: ext }) })
    expect([...t!.el().querySelectorAll<HTMLInputElement>('.info-ext')].map((i) => i.value)).toEqual(
      Array(6).fill(''),
    )
  })

  it('stops at the categories when every one is unticked, then at the fee type', async () => {
    await open('/pages/new/place/info?id=13', {
      arrange: (s) => Object.assign(place13(s), { fishing_cate_ids: '3', tags: '' }),
    })
    expect(q('.info-tags')?.textContent).toContain('请选择计量类型')
    const cate = t!.el().querySelector<HTMLInputElement>('.info-cate input[value="3"]')!
    // With 3 unticked, both the category and the fee type are missing, yet the first submit names
    // only the category because `profileSave` tests it first. Ticking 3 again lets the second
    // submit get as far as the fee type.
    cate.click()
    await t!.settle()
    await t!.tap('.info-submit')
    cate.click()
    await t!.settle()
    await t!.tap('.info-submit')
    expect(t!.toasts.map((x) => x.title)).toEqual(['请选择玩法类型', '请选择计量类型'])
    await t!.tap('.info-tags')
    expect(q('.info-tags')?.textContent).toContain('计重')
    const button = q('.info-submit')!
    // Two clicks in the same tick must send one request. The two stopped submits before them sent
    // none, so the total is exactly 1.
    button.click()
    button.click()
    await t!.settle()
    expect(sent('/fishing/place/profile')).toHaveLength(1)
  })

  it('the server keeps only the edited fields of a crafted record', async () => {
    await open('/pages/new/place/info?id=13', {
      arrange: (s) => {
        Object.assign(place13(s), { fishing_cate_ids: '3' })
        const handle = s.handle
        // Adds fields to the body between the page and the server, for the profile path only.
        // Score 5, comment 999 and owner 1 differ from the stored 4.5, 12 and 10003, so a field
        // the server took over would show.
        s.handle = (req) => {
          if (new URL(req.url).pathname !== '/api/fishing/place/profile') return handle(req)
          const body = {
            ...JSON.parse(String(req.body)),
            verify: 1,
            score: 5,
            comment: 999,
            refuse: 'x',
            owner: 1,
          }
          return handle({ ...req, body: JSON.stringify(body) })
        }
      },
    })
    await t!.tap('.info-submit')
    expect(place13(t!.server)).toMatchObject({ score: 4.5, comment: 12, owner: OWNER, verify: 1, refuse: '' })
  })

  it("shows a place that is not the member's as 钓场不存在, with no form", async () => {
    await open('/pages/new/place/info?id=2')
    expect(q('[data-load]')?.textContent).toContain('钓场不存在')
    expect(q('.info-submit')).toBeNull()
    // The refusal is settled from the member's application: place 2 is not 13, so `ownPlaceOf`
    // gives '' and no details are requested.
    expect(sent('/fishing/place/detail')).toEqual([])
  })

  it.each([
    ['/pages/new/place/index', '钓场不存在'],
    ['/pages/new/place/info', '钓场不存在'],
    ['/pages/new/place/info?id=13', '钓场不存在'],
  ])(
    'shows a member whose application waits (%s) the refusal in place of the console',
    async (url, message) => {
      await open(url, {
        // Replaces the owner signed in by `open`. This member's place is not approved, so
        // `ownPlaceOf` returns '' before it compares ids, and asking for 13 by name makes no
        // difference.
        arrange: () => useUserStore().setUserInfo({ isLogin: true, id: 10001, token: SAMPLE_TOKEN }),
      })
      expect(q('[data-load]')?.textContent).toContain(message)
      expect(q('.place-manage__entry')).toBeNull()
      expect(q('.info-submit')).toBeNull()
    },
  )
})
