import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN, type SampleServer } from '../../../../sample-server'
import type { SampleAddress } from '../../../../sample-server/data/address'
import { TOKEN_STALE, TOKEN_TTL_MS } from '../../../../sample-server/routes/order'
import { answerWith, BROKEN_ANSWERS, recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { sampleAddress } from '#test/sample-records'
import { installFailHook } from '@/api'
import { TOAST_DURATION } from '@/kestrom/device'
import { getCurrentPages, nav } from '@/platform/navigation'
import { buildUrl, parseUrl } from '@/platform/query'
import type { CartGroup } from '@/store/modules/cart'
import { useCartStore } from '@/store/modules/cart'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'
import { COUPON_DROPPED, type PayItem } from './addorder'

/**
 * Routes carry no leading slash, the form in which `parseUrl` and the page stack give them.
 */
const EDITOR = 'pages/user/address/addressManage'
const BOOK = 'pages/user/address/address'
const CASHIER = 'pages/user/money/pay'

/**
 * The checkout items as the page's address carries them and the preview request repeats them. The
 * two come from different shops, so together they make two orders.
 */
const ROD = { goods_id: 11, number: 1, sku_id: 1101 }
const BAIT = { goods_id: 12, number: 2, sku_id: 1201 }

/**
 * `nextId` is set from the id just added, so addresses must be added in ascending order; otherwise
 * an address the server creates later could take an id already in use.
 */
function addAddress(server: SampleServer, id: number, over: Partial<SampleAddress> = {}): void {
  server.state.address.addresses.push(sampleAddress(id, over))
  server.state.address.nextId = id + 1
}

/** In the cart: the rod and the bait chosen, a float of the rod's shop not. */
const CART: CartGroup[] = [
  {
    shop_id: 201,
    shop_name: '青澜渔具旗舰店',
    check: false,
    products: [
      {
        goods_id: 11,
        title: '碳素台钓竿 4.5 米',
        image: '',
        sku: { id: 1101, difference: ['4.5米', '19调'], price: '268.00', score: 10 },
        number: 1,
        checked: true,
      },
      {
        goods_id: 101,
        title: '高灵敏纳米浮漂',
        image: '',
        sku: { id: '', difference: [], price: '12.00', score: 0 },
        number: 1,
        checked: false,
      },
    ],
  },
  {
    shop_id: 202,
    shop_name: '湖畔饵料小铺',
    check: true,
    products: [
      {
        goods_id: 12,
        title: '野钓通杀饵 300g',
        image: '',
        sku: { id: 1201, difference: ['腥香型'], price: '18.00', score: 0 },
        number: 2,
        checked: true,
      },
    ],
  },
]

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

interface Open {
  items?: object[]
  type?: string
  address?: boolean
  fakeTimers?: boolean
  arrange?: (server: SampleServer) => void
}

/**
 * By default both items are bought and the member has one address, 31. `type` tells where the
 * checkout began: with "cart" the ordered lines leave the cart, and without it they stay.
 */
async function open({ items = [ROD, BAIT], type, address = true, fakeTimers, arrange }: Open = {}) {
  const log: string[] = []
  t = await openPage(buildUrl('/pages/user/order/addorder', { data: items, type, order_type: 'goods' }), {
    pages: Object.fromEntries([EDITOR, BOOK, CASHIER].map((r) => [r, recordingPage(r, log)])),
    storage: { 'kestrom:cart': CART },
    fakeTimers,
    // The order matters: sign-in, address, the count of existing orders, then the test's own
    // changes, which may therefore override what was set before them.
    arrange: (server) => {
      useUserStore().$patch({ isLogin: true, token: SAMPLE_TOKEN })
      if (address) addAddress(server, 31)
      seeded = server.state.order.orders.length
      arrange?.(server)
    },
  })
  return t
}

/** The confirm page's element, also while a page it opened is on top. */
const page = () => nav.stack.find((p) => p.route === 'pages/user/order/addorder')!.rootEl!
const q = (selector: string) => page().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...page().querySelectorAll<HTMLElement>(selector)]
/**
 * Runs of white space shrink to one space, so the expected texts don't depend on how the template
 * is laid out.
 */
