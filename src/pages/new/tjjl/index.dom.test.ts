/*
 * Drives the special-offer page through its visible controls and compares the rows shown with the
 * goods requests the sample server received. Helpers read the shared `t`, so each test opens the
 * page before using them. Most of the care goes into paging: which kind and page is asked for,
 * when nothing more may be asked, and what happens to an answer that arrives after the kind has
 * changed. For that last case `holdPages` delays chosen answers until the test releases them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import type { SampleServer } from '../../../../sample-server'
import { installFailHook } from '@/api'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

const GOODS = '/api/promote/flash_sale/goodsList'
const pages = {
  'pages/product/goods': recordingPage('goods', []),
  'pages/page/search': recordingPage('search', []),
}
/**
 * Query values come back as text, so the expected kinds and pages are strings such as '1'.
 */
const sent = () =>
  t!.requests.filter((r) => r.path === GOODS).map((r) => Object.fromEntries(new URLSearchParams(r.query)))
const titles = () =>
  [...t!.el().querySelectorAll('.tjjl-row .kest-product-row__title')].map((n) => n.textContent)
const kinds = () => [...t!.el().querySelectorAll<HTMLElement>('.kest-tabs-tab')]
const selected = () => t!.el().querySelector('.kest-tabs-tab[aria-selected="true"]')?.textContent?.trim()

async function tapKind(index: number): Promise<void> {
  kinds()[index]!.click()
  await t!.settle()
}

async function search(words: string): Promise<void> {
  const input = t!.el().querySelector<HTMLInputElement>('.tjjl-search__input')!
  input.value = words
  input.dispatchEvent(new Event('input'))
  // The search is started through the form's submit event, after the input event has passed the
  // words on.
  t!.el().querySelector('form')!.dispatchEvent(new Event('submit'))
  await t!.settle()
}

/** Holds the goods answers of the given "kind/page" pairs until the test lets them go. */
function holdPages(server: SampleServer, held: string[]): () => void {
  // One resolver for each held request, in order of arrival.
  const waiting: (() => void)[] = []
  // The real handler is kept before it is replaced; looking it up inside the wrapper would make
  // the wrapper call itself.
  const handle = server.handle
  server.handle = async (req) => {
    const q = new URL(req.url).searchParams
    // A pair such as '1/2' means kind 1, page 2. Requests for other pairs or paths go straight
    // through.
    if (new URL(req.url).pathname === GOODS && held.includes(`${q.get('fishing_cate_id')}/${q.get('page')}`))
      await new Promise<void>((go) => waiting.push(go))
    return handle(req)
  }
  // `splice(0)` empties the list while handing it over, so a second call does not resolve the same
  // requests again.
  return () => waiting.splice(0).forEach((go) => go())
}

