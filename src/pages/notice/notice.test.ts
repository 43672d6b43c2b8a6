/*
 * Checks the pure functions behind the message centre without mounting a page: the status line,
 * the badge numbers and the outcome of a swipe, mostly at their limits.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, statusLine, swipeEnd } from './notice'

describe('the message centre', () => {
  it.each([
    [3, '3条 未读消息'],
    [0, '没有未读消息'],
    [undefined, '没有未读消息'],
  ])('reads %s unread chats as "%s"', (chat, line) => {
    expect(statusLine(chat)).toBe(line)
  })

  it.each([
    [2, 2],
    [0, null],
    [undefined, null],
    ['x', null],
    [-1, null],
  ])('draws a badge of %s as %s', (count, badge) => {
    expect(badgeOf(count)).toBe(badge)
  })

  // Columns are the row open before, the movement and the result, always for a touch on
  // move-box-1. The opening limit is strict: -41 opens, -40 doesn't. With a row open, even a
  // movement of 0 just closes it.
  it.each([
    ['41 px to the left opens the row', null, -41, { modalName: 'move-box-1', openRow: false }],
    ['40 px to the left does not', null, -40, { modalName: null, openRow: false }],
    [
      'a left swipe on another row moves the action there',
      'move-box-2',
      -80,
      { modalName: 'move-box-1', openRow: false },
    ],
    ['a move to the right closes', 'move-box-1', 30, { modalName: null, openRow: false }],
    ['a tap with nothing open opens the conversation', null, 3, { modalName: null, openRow: true }],
    ['a tap while a row is open only closes it', 'move-box-2', 0, { modalName: null, openRow: false }],
  ])('%s', (_name, open, dx, end) => {
    expect(swipeEnd(open, 'move-box-1', dx)).toEqual(end)
  })
})