const textOf = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const asked = (path: string) => t!.requests.filter((r) => r.path === `/api${path}`)
const orders = () => asked('/kestrom/order/addOrder')
const previews = () => asked('/kestrom/order/getOrderGoodsList')
const toasts = () => t!.toasts.map((x) => x.title)
/**
 * Only `navigateTo` counts as opening a page here. The addresses are parsed, so tests compare
 * route and query separately.
 */
const opened = () => t!.navigations.filter((n) => n.op === 'navigateTo').map((n) => parseUrl(n.url))
const shops = () => all('.addorder-shop')
/**
 * Set by `open` before the page can create an order; `created` cuts off that many rows from the
 * front.
 */
let seeded = 0
/** The orders this test created (the sample member has some from before). */
const created = () => t!.server.state.order.orders.slice(seeded)
const submit = () => q('.addorder-submit')!

/**
 * A missing element throws here, since a tap that silently did nothing could let a test pass that
 * expects no change.
 */
async function click(el: HTMLElement | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await t!.settle()
}

/**
 * The event is sent by hand because setting `value` from script fires none.
 */
async function type(el: HTMLElement | null, text: string): Promise<void> {
  const field = el as HTMLInputElement
  field.value = text
  field.dispatchEvent(new Event('input'))
  await t!.settle()
}

/** Opens the coupon sheet of shop `shop` and taps the button of the card named `name`. */
async function useCoupon(shop: number, name: string): Promise<void> {
  // Shops count from 0 in screen order. The card's button uses a coupon the member holds, but only
  // receives one not held yet, so such a coupon needs a second tap.
  await click(shops()[shop]!.querySelector<HTMLElement>('.addorder-coupon-row'))
  const card = all('.addorder-sheet .kest-coupon').find((c) => c.textContent?.includes(name))
  await click(card?.querySelector<HTMLElement>('.kest-coupon__button'))
}

/** The confirm page's exposed methods, as the pages above it reach them. */
function confirmPage() {
  // The page stack's type does not know the page's own methods, hence the cast. The tests call
  // them directly in place of the address pages, which are only recorded.
  return getCurrentPages().find((p) => p.route === 'pages/user/order/addorder') as unknown as {
    loadData(id?: number): Promise<boolean>
    refreshList(address: object, kind: string): Promise<boolean>
  }
}

