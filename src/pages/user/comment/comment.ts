/** My reviews: GET `/kestrom/product/myComment` {page}, the review records of the goods reviews. */
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'

export const MY_COMMENT_PATH = '/kestrom/product/myComment'
export const CONTENT_TEXT = {
  contentdown: '',
  contentrefresh: '正在加载...',
  contentnomore: '没有更多数据了',
}

export interface MyReview {
  id: number | string
  createtime: number
  score: number
  content: string
  images: string[]
  goods_id: number | string
  order_goods: { image: string; title: string; price: string }
  state_text: string
}

export function readMyReview(item: unknown): MyReview | null {
  if (!isRecord(item)) return null
  const goods = recordOf(item.order_goods)
  return {
    id: textOf(item.id),
    createtime: numberOf(item.createtime),
    score: numberOf(item.score),
    content: textOf(item.content),
    images: listOf(item.images, (p) => textOf(p) || null),
    goods_id: textOf(item.goods_id),
    order_goods: { image: textOf(goods.image), title: textOf(goods.title), price: textOf(goods.price) },
    state_text: textOf(item.state_text),
  }
}
