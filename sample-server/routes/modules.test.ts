/*
 * Checks what the goods module routes answer over a small catalogue whose prices, shops and
 * savings can be worked out by hand. `setup` builds a server, replaces the catalogue and the goods
 * of three activity stores, and hands back a getter that sends a GET request and unwraps `data`.
 * Store prices differ from catalogue prices, so an expected price also shows which of the two a
 * route read. Block sizes without `limit` or `col` come from the seeded module counts.
 */
import { describe, expect, it } from 'vitest'
import type { SampleGoodsCard } from '../data/goods.ts'
import { createSampleServer, type SampleServer } from '../index.ts'

/**
 * Odd indexes get a market price 3 × i above the price, so goods 2, 4, 6 and 8 save 3, 9, 15 and
 * 21 yuan. The others have an empty market price, which counts as no saving.
 */
function goods(n: number): SampleGoodsCard[] {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    shop_id: i < 3 ? 1 : 2,
    title: `商品${i + 1}`,
    image: `/g${i + 1}.png`,
    price: `${10 * (i + 1)}.00`,
    market_price: i % 2 ? `${10 * (i + 1) + 3 * i}.00` : '',
    sales: i,
  }))
}

/** The same goods as each activity store's own, at the store's prices (a fifth off, teams of 2, 3, ladder). */
function storeGoods(server: SampleServer, n: number): void {
  for (const store of ['seckill', 'groups', 'rush'] as const) {
    // The first seeded goods serves as a template for store fields the card lacks, so it must be
    // read before the store is overwritten.
    const [model] = Object.values(server.state.stores.goods[store])
    server.state.stores.goods[store] = Object.fromEntries(
      goods(n).map((g, i) => [
        g.id,
        {
          ...model!,
          ...g,
          price: (Number(g.price) * 0.8).toFixed(2),
          market_price: g.price,
          people_num: [2, 3, 3][i % 3]!,
          is_ladder: i % 3 === 2 ? 1 : 0,
          groups_num: g.sales,
        },
      ]),
    )
  }
}

function setup(n = 8) {
  const server = createSampleServer()
  server.state.goods.list = goods(n)
  storeGoods(server, n)
  return async (path: string, query: Record<string, string> = {}) => {
    const res = await server.handle({
      method: 'GET',
      url: `http://127.0.0.1/api${path}?${new URLSearchParams(query)}`,
      headers: {},
      timeout: 60000,
    })
    return (JSON.parse(res.text) as { data: Record<string, unknown>[] }).data
  }
}

describe('goods module paths', () => {
  it('fills each configured showcase block by its kind and ignores a broken configuration', async () => {
    const get = setup()
    const blocks = [
      { activity: 'pond', activityText: '钓池' },
      { activity: 'groups', activityText: '拼团' },
      { activity: 'other', activityText: '其他' },
    ]
    // The `other` block stays in the answer with an empty list, because an unknown kind doesn't
    // drop its block.
    const answer = await get('/kestrom/page/activity', { data: JSON.stringify(blocks), col: 'col-2-1' })
    expect(answer.map((b) => [b.activityText, (b.list as unknown[]).length])).toEqual([
      ['钓池', 2],
      ['拼团', 2],
      ['其他', 0],
    ])
    expect((answer[1]!.list as unknown[])[0]).toEqual({ id: 1, image: '/g1.png', price: '8.00' })
    expect(await get('/kestrom/page/activity', { data: '{oops' })).toEqual([])
  })

  it('answers the flash sale as a session with variants, or as a plain strip with `limit`', async () => {
    const get = setup()
    // The session takes catalogue goods: number 2 shows 20.00 and its variant 16.00, while the
    // strip below reads the store's goods.
    const [session] = await get('/kestrom/page/seckill', { col: 'col-1-1', data: '[]' })
    const list = session!.list as { goods_id: number; attr: string; kestromgoods: unknown }[]
    expect(list).toHaveLength(4)
    expect(list[1]).toMatchObject({ goods_id: 2, kestromgoods: { image: '/g2.png', price: '20.00' } })
    expect(JSON.parse(list[1]!.attr)).toEqual([{ miaosha_price: '16.00', stock: 20 }])
    const strip = await get('/kestrom/page/seckill', { limit: '2' })
    expect(strip).toEqual([
      { id: 1, image: '/g1.png', title: '商品1', price: '8.00', market_price: '10.00' },
      { id: 2, image: '/g2.png', title: '商品2', price: '16.00', market_price: '20.00' },
    ])
  })

  // `5,99,2` keeps the order asked for and skips the unknown id; `bargain` sorts by saving,
  // largest first.
  it.each([
    ['/kestrom/page/secondhand', { col: 'col-5-5', shop: '0' }, [90001, 90002, 90003, 90004, 90005]],
    ['/kestrom/page/secondhand', { col: 'col-6-6', shop: '201' }, [90001, 90002, 90003, 90004, 90005, 90006]],
    ['/kestrom/page/secondhand', { shop: '202' }, []],
    ['/kestrom/page/rush', { shop: '1' }, [1, 2, 3]],
    ['/kestrom/page/groups', {}, [1, 2, 3, 4, 5, 6]],
    ['/kestrom/page/module', { module: 'recommend', col: 'col-6-6' }, [1, 2, 3, 4, 5, 6]],
    ['/kestrom/page/module', { module: 'goods', ids: '5,99,2' }, [5, 2]],
    ['/kestrom/page/module', { module: 'bargain' }, [8, 6, 4, 2]],
    ['/kestrom/page/module', { module: 'unknown' }, []],
  ])('%s %j lists goods %j', async (path, query, ids) => {
    const get = setup()
    expect((await get(path, query)).map((g) => g.id)).toEqual(ids)
  })
})
