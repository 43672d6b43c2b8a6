/*
 * Drives the page at `/pages/find` against the sample server and checks its tabs, paging, follow
 * marks and failure display. `open` mounts the page and keeps it in the shared `t`; `all`, `asked`
 * and `tab` read that variable through `t!`, so a test must open the page before it calls them.
 * What the page did is judged twice: by the cards drawn and by the list queries it sent, in order.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from '../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { SAMPLE_MEMBER } from '#test/sample-records'
import { installFailHook } from '@/api'
import ScrollArea from '@/platform/ScrollArea.vue'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
// The `?.` covers a first `open` that rejects before `t` is set; without it the cleanup would add
// an error of its own.
afterEach(() => t?.unmount())

/**
 * The sign-in happens inside `arrange` because the first list request depends on it: a guest's is
 * `type=recommend`, a member's `type=follow`.
 */
async function open(member: boolean, arrange?: (server: PageTest['server']) => void): Promise<PageTest> {
  t = await openPage('/pages/find', {
    arrange: (server) => {
      if (member) useUserStore().setUserInfo({ isLogin: true, id: SAMPLE_MEMBER, token: SAMPLE_TOKEN })
      arrange?.(server)
    },
  })
  await t.settle()
  return t
}

/**
 * Queries the page afresh on each call, so a result taken before a click or scroll should not be
 * reused after it.
 */
const all = (s: string) => [...t!.el().querySelectorAll<HTMLElement>(s)]
/**
 * Matches the exact path, so other requests of the page do not disturb the counts.
 */
const asked = () => t!.requests.filter((r) => r.path === '/api/kestrom/find/find/getList').map((r) => r.query)
/**
 * Finds the tab by its whole trimmed title; an unknown title makes `find` give undefined and the
 * click throws, which fails the test at the right place.
 */
const tab = async (title: string) => {
  all('.feed-tabs__item')
    .find((b) => b.textContent?.trim() === title)!
    .click()
  await t!.settle()
}

describe('the full-screen feed', () => {
  it("shows a guest's follow tab empty and pages the recommended posts to their end", async () => {
    await open(false)
    expect(asked()).toEqual(['?type=recommend&page=1'])
    await tab('关注')
    expect(t!.text()).toContain('没有发现任何动态')
    // Still the one request from the opening: a guest's follow tab is drawn empty without asking
    // the server.
    expect(asked()).toHaveLength(1)
    await tab('推荐')
    expect(all('.feed-card')).toHaveLength(10)
    // Three scrolls but only two more requests: pages 2 and 3 bring the 10 cards to 22, and a
    // scroll past the end must ask for nothing.
    for (let i = 0; i < 3; i++) {
      t!.wrapper.findComponent(ScrollArea).vm.$emit('scrolltolower', { direction: 'bottom' })
      await t!.settle()
    }
    expect(asked()).toEqual(['?type=recommend&page=1', '?type=recommend&page=2', '?type=recommend&page=3'])
    expect(all('.feed-card')).toHaveLength(22)
    expect(all('.feed-more')[0]?.textContent?.trim()).toBe('没有更多了')
  })

  it('draws live covers on air and as replays, and the goods strip of a post', async () => {
    await open(true)
    await tab('直播')
    expect(all('.feed-live__tag').map((e) => e.textContent?.trim())).toEqual(['直播', '回放'])
    await tab('推荐')
    expect(all('.feed-goods__item').map((e) => e.textContent?.trim())).toContain('限时秒杀 夜光漂 10 支装')
  })

  it("keeps the member's follow tab and moves the follow mark on every card of that author", async () => {
    await open(true)
    expect(asked()).toEqual(['?type=follow&page=1'])
    await tab('推荐')
    const cards = () => all('.feed-card').filter((c) => c.textContent?.includes('西湖老渔夫'))
    cards()[0]!.querySelector<HTMLElement>('.feed-card__follow')!.click()
    await t!.settle()
    // A set folds equal labels together, so a single card of this author left with the old label
    // would add a second value and fail the comparison.
    expect(new Set(cards().map((c) => c.querySelector('.feed-card__follow')?.textContent?.trim()))).toEqual(
      new Set(['已关注']),
    )
  })

  it.each([
    ['a refused page', { code: 0, msg: '稍后再试', data: null }, '稍后再试'],
    ['data that is no list', { code: 1, msg: '', data: 'oops' }, '数据异常'],
  ])('shows %s as its failure with a retry, not as an empty feed', async (_name, body, message) => {
    let answers = 0
    await open(false, (server) => {
      // The original handler is kept before it is replaced, because the new one passes on to it.
      // `answers++` stands after the path check, so only list requests count: the first gets the
      // bad body, the retry gets the sample data.
      const handle = server.handle
      server.handle = async (req) =>
        new URL(req.url).pathname.endsWith('/find/find/getList') && answers++ === 0
          ? { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(body) }
          : handle(req)
    })
    // The bad body comes with HTTP status 200, so the failure must be recognised from `code` or
    // from the shape of `data`.
    expect(t!.el().querySelector('[data-load="failed"]')?.textContent).toContain(message)
    expect(t!.text()).not.toContain('没有发现任何动态')
    await t!.tap('[data-load="failed"] button')
    expect(all('.feed-card')).toHaveLength(10)
  })
})
