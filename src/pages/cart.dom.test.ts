/*
 * Drives the cart page through its controls and compares what it draws with the amounts the stored
 * cart should give. `open` seeds storage, user and server before mounting, `tapIn` and the page's
 * own tap change things, and `view` boils the page down to a few strings. The opened page is kept
 * in `t`, which the helpers read and the afterEach unmounts. Later groups cover the empty cart,
 * the bar's colours and odd stored prices.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { SAMPLE_TOKEN } from '../../sample-server'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest, type PageTestOptions } from '#test/page-test'
import { sampleCards } from '#test/sample-records'
import { installFailHook } from '@/api'
import { parseUrl } from '@/platform/query'
import type { CartGroup } from '@/store/modules/cart'
import { useCommonStore } from '@/store/modules/common'
import { useUserStore } from '@/store/modules/user'

/**
 * As stored, the rod and the bait are chosen: 268.00 + 3 × 18.20 = 322.6, four pieces, and points
 * of 10 + 3 × 0.5 = 11.5. The first shop's mark is off because its second line is. The scores are
 * a number in one place and a string in another, so both forms are summed.
 */
const CART: CartGroup[] = [
  {
    shop_id: 1,
    shop_name: '青澜渔具',
    check: false,
    products: [
      {
        goods_id: 11,
        title: '碳素台钓竿',
        image: '/uploads/rod.png',
        sku: { id: 1101, difference: ['4.5米', '19调'], price: '268.00', score: 10 },
        number: 1,
        checked: true,
      },
      {
        goods_id: 12,
        title: '尼龙鱼线',
        image: '/uploads/line.png',
        sku: { id: 1201, difference: ['2号'], price: '0.10', score: 0 },
        number: 2,
        checked: false,
      },
    ],
  },
  {
    shop_id: 2,
    shop_name: '湖畔饵料',
    check: true,
    products: [
      {
        goods_id: 21,
        title: '野钓饵',
        image: '/uploads/bait.png',
        sku: { id: 2101, difference: [], price: '18.20', score: '0.5' },
        number: 3,
        checked: true,
      },
    ],
  },
]

/**
 * Pages the cart can lead to, replaced by recording fixtures so a tap can be followed without
 * mounting the real ones.
 */
const DESTINATIONS = [
  'pages/shop/index',
  'pages/product/goods',
  'pages/user/order/addorder',
  'pages/user/auth/auth',
  // the mall tab as a fixture: its real page loads a chunk of its own
  'pages/category',
]

let t: PageTest | undefined
beforeAll(installFailHook)
afterEach(() => t?.unmount())

interface Open {
  cart?: CartGroup[]
  member?: boolean
  score?: number
  goods?: number
  options?: PageTestOptions
}

/**
 * Opens the cart with the sample cart, a guest and 100 points unless told otherwise. The server,
 * the stores and the storage are filled before the page mounts, so its first draw already uses
 * them.
 */
async function open({ cart = CART, member = false, score = 100, goods = 0, options = {} }: Open = {}) {
  const log: string[] = []
  t = await openPage('/pages/cart', {
    pages: Object.fromEntries(DESTINATIONS.map((r) => [r, recordingPage(r, log)])),
    storage: { 'kestrom:cart': cart },
    ...options,
    // Stands after the spread, so it replaces the caller's own arrange; that one is therefore
    // called at the end, where it can still override what is set here. A caller's `pages` or
    // `storage`, in contrast, would replace the defaults above.
    arrange: (server) => {
      server.state.goods.list = sampleCards(goods)
      const user = useUserStore()
      user.score = score
      if (member) {
        user.isLogin = true
        user.token = SAMPLE_TOKEN
      }
      options.arrange?.(server)
    },
  })
  return t
}

const all = (selector: string) => [...t!.el().querySelectorAll<HTMLElement>(selector)]
/**
 * Blanks are collapsed to one. A missing element gives undefined and an empty one '', which the
 * footer tests rely on to tell "there but silent" from "not there".
 */
const textOf = (selector: string) => t!.el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()
/**
 * Judges by the first image inside the element, so it must be given a shop row or a line whose
 * first image is the check mark.
 */
const mark = (el: HTMLElement) => (el.querySelector('img')?.src.includes('ico_choise') ? '●' : '○')
const likesAsked = () => t!.requests.filter((r) => r.path === '/api/kestrom/product/likes')
/**
 * Page openings by URL, leaving out reLaunch, so an empty list means that the taps led nowhere.
 */
const opened = () => t!.navigations.filter((n) => n.op !== 'reLaunch').map((n) => n.url)

