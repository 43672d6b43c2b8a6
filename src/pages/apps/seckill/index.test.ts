/*
 * Checks how slots are labelled against the running hour, how far the bar moves, and how a
 * malformed answer is read.
 */
import { describe, expect, it } from 'vitest'
import { getTimeState, readSlotList } from './index'

const slots = (...ids: (number | string)[]) => ids.map((id) => ({ id, hour: `${id}:00` }))

describe('the slot bar', () => {
  it('compares slot ids with the running hour as numbers', () => {
    const { tabList } = getTimeState(slots('9', 10, 12), 10)
    expect(tabList.map((s) => [s.id, s.name, s.type])).toEqual([
      ['9', '9:00', '已开抢'],
      [10, '10:00', '抢购中'],
      [12, '12:00', '即将开始'],
    ])
  })

  // The offset is 90 × (position − 1), with positions counted from 0: the fourth slot gives 90 × 2
  // = 180. The first gives −90, which is returned as it is, not raised to 0.
  it.each([
    ['the running slot first', slots(10, 12, 14, 16), 10, -90],
    ['the running slot fourth', slots(4, 6, 8, 10, 12), 10, 180],
    ['the running hour given as text', slots(6, 8, 10), '10', 90],
    ['no slot running', slots(12, 14), 10, 0],
  ])('%s puts the bar at %d', (_name, list, hour, scrollLeft) => {
    expect(getTimeState(list, hour).scrollLeft).toBe(scrollLeft)
  })

  it('reads a broken answer as no slots', () => {
    expect(readSlotList({ hour: null, open_time: [{ hour: '8:00' }, 'x'] })).toEqual({
      hour: 0,
      open_time: [],
    })
  })
})
