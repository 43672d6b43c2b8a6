/** Seed data of the mall goods: the goods records the goods page reads and the cards lists draw. */

/** The fields every list card is drawn from; the goods page's record adds its own (spu, sku, details...). */
export interface SampleGoodsCard {
  id: number
  shop_id: number
  title: string
  /** Stored path of the main picture. */
  image: string
  price: string
  market_price: string
  sales: number
}

export interface SampleSpu {
  id: number
  name: string
  item: { name: string }[]
}

export interface SampleSku {
  id: number
  price: string
  market_price: string
  stock: number
  difference: string[]
  thumbnail: string
  score: number
}

export interface SampleReview {
  id: number
  user: { nickname: string; avatar: string }
  score: number
  content: string
  suk: string
  images: string[]
}

/** A goods record as the goods page reads it, without what the route adds (follow, coupons, shop). */
export interface SampleGoods extends SampleGoodsCard {
  shop_category_id: number
  images: string[]
  description: string
  content: string
  views: number
  comment: number
  praise: number
  moderate: number
  negative: number
  /** How much of the price 澜豆 may pay. */
  score_price: string
  activity_type: string
  /** A live room of the shop on air, or "". */
  isLive: { id: number } | ''
  brand: { name: string }
  freight: { price: string }
  category_attribute: Record<string, string>
  spu: SampleSpu[]
  sku: SampleSku[]
  comment_list: { data: SampleReview[]; figure: number; tag: Record<string, number> }
}

export interface SampleShop {
  id: number
  shopname: string
  avatar: string
  /** 1: run by the platform itself. */
  isself: number
  /** "province/city/district", or "". */
  city: string
  find_user: { fans: number }
  score_describe: number
  score_service: number
  score_logistics: number
  service_ids: { id: number; name: string; description: string }[]
}

export interface GoodsData {
  /** Every goods as a list card, in the order lists show them. */
  list: SampleGoodsCard[]
  /** The goods page's records, by goods id. */
  records: Record<number, SampleGoods>
  shops: Record<number, SampleShop>
  /** The goods each member follows, by member id. */
  follows: Record<number, number[]>
}

const PICTURES = ['rod', 'bait', 'gear', 'line', 'lure', 'float'].map((n) => `/uploads/categories/${n}.svg`)

const SERVICES = [
  { id: 1, name: '7天无理由退货', description: '签收后7天内，商品完好可申请无理由退货。' },
  { id: 2, name: '48小时发货', description: '付款后48小时内发货，节假日顺延。' },
  { id: 3, name: '正品保障', description: '店铺承诺所售商品均为正品。' },
  { id: 4, name: '运费险', description: '退货时由保险承担往返运费。' },
]

function seedShops(): Record<number, SampleShop> {
  return {
    201: {
      id: 201,
      shopname: '青澜渔具旗舰店',
      avatar: '/uploads/categories/rod.svg',
      isself: 1,
      city: '浙江省/杭州市/西湖区',
      find_user: { fans: 12840 },
      score_describe: 4.9,
      score_service: 4.7,
      score_logistics: 4.69,
      service_ids: SERVICES,
    },
    202: {
      id: 202,
      shopname: '湖畔饵料小铺',
      avatar: '/uploads/categories/bait.svg',
      isself: 0,
      city: '',
      find_user: { fans: 356 },
      score_describe: 4.8,
      score_service: 4.5,
      score_logistics: 4.8,
      service_ids: SERVICES.slice(0, 2),
    },
    203: {
      id: 203,
      shopname: '渔乐户外',
      avatar: '/uploads/categories/gear.svg',
      isself: 0,
      city: '江苏省/苏州市/姑苏区',
      find_user: { fans: 2210 },
      score_describe: 4.6,
      score_service: 4.8,
      score_logistics: 4.7,
      service_ids: SERVICES.slice(1),
    },
  }
}

const review = (id: number, nickname: string, score: number, content: string, suk: string, images = 0) => ({
  id,
  user: { nickname, avatar: '' },
  score,
  content,
  suk,
  images: PICTURES.slice(0, images),
})

/** A goods with no attributes, no reviews and plain details: the cards behind the recommendations. */
function plainGoods(card: SampleGoodsCard, over: Partial<SampleGoods> = {}): SampleGoods {
  return {
    ...card,
    shop_category_id: 1,
    images: [card.image],
    description: `${card.title}，钓友口碑之选。`,
    content: `<p>${card.title}</p>`,
    views: card.sales * 3,
    comment: 0,
    praise: 0,
    moderate: 0,
    negative: 0,
    score_price: '0.00',
    activity_type: 'goods',
    isLive: '',
    brand: { name: '青澜' },
    freight: { price: '0.00' },
    category_attribute: {},
    spu: [],
    sku: [],
    comment_list: { data: [], figure: 0, tag: {} },
    ...over,
  }
}

