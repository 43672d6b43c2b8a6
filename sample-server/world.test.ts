/**
 * The sample world holds together: every id a seeded record or answer names opens through the server's own
 * paths, every picture path it names is a file under `public/`, and every ledger adds up to its holding.
 * A record that points nowhere (a goods, shop, live room, refund or team the server does not have) fails here.
 */
import { existsSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { askSample, sampleAddress } from '#test/sample-records.ts'
import Big from 'big.js'
import { STORE_KEYS, type StoreKey } from './data/stores.ts'
import {
  createSampleServer,
  PLACE_OWNER_TOKEN,
  SAMPLE_TOKEN,
  SHOP_OWNER_TOKEN,
  type SampleServer,
  type SampleState,
} from './index.ts'
import { publicFile } from './static.ts'

let server: SampleServer
// Several tests place orders, add addresses or spend 澜豆, so each one starts from a newly seeded
// server.
beforeEach(() => {
  server = createSampleServer()
})

/**
 * User id to token, for asking as the member a record belongs to instead of the default one.
 */
const TOKENS: Record<number, string> = {
  10001: SAMPLE_TOKEN,
  10002: SHOP_OWNER_TOKEN,
  10003: PLACE_OWNER_TOKEN,
}

/**
 * Prefixes the `/api` mount and asks as the `SAMPLE_TOKEN` member unless told otherwise. An
 * undefined `token` also falls back to that member, because it triggers the default.
 */
async function ask(method: 'GET' | 'POST', path: string, data?: object, token = SAMPLE_TOKEN) {
  return askSample<unknown>(server, method, `/api${path}`, data, token)
}

/** What an id names, and the path that opens it (code 1 when the server has the record). */
type Kind =
  | 'goods'
  | StoreKey
  | 'listing'
  | 'shop'
  | 'live'
  | 'pond'
  | 'page'
  | 'article'
  | 'place'
  | 'author'
  | 'order'
  | 'sold'

type Opener = (id: string) => Promise<{ code: number }>

/**
 * Takes the store first and the id later, so `storeOpener('rush')` is an opener asking
 * `/kestrom/rush/product/goods`.
 */
const storeOpener =
  (store: StoreKey): Opener =>
  (id) =>
    ask('GET', `/kestrom/${store}/product/goods`, { id })

/**
 * Typed as a full record, so a new `Kind` does not compile until it has an opener here. All of
 * them ask as the default member.
 */
const OPEN: Record<Kind, Opener> = {
  goods: (id) => ask('GET', '/kestrom/product/goods', { id }),
  groups: storeOpener('groups'),
  seckill: storeOpener('seckill'),
  rush: storeOpener('rush'),
  coin: storeOpener('coin'),
  score: storeOpener('score'),
  secondhand: storeOpener('secondhand'),
  listing: (id) => ask('GET', '/secondhand/index/detail', { id }),
  shop: (id) => ask('GET', '/kestrom/shop/page', { id }),
  live: (id) => ask('GET', '/kestrom/live/live/detail', { id }),
  pond: (id) => ask('GET', '/pond/pond/pondDetail', { id }),
  page: (id) => ask('GET', '/kestrom/page/page', { id }),
  article: (id) => ask('GET', '/kestrom/article/details', { id }),
  place: (id) => ask('POST', '/fishing/place/detail', { id }),
  author: (id) => ask('POST', '/kestrom/find/user/userInfo', { id }),
  order: (id) => ask('GET', '/kestrom/order/getOrderInfo', { id }),
  // The same path as `listing`; the separate kind keeps sold lines apart in the failure messages.
  sold: (id) => ask('GET', '/secondhand/index/detail', { id }),
}

/** The app's pages a seeded link opens, and what their id names. */
const LINK_PAGES: [RegExp, Kind][] = [
  [/^\/pages\/product\/goods\?(?:.*&)?id=(\d+)/, 'goods'],
  ...STORE_KEYS.map((store): [RegExp, Kind] => [
    new RegExp(`^/pages/apps/${store}/goods\\?(?:.*&)?id=(\\d+)`),
    store,
  ]),
  [/^\/pages\/page\/index\?(?:.*&)?id=(\d+)/, 'page'],
  [/^\/pages\/shop\/index\?(?:.*&)?id=(\d+)/, 'shop'],
  [/^\/pages\/shop\/product\/list\?(?:.*&)?shop_id=(\d+)/, 'shop'],
  [/^\/pages\/article\/details\?(?:.*&)?id=(\d+)/, 'article'],
  [/^\/pages\/new\/place\/details\?(?:.*&)?place_id=(\d+)/, 'place'],
  [/^\/pages\/user\/order\/details\?(?:.*&)?id=(\d+)/, 'order'],
]

/** Every string inside `value`, with where it lies. */
function strings(value: unknown, at = '', out: [string, string][] = [], seen = new Set<unknown>()) {
  // Each hit is paired with its dotted path: `{ a: { b: 'x' } }` walked from `state` gives
  // `['state.a.b', 'x']`. Array items get their index as the key.
  if (typeof value === 'string') out.push([at, value])
  else if (value && typeof value === 'object' && !seen.has(value)) {
    // Stops the walk from looping on a cycle. An object reachable by two paths is therefore
    // reported under the first one only.
    seen.add(value)
    for (const [k, v] of Object.entries(value)) strings(v, `${at}.${k}`, out, seen)
  }
  return out
}

type Named = [where: string, kind: Kind, id: number | string]

/** The ids the seeded records name outside links, by what they name. */
function namedIds(state: SampleState): Named[] {
  const out: Named[] = []
  const name = (where: string, kind: Kind, id: number | string | undefined | null) => {
    // Undefined, null, an empty string and 0 all mean that the record names nothing, so callers
    // can pass optional fields without checking them first.
    if (id !== undefined && id !== null && id !== '' && id !== 0) out.push([where, kind, id])
  }
  for (const p of state.find.posts) {
    for (const g of p.goods ?? []) name(`post ${p.id} goods`, 'goods', g.id)
    name(`post ${p.id} author`, 'author', p.user_no)
    // Not every post has the field in its type, hence the `in` test and the cast.
    if ('live_id' in p) name(`post ${p.id} live`, 'live', (p as { live_id?: number }).live_id)
  }
  for (const a of state.find.authors) {
    name(`author ${a.user_no} shop`, 'shop', a.shop?.id)
    name(`author ${a.user_no} place`, 'place', a.place?.place_id)
  }
  for (const l of state.live.lives) {
    name(`live ${l.id} shop`, 'shop', l.shop.id)
    for (const g of l.goods) name(`live ${l.id} goods`, 'goods', g.id)
  }
  for (const store of STORE_KEYS) {
    for (const g of Object.values(state.stores.goods[store])) {
      // `isLive` can also be something other than an object; then there is no room to open and
      // `name` drops the undefined id.
      const live = g.isLive && typeof g.isLive === 'object' ? (g.isLive as { id?: number }).id : undefined
      name(`${store} goods ${g.id} live`, 'live', live)
      name(`${store} goods ${g.id} shop`, 'shop', g.shop_id)
    }
  }
  // The team's `store` doubles as the kind, so its goods are opened in the store the team belongs
  // to.
  for (const t of state.stores.teams) name(`team ${t.id} goods`, t.store, t.goods_id)
  for (const g of state.secondhand.listings) name(`listing ${g.id} live`, 'live', g.live_id)
  for (const g of Object.values(state.goods.records)) name(`goods ${g.id} shop`, 'shop', g.shop_id)
  for (const g of state.member.storeGoods) name(`favourite ${g.id}`, g.type, g.id)
  for (const p of state.modules.ponds) name(`showcase pond ${p.id}`, 'pond', p.id)
  for (const o of state.order.orders) {
    // For a second-hand order the `shop_id` is not taken as the id of a shop.
    if (o.order_type !== 'secondhand') name(`order ${o.id} shop`, 'shop', o.shop_id)
    for (const line of o.goods) {
      // a listing sold leaves the shelf: its seller still opens it
      if (o.seller_id) {
        // A line of an order with a seller is checked as `sold` and nothing else; the `continue`
        // keeps it from being opened a second time under the order's type.
        name(`order ${o.id} line ${line.id}`, 'sold', line.goods_id)
        continue
      }
      // the free-market store's goods page opens its goods and the listings alike
      const kind = o.order_type as Kind
      // The order type is used as a key of `OPEN`. A type without an opener there would end the
      // test with a TypeError instead of a line in the list of dangling ids.
      name(`order ${o.id} line ${line.id}`, kind, line.goods_id)
    }
  }
  return out
}

/** The answers the app's first pages ask for: the home and store modules, the discovery tab's lists. */
async function seededAnswers(): Promise<[string, Kind, unknown][]> {
  const home = server.state.common.homeModules.item
  // Can be undefined when the home page has no such module; `blocks` then falls back to an empty
  // JSON array.
  const activity = home.find((m) => m.type === 'activity')
  // Each row holds a label, the kind its ids are opened as, the method, the path and the data. The
  // label comes back in the failure messages, so it should tell one row from another.
  const asks: [string, Kind, 'GET' | 'POST', string, object][] = [
    ['the hour’s flash sale', 'goods', 'GET', '/kestrom/page/seckill', { col: 'col-2-1', data: '[]' }],
    ['the discovery flash-sale tiles', 'seckill', 'GET', '/kestrom/page/seckill', { limit: 5 }],
    ['the discovery group tiles', 'groups', 'GET', '/kestrom/page/groups', { limit: 6 }],
    ['the group-buying module', 'groups', 'GET', '/kestrom/page/groups', { shop: 0 }],
    ['the special-offers module', 'rush', 'GET', '/kestrom/page/rush', { shop: 0 }],
    ['the free-market module', 'listing', 'GET', '/kestrom/page/secondhand', { shop: 0, col: 'col-6-6' }],
    ['a shop’s free-market module', 'listing', 'GET', '/kestrom/page/secondhand', { shop: 201 }],
    ['the featured goods', 'goods', 'GET', '/kestrom/page/module', { module: 'recommend', col: 'col-6-6' }],
    ['the bargains', 'goods', 'GET', '/kestrom/page/module', { module: 'bargain' }],
    [
      'the free market on the discovery tab',
      'listing',
      'GET',
      '/kestrom/secondhand/product/recommend',
      { limit: 6 },
    ],
    ['the flash-sale slot', 'seckill', 'GET', '/kestrom/seckill/product/actionGoodsList', { time_id: 0 }],
    ['the live tab', 'live', 'GET', '/kestrom/find/find/getList', { type: 'live', page: 1 }],
    ...(['groups', 'rush', 'coin', 'score'] as const).map((store): [string, Kind, 'GET', string, object] => [
      `the ${store} home`,
      store,
      'GET',
      `/kestrom/${store}/product/recommend`,
      { cid: 0, page: 1 },
    ]),
  ]
  const out: [string, Kind, unknown][] = []
  for (const [what, kind, method, path, data] of asks) {
    const answer = await ask(method, path, data)
    // A refused request fails here under its label, before anyone looks for ids in an answer
    // without data.
    expect(answer.code, what).toBe(1)
    out.push([what, kind, answer.data])
  }
  for (const id of [201, 202, 203, 301]) {
    const front = (await ask('GET', '/kestrom/shop/page', { id })).data as {
      goodsList: unknown[]
      cateList: unknown
    }
    // 301 sells nothing in the mall yet
    if (id !== 301) out.push([`shop ${id}'s goods`, 'goods', front.goodsList])
    // Wrapped into a single row carrying the shop's id: `answerIds` then finds that shop to open,
    // while `strings` still walks the menu for links and picture paths.
    out.push([`shop ${id}'s menu`, 'shop', [{ id, cateList: front.cateList }]])
  }
  // The activity route is sent its blocks as JSON text, not as an array.
  const blocks = activity ? JSON.stringify(activity.data) : '[]'
  const showcase = (await ask('GET', '/kestrom/page/activity', { data: blocks })).data as {
    activity: string
    list: { id: number }[]
  }[]
  for (const block of showcase) {
    // The block's activity name serves as the kind, so it has to be a key of `OPEN`.
    const kind: Kind | null = block.activity === 'pond' ? 'pond' : (block.activity as Kind)
    out.push([`the showcase’s ${block.activity}`, kind, block.list])
  }
  return out
}

/** The ids a module answer carries: its rows' `id` (or a session's `goods_id`, a live post's `live_id`). */
function answerIds(kind: Kind, data: unknown): (number | string)[] {
  // Takes a bare array as well as a page with its rows under `data`. Any other shape gives no
  // rows, which the caller's check for at least one id turns into a failure.
  const rows = Array.isArray(data) ? data : ((data as { data?: unknown[] })?.data ?? [])
  return rows.flatMap((row: Record<string, unknown>) => {
    // A session row is replaced by its goods: `{ list: [{ goods_id: 3001 }, { goods_id: 3002 }] }`
    // gives 3001 and 3002, and the row's own `id` is not used.
    if (Array.isArray(row.list)) return (row.list as { goods_id: number }[]).map((g) => g.goods_id)
    // The row is a post, so its `id` would name the post and not the room. Posts without a
    // `live_id` are passed over.
    if (kind === 'live') return row.live_id ? [row.live_id as number] : []
    return row.id !== undefined ? [row.id as number] : []
  })
}

describe('the sample world', () => {
  it('opens every id the seeded records name', async () => {
    const dangling: string[] = []
    for (const [where, kind, id] of namedIds(server.state)) {
      // Misses are collected instead of asserted one by one, so a single run names all of them.
      // Joined by line breaks and compared with an empty string, they show up as readable lines in
      // the diff.
      if ((await OPEN[kind](String(id))).code !== 1) dangling.push(`${where}: ${kind} ${id}`)
    }
    expect(dangling.join('\n')).toBe('')
  })

  it('opens every link of the seeded records and answers', async () => {
    const dangling: string[] = []
    const answers = (await seededAnswers()).map(([what, , data]) => [what, data] as const)
    // The state is walked as well as the answers, since an answer may build strings that are not
    // stored anywhere. Each call has its own `seen` set, so an object shared by both is walked
    // again.
    const all = [...strings(server.state, 'state'), ...answers.flatMap(([what, data]) => strings(data, what))]
    for (const [where, text] of all) {
      for (const [pattern, kind] of LINK_PAGES) {
        // The patterns are anchored at the start, so the whole string has to be a link. The id may
        // follow other parameters but must be a complete name:
        // `/pages/shop/index?from=home&id=201` gives 201, while `?shop_id=201` does not match that
        // pattern.
        const id = pattern.exec(text)?.[1]
        if (id && (await OPEN[kind](id)).code !== 1) dangling.push(`${where}: ${text}`)
      }
    }
    expect(dangling.join('\n')).toBe('')
  })

  it('opens every goods, listing, pond and live room the modules and the discovery lists answer', async () => {
    const dangling: string[] = []
    for (const [what, kind, data] of await seededAnswers()) {
      const ids = answerIds(kind, data)
      // Without this an empty answer would pass, as there would be nothing to open.
      expect(ids.length, what).toBeGreaterThan(0)
      for (const id of ids)
        if ((await OPEN[kind](String(id))).code !== 1) dangling.push(`${what}: ${kind} ${id}`)
    }
    expect(dangling.join('\n')).toBe('')
  })

  it('opens the refund of every order line that has one, for the order’s buyer', async () => {
    // A line counts as having a refund as soon as its `refund_status` is not 0, whatever stage it
    // has reached.
    const lines = server.state.order.orders.flatMap((o) =>
      o.goods.filter((g) => g.refund_status !== 0).map((g) => ({ order: o, line: g })),
    )
    expect(lines.length).toBeGreaterThan(0)
    const missing: string[] = []
    for (const { order, line } of lines) {
      // Asked with the buyer's token, so every buyer with a refund needs an entry in `TOKENS`; for
      // one without, the request would go out as the default member.
      const answer = await ask(
        'GET',
        '/kestrom/refund/details',
        { id: line.refund_id },
        TOKENS[order.user_id],
      )
      const refund = answer.data as { order_goods_id?: number } | null
      // Opening is not enough: the refund must also point back to this very line, so two lines
      // with mixed-up refund ids are caught.
      if (answer.code !== 1 || refund?.order_goods_id !== line.id)
        missing.push(`order ${order.id} line ${line.id}`)
    }
    expect(missing.join('\n')).toBe('')
  })

  it('opens the team of every group order line, and the team of a group order just placed', async () => {
    const team = (id: string) => ask('GET', '/kestrom/groups/team/getGroupsDetails', { id })
    const lines = server.state.order.orders
      .filter((o) => o.order_type === 'groups')
      .flatMap((o) => o.goods.filter((g) => g.group_no).map((g) => `${o.id}: ${g.group_no}`))
    expect(lines.length).toBeGreaterThan(0)
    const missing: string[] = []
    // Entries read `order id: group number`. The number is split off again for the request, and
    // the whole entry is kept for the message.
    for (const entry of lines) if ((await team(entry.split(': ')[1]!)).code !== 1) missing.push(entry)
    expect(missing.join('\n')).toBe('')

    // a new team on goods 3001: the order lists its line at the team price, and its team opens
    server.state.address.addresses.push(sampleAddress(1))
    const data = [{ goods_id: 3001, number: 1, sku_id: 30011, groups_id: 0, ladder_id: null, type: 'group' }]
    const preview = await ask('POST', '/kestrom/groups/order/getOrderGoodsList', { data })
    // The preview issues this token, and the order is placed with it, so the two requests have to
    // run in this order.
    const token = (preview.data as { token: string }).token
    const order = { address_id: 1, lists: [{ shop_id: 201, remarks: '', coupon_id: 0 }] }
    const placedAnswer = await ask('POST', '/kestrom/groups/order/addOrder', { order, data, token })
    expect(placedAnswer.code).toBe(1)
    const list = await ask('GET', '/kestrom/groups/order/getOrderList', { state: 0, page: 1 })
    // Takes the first row as the order just placed, which relies on the list answering the newest
    // first.
    const [placed] = (list.data as { data: { goods: { group_price: string; group_no: string }[] }[] }).data
    expect(placed!.goods[0]!.group_price).toBe('19.90')
    expect((await team(placed!.goods[0]!.group_no)).code).toBe(1)
  })

  it('finds a picture under public/ for every picture path of the seeded records and answers', async () => {
    const answers = await seededAnswers()
    // Asked for both sources, the balance and the shop. The second needs the shop owner's token,
    // because the route refuses `shop` to a member without an approved shop.
    const withdrawals = await ask('GET', '/kestrom/pay/withdrawList', { type: 'user', page: 1 })
    const shop = await ask('GET', '/kestrom/pay/withdrawList', { type: 'shop', page: 1 }, SHOP_OWNER_TOKEN)
    const articles = await Promise.all(
      ['check', 'info', 'activity', 'meeting'].map((type) =>
        ask('POST', '/kestrom/article/getList', { type }),
      ),
    )
    const texts = [
      ...strings(server.state, 'state'),
      ...answers.flatMap(([what, , data]) => strings(data, what)),
      ...articles.flatMap((a, i) => strings(a.data, `articles ${i}`)),
    ]
    // Finds paths anywhere in a text, not just in strings that are a path: `<img
    // src="/uploads/ads/guide-1.svg">` gives `/uploads/ads/guide-1.svg`. A text without a path
    // gives null from `match`, hence the empty array.
    const paths = texts.flatMap(([where, text]) =>
      (text.match(/\/(?:uploads|assets\/app)\/[\w./-]+\.(?:png|jpe?g|gif|webp|svg|webm|mp4|wav)/g) ?? []).map(
        (p) => [where, p] as const,
      ),
    )
    // the app pictures a withdrawal row and the tip dialog draw
    const rows = [withdrawals, shop].flatMap((a) => (a.data as { data: { type: string }[] }).data)
    // A withdrawal's `type` is the bank code of its account, so no seeded string holds the whole
    // path: `ICBC` becomes `/assets/app/bank/ICBC.png`.
    for (const row of rows) paths.push(['a withdrawal row', `/assets/app/bank/${row.type}.png`])
    paths.push(['the tip dialog', '/assets/app/find/zanshang.png'])
    const covers = articles.flatMap((a) =>
      (a.data as { data: { id: number; image: string }[] }).data.map((r) => [r.id, r.image] as const),
    )
    // An empty cover adds no path to the list above, so the check for missing files would not
    // notice it.
    expect(covers.filter(([, image]) => image === '')).toEqual([])

    const missing = paths.filter(([, p]) => {
      const file = publicFile(p.replace(/^\/assets\/app\//, '/assets/app/'))
      // `publicFile` judges only the location and the extension; whether the file is there has to
      // be asked of the disk.
      return !file || !existsSync(file)
    })
    expect(missing.join('\n')).toBe('')
    // Guards the check itself: if the pattern stopped matching, `missing` would be empty as well.
    expect(paths.length).toBeGreaterThan(50)

    // a picture inside seeded markup (hostile markup too) names one of those paths, so it draws once cleaned
    const inMarkup = texts.flatMap(([where, text]) =>
      [...text.matchAll(/<img\b[^>]*?\bsrc\s*=\s*["']?([^"'\s>]*)/gi)].map((m) => `${where}: ${m[1]}`),
    )
    // Each entry ends in the picture's source, which must start with one of the two served
    // prefixes. A source on another host, a `data:` one and an empty one all fail.
    expect(inMarkup.filter((entry) => !/: \/(?:uploads|assets\/app)\//.test(entry))).toEqual([])
    expect(inMarkup.length).toBeGreaterThan(0)
  })

  it('answers each sample place’s own district when the map picks it', async () => {
    const off: string[] = []
    for (const place of server.state.media.places.filter((p) => p.location)) {
      // Uses `askSample` directly because `ask` would put `/api` in front. The answer has the map
      // service's own shape, with `regeocode` at the top instead of a `code` and `data`, hence the
      // double cast.
      const answer = (await askSample(server, 'GET', '/amap/v3/geocode/regeo', {
        key: 'k',
        location: place.location,
      })) as unknown as { regeocode: { addressComponent: { adcode: string } } }
      const adcode = answer.regeocode.addressComponent.adcode
      if (adcode !== place.adcode) off.push(`${place.name}: ${adcode}`)
    }
    expect(off.join('\n')).toBe('')
  })

  it('adds every seeded order up: its lines make the goods price, which with the freight less the discount is its price', () => {
    const off = server.state.order.orders.flatMap((o) => {
      // Money is added with `Big`, as floating-point sums could miss an exact comparison by a
      // fraction of a cent. Two pieces at 19.90 add 39.80.
      const lines = o.goods.reduce((n, g) => n.plus(new Big(g.price).times(g.number)), new Big(0))
      const { order_price, freight_price, discount_price, score_price, price } = o.pay
      // Goods of 100.00 with freight 10.00, a discount of 5.00 and 2.00 paid in score make 103.00
      // due.
      const due = new Big(order_price).plus(freight_price).minus(discount_price).minus(score_price)
      // a group-buying line is listed at its group price
      const listed = o.goods.every((g) => g.group_price === undefined || g.group_price === g.price)
      // `eq` compares values, so 19.9 and 19.90 agree. An order that adds up returns an empty
      // array, which `flatMap` drops, leaving just the names of the others.
      return lines.eq(order_price) && due.eq(price) && listed ? [] : [`order ${o.id}`]
    })
    expect(off.join('\n')).toBe('')
  })

  it('adds every member’s bills and ledgers up to the holding, the newest row ending at it', () => {
    const off: string[] = []
    for (const m of server.state.members) {
      const id = m.userinfo.id
      const wallet = server.state.wallet
      // Adds the rows of one member as they stand, so money going out has to be stored as a
      // negative amount, and an opening holding needs a row of its own.
      const sum = (rows: { user_id: number }[], field: 'money' | 'amount') =>
        rows.filter((r) => r.user_id === id).reduce((s, r) => s.plus((r as never)[field]), new Big(0))
      // An empty holding counts as zero; `Big` would throw on an empty string.
      if (!sum(wallet.bills, 'money').eq(m.userinfo.money || 0)) off.push(`${id} balance`)
      if (!sum(wallet.coinLog, 'amount').eq(m.userinfo.coin || 0)) off.push(`${id} 澜币`)
      if (!sum(wallet.scoreLog, 'amount').eq(m.userinfo.score)) off.push(`${id} 澜豆`)
      // `find` returns the first match, so the log has to be kept newest first. A member without
      // any rows skips the check of `after`, but the sum above must still come to the score.
      const newest = wallet.scoreLog.find((r) => r.user_id === id)
      if (newest && Number(newest.after) !== m.userinfo.score) off.push(`${id} newest 澜豆 row`)
    }
    expect(off).toEqual([])
  })

  it.each<[string, () => Promise<unknown>]>([
    ['a tip of 澜豆', () => ask('POST', '/kestrom/find/user/paypal', { find_id: 2, score: 5 })],
    ['a draw', () => ask('GET', '/pond/pond/lottery', { ps_id: 1 })],
    ['an exchange of 澜币 into 澜豆', () => ask('POST', '/fish/index/coinToScoreExchange', { num: 10 })],
    [
      'an order paying with 澜豆',
      async () => {
        // The order below names address 31, so the address has to be stored before the order is
        // placed.
        server.state.address.addresses.push(sampleAddress(31))
        const data = [{ goods_id: 11, number: 1, sku_id: 1101 }]
        const preview = await ask('POST', '/kestrom/order/getOrderGoodsList', { data })
        const { token, orderData } = preview.data as {
          token: string
          orderData: { lists: { shop_id: number; products: { id: number; sku: { id: number } }[] }[] }
        }
        // Turns the preview's lists, one for each shop, into the form `addOrder` is sent, keeping
        // the sku the preview settled on for each product.
        const lists = orderData.lists.map((b) => ({
          shop_id: b.shop_id,
          remarks: '',
          coupon_id: 0,
          products: b.products.map((p) => ({
            goods_id: p.id,
            number: 1,
            sku_id: p.sku.id,
            freight_id: b.shop_id,
          })),
        }))
        const order = {
          lists,
          address_id: 31,
          score_deduct: 1,
          pei_type: 1,
          reserve_name: '',
          reserve_mobile: '',
        }
        return ask('POST', '/kestrom/order/addOrder', { order, token })
      },
    ],
  ])('after %s the header and the newest ledger row agree', async (_what, act) => {
    // Must be the member `SAMPLE_TOKEN` stands for, 10001. The test holds on to the record and
    // relies on the server changing it in place.
    const member = server.state.members[0]!
    // Copies the two values, since the record itself will show the new ones after the action.
    const before = [member.userinfo.coin, member.userinfo.score]
    expect((await act()) as { code: number }).toMatchObject({ code: 1 })
    // At least one of the two holdings has to move. Otherwise an action that booked nothing would
    // pass the comparisons below on the strength of the seed.
    expect([member.userinfo.coin, member.userinfo.score]).not.toEqual(before)
    const coin = (await ask('GET', '/user/coinList', { page: 1 })).data as { data: { after: string }[] }
    const score = (await ask('GET', '/user/scoreList', { page: 1 })).data as { data: { after: string }[] }
    // 澜币 is compared as text, so its decimals must match too; 澜豆 is a number on the member and
    // text in the ledger, so the row is converted.
    expect([coin.data[0]!.after, Number(score.data[0]!.after)]).toEqual([
      member.userinfo.coin,
      member.userinfo.score,
    ])
    const { wallet } = server.state
    // The logs hold the rows of all members, so they are narrowed to the acting one. This catches
    // a row whose `after` is right but whose `amount` is not.
    const sum = (rows: { user_id: number; amount: string }[]) =>
      rows.filter((r) => r.user_id === 10001).reduce((n, r) => n.plus(r.amount), new Big(0))
    expect([sum(wallet.coinLog).toFixed(2), Number(sum(wallet.scoreLog))]).toEqual([
      member.userinfo.coin,
      member.userinfo.score,
    ])
  })
})
