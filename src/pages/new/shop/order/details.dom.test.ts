/*
 * Checks the shop owner's view of one order: the label, line, picture and buttons of its state,
 * the rows of amounts and times, the bar that reacts to scrolling, and the refusals. `open` signs
 * in the chosen member, loads the order by id and waits for the page to settle. The texts are then
 * read through `text` and `all`, which work on the shared `t` and squeeze white space so that the
 * template's layout does not count.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, SHOP_OWNER_TOKEN } from '../../../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { useUserStore } from '@/store/modules/user'

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => {
  t?.unmount()
  t = undefined
})

/**
 * By default the owner, member 1, signs in; member 0 has no shop and serves the refusal case.
 */
async function open(id: number, member: 0 | 1 = 1) {
  t = await openPage(`/pages/new/shop/order/details?id=${id}`, {
    pages: { 'pages/new/shop/order/logistics': recordingPage('logistics', []) },
    fakeTimers: true,
    arrange: (server) => {
      const token = member ? SHOP_OWNER_TOKEN : SAMPLE_TOKEN
      useUserStore().login({ userinfo: { ...server.state.members[member]!.userinfo, token } })
    },
  })
  await t.settle(500)
  return t
}

/**
 * A selector that finds nothing gives '' and does not throw, so a case can simply expect an absent
 * label as ''.
 */
const text = (selector: string) =>
  t!.el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const all = (selector: string) =>
  [...t!.el().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
const picture = () => t!.el().querySelector<HTMLImageElement>('.seller-detail-picture')?.src ?? ''

describe('the shop owner’s order details', () => {
  // The buttons depend on the state: an order waiting for shipment offers 发货, the other three
  // offer 查看物流 in its place, and 联系买家 is on all four. Order 14 has neither label nor line.
  it.each([
    [2, '待发货', '请尽快发货~', 'img_order_payment3x.png', ['联系买家', '发货']],
    [15, '已完成', '订单已完成~', 'img_order_send3x.png', ['联系买家', '查看物流']],
    [14, '', '', '', ['联系买家', '查看物流']],
    [17, '已取消', '订单已取消~', 'img_order_signed3x.png', ['联系买家', '查看物流']],
  ])('order %i: label %j, line %j, picture %j, bar %j', async (id, label, line, pic, buttons) => {
    await open(id)
    expect([text('.seller-detail-label'), text('.seller-detail-line')]).toEqual([label, line])
    expect(picture()).toContain(pic)
    expect(all('.seller-detail-action')).toEqual(buttons)
  })

  it('shows the receiver, the lines, the amounts of pay and the times that are set', async () => {
    await open(4)
    expect(all('.seller-detail-receiver span')).toEqual(['小蓝', '13800000000'])
    // Order 4 is paid, so it has the fifth amount row, 实付款, and the pay, ship and receive times.
    // Order 17 below has none of these values, and their rows are left out, not drawn blank.
    expect(all('.seller-detail-pay dt')).toEqual(['商品总价', '运费', '优惠', '总价', '实付款'])
    expect(text('.seller-detail-paid')).toBe('实付款￥230.80')
    expect(all('.seller-detail-times dt')).toEqual([
      '订单编号',
      '创建时间',
      '付款时间',
      '发货时间',
      '收货时间',
    ])
    await open(17)
    expect(all('.seller-detail-pay dt')).toEqual(['商品总价', '运费', '优惠', '总价'])
    expect(all('.seller-detail-times dt')).toEqual(['订单编号', '创建时间'])
  })

  it('turns its bar solid past 45 px and clear again above', async () => {
    await open(2)
    const bar = () => t!.el().querySelector('.seller-detail-bar')!.classList.contains('is-solid')
    const seen: boolean[] = []
    // The values sit on both sides of the limit: 45 is still clear and 46 is solid. The final 10
    // shows that the bar turns back and does not stay solid once it has changed.
    for (const top of [0, 45, 46, 10]) {
      await t!.scrollTo(top)
      seen.push(bar())
    }
    expect(seen).toEqual([false, false, true, false])
  })

  // The two refusals differ in cause: order 2 belongs to the owner's shop but is asked for by
  // member 0, while order 1 is asked for by an owner whose shop it is not, and is reported as not
  // existing. `as const` keeps the literal type that `open` wants for its member.
  it.each([
    ['a member without a shop', 2, 0 as const, '您还不是认证店主'],
    ['an order of another shop', 1, 1 as const, '订单不存在'],
  ])('shows %s the refusal in place of the order, with nothing to tap', async (_, id, member, message) => {
    await open(id, member)
    expect(text('[data-load]')).toContain(message)
    // A refusal must also end the loading state, so the loading text may not remain beside the
    // message.
    expect(t!.el().textContent).not.toContain('加载中')
    expect(t!.el().querySelector('.seller-detail-receiver')).toBeNull()
    expect(t!.el().querySelector('.seller-detail-action')).toBeNull()
    // the bar and its back stay
    expect(text('.seller-detail-title')).toBe('订单详情')
  })
})
