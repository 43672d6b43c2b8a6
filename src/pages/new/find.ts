/**
 * The discovery tab's plain logic: the header's look from the home page record, the fixed tabs and
 * lottery entries, the readers of its four lists, the activity tiles and the links it opens.
 */
import { listOf, recordOf, textOf } from '@/lib/read'
import type { PageRecord } from '@/store/modules/common'

export { GROUPS_PATH, SECKILL_PATH } from '@/components/kest-page/goods-modules'
export {
  ACTIVITY_TABS,
  activityTiles,
  ARTICLE_KINDS,
  GROUP_TILES,
  LOTTERY_ENTRIES,
  LOTTERY_LIST,
  lotteryUrl,
  MARKET_GOODS,
  SECKILL_TILES,
  STORE_LINKS,
  storeGoodsUrl,
  type ActivityGoods,
  type ArticleKind,
  type ArticleRow,
  type LotteryEntry,
} from '@/components/kest-find/tab/find-tab'
import type { ActivityGoods, ArticleRow } from '@/components/kest-find/tab/find-tab'
export { ARTICLE_LIST_PATH } from '../article/list'
/** The free-market goods; the store homes page through the same path. */
export const RECOMMEND_PATH = '/kestrom/secondhand/product/recommend'

export function readActivityGoods(item: unknown): ActivityGoods | null {
  const r = recordOf(item)
  const id = textOf(r.id)
  if (!id) return null
  return {
    id,
    image: textOf(r.image),
    title: textOf(r.title),
    price: textOf(r.price),
    market_price: textOf(r.market_price),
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
