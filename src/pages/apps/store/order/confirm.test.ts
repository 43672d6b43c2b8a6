/*
 * Checks the confirmation's plain functions without mounting a page: the label and unit price of a
 * line by store and way of buying, an amount's text in the store's currency, and the reading of
 * the purchase lines in a link. The first two tables run against the real `STORES` settings, so a
 * changed store label or currency word shows up here.
 */
import { describe, expect, it } from 'vitest'
import { STORES } from '../stores'
import { confirmAmount, lineFigure, readPurchaseLines } from './confirm'

/**
 * The two prices differ so that a result tells which one was picked: 30.00 comes out only for a
 * line bought alone in the groups store.
 */
const sku = { id: 1, price: '19.90', market_price: '30.00', difference: [] }

describe('the label and figure of a line', () => {
  // A discount of 85 gives 19.90 × 85 / 100 = 16.915, which rounds half up to 16.92; 90 gives
  // 17.91 with nothing to round.
  it.each([
    [
      'groups',
      'ladder',
      { people_num: 3, discount: '85' },
      { label: '3人 阶梯价', figure: '16.92', short: true },
    ],
    [
      'groups',
      'ladder',
      { people_num: 3, discount: '90' },
      { label: '3人 阶梯价', figure: '17.91', short: true },
    ],
    ['groups', 'group', null, { label: '拼团价', figure: '19.90' }],
    ['seckill', 'group', null, { label: '秒杀价', figure: '19.90' }],
    ['rush', 'group', null, { label: '特价价', figure: '19.90' }],
    ['coin', 'group', null, { label: '澜币价', figure: '19.90' }],
    ['score', 'group', null, { label: '澜豆价', figure: '19.90' }],
    ['secondhand', 'group', null, { label: '秒杀价', figure: '19.90' }],
    ['rush', 'alone', null, { label: '单购价', figure: '19.90' }],
    ['groups', 'alone', null, { label: '单购价', figure: '30.00' }],
    ['groups', '', null, null],
  ] as const)('%s, %s', (store, groupType, ladder, expected) => {
    expect(lineFigure(STORES[store], { groupType, ladder, sku })).toEqual(expected)
  })

  // A refused amount is "--" alone, so the last two rows also prove that neither "￥" nor a
  // currency word is attached to it.
  it.each([
    ['coin', '120', '120.00澜币'],
    ['score', '6.00', '6澜豆'],
    ['groups', '19.90', '￥19.90'],
    ['groups', '99.5', '￥99.50'],
    ['groups', '-10.00', '--'],
    ['coin', 'abc', '--'],
  ] as const)('%s shows %s as %s', (store, value, shown) =>
    expect(confirmAmount(STORES[store], value)).toBe(shown),
  )
})

describe('the purchase lines of the link', () => {
  // A count of null means the text was refused. `number` has to be a JSON number, so "2" in quotes
  // fails.
  it.each([
    [
      'one line',
      '[{"goods_id":3001,"number":2,"sku_id":1,"groups_id":0,"ladder_id":null,"type":"group"}]',
      1,
    ],
    ['a broken text', '[{"goods_id":3001,', null],
    ['not a list', '{"goods_id":3001,"number":1}', null],
    ['an empty list', '[]', null],
    ['a number of 0', '[{"goods_id":3001,"number":0}]', null],
    ['a fraction', '[{"goods_id":3001,"number":1.5}]', null],
    ['a number as text', '[{"goods_id":3001,"number":"2"}]', null],
    ['no goods', '[{"number":1}]', null],
  ])('%s', (_name, text, count) => {
    expect(readPurchaseLines(text)?.length ?? null).toBe(count)
  })
})
