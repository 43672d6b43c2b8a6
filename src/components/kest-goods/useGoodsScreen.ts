/**
 * What the mall and the store goods pages share around their sections: the screen metrics, the page's
 * own timers, the fading anchor bar and its anchors, and the recommendations' footer and bottom reach.
 */
import { computed, onBeforeUnmount, reactive, ref, type ComputedRef, type Ref } from 'vue'
import type { GoodsItem } from '@/api/product'
import { footerText as pagedFooter, type PagedListState } from '@/composables/usePagedList'
import { $kestrom } from '@/kestrom'
import { onLoad, onPageScroll, onReachBottom, usePage } from '@/platform/lifecycle'
import { measure, pageScrollTo } from '@/platform/navigation'
import { ANCHOR_BAR, headerOpacity as opacityAt } from './goods'

export const ANCHORS = ['主图', '评价', '详情', '推荐']
/** The sections the anchors after the first lead to, in order. */
const SECTIONS = ['.goods-evaluate', '.goods-details', '.goods-recommend']

export interface GoodsScreen {
  kestsys: Ref<ReturnType<typeof $kestrom.kestsys>>
  headerOpacity: Ref<number>
  selectAnchor: Ref<number>
  footerText: ComputedRef<string>
  /** Runs `fn` after `ms`, unless the page has closed by then. */
  later(fn: () => void, ms: number): void
  /** Measures the anchors' tops: each section's place in the page under the navigation and anchor bars. */
  calcAnchor(): void
  toAnchor(index: number): void
}

export function useGoodsScreen(likes: PagedListState<GoodsItem>): GoodsScreen {
  const page = usePage()
  const kestsys = ref($kestrom.kestsys())
  const headerOpacity = ref(0)
  const anchorlist = reactive(ANCHORS.map((name) => ({ name, top: 0 })))
  const selectAnchor = ref(0)

  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
  }
  onBeforeUnmount(() => timers.forEach(clearTimeout))

  const footerText = computed(() => pagedFooter(likes))

  function calcAnchor(): void {
    SECTIONS.forEach((selector, i) => {
      const rect = measure(selector, page ?? undefined)
      const anchor = anchorlist[i + 1]
      if (rect && anchor)
        anchor.top = Math.max(0, rect.top + rect.scrollTop - kestsys.value.height - ANCHOR_BAR)
    })
  }

  function toAnchor(index: number): void {
    selectAnchor.value = index
    calcAnchor()
    pageScrollTo(anchorlist[index]?.top ?? 0, 200)
  }

  onLoad(() => {
    kestsys.value = $kestrom.kestsys()
  })
  onPageScroll(({ scrollTop }) => {
    headerOpacity.value = opacityAt(scrollTop)
  })
  onReachBottom(() => likes.reachBottom())

  return { kestsys, headerOpacity, selectAnchor, footerText, later, calcAnchor, toAnchor }
}
