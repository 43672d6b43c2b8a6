/*
 * Mounts each goods module alone on a host page against the sample server, then checks the
 * requests it sends, the texts it draws and the pages its taps open. `draw` fills the server with
 * one list of cards and copies it into the activity stores, so the expected prices and ids follow
 * from `cards`. It leaves the page in the shared `t`, which `sent`, `all`, `texts` and `opened`
 * read, so they work only after a `draw`. The flash-sale tests also fix the clock, since their
 * countdown runs to the next full hour.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, type Component } from 'vue'
import type { SampleServer } from '../../../sample-server'
import type { SampleGoodsCard } from '../../../sample-server/data/goods'
import { recordingPage } from '#test/fixtures'
import { openPage, type PageTest, type PageTestOptions } from '#test/page-test'
import { navigateBack, navigateTo } from '@/platform/navigation'
import type { PageModule } from '@/store/modules/common'
import KestPageActivity from './KestPageActivity.vue'
import KestPageGoods from './KestPageGoods.vue'
import KestPageGroups from './KestPageGroups.vue'
import KestPageLikes from './KestPageLikes.vue'
import KestPageRecommend from './KestPageRecommend.vue'
import KestPageRush from './KestPageRush.vue'
import KestPageSeckill from './KestPageSeckill.vue'
import KestPageSecondhand from './KestPageSecondhand.vue'

let t: PageTest | undefined
afterEach(() => t?.unmount())

const HOST = 'pages/page/index'

/**
 * Ids count from 100 and titles from 1, so the card at index 2 has id 102 and the title 商品3. All
 * belong to shop 1 unless `shopOf` says otherwise.
 */
function cards(n: number, shopOf: (i: number) => number = () => 1): SampleGoodsCard[] {
  return Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    shop_id: shopOf(i),
    title: `商品${i + 1}`,
    image: `/uploads/g${i}.png`,
    price: '10.00',
    market_price: '20.00',
    sales: 3,
  }))
}

/**
 * The cards also as the activity stores' own goods and as free-market listings (the modules that open a
 * store's goods page list those), at the stores' prices; teams of 2, 3 and a ladder in turn.
 */
function storeCopies(server: SampleServer, list: SampleGoodsCard[]): void {
  // A regular price of 10.00 becomes 8.50 for groups, 7.00 for rush, 8.00 for seckill and 6.00 for
  // a listing.
  const share = (price: string, percent: number) => ((Number(price) * percent) / 100).toFixed(2)
  const stores = server.state.stores.goods
  const teams = [2, 3, 0]
  for (const [store, percent] of [
    ['groups', 85],
    ['rush', 70],
    ['seckill', 80],
  ] as const) {
    // The store's first goods serves as a template for the fields a card lacks, so it has to be
    // read before the store is replaced below. The card is spread after it and wins where both
    // have a field.
    const [model] = Object.values(stores[store])
    stores[store] = Object.fromEntries(
      list.map((g, i) => {
        // A 0 stands for the ladder: it sets `is_ladder` to 1, and `people_num` falls back to 3.
        const team = teams[i % teams.length]!
        const price = share(g.price, percent)
        const copy = { ...model!, ...g, price, market_price: g.price, people_num: team || 3 }
        return [g.id, { ...copy, is_ladder: team ? 0 : 1, groups_num: g.sales }]
      }),
    )
  }
  const [listing] = server.state.secondhand.listings
  const [front] = Object.values(server.state.shop.fronts)
  // The seller id is built from the shop id in the same way as the front's `user_id` below; this
  // shared number ties a listing to its shop. Each listing is also a little older than the one
  // before it, so sorting by newest first keeps the order of the cards.
  server.state.secondhand.listings = list.map((g, i) => ({
    ...listing!,
    id: g.id,
    title: g.title,
    image: g.image,
    price: share(g.price, 60),
    seller_id: 40000 + g.shop_id,
    check_state: 1,
    grounding: 1,
    createtime: listing!.createtime - i,
  }))
  for (const g of list) server.state.shop.fronts[g.shop_id] = { ...front!, user_id: 40000 + g.shop_id }
}

