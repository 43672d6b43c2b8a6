/**
 * The filter drawer's chips of the product list: the regions, the same-city chip, the brands and attribute
 * groups the server offers, and what a tap on a chip chooses.
 */
import { isRecord, listOf, recordOf, textOf } from '@/lib/read'

type Id = number | string

function idOf(value: unknown): Id | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim()) return value.trim()
  return undefined
}

export const REGIONS = [
  '北京',
  '天津',
  '河北',
  '山西',
  '内蒙古',
  '山东',
  '江苏',
  '上海',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '河南',
  '湖南',
  '湖北',
  '广东',
  '广西',
  '海南',
  '辽宁',
  '吉林',
  '黑龙江',
  '四川',
  '贵州',
  '云南',
  '重庆',
  '宁夏',
  '青海',
  '陕西',
  '甘肃',
  '新疆',
  '西藏',
  '香港',
  '澳门',
  '台湾',
] as const

export const LOCATING = ' 定位中..'

export interface Chip {
  name: string
  choice: boolean
}

export interface DrawerData {
  price: { low: string | number; high: string | number }
  brand: (Chip & { id: Id })[]
  attribute: { name: string; value: Chip[]; fold: boolean }[]
  /** `located` is false until the province is known; the chip can't be chosen before. */
  sameCity: Chip & { located: boolean }
  city: Chip[]
}

export function newDrawer(): DrawerData {
  return {
    price: { low: '', high: '' },
    brand: [],
    attribute: [],
    sameCity: { name: LOCATING, choice: false, located: false },
    city: REGIONS.map((name) => ({ name, choice: false })),
  }
}

/** The drawer answer's brands and attribute groups, nothing chosen and every group open. */
export function readDrawer(data: unknown): Pick<DrawerData, 'brand' | 'attribute'> {
  const record = recordOf(data)
  return {
    brand: listOf(record.brand, (item) => {
      if (!isRecord(item)) return null
      const id = idOf(item.id)
      return id === undefined ? null : { id, name: textOf(item.name), choice: false }
    }),
    attribute: listOf(record.attribute, (item) => {
      if (!isRecord(item)) return null
      const value = listOf(item.value, (v) => (isRecord(v) ? { name: textOf(v.name), choice: false } : null))
      return { name: textOf(item.name), value, fold: true }
    }),
  }
}

/** Shows the page's own brand chosen, when the drawer offers it. */
export function chooseBrand(drawer: DrawerData, id: Id | undefined): void {
  if (id === undefined) return
  for (const brand of drawer.brand) brand.choice = String(brand.id) === String(id)
}

/** A chip tap: `key` "brand", "city", "sameCity" or, for an attribute value, the value's index. */
export function tapChip(
  drawer: DrawerData,
  key: 'brand' | 'city' | 'sameCity' | number,
  index: number,
): void {
  if (key === 'brand') {
    drawer.brand.forEach((b, i) => (b.choice = i === index ? !b.choice : false))
    drawer.sameCity.choice = false
  } else if (key === 'city') {
    drawer.city.forEach((c, i) => (c.choice = i === index ? !c.choice : false))
    drawer.sameCity.choice = false
  } else if (key === 'sameCity') {
    if (!drawer.sameCity.located) return
    drawer.city.forEach((c) => (c.choice = false))
    drawer.sameCity.choice = !drawer.sameCity.choice
  } else {
    const group = drawer.attribute[index]
    group?.value.forEach((v, i) => (v.choice = i === key ? !v.choice : false))
  }
}
