/*
 * Covers the return route from both ends: building it from a page's route and options, and
 * choosing what a finished sign-in relaunches. Between the two, the route travels as a query value
 * through several links, and one test follows it all the way to show that it arrives unchanged.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from '@/platform/query'
import { queryParams, routeWithOptions, safeReturnRoute } from './return-route'

describe('return route built from the page below', () => {
  // Routes go in without a leading slash and come out with one. For a list, the brackets in
  // `tags[]` stay as they are, although values such as the JSON in `data` are percent-encoded.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a page without options keeps its "?"', 'pages/user', {}, '/pages/user?'],
    [
      'an empty option is dropped',
      'pages/product/goods',
      { id: 5, keyword: '' },
      '/pages/product/goods?id=5',
    ],
    [
      'absent and null options are dropped',
      'pages/product/goods',
      { a: null, b: undefined, id: '7' },
      '/pages/product/goods?id=7',
    ],
    [
      'a list gives one pair per element',
      'pages/product/list',
      { tags: ['a', 'b'] },
      '/pages/product/list?tags[]=a&tags[]=b',
    ],
    [
      'keys and values are encoded, in their order',
      'pages/product/list',
      { type: 'coin', data: '{"category_name":"a&b%c"}' },
      '/pages/product/list?type=coin&data=%7B%22category_name%22%3A%22a%26b%25c%22%7D',
    ],
  ])('%s', (_case, route, options, expected) => {
    expect(routeWithOptions(route, options)).toBe(expected)
  })

  it('travels encoded once as a query value: /pages/user? is %2Fpages%2Fuser%3F', () => {
    expect(buildUrl('phone', { url: '/pages/user?' })).toBe('phone?url=%2Fpages%2Fuser%3F')
  })

  it('puts "?" in front only when asked', () => {
    expect([queryParams({ a: 1 }), queryParams({ a: 1 }, true)]).toEqual(['a=1', '?a=1'])
  })

  it('a route with "&" and "%" inside a JSON option survives the trip: built, passed on twice, relaunched', () => {
    const options = { type: 'coin', data: '{"category_name":"a&b%c"}' }
    const built = routeWithOptions('pages/product/list', options)
    // landing → SMS page → code page: each builds its link with buildUrl and receives the value decoded once
    let received = built
    // `buildUrl` encodes the route once and `parseUrl` decodes it once, so each hop cancels itself
    // out. The inner %26 becomes %2526 in the link and is %26 again on receipt.
    for (const page of ['phone', 'validcode'])
      received = parseUrl(buildUrl(page, { url: received })).query.url!
    expect(received).toBe(built)
    // Only this last parse opens the route's own query. Had a hop decoded once too often, the "&"
    // in the JSON would have split `data` here.
    expect(parseUrl(safeReturnRoute(received)).query).toEqual({
      type: 'coin',
      data: '{"category_name":"a&b%c"}',
    })
  })
})

describe('the route a completed sign-in relaunches', () => {
  // A known page keeps its query and gains a missing slash; everything else falls back to the user
  // centre. "//evil.example" also begins with a slash, so a leading slash alone does not make a
  // route acceptable.
  it.each([
    ['a page of the table, as it came', '/pages/product/goods?id=5', '/pages/product/goods?id=5'],
    ['a tab page', '/pages/user?', '/pages/user?'],
    ['a page path without its slash', 'pages/user/order/order?status=2', '/pages/user/order/order?status=2'],
    ['nothing', undefined, '/pages/user'],
    ['an empty value', '', '/pages/user'],
    ['an unknown route', '/pages/nowhere?x=1', '/pages/user'],
    ['a web address', 'https://evil.example/pages/user', '/pages/user'],
    ['a script link', 'javascript:alert(1)', '/pages/user'],
    ['a protocol-relative address', '//evil.example', '/pages/user'],
  ])('%s', (_case, url, expected) => {
    expect(safeReturnRoute(url)).toBe(expected)
  })
})
