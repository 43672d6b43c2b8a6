/*
 * Mounts a store's team page on sample teams and checks what it draws and where its buttons lead.
 * `open` puts the mounted page in the shared `t`, and `$`, `text` and `opened` read it from there,
 * so a test has to open a page before it queries anything. A click is followed by `settle()`
 * before its result is checked, and the hook after each test unmounts the page `t` holds last.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  t = undefined
})

/**
 * The goods and order pages are recording pages, so a tap that leaves the team page ends in a
 * navigation to compare. With `member` false the user store stays untouched and the viewer is a
 * guest.
 */
async function open(url: string, member = true) {
  t = await openPage(url, {
    pages: Object.fromEntries(
      ['pages/apps/groups/goods', 'pages/apps/coin/order/order'].map((r) => [r, recordingPage(r, [])]),
    ),
    arrange: () => {
      if (!member) return
      const user = useUserStore()
      user.isLogin = true
      user.token = SAMPLE_TOKEN
      user.id = 10001
    },
  })
  return t
}

const $ = (selector: string) => t!.el().querySelector<HTMLElement>(selector)
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * Leaves out reLaunch entries; the other navigations read as operation and URL.
 */
const opened = () => t!.navigations.filter((n) => n.op !== 'reLaunch').map((n) => `${n.op} ${n.url}`)

describe('a store team page', () => {
  it('shows the leader an open team with the invite, the countdown, the seats and the share sheet', async () => {
    await open('/pages/apps/groups/team?id=1001')
    expect(t!.requests.map((r) => r.path)).toContain('/api/kestrom/groups/team/getGroupsDetails')
    expect(text($('.team-leader-note'))).toBe('发起了3人拼团')
    // Two of three seats are taken, so `freeSeats` gives 3 - 2 = 1, matching the single free seat
    // drawn below.
    expect(text($('.team-line'))).toBe('邀请1位好友，团满可拼团成功')
    expect($('.team-timeout')).not.toBeNull()
    expect(text($('.team-goods-market'))).toMatch(/^单买价/)
    expect(t!.el().querySelectorAll('.team-badge')).toHaveLength(1)
    expect(t!.el().querySelectorAll('.team-seat--free')).toHaveLength(1)
    $('.team-button')!.click()
    await t!.settle()
    expect(text($('.team-button'))).toBe('邀请好友拼团')
    expect(t!.el().querySelector('.kest-share')).not.toBeNull()
  })

  it('sends a guest to join, with the team on the goods page', async () => {
    await open('/pages/apps/groups/team?id=1002', false)
    expect(text($('.team-leader-note'))).toBe('发起了5人阶梯团')
    $('.team-button')!.click()
    await t!.settle()
    expect(opened()).toEqual(['navigateTo /pages/apps/groups/goods?id=3001&groups_id=1002'])
  })

  it('shows a complete team its banner, and "查看发货" opens the store’s 待收货 list', async () => {
    await open('/pages/apps/coin/team?id=1003')
    expect(text($('.team-success'))).toContain('澜币成功')
    expect(text($('.team-line'))).toBe('团长人气太高，已澜币成功')
    expect(text($('.team-button'))).toBe('发起新的澜币')
    $('.team-link')!.click()
    await t!.settle()
    // The coin store's list has the mall numbering, where 3 means shipped; on the group-buying
    // numbering that state is 4.
    expect(opened()).toEqual(['navigateTo /pages/apps/coin/order/order?state=3'])
  })

  it('shows a failed team without a countdown, and the server’s message for an unknown one', async () => {
    await open('/pages/apps/groups/team?id=1005')
    expect(text($('.team-fail'))).toBe('该团未能按时凑齐人数，拼团失败')
    expect($('.team-timeout')).toBeNull()
    // The next `open` overwrites `t`, so the hook could no longer reach this first page.
    t!.unmount()
    await open('/pages/apps/groups/team?id=77')
    expect(text($('.kest-empty'))).toContain('拼团不存在')
  })
})
