/**
 * The specification choice of a goods page, shared by the mall goods page and the goods pages of the six
 * activity stores: the index of variant paths, the selectable flags of the values, a tap on a value and the
 * number rule.
 *
 * A path is a list of value names joined by commas, in attribute order. Every variant owns each non-empty,
 * order-keeping subsequence of its `difference` that no earlier variant owns, so a value is selectable when
 * the values chosen for the other attributes, together with it, form a path. Stock plays no part in the
 * index: a variant with stock 0 can be chosen; the cart and the order confirmation decide about it.
 */
import { reactive } from 'vue'
import { msg } from '@/kestrom/device'

/** A value of an attribute; `ishow` is added here: true while the value can be chosen. */
export interface SpuValue {
  name: string
  ishow?: boolean
}

/** A specification attribute of the goods (colour, size ...), in display order. */
export interface SpuAttribute {
  id?: number | string
  name: string
  item: SpuValue[]
}

/** A purchasable variant. */
export interface SkuVariant {
  id: number | string
  /** Decimal text. */
  price: string
  market_price?: string
  stock: number
  /** One value name per attribute, in attribute order. */
  difference: string[]
  /** Stored picture path. */
  thumbnail?: string
  /** The 澜豆 amount that may pay part of the price. */
  score?: number | string
}

/** What the popup's head shows of the goods. */
export interface SkuGoodsHead {
  title: string
  /** Stored path of the main picture. */
  image: string
  views: number
  sales: number
  /** The price, or the price range ("12.5-15"), of the goods. */
  interval_price: string
  /** The goods' stock, shown until a variant is designated. */
  stock?: number
}

/** The buying action waiting for the choice: none, or the bottom bar's button that opened the popup. */
export type PendingAction = '' | 'addToCart' | 'placeOrder'

export type SkuIndex<V extends SkuVariant = SkuVariant> = Map<string, V>

/** "数量不能超过库存 " + stock + " 件" */
export function stockLimitText(stock: number): string {
  return `数量不能超过库存 ${stock} 件`
}

export const CHOICE_INCOMPLETE = '请选择完成规格'

/** The chosen values as a path: empty entries dropped, the rest joined by commas. */
export function pathOf(values: readonly string[]): string {
  return values.filter((v) => v !== '').join(',')
}

/**
 * `checkItem`: the index of paths. For each variant in order, every non-empty subsequence of its values
 * that keeps their order (2^k − 1 of them for k values) maps to the variant, unless an earlier variant
 * already owns the path.
 */
export function buildIndex<V extends SkuVariant>(sku: readonly V[]): SkuIndex<V> {
  const index: SkuIndex<V> = new Map()
  for (const variant of sku) {
    const values = Array.isArray(variant.difference) ? variant.difference.map(String) : []
    let sequences: string[][] = [[]]
    for (const value of values) sequences = [...sequences, ...sequences.map((s) => [...s, value])]
    for (const sequence of sequences) {
      if (!sequence.length) continue
      const path = sequence.join(',')
      if (!index.has(path)) index.set(path, variant)
    }
  }
  return index
}

/**
 * `checkInpath(t)`: the flags after a change of attribute `t` (−1: every attribute). The values of `t`
 * itself, and the chosen value of every attribute, keep their last flag, so the user can switch freely
 * between the values of the attribute just tapped.
 */
export function setFlags(
  spu: readonly SpuAttribute[],
  selectArr: readonly string[],
  subIndex: readonly number[],
  index: SkuIndex,
  t: number,
): void {
  spu.forEach((attribute, s) => {
    if (s === t) return
    attribute.item.forEach((value, i) => {
      if (i === subIndex[s]) return
      const choice = [...selectArr]
      choice[s] = String(value.name)
      value.ishow = index.has(pathOf(choice))
    })
  })
}

