/*
 * Checks the readers that turn an unknown answer into a typed value, mostly through tables that
 * pair an input with what must come back. Refused input has to give the reader's empty value (an
 * empty record, list or text, 0 or false) without throwing. The last table covers names whose
 * entities become characters.
 */
import { describe, expect, it } from 'vitest'
import { flagOf, isRecord, listOf, nameText, numberOf, recordOf, recordsOf, textOf } from './read'

describe('answer readers', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['x', false],
    [undefined, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
    // One table serves both readers: a value that isRecord refuses must come out of recordOf as an
    // empty record.
    expect(recordOf(value)).toEqual(expected ? value : {})
  })

  it('listOf keeps arrays, reads items and leaves out what the reader refuses', () => {
    expect(listOf('a')).toEqual([])
    expect(listOf([1, 'a'])).toEqual([1, 'a'])
    // The reader answers null for "x", so that item is dropped and 1 and 3 become 2 and 6.
    expect(listOf([1, 'x', 3], (v) => (typeof v === 'number' ? v * 2 : null))).toEqual([2, 6])
    expect(recordsOf([{ a: 1 }, null, 2, [], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
  })

  it.each([
    ['abc', 'abc'],
    [12.5, '12.5'],
    [Number.NaN, ''],
    [null, ''],
    [{}, ''],
    [true, ''],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected)
  })

  it.each([
    [3, 3],
    ['12.5', 12.5],
    ['', 0],
    ['abc', 0],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
    [[], 0],
  ])('numberOf(%j) is %j', (value, expected) => {
    expect(numberOf(value)).toBe(expected)
  })

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    [2, false],
  ])('flagOf(%j) is %s', (value, expected) => {
    expect(flagOf(value)).toBe(expected)
  })
})

describe('a server name shown as text', () => {
  it.each([
    ['a&nbsp;b', 'a b'],
    ['A&NBSP;B&Nbsp;C', 'A B C'],
    ['&nbsp;&nbsp;└&nbsp;台钓竿', '  └ 台钓竿'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['&lt;b&gt; &amp; &quot;x&quot; &#39;y&#39;', `<b> & "x" 'y'`],
    ['&amp;nbsp;', '&nbsp;'],
    [undefined, ''],
  ])('%s → %s', (name, shown) => {
    // Decoding is a single pass: "&amp;nbsp;" yields the text "&nbsp;", which is not decoded again
    // into a space.
    expect(nameText(name)).toBe(shown)
  })
})