function seedRecords(): SampleGoods[] {
  const rod: SampleGoods = plainGoods(
    {
      id: 11,
      shop_id: 201,
      title: '碳素台钓竿 4.5 米',
      image: PICTURES[0] as string,
      price: '268.00',
      market_price: '398.00',
      sales: 1260,
    },
    {
      shop_category_id: 3,
      images: [PICTURES[0] as string, PICTURES[3] as string, PICTURES[5] as string],
      description: '高碳素台钓竿，轻硬顺调，鲫鲤通杀。',
      content:
        '<p>轻量高碳素竿身，手感轻盈。</p><img class="pic" src="/uploads/categories/rod.svg" width="300"><p>附赠竿包。</p>',
      views: 8920,
      comment: 36,
      praise: 31,
      moderate: 3,
      negative: 2,
      score_price: '10.00',
      isLive: { id: 7 },
      brand: { name: '青澜' },
      freight: { price: '0.00' },
      category_attribute: { 材质: '高碳素', 节数: '5节', 产地: '浙江杭州' },
      spu: [
        { id: 1, name: '长度', item: [{ name: '3.6米' }, { name: '4.5米' }, { name: '5.4米' }] },
        { id: 2, name: '调性', item: [{ name: '19调' }, { name: '28调' }] },
      ],
      sku: [
        {
          id: 1101,
          price: '268.00',
          market_price: '398.00',
          stock: 12,
          difference: ['4.5米', '19调'],
          thumbnail: PICTURES[0] as string,
          score: 10,
        },
        {
          id: 1102,
          price: '268.00',
          market_price: '398.00',
          stock: 8,
          difference: ['4.5米', '28调'],
          thumbnail: PICTURES[0] as string,
          score: 10,
        },
        {
          id: 1103,
          price: '328.00',
          market_price: '458.00',
          stock: 0,
          difference: ['5.4米', '19调'],
          thumbnail: PICTURES[3] as string,
          score: 15,
        },
        {
          id: 1104,
          price: '218.00',
          market_price: '298.00',
          stock: 20,
          difference: ['3.6米', '28调'],
          thumbnail: PICTURES[5] as string,
          score: 0,
        },
      ],
      comment_list: {
        data: [
          review(1, '钓友阿强', 5, '竿子很轻，腰力足，上了两斤的鲤鱼没问题。', '4.5米 19调', 5),
          review(2, '水库老王', 4, '做工不错，发货快。', '3.6米 28调', 2),
        ],
        figure: 12,
        tag: { 轻便: 14, 腰力足: 9 },
      },
    },
  )
  const bait = plainGoods(
    {
      id: 12,
      shop_id: 202,
      title: '野钓通杀饵 300g',
      image: PICTURES[1] as string,
      price: '18.00',
      market_price: '25.00',
      sales: 5320,
    },
    {
      shop_category_id: 5,
      description: '野钓鲫鲤通杀，雾化好，留鱼久。',
      comment: 3,
      praise: 3,
      freight: { price: '6.00' },
      category_attribute: { 净含量: '300g' },
      spu: [{ id: 3, name: '味型', item: [{ name: '腥香型' }, { name: '果香型' }, { name: '奶香型' }] }],
      sku: [
        {
          id: 1201,
          price: '18.00',
          market_price: '25.00',
          stock: 200,
          difference: ['腥香型'],
          thumbnail: '',
          score: 0,
        },
        {
          id: 1202,
          price: '18.00',
          market_price: '25.00',
          stock: 150,
          difference: ['果香型'],
          thumbnail: '',
          score: 0,
        },
        {
          id: 1203,
          price: '22.00',
          market_price: '28.00',
          stock: 80,
          difference: ['奶香型'],
          thumbnail: '',
          score: 2,
        },
      ],
      comment_list: { data: [review(3, '夜钓客', 5, '鲫鱼爱吃。', '腥香型')], figure: 0, tag: {} },
    },
  )
  const keepnet = plainGoods(
    {
      id: 13,
      shop_id: 203,
      title: '速干防缠鱼护 2.5 米',
      image: PICTURES[2] as string,
      price: '59.00',
      market_price: '79.00',
      sales: 640,
    },
    { score_price: '5.00', freight: { price: '8.00' }, category_attribute: { 长度: '2.5米', 网口: '40cm' } },
  )
  const flash = plainGoods(
    {
      id: 14,
      shop_id: 201,
      title: '限时秒杀 夜光漂 10 支装',
      image: PICTURES[5] as string,
      price: '9.90',
      market_price: '19.90',
      sales: 880,
    },
    { activity_type: 'seckill' },
  )
  const fillers = [
    '高灵敏纳米浮漂',
    '大物线组 3.0 号',
    '路亚软饵套装',
    '钓箱多功能款',
    '折叠钓椅',
    '鱼竿包 1.3 米',
    '防晒冰丝袖套',
    '夜钓灯 强光款',
    '抄网杆 3 米',
    '主线 100 米',
    '子线双钩 5 副',
    '钓鱼帽 遮阳款',
    '打窝器 加大号',
    '饵料盆 折叠',
    '鱼钩 伊势尼 6 号',
    '太空豆 10 卡',
    '铅皮座 20 个',
    '八字环 50 个',
    '渔具收纳盒',
    '钓台 四脚可调',
    '蚯蚓 活饵 盒装',
    '炮台支架',
    '钓鱼手套 防滑',
    '水桶 带活氧泵',
  ]
  const filled = fillers.map((title, i) =>
    plainGoods({
      id: 101 + i,
      shop_id: [201, 202, 203][i % 3] as number,
      title,
      image: PICTURES[i % PICTURES.length] as string,
      price: `${(12 + i * 7).toFixed(2)}`,
      market_price: `${(20 + i * 9).toFixed(2)}`,
      sales: 40 + i * 13,
    }),
  )
  return [rod, bait, keepnet, flash, ...filled]
}

export function seedGoods(): GoodsData {
  const records = seedRecords()
  return {
    list: records.map(({ id, shop_id, title, image, price, market_price, sales }) => ({
      id,
      shop_id,
      title,
      image,
      price,
      market_price,
      sales,
    })),
    records: Object.fromEntries(records.map((r) => [r.id, r])),
    shops: seedShops(),
    follows: { 10001: [12] },
  }
}
