/*
 * Walks through the goods page as a buyer would: loading, choosing a specification, filling the
 * cart, buying, coupons, following and sharing. `open` mounts the page over recording pages for
 * its destinations, as a guest or a signed-in member, and the helpers then read the shared `t`.
 * Taps that go through `click` wait until the page has settled and its late parts are drawn. Tests
 * of repeated taps call the element's own `click()` instead, so that several taps land before the
 * page can react.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { SAMPLE_TOKEN } from '../../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest } from '#test/page-test'
import { painted } from '#test/painted'
import { installFailHook } from '@/api'
import { installFake } from '@/platform/hook'
import { nav } from '@/platform/navigation'
import type { ShareOptions } from '@/platform/share'
import { useCartStore, type CartAddPayload } from '@/store/modules/cart'
import { useCommonStore } from '@/store/modules/common'
import { useStatisticsStore } from '@/store/modules/statistics'
import { useUserStore } from '@/store/modules/user'

/**
 * Pages reached by buying, signing in, reporting, the reviews and the cart; recording pages stand
 * in for them, so only the route and options matter here.
 */
const DESTINATIONS = [
  'pages/user/order/addorder',
  'pages/user/auth/auth',
  'pages/user/complaint/complaint',
  'pages/product/comment',
  'pages/cart',
]

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

async function open(query: string, { member = false } = {}): Promise<PageTest> {
  const log: string[] = []
  t = await openPage(`/pages/product/goods${query}`, {
    pages: Object.fromEntries(DESTINATIONS.map((r) => [r, recordingPage(r, log)])),
    arrange: () => {
      // The link expected in the share test starts with this domain.
      useCommonStore().appConfig = { domain: 'https://qinglanwan.example.com/#' }
      // Buying, coupons, following and reporting behave differently for a guest, so the tests that
      // need a member ask for it.
      if (member) useUserStore().$patch({ isLogin: true, token: SAMPLE_TOKEN })
    },
  })
  await arrived()
  return t
}

/**
 * The page draws its lower sections a frame after the goods, and parts of the page and its sheets load on
 * their own; this waits until they are in and drawn.
 */
async function arrived(): Promise<void> {
  // Waits for the drawn frame first and then for the lazily imported parts; the second `settle`
  // covers the work those parts start once they are loaded.
  await painted()
  await t!.settle()
  await vi.dynamicImportSettled()
  await t!.settle()
}

const q = (selector: string) => t!.el().querySelector<HTMLElement>(selector)
const all = (selector: string) => [...t!.el().querySelectorAll<HTMLElement>(selector)]
const textOf = (selector: string) => q(selector)?.textContent?.replace(/\s+/g, ' ').trim()
/**
 * Callers pass the path as the page's code writes it; the recorded requests have `/api` in front.
 */
const asked = (path: string) => t!.requests.filter((r) => r.path === `/api${path}`)
const toasts = () => t!.toasts.map((x) => x.title)
/**
 * A closed popup may stay in the document with `display: none`, so finding the element is not
 * enough to call it open.
 */
const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none'
const popup = () => all('.van-popup').find(shown) ?? null

async function click(el: HTMLElement | null | undefined): Promise<void> {
  // Fails at the tap itself when the element is missing, instead of at some later check that would
  // be harder to trace.
  if (!el) throw new Error('nothing to tap')
  el.click()
  await t!.settle()
  await arrived()
}

/** Taps a value of the popup by its text. */
async function value(name: string): Promise<void> {
  await click(all('.kest-sku-value').find((b) => b.textContent?.trim() === name))
}

/** The popup's values as "name" (selectable), "(name)" (dimmed) and "[name]" (chosen). */
const values = () =>
  all('.kest-sku-value').map((b) => {
    const name = b.textContent!.trim()
    // Chosen is tested before dimmed, so a value carrying both classes would read as chosen.
    if (b.classList.contains('is-chosen')) return `[${name}]`
    return b.classList.contains('is-disabled') ? `(${name})` : name
  })

/**
 * Matches the whole trimmed text and takes the first hit in the document. Where the page and the
 * popup could both have such a button, the tests select the popup's own by class.
 */
const button = (text: string) => all('button').find((b) => b.textContent?.trim() === text)

