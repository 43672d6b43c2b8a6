/**
 * The six activity stores' goods and their open teams. Every store carries the same five shapes of goods
 * over the sample shops (two attributes with a variant out of stock, no attributes, a ladder goods, a goods
 * with a purchase limit, a goods on a live stream), priced in the store's own way; ids are 3000 + 100 × the
 * store's position + 1..5.
 */
import type { SampleGoods, SampleSku } from './goods.ts'
import { nowSeconds } from './members-make.ts'

export const STORE_KEYS = ['groups', 'seckill', 'rush', 'coin', 'score', 'secondhand'] as const
export type StoreKey = (typeof STORE_KEYS)[number]

export interface SampleTier {
  id: number
  people_num: number
  /** Percent of the variant price paid. */
  discount: string
}

export interface SampleStoreGoods extends SampleGoods {
  is_alone: number
  is_ladder: number
  people_num: number
  groups_num: number
  payment: number
  purchase_limit: number
  user_no: string
  ladder: SampleTier[]
  /** The mall category the goods is listed under (a top-level one or a child). */
  category_id: number
}

export interface SampleTeam {
  id: number
  store: StoreKey
  goods_id: number
  /** The members in the team, the leader first. */
  members: number[]
  leader: { nickname: string; avatar: string }
  /** Seats of a full team. */
  size: number
  is_ladder: number
  ladder_id: number | null
  /** Unix seconds. */
  validitytime: number
}

export interface StoresData {
  goods: Record<StoreKey, Record<number, SampleStoreGoods>>
  teams: SampleTeam[]
  nextTeamId: number
  /** The goods each member follows, per store, by member id. */
  follows: Record<string, number[]>
}

const PICTURES = ['rod', 'bait', 'gear', 'line', 'lure', 'float'].map((n) => `/uploads/categories/${n}.svg`)

const CONTENT =
  '<p>做工扎实，野钓黑坑都好用。</p><img class="pic" src="/uploads/categories/rod.svg" width="300">' +
  '<img src="/uploads/categories/bait.svg" onerror="alert(1)" onload="alert(1)"><script>alert(2)</script><p>售后无忧。</p>'

/** The store's price of a base price: the currency stores price in whole coins and beans. */
function priced(key: StoreKey, yuan: number): string {
  if (key === 'coin') return (yuan * 1).toFixed(2)
  if (key === 'score') return (yuan * 6).toFixed(2)
  return yuan.toFixed(2)
}

const REVIEWS = [
  {
    id: 1,
    user: { nickname: '钓鱼老张', avatar: '' },
    score: 5,
    content: '很好用，下次还来。',
    suk: '红 S',
    images: PICTURES.slice(0, 4),
  },
  {
    id: 2,
    user: { nickname: '江边小李', avatar: '' },
    score: 4,
    content: '性价比高。',
    suk: '蓝 M',
    images: [],
  },
]

function base(key: StoreKey, n: number, title: string, shop: number): SampleStoreGoods {
  const id = 3000 + 100 * STORE_KEYS.indexOf(key) + n
  return {
    id,
    shop_id: shop,
    shop_category_id: 1,
    title,
    image: PICTURES[n % PICTURES.length]!,
    images: PICTURES.slice(0, 3),
    description: `${title}，活动专享`,
    content: CONTENT,
    price: priced(key, 19.9),
    market_price: priced(key, 30),
    sales: 40 + n,
    views: 200,
    comment: 3,
    praise: 2,
    moderate: 1,
    negative: 0,
    score_price: '0',
    activity_type: key,
    isLive: '',
    brand: { name: '青澜' },
    freight: { price: n === 2 ? '6.00' : '0' },
    category_attribute: { 材质: '碳素', 产地: '浙江' },
    spu: [],
    sku: [],
    comment_list: { data: REVIEWS, figure: 1, tag: { 质量好: 2, 发货快: 1 } },
    is_alone: 1,
    is_ladder: 0,
    people_num: 3,
    groups_num: 12,
    payment: 8,
    purchase_limit: 0,
    user_no: key === 'secondhand' ? '20001' : '',
    ladder: [],
    category_id: 11,
  }
}

/**
 * Plain goods that fill the store homes: with the five above, two pages of all goods, one page under 鱼竿
 * (its children included) and none under 鱼线.
 */
