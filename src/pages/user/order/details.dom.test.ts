/*
 * Opens the order details page in a DOM with the sample server behind it and checks what it shows
 * and where its taps lead. `open` signs a user in, lets the test change the server's records or
 * answers, and keeps the mounted page in `t`, which the helpers read. The pages a tap can lead to
 * are replaced by recording pages, so a test needs only the URLs that `opened` returns. Loading
 * failures and malformed answers are covered beside the normal states.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../../sample-server'
import { answerWith, BROKEN_ANSWERS, recordingPage } from '#test/fixtures'
import { sampleOrder } from '#test/sample-records'
import { openPage, type PageTest } from '#test/page-test'
import { installFailHook } from '@/api'
import { parseUrl } from '@/platform/query'
import { useUserStore } from '@/store/modules/user'

/**
 * A new link target on the details page needs its route here as well, or the tap would not land on
 * a recording page.
 */
const DESTINATIONS = [
  'pages/user/order/logistics',
  'pages/shop/index',
  'pages/product/goods',
  'pages/notice/chat',
  'pages/user/refund/apply',
  'pages/user/refund/details',
]

let t: PageTest | undefined
beforeAll(installFailHook)
// `t?.` covers a test whose page failed to open; clearing `t` keeps the next test from reading an
// unmounted page.
afterEach(() => {
  t?.unmount()
  t = undefined
})

async function open(id: number | string, arrange?: (server: SampleServer) => void) {
  t = await openPage(`/pages/user/order/details?id=${id}`, {
    pages: Object.fromEntries(DESTINATIONS.map((r) => [r, recordingPage(r, [])])),
    arrange: (server) => {
      const user = useUserStore()
      user.isLogin = true
      user.token = SAMPLE_TOKEN
      arrange?.(server)
    },
  })
  return t
}

const $ = (selector: string) => t!.el().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...t!.el().querySelectorAll<HTMLElement>(selector)]
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * Leaves `reLaunch` entries out, so the list can be compared with just the URL that a tap opened.
 */
const opened = () => t!.navigations.filter((n) => n.op !== 'reLaunch').map((n) => n.url)

/**
 * Accepts a missing element only to spare the callers a check: `el!` still throws on null, which
 * fails the test at the tap.
 */
async function tap(el: HTMLElement | null | undefined) {
  el!.click()
  await t!.settle()
}