function record(type: string, params: Record<string, string> = {}, data: Record<string, unknown>[] = []) {
  return { name: '', type, params, style: {}, data } satisfies PageModule
}

/** Opens a page that draws `component` with `props`; the returned props stay reactive. */
async function draw(
  component: Component,
  props: Record<string, unknown>,
  options: PageTestOptions & { goods?: SampleGoodsCard[]; at?: number } = {},
) {
  // Passing a reactive object to `h` copies it during the render and so reads each key; a later
  // change to a prop draws the component again.
  const state = reactive(props)
  const Host = defineComponent({ setup: () => () => h(component, state) })
  t = await openPage(`/${HOST}`, {
    ...options,
    // the pages the modules open, as fixtures: their own files may be large or still unwritten
    pages: {
      [HOST]: Host,
      'pages/product/goods': recordingPage('goods', []),
      'pages/product/list': recordingPage('list', []),
      ...options.pages,
    },
    // The order matters: the store copies are made from the goods list set just before, and the
    // test's own `arrange` comes last, so nothing here overwrites its changes. It is called by
    // hand because this key replaces the one spread in from `options`.
    arrange: (server: SampleServer) => {
      if (options.at !== undefined) vi.setSystemTime(options.at)
      server.state.goods.list = options.goods ?? cards(6)
      storeCopies(server, server.state.goods.list)
      options.arrange?.(server)
    },
  })
  // Emptied once the page is open, so `opened` lists only the navigations a test causes itself.
  t.navigations.length = 0
  return state
}

const sent = (path: string) =>
  t!.requests
    .filter((r) => r.path === `/api${path}`)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
const all = (selector: string) => [...t!.el().querySelectorAll<HTMLElement>(selector)]
/**
 * All white space is removed, so the expected texts don't depend on how the template is indented
 * or broken into lines.
 */
const texts = (selector: string) => all(selector).map((e) => (e.textContent ?? '').replace(/\s+/g, ''))
const opened = () => t!.navigations.map((n) => `${n.op} ${n.url}`)

/**
 * A missing element throws here, so a wrong selector fails at the tap and not later as an empty
 * list of navigations.
 */
async function click(el: HTMLElement | undefined) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await t!.settle()
}

/**
 * Built in local time on a fixed day, so the minutes left to the full hour are the same in
 * whatever time zone the tests run.
 */
const at = (h: number, m: number, s: number) => new Date(2024, 4, 17, h, m, s).getTime()