describe('the goods page', () => {
  it('loads the goods with the whole query and the first recommendations, and shows what the goods gives', async () => {
    // `from=scan` is not needed to find the goods; it is there to show that the whole query is
    // passed on to the server.
    await open('?id=11&from=scan')
    expect(asked('/kestrom/product/goods').map((r) => r.query)).toEqual(['?id=11&from=scan'])
    expect(asked('/kestrom/product/likes').map((r) => new URLSearchParams(r.query).get('page'))).toEqual([
      '1',
    ])
    // The price is a range because the variants differ: further down 4.5米 costs 268 and 5.4米 costs
    // 328.
    expect({
      price: textOf('.goods-price-now'),
      market: textOf('.goods-price-market'),
      follow: textOf('.goods-follow'),
      title: textOf('.goods-title'),
      facts: textOf('.goods-facts'),
      tickets: all('.goods-ticket').map((x) => x.textContent?.trim()),
      choice: textOf('.goods-option-row'),
      service: textOf('.goods-service-row'),
      ratings: textOf('.goods-ratings'),
    }).toEqual({
      price: '￥218-328',
      market: '市场价458',
      follow: '关注',
      title: '自营碳素台钓竿 4.5 米',
      facts: '杭州市包邮月销1260',
      tickets: ['￥20满200减20', '9.5折满250打9.5折'],
      choice: '选择长度 调性',
      service: '服务7天无理由退货·48小时发货·正品保障',
      ratings: '宝贝描述 4.9 高卖家服务 4.7 高物流服务 4.69 低',
    })
    // five pictures show four, in three columns; two show two columns
    const pictures = all('.goods-review-pictures')
    expect(pictures.map((p) => [p.querySelectorAll('img').length, p.className])).toEqual([
      [4, 'goods-review-pictures is-cols-3'],
      [2, 'goods-review-pictures is-cols-2'],
    ])
    expect(q('.goods-live')).not.toBeNull()
    expect(q('.goods-content img')?.getAttribute('src')).toMatch(/\/uploads\/categories\/rod\.svg\?w=500$/)
  })

  it('shows the server message on an empty page with a way back for a goods it does not know', async () => {
    await open('?id=999')
    expect(textOf('.goods-failed')).toContain('商品不存在或已下架')
    expect(q('.goods-bar')).toBeNull()
    // The message belongs on the page alone, so the failed request must not raise a toast as well.
    expect(toasts()).toEqual([])
    expect(button('返回上一页')).toBeDefined()
  })

  it('fades the anchor bar in with the scroll and pages the recommendations at the bottom', async () => {
    await open('?id=11')
    // Half opacity at this scroll position tells a gradual fade from a bar that is simply switched
    // on.
    await t!.scrollTo(75)
    expect(q('.goods-anchors')!.style.opacity).toBe('0.5')
    await t!.reachBottom()
    expect(asked('/kestrom/product/likes').map((r) => new URLSearchParams(r.query).get('page'))).toEqual([
      '1',
      '2',
    ])
  })
})

describe('while the goods is on its way', () => {
  it('shows the loading look, no made-up price, follow state or figures, and buys nothing', async () => {
    // The promise's executor runs at once and puts the real resolver into `release`; the empty
    // function only gives the variable a value until then.
    let release: () => void = () => {}
    const held = new Promise<void>((done) => (release = done))
    // Calls `openPage` directly because the server has to be changed before the page asks for its
    // goods, which `open` leaves no room for.
    t = await openPage('/pages/product/goods?id=11', {
      arrange: (server) => {
        // Keeps the original handler, so the held request gets its normal answer after `release`.
        // Only the goods path waits; other requests are answered straight away.
        const handle = server.handle
        server.handle = async (req) => {
          if (new URL(req.url).pathname.endsWith('/kestrom/product/goods')) await held
          return handle(req)
        }
      },
    })
    await arrived()
    expect({
      busy: q('.goods-card')?.getAttribute('aria-busy'),
      title: textOf('.goods-title'),
      price: textOf('.goods-price-now'),
      follow: q('.goods-follow'),
      facts: textOf('.goods-facts'),
      choice: q('.goods-option-row'),
      ratings: q('.goods-ratings'),
    }).toEqual({
      busy: 'true',
      title: '加载中...',
      price: '',
      follow: null,
      facts: '',
      choice: null,
      ratings: null,
    })
    // With no goods loaded there is nothing to choose or add, so the tap must not even open the
    // popup.
    await click(button('加入购物车'))
    expect(popup()).toBeNull()

    release()
    await arrived()
    expect([
      q('.goods-card')?.getAttribute('aria-busy'),
      textOf('.goods-price-now'),
      textOf('.goods-follow'),
    ]).toEqual([null, '￥218-328', '关注'])
    expect(textOf('.goods-facts')).toBe('杭州市包邮月销1260')
  })
})

