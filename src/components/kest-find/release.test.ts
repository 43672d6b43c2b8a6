/*
 * Flattens each entry to a text:url string, so one comparison per row covers the order, the label
 * and the query of what releaseEntries returns.
 */
import { describe, expect, it } from 'vitest'
import { releaseEntries } from './release'

describe('the release sheet', () => {
  // Both undefined and '' leave user_type out of the links, and the shop link stays without it
  // even when 3 is given.
  it.each([
    [{ isVideo: false, isShop: false }, 2, ['发布帖子:/pages/apps/find/user/add?type=want&user_type=2']],
    [
      { isVideo: true, isShop: true },
      3,
      [
        '发布帖子:/pages/apps/find/user/add?type=want&user_type=3',
        '发布短视频:/pages/apps/find/user/add?type=video&user_type=3',
        '商家直播:/pages/shop/live/live',
      ],
    ],
    [
      { isVideo: true, isShop: false },
      undefined,
      ['发布帖子:/pages/apps/find/user/add?type=want', '发布短视频:/pages/apps/find/user/add?type=video'],
    ],
    [{ isVideo: false, isShop: false }, '', ['发布帖子:/pages/apps/find/user/add?type=want']],
  ])('offers %o with user_type %s', (flags, userType, expected) => {
    expect(releaseEntries(flags, userType).map((e) => `${e.text}:${e.url}`)).toEqual(expected)
  })
})
