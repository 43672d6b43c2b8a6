/**
 * The goods modules' paths: the mall's modules and the flash-sale session (whose goods open the mall goods
 * page) fill with catalogue goods (`goods.list`); the modules whose goods open a store's goods page with that
 * store's own goods at its own prices, and the free-market module with the listings on the shelf;
 * `modules` sets the counts (and the session's price share). `shop` 0 or absent means every shop.
 */
import type { SampleGoodsCard } from '../data/goods.ts'
import { type ModulesData, seedModules } from '../data/modules.ts'
import type { SampleStoreGoods, StoreKey } from '../data/stores.ts'
import type { FormValue } from '../form.ts'
import { ok } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import { trimmedTextOf } from '../read.ts'
import type { SampleState } from '../types.ts'
import { listedGoods } from './secondhand.ts'

type Goods = SampleGoodsCard & Partial<{ score_price: string; comment: number; praise: number }>

function cents(price: string): number {
  const n = Math.round(Number.parseFloat(price) * 100)
  return Number.isFinite(n) && n > 0 ? n : 0
}

function money(amount: number): string {
  return (amount / 100).toFixed(2)
}

/** The session's price: its share of the mall price, to the cent. */
function sessionPrice(goods: Goods, percent: number): string {
  return money(Math.round((cents(goods.price) * percent) / 100))
}

/** The store's own goods, by id. */
function storeGoods(state: SampleState, store: StoreKey): SampleStoreGoods[] {
  return Object.values(state.stores.goods[store]).sort((a, b) => a.id - b.id)
}

function ofShop<T extends { shop_id: number }>(list: readonly T[], shop: FormValue | undefined): T[] {
  const id = Number(trimmedTextOf(shop))
  return id > 0 ? list.filter((g) => g.shop_id === id) : [...list]
}

/** How many goods a goods layout holds: five for "col-5-5", six for "col-6-6", else `fallback`. */
function countFor(col: FormValue | undefined, fallback: number): number {
  const name = trimmedTextOf(col)
  return name === 'col-5-5' ? 5 : name === 'col-6-6' ? 6 : fallback
}

/** The configured module entries the app sends as JSON text; anything else is no entries. */
function configured(value: FormValue | undefined): Record<string, unknown>[] {
  try {
    const parsed: unknown = JSON.parse(trimmedTextOf(value) || '[]')
    return Array.isArray(parsed)
      ? parsed.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e))
      : []
  } catch {
    return []
  }
}

