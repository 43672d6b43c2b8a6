/*
 * Drives the address editor through its DOM while it sits on top of another page, and checks what
 * it shows, what it asks of the maps service and what it hands back. `open` builds the two-page
 * stack and leaves the mounted app in `t`, which the readers, `type` and `fillForm` use, so it has
 * to run first in a test. Saves are seen through `handed`, filled by the lower page's
 * `refreshList`. Tests that need a slow, failing or odd service replace the HTTP transport after
 * the form is filled or opened, passing other requests on to the sample server.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { WETLAND_RECORD } from '#test/sample-records'
import { installFailHook } from '@/api'
import type { AddressData } from '@/api/address'
import { installFake } from '@/platform/hook'
import type { TransportRequest } from '@/platform/http-types'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { buildUrl } from '@/platform/query'
import { BLUR_DELAY, PLACEHOLDER_NO_REGION, PLACEHOLDER_STREET } from './address-manage'

/**
 * Written without a leading slash because it is compared with `route` and used as a key of
 * `pages`; `open` adds the slash for the URL.
 */
const BELOW = 'pages/user/order/addorder'
const EDITOR = '/pages/user/address/addressManage'

const SAVED: AddressData = { id: 7, ...WETLAND_RECORD }

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  // A test can fail before `open` assigns `t`, hence the `?.`. Clearing it afterwards stops a
  // later test from reading an unmounted page.
  t?.unmount()
  t = undefined
})

type Handed = [AddressData, string]

/**
 * The editor on top of a page below; that page's `refreshList` records what it gets and answers `answer`
 * (left out: the page below offers no `refreshList`).
 */
async function open(query: Record<string, string>, answer?: () => unknown) {
  const handed: Handed[] = []
  // The comma expression records the call before asking for the answer, so a refused or still
  // pending save is counted in `handed` too.
  const expose = answer
    ? { refreshList: (record: AddressData, kind: string) => (handed.push([record, kind]), answer()) }
    : {}
  // The lower page is opened first and the editor pushed over it; after a successful save `top()`
  // must therefore be `BELOW` again.
  t = await openPage(`/${BELOW}`, { pages: { [BELOW]: recordingPage(BELOW, [], { expose }) } })
  await navigateTo(buildUrl(EDITOR, query))
  await t.settle()
  return { test: t, handed }
}

const field = <E extends HTMLElement = HTMLInputElement>(name: string) =>
  t!.el().querySelector<E>(`[name="${name}"]`)!
const street = () => field<HTMLTextAreaElement>('street')
/**
 * Looks at inline styles, on the element itself and on its ancestors; a rule in a stylesheet would
 * go unnoticed. An element that is absent counts as not shown.
 */
const shown = (selector: string) => {
  const el = t!.el().querySelector<HTMLElement>(selector)
  return !!el && el.style.display !== 'none' && !el.closest<HTMLElement>('[style*="display: none"]')
}
/**
 * Joins the child texts of a tip in DOM order, which puts the address before the name:
 * "龙潭路8号|龙潭湖垂钓园".
 */
const tipTexts = () =>
  [...t!.el().querySelectorAll('.manage-tip')].map((b) => [...b.children].map((c) => c.textContent).join('|'))
const tipNamed = (name: string) =>
  [...t!.el().querySelectorAll<HTMLElement>('.manage-tip')].find((b) => b.textContent?.includes(name))
const top = () => getCurrentPages().at(-1)!.route
const titleText = () => t!.el().querySelector('.nav-title')?.textContent
const toasts = () => t!.toasts.map((x) => x.title)

/**
 * Replaces the whole value rather than appending to it. Setting `value` from script fires no
 * event, so `input` has to be dispatched for the page to notice.
 */
async function type(name: string, value: string) {
  const el = field<HTMLInputElement | HTMLTextAreaElement>(name)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await t!.settle()
}

/** The form comes back a moment after the street field lets go. */
async function afterBlur() {
  // Waits in real time, 5 ms past the page's own delay, so that its timer has fired before the
  // form is read.
  await new Promise((resolve) => setTimeout(resolve, BLUR_DELAY + 5))
  await t!.settle()
}

