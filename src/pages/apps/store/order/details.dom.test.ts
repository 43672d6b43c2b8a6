/*
 * Mounts the order details pages on the sample server as a signed-in member and checks their text,
 * requests and navigations. Each case begins with `open`, which keeps the page in the shared `t`
 * that `$` and the assertions read; the hook after each case unmounts it. A tap is followed by
 * `settle()` before its outcome is read.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from '../../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
// The optional call covers a case whose `openPage` failed before `t` was set, and clearing `t`
// keeps a later case from reading or unmounting the old page.
afterEach(() => {
  t?.unmount()
  t = undefined
})

async function open(url: string) {
  t = await openPage(url, {
    pages: Object.fromEntries(
      ['pages/apps/groups/team', 'pages/user/refund/apply', 'pages/notice/chat'].map((r) => [
        r,
        recordingPage(r, []),
      ]),
    ),
    // The page needs a member whose token the sample server knows, so the user store is filled as
    // part of opening.
    arrange: () => {
      const user = useUserStore()
      user.isLogin = true
      user.token = SAMPLE_TOKEN
    },
  })
  return t
}

const $ = (selector: string) => t!.el().querySelector<HTMLElement>(selector)
/**
 * Runs of white space become one space, so template line breaks don't matter, and a missing
 * element reads as '' instead of throwing.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

describe('a store order’s details', () => {
  // This store uses the mall's numbering: its state 2 becomes the screen's state 3, which reads
  // "待发货" and is one of the states without a tracking row.
  it('tells a paid 澜币 order as its list does: waiting for shipment, no tracking row', async () => {
    await open('/pages/apps/coin/order/details?id=2302')
    expect(t!.requests.map((r) => r.path)).toContain('/api/kestrom/coin/order/getOrderInfo')
    expect(text($('.kest-order-status-text'))).toBe('待发货')
    expect(text($('.kest-order-status-sub'))).toBe('等待卖家发货')
    expect($('.kest-order-track')).toBeNull()
    expect(text($('.kest-order-receiver-text'))).toContain('（青澜小区）附近')
  })

  it('draws its lines and amounts in the store’s currency, unfolds its times and opens the chat', async () => {
    await open('/pages/apps/coin/order/details?id=2302')
    const all = (selector: string) => [...t!.el().querySelectorAll<HTMLElement>(selector)]
    // The unit price drops its zero decimals while the paid amount keeps both, so the two formats
    // are pinned side by side.
    expect(all('.detail-line-side > *').map(text)).toEqual(['50澜币', 'x 1', '实付50.00澜币'])
    // The rows add up: 50.00 + 6.00 freight − 0.00 discount = 56.00. The fifth row is there
    // because the paid amount is not zero.
    expect(all('.kest-order-amount').map(text)).toEqual([
      '商品总价50.00澜币',
      '运费6.00澜币',
      '优惠0.00澜币',
      '总价56.00澜币',
      '实付款56.00澜币',
    ])
    // Cuts each row at its full-width colon, leaving the label. It is a function because the rows
    // are read again after the title is tapped.
    const labels = () => all('.kest-order-info-row').map((row) => text(row).replace(/：.*/, ''))
    expect(labels()).toEqual(['订单编号', '支付交易号', '创建时间'])
    $('.kest-order-info-title')!.click()
    await t!.settle()
    expect([labels(), $('.kest-order-info-title')!.getAttribute('aria-expanded')]).toEqual([
      ['订单编号', '支付交易号', '创建时间', '付款时间'],
      'true',
    ])
    $('.kest-order-chat')!.click()
    await t!.settle()
    // Dropping the `reLaunch` entries leaves the navigations that the taps caused.
    expect(t!.navigations.filter((n) => n.op !== 'reLaunch').map((n) => n.url)).toEqual([
      '/pages/notice/chat?shop_id=202',
    ])
  })

  it('opens a group order’s team and refunds with the store’s order kind', async () => {
    await open('/pages/apps/groups/order/details?id=2002')
    expect(text($('.kest-order-status-text'))).toBe('拼团中')
    const buttons = [...t!.el().querySelectorAll<HTMLElement>('.detail-button')]
    expect(buttons.map(text)).toEqual(['拼团详情', '退款'])
    // The refund button is tapped before the team button, so `urls` below follows the order of the
    // taps, not that of the buttons.
    buttons[1]!.click()
    await t!.settle()
    buttons[0]!.click()
    await t!.settle()
    // The refund link carries JSON in its query, readable only once decoded.
    const urls = t!.navigations.filter((n) => n.op !== 'reLaunch').map((n) => decodeURIComponent(n.url))
    expect(urls[0]).toContain('"order_type":"groups"')
    expect(urls[1]).toBe('/pages/apps/groups/team?id=1001')
  })

  it('a line’s picture opens the mall goods page, its title the store’s', async () => {
    await open('/pages/apps/groups/order/details?id=2002')
    // Both elements are looked up before the first tap, so the second tap doesn't depend on a
    // search made after a navigation.
    const [picture, title] = [$('.kest-order-line-image')!, $('.kest-order-line-title')!]
    picture.click()
    await t!.settle()
    title.click()
    await t!.settle()
    const urls = t!.navigations.filter((n) => n.op !== 'reLaunch').map((n) => n.url)
    expect(urls.map((u) => u.replace(/\?.*/, ''))).toEqual([
      '/pages/product/goods',
      '/pages/apps/groups/goods',
    ])
  })

  it('shows the server’s message for an order that is not the member’s', async () => {
    await open('/pages/apps/rush/order/details?id=2101')
    expect(text($('.kest-empty'))).toContain('订单不存在')
  })

  // The mall's address names no store, so the kind `seckill` in the refund link has to come from
  // the loaded order.
  it('the mall’s details of a flash-sale order refund with the order’s kind', async () => {
    await open('/pages/user/order/details?id=2104')
    $('.detail-refund')!.click()
    await t!.settle()
    const urls = t!.navigations.filter((n) => n.op !== 'reLaunch').map((n) => decodeURIComponent(n.url))
    expect(urls[0]).toContain('"order_type":"seckill"')
  })
})
