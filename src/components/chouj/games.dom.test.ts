/*
 * Mounts the four draw games and drives them with fake timers, so each delay can be checked to the
 * millisecond. The games share one exchange: a tap emits `lottery`, the parent answers by setting
 * `awardItem`, the animation runs, and `result` is emitted when it has played. The tests play the
 * parent's part through `setProps`, then move the clock with `advance`. Timers, spies and platform
 * fakes are undone after each test, so no run carries into the next.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFake, resetFakes } from '@/platform/hook'
import type { Prize } from './games'
import KestGoldenEgg from './KestGoldenEgg.vue'
import KestMarquee from './KestMarquee.vue'
import KestTurnLottery from './KestTurnLottery.vue'
import KestTurnplate from './KestTurnplate.vue'

const prize = (id: number, type = 3): Prize => ({
  id: String(id),
  type,
  image_url: `/p/${id}.png`,
  img: '',
  msg: `奖品${id}`,
})
/**
 * Ids count from 1 while cells count from 0: the prize with id 3 lies at index 2. The expected
 * positions below rest on this.
 */
const board = (n: number) => Array.from({ length: n }, (_, i) => prize(i + 1))
/**
 * Shares id and picture with the board's prize but has a different `msg`, so a test can tell the
 * award's own text from the text of the cell.
 */
const award = (id: number, type = 3): Prize => ({ ...prize(id, type), msg: `获得${id}` })

let toasts: string[] = []
beforeEach(() => {
  vi.useFakeTimers()
  toasts = []
  installFake('ui', { showToast: (o: { title: string }) => void toasts.push(o.title) })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  resetFakes()
})

/**
 * Moves the clock and then lets pending promises and Vue's update finish, so the DOM read next
 * reflects the last timer that fired.
 */
const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('the wheel', () => {
  const wheel = (isChou = true) => mount(KestTurnplate, { props: { list: board(8), isChou } })
  const rotation = (w: ReturnType<typeof wheel>) =>
    Number(w.find('.turnplate__wheel').attributes('data-rotation'))

  it('turns to each award, stays disabled for 3000 ms, then reports the result', async () => {
    const w = wheel()
    await w.find('.turnplate__start').trigger('click')
    expect(w.emitted('lottery')).toHaveLength(1)
    await w.setProps({ awardItem: award(3) })
    // Award 3 is at index 2; with 8 prizes of 45 degrees that is 90, so the wheel stops 90 short
    // of nine full turns, at 3150.
    expect(rotation(w)).toBe(9 * 360 - 90)
    expect(w.find('.turnplate__start').attributes('disabled')).toBeDefined()
    await advance(2999)
    expect(w.emitted('result')).toBeUndefined()
    // A tap in the last millisecond before the end must not start a second draw, so the count
    // stays at one.
    await w.find('.turnplate__start').trigger('click')
    expect(w.emitted('lottery')).toHaveLength(1)
    await advance(1)
    expect(w.emitted('result')).toHaveLength(1)
    expect(w.find('.turnplate__start').attributes('disabled')).toBeUndefined()
    await w.setProps({ awardItem: award(6) })
    // The angle accumulates. From 3150 the wheel first completes its turn with 90, adds 8 turns
    // and stops 225 short (index 5 times 45): 3150 + 90 + 2880 - 225 = 5895.
    expect(rotation(w)).toBe(9 * 360 - 90 + 90 + 8 * 360 - 225)
  })

  it('takes no tap where drawing is not allowed, and hands a tapped picture to the preview', async () => {
    const w = wheel(false)
    await w.find('.turnplate__start').trigger('click')
    expect(w.emitted('lottery')).toBeUndefined()
    // The preview works even though drawing is not allowed; index 2 carries the prize with id 3.
    await w.find('.turnplate__picture[data-index="2"]').trigger('click')
    expect(w.emitted('toDetailPage')?.[0]?.[0]).toMatchObject({ curIndex: 2, item: { id: '3' } })
  })
})

