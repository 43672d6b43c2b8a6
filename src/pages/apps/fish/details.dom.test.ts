/*
 * Plays the fishing game through its page with a sample server and a fake audio player, checking
 * the controls, the order of requests, the nest countdown, the catch results and the music. `open`
 * puts the game above a recording page, so leaving it has somewhere to go, and resets the shared
 * `audio` fake. The server's state is set through `arrange` before the load or changed afterwards,
 * and the page picks a later change up with the reload that follows a cast, a lift or a nest.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { SampleServer } from '../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { backPressed, nav, navigateTo, reLaunch } from '@/platform/navigation'
import smile from '@/static/images/fish/smile.svg'
import reward01 from '@/static/images/fish/title_reward01.svg'
import { getCountdown } from './details'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  // One test replaces the clocks; left in place they would hold up the timers of the tests after
  // it.
  vi.useRealTimers()
})

const audio = { play: vi.fn(async (_src: string) => true), stop: vi.fn() }

interface Open {
  act?: number
  arrange?: (server: SampleServer) => void
  play?: () => Promise<boolean>
}

/** The game of `act`, opened from a page below it. */
async function open({ act = 1, arrange = () => undefined, play }: Open = {}) {
  const log: string[] = []
  t = await openPage('/pages/cart', {
    pages: {
      'pages/cart': recordingPage('below', log),
      'pages/apps/fish/yuhuodetails': recordingPage('catches', log),
    },
    arrange: (server) => {
      // `mockReset` drops the calls of the previous test and also its implementation, so `play`
      // needs a new one: either the test's or one that reports a successful start.
      audio.play.mockReset().mockImplementation(play ?? (async () => true))
      audio.stop.mockReset()
      installFake('audio', audio)
      arrange(server)
      signInSample()
    },
  })
  await navigateTo(`/pages/apps/fish/details?act_id=${act}`, 'none')
  await t.settle()
  return t
}

/**
 * The game's requests in order, without their common prefix. A cast and a lift share one path, so
 * `do_type` is added: 1 for a cast, 2 for a lift.
 */
const sent = () =>
  t!.requests
    .filter((r) => r.path.startsWith('/api/fish/index/'))
    .map((r) => {
      const name = r.path.replace('/api/fish/index/', '')
      const body = r.body as Record<string, unknown>
      return name === 'fishingDoing' ? `${name} ${String(body.do_type)}` : name
    })
const has = (selector: string) => t!.el().querySelector(selector) !== null
const text = (selector: string) => t!.el().querySelector(selector)?.textContent?.trim() ?? ''
const info = () => [...t!.el().querySelectorAll('.fish-game__info li')].map((li) => li.textContent?.trim())
const now = () => Math.floor(Date.now() / 1000)

// Hours are not wrapped at 24: 90000 seconds give `d` 1 and `h` 25, not `h` 1. Zero seconds is a
// valid countdown of zeros, while an end before the start gives null.
it.each([
  [90, { d: 0, h: 0, m: 1, s: 30 }],
  [25 * 3600, { d: 1, h: 25, m: 0, s: 0 }],
  [24 * 3600, { d: 1, h: 24, m: 0, s: 0 }],
  [0, { d: 0, h: 0, m: 0, s: 0 }],
  [-5, null],
])('%i seconds left read %j', (left, countdown) => {
  expect(getCountdown(1000, 1000 + left)).toEqual(countdown)
})

