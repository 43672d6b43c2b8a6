/**
 * The equipment guide's plain logic: its readers, the columns' height and the divider above the goods.
 */
import type { PageModule } from '@/components/kest-page/module'
import { listOf, numberOf, recordOf, textOf } from '@/lib/read'

export { sideScrollFor } from '@/components/kest-shop/shop-classify'

export const EQU_LIST = '/fishing/equipment/equList'
export const EQU_DETAIL = '/fishing/equipment/detail'

export interface EquipmentItem {
  equ_id: number
  name: string
  content: string
}

export interface EquipmentGoods {
  goods_id: number
  image: string
  title: string
  price: string
}

export function readEquipmentList(data: unknown): EquipmentItem[] {
  return listOf(data, (item) => {
    const raw = recordOf(item)
    if (raw.equ_id === undefined) return null
    return { equ_id: numberOf(raw.equ_id), name: textOf(raw.name), content: textOf(raw.content) }
  })
}

/** The recommended goods of a detail answer; an answer without `goods` recommends none. */
export function readEquipmentGoods(data: unknown): EquipmentGoods[] {
  return listOf(recordOf(data).goods, (item) => {
    const raw = recordOf(item)
    if (raw.goods_id === undefined) return null
    return {
      goods_id: numberOf(raw.goods_id),
      image: textOf(raw.image),
      title: textOf(raw.title),
      price: textOf(raw.price),
    }
  })
}

/** Height of both columns: the window below the bar, less the strip of fishing categories. */
export function equipmentHeight(metrics: {
  windowHeight: number
  windowBottom: number
  height: number
}): number {
  return metrics.windowHeight + metrics.windowBottom - metrics.height - 54
}

export const GOODS_TILE: PageModule = {
  name: '分隔符',
  type: 'division',
  style: { width: '100%', padding: '34px 0 15px 0' },
  params: {
    lineWidth: '60%',
    lineHeight: '1px',
    lineBackground: '#fe6500',
    lineText: '推荐商品',
    lineTextColor: '#fe6500',
    lineTextSize: '16px',
    lineTextBackground: '#ffffff',
    lineTextPadding: '0 9px',
  },
  data: [],
}
