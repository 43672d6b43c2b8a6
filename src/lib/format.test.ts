/*
 * Checks the text and number helpers of the format module, mostly with tables of input and
 * expected output. The clock is frozen at NOW before each test and released after it, so the texts
 * of timeToDate and timeToChat, which depend on the current day, come out the same whenever the
 * suite runs. Input times are built from local wall-clock parts, the same zone the helpers format
 * in. Identifiers from guid are random, so the non-empty ones are checked by shape and difference
 * rather than by value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  arr2str,
  conver,
  guid,
  priceFormat,
  str2arr,
  timeFormat,
  timeToChat,
  timeToDate,
  toFormat,
} from './format'

/** Unix seconds of a local wall-clock time (month from 1), so the tests hold in every time zone. */
function at(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  // Date counts months from 0, hence mo - 1. With no milliseconds given, dividing by 1000 leaves
  // whole seconds.
  return new Date(y, mo - 1, d, h, mi, s).getTime() / 1000
}

/** Friday 2024-03-15 10:30:00, local time. */
const NOW = at(2024, 3, 15, 10, 30)

beforeEach(() => {
  // Only Date is faked; setTimeout and the other timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The fake clock takes milliseconds, while NOW is in seconds.
  vi.setSystemTime(NOW * 1000)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('priceFormat', () => {
  it.each([
    ['12.50', 12.5],
    ['0.30000000000000004', 0.3],
    [0.1 + 0.2, 0.3],
    ['16.915', 16.92],
    ['0.00', 0],
    ['-0.00', 0],
    ['3.5元', 3.5],
    [' 8', 8],
    [19.9, 19.9],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [Number.NaN, 0],
    ['Infinity', 0],
  ])('%j gives %j', (value, expected) => {
    // toBe tells -0 from 0, so the "-0.00" row holds only because priceFormat ends with `|| 0`.
    // "16.915" goes up to 16.92 because the rounding works on the decimal digits, where the
    // dropped 5 is exactly half.
    expect(priceFormat(value)).toBe(expected)
  })

  it('gives 0 without an argument', () => {
    expect(priceFormat()).toBe(0)
  })
})

describe('toFormat', () => {
  // The decimal is cut, not rounded: 1299 gives floor(1299 / 100) = 12, then 12 / 10 = "1.2k".
  // 9999 and 10000 sit on either side of the change from "k" to "w".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1234, '1.2k'],
    [1299, '1.2k'],
    [9999, '9.9k'],
    [10000, '1w'],
    [12345, '1.2w'],
    [1234567, '123.4w'],
    ['2500', '2.5k'],
    [null, '0'],
    ['abc', '0'],
  ])('thousand: %j gives %s', (value, expected) => {
    expect(toFormat(value, 'thousand')).toBe(expected)
  })

  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
    ['7', '7'],
    [undefined, '0'],
  ])('hundred: %j gives %s', (value, expected) => {
    expect(toFormat(value, 'hundred')).toBe(expected)
  })
})

describe('timeFormat', () => {
  const t = at(2024, 1, 5, 7, 8, 9)

  // Tokens are case-sensitive: "mm" is the month (01) and "MM" the minute (08). The parameter
  // default covers only undefined; the empty pattern reaches the same form through the `||` in
  // timeFormat.
  it.each([
    ['yyyy-mm-dd hh:MM:ss', '2024-01-05 07:08:09'],
    ['yyyy.mm.dd hh:MM:ss', '2024.01.05 07:08:09'],
    ['yyyy-mm-dd', '2024-01-05'],
    ['yyyy.mm.dd', '2024.01.05'],
    ['mm-dd', '01-05'],
    ['hh:MM', '07:08'],
    [undefined, '2024-01-05'],
    ['', '2024-01-05'],
  ])('pattern %j gives %s', (pattern, expected) => {
    expect(timeFormat(t, pattern)).toBe(expected)
  })

  it('shows the hour on the 24-hour clock and accepts milliseconds and numeric texts', () => {
    const evening = at(2024, 12, 31, 19, 45)
    expect(timeFormat(evening, 'yyyy-mm-dd hh:MM')).toBe('2024-12-31 19:45')
    // Around 1.7e12, this value is above the 1e12 limit and is read as milliseconds, so it names
    // the same moment as the seconds above.
    expect(timeFormat(evening * 1000, 'yyyy-mm-dd hh:MM')).toBe('2024-12-31 19:45')
    expect(timeFormat(String(evening), 'yyyy-mm-dd hh:MM')).toBe('2024-12-31 19:45')
  })

  // 1e20 is positive and finite but lies beyond the range of Date, so it is the row that reaches
  // the invalid-date check in toMoment.
  it.each([null, undefined, '', 'abc', 0, -5, Number.NaN, 1e20])('gives "" for %j', (value) => {
    expect(timeFormat(value, 'yyyy-mm-dd')).toBe('')
  })
})