describe('the controls follow the server state', () => {
  it.each([
    // act, need_nest, nesting, cast out → nest control, main button, what a tap on each sends
    [2, 1, false, false, null, '抛竿', 'fishingDoing 1'],
    [1, 0, false, false, '打窝', '抛竿', 'fishingDoing 1'],
    [1, 0, true, false, '00:00:4', '抛竿', 'fishingDoing 1'],
    [1, 0, false, true, '打窝', '扬竿', 'fishingDoing 2'],
  ])(
    'activity %i (need_nest %i, nesting %s, cast out %s)',
    async (act, _need, nesting, cast, nest, main, tap) => {
      await open({
        act,
        // A nest ending 45 seconds ahead is matched on `00:00:4`, so the test still passes when a
        // few seconds go by before the text is read.
        arrange: (s) =>
          void s.state.fish.plays.push({
            user_id: 10001,
            act_id: act,
            nest_end: nesting ? now() + 45 : 0,
            is_record: cast,
          }),
      })
      expect(info().includes(`窝料：2`)).toBe(nest !== null)
      if (nest === null) expect(has('.fish-game__nest')).toBe(false)
      else expect(text('.fish-game__nest')).toContain(nest)
      expect(text('.fish-game__play')).toBe(main)
      await t!.tap('.fish-game__play')
      // Entry 0 is the load on opening, so entry 1 is what the tap sent.
      expect(sent().slice(1, 2)).toEqual([tap])
      if (nest === '打窝') {
        await t!.tap('.fish-game__nest')
        expect(sent()).toContain('nest')
      }
    },
  )

  it('shows the lines of a described activity in place of the default ones', async () => {
    await open({ act: 2 })
    expect(info()).toEqual([
      '钓场：东湖野钓场',
      '鱼种：草鱼 & 鳊鱼',
      '钓饵：蚯蚓',
      '钓饵：3',
      '鱼获：1',
      '澜币：66.00',
      '澜豆：320',
    ])
    await open({ act: 1 })
    expect(info().slice(0, 5)).toEqual([
      '钓场：青澜湾水库',
      '鱼种：鲤鱼',
      '单价：8',
      '重量：1000-2000克',
      '窝料：2',
    ])
  })
})

describe('a game', () => {
  it('nests, counts down from the server time, casts and lifts in the expected order', async () => {
    await open()
    // the clocks of the page and the server; Vue's event timing stays real, so taps still land
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    })
    const advance = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      await t!.settle()
    }
    await t!.tap('.fish-game__nest')
    expect(text('.fish-game__nest')).toBe('00:00:03')
    // a refused cast while nesting reloads without restarting the timer
    await advance(1000)
    await t!.tap('.fish-game__play')
    expect(t!.toasts.at(-1)?.title).toBe('打窝中，请稍候')
    await advance(1000)
    expect(text('.fish-game__nest')).toBe('00:00:01')
    // Three and a half seconds have now passed on a nest of three. `timeup` sets `nestTime` back
    // to 0 and reloads, which brings the nest button back.
    await advance(1500)
    expect(text('.fish-game__nest')).toBe('打窝')
    await t!.tap('.fish-game__play')
    expect([t!.toasts.at(-1)?.title, text('.fish-game__play')]).toEqual(['抛竿成功', '扬竿'])
    await t!.tap('.fish-game__play')
    expect(text('.fish-result__remark')).toBe('恭喜钓到鲤鱼，重1000克，价值8澜币')
    // Each action is followed by one reload, also when the server refuses it. The two loads in a
    // row in the middle are the one after the refused cast and the one `timeup` makes.
    expect(sent()).toEqual([
      'activityDetail',
      'nest',
      'activityDetail',
      'fishingDoing 1',
      'activityDetail',
      'activityDetail',
      'fishingDoing 1',
      'activityDetail',
      'fishingDoing 2',
      'activityDetail',
    ])
    expect(text('.fish-game__play')).toBe('抛竿')
    t!.el().querySelector<HTMLElement>('.fish-result__close')!.click()
    await t!.settle()
    expect(t!.el().querySelector<HTMLElement>('.fish-result')?.style.display).toBe('none')

    // a second nest on the same visit counts its own time
    t!.server.state.fish.activities[0]!.nest_seconds = 90
    await t!.tap('.fish-game__nest')
    // The 90 seconds read as one minute thirty. This needs `nestTime` to be 0 again after the
    // first nest, since `apply` starts a timer only then.
    expect(text('.fish-game__nest')).toBe('00:01:30')
  })

  it('shows each lift with its heading and picture, the smile when the catch has none', async () => {
    await open({ act: 2 })
    const shown: string[][] = []
    for (let i = 0; i < 3; i++) {
      await t!.tap('.fish-game__play')
      await t!.tap('.fish-game__play')
      const result = t!.el().querySelector('.fish-result')!
      // The heading is the first image of the result and the catch the second.
      const [title, picture] = [...result.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '')
      shown.push([
        title === reward01 ? 'reward01' : 'reward02',
        picture === smile ? 'smile' : picture!.replace(/^.*\/|\.svg$/g, ''),
      ])
      t!.el().querySelector<HTMLElement>('.fish-result__close')!.click()
      await t!.settle()
    }
    expect(shown).toEqual([
      ['reward02', 'grass'],
      ['reward01', 'smile'],
      ['reward02', 'bream'],
    ])
  })

  it('a refused cast shows the message, opens no result and reloads', async () => {
    await open({ act: 2, arrange: (s) => void (s.state.fish.holdings[1]!.num = 0) })
    await t!.tap('.fish-game__play')
    // The failure path reloads but does not touch `fishJl`, so the remark stays empty.
    expect([
      t!.toasts.map((x) => x.title),
      sent(),
      t!.el().querySelector('.fish-result__remark')?.textContent ?? '',
    ]).toEqual([['钓饵不足，请先兑换'], ['activityDetail', 'fishingDoing 1', 'activityDetail'], ''])
  })

  it('a second tap while the cast is on its way sends nothing', async () => {
    await open({ act: 2 })
    const button = t!.el().querySelector<HTMLElement>('.fish-game__play')!
    // Both clicks run before Vue can redraw the button, so it is `playGuard` that has to drop the
    // second.
    button.click()
    button.click()
    await t!.settle()
    expect(sent().filter((s) => s.startsWith('fishingDoing'))).toEqual(['fishingDoing 1'])
  })
})

