/*
 * Runs the live room page against a fake server under fake timers, so the milliseconds given to
 * `settle` stand for the waits between polls and reconnects. The tests follow the polling through
 * the request log: it starts with the room, continues after the newest comment, rests while
 * another page is on top and ends with the live. As in the other page tests, `open` has to resolve
 * before the helpers can read the shared `t`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../../sample-server'
import { answerWith } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { SAMPLE_MEMBER } from '#test/sample-records'
import { installFailHook } from '@/api'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

async function open(id: number, arrange?: (server: PageTest['server']) => void): Promise<PageTest> {
  t = await openPage(`/pages/apps/find/details/live?id=${id}`, {
    fakeTimers: true,
    arrange: (server) => {
      useUserStore().setUserInfo({ isLogin: true, id: SAMPLE_MEMBER, token: SAMPLE_TOKEN })
      arrange?.(server)
    },
  })
  await t.settle()
  return t
}

/**
 * Keeps only the query strings, so a test can count the polls and also see from which comment the
 * latest one continued.
 */
const polls = () =>
  t!.requests.filter((r) => r.path === '/api/kestrom/live/live/comments').map((r) => r.query)
const comments = () => [...t!.el().querySelectorAll('.live-comment')].map((c) => c.textContent?.trim())

describe('the live room', () => {
  it('shows the comments as text, sends one at a time and polls after the last one', async () => {
    await open(103)
    // A short wait is enough for the first comments, which don't wait for a full polling interval.
    await t!.settle(10)
    expect(comments()).toEqual(['西湖老渔夫：这根竿子多重？', '路亚阿杰：<b>主播</b>讲得很细'])
    const input = t!.el().querySelector<HTMLInputElement>('.live-room__input')!
    input.value = '有优惠吗'
    input.dispatchEvent(new Event('input'))
    const send = t!.el().querySelector<HTMLElement>('.live-room__send')!
    send.click()
    // The second click falls while the first comment is still being sent and must not send it
    // again.
    send.click()
    await t!.settle()
    expect(t!.requests.filter((r) => r.path === '/api/kestrom/live/live/comment')).toHaveLength(1)
    expect(comments().at(-1)).toBe('钓友小蓝：有优惠吗')
    await t!.settle(3000)
    // Two comments were there and the sent one became number 3. Polling from 3 keeps the server
    // from returning it, so the list stays at three rows instead of showing it twice.
    expect(polls().at(-1)).toBe('?id=103&last_id=3')
    expect(comments()).toHaveLength(3)
  })

  it('stops polling while hidden and starts again when shown', async () => {
    await open(103)
    await t!.settle(3000)
    const before = polls().length
    await navigateTo('/pages/page/end_live?id=108')
    // Ten seconds would leave room for several polls if the timer still ran behind the other page.
    await t!.settle(10000)
    expect(polls().length).toBe(before)
    await navigateBack()
    await t!.settle(10)
    // Coming back polls at once: 10 ms pass, and exactly one request is added.
    expect(polls().length).toBe(before + 1)
  })

  it('gives way to the live-ended page when a poll says the live ended', async () => {
    await open(103)
    await t!.settle(3000)
    // Only the server's state changes here; the page learns of the end from its next poll.
    t!.server.state.live.lives[0]!.state = 0
    await t!.settle(3000)
    expect(t!.top.route).toBe('pages/page/end_live')
    expect(t!.top.options).toEqual({ id: '103' })
    expect(t!.text()).toContain('直播已结束')
    const stopped = polls().length
    // The count has to stand still after the switch, which shows that the room took its timer
    // down.
    await t!.settle(9000)
    expect(polls().length).toBe(stopped)
  })

  it('opens an ended live as the live-ended page at once', async () => {
    await open(108)
    expect(t!.top.route).toBe('pages/page/end_live')
    expect(t!.text()).toContain('2048')
  })

  it('plays a stream that ran out again while the live is on air, showing that it reconnects', async () => {
    // Playback is stubbed, so the media events are dispatched by hand and the calls to `play` can
    // be counted.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe')
    await open(103)
    const video = t!.el().querySelector('video')!
    // Counted after opening, so the first start of the stream isn't mistaken for a reconnect.
    const started = play.mock.calls.length
    // The element reports the end of its stream while the server still has the live on air, so the
    // page must stay and try again.
    video.dispatchEvent(new Event('ended'))
    await t!.settle(5000)
    expect(t!.top.route).toBe('pages/apps/find/details/live')
    expect(t!.text()).toContain('正在重新连接...')
    expect(play.mock.calls.length).toBeGreaterThan(started)
    video.dispatchEvent(new Event('playing'))
    await t!.settle()
    expect(t!.text()).not.toContain('正在重新连接')
    vi.restoreAllMocks()
  })

  it.each([
    ['a refused live', { code: 0, msg: '直播不存在', data: null }, '直播不存在'],
    ['data that is no live', { code: 1, msg: '', data: 'oops' }, '数据异常'],
  ])('shows %s as its failure with the close button, not as an ended live', async (_name, body, message) => {
    await open(103, (server) => answerWith(server, '/kestrom/live/live/detail', body))
    expect(t!.top.route).toBe('pages/apps/find/details/live')
    expect(t!.el().querySelector('[data-load]')?.textContent).toContain(message)
    expect(t!.el().querySelector('[aria-label="关闭"]')).not.toBeNull()
    // A room that failed to load never starts to poll.
    expect(polls()).toEqual([])
  })
})
