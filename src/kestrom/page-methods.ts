/**
 * The eleven page openers every page and component has (installed next to `$kestrom`). The query each one
 * builds is a contract with the page it opens. Values go through `buildUrl`, which encodes each value once,
 * so a title or a goods card holding "&" or "#" arrives whole.
 *
 * A page with its own method of the same name uses that one: in `<script setup>` it defines its own and
 * does not import the shared one; in templates its own binding shadows the global property.
 */
import { $kestrom } from './index'
import { buildUrl } from '@/platform/query'

type Id = number | string

/** The author page: 2 the signed-in member's own, 3 the guide's. */
export function findUser(userType: Id): Promise<boolean> {
  return $kestrom.to(buildUrl('/pages/apps/find/user', { user_type: userType }))
}

/** The mall goods page. */
export function onGoods(id: Id): Promise<boolean> {
  return $kestrom.to(buildUrl('/pages/product/goods', { id }))
}

export function orderDetails(id: Id): Promise<boolean> {
  return $kestrom.to(buildUrl('/pages/user/order/details', { id }))
}

/** The shop front. */
export function onShop(id: Id): Promise<boolean> {
  return $kestrom.to(buildUrl('/pages/shop/index', { id }))
}

export function onShopGoods(shopId: Id): Promise<boolean> {
  return $kestrom.to(buildUrl('/pages/shop/product/list', { shop_id: shopId }))
}

export function onLogistics(id: Id): Promise<boolean> {
  return $kestrom.to(buildUrl('/pages/user/order/logistics', { id }))
}

/** The goods card the mall goods page hands to the chat. */
export interface ChatGoods {
  id: Id
  title: string
  image: string
  price: Id
}

/**
 * The chat with `id` (a shop, a buyer or a conversation: the chat page takes `shop_id` as the other party).
 * With a goods card, `goods` is the JSON text of its four fields (any other field of the record stays out
 * of the address).
 */
export function toChat(id: Id, goods?: ChatGoods | null): Promise<boolean> {
  const card = goods
    ? { id: goods.id, title: goods.title, image: goods.image, price: goods.price }
    : undefined
  return $kestrom.to(buildUrl('/pages/notice/chat', { shop_id: id, goods: card }))
}

/** The article details page. */
export function onDetails(id: Id, title: string, isComment: Id = 0): Promise<boolean> {
  return $kestrom.to(buildUrl('/pages/article/details', { id, title, isComment }))
}

/** What `onAdvert` reads of an advert. */
export interface AdvertLink {
  id: Id
  url?: string | null
}

const WEB_ADDRESS = /^https?:\/\/./i

/** An in-app link opens through `on` (a tab path switches tabs); no link or a web address opens the advert page. */
export function onAdvert(advert: AdvertLink): Promise<boolean> {
  const url = typeof advert?.url === 'string' ? advert.url : ''
  if (url && !WEB_ADDRESS.test(url)) return $kestrom.on(url)
  return $kestrom.to(buildUrl('/pages/article/advert', { id: advert?.id }))
}

/** The live room; it needs a signed-in member. */
export function onLive(id: Id): Promise<boolean> {
  return $kestrom.auth(buildUrl('/pages/apps/find/details/live', { id }))
}

/** What `onFind` reads of a post. */
export interface FindPost {
  id: Id
  type?: string
  live_id?: Id
}

/** A post: a live one opens its room, a video the video page, any other the details (at the comments when asked). */
export function onFind(find: FindPost, comment?: unknown): Promise<boolean> {
  if (find.type === 'live') return onLive(find.live_id ?? '')
  if (find.type === 'video') return $kestrom.to(buildUrl('/pages/apps/find/details/video', { id: find.id }))
  return $kestrom.to(
    buildUrl('/pages/apps/find/details/details', {
      id: find.id,
      afferent: comment === undefined ? undefined : 'comments',
    }),
  )
}

export const pageMethods = {
  findUser,
  onGoods,
  orderDetails,
  onShop,
  onShopGoods,
  onLogistics,
  toChat,
  onDetails,
  onAdvert,
  onLive,
  onFind,
}

export type PageMethods = typeof pageMethods
