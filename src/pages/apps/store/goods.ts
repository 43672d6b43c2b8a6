/**
 * The store goods page's logic, for the six stores: the goods record with its store part and prices, the
 * team id rule, the tier in force, the group price, the amounts in the store's form, the purchase line, what
 * a purchase tap leads to and when the coupons are asked again.
 */
import type { Ref } from 'vue'
import { $api } from '@/api'
import { queryCoupons } from '@/api/coupon'
import type { SkuChoice, SkuVariant } from '@/components/kest-sku/sku-choice'
import { CHOICE_INCOMPLETE } from '@/components/kest-sku/sku-choice'
import { prepareGoods, readyToBuy, type GoodsData } from '@/components/kest-goods/goods'
import { bccomp, bcdiv, bcmul } from '@/lib/decimal'
import { isUsableAmount, NO_AMOUNT, price as priceOf, priceShort } from '@/lib/money'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'
import type { StoreSettings } from './stores'

export type PurchaseKind = '' | 'alone' | 'group'

export * from './goods-amounts'

export interface TeamUser {
  nickname: string
  avatar: string
}

/** One open team of a goods. */
export interface StoreTeam {
  id: number
  user: TeamUser
  /** Seats still missing (the record's `<store>_num`). */
  seats: number
  is_ladder: number
  /** Unix seconds. */
  validitytime: number
  ladder_id: number | null
}

export interface LadderTier {
  id: number
  people_num: number
  /** Percent of the variant price paid. */
  discount: string
}

/** The store part of the goods record (`goodsData.<store>`). */
export interface StorePart {
  type: number
  list: StoreTeam[]
  number: number
  choiceList: StoreTeam | null
  ladder: LadderTier[]
}

export interface StoreGoods extends GoodsData {
  /** Lowest variant price with two decimals, or the price as sent. */
  min_price: string
  interval_market_price: string
  is_alone: number
  is_ladder: number
  people_num: number
  groups_num: number
  payment: number
  purchase_limit: number
  user_no: string
  /** null until the answer, or when the answer has none. */
  part: StorePart | null
}

export function emptyStoreGoods(base: GoodsData): StoreGoods {
  return {
    ...base,
    min_price: '0',
    interval_price: '',
    interval_market_price: '0',
    market_price: '0',
    is_alone: 0,
    is_ladder: 0,
    people_num: 0,
    groups_num: 0,
    payment: 0,
    purchase_limit: 0,
    user_no: '',
    part: null,
  }
}

/**
 * "low-high" with two decimals each (rounded half up, like every amount), or the one value when they are
 * equal; "--" when one of them is no usable amount.
 */
export function rangeText(values: readonly unknown[]): string {
  if (!values.length) return '0.00'
  if (!values.every(isUsableAmount)) return NO_AMOUNT
  const two = priceOf
  let low = values[0]
  let high = values[0]
  for (const v of values) {
    if (bccomp(v as string, low as string) < 0) low = v
    if (bccomp(v as string, high as string) > 0) high = v
  }
  return bccomp(low as string, high as string) === 0 ? two(low) : `${two(low)}-${two(high)}`
}

/** The prices the page adds to the answer: as sent without variants, else from the variants. */
export function storePrices(
  raw: { price?: unknown; market_price?: unknown; interval_market_price?: unknown },
  sku: readonly Pick<SkuVariant, 'price' | 'market_price'>[],
): Pick<StoreGoods, 'min_price' | 'interval_price' | 'interval_market_price' | 'market_price'> {
  if (!sku.length) {
    const price = textOf(raw.price, '0')
    return {
      min_price: price,
      interval_price: price,
      interval_market_price: textOf(raw.interval_market_price, '0'),
      market_price: price,
    }
  }
  const prices = rangeText(sku.map((v) => v.price))
  const markets = rangeText(sku.map((v) => v.market_price ?? '0'))
  const ends = (range: string) => (range === NO_AMOUNT ? [NO_AMOUNT] : range.split('-'))
  return {
    min_price: ends(prices)[0]!,
    interval_price: prices,
    interval_market_price: markets,
    market_price: ends(markets).at(-1)!,
  }
}

function readTeam(seatsField: string) {
  return (value: unknown): StoreTeam | null => {
    if (!isRecord(value)) return null
    const user = recordOf(value.user)
    const ladder = value.ladder_id
    return {
      id: numberOf(value.id),
      user: { nickname: textOf(user.nickname), avatar: textOf(user.avatar) },
      seats: numberOf(value[seatsField]),
      is_ladder: numberOf(value.is_ladder),
      validitytime: numberOf(value.validitytime),
      ladder_id: ladder === null || ladder === undefined || ladder === '' ? null : numberOf(ladder),
    }
  }
}

