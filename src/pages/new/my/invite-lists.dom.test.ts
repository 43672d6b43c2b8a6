/*
 * Checks two member lists, the invitees of "推广" and the two tabs of "钓友团", by their drawn texts
 * and by the queries sent. Both run on the sample server with a signed-in member. The paths differ
 * in how further pages arrive: the invitee strip fetches its second page by itself, while a team
 * tab shows its first page and takes its count from the answer's total.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'

let t: PageTest
beforeAll(installFailHook)
afterEach(() => t?.unmount())

/**
 * The server's data is changed before the member signs in, and both happen before the page sends
 * its first request.
 */
async function open(path: string, arrange?: (server: SampleServer) => void) {
  t = await openPage(path, {
    arrange: (server) => {
      arrange?.(server)
      signInSample()
    },
  })
  return t
}

/**
 * Runs of whitespace shrink to one space and the ends are trimmed, so neighbouring words stay
 * apart in the compared text.
 */
const texts = (selector: string) =>
  [...t.el().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
const asked = (path: string) => t.requests.filter((r) => r.path === `/api${path}`).map((r) => r.query)

describe('"推广"', () => {
  it('shows the reward, the count and every invitee masked with their dates and 澜币', async () => {
    await open('/pages/new/my/tuiguang')
    expect(texts('.tuiguang-tip')).toEqual(['邀请钓友注册可获得5澜币'])
    expect(texts('.tuiguang-count')).toEqual(['累计邀请12人'])
    // Twelve invitees plus the five repeated for the wrap make 17 drawn rows; the set removes the
    // repeats and proves that both pages arrived.
    const rows = texts('.tuiguang-referral')
    // all twelve, although the strip never lets the page scroll; it repeats its first five for the wrap
    expect(new Set(rows).size).toBe(12)
    expect(rows).toHaveLength(12 + 5)
    const cells = [...t.el().querySelectorAll('.tuiguang-referral')][0]!.children
    expect([...cells].map((c) => c.textContent)).toEqual(['137****0012', '2026.01.12', '+5'])
  })

  it('with no invitees: the row "暂无邀请记录" and the count 0', async () => {
    await open('/pages/new/my/tuiguang', (server) => (server.state.invite.invitations = []))
    expect([texts('.tuiguang-none'), texts('.tuiguang-count')]).toEqual([['暂无邀请记录'], ['累计邀请0人']])
  })

  it('a pull-down reloads page 1, page 2 follows under it by itself; the reward is not asked again', async () => {
    await open('/pages/new/my/tuiguang')
    await t.reachBottom()
    expect(await t.pullDown()).toBe(true)
    await t.settle()
    await t.reachBottom()
    await t.reachBottom()
    // Opening asks pages 1 and 2, and the pull-down asks both again. The three bottom events add
    // nothing, so page 2 is neither skipped nor fetched twice.
    expect(asked('/user/recommendList')).toEqual(['?page=1', '?page=2', '?page=1', '?page=2'])
    expect(asked('/common/getDictionaries')).toHaveLength(1)
    expect(texts('.tuiguang-referral')).toHaveLength(12 + 5)
  })
})

describe('"钓友团"', () => {
  it('counts "间推" 0 until it is opened, then shows its members masked and keeps "直推"', async () => {
    await open('/pages/new/my/diaoyou')
    expect(texts('.diaoyou-tab')).toEqual(['直推(12)', '间推(0)'])
    // Ten rows under a label of 12: the label shows the total of the answer, not the number of
    // rows loaded so far.
    expect(texts('.diaoyou-member')).toHaveLength(10)
    await t.tap('.diaoyou-tab:nth-child(2)')
    expect(texts('.diaoyou-tab')).toEqual(['直推(12)', '间推(3)'])
    expect(texts('.diaoyou-mobile')).toEqual(['137****0103', '137****0102', '137****0101'])
    // Opening the second tab sends its own type from page 1. The first tab is not asked again, so
    // its 12 is the number kept from its earlier answer.
    expect(asked('/user/fisherLsit')).toEqual(['?type=1&page=1', '?type=2&page=1'])
  })
})
