/*
 * Checks the plain functions behind the goods modules: reading a price out of a JSON text, turning
 * a layout name into widths and rows, and flattening server answers. Most tables mix good input
 * with broken input, which has to give an empty or null result instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { blockRows, blockWidths, goodsCells, getMsPrice, savingOf, seckillGoods } from './goods-modules'

describe('getMsPrice', () => {
  it.each([
    ['the first of two variants', '[{"miaosha_price":"9.90"},{"miaosha_price":"8.00"}]', '9.90'],
    ['a number', '[{"miaosha_price":5}]', '5'],
    ['no JSON', 'miaosha', ''],
    ['a record, not a list', '{"miaosha_price":"9.90"}', ''],
    ['an empty list', '[]', ''],
    ['a list of no records', '[null]', ''],
    ['no attr at all', undefined, ''],
  ])('%s gives %j', (_name, attr, price) => {
    expect(getMsPrice(attr)).toBe(price)
  })
})

describe('layouts', () => {
  it.each([
    ['col-2-1', 3, ['50%', '50%', '100%']],
    ['col-2-2', 3, ['50%', '50%', '50%']],
    ['col-3-1', 4, [`${100 / 3}%`, `${100 / 3}%`, `${100 / 3}%`, '100%']],
    ['', 2, ['100%', '100%']],
    ['col-9-9', 2, ['100%', '100%']],
  ])('blocks of "%s"', (col, count, widths) => {
    expect(blockWidths(col, count)).toEqual(widths)
  })

  // Rows follow from the widths: two halves and a full block fill 2 rows, three halves also need 2
  // because the last stands alone, and seven thirds need 3.
  it.each([
    ['col-2-1', 3, 2],
    ['col-2-2', 3, 2],
    ['col-3-1', 4, 2],
    ['col-3-3', 7, 3],
    ['', 2, 2],
    ['col-2-2', 0, 0],
  ])('rows filled by %s with %i blocks', (col, count, rows) => {
    expect(blockRows(blockWidths(col, count))).toBe(rows)
  })

  it.each([
    ['col-5-5', ['large', 'half', 'third', 'third', 'third']],
    ['col-6-6', ['third', 'third', 'third', 'third', 'third']],
    ['col-2-2', ['half', 'half', 'half', 'half', 'half']],
  ])('goods of "%s"', (col, cells) => {
    expect(goodsCells(col, 5)).toEqual(cells)
  })
})

describe('answers', () => {
  it('lists the goods of every flash-sale entry in order and skips what is no record', () => {
    // The nested picture and price move up to the goods itself, and fields that are missing become
    // empty strings.
    const answer = [
      { list: [{ goods_id: 1, attr: '[]', kestromgoods: { image: '/a.png', price: '9.00' } }, null] },
      'junk',
      { list: [{ goods_id: 2 }] },
      { list: 'none' },
    ]
    expect(seckillGoods(answer)).toEqual([
      { goods_id: 1, attr: '[]', image: '/a.png', price: '9.00' },
      { goods_id: 2, attr: '', image: '', price: '' },
    ])
    expect(seckillGoods(null)).toEqual([])
  })

  // Plain subtraction of 0.1 from 0.3 gives 0.19999999999999998, so the expected 0.2 needs
  // rounding. Without a positive saving, or with a price that is no number, the result is null.
  it.each([
    ['19.90', '29.90', '10'],
    ['0.10', '0.30', '0.2'],
    ['29.90', '19.90', null],
    ['9.90', '9.90', null],
    ['9.90', '', null],
    ['abc', '10.00', null],
  ])('price %s and market price %j save %j', (price, market_price, saving) => {
    expect(savingOf({ price, market_price })).toBe(saving)
  })
})
