/*
 * Runs the post search page with its two tabs, posts and authors, against a fake server and checks
 * the requests each tab sends and the rows, empty texts and failures it shows. Each tab keeps its
 * own pages and loads first when it is shown. Tests that depend on timing wrap the server's
 * handler to hold back or replace answers.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { SAMPLE_MEMBER } from '#test/sample-records'
import { installFailHook } from '@/api'
import ScrollArea from '@/platform/ScrollArea.vue'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

async function open(url: string, arrange?: (server: PageTest['server']) => void): Promise<PageTest> {
  t = await openPage(url, {
    arrange: (server) => {
      useUserStore().setUserInfo({ isLogin: true, id: SAMPLE_MEMBER, token: SAMPLE_TOKEN })
      // A known start value, so the follow test can tell a step of one from no step.
      useStatisticsStore().setDynamic({ concern: 0 })
      arrange?.(server)
    },
  })
  await t.settle()
  return t
}

const all = (s: string) => [...t!.el().querySelectorAll<HTMLElement>(s)]
const text = (s: string) => t!.el().querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
/**
 * Returns query strings in the order of the log, which shows both the page numbers and that no
 * page was asked for twice.
 */
const sent = (path: string) => t!.requests.filter((r) => r.path === `/api${path}`).map((r) => r.query)
const tab = async (index: number) => {
  all('.find-list__tab')[index]!.click()
  await t!.settle()
}
const bottom = async () => {
  // Emits the scroll component's event directly, so reaching the bottom doesn't depend on layout
  // or real scrolling.
  t!.wrapper.findComponent(ScrollArea).vm.$emit('scrolltolower', { direction: 'bottom' })
  await t!.settle()
}

describe('the post search list', () => {
  it('pages each tab by itself: posts first, the authors only once their tab is shown', async () => {
    await open('/pages/apps/find/list')
    expect(text('.find-list__search')).toBe('搜索 种草作品 或 创作者')
    expect(all('.find-work')).toHaveLength(10)
    expect(sent('/kestrom/find/user/search')).toEqual([])
    await bottom()
    await bottom()
    // Three pages make 10 + 10 + 2 = 22 posts, and the short third page ends the list.
    expect(all('.find-work')).toHaveLength(22)
    expect(text('.find-list__more')).toBe('没有更多了')
    await tab(1)
    expect(sent('/kestrom/find/user/search')).toEqual(['?keywords=&page=1'])
    expect(sent('/kestrom/find/find/getList')).toEqual([
      '?type=search&keywords=&page=1',
      '?type=search&keywords=&page=2',
      '?type=search&keywords=&page=3',
    ])
    await tab(0)
    // Going back to the first tab shows the rows it already has and sends nothing new.
    expect(sent('/kestrom/find/find/getList')).toHaveLength(3)
  })

  it('shows the empty texts only after the first answer', async () => {
    const held: (() => void)[] = []
    t = await openPage('/pages/apps/find/list?search=' + encodeURIComponent('<b>没有的词</b>'), {
      arrange: (server) => {
        const handle = server.handle
        server.handle = async (req) => {
          // The answer is ready at once but handed over only when the test releases it, which
          // keeps the page in its loading state for as long as needed.
          const answer = await handle(req)
          return new Promise((resolve) => held.push(() => resolve(answer)))
        }
      },
    })
    await t.settle()
    expect(text('.kest-empty')).toBeNull()
    // `splice(0)` empties the queue while releasing it, so the later release touches only requests
    // made since.
    held.splice(0).forEach((release) => release())
    await t.settle()
    expect(text('.kest-empty')).toContain('没有找到任何动态')
    expect(text('.find-list__search')).toBe('<b>没有的词</b>')
    await tab(1)
    // The authors' first request is still held, so the empty text of the posts tab must not carry
    // over to this one.
    expect(text('.kest-empty')).toBeNull()
    held.splice(0).forEach((release) => release())
    await t.settle()
    expect(text('.kest-empty')).toContain('没有找到任何用户')
  })

  it("marks a shop's row as a shop's and moves the follows counter with its follow", async () => {
    await open('/pages/apps/find/list?search=' + encodeURIComponent('渔'))
    await tab(1)
    // The tag is what tells the two kinds of row apart: a shop's row has it, an ordinary author's
    // doesn't.
    const shop = all('.find-author').find((r) => r.querySelector('.find-author__tag'))!
    expect(shop.querySelector('.find-author__name')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '商家 青岚渔具店',
    )
    shop.querySelector<HTMLElement>('.find-author__follow')!.click()
    await t!.settle()
    expect(shop.querySelector('.find-author__follow')?.textContent?.trim()).toBe('取消')
    expect(useStatisticsStore().dynamic.concern).toBe(1)
    const user = all('.find-author').find((r) => !r.querySelector('.find-author__tag'))!
    user.querySelector<HTMLElement>('.find-author__follow')!.click()
    await t!.settle()
    // The shop's follow took the counter from 0 to 1; following an ordinary author leaves it
    // there.
    expect(useStatisticsStore().dynamic.concern).toBe(1)
    // The follow button sits inside the row, and tapping it must not also open the author's page.
    expect(t!.navigations.filter((n) => n.url.includes('/pages/apps/find/user'))).toEqual([])
  })

  it.each([
    ['a refused', { code: 0, msg: '稍后再试', data: null }, '稍后再试'],
    ['an unreadable', { code: 1, msg: '', data: 'oops' }, '数据异常'],
  ])(
    'shows %s first page of posts as its failure with a retry, not as no posts',
    async (_name, body, message) => {
      let answers = 0
      await open('/pages/apps/find/list?search=', (server) => {
        const handle = server.handle
        // The path is tested before `answers` is raised, so other requests don't use up the single
        // bad answer. The first list request gets it, and the retry reaches the real handler.
        server.handle = async (req) =>
          new URL(req.url).pathname.endsWith('/find/find/getList') && answers++ === 0
            ? { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(body) }
            : handle(req)
      })
      expect(text('[data-load="failed"]')).toContain(message)
      // An empty text here would tell the member that nothing matches, although the search never
      // succeeded.
      expect(t!.text()).not.toContain('没有找到任何动态')
      await t!.tap('[data-load="failed"] button')
      expect(all('.find-work').length).toBeGreaterThan(0)
    },
  )
})
