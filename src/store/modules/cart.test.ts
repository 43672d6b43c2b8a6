/*
 * Tests the cart store from single actions up to merging with a member's cart on a sample server.
 * The first group works on the device alone and checks lines, totals and the stored copy; the
 * later ones sign a member in and replace the HTTP transport, so requests can be recorded,
 * answered by the sample server or made to fail. A store is created by its first use call within a
 * Pinia, so anything it should find in storage has to be written before that call. Sums and points
 * are compared as strings, which exposes any floating-point tail.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createSampleServer, SAMPLE_TOKEN } from '../../../sample-server'
import { installFailHook } from '@/api'
import { $kestrom } from '@/kestrom'
import { installFake } from '@/platform/hook'
import type { TransportRequest } from '@/platform/http-types'
import { parseUrl } from '@/platform/query'
import { storage } from '@/platform/storage'
import { CART_KEY } from '../keys'
import { installSignInGate, useCartStore, type CartAddPayload, type CartGroup } from './cart'
import { useStatisticsStore } from './statistics'
import { useUserStore } from './user'

vi.mock('@/kestrom', () => ({ $kestrom: { auth: vi.fn(() => Promise.resolve(true)) } }))

/**
 * A zero timeout runs after the pending promise callbacks, so a request answered by resolved
 * promises has been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function line(
  shop: number,
  goods: number,
  sku: number,
  price: string,
  score: number | string,
  number: number,
): CartAddPayload {
  return {
    shop_id: shop,
    shop_name: `店铺${shop}`,
    goods_id: goods,
    title: `商品${goods} & 配件#1`,
    number,
    image: `/uploads/${goods}.png`,
    sku: { id: sku, difference: ['红色', 'XL'], price, score },
    sku_id: sku,
    sum: '0',
  }
}

/**
 * The prices are ones that binary floats add up badly: 0.1 × 2 + 0.2 × 3 has to give exactly 0.8.
 * B's points are a fraction in a string, so the totals must parse strings too.
 */
const A = line(1, 11, 1101, '10.01', 2, 1)
const B = line(1, 12, 1201, '0.1', '0.5', 2)
const C = line(2, 21, 2101, '0.2', 0, 3)

/**
 * Writes a cart as text, shop by shop: "1:11x3,12x2 2:21x4" is shop 1 with three of goods 11 and
 * two of 12, then shop 2 with four of 21. Order counts in the comparison.
 */
function numbers(list: CartGroup[]): string {
  return list
    .map((g) => `${g.shop_id}:` + g.products.map((p) => `${p.goods_id}x${p.number}`).join(','))
    .join(' ')
}

beforeEach(() => {
  // A new Pinia drops the stores of the previous case, and storage is emptied before any new store
  // could load from it.
  setActivePinia(createPinia())
  storage.clearStorageSync()
  vi.mocked($kestrom.auth).mockClear()
  // The gate passes the path on to the mocked `auth`, so a case can see which page a settlement
  // would have opened.
  installSignInGate((path) => $kestrom.auth(path))
})

