/*
 * Checks the pure helpers that turn the home page record into inline styles and the search modules
 * into rotating hints, with no page mounted. The cases cover a full record, one with an override
 * and none at all.
 */
import { describe, expect, it } from 'vitest'
import { SLIDE_LIMIT } from '@/composables/useSlicedList'
import { FIRST_HINT, headerStyle, pageBackground, searchHints } from './home-tab'

describe('the home page record on screen', () => {
  it('the module area: colour, a full-width picture starting headTop px down, repeated unless the record says', () => {
    const style = { pageBackgroundColor: '#f7f7f7', pageBackgroundImage: '/uploads/bg.png' }
    // The sized address carries `w=414` and no height, and a `headTop` of 20 becomes "0 20px", so
    // the picture begins below the header.
    expect(pageBackground({ style, params: {} }, 20)).toEqual({
      backgroundColor: '#f7f7f7',
      backgroundImage: expect.stringMatching(
        /^url\(".*\/uploads\/bg\.png\?w=414&m=1&bg=transparent&fmt=png"\)$/,
      ),
      backgroundSize: '100% auto',
      backgroundRepeat: 'repeat',
      backgroundPosition: '0 20px',
    })
    expect(
      pageBackground({ style: { ...style, pageBackgroundRepeat: 'no-repeat' }, params: {} }, 0),
    ).toMatchObject({ backgroundRepeat: 'no-repeat', backgroundPosition: '0 0px' })
    // Without a record there is no style at all, unlike `headerStyle`, which falls back to default
    // colours.
    expect(pageBackground(undefined, 0)).toEqual({})
  })

  it('the header picture goes through the sized address; no record gives the default colours', () => {
    expect(
      headerStyle({ style: { navigationBackgroundImage: '/h.png' }, params: {} }).backgroundImage,
    ).toMatch(/\/h\.png\?h=50&m=1&bg=transparent&fmt=png"\)$/)
    expect(headerStyle(undefined)).toEqual({ color: '#333333', backgroundColor: '#f7f7f7' })
  })
})

describe('the rotating search hints', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => ({ keywords: `w${i}` }))

  // The columns are the name, the number of modules and the hints expected. The first hint is
  // added on top, so 3 modules give 4; 5000 would give 5001 and are cut to `SLIDE_LIMIT`.
  it.each([
    ['no search modules', 0, 1],
    ['a few', 3, 4],
    ['thousands', 5000, SLIDE_LIMIT],
  ])(
    '%s: the first hint, then the keywords in order, as many as the header turns through',
    (_n, n, shown) => {
      const hints = searchHints(words(n))
      expect(hints).toHaveLength(shown)
      expect(hints[0]).toEqual({ text: FIRST_HINT, keywords: '' })
      // `shown` counts the first hint too, so only `shown - 1` keywords are compared.
      expect(hints.slice(1).map((h) => h.keywords)).toEqual(words(shown - 1).map((w) => w.keywords))
    },
  )
})
