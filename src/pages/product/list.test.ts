/*
 * Checks the list's plain logic without mounting a page, mostly through tables of inputs and
 * expected results. `listStart` supplies the parameters that `applyDrawer` then changes in place,
 * and the chip functions change the drawer in place too, so the tests build fresh objects for each
 * case. The sort tests instead pass the state returned by one tap into the next.
 */
import { describe, expect, it } from 'vitest'
import {
  applyDrawer,
  arrowOf,
  chooseBrand,
  emptyText,
  listStart,
  newDrawer,
  priceRange,
  resetDrawer,
  sortTap,
  tapChip,
  type DrawerData,
  type ListParams,
  type SortState,
} from './list'

describe('the start of the list', () => {
  // The columns are the name, the query, the expected part of the params, the category and the
  // brand. With `data` present, `op` gets 'in' for both fields even if just one id was given,
  // which is why the category row also expects an operator for the brand.
  it.each([
    ['no query: all goods by weigh ascending', {}, { search: '', filter: {}, op: {} }, '', ''],
    [
      'a category',
      { data: '{"category_id":3,"category_name":"鱼饵"}' },
      { filter: { category_id: 3 }, op: { category_id: 'in', brand_id: 'in' } },
      '鱼饵',
      '',
    ],
    [
      'a brand',
      { data: '{"brand_id":2,"brand_name":"远山"}' },
      { filter: { brand_id: 2 }, op: { category_id: 'in', brand_id: 'in' } },
      '',
      '远山',
    ],
    [
      'search wins over data',
      { search: '鱼', data: '{"category_id":3}' },
      { search: '鱼', filter: {}, op: {} },
      '',
      '',
    ],
    ['broken data reads as none', { data: '{oops' }, { filter: {} }, '', ''],
  ])('%s', (_name, query, params, category, brand) => {
    const start = listStart(query)
    expect(start.params).toMatchObject({ sort: 'weigh', order: 'asc', ...params })
    expect([start.category, start.brand]).toEqual([category, brand])
  })
})

describe('the sort tabs', () => {
  // Replays a series of taps from the opening state. A tap that does nothing is recorded as null
  // and leaves the state as it was, so the next tap starts from the last real change.
  const run = (taps: number[]) => {
    let state: SortState = { filterIndex: 0, salesOrder: 0, priceOrder: 0 }
    const sent: (string | null)[] = []
    for (const tap of taps) {
      const next = sortTap(state, tap)
      sent.push(next && `${next.sort} ${next.order}`)
      if (next) state = next
    }
    return { sent, state }
  }

  // For the taps 3, 3, 1, 3 the price order goes 1, 2, 0, 1: leaving the tab clears it, so coming
  // back starts at descending again. A return to 综合 sorts by weigh descending, unlike the
  // ascending start.
  it.each([
    ['销量 three times', [1, 1, 1], ['sales desc', 'sales asc', 'sales desc']],
    ['价格 twice', [3, 3], ['price desc', 'price asc']],
    ['综合 while current does nothing', [0], [null]],
    ['新上架 while current does nothing', [2, 2], ['createtime desc', null]],
    [
      'another tab resets 价格 to descending',
      [3, 3, 1, 3],
      ['price desc', 'price asc', 'sales desc', 'price desc'],
    ],
    ['综合 after another tab sorts by weigh descending', [1, 0], ['sales desc', 'weigh desc']],
  ])('%s', (_name, taps, sent) => {
    expect(run(taps).sent).toEqual(sent)
  })

  it.each([
    [[1], 1, 'up'],
    [[1, 1], 1, 'down'],
    [[1, 1], 3, ''],
    [[3, 0], 3, ''],
    [[3, 3], 3, 'down'],
  ] as const)('after %j the arrow of tab %i is "%s"', (taps, tab, arrow) => {
    // The `as const` table makes the taps readonly, so they are copied into a plain array for
    // `run`; it also narrows the tab to 1 or 3, as `arrowOf` requires.
    expect(arrowOf(run([...taps]).state, tab)).toBe(arrow)
  })
})

/**
 * Builds a new drawer on each call because choosing chips changes it in place; a shared one would
 * carry choices from one case to the next.
 */
function drawer(): DrawerData {
  const d = newDrawer()
  d.brand = [
    { id: 1, name: '青岚', choice: false },
    { id: 2, name: '远山', choice: false },
  ]
  d.attribute = [
    {
      name: '材质',
      value: [
        { name: '高碳素', choice: false },
        { name: '玻璃钢', choice: false },
      ],
      fold: true,
    },
    {
      name: '长度',
      value: [
        { name: '3.6米', choice: false },
        { name: '4.5米', choice: false },
      ],
      fold: true,
    },
  ]
  return d
}

/**
 * Puts the drawer in the state after locating. Without `located` the same-city chip cannot be
 * chosen. It changes and returns the same object, so it can wrap `drawer()` inline.
 */
const located = (d: DrawerData) => {
  d.sameCity.name = '浙江省'
  d.sameCity.located = true
  return d
}

