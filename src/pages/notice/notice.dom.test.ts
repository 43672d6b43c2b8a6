/*
 * Mounts the message centre and its three lists against an in-process sample server, drives them
 * with mouse events and scrolling, and checks the drawn text, the navigations, the requests and
 * the store counters. `open` puts the mounted page into the shared `t`, which the small query
 * helpers read afresh on each call, so they work only after `open` has returned. Signed-in tests
 * start from the sample member's own counters and a running chat; guest tests skip that setup.
 * Stores are changed directly where a test needs exact counts, followed by a settle before the DOM
 * is read.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { SampleServer } from '../../../sample-server'
import { inProcessChat } from '../../../sample-server/chat'
import { recordingPage } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { navigateBack } from '@/platform/navigation'
import { useChatStore } from '@/store/modules/chat'
import { useStatisticsStore } from '@/store/modules/statistics'

const DESTINATIONS = [
  'pages/notice/chat',
  'pages/user/setting/notice',
  'pages/user/auth/auth',
  'pages/user/order/details',
  'pages/user/coupon/list',
]

let t: PageTest | undefined
beforeAll(installFailHook)
// `t` may still be undefined here when `openPage` itself failed; clearing it keeps the next test
// from reading a page that is already unmounted.
afterEach(() => {
  t?.unmount()
  t = undefined
})

/** The message centre (or a list) for the sample member with its chat, or for a guest. */
async function open(path = '/pages/notice/notice', member = true, arrange?: (server: SampleServer) => void) {
  t = await openPage(path, {
    pages: Object.fromEntries(DESTINATIONS.map((r) => [r, recordingPage(r, [])])),
    // The test's own `arrange` runs first, so a replaced `server.handle` is in place before
    // sign-in and chat start. A guest returns early and gets no user, counters or socket.
    arrange: (server) => {
      arrange?.(server)
      if (!member) return
      const user = signInSample()
      user.id = 10001
      // The spread gives the store its own object, so clearing a counter there cannot change the
      // server's record.
      useStatisticsStore().edit({ notice: { ...server.state.members[0]!.statistics.notice } })
      // The socket fake goes in before the chat store starts, so that the chat talks to the
      // in-process server.
      installFake('socket', { connectSocket: inProcessChat(server).connectSocket })
      useChatStore().get()
    },
  })
  await t.settle()
  return t
}

const $ = (selector: string) => t!.el().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...t!.el().querySelectorAll<HTMLElement>(selector)]
/**
 * Collapses whitespace and reads a missing element as '', so template line breaks don't matter to
 * the comparisons.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * Forward navigations only: going back leaves no entry, which lets a test return between taps and
 * still compare the whole list.
 */
const opened = () =>
  t!.navigations.filter((n) => n.op === 'navigateTo' || n.op === 'redirectTo').map((n) => n.url)
/**
 * Matches by prefix because the badge number follows the name in the text, as in "交易物流4".
 */
const entry = (name: string) => all('.notice-entry').find((e) => text(e).startsWith(name))!

async function tap(el: HTMLElement | null | undefined) {
  el!.click()
  await t!.settle()
}

/**
 * Sends one whole drag starting at x = 200; a `dx` of 0 ends as a tap. It doesn't settle, so the
 * caller must do so before reading the DOM.
 */
function swipe(el: HTMLElement, dx: number) {
  el.dispatchEvent(new MouseEvent('mousedown', { clientX: 200, bubbles: true }))
  el.dispatchEvent(new MouseEvent('mousemove', { clientX: 200 + dx, bubbles: true }))
  el.dispatchEvent(new MouseEvent('mouseup', { clientX: 200 + dx, bubbles: true }))
}

