/**
 * The special-offer promotion: the fishing kinds of its bar, its goods rows and where a search leads.
 */
import { goodsPicture, offerAmount } from '@/components/kest-promote/promote'
import { isRecord, numberOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'

export const SPECIAL_OFFERS_PATH = '/promote/flash_sale/goodsList'
export const FISHING_KINDS_PATH = '/fishing/cate/cateList'

export interface FishingKind {
  cate_id: string
  name: string
}

export interface SpecialOffer {
  goods_id: string
  title: string
  price: string
  views: number
  image: string
}

/** A kind without an id cannot be asked for: it is left out of the bar. */
export function readFishingKind(value: unknown): FishingKind | null {
  if (!isRecord(value)) return null
  const cate_id = textOf(value.cate_id)
  return cate_id ? { cate_id, name: textOf(value.name) } : null
}

export function readSpecialOffer(value: unknown): SpecialOffer | null {
  if (!isRecord(value)) return null
  return {
    goods_id: textOf(value.goods_id),
    title: textOf(value.title),
    price: offerAmount(value.price),
    views: numberOf(value.views),
    image: goodsPicture(value),
  }
}

/** The search page over the mall's goods, with the words filled in. */
export const searchLink = (keywords: string) => buildUrl('/pages/page/search', { keywords })
