/*
 * Checks which places the input tips of the maps service answer and in what order, with a table
 * row for each form the `city` parameter can take.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample } from '#test/sample-records.ts'
import { createSampleServer, type SampleServer } from '../index.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
})

describe('input tips', () => {
  // This path answers without the usual envelope, hence the cast. The key only has to be
  // non-empty.
  const names = async (query: Record<string, string>) => {
    const answer = (await askSample(server, 'GET', '/amap/v3/assistant/inputtips', {
      key: 'k',
      ...query,
    })) as unknown as { tips: { name: string }[] }
    return answer.tips.map((t) => t.name)
  }

  // The order of these names counts: the sort is stable, so places of equal rank keep their stored
  // order. City 532901 moves 洱海钓点 to the front and leaves the others as they were.
  const HANGZHOU = ['西溪湿地垂钓中心', '千岛湖钓鱼基地', '钓鱼台专线']
  const ALL = ['西溪湿地垂钓中心', '千岛湖钓鱼基地', '洱海钓点', '滴水湖垂钓园', '龙潭湖垂钓园']
  const REST = ['朝阳公园钓鱼场', '东直门钓具店', '钓鱼台专线']

  it.each([
    ['no city: every place', {}, [...ALL, ...REST]],
    ['the limit without a city: every place', { citylimit: 'true' }, [...ALL, ...REST]],
    [
      'a city without the limit: its places first, then the others',
      { city: '532901' },
      ['洱海钓点', ...ALL.filter((n) => n !== '洱海钓点'), ...REST],
    ],
    ['a district’s code with the limit: its whole city', { city: '330106', citylimit: 'true' }, HANGZHOU],
    ['a province’s code with the limit', { city: '330000', citylimit: 'true' }, HANGZHOU],
    ['a telephone code with the limit', { city: '0571', citylimit: 'true' }, HANGZHOU],
    ['a name with the limit', { city: '大理', citylimit: 'true' }, ['洱海钓点']],
    [
      'a municipality’s district',
      { city: '110101', citylimit: 'true' },
      ['龙潭湖垂钓园', ...REST.slice(0, 2)],
    ],
    ['a city it knows nothing of', { city: '460100', citylimit: 'true' }, []],
  ])('%s', async (_case, query, expected) => {
    expect(await names({ keywords: '钓', ...query })).toEqual(expected)
  })
})
