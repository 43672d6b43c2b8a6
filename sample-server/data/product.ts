/**
 * Seed data of the goods lists: the listing facts of every mall goods (its category, brand, attributes,
 * weigh and listing time) and the goods of the six stores, with the shops and brands the filter drawer
 * offers. The mall goods themselves (title, price, picture) are the goods area's records.
 */

export type StoreKind = 'goods' | 'groups' | 'seckill' | 'rush' | 'coin' | 'score' | 'secondhand'

/** What a list knows of a goods beyond its card. */
export interface SampleListing {
  type: StoreKind
  /** The sub-category and its parent: a list of either finds the goods. */
  category_ids: number[]
  brand_id: number
  /** Attribute name -> value; `category_attribute` is the values joined by ",". */
  attributes: Record<string, string>
  /** The shop's own categories, joined by ",". */
  shop_category_id: string
  weigh: number
  /** Unix seconds. */
  createtime: number
}

/** A goods of a store: its card and its listing in one record. */
export interface SampleStoreGoods extends SampleListing {
  id: number
  shop_id: number
  title: string
  image: string
  price: string
  market_price: string
  sales: number
}

export interface ProductData {
  brands: { id: number; name: string }[]
  /** Shops of the store goods; the mall goods' shops are the goods area's. */
  shops: Record<number, { id: number; shopname: string; city: string }>
  /** Listings of the mall goods, by goods id. */
  listings: Record<number, SampleListing>
  stores: SampleStoreGoods[]
}

const DAY = 86400
const START = 1_767_225_600 // 2026-01-01

/** Sub-category -> the attributes its goods carry (the drawer's groups). */
const ATTRIBUTES: Record<number, [string, string[]][]> = {
  11: [
    ['材质', ['高碳素', '玻璃钢']],
    ['长度', ['3.6米', '4.5米', '5.4米']],
  ],
  12: [
    ['材质', ['高碳素', '玻璃钢']],
    ['调性', ['M调', 'ML调']],
  ],
  31: [['味型', ['腥香型', '果香型', '奶香型']]],
  32: [['味型', ['腥香型', '果香型']]],
  62: [['长度', ['2.5米', '3米']]],
}

function attributesOf(category: number, n: number): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, values] of ATTRIBUTES[category] ?? []) out[name] = values[n % values.length] as string
  return out
}

const PARENT = (sub: number) => Math.floor(sub / 10)

/** The mall goods' sub-categories and brands, by goods id (ids of the goods area's seed). */
const MALL: [id: number, sub: number, brand: number][] = [
  [11, 11, 1],
  [12, 31, 3],
  [13, 62, 4],
  [14, 42, 1],
  [101, 41, 1],
  [102, 22, 2],
  [103, 52, 2],
  [104, 61, 3],
  [105, 61, 1],
  [106, 61, 4],
  [107, 61, 3],
  [108, 42, 1],
  [109, 62, 4],
  [110, 21, 2],
  [111, 22, 2],
  [112, 61, 4],
  [113, 32, 3],
  [114, 32, 3],
  [115, 22, 1],
  [116, 41, 1],
  [117, 22, 2],
  [118, 61, 3],
  [119, 61, 4],
  [120, 31, 3],
  [121, 61, 1],
  [122, 61, 4],
  [123, 61, 2],
  [124, 61, 3],
]

const STORE_TITLES: Record<Exclude<StoreKind, 'goods'>, string[]> = {
  groups: ['团购 台钓竿 3.6 米', '团购 鱼线 100 米', '团购 窝料 5 袋装'],
  seckill: ['秒杀 夜光漂 3 支', '秒杀 鱼护 3 米', '秒杀 路亚竿 直柄'],
  rush: ['特价 商品饵 2 袋', '特价 主线 50 米', '特价 钓箱 小号'],
  coin: ['澜币 台钓竿 5.4 米', '澜币 软饵 套装', '澜币 鱼护 2.5 米'],
  score: ['澜豆 鱼钩 一盒', '澜豆 子线 20 米', '澜豆 立漂 2 支'],
  secondhand: ['闲置 矶钓竿', '闲置 钓箱 九成新', '闲置 米诺 一套'],
}
const STORE_SUBS = [11, 21, 32, 42, 62, 12, 31, 22, 61, 52, 41, 51]

function storeGoods(): SampleStoreGoods[] {
  const out: SampleStoreGoods[] = []
  let n = 0
  for (const [type, titles] of Object.entries(STORE_TITLES) as [Exclude<StoreKind, 'goods'>, string[]][]) {
    for (const title of titles) {
      const sub = STORE_SUBS[n % STORE_SUBS.length] as number
      out.push({
        id: 501 + n,
        shop_id: 204 + (n % 3),
        title,
        image: `/uploads/categories/${['rod', 'line', 'bait', 'float', 'gear', 'lure'][n % 6]}.svg`,
        price: (15 + n * 11).toFixed(2),
        market_price: (25 + n * 13).toFixed(2),
        sales: 30 + ((n * 37) % 400),
        type,
        category_ids: [PARENT(sub), sub],
        brand_id: 1 + (n % 4),
        attributes: attributesOf(sub, n),
        shop_category_id: String(1 + (n % 3)),
        weigh: (n * 7) % 19,
        createtime: START + n * DAY,
      })
      n += 1
    }
  }
  return out
}

export function seedProduct(): ProductData {
  return {
    brands: [
      { id: 1, name: '青岚' },
      { id: 2, name: '远山' },
      { id: 3, name: '白鹭' },
      { id: 4, name: '潮汐' },
    ],
    shops: {
      204: { id: 204, shopname: '珠江钓具', city: '广东省/广州市/天河区' },
      205: { id: 205, shopname: '蓉城渔乐', city: '四川省/成都市/武侯区' },
      206: { id: 206, shopname: '北湖垂钓', city: '北京市/北京市/朝阳区' },
    },
    listings: Object.fromEntries(
      MALL.map(([id, sub, brand], i) => [
        id,
        {
          type: 'goods' as const,
          category_ids: [PARENT(sub), sub],
          brand_id: brand,
          attributes: attributesOf(sub, i),
          shop_category_id: `${1 + (i % 3)},${4 + (i % 2)}`,
          weigh: (i * 5) % 17,
          createtime: START + ((i * 3) % 16) * DAY,
        },
      ]),
    ),
    stores: storeGoods(),
  }
}
