import { seedAddress } from './address.ts'
import { seedOrder } from './order.ts'
import { seedPay } from './pay.ts'
import { seedUsercentre } from './usercentre.ts'
import { seedPage } from './page.ts'
import { seedModules } from './modules.ts'
import { seedFind } from './find.ts'
import { seedAuth } from './auth.ts'
import { seedAccount } from './account.ts'
import { seedGoods } from './goods.ts'
import { seedProduct } from './product.ts'
import { seedCoupon } from './coupon.ts'
import type { SampleState } from '../state.ts'
import { seedCart } from './cart.ts'
import { seedCommon } from './common.ts'
import { seedMedia } from './media.ts'
import { seedMembers } from './members.ts'

/** A fresh copy of the seed: every call builds new records, so one test's changes never leak. */
export function seedState(): SampleState {
  return {
    members: seedMembers(),
    common: seedCommon(),
    cart: seedCart(),
    media: seedMedia(),
    auth: seedAuth(),
    account: seedAccount(),
    goods: seedGoods(),
    product: seedProduct(),
    coupon: seedCoupon(),
    page: seedPage(),
    modules: seedModules(),
    find: seedFind(),
    address: seedAddress(),
    order: seedOrder(),
    pay: seedPay(),
    usercentre: seedUsercentre(),
  }
}