describe('the message centre', () => {
  it.each([
    ['an unread chat', { notice: 0, chat: 1, order: 0 }, '1条 未读消息'],
    ['no unread chat but notices', { notice: 5, chat: 0, order: 3 }, '没有未读消息'],
  ])('reads the chat counter alone in its status line (%s)', async (_name, notice, line) => {
    await open()
    useStatisticsStore().edit({ notice })
    await t!.settle()
    expect(text($('.notice-status'))).toBe(line)
  })

  it('draws badges above 0 on the two notice entries and never on the system entry', async () => {
    await open()
    useStatisticsStore().edit({ notice: { notice: 0, chat: 1, order: 4 } })
    await t!.settle()
    expect(all('.notice-entry').map(text)).toEqual(['交易物流4', '通知消息', '系统消息'])
    useStatisticsStore().edit({ notice: { notice: 2, chat: 1, order: 0 } })
    await t!.settle()
    expect(all('.notice-entry').map(text)).toEqual(['交易物流', '通知消息2', '系统消息'])
  })

  it('lists the conversations with their unread badges and opens one on a tap', async () => {
    await open()
    expect(all('.notice-chat__name').map(text)).toEqual(['青澜渔具旗舰店', '湖畔饵料小铺'])
    expect(all('.notice-chat .notice-badge').map(text)).toEqual(['1'])
    // No movement with no row open counts as a tap, so the second conversation opens; its shop id
    // goes into the URL.
    swipe(all('.notice-chat__row')[1]!, 0)
    await t!.settle()
    expect(opened()).toEqual(['/pages/notice/chat?shop_id=202'])
  })

  it('sends a guest to sign in for the two notice lists and opens the system list', async () => {
    await open('/pages/notice/notice', false)
    expect(text($('.notice-empty, .kest-empty'))).toContain('还没有任何消息')
    for (const name of ['交易物流', '通知消息', '系统消息']) {
      await tap(entry(name))
      // Each round must come back to the message centre, or the next `entry` lookup would search
      // the page that was just opened.
      await navigateBack(1)
      await t!.settle()
    }
    expect(opened().map((u) => u.split('?')[0])).toEqual([
      '/pages/user/auth/auth',
      '/pages/user/auth/auth',
      '/pages/notice/system/system',
    ])
  })

  it('marks everything read after asking: notices after the answer, chats by the server', async () => {
    await open()
    await tap($('.notice-bar__clear'))
    expect(t!.modals.map((m) => m.content)).toEqual(['确定将全部消息标为已读？'])
    expect(t!.requests.map((r) => `${r.method} ${r.path}`)).toContain('POST /api/kestrom/notice/readAll')
    expect(useStatisticsStore().notice).toEqual({ notice: 0, chat: 0, order: 0 })
    expect(all('.notice-chat .notice-badge')).toHaveLength(0)
  })

  it('leaves everything as it is when the question is cancelled', async () => {
    await open()
    // Set before the tap, since the question is answered during it. The counters expected below
    // are the sample member's starting values.
    t!.modalAnswer = false
    await tap($('.notice-bar__clear'))
    expect(t!.requests.filter((r) => r.path.endsWith('readAll'))).toHaveLength(0)
    expect(useStatisticsStore().notice).toEqual({ notice: 2, chat: 1, order: 1 })
  })

  it('opens one row at a time by a swipe to the left, closes it to the right, and hides it for good', async () => {
    await open()
    const rows = () => all('.notice-chat__row')
    // 30 px lies between the tap limit of 10 and the opening distance of 40: the row neither opens
    // nor counts as a tap.
    swipe(rows()[0]!, -30)
    await t!.settle()
    expect(all('.notice-chat__row--moved')).toHaveLength(0)
    swipe(rows()[0]!, -60)
    await t!.settle()
    // Opening the second row while the first is open moves the action over, so 202 is the one row
    // left marked.
    swipe(rows()[1]!, -60)
    await t!.settle()
    expect(all('.notice-chat__row--moved').map((r) => r.parentElement!.dataset.id)).toEqual(['202'])
    // A move to the right closes the row without being a tap, which is why no navigation is
    // recorded.
    swipe(rows()[1]!, 60)
    await t!.settle()
    expect(all('.notice-chat__row--moved')).toHaveLength(0)
    expect(opened()).toEqual([])

    swipe(rows()[0]!, -60)
    await t!.settle()
    await tap(all('.notice-chat__del')[0])
    expect(all('.notice-chat__name').map(text)).toEqual(['湖畔饵料小铺'])
    // read on the server, so the counter leaves it out, and the next list keeps it hidden
    expect(useStatisticsStore().notice.chat).toBe(0)
    useChatStore().send({ type: 'read', chat_id: 202 })
    await t!.settle()
    expect(all('.notice-chat__name').map(text)).toEqual(['湖畔饵料小铺'])
    expect(opened()).toEqual([])
  })

  it('opens the notification settings', async () => {
    await open()
    await tap($('.notice-bar__setting'))
    expect(opened()).toEqual(['/pages/user/setting/notice'])
  })
})