describe('the specification popup', () => {
  it.each([
    ['variants: their stock added up', '?id=11', '库存40件'],
    ['one attribute', '?id=12', '库存430件'],
  ])('shows the goods stock until a variant is designated (%s)', async (_case, query, stock) => {
    await open(query)
    await click(q('.goods-option-row'))
    expect(textOf('.kest-sku-stock')).toBe(stock)
  })

  // The popup has two ways to confirm: opened from the bottom bar it offers "完成", opened from the
  // option row it has its own cart button. Both must guard against repeated taps.
  it.each([
    ['"完成" after the bottom bar\'s button', 'bar'],
    ['its own "加入购物车"', 'popup'],
  ])('adds once per opening, however often %s is tapped', async (_case, way) => {
    await open('?id=12')
    const opened = async () => {
      if (way === 'bar') await click(button('加入购物车'))
      else await click(q('.goods-option-row'))
    }
    // Looked up again for each opening, so that the taps go to the button of the popup now shown.
    const confirm = () =>
      popup()!.querySelector<HTMLElement>(
        way === 'bar' ? '.kest-sku-button.is-done' : '.kest-sku-button.is-cart',
      )!
    await opened()
    await value('奶香型')
    const target = confirm()
    // the later taps land while the popup closes
    target.click()
    // No waiting between the taps: the helper `click` would let the popup close first, and the
    // repeated tap would no longer be tested.
    target.click()
    target.click()
    await t!.settle()
    expect([useCartStore().cartnum, useCartStore().list[0]?.products[0]?.number]).toEqual([1, 1])
    expect(toasts()).toEqual(['已加购物车'])

    // a new opening acts once more
    await opened()
    // The value chosen in the first opening still holds, so the popup can be confirmed without
    // choosing again.
    const again = confirm()
    again.click()
    again.click()
    await t!.settle()
    // Five taps in two openings make 2 pieces, one for each opening.
    expect(useCartStore().list[0]?.products[0]?.number).toBe(2)
    expect(toasts()).toEqual(['已加购物车', '已加购物车'])
  })

  it('a member who taps "完成" twice to buy opens one order confirmation', async () => {
    await open('?id=12', { member: true })
    await click(button('立即购买'))
    await value('奶香型')
    const done = button('完成')!
    done.click()
    done.click()
    await arrived()
    // The reLaunch entries are left out, as they do not come from buying; one redirectTo for two
    // taps is what counts.
    expect(t!.navigations.filter((n) => n.op !== 'reLaunch').map((n) => n.op)).toEqual(['redirectTo'])
    expect(t!.top.route).toBe('pages/user/order/addorder')
  })
})

