/*
 * Drives the goods form as a shop owner would, on a mounted page, and judges it by what it shows,
 * by its toasts and by the save requests it sends. `open` or `openPage` puts the page in the
 * shared `t`, which the helpers below read, so a test has to open a page before using them.
 * Helpers that act on the form settle the page afterwards, so an assertion sees the redrawn form.
 * After each test the page is unmounted and `t` cleared, which keeps requests and toasts from
 * leaking into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openConsoleForm } from '#test/shop-console'
import { openPage, signInSample, type PageTest } from '#test/page-test'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

const SAVE = '/api/kestrom/shopadmin/goods/saveInfo'

async function open(url: string) {
  t = await openConsoleForm(url)
  return t
}

/**
 * The `!` hides a null from the compiler only: a selector that matches nothing makes the next
 * property access throw, which fails the test at that step.
 */
const $ = <E extends HTMLElement>(selector: string) => t!.el().querySelector<E>(selector)!
/**
 * The variant keys in document order, so comparing them checks the order of the blocks as well as
 * their presence.
 */
const blocks = () => [...t!.el().querySelectorAll<HTMLElement>('.goods-form__sku')].map((b) => b.dataset.sku)
const saves = () => t!.requests.filter((r) => r.path === SAVE).map((r) => r.body as Record<string, unknown>)
/**
 * Assigning `value` from script fires no event, so the `input` event has to be dispatched by hand
 * for the form to notice the text.
 */
async function type(selector: string, value: string) {
  const input = $<HTMLInputElement>(selector)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await t!.settle()
}
/**
 * All the clicks run in one synchronous loop before the first settle, so with `times` 2 the second
 * click lands before any answer to the first can be handled.
 */
async function tap(selector: string, times = 1) {
  for (let i = 0; i < times; i++) $(selector).click()
  for (let i = 0; i < 20; i++) await t!.settle(10)
}
async function addValues(attribute: string, text: string) {
  await type(`[data-name="${attribute}"] input`, text)
  await tap(`[data-name="${attribute}"] .sku-box__add`)
}
/**
 * Confirms without moving the wheel, so the picker's initial choice is taken. The button is looked
 * up in `document` because the popup lies outside the page's element.
 */
async function pickFirst(key: string) {
  await tap(`[data-picker="${key}"] .kest-form-picker`)
  // each picker's popup stays in the body once opened: the one just opened is the last
  ;[...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1)!.click()
  await t!.settle()
}

