/*
 * Tests the follow toggle together with the API layer and the stores, against a sample server. The
 * fake transport records each request and hands it to that server, unless `followReply` is set to
 * answer the follow path itself. A toggle changes flag and counter at once; after `flush` the
 * tests check whether the answer kept or undid that change. Stores, server and recordings are
 * renewed before each test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createSampleServer, SAMPLE_TOKEN, type SampleServer } from '../../sample-server'
import type { SampleGoodsCard } from '../../sample-server/data/goods'
import { installFake } from '@/platform/hook'
import type { TransportRequest } from '@/platform/http-types'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { installFailHook } from '@/api'
import { useGoodsFollow } from './useGoodsFollow'

vi.mock('@/platform/navigation', () => ({ stopPullDownRefresh: vi.fn() }))

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the request and its
 * answer's callbacks have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const toasts: string[] = []
const sent: { url: string; body: unknown }[] = []
let server: SampleServer
/** Replaces the sample server's answer to the follow path when set. */
let followReply: ((req: TransportRequest) => { status: number; text: string }) | null = null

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

function signIn(): void {
  const user = useUserStore()
  user.$patch({ token: SAMPLE_TOKEN, isLogin: true })
}

beforeEach(() => {
  setActivePinia(createPinia())
  server = createSampleServer()
  // Ids run from 1 to 23, so the goods 11 that the tests follow exists on the server.
  server.state.goods.list = Array.from({ length: 23 }, (_, i) => goods(i + 1))
  toasts.length = 0
  sent.length = 0
  followReply = null
  installFake('ui', {
    showToast: (o: { title: string }) => void toasts.push(o.title),
    showLoading: () => undefined,
    hideLoading: () => undefined,
  })
  installFake('http', {
    transport: async (req: TransportRequest) => {
      sent.push({ url: req.url, body: req.body === undefined ? undefined : JSON.parse(String(req.body)) })
      // The request is recorded before this choice, so `sent` also holds those answered by
      // `followReply`.
      if (followReply && req.url.includes('/product/follow')) {
        return { headers: { 'content-type': 'application/json' }, ...followReply(req) }
      }
      return server.handle(req)
    },
  })
  installFailHook()
})

describe('follow toggle', () => {
  it('follows then unfollows, moving the favourites counter by one each time', async () => {
    signIn()
    const statistics = useStatisticsStore()
    statistics.setDynamic({ collection: 3 })
    const item = reactive({ id: 11, follow: false })
    const follow = useGoodsFollow()
    // Read through a function, so each call sees the server's follows as they are then, not as
    // they were before the toggle.
    const followed = () => server.state.goods.follows[10001]?.includes(11)

    follow.toggle(item)
    expect(item.follow).toBe(true)
    expect(statistics.dynamic.collection).toBe(4)
    await flush()
    expect(item.follow).toBe(true)
    expect(followed()).toBe(true)

    follow.toggle(item)
    await flush()
    expect(item.follow).toBe(false)
    expect(statistics.dynamic.collection).toBe(3)
    expect(followed()).toBe(false)
    expect(sent.map((r) => r.body)).toEqual([{ id: 11 }, { id: 11 }])
  })

  // The HTTP status is 200, so the refusal lies only in the body's `code` of 0.
  const refused = () => ({ status: 200, text: JSON.stringify({ code: 0, msg: '商品已下架', data: null }) })

  // The guest row has no reply of its own: without `signIn` the sample server itself answers 401.
  it.each([
    ['a guest (HTTP 401)', false, null, '请先登录'],
    ['a refusal', true, refused, '商品已下架'],
    ['no answer', true, () => ({ status: 502, text: '' }), '网络异常'],
  ])('rolls back flag and counter for %s', async (_case, member, reply, message) => {
    if (member) signIn()
    followReply = reply
    const statistics = useStatisticsStore()
    statistics.setDynamic({ collection: 2 })
    const item = reactive({ id: 11, follow: false })

    useGoodsFollow().toggle(item)
    expect([item.follow, statistics.dynamic.collection]).toEqual([true, 3])
    await flush()
    expect([item.follow, statistics.dynamic.collection]).toEqual([false, 2])
    expect(toasts).toEqual([message])
  })

  it('an unfollow at counter 0 leaves the counter at 0 when rolled back', async () => {
    const statistics = useStatisticsStore()
    const item = reactive({ id: 11, follow: true })
    useGoodsFollow().toggle(item)
    // The counter was already 0, so the unfollow moved it by 0 and the rollback gives 0 back;
    // adding a fixed 1 would leave it at 1.
    expect([item.follow, statistics.dynamic.collection]).toEqual([false, 0])
    await flush()
    expect([item.follow, statistics.dynamic.collection]).toEqual([true, 0])
  })

  it('an answer that keeps the old state puts the counter back too', async () => {
    signIn()
    // The request succeeds, but `data: 0` reads as not followed, which is the state before the
    // tap, so the toggle undoes its change.
    followReply = () => ({ status: 200, text: JSON.stringify({ code: 1, msg: '', data: 0 }) })
    const statistics = useStatisticsStore()
    statistics.setDynamic({ collection: 1 })
    const item = reactive({ id: 11, follow: false })
    useGoodsFollow().toggle(item)
    await flush()
    expect([item.follow, statistics.dynamic.collection]).toEqual([false, 1])
  })

  it('ignores taps while a request is on its way', async () => {
    signIn()
    const statistics = useStatisticsStore()
    const item = reactive({ id: 11, follow: false })
    const follow = useGoodsFollow()
    follow.toggle(item)
    // Tapped while the first request is pending: had it counted, the flag would be false again and
    // the counter back at 0.
    follow.toggle(item)
    expect(follow.busy.value).toBe(true)
    await flush()
    expect(follow.busy.value).toBe(false)
    expect(sent).toHaveLength(1)
    expect([item.follow, statistics.dynamic.collection]).toEqual([true, 1])
  })
})
