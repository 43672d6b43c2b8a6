import { afterEach, describe, expect, it } from 'vitest'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest, signInShopOwner } from '#test/page-test'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

const LIST = '/api/kestrom/shopadmin/goods/getList'

async function open(query = '') {
  t = await openPage('/pages/new/shop/index', {
    pages: { 'pages/new/shop/index': recordingPage('pages/new/shop/index', []) },
    fakeTimers: true,
    arrange: (server) => {
      signInShopOwner(server)
    },
  })
  // The navigation is started without waiting for it; the settle rounds below move it and the
  // first load forward.
  const { navigateTo } = await import('@/platform/navigation')
  void navigateTo(`/pages/new/shop/goods/list${query}`)
  for (let i = 0; i < 5; i++) await t.settle(10)
  return t
}

/**
 * Scopes a lookup to one tab's panel, so rows held by another tab cannot slip into the result.
 */
const tab = (status: string) => t!.el().querySelector<HTMLElement>(`[data-tab="${status}"]`)!
const titles = (status: string) =>
  [...tab(status).querySelectorAll('.shop-goods__title')].map((el) => el.textContent?.trim())
/**
 * The list requests in the order sent, with their queries as plain records. Query values are text,
 * so page 1 is compared as "1".
 */
const asked = () =>
  t!.requests.filter((r) => r.path === LIST).map((r) => Object.fromEntries(new URLSearchParams(r.query)))
async function tap(el: HTMLElement | null) {
  el!.click()
  for (let i = 0; i < 10; i++) await t!.settle(10)
}

describe('my goods', () => {
  it('lists both statuses on 全部 with the 澜豆 line only where set', async () => {
    await open()
    expect(titles('0')).toEqual(['浮漂套装', '野钓饵料 仓库款', '碳素台钓竿 多规格'])
    // Goes row by row and puts '' where there is no score line, so each score stays matched to its
    // title's position.
    const scores = [...tab('0').querySelectorAll('.shop-goods__row')].map(
      (row) => row.querySelector('.shop-goods__score')?.textContent ?? '',
    )
    expect(scores).toEqual(['', '', '5澜豆'])
  })

  it('hiding a goods asks, then reloads 出售中宝贝 from page 1 without it; a cancel sends nothing', async () => {
    await open('?status=1')
    expect(titles('normal')).toEqual(['浮漂套装', '碳素台钓竿 多规格'])
    // A function, so the button is looked up afresh on each use and a redrawn row does not leave a
    // stale element behind.
    const status = () => tab('normal').querySelector<HTMLElement>('[data-id="9003"] [data-action="status"]')
    expect(status()!.textContent?.trim()).toBe('下架')
    await tap(status())
    expect(t!.el().querySelector('.msg-show-modal__content')?.textContent).toBe('您确定修改商品状态吗？')
    await tap(t!.el().querySelector('.msg-show-modal__cancel'))
    // Checked before the second attempt, while any such request could only have come from the
    // cancelled one.
    expect(t!.requests.some((r) => r.path.endsWith('/multi'))).toBe(false)
    await tap(status())
    await tap(t!.el().querySelector('.msg-show-modal__confirm'))
    // The row is on sale, so the button sends the opposite status, "hidden".
    expect(t!.requests.find((r) => r.path.endsWith('/multi'))?.body).toEqual({
      ids: 9003,
      params: 'status=hidden',
    })
    expect(titles('normal')).toEqual(['碳素台钓竿 多规格'])
    // One request from opening the tab and one from the reload, both for page 1: the reload starts
    // the list over instead of asking for page 2.
    expect(asked().map((q) => [q.status, q.page])).toEqual([
      ['normal', '1'],
      ['normal', '1'],
    ])
  })

  it('searches every tab again from page 1 with the keyword', async () => {
    await open()
    const input = t!.el().querySelector<HTMLInputElement>('.kest-search-head__input')!
    input.value = '浮漂'
    input.dispatchEvent(new Event('input'))
    await t!.settle()
    // The search runs on the form's submit event, so typing the keyword is not enough to send it.
    t!.el().querySelector('form')!.dispatchEvent(new Event('submit'))
    for (let i = 0; i < 5; i++) await t!.settle(10)
    expect(asked().at(-1)).toMatchObject({ keyword: '浮漂', page: '1', status: '0' })
    expect(titles('0')).toEqual(['浮漂套装'])
  })
})