export interface SkuChoiceOptions<V extends SkuVariant> {
  /**
   * Runs when a complete choice designates a variant whose price differs from the previous one's (always
   * on the first complete choice): the goods pages query the coupons for the new price here.
   */
  onNewPrice?: (variant: V) => void
}

export interface SkuChoice<V extends SkuVariant> {
  /** The goods' own attributes; their values carry the `ishow` flags. */
  spu: SpuAttribute[]
  /** `shopItemInfo`: path → variant. */
  shopItemInfo: SkuIndex<V>
  /** Per attribute the chosen value's name, or "". */
  selectArr: string[]
  /** Per attribute the chosen value's position, or −1. */
  subIndex: number[]
  /** The designated variant; an empty record until the first complete choice, kept when a value is unchosen. */
  selectshop: Partial<V>
  selectNum: number
  /** True while some attribute has no chosen value. */
  readonly canCount: boolean
  /** A variant is designated. */
  readonly designated: boolean
  /** Set-up on the goods answer: empty choice, index, every flag. */
  setup(spu: SpuAttribute[], sku: V[]): void
  checkItem(): void
  checkInpath(t: number): void
  /** A tap on value `index` of attribute `n`. */
  skuClick(value: SpuValue, n: number, index: number): void
  /** The number stepper's change. */
  changeNum(value: unknown): void
}

/** The choice state of one goods page. */
export function createSkuChoice<V extends SkuVariant>(options: SkuChoiceOptions<V> = {}): SkuChoice<V> {
  let variants: V[] = []
  const choice: SkuChoice<V> = reactive({
    spu: [] as SpuAttribute[],
    shopItemInfo: new Map() as SkuIndex<V>,
    selectArr: [] as string[],
    subIndex: [] as number[],
    selectshop: {} as Partial<V>,
    selectNum: 1,
    get canCount(): boolean {
      return this.subIndex.some((i) => i === -1)
    },
    get designated(): boolean {
      return this.selectshop.id !== undefined
    },
    setup,
    checkItem,
    checkInpath,
    skuClick,
    changeNum,
  }) as SkuChoice<V>

  function checkItem(): void {
    choice.shopItemInfo = buildIndex(variants)
  }

  function checkInpath(t: number): void {
    setFlags(choice.spu, choice.selectArr, choice.subIndex, choice.shopItemInfo, t)
  }

  function setup(spu: SpuAttribute[], sku: V[]): void {
    choice.spu = Array.isArray(spu) ? spu : []
    variants = Array.isArray(sku) ? sku : []
    choice.selectArr = choice.spu.map(() => '')
    choice.subIndex = choice.spu.map(() => -1)
    choice.selectshop = {}
    choice.selectNum = 1
    checkItem()
    checkInpath(-1)
  }

  function skuClick(value: SpuValue, n: number, index: number): void {
    if (!value.ishow || n < 0 || n >= choice.spu.length) return
    if (choice.subIndex[n] !== index) {
      choice.selectArr[n] = String(value.name)
      choice.subIndex[n] = index
    } else {
      choice.selectArr[n] = ''
      choice.subIndex[n] = -1
    }
    checkInpath(n)
    if (choice.selectArr.some((v) => v === '')) return
    const previous = choice.selectshop
    // Consistent flags always lead to a variant; malformed data (a variant short of values) designates none.
    const next = choice.shopItemInfo.get(choice.selectArr.join(','))
    choice.selectshop = next ?? {}
    choice.selectNum = 1
    if (next && (previous.id === undefined || String(previous.price) !== String(next.price))) {
      options.onNewPrice?.(next)
    }
  }

  function changeNum(value: unknown): void {
    const stock = Number(choice.selectshop.stock)
    if (!Number.isFinite(stock) || stock <= 0) return
    const n = Math.trunc(Number(value))
    if (!Number.isFinite(n) || n < 1) {
      choice.selectNum = 1
      return
    }
    if (n > stock) {
      msg(stockLimitText(stock))
      choice.selectNum = stock
      return
    }
    choice.selectNum = n
  }

  return choice
}
