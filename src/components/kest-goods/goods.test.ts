/*
 * Checks the goods page's helpers as plain functions, with tables of inputs and expected results
 * and no component mounted. The tables lean on the edges: empty lists, malformed values and the
 * exact thresholds where a result changes.
 */
import { describe, expect, it } from 'vitest'
import {
  cityOf,
  detailsHtml,
  goodsStock,
  headerOpacity,
  priceRange,
  ratingTag,
  reviewPictures,
} from './goods'

/**
 * The market price defaults to '0', so a case that leaves it out expects a market price of 0.
 */
const sku = (price: string, market_price = '0') => ({ price, market_price })

describe('the price row', () => {
  // The market price is the highest among the variants, 30 out of 20.00 and 30.00. Equal prices
  // collapse to a single number, and trailing zeros go: 12.50 and 15.00 give 12.5-15.
  it.each([
    ['a range', '0', [sku('12.50', '20.00'), sku('15.00', '30.00')], '12.5-15', '30'],
    ['one price for every variant', '0', [sku('15.00'), sku('15.00', '18.80')], '15', '18.8'],
    [
      'the lowest and highest, not the first and last',
      '0',
      [sku('9.9'), sku('100'), sku('20')],
      '9.9-100',
      '0',
    ],
    ['no variants: the own price twice', '268.00', [], '268', '268'],
  ])('%s', (_case, price, variants, interval, market) => {
    expect(priceRange(price, variants)).toEqual({ interval_price: interval, market_price: market })
  })
})

describe("the goods' stock", () => {
  // With variants the record's own stock is ignored: 12 + 0 + 8 gives 20, not 99. A numeric text
  // counts, while 'many', -3 and null each add nothing, which leaves 5.
  it.each([
    ['the variants added up, the sold-out one too', 99, [{ stock: 12 }, { stock: 0 }, { stock: 8 }], 20],
    ['texts, broken and negative stocks', 0, [{ stock: '5' }, { stock: 'many' }, { stock: -3 }, null], 5],
    ["no variants: the record's own", '7', [], 7],
    ['no variants and nothing said', undefined, [], 0],
  ])('%s', (_case, own, variants, stock) => {
    expect(goodsStock(own, variants as { stock: number }[])).toBe(stock)
  })
})

describe('the texts of the page', () => {
  it.each([
    ['浙江省/杭州市/西湖区', '杭州市'],
    ['', '中国'],
    [null, '中国'],
  ])('the city of %j is %s', (city, shown) => {
    expect(cityOf(city)).toBe(shown)
  })

  // The threshold is inclusive: 4.7 is already 高, as number or text, and 4.69 is not.
  it.each([
    [4.7, '高'],
    ['4.70', '高'],
    [4.69, '低'],
  ])('a rating of %s carries %s', (score, tag) => {
    expect(ratingTag(score)).toBe(tag)
  })

  // At most four pictures are shown, in three columns; two pictures get two columns.
  it.each([
    [5, 4, 3],
    [2, 2, 2],
    [0, 0, 0],
  ])('%i review pictures show %i in %i columns', (count, shown, columns) => {
    const result = reviewPictures(Array.from({ length: count }, (_, i) => `/p/${i}.png`))
    expect([result.shown.length, result.columns]).toEqual([shown, columns])
  })

  // Opacity grows linearly over 150 px, so 75 px gives 0.5, and it is held between 0 and 1 for
  // longer or negative scrolls.
  it.each([
    [0, 0],
    [75, 0.5],
    [150, 1],
    [600, 1],
    [-40, 0],
  ])('the anchor bar at %i px has the opacity %d', (scrollTop, opacity) => {
    expect(headerOpacity(scrollTop)).toBe(opacity)
  })
})

describe('the details', () => {
  // The first picture has an upper-case tag, a single-quoted stored path and extra attributes; the
  // second has a full address, which must stay as it is.
  it('makes every picture a block at most as wide as the screen, from oss at 500 px, dropping its attributes', () => {
    const html = detailsHtml(
      `<p>a</p><IMG class="x" onerror="alert(1)" SRC='/up/a.png' width=9><img src="https://cdn.example/b.png">`,
    )
    // The pattern is case-sensitive, so two matches also show that the upper-case IMG was
    // rewritten.
    const pictures = [...html.matchAll(/<img [^>]*>/g)].map((m) => m[0])
    expect(pictures).toHaveLength(2)
    // Matching from start to end leaves no room for class or width: style and src are all that
    // remains.
    expect(pictures[0]).toMatch(
      /^<img style="display: block; max-width: 100%; height: auto;" src="[^"]*\/up\/a\.png\?w=500">$/,
    )
    expect(pictures[1]).toContain('src="https://cdn.example/b.png"')
    expect(html).not.toContain('onerror')
    expect(html.startsWith('<p>a</p>')).toBe(true)
  })
})
