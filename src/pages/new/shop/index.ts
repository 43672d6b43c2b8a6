/**
 * The shop-owner console: its record of figures, the four tiles of waiting orders and the menu. The tiles'
 * `state` is the tab of the seller order list to open, not an order state.
 */
import { numberOf, recordOf, textOf } from '@/lib/read'
import { shopIdOf, type ShopRecord } from './profile'

export interface ShopConsole {
  totalorderamount: string
  totalorder: number
  sevendau: string
  todayusersignup: number
  todayorder: number
  todayuserlogin: number
  totalorderstate1: number
  totalorderstate2: number
  totalorderstate6: number
  totalorderstate7: number
}

export interface PendingTile {
  state: number
  name: string
  num: string
}

export interface MenuEntry {
  name: string
  url: string
  ico: string
}

const COUNTS = [
  'totalorder',
  'todayusersignup',
  'todayorder',
  'todayuserlogin',
  'totalorderstate1',
  'totalorderstate2',
  'totalorderstate6',
  'totalorderstate7',
] as const

export function newConsole(): ShopConsole {
  return {
    totalorderamount: '0',
    totalorder: 0,
    sevendau: '0',
    todayusersignup: 0,
    todayorder: 0,
    todayuserlogin: 0,
    totalorderstate1: 0,
    totalorderstate2: 0,
    totalorderstate6: 0,
    totalorderstate7: 0,
  }
}

/** The console answer, every field optional: a missing or unreadable one reads as 0. */
export function readConsole(data: unknown): ShopConsole {
  const raw = recordOf(data)
  const out = newConsole()
  out.totalorderamount = textOf(raw.totalorderamount, '0') || '0'
  out.sevendau = textOf(raw.sevendau, '0') || '0'
  for (const key of COUNTS) out[key] = numberOf(raw[key])
  return out
}

const TILES: readonly (readonly [state: number, name: string, field: keyof ShopConsole])[] = [
  [1, '待付款', 'totalorderstate1'],
  [2, '待发货', 'totalorderstate2'],
  [5, '已完成', 'totalorderstate6'],
  [6, '已取消', 'totalorderstate7'],
]

/** The four tiles; without a console record each shows "0". */
export function pendingTiles(figures?: ShopConsole): PendingTile[] {
  return TILES.map(([state, name, field]) => ({ state, name, num: figures ? String(figures[field]) : '0' }))
}

export const ORDER_LIST = '/pages/new/shop/order/list'

const FIXED_MENU: readonly MenuEntry[] = [
  { name: '类目管理', url: '/pages/new/shop/category/list', ico: 'apps-o' },
  { name: '品牌管理', url: '/pages/new/shop/brand/list', ico: 'flag-o' },
  { name: '商品管理', url: '/pages/new/shop/goods/list', ico: 'shop-o' },
]

/** The menu: three fixed entries and "店铺信息" with the shop's id ("" until the record has one). */
export function menuOf(shop: ShopRecord): MenuEntry[] {
  const info = { name: '店铺信息', url: `/pages/new/shop/info?id=${shopIdOf(shop)}`, ico: 'edit-o' }
  return [...FIXED_MENU, info]
}
