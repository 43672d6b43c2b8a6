/**
 * Seed data of the goods modules' paths (/kestrom/page/activity, seckill, module, secondhand, rush, groups).
 * The goods themselves are the mall catalogue, the activity stores' goods and the free-market listings; set
 * here is how many goods each store's module lists. The showcase's lottery ponds name the lottery ponds.
 */

export interface SamplePond {
  id: number
  /** The lottery kind the lottery game opens with. */
  pond_type: number
  image: string
  /** One draw, in 澜豆. */
  price: string
}

export interface StoreTerms {
  /** How many goods the store's module lists (from the store's first goods). */
  count: number
}

export interface ModulesData {
  ponds: SamplePond[]
  seckill: StoreTerms
  /** The flash-sale session of the hour: mall goods at a share (whole percent) of their price. */
  session: { percent: number }
  groups: StoreTerms
  rush: StoreTerms
  secondhand: StoreTerms
  /** How many goods the featured-goods module lists for a layout other than "col-5-5" and "col-6-6". */
  recommendCount: number
  /** How many goods the bargain strip lists. */
  bargainCount: number
}

export function seedModules(): ModulesData {
  return {
    ponds: [
      { id: 1, pond_type: 1, image: '/uploads/modules/pond-1.svg', price: '5.00' },
      { id: 2, pond_type: 2, image: '/uploads/modules/pond-2.svg', price: '10.00' },
      { id: 3, pond_type: 3, image: '/uploads/modules/pond-3.svg', price: '20.00' },
    ],
    seckill: { count: 4 },
    session: { percent: 80 },
    groups: { count: 6 },
    rush: { count: 6 },
    secondhand: { count: 6 },
    recommendCount: 4,
    bargainCount: 8,
  }
}