function field(entry: Record<string, unknown>, key: string): string {
  const value = entry[key]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** What 澜豆 may pay of a goods: its own figure, else a tenth of its price. */
function scorePrice(goods: Goods): string {
  return goods.score_price ?? money(Math.round(cents(goods.price) / 10))
}

function seckillOffers(list: readonly SampleStoreGoods[], count: number) {
  return list.slice(0, count).map((g) => ({ goods: g, price: g.price }))
}

function groupsOffers(list: readonly SampleStoreGoods[], count: number) {
  return list.slice(0, count).map((g) => ({
    id: g.id,
    image: g.image,
    title: g.title,
    price: g.price,
    market_price: g.market_price,
    people_num: g.people_num,
    is_ladder: g.is_ladder,
    groups_num: g.groups_num,
  }))
}

/** The goods card of the shared card list (`goodsItem`). */
function card(g: Goods) {
  return {
    id: g.id,
    shop_id: g.shop_id,
    title: g.title,
    image: g.image,
    price: g.price,
    market_price: g.market_price,
    sales: g.sales,
    comment: g.comment ?? 0,
    praise: g.praise ?? 0,
    score_price: g.score_price ?? '0.00',
  }
}

function moduleGoods(
  kind: string,
  ctx: { list: Goods[]; m: ModulesData; col: FormValue | undefined; ids: string },
) {
  const { list, m } = ctx
  if (kind === 'recommend') {
    return list.slice(0, countFor(ctx.col, m.recommendCount)).map((g) => ({
      id: g.id,
      image: g.image,
      title: g.title,
      price: g.price,
      score_price: scorePrice(g),
    }))
  }
  if (kind === 'goods') {
    const ids = ctx.ids
      .split(',')
      .map((id) => Number(id.trim()))
      .filter((id) => Number.isInteger(id) && id > 0)
    const chosen = ids.length ? ids.flatMap((id) => list.filter((g) => g.id === id)) : list.slice(0, 6)
    return chosen.map(card)
  }
  if (kind === 'bargain') {
    return list
      .map((g) => ({ g, saving: cents(g.market_price) - cents(g.price) }))
      .filter((o) => o.saving > 0)
      .sort((a, b) => b.saving - a.saving)
      .slice(0, m.bargainCount)
      .map(({ g }) => ({
        id: g.id,
        image: g.image,
        title: g.title,
        price: g.price,
        market_price: g.market_price,
      }))
  }
  return []
}

const routes = defineRoutes('/api', {
  /** The showcase blocks as configured (`data`), each with two entries of its kind. */
  'GET /kestrom/page/activity': (ctx) => {
    const m = ctx.state.modules
    return ok(
      configured(ctx.query.data).map((block) => {
        const kind = field(block, 'activity')
        const entries =
          kind === 'pond'
            ? m.ponds.map((p) => ({ id: p.id, image: p.image, price: p.price, pond_type: p.pond_type }))
            : kind === 'groups'
              ? groupsOffers(storeGoods(ctx.state, 'groups'), m.groups.count).map((o) => ({
                  id: o.id,
                  image: o.image,
                  price: o.price,
                }))
              : kind === 'seckill'
                ? seckillOffers(storeGoods(ctx.state, 'seckill'), m.seckill.count).map((o) => ({
                    id: o.goods.id,
                    image: o.goods.image,
                    price: o.price,
                  }))
                : []
        return {
          activity: kind,
          activityText: field(block, 'activityText'),
          color: field(block, 'color'),
          describe: field(block, 'describe'),
          gdLink: field(block, 'gdLink'),
          list: entries.slice(0, 2),
        }
      }),
    )
  },

  /**
   * The flash sale of the hour: one session with its goods and their variants (`attr`). With `limit` (the
   * discovery tab's strip) a plain list of goods instead.
   */
  'GET /kestrom/page/seckill': (ctx) => {
    const m = ctx.state.modules
    const goods = storeGoods(ctx.state, 'seckill')
    const limit = Number(trimmedTextOf(ctx.query.limit))
    if (limit > 0) {
      // the strip draws from every goods on sale, not only the hour's session
      return ok(
        seckillOffers(goods, limit).map(({ goods: g, price }) => ({
          id: g.id,
          image: g.image,
          title: g.title,
          price,
          market_price: g.market_price,
        })),
      )
    }
    return ok([
      {
        list: (ctx.state.goods.list as Goods[]).slice(0, m.seckill.count).map((g) => ({
          goods_id: g.id,
          attr: JSON.stringify([{ miaosha_price: sessionPrice(g, m.session.percent), stock: 20 }]),
          kestromgoods: { image: g.image, price: g.price },
        })),
      },
    ])
  },

  /** Goods chosen by module type: `recommend` by layout, `goods` by `ids`, `bargain` by saving. */
  'GET /kestrom/page/module': (ctx) =>
    ok(
      moduleGoods(trimmedTextOf(ctx.query.module), {
        list: ctx.state.goods.list as Goods[],
        m: ctx.state.modules,
        col: ctx.query.col,
        ids: trimmedTextOf(ctx.query.ids),
      }),
    ),

  /** The listings on the shelf; in a shop's page, those of the shop's owner. */
  'GET /kestrom/page/secondhand': (ctx) => {
    const terms = ctx.state.modules.secondhand
    const shop = Number(trimmedTextOf(ctx.query.shop))
    const owner = shop > 0 ? (ctx.state.shop.fronts[shop]?.user_id ?? -1) : 0
    return ok(
      listedGoods(ctx.state)
        .filter((g) => !owner || g.seller_id === owner)
        .slice(0, countFor(ctx.query.col, terms.count))
        .map((g) => ({ id: g.id, image: g.image, title: g.title, price: g.price })),
    )
  },

  'GET /kestrom/page/rush': (ctx) => {
    const terms = ctx.state.modules.rush
    return ok(
      ofShop(storeGoods(ctx.state, 'rush'), ctx.query.shop)
        .slice(0, terms.count)
        .map((g) => ({
          id: g.id,
          image: g.image,
          title: g.title,
          price: g.price,
          market_price: g.market_price,
        })),
    )
  },

  /** With `limit` (the discovery tab) that many of every goods, else the module's own count. */
  'GET /kestrom/page/groups': (ctx) => {
    const limit = Number(trimmedTextOf(ctx.query.limit))
    const count = limit > 0 ? limit : ctx.state.modules.groups.count
    return ok(groupsOffers(ofShop(storeGoods(ctx.state, 'groups'), ctx.query.shop), count))
  },
})

export default defineArea({ name: 'modules', seed: seedModules, routes })
