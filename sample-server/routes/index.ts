import type { RouteTable } from '../router.ts'
import cart from './cart.ts'
import common from './common.ts'
import media from './media.ts'
import user from './user.ts'
import auth from './auth.ts'
import account from './account.ts'
import goods from './goods.ts'
import product from './product.ts'
import coupon from './coupon.ts'
import page from './page.ts'
import modules from './modules.ts'
import find from './find.ts'
import address from './address.ts'
import order from './order.ts'
import pay from './pay.ts'
import orders from './orders.ts'
import usercentre from './usercentre.ts'

/** Every area's routes; a new area file is added here. */
export const routeTables: RouteTable[] = [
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
  usercentre,
]