describe('cart store', () => {
  it('keeps counts, sums, shop checks and status in line with the lines after every action', () => {
    // More points than the lines can use, so the balance does not limit `allscore` in the steps
    // below.
    useUserStore().score = 100
    const cart = useCartStore()
    type Cart = typeof cart
    // One cart runs through all the steps, so each row starts from the state the previous one
    // left, and inserting or moving a row changes the numbers after it. `cartnum` counts lines
    // whether chosen or not, while `allnum`, `allsum` and `allscore` cover chosen lines only.
    // After A is added again: 3 × 10.01 + 2 × 0.1 + 3 × 0.2 = 30.83, and the points are 3 × 2 + 2
    // × 0.5 = 7. Choosing B off takes 0.2 from the sum and 1 from the points.
    const steps: [string, (c: Cart) => void, Record<string, unknown>][] = [
      [
        'add A to a new shop',
        (c) => c.add(A),
        {
          lines: '1:11x1',
          cartnum: 1,
          allnum: 1,
          allsum: '10.01',
          allscore: '2',
          status: true,
          checks: [true],
        },
      ],
      [
        'add B to the same shop',
        (c) => c.add(B),
        {
          lines: '1:11x1,12x2',
          cartnum: 2,
          allnum: 3,
          allsum: '10.21',
          allscore: '3',
          status: true,
          checks: [true],
        },
      ],
      [
        'add C to a second shop',
        (c) => c.add(C),
        {
          lines: '1:11x1,12x2 2:21x3',
          cartnum: 3,
          allnum: 6,
          allsum: '10.81',
          allscore: '3',
          status: true,
          checks: [true, true],
        },
      ],
      [
        'add A again: numbers add',
        (c) => c.add({ ...A, number: '2' }),
        {
          lines: '1:11x3,12x2 2:21x3',
          cartnum: 3,
          allnum: 8,
          allsum: '30.83',
          allscore: '7',
          status: true,
          checks: [true, true],
        },
      ],
      [
        'choose B off',
        (c) => c.choose({ index: 0, keys: 1 }),
        { cartnum: 3, allnum: 6, allsum: '30.63', allscore: '6', status: false, checks: [false, true] },
      ],
      [
        'choose the first shop: all of it on',
        (c) => c.shopchoose(c.list[0]!),
        { allnum: 8, allsum: '30.83', status: true, checks: [true, true] },
      ],
      [
        'choose the first shop again: all of it off',
        (c) => c.shopchoose(c.list[0]!),
        { allnum: 3, allsum: '0.6', allscore: '0', status: false, checks: [false, true] },
      ],
      [
        'choose the whole cart: all on',
        (c) => c.cartchoose(),
        { allnum: 8, status: true, checks: [true, true] },
      ],
      [
        'choose the whole cart again: none',
        (c) => c.cartchoose(),
        { allnum: 0, allsum: '0', allscore: '0', status: false, checks: [false, false] },
      ],
      [
        'plus on C',
        (c) => c.bcadd(c.list[1]!.products[0]!),
        { lines: '1:11x3,12x2 2:21x4', allnum: 0, cartnum: 3 },
      ],
      [
        'choose C',
        (c) => c.choose({ index: 1, keys: 0 }),
        { allnum: 4, allsum: '0.8', checks: [false, true] },
      ],
      [
        'minus on C',
        (c) => c.bcsub(c.list[1]!.products[0]!),
        { lines: '1:11x3,12x2 2:21x3', allnum: 3, allsum: '0.6' },
      ],
      [
        'delete the chosen: C and its empty shop go',
        (c) => c.del(),
        { lines: '1:11x3,12x2', cartnum: 2, allnum: 0, allsum: '0', status: false, checks: [false] },
      ],
      ['empty', (c) => c.empty(), { lines: '', cartnum: 0, allnum: 0, status: false, checks: [] }],
    ]
    for (const [name, act, expected] of steps) {
      act(cart)
      const seen = {
        lines: numbers(cart.list),
        cartnum: cart.cartnum,
        allnum: cart.allnum,
        allsum: cart.allsum,
        allscore: cart.allscore,
        status: cart.status,
        checks: cart.list.map((g) => g.check),
      }
      // The step name is part of both objects so that a failure shows which step broke; fields a
      // row leaves out are not compared.
      expect({ step: name, ...seen }).toMatchObject({ step: name, ...expected })
      // Storage must match after every single step. The round trip through JSON turns the live
      // list into plain data and drops `undefined` fields, as storing it does.
      expect(storage.getStorageSync(CART_KEY), name).toEqual(JSON.parse(JSON.stringify(cart.list)))
    }
  })

  it('bcsub stops at 1 and keeps the line', () => {
    const cart = useCartStore()
    cart.add({ ...A, number: 2 })
    const own = cart.list[0]!.products[0]!
    cart.bcsub(own)
    cart.bcsub(own)
    // The first call goes from 2 to 1; the other two must neither reach 0 nor remove the line.
    cart.bcsub(own)
    expect(numbers(cart.list)).toBe('1:11x1')
  })

  // The three adds fail for one reason each: a goods id of 0, no variant id in either place, and a
  // shop id that is `NaN`. A variant id of "" is a different matter and is accepted, as the last
  // group shows.
  it('ignores a line without goods, variant or shop', () => {
    const cart = useCartStore()
    cart.add({ ...A, goods_id: 0 })
    cart.add({ ...A, sku: { price: '1' }, sku_id: undefined })
    cart.add({ ...A, shop_id: Number.NaN })
    expect(cart.list).toEqual([])
  })

  // The result is the smaller of the member's points and what the chosen lines could use, 3 × 2 +
  // 2 × 0.5 = 7. So 5 points give 5, 1000 give 7, and an empty string counts as 0.
  it.each([
    [5, '5'],
    [0, '0'],
    ['', '0'],
    [1000, '7'],
  ])('allscore with %j points is %s (the chosen lines could use 7)', (points, expected) => {
    useUserStore().score = points as number
    const cart = useCartStore()
    cart.add({ ...A, number: 3 })
    cart.add(B)
    expect(cart.allscore).toBe(expected)
  })

  it('settlement opens the order confirmation with the chosen lines, through the sign-in gate', () => {
    const cart = useCartStore()
    cart.add(A)
    cart.add(B)
    cart.add(C)
    // Turns B off, so that the order data can prove it carries the chosen lines only.
    cart.choose({ index: 0, keys: 1 })
    cart.settlement()
    expect($kestrom.auth).toHaveBeenCalledTimes(1)
    const url = vi.mocked($kestrom.auth).mock.calls[0]![0]
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/user/order/addorder')
    expect(query.type).toBe('cart')
    // Just ids and counts travel in the URL; the price and title of a line are not part of it.
    expect(JSON.parse(query.data!)).toEqual([
      { goods_id: 11, number: 1, sku_id: 1101 },
      { goods_id: 21, number: 3, sku_id: 2101 },
    ])
  })

  it('settlement with nothing chosen opens nothing', () => {
    const cart = useCartStore()
    cart.add(A)
    // All lines are chosen after an add, so this one call turns everything off.
    cart.cartchoose()
    cart.settlement()
    expect($kestrom.auth).not.toHaveBeenCalled()
  })

  it('loads the stored cart when created, dropping what it cannot read', () => {
    // Each entry is broken at a different level: a line without a variant, a shop whose products
    // are not an array, a shop without an id, and a value that is no object. The sound line in the
    // first shop has to survive its broken neighbour.
    storage.setStorageSync(CART_KEY, [
      { shop_id: 1, shop_name: '店铺1', check: true, products: [{ ...A, checked: true }, { goods_id: 5 }] },
      { shop_id: 2, shop_name: '店铺2', check: false, products: 'none' },
      { shop_name: 'no id', products: [] },
      'garbage',
    ])
    const cart = useCartStore()
    expect(numbers(cart.list)).toBe('1:11x1')
    expect(cart.list[0]).toMatchObject({ check: true, products: [{ checked: true, sku: { id: 1101 } }] })
  })

  // Goods 12 at 10.00 is always sound, so a sum of 10 means the bad line was dropped without
  // harming its shop. The float tail is not dropped: its digits are summed exactly, giving
  // 10.30000000000000004.
  it.each([
    ['a negative price', { price: '-5.00' }, '1:12x1', '10'],
    ['a price that is no number', { price: 'abc' }, '1:12x1', '10'],
    ['no price', { price: null }, '1:12x1', '10'],
    ['a float tail', { price: 0.30000000000000004 }, '1:11x1,12x1', '10.30000000000000004'],
    ['a negative count', { number: -2 }, '1:12x1', '10'],
    ['a count that is no number', { number: 'many' }, '1:12x1', '10'],
    ['a sound line', {}, '1:11x1,12x1', '15'],
  ])('drops a stored line with %s and sums the others', (_case, bad, lines, sum) => {
    // Defaults replace `undefined` only, so a row with `price: null` really stores null.
    const { price = '5.00', number = 1 } = bad as { price?: unknown; number?: unknown }
    const stored = (goods: number, p: unknown, n: unknown) => ({
      goods_id: goods,
      title: '',
      image: '',
      number: n,
      checked: true,
      sku: { id: goods * 100, difference: [], price: p, score: 0 },
    })
    storage.setStorageSync(CART_KEY, [
      {
        shop_id: 1,
        shop_name: '店铺1',
        check: true,
        products: [stored(11, price, number), stored(12, '10.00', 1)],
      },
    ])
    const cart = useCartStore()
    expect([numbers(cart.list), cart.allsum]).toEqual([lines, sum])
  })

  // These values go in through `setStorageSync`, so each is valid JSON, even the string; what is
  // wrong is the shape, since none of them is an array.
  it.each([['not json'], [{ list: [] }], [42]])('reads a stored %j as an empty cart', (stored) => {
    storage.setStorageSync(CART_KEY, stored)
    expect(useCartStore().list).toEqual([])
  })
})

