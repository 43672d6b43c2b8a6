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

export interface GoodsData {
  list: SampleGoodsCard[]
}

export function seedGoods(): GoodsData {
  return { list: [] }
}
