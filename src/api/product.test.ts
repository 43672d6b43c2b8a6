/*
 * Tests two pure helpers of the product area: the recommendations path, where a missing `bid`
 * leaves no parameter behind, and the follow flag, which counts as set only for `true` or a value
 * equal to 1.
 */
import { describe, expect, it } from 'vitest'
import { likesUrl, readFlag } from './product'

describe('recommendations', () => {
  it.each([
    ['goods', {}, '/kestrom/product/likes?pages=goods'],
    ['brand', { bid: 7 }, '/kestrom/product/likes?pages=brand&bid=7'],
  ])('the path for %s', (pages, query, url) => {
    expect(likesUrl(pages, query)).toBe(url)
  })
})

describe('follow flag', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [null, false],
  ])('reads the flag %j as %s', (data, flag) => {
    expect(readFlag(data)).toBe(flag)
  })
})
