/** The logic of the buyers' reviews of an order: reading a review and laying out its pictures. */
import { str2arr } from '@/lib/format'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'

export interface SellerReview {
  id: number
  user: { avatar: string; nickname: string }
  createtime: number
  score: number
  content: string
  images: string[]
  goods_id: number
  order_goods: { image: string; title: string; price: string }
  state_text: string
}

/** Stored paths of a review's pictures, whether they come as a list or as one comma-joined text. */
export function picturesOf(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? str2arr(value) : []
  return parts.map((p) => textOf(p).trim()).filter((p) => p !== '')
}

export function readReview(item: unknown): SellerReview | null {
  if (!isRecord(item)) return null
  const user = recordOf(item.user)
  const line = recordOf(item.order_goods)
  return {
    id: numberOf(item.id),
    user: { avatar: textOf(user.avatar), nickname: textOf(user.nickname) },
    createtime: numberOf(item.createtime),
    score: numberOf(item.score),
    content: textOf(item.content),
    images: picturesOf(item.images),
    goods_id: numberOf(item.goods_id),
    order_goods: { image: textOf(line.image), title: textOf(line.title), price: textOf(line.price) },
    state_text: textOf(item.state_text),
  }
}

export const readReviews = (data: unknown): SellerReview[] => listOf(data, readReview)
