/**
 * The shopping cart, kept on the device under `kestrom:cart` (the list of shop groups).
 *
 * Every action that changes the lines writes the list through to storage, and the store loads it when it
 * is created. Another browser tab writing the key replaces this tab's lines with what it wrote (the
 * `storage` event), so two open tabs never overwrite each other's changes with an old copy.
 *
 * The counts are getters over the lines, so they always agree with them:
 * - `cartnum`: the number of lines (one goods in one variant), the same count the server keeps as
 *   `statistics.dynamic.cartNum`;
 * - `allnum`: the pieces chosen (the sum of the chosen lines' `number`);
 * - `allsum`: the sum of the chosen lines' price × number, an exact decimal text;
 * - `allscore`: the sum of the chosen lines' `sku.score` × number, never above the member's points
 *   (`user.score`; a guest has none): one point pays one yuan;
 * - `status`: every line chosen (false for an empty cart).
 *
 * Quantities: at least 1 (`bcsub` stops there; a line leaves the cart only through `del`), no upper limit
 * here: the order confirmation checks the stock. Adding a goods and variant that is already in the cart
 * adds to its number; a new line comes in chosen, at the end of its shop's group.
 */
import { defineStore } from 'pinia'
import { $api } from '@/api'
import { bcadd, bcmul, bcsub } from '@/lib/decimal'
import { buildUrl } from '@/platform/query'
import { storage } from '@/platform/storage'
import { cartLoaded } from './cart-link'
import { useStatisticsStore } from './statistics'
import { CART_KEY } from '../keys'
import { useUserStore } from './user'
import { isAmount, isNegativeAmount } from '@/lib/money'
import { isRecord } from '@/lib/read'

/** Opens a page that needs a signed-in member; the start-up installs the helper object's sign-in gate. */
let signInGate: (path: string) => unknown = () => undefined

export function installSignInGate(gate: (path: string) => unknown): void {
  signInGate = gate
}

/** The chosen variant of a line. */
export interface CartSku {
  id: number | ''
  /** One value per attribute of the goods (colour, size ...), in attribute order. */
  difference: string[]
  /** Decimal text. */
  price: string
  /** How much of the price points may pay, in yuan (0: none). */
  score: number | string
}

export interface CartLine {
  goods_id: number
  title: string
  /** Stored picture path. */
  image: string
  sku: CartSku
  number: number
  checked: boolean
}

export interface CartGroup {
  shop_id: number
  shop_name: string
  /** Every line of the shop chosen. */
  check: boolean
  products: CartLine[]
}

/** What the goods pages hand to `add`. */
export interface CartAddPayload {
  shop_id: number
  shop_name: string
  goods_id: number
  title: string
  number: number | string
  image: string
  sku: Partial<CartSku> & { id?: number | '' }
  sku_id?: number | ''
  /** Price × number; the store sums from the lines itself. */
  sum?: string
}

/** One entry of the checkout list that opens the order confirmation. */
export interface CheckoutItem {
  goods_id: number
  number: number
  /** "" for goods without specification attributes. */
  sku_id: number | ''
}

/** The answer of `POST /kestrom/cart/sync`. */
export interface CartSyncAnswer {
  list: CartGroup[]
  cartNum: number
}

/** The sync answer, or null when it is not a record (the cart then stays as it is). */
export function readCartSync(data: unknown): CartSyncAnswer | null {
  if (!isRecord(data)) return null
  return { list: readCart(data.list), cartNum: Number(data.cartNum) || 0 }
}

export const SYNC_PATH = '/kestrom/cart/sync'
export const ORDER_CONFIRM_PATH = '/pages/user/order/addorder'

