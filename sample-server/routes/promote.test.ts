/*
 * Asks the team-offer and special-offer lists for pages and checks row counts, totals and refusals
 * against the seeded offers. Each test gets a fresh server, which matters because the last one
 * deletes a goods record from the state. The lists join offers to goods records on every request,
 * so that deletion shows in the next answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample } from '#test/sample-records.ts'
import { createSampleServer, type SampleServer } from '../index.ts'

let server: SampleServer
beforeEach(() => {
  server = createSampleServer()
})

type Row = { goods_id: number; kestromgoods: { id: number; image: string; title: string } }
type Page = { data: Row[]; total: number; current_page: number; last_page: number }
/**
 * `server` is read when `ask` runs, so each call reaches the server that `beforeEach` made for the
 * current test.
 */
const ask = (path: string, query: object) => askSample<Page>(server, 'GET', `/api${path}`, query, '')

describe('the promotion lists', () => {
  // The expected triple is rows on this page, total rows and last page. With 14 offers at ten to a
  // page, page 1 holds 10 and page 2 the other 4. A known kind without offers is no refusal: it
  // answers zero rows, and its last page is still 1.
  it.each([
    ['running team offers, page 1', '/promote/pt_goods/actionGoodList', { page: 1, type: '1' }, [10, 14, 2]],
    ['running team offers, page 2', '/promote/pt_goods/actionGoodList', { page: 2, type: '1' }, [4, 14, 2]],
    ['the next round', '/promote/pt_goods/actionGoodList', { page: 1, type: '2' }, [3, 3, 1]],
    ['without a round: the running one', '/promote/pt_goods/actionGoodList', { page: 1 }, [10, 14, 2]],
    [
      'special offers of the first kind',
      '/promote/flash_sale/goodsList',
      { page: 2, fishing_cate_id: 1 },
      [2, 12, 2],
    ],
    ['a kind without offers', '/promote/flash_sale/goodsList', { page: 1, fishing_cate_id: 3 }, [0, 0, 1]],
    ['the team goods', '/promote/pt_goods/ptList', { page: 1 }, [10, 14, 2]],
  ])('%s', async (_name, path, query, [rows, total, last]) => {
    const answer = await ask(path, query)
    expect([answer.data.data.length, answer.data.total, answer.data.last_page]).toEqual([rows, total, last])
    for (const row of answer.data.data) {
      expect(row.kestromgoods.id).toBe(row.goods_id)
      expect(row.kestromgoods.image).toMatch(/^\/uploads\//)
    }
  })

  // A missing fishing kind is refused like an unknown one, whereas a missing round falls back to
  // the running one in the table above.
  it.each([
    ['an unknown round', '/promote/pt_goods/actionGoodList', { type: '3' }, '参数错误'],
    ['an unknown fishing kind', '/promote/flash_sale/goodsList', { fishing_cate_id: 99 }, '钓鱼类目不存在'],
    ['no fishing kind', '/promote/flash_sale/goodsList', {}, '钓鱼类目不存在'],
  ])('refuses %s', async (_name, path, query, msg) => {
    expect(await ask(path, query)).toMatchObject({ code: 0, msg })
  })

  it('leaves out the rows of goods since removed', async () => {
    // The offer itself stays in the state. Its row is dropped before paging because the goods
    // lookup finds no record, so the total falls from 14 to 13 and not just the row count of one
    // page.
    delete server.state.goods.records[11]
    const answer = await ask('/promote/pt_goods/actionGoodList', { page: 1 })
    expect(answer.data.total).toBe(13)
    expect(answer.data.data.map((r) => r.goods_id)).not.toContain(11)
  })
})