describe('the light chaser', () => {
  const lit = (w: ReturnType<typeof mount>) => w.find('.marquee__cell.is-lit').attributes('data-index')

  // Each row holds budget, number of ticks and award index. Stepping one cell a tick from index 0,
  // tick 26 would land on 26 mod 8 = 2, yet the first row expects 4: the award decides the last
  // cell, not the step count.
  it.each([
    [1000, 26, 4],
    [1040, 27, 7],
    [2999, 75, 0],
  ])(
    'with budget %i runs %i ticks of 70 ms from the second cell and lights the award cell at the last',
    async (budget, ticks, at) => {
      // Feeds the random draws that produce `budget`: 0.25 for a leading 2 or 0.75 for a leading
      // 1, then one draw per remaining digit. The added 0.5 puts each draw mid-interval, away from
      // rounding trouble; 1040 becomes 0.75, 0.05, 0.45, 0.05.
      const digits = [
        budget >= 2000 ? 0.25 : 0.75,
        ...String(budget)
          .slice(1)
          .split('')
          .map((d) => (Number(d) + 0.5) / 10),
      ]
      vi.spyOn(Math, 'random').mockImplementation(() => digits.shift() ?? 0)
      const w = mount(KestMarquee, { props: { list: board(9), isChou: true } })
      await w.setProps({ awardItem: award(at + 1) })
      await advance(70)
      expect(lit(w)).toBe('1')
      // One tick has already run, so `ticks - 2` more leave exactly one to go: for 26 ticks, 1 +
      // 24 = 25, and there must be no result yet.
      await advance(70 * (ticks - 2))
      expect(w.emitted('result')).toBeUndefined()
      expect(w.find('.marquee__start').classes()).toContain('is-greyed')
      await advance(70)
      expect([lit(w), w.emitted('result')?.length]).toEqual([String(at), 1])
      expect(w.find('.marquee__start').classes()).not.toContain('is-greyed')
      // Ten more tick lengths pass to show that the chase has stopped and does not report again.
      await advance(700)
      expect(w.emitted('result')).toHaveLength(1)
    },
  )

  it('draws the first 8 prizes only, treats an award beyond them as the first cell, and stays greyed while not allowed', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.75)
    const w = mount(KestMarquee, { props: { list: board(9), isChou: false } })
    expect(w.findAll('.marquee__cell')).toHaveLength(8)
    await w.find('.marquee__start').trigger('click')
    expect(w.emitted('lottery')).toBeUndefined()
    await w.setProps({ isChou: true, list: board(9) })
    await w.find('.marquee__start').trigger('click')
    expect(w.emitted('lottery')).toHaveLength(1)
    await w.setProps({ awardItem: award(9) })
    // 80 ticks outlast any chase, as the largest budget, 2999, takes 75. Award 9 lies past the
    // eight drawn cells and so falls back to index 0.
    await advance(70 * 80)
    expect(lit(w)).toBe('0')
  })

  it('stops its timer when it goes away', async () => {
    const w = mount(KestMarquee, { props: { list: board(8), isChou: true } })
    await w.setProps({ awardItem: award(2) })
    // Unmounted in mid-chase, before any tick; a timer left running would show in the count.
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the egg smash', () => {
  const eggs = (list = board(9)) => mount(KestGoldenEgg, { props: { list, isChou: true } })
  const looks = (w: ReturnType<typeof eggs>) =>
    w.findAll('.golden-egg__egg').map((e) => e.attributes('data-look'))
  // Gives the position counted from 1, and 0 when no egg is hinted, because `indexOf` then returns
  // -1.
  const hinted = (w: ReturnType<typeof eggs>) => looks(w).indexOf('hinted') + 1

  it('moves the hint every 2000 ms along the rows, snaking', async () => {
    const w = eggs()
    expect(hinted(w)).toBe(0)
    const path: number[] = []
    for (let i = 0; i < 10; i++) {
      await advance(2000)
      path.push(hinted(w))
    }
    // The middle row runs backwards (6, 5, 4), so each move goes to a neighbouring egg; after 9
    // the hint starts over at 1.
    expect(path).toEqual([1, 2, 3, 6, 5, 4, 7, 8, 9, 1])
  })

  it('smashes the tapped egg: open at 1000 ms, result at 2000 ms; an open egg takes no tap', async () => {
    const list = board(9)
    const w = eggs(list)
    await w.find('[data-position="5"]').trigger('click')
    expect(w.emitted('lottery')).toHaveLength(1)
    await w.setProps({ awardItem: award(7, 5) })
    expect(looks(w)[4]).toBe('smashing')
    // The award is shown in the tapped egg, yet the parent's array still holds its own prize
    // there: the game must not write into the `list` prop.
    expect(list[4]!.id).toBe('5')
    await advance(999)
    expect(looks(w)[4]).toBe('smashing')
    await advance(1)
    expect(looks(w)[4]).toBe('open')
    expect(w.emitted('result')).toBeUndefined()
    await advance(1000)
    expect(w.emitted('result')).toHaveLength(1)
    await w.find('[data-position="5"]').trigger('click')
    expect(w.emitted('lottery')).toHaveLength(1)
  })

  it('keeps the hint still once all nine are open', async () => {
    const w = eggs()
    for (let p = 1; p <= 9; p++) {
      await w.find(`[data-position="${p}"]`).trigger('click')
      await w.setProps({ awardItem: award(p) })
      // Waits out the full smash, 1000 ms to open and 1000 ms to the result, before the next egg
      // is tapped.
      await advance(2000)
    }
    expect(looks(w)).toEqual(Array(9).fill('open'))
    // Three hint periods go by; with no closed egg left there is nothing to move the hint to.
    await advance(6000)
    expect(hinted(w)).toBe(0)
  })
})

