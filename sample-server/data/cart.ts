/** The members' carts on the server, as `POST /kestrom/cart/sync` merges them. */

export interface SampleCartSku {
  /** "" for goods without specification attributes. */
  id: number | ''
  /** One value per attribute of the goods (colour, size ...). */
  difference: string[]
  /** Decimal text. */
  price: string
  /** How much of the price points may pay, in yuan. */
  score: number
}

export interface SampleCartLine {
  goods_id: number
  title: string
  image: string
  sku: SampleCartSku
  number: number
  checked: boolean
}

export interface SampleCartGroup {
  shop_id: number
  shop_name: string
  check: boolean
  products: SampleCartLine[]
}

export interface CartData {
  /** By member id. */
  carts: Record<number, SampleCartGroup[]>
}

export function seedCart(): CartData {
  // Two lines, as the sample member's counter `dynamic.cartNum` says.
  return {
    carts: {
      10001: [
        {
          shop_id: 201,
          shop_name: '青澜渔具旗舰店',
          check: false,
          products: [
            {
              goods_id: 11,
              title: '碳素台钓竿 4.5 米',
              image: '/uploads/categories/rod.svg',
              sku: { id: 1101, difference: ['4.5米', '19调'], price: '268.00', score: 10 },
              number: 1,
              checked: false,
            },
          ],
        },
        {
          shop_id: 202,
          shop_name: '湖畔饵料小铺',
          check: false,
          products: [
            {
              goods_id: 12,
              title: '野钓通杀饵 300g',
              image: '/uploads/categories/bait.svg',
              sku: { id: 1201, difference: ['腥香型'], price: '18.00', score: 0 },
              number: 2,
              checked: false,
            },
          ],
        },
      ],
    },
  }
}
