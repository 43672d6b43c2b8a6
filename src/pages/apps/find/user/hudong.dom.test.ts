/*
 * Opens the interaction messages on a sample server and checks how the tabs read their rows and
 * how the page reacts when the server refuses. `open` signs the member in and stores the page in
 * `t`, which the helpers and the teardown use. Refusals are staged by swapping `server.handle`
 * once the page is open.
 */
import { nextTick } from 'vue'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { SAMPLE_MEMBER } from '#test/sample-records'
import { installFailHook } from '@/api'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

async function open(): Promise<PageTest> {
  t = await openPage('/pages/apps/find/user/hudong', {
    arrange: () => useUserStore().setUserInfo({ isLogin: true, id: SAMPLE_MEMBER, token: SAMPLE_TOKEN }),
  })
  await t.settle()
  return t
}

const all = (s: string) => [...t!.el().querySelectorAll<HTMLElement>(s)]
/**
 * Runs of non-breaking spaces become `|`, so a test can split off the word before them.
 */
const lines = (s: string) => all(s).map((n) => n.textContent?.replace(/\u00a0+/g, '|').trim())
const tab = (name: string) => all('.hudong-tab').find((b) => b.textContent?.trim() === name)!

describe('the interaction messages', () => {
  it('reads likes as "点赞" and other kinds as "收藏", and keeps only the text of rows without an author', async () => {
    await open()
    tab('赞与收藏').click()
    await t!.settle()
    expect(lines('.hudong-row__line').map((l) => l?.split('|')[0])).toEqual(['点赞', '收藏'])
    tab('收到的评论').click()
    await t!.settle()
    expect(lines('.hudong-row__content')).toEqual(['鲤鱼真漂亮！', '用的什么饵？'])
    // Both comments show their text but one head is drawn, since a row without a `user` record
    // gets a null `user`.
    expect(all('.hudong-row__head')).toHaveLength(1)
  })

  it('flips a follow back at once and back again when the server refuses it', async () => {
    await open()
    const follow = () => all('.hudong-row__button')[0]!
    expect(follow().textContent?.trim()).toBe('关注')
    follow().click()
    // One tick lets Vue redraw but does not wait for the answer, so the new label here comes from
    // the click itself.
    await nextTick()
    expect(follow().textContent?.trim()).toBe('已关注')
    await t!.settle()
    expect(follow().textContent?.trim()).toBe('已关注')
    const handle = t!.server.handle
    // The refusal arrives with HTTP 200 and `code: 0`, so the page has to go by the body. Other
    // paths keep working.
    t!.server.handle = async (req) =>
      new URL(req.url).pathname === '/api/kestrom/user/setUserFollow'
        ? { status: 200, headers: {}, text: JSON.stringify({ code: 0, msg: '操作太频繁', data: null }) }
        : handle(req)
    follow().click()
    await t!.settle()
    expect(follow().textContent?.trim()).toBe('已关注')
    expect(t!.toasts.at(-1)?.title).toBe('操作太频繁')
  })

  it('empties the list and shows the failure with a retry when a page fails', async () => {
    await open()
    t!.server.handle = async () => ({
      status: 200,
      headers: {},
      text: JSON.stringify({ code: 0, msg: '加载失败', data: null }),
    })
    tab('收到的评论').click()
    await t!.settle()
    expect(all('.hudong-row')).toHaveLength(0)
    expect(t!.el().textContent).not.toContain('没有找到评论')
    expect(t!.el().querySelector('[data-load="failed"]')?.textContent).toContain('加载失败')
    expect(t!.toasts.at(-1)?.title).toBe('加载失败')
  })
})
