/**
 * The store goods page's logic, for the six stores: the goods record with its store part and prices, the
 * team id rule, the tier in force, the group price, the amounts in the store's form, the purchase line, what
 * a purchase tap leads to and when the coupons are asked again.
 */
import type { SkuChoice, SkuVariant } from '@/components/kest-sku/sku-choice'
import { CHOICE_INCOMPLETE } from '@/components/kest-sku/sku-choice'
import { prepareGoods, readyToBuy, type GoodsData } from '@/components/kest-goods/goods'
import { bccomp, bcdiv, bcmul } from '@/lib/decimal'
import { priceFormat } from '@/lib/format'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/lib/read'
import type { StoreSettings } from './stores'

export type PurchaseKind = '' | 'alone' | 'group'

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

/** A decimal text with exactly two decimals, cut by the decimal helpers (no float rounding). */
function two(value: unknown): string {
  const [whole = '0', frac = ''] = bcmul(textOf(value, '0') || '0', 1).split('.')
  return `${whole}.${(frac + '00').slice(0, 2)}`
}

/** "low-high" with two decimals each, or the one value when they are equal. */
export function rangeText(values: readonly unknown[]): string {
  if (!values.length) return '0.00'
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
  const prices = sku.map((v) => v.price)
  const markets = sku.map((v) => v.market_price ?? '0')
  const lowest = rangeText(prices).split('-')[0]!
  const market = rangeText(markets).split('-')
  return {
    min_price: lowest,
    interval_price: rangeText(prices),
    interval_market_price: rangeText(markets),
    market_price: market[market.length - 1]!,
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

/** An amount in the store's form: as carried, or as a number with the currency word. */
export function storeAmount(store: StoreSettings, value: unknown): string {
  if (!store.amount.number) return textOf(value, '0') || '0'
  return `${priceFormat(textOf(value, '0'))}${store.amount.currency}`
}

/** The number of an amount in the store's form, without the currency word. */
export function storeFigure(store: StoreSettings, value: unknown): string {
  if (!store.amount.number) return textOf(value, '0') || '0'
  return String(priceFormat(textOf(value, '0')))
}

/**
 * The group price: the variant's price (discounted by the tier in force on a ladder goods, in decimals), or
 * the goods' lowest price without a designated variant; in number form in the number-form stores.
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
    result = tier && goods.is_ladder === 1 ? bcdiv(bcmul(price, tier.discount), 100) : String(price)
  } else {
    result = goods.min_price
  }
  return store.amount.number ? String(priceFormat(result)) : result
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

/** An amount with its mark: "￥" before it, or the currency word after the number in the currency stores. */
export function priceText(store: StoreSettings, value: unknown): string {
  return `${store.amount.currency ? '' : '￥'}${storeAmount(store, value)}`
}

/** A chosen variant's member while it has one (neither empty nor 0), else the goods'. */
function chosenOr(
  variant: Partial<SkuVariant>,
  member: 'price' | 'market_price',
  fallback: unknown,
): unknown {
  const own = variant[member]
  return own !== undefined && own !== '' && Number(own) !== 0 ? own : fallback
}

export interface BuyButton {
  key: 'alone' | 'group' | 'complete'
  label: string
}

export interface ButtonFacts {
  store: StoreSettings
  goods: StoreGoods
  variant: Partial<SkuVariant>
  /** The group price in the store's form. */
  group: string
  teamId: number
}

function groupButton(f: ButtonFacts): BuyButton {
  const name = f.goods.is_ladder === 0 ? `${f.goods.people_num}人成团` : '阶梯拼团'
  return { key: 'group', label: `${name} ${priceText(f.store, f.group)}` }
}

function aloneButton(f: ButtonFacts): BuyButton {
  if (f.store.key === 'groups')
    return {
      key: 'alone',
      label: `单独购买 ${priceText(f.store, chosenOr(f.variant, 'market_price', f.goods.market_price))}`,
    }
  const amount = priceText(f.store, chosenOr(f.variant, 'price', f.goods.price))
  return { key: 'alone', label: f.store.buyWord ? `${f.store.buyWord} ${amount}` : amount }
}

/** The bottom bar's buttons. */
export function barButtons(f: ButtonFacts): BuyButton[] {
  if (f.store.key !== 'groups') return [aloneButton(f)]
  const group = f.goods.interval_price
    ? groupButton(f)
    : { key: 'group' as const, label: '拼团商品加载中...' }
  return f.goods.is_alone === 1 ? [aloneButton(f), group] : [group]
}

/**
 * The option popup's foot. Group buying with a purchase kind: one completion button, which reads what it
 * completes (an alone purchase shows "单独购买" with the market price, not a team it does not start).
 */
export function optionButtons(f: ButtonFacts & { kind: PurchaseKind; leader: string }): BuyButton[] {
  if (f.store.key !== 'groups') return [aloneButton(f)]
  if (f.kind === 'alone') return [{ ...aloneButton(f), key: 'complete' }]
  if (f.kind === 'group')
    return [{ key: 'complete', label: f.teamId === 0 ? '发起拼团' : `参与 ${f.leader} 的拼团` }]
  return f.goods.is_alone === 1 ? [aloneButton(f), groupButton(f)] : [groupButton(f)]
}

/** The option popup's price: the market price for an alone purchase, else the group price. */
export function optionPrice(f: ButtonFacts & { kind: PurchaseKind }): string {
  if (f.kind === 'alone')
    return priceText(f.store, chosenOr(f.variant, 'market_price', f.goods.interval_market_price))
  return priceText(f.store, f.group)
}
