/**
 * The free-market goods page's logic: the detail it reads, the detail text it shows, and the checkout it
 * hands the goods to.
 */
import { ORDER_CONFIRM_PAGE } from '@/components/kest-goods/goods'
import { isRecord, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'

export const DETAIL_PATH = '/secondhand/index/detail'
export const NO_CART = '自由市场商品暂不支持加入购物车'
export const LOADING_TITLE = '加载中...'

export interface MarketGoods {
  id: number | string
  title: string
  price: string
  market_price: string
  /** The detail pictures, split from the record's "," list; empty paths are left out. */
  images: string[]
  image: string
  description: string
  content: string
  /** The live room showing the goods, while there is one. */
  isLive: { id: number | string } | null
}

/** What the page shows until the detail arrives (and keeps when it fails). */
export function emptyMarketGoods(): MarketGoods {
  return {
    id: '',
    title: LOADING_TITLE,
    price: '0.00',
    market_price: '0',
    images: [],
    image: '',
    description: '',
    content: '',
    isLive: null,
  }
}

/** The detail as the page keeps it; null when it is not a record with an id. */
export function readMarketGoods(data: unknown): MarketGoods | null {
  if (!isRecord(data)) return null
  const id = data.id
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return null
  const live = isRecord(data.isLive) ? data.isLive.id : undefined
  return {
    id,
    title: textOf(data.title),
    price: textOf(data.price, '0.00'),
    market_price: textOf(data.market_price, '0'),
    images: textOf(data.images)
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean),
    image: textOf(data.image),
    description: textOf(data.description),
    content: textOf(data.content),
    isLive: typeof live === 'number' || (typeof live === 'string' && live !== '') ? { id: live } : null,
  }
}

/** The detail text: `content` when it holds anything, else `description`; "" for neither. */
export function detailText(goods: Pick<MarketGoods, 'content' | 'description'>): string {
  return goods.content.trim() ? goods.content : goods.description.trim() ? goods.description : ''
}

/**
 * The order confirmation for the goods: one piece, no variant. The list travels as JSON in `data`, encoded
 * once by the URL builder like every route.
 */
export function checkoutUrl(id: number | string): string {
  return buildUrl(ORDER_CONFIRM_PAGE, { type: 'zysc', data: [{ goods_id: id, number: 1, sku_id: '' }] })
}
