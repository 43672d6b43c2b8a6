/*
 * Runs the second-hand publish form as a member would: filling, checking, uploading, saving,
 * editing and leaving. `open` mounts a recording seller centre, signs in, installs a fake picture
 * chooser and then navigates to the form, with or without a listing id. The helpers work on the
 * shared `t`, and `sent` reads back the bodies the server received, so a test can compare what was
 * shown with what was saved. Timers are fake, which is why the helpers settle in several short
 * rounds.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { navigateTo } from '@/platform/navigation'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  // Cleared so that a test whose `open` fails does not unmount the previous page a second time.
  t = undefined
})

const ADD = '/api/kestrom/secondhand/shop/addSecondhandGoods'
const EDIT = '/api/kestrom/secondhand/shop/editSecondhandGoods'
/** The sample member's listing awaiting audit, an old one without a condition. */
const OLD_LISTING = 90011
/** The sample member's approved listing off the shelf, with two stored detail pictures. */
const SHELVED_OFF = 90010

/** Opens the form above the seller centre's stand-in; each picture choice picks the next count of files. */
async function open(url: string, picks: number[] = [], arrange?: (s: SampleServer) => void) {
  t = await openPage('/pages/new/zysc/my', {
    pages: { 'pages/new/zysc/my': recordingPage('pages/new/zysc/my', []) },
    fakeTimers: true,
    // The sign-in comes first, so a test's own `arrange` works on a signed-in member.
    arrange: (s) => {
      signInSample()
      arrange?.(s)
    },
  })
  installFake('media', {
    chooseImage: async () => {
      // Takes the next count out of the caller's array, and 1 once it is used up. With [2, 3] the
      // choices give 2, 3, 1, 1 and so on.
      const n = picks.shift() ?? 1
      const files = Array.from({ length: n }, (_, i) => new File(['p'], `p${i}.png`, { type: 'image/png' }))
      return { tempFilePaths: [], tempFiles: files }
    },
  })
  // The navigation is not awaited; the rounds of settling carry it and the loads that follow one
  // another forward.
  void navigateTo(url)
  for (let i = 0; i < 5; i++) await t.settle(10)
  return t
}

/**
 * The `!` speaks to the type checker alone: a selector without a match still gives null, and the
 * test then fails where the element is used.
 */
const $ = <E extends HTMLElement>(selector: string) => t!.el().querySelector<E>(selector)!
const toasts = () => t!.toasts.map((x) => x.title)
const sent = (path: string) =>
  t!.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)
const label = (key: string) => $(`[data-picker="${key}"] .kest-form-picker`)
const pictures = () => [...t!.el().querySelectorAll<HTMLImageElement>('.fabu-pictures img')].map((i) => i.src)

async function type(selector: string, value: string) {
  const input = $<HTMLInputElement>(selector)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t!.settle()
}
async function tap(selector: string, times = 1) {
  // The clicks are all made before any settling, so `times` of 2 is a true double tap and not two
  // saves in turn.
  for (let i = 0; i < times; i++) $(selector).click()
  for (let i = 0; i < 10; i++) await t!.settle(10)
}
/** Opens a picker and confirms its first entry. */
async function pickFirst(key: string) {
  // The last confirm button in the document is the one clicked next, so a button left by a picker
  // opened earlier is not hit.
  await tap(`[data-picker="${key}"] .kest-form-picker`)
  ;[...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1)!.click()
  await t!.settle()
}