describe('flash sale', () => {
  const BLOCKS = [
    { title: '整点秒杀', textColor: 'text-red', gdLink: '', describe: '每个整点开抢' },
    { title: '今日必抢', textColor: 'text-blue', gdLink: '' },
    { title: '品牌秒杀', textColor: 'text-orange', gdLink: '/pages/apps/seckill/index' },
  ]
  // Starts 30 seconds before ten o'clock, which is why the countdown first reads 00:00:30.
  const seckill = (params: Record<string, string> = { colStyle: 'col-2-1' }) =>
    draw(
      KestPageSeckill,
      { pageData: record('seckill', params, BLOCKS) },
      { fakeTimers: true, at: at(9, 59, 30) },
    )

  it('shows one shared countdown on the blocks without a link and "更多" on the one with', async () => {
    await seckill()
    expect(texts('.kest-page-seckill__title')).toEqual(['整点秒杀', '今日必抢', '品牌秒杀'])
    expect(texts('[role=timer]')).toEqual(['00:00:30', '00:00:30'])
    expect(texts('.kest-page-seckill__more')).toEqual(['更多'])
    await click(all('.kest-page-seckill__more')[0])
    expect(opened()).toEqual(['navigateTo /pages/apps/seckill/index'])
  })

  it('lists every goods under every block with its flash price and its regular price struck through', async () => {
    await seckill()
    const firstBlock = all('.kest-page-seckill__card')[0]!
    expect(firstBlock.querySelectorAll('.kest-page-seckill__item')).toHaveLength(4)
    // Three blocks with four goods each. The flash price is 80 percent of 10.00, shown as 8
    // without its zeros, while the regular price keeps the form the server sent.
    expect(all('.kest-page-seckill__item')).toHaveLength(12)
    expect(texts('.kest-page-seckill__price')[0]).toBe('￥8')
    expect(texts('.kest-page-seckill__regular')[0]).toBe('￥10.00')
    await click(all('.kest-page-seckill__item')[1])
    expect(opened()).toEqual(['navigateTo /pages/product/goods?id=101'])
  })

  it('at zero sends the same request again and counts the next hour', async () => {
    await seckill()
    // Stops one second short of the hour to show that nothing is requested early; the next second
    // reaches zero, sends the second request and starts again from a full hour.
    await t!.settle(29_000)
    expect(texts('[role=timer]')[0]).toBe('00:00:01')
    expect(sent('/kestrom/page/seckill')).toHaveLength(1)
    await t!.settle(1000)
    const [first, second] = sent('/kestrom/page/seckill')
    expect(second).toEqual(first)
    expect(first).toEqual({ col: 'col-2-1', data: JSON.stringify(BLOCKS) })
    expect(texts('[role=timer]')[0]).toBe('01:00:00')
    await t!.settle(1000)
    expect(texts('[role=timer]')[0]).toBe('00:59:59')
  })

  it('stops while its page is hidden and reloads once when shown after the full hour', async () => {
    await seckill()
    await navigateTo('/pages/product/goods?id=1')
    // The hidden page passes three full hours, at ten, eleven and twelve o'clock, without a
    // request. Back at 12:59:30 it makes up for them with a single reload and again has 30 seconds
    // to count.
    await t!.settle(3 * 3600_000)
    expect(sent('/kestrom/page/seckill')).toHaveLength(1)
    await navigateBack(1)
    await t!.settle()
    expect(sent('/kestrom/page/seckill')).toHaveLength(2)
    expect(texts('[role=timer]')[0]).toBe('00:00:30')
  })

  it('draws nothing inside its box without a layout', async () => {
    await seckill({})
    // The request still goes out when `colStyle` is missing; only the cells are left out.
    expect(sent('/kestrom/page/seckill')).toHaveLength(1)
    expect(all('.kest-page-seckill__cell')).toHaveLength(0)
  })

  it('drops an answer that arrives after a newer request was sent', async () => {
    const slow: ((v: unknown) => void)[] = []
    await draw(
      KestPageSeckill,
      { pageData: record('seckill', { colStyle: 'col-1-1' }, [BLOCKS[0]!]) },
      {
        fakeTimers: true,
        at: at(10, 59, 59),
        arrange: (server) => {
          // The server's own handler is kept before it is replaced, otherwise the wrapper would
          // call itself without end.
          const handle = server.handle
          let calls = 0
          server.handle = async (req) => {
            const answer = await handle(req)
            // the first answer is late: it comes only after the reload's
            if (req.url.includes('/kestrom/page/seckill') && calls++ === 0) {
              // The answer is already worked out at this point and only its delivery is held back,
              // until the test calls the stored function.
              return new Promise((resolve) => slow.push(() => resolve(answer)))
            }
            return answer
          }
        },
      },
    )
    // The goods are cut to two before the clock reaches eleven, so the reload sees a different
    // list from the one in the held answer. The count has to be 2 after the reload and stay 2 once
    // the older answer is let through.
    t!.server.state.goods.list = cards(2)
    await t!.settle(1000)
    expect(all('.kest-page-seckill__item')).toHaveLength(2)
    slow.forEach((resolve) => resolve(undefined))
    await t!.settle()
    expect(all('.kest-page-seckill__item')).toHaveLength(2)
  })
})

