/**
 * The discovery tab's plain logic: the header's look from the home page record, the fixed tabs and
 * lottery entries, the readers of its four lists, the activity tiles and the links it opens.
 */
import { listOf, recordOf, textOf } from '@/lib/read'
import { buildUrl } from '@/platform/query'
import type { PageRecord } from '@/store/modules/common'

export { GROUPS_PATH, SECKILL_PATH } from '@/components/kest-page/goods-modules'
export { ARTICLE_LIST_PATH } from '../article/list'
/** The free-market goods; the store homes page through the same path. */
export const RECOMMEND_PATH = '/kestrom/secondhand/product/recommend'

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

export function readActivityGoods(item: unknown): ActivityGoods | null {
  const r = recordOf(item)
  const id = textOf(r.id)
  if (!id) return null
  return {
    id,
    image: textOf(r.image),
    title: textOf(r.title),
    price: textOf(r.price, '0'),
    market_price: textOf(r.market_price, '0'),
  }
}

/** A plain list of goods (the flash-sale and group-buying answers). */
export function readGoodsList(data: unknown): ActivityGoods[] {
  return listOf(data, readActivityGoods)
}

/** A paged list whose `data` holds the goods (the free-market answer). */
export function readPagedGoods(data: unknown): ActivityGoods[] {
  return readGoodsList(recordOf(data).data)
}

export function readArticles(data: unknown): ArticleRow[] {
  return listOf(recordOf(data).data, (item) => {
    const r = recordOf(item)
    const id = textOf(r.id)
    if (!id) return null
    return {
      id,
      image: textOf(r.image),
      title: textOf(r.title),
      createtime_text: textOf(r.createtime_text),
    }
  })
}

/** The first `count` tiles; fewer goods draw fewer tiles, never placeholders. */
export function activityTiles<T>(list: readonly T[], count: number): T[] {
  return list.slice(0, count)
}

/**
 * The header's colours from the home page record: text "#ffffff" only for exactly that style, "#333333" for
 * any other, none without a record; background "#FC4A04" only for exactly that colour, else "#F5F5F5".
 */
export function headerLook(page: PageRecord | undefined): { color?: string; backgroundColor: string } {
  const style = page?.style
  const backgroundColor = style?.navigationBarBackgroundColor === '#FC4A04' ? '#FC4A04' : '#F5F5F5'
  if (!page) return { backgroundColor }
  return { color: style?.navigationBarTextStyle === '#ffffff' ? '#ffffff' : '#333333', backgroundColor }
}

/** The system bar's colours of a show: light text for the "light" style, dark otherwise. */
export function barColours(appStyle: { find_font_color?: unknown; find_bg_color?: unknown } | undefined): {
  frontColor: string
  backgroundColor: string
} {
  return {
    frontColor: appStyle?.find_font_color === 'light' ? '#ffffff' : '#000000',
    backgroundColor: textOf(appStyle?.find_bg_color),
  }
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

/**
 * Counts the list calls of one load: `done` runs once when all of them have answered, failures included,
 * so the pull-down indicator never keeps spinning after a failed call.
 */
export function answerCounter(calls: number, done: () => void): () => void {
  let left = calls
  return () => {
    left -= 1
    if (left === 0) done()
  }
}
