/*
 * Checks the statistics page while the test decides when each answer arrives. The server's handler
 * is wrapped so that statistics requests wait in `held` until released, which allows answers to
 * come in the wrong order. A second case covers a member who has no shop.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../sample-server'
import { openPage, type PageTest, signInShopOwner } from '#test/page-test'
import type { TransportResponse } from '@/platform/http-types'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

/**
 * Whitespace is stripped so that a figure's name and number compare as one text.
 */
const cells = () =>
  [...t!.el().querySelectorAll('.shop-today__cell')].map((e) => e.textContent?.replace(/\s+/g, ''))
const current = () => t!.el().querySelector('.shop-today__tab.is-current')?.textContent?.trim()
const tab = (name: string) =>
  [...t!.el().querySelectorAll<HTMLElement>('.shop-today__tab')].find((e) => e.textContent?.trim() === name)!

describe('the shop statistics', () => {
  it('asks the tapped period and drops a late answer of the one before', async () => {
    const held = new Map<number, () => void>()
    t = await openPage('/pages/new/shop/today', {
      arrange: (server) => {
        signInShopOwner(server)
        // The original handler is kept before it is replaced; the wrapper passes every other
        // request on to it.
        const handle = server.handle
        server.handle = (req) => {
          if (!req.url.includes('/shopadmin/shop/statistics')) return handle(req)
          const type = Number((JSON.parse(String(req.body)) as { type: number }).type)
          // The amount carries the period, so the figures reveal which answer is shown: type 5
          // gives 500.50, displayed as 500.5.
          const data = { orderamount: `${type}00.50`, ordernum: type, income: '0', buyers: 1 }
          return new Promise<TransportResponse>((resolve) =>
            held.set(type, () =>
              resolve({ status: 200, headers: {}, text: JSON.stringify({ code: 1, msg: '', data }) }),
            ),
          )
        }
      },
    })
    await t.settle()
    expect(current()).toBe('今日')
    // no figures before the answer: a zero would be made up
    expect(cells()).toEqual([])
    tab('本年').click()
    await t.settle()
    expect(current()).toBe('本年')
    // The later request is answered first. Had the late answer for type 1 been accepted, the cells
    // would read 100.5 and 1.
    held.get(5)!()
    await t.settle()
    held.get(1)!()
    await t.settle()
    expect(cells().slice(0, 2)).toEqual(['总订单金额（元）500.5', '总订单数（笔）5'])
    const asked = t.requests.filter((r) => r.path.endsWith('/statistics')).map((r) => r.body)
    expect(asked).toEqual([{ type: 1 }, { type: 5 }])
  })

  it('shows a member without a shop the refusal in place of the figures', async () => {
    t = await openPage('/pages/new/shop/today', {
      arrange: (server) =>
        useUserStore().login({ userinfo: { ...server.state.members[0]!.userinfo, token: SAMPLE_TOKEN } }),
    })
    await t.settle()
    expect(t.el().querySelector('[data-load]')?.textContent).toContain('您还不是认证店主')
    expect(cells()).toEqual([])
  })
})