describe('activity showcase', () => {
  const BLOCKS = [
    {
      activity: 'pond',
      activityText: '幸运钓池',
      color: 'text-blue',
      describe: '澜豆抽好礼',
      gdLink: '/pages/apps/chouj/list',
    },
    { activity: 'groups', activityText: '拼团购', color: 'text-orange', describe: '', gdLink: '' },
    { activity: 'seckill', activityText: '限时秒杀', color: 'text-red', describe: '', gdLink: '' },
  ]

  it('sends its blocks and layout, prices ponds in 澜豆 and opens each kind its own way', async () => {
    await draw(KestPageActivity, { pageData: record('activity', { colStyle: 'col-2-1' }, BLOCKS) })
    expect(sent('/kestrom/page/activity')).toEqual([{ data: JSON.stringify(BLOCKS), col: 'col-2-1' }])
    expect(all('.kest-page-activity__cell').map((c) => c.style.width)).toEqual(['50%', '50%', '100%'])
    // Two entries for each block, in block order: the ponds with their cost in 澜豆, then groups at
    // 85 percent and seckill at 80 percent of 10.00.
    expect(texts('.kest-page-activity__price')).toEqual(['5澜豆', '10澜豆', '￥8.5', '￥8.5', '￥8', '￥8'])

    // With two pictures for each block, index 1 is the second pond, index 2 the first groups goods
    // (id 100) and index 5 the second seckill goods (id 101). The head belongs to the first block
    // and opens its `gdLink`.
    const pictures = all('.kest-page-activity__item')
    const head = all('.kest-page-activity__head')[0]
    await click(pictures[1])
    await click(pictures[2])
    await click(pictures[5])
    await click(head)
    expect(opened()).toEqual([
      'navigateTo /pages/apps/chouj/lottery?pond_type=2&ps_id=2',
      'navigateTo /pages/apps/groups/goods?id=100',
      'navigateTo /pages/apps/seckill/goods?id=101',
      'navigateTo /pages/apps/chouj/list',
    ])
  })

  it('shows two placeholder pictures for a block without entries', async () => {
    // The empty goods list also empties the groups store, as `storeCopies` rebuilds it from that
    // list, so this block gets no entries.
    await draw(KestPageActivity, { pageData: record('activity', {}, [BLOCKS[1]!]) }, { goods: [] })
    const pictures = all('.kest-page-activity__picture').map((img) => img.getAttribute('src'))
    expect(pictures).toHaveLength(2)
    expect(pictures[0]).toMatch(/\/assets\/app\/common\/img_default3x\.png$/)
    expect(all('.kest-page-activity__price')).toHaveLength(0)
  })
})

describe('featured goods', () => {
  it('"col-5-5" draws the first goods with a price tag only and the rest with title, price and the 澜豆 tag', async () => {
    await draw(KestPageRecommend, {
      pageData: record('recommend', { colStyle2: 'col-5-5', colmargin: '20', titleText: '精选好物' }),
    })
    // The layout is sent as `col` although this module's record holds it under `colStyle2`.
    expect(sent('/kestrom/page/module')).toEqual([{ col: 'col-5-5', module: 'recommend' }])
    const cardsShown = all('.goods-grid__card')
    expect(cardsShown.map((c) => c.className.match(/--(\w+)/)?.[1])).toEqual([
      'large',
      'half',
      'third',
      'third',
      'third',
    ])
    expect(cardsShown[0]!.querySelector('.goods-grid__title')).toBeNull()
    expect(texts('.goods-grid__tag-price')).toEqual(['￥10'])
    // The list starts at 商品2 because the first card shows no title, and ends at 商品5 because this
    // layout draws five of the six goods.
    expect(texts('.goods-grid__title')).toEqual(['商品2', '商品3', '商品4', '商品5'])
    expect(texts('.goods-grid__score')).toEqual(Array(4).fill('澜豆可抵1元'))
    expect(all('.col-3-20')).toHaveLength(1)

    const [more, title] = [all('.goods-head__more')[0], all('.goods-head__title')[0]]
    await click(cardsShown[2])
    await click(more)
    await click(title)
    expect(opened()).toEqual([
      'navigateTo /pages/product/goods?id=102',
      'navigateTo /pages/product/list',
      'navigateTo /pages/product/list',
    ])
  })
})

