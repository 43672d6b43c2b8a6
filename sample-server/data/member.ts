/**
 * Seed data of the member's own records: footprints by store over several days (one goods since removed),
 * favourites of the activity stores, own reviews, feedback and reports, the help questions and the
 * assistant's answers. The mall favourites are the goods follows of the goods area.
 */

export type StoreType = 'goods' | 'groups' | 'seckill' | 'rush'

export interface SampleFootprint {
  goods_id: number
  type: StoreType
  /** Unix seconds of the visit. */
  createtime: number
  /** Empty title and price: the goods no longer exists. */
  goods: { image: string; title: string; price: string }
}

/** A goods of an activity store that can be kept as a favourite. */
export interface SampleStoreGoods {
  id: number
  type: Exclude<StoreType, 'goods'>
  image: string
  title: string
  price: string
  like: number
  payment: number
  is_ladder: number
  people_num: number
  shop_id: number
}

export interface SampleReview {
  id: number
  createtime: number
  score: number
  content: string
  images: string[]
  goods_id: number
  order_goods: { image: string; title: string; price: string }
  state_text: string
}

export interface SampleFeedback {
  id: number
  createtime: number
  score: number
  status_text: string
  content: string
  images: string[]
  contact: string
  /** The operator's answer; empty until there is one. */
  reply: string
}

export interface SampleReport {
  id: number
  createtime: number
  state: string
  state_text: string
  type: number
  /** The reported goods' id. */
  target: number
  reason_text: string
  content: string
  images: string[]
  receipt: string
}

export interface MemberData {
  footprints: Record<number, SampleFootprint[]>
  storeGoods: SampleStoreGoods[]
  /** Kept activity-store goods ids by member id. */
  collects: Record<number, number[]>
  reviews: Record<number, SampleReview[]>
  feedback: Record<number, SampleFeedback[]>
  reports: Record<number, SampleReport[]>
  help: { id: number; title: string }[]
  nextId: number
}

/** 2026-01-01 00:00 in Beijing time; records go back from it. */
export const MEMBER_NOW = 1767196800
const DAY = 86400
const HOUR = 3600
const picture = (n: string) => `/uploads/categories/${n}.svg`

/** The report reasons the report form offers, by index. */
export const REPORT_REASONS = ['虚假宣传', '假冒伪劣', '价格欺诈', '违禁商品', '其他']

const MALL: Record<number, { image: string; title: string; price: string }> = {
  11: { image: picture('rod'), title: '碳素台钓竿 4.5 米', price: '268.00' },
  12: { image: picture('bait'), title: '野钓通杀饵 300g', price: '19.90' },
  13: { image: picture('gear'), title: '速干防缠鱼护 2.5 米', price: '59.00' },
  14: { image: picture('float'), title: '限时秒杀 夜光漂 10 支装', price: '9.90' },
}

/** Goods of the activity stores (stores.ts: 3000 + 100 × the store's position + n), as their cards show them. */
function storeGoods(): SampleStoreGoods[] {
  const base = { like: 0, payment: 0, is_ladder: 0, people_num: 0, shop_id: 201, price: '19.90' }
  return [
    {
      ...base,
      id: 3001,
      type: 'groups',
      image: picture('bait'),
      title: '碳素手竿 两用款',
      like: 12,
      people_num: 3,
    },
    {
      ...base,
      id: 3003,
      type: 'groups',
      image: picture('line'),
      title: '夜光浮漂 十支装',
      like: 8,
      is_ladder: 1,
      people_num: 3,
    },
    {
      ...base,
      id: 3101,
      type: 'seckill',
      image: picture('bait'),
      title: '碳素手竿 两用款',
      like: 30,
      payment: 120,
    },
    {
      ...base,
      id: 3202,
      type: 'rush',
      image: picture('gear'),
      title: '野钓通杀饵 300g',
      like: 4,
      shop_id: 202,
    },
  ]
}

/** Twelve mall footprints over four days (two pages of ten, one day spanning both), a few of the stores. */
function footprints(): SampleFootprint[] {
  const mall: SampleFootprint[] = []
  const ids = [11, 12, 13, 14, 99, 11, 12, 13, 14, 11, 12, 13]
  ids.forEach((id, i) => {
    const day = Math.floor(i / 4)
    const goods = MALL[id] ?? { image: '', title: '', price: '' }
    mall.push({
      goods_id: id,
      type: 'goods',
      createtime: MEMBER_NOW - day * DAY - (i % 4) * HOUR,
      goods: { ...goods },
    })
  })
  const stores = storeGoods().map((g, i) => ({
    goods_id: g.id,
    type: g.type,
    createtime: MEMBER_NOW - i * HOUR,
    goods: { image: g.image, title: g.title, price: g.price },
  }))
  return [...mall, ...stores]
}

export function seedMember(): MemberData {
  return {
    footprints: { 10001: footprints() },
    storeGoods: storeGoods(),
    // with the one mall goods the member follows: three favourites
    collects: { 10001: [3001, 3101] },
    reviews: {
      10001: [
        {
          id: 1,
          createtime: MEMBER_NOW - DAY,
          score: 5,
          content: '竿子很轻，调性不错',
          images: ['rod', 'bait', 'gear', 'line', 'lure'].map(picture),
          goods_id: 11,
          order_goods: { ...MALL[11]! },
          state_text: '已评价',
        },
        {
          id: 2,
          createtime: MEMBER_NOW - 2 * DAY,
          score: 3,
          content: '',
          images: [],
          goods_id: 12,
          order_goods: { ...MALL[12]! },
          state_text: '已评价',
        },
      ],
    },
    feedback: {
      10001: [
        {
          id: 1,
          createtime: MEMBER_NOW - 3 * DAY,
          score: 4,
          status_text: '已回复',
          content: '希望增加夜钓专区',
          images: [],
          contact: '13800000000',
          reply: '感谢建议，夜钓专区已在筹备中',
        },
      ],
    },
    reports: {
      10001: [
        {
          id: 1,
          createtime: MEMBER_NOW - 4 * DAY,
          state: 'hidden',
          state_text: '已处理',
          type: 1,
          target: 13,
          reason_text: '虚假宣传',
          content: '长度与描述不符',
          images: [],
          receipt: '已核实，商家已修改描述',
        },
      ],
    },
    help: [
      { id: 101, title: '如何修改收货地址？' },
      { id: 102, title: '退款多久到账？' },
      { id: 103, title: '澜币和澜豆有什么区别？' },
    ],
    nextId: 100,
  }
}

/** The assistant's suggestions for a known word: title and the keywords a tap sends. */
export const ASSISTANT_TOPICS: Record<string, { id: number; title: string; keywords: string }[]> = {
  退款: [
    { id: 1, title: '退款多久到账？', keywords: '退款到账' },
    { id: 2, title: '如何申请退款？', keywords: '申请退款' },
    { id: 3, title: '退款被拒绝怎么办？', keywords: '' },
  ],
}

/** The article a suggestion's keywords lead to. */
export const ASSISTANT_ARTICLES: Record<string, { id: number; title: string; content: string }> = {
  退款到账: {
    id: 102,
    title: '退款多久到账？',
    content: '<p>退款审核通过后 <b>1-3 个工作日</b> 原路退回。</p>',
  },
  申请退款: {
    id: 104,
    title: '如何申请退款？',
    content: '<p>在订单详情点击“申请退款”，填写原因后提交。</p>',
  },
}

export const ASSISTANT_GREETING = '您好，我是智能小蜜，请问有什么可以帮您？'
export const HAND_OVER = '人工客服'
