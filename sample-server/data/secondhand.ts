/**
 * Seed data of the free market: one table of listings that the seller's pages write and every free-market
 * list and goods page reads (the discovery strip, the free-market home, the goods page, the checkout).
 */

export interface SampleListing {
  id: number
  /** The seller's member id (0: a sample seller without an account). */
  seller_id: number
  title: string
  /** Stored path of the main picture. */
  image: string
  /** Stored paths of the detail pictures joined by ","; empty when there are none. */
  images: string
  price: string
  market_price: string
  /** 1: free shipping. */
  is_post: number
  content: string
  description: string
  province_name: string
  city_name: string
  dist_name: string
  /** Condition 1..5 ("全新" … "六成以下"); 0 on an old record that never had one. */
  degree: number
  brand_id: number
  category_id: number
  /** 1 on the shelf, 0 off it. */
  grounding: number
  /** 0 awaiting audit, 1 approved. */
  check_state: number
  views: number
  /** A live room showing the listing. */
  live_id?: number
  /** Seconds since 1970; lists go newest first. */
  createtime: number
}

export interface SampleMarketCate {
  id: number
  name: string
}

export interface SecondhandData {
  listings: SampleListing[]
  cates: SampleMarketCate[]
  brands: SampleMarketCate[]
  nextListingId: number
}

/** Listing ids start here, far from the mall's goods ids, so a checkout line never names both. */
export const FIRST_LISTING_ID = 90001

/** The shop-owner sample member, who sells the listings the free-market pages show. */
const SELLER = 10002
/** The sample member, a new seller with one listing in each state. */
export const MEMBER_SELLER = 10001
/** 2026-01-01 00:00 in Beijing time. */
const NOW = 1767196800

const photo = (n: number) => `/uploads/find/photo-${n}.svg`

function listings(): SampleListing[] {
  const titles = [
    '闲置 矶钓竿',
    '闲置 钓箱 九成新',
    '闲置 米诺 一套',
    '二手 渔轮',
    '钓椅 用过两次',
    '台钓竿 5.4 米',
    '路亚包',
    '抄网 三节',
  ]
  return titles.map((title, i) => ({
    id: FIRST_LISTING_ID + i,
    seller_id: SELLER,
    title,
    image: photo((i % 9) + 1),
    images: [photo((i % 9) + 1), photo(((i + 1) % 9) + 1), photo(((i + 2) % 9) + 1)].join(','),
    price: `${(i + 1) * 35}.00`,
    market_price: `${(i + 1) * 35 + 40}.00`,
    is_post: i % 2 === 0 ? 1 : 0,
    content: i % 3 === 2 ? '' : `${title}，自用闲置，功能完好，同城可自提。`,
    description: i % 3 === 2 ? `<p>${title}：老款，<b>成色见图</b>。</p>` : '',
    province_name: '浙江省',
    city_name: '杭州市',
    dist_name: '西湖区',
    degree: (i % 5) + 1,
    brand_id: (i % 3) + 1,
    category_id: (i % 2) + 1,
    grounding: 1,
    check_state: 1,
    views: 12 + i * 7,
    createtime: NOW - i * 3600,
  }))
}

/** The sample member's own listings: on the shelf, off it (approved), and awaiting audit (an old one without a condition). */
function memberListings(first: number): SampleListing[] {
  const base = {
    seller_id: MEMBER_SELLER,
    images: '',
    is_post: 1,
    description: '',
    province_name: '浙江省',
    city_name: '杭州市',
    dist_name: '拱墅区',
    brand_id: 2,
    category_id: 3,
    views: 3,
  }
  return [
    { title: '自用 折叠钓椅', price: '88.00', degree: 2, grounding: 1, check_state: 1 },
    {
      title: '闲置 饵料盒 一套',
      price: '25.50',
      degree: 1,
      grounding: 0,
      check_state: 1,
      images: [photo(2), photo(3)].join(','),
    },
    { title: '旧款 手竿 3.6 米', price: '60.00', degree: 0, grounding: 0, check_state: 0 },
  ].map((row, i) => ({
    ...base,
    ...row,
    id: first + i,
    image: photo(i + 4),
    market_price: row.price,
    content: `${row.title}，诚心出。`,
    createtime: NOW - (20 + i) * 3600,
  }))
}

export function seedSecondhand(): SecondhandData {
  const shown = listings()
  const rows = [...shown, ...memberListings(FIRST_LISTING_ID + shown.length)]
  return {
    listings: rows,
    cates: [
      { id: 1, name: '鱼竿' },
      { id: 2, name: '渔轮&NBSP;配件' },
      { id: 3, name: '钓箱钓椅' },
    ],
    brands: [
      { id: 1, name: '青澜' },
      { id: 2, name: '远湖' },
      { id: 3, name: '其他' },
    ],
    nextListingId: FIRST_LISTING_ID + rows.length,
  }
}
