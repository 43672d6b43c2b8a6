/**
 * Seed of the goods reviews: a few goods with reviews of all three kinds, pictures and free tags, and the
 * reviews of a shop (every review of its goods).
 */

export type ReviewKind = 'good' | 'pertinent' | 'poor'

export interface SampleGoodsReview {
  id: number
  goods_id: number
  shop_id: number
  kind: ReviewKind
  tags: string[]
  user: { avatar: string; nickname: string }
  createtime: number
  score: number
  content: string
  suk: string
  images: string[]
  /** The reviewer, for a review a member wrote during the run (the member's own reviews list it too). */
  user_id?: number
  /** The order line reviewed, as the member's own reviews show it. */
  order_goods?: { image: string; title: string; price: string }
}

export interface CommentData {
  reviews: SampleGoodsReview[]
}

const PICTURES = ['rod', 'bait', 'gear', 'line', 'lure', 'float'].map((n) => `/uploads/categories/${n}.svg`)
const NAMES = ['钓友阿强', '水库老王', '夜钓客', '溪边小李', '老张爱野钓', '路亚少年', '黑坑达人']
const START = 1_767_225_600 // 2026-01-01

interface Plan {
  goods_id: number
  shop_id: number
  suk: string[]
  /** [kind, score, content, pictures, tags] per review. */
  rows: [ReviewKind, number, string, number, string[]][]
}

const PLANS: Plan[] = [
  {
    goods_id: 11,
    shop_id: 201,
    suk: ['4.5米 19调', '3.6米 28调'],
    rows: [
      ['good', 5, '竿子很轻，腰力足，上了两斤的鲤鱼没问题。', 5, ['轻便', '腰力足']],
      ['good', 4, '做工不错，发货快。', 2, ['轻便']],
      ['good', 5, '', 0, []],
      ['pertinent', 3, '手感一般，价格还行。', 1, []],
      ['poor', 1, '收到时竿稍有划痕。', 3, []],
      ['good', 5, '第二根了，值得。', 0, ['腰力足']],
      ['good', 5, '调性准，抛投顺。', 0, ['轻便']],
      ['good', 4, '包装很用心。', 0, []],
      ['pertinent', 3, '节点略松。', 0, []],
      ['good', 5, '钓友推荐的，果然好用。', 4, ['腰力足']],
      ['good', 5, '野钓水库都合适。', 0, []],
      ['good', 4, '物流快。', 0, ['轻便']],
    ],
  },
  {
    goods_id: 12,
    shop_id: 202,
    suk: ['腥香型', '果香型'],
    rows: [
      ['good', 5, '鲫鱼爱吃。', 2, ['诱鱼快']],
      ['pertinent', 3, '味道偏淡。', 0, []],
      ['poor', 2, '雾化一般。', 0, []],
    ],
  },
  {
    goods_id: 14,
    shop_id: 201,
    suk: ['标准款'],
    rows: [['good', 5, '结实耐用。', 6, ['结实']]],
  },
]

export function seedComment(): CommentData {
  const reviews: SampleGoodsReview[] = []
  let id = 3001
  for (const plan of PLANS) {
    plan.rows.forEach(([kind, score, content, pictures, tags], i) => {
      reviews.push({
        id,
        goods_id: plan.goods_id,
        shop_id: plan.shop_id,
        kind,
        tags,
        user: { avatar: '', nickname: NAMES[(id + i) % NAMES.length] as string },
        createtime: START + (id - 3001) * 3600 * 7,
        score,
        content,
        suk: plan.suk[i % plan.suk.length] as string,
        images: Array.from({ length: pictures }, (_, p) => PICTURES[(i + p) % PICTURES.length] as string),
      })
      id += 1
    })
  }
  // Newest first, as the page lists them.
  reviews.reverse()
  return { reviews }
}
