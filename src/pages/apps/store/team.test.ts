/*
 * Checks the team page's logic as plain functions, with no page mounted: the viewer's button, the
 * line above the seats, the free seats, and how a store's word and key enter its texts and request
 * path. The tables use 拼团 as the word; the last test swaps in another to show that the texts
 * follow it.
 */
import { describe, expect, it } from 'vitest'
import { freeSeats, teamButton, teamLine, teamUrl } from './team'

/**
 * Only the length of this list reaches the results, so the members can be blank.
 */
const members = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, user_id: i, avatar: '' }))

describe('the team page', () => {
  // The team's leader is 7 in all rows. A guest whose id is also 7 still gets the join button,
  // because the id counts only together with `isLogin`.
  it.each([
    ['leader', { isLogin: true, id: 7 }, 'start', '邀请好友拼团', 'share'],
    ['leader', { isLogin: true, id: 7 }, 'success', '再次拼团', 'again'],
    ['leader', { isLogin: true, id: 7 }, 'fail', '再次拼团', 'again'],
    ['other member', { isLogin: true, id: 8 }, 'start', '参与好友的拼团', 'join'],
    ['other member', { isLogin: true, id: 8 }, 'auto', '发起新的拼团', 'new'],
    ['guest with the leader’s id', { isLogin: false, id: 7 }, 'start', '参与好友的拼团', 'join'],
    ['guest', { isLogin: false, id: 0 }, 'fail', '发起新的拼团', 'new'],
  ])('gives the %s of a %s team "%s"', (_who, viewer, state, text, action) => {
    expect(teamButton({ state, user_id: 7 }, viewer, '拼团')).toEqual({ text, action })
  })

  // The state picks the line, not the head count: `auto` reads as done with 2 of 3 seats taken.
  // Five members on three seats give 3 - 5 = -2, which is held at 0.
  it.each([
    ['start', 3, 1, { kind: 'invite', count: 2, rest: '位好友，团满可拼团成功' }],
    ['start', 3, 3, { kind: 'invite', count: 0, rest: '位好友，团满可拼团成功' }],
    ['start', 3, 5, { kind: 'invite', count: 0, rest: '位好友，团满可拼团成功' }],
    ['success', 3, 3, { kind: 'done', text: '团长人气太高，已拼团成功' }],
    ['auto', 3, 2, { kind: 'done', text: '团长人气太高，已拼团成功' }],
    ['fail', 3, 1, { kind: 'fail', text: '该团未能按时凑齐人数，拼团失败', note: '自动退款将返余额' }],
    ['other', 3, 1, { kind: 'none' }],
  ])('a %s team of %i seats and %i members reads %o', (state, people_num, count, line) => {
    expect(teamLine({ state, people_num, team: members(count) }, '拼团')).toEqual(line)
  })

  it.each([
    [3, 1, 2],
    [3, 3, 0],
    [2, 4, 0],
  ])('%i seats and %i members leave %i free', (people_num, count, free) => {
    expect(freeSeats({ people_num, team: members(count) })).toBe(free)
  })

  it('writes the store word into its texts and its request', () => {
    expect(teamButton({ state: 'start', user_id: 1 }, { isLogin: true, id: 1 }, '澜币').text).toBe(
      '邀请好友澜币',
    )
    expect(teamUrl('secondhand')).toBe('/kestrom/secondhand/team/getSecondhandDetails')
  })
})
