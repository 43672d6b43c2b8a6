/*
 * Checks the discovery tab's plain functions without opening a page: the colours of header and
 * system bar, the number of activity tiles, the lottery links and the counter that ends a load.
 * Most cases are tables of input and expected result, aimed at exact matches and at values just
 * outside them.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageRecord } from '@/store/modules/common'
import { activityTiles, answerCounter, barColours, headerLook, lotteryUrl, LOTTERY_ENTRIES } from './find'

/**
 * Cast because only `style` and `params` are given; `headerLook` reads nothing but `style`.
 */
const page = (style: Record<string, unknown>) => ({ style, params: {} }) as unknown as PageRecord

describe('the discovery header', () => {
  it.each([
    [page({ navigationBarTextStyle: '#ffffff' }), '#ffffff', '#F5F5F5'],
    [
      page({ navigationBarTextStyle: '#000000', navigationBarBackgroundColor: '#FC4A04' }),
      '#333333',
      '#FC4A04',
    ],
    [
      page({ navigationBarTextStyle: 'white', navigationBarBackgroundColor: '#fc4a04' }),
      '#333333',
      '#F5F5F5',
    ],
    [undefined, undefined, '#F5F5F5'],
  ])('%o: text %s on %s', (record, color, backgroundColor) => {
    // Matching is exact: 'white' is not '#ffffff' and gives '#333333', and the lower-case
    // '#fc4a04' falls back to '#F5F5F5'. Without a record no text colour is expected.
    expect(headerLook(record)).toEqual({ ...(color ? { color } : {}), backgroundColor })
  })

  it.each([
    [{ find_font_color: 'light', find_bg_color: '#123456' }, '#ffffff', '#123456'],
    [{ find_font_color: 'dark' }, '#000000', ''],
    [undefined, '#000000', ''],
  ])('system bar of %o', (style, frontColor, backgroundColor) => {
    expect(barColours(style)).toEqual({ frontColor, backgroundColor })
  })
})

describe('the activity box', () => {
  it.each([
    [8, 5, 5],
    [3, 5, 3],
    [9, 6, 6],
    [0, 6, 0],
  ])('%i goods, %i tiles: draws %i', (have, count, drawn) => {
    // The smaller number wins: 8 goods for 5 tiles draw 5, while 3 goods draw 3 and are not filled
    // up.
    expect(
      activityTiles(
        Array.from({ length: have }, (_, i) => i),
        count,
      ),
    ).toHaveLength(drawn)
  })

  it('opens each lottery entry by its pond and game', () => {
    expect(LOTTERY_ENTRIES.map(lotteryUrl)).toEqual([
      '/pages/apps/chouj/lottery?pond_type=1&ps_id=1',
      '/pages/apps/chouj/lottery?pond_type=3&ps_id=3',
      '/pages/apps/chouj/lottery?pond_type=4&ps_id=4',
    ])
  })

  it('ends the load once, after the last of its calls, whatever they answered', () => {
    const done = vi.fn()
    const answered = answerCounter(4, done)
    for (let i = 0; i < 3; i++) answered()
    expect(done).not.toHaveBeenCalled()
    answered()
    // A fifth answer to four calls: the count goes from 0 to -1, no longer equals 0, and `done` is
    // not run again.
    answered()
    expect(done).toHaveBeenCalledTimes(1)
  })
})
