/*
 * Checks the shop directory and the shop page as a visitor's requests see them. Each test gets a
 * newly created server, so nothing carries over between them. The directory test joins two pages
 * to check the order and completeness of the whole list, and the page tests cover a shop with
 * goods, one without, and an unknown id.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample } from '#test/sample-records'
import { createSampleServer, type SampleServer } from '../index.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
})

type Row = { id: number; shopname: string; distance: number; description: string }
type Paged = { data: Row[]; current_page: number; last_page: number; total: number }
/**
 * This is the position of shop 201, which is why that shop comes first with distance 0.
 */
const HANGZHOU = { lng: '120.130396', lat: '30.259242' }

describe('the shop directory', () => {
  it('pages the shops nearest first, with their distance from the position and their main business', async () => {
    const page = (n: number) =>
      askSample<Paged>(server, 'GET', '/api/kestrom/shop/shopList', { ...HANGZHOU, keyword: '', page: n })
    const first = (await page(1)).data
    const second = (await page(2)).data
    // 14 shops at ten to a page make two pages, of 10 and 4 rows.
    expect([first.total, first.last_page, first.data.length, second.data.length]).toEqual([14, 2, 10, 4])
    const all = [...first.data, ...second.data]
    expect(all[0]).toMatchObject({ id: 201, distance: 0, description: '正品渔具，当天发货' })
    const distances = all.map((r) => r.distance)
    // Sorts a copy, because sorting `distances` in place would compare the array with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(new Set(all.map((r) => r.id)).size).toBe(14)
  })

  it('finds shops by name, main business or keywords', async () => {
    const found = await askSample<Paged>(server, 'GET', '/api/kestrom/shop/shopList', {
      ...HANGZHOU,
      keyword: '路亚',
      page: 1,
    })
    expect(found.data.data.map((r) => r.shopname)).toEqual(['路亚部落'])
  })
})

describe('the shop page', () => {
  it('answers the shop with its distance, the category menu with in-app links and its goods', async () => {
    const answer = await askSample<{
      shop: { distance: number; bio: string; isFollow: number }
      cateList: { name: string; link: string }[]
      goodsList: { shop_id: number }[]
    }>(server, 'GET', '/api/kestrom/shop/page', { id: 201, ...HANGZHOU })
    expect(answer.data.shop.distance).toBe(0)
    expect(answer.data.shop.bio).toContain('<img')
    expect(answer.data.cateList[0]).toMatchObject({
      name: '鱼竿',
      link: '/pages/shop/product/list?shop_id=201&category_id=1&category_name=%E9%B1%BC%E7%AB%BF',
    })
    // `every` is true for an empty list, so the length is checked first.
    expect(answer.data.goodsList.length).toBeGreaterThan(0)
    expect(answer.data.goodsList.every((g) => g.shop_id === 201)).toBe(true)
    expect((await askSample(server, 'GET', '/api/kestrom/shop/page', { id: 999 })).code).toBe(0)
  })

  it('a shop of the directory without goods opens too; a guest may not follow it', async () => {
    const answer = await askSample<{ shop: { shopname: string } }>(server, 'GET', '/api/kestrom/shop/page', {
      id: 305,
    })
    expect(answer.data.shop.shopname).toBe('金钩饵料坊')
    // A guest is stopped with HTTP status 401, unlike the unknown shop above, which is refused
    // through `code` 0.
    expect((await askSample(server, 'POST', '/api/kestrom/shop/follow', { id: 305 }, '')).status).toBe(401)
  })
})