function readTier(value: unknown): LadderTier | null {
  if (!isRecord(value)) return null
  return { id: numberOf(value.id), people_num: numberOf(value.people_num), discount: textOf(value.discount) }
}

export function readStorePart(value: unknown, store: StoreSettings): StorePart | null {
  if (!isRecord(value)) return null
  const team = readTeam(store.seatsField)
  return {
    type: numberOf(value.type),
    list: listOf(value.list, team),
    number: numberOf(value.number),
    choiceList: team(value.choiceList),
    ladder: listOf(value.ladder, readTier),
  }
}

/** The answer as the page keeps it: the mall's normalisation, the store's prices, fields and store part. */
export function prepareStoreGoods(store: StoreSettings) {
  return (answer: unknown): StoreGoods => {
    const raw = recordOf(answer)
    const goods = prepareGoods(answer)
    return {
      ...goods,
      ...storePrices(raw, goods.sku),
      price: textOf(raw.price, '0'),
      is_alone: numberOf(raw.is_alone),
      is_ladder: numberOf(raw.is_ladder),
      people_num: numberOf(raw.people_num),
      groups_num: numberOf(raw.groups_num),
      payment: numberOf(raw.payment),
      purchase_limit: numberOf(raw.purchase_limit),
      user_no: textOf(raw.user_no),
      part: readStorePart(raw[store.key], store),
    }
  }
}

/** The goods answer read for the page: null (unreadable) when it is no record or names no goods. */
export function readStoreGoods(store: StoreSettings) {
  const prepare = prepareStoreGoods(store)
  return (answer: unknown): StoreGoods | null =>
    isRecord(answer) && numberOf(answer.id) > 0 ? prepare(answer) : null
}

/** The team id the page is opened with: the query's value as a number, 0 without one. */
export function teamIdOf(query: Record<string, string | undefined>, store: StoreSettings): number {
  const value = query[store.teamField]
  return value ? numberOf(value) : 0
}

/** The team id kept after the goods answer: only when the store part says `type` 2. */
export function teamIdAfterLoad(teamId: number, part: StorePart | null): number {
  if (teamId === 0) return 0
  return part && part.type === 2 ? teamId : 0
}

/**
 * The tier in force: the joined team's own tier while a team is joined (what the order will be), else the
 * tier chosen on the page; null for none.
 */
export function tierInForce(
  goods: Pick<StoreGoods, 'part'>,
  teamId: number,
  ladderIndex: number | null,
): LadderTier | null {
  const ladder = goods.part?.ladder ?? []
  const joined = teamId !== 0 ? goods.part?.choiceList : null
  if (joined) {
    if (joined.ladder_id === null) return null
    return ladder.find((t) => t.id === joined.ladder_id) ?? null
  }
  return ladderIndex === null ? null : (ladder[ladderIndex] ?? null)
}

/**
 * The group price: the variant's price (discounted by the tier in force on a ladder goods, in decimals, then
 * rounded half up to the cent), or the goods' lowest price without a designated variant; in number form in
 * the number-form stores; "--" when it is no usable amount.
 */
export function groupPrice(
  store: StoreSettings,
  goods: Pick<StoreGoods, 'is_ladder' | 'min_price'>,
  variant: Partial<SkuVariant>,
  tier: LadderTier | null,
): string {
  const price = variant.price
  let result: string
  if (price !== undefined && price !== '' && Number(price) !== 0) {
    if (!isUsableAmount(price)) return NO_AMOUNT
    result = tier && goods.is_ladder === 1 ? bcdiv(bcmul(price, tier.discount), 100) : String(price)
  } else {
    result = goods.min_price
  }
  // a tier price is a unit price: rounded half up to the cent here, as the order charges it
  return store.amount.number ? priceShort(result) : priceOf(result)
}

/** The purchase line, compact JSON in the link; a goods without attributes carries no `sku_id`. */
export interface PurchaseLine {
  goods_id: number
  number: number
  sku_id?: number | string
  ladder_id: number | null
  type: 'alone' | 'group'
  [teamField: string]: unknown
}

