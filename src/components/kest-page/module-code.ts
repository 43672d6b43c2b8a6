/**
 * Which component draws each module type. The types a first screen usually shows load with the list; the
 * rest (goods shelves, activities, video...) are one chunk of their own, asked for once the
 * first screen is painted, or at once when one of them is among the first modules of a list.
 */
import { shallowRef, type Component } from 'vue'
import type { ModuleType } from './module'
import KestPageAdvertBanner from './KestPageAdvertBanner.vue'
import KestPageAdvertImage from './KestPageAdvertImage.vue'
import KestPageArticle from './KestPageArticle.vue'
import KestPageBanner from './KestPageBanner.vue'
import KestPageCategoryTitle from './KestPageCategoryTitle.vue'
import KestPageDivision from './KestPageDivision.vue'
import KestPageEmpty from './KestPageEmpty.vue'
import KestPageHeadlines from './KestPageHeadlines.vue'
import KestPageImage from './KestPageImage.vue'
import KestPageMenu from './KestPageMenu.vue'
import KestPageNotice from './KestPageNotice.vue'
import KestPageSearch from './KestPageSearch.vue'

/** The types whose code loads with the first screen drawn. */
export const LATER_TYPES = [
  'activity',
  'bargain',
  'classify',
  'goods',
  'groups',
  'likes',
  'recommend',
  'rush',
  'seckill',
  'secondhand',
  'video',
] as const satisfies readonly ModuleType[]

export type LaterType = (typeof LATER_TYPES)[number]

const FIRST: Record<Exclude<ModuleType, LaterType>, Component> = {
  banner: KestPageBanner,
  image: KestPageImage,
  advertBanner: KestPageAdvertBanner,
  advertImage: KestPageAdvertImage,
  menu: KestPageMenu,
  notice: KestPageNotice,
  headlines: KestPageHeadlines,
  // with the notice and headlines: the rich-text view's code stays in one chunk
  article: KestPageArticle,
  search: KestPageSearch,
  categoryTitle: KestPageCategoryTitle,
  empty: KestPageEmpty,
  division: KestPageDivision,
}

const later = shallowRef<Record<LaterType, Component> | null>(null)
let loading: Promise<boolean> | null = null

export function isLater(type: ModuleType): type is LaterType {
  return !(type in FIRST)
}

/** The component of `type`, or null while its code is on its way. */
export function moduleComponent(type: ModuleType): Component | null {
  return isLater(type) ? (later.value?.[type] ?? null) : FIRST[type]
}

/** Loads the later types' code once; false when it failed (the next call asks again). */
export function loadLaterModules(): Promise<boolean> {
  loading ??= import('./later-modules').then(
    (m) => {
      later.value = m.LATER_MODULES
      return true
    },
    (error: unknown) => {
      loading = null
      console.error('[kest-page] the module code failed to load', error)
      return false
    },
  )
  return loading
}
