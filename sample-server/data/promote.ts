/**
 * The promotions: the group-buying offers of this round (`type` "1") and of the next (`type` "2"), and the
 * special offers by fishing kind. Each row names a goods of the sample mall; the answers join in its title
 * and record.
 */

export interface SampleTeamOffer {
  id: number
  /** "1" the running round, "2" the next one. */
  type: '1' | '2'
  goods_id: number
  price: string
  goods_price: string
  goods_num: number
}

export interface SampleSpecialOffer {
  id: number
  fishing_cate_id: number
  goods_id: number
  price: string
  views: number
}

export interface PromoteData {
  teamOffers: SampleTeamOffer[]
  specialOffers: SampleSpecialOffer[]
}

/** Mall goods of the sample: 11 to 14 and the plain goods 101 to 124. */
const MALL_GOODS = [11, 12, 13, 14, ...Array.from({ length: 24 }, (_, i) => 101 + i)]

const goodsAt = (i: number) => MALL_GOODS[i % MALL_GOODS.length] as number

function teamOffers(): SampleTeamOffer[] {
  // fourteen running offers (two pages of ten) and three of the next round
  const offer = (i: number, type: '1' | '2', size: number) => ({
    id: 301 + i,
    type,
    goods_id: goodsAt(i),
    price: (9.9 + i * 5).toFixed(2),
    goods_price: (19.9 + i * 8).toFixed(2),
    goods_num: size,
  })
  return [
    ...Array.from({ length: 14 }, (_, i) => offer(i, '1', 3)),
    ...Array.from({ length: 3 }, (_, i) => offer(14 + i, '2', 5)),
  ]
}

/** Offers per fishing kind (`cate_id` of the fishing kinds): 鲫鱼 two pages, 草鱼 none, the others a few. */
const PER_KIND: [cate: number, count: number][] = [
  [1, 12],
  [2, 4],
  [3, 0],
  [4, 3],
  [5, 2],
  [6, 2],
]

function specialOffers(): SampleSpecialOffer[] {
  let n = 0
  return PER_KIND.flatMap(([cate, count]) =>
    Array.from({ length: count }, () => {
      const at = n++
      return {
        id: 401 + at,
        fishing_cate_id: cate,
        goods_id: goodsAt(at + 3),
        price: (5 + at * 3.5).toFixed(2),
        views: 120 + at * 37,
      }
    }),
  )
}

export function seedPromote(): PromoteData {
  return { teamOffers: teamOffers(), specialOffers: specialOffers() }
}
