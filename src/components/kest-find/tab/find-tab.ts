/**
 * The discovery tab's boxes' plain logic: the fixed tabs and lottery entries, the tile counts, the rows the
 * boxes draw, and the links they open.
 */
import { appstc } from '@/lib/media-url'
import { buildUrl } from '@/platform/query'

export const ACTIVITY_TABS = [
  { id: 1, title: '抽奖' },
  { id: 2, title: '秒杀' },
  { id: 3, title: '团购' },
] as const

export interface LotteryEntry {
  id: number
  pond_type: number
  title: string
  subtitle: string
  picture: string
}

export const LOTTERY_ENTRIES: readonly LotteryEntry[] = [
  { id: 1, pond_type: 1, title: '渔轮专场', subtitle: '100%中奖', picture: 'cj_activity01' },
  { id: 3, pond_type: 3, title: '渔竿专场', subtitle: '砸金蛋 得好礼', picture: 'cj_activity02' },
  { id: 4, pond_type: 4, title: '装备专场', subtitle: '幸运翻牌 中好礼', picture: 'cj_activity03' },
]

/** A lottery entry's picture, one of the app's own. */
export const lotteryPicture = (entry: LotteryEntry): string => appstc(`/find/${entry.picture}.svg`)

/**
 * The large lottery picture is the tab's largest paint and needs no answer: it is asked for as soon as the
 * tab's code runs, before the tab is drawn.
 */
export function preloadLotteryPicture(): void {
  if (typeof document === 'undefined') return
  const link = Object.assign(document.createElement('link'), {
    rel: 'preload',
    as: 'image',
    href: lotteryPicture(LOTTERY_ENTRIES[0]!),
  })
  link.setAttribute('fetchpriority', 'high')
  document.head.append(link)
}

export type ArticleKind = 'check' | 'info' | 'activity' | 'meeting'

export const ARTICLE_KINDS: readonly { type: ArticleKind; title: string }[] = [
  { type: 'check', title: '测评' },
  { type: 'info', title: '资讯' },
  { type: 'activity', title: '赛事' },
  { type: 'meeting', title: '展会' },
]

/** How many tiles the flash-sale and group-buying tabs draw, and how many free-market goods the strip shows. */
export const SECKILL_TILES = 5
export const GROUP_TILES = 6
export const MARKET_GOODS = 6

export interface ActivityGoods {
  id: string
  image: string
  title: string
  price: string
  market_price: string
}

export interface ArticleRow {
  id: string
  image: string
  title: string
  createtime_text: string
}

/** The first `count` tiles; fewer goods draw fewer tiles, never placeholders. */
export function activityTiles<T>(list: readonly T[], count: number): T[] {
  return list.slice(0, count)
}

export function lotteryUrl(entry: LotteryEntry): string {
  return buildUrl('/pages/apps/chouj/lottery', { pond_type: entry.pond_type, ps_id: entry.id })
}

export const LOTTERY_LIST = '/pages/apps/chouj/list'

/** The goods page and the home of each activity store the tab opens. */
export const STORE_LINKS = {
  seckill: { goods: '/pages/apps/seckill/goods', index: '/pages/apps/seckill/index' },
  groups: { goods: '/pages/apps/groups/goods', index: '/pages/apps/groups/index' },
  secondhand: { goods: '/pages/apps/secondhand/goods', index: '/pages/apps/secondhand/index' },
} as const

export function storeGoodsUrl(store: keyof typeof STORE_LINKS, id: string): string {
  return buildUrl(STORE_LINKS[store].goods, { id })
}