describe('the notice lists', () => {
  // Each row names the list's own counter and the one that must survive; both start above 0, so a
  // list that cleared everything would fail.
  it.each([
    ['/pages/notice/logistics/logistics', 'order', 'notice'],
    ['/pages/notice/notify/notify', 'notice', 'order'],
  ] as const)('%s clears its own counter after its first answer only', async (path, kind, other) => {
    await open(path)
    expect(t!.requests.map((r) => `${r.path}${r.query}`)).toContain(
      `/api/kestrom/notice/lists?type=${kind}&page=1`,
    )
    expect(useStatisticsStore().notice[kind]).toBe(0)
    expect(useStatisticsStore().notice[other]).toBeGreaterThan(0)
  })

  it('keeps the counter when the list fails', async () => {
    await open('/pages/notice/logistics/logistics', true, (server) => {
      // The original handler is kept and called by the replacement. Only the list request is sent
      // to a different path and fails; the others are answered as usual.
      const handle = server.handle
      server.handle = async (req) =>
        req.url.includes('/notice/lists')
          ? handle({ ...req, url: req.url.replace('/notice/lists', '/notice/none') })
          : handle(req)
    })
    // The counter is cleared in the list's answer callback, so a failed first page leaves it at 1.
    expect(useStatisticsStore().notice.order).toBe(1)
  })

  it('shows a notice by time with its source, opens its page and pages on at the bottom', async () => {
    await open('/pages/notice/logistics/logistics')
    const cards = all('.kest-notice')
    expect(cards).toHaveLength(10)
    expect(text(cards[0])).toContain('您的订单已发货')
    expect(text(cards[0]!.querySelector('.kest-notice__come'))).toBe('来自 青澜渔具旗舰店')
    // A notice without a source still draws the label; its trailing space is lost in `text`.
    expect(text(cards[2]!.querySelector('.kest-notice__come'))).toBe('来自')
    await t!.reachBottom()
    // The first page holds 10 rows and the second adds 4; the next reach of the bottom finds the
    // list finished.
    expect(all('.kest-notice')).toHaveLength(14)
    await t!.reachBottom()
    expect(text($('.kest-list-footer'))).toBe('没有更多消息了')
    await tap(cards[0]!.querySelector<HTMLElement>('.kest-notice__card'))
    expect(opened()).toEqual(['/pages/user/order/details?id=1'])
  })

  it('opens the system list for a guest, with and without descriptions, and no taps on its cards', async () => {
    await open('/pages/notice/system/system', false)
    const cards = all('.system-list__card')
    expect(cards).toHaveLength(10)
    expect(cards[0]!.querySelector('.system-list__description')).not.toBeNull()
    expect(cards[1]!.querySelector('.system-list__description')).toBeNull()
    // The footer text before the end is a single space, which `text` trims to ''.
    expect(text($('.kest-list-footer'))).toBe('')
  })
})
