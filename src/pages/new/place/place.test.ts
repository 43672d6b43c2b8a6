/*
 * Runs the pure readers and formatters of the place rows on hand-made values, with no page and no
 * server. The cases feed them what a server may send, such as numbers as text, absent fields and
 * broken JSON, and compare the finished texts. `readPlaceRow` joins the other parts, so the badge
 * and the `extends` fields are checked both alone and through a row.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, feeName, getTime, parseExtends, readCateList, readPlaceRow } from './place'

const EXT = JSON.stringify({
  cost: '88元/斤',
  rule: '一人一竿',
  fish_cate: '鲫鱼',
  spec: '',
  size: '20亩',
  nearby: '停车',
})

describe('the place rows', () => {
  it.each([
    ['a valid record', EXT, { cost: '88元/斤', fish_cate: '鲫鱼', size: '20亩', nearby: '停车' }],
    ['an empty text', '', {}],
    ['unreadable JSON', '{cost:', {}],
    ['a JSON list', '["a"]', {}],
    ['a JSON number', '5', {}],
    ['null', 'null', {}],
  ])('extends as %s', (_name, text, fields) => {
    expect(parseExtends(text)).toMatchObject(fields)
    // `toMatchObject({})` passes for an object with extra keys too, so the unreadable texts need
    // this strict comparison to prove that nothing came through.
    if (!Object.keys(fields).length) expect(parseExtends(text)).toEqual({})
  })

  it('takes the first picture as the cover and copies the description onto the row', () => {
    // 1.2345 becomes 123.45, is rounded to 123 and divided by 100, hence "1.23km".
    const row = readPlaceRow({
      place_id: 3,
      images: 'a.png,b.png',
      extends: EXT,
      type: 'weight',
      can_use_points: 10,
      distance: 1.2345,
    })!
    expect(row).toMatchObject({
      place_id: '3',
      image: 'a.png',
      fish_cate: '鲫鱼',
      badge: '计重',
      points: '澜豆可抵10元',
      distance: '1.23km',
    })
    expect(readPlaceRow({ place_id: 4, images: '', extends: '{broken' })).toMatchObject({
      image: '',
      badge: null,
      points: '',
      distance: '',
    })
  })

  it.each([
    ['free', '免费'],
    ['time', '计时'],
    ['boat', ''],
    ['', ''],
  ])('fee type %j shows the badge %j', (type, name) => {
    expect(feeName(type)).toBe(name)
    // An unknown or empty type gives '', while a row without `type` gives null, as the case of
    // place 4 above shows.
    expect(readPlaceRow({ type })!.badge).toBe(name)
  })

  it.each([
    [0, ''],
    ['0', ''],
    [undefined, ''],
    ['5.5', '澜豆可抵5.5元'],
  ])('can_use_points %j gives %j', (points, line) => {
    expect(readPlaceRow({ can_use_points: points })!.points).toBe(line)
  })

  // The empty text must be caught before `Number`, which would turn it into 0 and show "0km".
  it.each([
    [3, '3km'],
    ['2.456', '2.46km'],
    [0, '0km'],
    ['', ''],
    [undefined, ''],
    ['far', ''],
  ])('distance %j shows %j', (d, text) => {
    expect(distanceText(d)).toBe(text)
  })

  it('puts "全部" with an empty id before the categories, also for an empty or broken answer', () => {
    expect(readCateList([{ cate_id: 1, name: '鲫鱼' }])).toEqual([
      { cate_id: '', name: '全部' },
      { cate_id: '1', name: '鲫鱼' },
    ])
    expect(readCateList([])).toEqual([{ cate_id: '', name: '全部' }])
    expect(readCateList('oops')).toEqual([{ cate_id: '', name: '全部' }])
  })
})

describe('the bookable days', () => {
  // Takes the month counted from 1. The late local hour exposes days computed in UTC, which would
  // be one ahead in zones behind UTC.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 30)
  it.each([
    [
      '"5" from 30 January',
      '5',
      at(2027, 1, 30),
      ['2027-01-30', '2027-01-31', '2027-02-01', '2027-02-02', '2027-02-03'],
    ],
    ['3 from 31 December', 3, at(2026, 12, 31), ['2026-12-31', '2027-01-01', '2027-01-02']],
    ['1', 1, at(2027, 3, 5), ['2027-03-05']],
    ['0', 0, at(2027, 3, 5), ['2027-03-05']],
    ['missing', undefined, at(2027, 3, 5), ['2027-03-05']],
    ['"abc"', 'abc', at(2027, 3, 5), ['2027-03-05']],
    ['2 on a day below 10', 2, at(2027, 9, 8), ['2027-09-08', '2027-09-09']],
  ])('order_time %s', (_name, orderTime, now, days) => {
    // Today counts as the first day, so 0, a missing value and "abc" still leave one bookable day.
    expect(getTime(orderTime, now)).toEqual(days)
  })
})
