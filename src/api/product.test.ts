import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createSampleServer, SAMPLE_TOKEN, type SampleServer } from '../../sample-server'
import type { SampleGoodsCard } from '../../sample-server/data/goods'
import { installFake } from '@/platform/hook'
import type { TransportRequest } from '@/platform/http-types'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { installFailHook } from './index'
import { likesUrl, readFlag, useGoodsFollow, useLikes } from './product'

vi.mock('@/platform/navigation', () => ({ stopPullDownRefresh: vi.fn() }))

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
      if (followReply && req.url.includes('/product/follow')) {
        return { headers: { 'content-type': 'application/json' }, ...followReply(req) }
      }
      return server.handle(req)
    },
  })
  installFailHook()
})

describe('recommendations', () => {
  it.each([
    ['goods', {}, '/kestrom/product/likes?pages=goods'],
    ['brand', { bid: 7 }, '/kestrom/product/likes?pages=brand&bid=7'],
  ])('the path for %s', (pages, query, url) => {
    expect(likesUrl(pages, query)).toBe(url)
  })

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
    likes.reachBottom()
    expect(likes.status).toBe('noMore')
  })
})

describe('follow toggle', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [null, false],
  ])('reads the flag %j as %s', (data, flag) => {
    expect(readFlag(data)).toBe(flag)
  })

  it('follows then unfollows, moving the favourites counter by one each time', async () => {
    signIn()
    const statistics = useStatisticsStore()
    statistics.setDynamic({ collection: 3 })
    const item = reactive({ id: 11, follow: false })
    const follow = useGoodsFollow()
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

  const refused = () => ({ status: 200, text: JSON.stringify({ code: 0, msg: '商品已下架', data: null }) })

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
    expect([item.follow, statistics.dynamic.collection]).toEqual([false, 0])
    await flush()
    expect([item.follow, statistics.dynamic.collection]).toEqual([true, 0])
  })

  it('an answer that keeps the old state puts the counter back too', async () => {
    signIn()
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
    follow.toggle(item)
    expect(follow.busy.value).toBe(true)
    await flush()
    expect(follow.busy.value).toBe(false)
    expect(sent).toHaveLength(1)
    expect([item.follow, statistics.dynamic.collection]).toEqual([true, 1])
  })
})
