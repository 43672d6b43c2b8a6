/*
 * Opens the tracking page of order 12 as a signed-in shop owner and checks, from the requests
 * recorded on the way, that a pull loads the record a second time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type PageTest, signInShopOwner } from '#test/page-test'

let t: PageTest | undefined
afterEach(() => {
  t?.unmount()
  t = undefined
})

describe('the tracking of a shop’s order', () => {
  it('loads the record under "加载中" and loads it again on a pull', async () => {
    t = await openPage('/pages/new/shop/order/logistics?id=12', {
      arrange: (server) => signInShopOwner(server),
    })
    await t.settle()
    const asked = () => t!.requests.filter((r) => r.path === '/api/kestrom/shopadmin/order/getRelative')
    expect(asked().map((r) => r.body)).toEqual([{ id: '12' }])
    expect(t.loadings).toContain('加载中')
    expect(t.text()).toContain('运单详情')
    expect(t.text()).toContain('包裹等待揽收')
    expect(await t.pullDown()).toBe(true)
    // `asked` filters the request log afresh, so two means the first load plus the pull.
    expect(asked()).toHaveLength(2)
    expect(t.text()).toContain('SF7770001112224')
  })
})
