/*
 * Sends queries for the goods lists and the filter drawer through `server.handle` and compares the
 * parsed JSON with the seeded goods; `likeMatches` is also called directly. Each request test
 * builds its own server with `setup`, so none depends on another. An accepted query answers code 1
 * with a page of rows, a refused one code 0 with a message.
 */
import { describe, expect, it } from 'vitest'
import { createSampleServer } from '../index.ts'
import { likeMatches } from './product.ts'

/**
 * `price` arrives as text, so the sort test turns it into a number before comparing. `data` may be
 * null, hence the `!` wherever a test counts on an accepted query.
 */
interface Answer {
  code: number
  msg: string
  data: { data: { id: number; price: string; sales: number }[]; total: number; last_page: number } | null
}

/**
 * The returned `server` is the one that `lists` and `get` ask, so a test can look up an answered
 * row in `server.state`.
 */
function setup() {
  const server = createSampleServer()
  const get = async (path: string, query: Record<string, string> = {}) => {
    const res = await server.handle({
      method: 'GET',
      url: `http://127.0.0.1/api${path}?${new URLSearchParams(query)}`,
      headers: {},
      timeout: 60000,
    })
    return JSON.parse(res.text) as Answer
  }
  return { server, lists: (query: Record<string, string> = {}) => get('/kestrom/product/lists', query), get }
}

const ids = (answer: Answer) => answer.data?.data.map((g) => g.id)

describe('the goods lists', () => {
  it.each([
    ['price', 'asc', (a: number, b: number) => a <= b, 'price'],
    ['price', 'desc', (a: number, b: number) => a >= b, 'price'],
    ['sales', 'desc', (a: number, b: number) => a >= b, 'sales'],
  ] as const)('sorts by %s %s', async (sort, order, inOrder, field) => {
    const { lists } = setup()
    const rows = (await lists({ sort, order })).data!.data
    // A full page is required first: with no rows the loop below would compare nothing and pass.
    expect(rows).toHaveLength(10)
    for (let i = 1; i < rows.length; i++)
      expect(inOrder(Number(rows[i - 1]![field]), Number(rows[i]![field]))).toBe(true)
  })

  it('pages by ten within one store', async () => {
    const { lists } = setup()
    const first = await lists({ type: 'goods' })
    const second = await lists({ type: 'goods', page: '2' })
    expect(first.data!.last_page).toBe(Math.ceil(first.data!.total / 10))
    // The two pages come from separate requests, so they stay disjoint only because the route
    // breaks equal sort values by id.
    expect(ids(second)!.some((id) => ids(first)!.includes(id))).toBe(false)
    expect((await lists({ type: 'coin' })).data!.total).toBe(3)
  })

  // An `undefined` expectation asks only for code 1 and at least one row. The range "268,268"
  // shows that both bounds are inclusive: low and high are equal, and goods 11 still matches.
  it.each<[string, Record<string, string>, number[] | undefined]>([
    ['a category and its children', { 'filter[category_id]': '1', 'op[category_id]': 'in' }, [11]],
    ['a sub-category', { 'filter[category_id]': '41,99', 'op[category_id]': 'in' }, [101, 116]],
    ['a price range', { 'filter[price]': '268,268', 'op[price]': 'BETWEEN' }, [11]],
    ['a ship-from region', { 'filter[shop.city]': '%江苏%', 'op[shop.city]': 'LIKE' }, undefined],
    [
      'a shop category',
      { 'filter[shop_category_id]': '5', 'op[shop_category_id]': 'FIND_IN_SET' },
      undefined,
    ],
  ])('filters by %s', async (_name, query, expected) => {
    const { lists, server } = setup()
    const answer = await lists(query)
    expect(answer.code).toBe(1)
    if (expected) expect(ids(answer)).toEqual(expected)
    expect(answer.data!.total).toBeGreaterThan(0)
    // Cards carry no city, so the region filter is checked through the shop of each row: all must
    // belong to shop 203.
    if (query['filter[shop.city]']) {
      const shops = answer.data!.data.map(
        (row) => server.state.goods.list.find((g) => g.id === row.id)?.shop_id,
      )
      expect(new Set(shops)).toEqual(new Set([203]))
    }
  })

  // Only a part of each message is given, since the route appends details such as the field and
  // the operator.
  it.each([
    ['an unknown field', { 'filter[password]': '1', 'op[password]': '=' }, '不支持的筛选字段：password'],
    ['an operator outside the set', { 'filter[price]': '1,2', 'op[price]': 'OR 1=1' }, '不支持的筛选方式'],
    ['a field without operator', { 'filter[brand_id]': '1' }, '筛选字段缺少方式：brand_id'],
    ['a price that is no pair of decimals', { 'filter[price]': '1 OR 1=1', 'op[price]': 'BETWEEN' }, 'price'],
    ['an unknown sort', { sort: 'id; drop', order: 'asc' }, '不支持的排序'],
    ['an unknown order', { order: 'sideways' }, '不支持的排序方向'],
  ])('refuses %s', async (_name, query, msg) => {
    const answer = await setup().lists(query)
    expect(answer.code).toBe(0)
    expect(answer.msg).toContain(msg)
  })

  it('reads the user part of a LIKE as plain text', async () => {
    const { lists } = setup()
    // One "%" is taken off each end, so "%%%" searches for a literal "%" and "%_%" for "_". The
    // query is accepted, but no city holds that text.
    for (const city of ['%%%', '%_%', "%' OR '1'='1%"]) {
      const answer = await lists({ 'filter[shop.city]': city, 'op[shop.city]': 'LIKE' })
      expect([answer.code, answer.data!.total]).toEqual([1, 0])
    }
  })

  // "%100%%" leaves "100%" as the text to find, which "100%纯碳" holds and "1000纯碳" does not.
  // Without an outer "%" the whole subject must be equal.
  it.each([
    ['浙江省/杭州市', '%浙江%', true],
    ['浙江省/杭州市', '%江苏%', false],
    ['100%纯碳', '%100%%', true],
    ['1000纯碳', '%100%%', false],
    ['a_b', '%a_b%', true],
    ['axb', '%a_b%', false],
    ['浙江', '浙江', true],
    ['浙江省', '浙江', false],
  ])('"%s" LIKE "%s" is %s', (subject, pattern, match) => {
    expect(likeMatches(subject, pattern)).toBe(match)
  })

  it('offers the brands and attribute groups of the goods asked for', async () => {
    const { get } = setup()
    // The drawer answers with another shape than `Answer`, so the cast goes through `unknown`.
    const answer = (await get('/kestrom/product/drawer', { category_id: '1', type: 'goods' })) as unknown as {
      data: { brand: { id: number }[]; attribute: { name: string; value: { name: string }[] }[] }
    }
    expect(answer.data.brand.map((b) => b.id).sort()).toEqual([1])
    expect(answer.data.attribute.map((a) => a.name)).toEqual(['材质', '长度'])
  })
})
