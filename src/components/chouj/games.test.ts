/*
 * Checks the arithmetic and list handling behind the draw games without mounting anything.
 * Positions, wheel angles and tick counts are compared with values worked out by hand, and the
 * random source is passed in as a function so that a budget can be fixed in advance. The final
 * tables cover the permission to draw and the number of draws left.
 */
import { describe, expect, it } from 'vitest'
import {
  awardPosition,
  chaseBudget,
  chaseTicks,
  galleryOf,
  nextRotation,
  placeAward,
  type Prize,
} from './games'
import { canDraw, remainingDraws } from './lottery'

const prize = (id: string, type = 3, img = ''): Prize => ({
  id,
  type,
  image_url: `/p/${id}.png`,
  img,
  msg: id,
})
const board = (...ids: string[]) => ids.map((id) => prize(id))

describe('the award position', () => {
  // A missing award and one beyond the cells both give 0, the same value as a match in the first
  // cell, so a caller cannot tell them apart by the result. With a limit of 8, a later duplicate
  // outside the cells is ignored.
  it.each([
    ['found', board('a', 'b', 'c'), 'b', undefined, 1],
    ['two matches take the later', board('a', 'b', 'a', 'c'), 'a', undefined, 2],
    ['missing', board('a', 'b'), 'z', undefined, 0],
    ['beyond the chaser’s 8 cells', board('1', '2', '3', '4', '5', '6', '7', '8', '9'), '9', 8, 0],
    [
      'a match inside the cells beats one beyond',
      board('x', '2', '3', '4', '5', '6', '7', '8', 'x'),
      'x',
      8,
      0,
    ],
  ])('%s', (_name, list, id, cells, at) => {
    expect(awardPosition(list, prize(id), cells)).toBe(at)
  })
})

describe('an award in place of the tapped cell', () => {
  // `tapped` counts from 1, with 0 for no tap: 2 replaces 'b' at index 1. The result is the
  // position filled, or 0 when nothing was placed.
  it.each([
    ['a tap waiting', 2, prize('won'), 2, ['a', 'won', 'c']],
    ['no tap waiting', 0, prize('won'), 0, ['a', 'b', 'c']],
    ['an award without an id', 2, prize(''), 0, ['a', 'b', 'c']],
    ['no award', 3, null, 0, ['a', 'b', 'c']],
  ])('%s', (_name, tapped, award, at, after) => {
    const cells = board('a', 'b', 'c')
    expect(placeAward(cells, tapped, award)).toBe(at)
    // `placeAward` writes into the array it is given, so the array itself is read afterwards.
    expect(cells.map((c) => c.id)).toEqual(after)
  })
})

it('turns the wheel as the worked example with 8 prizes: a first award at 2, then at 5', () => {
  const first = nextRotation(0, 2, 8)
  expect(first).toBe(9 * 360 - 90)
  const second = nextRotation(first, 5, 8)
  expect(second - first).toBe(90 + 8 * 360 - 225)
  // Where the wheel comes to rest depends on the award alone: 5895 mod 360 = 135, which is 360 -
  // 225, whatever the earlier turns added.
  expect(second % 360).toBe(360 - 225)
})

describe('the chase', () => {
  /** A random source that gives the digits of `budget`: the first digit's draw, then three digits. */
  const digitsOf = (budget: number) => {
    const digits = [
      budget >= 2000 ? 0.25 : 0.75,
      ...String(budget)
        .slice(1)
        .split('')
        .map((d) => (Number(d) + 0.5) / 10),
    ]
    return () => digits.shift()!
  }
  // 1039 and 1040 mark a step in the tick count. The rows equal one more than the whole 40s in the
  // budget: 1039 holds 25, giving 26, and 2999 holds 74, giving 75.
  it.each([
    [1000, 26],
    [1039, 26],
    [1040, 27],
    [2999, 75],
  ])('budget %i gives %i ticks', (budget, ticks) => {
    expect(chaseBudget(digitsOf(budget))).toBe(budget)
    expect(chaseTicks(budget)).toBe(ticks)
  })

  it('keeps every budget within 1000 to 2999', () => {
    // Constant draws do not reach the ends of the range: 0 gives a leading 2 with zeros, near-1 a
    // leading 1 with nines. The ends 1000 and 2999 need mixed draws, as in the table above.
    expect([chaseBudget(() => 0), chaseBudget(() => 0.9999999)]).toEqual([2000, 1999])
  })
})

it('previews the prize pictures in board order from the tapped one, without the no-prize cells', () => {
  const list = [
    prize('a', 3, 'http://x/a.png'),
    prize('none', 5),
    prize('b', 2),
    prize('c', 1, 'http://x/c.png'),
  ]
  const urls = ['http://x/a.png', expect.stringMatching(/\/p\/b\.png$/), 'http://x/c.png']
  expect(galleryOf(list, 0)).toEqual({ urls, current: 0 })
  // The tapped cell has no picture of its own in the gallery, so the preview opens at the one that
  // follows it, 'b'. In the next case index 3 becomes 2, because one cell before it was left out.
  expect(galleryOf(list, 1)).toEqual({ urls, current: 1 })
  expect(galleryOf(list, 3)).toEqual({ urls, current: 2 })
  expect(galleryOf([prize('none', 5)], 0).urls).toEqual([])
})

describe('the permission and the draws left', () => {
  const flags = [true, false]
  it.each(flags.flatMap((oppty) => flags.flatMap((score) => flags.map((time) => [oppty, score, time]))))(
    'oppty %s, score %s, time %s',
    (oppty, score, time) => {
      expect(canDraw({ oppty, score, time })).toBe(oppty && score && time)
    },
  )

  // Division rounds down, so 325 at 10 leaves 32. An empty or zero price gives the empty text
  // instead of a division by zero, while an unreadable score counts as no draws, '0'.
  it.each([
    [320, '10', '32'],
    [325, '10', '32'],
    [9, '10', '0'],
    [320, '', ''],
    [320, '0', ''],
    ['', '10', '0'],
    ['abc', '10', '0'],
    [100, '30', '3'],
  ])('%j 澜豆 at %j a draw leave %j', (score, register, left) => {
    expect(remainingDraws(score as number, register)).toBe(left)
  })
})