describe('choosing a specification', () => {
  it('dims what cannot lead to a variant, queries coupons on a new price and adds the variant to the cart', async () => {
    await open('?id=11')
    await click(q('.goods-option-row'))
    expect(button('加入购物车') && button('立即订购')).toBeTruthy()
    expect(values()).toEqual(['3.6米', '4.5米', '5.4米', '19调', '28调'])

    // Nothing is chosen yet, so the tap is refused with a toast and the popup stays open for the
    // choices below.
    await click(popup()!.querySelector<HTMLElement>('.kest-sku-button.is-cart'))
    expect(toasts()).toEqual(['请选择完成规格'])

    await value('5.4米')
    // 28调 is dimmed because no variant joins it with 5.4米. The other lengths stay selectable,
    // since tapping one replaces the chosen length.
    expect(values()).toEqual(['3.6米', '4.5米', '[5.4米]', '19调', '(28调)'])
    await value('19调')
    // the stock-0 variant can be chosen; the number stays at 1
    expect(textOf('.kest-sku-stock')).toBe('库存0件')
    expect(textOf('.goods-option-row')).toBe('已选5.4米 / 19调')
    // Two values were tapped but one query was sent: a single attribute does not settle the
    // variant, and so gives no price to ask with.
    expect(asked('/kestrom/coupon/query').map((r) => r.body)).toEqual([
      { shop_id: 201, goods_id: 11, shop_category_id: 3, price: '328.00' },
    ])

    await value('4.5米')
    // Now 19调 is fixed as well, which dims 3.6米, while 28调 is selectable again because it exists
    // with 4.5米.
    expect(values()).toEqual(['(3.6米)', '[4.5米]', '5.4米', '[19调]', '28调'])
    expect(textOf('.kest-sku-price')).toBe('￥268')
    expect(asked('/kestrom/coupon/query').map((r) => (r.body as { price: string }).price)).toEqual([
      '328.00',
      '268.00',
    ])
    // 28调 has the same price: no new query
    await value('28调')
    expect(asked('/kestrom/coupon/query')).toHaveLength(2)
    // Goes back to the 268 variant that the stock limit and the cart line below are about.
    await value('19调')

    const input = popup()!.querySelector<HTMLInputElement>('.van-stepper__input')!
    // 20 is more than the 12 in stock, so the field is set back to 12 and a toast names the limit.
    input.value = '20'
    input.dispatchEvent(new Event('input'))
    await t!.settle()
    expect(toasts().at(-1)).toBe('数量不能超过库存 12 件')
    expect(input.value).toBe('12')

    await click(popup()!.querySelector<HTMLElement>('.kest-sku-button.is-cart'))
    expect(toasts().at(-1)).toBe('已加购物车')
    expect(popup()).toBeNull()
    const line = useCartStore().list[0]?.products[0]
    // The sum is 12 × 268 = 3216, kept as a text.
    expect([line?.goods_id, line?.sku.id, line?.number, useCartStore().allsum]).toEqual([
      11,
      1101,
      12,
      '3216',
    ])
    // The badge reads 1 although 12 pieces were added: it counts cart lines and not pieces.
    expect(textOf('.goods-bar-cart .van-badge')).toBe('1')
  })

  it.each([
    [
      'a guest reaches the sign-in landing above the goods page',
      false,
      'navigateTo',
      'pages/user/auth/auth',
      2,
    ],
    [
      'a member reaches the order confirmation in place of the goods page',
      true,
      'redirectTo',
      'pages/user/order/addorder',
      1,
    ],
  ])('buying: %s', async (_case, member, op, route, depth) => {
    await open('?id=12', { member })
    await click(button('立即购买'))
    expect(all('.kest-sku-button').map((b) => b.textContent?.trim())).toEqual(['完成'])
    // A first tap without a choice must be refused; only then is a value chosen and the number set
    // to 3.
    await click(button('完成'))
    expect(toasts()).toEqual(['请选择完成规格'])
    await value('奶香型')
    const input = popup()!.querySelector<HTMLInputElement>('.van-stepper__input')!
    input.value = '3'
    input.dispatchEvent(new Event('input'))
    await t!.settle()
    await click(button('完成'))

    // Whether the goods page stays depends on the call: navigateTo stacks the sign-in page on top
    // of it, depth 2, while redirectTo puts the order page in its place, depth 1.
    expect(t!.navigations.filter((n) => n.op !== 'reLaunch').map((n) => n.op)).toEqual([op])
    expect(t!.top.route).toBe(route)
    expect(nav.stack).toHaveLength(depth)
    // The checkout item carries only the goods, the number and the variant id, with no price or
    // title, as JSON in the `data` option.
    if (member) expect(JSON.parse(t!.top.options.data!)).toEqual([{ goods_id: 12, number: 3, sku_id: 1203 }])
  })

  it('a goods without attributes buys at once: its own variant in the cart line, no variant id in the checkout item', async () => {
    await open('?id=13', { member: true })
    const added: CartAddPayload[] = []
    // The store calls this listener before the action runs, so it records the payload as the page
    // passed it and not the line the cart makes of it.
    useCartStore().$onAction(({ name, args }) => {
      if (name === 'add') added.push(args[0] as CartAddPayload)
    })
    expect(textOf('.goods-price-now')).toBe('￥59')
    expect(textOf('.goods-price-market')).toBe('市场价59')

    await click(button('加入购物车'))
    // The popup opens even without attributes, as the number is still chosen there, but it has no
    // values to pick and "完成" works at once.
    expect(all('.kest-sku-value')).toEqual([])
    await click(button('完成'))
    expect(added).toEqual([
      {
        shop_id: 203,
        shop_name: '渔乐户外',
        goods_id: 13,
        title: '速干防缠鱼护 2.5 米',
        number: 1,
        image: '/uploads/categories/gear.svg',
        sku: {
          id: '',
          price: '59.00',
          market_price: '59',
          stock: 0,
          difference: [],
          thumbnail: '',
          score: '5.00',
        },
        sku_id: '',
        sum: '59',
      },
    ])
    expect(toasts()).toEqual(['已加购物车'])
    expect([useCartStore().cartnum, useCartStore().allsum]).toEqual([1, '59'])

    await click(button('立即购买'))
    await click(button('完成'))
    expect(t!.top.route).toBe('pages/user/order/addorder')
    // Unlike the cart payload, the checkout item holds no variant object, only the ids and the
    // number.
    expect(JSON.parse(t!.top.options.data!)).toEqual([{ goods_id: 13, number: 1, sku_id: '' }])
  })
})

