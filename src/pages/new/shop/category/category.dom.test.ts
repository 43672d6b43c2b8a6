/*
 * Drives the category list and the category form as rendered pages against a sample server,
 * comparing the screen with the save requests that were sent. `open` fills the shared `t`, which
 * the other helpers read, so it comes first in each test; the hook afterwards unmounts the page.
 * Deleting and saving go to the same path and differ by `savetype`, so `saves` covers both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openConsoleForm } from '#test/shop-console'
import type { PageTest } from '#test/page-test'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

const SAVE = '/api/kestrom/shopadmin/shopsort/saveInfo'

async function open(url: string, options: Parameters<typeof openConsoleForm>[1] = {}) {
  t = await openConsoleForm(url, options)
  return t
}

const text = (el: Element | null | undefined) => el?.textContent?.trim() ?? ''
/**
 * Left untrimmed, unlike `text`, because the leading spaces show the depth of a category and are
 * part of what is compared.
 */
const names = () => [...t!.el().querySelectorAll('.kest-catalogue__name')].map((el) => el.textContent)
const saves = () => t!.requests.filter((r) => r.path === SAVE).map((r) => r.body)
async function type(name: string, value: string) {
  const input = t!.el().querySelector<HTMLInputElement>(`[name="${name}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t!.settle()
}
async function tap(selector: string, times = 1) {
  // The clicks follow each other without a wait, so with `times` 2 the second lands before the
  // first save can be answered.
  for (let i = 0; i < times; i++) t!.el().querySelector<HTMLElement>(selector)!.click()
  for (let i = 0; i < 20; i++) await t!.settle(10)
}
/**
 * Searched in the whole document, not just inside the page's element.
 */
const pickerNames = () => [...document.querySelectorAll('.van-picker-column__item')].map((el) => text(el))

describe('the category list', () => {
  it('shows names as text, never as markup', async () => {
    await open('/pages/new/shop/category/list', {
      arrange: (s) => (s.state.shopcatalogue.shopsorts[3]!.name = '<img src=x onerror=alert(1)>'),
    })
    // The tag must appear letter for letter; had it been parsed as markup, the text would be empty
    // and the next check would find an image.
    expect(names()).toEqual(['鱼竿', '    └ 台钓竿', '        └ 短节竿', '<img src=x onerror=alert(1)>'])
    expect(t!.el().querySelector('.kest-catalogue__name img')).toBeNull()
  })

  it('asks before deleting: a cancel sends nothing', async () => {
    await open('/pages/new/shop/category/list', { modalAnswer: false })
    await tap('[data-id="3"] .kest-catalogue__remove')
    expect(t!.modals.at(-1)?.content).toBe('您确定要删除这个类目吗？')
    expect(saves()).toEqual([])
    expect(names()).toHaveLength(4)
  })

  it('deletes on confirmation and loads the list again; a refusal leaves it', async () => {
    await open('/pages/new/shop/category/list')
    // Category 2 still has 3 below it, so this delete is refused. The order matters: with 3
    // deleted first, 2 would have no child left to cause the refusal.
    await tap('[data-id="2"] .kest-catalogue__remove')
    expect(t!.toasts.at(-1)?.title).toBe('请先删除下级类目')
    expect(names()).toHaveLength(4)
    await tap('[data-id="3"] .kest-catalogue__remove')
    // Looks at the last save only, so the refused attempt before it does not affect the check.
    expect(saves().at(-1)).toEqual({ savetype: 'del', ids: 3 })
    expect(names()).toEqual(['鱼竿', '    └ 台钓竿', '饵料'])
  })

  it('shows the empty block when the shop has no category', async () => {
    await open('/pages/new/shop/category/list', { arrange: (s) => (s.state.shopcatalogue.shopsorts = []) })
    expect(text(t!.el().querySelector('.kest-empty'))).toContain('没有找到任何类目')
  })
})

describe('the category form', () => {
  it('checks name then picture, then sends a new category once with no parent and goes back', async () => {
    await open('/pages/new/shop/category/add')
    expect(text(t!.el().querySelector('.kest-form-picker'))).toBe('请选择上级')
    await tap('.kest-form-sheet__save')
    expect(t!.toasts.at(-1)?.title).toBe('请填写类目名称')
    await type('name', '路亚竿')
    await tap('.kest-form-sheet__save')
    expect(t!.toasts.at(-1)?.title).toBe('请上传图片')
    expect(saves()).toEqual([])
    await tap('.kest-form-logo')
    await tap('.kest-form-sheet__save', 2)
    expect(saves()).toHaveLength(1)
    // No parent was picked, so `pid` goes out as an empty text, not as 0.
    expect(saves()[0]).toMatchObject({ name: '路亚竿', pid: '', status: 'normal', savetype: 'add' })
    expect(t!.toasts.at(-1)?.title).toBe('保存成功')
    // The page goes back only some time after the toast, so the route is read after a longer wait.
    await t!.settle(1500)
    expect(t!.top.route).toBe('pages/new/shop/index')
  })

  it('edits: shows the parent, offers none of its own line and sends the record whole', async () => {
    await open('/pages/new/shop/category/add?id=2')
    expect(text(t!.el().querySelector('.kest-form-picker'))).toBe('鱼竿')
    await tap('.kest-form-picker')
    // Of four categories, 2 itself and 3 below it are left out, since either as parent would close
    // a loop.
    expect(pickerNames()).toEqual(['鱼竿', '饵料'])
    ;[...document.querySelectorAll<HTMLElement>('.van-picker-column__item')][1]!.click()
    // Gives the column time to come to rest on the tapped entry, so that the confirmation takes 饵料
    // (4) and not the old parent.
    await t!.settle(500)
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await t!.settle()
    t!.el().querySelector<HTMLElement>('.van-switch')!.click()
    await tap('.kest-form-sheet__save')
    // The full comparison also covers `weigh`, which the test never touches: a save must not drop
    // it.
    expect(saves()[0]).toEqual({
      id: 2,
      name: '台钓竿',
      image: '/uploads/categories/gear.svg',
      pid: 4,
      status: 'hidden',
      weigh: 2,
      savetype: 'edit',
    })
  })

  it('keeps the form open after a refused save', async () => {
    await open('/pages/new/shop/category/add?id=1')
    await type('name', '鱼竿新')
    // Changed only after the form has loaded, so it is the save that gets refused and not the
    // opening of the page.
    t!.server.state.usercentre.shop[10002]!.verify = 5
    await tap('.kest-form-sheet__save')
    expect(t!.toasts.at(-1)?.title).toBe('您还不是认证店主')
    // Waits as long as the successful save needs to go back, so that staying on the form means
    // something.
    await t!.settle(1500)
    expect(t!.top.route).toBe('pages/new/shop/category/add')
    // The button must be usable again, or the user could not retry with the text already typed.
    expect(t!.el().querySelector<HTMLButtonElement>('.kest-form-sheet__save')!.disabled).toBe(false)
  })
})
