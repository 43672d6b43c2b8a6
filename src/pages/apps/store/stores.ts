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

/** The store home with category tabs; the flash-sale store has a home of another design. */
export interface StoreHome {
  /** The category tab's caption over the goods, and the icon before it (none: ""). */
  caption: string
  captionIcon: string
  /** The free market's bottom bar of home, publish and mine. */
  bottomBar: boolean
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
  /** The confirmation's freight row: drawn in the store's currency, or none. */
  freightRow: 'price' | 'none'
  couponRow: boolean
  /** The cashier a new order goes to (and a waiting one from the order list). */
  cashier: '/pages/user/money/pay' | '/pages/user/money/paynew'
  orders: OrderListSettings
  home: StoreHome | null
}

/** The order list of the flash-sale and special-offer stores: the mall's, with the mall's details. */
const MALL_NUMBERED: OrderListSettings = { numbering: 'mall', kindBar: 'redirect', details: 'mall' }
const PAY = '/pages/user/money/pay'
const PAYNEW = '/pages/user/money/paynew'

type Rest = Omit<
  StoreSettings,
  'key' | 'word' | 'teamField' | 'seatsField' | 'api' | 'searchPlaceholder' | 'home'
>

/** The store homes by store: the category tab family `kestGroups` … `kestSecondhand`. */
const HOMES: Record<StoreType, StoreHome | null> = {
  groups: { caption: '拼团推荐', captionIcon: 'ksIcon-pintuan2', bottomBar: false },
  seckill: null,
  rush: { caption: '特价捡漏', captionIcon: '', bottomBar: false },
  coin: { caption: '澜币商城', captionIcon: '', bottomBar: false },
  score: { caption: '澜豆商城', captionIcon: '', bottomBar: false },
  secondhand: { caption: '自由市场', captionIcon: '', bottomBar: true },
}

function store(key: StoreType, word: string, rest: Rest): StoreSettings {
  return {
    key,
    word,
    teamField: `${key}_id`,
    seatsField: `${key}_num`,
    api: `/kestrom/${key}`,
    searchPlaceholder: `搜索${word}商品、类目`,
    home: HOMES[key],
    ...rest,
  }
}

/** A store that sells for money, with coupons, the full shop block and the ordinary cashier. */
function cashStore(
  key: StoreType,
  word: string,
  rest: Pick<Rest, 'sold' | 'buyWord' | 'orders'>,
): StoreSettings {
  return store(key, word, {
    amount: { number: false, currency: '' },
    headerCart: true,
    couponStrip: true,
    bar: 'shop',
    shopBlock: 'full',
    shopRecommend: true,
    groupLabel: `${word}价`,
    freightRow: 'price',
    couponRow: true,
    cashier: PAY,
    ...rest,
  })
}

/** A store that exchanges for the member's coins or beans, named by their word; no coupons, no shop block. */
function exchangeStore(key: StoreType, word: '澜币' | '澜豆'): StoreSettings {
  return store(key, word, {
    amount: { number: true, currency: word },
    headerCart: true,
    sold: { text: '已兑换 ', field: 'payment' },
    couponStrip: false,
    bar: 'shop',
    buyWord: '',
    shopBlock: 'none',
    shopRecommend: false,
    groupLabel: `${word}价`,
    freightRow: 'price',
    couponRow: false,
    cashier: PAYNEW,
    orders: { numbering: 'mall', kindBar: 'auth', details: 'own' },
  })
}

export const STORES: Record<StoreType, StoreSettings> = {
  groups: cashStore('groups', '拼团', {
    sold: { text: '已拼团 ', field: 'groups_num' },
    buyWord: '单独购买',
    orders: { numbering: 'groups', kindBar: 'redirect', details: 'own' },
  }),
  seckill: cashStore('seckill', '秒杀', {
    sold: { text: '已秒杀 ', field: 'payment' },
    buyWord: '单独购买',
    orders: MALL_NUMBERED,
  }),
  rush: cashStore('rush', '特价', {
    sold: { text: '已特价 ', field: 'payment' },
    buyWord: '立即购买',
    orders: MALL_NUMBERED,
  }),
  coin: exchangeStore('coin', '澜币'),
  score: exchangeStore('score', '澜豆'),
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
