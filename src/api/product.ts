/**
 * The product area: the goods card record the lists draw, the recommended goods ("guess you like") and the
 * follow toggle of a goods page. Every page that shows recommendations or follows goods goes through here.
 */
import { ref, type Ref } from 'vue'
import { buildUrl } from '@/platform/query'
import { useStatisticsStore } from '@/store/modules/statistics'
import { isRecord, listOf, recordOf } from '@/lib/read'
import { $api } from './index'
import { usePagedList, type PagedListOptions, type PagedListState } from './paged-list'

type Id = number | string

/** One goods in a list (`/kestrom/product/lists`, `/kestrom/product/likes`, the stores' lists). */
export interface GoodsItem {
  /** Some lists (recommendations, equipment) send `goods_id` in its place. */
  id?: Id
  goods_id?: Id
  /** Stored picture path. */
  image?: string
  title?: string
  price?: string | number
  market_price?: string | number
  /** What 澜豆 can pay of the price; above 0 shows the 澜豆 line. */
  score_price?: string | number
  sales?: number | string
  comment?: number | string
  praise?: number | string
  /** Units sold in a flash sale. */
  payment?: number | string
  /** Units left in a flash sale; with `payment` it gives the share sold. */
  stock?: number | string
  is_ladder?: number | string
  people_num?: number | string
  groups_num?: number | string
}

/** A goods card of a list; null for an item that is not a record. */
export function readGoodsItem(item: unknown): GoodsItem | null {
  return isRecord(item) ? (item as GoodsItem) : null
}

/** The goods of a one-page list answer `{ data: [...] }`. */
export function readGoodsList(data: unknown): GoodsItem[] {
  return listOf(recordOf(data).data, readGoodsItem)
}

export const LIKES_PATH = '/kestrom/product/likes'
export const FOLLOW_PATH = '/kestrom/product/follow'

/**
 * Who asks for recommendations, sent as the query `pages`: the user centre, the cart, the mall goods page
 * (and the fishing school), the brand hall, a store goods page, or the product list's goods type.
 */
export type LikesPage =
  'user' | 'cart' | 'goods' | 'brand' | 'groups' | 'seckill' | 'rush' | 'coin' | 'score' | 'secondhand'

/** The recommendations path with its query: `pages`, and `bid` (the brand) for the brand hall. */
export function likesUrl(pages: LikesPage | string, query: { bid?: Id } = {}): string {
  return buildUrl(LIKES_PATH, { pages, bid: query.bid })
}

export interface LikesOptions extends Omit<PagedListOptions<GoodsItem>, 'url'> {
  bid?: Id
}

/**
 * The paged recommendations of one page: wire `load` to the page's load and `reachBottom` to its bottom.
 * Every answer sets `status` "more"; the bottom after the last page sets "noMore" and asks nothing.
 */
export function useLikes(pages: LikesPage | string, options: LikesOptions = {}): PagedListState<GoodsItem> {
  const { bid, ...rest } = options
  return usePagedList<GoodsItem>({
    settle: 'more',
    row: readGoodsItem,
    ...rest,
    url: likesUrl(pages, { bid }),
  })
}

/**
 * One page of recommendations without paging (the product list's empty state asks once, without `page`).
 * Failures are shown by the request layer.
 */
export function loadLikes(pages: LikesPage | string, success: (rows: GoodsItem[]) => void): void {
  $api.get({ url: likesUrl(pages), read: readGoodsList, success })
}

/** The follow flag in an answer: `true`/`false`, or 1/0 as some servers send it. */
export function readFlag(data: unknown): boolean {
  if (typeof data === 'boolean') return data
  if (typeof data === 'number' || typeof data === 'string') return Number(data) === 1
  return false
}

export interface GoodsFollow {
  /** A follow request is on its way; taps are ignored until it settles. */
  busy: Ref<boolean>
  /** Flips `goods.follow` and the favourites counter at once, then posts the follow. */
  toggle(goods: { id: Id; follow: boolean }): void
}

/**
 * The follow control of a goods page. The flag and the favourites counter (`statistics.dynamic.collection`)
 * change at once; the server's answer then decides the flag. A refused or failed request puts both back,
 * and so does an answer that keeps the old state, so the counter always matches the flag. The counter
 * never goes below 0, and a tap while a request is on its way sends nothing.
 */
export function useGoodsFollow(): GoodsFollow {
  const busy = ref(false)

  function toggle(goods: { id: Id; follow: boolean }): void {
    if (busy.value) return
    const statistics = useStatisticsStore()
    const before = goods.follow
    const counted = statistics.dynamic.collection ?? 0
    goods.follow = !before
    statistics.setDynamic({ collection: counted + (before ? -1 : 1) })
    // what the counter really moved: nothing when it was already 0 and the goods was unfollowed
    const moved = (statistics.dynamic.collection ?? 0) - counted
    const undo = () => {
      goods.follow = before
      statistics.setDynamic({ collection: (statistics.dynamic.collection ?? 0) - moved })
    }
    busy.value = true
    $api.post({
      url: FOLLOW_PATH,
      data: { id: goods.id },
      toastError: true,
      read: readFlag,
      success: (following) => {
        busy.value = false
        if (following === before) undo()
      },
      fail: () => {
        busy.value = false
        undo()
      },
    })
  }

  return { busy, toggle }
}