describe('the music', () => {
  it('starts with the first answer only and goes on under the catch records', async () => {
    await open({ act: 2 })
    // The reload after the cast brings this other track, but `musicStarted` is already set and the
    // first one plays on.
    t!.server.state.fish.activities[1]!.bg_music = '/uploads/fish/other.wav'
    await t!.tap('.fish-game__play')
    expect(audio.play.mock.calls.map(([src]) => src.replace(/^.*\/uploads/, ''))).toEqual(['/fish/quiet.wav'])
    await t!.tap('.fish-game__catches')
    expect([t!.top.route, audio.stop.mock.calls.length]).toEqual(['pages/apps/fish/yuhuodetails', 0])
  })

  it.each([
    ['the back control', () => t!.el().querySelector<HTMLElement>('.fish-game__back')!.click()],
    ['the system back', () => void backPressed('backbutton')],
    ['a relaunch', () => void reLaunch('/pages/cart')],
  ])('stops on %s', async (_how, leave) => {
    await open({ act: 2 })
    const depth = nav.stack.length
    leave()
    await t!.settle()
    expect(audio.stop).toHaveBeenCalled()
    // A relaunch builds a new stack, so the depth is compared for the two ways back only.
    if (_how !== 'a relaunch') expect([nav.stack.length, t!.top.route]).toEqual([depth - 1, 'pages/cart'])
  })

  it('a refused start is tried again on the next tap, once', async () => {
    await open({ act: 2, play: async () => false })
    // The refused start leaves a one-time click listener. The first click uses it up and plays
    // with `retry` false, so another refusal adds no listener and the second click starts nothing:
    // one start plus one retry make two calls.
    t!.el().querySelector<HTMLElement>('.fish-game__info')!.click()
    t!.el().querySelector<HTMLElement>('.fish-game__info')!.click()
    await t!.settle()
    expect(audio.play).toHaveBeenCalledTimes(2)
  })
})