function positiveId(value: unknown): number | null {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : null
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A quantity: a whole number from 1 up; anything else counts as 1. */
function quantity(value: unknown): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

/** A variant id: a whole number from 1, or "" for goods without specification attributes. */
function skuId(value: unknown): number | '' | null {
  if (value === '') return ''
  return positiveId(value)
}

function readSku(v: unknown, fallbackId?: unknown): CartSku | null {
  if (!isRecord(v)) return null
  const id = skuId(v.id ?? fallbackId)
  if (id === null) return null
  const score = Number(v.score)
  return {
    id,
    difference: Array.isArray(v.difference) ? v.difference.map(text) : [],
    price: text(v.price) || '0',
    score: Number.isFinite(score) && score > 0 ? (v.score as number | string) : 0,
  }
}

function readLine(v: unknown): CartLine | null {
  if (!isRecord(v)) return null
  const goodsId = positiveId(v.goods_id)
  const sku = readSku(v.sku, v.sku_id)
  if (goodsId === null || !sku) return null
  return {
    goods_id: goodsId,
    title: text(v.title),
    image: text(v.image),
    sku,
    number: quantity(v.number),
    checked: v.checked === true,
  }
}

/** A price or count as a stored line must hold it: a decimal of 0 or more. */
function isNonNegative(value: unknown): boolean {
  return isAmount(value) && !isNegativeAmount(value) && !String(value).trim().startsWith('-')
}

/**
 * A stored line whose price or count is not a decimal of 0 or more is dropped: storage is outside input,
 * and such a line would only show a wrong sum until the server's prices arrive.
 */
function isSoundStoredLine(v: unknown): boolean {
  return isRecord(v) && isRecord(v.sku) && isNonNegative(v.sku.price) && isNonNegative(v.number)
}

/** The list as the device stored it: `readCart`, without the lines of a broken price or count. */
export function readStoredCart(value: unknown): CartGroup[] {
  if (!Array.isArray(value)) return []
  return readCart(
    value.map((g) =>
      isRecord(g) && Array.isArray(g.products) ? { ...g, products: g.products.filter(isSoundStoredLine) } : g,
    ),
  )
}

/** The list as stored or as the server sends it; anything malformed is dropped, never a crash. */
export function readCart(value: unknown): CartGroup[] {
  if (!Array.isArray(value)) return []
  const out: CartGroup[] = []
  for (const g of value) {
    if (!isRecord(g) || !Array.isArray(g.products)) continue
    const shopId = positiveId(g.shop_id)
    if (shopId === null) continue
    const products = g.products.map(readLine).filter((l): l is CartLine => l !== null)
    if (products.length) out.push({ shop_id: shopId, shop_name: text(g.shop_name), check: false, products })
  }
  settle(out)
  return out
}

/** Brings the shop groups' `check` in line with their lines. */
function settle(list: CartGroup[]): void {
  for (const group of list) group.check = group.products.length > 0 && group.products.every((p) => p.checked)
}

function sameLine(a: Pick<CartLine, 'goods_id' | 'sku'>, b: Pick<CartLine, 'goods_id' | 'sku'>): boolean {
  return String(a.goods_id) === String(b.goods_id) && String(a.sku.id) === String(b.sku.id)
}

function chosenLines(list: CartGroup[]): CartLine[] {
  return list.flatMap((g) => g.products.filter((p) => p.checked))
}

let pushTimer: ReturnType<typeof setTimeout> | undefined

/**
 * A member's cart lives on the server too: every change is sent there (`{list, replace: true}`), a moment
 * later so a run of taps sends one request, so that what was added while signed in is still there after
 * signing out and in again.
 */
function push(list: CartGroup[]): void {
  if (!useUserStore().isLogin) return
  clearTimeout(pushTimer)
  pushTimer = setTimeout(() => {
    $api.post({
      url: SYNC_PATH,
      data: { list, replace: true },
      toastError: false,
      read: readCartSync,
      success: (data) => {
        if (data) useStatisticsStore().setDynamic({ cartNum: data.cartNum })
      },
    })
  }, 300)
}

/** Every change ends here: the groups' `check` follows the lines, and the list goes to `kestrom:cart`. */
function save(list: CartGroup[]): void {
  settle(list)
  storage.setStorageSync(CART_KEY, list)
  push(list)
}

function smaller(a: string, b: string): string {
  return bcsub(a, b).startsWith('-') ? a : b
}

// Stores that follow the other tabs already; one listener per store.
const following = new WeakSet<object>()

const defineCart = defineStore('cart', {
  state: () => ({
    /** One group per shop, in the order the shops were added. */
    list: readStoredCart(storage.getStorageSync(CART_KEY)),
    /** true in edit mode ("完成", "删除"), false in buying mode ("管理", "结算"). */
    operate: false,
  }),
  getters: {
    cartnum: (state): number => state.list.reduce((n, g) => n + g.products.length, 0),
    allnum: (state): number => chosenLines(state.list).reduce((n, p) => n + p.number, 0),
    allsum: (state): string =>
      chosenLines(state.list).reduce((sum, p) => bcadd(sum, bcmul(p.sku.price, p.number)), '0'),
    allscore: (state): string => {
      const wanted = chosenLines(state.list).reduce((sum, p) => bcadd(sum, bcmul(p.sku.score, p.number)), '0')
      // A guest, or a member whose points read as nothing, can pay nothing with them.
      const points = bcadd(useUserStore().score || 0, 0)
      return smaller(wanted, points.startsWith('-') ? '0' : points)
    },
    status: (state): boolean =>
      state.list.length > 0 && state.list.every((g) => g.products.every((p) => p.checked)),
  },
  actions: {
    /** Takes the lines another tab wrote; nothing is written back. */
    reload() {
      this.list = readStoredCart(storage.getStorageSync(CART_KEY))
    },

    /** `cart/add`: the line joins its shop's group (a new group at the end); the same goods and variant adds numbers. */
    add(payload: CartAddPayload) {
      const line = readLine({ ...payload, checked: true })
      const shopId = positiveId(payload?.shop_id)
      if (!line || shopId === null) {
        console.warn('cart: a line without goods, variant or shop was not added (store/cart)')
        return
      }
      const same = this.list.flatMap((g) => g.products).find((p) => sameLine(p, line))
      if (same) {
        same.number += line.number
      } else {
        const group = this.list.find((g) => g.shop_id === shopId)
        if (group) group.products.push(line)
        else
          this.list.push({
            shop_id: shopId,
            shop_name: text(payload.shop_name),
            check: false,
            products: [line],
          })
      }
      save(this.list)
    },

    /**
     * `cart/login`, right after every sign-in: the device's cart is merged into the member's cart on the
     * server (`POST /kestrom/cart/sync` {list}; the same goods and variant keeps the larger number, so lines
     * the device already had from this member are not counted twice) and the merged cart
     * comes back and replaces the lines here, with the server's line count for `statistics.dynamic.cartNum`.
     * A failed merge keeps the device's lines and shows nothing.
     */
    login() {
      if (!useUserStore().isLogin) return
      $api.post({
        url: SYNC_PATH,
        data: { list: this.list },
        toastError: false,
        read: readCartSync,
        success: (data) => {
          if (!data) return
          this.list = data.list
          settle(this.list)
          storage.setStorageSync(CART_KEY, this.list)
          useStatisticsStore().setDynamic({ cartNum: data.cartNum })
        },
      })
    },

    /** `cart/operate`: switches edit mode on and off. */
    switchOperate() {
      this.operate = !this.operate
    },

    /** `cart/choose`: switches the selection of the line at `keys` in the group at `index`. */
    choose(payload: { index: number; keys: number }) {
      const line = this.list[payload.index]?.products[payload.keys]
      if (!line) return
      line.checked = !line.checked
      save(this.list)
    },

    /** `cart/shopchoose`: every line of that shop chosen, or none when all were. */
    shopchoose(group: Pick<CartGroup, 'shop_id'>) {
      const own = this.list.find((g) => g.shop_id === group?.shop_id)
      if (!own) return
      const target = !own.products.every((p) => p.checked)
      for (const p of own.products) p.checked = target
      save(this.list)
    },

    /** `cart/cartchoose`: every line chosen, or none when all were. */
    cartchoose() {
      if (!this.list.length) return
      const target = !this.status
      for (const g of this.list) for (const p of g.products) p.checked = target
      save(this.list)
    },

    /** `cart/bcadd`: the line's number + 1. */
    bcadd(line: Pick<CartLine, 'goods_id' | 'sku'>) {
      const own = this.list.flatMap((g) => g.products).find((p) => sameLine(p, line))
      if (!own) return
      own.number += 1
      save(this.list)
    },

    /** `cart/bcsub`: the line's number - 1, but never below 1. */
    bcsub(line: Pick<CartLine, 'goods_id' | 'sku'>) {
      const own = this.list.flatMap((g) => g.products).find((p) => sameLine(p, line))
      if (!own || own.number <= 1) return
      own.number -= 1
      save(this.list)
    },

    /** `cart/del`: deletes the chosen lines, and the shop groups left empty. */
    del() {
      this.list = this.list
        .map((g) => ({ ...g, products: g.products.filter((p) => !p.checked) }))
        .filter((g) => g.products.length > 0)
      save(this.list)
    },

    /** `cart/empty`: deletes every line. */
    empty() {
      this.list = []
      save(this.list)
    },

    /**
     * `cart/settlement`: opens the order confirmation with `type` "cart" and `data` = the chosen lines as
     * {goods_id, number, sku_id}, through the sign-in gate (a guest signs in first). Nothing chosen: nothing
     * happens.
     */
    settlement() {
      const items: CheckoutItem[] = chosenLines(this.list).map((p) => ({
        goods_id: p.goods_id,
        number: p.number,
        sku_id: p.sku.id,
      }))
      if (!items.length) return
      signInGate(buildUrl(ORDER_CONFIRM_PATH, { type: 'cart', data: items }))
    },

    /** `cart/move`: offered to the cart page, but no control calls it and nothing says what it moves: it does nothing. */
    move() {},
  },
})

/** The cart store; the first use in a browser tab also starts following the other tabs' writes. */
export function useCartStore(...args: Parameters<typeof defineCart>): ReturnType<typeof defineCart> {
  const store = defineCart(...args)
  if (
    !following.has(store) &&
    typeof window !== 'undefined' &&
    typeof window.addEventListener === 'function'
  ) {
    following.add(store)
    window.addEventListener('storage', (event: StorageEvent) => {
      // null: the other tab cleared the whole storage.
      if (event.key === CART_KEY || event.key === null) store.reload()
    })
  }
  return store
}
useCartStore.$id = defineCart.$id

cartLoaded(() => useCartStore().$reset())
