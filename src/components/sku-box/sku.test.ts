/*
 * Table tests for the plain functions behind the specification editor: combining value lists into
 * variants, splitting typed text, and adding names or values to a working list. The adding
 * functions change what they are given and return a message, empty on success, so those tests
 * check both the return value and the changed object.
 */
import { describe, expect, it } from 'vitest'
import {
  addAttributes,
  addValues,
  NO_ATTRIBUTE,
  NO_VALUE,
  splitInput,
  variantsOf,
  type SpuEntry,
} from './sku'

describe('the variant list', () => {
  // No attributes give an empty list and not one empty variant. A single attribute without values
  // also empties the result, since nothing can be combined with it.
  it.each([
    ['no attribute', [], []],
    ['one with three values', [['红', '蓝', '绿']], [['红'], ['蓝'], ['绿']]],
    [
      '2 × 3, the first slowest',
      [
        ['a1', 'a2'],
        ['b1', 'b2', 'b3'],
      ],
      [
        ['a1', 'b1'],
        ['a1', 'b2'],
        ['a1', 'b3'],
        ['a2', 'b1'],
        ['a2', 'b2'],
        ['a2', 'b3'],
      ],
    ],
    ['one attribute without values', [['红', '蓝'], []], []],
    [
      'the middle of three removed keeps the others in order',
      [
        ['a1', 'a2'],
        ['c1', 'c2'],
      ],
      [
        ['a1', 'c1'],
        ['a1', 'c2'],
        ['a2', 'c1'],
        ['a2', 'c2'],
      ],
    ],
  ])('%s', (_, lists, variants) => {
    expect(variantsOf(lists)).toEqual(variants)
  })
})

describe('splitting what was typed', () => {
  it.each([
    ['颜色  尺码', ['颜色', '尺码']],
    ['颜色\t尺码', ['颜色', '尺码']],
    ['颜色\u3000尺码', ['颜色', '尺码']],
    [' 颜色\n尺码 ', ['颜色', '尺码']],
    ['红,蓝, 绿', ['红', '蓝', '绿']],
    [',, ', []],
    ['', []],
  ])('%j → %j', (text, pieces) => {
    expect(splitInput(text)).toEqual(pieces)
  })
})

const entry = (name: string, spuItem: string[] = [], specsName = ''): SpuEntry => ({
  name,
  specsName,
  spuItem,
})

describe('adding attributes and values', () => {
  it.each([
    ['two names', [], '颜色 尺码', '', ['颜色', '尺码']],
    ['a name already present and one typed twice', [entry('颜色')], '颜色 尺码 尺码', '', ['颜色', '尺码']],
    ['an empty input', [entry('颜色')], '', NO_ATTRIBUTE, ['颜色']],
    ['an all-white input', [], ' \u3000\t', NO_ATTRIBUTE, []],
  ])('%s', (_, list, text, toast, names) => {
    // `addAttributes` adds to the array it is given, so it works on a copy and the table's rows
    // stay as written.
    const working = list.map((e) => ({ ...e }))
    expect(addAttributes(working, text)).toBe(toast)
    expect(working.map((e) => e.name)).toEqual(names)
  })

  it.each([
    ['values in order, input emptied', entry('颜色', [], '红 蓝'), '', ['红', '蓝'], ''],
    ['a value already there and a comma', entry('颜色', ['红'], '红,蓝 蓝'), '', ['红', '蓝'], ''],
    ['an all-white input', entry('颜色', ['红'], '  '), NO_VALUE, ['红'], '  '],
  ])('%s', (_, working, toast, values, left) => {
    // The entry is changed in place: new values go after the old ones without repeats, and the
    // typed text is cleared. When nothing usable was typed, the message comes back and both the
    // values and the text stay as they were.
    expect(addValues(working)).toBe(toast)
    expect(working.spuItem).toEqual(values)
    expect(working.specsName).toBe(left)
  })
})