/** What the page shows of the cart, compactly: per shop its mark, then each line's mark and number. */
function view() {
  // The sample cart reads '○|●1 ○2  ●|●3': the shop's mark, a bar, then each line's mark and
  // count, with two blanks between shops. A line without a stepper input shows '?'.
  const shops = all('.cart-shop').map((shop) => {
    const lines = [...shop.querySelectorAll<HTMLElement>('.cart-line')].map(
      (line) => mark(line) + (line.querySelector<HTMLInputElement>('.van-stepper input')?.value ?? '?'),
    )
    return `${mark(shop.querySelector('.cart-shop-row')!)}|${lines.join(' ')}`
  })
  // The same button settles or deletes depending on the mode, so its text and its disabled state
  // are read together.
  const action = t!.el().querySelector<HTMLButtonElement>('.cart-action')!
  return {
    shops: shops.join('  '),
    title: textOf('.cart-title'),
    operate: textOf('.cart-operate'),
    all: textOf('.cart-all'),
    sum: textOf('.cart-sum') ?? null,
    deduct: textOf('.cart-deduct') ?? null,
    action: `${action.textContent?.trim()}${action.disabled ? ' (grey)' : ''}`,
  }
}

async function tapIn(selector: string, index: number, inner: string) {
  all(selector)[index]!.querySelector<HTMLElement>(inner)!.click()
  await t!.settle()
}

describe('the cart page', () => {
  // One long run: each step starts from the state the one before left, so steps cannot be
  // reordered or dropped without recalculating the later ones. Each expectation names only the
  // fields that matter to its step.
  it('shows and changes the store through every control, totals and marks agreeing after each step', async () => {
    await open()
    // Choosing the line adds 2 × 0.10, giving 322.8 and six pieces. Turning the first shop off
    // leaves 3 × 18.20 = 54.6 and 3 × 0.5 = 1.5 points. The title counts lines, the button counts
    // chosen pieces.
    const steps: [string, () => Promise<void>, Partial<ReturnType<typeof view>>][] = [
      [
        'as stored',
        async () => {},
        {
          shops: '○|●1 ○2  ●|●3',
          title: '购物车（共3件宝贝）',
          operate: '管理',
          all: '全选',
          sum: '合计：￥322.6',
          deduct: '可用100澜豆，抵扣11.5元',
          action: '结算 (4)',
        },
      ],
      [
        'choose the second line',
        () => tapIn('.cart-line', 1, '.cart-line-check'),
        { shops: '●|●1 ●2  ●|●3', all: '取消', sum: '合计：￥322.8', action: '结算 (6)' },
      ],
      [
        'the first shop: all of it off',
        () => tapIn('.cart-shop', 0, '.cart-shop-check'),
        { shops: '○|○1 ○2  ●|●3', all: '全选', sum: '合计：￥54.6', deduct: '可用100澜豆，抵扣1.5元' },
      ],
      ['select all', () => t!.tap('.cart-all'), { shops: '●|●1 ●2  ●|●3', all: '取消', action: '结算 (6)' }],
      [
        'select all again: none',
        () => t!.tap('.cart-all'),
        {
          shops: '○|○1 ○2  ○|○3',
          all: '全选',
          sum: '合计：￥0',
          deduct: '可用100澜豆，抵扣0元',
          action: '结算 (grey)',
        },
      ],
      [
        'choose the bait, plus one',
        async () => {
          await tapIn('.cart-line', 2, '.cart-line-check')
          // Four pieces of bait now: 4 × 18.20 = 72.8, and 4 × 0.5 = 2 off for points.
          await tapIn('.cart-line', 2, '.van-stepper__plus')
        },
        { shops: '○|○1 ○2  ●|●4', sum: '合计：￥72.8', deduct: '可用100澜豆，抵扣2元', action: '结算 (4)' },
      ],
      [
        'minus on the line, twice: it stops at 1',
        async () => {
          await tapIn('.cart-line', 1, '.van-stepper__minus')
          // The first tap takes the count from 2 to 1, the second changes nothing. The line is not
          // chosen, so the button stays at 4.
          await tapIn('.cart-line', 1, '.van-stepper__minus')
        },
        { shops: '○|○1 ○1  ●|●4', action: '结算 (4)' },
      ],
      [
        'edit mode',
        () => t!.tap('.cart-operate'),
        { operate: '完成', sum: null, deduct: null, action: '删除' },
      ],
      [
        'delete the chosen: the bait and its shop go',
        () => t!.tap('.cart-delete'),
        { shops: '○|○1 ○1', title: '购物车（共2件宝贝）', action: '删除 (grey)' },
      ],
      ['back to buying mode', () => t!.tap('.cart-operate'), { operate: '管理', action: '结算 (grey)' }],
    ]
    for (const [name, act, expected] of steps) {
      await act()
      // The step's name is put into both sides, so a failure tells which step it was.
      expect({ step: name, ...view() }).toMatchObject({ step: name, ...expected })
    }
    // The change reached storage too, under the key the cart was seeded from: only the first
    // shop's group is left.
    expect(JSON.parse(localStorage.getItem('kestrom:cart')!)).toHaveLength(1)
  })

  it('with nothing chosen, "结算" and "删除" send and open nothing', async () => {
    // Copies with every line off; the shared CART is left as it is for the other tests.
    await open({
      cart: CART.map((g) => ({ ...g, products: g.products.map((p) => ({ ...p, checked: false })) })),
    })
    await t!.tap('.cart-settle')
    await t!.tap('.cart-operate')
    await t!.tap('.cart-delete')
    // All three lines survive the delete, since none was chosen.
    expect(all('.cart-line')).toHaveLength(3)
    expect(opened()).toEqual([])
  })

  it.each([
    ['a member', true, 'pages/user/order/addorder'],
    ['a guest', false, 'pages/user/auth/auth'],
  ])('"结算" takes %s to %s with the chosen lines', async (_who, member, route) => {
    await open({ member })
    await t!.tap('.cart-settle')
    expect(t!.top.route).toBe(route)
    if (member) {
      // The order page gets the chosen lines as JSON in `data`, cut down to goods, count and
      // variant. The fishing line, goods 12, is not chosen and so is missing.
      const query = parseUrl(opened()[0]!, '').query
      expect(query.type).toBe('cart')
      expect(JSON.parse(query.data!)).toEqual([
        { goods_id: 11, number: 1, sku_id: 1101 },
        { goods_id: 21, number: 3, sku_id: 2101 },
      ])
    }
  })

  // The check mark sits beside a row that opens the shop, so the first case proves that a tap on
  // it does not navigate as well.
  it.each([
    ['the shop mark chooses the shop and opens nothing', '.cart-shop-check', []],
    ['the shop row opens the shop', '.cart-shop-name', ['/pages/shop/index?id=1']],
    ['the picture opens the goods', '.cart-line-image', ['/pages/product/goods?id=11']],
    ['the title opens the goods', '.cart-line-title', ['/pages/product/goods?id=11']],
  ])('%s', async (_name, selector, urls) => {
    await open()
    await t!.tap(selector)
    expect(opened()).toEqual(urls)
  })

  // The note gives the points of one piece, not of the line: the bait shows 0.50 although its
  // count is 3. An empty variant list and a score of 0 leave their elements out altogether.
  it('shows the variant and the points note only where the line has them', async () => {
    await open()
    const lines = all('.cart-line').map((l) => [
      l.querySelector('.cart-line-spec')?.textContent?.trim() ?? null,
      l.querySelector('.cart-line-score')?.textContent?.trim() ?? null,
      l.querySelector('.cart-price')?.textContent?.trim(),
    ])
    expect(lines).toEqual([
      ['规格：4.5米 19调', '澜豆可抵扣10.00元', '￥268.00'],
      ['规格：2号', null, '￥0.10'],
      [null, '澜豆可抵扣0.50元', '￥18.20'],
    ])
  })

  // The chosen lines would allow 11.5, but the member holds 5, so 5 is taken.
  it('caps the points deduction at what the member holds', async () => {
    await open({ score: 5 })
    expect(view().deduct).toBe('可用5澜豆，抵扣5元')
  })
})

