/*
 * Checks the paging totals of the store home lists and how the flash sale divides the day into
 * slots. List requests go through the sample server, while flashSlots is also called directly with
 * fixed times. One server is shared by the tests, which only read from it.
 */
import { describe, expect, it } from 'vitest'
import { askSample } from '#test/sample-records.ts'
import { createSampleServer } from '../index.ts'
import { flashSlots } from './stores.ts'

const server = createSampleServer()
interface Paged {
  data: { id: number; title: string }[]
  total: number
  last_page: number
}
const page = async (path: string, query: Record<string, string | number>) =>
  (await askSample<Paged>(server, 'GET', `/api${path}`, query)).data

describe('the store homes', () => {
  // The columns are store, category, total and pages. At ten a page 13 goods need two pages, and
  // an empty list still reports one.
  it.each([
    ['coin', 0, 13, 2],
    ['coin', 1, 7, 1],
    ['rush', 3, 2, 1],
    ['groups', 2, 0, 1],
    ['score', 31, 1, 1],
    ['secondhand', 0, 14, 2],
    ['secondhand', 2, 4, 1],
  ])('%s under category %d lists %d goods on %d pages', async (store, cid, total, pages) => {
    const answer = await page(`/kestrom/${store}/product/recommend`, { cid, page: 1 })
    expect([answer.total, answer.last_page]).toEqual([total, pages])
  })
})

describe('the flash-sale slots', () => {
  // Slots are two hours apart, with up to three on either side of the running one. 10:30 falls in
  // slot 10; at 1:05 the earlier slots would be negative and are absent, while at 23:59 the list
  // runs past midnight to 28.
  it.each([
    [new Date(2027, 0, 1, 10, 30), 10, [4, 6, 8, 10, 12, 14, 16]],
    [new Date(2027, 0, 1, 1, 5), 0, [0, 2, 4, 6]],
    [new Date(2027, 0, 1, 23, 59), 22, [16, 18, 20, 22, 24, 26, 28]],
  ])('at %s slot %d runs', (now, hour, ids) => {
    const slots = flashSlots(now)
    expect(slots.hour).toBe(hour)
    expect(slots.open_time.map((s) => s.id)).toEqual(ids)
  })

  it('sells every goods in two pages in the running slot and other goods in other slots', async () => {
    const running = flashSlots().hour
    const first = await page('/kestrom/seckill/product/actionGoodsList', { time_id: running, page: 1 })
    expect([first.total, first.last_page]).toEqual([13, 2])
    const other = (id: number) => page('/kestrom/seckill/product/actionGoodsList', { time_id: id, page: 1 })
    const [a, b] = await Promise.all([other(running + 2), other(running + 4)])
    expect(a.data).toHaveLength(3)
    expect(a.data.map((g) => g.id)).not.toEqual(b.data.map((g) => g.id))
  })
})
