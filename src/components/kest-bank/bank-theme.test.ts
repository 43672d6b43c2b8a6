/*
 * Follows a card's style from logo pixels to storage: the pixels yield one dark colour, the colour
 * becomes a gradient text, and only a text of exactly that form is stored or read back. The
 * expected themes are built with `themeOf` or taken from the kind table, so both sources must
 * agree. The storage cases share one storage, which is emptied before each. The last group covers
 * account records and the shown tail of an account number.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { BANK_KINDS, getCode, lightOf, readBankData, themeOf, type Rgb } from './banks'
import { dominantColour, safeTheme, storedTheme, storeTheme, themeFromPixels } from './bank-theme'

/** RGBA bytes of pixels given as [r, g, b] (alpha 255), in reading order. */
function pixels(...list: Rgb[]): Uint8ClampedArray {
  // Four bytes a pixel, the step in which `dominantColour` walks the array.
  return new Uint8ClampedArray(list.flatMap(([r, g, b]) => [r, g, b, 255]))
}
const WHITE: Rgb = [255, 255, 255]
/**
 * RED and BLUE equal the table's dark colours for ICBC and CCB, and later cases rely on that.
 * Their sums, 247 and 202, lie under the limit of 400.
 */
const RED: Rgb = [229, 0, 18]
const BLUE: Rgb = [0, 59, 143]

describe('the colour read from a logo', () => {
  // In the first tie both colours count 2; RED is first met at byte 0 and BLUE at byte 4, so BLUE
  // wins. In the limit row 200 + 100 + 100 is exactly 400 and is skipped, while 399 counts.
  it.each<[string, Uint8ClampedArray, Rgb | null]>([
    [
      'the most frequent dark colour, light pixels left out',
      pixels(WHITE, WHITE, WHITE, RED, RED, BLUE),
      RED,
    ],
    ['a tie goes to the colour first met latest', pixels(RED, BLUE, RED, BLUE), BLUE],
    ['a tie the other way round', pixels(BLUE, RED, BLUE, RED), RED],
    ['exactly 400 is not dark', pixels([200, 100, 100], [200, 100, 99]), [200, 100, 99]],
    ['no dark pixel at all', pixels(WHITE, [200, 200, 0]), null],
  ])('%s', (_case, logo, expected) => {
    expect(dominantColour(logo)).toEqual(expected)
  })

  // The two transparent pixels sum to 0 and count as black twice, against one red pixel.
  it('counts a transparent pixel as black, since alpha is not read', () => {
    const logo = new Uint8ClampedArray([0, 0, 0, 0, 0, 0, 0, 0, 229, 0, 18, 255])
    expect(dominantColour(logo)).toEqual([0, 0, 0])
  })

  // Each colour occurs five times. The second is first met at byte 12, the first at byte 0, so the
  // later start decides, not which colour reaches five sooner.
  it('five against five, the second met later: the second is dominant', () => {
    const first: Rgb = [10, 20, 30]
    const second: Rgb = [40, 50, 60]
    const logo = pixels(first, first, first, second, first, first, second, second, second, second)
    expect(dominantColour(logo)).toEqual(second)
  })

  // For RED, 229 + 50 is capped at 255, 0 + 50 gives 50, and blue stays 18.
  it.each<[Rgb, Rgb]>([
    [RED, [255, 50, 18]],
    [
      [210, 100, 7],
      [255, 150, 7],
    ],
    [
      [0, 0, 0],
      [50, 50, 0],
    ],
  ])('the light end of %j is %j', (dark, light) => {
    expect(lightOf(dark)).toEqual(light)
  })

  it('every kind of the table is the rule applied to its dark colour', () => {
    const icbc = BANK_KINDS.find((k) => k.bankCode === 'ICBC')!
    expect(icbc.bankThem).toBe(
      'background-image: linear-gradient(45deg, rgba(255, 50, 18, 1), rgba(229, 0, 18, 1));',
    )
    expect(themeFromPixels('ICBC', pixels(RED, RED, WHITE))).toBe(icbc.bankThem)
    expect(BANK_KINDS.map((k) => k.bankCode)).toHaveLength(16)
    // A table theme that failed the pattern would be dropped by `storeTheme` without any error, so
    // each one is checked against it.
    for (const kind of BANK_KINDS) expect(safeTheme(kind.bankThem)).toBe(kind.bankThem)
  })

  it('a logo without a dark pixel, or one that could not be read, gives the table theme', () => {
    const ccb = BANK_KINDS.find((k) => k.bankCode === 'CCB')!.bankThem
    expect([themeFromPixels('CCB', pixels(WHITE)), themeFromPixels('CCB', null)]).toEqual([ccb, ccb])
    // With neither pixels nor a table row for the code, the theme is the empty text.
    expect(themeFromPixels('NOPE', null)).toBe('')
  })
})

describe('the stored theme', () => {
  beforeEach(() => storage.clearStorageSync())

  it('reads back what was stored under BANK_ + code', () => {
    const theme = themeOf(BLUE)
    storeTheme('CCB', theme)
    expect([storage.getStorageSync('BANK_CCB'), storedTheme('CCB')]).toEqual([theme, theme])
  })

  // The pattern is anchored at both ends, so text after a valid gradient fails it. In the 256 row
  // the light end is capped at 255, but the dark end keeps 256 and fails.
  it.each([
    ['a free style declaration', 'background: url(https://example.test/x.png)'],
    ['an injected declaration after a gradient', `${themeOf(RED)} position: fixed;`],
    ['a channel above 255', themeOf([256, 0, 0] as unknown as Rgb)],
    ['not a text', 42],
  ])('ignores %s, so the tile computes it again', (_case, stored) => {
    // Written straight to storage, since `storeTheme` would refuse these values.
    storage.setStorageSync('BANK_ICBC', stored)
    expect(storedTheme('ICBC')).toBe('')
    storeTheme('ICBC', String(stored))
    // The refused store leaves the earlier value untouched: 42 is still the number, not the text
    // "42".
    expect(storage.getStorageSync('BANK_ICBC')).toEqual(stored)
  })
})

describe('accounts', () => {
  it.each([
    ['6222020200112345678', '5678'],
    ['abc', 'abc'],
    ['', ''],
  ])('the tail of %j is %j', (code, tail) => expect(getCode(code)).toBe(tail))

  // ICBC is in the table, so its name and theme replace the sent ones. XX is not, so its theme is
  // empty. The numeric card code becomes a text, and a record without an id gives null.
  it('takes name and theme from the table, never from the server', () => {
    const read = readBankData({
      id: 3,
      bankCode: 'ICBC',
      bankName: 'x',
      bankThem: 'background: red',
      cardCode: 123,
      username: '小蓝',
      mobile: '13800000000',
    })
    expect(read).toMatchObject({ id: 3, bankName: '工商银行', cardCode: '123' })
    expect(read?.bankThem).toBe(themeOf(RED))
    expect(readBankData({ id: 4, bankCode: 'XX', bankName: '某行', bankThem: 'color: red' })?.bankThem).toBe(
      '',
    )
    expect([readBankData(null), readBankData({ bankCode: 'ICBC' })]).toEqual([null, null])
  })
})
