/**
 * The brand hall's plain logic: the columns' height, the brand column's scroll, the brand's list link and
 * the heading module drawn above its goods.
 */
import type { PageModule } from '@/components/kest-page/module'
import { buildUrl } from '@/platform/query'

type Id = number | string

export { sideScrollFor } from '@/components/kest-shop/shop-classify'

/** Height of both columns: the window below the bar, less the hall's own margins. */
export function brandHeight(metrics: { windowHeight: number; windowBottom: number; height: number }): number {
  return metrics.windowHeight + metrics.windowBottom - metrics.height + 94 - 110
}

/** The product list of one brand; `brand_id` keeps a numeric id a number, before `brand_name`. */
export function brandLink(brand: { id: Id; name: string }): string {
  return buildUrl('/pages/product/list', { data: { brand_id: brand.id, brand_name: brand.name } })
}

/** The heading above a brand's goods, drawn by the category-title module. */
export function brandTitle(brand: { id: Id; name: string }): PageModule {
  return {
    name: '类目标题',
    type: 'categoryTitle',
    params: {},
    style: { margin: '12.5px', color: '#fe6500' },
    data: [{ categoryName: brand.name, categoryIcon: 'ksIcon-huomiao2', categoryLink: brandLink(brand) }],
  }
}