describe('the empty cart', () => {
  // Twelve goods make a page of ten and a page of two.
  it('shows the empty state and the guess-you-like goods, paging to the last page and no further', async () => {
    await open({ cart: [], goods: 12 })
    expect(textOf('.kest-empty')).toContain('哎呀，购物车空空如也！')
    expect(t!.text()).toContain('推荐商品1号')
    // The closing "号" keeps the match exact: the text of number 1 is not contained in that of
    // number 11.
    expect(t!.text()).not.toContain('推荐商品11号')
    expect(likesAsked().map((r) => r.query)).toEqual(['?pages=cart&page=1'])
    expect(textOf('.cart-more')).toBe('')

    await t!.reachBottom()
    expect(t!.text()).toContain('推荐商品1号')
    expect(t!.text()).toContain('推荐商品12号')
    // Page 2 was the last, so this reach must add no third request.
    await t!.reachBottom()
    expect(likesAsked().map((r) => r.query)).toEqual(['?pages=cart&page=1', '?pages=cart&page=2'])
    // The footer's text is blank both before and after the last page, so the state is read from
    // the attribute instead.
    expect(t!.el().querySelector('.cart-more')?.getAttribute('data-status')).toBe('noMore')
  })

  // The goods are asked for whatever the cart holds, so they are at hand once it becomes empty.
  it('a cart with lines loads the goods too but shows neither them nor the empty state; the footer stays', async () => {
    await open({ goods: 3 })
    expect(likesAsked()).toHaveLength(1)
    expect(t!.el().querySelector('.kest-empty')).toBeNull()
    expect(t!.text()).not.toContain('推荐商品1号')
    expect(t!.el().querySelector('.cart-more')).not.toBeNull()
  })

  it('a failed first page is toasted by the request layer and the footer offers a retry', async () => {
    await open({
      cart: [],
      options: {
        arrange: (server) => {
          // Kept before the handler is replaced; the new one passes every other request on to it,
          // and looking it up on the server at that time would call itself without end.
          const handle = server.handle
          server.handle = (req) =>
            req.url.includes('/product/likes')
              ? Promise.resolve({ status: 500, headers: {}, text: '' })
              : handle(req)
        },
      },
    })
    // Exactly one toast: the page must not add its own to that of the request layer.
    expect(t!.toasts).toEqual([{ title: '网络异常', icon: 'none' }])
    expect(textOf('.cart-more')).toBe('加载失败，点击重试')
  })

  // With no lines there is nothing to choose, so the toggle asks instead; only a confirmed answer
  // opens the mall tab.
  it.each([
    [true, ['/pages/category']],
    [false, []],
  ])('"全选" asks the user to go shopping; confirmed %s opens %j', async (confirm, urls) => {
    await open({ cart: [], options: { modalAnswer: confirm } })
    await t!.tap('.cart-all')
    expect(t!.modals.map((m) => m.content)).toEqual(['购物车没有任何宝贝，马上去选一个心仪的宝贝吧~'])
    expect(opened()).toEqual(urls)
    if (confirm) expect(t!.top.route).toBe('pages/category')
  })
})

