import type { AddressData } from './data/address.ts'
import type { OrderData } from './data/order.ts'
import type { PayData } from './data/pay.ts'
import type { UsercentreData } from './data/usercentre.ts'
import type { PageData } from './data/page.ts'
import type { ModulesData } from './data/modules.ts'
import type { FindData } from './data/find.ts'
import type { AuthData } from './data/auth.ts'
import type { AccountData } from './data/account.ts'
import type { GoodsData } from './data/goods.ts'
import type { ProductData } from './data/product.ts'
import type { CouponData } from './data/coupon.ts'
import type { CartData } from './data/cart.ts'
import type { CommonData } from './data/common.ts'
import type { MediaData } from './data/media.ts'
/** The sample server's live data: plain records, rebuilt from the seed on every reset. */

/** The server's user record: the fields of the app's `user` store that the server owns. */
export interface SampleUserinfo {
  id: number
  username: string
  nickname: string
  mobile: string
  avatar: string
  level: number
  gender: number
  birthday: string
  bio: string
  describe: string
  money: string
  coin: string
  score: number
  successions: number
  maxsuccessions: number
  prevtime: number
  logintime: number
  loginip: string
  jointim: number
  /** Sent back by the app in the `token` header; it finds the member. */
  token: string
}

export interface SampleStatistics {
  notice: { notice: number; chat: number; order: number }
  order: {
    whole: number
    pay: number
    delive: number
    receiving: number
    evaluate: number
    customer: number
    groups: number
  }
  dynamic: {
    collection: number
    concern: number
    footprint: number
    coupon: number
    accountbank: number
    cartNum: number
  }
}

export interface SampleMember {
  userinfo: SampleUserinfo
  statistics: SampleStatistics
}

export interface SampleState {
  members: SampleMember[]
  common: CommonData
  cart: CartData
  media: MediaData
  auth: AuthData
  account: AccountData
  goods: GoodsData
  product: ProductData
  coupon: CouponData
  page: PageData
  modules: ModulesData
  find: FindData
  address: AddressData
  order: OrderData
  pay: PayData
  usercentre: UsercentreData
}
