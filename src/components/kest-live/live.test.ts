/*
 * Checks the live rooms' plain functions without drawing a page: which addresses are loaded, which
 * streams can be played, what comment may be sent, how a poll is read and where the live-ended
 * column stands.
 */
import { describe, expect, it } from 'vitest'
import { canPlay, commentText, endColumn, lastId, mediaSource, readPoll } from './live'

describe('live media', () => {
  it.each([
    ['/uploads/page/video-sample.webm', true],
    ['https://cdn.example.com/live.mp4', true],
    ['javascript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
    ['blob:https://x/1', false],
    ['', false],
  ])('%s loads: %s', (path, loads) => {
    expect(mediaSource(path) !== '').toBe(loads)
  })

  // Stand for the browser's answer about a media type. `canPlay` takes any non-empty answer as
  // yes, so only the HLS rows depend on which probe is used.
  const chromium = (type: string) => (type === 'application/vnd.apple.mpegurl' ? '' : 'maybe')
  const safari = () => 'maybe'
  it.each([
    ['/live/a.mp4', chromium, true],
    ['/live/a.webm?x=1', chromium, true],
    ['/live/a.m3u8', chromium, false],
    ['/live/a.m3u8', safari, true],
    ['rtmp://x/live/a', safari, false],
    ['/live/a.flv', safari, false],
  ])('%s plays: %s', (address, probe, plays) => {
    expect(canPlay(address, probe)).toBe(plays)
  })
})

describe('live comments', () => {
  it.each([
    ['  好  ', '好'],
    ['', null],
    ['   ', null],
    ['鱼'.repeat(50), '鱼'.repeat(50)],
    ['鱼'.repeat(51), null],
  ])('%j sends %j', (input, sent) => {
    expect(commentText(input)).toBe(sent)
  })

  it('reads a poll as text, counters never below 0, and asks after the largest id', () => {
    // The entry with id 0 is dropped, -3 views are raised to 0 and the text "12" becomes a number.
    // Markup stays in the strings unchanged, as plain text.
    const poll = readPoll({
      list: [{ id: 4, user: { nickname: '<b>a</b>' }, content: '<img src=x>' }, { id: 0 }, { id: 2 }],
      state: '0',
      views: -3,
      like: '12',
    })
    expect(poll).toEqual({
      list: [
        { id: 4, nickname: '<b>a</b>', content: '<img src=x>' },
        { id: 2, nickname: '', content: '' },
      ],
      state: 0,
      views: 0,
      like: 12,
    })
    expect(lastId(poll.list)).toBe(4)
    expect(lastId([])).toBe(0)
  })
})

describe('the live-ended column', () => {
  it.each([
    [20, 0, { top: 100, bottom: 50 }],
    [0, 34, { top: 80, bottom: 84 }],
  ])('status bar %i, foot %i', (bar, foot, column) => {
    // For example, a status bar of 20 gives a top of 20 + 80 = 100.
    expect(endColumn(bar, foot)).toEqual(column)
  })
})
