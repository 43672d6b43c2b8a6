/*
 * Checks the comment helpers with plain values, without a page or a server: which tip amount goes
 * out, what a reply starts with, when a text is long enough, how counts move and how answers are
 * read. Most cases are table rows that pair an input with its exact result, with the edge inputs
 * named in the row. The last one covers overlapping reloads, where the order of the `begin` calls
 * decides which result may land.
 */
import { describe, expect, it } from 'vitest'
import {
  COMMENT_MAX_LENGTH,
  isLongEnough,
  latestOnly,
  moveCount,
  readComments,
  readTipSettings,
  replyPrefill,
  tipDecision,
  tipResultLine,
} from './comment'

const PRESETS = [1, 5, 10, 20, 50, 100]

describe('the tip amount', () => {
  // Columns are the typed text, the chosen preset's index ('' for none), the presets, the cap and
  // the result. Any typed text, even blanks or 0, shuts out the preset, so a bad entry gives
  // `none` instead of falling back to it. The cap itself may still be sent. As text '9' would sort
  // after '10', hence the row with cap 10.
  it.each([
    ['the first preset at start', '', 0, PRESETS, 200, { kind: 'send', score: 1 }],
    ['the third preset', '', 2, PRESETS, 200, { kind: 'send', score: 10 }],
    ['a typed amount wins over the preset', '30', 2, PRESETS, 200, { kind: 'send', score: 30 }],
    ['typed equal to the cap', '200', '', PRESETS, 200, { kind: 'send', score: 200 }],
    ['typed above the cap', '201', '', PRESETS, 200, { kind: 'tooMuch' }],
    ['compared as numbers, not as text', '9', '', PRESETS, 10, { kind: 'send', score: 9 }],
    ['typed 0', '0', 0, PRESETS, 200, { kind: 'none' }],
    ['typed negative', '-3', 0, PRESETS, 200, { kind: 'none' }],
    ['typed decimal', '12.5', 0, PRESETS, 200, { kind: 'none' }],
    ['typed exponent', '1e3', 0, PRESETS, 200, { kind: 'none' }],
    ['typed blanks', '  ', 0, PRESETS, 200, { kind: 'none' }],
    ['no preset chosen', '', '', PRESETS, 200, { kind: 'none' }],
    ['settings not loaded: no preset', '', 0, [], 0, { kind: 'none' }],
    ['settings not loaded: any typed amount is above the cap', '5', '', [], 0, { kind: 'tooMuch' }],
    ['an index outside a shorter list', '', 4, [1, 2], 200, { kind: 'none' }],
  ] as const)('%s', (_name, typed, index, presets, max, expected) => {
    expect(tipDecision({ typed, index, presets, max })).toEqual(expected)
  })

  it('reads whole presets above 0 and the cap, and names the author when there is one', () => {
    // '5' is read as a number, while 0, -2, 2.5 and 'x' drop out, which leaves 1, 5 and 10 in
    // their order.
    expect(readTipSettings({ score_arr: [1, '5', 0, -2, 2.5, 'x', 10], max_score: '200' })).toEqual({
      shangList: [1, 5, 10],
      max_score: 200,
    })
    expect(readTipSettings(null)).toEqual({ shangList: [], max_score: 0 })
    expect(tipResultLine('西湖老渔夫', 10)).toBe('您给西湖老渔夫赞赏了10澜豆')
    expect(tipResultLine('', 10)).toBe('您赞赏了10澜豆')
  })
})

describe('the reply prefill and the length check', () => {
  it.each([
    [
      'with the author tapped',
      { pId: 3, pUser: 20002, reUser: '路亚阿杰' },
      { pid: 3, pUser: 20002, content: '@路亚阿杰 ' },
    ],
    [
      'without a name: an empty reply to the comment',
      { pId: 3, pUser: 20002 },
      { pid: 3, pUser: 20002, content: '' },
    ],
    ['no comment id: nothing to prepare', { reUser: 'x' }, null],
    ['the first empty record', {}, null],
  ])('%s', (_name, reply, expected) => {
    expect(replyPrefill(reply)).toEqual(expected)
  })

  // The minimum is two characters, counted as the reader sees them: one 😀 is two UTF-16 units in
  // `length` but still too short. An untouched reply prefill already passes.
  it.each([
    ['', false],
    ['好', false],
    ['好的', true],
    ['@路亚阿杰 ', true],
    ['😀', false],
    ['😀😀', true],
  ])('%j long enough: %s', (text, expected) => {
    expect(isLongEnough(text)).toBe(expected)
  })

  it('limits the input to 100 characters', () => {
    expect(COMMENT_MAX_LENGTH).toBe(100)
  })
})

describe('counts and answers', () => {
  // State 1 adds one and state 0 takes one away, never going below 0; a text count is read as a
  // number, and null counts as 0.
  it.each([
    [5, 1, 6],
    [5, 0, 4],
    [0, 0, 0],
    ['3', 1, 4],
    [null, 0, 0],
    [-2, 0, 0],
  ])('count %j after state %j is %j', (count, state, expected) => {
    expect(moveCount(count, state)).toBe(expected)
  })

  it('reads the comments answer and keeps texts as they came', () => {
    const answer = readComments({
      count: 2,
      list: [
        {
          id: 1,
          user: { id: 2, avatar: 'a', nickname: '<b>n</b>' },
          content: '<img src=x onerror=alert(1)>',
          createtime: 10,
          reply: [{ id: 2, user: { id: 3, nickname: 'm' }, reuser: { nickname: 'k' }, content: 'r' }, 'junk'],
        },
        null,
      ],
    })
    expect(answer.count).toBe(2)
    // The null entry is dropped from the list, as 'junk' is from the replies.
    expect(answer.list).toHaveLength(1)
    expect(answer.list[0]!.content).toBe('<img src=x onerror=alert(1)>')
    // Ids come out as strings, and a missing avatar or time becomes '' or 0.
    expect(answer.list[0]!.reply).toEqual([
      {
        id: '2',
        user: { id: '3', avatar: '', nickname: 'm' },
        reuser: { nickname: 'k' },
        content: 'r',
        createtime: 0,
      },
    ])
    expect(readComments('oops')).toEqual({ count: 0, list: [] })
  })

  it('lets only the newest reload land', () => {
    const loads = latestOnly()
    const first = loads.begin()
    const second = loads.begin()
    // Both checks run after the second `begin`, which has already outdated the first load, so a
    // slow earlier answer cannot replace a newer one.
    expect([first(), second()]).toEqual([false, true])
  })
})