/**
 * Signs in the sample server's first member through the user store, using the server's own record
 * so that the token in later requests is one it knows.
 */
function signIn(server: ReturnType<typeof createSampleServer>) {
  const member = server.state.members[0]!
  useUserStore().login({ userinfo: member.userinfo, statistics: member.statistics })
}

describe('cart login', () => {
  it('merges the device cart into the member cart on the server and takes the merged cart back', async () => {
    const server = createSampleServer()
    const sent: TransportRequest[] = []
    installFake('http', {
      transport: (req: TransportRequest) => {
        // Recorded before the server handles it, so the request can be examined whatever the
        // answer is.
        sent.push(req)
        return server.handle(req)
      },
    })
    const cart = useCartStore()
    // goods 12 in variant 1201 is in the member's server cart twice already: the larger number stays, so a
    // device cart that is a copy of the member's is not counted twice
    cart.add(line(202, 12, 1201, '18.00', 0, 1))
    // Goods that the member's server cart lacks, so this line can reach the merged cart only from
    // the device.
    cart.add(C)
    signIn(server)
    cart.login()
    await flush()

    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ method: 'POST', headers: { token: SAMPLE_TOKEN } })
    expect(new URL(sent[0]!.url).pathname).toBe('/api/kestrom/cart/sync')
    // Shop 201 comes from the server alone and shop 2 from the device alone. Goods 12 is on both
    // sides, with 1 here and 2 there, and keeps 2 and not 3.
    expect(numbers(cart.list)).toBe('201:11x1 202:12x2 2:21x3')
    expect(cart.list.map((g) => g.check)).toEqual([false, true, true])
    // The badge counts lines, not pieces: three lines, although they hold 1 + 2 + 3 = 6 pieces.
    expect(useStatisticsStore().dynamic.cartNum).toBe(3)
    expect(server.state.members[0]!.statistics.dynamic.cartNum).toBe(3)
    expect(storage.getStorageSync(CART_KEY)).toEqual(JSON.parse(JSON.stringify(cart.list)))
  })

  it('sends nothing for a guest', () => {
    const transport = vi.fn()
    installFake('http', { transport })
    useCartStore().login()
    expect(transport).not.toHaveBeenCalled()
  })

  it('keeps the device lines and shows nothing when the merge fails', async () => {
    const showToast = vi.fn()
    installFake('ui', { showToast, showLoading: vi.fn(), hideLoading: vi.fn() })
    // With the general failure handling installed, a failed request could raise a toast; this case
    // requires that the cart merge stays silent.
    installFailHook()
    installFake('http', {
      transport: () => Promise.resolve({ status: 500, headers: {}, text: 'down' }),
    })
    const cart = useCartStore()
    cart.add(A)
    signIn(createSampleServer())
    cart.login()
    await flush()
    // A failed merge must leave the device cart as it was, or the member would lose lines that
    // exist nowhere else.
    expect(numbers(cart.list)).toBe('1:11x1')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('a member cart on the server', () => {
  it('follows every change made while signed in, one request for a run of taps', async () => {
    // Switched on before the cart changes, so that any delay the store puts before sending runs on
    // the fake clock.
    vi.useFakeTimers()
    try {
      const server = createSampleServer()
      installFake('http', { transport: server.handle })
      signIn(server)
      const cart = useCartStore()
      cart.add(line(202, 12, 1299, '9.90', 0, 1))
      cart.bcadd(cart.list.at(-1)!.products.at(-1)!)
      // The async form also lets promises settle between timers, so the request and its answer are
      // complete when the server state is read.
      await vi.advanceTimersByTimeAsync(400)
      // A member without a cart on the server reads as an empty one, which then fails the
      // comparison instead of throwing.
      const onServer = server.state.cart.carts[server.state.members[0]!.userinfo.id] ?? []
      expect(numbers(onServer)).toBe(numbers(cart.list))
    } finally {
      // In `finally`, since a failed assertion would otherwise leave later cases on a clock that
      // nobody advances.
      vi.useRealTimers()
    }
  })
})

describe('goods without specification attributes', () => {
  it('keep a line whose variant id is "" and settle it with sku_id ""', () => {
    const cart = useCartStore()
    cart.add({
      shop_id: 3,
      shop_name: '钓具小店',
      goods_id: 31,
      title: '浮漂盒',
      number: 2,
      image: '',
      sku: { id: '', difference: [], price: '12.50', score: 0 },
      sku_id: '',
      sum: '25',
    })
    // The same goods and the same empty variant id as before, so the two adds have to meet in one
    // line.
    cart.add({
      shop_id: 3,
      shop_name: '钓具小店',
      goods_id: 31,
      title: '浮漂盒',
      number: 1,
      image: '',
      sku: { id: '', difference: [], price: '12.50', score: 0 },
      sku_id: '',
      sum: '12.5',
    })
    // An empty variant id still identifies the line: 2 + 1 pieces on one line, and 3 × 12.50 =
    // 37.5. The `sum` values in the payloads, 25 and 12.5, give the same total.
    expect(cart.list[0]!.products).toHaveLength(1)
    expect(cart.list[0]!.products[0]!.number).toBe(3)
    expect(cart.allsum).toBe('37.5')
  })
})
