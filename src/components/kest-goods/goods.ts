/**
 * The mall goods page's logic: the goods record and its empty defaults, what the page makes of the answer
 * (details pictures, the price or price range), the texts of its rows, and what buying hands on (the cart
 * line and the checkout item).
 */
import { toRaw } from 'vue'
import type { Coupon } from '@/components/kest-coupon/coupon'
import type { SkuChoice, SkuVariant, SpuAttribute } from '@/components/kest-sku/sku-choice'
import { bcmul, bcsub } from '@/lib/decimal'
import { isUsableAmount, NO_AMOUNT, priceShort } from '@/lib/money'
import { oss } from '@/lib/media-url'
import type { CartAddPayload, CheckoutItem } from '@/store/modules/cart'
import { isRecord, listOf, numberOf } from '@/lib/read'

export const GOODS_PATH = '/kestrom/product/goods'
export const ORDER_CONFIRM_PAGE = '/pages/user/order/addorder'
export const REPORT_PAGE = '/pages/user/complaint/complaint'
export const SEARCH_PAGE = '/pages/page/search?type=goods&keywords='
export const CART_PAGE = '/pages/cart'
export const REVIEWS_PAGE = '/pages/product/comment'
/** The report form's type for a mall goods. */
export const REPORT_TYPE = 1

export const LOADING_TITLE = '加载中...'
export const ADDED_TO_CART = '已加购物车'
/** The recommendations' footer texts. */
export const FOOTER_TEXTS = {
  contentdown: ' ',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
}
/** The anchor bar is fully shown from this scroll position on. */
export const FADE_DISTANCE = 150
/** The anchors' tops: each section's top less the navigation bar and this much (the anchor bar). */
export const ANCHOR_BAR = 45
/** A shop rating below this carries "低". */
export const HIGH_RATING = 4.7

export type { PendingAction as Pending } from '@/components/kest-sku/sku-choice'
export type ModalName = '' | 'menu' | 'coupon' | 'attribute' | 'share' | 'service' | 'option'

export interface GoodsReview {
  id: number
  user: { nickname: string; avatar: string }
  score: number
  content: string
  /** Text of the reviewed variant. */
  suk: string
  images: string[]
}

export interface GoodsShop {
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

/** The goods record of the goods page (`/kestrom/product/goods`), as far as the page reads it. */
export interface GoodsData {
  id: number
  shop_id: number
  shop_category_id: number
  title: string
  image: string
  images: string[]
  description: string
  /** The details as HTML. */
  content: string
  price: string
  /** After the answer: the price, or the range of the variants' prices ("12.5-15"). */
  interval_price: string
  /** After the answer: the largest market price of the variants, or the goods' price. */
  market_price: string
  /** What 澜豆 may pay of the price of a goods without variants. */
  score_price?: string | number
  sales: number
  views: number
  /** What can be bought of the goods: its variants' stock together, or the record's own without variants. */
  stock: number
  comment: number
  praise: number
  moderate: number
  negative: number
  follow: boolean
  /** "goods", or "seckill" for the flash-sale band. */
  activity_type: string
  isLive: { id: number | string } | '' | null
  brand: { name: string }
  freight: { price: string }
  category_attribute: Record<string, string>
  spu: SpuAttribute[]
  sku: SkuVariant[]
  coupon: Coupon[]
  comment_list: { data: GoodsReview[]; figure: number; tag: Record<string, number> }
  shop: GoodsShop
  shop_recommend: { id: number; image: string; title: string; price: string }[]
}

/** The page's goods before the answer: every count 0, nothing to show, `follow` true. */
export function emptyGoods(): GoodsData {
  return {
    id: 0,
    shop_id: 0,
    shop_category_id: 0,
    title: '',
    image: '',
    images: [],
    description: '',
    content: '',
    price: '0',
    interval_price: '',
    market_price: '',
    sales: 0,
    views: 0,
    stock: 0,
    comment: 0,
    praise: 0,
    moderate: 0,
    negative: 0,
    follow: true,
    activity_type: 'goods',
    isLive: '',
    brand: { name: '' },
    freight: { price: '0' },
    category_attribute: {},
    spu: [],
    sku: [],
    coupon: [],
    comment_list: { data: [], figure: 0, tag: {} },
    shop: {
      shopname: '',
      avatar: '',
      isself: 0,
      city: '',
      find_user: { fans: 0 },
      score_describe: 0,
      score_service: 0,
      score_logistics: 0,
      service_ids: [],
    },
    shop_recommend: [],
  }
}

const PICTURE_TAG = /<img\s[^>]*?\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)')[^>]*>/gi

