/*
 * Checks the arithmetic of the waterfall window without a DOM: how a column is cut into chunks,
 * and which chunks are replaced by their bare height, given their boxes and the screen height.
 */
import { describe, expect, it } from 'vitest'
import { CHUNK, chunksOf, nextAway, type ChunkBox } from './chunk-window'

const SCREEN = 800
const box = (key: string, top: number, full = true, height = 2000): ChunkBox => ({
  key,
  top,
  bottom: top + height,
  height,
  full,
})

describe('the waterfall window', () => {
  it('cuts a column into chunks of ten, the last one short', () => {
    const list = Array.from({ length: 2 * CHUNK + 3 }, (_, i) => i)
    expect(chunksOf(list).map((c) => c.length)).toEqual([CHUNK, CHUNK, 3])
    expect(chunksOf([])).toEqual([])
  })

  it.each([
    ['a full chunk far above goes away at its height', [box('0:0', -5000)], {}, { '0:0': 2000 }],
    ['a full chunk far below goes away', [box('0:1', 5000)], {}, { '0:1': 2000 }],
    ['a chunk within reach of the screen stays', [box('0:0', -2500), box('0:1', 1900)], {}, null],
    ['the last, still growing chunk never goes away', [box('0:4', -9000, false)], {}, null],
    ['a chunk never laid out (no height) stays', [box('0:2', 9000, true, 0)], {}, null],
    [
      'an away chunk coming near is drawn again',
      [box('1:3', 100)],
      { '1:3': 2000, '1:0': 1500 },
      { '1:0': 1500 },
    ],
    ['an away chunk still far stays away', [box('1:3', -9000)], { '1:3': 2000 }, null],
  ])('%s', (_, boxes, away, expected) => {
    // The result is the whole new map of away heights, or null when nothing changes. Chunk 1:0 has
    // no box in its case, yet its 1500 is carried over while 1:3 is dropped.
    expect(nextAway(boxes, away, SCREEN)).toEqual(expected)
  })
})