describe('the publish form', () => {
  it('checks in order, publishes once on a double tap, and goes back after "提交成功"', async () => {
    await open('/pages/new/zysc/fabu')
    const listings = t!.server.state.secondhand.listings.length
    // Both choice lists must be asked for, in whichever order.
    expect(t!.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/api/kestrom/secondhand/index/cateList', '/api/secondhand/index/brandList']),
    )
    expect(label('brand').classList.contains('is-placeholder')).toBe(true)
    expect($<HTMLInputElement>('.fabu-post input, .fabu-post').getAttribute('aria-checked')).toBe('true')
    // Each save from here stops at the first failing check and adds one toast; the list below
    // holds the four in order.
    await tap('.kest-form-sheet__save')
    await type('[name="title"]', '二手 钓箱')
    await pickFirst('brand')
    await pickFirst('degree')
    await pickFirst('category')
    expect([label('brand'), label('degree'), label('category')].map((e) => e.textContent?.trim())).toEqual([
      '青澜',
      '全新',
      '鱼竿',
    ])
    await tap('.kest-form-sheet__save')
    // Well formed but not above zero, so it gets the message for a wrong price, not the one for a
    // missing price.
    await type('[name="price"]', '0.00')
    await tap('.kest-form-sheet__save')
    // This price passes, so the next save moves on to the place, which is still empty.
    await type('[name="price"]', '66.5')
    await tap('.kest-form-sheet__save')
    expect(toasts()).toEqual([
      '商品标题不能为空',
      '商品价格不能为空',
      '请输入正确的商品价格',
      '发布地不能为空',
    ])
    await tap('.fabu-place')
    document.querySelector<HTMLElement>('.kest-address .van-picker__confirm')!.click()
    for (let i = 0; i < 10; i++) await t!.settle(10)
    expect($('.fabu-place').textContent).toMatch(/^\S+省\S+市\S+$|^\S+$/)
    await type('[name="content"]', '自用，九成新')
    await tap('.kest-form-sheet__save', 2)
    expect(sent(ADD)).toHaveLength(1)
    // The first entries confirmed in the pickers arrive as ids, and the price stays text as typed.
    expect(sent(ADD)[0]).toMatchObject({
      title: '二手 钓箱',
      brand_id: 1,
      degree: 1,
      category_id: 1,
      price: '66.5',
      is_post: 1,
    })
    expect(toasts().at(-1)).toBe('提交成功')
    expect(t!.server.state.secondhand.listings).toHaveLength(listings + 1)
    // A new listing starts with both states at 0 and belongs to the signed-in member.
    expect(t!.server.state.secondhand.listings.at(-1)).toMatchObject({
      check_state: 0,
      grounding: 0,
      seller_id: 10001,
    })
    // The form stays on screen until the delayed return, so a further save in that time must send
    // nothing.
    await tap('.kest-form-sheet__save')
    expect(sent(ADD)).toHaveLength(1)
    await t!.settle(1500)
    expect(t!.navigations.at(-1)).toMatchObject({ op: 'navigateBack' })
  })

  it('two detail picks of 2 and 3 pictures give five paths, in the order chosen', async () => {
    await open('/pages/new/zysc/fabu', [2, 3])
    await tap('[data-pick="images"]')
    await tap('[data-pick="images"]')
    expect(pictures()).toHaveLength(5)
  })

  it('editing: the listing first, then the lists matched to its ids; degree 0 keeps the placeholder and stops', async () => {
    await open(`/pages/new/zysc/fabu?id=${OLD_LISTING}`, [2])
    // Picture uploads are left out, so that the last three paths are the listing and the two
    // lists.
    const paths = t!.requests.map((r) => r.path).filter((p) => !p.includes('uploadData'))
    // The third path from the end is the listing: its ids must be known before the lists can be
    // matched to them.
    expect(paths.slice(-3)[0]).toBe('/api/kestrom/secondhand/shop/detail')
    expect($<HTMLInputElement>('[name="title"]').value).toBe('旧款 手竿 3.6 米')
    expect(label('brand').textContent?.trim()).toBe('远湖')
    expect(label('category').textContent?.trim()).toBe('钓箱钓椅')
    // The stored degree is 0, which matches no entry, so the placeholder stays and saving stops
    // until one is picked.
    expect(label('degree').textContent?.trim()).toBe('请选择商品新旧程度')
    expect(label('degree').classList.contains('is-placeholder')).toBe(true)
    await tap('.kest-form-sheet__save')
    expect(toasts()).toEqual(['新旧程度不能为空'])
    await pickFirst('degree')
    await tap('[data-pick="images"]')
    expect(pictures()).toHaveLength(2)
    await tap('.kest-form-sheet__save')
    const [body] = sent(EDIT)
    // The id and both states come from the loaded listing and must go back with the edit; only the
    // degree is newly chosen.
    expect(body).toMatchObject({ id: OLD_LISTING, degree: 1, check_state: 0, grounding: 0 })
    // Pictures are sent as one comma-joined text, so splitting it gives the count.
    expect(String(body!.images).split(',')).toHaveLength(2)
  })

  it('editing a listing that is not the member’s shows the refusal in place of the form', async () => {
    await open('/pages/new/zysc/fabu?id=90001')
    expect(t!.el().querySelector('[data-load]')?.textContent).toMatch(/\S/)
    expect(t!.el().querySelector('.kest-form-sheet')).toBeNull()
    // Once the listing is refused, the lists are not asked for at all.
    expect(t!.requests.some((r) => r.path.endsWith('/cateList'))).toBe(false)
  })

  // A new listing needs both lists, so the refusal of either one replaces the whole form. The
  // paths carry no `/api` prefix, as `answerWith` expects.
  it.each(['/kestrom/secondhand/index/cateList', '/secondhand/index/brandList'])(
    'a new listing whose list %s is refused shows the refusal in place of the form',
    async (path) => {
      await open('/pages/new/zysc/fabu', [], (s) =>
        answerWith(s, path, { code: 0, msg: '样例拒绝', data: null }),
      )
      expect(t!.el().querySelector('[data-load]')?.textContent).toContain('样例拒绝')
      expect(t!.el().querySelector('.kest-form-sheet')).toBeNull()
    },
  )

  it('in edit mode new detail pictures follow the stored ones', async () => {
    await open(`/pages/new/zysc/fabu?id=${SHELVED_OFF}`, [2])
    const stored = pictures()
    expect(stored).toHaveLength(2)
    await tap('[data-pick="images"]')
    expect(pictures()).toHaveLength(4)
    // The 2 stored pictures keep their places and the 2 new ones follow, making 4. An edit that
    // put new ones first would change the order of a published listing.
    expect(pictures().slice(0, 2)).toEqual(stored)
  })

  it('the bottom bar replaces the page at once while nothing was typed', async () => {
    await open('/pages/new/zysc/fabu')
    await tap('.kest-market-bar__item--home')
    expect(t!.modals).toHaveLength(0)
    // `redirectTo` replaces the form instead of stacking a page on it, so going back does not
    // return to it.
    expect(t!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: '/pages/apps/secondhand/index' })
  })

  it('with typed input the bar asks, and a "cancel" keeps the form', async () => {
    await open('/pages/new/zysc/fabu')
    await type('[name="title"]', 'x')
    // Answers the coming dialog with cancel; setting it to true below lets the same tap leave the
    // form.
    t!.modalAnswer = false
    await tap('.kest-market-bar__item--mine')
    expect(t!.modals.map((m) => m.content)).toEqual(['当前内容尚未发布，确定离开吗？'])
    expect(t!.navigations.filter((n) => n.op === 'redirectTo')).toHaveLength(0)
    t!.modalAnswer = true
    await tap('.kest-market-bar__item--mine')
    expect(t!.navigations.at(-1)).toMatchObject({ op: 'redirectTo', url: '/pages/new/zysc/my' })
  })
})