/**
 * The details with every picture as a block at most as wide as the screen, its source through `oss` at
 * 500 px; the tag's other attributes are dropped. The result is shown only through the rich-text view.
 */
export function detailsHtml(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(PICTURE_TAG, (_tag, double: string | undefined, single: string | undefined) => {
    const address = oss(double ?? single ?? '', 500, 0).replace(/"/g, '&quot;')
    return `<img style="display: block; max-width: 100%; height: auto;" src="${address}">`
  })
}

const below = (a: unknown, b: unknown) => bcsub(a as string, b as string).startsWith('-')

/**
 * The price row: without variants the goods' price twice; with variants the lowest price, or "low-high"
 * when they differ, and the largest market price. Prices show without trailing zeros (12.50 → 12.5).
 */
export function priceRange(
  price: string,
  sku: readonly Pick<SkuVariant, 'price' | 'market_price'>[],
): { interval_price: string; market_price: string } {
  if (!sku.length) {
    const own = priceShort(price)
    return { interval_price: own, market_price: own }
  }
  // one price that is no usable amount makes the range unknown: "--", nothing made up
  if (!sku.every((v) => isUsableAmount(v.price)))
    return { interval_price: NO_AMOUNT, market_price: NO_AMOUNT }
  let low = sku[0]!.price
  let high = low
  let top = sku[0]!.market_price ?? '0'
  for (const v of sku) {
    if (below(v.price, low)) low = v.price
    if (below(high, v.price)) high = v.price
    if (below(top, v.market_price ?? '0')) top = v.market_price ?? '0'
  }
  const interval = bcsub(low, high) === '0' ? priceShort(low) : `${priceShort(low)}-${priceShort(high)}`
  return { interval_price: interval, market_price: priceShort(top) }
}

/** The answer as the page keeps it: defaults under what the server left out, pictures and prices prepared. */
export function prepareGoods(answer: unknown): GoodsData {
  const raw = isRecord(answer) ? answer : {}
  const base = emptyGoods()
  const goods = { ...base, ...raw } as GoodsData
  goods.images = listOf(raw.images) as string[]
  goods.spu = (listOf(raw.spu) as SpuAttribute[]).map((a) => ({
    ...a,
    item: listOf(a?.item) as SpuAttribute['item'],
  }))
  goods.sku = listOf(raw.sku) as SkuVariant[]
  goods.stock = goodsStock(raw.stock, goods.sku)
  goods.coupon = listOf(raw.coupon) as Coupon[]
  goods.shop_recommend = listOf(raw.shop_recommend) as GoodsData['shop_recommend']
  goods.shop = { ...base.shop, ...(isRecord(raw.shop) ? raw.shop : {}) } as GoodsShop
  goods.shop.find_user = isRecord(goods.shop.find_user) ? goods.shop.find_user : { fans: 0 }
  goods.shop.service_ids = listOf(goods.shop.service_ids) as GoodsShop['service_ids']
  const reviews = isRecord(raw.comment_list) ? raw.comment_list : {}
  goods.comment_list = {
    data: (listOf(reviews.data) as GoodsReview[]).map((r) => ({
      ...r,
      images: listOf(r?.images) as string[],
    })),
    figure: Number(reviews.figure) || 0,
    tag: isRecord(reviews.tag) ? (reviews.tag as Record<string, number>) : {},
  }
  goods.brand = isRecord(raw.brand) ? (raw.brand as GoodsData['brand']) : base.brand
  goods.freight = isRecord(raw.freight) ? (raw.freight as GoodsData['freight']) : base.freight
  goods.category_attribute = isRecord(raw.category_attribute)
    ? (raw.category_attribute as Record<string, string>)
    : {}
  goods.follow = raw.follow === true || raw.follow === 1 || raw.follow === '1'
  goods.content = detailsHtml(raw.content)
  Object.assign(goods, priceRange(String(goods.price ?? '0'), goods.sku))
  return goods
}

/** The goods' stock: the variants' stocks added up (a broken one counts 0), or the record's own without variants. */
export function goodsStock(own: unknown, sku: readonly Pick<SkuVariant, 'stock'>[]): number {
  const count = (value: unknown) => Math.max(0, Math.trunc(numberOf(value)))
  if (!sku.length) return count(own)
  return sku.reduce((sum, v) => sum + count(isRecord(v) ? v.stock : 0), 0)
}

/** The city of the shop: the second part of "province/city/district", or "中国" without one. */
export function cityOf(city: string | null | undefined): string {
  if (!city) return '中国'
  return city.split('/')[1] ?? ''
}

/** "高" from 4.7 up, "低" below. */
export function ratingTag(score: unknown): '高' | '低' | '' {
  const n = ratingOf(score)
  return n === null ? '' : n < HIGH_RATING ? '低' : '高'
}

/** A rating as the server sends it, when it is one: a number of at least 0. */
function ratingOf(score: unknown): number | null {
  const n = numberOf(score, NaN)
  return Number.isFinite(n) && n >= 0 ? n : null
}

/** A rating to at most two decimals ("4.69", "0.30000000000000004" → "0.3"); "--" for one that is no number or below 0. */
export function ratingText(score: unknown): string {
  const n = ratingOf(score)
  return n === null ? NO_AMOUNT : String(Math.round(n * 100) / 100)
}

/** A review shows up to four pictures, in as many columns as it has, at most three. */
export function reviewPictures(images: readonly string[]): { shown: string[]; columns: number } {
  const shown = images.slice(0, 4)
  return { shown, columns: Math.min(shown.length, 3) }
}

/** The anchor bar's opacity at a scroll position: invisible at the top, fully shown from 150 px on. */
export function headerOpacity(scrollTop: number): number {
  const p = Math.min(Math.max(Number(scrollTop) || 0, 0), FADE_DISTANCE)
  return p / FADE_DISTANCE
}

/** The "选择" row: the attributes' names while the choice is incomplete, else the chosen values. */
export function choiceSummary(
  spu: readonly SpuAttribute[],
  choice: Pick<SkuChoice<SkuVariant>, 'canCount' | 'selectArr'>,
): { label: '选择' | '已选'; text: string } {
  if (choice.canCount) return { label: '选择', text: spu.map((a) => a.name).join(' ') }
  return { label: '已选', text: choice.selectArr.join(' / ') }
}

/** The "服务" row: the first three services' names. */
export function serviceSummary(shop: Pick<GoodsShop, 'service_ids'>): string {
  return shop.service_ids
    .slice(0, 3)
    .map((s) => s.name)
    .join('·')
}

/**
 * The variant of a goods without specification attributes, built from the goods itself: no id, the goods'
 * price and points share, no values.
 */
export function goodsVariant(goods: GoodsData): SkuVariant {
  return {
    id: '',
    price: String(goods.price ?? '0'),
    market_price: String(goods.market_price ?? ''),
    stock: 0,
    difference: [],
    thumbnail: '',
    score: goods.score_price ?? 0,
  }
}

/** The variant being bought: the designated one, or the goods' own when it has no attributes. */
function boughtVariant(goods: GoodsData, choice: SkuChoice<SkuVariant>): SkuVariant {
  if (!goods.spu.length) return goodsVariant(goods)
  return structuredClone(toRaw(choice.selectshop) as SkuVariant)
}

/** What the buying actions need: a loaded goods and a complete choice that names a variant. */
export function readyToBuy(goods: GoodsData, choice: SkuChoice<SkuVariant>): boolean {
  return !choice.canCount && (!goods.spu.length || choice.designated)
}

/** A variant id as the cart and the checkout take it: a number, or "" for the goods' own variant. */
const variantId = (sku: SkuVariant): number | '' => (sku.id === '' ? '' : Number(sku.id))

/** The cart line "加入购物车" hands to the cart store. */
export function cartLine(goods: GoodsData, choice: SkuChoice<SkuVariant>): CartAddPayload {
  const sku = boughtVariant(goods, choice)
  return {
    shop_id: goods.shop_id,
    shop_name: goods.shop.shopname,
    goods_id: goods.id,
    title: goods.title,
    number: choice.selectNum,
    image: goods.image,
    sku: { ...sku, id: variantId(sku) },
    sku_id: variantId(sku),
    sum: bcmul(sku.price, choice.selectNum),
  }
}

/** The checkout item of "立即购买" (a goods without attributes has no variant id: ""). */
export function checkoutItems(goods: GoodsData, choice: SkuChoice<SkuVariant>): CheckoutItem[] {
  const sku = boughtVariant(goods, choice)
  return [{ goods_id: Number(goods.id), number: choice.selectNum, sku_id: variantId(sku) }]
}
