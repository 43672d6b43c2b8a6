/**
 * The amounts of the store goods page in the store's form (a price, a "low-high" range, the market price,
 * the counts beside them) and its buying buttons with the prices they buy at. An amount that is negative or
 * no number shows "--", and a button at such an amount is disabled.
 */
import type { SkuVariant } from '@/components/kest-sku/sku-choice'
import { bccomp } from '@/lib/decimal'
import { NO_AMOUNT } from '@/lib/money'
import { textOf } from '@/lib/read'
import { storeAmount as amountIn } from '@/lib/store-amount'
import type { PurchaseKind, StoreGoods } from './goods'
import type { StoreSettings } from './stores'

/** The "-" between the ends of a price range ("10.00-12.50"), not a minus sign. */
const RANGE = /(?<=\d)-(?=\d)/

/**
 * The number of an amount (or a "low-high" range) in the store's form: two decimals, or in the number-form
 * stores the low end as a short number (澜豆 whole); "--" when it is negative or no number.
 */
export function storeFigure(store: StoreSettings, value: unknown): string {
  const ends = textOf(value).split(RANGE)
  const { number, currency } = store.amount
  if (number) return amountIn(currency, ends[0], true)
  const shown = ends.map((end) => amountIn('', end))
  return shown.includes(NO_AMOUNT) ? NO_AMOUNT : shown.join('-')
}

/** An amount in the store's form: `storeFigure`, with the currency word in the 澜币 and 澜豆 stores. */
export function storeAmount(store: StoreSettings, value: unknown): string {
  const figure = storeFigure(store, value)
  return figure === NO_AMOUNT ? NO_AMOUNT : `${figure}${store.amount.currency}`
}

/** The market price struck through beside the price; "" (no line) when the answer has none above 0. */
export function marketText(store: StoreSettings, market: unknown): string {
  if (store.key === 'secondhand') return ''
  const shown = storeAmount(store, market)
  const low = textOf(market).split(RANGE)[0]
  return shown !== NO_AMOUNT && bccomp(low, 0) > 0 ? shown : ''
}

/** A count the page shows (units sold, exchanged): a whole number of at least 0, else null (nothing shown). */
export function countOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : null
}

/** An amount with its mark: "￥" before it, or the currency word after the number in the currency stores. */
export function priceText(store: StoreSettings, value: unknown): string {
  const amount = storeAmount(store, value)
  return amount === NO_AMOUNT || store.amount.currency ? amount : `￥${amount}`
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
  /** Its amount is no usable amount: nothing may be bought at it. */
  disabled?: boolean
}

/** A buying button at an amount: disabled while the amount cannot be shown. */
function buy(key: BuyButton['key'], label: string, amount: string): BuyButton {
  return amount.endsWith(NO_AMOUNT) ? { key, label, disabled: true } : { key, label }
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
  const amount = priceText(f.store, f.group)
  return buy('group', `${name} ${amount}`, amount)
}

/**
 * What a purchase alone costs, as the order charges it: the market price in the group-buying store, the
 * sale price (the chosen variant's, else the goods') in the five others.
 */
export function aloneAmount(f: Pick<ButtonFacts, 'store' | 'goods' | 'variant'>): string {
  if (f.store.key === 'groups')
    return priceText(f.store, chosenOr(f.variant, 'market_price', f.goods.market_price))
  return priceText(f.store, chosenOr(f.variant, 'price', f.goods.price))
}

function aloneButton(f: ButtonFacts): BuyButton {
  const amount = aloneAmount(f)
  if (f.store.key === 'groups') return buy('alone', `单独购买 ${amount}`, amount)
  return buy('alone', f.store.buyWord ? `${f.store.buyWord} ${amount}` : amount, amount)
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

/**
 * The option popup's price, the one its button buys at: in the group-buying store the market price for an
 * alone purchase, else the group price; in the other stores the sale price.
 */
export function optionPrice(f: ButtonFacts & { kind: PurchaseKind }): string {
  if (f.store.key !== 'groups') return aloneAmount(f)
  if (f.kind === 'alone')
    return priceText(f.store, chosenOr(f.variant, 'market_price', f.goods.interval_market_price))
  return priceText(f.store, f.group)
}
