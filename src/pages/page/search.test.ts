/*
 * Checks the search page's plain functions without mounting a page. Links are built and then taken
 * apart with `parseUrl`, so the tests compare the route and query a page would receive and not the
 * encoded text. The gate tests call the functions returned by `ask` by hand, which lets them
 * choose the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/query'
import { categoryUrl, keywordsUrl, latestOnly, placeholderOf, withSearch } from './search'

const list = (...words: string[]) => words.map((keywords) => ({ keywords }))

describe('the search history', () => {
  // In the last row "鱼竿 " ends in a space, so it counts as another text and stays behind the new
  // entry: the comparison does not trim.
  it.each([
    ['an earlier entry moves to the front', ['A', 'B', 'C'], 'B', ['B', 'A', 'C']],
    ['a new text goes first', ['B', 'A', 'C'], 'D', ['D', 'B', 'A', 'C']],
    ['the same text twice stays once', ['D', 'B'], 'D', ['D', 'B']],
    ['an empty history', [], 'A', ['A']],
    ['only an exact match moves', ['鱼竿 ', '鱼'], '鱼竿', ['鱼竿', '鱼竿 ', '鱼']],
  ])('%s', (_name, before, text, after) => {
    expect(withSearch(list(...before), text)).toEqual(list(...after))
  })

  it('has no length cap', () => {
    let history = list()
    // The words must differ, as a repeated one would move to the front instead of making the list
    // longer.
    for (let i = 0; i < 100; i++) history = withSearch(history, `词${i}`)
    expect(history).toHaveLength(100)
    expect(history[0]).toEqual({ keywords: '词99' })
  })
})

describe('the placeholder', () => {
  it.each([
    ['goods', '', '搜索 商品、类目'],
    ['find', '', '搜索 种草、买家秀'],
    ['secondhand', '', '搜索 自由市场商品、自由市场类目'],
    ['coin', '鱼竿', '鱼竿'],
    ['nonsense', '', '搜索 商品、类目'],
  ])('type %s with "%s" reads "%s"', (type, keywords, text) => {
    expect(placeholderOf(type, keywords)).toBe(text)
  })
})

describe('the result links', () => {
  // `&`, `#` and `%` have a meaning of their own in a URL, so unencoded words would be cut short
  // or decoded wrongly.
  it.each([
    ['goods', 'A&B#c', 'pages/product/list', { type: 'goods', search: 'A&B#c' }],
    ['find', '种草 100%', 'pages/apps/find/list', { search: '种草 100%' }],
  ])('a %s search of "%s" arrives whole', (type, words, route, query) => {
    expect(parseUrl(keywordsUrl(type, words))).toMatchObject({ route, query })
  })

  it('a category hit carries its JSON in data, encoded once', () => {
    // The id goes in as the text "8" and comes out as the number 8, and the `&` in the name must
    // not split the query.
    const { route, query } = parseUrl(categoryUrl('coin', '8', '鱼&竿'))
    expect(route).toBe('pages/product/list')
    expect(query.type).toBe('coin')
    expect(JSON.parse(query.data!)).toEqual({ category_id: 8, category_name: '鱼&竿' })
  })
})

describe('the suggestion gate', () => {
  it('applies only the answer to the latest text, whatever the arrival order', () => {
    const gate = latestOnly()
    const shown: string[] = []
    const forFish = gate.ask('鱼')
    const forRod = gate.ask('鱼竿')
    forRod(() => shown.push('鱼竿'))
    forFish(() => shown.push('鱼'))
    expect(shown).toEqual(['鱼竿'])
  })

  it('drops every answer once the field was emptied', () => {
    const gate = latestOnly()
    const answer = gate.ask('鱼')
    // After `clear` the latest text is null, which equals no text asked for, so the pending answer
    // is not applied.
    gate.clear()
    let applied = false
    answer(() => (applied = true))
    expect(applied).toBe(false)
  })
})