describe('timeToDate', () => {
  // The age in minutes is tested before the calendar day, so 23:50 seen at 00:30 is "40分钟前" and
  // not yesterday. From an hour on the calendar day decides: 00:10 seen at 10:30 is 10 h 20 min
  // old, cut to 10 hours. A time days ahead has a negative age, skips those branches and shows its
  // date.
  it.each([
    ['30 s ago', NOW, at(2024, 3, 15, 10, 29, 30), '刚刚'],
    ['30 s ahead', NOW, at(2024, 3, 15, 10, 30, 30), '刚刚'],
    ['5 min ago', NOW, at(2024, 3, 15, 10, 25), '5分钟前'],
    ['59 min ago', NOW, at(2024, 3, 15, 9, 31), '59分钟前'],
    ['earlier today', NOW, at(2024, 3, 15, 8, 0), '2小时前'],
    ['just after midnight', NOW, at(2024, 3, 15, 0, 10), '10小时前'],
    ['yesterday late', NOW, at(2024, 3, 14, 23, 50), '昨天 23:50'],
    ['yesterday early', NOW, at(2024, 3, 14, 8, 5), '昨天 08:05'],
    ['40 min ago across midnight', at(2024, 3, 15, 0, 30), at(2024, 3, 14, 23, 50), '40分钟前'],
    ['two days ago', NOW, at(2024, 3, 13, 9, 0), '03-13'],
    ['new year', NOW, at(2024, 1, 1), '01-01'],
    ['last year', NOW, at(2023, 12, 31, 23, 59), '2023-12-31'],
    ['days ahead', NOW, at(2024, 3, 20), '03-20'],
  ])('%s', (_case, now, time, expected) => {
    // Replaces the time set in beforeEach, since the row across midnight needs its own "now".
    vi.setSystemTime(now * 1000)
    expect(timeToDate(time)).toBe(expected)
  })

  it('accepts milliseconds and numeric texts, and gives "" for no time', () => {
    expect(timeToDate(at(2024, 3, 15, 10, 25) * 1000)).toBe('5分钟前')
    expect(timeToDate(String(at(2024, 3, 15, 10, 25)))).toBe('5分钟前')
    expect(timeToDate(null)).toBe('')
    expect(timeToDate(0)).toBe('')
    expect(timeToDate('abc')).toBe('')
  })
})

describe('timeToChat', () => {
  // Weekday or date depends on calendar days, not elapsed hours. 03-09 00:01 and 03-08 23:59 are
  // two minutes apart, yet the first is 6 days back and shows its weekday, while the second is 7
  // days back and shows the date, as its weekday would be today's. Tomorrow gives a difference of
  // -1 and falls through to the date.
  it.each([
    ['this morning', at(2024, 3, 15, 8, 5), '08:05'],
    ['midnight today', at(2024, 3, 15, 0, 0), '00:00'],
    ['yesterday', at(2024, 3, 14, 23, 59), '昨天 23:59'],
    ['two days ago', at(2024, 3, 13, 12, 0), '星期三'],
    ['last Sunday', at(2024, 3, 10, 12, 0), '星期日'],
    ['six days ago', at(2024, 3, 9, 0, 1), '星期六'],
    ['a week ago, same weekday', at(2024, 3, 8, 23, 59), '2024/03/08'],
    ['last year', at(2023, 12, 31, 12, 0), '2023/12/31'],
    ['tomorrow', at(2024, 3, 16, 9, 0), '2024/03/16'],
  ])('%s', (_case, time, expected) => {
    expect(timeToChat(time)).toBe(expected)
  })

  it.each([null, '', 'x', -1])('gives "" for %j', (value) => {
    expect(timeToChat(value)).toBe('')
  })
})

