/**
 * Seed data of the goods modules' paths (/kestrom/page/activity, seckill, module, secondhand, rush, groups).
 * The goods themselves are the mall catalogue (`goods.list`); each activity store offers catalogue goods on
 * its own terms, set here: its price as a share of the mall price, how many goods it lists, and for group
 * buying the team sizes. The lottery ponds of the activity showcase are their own records.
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
  /** The store's price as a whole percentage of the mall price. */
  percent: number
  /** How many catalogue goods the store lists (from the start of the catalogue). */
  count: number
}

export interface ModulesData {
  ponds: SamplePond[]
  seckill: StoreTerms
  groups: StoreTerms & {
    /** Team sizes, taken in turn; 0 marks a ladder group. */
    teams: number[]
  }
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
      { id: 3, pond_type: 1, image: '/uploads/modules/pond-3.svg', price: '20.00' },
    ],
    seckill: { percent: 80, count: 4 },
    groups: { percent: 85, count: 6, teams: [2, 3, 0] },
    rush: { percent: 70, count: 6 },
    secondhand: { percent: 60, count: 6 },
    recommendCount: 4,
    bargainCount: 8,
  }
}
