import { type SampleCartGroup, type SampleCartLine, seedCart } from '../data/cart.ts'
import { needMember, ok, refuse } from '../reply.ts'
import { defineArea, defineRoutes } from '../router.ts'
import { isRecord, listOf, textOf } from '../read.ts'

const MAX_NUMBER = 9999

function id(value: unknown): number | null {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : null
}

/** A line as the app sends it, or null when it names no goods and variant. */
function readLine(v: unknown): SampleCartLine | null {
  if (!isRecord(v) || !isRecord(v.sku)) return null
  const goodsId = id(v.goods_id)
  // "" is the variant of goods without specification attributes
  const skuId = v.sku.id === '' ? '' : id(v.sku.id)
  if (goodsId === null || skuId === null) return null
  const number = Math.min(MAX_NUMBER, Math.max(1, Math.floor(Number(v.number)) || 1))
  const score = Number(v.sku.score)
  return {
    goods_id: goodsId,
    title: textOf(v.title),
    image: textOf(v.image),
    sku: {
      id: skuId,
      difference: listOf(v.sku.difference, (d) => textOf(d)),
      price: textOf(v.sku.price) || '0.00',
      score: Number.isFinite(score) && score > 0 ? score : 0,
    },
    number,
    checked: v.checked === true,
  }
}

/**
 * Merges the app's cart into the member's: a line of the same goods and variant keeps the larger number (the
 * app's cart may be a copy of this one) and takes the app's choice; other lines join their shop's group, a
 * new shop joins at the end.
 */
function merge(into: SampleCartGroup[], incoming: unknown[]): SampleCartGroup[] {
  const out = structuredClone(into)
  for (const g of incoming) {
    if (!isRecord(g) || !Array.isArray(g.products)) continue
    const shopId = id(g.shop_id)
    if (shopId === null) continue
    let group = out.find((x) => x.shop_id === shopId)
    for (const raw of g.products) {
      const line = readLine(raw)
      if (!line) continue
      const same = out
        .flatMap((x) => x.products)
        .find((p) => p.goods_id === line.goods_id && p.sku.id === line.sku.id)
      if (same) {
        same.number = Math.min(MAX_NUMBER, Math.max(same.number, line.number))
        same.checked = line.checked
        continue
      }
      if (!group) {
        group = { shop_id: shopId, shop_name: textOf(g.shop_name), check: false, products: [] }
        out.push(group)
      }
      group.products.push(line)
    }
  }
  for (const group of out) group.check = group.products.length > 0 && group.products.every((p) => p.checked)
  return out.filter((group) => group.products.length > 0)
}

const routes = defineRoutes('/api', {
  /**
   * `cart/login`: the device's cart merged into the member's; with `replace` (every later change of a member's
   * cart) it takes the member's cart's place. Answers the cart and its line count.
   */
  'POST /kestrom/cart/sync': (ctx) => {
    const member = needMember(ctx)
    const list = ctx.body.list
    if (!Array.isArray(list)) return refuse('参数错误')
    const carts = ctx.state.cart.carts
    const merged = merge(ctx.body.replace === true ? [] : (carts[member.userinfo.id] ?? []), list)
    carts[member.userinfo.id] = merged
    const cartNum = merged.reduce((n, g) => n + g.products.length, 0)
    member.statistics.dynamic.cartNum = cartNum
    return ok({ list: merged, cartNum })
  },
})

export default defineArea({ name: 'cart', seed: seedCart, routes })
