/*
 * Drives the brand list and the brand form as rendered pages against a sample server and judges
 * them by what a user sees (names, toasts, modals) and by the requests that were sent. Each test
 * first calls `open`, which puts the page in the shared `t`; the helpers read `t` when they are
 * called, so they work only after that. The hook after each test unmounts the page, so none of its
 * state reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openConsoleForm } from '#test/shop-console'
import type { PageTest } from '#test/page-test'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

const SAVE = '/api/kestrom/shopadmin/brand/saveInfo'
const LIST = '/api/kestrom/shopadmin/brand/getList'

async function open(url: string, options: Parameters<typeof openConsoleForm>[1] = {}) {
  t = await openConsoleForm(url, options)
  return t
}

const text = (el: Element | null | undefined) => el?.textContent?.trim() ?? ''
const names = () => [...t!.el().querySelectorAll('.kest-catalogue__name')].map((el) => el.textContent)
const saves = () => t!.requests.filter((r) => r.path === SAVE).map((r) => r.body)
/**
 * The page numbers in the order they were asked: '1', '2' means paging on, '1', '1' a reload from
 * the start.
 */
const pages = () =>
  t!.requests.filter((r) => r.path === LIST).map((r) => new URLSearchParams(r.query).get('page'))
async function type(name: string, value: string) {
  const input = t!.el().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[name="${name}"]`)!
  input.value = value
  // Setting `value` from a script fires no event, so the form would never learn of the text
  // without this one.
  input.dispatchEvent(new Event('input'))
  await t!.settle()
}
async function tap(selector: string) {
  t!.el().querySelector<HTMLElement>(selector)!.click()
  // One tap can start a chain of modal, save and reload, so several short waits are made before
  // the caller asserts.
  for (let i = 0; i < 20; i++) await t!.settle(10)
}

describe('the brand list', () => {
  it('pages to its end, then asks nothing more', async () => {
    await open('/pages/new/shop/brand/list')
    expect(names()).toHaveLength(10)
    await t!.reachBottom()
    await t!.settle()
    expect(names()).toHaveLength(12)
    await t!.reachBottom()
    await t!.settle()
    // Ten rows, then two more, end the list; a needless third request would show here as '3'.
    expect(pages()).toEqual(['1', '2'])
  })

  it('asks before deleting and, confirmed, reloads from page 1 without the brand', async () => {
    await open('/pages/new/shop/brand/list', { modalAnswer: false })
    await tap('[data-id="302"] .kest-catalogue__remove')
    expect(t!.modals.at(-1)?.content).toBe('您确定要删除这个品牌吗？')
    expect(saves()).toEqual([])
    // The same page stays open and only the answer changes, so the delete sent below can come only
    // from the confirmed tap.
    t!.modalAnswer = true
    await tap('[data-id="302"] .kest-catalogue__remove')
    expect(saves()).toEqual([{ savetype: 'del', ids: 302 }])
    expect(pages()).toEqual(['1', '1'])
    // Twelve brands less one still fill a page of ten, so the count alone proves nothing; the
    // missing name shows the deletion.
    expect(names()).toHaveLength(10)
    expect(names()).not.toContain('湖光')
  })

  it('asks for the next page by itself while its rows do not fill the screen', async () => {
    const observers: (() => void)[] = []
    // Must be in place before the page opens, so that the page builds its observers from this
    // class. The callbacks are kept and run by hand once the sizes are set.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observers.push(callback)
        }
        observe(): void {}
        disconnect(): void {}
      },
    )
    try {
      await open('/pages/new/shop/brand/list')
      expect(names()).toHaveLength(10)
      const el = t!.top.scrollEl!
      // Own properties hide the element's real sizes: 600 of content in a view of 700 leaves room
      // for more rows.
      Object.defineProperty(el, 'clientHeight', { value: 700, configurable: true })
      Object.defineProperty(el, 'scrollHeight', { value: 600, configurable: true })
      observers.forEach((run) => run())
      for (let i = 0; i < 10; i++) await t!.settle(10)
      expect(names()).toHaveLength(12)
      expect(pages()).toEqual(['1', '2'])
    } finally {
      // Runs after a failed assertion too; otherwise later tests would get an observer that never
      // fires.
      vi.unstubAllGlobals()
    }
  })

  it.each([['a refusal', { code: 0, msg: '样例拒绝', data: null }, '样例拒绝']])(
    'after %s shows the failure with a retry, not the empty block',
    async (_, body, message) => {
      await open('/pages/new/shop/brand/list', {
        arrange: (s) => {
          // The original handler is kept first, so that only the list request is refused and the
          // rest is answered as usual.
          const handle = s.handle
          s.handle = async (req) =>
            req.url.includes('/brand/getList')
              ? { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(body) }
              : handle(req)
        },
      })
      expect(text(t!.el().querySelector('[data-load="failed"]'))).toContain(message)
      expect(t!.el().querySelector('.kest-empty')?.textContent ?? '').not.toContain('没有找到任何品牌')
    },
  )

  it('shows the empty block when the shop has no brand', async () => {
    await open('/pages/new/shop/brand/list', { arrange: (s) => (s.state.shopcatalogue.brands = []) })
    expect(text(t!.el().querySelector('.kest-empty'))).toContain('没有找到任何品牌')
  })
})

describe('the brand form', () => {
  it('checks name, category, picture and introduction in that order, then saves once', async () => {
    await open('/pages/new/shop/brand/add')
    const said: string[] = []
    // Collects the latest toast of each save, so the order of `said` is the order in which the
    // checks fail.
    const attempt = async () => {
      await tap('.kest-form-sheet__save')
      said.push(t!.toasts.at(-1)?.title ?? '')
    }
    await attempt()
    await type('name', '新牌')
    await attempt()
    await tap('.kest-form-picker')
    // The picker is confirmed without a choice being moved, which takes the entry it stands on,
    // 鱼竿, sent below as category 1.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await t!.settle()
    expect(text(t!.el().querySelector('.kest-form-picker'))).toBe('鱼竿')
    await attempt()
    await tap('.kest-form-logo')
    await attempt()
    expect(said).toEqual(['请填写品牌名', '请选择所属类目', '请上传图片', '请填写内容介绍'])
    expect(saves()).toEqual([])
    await type('content', '好用')
    await tap('.kest-form-sheet__save')
    await tap('.kest-form-sheet__save')
    expect(saves()).toHaveLength(1)
    expect(saves()[0]).toMatchObject({ name: '新牌', category_id: 1, content: '好用', savetype: 'add' })
    expect(t!.toasts.at(-1)?.title).toBe('保存成功')
  })

  it('edits: shows the category of the record and sends it whole with savetype edit', async () => {
    await open('/pages/new/shop/brand/add?id=302')
    expect(text(t!.el().querySelector('.kest-form-picker'))).toBe('鱼线')
    await type('name', '湖光二代')
    await tap('.kest-form-sheet__save')
    // Only the name was typed, so the full comparison proves that untouched fields, even the
    // nested `category`, go back unchanged.
    expect(saves()[0]).toEqual({
      id: 302,
      name: '湖光二代',
      category_id: 2,
      category: { name: '鱼线' },
      image: '/uploads/categories/gear.svg',
      content: '湖光，专注垂钓装备。',
      savetype: 'edit',
    })
  })
})
