/** The paged recommendations ("guess you like") of the user centre, the cart and the goods pages. */
import { likesUrl, readGoodsItem, type GoodsItem, type LikesPage } from '@/api/product'
import { usePagedList, type PagedListOptions, type PagedListState } from './usePagedList'

export interface LikesOptions extends Omit<PagedListOptions<GoodsItem>, 'url'> {
  bid?: number | string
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
