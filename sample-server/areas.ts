/**
 * Every area of the sample server, once. An area's file declares its slot of the state, its seed and its
 * routes (`defineArea`); the state type is made from this list, so a new area is its file and one line here.
 */
import account from './routes/account.ts'
import address from './routes/address.ts'
import article from './routes/article.ts'
import auth from './routes/auth.ts'
import cart from './routes/cart.ts'
import chat from './routes/chat.ts'
import common from './routes/common.ts'
import comment from './routes/comment.ts'
import coupon from './routes/coupon.ts'
import equipment from './routes/equipment.ts'
import find from './routes/find.ts'
import fish from './routes/fish.ts'
import fishing from './routes/fishing.ts'
import goods from './routes/goods.ts'
import guide from './routes/guide.ts'
import invite from './routes/invite.ts'
import live from './routes/live.ts'
import market from './routes/market.ts'
import media from './routes/media.ts'
import member from './routes/member.ts'
import modules from './routes/modules.ts'
import notice from './routes/notice.ts'
import order from './routes/order.ts'
import orders from './routes/orders.ts'
import page from './routes/page.ts'
import pay from './routes/pay.ts'
import pond from './routes/pond.ts'
import product from './routes/product.ts'
import promote from './routes/promote.ts'
import school from './routes/school.ts'
import search from './routes/search.ts'
import secondhand from './routes/secondhand.ts'
import refund from './routes/refund.ts'
import shop from './routes/shop.ts'
import shopadmin from './routes/shopadmin.ts'
import shopcatalogue from './routes/shopcatalogue.ts'
import stores from './routes/stores.ts'
import storeOrders from './routes/store-orders.ts'
import user from './routes/user.ts'
import usercentre from './routes/usercentre.ts'
import wallet from './routes/wallet.ts'
import withdraw from './routes/withdraw.ts'
import { seedAreas } from './router.ts'
import type { RouteTable, StateOf } from './types.ts'

export const AREAS = [
  user,
  common,
  cart,
  media,
  auth,
  account,
  goods,
  product,
  coupon,
  page,
  modules,
  find,
  address,
  order,
  pay,
  orders,
  refund,
  usercentre,
  member,
  search,
  wallet,
  article,
  withdraw,
  notice,
  chat,
  fishing,
  fish,
  comment,
  equipment,
  shop,
  secondhand,
  market,
  promote,
  shopadmin,
  guide,
  school,
  pond,
  invite,
  stores,
  storeOrders,
  live,
  shopcatalogue,
] as const

/** The sample server's live data: plain records, rebuilt from the seeds on every reset. */
export type SampleState = StateOf<typeof AREAS>

/** A fresh copy of the seed: every call builds new records, so one test's changes never leak. */
export function seedState(): SampleState {
  return seedAreas(AREAS)
}

export const routeTables: RouteTable[] = AREAS.flatMap((area) => (area.routes ? [area.routes] : []))
