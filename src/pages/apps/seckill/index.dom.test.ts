/*
 * Drives the flash-sale home under fake timers that start at 10:30, so that slots, countdown and
 * reloads depend only on the time a test lets pass. `open` sets the clock and mounts the page; the
 * helpers then read the drawn slots and goods, and the requests for goods, from the shared `t`.
 * Passing a duration to `settle` moves the clock, which is how the tests reach the full hour.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import type { TransportRequest, TransportResponse } from '@/platform/http-types'
import { navigateBack, topPage } from '@/platform/navigation'

let t: PageTest | undefined
beforeAll(installFailHook)
// The fake clock is global, so it is handed back after each test, once the page is gone.
afterEach(() => {
  t?.unmount()
  vi.useRealTimers()
})

/** 10:30 local time: the 10:00 slot runs, fourth in the bar. */
const MORNING = new Date(2027, 0, 1, 10, 30, 0)

async function open(arrange: (server: SampleServer) => void = () => undefined) {
  t = await openPage('/pages/apps/seckill/index', {
    fakeTimers: true,
    pages: { 'pages/apps/seckill/goods': recordingPage('goods', []) },
    arrange: (server) => {
      // The clock is set before the caller's `arrange`, so whatever that does already sees 10:30.
      vi.setSystemTime(MORNING)
      arrange(server)
    },
  })
  return t
}

const goodsPages = () =>
  t!.requests
    .filter((r) => r.path === '/api/kestrom/seckill/product/actionGoodsList')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
const all = (selector: string) => [...t!.el().querySelectorAll<HTMLElement>(selector)]
const titles = () => all('.seckill__name').map((e) => e.textContent)
const slotTexts = () => all('.seckill__slot').map((e) => e.textContent?.replace(/\s+/g, ''))
async function tapSlot(hour: string) {
  all('.seckill__slot')
    .find((e) => e.textContent?.includes(hour))!
    .click()
  await t!.settle()
}

describe('the flash-sale home', () => {
  it('shows the slots, the running one chosen, and pages through its goods', async () => {
    await open()
    expect(slotTexts()).toEqual([
      '04:00已开抢',
      '06:00已开抢',
      '08:00已开抢',
      '10:00抢购中',
      '12:00即将开始',
      '14:00即将开始',
      '16:00即将开始',
    ])
    expect(t!.el().querySelector('.seckill__slot.is-chosen')?.textContent).toContain('10:00')
    // The running slot ends at 11:00, one hour after its start, although the next one only begins
    // at 12:00; hence 30 minutes remain.
    expect(t!.el().querySelector('.seckill__time')?.textContent?.replace(/\s+/g, '')).toBe(
      '抢购中距结束还剩00:30:00',
    )
    expect(goodsPages()).toEqual([{ time_id: '10', page: '1' }])
    expect(titles()).toHaveLength(10)
    const row = t!.el().querySelector('.seckill__row')!.textContent!
    expect(row).toContain('已抢56%')
    expect(row).toMatch(/已抢\d+件/)
    // The slot has 13 goods, 10 on page 1 and 3 on page 2, so the second reach of the bottom must
    // not ask for a page 3.
    await t!.reachBottom()
    await t!.reachBottom()
    expect(goodsPages()).toEqual([
      { time_id: '10', page: '1' },
      { time_id: '10', page: '2' },
    ])
    expect(titles()).toHaveLength(13)
  })

  it('a later slot shows its own goods, and 马上抢 opens the flash-sale goods page', async () => {
    await open()
    const running = titles()
    await tapSlot('14:00')
    expect(goodsPages().at(-1)).toEqual({ time_id: '14', page: '1' })
    expect(titles()).toHaveLength(3)
    // Only the first three running titles are compared; against all ten the lists would differ by
    // length alone.
    expect(titles()).not.toEqual(running.slice(0, 3))
    expect(t!.el().querySelector('.seckill__slot.is-chosen')?.textContent).toContain('14:00')
    await t!.tap('.seckill__buy')
    expect(topPage.value?.route).toBe('pages/apps/seckill/goods')
    expect(topPage.value?.options.id).toMatch(/^\d+$/)
  })

  it('shows the latest slot tapped when an older answer arrives last', async () => {
    await open()
    // From here on each request waits in `held` until the test answers it, which lets the answers
    // arrive in the opposite order. The transport is replaced after `open`, so the first load is
    // answered normally.
    const held: { req: TransportRequest; done: (r: TransportResponse) => void }[] = []
    installFake('http', {
      transport: (req: TransportRequest) =>
        new Promise<TransportResponse>((done) => held.push({ req, done })),
    })
    await tapSlot('12:00')
    await tapSlot('14:00')
    const [forNoon, forTwo] = held
    forTwo!.done(await t!.server.handle(forTwo!.req))
    await t!.settle()
    const shown = titles()
    // The 12:00 answer comes last but belongs to a slot no longer chosen, so it must not replace
    // the goods of 14:00.
    forNoon!.done(await t!.server.handle(forNoon!.req))
    await t!.settle()
    expect(titles()).toEqual(shown)
    expect(t!.el().querySelector('.seckill__slot.is-chosen')?.textContent).toContain('14:00')
  })

  it('shows a failed slot list in the page with a retry and asks for no goods', async () => {
    await open((server) => {
      const handle = server.handle
      // Only the slot list is refused. The goods path contains "/actionGoodsList", which this test
      // does not match, so a goods request would go through and show up in the log.
      server.handle = async (req) =>
        req.url.includes('/actionList')
          ? { status: 200, headers: {}, text: JSON.stringify({ code: 0, msg: '活动未开始', data: null }) }
          : handle(req)
    })
    expect(t!.el().querySelector('[data-load="failed"]')?.textContent).toContain('活动未开始')
    expect(t!.el().querySelector('[data-load="failed"]')?.textContent).toContain('重新加载')
    expect(goodsPages()).toEqual([])
  })

  it('reloads the slot at the full hour, and a page hidden over it when it shows again', async () => {
    await open()
    // Thirty minutes take the clock from 10:30 to 11:00, where the countdown ends and page 1 is
    // requested a second time.
    await t!.settle(30 * 60 * 1000)
    expect(goodsPages().at(-1)).toEqual({ time_id: '10', page: '1' })
    expect(goodsPages()).toHaveLength(2)
    await t!.tap('.seckill__buy')
    // The hour up to 12:00 passes while the goods page covers this one, and the count must stay at
    // 2; the third request comes only with the return.
    await t!.settle(60 * 60 * 1000)
    expect(goodsPages()).toHaveLength(2)
    await navigateBack(1)
    await t!.settle()
    expect(goodsPages()).toHaveLength(3)
    // At 12:00 a full hour is left on the countdown, so it was started anew and did not carry on
    // from an old value.
    expect(t!.el().querySelector('.seckill__timer')?.textContent?.replace(/\s+/g, '')).toBe('01:00:00')
  })
})
