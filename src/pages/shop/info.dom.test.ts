/*
 * Drives the shop introduction page in a DOM against a sample server. One test holds the shop
 * request open to see the loading state, releases it to see the shop, then follows the shop; the
 * other lets the server refuse it. Both keep the open page in `t`, which the hook unmounts after
 * each test.
 */
import { answerWith } from '#test/fixtures'
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, signInSample, type PageTest } from '#test/page-test'
import { installFake } from '@/platform/hook'
import type { TransportRequest, TransportResponse } from '@/platform/http-types'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

describe('the shop introduction', () => {
  it('shows a loading look and no 关注 until the shop arrives, then the shop, and follows it', async () => {
    t = await openPage('/pages/index', {
      arrange: () => {
        signInSample()
      },
    })
    // Each request is parked with its resolver, so loading lasts until the test calls `done`. The
    // fake goes in once the index page is open, so only requests from here on are held.
    const held: { req: TransportRequest; done: (r: TransportResponse) => void }[] = []
    installFake('http', {
      transport: (req: TransportRequest) =>
        new Promise<TransportResponse>((done) => held.push({ req, done })),
    })
    const { navigateTo } = await import('@/platform/navigation')
    void navigateTo('/pages/shop/info?id=203')
    await t.settle()
    const q = (s: string) => t!.el().querySelector<HTMLElement>(s)
    expect(q('[aria-busy="true"]')).not.toBeNull()
    expect(q('.shop-info__follow')).toBeNull()
    const shop = held.find((h) => h.req.url.includes('/kestrom/shop/page'))!
    shop.done(await t.server.handle(shop.req))
    await t.settle()
    expect(q('.shop-info__name')?.textContent).toBe('渔乐户外')
    expect(q('.shop-info__fans')?.textContent).toBe('粉丝数 221')
    expect(q('.shop-info__city')?.textContent).toBe('江苏省/苏州市/姑苏区')
    expect(q('.shop-info__bio')?.textContent).toContain('户外装备一站购齐。')
    expect(q('.shop-info__follow')?.textContent?.trim()).toBe('关注')

    // The follow request needs a transport that answers; under the holding one it would stay
    // pending and the count would stay at 221.
    installFake('http', { transport: (req: TransportRequest) => t!.server.handle(req) })
    await t.tap('.shop-info__follow')
    expect(q('.shop-info__follow')?.textContent?.trim()).toBe('已关注')
    expect(q('.shop-info__fans')?.textContent).toBe('粉丝数 222')
  })

  it('after a refused shop shows the message in place of the shop, with no 关注', async () => {
    t = await openPage('/pages/shop/info?id=201', {
      arrange: (server) => {
        signInSample()
        answerWith(server, '/kestrom/shop/page', { code: 0, msg: '店铺已关闭', data: null })
      },
    })
    await t.settle()
    expect(t.el().querySelector('[data-load]')?.textContent).toContain('店铺已关闭')
    // The refusal has to end the loading state, not just add a message beside it.
    expect(t.el().textContent).not.toContain('加载中')
    expect(t.el().querySelector('.shop-info__follow')).toBeNull()
  })
})
