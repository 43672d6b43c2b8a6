/*
 * Feeds one list of six rows through `usableCards` and compares the whole result, so the dropped
 * rows and the order of the kept ones are checked together.
 */
import { describe, expect, it } from 'vitest'
import { usableCards } from './category-tab'

describe('the cards of a store list', () => {
  it('round their amounts to cents, leave out an unusable market price and a card without a usable price', () => {
    const cards = usableCards([
      { id: 1, price: '0.30000000000000004', market_price: '20' },
      { id: 2, price: '12.5', market_price: '-10.00' },
      { id: 3, price: '-10.00', market_price: '20.00' },
      { id: 4, price: 'abc' },
      { id: 5, price: 9 },
      { id: 6, price: '9.90', market_price: '0' },
    ])
    // `toEqual` treats an undefined property like a missing one, so card 5, which never had a
    // market price, and cards 2 and 6, whose price was cleared, are not told apart here.
    expect(cards).toEqual([
      { id: 1, price: '0.30', market_price: '20.00' },
      { id: 2, price: '12.50', market_price: undefined },
      { id: 5, price: '9.00' },
      { id: 6, price: '9.90', market_price: undefined },
    ])
  })
})
