/*
 * Runs the news list and the news details page against the sample server. For the list, the
 * request bodies in `listSent` are held against the drawn `titles` through searching, pulling down
 * and paging. For the details, seeded reports, chosen by the id in the address, show which parts
 * appear and which page each opens. Each test opens its own page into the shared `t`, which the
 * helpers read and `afterEach` unmounts.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { answerWith, recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { getCurrentPages } from '@/platform/navigation'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

const listSent = () => t!.requests.filter((r) => r.path === '/api/kestrom/article/getList').map((r) => r.body)
const titles = () => [...t!.el().querySelectorAll('.news-row__title')].map((n) => n.textContent)

async function search(words: string): Promise<void> {
  const input = t!.el().querySelector<HTMLInputElement>('.news-search__input')!
  // Setting the value from script fires no event, so the input event must follow for the page to
  // notice the words; only then is the form submitted.
  input.value = words
  input.dispatchEvent(new Event('input'))
  t!.el().querySelector('form')!.dispatchEvent(new Event('submit'))
  await t!.settle()
}

describe('the news list', () => {
  it('lists the news newest first; a search with words reloads with them, an empty one asks for words', async () => {
    t = await openPage('/pages/new/hkyx/index', {
      pages: { 'pages/new/hkyx/details': recordingPage('details', []) },
    })
    expect(listSent()).toEqual([{ type: 'black', page: 1 }])
    expect(titles()[0]).toBe('龙井鲫鱼塘今日放鱼三百斤')
    expect(titles()).toHaveLength(7)
    expect(t.text()).not.toContain('没有找到任何内容')
    await search('')
    expect(t.modals).toMatchObject([{ title: '提示', content: '请输入内容。' }])
    // The empty search stops at the modal: the count is still the one request from opening.
    expect(listSent()).toHaveLength(1)
    await search('黑坑')
    expect(listSent().at(-1)).toEqual({ type: 'black', keyword: '黑坑', page: 1 })
    expect(titles()).toEqual(['良渚黑坑周末大物频出'])
    await t.pullDown()
    // Pulling down starts again at page 1 but keeps the words of the search.
    expect(listSent().at(-1)).toEqual({ type: 'black', keyword: '黑坑', page: 1 })
    ;(t.el().querySelector('.news-row') as HTMLElement).click()
    await t.settle()
    expect(t.top.route).toBe('pages/new/hkyx/details')
    expect(t.top.options).toEqual({ id: '502' })
  })

  it('an empty answer shows "没有找到任何内容" and an empty footer; the bottom then asks nothing', async () => {
    t = await openPage('/pages/new/hkyx/index', {
      arrange: (server) =>
        answerWith(server, '/kestrom/article/getList', {
          code: 1,
          msg: '',
          data: { data: [], total: 0, current_page: 1, last_page: 1 },
        }),
    })
    expect(t.text()).toContain('没有找到任何内容')
    expect(t.el().querySelector('.kest-list-footer')?.textContent).toBe('')
    await t.reachBottom()
    // The answer named page 1 as the last, so reaching the bottom adds nothing to the single
    // request.
    expect(listSent()).toHaveLength(1)
  })

  it('pages at the bottom and appends the next page', async () => {
    t = await openPage('/pages/new/hkyx/index', {
      arrange: (server) => {
        const handle = server.handle
        // a page size of three, so seven reports make three pages
        server.handle = (req) => {
          // The limit is added to a copy of the request on its way to the server; the page does
          // not set it. Seven reports then split into 3, 3 and 1.
          if (req.url.endsWith('/kestrom/article/getList') && typeof req.body === 'string') {
            req = { ...req, body: JSON.stringify({ ...JSON.parse(req.body), limit: 3 }) }
          }
          return handle(req)
        }
      },
    })
    expect(titles()).toHaveLength(3)
    await t.reachBottom()
    expect(listSent().map((b) => (b as { page: number }).page)).toEqual([1, 2])
    // Six titles are the three of page 1 plus the three of page 2; a list that replaced its rows
    // would show three.
    expect(titles()).toHaveLength(6)
    // One report is left for a third page, and the footer holds a single space here, where the
    // finished empty list has ''.
    expect(t.el().querySelector('.kest-list-footer')?.textContent).toBe(' ')
  })
})

describe('the news details', () => {
  it('shows pictures, text, the place card, the publisher and more news, each opening its page', async () => {
    t = await openPage('/pages/new/hkyx/details?id=501', {
      pages: {
        'pages/new/place/details': recordingPage('place', []),
        'pages/new/tieba/index': recordingPage('forum', []),
      },
    })
    expect(t.el().querySelectorAll('.news-swipe__image')).toHaveLength(3)
    // Finding the tag in the inner HTML shows that the content is rendered as markup and not as
    // escaped text.
    expect(t.el().querySelector('.news-body__content')?.innerHTML).toContain('<b>鲫鱼</b>')
    expect(t.el().querySelector('.news-place__name')?.textContent).toBe('龙井鲫鱼塘')
    expect(t.el().querySelector('.news-user__name')?.textContent).toBe('龙井塘主发布')
    expect(titles()).toHaveLength(3)
    await t.tap('.news-place')
    expect([t.top.route, t.top.options]).toEqual(['pages/new/place/details', { place_id: '2' }])
    await t.settle()
    const { navigateBack } = await import('@/platform/navigation')
    // The details page has to be on top again before its publisher can be tapped.
    await navigateBack(1)
    await t.settle()
    await t.tap('.news-user')
    expect([t.top.route, t.top.options]).toEqual(['pages/new/tieba/index', { user_id: '20001' }])
  })

  it('a "更多鱼讯" row opens a new details page above this one', async () => {
    t = await openPage('/pages/new/hkyx/details?id=501')
    await t.tap('.news-more .news-row')
    // The same route stands twice on the stack, with 501 kept below 502, so going back would
    // return to the first report.
    expect(getCurrentPages().map((p) => `${p.route}?${p.options.id}`)).toEqual([
      'pages/new/hkyx/details?501',
      'pages/new/hkyx/details?502',
    ])
    expect(t.el().querySelector('.news-body__title')?.textContent).toBe('良渚黑坑周末大物频出')
  })

  it('a report without place, publisher, recommendations or pictures shows none of them; the header fades in', async () => {
    t = await openPage('/pages/new/hkyx/details?id=506')
    expect(t.el().querySelector('.news-body__title')?.textContent).toBe('本周天气与鱼情提示')
    for (const part of ['.news-swipe', '.news-place', '.news-user', '.news-more'])
      expect(t.el().querySelector(part)).toBeNull()
    // At the top the header is not in the page at all. Its opacity then follows the scroll
    // distance: 75 gives 0.5 and 150 gives 1.
    expect(t.el().querySelector('.news-head')).toBeNull()
    await t.scrollTo(75)
    expect(t.el().querySelector<HTMLElement>('.news-head')!.style.opacity).toBe('0.5')
    await t.scrollTo(150)
    expect(t.el().querySelector<HTMLElement>('.news-head')!.style.opacity).toBe('1')
  })

  it('renders the hostile report safe; its in-app link opens through the app', async () => {
    t = await openPage('/pages/new/hkyx/details?id=507', {
      pages: { 'pages/new/place/details': recordingPage('place', []) },
    })
    // Waits in real time, so that a handler or script left in the content would have had a chance
    // to run before the window is checked.
    await new Promise((r) => setTimeout(r, 20))
    const html = t.el().querySelector('.news-body__content')!.innerHTML
    expect(html).not.toMatch(/onerror|javascript:|<script/i)
    // The markup check above looks at the text; this one looks at the effect, a global that stays
    // unset only if nothing from the report set it.
    expect((window as unknown as Record<string, unknown>).__pwned).toBeUndefined()
    const links = [...t.el().querySelectorAll<HTMLAnchorElement>('.news-body__content a')]
    links.find((a) => a.textContent === '龙井鲫鱼塘')!.click()
    await t.settle()
    // The click ends on a page of the app's own stack with its options read from the link, not in
    // a browser navigation.
    expect([t.top.route, t.top.options]).toEqual(['pages/new/place/details', { place_id: '2' }])
  })
})
