/*
 * Checks which picture address is picked from a raw module list, and that lists, entries or slides
 * of the wrong shape give an empty string instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { FIRST_BATCH } from './first-screen'
import { bannerPicture, firstBannerPicture } from './banner-picture'

/**
 * The second slide has a picture in each banner, so the case with an empty first picture also
 * proves that the search does not move on to the next slide.
 */
const banner = (image: unknown) => ({ type: 'banner', data: [{ image, link: '' }, { image: '/b.png' }] })
const search = { type: 'search', data: [] }

describe('firstBannerPicture', () => {
  // Six search modules push a banner to index 6, just outside the batch of 6.
  it.each([
    ['a banner first', [banner('/a.png'), search], bannerPicture('/a.png')],
    ['a banner after other modules', [search, search, banner('/a.png')], bannerPicture('/a.png')],
    ['the first of two banners', [banner('/a.png'), banner('/c.png')], bannerPicture('/a.png')],
    ['a banner below the first batch', [...Array(FIRST_BATCH).fill(search), banner('/a.png')], ''],
    ['a banner without slides', [{ type: 'banner', data: [] }], ''],
    ['a slide without picture', [banner('')], ''],
    ['no banner', [search], ''],
    ['no list', undefined, ''],
    ['a malformed list', [null, 'banner', { type: 'banner', data: 'x' }], ''],
  ])('%s', (_case, items, expected) => {
    expect(firstBannerPicture(items)).toBe(expected)
  })

  it('asks for the address the banner draws: sized for the slide', () => {
    expect(bannerPicture('/uploads/a.svg')).toMatch(/\/uploads\/a\.svg\?w=414&m=1&bg=transparent&fmt=png$/)
    expect(bannerPicture(7)).toMatch(/\/7\?w=414/)
    expect(bannerPicture(null)).toBe('')
  })
})
