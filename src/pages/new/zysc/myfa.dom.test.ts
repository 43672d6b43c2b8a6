/*
 * Drives the listings page through its DOM against a sample server and checks the requests it
 * sends, the rows it draws and the toasts, modals and navigations that follow. Each test calls
 * `open` first, which fills the shared `t`; the helpers below read that variable and throw while
 * it is undefined. The hook after each test unmounts the page and clears `t`, so a test starts
 * without the page of the one before.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { answerWith } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  t = undefined
})

const LIST = '/api/kestrom/secondhand/shop/goodsList'
const SHELF = '/api/kestrom/secondhand/shop/changeGrounding'
const ON_SHELF = 90009
const OFF_SHELF = 90010

/**
 * The sign-in comes before the test's own `arrange`, so a test can still change what the signed-in
 * member sees before the page loads.
 */
async function open(url: string, arrange?: (server: SampleServer) => void) {
  t = await openPage(url, {
    arrange: (server) => {
      signInSample()
      arrange?.(server)
    },
  })
  return t
}

const rows = () =>
  [...t!.el().querySelectorAll<HTMLElement>('.myfa-row')].map((r) => ({
    id: Number(r.dataset.id),
    buttons: [...r.querySelectorAll('.myfa-actions button')].map((b) => b.textContent?.trim()),
  }))
/**
 * Query values come back as strings, and a parameter that was not sent reads as undefined. That is
 * how the tests tell a filter of 0 ('0') from no filter at all.
 */
const lists = () =>
  t!.requests.filter((r) => r.path === LIST).map((r) => Object.fromEntries(new URLSearchParams(r.query)))
const current = () => t!.el().querySelector('.kest-search-head__tab.is-current')?.textContent?.trim()

/**
 * Goes through the whole question: it taps the row's button, answers the dialog, then settles so
 * that the request and the redraw are done before the caller looks. The dialog is looked up in the
 * document, not inside the page element.
 */
async function press(id: number, action: string, answer: '确定' | '取消' = '确定') {
  await t!.tap(`.myfa-row[data-id="${id}"] [data-action="${action}"]`)
  document.querySelector<HTMLElement>(answer === '确定' ? '.myfa-confirm' : '.myfa-cancel')!.click()
  await t!.settle()
}

describe('my listings', () => {
  it('opens the tab of cateIndex with its filter, and each tab sends its own', async () => {
    await open('/pages/new/zysc/myfa?cateIndex=3')
    expect(current()).toBe('待审核')
    expect(rows()).toEqual([{ id: 90011, buttons: ['删除商品', '编辑商品'] }])
    // `nth-child` counts from 1 while `cateIndex` counts from 0, so `nth-child(3)` is the tab that
    // `cateIndex=2` opens, 已下架.
    await t!.tap('.kest-search-head__tab:nth-child(3)')
    await t!.tap('.kest-search-head__tab:nth-child(2)')
    await t!.tap('.kest-search-head__tab:nth-child(1)')
    // The tabs were shown in the order 3, 2, 1, 0. The '0' values matter: a filter dropped for
    // being falsy would make 已下架 and 待审核 list everything.
    expect(
      lists().map(({ page, is_mine, grounding, check_state }) => [page, is_mine, grounding, check_state]),
    ).toEqual([
      ['1', '1', undefined, '0'],
      ['1', '1', '0', undefined],
      ['1', '1', '1', undefined],
      ['1', '1', undefined, undefined],
    ])
    expect(rows()).toHaveLength(3)
  })

  it('takes a listing off the shelf (state false) after asking, and it moves to 已下架', async () => {
    await open('/pages/new/zysc/myfa?cateIndex=1')
    await t!.tap(`.myfa-row[data-id="${ON_SHELF}"] [data-action="down"]`)
    expect(document.querySelector('.myfa-question')?.textContent).toBe('您确定要下架这个宝贝吗？')
    document.querySelector<HTMLElement>('.myfa-cancel')!.click()
    await t!.settle()
    // Answering 取消 must send nothing; this also makes the single request expected below belong to
    // the confirmed press.
    expect(t!.requests.filter((r) => r.path === SHELF)).toHaveLength(0)
    await press(ON_SHELF, 'down')
    expect(t!.requests.filter((r) => r.path === SHELF).map((r) => r.body)).toEqual([
      { id: ON_SHELF, state: false },
    ])
    // The sample member has one listing on the shelf, so the tab is empty once it is taken down.
    expect(rows()).toEqual([])
    await t!.tap('.kest-search-head__tab:nth-child(3)')
    expect(rows().map((r) => r.id)).toContain(ON_SHELF)
  })

  it('a refused shelf change puts the row back as it was', async () => {
    await open('/pages/new/zysc/myfa?cateIndex=2', (server) =>
      answerWith(server, '/kestrom/secondhand/shop/changeGrounding', {
        code: 0,
        msg: '操作失败',
        data: null,
      }),
    )
    await press(OFF_SHELF, 'up')
    expect(t!.toasts.map((x) => x.title)).toContain('操作失败')
    // `rowButtons` offers 上架 for grounding 0 with check_state 1. Had the asked-for `true` stayed
    // in the row, the third button would read 下架.
    expect(rows().find((r) => r.id === OFF_SHELF)?.buttons).toEqual(['删除商品', '编辑商品', '上架'])
  })

  it('deletes after asking, shows "删除成功" and reloads; edit opens the form with the id', async () => {
    await open('/pages/new/zysc/myfa')
    // Opening the page loads the list too, so the reload is counted from here instead of from
    // zero.
    const before = lists().length
    await press(OFF_SHELF, 'del')
    expect(t!.toasts.map((x) => x.title)).toEqual(['删除成功'])
    expect(lists()).toHaveLength(before + 1)
    expect(rows().map((r) => r.id)).not.toContain(OFF_SHELF)
    await press(ON_SHELF, 'edit')
    expect(t!.navigations.at(-1)).toMatchObject({ url: `/pages/new/zysc/fabu?id=${ON_SHELF}` })
  })

  it('an empty search asks for words and keeps the rows; a search sends its keyword', async () => {
    await open('/pages/new/zysc/myfa')
    const form = t!.el().querySelector('.kest-search-head__form')!
    form.dispatchEvent(new Event('submit'))
    await t!.settle()
    expect(t!.modals).toMatchObject([{ title: '提示', content: '请输入内容。' }])
    expect(rows()).toHaveLength(3)
    const input = form.querySelector('input')!
    input.value = '钓椅'
    input.dispatchEvent(new Event('input'))
    form.dispatchEvent(new Event('submit'))
    await t!.settle()
    // The latest list request is the one to look at, since opening the page already sent one
    // without this keyword.
    expect(lists().at(-1)).toMatchObject({ keyword: '钓椅' })
    expect(rows().map((r) => r.id)).toEqual([ON_SHELF])
  })
})