describe('coupons, follow and share', () => {
  it('a member receives a coupon once, however often the button is tapped', async () => {
    await open('?id=11', { member: true })
    await click(q('.goods-coupons'))
    const cards = () => all('.kest-coupon')
    // Only the third coupon carries the stamp of a received one, so the first is still free to
    // receive.
    expect(cards().map((c) => !!c.querySelector('.kest-coupon__stamp'))).toEqual([false, false, true, false])
    const receive = cards()[0]!.querySelector<HTMLElement>('.kest-coupon__button')!
    // Both taps land before the first answer, so one request, one loading message and one toast
    // show that the second was ignored.
    receive.click()
    receive.click()
    await t!.settle()
    expect(asked('/kestrom/coupon/receive').map((r) => r.body)).toEqual([{ id: 301 }])
    expect(t!.loadings).toEqual(['领取中'])
    expect(toasts()).toEqual(['领取成功'])
    expect(cards()[0]!.querySelector('.kest-coupon__stamp')).not.toBeNull()
    expect(cards()[0]!.querySelector('.kest-coupon__button')).toBeNull()
    // The member's coupon counter moves with the receipt, without the page being loaded again.
    expect(useStatisticsStore().dynamic.coupon).toBe(1)
    // the row's ticket stays
    expect(all('.goods-ticket')).toHaveLength(2)
  })

  it.each([
    ['领券', '.goods-coupons'],
    ['关注', '.goods-follow'],
  ])('a guest tapping %s is led to the sign-in landing, with nothing changed', async (_name, selector) => {
    await open('?id=11')
    await click(q(selector))
    // Only navigateTo entries are compared, so the opening of the goods page itself does not
    // count.
    expect(t!.navigations.filter((n) => n.op === 'navigateTo').map((n) => n.url)).toEqual([
      '/pages/user/auth/auth',
    ])
    expect(toasts()).toEqual([])
    // Both counters stay at 0: a guest's tap must not raise them ahead of a request that is never
    // made for him.
    expect([useStatisticsStore().dynamic.coupon, useStatisticsStore().dynamic.collection]).toEqual([0, 0])
  })

  it('a member: following then unfollowing moves the counter up and down', async () => {
    await open('?id=11', { member: true })
    // Pairs the button's text with the collection counter, because the two have to change
    // together: 取关 goes with 1 and 关注 with 0.
    const follow = () => [textOf('.goods-follow'), useStatisticsStore().dynamic.collection]
    await click(q('.goods-follow'))
    expect(follow()).toEqual(['取关', 1])
    await click(q('.goods-follow'))
    expect(follow()).toEqual(['关注', 0])
    expect(toasts()).toEqual([])
  })

  it('shares the goods link', async () => {
    await open('?id=11')
    const shared: ShareOptions[] = []
    // The fake offers `link` as a provider, the way tapped below, and records the share instead of
    // carrying it out.
    installFake('share', {
      getProviders: () => ['link'],
      share: async (o: ShareOptions) => {
        shared.push(o)
        return 'copied'
      },
    })
    await click(q('.goods-share-button'))
    await click(popup()!.querySelector<HTMLElement>('[data-way="link"]'))
    // The shared title lacks the "自营" shown before it on the page, and the link is the configured
    // domain followed by the page's path, its id and the `QRtype` mark.
    expect(shared.map((s) => [s.title, s.href])).toEqual([
      ['碳素台钓竿 4.5 米', 'https://qinglanwan.example.com/#/pages/product/goods?id=11&QRtype=goods'],
    ])
    expect(popup()).toBeNull()
  })

  it.each([
    ['a guest gets the sign-in landing', false, 'pages/user/auth/auth', {}],
    [
      'a member gets the report form for the goods',
      true,
      'pages/user/complaint/complaint',
      { id: '11', type: '1' },
    ],
  ])('reporting from the share sheet: %s', async (_case, member, route, options) => {
    await open('?id=11', { member })
    await click(q('.goods-share-icon'))
    await click(popup()!.querySelector<HTMLElement>('[data-way="report"]'))
    expect(t!.top.route).toBe(route)
    // The member's report form is told which goods is meant, while the guest's sign-in page is
    // opened without any options.
    expect(t!.top.options).toEqual(options)
  })
})
