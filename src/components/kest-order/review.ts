/**
 * The order review: the entries a loaded order gives, the shop's four star rows and their words, the check
 * before sending and the review record sent.
 *
 * "发货速度" rates `deliver` and "服务态度" `service`: one mapping for every store, so a shop's two ratings
 * mean the same wherever the buyer reviewed.
 */
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'

/** Verdicts of a line: 0 "好评", 1 "中评", 2 "差评". */
export const VERDICTS = ['好评', '中评', '差评'] as const

export const RATE_WORDS: Record<number, string> = { 1: '极差', 2: '差', 3: '一般', 4: '好', 5: '极好' }

export type Rating = 'describe' | 'logistics' | 'service' | 'deliver'

export const RATE_ROWS: readonly { label: string; key: Rating }[] = [
  { label: '描述相符', key: 'describe' },
  { label: '物流服务', key: 'logistics' },
  { label: '发货速度', key: 'deliver' },
  { label: '服务态度', key: 'service' },
]

export const NO_RATING = '请给店铺评分'

export interface ReviewShop {
  id: number
  shopname: string
  describe: number
  logistics: number
  service: number
  deliver: number
  describeInfo: string
  logisticsInfo: string
  serviceInfo: string
  deliverInfo: string
}

export interface ReviewLine {
  id: number
  goods_id: number
  difference: string
  image: string
  title: string
  imgList: string[]
  comment: string
  state: number
}

export interface ReviewOrder {
  order_id: number
  shop: ReviewShop
  goodsList: ReviewLine[]
}

export function emptyShop(): ReviewShop {
  return {
    id: 0,
    shopname: '',
    describe: 0,
    logistics: 0,
    service: 0,
    deliver: 0,
    describeInfo: '',
    logisticsInfo: '',
    serviceInfo: '',
    deliverInfo: '',
  }
}

/** The review to fill from a loaded order: every line good, without text or pictures. */
export function readReviewOrder(data: unknown): ReviewOrder | null {
  if (!isRecord(data) || !(numberOf(data.id) > 0)) return null
  return {
    order_id: numberOf(data.id),
    shop: { ...emptyShop(), id: numberOf(data.shop_id), shopname: textOf(recordOf(data.shop).shopname) },
    goodsList: listOf(data.goods, (line) =>
      isRecord(line)
        ? {
            id: numberOf(line.id),
            goods_id: numberOf(line.goods_id),
            difference: textOf(line.difference),
            image: textOf(line.image),
            title: textOf(line.title),
            imgList: [],
            comment: '',
            state: 0,
          }
        : null,
    ),
  }
}

/** Sets a rating and the word beside it (none for a value outside 1..5). */
export function rate(shop: ReviewShop, key: Rating, index: number): void {
  shop[key] = index
  shop[`${key}Info`] = RATE_WORDS[index] ?? ''
}

export function checkReview(shop: ReviewShop): string {
  return RATE_ROWS.some((row) => !shop[row.key]) ? NO_RATING : ''
}

/** The record sent: the order, the shop's four ratings and every line as it stands. */
export function reviewRecord(review: ReviewOrder) {
  const { id, describe, logistics, service, deliver } = review.shop
  return {
    order_id: review.order_id,
    shop: { id, describe, logistics, service, deliver },
    goodsList: review.goodsList.map((line) => ({ ...line, imgList: [...line.imgList] })),
  }
}

/** What a sent review writes: one order fewer to review, never below 0. */
export function evaluateDown(evaluate: number | undefined): number {
  return Math.max(0, (evaluate ?? 0) - 1)
}