describe('the card flip', () => {
  const cards = (list = board(9)) =>
    mount(KestTurnLottery, { props: { list, isChou: true, show_again: true } })
  const up = (w: ReturnType<typeof cards>) =>
    w.findAll('.turn-lottery__card').flatMap((c, i) => (c.classes().includes('is-up') ? [i + 1] : []))

  it('shows 9 cards of 12 prizes and reveals the chosen card at 2000 ms, all at 3000 ms', async () => {
    const w = cards(board(12))
    expect(w.findAll('.turn-lottery__card')).toHaveLength(9)
    await w.find('[data-position="4"]').trigger('click')
    // Award 11 is not among the nine cards drawn, but its text still appears on the tapped card:
    // the tap, not the award's place in the list, picks the card.
    await w.setProps({ awardItem: award(11) })
    expect(up(w)).toEqual([])
    await advance(2000)
    expect([up(w), w.emitted('result')?.length]).toEqual([[4], 1])
    expect(w.find('[data-position="4"]').text()).toContain('获得11')
    await advance(1000)
    expect(up(w)).toHaveLength(9)
  })

  it('refuses a reset while revealing, takes taps only on a face-down board, and resets after the reveal', async () => {
    const w = cards()
    // Taken as a baseline, since the game may already have emitted `againTurn` on mounting; the
    // later check asks for one more than this.
    const emittedOnStart = w.emitted('againTurn')?.length
    await w.find('[data-position="1"]').trigger('click')
    await w.setProps({ awardItem: award(2) })
    // Tries the reset right after the award and again at 2000 ms, when the result is out but the
    // other cards are still to turn. Both are refused with a toast; the board is free at 3000 ms.
    for (const ms of [0, 2000]) {
      await advance(ms)
      await w.find('.turn-lottery__again').trigger('click')
    }
    expect(toasts).toEqual(['正在执行中...', '正在执行中...'])
    await w.find('[data-position="2"]').trigger('click')
    expect(w.emitted('lottery')).toHaveLength(1)
    await advance(1000)
    await w.find('.turn-lottery__again').trigger('click')
    expect([up(w), w.emitted('againTurn')?.length]).toEqual([[], (emittedOnStart ?? 0) + 1])
    await w.find('[data-position="2"]').trigger('click')
    expect(w.emitted('lottery')).toHaveLength(2)
  })
})
