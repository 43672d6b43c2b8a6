/*
 * Drives an order's review page in a DOM with the sample server behind it: rating, writing,
 * submitting, a refusal and picture picking. Each test calls `open` first, which signs a user in
 * and keeps the mounted page in `t`; the query, star and request helpers all read that variable.
 * Two tests then put a fake in place of a platform hook and release its promises by hand, so a
 * second tap lands while the first action is still pending.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../../sample-server'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import type { TransportRequest } from '@/platform/http-types'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  t = undefined
})

/**
 * The user store is filled before the caller's `arrange` runs, so a test can still change the
 * login or the server's records. The order counts are copied from the server's first member, which
 * gives the first test a count to compare after the review.
 */
async function open(orderId: number, arrange?: (server: SampleServer) => void) {
  t = await openPage(`/pages/user/order/comment?order_id=${orderId}`, {
    arrange: (server) => {
      const user = useUserStore()
      user.isLogin = true
      user.token = SAMPLE_TOKEN
      useStatisticsStore().edit({ order: server.state.members[0]!.statistics.order })
      arrange?.(server)
    },
  })
  return t
}

const $ = (selector: string) => t!.el().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...t!.el().querySelectorAll<HTMLElement>(selector)]
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const sent = () => t!.requests.filter((r) => r.path === '/api/kestrom/order/commentOrder')

/** Taps star `stars` of the row that sets `key`. */
async function star(key: string, stars: number) {
  const row = $(`.review-rate[data-key="${key}"]`)!
  const buttons = row.querySelectorAll<HTMLElement>('.kest-rate__star')
  // `stars` counts from 1 and the buttons from 0, so 5 stars clicks `buttons[4]`.
  buttons[stars - 1]!.click()
  await t!.settle()
}

/**
 * The four ratings differ, so two mixed-up keys would show in the words or in the submitted `shop`
 * object.
 */
async function rateAll() {
  for (const [key, stars] of [
    ['describe', 5],
    ['logistics', 4],
    ['deliver', 3],
    ['service', 2],
  ] as const)
    await star(key, stars)
}

describe('the order review', () => {
  it('reviews every line, rates the shop and opens the result page', async () => {
    await open(4)
    expect(all('.review-goods-title').map(text)).toEqual(['限时秒杀 夜光漂 10 支装', '碳素台钓竿 4.5 米'])
    expect(all('.review-rate-label').map(text)).toEqual(['描述相符', '物流服务', '发货速度', '服务态度'])
    await t!.tap('.review-submit')
    expect(t!.toasts.map((x) => x.title)).toEqual(['请给店铺评分'])
    expect(sent()).toHaveLength(0)

    await rateAll()
    expect(all('.review-rate-word').map(text)).toEqual(['极好', '好', '一般', '差'])
    all('.review-line')[1]!.querySelectorAll<HTMLElement>('.review-verdict')[1]!.click()
    const area = all('.review-text')[1] as HTMLTextAreaElement
    area.value = '还行'
    // Setting `value` from a script fires no event; without this one the page would not learn of
    // the text.
    area.dispatchEvent(new Event('input'))
    await t!.settle()
    // Read before the submit, because the accepted review lowers this count by one.
    const before = useStatisticsStore().order.evaluate ?? 0
    await t!.tap('.review-submit')

    // Comparing the whole list also pins the number of requests to one. The untouched first line
    // goes out with state 0 and an empty comment.
    expect(sent().map((r) => r.body)).toEqual([
      {
        order_id: 4,
        shop: { id: 201, describe: 5, logistics: 4, service: 2, deliver: 3 },
        goodsList: [
          expect.objectContaining({ id: 401, state: 0, comment: '', imgList: [] }),
          expect.objectContaining({ id: 402, goods_id: 11, state: 1, comment: '还行', imgList: [] }),
        ],
      },
    ])
    expect(useStatisticsStore().order.evaluate).toBe(Math.max(0, before - 1))
    expect(t!.top.route).toBe('pages/page/success')
    expect(t!.top.options.type).toBe('comment')
    // the goods page now carries the review
    expect(t!.server.state.goods.records[11]!.comment_list.data[0]).toMatchObject({
      content: '还行',
      score: 3,
    })
  })

  it('keeps everything entered when the review is refused, and sends once on a double tap', async () => {
    await open(4, (server) => {
      server.state.order.orders.find((o) => o.id === 4)!.state = 5
    })
    await rateAll()
    // Holds one resolver for each review request that is waiting, so the test decides when the
    // answer comes.
    const waiting: (() => void)[] = []
    const server = t!.server
    installFake('http', {
      transport: async (req: TransportRequest) => {
        const path = new URL(req.url).pathname
        // `sent` reads `t.requests`, so this transport has to record there itself. It records
        // before it waits, so a duplicate would be counted even while held back.
        t!.requests.push({
          method: req.method,
          path,
          query: '',
          body: JSON.parse(String(req.body ?? 'null')),
          headers: req.headers,
        })
        if (path === '/api/kestrom/order/commentOrder') await new Promise<void>((go) => waiting.push(go))
        return server.handle(req)
      },
    })
    await t!.tap('.review-submit')
    await t!.tap('.review-submit')
    // Releases whatever is waiting, so a wrongly sent second request would be answered too instead
    // of hanging.
    waiting.splice(0).forEach((go) => go())
    await t!.settle()
    expect(sent()).toHaveLength(1)
    expect(t!.toasts.map((x) => x.title)).toContain('订单当前状态不可评论')
    expect(t!.top.route).toBe('pages/user/order/comment')
    expect(all('.review-rate-word').map(text)).toEqual(['极好', '好', '一般', '差'])
  })

  it('never lets a line hold more than four pictures; the cross removes one without a preview', async () => {
    await open(4)
    const asked: number[] = []
    const previews: number[] = []
    let finish: (() => void) | undefined
    installFake('media', {
      chooseImage: async ({ count }: { count: number }) => {
        asked.push(count)
        await new Promise<void>((go) => (finish = go))
        // Returns as many files as were asked for; two pickers of 4 would therefore show up as 8
        // pictures.
        return {
          tempFiles: Array.from(
            { length: count },
            (_, i) => new File(['x'], `p${i}.png`, { type: 'image/png' }),
          ),
          tempFilePaths: [],
        }
      },
      previewImage: async () => void previews.push(1),
    })
    const line = () => all('.review-line')[0]!
    line().querySelector<HTMLElement>('.review-picture-add')!.click()
    await t!.settle()
    // The first picker is still open here, so this tap must not ask again; `asked` stays `[4]`.
    line().querySelector<HTMLElement>('.review-picture-add')!.click()
    await t!.settle()
    finish!()
    await t!.settle()
    await t!.settle()
    expect(asked).toEqual([4])
    expect(line().querySelectorAll('.review-picture')).toHaveLength(4)
    expect(line().querySelector('.review-picture-add')).toBeNull()
    line().querySelector<HTMLElement>('.review-picture-del')!.click()
    await t!.settle()
    expect(line().querySelectorAll('.review-picture')).toHaveLength(3)
    // The tap on the cross must not also count as a tap on the picture under it.
    expect(previews).toEqual([])
    line().querySelector<HTMLElement>('.review-picture-add')!.click()
    await t!.settle()
    // Three pictures are left, so the next picker may ask for 4 - 3 = 1.
    expect(asked).toEqual([4, 1])
  })
})