describe('the goods form', () => {
  it('builds the variants in order, keeps a typed price across a rebuild and publishes once', async () => {
    await open('/pages/new/shop/goods/add')
    await type('[name="title"]', '新款路亚竿')
    await pickFirst('category_id')
    await type('[name="spu"]', '颜色 尺码')
    await tap('.sku-box__add')
    await addValues('颜色', '红 蓝')
    await addValues('尺码', 'S M L')
    // Two colours by three sizes make 6 variants, with the last attribute changing fastest.
    expect(blocks()).toEqual(['红,S', '红,M', '红,L', '蓝,S', '蓝,M', '蓝,L'])
    await type('[data-sku="红,S"] [name="price"]', '99.50')
    // A fourth size rebuilds the table to 2 × 4 = 8 variants; the price typed into "红,S" before
    // the rebuild must still be there after it.
    await addValues('尺码', 'XL')
    expect(blocks()).toHaveLength(8)
    expect($<HTMLInputElement>('[data-sku="红,S"] [name="price"]').value).toBe('99.50')
    for (const key of blocks()) {
      await type(`[data-sku="${key}"] [name="price"]`, '99.50')
      await type(`[data-sku="${key}"] [name="stock"]`, '10')
    }
    await pickFirst('status')
    // Two clicks in a row must lead to one request, so a double tap cannot create the goods twice.
    await tap('.kest-form-sheet__save', 2)
    expect(saves()).toHaveLength(1)
    // `toMatchObject` ignores further fields of the body. `spuItem` carries one comma-joined text
    // per attribute, in the order of `spu`, and `savetype` is "add" because the page was opened
    // without an id.
    expect(saves()[0]).toMatchObject({
      title: '新款路亚竿',
      category_id: '1',
      status: 'normal',
      spu: '颜色,尺码',
      spuItem: ['红,蓝', 'S,M,L,XL'],
      savetype: 'add',
    })
    expect(saves()[0]!.sku).toHaveLength(8)
    expect(t!.toasts.at(-1)?.title).toBe('成功')
    // The goods just created is read as the last catalogue entry, then its record is looked up by
    // id to show that the server split the joined attribute names again.
    const made = t!.server.state.shopcatalogue.goods.at(-1)!
    expect(t!.server.state.goods.records[made.id]?.spu.map((s) => s.name)).toEqual(['颜色', '尺码'])
  })

  it('a refused save shows the reason and keeps the form ready', async () => {
    await open('/pages/new/shop/goods/add?id=9001')
    expect(blocks()).toEqual(['3.6米,19调', '3.6米,28调', '4.5米,19调', '4.5米,28调'])
    expect($<HTMLInputElement>('[data-sku="4.5米,19调"] [name="price"]').value).toBe('198.00')
    // Three decimals make the price unacceptable. "3.6米,28调" is second in the block order above,
    // and the message counts from 1, hence "第2个".
    await type('[data-sku="3.6米,28调"] [name="price"]', '1.234')
    await tap('.kest-form-sheet__save')
    expect(t!.toasts.at(-1)?.title).toBe('第2个规格的现价格式不正确')
    // The button has to be usable again after the refusal, or the corrected price below could not
    // be saved.
    expect($<HTMLButtonElement>('.kest-form-sheet__save').disabled).toBe(false)
    await type('[data-sku="3.6米,28调"] [name="price"]', '1.23')
    await tap('.kest-form-sheet__save')
    // `brand_id_text` is not typed or picked here: it comes from the loaded record, which an edit
    // sends back whole.
    expect(saves().at(-1)).toMatchObject({ id: 9001, brand_id_text: '青澜', savetype: 'edit' })
    expect(t!.toasts.at(-1)?.title).toBe('成功')
  })

  it('edits a goods under 编辑商品 with plain names in the pickers and the detail as words', async () => {
    await open('/pages/new/shop/goods/add?id=9001')
    expect(t!.top.state.title).toBe('编辑商品')
    expect($<HTMLTextAreaElement>('[name="content"]').value).toBe('详情')
    await tap('[data-picker="shop_category_id"] .kest-form-picker')
    const names = [...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)
    // Matched with `includes` because a nested category's label may have indentation in front of
    // the branch sign.
    expect(names.some((n) => n?.includes('└ 台钓竿'))).toBe(true)
    expect(names.join('')).not.toContain('&nbsp;')
    // untouched, the detail goes back as it came
    await tap('.kest-form-sheet__save')
    expect(saves().at(-1)?.content).toBe('<p>详情</p>')
  })

  it('sends an edited detail as paragraphs of text', async () => {
    await open('/pages/new/shop/goods/add?id=9001')
    const area = $<HTMLTextAreaElement>('[name="content"]')
    // The line break must become a paragraph boundary, while the typed tags must arrive escaped,
    // as words and not as markup.
    area.value = '第一行\n<b>第二行</b>'
    area.dispatchEvent(new Event('input'))
    await tap('.kest-form-sheet__save')
    expect(saves().at(-1)?.content).toBe('<p>第一行</p><p>&lt;b&gt;第二行&lt;/b&gt;</p>')
  })

  it('shows the owner an unknown goods as not found, with no form to fill', async () => {
    await open('/pages/new/shop/goods/add?id=99999')
    expect(t!.el().querySelector('[data-load]')?.textContent).toContain('商品不存在')
    expect(t!.el().querySelector('.kest-form-sheet')).toBeNull()
  })

  // Runs with and without an id, since both editing and adding must be refused. It calls
  // `openPage` directly in order to sign in the sample member in place of a shop owner.
  it.each(['/pages/new/shop/goods/add?id=11', '/pages/new/shop/goods/add'])(
    'shows a member without a shop the refusal in place of the form (%s)',
    async (url) => {
      t = await openPage(url, { arrange: () => signInSample() })
      await t.settle()
      expect(t.el().querySelector('[data-load]')?.textContent).toContain('您还不是认证店主')
      expect(t.el().querySelector('.kest-form-sheet')).toBeNull()
    },
  )
})
