/*
 * Opens the follow list against a sample server and checks what it draws, what it requests and
 * what it leaves in the statistics store. `open` signs the member in before the page loads and
 * keeps the page in the shared `t`, which the helpers below read, so each test calls it first.
 * From then on a test clicks, lets the page settle and compares. Failures and slow answers come
 * from replacing `server.handle`, either before the load through `arrange` or on the open page.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { SAMPLE_MEMBER } from '#test/sample-records'
import { installFailHook } from '@/api'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

async function open(url: string, arrange?: (server: PageTest['server']) => void): Promise<PageTest> {
  t = await openPage(url, {
    arrange: (server) => {
      // The member has to be signed in before the page's first request. The test's own arrangement
      // runs after this, so it can still change that state.
      useUserStore().setUserInfo({ isLogin: true, id: SAMPLE_MEMBER, token: SAMPLE_TOKEN })
      arrange?.(server)
    },
  })
  await t.settle()
  return t
}

const all = (s: string) => [...t!.el().querySelectorAll<HTMLElement>(s)]
const text = (s: string) => t!.el().querySelector(s)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const names = () => all('.follow-row__nickname').map((n) => n.textContent?.trim())
const sent = (path: string) => t!.requests.filter((r) => r.path === `/api${path}`)
const tab = (name: string) => all('.follow-tab').find((b) => b.textContent?.trim() === name)!

describe('the follow list', () => {
  it("opens on the member's own follows without a query, and the fans tab on request", async () => {
    await open('/pages/apps/find/user/follow')
    expect(sent('/kestrom/find/user/getList').map((r) => r.body)).toEqual([
      { id: 0, type: 'follow', page: 1 },
    ])
    expect(text('.kest-empty')).toContain('他/她暂时还没有任何关注哦 !')
    tab('我的粉丝').click()
    await t!.settle()
    expect(names()).toEqual(['西湖老渔夫', '路亚阿杰'])
    expect(all('.follow-tab.is-on').map((b) => b.textContent?.trim())).toEqual(['我的粉丝'])
  })

  it('keeps the old rows on screen until the other tab answers', async () => {
    await open('/pages/apps/find/user/follow?type=follow&id=QL20001')
    expect(names()).toEqual(['钓友小蓝', '路亚阿杰', '青岚渔具店'])
    const handle = t!.server.handle
    let release: () => void = () => {}
    // The request hangs until `release` runs, and only then does the real handler answer. Each new
    // request overwrites `release`, so just one can be held and let go at a time.
    t!.server.handle = (req) => new Promise((r) => (release = () => r(handle(req))))
    tab('我的粉丝').click()
    await t!.settle()
    expect(names()).toEqual(['钓友小蓝', '路亚阿杰', '青岚渔具店'])
    release()
    await t!.settle()
    expect(names()).toEqual(['路亚阿杰'])
  })

  it('moves the follows counter on every row toggle, one request per row at a time', async () => {
    await open('/pages/apps/find/user/follow?type=fans&id=QL10001', () =>
      useStatisticsStore().setDynamic({ concern: 1 }),
    )
    const buttons = () => all('.follow-row__button')
    const seen: [(string | undefined)[], number][] = []
    for (const i of [0, 1, 0]) {
      // The second click lands while the first request is still under way and must be dropped: six
      // clicks over the three rounds leave three requests. The counter goes from 1 to 2 and 3 as
      // both rows are followed, then back to 2 when row 0 is unfollowed.
      buttons()[i]!.click()
      buttons()[i]!.click()
      await t!.settle()
      seen.push([buttons().map((b) => b.textContent?.trim()), useStatisticsStore().dynamic.concern as number])
    }
    expect(seen).toEqual([
      [['取关', '关注'], 2],
      [['取关', '取关'], 3],
      [['关注', '取关'], 2],
    ])
    expect(sent('/kestrom/find/user/setFindUser')).toHaveLength(3)
  })

  it('stops the pull-down and keeps the rows when a page fails', async () => {
    await open('/pages/apps/find/user/follow?type=follow&id=QL20001')
    t!.server.handle = async () => ({ status: 500, headers: {}, text: '' })
    expect(await t!.pullDown()).toBe(true)
    await t!.settle()
    expect(names()).toHaveLength(3)
    expect(t!.top.state.refreshing).toBe(false)
  })

  it("offers no follow button on the member's own row in another author's list", async () => {
    await open('/pages/apps/find/user/follow?type=follow&id=QL20001')
    const rows = all('.follow-row').map((r) => ({
      name: r.querySelector('.follow-row__nickname')?.textContent?.trim(),
      button: !!r.querySelector('.follow-row__button'),
    }))
    const own = rows.filter((r) => !r.button)
    expect(own).toHaveLength(1)
    // Without this check a list holding just the member's own row would pass too.
    expect(rows.length).toBeGreaterThan(1)
    expect(sent('/kestrom/find/user/setFindUser')).toEqual([])
  })

  it('shows a failed first page with a retry that asks again', async () => {
    await open('/pages/apps/find/user/follow', (server) => {
      const handle = server.handle
      let first = true
      server.handle = async (req) => {
        // Just the first list request fails; the retry and requests to other paths reach the real
        // handler.
        if (first && new URL(req.url).pathname.endsWith('/find/user/getList')) {
          first = false
          return { status: 500, headers: {}, text: '' }
        }
        return handle(req)
      }
    })
    expect(text('[data-load="failed"]')).toContain('网络异常')
    // A failed load must not read as an empty list.
    expect(t!.el().textContent).not.toContain('暂时还没有任何关注')
    await t!.tap('[data-load="failed"] button')
    expect(sent('/kestrom/find/user/getList')).toHaveLength(2)
    expect(t!.el().querySelector('[data-load]')).toBeNull()
  })
})