describe('conver', () => {
  // 1048575 bytes are 1023.999 KB, which two decimals would show as "1024.00KB"; the step at
  // 1023.995 turns it into "1.00MB". TB is the last unit, so 1024 ** 5 stays at 1024.00 of it.
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1.00MB'],
    [5 * 1024 ** 2, '5.00MB'],
    [1.5 * 1024 ** 3, '1.50GB'],
    [2 * 1024 ** 4, '2.00TB'],
    [1024 ** 5, '1024.00TB'],
    ['2048', '2.00KB'],
    [-1, '0B'],
    [null, '0B'],
  ])('%j bytes is %s', (bytes, expected) => {
    expect(conver(bytes)).toBe(expected)
  })

  it('leaves out the unit when asked', () => {
    expect(conver(1536, false)).toBe('1.50')
    expect(conver(512, false)).toBe('512')
    // Each call picks its unit from its own size, so leaving out the first unit reads correctly
    // here because both sizes fall in MB.
    expect(`${conver(3 * 1024 ** 2, false)}/${conver(12 * 1024 ** 2)}`).toBe('3.00/12.00MB')
  })
})

describe('guid', () => {
  it('gives letters and digits of the asked length, different each time', () => {
    const ids = [guid(12), guid(12), guid(12)]
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{12}$/)
    expect(new Set(ids).size).toBe(3)
    // Bytes from BYTE_LIMIT up are dropped, so one batch may come out short; guid then draws again
    // until the length is reached.
    expect(guid(100)).toMatch(/^[A-Za-z0-9]{100}$/)
  })

  it('works without a cryptographic source', () => {
    // Sends randomBytes down its Math.random branch.
    vi.stubGlobal('crypto', undefined)
    try {
      expect(guid(12)).toMatch(/^[A-Za-z0-9]{12}$/)
    } finally {
      // Runs even when the expectation fails, so later tests get the real crypto back.
      vi.unstubAllGlobals()
    }
  })

  // NaN becomes 0 in toNumber, and with a wanted length of 0 or less the loop never starts.
  it.each([0, -3, Number.NaN])('gives "" for length %j', (length) => {
    expect(guid(length)).toBe('')
  })
})

describe('str2arr and arr2str', () => {
  // An undefined separator selects the default comma. In the line-break pattern "\r\n" comes
  // before "\r" and "\n", so the pair counts as one break and leaves no empty item between "one"
  // and "two".
  it.each<[string | number | null | undefined, string | undefined, string[]]>([
    ['a,b,c', undefined, ['a', 'b', 'c']],
    ['a', undefined, ['a']],
    ['a,,b', ',', ['a', '', 'b']],
    ['', undefined, []],
    [null, undefined, []],
    [undefined, ',', []],
    [5, undefined, ['5']],
    ['2024-05', '-', ['2024', '05']],
    ['one\r\ntwo', '\r\n', ['one', 'two']],
    ['one\ntwo\rthree', '\r\n', ['one', 'two', 'three']],
  ])('str2arr(%j, %j) gives %j', (text, sep, expected) => {
    expect(str2arr(text, sep)).toEqual(expected)
  })

  it.each<[ReadonlyArray<string | number> | null | undefined, string | undefined, string]>([
    [['a', 'b'], undefined, 'a,b'],
    [[1, 2, 3], '-', '1-2-3'],
    [[], undefined, ''],
    [null, undefined, ''],
  ])('arr2str(%j, %j) gives %j', (list, sep, expected) => {
    expect(arr2str(list, sep)).toBe(expected)
  })

  it('round-trips a comma list', () => {
    expect(arr2str(str2arr('x.png,y.png,z.png'))).toBe('x.png,y.png,z.png')
  })
})
