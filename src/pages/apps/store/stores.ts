/**
 * The settings of the six activity stores: every value in which their pages differ. The pages of one kind
 * are one file (`pages/apps/store/<kind>`), mounted at each store's path, that takes its store from its
 * route and reads everything store-specific here.
 */
import { storeOfRoute, type StoreType } from '@/lib/stores'

export type { StoreType } from '@/lib/stores'

/** How amounts show: as the record carries them, or as a number with an optional currency word after it. */
export interface AmountForm {
  number: boolean
  /** "澜币" or "澜豆" after the number; "" for none. */
  currency: '' | '澜币' | '澜豆'
}

/** How a store's order list differs: its state numbering, its type bar, and where a line tap leads. */
export interface OrderListSettings {
  /** `groups`: six tabs on the group-buying numbering with the team buttons; `mall`: five on the mall's. */
  numbering: 'mall' | 'groups'
  /** A type-bar tap: replace this list, open on top after the sign-in check, or no bar at all. */
  kindBar: 'redirect' | 'auth' | 'none'
  /** A line tap: the store's own details page, or the mall's details. */
  details: 'own' | 'mall'
}

export interface StoreSettings {
  key: StoreType
  /** The store's word in its texts. */
  word: string
  /** The team id's query key and checkout-line member (`coin_id` ...). */
  teamField: `${StoreType}_id`
  /** The missing-seats member of a team (`coin_num` ...). */
  seatsField: `${StoreType}_num`
  /** The server prefix of the store's requests. */
  api: `/kestrom/${StoreType}`
  amount: AmountForm
  searchPlaceholder: string
  headerCart: boolean
  /** The sold tag's first text and the goods member it counts; null for none. */
  sold: { text: string; field: 'groups_num' | 'payment' } | null
  couponStrip: boolean
  /** The bottom bar: the shop, cart and service entries, or the seller's "用户". */
  bar: 'shop' | 'seller'
  /** The bottom bar's alone button: its word ("" for the bare price); the group-buying store has its own pair. */
  buyWord: string
  shopBlock: 'full' | 'ratings' | 'none'
  shopRecommend: boolean
  /** The confirmation's label of a line bought in a group. */
  groupLabel: string
  /** The confirmation's freight row: drawn as a price, as "￥{price}", or none. */
  freightRow: 'price' | 'yuan' | 'none'
  couponRow: boolean
  /** The cashier a new order goes to (and a waiting one from the order list). */
  cashier: '/pages/user/money/pay' | '/pages/user/money/paynew'
  orders: OrderListSettings
}

const PLAIN: AmountForm = { number: false, currency: '' }
const PAY = '/pages/user/money/pay'
const PAYNEW = '/pages/user/money/paynew'

function store(
  key: StoreType,
  word: string,
  rest: Omit<StoreSettings, 'key' | 'word' | 'teamField' | 'seatsField' | 'api' | 'searchPlaceholder'>,
): StoreSettings {
  return {
    key,
    word,
    teamField: `${key}_id`,
    seatsField: `${key}_num`,
    api: `/kestrom/${key}`,
    searchPlaceholder: `搜索${word}商品、类目`,
    ...rest,
  }
}

export const STORES: Record<StoreType, StoreSettings> = {
  groups: store('groups', '拼团', {
    amount: PLAIN,
    headerCart: true,
    sold: { text: '已拼团 ', field: 'groups_num' },
    couponStrip: true,
    bar: 'shop',
    buyWord: '单独购买',
    shopBlock: 'full',
    shopRecommend: true,
    groupLabel: '拼团价',
    freightRow: 'price',
    couponRow: true,
    cashier: PAY,
    orders: { numbering: 'groups', kindBar: 'redirect', details: 'own' },
  }),
  seckill: store('seckill', '秒杀', {
    amount: PLAIN,
    headerCart: true,
    sold: { text: '已秒杀 ', field: 'payment' },
    couponStrip: true,
    bar: 'shop',
    buyWord: '单独购买',
    shopBlock: 'full',
    shopRecommend: true,
    groupLabel: '秒杀价',
    freightRow: 'price',
    couponRow: true,
    cashier: PAY,
    orders: { numbering: 'mall', kindBar: 'redirect', details: 'mall' },
  }),
  rush: store('rush', '特价', {
    amount: PLAIN,
    headerCart: true,
    sold: { text: '已特价 ', field: 'payment' },
    couponStrip: true,
    bar: 'shop',
    buyWord: '立即购买',
    shopBlock: 'full',
    shopRecommend: true,
    groupLabel: '特价价',
    freightRow: 'price',
    couponRow: true,
    cashier: PAY,
    orders: { numbering: 'mall', kindBar: 'redirect', details: 'mall' },
  }),
  coin: store('coin', '澜币', {
    amount: { number: true, currency: '澜币' },
    headerCart: true,
    sold: { text: '已兑换 ', field: 'payment' },
    couponStrip: false,
    bar: 'shop',
    buyWord: '',
    shopBlock: 'none',
    shopRecommend: false,
    groupLabel: '澜币价',
    freightRow: 'yuan',
    couponRow: false,
    cashier: PAYNEW,
    orders: { numbering: 'mall', kindBar: 'auth', details: 'own' },
  }),
  score: store('score', '澜豆', {
    amount: { number: true, currency: '澜豆' },
    headerCart: true,
    sold: { text: '已兑换 ', field: 'payment' },
    couponStrip: false,
    bar: 'shop',
    buyWord: '',
    shopBlock: 'none',
    shopRecommend: false,
    groupLabel: '澜豆价',
    freightRow: 'yuan',
    couponRow: false,
    cashier: PAYNEW,
    orders: { numbering: 'mall', kindBar: 'auth', details: 'own' },
  }),
  secondhand: store('secondhand', '自由市场', {
    amount: { number: true, currency: '' },
    headerCart: false,
    sold: null,
    couponStrip: true,
    bar: 'seller',
    buyWord: '立即购买',
    shopBlock: 'ratings',
    shopRecommend: false,
    // the free market names its team line as the flash-sale store does
    groupLabel: '秒杀价',
    freightRow: 'none',
    couponRow: false,
    cashier: PAY,
    orders: { numbering: 'mall', kindBar: 'none', details: 'mall' },
  }),
}

/** The settings of the store a route belongs to; a route outside the stores falls back to group buying. */
export function storeOf(route: string): StoreSettings {
  return STORES[storeOfRoute(route) ?? 'groups']
}