const LISTED: [string, number][] = [
  ['枪柄路亚竿 2.1米', 12],
  ['溪流手竿 3.6米', 11],
  ['竿包 双层', 1],
  ['综合饵 腥香型', 32],
  ['折叠钓箱', 61],
  ['短节手竿 便携', 11],
  ['碳素路亚竿 软调', 12],
  ['钓竿配件 竿梢', 1],
]

function variants(key: StoreKey, id: number): SampleSku[] {
  const v = (k: number, yuan: number, market: number, stock: number, difference: string[]): SampleSku => ({
    id: id * 10 + k,
    price: priced(key, yuan),
    market_price: priced(key, market),
    stock,
    difference,
    thumbnail: '',
    score: 0,
  })
  return [v(1, 19.9, 30, 5, ['红', 'S']), v(2, 25.5, 35, 3, ['红', 'M']), v(3, 22, 30, 0, ['蓝', 'M'])]
}

function storeGoods(key: StoreKey): Record<number, SampleStoreGoods> {
  const two = base(key, 1, '碳素手竿 两用款', 201)
  two.spu = [
    { id: 1, name: '颜色', item: [{ name: '红' }, { name: '蓝' }] },
    { id: 2, name: '尺码', item: [{ name: 'S' }, { name: 'M' }] },
  ]
  two.sku = variants(key, two.id)
  const plain = base(key, 2, '野钓通杀饵 300g', 202)
  plain.price = priced(key, 12)
  plain.market_price = priced(key, 20)
  const ladder = base(key, 3, '夜光浮漂 十支装', 201)
  ladder.is_alone = 0
  ladder.is_ladder = 1
  ladder.ladder = [
    { id: 1, people_num: 3, discount: '90' },
    { id: 2, people_num: 5, discount: '85' },
    { id: 3, people_num: 10, discount: '80' },
  ]
  ladder.spu = [{ id: 1, name: '颜色', item: [{ name: '红' }, { name: '蓝' }] }]
  ladder.sku = [
    {
      id: ladder.id * 10 + 1,
      price: priced(key, 19.9),
      market_price: priced(key, 30),
      stock: 20,
      difference: ['红'],
      thumbnail: '',
      score: 0,
    },
    {
      id: ladder.id * 10 + 2,
      price: priced(key, 19.9),
      market_price: priced(key, 30),
      stock: 20,
      difference: ['蓝'],
      thumbnail: '',
      score: 0,
    },
  ]
  const limited = base(key, 4, '限购鱼护 一人一件', 201)
  limited.purchase_limit = 1
  const live = base(key, 5, '直播专享 路亚套装', 203)
  // the live room on air (live.ts)
  live.isLive = { id: 103 }
  plain.category_id = 31
  ladder.category_id = 42
  limited.category_id = 62
  live.category_id = 51
  const listed = LISTED.map(([title, category], i) => {
    const goods = base(key, 6 + i, title, 202)
    goods.category_id = category
    return goods
  })
  return Object.fromEntries([two, plain, ladder, limited, live, ...listed].map((g) => [g.id, g]))
}

/** Two or three open teams per store on its first and its ladder goods, ending a few hours from now. */
function seedTeams(): SampleTeam[] {
  const now = nowSeconds()
  const teams: SampleTeam[] = []
  let id = 1
  for (const key of STORE_KEYS) {
    const first = 3000 + 100 * STORE_KEYS.indexOf(key) + 1
    const team = (goods: number, leader: string, members: number[], ladder: number | null, hours: number) =>
      teams.push({
        id: id++,
        store: key,
        goods_id: goods,
        members,
        leader: { nickname: leader, avatar: '' },
        size: ladder === null ? 3 : [3, 5, 10][ladder - 1]!,
        is_ladder: ladder === null ? 0 : 1,
        ladder_id: ladder,
        validitytime: now + hours * 3600,
      })
    team(first, '钓鱼老张', [20011], null, 3)
    team(first, '江边小李', [20012, 20013], null, 5)
    team(first + 2, '湖畔阿强', [20014], 2, 4)
    team(first + 2, '夜钓王', [20015, 20016], 1, 2)
  }
  return teams
}

export function seedStores(): StoresData {
  return {
    goods: Object.fromEntries(STORE_KEYS.map((k) => [k, storeGoods(k)])) as StoresData['goods'],
    teams: seedTeams(),
    // clear of the teams of the seeded team orders (1001..1005)
    nextTeamId: 2000,
    follows: {},
  }
}