describe('the order confirmation', () => {
  it('asks for the preview with the checkout items and shows each shop, the address and the totals', async () => {
    await open()
    // The first preview names no address; the server's answer decides which one is shown.
    expect(previews().map((r) => r.body)).toEqual([{ data: [ROD, BAIT] }])
    expect(t!.loadings).toContain('加载中')
    expect(textOf(q('.addorder-address'))).toBe('浙江省 杭州市 西湖区 文三路 1 号小蓝13800000000')
    expect(
      shops().map((s) => ({
        name: textOf(s.querySelector('.addorder-shop-name')),
        lines: [...s.querySelectorAll('.addorder-line')].map(textOf),
        freight: textOf(s.querySelector('.addorder-freight')),
        coupon: textOf(s.querySelector('.addorder-coupon-row')),
        foot: textOf(s.querySelector('.addorder-shop-foot')),
      })),
    ).toEqual([
      {
        name: '青澜渔具旗舰店',
        lines: ['碳素台钓竿 4.5 米4.5米-19调￥268.00x1'],
        freight: '快递运费包邮 ￥0.00',
        coupon: '优惠折扣请选择',
        foot: '共1件，小计：￥268.00',
      },
      {
        name: '湖畔饵料小铺',
        lines: ['野钓通杀饵 300g腥香型￥18.00x2'],
        freight: '快递运费快递 ￥6.00',
        coupon: '优惠折扣请选择',
        foot: '共2件，小计：￥42.00',
      },
    ])
    // The deduction is offered but not yet applied, so the total below is the plain sum: 268.00
    // for the rod, 2 × 18.00 for the bait and 6.00 freight make 310.00.
    expect(textOf(q('.addorder-dikou'))).toBe('可用100澜豆抵扣10元')
    expect(textOf(q('.addorder-total'))).toBe('共3件，合计：￥310.00')
    expect(opened()).toEqual([])

    // pick-up starts with the address's contact
    await click(all('.addorder-tab')[1])
    const [name, mobile] = all('.addorder-reserve input') as HTMLInputElement[]
    expect([name!.value, mobile!.value]).toEqual(['小蓝', '13800000000'])
  })

  it('without an address opens the editor at once, saves what it hands back and shows it', async () => {
    await open({ address: false })
    expect(opened().map((u) => [u.route, u.query])).toEqual([[EDITOR, { type: 'newadd' }]])
    expect(textOf(q('.addorder-address'))).toBe('新增收货进址')

    // Id and user id are taken off because a record fresh from the editor has neither.
    const { id: _id, user_id: _user, ...record } = sampleAddress(0)
    // False reports that the record was not saved. The request did go out, as the first of the two
    // "add" entries below shows.
    expect(await confirmPage().refreshList({ ...record, mobile: '123' }, 'newadd')).toBe(false)
    expect(toasts()).toEqual(['请输入正确的手机号码'])
    // The kind passed is "edit", yet the address is still added: with no address on the page there
    // is nothing to change.
    expect(await confirmPage().refreshList({ ...record, name: '老王' }, 'edit')).toBe(true)
    await t!.settle()
    expect(asked('/kestrom/address/address').map((r) => (r.body as { type: string }).type)).toEqual([
      'add',
      'add',
    ])
    expect(t!.server.state.address.addresses.map((a) => a.name)).toEqual(['老王'])
    // the editor's contact does not replace the reserve contact, and the preview is not asked again
    await click(all('.addorder-tab')[1])
    expect((all('.addorder-reserve input') as HTMLInputElement[]).map((i) => i.value)).toEqual(['', ''])
    await click(all('.addorder-tab')[0])
    expect(textOf(q('.addorder-address'))).toContain('老王')
    expect(previews()).toHaveLength(1)
  })

  it('chooses a coupon in the sheet, receives one there, and opens each sheet without asking again', async () => {
    await open({
      arrange: (server) => {
        // the bait's shop gets its coupons only from the query: the preview leaves its list empty
        const handle = server.handle
        // Wraps the server's handler so that the real preview is kept and only the second shop's
        // coupon list is emptied. Answers to other paths pass through untouched.
        server.handle = async (req) => {
          const res = await handle(req)
          if (!req.url.endsWith('/getOrderGoodsList')) return res
          const body = JSON.parse(res.text)
          body.data.orderData.lists[1].coupon = []
          return { ...res, text: JSON.stringify(body) }
        }
      },
    })
    await useCoupon(0, '全店包邮')
    // The sheet is hidden by its style and stays in the page, so its visibility has to be read
    // from `display`.
    expect(q('.addorder-sheet')!.style.display).toBe('none')
    expect(textOf(shops()[0]!.querySelector('.addorder-coupon-row'))).toBe('优惠折扣 满99 包邮')

    // This first tap only receives the coupon: the toast appears, the counter goes to 1 and the
    // sheet stays open.
    await useCoupon(0, '旗舰店满减券')
    const statistics = useStatisticsStore()
    expect(toasts()).toEqual(['领取成功'])
    expect(statistics.dynamic.coupon).toBe(1)
    // Looked up again after the receipt; the second tap is what puts the coupon to use.
    const card = all('.addorder-sheet .kest-coupon').find((c) => c.textContent?.includes('旗舰店满减券'))
    await click(card?.querySelector<HTMLElement>('.kest-coupon__button'))
    expect(textOf(shops()[0]!.querySelector('.addorder-coupon-row'))).toBe('优惠折扣 满200减 ￥20')
    // 268.00 − 20 = 248.00 for the rod's shop. With the bait's 42.00 the total is 290.00, and the
    // deduction of 10 brings it to 280.00.
    expect(textOf(shops()[0]!.querySelector('.addorder-shop-foot'))).toBe('共1件，小计：￥248.00')
    expect(textOf(q('.addorder-total'))).toBe('共3件，合计：￥290.00')
    await click(q('.addorder-dikou'))
    expect(textOf(q('.addorder-total'))).toBe('共3件，合计：￥280.00')

    await click(shops()[1]!.querySelector<HTMLElement>('.addorder-coupon-row'))
    await click(q('.addorder-sheet-done'))
    await click(shops()[1]!.querySelector<HTMLElement>('.addorder-coupon-row'))
    // One request for two openings, and none for the first shop, whose coupons came with the
    // preview. The price asked for is the goods alone, 2 × 18.00 = 36.00, without the 6.00
    // freight.
    expect(asked('/kestrom/coupon/query').map((r) => r.body)).toEqual([
      { shop_id: 202, goods_id: '12', shop_category_id: '5', price: '36.00' },
    ])
    expect(
      all('.addorder-sheet .kest-coupon').map((c) => textOf(c.querySelector('.kest-coupon__name'))),
    ).toEqual(['新客立减'])

    // the order names the received coupon by the member's own copy
    await click(q('.addorder-sheet-close'))
    await click(submit())
    const sent = orders()[0]!.body as { order: { lists: { coupon_id: number }[]; score_deduct: number } }
    // Coupon id 0 stands for no coupon, and `score_deduct` 1 for the deduction being switched on.
    expect([sent.order.lists.map((l) => l.coupon_id), sent.order.score_deduct]).toEqual([[9002, 0], 1])
    // Back from 1 to 0, as the order has used the coupon received above.
    expect(statistics.dynamic.coupon).toBe(0)
  })

  it('a free-market listing makes a free-market order: the mall counters stay, the cashier pays it as one', async () => {
    // `open` still passes `order_type=goods`, so the "secondhand" expected below does not come
    // from that parameter.
    await open({ items: [{ goods_id: 90002, number: 1, sku_id: '' }], type: 'zysc' })
    const statistics = useStatisticsStore()
    expect(textOf(q('.addorder-shop-name'))).toBe('青澜店长')
    await click(submit())
    expect(created().map((o) => [o.order_type, o.seller_id, o.pay.price])).toEqual([
      ['secondhand', 10002, '78.00'],
    ])
    expect([statistics.order.pay, statistics.order.whole]).toEqual([0, 0])
    const cashier = opened().find((u) => u.route === CASHIER)!
    expect((JSON.parse(cashier.query.data!) as PayItem[]).map((p) => p.type)).toEqual(['secondhand'])
  })

  it('two shops from the cart give two orders: the counters move by 2, the chosen lines leave the cart, the cashier opens', async () => {
    await open({ type: 'cart' })
    const statistics = useStatisticsStore()
    await type(q('.addorder-shop .addorder-remarks'), '周末前送到')
    // Two clicks before anything settles: the second must not send another order.
    submit().click()
    submit().click()
    await t!.settle()
    expect(orders()).toHaveLength(1)
    expect(t!.loadings).toContain('提交订单中...')
    expect(created().map((o) => [o.shop_id, o.state, o.remark])).toEqual([
      [201, 1, '周末前送到'],
      [202, 1, ''],
    ])
    // A single submission counts once for each order it makes, here one per shop.
    expect([statistics.order.pay, statistics.order.whole]).toEqual([2, 2])
    // Only the unchecked float remains. The second shop's group had nothing else in it and is gone
    // altogether.
    expect(useCartStore().list.map((g) => g.products.map((p) => p.goods_id))).toEqual([[101]])

    // The cashier gets the payment token last issued by the server and one entry per order, so
    // both orders are paid together.
    const cashier = opened().find((u) => u.route === CASHIER)!
    const token = t!.server.state.pay.tokens.at(-1)!.token
    expect(cashier.query.token).toBe(token)
    expect((JSON.parse(cashier.query.data!) as PayItem[]).map((p) => [p.order_id, p.price, p.type])).toEqual(
      created().map((o) => [o.id, o.pay.price, 'goods']),
    )
    // back on the page, the button stays busy
    await t!.wrapper.vm.$nextTick()
    // The orders exist by now, and a free button would allow the same items to be ordered twice.
    expect(textOf(submit())).toBe('提交中...')
  })

  it('a goods page’s order leaves the cart alone', async () => {
    // The bait is also a chosen line in the cart, so all three products still being there shows
    // that the cart is cleared by where the checkout began, not by matching goods.
    await open({ items: [BAIT] })
    await click(submit())
    expect(orders()).toHaveLength(1)
    expect(useCartStore().list.flatMap((g) => g.products).length).toBe(3)
  })

  it.each([
    ['express without an address', false, [], '请填写地址'],
    ['pick-up without a reserve phone, even with an address', true, ['pick-up'], '请填写预留信息'],
  ])('%s is refused with its toast and sends nothing', async (_case, address, steps, toast) => {
    await open({ address })
    if (steps.includes('pick-up')) {
      await click(all('.addorder-tab')[1])
      // Pick-up starts with the address's contact, so the phone has to be emptied to reach this
      // refusal.
      await type(q('.addorder-reserve-mobile'), '')
    }
    await click(submit())
    // The button reads 提交订单 again, so the member can complete the form and submit.
    expect([toasts(), orders().length, textOf(submit())]).toEqual([[toast], 0, '提交订单'])
  })

  it('a refused order takes a fresh preview: the next submission goes with the new token and keeps what was chosen', async () => {
    // Fake timers let the token grow older than its lifetime without a real wait. The choices are
    // all made before that, so they have to survive the new preview.
    await open({ fakeTimers: true })
    await useCoupon(0, '全店包邮')
    await click(q('.addorder-dikou'))
    await click(all('.addorder-tab')[1])
    await type(q('.addorder-reserve-name'), '老王')
    await type(q('.addorder-shop .addorder-remarks'), '放门口')
    // One second past the token's lifetime, so the server must refuse the order that follows.
    await t!.settle(TOKEN_TTL_MS + 1000)
    await click(submit())
    expect(toasts()).toEqual([TOKEN_STALE])
    expect(previews()).toHaveLength(2)
    // The fresh preview names address 31, the one on the screen. Asking for the same address is
    // what keeps the choices; another address would clear coupons and deduction.
    expect(previews()[1]!.body).toEqual({ data: [ROD, BAIT], address_id: 31 })
    expect(textOf(submit())).toBe('提交订单')

    await click(submit())
    const [refused, placed] = orders().map((r) => r.body as { order: Record<string, unknown>; token: string })
    expect(placed!.token).not.toBe(refused!.token)
    // Only the token may differ: the whole order, with coupon, remark, reserve name and deduction,
    // equals the refused one.
    expect(placed!.order).toEqual(refused!.order)
    expect(placed!.order).toMatchObject({ pei_type: 2, reserve_name: '老王', score_deduct: 1 })
    expect(created()).toHaveLength(2)
    // Still a single toast, so the second submission was accepted and no choice was dropped.
    expect(toasts()).toEqual([TOKEN_STALE])
  })

  it('a coupon the fresh preview no longer offers is dropped, and a toast says so after the refusal’s', async () => {
    await open({ fakeTimers: true })
    await useCoupon(0, '全店包邮')
    // the member's copy is spent elsewhere before the order goes
    t!.server.state.coupon.held = []
    await click(submit())
    // Only the refusal is shown so far. The notice about the dropped coupon waits for it to end,
    // because showing both at once would hide the reason.
    expect(toasts()).toEqual(['优惠券不可用'])
    expect(textOf(shops()[0]!.querySelector('.addorder-coupon-row'))).toBe('优惠折扣请选择')
    // The total is that of an order without coupons. Free shipping took nothing off here, as the
    // rod's freight was 0.00 already.
    expect(textOf(q('.addorder-total'))).toBe('共3件，合计：￥310.00')
    // Passing the first toast's full duration lets the second one appear.
    await t!.settle(TOAST_DURATION)
    expect(toasts()).toEqual(['优惠券不可用', COUPON_DROPPED])
    await click(submit())
    // The dropped coupon must be gone from what is sent as well as from the screen, or the server
    // would refuse the order again.
    expect(
      (orders()[1]!.body as { order: { lists: { coupon_id: number }[] } }).order.lists[0]!.coupon_id,
    ).toBe(0)
    expect(created()).toHaveLength(2)
  })

  it('a preview for another address clears the coupons and the deduction, and keeps the remarks', async () => {
    // Address 32 is added with `default: 0`, so the page starts with 31 and the switch below is a
    // real change.
    await open({ arrange: (server) => addAddress(server, 32, { name: '老王', default: 0 }) })
    await useCoupon(0, '全店包邮')
    await click(q('.addorder-dikou'))
    await type(q('.addorder-shop .addorder-remarks'), '放门口')
    // Called the way a page above would call it once another address is chosen; true means that
    // the new preview was taken over.
    expect(await confirmPage().loadData(32)).toBe(true)
    await t!.settle()
    expect(previews()[1]!.body).toEqual({ data: [ROD, BAIT], address_id: 32 })
    expect(textOf(q('.addorder-address'))).toContain('老王')
    expect(textOf(shops()[0]!.querySelector('.addorder-coupon-row'))).toBe('优惠折扣请选择')
    expect((q('.addorder-dikou') as HTMLElement).getAttribute('aria-checked')).toBe('false')
    expect((q('.addorder-shop .addorder-remarks') as HTMLTextAreaElement).value).toBe('放门口')
    await click(submit())
    // The submitted order has to agree with the screen. `toMatchObject` compares array lengths
    // too, so exactly two shop entries are required.
    expect((orders()[0]!.body as { order: object }).order).toMatchObject({
      address_id: 32,
      score_deduct: 0,
      lists: [{ coupon_id: 0, remarks: '放门口' }, { coupon_id: 0 }],
    })
  })
})

