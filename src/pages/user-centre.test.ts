/*
 * Checks the user centre's pure functions with tables of inputs and results, without a page or a
 * server. Most tables put the edge beside the ordinary case: negative scroll, counters around 99,
 * empty and unreadable amounts. The owner entries are tested in two halves, from HTTP status to
 * answer kind and from answer to next step.
 */
import { describe, expect, it } from 'vitest'
import type { ApiFailure } from '@/api'
import {
  balanceText,
  moneyText,
  badgeText,
  centreLook,
  FROZEN_TITLE,
  headerOpacity,
  messageCount,
  OWNER_ENTRIES,
  ownerAnswerOf,
  ownerStep,
  REFUSED_TITLE,
  WAITING_TEXT,
  type OwnerAnswer,
} from './user-centre'

describe('the bar fades in over the first 50 px of scroll', () => {
  // Offsets are clamped to 0 through 50 and divided by 50, so 25 gives 0.5, while -12 and 400 land
  // on the two ends.
  it.each([
    [0, 0],
    [-12, 0],
    [25, 0.5],
    [50, 1],
    [400, 1],
  ])('at %d px the background has opacity %d', (scrollTop, opacity) => {
    expect(headerOpacity(scrollTop)).toBe(opacity)
  })
})

describe('badges', () => {
  // Anything that is not a positive number counts as 0 and gives an empty text, so no badge reads
  // "0" or "-3". 99 is the last value shown as it is.
  it.each([
    [0, ''],
    [-3, ''],
    [undefined, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('an order counter of %s shows %j', (value, text) => {
    expect(badgeText(value)).toBe(text)
  })

  it('the message badge adds notices, logistics messages and chats, and leaves out what is missing', () => {
    expect(messageCount({ notice: 2, order: 3, chat: 4 })).toBe(9)
    // Absent fields add 0; without that, the sum would be NaN.
    expect(messageCount({ chat: 1 })).toBe(1)
    expect(messageCount({ notice: 0, order: 0, chat: 0 })).toBe(0)
  })
})

describe('the look from the app style', () => {
  it.each([
    [{}, { color: '#222222', navColor: '#F5F5F5', headColor: '#F5F5F5', frontColor: '#000000' }],
    [
      { user_font_color: 'light', user_nav_color: '#123456', user_bg_color: '#abcdef' },
      { color: '#ffffff', navColor: '#123456', headColor: '#abcdef', frontColor: '#ffffff' },
    ],
  ])('%j', (style, look) => {
    // `toMatchObject` compares only the listed fields, so `systemBackground` is not covered here.
    // A style without pictures must give empty strings, not a `url()` around nothing.
    expect(centreLook(style)).toMatchObject({ ...look, navImage: '', headImage: '' })
  })

  it('asks for the pictures at the bar and header sizes', () => {
    const look = centreLook({ user_nav_image: '/uploads/nav.png', user_bg_image: '/uploads/bg.png' })
    // The bar's picture is limited by height and the header's by width. The dimension passed as 0
    // is absent from the address, and the pattern leaves the part before the path open.
    expect(look.navImage).toMatch(/^url\(".*\/uploads\/nav\.png\?h=50&m=1&bg=transparent&fmt=png"\)$/)
    expect(look.headImage).toMatch(/^url\(".*\/uploads\/bg\.png\?w=414&m=1&bg=transparent&fmt=png"\)$/)
  })
})

/**
 * Both remarks are filled in every time, so a step that picked the wrong one would show the wrong
 * text.
 */
const status = (verify: unknown): OwnerAnswer => ({
  kind: 'status',
  status: { verify, refuse: '证照不清晰', frozenremark: '违规经营' },
})

describe('the owner entries by audit state', () => {
  // The same number means different things per kind: 3 opens the shop console but reports a frozen
  // place. A numeric string is read like the number, while an empty string becomes NaN and matches
  // no state, although `Number('')` would be 0, the place's waiting state.
  it.each([
    ['shop', 2, { do: 'toast', text: WAITING_TEXT }],
    ['shop', 3, { do: 'open', url: '/pages/new/shop/index' }],
    ['shop', '3', { do: 'open', url: '/pages/new/shop/index' }],
    ['shop', 4, { do: 'ask', title: REFUSED_TITLE, content: '证照不清晰', url: '/pages/new/shop/renzheng' }],
    ['shop', 5, { do: 'notice', title: FROZEN_TITLE, content: '违规经营' }],
    ['shop', 0, { do: 'nothing' }],
    ['shop', 1, { do: 'nothing' }],
    ['place', 0, { do: 'toast', text: WAITING_TEXT }],
    ['place', 1, { do: 'open', url: '/pages/new/place/index' }],
    [
      'place',
      2,
      { do: 'ask', title: REFUSED_TITLE, content: '证照不清晰', url: '/pages/new/place/renzheng' },
    ],
    ['place', 3, { do: 'notice', title: FROZEN_TITLE, content: '违规经营' }],
    ['place', 4, { do: 'nothing' }],
    // a missing verify is not the place owner's 0
    ['place', undefined, { do: 'nothing' }],
    ['place', null, { do: 'nothing' }],
    ['place', '', { do: 'nothing' }],
  ] as const)('%s verify %j', (kind, verify, step) => {
    expect(ownerStep(OWNER_ENTRIES[kind], status(verify))).toEqual(step)
  })

  it.each(['shop', 'place'] as const)(
    '%s: a refused request opens the form, a failed one says so',
    (kind) => {
      const entry = OWNER_ENTRIES[kind]
      expect(ownerStep(entry, { kind: 'refused' })).toEqual({ do: 'open', url: entry.form })
      expect(ownerStep(entry, { kind: 'failed' })).toEqual({ do: 'toast', text: '网络异常' })
    },
  )

  it.each([
    [200, 'refused'],
    [401, 'refused'],
    [403, 'refused'],
    [0, 'failed'],
    [404, 'failed'],
    [500, 'failed'],
  ])('HTTP %d is %s', (statusCode, kind) => {
    // The body is the same in every row, so the status code alone decides. A 200 reaches this
    // function only as a failure, which makes it a refusal.
    const res: ApiFailure = { statusCode, data: { code: 0, msg: '', data: null }, header: {} }
    expect(ownerAnswerOf(res)).toEqual({ kind })
  })
})

describe('the amounts of the centre', () => {
  // An empty value is a plain zero, but a negative or unreadable one shows "--". Beans lose their
  // fraction and coins their trailing zeros, so 119.4 becomes 119 and 1.50 becomes 1.5.
  it.each([
    ['score', '7', '7'],
    ['score', '119.4', '119'],
    ['coin', '1.50', '1.5'],
    ['coin', '0.30000000000000004', '0.3'],
    ['coin', '-10.00', '--'],
    ['score', 'abc', '--'],
    ['coin', '', '0'],
  ] as const)('the pack shows %s %j as %j', (kind, value, shown) => {
    expect(balanceText(kind, value)).toBe(shown)
  })

  // The strip keeps two decimals where the pack shortens: the same 0.30000000000000004 reads 0.30
  // here and 0.3 there.
  it.each([
    ['8', '8.00'],
    ['0.30000000000000004', '0.30'],
    ['-10.00', '--'],
    ['', '0.00'],
  ])('the strip shows the balance %j as %j', (value, shown) => {
    expect(moneyText(value)).toBe(shown)
  })
})
