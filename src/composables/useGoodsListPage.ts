/**
 * The paging of a goods list page around its paged list: the footer line, the next page at the bottom
 * ("上拉显示更多" once more pages are left), pull-down refresh, the sort bar's shadow after a scroll upwards
 * (`headtop`), and a new first page scrolled into view (`reloadToTop`) after a sort or a search.
 */
import { computed, ref } from 'vue'
import { onPageScroll, onPullDownRefresh, onReachBottom } from '@/platform/lifecycle'
import { pageScrollTo } from '@/platform/navigation'
import { footerText, type PagedListState } from './usePagedList'

export function useGoodsListPage<T>(paged: PagedListState<T>) {
  const headtop = ref(false)
  let lastScroll = 0

  const footer = computed(() => footerText(paged))

  onReachBottom(() => {
    if (paged.current_page < paged.last_page) paged.contentText.contentdown = '上拉显示更多'
    paged.reachBottom()
  })
  onPullDownRefresh(() => paged.refresh())
  onPageScroll(({ scrollTop }) => {
    headtop.value = scrollTop >= 0 && scrollTop <= lastScroll
    lastScroll = scrollTop
  })

  function reloadToTop(): void {
    paged.load()
    pageScrollTo(0, 300)
  }

  return { footer, headtop, reloadToTop }
}