describe('the order details', () => {
  it('shows the order with its heading, tracking, address, lines, amounts and times', async () => {
    await open(4)
    // The full list is compared, so a second request while loading would fail here.
    expect(t!.requests.map((r) => `${r.method} ${r.path}${r.query}`)).toEqual([
      'GET /api/kestrom/order/getOrderInfo?id=4',
    ])
    expect(text($('.kest-order-status-text'))).toBe('待评论')
    // The time left depends on the clock at the run, so only the shape of the line is checked.
    expect(text($('.kest-order-status-sub'))).toMatch(/^还剩\d+天\d+小时\d+分自动评论$/)
    expect($('.kest-order-status-picture')!.getAttribute('src')).toMatch(
      /\/assets\/app\/order\/img_order_signed3x\.png$/,
    )
    expect(text($('.kest-order-track-text'))).toBe('已签收 - 您的快件已签收，签收人：本人')
    expect(all('.kest-order-receiver-who span').map(text)).toEqual(['小蓝', '13800000000'])
    expect(text($('.kest-order-receiver-text'))).toBe('浙江省 杭州市 西湖区 文三路 1 号（青澜小区）附近')
    expect(text($('.kest-order-goods-shop'))).toBe('青澜渔具旗舰店')
    // Flattens one goods line to its texts in document order; an empty string stands for a part
    // that is there without text, such as the first line's missing variant.
    const parts = (line: HTMLElement) =>
      [...line.querySelectorAll('.detail-line-body > *, .detail-line-side > *, .detail-refund')].map(text)
    expect(all('.kest-order-goods-line').map(parts)).toEqual([
      ['限时秒杀 夜光漂 10 支装', '', '￥9.90', 'x 2', '实付￥17.80', '退款'],
      ['碳素台钓竿 4.5 米', '3.6米 28调', '￥218.00', 'x 1', '实付￥213.00', '退款'],
    ])
    // The figures agree with the lines above: 2 x 9.90 + 218.00 = 237.80, less 7.00 gives 230.80,
    // which is also 17.80 + 213.00.
    expect(all('.kest-order-amount').map(text)).toEqual([
      '商品总价￥237.80',
      '运费￥0.00',
      '优惠￥7.00',
      '澜豆￥0.00',
      '总价￥230.80',
      '实付款￥230.80',
    ])
    // Cuts each row at its full-width colon, because the numbers and times after it are not under
    // test. It is a function so that each call reads the rows as they stand after the last tap.
    const labels = () => all('.kest-order-info-row').map((row) => text(row).replace(/：.*/, ''))
    expect(labels()).toEqual(['订单编号', '支付交易号', '创建时间'])
    await tap($('.kest-order-info-title'))
    expect(labels()).toEqual(['订单编号', '支付交易号', '创建时间', '付款时间', '发货时间', '收货时间'])
    await tap($('.kest-order-info-title'))
    expect(labels()).toHaveLength(3)
  })

  // The last column counts buttons, not orders: where refunds are open, each goods line has its
  // own.
  it.each([
    [1, '等待您付款', false, 0],
    [2, '待发货', false, 1],
    [3, '待收货', true, 1],
    [7, '交易关闭', false, 0],
  ])('order %i: "%s", tracking row %s, %i refund buttons', async (id, label, tracking, refunds) => {
    await open(id)
    expect([
      text($('.kest-order-status-text')),
      !!$('.kest-order-track'),
      all('.detail-refund').length,
    ]).toEqual([label, tracking, refunds])
  })

  it('says why when the order cannot be loaded, and shows none of its blocks', async () => {
    await open(999)
    expect([text($('[data-load="failed"] .kest-empty')), !!$('.kest-order-receiver')]).toEqual([
      '订单不存在',
      false,
    ])
    expect(text($('[data-load="failed"]'))).toContain('重新加载')
    expect([!!$('.kest-order-track'), !!$('.kest-order-goods'), !!$('.detail-foot')]).toEqual([
      false,
      false,
      false,
    ])
  })

  // These answers arrive with a success code but hold no usable order, so the page has to judge
  // the record itself. The null-field case keeps each key of a real order and empties its value.
  it.each([
    ...BROKEN_ANSWERS,
    [
      'a record of null fields',
      { code: 1, data: Object.fromEntries(Object.keys(sampleOrder(4)).map((k) => [k, null])) },
    ],
    ['an order without id', { code: 1, data: { ...sampleOrder(4), id: null } }],
    ['an order of an unknown state', { code: 1, data: { ...sampleOrder(4), state: 'x' } }],
  ])('%s: "数据异常" in place of the order', async (_case, body) => {
    await open(4, (server) => answerWith(server, '/kestrom/order/getOrderInfo', body))
    // The status text is part of the check: an unusable record must not leave a heading above the
    // failure message.
    expect([
      text($('[data-load="failed"] .kest-empty')),
      !!$('.kest-order-receiver'),
      text($('.kest-order-status-text')),
    ]).toEqual(['数据异常', false, ''])
    expect([!!$('.kest-order-track'), !!$('.kest-order-goods'), !!$('.detail-foot')]).toEqual([
      false,
      false,
      false,
    ])
  })

  // An id and a known state are enough for the page to accept a record. The null entry in `goods`
  // is dropped, so one title remains of two entries.
  it('a record whose other fields are null still shows the order, with "--" for its amounts', async () => {
    await open(4, (server) =>
      answerWith(server, '/kestrom/order/getOrderInfo', {
        code: 1,
        data: {
          id: 4,
          state: 2,
          order_no: 'QL4',
          shop: null,
          address: null,
          goods: [null, { title: '竿' }],
          pay: null,
        },
      }),
    )
    expect(text($('.kest-order-status-text'))).toBe('待发货')
    expect(all('.detail-line-title').map(text)).toEqual(['竿'])
    // Five rows instead of six: with `pay` null nothing counts as paid, so "实付款" is left out.
    expect(all('.kest-order-amount').map(text)).toEqual([
      '商品总价--',
      '运费--',
      '优惠--',
      '澜豆--',
      '总价--',
    ])
  })

  it.each([
    ['the tracking row', '.kest-order-track', '/pages/user/order/logistics?id=4'],
    ['the shop row', '.kest-order-goods-shop', '/pages/shop/index?id=201'],
    ['a thumbnail', '.detail-line-image', '/pages/product/goods?id=14'],
    ['a title', '.detail-line-title', '/pages/product/goods?id=14'],
    ['"联系卖家"', '.kest-order-chat', '/pages/notice/chat?shop_id=201'],
  ])('%s (%s) opens %s', async (_case, selector, url) => {
    await open(4)
    await tap($(selector))
    expect(opened()).toEqual([url])
  })

  it('opens the refund request of a line without one, and the refund record of a line with one', async () => {
    // Only the second line gets a refund, so the two buttons of one order must lead to different
    // pages.
    await open(4, (server) => {
      Object.assign(server.state.order.orders.find((o) => o.id === 4)!.goods[1]!, {
        refund_status: 1,
        refund_id: 55,
      })
    })
    expect(all('.detail-refund').map(text)).toEqual(['退款', '退款中'])
    await tap(all('.detail-refund')[0])
    const { route, query } = parseUrl(opened()[0]!)
    expect(route).toBe('pages/user/refund/apply')
    // `goods_number` is the number of lines in the order, not the pieces of this line, though both
    // happen to be 2 here.
    expect(JSON.parse(query.data!)).toMatchObject({
      order_id: 4,
      goods: { id: 401, goods_id: 14, refund_status: 0 },
      freight_type: 0,
      discount_price: '7.00',
      goods_number: 2,
      order_type: 'goods',
    })

    // The first tap has left the details page, so the order is opened afresh and changed again
    // before the other button is tried.
    await open(4, (server) => {
      Object.assign(server.state.order.orders.find((o) => o.id === 4)!.goods[1]!, {
        refund_status: 1,
        refund_id: 55,
      })
    })
    await tap(all('.detail-refund')[1])
    expect(opened()).toEqual(['/pages/user/refund/details?id=55'])
  })
})