describe('a preview that cannot be used', () => {
  const PREVIEW = '/kestrom/order/getOrderGoodsList'

  // Answers of the wrong shape share one general text, while a refusal by the server shows its own
  // message.
  it.each([
    ...BROKEN_ANSWERS.map(([name, body]): [string, unknown, string] => [name, body, '数据异常']),
    ['order data of the wrong type', { code: 1, data: { token: 't', orderData: 'x' } }, '数据异常'],
    ['order data without lists', { code: 1, data: { token: 't', orderData: { statis: {} } } }, '数据异常'],
    ['null fields', { code: 1, data: { token: null, orderData: null, addressData: null } }, '数据异常'],
    ['a refusal', { code: 0, msg: '商品已下架' }, '商品已下架'],
  ] as [string, unknown, string][])('%s: the title, why, and nothing to submit', async (_case, body, why) => {
    await open({ arrange: (server) => answerWith(server, PREVIEW, body) })
    // The title stays, so the page can still be recognised. The submit button is absent, not
    // merely disabled, which is why null is expected.
    expect([
      textOf(q('.addorder-title')),
      textOf(q('.addorder-failure .kest-empty')),
      q('.addorder-submit'),
    ]).toEqual(['确认订单', why, null])
    expect([shops().length, orders().length]).toEqual([0, 0])
  })

  // A figure with a floating-point tail is brought to cents, 0.30. A negative one or a text that
  // is no number shows "--", without the currency sign.
  it.each([
    ['0.30000000000000004', '共1件，小计：￥0.30'],
    ['-10.00', '共1件，小计：--'],
    ['abc', '共1件，小计：--'],
  ])('a subtotal of %s shows as "%s"', async (sub, shown) => {
    await open({
      items: [ROD],
      arrange: (server) => {
        // Only the subtotal of the first shop is changed in the real answer, so the rest of the
        // preview stays valid and the page opens as usual. With the rod as the sole item there is
        // just that one shop.
        const handle = server.handle
        server.handle = async (req) => {
          const res = await handle(req)
          if (!req.url.includes(PREVIEW)) return res
          const body = JSON.parse(res.text)
          body.data.orderData.lists[0].sub_price = sub
          return { ...res, text: JSON.stringify(body) }
        }
      },
    })
    expect(textOf(shops()[0]!.querySelector('.addorder-shop-foot'))).toBe(shown)
  })
})