describe('the bar', () => {
  // An empty colour draws the page's bar in the default grey but leaves the system bar's
  // background unset, hence null. The style's colours are expected as rgb() because that is how
  // the DOM hands inline colours back.
  it.each([
    [
      { cart_nav_color: '', cart_font_color: 'light' },
      'rgb(245, 245, 245)',
      'rgb(255, 255, 255)',
      '#ffffff',
      null,
    ],
    [
      { cart_nav_color: '#1f7ae0', cart_font_color: 'dark' },
      'rgb(31, 122, 224)',
      'rgb(51, 51, 51)',
      '#000000',
      '#1f7ae0',
    ],
  ])(
    '%j draws the bar and, a moment after showing, colours the system bar',
    async (style, bg, color, front, back) => {
      // Fake timers let the delay pass at once. The store is filled inside arrange, before the
      // page is made.
      await open({
        options: { fakeTimers: true, arrange: () => void (useCommonStore().appStyle = style) },
      })
      const bar = t!.el().querySelector<HTMLElement>('.cart-bar')!
      expect([bar.style.backgroundColor, bar.style.color]).toEqual([bg, color])
      const state = t!.top.state
      // The length of NAV_COLOR_DELAY; a shorter wait would end before the system bar is coloured.
      await t!.settle(200)
      expect([state.frontColor, state.backgroundColor ?? null]).toEqual([front, back])
    },
  )

  it('leaves the colours alone when another page is on top by then', async () => {
    await open({
      options: {
        fakeTimers: true,
        arrange: () => void (useCommonStore().appStyle = { cart_font_color: 'light' }),
      },
    })
    // Leaves for the shop before the delay has run out, so the timer fires while the cart is no
    // longer on top.
    await t!.tap('.cart-shop-name')
    await t!.settle(200)
    expect(t!.top.route).toBe('pages/shop/index')
    // Had the delayed change gone through, the shop page would carry the cart's white front
    // colour.
    expect(t!.top.state.frontColor ?? null).toBeNull()
  })
})

describe('amounts of a stored cart', () => {
  // A negative or unreadable price adds nothing, so the sum stays 322.6. The long fraction counts
  // as 0.30: three pieces add 0.90 and make 323.5, with no stray digits shown.
  it.each([
    ['-5.00', '合计：￥322.6'],
    ['abc', '合计：￥322.6'],
    ['0.30000000000000004', '合计：￥323.5'],
  ])('a stored line priced %s beside the others: %s', async (price, sum) => {
    // Takes the bait's count of 3 and its chosen mark, but has its own goods and variant ids so
    // that it stands as a separate line.
    const odd = { ...CART[1]!.products[0]!, goods_id: 22, sku: { id: 2201, difference: [], price, score: 0 } }
    await open({ cart: [CART[0]!, { ...CART[1]!, products: [...CART[1]!.products, odd] }] })
    expect(textOf('.cart-sum')).toBe(sum)
  })
})