export function purchaseLine(
  store: StoreSettings,
  goods: Pick<StoreGoods, 'id' | 'spu'>,
  choice: Pick<SkuChoice<SkuVariant>, 'selectNum' | 'selectshop'>,
  kind: 'alone' | 'group',
  teamId: number,
  tier: LadderTier | null,
): PurchaseLine[] {
  const line: PurchaseLine = { goods_id: Number(goods.id), number: choice.selectNum } as PurchaseLine
  if (goods.spu.length && choice.selectshop.id !== undefined) line.sku_id = choice.selectshop.id
  line[store.teamField] = teamId
  line.ladder_id = tier ? tier.id : null
  line.type = kind
  return [line]
}

export type Outcome =
  { kind: 'message'; text: string } | { kind: 'signin' } | { kind: 'limit' } | { kind: 'redirect' }

export interface PurchaseFacts {
  store: StoreSettings
  goods: StoreGoods
  choice: SkuChoice<SkuVariant>
  /** The purchase kind the button stands for. */
  kind: PurchaseKind
  teamId: number
  ladderIndex: number | null
  isLogin: boolean
}

/** The tier message of a ladder group purchase without a tier. */
export const tierMessage = (store: StoreSettings) => `请选择阶梯${store.word}人数`
export const BROKEN = '数据异常'

/**
 * What a purchase button of the option popup leads to: a message, the sign-in, the purchase-limit check
 * before the redirect, or the redirect to the confirmation.
 */
export function purchaseOutcome(f: PurchaseFacts): Outcome {
  if (!readyToBuy(f.goods, f.choice)) return { kind: 'message', text: CHOICE_INCOMPLETE }
  if (f.kind === 'group' && f.goods.is_ladder === 1) {
    const tier = tierInForce(f.goods, f.teamId, f.ladderIndex)
    if (!tier && f.teamId === 0) return { kind: 'message', text: tierMessage(f.store) }
  }
  if (!f.kind) return { kind: 'message', text: BROKEN }
  if (!f.isLogin) return { kind: 'signin' }
  if (f.goods.purchase_limit !== 0 && f.kind === 'group') return { kind: 'limit' }
  return { kind: 'redirect' }
}

/**
 * The price a new choice asks the coupons with, or null when it asks nothing: a group purchase by the group
 * price when the variant's price changed, any other by the market price when that changed.
 */
export function couponPriceOnChoice(
  previous: Partial<SkuVariant>,
  next: Partial<SkuVariant>,
  kind: PurchaseKind,
  group: () => string,
): string | null {
  if (next === previous || next.id === undefined) return null
  if (kind === 'group') return previous.price !== next.price ? group() : null
  return previous.market_price !== next.market_price ? String(next.market_price ?? '0') : null
}

/** The good-review rate in whole percent, cut to 0–100. */
export function praiseRate(praise: number, comment: number): number {
  if (!(comment > 0)) return 0
  return Math.min(100, Math.max(0, Math.floor((praise / comment) * 100)))
}

/**
 * The tier row of the option popup: the goods' tiers, chosen on the page or fixed by a joined team (the
 * others disabled then); null where there is none (not group buying, an alone purchase, no ladder).
 */
export function tierRows(
  store: StoreSettings,
  goods: Pick<StoreGoods, 'part' | 'is_ladder'>,
  kind: PurchaseKind,
  locked: boolean,
  tier: LadderTier | null,
  ladderIndex: number | null,
): { label: string; chosen: boolean; disabled: boolean }[] | null {
  if (store.key !== 'groups' || kind === 'alone' || goods.is_ladder !== 1) return null
  return (goods.part?.ladder ?? []).map((t, i) => ({
    label: `${t.people_num} 人团`,
    chosen: locked ? tier?.id === t.id : ladderIndex === i,
    disabled: locked && tier?.id !== t.id,
  }))
}

/** Asks the server whether the member may buy the goods again; a refusal shows its message. */
export function purchaseAllowed(store: StoreSettings, goodsId: unknown): Promise<boolean> {
  return new Promise((resolve) => {
    $api.get({
      url: `${store.api}/order/getOrderPurchaseLimit`,
      data: { id: goodsId },
      toastError: true,
      success: () => resolve(true),
      fail: () => resolve(false),
    })
  })
}

/** The coupon query of the page: asks with a price; only the latest query's answer fills the goods' list. */
export function latestCoupons(goods: Ref<StoreGoods>): (price: string) => void {
  let latest = 0
  return (price) => {
    const g = goods.value
    const asked = ++latest
    queryCoupons(
      { shop_id: g.shop_id, goods_id: g.id, shop_category_id: g.shop_category_id, price },
      (list) => {
        if (asked === latest) goods.value.coupon = list
      },
    )
  }
}
