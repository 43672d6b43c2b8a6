/*
 * Runs the recommendations through the real paging code: the fake http transport records each
 * request and hands it to a sample server, whose answer comes back through the `$api` layer.
 * `beforeEach` builds a new server and empties the two recording arrays that the tests share. An
 * answer lands asynchronously, so a test waits with `flush` after asking for a page and before
 * reading the list.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createSampleServer, type SampleServer } from '../../sample-server'
import type { SampleGoodsCard } from '../../sample-server/data/goods'
import { installFake } from '@/platform/hook'
import type { TransportRequest } from '@/platform/http-types'
import { installFailHook } from '@/api'
import { useLikes } from './useLikes'

vi.mock('@/platform/navigation', () => ({ stopPullDownRefresh: vi.fn() }))

/**
 * A zero timer fires after the queued promise callbacks, so an answer has been applied once this
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const toasts: string[] = []
const sent: { url: string; body: unknown }[] = []
let server: SampleServer

function goods(id: number): SampleGoodsCard {
  return {
    id,
    shop_id: 1,
    title: `商品${id}`,
    image: `/uploads/g${id}.png`,
    price: '9.90',
    market_price: '19.90',
    sales: id,
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  server = createSampleServer()
  // At ten rows a page, 23 goods make pages of 10, 10 and 3, so page 3 is the last.
  server.state.goods.list = Array.from({ length: 23 }, (_, i) => goods(i + 1))
  toasts.length = 0
  sent.length = 0
  installFake('ui', {
    showToast: (o: { title: string }) => void toasts.push(o.title),
    showLoading: () => undefined,
    hideLoading: () => undefined,
  })
  installFake('http', {
    transport: async (req: TransportRequest) => {
      sent.push({ url: req.url, body: req.body === undefined ? undefined : JSON.parse(String(req.body)) })
      return server.handle(req)
    },
  })
  installFailHook()
})

describe('recommendations', () => {
  it('pages through the seeded goods and stops at the last page without asking again', async () => {
    const likes = useLikes('cart')
    likes.load()
    await flush()
    expect(likes.list.map((g) => g.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(likes.list[0]).toMatchObject({ price: '9.90', comment: 0, praise: 0, score_price: '0.00' })
    expect(likes.status).toBe('more')

    likes.reachBottom()
    await flush()
    likes.reachBottom()
    await flush()
    expect(likes.list).toHaveLength(23)
    expect(likes.status).toBe('more')

    // Page 3 of 3 is in, so the next bottom finds `current_page` at `last_page` and sets "noMore"
    // without sending; the count taken here proves it.
    const before = sent.length
    likes.reachBottom()
    await flush()
    expect(likes.status).toBe('noMore')
    expect(sent).toHaveLength(before)
    expect(sent.map((r) => new URL(r.url).search)).toEqual([
      '?pages=cart&page=1',
      '?pages=cart&page=2',
      '?pages=cart&page=3',
    ])
  })

  it('answers an empty page while no goods are seeded', async () => {
    server.state.goods.list = []
    const likes = useLikes('user')
    likes.load()
    await flush()
    expect(likes.list).toEqual([])
    // Needs no `flush`: at the last page `reachBottom` sets the status synchronously.
    likes.reachBottom()
    expect(likes.status).toBe('noMore')
  })
})
