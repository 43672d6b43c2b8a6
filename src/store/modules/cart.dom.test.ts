/*
 * Checks that the cart store follows changes another browser tab makes to the shared storage key.
 * The other tab is imitated by writing `localStorage` directly and dispatching the event by hand,
 * since a browser sends `storage` events only to the other documents, not to the one that wrote.
 * Each case starts from empty storage and a new Pinia, then compares the lines in the store with
 * the text stored under the cart key.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { CART_KEY } from '../keys'
import { useCartStore, type CartAddPayload } from './cart'

vi.mock('@/kestrom', () => ({ $kestrom: { auth: vi.fn() } }))

function payload(shop: number, goods: number, number = 1): CartAddPayload {
  return {
    shop_id: shop,
    shop_name: `店铺${shop}`,
    goods_id: goods,
    title: `商品${goods}`,
    number,
    image: '',
    sku: { id: goods * 100, difference: [], price: '1.00', score: 0 },
    sku_id: goods * 100,
  }
}

/** What another tab does: writes the key itself; the browser tells this tab through a `storage` event. */
function otherTabWrites(key: string | null, value?: unknown) {
  if (key === null) localStorage.clear()
  else localStorage.setItem(key, JSON.stringify(value))
  // A null key is how the browser reports `clear()`, which names no single key.
  window.dispatchEvent(
    new StorageEvent('storage', { key, newValue: key === null ? null : JSON.stringify(value) }),
  )
}

const goodsOf = () => useCartStore().list.flatMap((g) => g.products.map((p) => `${p.goods_id}x${p.number}`))

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('cart across browser tabs', () => {
  it("takes the other tab's lines, so this tab's next change keeps them", () => {
    const cart = useCartStore()
    cart.add(payload(1, 11))
    // The other tab started with the same cart and added a line of its own.
    const theirs = JSON.parse(localStorage.getItem(CART_KEY)!)
    // Written as the stored form of a line, with the `checked` flag that an add payload lacks.
    theirs[0].products.push({ ...payload(1, 12, 2), checked: false })
    otherTabWrites(CART_KEY, theirs)
    expect(goodsOf()).toEqual(['11x1', '12x2'])

    cart.add(payload(2, 21))
    const stored = JSON.parse(localStorage.getItem(CART_KEY)!) as { products: { goods_id: number }[] }[]
    expect(stored.flatMap((g) => g.products.map((p) => p.goods_id))).toEqual([11, 12, 21])
  })

  it('empties when the other tab clears the storage, and ignores other keys', () => {
    const cart = useCartStore()
    cart.add(payload(1, 11))
    otherTabWrites('kestrom:user', { id: 1 })
    expect(goodsOf()).toEqual(['11x1'])
    otherTabWrites(null)
    expect(cart.list).toEqual([])
  })
})