describe('the special-offer promotion', () => {
  it('loads the first kind at once; a kind tap shows its goods; a row opens the mall goods page', async () => {
    t = await openPage('/pages/new/tjjl/index', { pages })
    expect(t.requests.filter((r) => r.path === '/api/fishing/cate/cateList').map((r) => r.method)).toEqual([
      'POST',
    ])
    expect(kinds().map((k) => k.textContent?.trim())).toEqual([
      '鲫鱼',
      '鲤鱼',
      '草鱼',
      '鲢鳙',
      '翘嘴',
      '黑鱼',
    ])
    expect(selected()).toBe('鲫鱼')
    expect(sent()).toEqual([{ fishing_cate_id: '1', page: '1' }])
    expect(titles()).toHaveLength(10)
    // The price and the views are separate texts that run together once whitespace is removed:
    // ￥5.00 and 120浏览.
    expect(t.el().querySelector('.tjjl-row__foot')?.textContent?.replace(/\s+/g, '')).toBe('￥5.00120浏览')
    await t.reachBottom()
    // The second page adds 2 rows to the first 10.
    expect(titles()).toHaveLength(12)
    await tapKind(1)
    expect(selected()).toBe('鲤鱼')
    expect(sent().at(-1)).toEqual({ fishing_cate_id: '2', page: '1' })
    expect(titles()).toHaveLength(4)
    await t.reachBottom()
    // The requests are 1/1, 1/2 and 2/1. The 4 rows of the second kind are all it has, so reaching
    // the bottom again must ask for nothing.
    expect(sent()).toHaveLength(3)
    await t.tap('.tjjl-row .kest-product-row__text')
    expect([t.top.route, t.top.options]).toEqual(['pages/product/goods', { id: '112' }])
  })

  it('drops a late page of the kind left behind; a bottom reach meanwhile asks nothing of the new kind', async () => {
    let release = () => {}
    t = await openPage('/pages/new/tjjl/index', {
      // Holds page 2 of the kind being left and page 1 of the kind being opened, so both are
      // pending at the same time.
      arrange: (server) => (release = holdPages(server, ['1/2', '4/1'])),
    })
    await t.reachBottom()
    await tapKind(3)
    // The new kind's first page is still held here, so this must not ask for 4/2, nor for 4/1
    // again.
    await t.reachBottom()
    release()
    await t.settle()
    expect(sent().map((q) => `${q.fishing_cate_id}/${q.page}`)).toEqual(['1/1', '1/2', '4/1'])
    // The 3 rows belong to kind 4. Had the late page 1/2 been added, there would be more.
    expect(titles()).toHaveLength(3)
    expect(selected()).toBe('鲢鳙')
  })

  it('an empty search asks for words; a keyword opens the search page with it and leaves the list', async () => {
    t = await openPage('/pages/new/tjjl/index', { pages })
    // Words made of spaces count as empty, so the dialog appears and the route stays.
    await search('  ')
    expect(t.modals).toMatchObject([{ title: '提示', content: '请输入内容。' }])
    expect(t.top.route).toBe('pages/new/tjjl/index')
    await search('浮漂')
    expect([t.top.route, t.top.options]).toEqual(['pages/page/search', { keywords: '浮漂' }])
    // The single request is the one made on opening; searching must not reload the list.
    expect(sent()).toHaveLength(1)
  })

  // A refusal shows its message while an empty answer is silent, yet both leave the page without a
  // kind to ask goods for.
  it.each([
    ['refused', { code: 0, msg: '类目维护中', data: null }, [{ title: '类目维护中' }]],
    ['empty', { code: 1, msg: '', data: [] }, []],
  ])('kinds %s: an empty bar, no goods asked, the pull-down stops', async (_name, answer, toasts) => {
    t = await openPage('/pages/new/tjjl/index', {
      arrange: (server) => answerWith(server, '/fishing/cate/cateList', answer),
    })
    expect(t.toasts).toMatchObject(toasts)
    expect(kinds()).toHaveLength(0)
    expect(await t.pullDown()).toBe(true)
    await t.reachBottom()
    expect(sent()).toEqual([])
    // The refresh state must end even though no goods request ran to end it.
    expect(t.top.state.refreshing).toBe(false)
  })

  it('a row without views shows "0浏览", one without its goods record no picture', async () => {
    t = await openPage('/pages/new/tjjl/index', {
      arrange: (server) =>
        answerWith(server, '/promote/flash_sale/goodsList', {
          code: 1,
          msg: '',
          data: {
            data: [{ goods_id: 5, title: '散装鱼钩', price: '1.5' }],
            total: 1,
            current_page: 1,
            last_page: 1,
          },
        }),
    })
    // A price of '1.5' is shown as 1.50 and the absent views as 0, which together read ￥1.500浏览.
    expect(t.el().querySelector('.tjjl-row__foot')?.textContent?.replace(/\s+/g, '')).toBe('￥1.500浏览')
    expect(t.el().querySelector('.tjjl-row img')).toBeNull()
  })
})
