/**
 * The team mock-ups: a picture of a group purchase around one live goods, and a list of sample teams. All
 * of it but the goods block is fixed sample content; its pictures are small drawings of our own.
 */
import { listOf, recordOf, textOf } from '@/lib/read'
import { parseJsonQuery } from '@/platform/query'

export const MALL_GOODS_PATH = '/kestrom/product/goods'
export const TEAM_LIST_PATH = '/promote/pt_goods/ptList'
export const MY_TEAMS_LINK = '/pages/new/huodong/mytuan'

const svg = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">${body}</svg>`)}`

/** A head and shoulders on a soft blue disc. */
export const SAMPLE_AVATAR = svg(
  '<circle cx="48" cy="48" r="48" fill="#dbe8f5"/><circle cx="48" cy="38" r="16" fill="#8fb3d9"/><path d="M18 82a30 24 0 0 1 60 0z" fill="#8fb3d9"/>',
)

/** The free seat: a dashed ring around a question mark. */
export const EMPTY_SEAT = svg(
  '<circle cx="48" cy="48" r="45" fill="#fafafa" stroke="#cccccc" stroke-width="3" stroke-dasharray="8 6"/><text x="48" y="62" font-size="40" text-anchor="middle" fill="#bbbbbb" font-family="sans-serif">?</text>',
)

/** A rod over water: the sample goods of the team list. */
const SAMPLE_GOODS_PICTURE = svg(
  '<rect width="96" height="96" fill="#eaf4f4"/><path d="M0 70q12-6 24 0t24 0 24 0 24 0v26H0z" fill="#9cc9c9"/><path d="M14 78L80 14" stroke="#55606b" stroke-width="3"/><path d="M80 14v40" stroke="#55606b" stroke-width="1"/>',
)

export interface TeamMember {
  name: string
  image: string
  /** The leader carries the tag "团长". */
  isTuanz: boolean
}

export const tuanUser: readonly TeamMember[] = [
  { name: '钓**蓝', image: SAMPLE_AVATAR, isTuanz: true },
  { name: '钓**蓝', image: SAMPLE_AVATAR, isTuanz: false },
]

/** The rules in three steps; `icon` names a shape of the icon component. */
export const tipsStepsList = [
  { name: '开团/参团', desc: '拼团享低价', icon: 'friends-o' },
  { name: '邀请好友参团', desc: '分享优惠多', icon: 'share-o' },
  { name: '人满发货', desc: '人不满退款', icon: 'tosend' },
] as const

export interface SampleTeam {
  goods_id: number
  image: string
  interval_price: string
  market_price: string
  title: string
  state: string
}

const sampleTeam = (state: string): SampleTeam => ({
  goods_id: 11,
  image: SAMPLE_GOODS_PICTURE,
  interval_price: '39.90',
  market_price: '69.00',
  title: '轻量碳素溪流竿 3.6 米 短节便携',
  state,
})

export const tuanList: readonly SampleTeam[] = [
  sampleTeam('拼团成功'),
  sampleTeam('拼团成功'),
  sampleTeam('拼团失败'),
]

/** The goods id the mock-up shows: `goods_id` of the first record of the JSON list in `data`, else "". */
export function mockGoodsId(data: string | undefined): string {
  const optionData = parseJsonQuery<unknown[]>(data, [])
  return textOf(recordOf(optionData[0]).goods_id).trim()
}

export interface MockGoods {
  images: string[]
  title: string
  /** Shown as they come (a range such as "12.00-15.00" stays whole); "0" when absent. */
  interval_price: string
  market_price: string
}

export function readMockGoods(value: unknown): MockGoods {
  const v = recordOf(value)
  return {
    images: listOf(v.images, (p) => (typeof p === 'string' && p.trim() ? p : null)),
    title: textOf(v.title),
    interval_price: textOf(v.interval_price).trim() || '0',
    market_price: textOf(v.market_price).trim() || '0',
  }
}

export const emptyMockGoods = (): MockGoods => readMockGoods({})