describe('shop-bound goods boxes', () => {
  const SHOP = { id: 7, shopname: '湖畔渔具' }
  // Odd indexes go to shop 7 and even ones to shop 1, so four of the eight cards belong to the
  // shop given below.
  const shopGoods = cards(8, (i) => (i % 2 ? 7 : 1))

  // The name of the prop that carries the shop is part of the table, since group buying takes it
  // as `isShop` and the other two as `shopData`.
  it.each([
    ['free market', KestPageSecondhand, 'shopData', '/kestrom/page/secondhand', '.goods-grid__card'],
    ['special offers', KestPageRush, 'shopData', '/kestrom/page/rush', '.kest-page-rush__item'],
    ['group buying', KestPageGroups, 'isShop', '/kestrom/page/groups', '.kest-page-groups__item'],
  ])(
    '%s sends shop 0 without a shop and only lists the shop it is given',
    async (_name, component, prop, path, card) => {
      await draw(component, { pageData: record('x') }, { goods: shopGoods })
      expect(sent(path)[0]).toMatchObject({ shop: '0' })
      expect(all(card)).toHaveLength(6)
      // The second `draw` puts a new page into `t`, and `afterEach` would then unmount only that
      // one.
      t!.unmount()

      await draw(component, { pageData: record('x'), [prop]: SHOP }, { goods: shopGoods })
      expect(sent(path)[0]).toMatchObject({ shop: '7' })
      expect(all(card)).toHaveLength(4)
    },
  )

  it.each([
    [
      'free market',
      KestPageSecondhand,
      '.goods-grid__card',
      '/pages/apps/secondhand/goods?id=100',
      '/pages/apps/secondhand/index',
    ],
    [
      'special offers',
      KestPageRush,
      '.kest-page-rush__item',
      '/pages/apps/rush/goods?id=100',
      '/pages/apps/rush/index',
    ],
    [
      'group buying',
      KestPageGroups,
      '.kest-page-groups__item',
      '/pages/apps/groups/goods?id=100',
      '/pages/apps/groups/index',
    ],
  ])(
    '%s opens its store goods page and, from "更多", its store home',
    async (_name, component, card, goods, home) => {
      await draw(component, { pageData: record('x') })
      // All three elements are looked up before the first tap, because the taps open other pages
      // and `all` searches the page anew at each call.
      const [title, first, more] = [all('.goods-head__title')[0], all(card)[0], all('.goods-head__more')[0]]
      // the head itself opens nothing
      await click(title)
      await click(first)
      await click(more)
      expect(opened()).toEqual([`navigateTo ${goods}`, `navigateTo ${home}`])
    },
  )

  it('group buying tags each goods with its team', async () => {
    await draw(KestPageGroups, { pageData: record('groups') })
    // The third card is a ladder with `people_num` 3, so its tag shows that `is_ladder` is looked
    // at before the team size.
    expect(texts('.kest-page-groups__tag').slice(0, 3)).toEqual(['2人拼团', '3人拼团', '阶梯拼团'])
  })
})

describe('picked goods', () => {
  it('asks for the picked ids and draws them as goods cards', async () => {
    // The ids are picked out of order, 103 before 101, to show that both the request and the drawn
    // cards keep the order of the record and don't sort by id.
    await draw(KestPageGoods, {
      pageData: record('goods', { colStyle: 'col-1-10' }, [{ id: 103 }, { id: 101 }]),
    })
    expect(sent('/kestrom/page/module')).toEqual([{ module: 'goods', col: 'col-1-10', ids: '103,101' }])
    expect(texts('.kest-row .kest-title')).toEqual(['商品4', '商品2'])
  })
})

describe('guess you like', () => {
  // The 15 cards make a page of 10 and a last page of 5. The second new `lower` therefore sends
  // nothing more and the footer says that the list has ended.
  it('loads the next page on each new `lower` and stops after the last page', async () => {
    const props = await draw(KestPageLikes, { pageData: record('likes'), lower: 0 }, { goods: cards(15) })
    expect(sent('/kestrom/product/likes').map((q) => q.page)).toEqual(['1'])
    expect(all('.kest-card')).toHaveLength(10)

    props.lower = 1000
    await t!.settle()
    expect(sent('/kestrom/product/likes').map((q) => q.page)).toEqual(['1', '2'])
    expect(all('.kest-card')).toHaveLength(15)

    props.lower = 2000
    await t!.settle()
    expect(sent('/kestrom/product/likes')).toHaveLength(2)
    expect(texts('.kest-page-likes__footer')).toEqual(['没有更多了'])
  })
})