/**
 * Confirms the picker without moving a column, which on a new address yields 北京市东城区. The street is
 * left empty for the test to fill.
 */
async function fillForm() {
  await type('name', '小蓝')
  await type('mobile', '13800000000')
  await t!.tap('.manage-region')
  await t!.tap('.van-picker__confirm')
}

describe('the address editor', () => {
  it('opened for the first address: the new title, the default switch on, the street closed until a region', async () => {
    await open({ type: 'newadd' }, () => true)
    // The space at the end of the title is part of the expected text, as `toBe` compares exactly.
    expect(titleText()).toBe('新增收货地址 ')
    expect(t!.el().querySelector('.manage-default')!.classList).toContain('van-switch--on')
    expect([street().disabled, street().placeholder]).toEqual([true, PLACEHOLDER_NO_REGION])
  })

  it('opened for "edit": the record, its flag and the place name before the street', async () => {
    await open({ type: 'edit', data: JSON.stringify(SAVED) }, () => true)
    expect(titleText()).toBe('编辑收货地址')
    expect([field('name').value, field('mobile').value, field('region').value]).toEqual([
      '小蓝',
      '13800000000',
      '浙江省杭州市西湖区',
    ])
    // The field joins two parts of the record, the place name 西溪湿地垂钓中心 and then the address
    // 天目山路518号.
    expect(street().value).toBe('西溪湿地垂钓中心天目山路518号')
    expect(t!.el().querySelector('.manage-default')!.classList).not.toContain('van-switch--on')
  })

  it('a region from the picker opens the street field; its suggestions, limited to the region, fill it', async () => {
    await open({ type: 'add' }, () => true)
    await fillForm()
    expect(field('region').value).toBe('北京市东城区')
    expect([street().disabled, street().placeholder]).toEqual([false, PLACEHOLDER_STREET])

    street().dispatchEvent(new Event('focus'))
    await t!.settle()
    await type('street', '钓')
    // The region chosen in the picker has to reach the service as its district code, and the
    // location as longitude before latitude.
    const tipsAsked = t!.requests.find((r) => r.path === '/amap/v3/assistant/inputtips')!
    const asked = new URLSearchParams(tipsAsked.query)
    expect([asked.get('city'), asked.get('citylimit'), asked.get('location')]).toEqual([
      '110101',
      'true',
      '116.416357,39.928353',
    ])
    // with suggestions to show, the suggestions state: the region and street rows above the list
    expect([shown('[name="name"]'), shown('.manage-tips'), shown('.manage-done')]).toEqual([
      false,
      true,
      false,
    ])
    // the city's other district (朝阳区) is answered but not offered
    expect(tipTexts()).toEqual(['龙潭路8号|龙潭湖垂钓园', '暂未收录地址|东直门钓具店'])

    tipNamed('龙潭湖垂钓园')!.click()
    await t!.settle()
    // Filling the field reverses the order of the list: name first, then address.
    expect(street().value).toBe('龙潭湖垂钓园龙潭路8号')
    expect([shown('[name="name"]'), shown('.manage-tips')]).toEqual([true, false])
  })

  it('a failed tips request keeps the tips shown; an answer overtaken by a newer request is dropped', async () => {
    await open({ type: 'add' }, () => true)
    await fillForm()
    street().dispatchEvent(new Event('focus'))
    await type('street', '钓')
    const names = () => [...t!.el().querySelectorAll('.manage-tip-name')].map((n) => n.textContent)
    const before = names()
    // Without several tips here, comparing the list before and after the failure could pass on an
    // empty list.
    expect(before.length).toBeGreaterThan(1)

    const held: (() => void)[] = []
    // The transport reads this flag at request time, so one installed fake serves both the failing
    // phase and the working one.
    let down = true
    installFake('http', {
      transport: async (req: TransportRequest) => {
        if (down) return { status: 502, headers: {}, text: 'Bad Gateway' }
        // the first request waits until the second has been answered
        if (req.url.includes('keywords=%E6%B9%96')) await new Promise<void>((r) => held.push(r))
        return t!.server.handle(req)
      },
    })
    await type('street', '钓鱼')
    expect(names()).toEqual(before)

    down = false
    // This request is the one held back, its keyword being 湖 in percent-encoded UTF-8. 龙潭 does not
    // contain that character, so it is answered at once, and the older answer arrives last when
    // released.
    await type('street', '湖')
    await type('street', '龙潭')
    held.forEach((release) => release())
    await t!.settle()
    expect(names()).toEqual(['龙潭湖垂钓园'])
  })

  it('a tip of another region is never offered, whatever the service answers', async () => {
    await open({ type: 'add' }, () => true)
    await fillForm()
    const tip = { id: '', typecode: '', location: '116.4,39.9', address: '某路1号' }
    // A tip must match the region in both code and district text. The first two are elsewhere, the
    // third has the right code with the wrong district, the fourth the right district with an
    // empty array for a code; just the last passes both.
    const answer = {
      status: '1',
      tips: [
        { ...tip, name: '西湖边', adcode: '330106', district: '浙江省杭州市西湖区' },
        { ...tip, name: '朝阳边', adcode: '110105', district: '北京市朝阳区' },
        { ...tip, name: '码对字错', adcode: '110101', district: '浙江省杭州市西湖区' },
        { ...tip, name: '没有码', adcode: [], district: '北京市东城区' },
        { ...tip, name: '东城边', adcode: '110101', district: '北京市东城区' },
      ],
    }
    installFake('http', {
      transport: async (req: TransportRequest) =>
        req.url.includes('/inputtips')
          ? { status: 200, headers: {}, text: JSON.stringify(answer) }
          : t!.server.handle(req),
    })
    street().dispatchEvent(new Event('focus'))
    await type('street', '边')
    expect(tipTexts()).toEqual(['某路1号|东城边'])
    tipNamed('东城边')!.click()
    await t!.settle()
    expect([field('region').value, street().value]).toEqual(['北京市东城区', '东城边某路1号'])
  })

  it.each([
    ['nothing is found', '无此地点', false],
    ['only other cities have it', '洱海', false],
    ['the maps service is down', '龙潭', true],
  ])('typing a street while %s keeps every field and "完成" in view', async (_c, words, down) => {
    await open({ type: 'add' }, () => true)
    await fillForm()
    if (down) {
      installFake('http', {
        transport: async (req: TransportRequest) =>
          req.url.includes('/amap/') ? { status: 502, headers: {}, text: '' } : t!.server.handle(req),
      })
    }
    street().dispatchEvent(new Event('focus'))
    await type('street', words)
    // A request the service answered proves that the empty list comes from its answer, not from a
    // request that was not sent. When the maps are down the fake replies itself and the server
    // sees nothing.
    expect(t!.requests.some((r) => r.path === '/amap/v3/assistant/inputtips')).toBe(!down)
    const rows = ['[name="name"]', '[name="mobile"]', '.manage-default', '.manage-done', '.manage-tips']
    expect(rows.map(shown)).toEqual([true, true, true, true, false])
  })

  it('another region clears the suggestions, and drops those still on their way', async () => {
    await open({ type: 'edit', data: JSON.stringify(SAVED) }, () => true)
    street().dispatchEvent(new Event('focus'))
    await type('street', '钓')
    // the city's own tip is offered, the same city's other district (淳安县) is not
    expect(tipTexts()).toEqual(['天目山路518号|西溪湿地垂钓中心', '暂未收录地址|钓鱼台专线'])

    const held: (() => void)[] = []
    installFake('http', {
      transport: async (req: TransportRequest) => {
        if (req.url.includes('/inputtips')) await new Promise<void>((r) => held.push(r))
        return t!.server.handle(req)
      },
    })
    // Deliberately not awaited: the value and the event go out synchronously, and the request then
    // stays in flight while the region is changed.
    void type('street', '西溪')
    await t!.settle()
    await t!.tap('.manage-region')
    const beijing = [...t!.el().querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
      (o) => o.textContent === '北京市',
    )!
    beijing.click()
    await t!.tap('.van-picker__confirm')
    // Checked before the held answers are released, so the list must be emptied by the change of
    // region itself; the check after the release covers the late answers.
    expect([field('region').value, tipTexts()]).toEqual(['北京市东城区', []])
    held.forEach((release) => release())
    await t!.settle()
    expect([tipTexts(), shown('.manage-tips')]).toEqual([[], false])
  })

  it.each([
    ['"完成"', '.manage-done', { type: 'newadd' }, 'newadd', '地址添加成功'],
    [
      'the title bar\'s "保存"',
      '.nav-button',
      { type: 'edit', data: JSON.stringify(SAVED) },
      'edit',
      '地址修改成功',
    ],
  ])(
    '%s hands the record and the kind to the page below, then toasts and goes back',
    async (_c, button, query, kind, toast) => {
      const { handed } = await open(query, () => Promise.resolve(true))
      // The saved record is complete already, so the edit row is saved untouched, while the new
      // address is filled in by hand.
      if (kind !== 'edit') {
        await fillForm()
        street().dispatchEvent(new Event('focus'))
        await type('street', '东直门内大街1号')
        street().dispatchEvent(new Event('blur'))
        await afterBlur()
      }
      await t!.tap(button)
      expect(handed).toHaveLength(1)
      const [record, sentKind] = handed[0]!
      expect(sentKind).toBe(kind)
      // `toMatchObject` lets the record carry further fields. `default: 1` comes from the switch
      // that starts on for "newadd".
      expect(record).toMatchObject(
        kind === 'edit'
          ? SAVED
          : {
              name: '小蓝',
              mobile: '13800000000',
              default: 1,
              city: '北京市',
              adcode: '110101',
              address: '东直门内大街1号',
            },
      )
      expect(toasts()).toEqual([toast])
      expect(top()).toBe(BELOW)
    },
  )

  it('a check that fails toasts and hands nothing back', async () => {
    const { handed } = await open({ type: 'add' }, () => true)
    // Ten digits make the number wrong as well, yet a single toast about the name is expected: the
    // checks stop at the first failure, and the name comes first.
    await type('mobile', '1380000000')
    await t!.tap('.manage-done')
    expect(toasts()).toEqual(['请填写收货人姓名'])
    expect([handed.length, top()]).toEqual([0, 'pages/user/address/addressManage'])
  })

  it('a save the page below refuses keeps the editor open with what was typed; the next try goes through', async () => {
    // Read afresh at each call of `refreshList`, so changing it to true lets the second attempt
    // succeed without reopening the editor.
    let answer = false
    const { handed } = await open({ type: 'edit', data: JSON.stringify(SAVED) }, () =>
      Promise.resolve(answer),
    )
    await type('name', '老蓝')
    await t!.tap('.manage-done')
    // A refusal brings no toast from the editor itself.
    expect([toasts(), top(), field('name').value]).toEqual([[], 'pages/user/address/addressManage', '老蓝'])
    answer = true
    await t!.tap('.manage-done')
    expect([handed.length, toasts(), top()]).toEqual([2, ['地址修改成功'], BELOW])
  })

  it('while the page below saves, a second tap hands nothing more', async () => {
    // Does nothing until `refreshList` is called and its promise stores the real resolver here, so
    // the first tap has to come before `finish(true)`.
    let finish: (ok: boolean) => void = () => undefined
    const { handed } = await open(
      { type: 'edit', data: JSON.stringify(SAVED) },
      () => new Promise((r) => (finish = r)),
    )
    await t!.tap('.manage-done')
    // Uses the other save button, so the two must share one guard against saving twice.
    await t!.tap('.nav-button')
    finish(true)
    await t!.settle()
    expect([handed.length, toasts()]).toEqual([1, ['地址修改成功']])
  })

  it('with no `refreshList` below it still toasts and goes back', async () => {
    // No second argument, so the page below exposes nothing; the editor has to treat the missing
    // method as a successful save.
    await open({ type: 'edit', data: JSON.stringify(SAVED) })
    await t!.tap('.manage-done')
    expect([toasts(), top()]).toEqual([['地址修改成功'], BELOW])
  })
})