describe('"确定"', () => {
  // A function, not a constant, since `applyDrawer` edits the params it is given and each row
  // needs its own.
  const brandStart = (): ListParams => listStart({ data: '{"brand_id":2,"brand_name":"远山"}' }).params

  // The columns are the name, a maker of the params, the choices made, and the exact filters and
  // operators afterwards. Id 9 matches no brand in the drawer, so that row ends with none chosen
  // and `brand_id` leaves both maps, while the category operator stays even without a category
  // filter.
  it.each<
    [string, () => ListParams, (d: DrawerData) => void, Record<string, unknown>, Record<string, unknown>]
  >([
    [
      'the page brand shown chosen stays, with a price range',
      brandStart,
      (d) => {
        chooseBrand(d, 2)
        d.price = { low: '10', high: '100' }
      },
      { brand_id: 2, price: '10,100' },
      { brand_id: '=', price: 'BETWEEN', category_id: 'in' },
    ],
    [
      'the page brand unchosen widens the list',
      brandStart,
      (d) => chooseBrand(d, 9),
      {},
      { category_id: 'in' },
    ],
    ['one price bound sends no price', () => listStart({}).params, (d) => (d.price.low = '5'), {}, {}],
    [
      'reversed bounds go in rising order',
      () => listStart({}).params,
      (d) => (d.price = { low: '200', high: '50.5' }),
      { price: '50.5,200' },
      { price: 'BETWEEN' },
    ],
    [
      'a region',
      () => listStart({}).params,
      (d) => tapChip(d, 'city', 8),
      { 'shop.city': '%浙江%' },
      { 'shop.city': 'LIKE' },
    ],
    [
      'the same city, once located, like a region',
      () => listStart({}).params,
      (d) => tapChip(located(d), 'sameCity', 0),
      { 'shop.city': '%浙江省%' },
      { 'shop.city': 'LIKE' },
    ],
    [
      'two attribute groups',
      () => listStart({}).params,
      (d) => {
        // Tapped in the opposite order to the groups: the result still lists 玻璃钢 before 3.6米,
        // because values are collected in group order, not tap order.
        tapChip(d, 1, 0)
        tapChip(d, 0, 1)
      },
      { category_attribute: '%玻璃钢%,%3.6米%' },
      { category_attribute: 'LIKE' },
    ],
  ])('%s', (_name, start, choose, filter, op) => {
    const params = start()
    const d = drawer()
    choose(d)
    applyDrawer(params, d)
    expect(params.filter).toEqual(filter)
    expect(params.op).toEqual(op)
  })

  it('keeps the category of the page and removes filters no longer chosen', () => {
    const params = listStart({ data: '{"category_id":11,"category_name":"台钓竿"}' }).params
    const d = drawer()
    tapChip(d, 'brand', 0)
    d.price = { low: '1', high: '2' }
    applyDrawer(params, d)
    // The second tap unchooses the brand, and the emptied upper bound makes `priceRange` give
    // null. Applying to the same params must therefore delete what the first round set and leave
    // category 11 alone.
    tapChip(d, 'brand', 0)
    d.price.high = ''
    applyDrawer(params, d)
    expect(params.filter).toEqual({ category_id: 11 })
  })
})

describe('the drawer chips', () => {
  it('a brand clears the same city; the same city clears a region; one value per attribute group', () => {
    const d = located(drawer())
    tapChip(d, 'sameCity', 0)
    tapChip(d, 'brand', 1)
    expect([d.sameCity.choice, d.brand[1]!.choice]).toEqual([false, true])
    tapChip(d, 'city', 3)
    tapChip(d, 'sameCity', 0)
    expect([d.city[3]!.choice, d.sameCity.choice]).toEqual([false, true])
    tapChip(d, 0, 0)
    tapChip(d, 1, 0)
    tapChip(d, 0, 1)
    // In group 0 the second tap replaced the first value; group 1 keeps its own choice.
    expect(d.attribute.map((g) => g.value.map((v) => v.choice))).toEqual([
      [false, true],
      [true, false],
    ])
  })

  it('the same-city chip cannot be chosen before the province is known', () => {
    const d = drawer()
    tapChip(d, 'sameCity', 0)
    // The leading space belongs to the placeholder name, so the match needs it.
    expect(d.sameCity).toMatchObject({ name: ' 定位中..', choice: false })
  })

  it('"重置" unchooses regions and the same city and keeps the typed bounds', () => {
    const d = located(drawer())
    d.price = { low: '1', high: '9' }
    tapChip(d, 'city', 0)
    resetDrawer(d)
    expect(d.city.some((c) => c.choice)).toBe(false)
    expect(d.price).toEqual({ low: '1', high: '9' })
  })
})

describe('prices and texts', () => {
  // Bounds must be plain decimals once trimmed, so a sign, an exponent or an empty field gives
  // null. ' 3 ' and '2' are trimmed, compared as numbers and swapped to '2,3'.
  it.each([
    ['1', '2', '1,2'],
    ['0', '0.5', '0,0.5'],
    ['-1', '5', null],
    ['1e3', '5', null],
    ['', '5', null],
    [' 3 ', '2', '2,3'],
  ])('bounds %s and %s give %s', (low, high, out) => {
    expect(priceRange(low, high)).toBe(out)
  })

  it.each([
    ['鱼竿', '', '没找到与“鱼竿"相关的宝贝'],
    ['', '', '没找到与“"相关的宝贝'],
    ['', '无此物', '没找到与“无此物"相关的宝贝'],
  ])('empty text for %s and %s', (category, search, text) => {
    expect(emptyText(category, search)).toBe(text)
  })
})
