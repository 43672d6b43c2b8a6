/*
 * Checks the follow's effect on a shop record and the layout arithmetic of the shop front, both
 * without a page.
 */
import { describe, expect, it } from 'vitest'
import { readShopData } from '@/components/kest-shop/shop'
import { followed, shopMetrics } from './index'

/**
 * The same `fans` goes into the shop and its `find_user`, so one expected number covers both
 * counts.
 */
const shop = (isFollow: number, fans: number) =>
  readShopData({ shop: { id: 1, isFollow, fans, find_user: { user_no: 'A', fans } } })!

describe('the shop front', () => {
  it.each([
    ['a follow', shop(0, 4), true, 1, 5],
    ['an unfollow', shop(1, 4), false, 0, 3],
    ['an unfollow at 0', shop(1, 0), false, 0, 0],
    ['an answer that changes nothing', shop(1, 4), true, 1, 4],
  ])('%s moves the toggle and the fans', (_, before, following, isFollow, fans) => {
    const after = followed(before, following)
    expect([after.isFollow, after.fans, after.find_user.fans]).toEqual([isFollow, fans, fans])
  })

  it('fits the pager between the header and the bottom bar', () => {
    // The header is 64 + 36 = 100 high, which leaves 800 - 100 - 50 = 650 for the pager with no
    // bottom inset.
    expect(shopMetrics({ top: 20, height: 64, windowHeight: 800 })).toEqual({
      headHeight: 100,
      headTop: 20,
      mainHeight: 650,
      tabbarHeight: 50,
      tabbarBottom: 0,
    })
  })
})
