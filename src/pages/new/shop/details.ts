/** The public shop page's plain logic: reading its answer. */
import { readGoodsItem, type GoodsItem } from '@/api/product'
import { readShopData, type ShopData } from '@/components/kest-shop/shop'
import { listOf, recordOf, recordsOf } from '@/lib/read'

export interface ShopPage {
  shop: ShopData | null
  /** Entries of the category menu. */
  cateList: Record<string, unknown>[]
  goodsList: GoodsItem[]
}

export function readShopPage(data: unknown): ShopPage {
  const answer = recordOf(data)
  return {
    shop: readShopData(answer),
    cateList: recordsOf(answer.cateList),
    goodsList: listOf(answer.goodsList, readGoodsItem),
  }
}
